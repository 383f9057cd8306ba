// A seeker's consultation recorded in the built app with the servers out of
// reach, reloaded at each step (mid-typing, in the opposition form, after a
// pick, on the review): "Start Consultation" brings back everything as it was
// left, and the saved record holds it all.
import type { Page } from "@playwright/test";
import { makePdf } from "../standin/data/files/pdf";
import { expect, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 800, requestTimeoutMs: 3000 } });

/** Signs in once online (the role, the lists and "isDownloaded" are kept), then cuts the servers off. */
async function offlineAfterOneSignIn(page: Page, standin: StandinControl): Promise<void> {
  // The session goes in before the first navigation, so the app already finds a signed-in seeker
  // when it loads.
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
  // Read beside the home page, which goes on downloading the lists (leaving it would stop the download).
  const helper = await page.context().newPage();
  await openHarness(helper);
  // The helper belongs to the same browser context, so it reads the storage the home page writes.
  // The harness hands back text, so the match is with the string "true", not a boolean. The lists
  // can take a while, hence up to 15 seconds of polling.
  await expect
    .poll(() => helper.evaluate(() => (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness.secureRead("isDownloaded")), { timeout: 15_000 })
    .toBe("true");
  await helper.close();
  for (const url of Object.values(standin.urls)) await page.route(`${url}/**`, (route) => route.abort("internetdisconnected"));
}

async function startConsultation(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("start-offline-consultation").getByRole("button", { name: "Start Consultation" }).click();
  await expect(page.getByTestId("offline-case-details-step").getByRole("form")).toBeVisible();
}

/** Waits until the capture on the device holds a text, so the reload comes after the write. */
async function kept(page: Page, text: string): Promise<void> {
  // Each poll opens the database anew and closes it after the read, because a connection left open
  // could block a later upgrade. An error resolves to false, which means "not yet" and leads to
  // another try.
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open("offline-consultations");
            open.onsuccess = () => {
              const req = open.result.transaction("draft").objectStore("draft").get("capture");
              req.onsuccess = () => {
                open.result.close();
                // With no draft stored the read gives undefined, and JSON.stringify(undefined) is
                // not a string; the null fallback gives "null", which can be searched. The text
                // may stand anywhere in the draft, but must hold nothing that JSON escapes, such
                // as a quote or a line break.
                resolve(JSON.stringify(req.result ?? null).includes(t));
              };
              req.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
        text,
      ),
    )
    .toBe(true);
}

/**
 * A reload drops whatever the page held in memory, so what shows afterwards was read from the
 * device. The capture reopens at the case details each time, and callers walk forward from there
 * with next().
 */
async function reloadAndStart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId("start-offline-consultation").getByRole("button", { name: "Start Consultation" }).click();
  await expect(page.getByTestId("offline-case-details-step").getByRole("form")).toBeVisible();
}

async function next(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId(from).getByRole("button", { name: "Next", exact: true }).click();
  await expect(page.getByTestId(to)).toBeVisible();
}

/**
 * The exact match matters: a loose match ignores case and takes substrings, so "Male" would also
 * hit "Female". Waiting for the sheet to go keeps the following choose() from finding the list of
 * the previous field.
 */
