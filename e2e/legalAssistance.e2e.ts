// The provider's case actions in the browser: referring a case, concluding the
// consultation and the transfer, and the legal-assistance entries with their
// documents (add, edit, stored documents, delete), the sheet's own documents
// apart from a kept wizard run, the hearing date's range, failures; in English
// and Nepali, with axe on the tab and the three sheets.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/legal-assistance";
/**
 * Finite animations are jumped to their end for the picture, so this version takes it without
 * waiting for the page to settle.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

/**
 * The user id whose token openCase puts in the session, so every case in these tests is opened as
 * this provider.
 */
const SITA = 2;
type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);
/**
 * Takes an English and Nepali pair in that order, which lets the modes table further down carry
 * its texts as tuples.
 */
const both = (lang: Lang, pair: readonly [string, string]) => tr(lang, pair[0], pair[1]);

/**
 * Paths ending in a slash are followed by an id, the others are complete. Upper and lower case
 * matter, because bodies compares the path exactly.
 */
const REFER = "/api/v1/Provider/referCase";
const CONCLUDE = "/api/v1/Provider/consultationConclude";
const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
const EVENTS = "/api/v1/user/master/getCaseEvent/";
const SAVE = "/api/v1/provider/save/caseEvent";
const UPDATE = "/api/v1/provider/update/caseEvent";
const TOGGLE = "/api/v1/provider/toggle/";
const DELETE_DOCUMENT = "/api/v1/provider/deleteCaseEventDocument/";

// The success dialog is cut short to keep the tests quick. The failure dialog stays longer, so its
// message can be asserted before the tests wait for it to hide.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });
test.beforeEach(async ({ page }) => {
  // Only the date is frozen. Timers go on running, so the dialogs still close by themselves. Today
  // is 1 March 2025 throughout, and the expected dates below all depend on it.
  await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
});

/**
 * What the journal holds for a form upload. Both members are optional and the entries are merely
 * cast to this type, so the tests guard against a missing value when they read them.
 */
interface MultipartEntry extends JournalEntry {
  fields?: Record<string, unknown>;
  files?: { field: string; filename: string; contentType: string }[];
}

/**
 * Signs in and loads a test page that offers a button for the case, without opening the case yet.
 * That gap lets a test act first, as the wizard test does. The default view takes the id as
 * "cases", other views as "case".
 */
async function openCase(page: Page, standin: StandinControl, caseId: number, lang: Lang, view = "provider-case") {
  await seedSession(page, { token: await standin.tokenOf(SITA), nepali: lang === "ne" });
  await page.goto(view === "provider-case" ? `/__e2e/?view=provider-case&cases=${caseId}` : `/__e2e/?view=${view}&case=${caseId}`);
  await page.getByRole("button", { name: `Open case ${caseId}` }).waitFor();
}

async function openPage(page: Page, caseId: number) {
  await page.getByRole("button", { name: `Open case ${caseId}` }).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

/** Axe once every transition (a dialog fading in, a sheet sliding up) has finished. */
async function accessible(page: Page, label: string) {
  await settled(page);
  await expectAccessible(page, label);
}

/**
 * The label is looked up inside the menu only, so the same words elsewhere on the page can't make
 * the match ambiguous.
 */
async function choose(page: Page, label: string) {
  await page.getByTestId("case-action-button").click();
  await page.locator("#case-action-menu").getByRole("button", { name: label }).click();
}

/**
 * Finds any dialog by its accessible name: the sheets as well as the pick lists that open over
 * them. A locator is looked up anew at each use, so one made before a sheet redraws stays valid.
 */
const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });
const field = (form: Locator, name: string | RegExp) => form.getByRole("textbox", { name });
/**
 * The two date boxes are told apart by the calendar named in brackets in their label. Each pattern
 * covers both languages, so callers need not pass one.
 */
const adField = (form: Locator) => field(form, /\((AD|ई.श्वी)\)/);
const bsField = (form: Locator) => field(form, /\((BS|बि.स|वि.स)\)/);

const calendarDialog = (page: Page, calendar: "AD" | "BS") =>
  page.getByRole("dialog", { name: calendar === "AD" ? /^(Select date \(AD\)|मिति छान्नुहोस् \(ई.सं.\))$/ : /^(Select date \(BS\)|मिति छान्नुहोस् \(वि.सं.\))$/ });

