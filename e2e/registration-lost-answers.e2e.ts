// The first save of the case registration when its answers are lost (the
// stand-in acts, then cuts the connection, also for Chromium's own re-send), in
// Chromium: the legal issue corrected and Next again is taken, not refused
// with "This Idempotency-Key was already used for another request"; and the
// same details sent again after a reload carry the same key, so the server
// gives back the case it made.
import type { Page } from "@playwright/test";
import { expect, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

// The failure dialog closes by itself after 2500 ms. The first test waits for that before it
// touches the form again.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 2500 } });

const SAVE = "/api/v1/user/caseRequest/saveCaseDetail";

const texts = {
  en: { start: "Start Consultation", eventAd: "Event Date(AD) *", issue: "Legal issue *", next: "Next", pickerOk: /^(OK|ठिक छ)$/ },
  ne: { start: "परामर्श सुरु गर्नुहोस्", eventAd: "घटना मिति(ई.श्वी) *", issue: "मुद्दाको विवरण *", next: "अर्को", pickerOk: /^(OK|ठिक छ)$/ },
};
type Texts = (typeof texts)["en"];

/**
 * Returns a locator for the first step, so the callers look for its fields and its Next button
 * inside it.
 */
async function openStepOne(page: Page, standin: StandinControl, t: Texts, nepali: boolean) {
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto("/");
  await page.getByRole("button", { name: t.start }).click();
  return page.getByTestId("case-details-step");
}

/** Every answer of the next saves lost after the server acted (Chromium sends a request again by itself a few times). */
function loseAnswers(standin: StandinControl) {
  // Fifty is far more than one save is expected to use, so most of the fault is left over.
  // clearFaults has to run before the next save, or that answer would be lost as well.
  return standin.fault({ kind: "drop-answer", path: SAVE, method: "POST", times: 50 });
}

async function clearFaults(standin: StandinControl) {
  const r = await fetch(`${standin.urls.mainUrl}/__standin/faults`, { method: "DELETE" });
  expect(r.ok).toBe(true);
}

/**
 * Keeps the POSTs alone, because the tests split this list by position and an entry of another
 * method would shift the split.
 */
async function posts(standin: StandinControl): Promise<JournalEntry[]> {
  return (await standin.journal({ path: SAVE })).filter((e) => e.method === "POST");
}

/**
 * Header names are looked up in lower case. The result is undefined when the request had no key.
 */
const keyOf = (e: JournalEntry) => e.headers["idempotency-key"];
const issueOf = (e: JournalEntry) => (JSON.parse(e.body) as { caseDescription: string }).caseDescription;

for (const lang of ["en", "ne"] as const) {
  const t = texts[lang];
  test(`a first save whose answers were lost, corrected and sent again, is taken (${lang})`, async ({ page, standin }) => {
    const step = await openStepOne(page, standin, t, lang === "ne");
    await step.getByRole("textbox", { name: t.eventAd }).click();
    await page.getByRole("dialog").last().getByRole("button", { name: t.pickerOk }).click();
    await step.getByRole("textbox", { name: t.issue }).fill("The landlord kept the deposit.");
    await loseAnswers(standin);
    await step.getByRole("button", { name: t.next, exact: true }).click();
    // Any of the three messages will do: which one appears depends on how the cut connection
    // reaches the app.
    await expect(page.getByRole("dialog").filter({ hasText: /Internet not available|Connection timed out|Server Error/ })).toBeVisible();
    await expect(page.getByRole("dialog")).toBeHidden();
    // How many attempts were lost is not fixed, so the list is kept as a marker. If it holds
    // three, slice(3) below leaves exactly the requests sent after the correction.
    const lost = await posts(standin);
    expect(lost.length).toBeGreaterThan(0);
    await clearFaults(standin);

    await step.getByRole("textbox", { name: t.issue }).fill("The landlord kept the deposit of 20,000.");
    await step.getByRole("button", { name: t.next, exact: true }).click();
    await expect(page.getByTestId("opposition-list-step")).toBeVisible();
    const all = await posts(standin);
    const corrected = all.slice(lost.length);
    expect(corrected.map(issueOf)).toEqual(["The landlord kept the deposit of 20,000."]);
    expect(corrected[0].status).toBe(200);
    // Checked before the comparison, since a missing key would also differ from the lost one and
    // let the next line pass.
    expect(keyOf(corrected[0])).toBeTruthy();
    expect(keyOf(corrected[0])).not.toBe(keyOf(lost[0]));
  });
}

// The counterpart of the test above: changed details need a new key, unchanged ones must keep
// theirs, even though the page and everything in its memory is gone in between.
test("the same details after a reload carry the same key and give the case the lost answer made", async ({ page, standin }) => {
  const t = texts.en;
  const step = await openStepOne(page, standin, t, false);
  await step.getByRole("textbox", { name: t.eventAd }).click();
  await page.getByRole("dialog").last().getByRole("button", { name: t.pickerOk }).click();
  await step.getByRole("textbox", { name: t.issue }).fill("The landlord kept the deposit.");
  await loseAnswers(standin);
  await step.getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByRole("dialog").filter({ hasText: /Internet not available|Connection timed out|Server Error/ })).toBeVisible();
  const lost = await posts(standin);
  // Has to come before the reload and the second Next, or the repeated save would lose its answer
  // too.
  await clearFaults(standin);

  await page.reload();
  await page.getByRole("button", { name: t.start }).click();
  const again = page.getByTestId("case-details-step");
  // Waits until the kept text is back in the field. Next pressed earlier would send other details,
  // and the keys could not be compared.
  await expect(again.getByRole("textbox", { name: t.issue })).toHaveValue("The landlord kept the deposit.");
  await again.getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("opposition-list-step")).toBeVisible();
  const repeat = (await posts(standin)).slice(lost.length);
  // The count comes first: with a single repeated save, the status and the key below surely belong
  // to the Next pressed after the reload.
  expect(repeat).toHaveLength(1);
  expect(repeat[0].status).toBe(200);
  expect(keyOf(repeat[0])).toBe(keyOf(lost[0]));
});
