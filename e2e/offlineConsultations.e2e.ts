// The consultations saved on the device: the offline screen's rows (newest
// first, Delete at the right position), its empty state, the offline list the
// dashboards' sync cards open, and the cards' messages, in both languages.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { deleteAllConsultations, readConsultations, seedConsultations, waitForStoredRole } from "./offlineHelpers";

/**
 * Made when the module loads, before a test writes a screenshot; with `recursive` a folder that is
 * already there is no error.
 */
const SHOTS = "/tmp/shots/offline";
mkdirSync(SHOTS, { recursive: true });

/**
 * Both languages carry the same keys, so a test takes `texts[lang]` and passes it on to
 * `deleteRow`. The strings serve as accessible names and expected text, so new wording in the app
 * has to be copied here or the locators find nothing.
 */
const texts = {
  en: { nothing: "No data saved offline", offline: "You are offline", yes: "Yes", no: "No", question: "Are you sure you want to delete this consultation?", type: "Case type" },
  ne: { nothing: "कुनै डाटा अफलाइन बचत गरिएको छैन", offline: "तपाईं अफलाइन हुनुहुन्छ", yes: "हो", no: "छैन", question: "के तपाइँ यो परामर्श मेटाउन निश्चित हुनुहुन्छ?", type: "मुद्दाको प्रकार" },
};

/**
 * Saved in this order, A is the oldest and gets key 0, so the screen shows C, B, A. The names
 * differ in their last letter, which lets a `hasText` filter pick out a single card.
 */
const ABC = ["A", "B", "C"].map((name) => ({ caseDetail: { caseDetailName: `Case ${name}`, subCaseDetailName: `Subtype ${name}` } }));

/** The case types the rows show, top to bottom. */
async function rowTypes(page: Page): Promise<string[]> {
  // Each card reads: the two labels, the case type, the subtype, then its actions.
  const cards = await page.getByTestId("saved-consultations").getByTestId("case-card").allInnerTexts();
  // Blank lines are dropped first, so index 2 is the case type: two labels, then "Case C", gives
  // "Case C". A card with fewer lines gives "". `allInnerTexts` does not wait for cards to appear,
  // which is why the callers poll this function.
  return cards.map((text) => text.split("\n").map((l) => l.trim()).filter(Boolean)[2] ?? "");
}

/**
 * Gives [key, case name] pairs, or the failure text unchanged when the box holds nothing. Reading
 * opens the harness on this same page and so leaves the app; call it after the last check of the
 * screen.
 */
async function storedNames(page: Page): Promise<unknown> {
  const entries = await readConsultations(page);
  return Array.isArray(entries) ? (entries as { key: number; record: { caseDetail: { caseDetailName: string } } }[]).map((e) => [e.key, e.record.caseDetail.caseDetailName]) : entries;
}

/** Deletes the row showing `name` through the confirmation. */
async function deleteRow(page: Page, name: string, t: (typeof texts)["en"]) {
  // The row is found by its name and the button inside that row, so the test does not choose a
  // position itself: it checks that the app links the tapped row to the right stored entry.
  await page.getByTestId("case-card").filter({ hasText: name }).getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: t.question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: t.yes }).click();
  // The dialog must be gone before the caller goes on, or it could still cover the next row's
  // button. The shorter list is not awaited here; callers poll `rowTypes` for it.
  await expect(dialog).toBeHidden();
}