/** Picks a day (10 unless given) of the month a calendar opens on. */
async function pickDay10(page: Page, calendar: "AD" | "BS", day: RegExp = /^(10|१०)$/) {
  const picker = calendarDialog(page, calendar);
  await expect(picker).toBeVisible();
  // The pattern is anchored, so 1 doesn't also match 10 or 21, and it accepts Latin and Devanagari
  // digits. The first match is taken in case the number appears more than once.
  await picker.locator("button[aria-label]").filter({ hasText: day }).first().click();
  // A day only counts once OK is pressed. Waiting for the picker to go afterwards keeps the next
  // click from landing on it.
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

async function pickFile(page: Page, target: Locator, name: string, mimeType: string) {
  // Listening has to start before the click, or the chooser could open unnoticed. The promise is
  // awaited only after the click, since awaiting it here would wait for something that has not
  // been triggered yet.
  const chooser = page.waitForEvent("filechooser");
  await target.click();
  // The content is just a few bytes. What the tests check later is the file name and the content
  // type that reach the server.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(mimeType === "application/pdf" ? "%PDF-1.4 test" : "\x89PNG test") });
}

/**
 * Narrows the journal to the exact path and returns the bodies in the order received. They are
 * compared as raw text, so the order of the keys counts as well as the values.
 */
const bodies = async (standin: StandinControl, path: string) => (await standin.journal({ path })).filter((e) => e.path === path).map((e) => e.body);

test.describe("refer a case", () => {
  for (const lang of langs) {
    test(`asks first, sends the referral in order and fetches the case again (${lang})`, async ({ page, standin }) => {
      await openCase(page, standin, 92, lang);
      await openPage(page, 92);
      await choose(page, tr(lang, "Refer case", "सन्दर्भ मामला"));
      const form = sheet(page, tr(lang, "Refer case", "सन्दर्भ मामला"));
      await expect(form).toBeVisible();
      // Sending the empty form brings out the required messages. The organization message is
      // expected twice, because two boxes carry that label until a choice is made.
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(form.getByText(tr(lang, "Organization Name is required", "संस्थाकाे नाम आवश्यक छ"), { exact: true })).toHaveCount(2);
      await accessible(page, `refer case sheet (${lang})`);
      await shot(page, `refer-empty-${lang}`);

      await field(form, tr(lang, "Organization Name *", "संस्थाकाे नाम *")).first().click();
      await sheet(page, tr(lang, "Organization", "संस्था")).getByRole("button", { name: tr(lang, "Local Judicial Committee", "स्थानीय न्यायिक समिति") }).click();
      // Choosing an organization from the list removes the second box with this label, so from
      // here on the name matches a single field.
      await expect(field(form, tr(lang, "Organization Name *", "संस्थाकाे नाम *"))).toHaveCount(1);
      // Only the BS date is picked. The AD box must then fill itself, which the two reads below
      // confirm.
      await bsField(form).click();
      await pickDay10(page, "BS");
      const bs = await bsField(form).inputValue();
      const ad = await adField(form).inputValue();
      // The day is exact because day 10 was picked, while the month is left open. The AD date may
      // fall in February or March, as the BS month open on 1 March 2025 began in February.
      expect(bs).toMatch(/^2081-\d\d-10$/);
      expect(ad).toMatch(/^2025-0[23]-\d\d$/);
      // The trailing space is deliberate: the request body expected at the end contains it too, so
      // trimming the text would fail the test.
      await field(form, tr(lang, "Referred reason (If any)", "उल्लेखित कारण (यदि कुनै छ भने)")).fill("Needs mediation ");
      await shot(page, `refer-filled-${lang}`);

      const question = tr(lang, "Are you sure you want to refer this case?", "के तपाइँ यो मुद्दा सन्दर्भ गर्न निश्चित हुनुहुन्छ?");
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      // Answering No must send nothing. The journal is read only after the question has closed.
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "No", "छैन") }).click();
      await expect(page.getByRole("dialog", { name: question })).toHaveCount(0);
      expect(await bodies(standin, REFER)).toEqual([]);

      // A refusal shows the server's message and keeps the sheet as it was.
      await standin.fault({ kind: "status", status: 400, path: REFER, message: "Referral refused for now", times: 1 });
      // The fault applies once, so this attempt is refused and the identical one further down gets
      // through.
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText("Referral refused for now")).toBeVisible();
      // The failure dialog closes on its own timer. The test waits for that before it uses the
      // sheet again.
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(bsField(form)).toHaveValue(bs);

      // Counts the reads of the case so far. Opening the page has already caused some, so only a
      // higher number after the referral shows that the case was fetched again.
      const detailReads = (await standin.journal({ path: DETAIL + "92" })).length;
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Successfully refered case", "मुद्दा सफलतापूर्वक सन्दर्भ गरियो"))).toBeVisible();
      await expect(form).toBeHidden();
      // Polled, because the new read can reach the server a moment after the sheet has closed.
      await expect.poll(async () => (await standin.journal({ path: DETAIL + "92" })).length).toBeGreaterThan(detailReads);
      const sent = await bodies(standin, REFER);
      // The key order here is the order the app must send. The reason keeps its space, "others" is
      // empty because a listed organization was chosen, and 6 is the id sent for that choice.
      const body = JSON.stringify({ id: 0, caseMasterId: 92, referDateBs: bs, referDateAd: ad, referReason: "Needs mediation ", others: "", referOriginationId: 6 });
      // The refused attempt is in the journal too. Two equal bodies show that the retry sent the
      // same data without anything being entered again.
      expect(sent).toEqual([body, body]);
    });
  }
});

