// A whole registration from the seeker's dashboard to home in the browser, in
// English and Nepali: step 1 saved, no opposition, two documents uploaded, a
// provider chosen from the default list, the review, and the final request;
// afterwards nothing of the run is left on the device. And "Edit details" from
// the review: step 1 filled again, and its Next saves the same case.
import type { Page } from "@playwright/test";
import { makePdf } from "../standin/data/files/pdf";
import { makePng } from "../standin/data/files/png";
import { expect, expectAccessible, openHarness, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

/**
 * The same folder as the tests of the registration's end use. The "flow-" prefix keeps this run's
 * "flow-home-en.png" from overwriting their "home-en.png".
 */
const SHOTS = "/tmp/shots/registration-end";
const CASE = "/api/v1/user/caseRequest";
const PROVIDERS = "/api/v1/user/master/getAllServiceProvider";

test.use({ appConfig: { successDialogMs: 400, failureDialogMs: 3000 } });

/**
 * The labels both runs use to find their elements. pickerOk accepts the English and the Nepali
 * button in either language, and its anchors keep it from matching a longer label that merely
 * contains "OK".
 */
const texts = {
  en: {
    start: "Start Consultation",
    eventAd: "Event Date(AD) *",
    issue: "Legal issue *",
    next: "Next",
    skip: "Skip",
    upload: "Upload here",
    select: "Select",
    confirm: "Confirm",
    yes: "Yes",
    question: /register a case/,
    edit: "Edit details",
    pickerOk: /^(OK|ठिक छ)$/,
  },
  ne: {
    start: "परामर्श सुरु गर्नुहोस्",
    eventAd: "घटना मिति(ई.श्वी) *",
    issue: "मुद्दाको विवरण *",
    next: "अर्को",
    skip: "छोड्नुहोस्",
    upload: "यहाँ अपलोड गर्नुहोस्",
    select: "चयन गर्नुहोस्",
    confirm: "पुष्टि गर्नुहोस्",
    yes: "हो",
    question: /मुद्दा दर्ता गर्न चाहनुहुन्छ/,
    edit: "विवरणहरू सम्पादन गर्नुहोस्",
    pickerOk: /^(OK|ठिक छ)$/,
  },
};
/**
 * Taken from the English entry. The Nepali one is passed where this type is expected, so a label
 * missing there is a compile error.
 */
type Texts = (typeof texts)["en"];


/**
 * The wait for the file chooser has to start before the click that opens it, or the event could be
 * missed. It is awaited only after the click, since awaiting it first would block for ever. The
 * last line holds the next step back until the file is listed.
 */
async function pick(page: Page, name: string, mimeType: string, buffer: Buffer) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-box").click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  await expect(page.getByTestId("picked-document").filter({ hasText: name })).toBeVisible();
}

/** Home, Start Consultation, step 1 saved, no opposition, two documents: the provider step. */
async function toProviderStep(page: Page, standin: StandinControl, t: Texts, nepali: boolean): Promise<number> {
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto("/");
  await page.getByRole("button", { name: t.start }).click();
  const details = page.getByTestId("case-details-step");
  // Clicking the date field opens a picker, and the test accepts the date it offers. last() takes
  // the last dialog in the page in case there is more than one.
  await details.getByRole("textbox", { name: t.eventAd }).click();
  await page.getByRole("dialog").last().getByRole("button", { name: t.pickerOk }).click();
  await details.getByRole("textbox", { name: t.issue }).fill("The landlord kept the deposit.");
  await details.getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("opposition-list-step")).toBeVisible();
  await page.getByTestId("opposition-list-step").getByRole("button", { name: t.skip }).click();
  await expect(page.getByTestId("case-documents-step")).toBeVisible();
  await pick(page, "agreement.pdf", "application/pdf", makePdf([{ title: "Agreement", lines: ["Deposit 20,000"] }], { title: "Agreement", author: "Seeker" }));
  // Colours stay within a byte at this size: x reaches 39 and gives 234, y reaches 29 and gives
  // 232.
  await pick(page, "door.png", "image/png", makePng(40, 30, (x, y) => [x * 6, y * 8, 120]));
  await page.getByTestId("case-documents-step").getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("select-provider-step")).toBeVisible();
  // The test takes the case id from the recorded upload, so this must come after the documents
  // step is saved. The provider step being visible shows that.
  return caseIdOf(standin);
}

