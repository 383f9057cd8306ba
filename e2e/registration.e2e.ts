// The case registration, part 1: the case details, the oppositions and the
// documents, in seeker mode and on a seeker's behalf, with the stand-in's
// answers and faults, and the run kept across a reload.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/registration";
const BASE = "/api/v1/user/caseRequest";

// The dialog times are cut short so the runs stay quick. A success dialog must still last long
// enough for resultDialogSays to see it, and a failure dialog must go away by itself within an
// assertion's timeout, because the failures test waits for that without pressing a button.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1200 } });

/**
 * The pictures are for looking at; no test compares them. The recursive option also makes
 * mkdirSync accept a directory that is already there, so the order of the tests does not matter. A
 * second shot under the same name overwrites the first, which is why the looped tests put the
 * language in the name.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The labels serve as locators: a field or button is found by its accessible name. Playwright
 * matches a plain string as a case-insensitive part of the name, so short labels such as next,
 * skip and other are used with exact where a longer name could match too.
 */
interface Texts {
  start: string;
  next: string;
  skip: string;
  caseType: string;
  subType: string;
  eventAd: string;
  eventBs: string;
  issue: string;
  refer: string;
  organization: string;
  other: string;
  orgName: string;
  recommend: string;
  regAd: string;
  regBs: string;
  legal: string;
  legalText: string;
  privacy: string;
  anonymous: string;
  saved: string;
}

const en: Texts = {
  start: "Start Consultation",
  next: "Next",
  skip: "Skip",
  caseType: "Case type",
  subType: "Case subtype",
  eventAd: "Event Date(AD) *",
  eventBs: "Event Date(BS) *",
  issue: "Legal issue *",
  refer: "Recommended by any other bodies ?",
  organization: "Select Organization",
  other: "Other",
  orgName: "Organization Name",
  recommend: "Recommend Id",
  regAd: "Registration Date (AD)",
  regBs: "Registration Date (BS)",
  legal: "Seeking legal assistance in this case ?",
  legalText: "Legal help",
  privacy: "Do you want to keep your personal information private ?",
  anonymous: "Anonymus Name",
  saved: "Case Detail Successfully Added",
};

/**
 * These strings must equal what the app shows, letter for letter, unusual spellings included; a
 * tidied spelling here would make the locator find nothing. The object is also compared by
 * identity (texts === ne, texts === en), so pass this constant itself and not a copy of it.
 */
const ne: Texts = {
  start: "परामर्श सुरु गर्नुहोस्",
  next: "अर्को",
  skip: "छोड्नुहोस्",
  caseType: "मुद्दाको प्रकार",
  subType: "मुद्दाको उपप्रकार",
  eventAd: "घटना मिति(ई.श्वी) *",
  eventBs: "घटना मिति(बि.स) *",
  issue: "मुद्दाको विवरण *",
  refer: "कुनै अन्य निकाय द्वारा सिफारिस गरिएको?",
  organization: "संगठन चयन गर्नुहोस्",
  other: "आन्ने",
  orgName: "संस्थाकाे नाम",
  recommend: "सिफारिस नम्बर",
  regAd: "दर्ता मिति (ई.श्वी)",
  regBs: "दर्ता मिति (वि.स)",
  legal: "के सम्बन्धमा कानूनी सहायता खोज्दै हुनुहुन्छ?",
  legalText: "कानूनी सहायता",
  privacy: "के तपाईं आफ्नो व्यक्तिगत जानकारी विवरण गोप्य राख्न चाहनुहुन्छ?",
  anonymous: "बेनामी नाम",
  saved: "मुद्दा विवरण सफलतापूर्वक थपियो",
};

/**
 * The tests compare this list with Object.keys of the parsed body, so it fixes the order of the
 * keys as well as their presence, and an extra key fails too. A save on a seeker's behalf is
 * expected to have the same keys with serviceSeekerId added at the end.
 */
const BODY_KEYS = [
  "caseMaster",
  "referOrganization",
  "recommendId",
  "referOrganizationId",
  "eventDate",
  "eventDateBs",
  "caseDescription",
  "caseDetail",
  "subCaseDetail",
  "referOrganizationName",
  "referOrganizationDateBs",
  "referOrganizationDateAd",
  "legalHelp",
  "legalHelpOther",
  "confidentialNameBoolean",
  "confidentialName",
];

/**
 * Keeping POST alone leaves out the browser's OPTIONS preflights, whose empty bodies JSON.parse
 * would throw on. Callers take the first element as the oldest request and at(-1) as the newest,
 * so the journal's order must be kept.
 */