test.describe("conclude the consultation and transfer", () => {
  // The two modes differ in case, menu entry, question and closing message, while the test steps
  // are shared. "as const" keeps each pair a readonly tuple, as the both helper requires.
  const modes = [
    { mode: "conclude", caseId: 92, menu: ["Conclude Consultation", "परामर्श समाप्त गर्नुहोस्"], question: ["Are you sure you want to conclude the consultation?", "Are you sure you want to conclude the consultation?"], done: ["Sucessfully consultation concluded", "मुद्दा सफलतापूर्वक परामर्श भयो"] },
    { mode: "transfer", caseId: 91, menu: ["Transfer to other", "अरूलाई स्थानान्तरण गर्नुहोस्"], question: ["Are you sure you want to cancel this transfer?", "के तपाइँ यो स्थानान्तरण रद्द गर्न निश्चित हुनुहुन्छ?"], done: ["Sucessfully cancelled transfer", "स्थानान्तरण सफलतापूर्वक रद्द गरियो"] },
  ] as const;
  for (const lang of langs) {
    test(`both modes send the same request with their own texts and end on home (${lang})`, async ({ page, standin }) => {
      // One test goes through both modes, each with an accessibility scan, a refusal and a retry,
      // so it is given a longer limit.
      test.setTimeout(60_000);
      for (const m of modes) {
        await openCase(page, standin, m.caseId, lang);
        await openPage(page, m.caseId);
        await choose(page, both(lang, m.menu));
        const form = sheet(page, both(lang, m.menu));
        await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
        // Two messages, one under the AD box and one under the BS box.
        await expect(form.getByText(tr(lang, "Date is required", "मिति आवश्यक छ"), { exact: true })).toHaveCount(2);
        await expect(form.getByText(tr(lang, "Description is required", "विवरण आवश्यक छ"), { exact: true })).toBeVisible();
        await accessible(page, `${m.mode} sheet (${lang})`);
        // Today is the last day that can be picked.
        await adField(form).click();
        // Day 1 is passed because the default of 10 would be 10 March, after the frozen today and
        // so not selectable here.
        await pickDay10(page, "AD", /^(1|१)$/);
        const ad = await adField(form).inputValue();
        const bs = await bsField(form).inputValue();
        expect(ad).toBe("2025-03-01");
        expect(bs).toMatch(/^2081-11-\d\d$/);
        // The leading space must survive the refusal and reach the server, as both the field check
        // and the body check below include it.
        await field(form, tr(lang, "Description *", "विवरण *")).fill(" Settled at the ward office");
        await shot(page, `${m.mode}-filled-${lang}`);

        const question = both(lang, m.question);
        await standin.fault({ kind: "status", status: 400, path: CONCLUDE, message: "Not now", times: 1 });
        await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
        await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
        await expect(page.getByText("Not now", { exact: true })).toBeVisible();
        await expect(page.getByTestId("api-result-failure")).toBeHidden();
        await expect(field(form, tr(lang, "Description *", "विवरण *"))).toHaveValue(" Settled at the ward office");

        await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
        await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
        await expect(page.getByText(both(lang, m.done))).toBeVisible();
        // The test page shows a simple marker in place of the provider's home. Seeing it, with the
        // case page gone, proves that the app left the case after success.
        await expect(page.getByTestId("home-stand-in")).toHaveText("provider home");
        await expect(page.getByTestId("provider-case-detail-screen")).toHaveCount(0);
        const sent = await bodies(standin, CONCLUDE);
        // The last body is the accepted one, since the refused attempt went to the same path
        // before it. Nothing in the body names the mode: both send the same keys to the same path,
        // and only the case id differs.
        expect(sent.at(-1)).toBe(JSON.stringify({ concludeDateBs: bs, concludeDateAd: ad, notes: " Settled at the ward office", caseMasterId: m.caseId }));
        await standin.reset();
      }
    });
  }
});