/**
 * Reads the id out of the first documents upload. In a multipart body a blank line separates a
 * part's header from its value, so name="caseMaster" followed by two line ends and 57 yields 57.
 * With no upload in the journal the empty text does not match, and the error says so instead of
 * returning NaN.
 */
async function caseIdOf(standin: StandinControl): Promise<number> {
  const uploads = await standin.journal({ path: CASE + "/saveDocuments" });
  const match = /name="caseMaster"\r\n\r\n(\d+)/.exec(uploads[0]?.body ?? "");
  if (!match) throw new Error("no documents upload in the journal");
  return Number(match[1]);
}

// as const keeps the two values as literal types, without which they could not index texts.
for (const lang of ["en", "ne"] as const) {
  const t = texts[lang];
  test(`from the dashboard to home (${lang})`, async ({ page, standin }) => {
    const id = await toProviderStep(page, standin, t, lang === "ne");
    await expect(page.getByRole("button", { name: `${t.select} Anita Karki` })).toBeVisible();
    expect((await standin.journal({ path: PROVIDERS })).map((e) => e.url)).toEqual([`${PROVIDERS}?name=&province=3&district=27`]);
    await page.getByRole("button", { name: `${t.select} Anita Karki` }).click();
    // Next is looked for inside this step, because pages of earlier steps can still be in the
    // document with a Next of their own.
    await page.getByTestId("select-provider-step").getByRole("button", { name: t.next, exact: true }).click();
    const review = page.getByTestId("case-review-screen");
    await expect(review.getByTestId("case-provider-card")).toContainText("Anita Karki");
    await expect(review.getByRole("button", { name: "agreement.pdf" })).toBeVisible();
    await expect(review.getByRole("button", { name: "door.png" })).toBeVisible();
    await settled(page);
    await expectAccessible(page, `review after the whole wizard (${lang})`);
    await page.getByRole("button", { name: t.confirm }).click();
    await page.getByRole("dialog", { name: t.question }).getByRole("button", { name: t.yes }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    expect((await standin.journal({ path: `${CASE}/finalCaseRequest/${id}` })).length).toBe(1);
    await page.screenshot({ path: `${SHOTS}/flow-home-${lang}.png`, animations: "disabled" });
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Are you sure you want to exit the app?" })).toBeVisible();
    // The run kept for a reload is gone once the case is registered.
    await openHarness(page);
    // The harness page reads the browser's database, which outlives the navigation away from the
    // app. The cast is needed because the type of window knows no harness.
    const stored = await page.evaluate(() => (window as unknown as { harness: { dumpIndexedDb(): Promise<string> } }).harness.dumpIndexedDb());
    // One file name and the text typed in step 1 stand for the two kinds of data the run could
    // leave behind: documents and form fields.
    expect(stored).not.toContain("agreement.pdf");
    expect(stored).not.toContain("The landlord kept the deposit.");
  });
}

// Checks that editing does not make a second case: the first save sends caseMaster 0 and gets a
// new id, and the save after "Edit details" must send that id.
test("Edit details opens step 1 filled, and its Next saves the same case", async ({ page, standin }) => {
  const t = texts.en;
  const id = await toProviderStep(page, standin, t, false);
  await page.getByRole("button", { name: t.skip }).click();
  await expect(page.getByTestId("case-review-screen")).toBeVisible();
  await page.getByRole("button", { name: t.edit }).click();
  const details = page.getByTestId("case-details-step");
  await expect(details.last().getByRole("textbox", { name: t.issue })).toHaveValue("The landlord kept the deposit.");
  await expect(page.getByTestId("case-review-screen")).toHaveCount(0);
  // The review was closed and step 1 opened above the earlier pages: the page on top is the new one.
  await details.last().getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("opposition-list-step").last()).toBeVisible();
  // Polls because the list step coming into view need not mean that the journal already holds the
  // second save. Only then are the bodies read, once.
  await expect.poll(async () => (await standin.journal({ path: CASE + "/saveCaseDetail" })).length).toBe(2);
  const saves = (await standin.journal({ path: CASE + "/saveCaseDetail" })).filter((e) => e.method === "POST").map((e) => (JSON.parse(e.body) as { caseMaster: number }).caseMaster);
  // For a case with id 57 this is [0, 57]. A second 0 would mean that a new case had been asked
  // for.
  expect(saves).toEqual([0, id]);
});
