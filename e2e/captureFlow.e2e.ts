// The offline capture as a flow of its own, in the built app: left by back, it
// watches nothing more (a saved record registered afterwards never reaches its
// draft); the save and the end of its draft are one write (a reload during
// "Consultation saved on this device" leaves one record and no draft); one tab
// at a time records it; and the offline screen asks the register again while
// the device stays connected.
import type { Page } from "@playwright/test";
import { expect, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { readConsultations, seedConsultations, waitForStoredRole } from "./offlineHelpers";
import { savedRecord } from "./savedRecords";

test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 800, requestTimeoutMs: 3000, registerProbeMs: 400 } });

const SAVED = "Recorded in the village.";

/** Signs the seeker in once online (the role, the lists and "isDownloaded" are kept). */
async function signInOnce(page: Page, standin: StandinControl, nepali = false): Promise<void> {
  await seedSession(page, { token: await standin.tokenOf(1), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
  await waitForStoredRole(page, "SEEKER");
  const helper = await page.context().newPage();
  await openHarness(helper);
  await expect
    .poll(() => helper.evaluate(() => (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness.secureRead("isDownloaded")), { timeout: 30_000 })
    .toBe("true");
  await helper.close();
}

/** The servers out of reach for this page (the device still connected). */
async function cutServers(page: Page, standin: StandinControl): Promise<void> {
  for (const url of Object.values(standin.urls)) await page.route(`${url}/**`, (route) => route.abort("internetdisconnected"));
}

async function restoreServers(page: Page, standin: StandinControl): Promise<void> {
  for (const url of Object.values(standin.urls)) await page.unroute(`${url}/**`);
}

async function startConsultation(page: Page): Promise<void> {
  await page.getByTestId("start-offline-consultation").getByRole("button").click();
  await expect(page.getByTestId("offline-case-details-step").getByRole("form")).toBeVisible();
}

/** The capture draft as kept on the device (null when none is kept). */
function storedDraft(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open("offline-consultations");
        open.onsuccess = () => {
          const req = open.result.transaction("draft").objectStore("draft").get("capture");
          req.onsuccess = () => {
            open.result.close();
            resolve(req.result === undefined ? null : JSON.stringify(req.result));
          };
          req.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
  );
}

const legalIssue = (page: Page) => page.getByTestId("offline-case-details-step").getByRole("textbox", { name: "Legal issue" });

test("a consultation left by back keeps only what was typed in it, though a saved record is registered afterwards", async ({ page, standin }) => {
  await signInOnce(page, standin);
  await seedConsultations(page, [savedRecord(SAVED)]);
  await cutServers(page, standin);
  await page.goto("/");
  await expect(page.getByTestId("online-banner")).toHaveText("You are offline");

  // Started, a few words typed, left by the first step's back arrow.
  await startConsultation(page);
  await page.getByTestId("offline-case-details-step").getByRole("textbox", { name: /^Event Date$/ }).click();
  await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  await legalIssue(page).fill("Typed before leaving.");
  await expect.poll(() => storedDraft(page)).toContain("Typed before leaving.");
  await page.getByTestId("offline-case-details-step").getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByTestId("offline-screen")).toBeVisible();

  // The register answers again; Login, then the saved record's Register fills the case holders.
  await restoreServers(page, standin);
  // A change of the connection asks the register again.
  await page.context().setOffline(true);
  await expect(page.getByTestId("online-banner")).toHaveText("You are offline");
  await page.context().setOffline(false);
  await expect(page.getByTestId("online-banner")).toHaveText("You are online");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  const login = page.getByTestId("login-screen");
  await login.getByRole("button", { name: "Service Seeker" }).click();
  await login.locator("#login-identifier").fill("9841000001");
  await login.locator("#login-password").fill("Seeker@123");
  await login.getByRole("button", { name: "Login", exact: true }).click();
  const card = page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card");
  await card.getByRole("button", { name: "Sync" }).click();
  await page.getByTestId("offline-consultation-list").getByRole("button", { name: "view details" }).first().click();
  await page.getByTestId("case-action-button").click();
  await page.getByTestId("menu-register").click();
  await expect(page.getByTestId("sync-case-details-step")).toBeVisible();
  await expect(page.getByLabel("Note *").or(page.getByLabel("Note"))).toHaveValue(/./);

  // The draft still holds only what was typed in the capture.
  const draft = await storedDraft(page);
  expect(draft).toContain("Typed before leaving.");
  expect(draft).not.toContain(SAVED);
  expect(draft).not.toContain("Hari Bahadur");

  // Offline again: the next start brings back the typed words, none of the record's.
  await cutServers(page, standin);
  await page.goto("/");
  await startConsultation(page);
  await expect(legalIssue(page)).toHaveValue("Typed before leaving.");
  await page.getByTestId("offline-case-details-step").getByRole("button", { name: "Next", exact: true }).click();
  await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
  await expect(page.getByTestId("party-card")).toHaveCount(0);
});

test("a reload while 'Consultation saved on this device' shows leaves one record and no draft", async ({ page, standin }) => {
  await signInOnce(page, standin);
  await cutServers(page, standin);
  await page.addInitScript(() => {
    // The message stays long enough for the reload to fall inside it.
    (window as unknown as { __APP_CONFIG__: Record<string, unknown> }).__APP_CONFIG__.successDialogMs = 10_000;
  });
  await page.goto("/");
  await startConsultation(page);
  const details = page.getByTestId("offline-case-details-step");
  await details.getByRole("textbox", { name: /^Event Date$/ }).click();
  await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  await legalIssue(page).fill("Saved exactly once.");
  await details.getByRole("button", { name: "Next", exact: true }).click();
  await page.getByTestId("consultation-opposition-list-step").getByRole("button", { name: "Skip" }).click();
  await page.getByTestId("consultation-documents-step").getByRole("button", { name: "Next", exact: true }).click();
  const review = page.getByTestId("consultation-review-screen");
  await expect(review).toContainText("Saved exactly once.");
  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
  await expect(page.getByText("Consultation saved on this device")).toBeVisible();
  await page.reload();

  await expect(page.getByTestId("offline-screen")).toBeVisible();
  expect(await storedDraft(page)).toBeNull();
  await startConsultation(page);
  await expect(legalIssue(page)).toHaveValue("");
  const records = (await readConsultations(page)) as { record: { caseDetail: Record<string, string> } }[];
  expect(records.map((r) => r.record.caseDetail["caseDescription"])).toEqual(["Saved exactly once."]);
});

for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  test(`a second tab does not write the consultation open in the first: it says so, and starts once the first has left (${lang})`, async ({ page, context, standin }) => {
    await signInOnce(page, standin, nepali);
    await cutServers(page, standin);
    await page.goto("/");
    // Left and started again in the same tab: no other tab holds it.
    await startConsultation(page);
    await page.getByTestId("offline-case-details-step").getByRole("button", { name: nepali ? "पछाडि" : "Back" }).first().click();
    await expect(page.getByTestId("offline-screen")).toBeVisible();
    await startConsultation(page);

    const second = await context.newPage();
    await second.addInitScript((config) => {
      (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
    }, { ...standin.urls, registerProbeMs: 400 });
    await cutServers(second, standin);
    await second.goto("/");
    await expect(second.getByTestId("offline-screen")).toBeVisible();
    await second.getByTestId("start-offline-consultation").getByRole("button").click();
    await expect(second.getByText(nepali ? "यो परामर्श अर्को ट्याबमा खुला छ। त्यहीँ जारी राख्नुहोस्, वा यहाँ जारी राख्न त्यहाँ बन्द गर्नुहोस्।" : "This consultation is open in another tab. Continue it there, or close it there to continue here.")).toBeVisible();
    await expect(second.getByTestId("offline-case-details-step")).toHaveCount(0);

    // The first tab leaves the consultation: the second may start it now.
    await page.getByTestId("offline-case-details-step").getByRole("button", { name: nepali ? "पछाडि" : "Back" }).first().click();
    await expect(page.getByTestId("offline-screen")).toBeVisible();
    await second.getByTestId("start-offline-consultation").getByRole("button").click();
    await expect(second.getByTestId("offline-case-details-step").getByRole("form")).toBeVisible();
    // And now the first tab is the one told.
    await page.getByTestId("start-offline-consultation").getByRole("button").click();
    await expect(page.getByText(nepali ? "यो परामर्श अर्को ट्याबमा खुला छ। त्यहीँ जारी राख्नुहोस्, वा यहाँ जारी राख्न त्यहाँ बन्द गर्नुहोस्।" : "This consultation is open in another tab. Continue it there, or close it there to continue here.")).toBeVisible();
    await second.close();
  });
}

test("the offline screen turns green once the register answers again, with no change of the connection", async ({ page, standin }) => {
  await signInOnce(page, standin);
  await cutServers(page, standin);
  await page.goto("/");
  await expect(page.getByTestId("online-banner")).toHaveText("You are offline");
  await expect(page.getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
  await restoreServers(page, standin);
  await expect(page.getByTestId("online-banner")).toHaveText("You are online");
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  // And red again when it stops answering.
  await cutServers(page, standin);
  await expect(page.getByTestId("online-banner")).toHaveText("You are offline");
});