async function bodies(standin: StandinControl, path: string): Promise<Record<string, unknown>[]> {
  const entries = await standin.journal({ server: "main", path: BASE + path });
  return entries.filter((e) => e.method === "POST").map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

/**
 * For requests that bodies cannot read: the delete is a PUT, and the document upload is a POST
 * with a multipart body, not JSON. Preflights are dropped so that a length counts real requests.
 */
async function requests(standin: StandinControl, path: string): Promise<JournalEntry[]> {
  return (await standin.journal({ server: "main", path: BASE + path })).filter((e) => e.method !== "OPTIONS");
}

/**
 * The shape the answer is cast to; nothing checks it at run time, so a renamed field would show up
 * as undefined in an assertion and not as an error here.
 */
interface CaseReadBack {
  caseMasterId: number;
  seekerId: number | null;
  oppositions: { id: number; fullName: string; involvementType: string; gender: string | null; sectorName: string }[];
  attachments: { attachmentName: string; contentType: string }[];
}

async function cases(standin: StandinControl): Promise<CaseReadBack[]> {
  const r = await fetch(standin.urls.mainUrl + "/__standin/cases");
  return (await r.json()) as CaseReadBack[];
}

/** A seeker (Ram, account 1) on home, in the given language. */
async function seekerHome(page: Page, standin: StandinControl, nepali = false) {
  // The session is seeded before the first goto, so the app already finds the token and the
  // language when it starts and opens on home instead of the login screen.
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
}

/** The keys of the registrations kept on the device. */
async function keptRuns(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so it can use page globals such as
  // indexedDB but no variable or import of this module. The answer comes back as plain strings.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("box-caseRegistrationRuns");
        // This runs when the database does not exist yet, since open then creates it. Without the
        // store, the transaction below would throw; with it, a device that holds no database reads
        // as an empty list.
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction("kv").objectStore("kv").getAllKeys();
          keys.onsuccess = () => {
            // An open connection would hold up a later deletion or version upgrade of this
            // database by the app, and keptRuns is called repeatedly in a poll, so the connection
            // is closed before the result is handed back.
            db.close();
            // IndexedDB keys may be numbers, dates or arrays as well as strings; String gives the
            // tests one form to compare.
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function startAsSeeker(page: Page, standin: StandinControl, texts: Texts = en) {
  // The language follows from which constant was passed: texts === ne seeds a Nepali session, and
  // other values seed an English one.
  await seekerHome(page, standin, texts === ne);
  await page.getByRole("button", { name: texts.start }).click();
  // Waits for the form inside the step and not just for the step, so the callers can fill fields
  // straight away.
  await expect(page.getByTestId("case-details-step").getByRole("form")).toBeVisible();
}

/**
 * There is no last() here, so the page may hold one element with this id at a time; two would fail
 * Playwright's strict mode. The locator is looked up again at each use, which is why a test can
 * keep it in a variable across a reload or a new sign-in.
 */
function step(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

async function pickFromSheet(page: Page, title: string, item: string) {
  const sheet = page.getByRole("dialog", { name: title });
  // The items may arrive after the sheet has opened, so the wanted one is awaited first. The name
  // is exact so that an item such as "Other" is not confused with a longer name containing it.
  await expect(sheet.getByRole("button", { name: item, exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: item, exact: true }).click();
  // An open sheet would lie over the form and catch the next click, so the helper returns once it
  // is gone.
  await expect(sheet).toBeHidden();
}

/** Opens a date field's picker and takes the day it opens on (today). */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  // The picker is taken as the last dialog in the document. Since the locator is looked up again
  // for the hidden check, use this helper where no other dialog is open: one left underneath would
  // become the last dialog, and the check would time out.
  const picker = page.getByRole("dialog").last();
  // The confirming button is accepted in either language, so the helper needs no Texts. Taking the
  // day offered avoids fixed dates; the tests therefore check the form of a date and not its
  // value.
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

async function resultDialogSays(page: Page, text: string) {
  // Matches on text anywhere in the dialog and returns while it is still showing. A caller that
  // needs it gone has to wait for that separately.
  await expect(page.getByRole("dialog").filter({ hasText: text })).toBeVisible();
}

/** The minimum of step 1: an event date and the legal issue. */
async function fillMinimal(page: Page, texts: Texts = en, issue = "The neighbour moved our boundary wall.") {
  // The default issue text is repeated literally in assertions further down (after "No", after a
  // refused save and after a reload), so a change to it has to be made there too.
  const s = step(page, "case-details-step");
  await pickToday(page, s.getByRole("textbox", { name: texts.eventAd }));
  await s.getByRole("textbox", { name: texts.issue }).fill(issue);
}

async function saveStep1(page: Page, texts: Texts = en) {
  // Works for the first save and for a repeated one, as the app shows the same message for both.
  // Waiting for the opposition step at the end means the save has been answered, so bodies can be
  // read right after this helper.
  await step(page, "case-details-step").getByRole("button", { name: texts.next, exact: true }).click();
  await resultDialogSays(page, texts.saved);
  await expect(step(page, "opposition-list-step")).toBeVisible();
}

test.describe("case details", () => {
  for (const [language, texts] of [
    ["English", en],
    ["Nepali", ne],
  ] as const) {
    test(`${language}: every switch on and "Other", dates in AD and BS; back and Next keeps one case`, async ({ page, standin }) => {
      await startAsSeeker(page, standin, texts);
      const s = step(page, "case-details-step");
      // The subtype cannot be opened until a case type is chosen, which fixes the order of the
      // next steps.
      await expect(s.getByRole("textbox", { name: texts.subType })).toBeDisabled();
      await s.getByRole("textbox", { name: texts.caseType }).click();
      await pickFromSheet(page, texts.caseType, texts === en ? "Civil Case" : "देवानी मुद्दा");
      await s.getByRole("textbox", { name: texts.subType }).click();
      const subSheet = page.getByRole("dialog", { name: texts.subType });
      // The sheet's first button is not an item, so nth(1) is the first subtype; chooseIn counts
      // in the same way. No name is given here, and so the body is later checked for a numeric
      // subCaseDetail and not for a certain id.
      await subSheet.getByRole("button").nth(1).click();
      await expect(subSheet).toBeHidden();
      await pickToday(page, s.getByRole("textbox", { name: texts.eventBs }));
      // The event date is picked in BS and the AD field must fill itself. The registration date
      // below goes the other way, picked in AD with BS filled, so both directions of the
      // conversion are covered.
      await expect(s.getByRole("textbox", { name: texts.eventAd })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      await s.getByRole("textbox", { name: texts.issue }).fill("The neighbour moved our boundary wall.");
      await s.getByRole("switch", { name: texts.refer }).check();
      await s.getByRole("textbox", { name: texts.organization }).click();
      // The sheet has a shorter title than the field that opens it ("Organization" against "Select
      // Organization"), so the field's label cannot be reused here.
      await pickFromSheet(page, texts === en ? "Organization" : "संस्था", texts.other);
      await expect(s.getByRole("textbox", { name: texts.organization })).toHaveValue(texts.other);
      // Choosing "Other" calls for a typed name. The request then carries referOrganizationId 0
      // together with referOrganizationName "Ward 16 Office".
      await s.getByRole("textbox", { name: texts.orgName }).fill("Ward 16 Office");
      await s.getByRole("textbox", { name: texts.recommend }).fill("14a5");
      // The field drops the letter from "14a5" and keeps "145". The number is sent as a string, as
      // the body check below expects.
      await expect(s.getByRole("textbox", { name: texts.recommend })).toHaveValue("145");
      await pickToday(page, s.getByRole("textbox", { name: texts.regAd }));
      await expect(s.getByRole("textbox", { name: texts.regBs })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      await s.getByRole("switch", { name: texts.legal }).check();
      await s.getByRole("textbox", { name: texts.legalText }).fill("A lawyer for the hearing");
      await s.getByRole("switch", { name: texts.privacy }).check();
      await s.getByRole("textbox", { name: texts.anonymous }).fill("R. B.");
      await shot(page, `step1-${language}`);
      await expectAccessible(page, `case details, ${language}`);

      await saveStep1(page, texts);
      const [first] = await bodies(standin, "/saveCaseDetail");
      // Compared as arrays, so a key in another position fails as well as a missing or additional
      // one.
      expect(Object.keys(first)).toEqual(BODY_KEYS);
      expect(first).toMatchObject({
        caseMaster: 0,
        referOrganization: true,
        recommendId: "145",
        referOrganizationId: 0,
        caseDescription: "The neighbour moved our boundary wall.",
        caseDetail: 1,
        referOrganizationName: "Ward 16 Office",
        legalHelp: true,
        legalHelpOther: "A lawyer for the hearing",
        confidentialNameBoolean: true,
        confidentialName: "R. B.",
      });
      expect(typeof first.subCaseDetail).toBe("number");
      // The values depend on the day of the run, so the four dates are checked for the form
      // 2025-01-31 and nothing more.
      for (const key of ["eventDate", "eventDateBs", "referOrganizationDateAd", "referOrganizationDateBs"]) expect(first[key]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await expectAccessible(page, `oppositions, ${language}`);
      await shot(page, `step2-${language}`);
      await step(page, "opposition-list-step").getByRole("button", { name: texts === en ? "Add Opposition" : "विपक्षी थप्नुहोस्" }).click();
      const sheet = page.getByRole("dialog", { name: texts === en ? "Opposition Details" : "विपक्षीको विवरण" });
      // Save being visible shows that the form has been drawn; the accessibility check and the
      // picture after it need the finished content.
      await expect(sheet.getByRole("button", { name: texts === en ? "Save" : "सेभ", exact: true })).toBeVisible();
      // The contact number's prefix follows the language; the representative's stays "+ 977".
      await expect(sheet.getByText(texts === en ? "+ 977" : "+ ९७७", { exact: true })).toBeVisible();
      await expectAccessible(page, `opposition form, ${language}`);
      await shot(page, `opposition-form-${language}`);
      await sheet.getByRole("button", { name: texts === en ? "Close" : "बन्द गर्नुहोस्" }).click();
      await expect(sheet).toBeHidden();

      // Back to the details: they are as left; Next sends the case's id.
      await step(page, "opposition-list-step").getByRole("button", { name: texts === en ? "Back" : "पछाडि" }).click();
      await expect(s.getByRole("textbox", { name: texts.anonymous })).toHaveValue("R. B.");
      await saveStep1(page, texts);
      const all = await bodies(standin, "/saveCaseDetail");
      expect(all).toHaveLength(2);
      const created = (await cases(standin)).filter((c) => c.caseMasterId > 10_000);
      expect(created).toHaveLength(1);
      expect(all[1].caseMaster).toBe(created[0].caseMasterId);
    });
  }

  test("with the recommendation switched off the organisation is not sent; back on step 1 asks before input is lost", async ({ page, standin }) => {
    await startAsSeeker(page, standin);
    const s = step(page, "case-details-step");
    // The organisation is chosen while the switch is on and the switch is then turned off, so the
    // form holds a choice that must not reach the request.
    await s.getByRole("switch", { name: en.refer }).check();
    await s.getByRole("textbox", { name: en.organization }).click();
    await pickFromSheet(page, "Organization", "Nepal Police");
    await s.getByRole("switch", { name: en.refer }).uncheck();
    await fillMinimal(page);

    // System back asks; No keeps everything.
    await page.goBack();
    // The same question appears twice in this test, first after the browser's back and later after
    // the step's own Back button, so one locator serves both.
    const ask = page.getByRole("dialog", { name: "Leave the case registration? What you entered will be lost." });
    await expect(ask).toBeVisible();
    await ask.getByRole("button", { name: "No" }).click();
    await expect(ask).toBeHidden();
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("The neighbour moved our boundary wall.");

    await saveStep1(page);
    const [body] = await bodies(standin, "/saveCaseDetail");
    // An id of 0 alone would not tell this from "Other", which sends 0 as well; referOrganization
    // false is what marks that there is no recommendation.
    expect(body).toMatchObject({ referOrganization: false, referOrganizationId: 0, recommendId: "" });

    // Leaving from step 1 with a case held asks too; Yes ends on the seeker's home with nothing kept.
    await step(page, "opposition-list-step").getByRole("button", { name: "Back" }).click();
    await s.getByRole("button", { name: "Back" }).click();
    await ask.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // Starting again shows whether the run was really dropped: a kept run would fill the legal
    // issue again, as it does in the reload test.
    await page.getByRole("button", { name: en.start }).click();
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("");
  });
});

/** Step 1 saved with the minimum; the opposition list is shown. */
async function toOppositions(page: Page, standin: StandinControl, texts: Texts = en) {
  await startAsSeeker(page, standin, texts);
  await fillMinimal(page, texts);
  await saveStep1(page, texts);
}

/**
 * Finds the form by its English title, so the helpers built on it work in an English session. The
 * Nepali run above looks the form up by its own title.
 */
function form(page: Page): Locator {
  return page.getByRole("dialog", { name: "Opposition Details" });
}

async function chooseIn(page: Page, fieldName: string, sheetTitle: string, item: string | number) {
  await form(page).getByRole("textbox", { name: fieldName, exact: true }).click();
  const sheet = page.getByRole("dialog", { name: sheetTitle });
  // A string picks an item by its exact name, a number by its place. The sheet's first button is
  // not an item, hence the added 1: item 0 becomes nth(1).
  const button = typeof item === "number" ? sheet.getByRole("button").nth(item + 1) : sheet.getByRole("button", { name: item, exact: true });
  await expect(button).toBeVisible();
  await button.click();
  await expect(sheet).toBeHidden();
}

/** Kathmandu metropolitan city, ward 4. */
async function fillAddress(page: Page) {
  // Goes from the largest area down to the ward. With these choices the test of the three types
  // expects province 3, district 27 and wardNumber 4 in the request, so the names here and those
  // numbers belong together.
  await chooseIn(page, "Province *", "Province", "Bagmati Province");
  await chooseIn(page, "District *", "District", "Kathmandu");
  await chooseIn(page, "Local level *", "Local level", 0);
  await form(page).getByRole("textbox", { name: "Ward number *" }).fill("4");
}

async function saveOpposition(page: Page) {
  await form(page).getByRole("button", { name: "Save", exact: true }).click();
  // The same message is expected for a new opposition and for an edited one. The helper is for
  // saves that succeed; a test that expects a refusal presses Save itself, because the form then
  // stays open.
  await resultDialogSays(page, "Opposition Successfully Added");
  await expect(form(page)).toBeHidden();
}

test.describe("oppositions", () => {
  test("the three types through the place sheets; hidden details are not sent; edit sends its id; delete asks", async ({ page, standin }) => {
    await toOppositions(page, standin);
    const list = step(page, "opposition-list-step");
    const caseId = (await cases(standin)).find((c) => c.caseMasterId > 10_000)?.caseMasterId;

    // An individual: a sector typed under Government first is kept on screen but not sent.
    await list.getByRole("button", { name: "Add Opposition" }).click();
    await expect(form(page)).toBeVisible();
    await shot(page, "opposition-form-en");
    await expectAccessible(page, "opposition form, English");
    await chooseIn(page, "Opposition type *", "Opposition type", "Government");
    await form(page).getByRole("textbox", { name: "Sector Name" }).fill("Land revenue");
    await chooseIn(page, "Opposition type *", "Opposition type", "Individual");
    await form(page).getByRole("textbox", { name: "Opposition Name *" }).fill("Hari Bahadur Karki");
    await chooseIn(page, "Gender *", "Gender", "Male");
    await form(page).getByRole("textbox", { name: "Opposition mobile number" }).fill("9841234567");
    await fillAddress(page);
    // A tap outside leaves the form open.
    await page.mouse.click(180, 20);
    await expect(form(page)).toBeVisible();
    await saveOpposition(page);

    // An organisation and a government office.
    await list.getByRole("button", { name: "Add more" }).click();
    await chooseIn(page, "Opposition type *", "Opposition type", "Organization");
    await form(page).getByRole("textbox", { name: "Opposition Name *" }).fill("Bagmati Builders");
    await form(page).getByRole("textbox", { name: "Representative Name*" }).fill("Krishna Joshi");
    await form(page).getByRole("textbox", { name: "Representative Number *" }).fill("9851098765");
    await fillAddress(page);
    await saveOpposition(page);
    await list.getByRole("button", { name: "Add more" }).click();
    await chooseIn(page, "Opposition type *", "Opposition type", "Government");
    await form(page).getByRole("textbox", { name: "Opposition Name *" }).fill("Ward Office");
    await form(page).getByRole("textbox", { name: "Sector Name" }).fill("Local government");
    await fillAddress(page);
    await saveOpposition(page);

    await expect(list.getByTestId("party-card")).toHaveCount(3);
    await expect(list.getByRole("button", { name: "Next", exact: true })).toBeVisible();
    await shot(page, "opposition-list-en");
    const sent = await bodies(standin, "/saveOppositionDetail");
    // The body has the same keys for the individual as the form has fields across the types: what
    // does not apply is sent blank, not left out.
    expect(Object.keys(sent[0])).toEqual([
      "id", "fullName", "gender", "phoneNumber", "sectorName", "streetAddress", "wardNumber", "representativeName",
      "representativeNumber", "involvementType", "district", "province", "localBody", "caseMasterId",
    ]);
    // A new opposition has id 0. The individual's row shows the hidden field at work: "Land
    // revenue" was typed, yet sectorName goes out as "". Gender is null for the two types without
    // one, and the representative's name is filled for the organisation alone.
    expect(sent.map((b) => [b.id, b.involvementType, b.gender, b.sectorName, b.representativeName, b.caseMasterId])).toEqual([
      [0, "INDIVIDUAL", "MALE", "", "", caseId],
      [0, "ORGANIZATION", null, "", "Krishna Joshi", caseId],
      [0, "GOVERNMENT", null, "Local government", "", caseId],
    ]);
    // The ward is typed as the text "4" and sent as the number 4.
    expect(sent[0]).toMatchObject({ province: 3, district: 27, wardNumber: 4 });
    expect(String(sent[0].streetAddress)).toMatch(/^Kathmandu \S.+$/);

    // Edit sends the opposition's own id.
    const stored = (await cases(standin)).find((c) => c.caseMasterId === caseId)?.oppositions ?? [];
    await list.getByTestId("party-card").first().getByRole("button", { name: /menu|more|options/i }).click();
    await page.getByRole("menuitem", { name: "Edit" }).click();
    await expect(form(page).getByRole("textbox", { name: "Opposition Name *" })).toHaveValue("Hari Bahadur Karki");
    await form(page).getByRole("textbox", { name: "Opposition Name *" }).fill("Hari Bahadur Karki Thapa");
    await saveOpposition(page);
    expect((await bodies(standin, "/saveOppositionDetail")).at(-1)).toMatchObject({ id: stored[0].id, fullName: "Hari Bahadur Karki Thapa", gender: "MALE" });

    // Delete: No sends nothing, Yes deletes.
    await list.getByTestId("party-card").nth(2).getByRole("button", { name: /menu|more|options/i }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    const ask = page.getByRole("dialog", { name: "Are you sure you want to delete this opposition?" });
    await ask.getByRole("button", { name: "No" }).click();
    await expect(ask).toBeHidden();
    // Read after the question has closed, so a request set off by "No" would have had time to
    // start.
    expect(await requests(standin, "/deleteOppositionDetail/" + stored[2].id)).toHaveLength(0);
    await list.getByTestId("party-card").nth(2).getByRole("button", { name: /menu|more|options/i }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await ask.getByRole("button", { name: "Yes" }).click();
    await resultDialogSays(page, "Opposition Deleted Successfully");
    await expect(list.getByTestId("party-card")).toHaveCount(2);
    const deletes = await requests(standin, "/deleteOppositionDetail/" + stored[2].id);
    // The id travels in the path, so the body is empty. The method is PUT, which is why requests
    // is used here and not bodies.
    expect(deletes.map((e) => [e.method, e.body])).toEqual([["PUT", ""]]);
  });

  test("the checks: the address only once a province is chosen", async ({ page, standin }) => {
    await toOppositions(page, standin);
    await step(page, "opposition-list-step").getByRole("button", { name: "Add Opposition" }).click();
    const f = form(page);
    await chooseIn(page, "Opposition type *", "Opposition type", "Organization");
    await f.getByRole("button", { name: "Save", exact: true }).click();
    // Collects the messages in document order and drops empty ones, since a helper text element
    // can be present without a message. An element that matches both selectors is listed once.
    const messages = async () => (await f.locator(".Mui-error.MuiFormHelperText-root, [id$='-helper-text']").allTextContents()).filter((m) => m !== "");
    // The exact list also proves what is absent: with no province chosen, there is no message for
    // the district, the local level or the ward. They appear further down, after a province is
    // picked.
    expect(await messages()).toEqual(["Opposition Name is required", "Name is required", "Mobile number is required", "Province is required"]);
    const cases: [string, string, string][] = [
      ["Opposition mobile number", "98412", "Mobile number length must be 10 digits"],
      ["Opposition mobile number", "9541234567", "Mobile number not valid"],
      ["Representative Name*", "Krishna", "Invalid Name"],
      ["Representative Number *", "985109876", "Mobile number length must be 10 digits"],
    ];
    // The messages must follow the typing, without another press of Save. Two rows use the same
    // field; fill replaces the earlier text, so the second message comes from the new value.
    for (const [field, text, message] of cases) {
      await f.getByRole("textbox", { name: field }).fill(text);
      await expect(f.getByText(message, { exact: true })).toBeVisible();
    }
    await chooseIn(page, "Province *", "Province", "Bagmati Province");
    await f.getByRole("textbox", { name: "Ward number *" }).fill("0");
    await f.getByRole("button", { name: "Save", exact: true }).click();
    await expect(f.getByText("District is required", { exact: true })).toBeVisible();
    await expect(f.getByText("Local level is required", { exact: true })).toBeVisible();
    await expect(f.getByText("Ward number is not valid", { exact: true })).toBeVisible();
    // Save was pressed twice in this test, and both times the checks must have stopped the
    // request.
    expect(await bodies(standin, "/saveOppositionDetail")).toHaveLength(0);
    // The close icon closes without sending.
    await f.getByRole("button", { name: "Close" }).click();
    await expect(f).toBeHidden();
  });
});

const PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n");
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click, and its promise is awaited afterwards. Started after the
  // click, it could miss a file chooser that had already opened.
  const chooser = page.waitForEvent("filechooser");
  await step(page, "case-documents-step").getByTestId("upload-box").click();
  await (await chooser).setFiles(file);
}

/**
 * A plain form field has neither filename nor type, so both stay undefined; a file part has both.
 */
interface Part {
  name: string;
  filename?: string;
  type?: string;
}

/** The parts of a multipart body, in order. */
function partsOf(entry: JournalEntry): Part[] {
  // The boundary that separates the parts is chosen anew by the browser for each request, so it is
  // read from the request's own header.
  const boundary = /boundary=(.+)$/.exec(entry.headers["content-type"] ?? "")?.[1] ?? "";
  return entry.body
    .split("--" + boundary)
    .slice(1, -1)
    .map((chunk) => {
      // The part's headers end at the first blank line; the file content after it is ignored. The
      // name stands before the filename in the header, so the first match of name= is the field's
      // name and not the end of filename=.
      const head = chunk.split("\r\n\r\n")[0];
      return {
        name: /name="([^"]+)"/.exec(head)?.[1] ?? "",
        filename: /filename="([^"]+)"/.exec(head)?.[1],
        type: /Content-Type: (\S+)/i.exec(head)?.[1],
      };
    });
}

async function toDocuments(page: Page, standin: StandinControl, texts: Texts = en) {
  await toOppositions(page, standin, texts);
  // Skipping leaves the case without oppositions, so the document tests depend on step 1 alone.
  await step(page, "opposition-list-step").getByRole("button", { name: texts.skip, exact: true }).click();
  await expect(step(page, "case-documents-step")).toBeVisible();
}

test.describe("documents", () => {
  for (const [language, texts] of [
    ["English", en],
    ["Nepali", ne],
  ] as const) {
    test(`${language}: three picked, a .docx refused, the second removed; parts 0 and 1; back and Next sends nothing`, async ({ page, standin }) => {
      await toDocuments(page, standin, texts);
      const docs = step(page, "case-documents-step");
      await expectAccessible(page, `documents, ${language}`);
      await pick(page, { name: "deed.pdf", mimeType: "application/pdf", buffer: PDF });
      await pick(page, { name: "notes.docx", mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document", buffer: Buffer.from("PK") });
      await expect(page.getByRole("dialog").filter({ hasText: texts === en ? "Only JPG, JPEG, PNG and PDF files can be uploaded" : "JPG, JPEG, PNG र PDF फाइल मात्र अपलोड गर्न सकिन्छ" })).toBeVisible();
      // Closes the message at once instead of waiting for it to run out; the next click on the
      // upload box needs it gone.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toBeHidden();
      // The extension is in capitals on purpose of the check: it must be accepted like a
      // lower-case one. The refused .docx takes no place in the list, so the three cards are
      // deed.pdf, site.PNG and map.jpg.
      await pick(page, { name: "site.PNG", mimeType: "image/png", buffer: PNG });
      await pick(page, { name: "map.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
      await expect(docs.getByTestId("picked-document")).toHaveCount(3);
      // The PDF is 45 bytes long, about 0.00004 MB, which is shown with two decimals as 0.00.
      await expect(docs.getByTestId("picked-document").first()).toContainText("0.00 MB");
      await shot(page, `documents-${language}`);
      // Index 1 is site.PNG. Removing a card from the middle is what tests the numbering of the
      // parts in the upload.
      await docs.getByTestId("picked-document").nth(1).getByRole("button").click();
      await expect(docs.getByTestId("picked-document")).toHaveCount(2);

      await docs.getByRole("button", { name: texts.next, exact: true }).click();
      await resultDialogSays(page, texts === en ? "Documents submitted successfully" : "कागजातहरू सफलतापूर्वक पेश गरियो");
      await expect(page.getByTestId("select-provider-step")).toBeVisible();
      const [upload] = await requests(standin, "/saveDocuments");
      // After the removal map.jpg moves from index 2 to index 1, so the parts are numbered 0 and 1
      // without a gap. The case's id comes first, as a plain field.
      expect(partsOf(upload)).toEqual([
        { name: "caseMaster", filename: undefined, type: undefined },
        { name: "documentRequestDtoList[0].caseFile", filename: "deed.pdf", type: "application/pdf" },
        { name: "documentRequestDtoList[1].caseFile", filename: "map.jpg", type: "image/jpeg" },
      ]);
      const created = (await cases(standin)).find((c) => c.caseMasterId > 10_000);
      expect(created?.attachments.map((a) => a.attachmentName)).toEqual(["deed.pdf", "map.jpg"]);

      // Back and Next: the documents are on the case already, nothing is sent again.
      await page.goBack();
      await expect(docs).toBeVisible();
      await expect(docs.getByTestId("picked-document")).toHaveCount(2);
      await docs.getByRole("button", { name: texts.next, exact: true }).click();
      await expect(page.getByTestId("select-provider-step")).toBeVisible();
      // Counted after the provider step is visible again, so a second upload on the way there
      // would be in the journal.
      expect(await requests(standin, "/saveDocuments")).toHaveLength(1);
    });
  }
});

test.describe("on a seeker's behalf", () => {
  test('"2 of 5", the seeker\'s id sent; back on step 1 lands on the seeker search', async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
    await page.goto("/");
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: "Start Consultation" }).click();
    const search = page.getByTestId("select-service-seeker-screen");
    await expect(search.getByRole("radio").first()).toBeVisible();
    // The seeker search counts as the first of five steps here, so the case details become step 2
    // and the documents step 4.
    await expect(search.getByRole("img", { name: "Step 1 of 5" })).toBeVisible();
    await expectAccessible(page, "seeker search");
    await shot(page, "seeker-search-en");
    await search.getByRole("radio", { name: "Gita Kumari Yadav" }).check();
    await search.getByRole("button", { name: "Next", exact: true }).click();
    await expect(page.getByTestId("case-details-step").getByRole("img", { name: "Step 2 of 5" })).toBeVisible();
    await fillMinimal(page);
    await saveStep1(page);
    const [body] = await bodies(standin, "/saveCaseDetail");
    expect(Object.keys(body)).toEqual([...BODY_KEYS, "serviceSeekerId"]);
    expect(body.serviceSeekerId).toBe(202);
    await expect(step(page, "opposition-list-step").getByRole("img", { name: "Step 3 of 5" })).toBeVisible();
    await step(page, "opposition-list-step").getByRole("button", { name: "Skip", exact: true }).click();
    await expect(step(page, "case-documents-step").getByRole("img", { name: "Step 4 of 5" })).toBeVisible();
    // No file was picked, and Next still goes on. On a seeker's behalf it leads to the review,
    // where a seeker's own run reaches the choice of a provider.
    await step(page, "case-documents-step").getByRole("button", { name: "Next", exact: true }).click();
    await expect(page.getByTestId("case-review-screen")).toBeVisible();
    // From the review, three presses of back must uncover the steps one at a time, in the reverse
    // order of the way in.
    for (const below of ["case-documents-step", "opposition-list-step", "case-details-step"]) {
      await page.goBack();
      await expect(step(page, below)).toBeVisible();
    }
    await step(page, "case-details-step").getByRole("button", { name: "Back" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("select-service-seeker-screen")).toBeVisible();
    // One page left in the document shows that the search has taken the place of the steps and
    // does not lie on top of them.
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
    // Its back opens the provider's home.
    await page.getByTestId("select-service-seeker-screen").getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  });
});

test.describe("failures", () => {
  test("a 4xx on each request shows its message and keeps the input; documents answered with an object are a failure", async ({ page, standin }) => {
    await startAsSeeker(page, standin);
    await fillMinimal(page);
    // A fault is set before the click that should meet it. It hits one matching request and is
    // then used up: the retries in this test succeed without anything being cleared.
    await standin.fault({ kind: "status", status: 400, message: "Event date is in the future", path: BASE + "/saveCaseDetail" });
    await step(page, "case-details-step").getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, "Event date is in the future");
    // Waits for the message to go away by itself. At this step no other dialog is open, so the
    // check can cover them all.
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(step(page, "case-details-step").getByRole("textbox", { name: en.issue })).toHaveValue("The neighbour moved our boundary wall.");
    await saveStep1(page);

    const list = step(page, "opposition-list-step");
    await list.getByRole("button", { name: "Add Opposition" }).click();
    await chooseIn(page, "Opposition type *", "Opposition type", "Government");
    await form(page).getByRole("textbox", { name: "Opposition Name *" }).fill("Ward Office");
    await fillAddress(page);
    await standin.fault({ kind: "status", status: 403, message: "You are not allowed to change this case", path: BASE + "/saveOppositionDetail" });
    await form(page).getByRole("button", { name: "Save", exact: true }).click();
    await resultDialogSays(page, "You are not allowed to change this case");
    // The opposition form is a dialog too and has to stay open, so the check here names the
    // message; asking for no dialog at all, as at step 1, would fail.
    await expect(page.getByRole("dialog", { name: "You are not allowed to change this case" })).toHaveCount(0);
    await expect(form(page).getByRole("textbox", { name: "Opposition Name *" })).toHaveValue("Ward Office");
    await saveOpposition(page);

    const card = list.getByTestId("party-card").first();
    await standin.fault({ kind: "status", status: 404, message: "Opposition not found", path: BASE + "/deleteOppositionDetail/*" });
    await card.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await resultDialogSays(page, "Opposition not found");
    // The card stays until the server has confirmed the delete, so after a 404 the list is
    // unchanged.
    await expect(list.getByTestId("party-card")).toHaveCount(1);

    await list.getByRole("button", { name: "Next", exact: true }).click();
    await pick(page, { name: "deed.pdf", mimeType: "application/pdf", buffer: PDF });
    const docs = step(page, "case-documents-step");
    await standin.fault({ kind: "status", status: 400, message: "Document too large", path: BASE + "/saveDocuments" });
    await docs.getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, "Document too large");
    await expect(docs.getByTestId("picked-document")).toHaveCount(1);
    // Here the request itself succeeds, but its data is an object. The app must treat that as a
    // failure and, having no message from the server, shows its general one.
    await standin.fault({ kind: "bad-data", data: { saved: 1 }, path: BASE + "/saveDocuments" });
    await docs.getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, "Server Error! Please try again");
    await expect(docs).toBeVisible();
    // The third attempt sends the same picked file: neither failure may have removed it from the
    // step.
    await docs.getByRole("button", { name: "Next", exact: true }).click();
    await expect(page.getByTestId("select-provider-step")).toBeVisible();
  });

  test("a case-details answer without an id is a failure and holds no case", async ({ page, standin }) => {
    await startAsSeeker(page, standin);
    await fillMinimal(page);
    await standin.fault({ kind: "bad-data", data: null, path: BASE + "/saveCaseDetail" });
    await step(page, "case-details-step").getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, "Server Error! Please try again");
    // Read while the failure message is or has just been showing: step 2 must not have been opened
    // by the answer without an id.
    await expect(step(page, "opposition-list-step")).toHaveCount(0);
    await saveStep1(page);
    const sent = await bodies(standin, "/saveCaseDetail");
    // The second save still sends 0, so the failed answer left nothing behind that the app takes
    // for a case id.
    expect(sent.map((b) => b.caseMaster)).toEqual([0, 0]);
  });
});

test.describe("reload", () => {
  test("after step 1 and two picks a reload continues the run; nothing is kept after logout", async ({ page, standin }) => {
    await toDocuments(page, standin);
    await pick(page, { name: "deed.pdf", mimeType: "application/pdf", buffer: PDF });
    await pick(page, { name: "site.png", mimeType: "image/png", buffer: PNG });
    // Both cards must be visible before the reload, so that the picks have been taken in by the
    // app when the page goes away.
    await expect(step(page, "case-documents-step").getByTestId("picked-document")).toHaveCount(2);
    const caseId = (await cases(standin)).find((c) => c.caseMasterId > 10_000)?.caseMasterId;

    await page.reload();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // A reload lands on home and not on the step left; the run is taken up again through the same
    // start button.
    await page.getByRole("button", { name: en.start }).click();
    const s = step(page, "case-details-step");
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("The neighbour moved our boundary wall.");
    await s.getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, en.saved);
    // at(-1) is the save made after the reload. It must carry the id from before it; a 0 here
    // would make a second case.
    expect((await bodies(standin, "/saveCaseDetail")).at(-1)?.caseMaster).toBe(caseId);
    await step(page, "opposition-list-step").getByRole("button", { name: "Skip", exact: true }).click();
    const docs = step(page, "case-documents-step");
    // With an array, toHaveText checks the number of cards and their order too. The patterns match
    // part of the text, since a card also shows the file's size.
    await expect(docs.getByTestId("picked-document")).toHaveText([/deed\.pdf/, /site\.png/]);
    await docs.getByRole("button", { name: "Next", exact: true }).click();
    await resultDialogSays(page, "Documents submitted successfully");
    const [upload] = await requests(standin, "/saveDocuments");
    // The names and types must come through the storage on the device unchanged. The first pair
    // belongs to the caseMaster field, which is not a file.
    expect(partsOf(upload).map((p) => [p.filename, p.type])).toEqual([
      [undefined, undefined],
      ["deed.pdf", "application/pdf"],
      ["site.png", "image/png"],
    ]);
    expect((await cases(standin)).filter((c) => c.caseMasterId > 10_000)).toHaveLength(1);

    // Logout removes the run from the device: the next sign-in starts empty.
    await page.reload();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // One run is still kept after the documents were submitted, so the empty list after the logout
    // is a real change and not the state from before.
    expect(await keptRuns(page)).toEqual(["1:seeker:none"]);
    await page.getByRole("navigation").getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Polled because the login screen may be visible before the removal on the device has
    // finished.
    await expect.poll(() => keptRuns(page)).toEqual([]);
    // The same seeker signs in again, so an empty step 1 comes from the removed run and not from a
    // change of account.
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await page.getByRole("button", { name: en.start }).click();
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("");
  });
});