async function openAssistance(page: Page, lang: Lang) {
  await page.getByRole("tab", { name: tr(lang, "Assistance", "सहयोग") }).click();
  await expect(page.getByTestId("legal-assistance-tab")).toBeVisible();
}

/**
 * Fills every field of an open entry sheet. The assistance type comes from a pick list over the
 * sheet, and its value is awaited before going on. The date is day 10 of the month shown, here
 * 2025-03-10, which lies after today: unlike the conclude sheet, this one accepts a date ahead.
 */
async function fillEntry(page: Page, form: Locator, lang: Lang) {
  await field(form, tr(lang, "Assistance Type *", "सहायताको प्रकार *")).click();
  await sheet(page, tr(lang, "Assistance Type", "सहायताको प्रकार")).getByRole("button", { name: tr(lang, "Legal Representation", "कानुनी प्रतिनिधित्व") }).click();
  await expect(field(form, tr(lang, "Assistance Type *", "सहायताको प्रकार *"))).toHaveValue(tr(lang, "Legal Representation", "कानुनी प्रतिनिधित्व"));
  await field(form, tr(lang, "Assistance Name *", "सहायताको नाम *")).fill("District court hearing");
  await adField(form).click();
  await pickDay10(page, "AD");
  await field(form, tr(lang, "Description *", "विवरण *")).fill("Appeared for the seeker");
}