async function choose(page: Page, fieldId: string, entry: string): Promise<void> {
  await page.locator(`#${fieldId}`).click();
  const sheet = page.getByTestId("selection-sheet-list");
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test("a reload at each step, mid-typing or after a pick: Start Consultation shows all as left, and the save keeps it", async ({ page, standin }) => {
  await offlineAfterOneSignIn(page, standin);
  await startConsultation(page);
  const details = page.getByTestId("offline-case-details-step");

  // Case details, mid-typing.
  await details.getByRole("textbox", { name: /^Event Date$/ }).click();
  // The dialog is accepted with the date it opens on; no day is picked.
  await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  await details.getByRole("textbox", { name: "Legal issue" }).pressSequentially("Our landlord kept the dep");
  // This is the tail of the typed text, so a draft written a few keystrokes earlier does not
  // satisfy it.
  await kept(page, "kept the dep");
  await reloadAndStart(page);
  await expect(details.getByRole("textbox", { name: "Legal issue" })).toHaveValue("Our landlord kept the dep");
  // The caret has to be at the end before typing goes on: "Our landlord kept the dep" plus "osit."
  // gives the sentence expected on the review and in the record.
  await details.getByRole("textbox", { name: "Legal issue" }).press("End");
  await details.getByRole("textbox", { name: "Legal issue" }).pressSequentially("osit.");
  await next(page, "offline-case-details-step", "consultation-opposition-list-step");

  // In the opposition form, mid-typing.
  await page.getByRole("button", { name: "Add Opposition" }).click();
  await choose(page, "opposition-type", "Individual");
  await page.locator("#opposition-name").pressSequentially("Hari Bahadur");
  await kept(page, "Hari Bahadur");
  await reloadAndStart(page);
  await next(page, "offline-case-details-step", "consultation-opposition-list-step");
  // The unsaved opposition is not on the list yet; its half-filled form comes back when the same
  // button opens it again.
  await page.getByRole("button", { name: "Add Opposition" }).click();
  await expect(page.locator("#opposition-name")).toHaveValue("Hari Bahadur");
  await page.locator("#opposition-name").press("End");
  await page.locator("#opposition-name").pressSequentially(" Karki");
  await choose(page, "opposition-gender", "Male");
  await choose(page, "opposition-province", "Bagmati Province");
  await choose(page, "opposition-district", "Kathmandu");
  await choose(page, "opposition-local-level", "Kathmandu Metropolitan City");
  await page.locator("#opposition-ward").fill("4");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByTestId("consultation-opposition-form")).toHaveCount(0);
  await kept(page, "Hari Bahadur Karki");
  await reloadAndStart(page);
  await next(page, "offline-case-details-step", "consultation-opposition-list-step");
  // The draft can hold the full name from typing alone; the single card after the reload is what
  // shows the opposition was saved to the list.
  await expect(page.getByTestId("party-card")).toHaveCount(1);
  await expect(page.getByTestId("party-card")).toContainText("Hari Bahadur Karki");
  await next(page, "consultation-opposition-list-step", "consultation-documents-step");

  // After a pick.
  const chooser = page.waitForEvent("filechooser");
  // The wait for the chooser was started without await before this click, because the event fires
  // during the click and would be missed by a later listener.
  await page.getByTestId("upload-box").click();
  await (await chooser).setFiles({ name: "deposit-receipt.pdf", mimeType: "application/pdf", buffer: makePdf([{ title: "Deposit receipt", lines: ["Rs 20,000 paid on 2081-01-05."] }], { title: "Deposit receipt", author: "Seeker" }) });
  await expect(page.getByTestId("picked-document")).toHaveCount(1);
  await kept(page, "deposit-receipt.pdf");
  await reloadAndStart(page);
  await next(page, "offline-case-details-step", "consultation-opposition-list-step");
  await next(page, "consultation-opposition-list-step", "consultation-documents-step");
  await expect(page.getByTestId("picked-document")).toContainText("deposit-receipt.pdf");

  // On the review.
  await next(page, "consultation-documents-step", "consultation-review-screen");
  await reloadAndStart(page);
  await next(page, "offline-case-details-step", "consultation-opposition-list-step");
  await next(page, "consultation-opposition-list-step", "consultation-documents-step");
  await next(page, "consultation-documents-step", "consultation-review-screen");
  const review = page.getByTestId("consultation-review-screen");
  await expect(review).toContainText("Our landlord kept the deposit.");
  await expect(review.getByTestId("party-card")).toContainText("Hari Bahadur Karki");
  await expect(review.getByTestId("attachment-file-card")).toContainText("deposit-receipt.pdf");

  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
  await expect(page.getByTestId("offline-screen")).toBeVisible();

  // Saved: the next start is an empty form, and the record holds what was entered.
  await page.getByTestId("start-offline-consultation").getByRole("button", { name: "Start Consultation" }).click();
  // The same start that restored the draft four times now shows nothing, so saving has cleared it.
  await expect(details.getByRole("textbox", { name: "Legal issue" })).toHaveValue("");
  const record = await page.evaluate(
    () =>
      new Promise<{ caseDetail: Record<string, string>; oppositionDetail: { fullName: string }[]; docDetail: { name: string }[] }[]>((resolve, reject) => {
        // Unlike kept(), this read happens once, so errors reject and fail the test with their
        // cause.
        const open = indexedDB.open("offline-consultations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction("records").objectStore("records").getAll();
          req.onsuccess = () => resolve(req.result as never);
          req.onerror = () => reject(req.error);
        };
      }),
  );
  // One record after four reloads: restoring the draft did not save anything by itself.
  expect(record).toHaveLength(1);
  // Only the named fields are compared. Both "0" and "null" are strings in the record, not a
  // number and a null.
  expect(record[0].caseDetail).toMatchObject({ caseDescription: "Our landlord kept the deposit.", caseMaster: "0", serviceSeekerId: "null" });
  expect(record[0].oppositionDetail.map((o) => o.fullName)).toEqual(["Hari Bahadur Karki"]);
  expect(record[0].docDetail.map((d) => d.name)).toEqual(["deposit-receipt.pdf"]);
});