test.describe("the offline screen's saved consultations", () => {
  // The register cannot be reached: the start opens the offline screen.
  test.use({ appConfig: { mainUrl: "http://localhost:1" } });

  for (const lang of ["en", "ne"] as const) {
    test(`rows show C, B, A; deleting A then C removes those, then the empty state (${lang})`, async ({ page }) => {
      const t = texts[lang];
      await seedSession(page, { nepali: lang === "ne" });
      // The keys prove that the box started empty and that the entries were saved in order; the
      // expected rows below rest on both.
      expect(await seedConsultations(page, ABC)).toEqual([0, 1, 2]);
      await page.goto("/");
      await expect(page.getByTestId("online-banner")).toHaveText(t.offline);
      await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B", "Case A"]);
      await expect(page.getByTestId("case-card").first()).toContainText(t.type);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/rows-${lang}.png` });
      await expectAccessible(page, `offline screen with rows (${lang})`);

      // "No" keeps the row.
      await page.getByTestId("case-card").filter({ hasText: "Case A" }).getByRole("button", { name: "Delete" }).click();
      const dialog = page.getByRole("dialog", { name: t.question });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/delete-question-${lang}.png` });
      await expectAccessible(page, `deletion question (${lang})`);
      await dialog.getByRole("button", { name: t.no }).click();
      await expect(dialog).toBeHidden();
      await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B", "Case A"]);

      // Rows and keys run in opposite directions: the top row, index 0, is C with key 2, and the
      // bottom row, index 2, is A with key 0. Deleting by row index as if it were the key would
      // remove C here.
      await deleteRow(page, "Case A", t);
      await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B"]);
      await deleteRow(page, "Case C", t);
      await expect.poll(() => rowTypes(page)).toEqual(["Case B"]);
      await deleteRow(page, "Case B", t);
      await expect(page.getByTestId("offline-screen").getByText(t.nothing)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/empty-${lang}.png` });
      await expectAccessible(page, `offline screen, empty (${lang})`);
      // An emptied box reads back as this text, not as an empty array, and `storedNames` passes it
      // through. It stands last because the read leaves the offline screen.
      expect(await storedNames(page)).toBe("Cannot find the database");
    });
  }

  test("the box keeps the keys: deleting A then C leaves B under key 1", async ({ page }) => {
    await seedSession(page, {});
    await seedConsultations(page, ABC);
    await page.goto("/");
    await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B", "Case A"]);
    await deleteRow(page, "Case A", texts.en);
    await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B"]);
    await deleteRow(page, "Case C", texts.en);
    await expect.poll(() => rowTypes(page)).toEqual(["Case B"]);
    // Deleting 0 and 2 does not renumber what is left. A list packed together again would give
    // [[0, "Case B"]].
    expect(await storedNames(page)).toEqual([[1, "Case B"]]);
  });

  test("a row without case type names shows N/A for both", async ({ page }) => {
    await seedSession(page, {});
    // The record has a `caseDetail` but neither of its two names, so both fallbacks are exercised.
    await seedConsultations(page, [{ caseDetail: { caseDescription: "No type chosen" } }]);
    await page.goto("/");
    await expect.poll(() => rowTypes(page)).toEqual(["N/A"]);
    // `rowTypes` gives the third line alone, so the card is split again here to reach the fourth,
    // the subtype.
    const lines = (await page.getByTestId("case-card").innerText()).split("\n").map((l) => l.trim()).filter(Boolean);
    expect(lines.slice(2, 4)).toEqual(["N/A", "N/A"]);
  });

  for (const lang of ["en", "ne"] as const) {
    test(`the start card asks for one sign-in when no role is stored (${lang})`, async ({ page }) => {
      await seedSession(page, { nepali: lang === "ne" });
      await page.goto("/");
      await page.getByTestId("start-offline-consultation").getByRole("button").click();
      // The same in both languages.
      await expect(page.getByTestId("snack-bar")).toHaveText("You must login at least once to start offline consultation");
      await page.screenshot({ path: `${SHOTS}/start-needs-login-${lang}.png` });
      await expectAccessible(page, `start card message (${lang})`);
      // Nothing in the test dismisses the message; it has to go by itself, and the limit of 8
      // seconds leaves it the time.
      await expect(page.getByTestId("snack-bar")).toBeHidden({ timeout: 8000 });
    });
  }

  test("with a stored provider role and the lists kept, the start card opens the seeker details step", async ({ page }) => {
    // The `harness` object lives on the harness page, so that page comes first. It shares the
    // app's origin, so the app finds these values once `goto` loads it.
    await openHarness(page);
    await page.evaluate(async () => {
      const h = (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void> } }).harness;
      // Stored values are strings, hence "true" in quotes. Each write is awaited so that the
      // navigation below cannot cut it off.
      await h.secureWrite("userRole", "PROVIDER_INV");
      await h.secureWrite("isDownloaded", "true");
    });
    await page.goto("/");
    await page.getByTestId("start-offline-consultation").getByRole("button").click();
    await expect(page.getByTestId("seeker-details-step")).toBeVisible();
  });
});

/**
 * The session is seeded before the app loads, and `isShow: false` keeps the first-run tour from
 * standing in front of the home screen. Tests call this a second time to return to the app after
 * work on the harness page.
 */
async function homeOf(page: Page, standin: StandinControl, role: "SEEKER" | "PROVIDER_INV", nepali: boolean) {
  await seedSession(page, { token: await standin.token(role), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

for (const lang of ["en", "ne"] as const) {
  test(`the sync cards open the offline list, and say so when nothing is saved (${lang})`, async ({ page, standin }) => {
    const t = texts[lang];
    // A first sign-in empties the box; saved after it, the consultations stay.
    await homeOf(page, standin, "SEEKER", lang === "ne");
    // The wait runs on a page of its own, so the app stays open here and can finish its start-up.
    // Seeding earlier could lose the three consultations when the box is emptied.
    await waitForStoredRole(page, "SEEKER");
    await seedConsultations(page, ABC);
    // Seeding left this page on the harness, so the app is loaded again. The role is stored by
    // now, so this is no longer a first sign-in and the box is kept.
    await homeOf(page, standin, "SEEKER", lang === "ne");
    const seekerCard = page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card");
    await seekerCard.getByRole("button").click();
    const list = page.getByTestId("offline-consultation-list");
    await expect(list).toBeVisible();
    await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B", "Case A"]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/list-${lang}.png` });
    await expectAccessible(page, `offline list (${lang})`);
    await deleteRow(page, "Case A", t);
    await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B"]);
    await page.goBack();

    // The box emptied behind the page: the Sync button says nothing is saved.
    const other = await page.context().newPage();
    // A second page of the same context shares the storage, while the app's page is not navigated
    // and keeps the dashboard it has built.
    await deleteAllConsultations(other);
    await other.close();
    await seekerCard.getByRole("button").click();
    await expect(page.getByTestId("snack-bar")).toHaveText(t.nothing);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/sync-nothing-saved-${lang}.png` });
    await expectAccessible(page, `sync card message (${lang})`);
    await expect(page.getByTestId("snack-bar")).toBeHidden();
    // The message must come in place of the list, not along with it.
    await expect(list).toBeHidden();
  });
}

test("the provider's strip, tapped when the box has been emptied, says nothing is saved (not just \"No\")", async ({ page, standin, context }) => {
  await homeOf(page, standin, "PROVIDER_INV", false);
  // Same order as for the seeker: wait for the role, save, then load the app again.
  await waitForStoredRole(page, "PROVIDER_INV");
  await seedConsultations(page, ABC);
  await homeOf(page, standin, "PROVIDER_INV", false);
  const provider = page.getByTestId("provider-dashboard-tab");
  // The strip is read when the page builds; a change of the connection rebuilds it.
  await context.setOffline(true);
  // Waiting for the notice before reconnecting makes sure the page has taken in the lost
  // connection. Two switches in a row could otherwise pass without a rebuild.
  await expect(provider.getByText("No Internet Connection!")).toBeVisible();
  // The switch covers the whole context, so it must be back on before the second page below can
  // load the harness.
  await context.setOffline(false);
  await expect(provider.getByText("No Internet Connection!")).toBeHidden();
  const strip = provider.getByTestId("sync-offline-card");
  await expect(strip).toBeVisible();
  await strip.getByRole("button").click();
  await expect.poll(() => rowTypes(page)).toEqual(["Case C", "Case B", "Case A"]);
  await page.goBack();
  const other = await context.newPage();
  await deleteAllConsultations(other);
  await other.close();
  await strip.getByRole("button").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("No data saved offline");
  await expect(page.getByTestId("offline-consultation-list")).toBeHidden();
});