test.describe("legal-assistance entries", () => {
  for (const lang of langs) {
    test(`add with two documents, edit with a stored document deleted and a new one, delete the entry (${lang})`, async ({ page, standin }) => {
      // Adding, editing and deleting run as one story on the same entry, with several scans
      // between, hence the long limit.
      test.setTimeout(90_000);
      await openCase(page, standin, 91, lang);
      await openPage(page, 91);
      await openAssistance(page, lang);
      const tab = page.getByTestId("legal-assistance-tab");
      await expect(tab.getByText(tr(lang, "No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन"))).toBeVisible();
      await accessible(page, `assistance tab, empty (${lang})`);

      const addLabel = tr(lang, "Add Legal Assistance", "प्रदान गरियको कानूनी सहायता थप्नुहोस्");
      // The same label is on the tab's button, the sheet's title and the sheet's submit button.
      // Each lookup is therefore limited to the tab or the sheet.
      await tab.getByRole("button", { name: addLabel }).click();
      const form = sheet(page, addLabel);
      await expect(form).toBeVisible();
      // The sheet's title is shown whole (the Nepali one takes two lines).
      const title = form.getByRole("heading", { name: addLabel, exact: true });
      // Content larger than its box would mean that the title is cut off. One pixel is allowed for
      // rounding: a scroll height of 49 in a box of 48 passes, 50 fails.
      expect(await title.evaluate((h) => ({ width: h.scrollWidth <= h.clientWidth + 1, height: h.scrollHeight <= h.clientHeight + 1 }))).toEqual({ width: true, height: true });
      await form.getByRole("button", { name: addLabel }).click();
      // The messages are built from the label plus a common ending, so "Description" gives
      // "Description is required".
      for (const label of [tr(lang, "Assistance Type", "सहायताको प्रकार"), tr(lang, "Assistance Name", "सहायताको नाम"), tr(lang, "Description", "विवरण")]) {
        await expect(form.getByText(label + tr(lang, " is required", " आवश्यक छ"), { exact: true })).toBeVisible();
      }
      await accessible(page, `assistance sheet, empty (${lang})`);
      await fillEntry(page, form, lang);
      // This locator serves for both files, because the upload box is still there after the first
      // pick.
      const uploadBox = form.getByRole("button", { name: tr(lang, "Upload here", "यहाँ अपलोड गर्नुहोस्") });
      await pickFile(page, uploadBox, "hearing-notice.pdf", "application/pdf");
      await pickFile(page, uploadBox, "court-photo.png", "image/png");
      await expect(form.getByTestId("attachment-file-card")).toHaveCount(2);
      await accessible(page, `assistance sheet, filled (${lang})`);
      await shot(page, `entry-filled-${lang}`);

      // A refused save keeps everything entered.
      await standin.fault({ kind: "status", status: 400, path: SAVE, message: "Hearing already recorded", times: 1 });
      await form.getByRole("button", { name: addLabel }).click();
      await expect(page.getByText("Hearing already recorded")).toBeVisible();
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(form.getByTestId("attachment-file-card")).toHaveCount(2);

      // Nothing is filled in again: the second attempt sends what the refused one left in the
      // sheet.
      await form.getByRole("button", { name: addLabel }).click();
      await expect(page.getByText(tr(lang, "Successfull", "सफलतापूर्वक सम्पन्न भयो"))).toBeVisible();
      await expect(form).toBeHidden();
      const saves = (await standin.journal({ path: SAVE })) as MultipartEntry[];
      // The refused save was sent first, so the last entry is the accepted one.
      const saved = saves.at(-1)!;
      expect(saved.method).toBe("POST");
      // Compares the names of the form parts in the order they were sent. The BS date is checked
      // only by its presence here, not by its value.
      expect(Object.keys(saved.fields ?? {})).toEqual(["legalHelpId", "hearingDate", "hearingDateBs", "caseMasterId", "eventName", "description"]);
      // Form parts arrive as text, so the ids are strings here and not numbers as in the JSON
      // bodies above.
      expect(saved.fields).toMatchObject({ legalHelpId: "2", hearingDate: "2025-03-10", caseMasterId: "91", eventName: "District court hearing" });
      // Each file gets its own index, counted from 0 in the order of picking, and keeps its name
      // and type.
      expect(saved.files?.map((f) => [f.field, f.filename, f.contentType])).toEqual([
        ["eventDocuments[0].documentFile", "hearing-notice.pdf", "application/pdf"],
        ["eventDocuments[1].documentFile", "court-photo.png", "image/png"],
      ]);
      const tile = tab.getByTestId("assistance-tile");
      await expect(tile).toHaveCount(1);
      // The box shows "10-03" and "2025" as separate pieces. Their text is read without a gap,
      // which gives "10-032025".
      await expect(tile.getByTestId("assistance-date-box")).toHaveText("10-032025");
      // Expected in English in the Nepali run as well, although the pick list offered the Nepali
      // name. The edit sheet below shows the same English value.
      await expect(tile).toContainText("Legal Representation");
      await accessible(page, `assistance tab with an entry (${lang})`);
      await shot(page, `entry-tile-${lang}`);

      // Edit: the stored documents are listed; No keeps one, Yes deletes it.
      await tile.getByRole("button", { name: new RegExp(tr(lang, "Options", "विकल्पहरू")) }).click();
      await page.getByRole("menuitem", { name: tr(lang, "Edit", "सम्पादन गर्नुहोस्") }).click();
      // When editing, the sheet keeps the title used for adding. Only its submit button has a
      // different label.
      const edit = sheet(page, addLabel);
      await expect(edit.getByTestId("assistance-stored-document")).toHaveCount(2);
      // Stored documents are listed with their storage path, not just with the file name that was
      // picked.
      await expect(edit.getByTestId("assistance-stored-document").first()).toContainText(/^case-91\/events\//);
      await expect(field(edit, tr(lang, "Assistance Type *", "सहायताको प्रकार *"))).toHaveValue("Legal Representation");
      await accessible(page, `assistance sheet, editing (${lang})`);
      await shot(page, `entry-edit-${lang}`);
      const question = tr(lang, "Are you sure you want to delete?", "के तपाई मेटाउन निश्चित हुनुहुन्छ?");
      await edit.getByTestId("assistance-stored-document").first().getByRole("button").click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "No", "छैन") }).click();
      expect((await standin.journal({ path: DELETE_DOCUMENT })).length).toBe(0);
      // The same document is tried again, this time with Yes. The question locator text is shared
      // with the deletion of the whole entry further down.
      await edit.getByTestId("assistance-stored-document").first().getByRole("button").click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Document deleted successfully", "कागजात सफलतापूर्वक मेटाइयो"))).toBeVisible();
      await expect(page.getByRole("dialog", { name: question })).toHaveCount(0);
      await expect(edit.getByTestId("assistance-stored-document")).toHaveCount(1);
      // The deletion goes out as soon as it is confirmed, before the sheet is saved. Leaving the
      // sheet afterwards would not bring the document back. The single DELETE also shows that the
      // earlier No sent none.
      expect((await standin.journal({ path: DELETE_DOCUMENT })).map((e) => e.method)).toEqual(["DELETE"]);

      await pickFile(page, edit.getByRole("button", { name: tr(lang, "Upload here", "यहाँ अपलोड गर्नुहोस्") }), "order.pdf", "application/pdf");
      await field(edit, tr(lang, "Assistance Name *", "सहायताको नाम *")).fill("Second hearing");
      await edit.getByRole("button", { name: tr(lang, "Edit Legal Assistance", "कानूनी सहायता सम्पादन गर्नुहोस्") }).click();
      await expect(edit).toBeHidden();
      // The sheet closes before the upload has reached the stand-in on a loaded machine.
      await expect.poll(async () => (await standin.journal({ path: UPDATE })).length).toBeGreaterThan(0);
      const update = ((await standin.journal({ path: UPDATE })) as MultipartEntry[]).at(-1)!;
      expect(update.method).toBe("PUT");
      // Same parts as when adding, with the entry's id in front.
      expect(Object.keys(update.fields ?? {})).toEqual(["id", "legalHelpId", "hearingDate", "hearingDateBs", "caseMasterId", "eventName", "description"]);
      // Only the newly picked file is sent, and its index starts at 0 again. The stored document
      // that was kept is not uploaded a second time.
      expect(update.files?.map((f) => [f.field, f.filename])).toEqual([["eventDocuments[0].documentFile", "order.pdf"]]);
      await expect(tile).toContainText("Second hearing");

      // Delete the entry: the toggle goes out, the list is fetched again.
      const reads = (await standin.journal({ path: EVENTS + "91" })).length;
      // The number of reads was taken just before this, so the last check can tell a fresh fetch
      // of the list from those already made.
      await tile.getByRole("button", { name: new RegExp(tr(lang, "Options", "विकल्पहरू")) }).click();
      await page.getByRole("menuitem", { name: tr(lang, "Delete", "यसलाई मेटाउनुहोस्") }).click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Legal assistance deleted successfully", "कानुनी सहायता सफलतापूर्वक मेटाइयो"))).toBeVisible();
      await expect(page.getByRole("dialog", { name: question })).toHaveCount(0);
      await expect(tab.getByText(tr(lang, "No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन"))).toBeVisible();
      // The entry's id isn't known to the test, so the path is matched by its form: the toggle
      // path followed by digits. The exact array also proves that one request was sent and no
      // more.
      expect((await standin.journal({ path: TOGGLE })).map((e) => [e.method, e.path])).toEqual([["PUT", expect.stringMatching(/^\/api\/v1\/provider\/toggle\/\d+$/)]]);
      expect((await standin.journal({ path: EVENTS + "91" })).length).toBeGreaterThan(reads);
    });
  }

  test("seeded entries: the date box, a missing hearing date and legal help, and a failed delete keeping its question", async ({ page, standin }) => {
    await openCase(page, standin, 92, "ne");
    await openPage(page, 92);
    await openAssistance(page, "ne");
    const tiles = page.getByTestId("assistance-tile");
    // Case 92 comes with two entries: the first is complete, the second has neither a hearing date
    // nor a type of legal help.
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0).getByTestId("assistance-date-box")).toHaveText("15-012025");
    await expect(tiles.nth(0)).toContainText("Legal Advice");
    // A missing date leaves the box empty, while a missing legal help is shown as "n/a".
    await expect(tiles.nth(1).getByTestId("assistance-date-box")).toHaveText("");
    await expect(tiles.nth(1)).toContainText("n/a");
    await accessible(page, "assistance tab with seeded entries (ne)");
    await shot(page, "seeded-ne");

    // The star stands for the entry's id at the end of the path, so the refusal applies whichever
    // entry is deleted.
    await standin.fault({ kind: "status", status: 403, path: TOGGLE + "*", message: "Not your entry", times: 1 });
    await tiles.nth(1).getByRole("button", { name: /विकल्पहरू/ }).click();
    await page.getByRole("menuitem", { name: "यसलाई मेटाउनुहोस्" }).click();
    const question = page.getByRole("dialog", { name: "के तपाई मेटाउन निश्चित हुनुहुन्छ?" });
    await question.getByRole("button", { name: "हो" }).click();
    await expect(page.getByText("Not your entry")).toBeVisible();
    await expect(page.getByTestId("api-result-failure")).toBeHidden();
    // After a success the question closes, but after a refusal it stays open, so the user can try
    // again or answer No. Both entries must still be listed.
    await expect(question).toBeVisible();
    await expect(tiles).toHaveCount(2);
  });

  test("editing a seeded entry: a refused update and a refused document deletion keep the sheet as it was", async ({ page, standin }) => {
    await openCase(page, standin, 92, "en");
    await openPage(page, 92);
    await openAssistance(page, "en");
    await page.getByTestId("assistance-tile").first().getByRole("button", { name: /Options/ }).click();
    await page.getByRole("menuitem", { name: "Edit" }).click();
    const edit = sheet(page, "Add Legal Assistance");
    await expect(field(edit, "Assistance Type *")).toHaveValue("Legal Advice");
    // Both calendars are filled from the stored entry: 15 January 2025 is 2 Magh 2081, written
    // 2081-10-02.
    await expect(adField(edit)).toHaveValue("2025-01-15");
    await expect(bsField(edit)).toHaveValue("2081-10-02");
    // Given an array, the check covers the number of documents, their order and the whole text of
    // each.
    await expect(edit.getByTestId("assistance-stored-document")).toHaveText(["case-92/events/1121-agreement.pdf", "case-92/events/1121-shop.png"]);

    await standin.fault({ kind: "status", status: 400, path: DELETE_DOCUMENT + "*", message: "Document locked", times: 1 });
    await edit.getByTestId("assistance-stored-document").first().getByRole("button").click();
    const question = page.getByRole("dialog", { name: "Are you sure you want to delete?" });
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Document locked")).toBeVisible();
    await expect(page.getByTestId("api-result-failure")).toBeHidden();
    await expect(question).toBeVisible();
    // The refused deletion left the question open over the sheet, so it has to be answered before
    // the sheet can be used.
    await question.getByRole("button", { name: "No" }).click();
    await expect(edit.getByTestId("assistance-stored-document")).toHaveCount(2);

    await field(edit, "Assistance Name *").fill("Second consultation");
    await standin.fault({ kind: "status", status: 500, path: UPDATE, message: "Entry store unavailable", times: 1 });
    await edit.getByRole("button", { name: "Edit Legal Assistance" }).click();
    await expect(page.getByText("Entry store unavailable")).toBeVisible();
    await expect(page.getByTestId("api-result-failure")).toBeHidden();
    // The sheet keeps the name just typed, while the tile behind it still shows the old one: the
    // list doesn't take over an edit that the server refused.
    await expect(field(edit, "Assistance Name *")).toHaveValue("Second consultation");
    await expect(edit.getByTestId("assistance-stored-document")).toHaveCount(2);
    await expect(page.getByTestId("assistance-tile").first()).toContainText("First consultation");
  });

  test("the add button is hidden on a concluded case", async ({ page, standin }) => {
    await openCase(page, standin, 93, "en");
    await openPage(page, 93);
    await openAssistance(page, "en");
    // Waiting for the empty text proves that the tab has loaded. Without it, the count of 0 below
    // could pass before anything was drawn.
    await expect(page.getByText("No legal assistance details yet")).toBeVisible();
    await expect(page.getByRole("button", { name: "Add Legal Assistance" })).toHaveCount(0);
  });

  test("a kept wizard run's documents never show in the sheet, and closing the sheet forgets its picks", async ({ page, standin }) => {
    // This view can also hold documents of a wizard run, which is kept before the case is opened.
    // The sheet must neither show nor send them.
    await openCase(page, standin, 91, "en", "legal-assistance");
    await page.getByRole("button", { name: "Keep a wizard document" }).click();
    await expect(page.getByTestId("wizard-documents")).toHaveText("Wizard documents: wizard-scan.pdf");
    await openPage(page, 91);
    await openAssistance(page, "en");
    await page.getByRole("button", { name: "Add Legal Assistance" }).click();
    // Declared with let because the sheet is opened a second time below.
    let form = sheet(page, "Add Legal Assistance");
    await expect(form.getByTestId("attachment-file-card")).toHaveCount(0);
    await pickFile(page, form.getByRole("button", { name: "Upload here" }), "picked.pdf", "application/pdf");
    await expect(form.getByTestId("attachment-file-card")).toHaveCount(1);
    await form.getByRole("button", { name: "Close" }).click();
    await expect(form).toBeHidden();
    await page.getByRole("button", { name: "Add Legal Assistance" }).click();
    form = sheet(page, "Add Legal Assistance");
    await expect(form).toBeVisible();
    // The file picked before closing must be gone. Since the sheet started without cards the first
    // time too, this shows that closing it cleared the picks.
    await expect(form.getByTestId("attachment-file-card")).toHaveCount(0);
    await fillEntry(page, form, "en");
    await form.getByRole("button", { name: "Add Legal Assistance" }).click();
    await expect(form).toBeHidden();
    const saved = ((await standin.journal({ path: SAVE })) as MultipartEntry[]).at(-1)!;
    // An entry saved without documents may have no file list at all or an empty one, and both
    // count as none.
    expect(saved.files ?? []).toEqual([]);
    // The separation works the other way too: saving the entry leaves the wizard's document in
    // place.
    await expect(page.getByTestId("wizard-documents")).toHaveText("Wizard documents: wizard-scan.pdf");
  });

  test("a hearing date 7300 days ahead can be picked, 7301 cannot", async ({ page, standin }) => {
    await openCase(page, standin, 91, "en");
    await openPage(page, 91);
    await openAssistance(page, "en");
    await page.getByRole("button", { name: "Add Legal Assistance" }).click();
    const form = sheet(page, "Add Legal Assistance");
    await adField(form).click();
    const picker = calendarDialog(page, "AD");
    // From 1 March 2025 to 1 March 2045 there are 20 times 365 days plus 5 leap days, 7305 in all.
    // Day 7300 is therefore five days earlier, 24 February 2045.
    await picker.getByRole("button", { name: /choose year/ }).click();
    await picker.getByRole("group", { name: "Years" }).getByRole("button", { name: "2045" }).click();
    // The test changes only the year, yet expects February days: March 2045 lies wholly past the
    // limit, so the calendar has to move back to the last month allowed.
    await expect(picker.getByRole("button", { name: "Friday, February 24, 2045" })).toBeEnabled();
    await expect(picker.getByRole("button", { name: "Saturday, February 25, 2045" })).toBeDisabled();
    await expect(picker.getByRole("button", { name: "Next month" })).toBeDisabled();
    // No day is clicked. OK must return the limit itself, which shows that the selection moved
    // back along with the month.
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(adField(form)).toHaveValue("2045-02-24");
    // The BS box may be empty or hold a date in the 2100s, as 2045 AD falls around 2101 BS. Any
    // other content fails.
    await expect(bsField(form)).toHaveValue(/^(21\d\d-\d\d-\d\d)?$/);
  });
});
