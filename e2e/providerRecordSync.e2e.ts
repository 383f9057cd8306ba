// A provider's consultation saved on the device, registered online in
// Chromium against the stand-in: the seeker registered first (or found after
// "Mobile already exist."), chosen on the seeker search, then the case saved
// for that seeker with its oppositions and documents and submitted: one case
// tied to the chosen seeker, and the record gone from the box.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { readConsultations, seedConsultations, waitForStoredRole } from "./offlineHelpers";
import type { SeededConsultation } from "./harness/offlineBridge";
import { providerRecord, createdCases as cases } from "./savedRecords";

// The dialogs here are closed by nobody: passDialog waits for them to come and go without a click,
// so a time set too long would run into its timeouts.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });

const BASE = "/api/v1/user/caseRequest";

/** The register's seekers with this mobile number, as a provider's search finds them. */
async function seekersWith(standin: StandinControl, mobile: string): Promise<number[]> {
  // This request is sent by the test itself and not by the page, with a provider token of its own.
  // The number goes into the address unescaped, which suits plain digits.
  const r = await fetch(`${standin.urls.mainUrl}/api/v1/user/master/searchSeeker?searchValue=${mobile}`, { headers: { Authorization: `Bearer ${await standin.token("PROVIDER_INV")}` } });
  return ((await r.json()) as { data: { id: number }[] }).data.map((s) => s.id);
}

/** Sita (an approved lawyer) signs in, saves the record on the device, and opens it from the list. */
async function openSaved(page: Page, context: BrowserContext, standin: StandinControl, saved: SeededConsultation) {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  // The first sign-in empties the box: seed only once that is done.
  await waitForStoredRole(page, "PROVIDER_INV");
  await seedConsultations(page, [saved]);
  // The dashboard is loaded a second time so that it is built with the seeded record already in
  // the box.
  await page.goto("/");
  const provider = page.getByTestId("provider-dashboard-tab");
  // A visible case card shows that the reloaded dashboard has its content before the connection is
  // cut.
  await expect(provider.getByTestId("case-card").first()).toBeVisible();
  // The strip is read when the page builds; a change of the connection rebuilds it.
  await context.setOffline(true);
  // Waiting for the notice proves that the page noticed the loss. Going straight back online could
  // pass unnoticed and leave the strip as it was.
  await expect(provider.getByText("No Internet Connection!")).toBeVisible();
  await context.setOffline(false);
  await expect(provider.getByText("No Internet Connection!")).toBeHidden();
  await provider.getByTestId("sync-offline-card").getByRole("button").click();
  await page.getByTestId("offline-consultation-list").getByRole("button", { name: "view details" }).first().click();
  await expect(page.getByTestId("saved-consultation-screen")).toBeVisible();
  await expect(page.getByTestId("saved-oppositions").getByTestId("party-card")).toHaveCount(2);
}

/**
 * The order matters: a dialog that has not appeared yet also counts as hidden, so without the
 * first check the second would pass at once and the test would run ahead of the save.
 */
async function passDialog(page: Page) {
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();
}

const next = (page: Page, within: string) => page.getByTestId(within).getByRole("button", { name: "Next", exact: true }).click();

// `existing` must agree with the register at the start, which the test checks first. `says` is the
// text the registration dialog has to show, whether the seeker is accepted or refused.
for (const variant of [
  { name: "a new seeker registered", mobile: "9812345077", says: /Successfull/, existing: false },
  { name: 'a seeker already on the register ("Mobile already exist.")', mobile: "9841000004", says: /Mobile already exist\./, existing: true },
]) {
  test(`a provider's record: ${variant.name}, chosen, the case saved for that seeker and submitted; the record gone`, async ({ page, standin, context }) => {
    const before = await seekersWith(standin, variant.mobile);
    expect(before.length > 0).toBe(variant.existing);
    await openSaved(page, context, standin, providerRecord(`For ${variant.mobile}.`, variant.mobile));
    await page.getByTestId("case-action-button").click();
    await page.getByTestId("menu-register").click();

    const step = page.getByTestId("seeker-details-step");
    await expect(step.getByRole("textbox", { name: "Full Name (English)" })).toHaveValue("Sunita Rai");
    await expect(step.getByTestId("seeker-photo-picked")).toBeVisible();
    await expect(step.getByTestId("picked-file")).toContainText("citizenship.scan.pdf");
    await next(page, "seeker-details-step");
    // Both answers lead on to the seeker search, so the rest of the test is shared by the two
    // variants.
    await expect(page.getByRole("dialog").filter({ hasText: variant.says })).toBeVisible();
    const search = page.getByTestId("select-service-seeker-screen");
    await expect(search.getByRole("radio").first()).toBeVisible();
    // With no match the id is undefined and the next check fails. For a number already registered,
    // it must also be the id found before the page was opened.
    const [seekerId] = await seekersWith(standin, variant.mobile);
    expect(seekerId).toBeGreaterThan(0);
    if (variant.existing) expect(seekerId).toBe(before[0]);
    await search.getByRole("textbox", { name: "Enter service seeker name" }).fill(variant.mobile);
    // The first row is taken on trust here; the seeker id in the saved case later proves that it
    // was the right one.
    await search.getByTestId("seeker-row").first().getByRole("heading").click();
    await next(page, "select-service-seeker-screen");

    await expect(page.getByTestId("sync-case-details-step")).toBeVisible();
    await expectAccessible(page, "sync case details for a chosen seeker");
    await next(page, "sync-case-details-step");
    // Three saves follow, one per step, and each one's dialog has to be gone before the next step
    // is looked at.
    await passDialog(page);
    await expect(page.getByTestId("consultation-opposition-list-step").getByTestId("party-card")).toHaveCount(2);
    await next(page, "consultation-opposition-list-step");
    await passDialog(page);
    await expect(page.getByTestId("case-documents-step").getByTestId("picked-document")).toHaveCount(2);
    await next(page, "case-documents-step");
    await passDialog(page);
    await expect(page.getByRole("heading", { name: "Review" })).toBeVisible();
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("dialog", { name: /register a case/ }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
    // A missing card counts as hidden too, so the dashboard is awaited first to give this check a
    // meaning.
    await expect(page.getByTestId("provider-dashboard-tab").getByTestId("sync-offline-card")).toBeHidden();

    const seekerSaves = await standin.journal({ server: "main", path: "/api/v1/provider/saveServiceSeeker" });
    // One POST is expected in both variants, since a registration that is refused has still been
    // sent.
    expect(seekerSaves.filter((e) => e.method === "POST")).toHaveLength(1);
    const saves = await standin.journal({ path: `${BASE}/saveCaseDetail` });
    expect(saves).toHaveLength(1);
    // The comparison is strict, so an id sent as text would fail.
    expect((JSON.parse(saves[0].body) as { serviceSeekerId: unknown }).serviceSeekerId).toBe(seekerId);
    const all = await cases(standin);
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ description: `For ${variant.mobile}.`, seekerId, documents: ["deed.pdf", "site.png"], submitted: true });
    expect(all[0].oppositions.map((o) => o.fullName)).toEqual(["Hari Bahadur", "Gita Kumari"]);
    // One id in the end means that the run added no second seeker: an empty result grew to one, or
    // the single earlier id stayed alone.
    expect(await seekersWith(standin, variant.mobile)).toEqual([seekerId]);
    // The expected value is the message for a missing database. An empty list would fail, so the
    // whole database has to be gone, not just its row.
    expect(await readConsultations(page)).toBe("Cannot find the database");
  });
}
