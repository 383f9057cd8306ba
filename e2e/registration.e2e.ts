// The case registration, part 1: the case details, the oppositions and the
// documents, in seeker mode and on a seeker's behalf, with the stand-in's
// answers and faults, and the run kept across a reload.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/registration";
const BASE = "/api/v1/user/caseRequest";

test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1200 } });

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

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

async function bodies(standin: StandinControl, path: string): Promise<Record<string, unknown>[]> {
  const entries = await standin.journal({ server: "main", path: BASE + path });
  return entries.filter((e) => e.method === "POST").map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

async function requests(standin: StandinControl, path: string): Promise<JournalEntry[]> {
  return (await standin.journal({ server: "main", path: BASE + path })).filter((e) => e.method !== "OPTIONS");
}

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
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
}

async function startAsSeeker(page: Page, standin: StandinControl, texts: Texts = en) {
  await seekerHome(page, standin, texts === ne);
  await page.getByRole("button", { name: texts.start }).click();
  await expect(page.getByTestId("case-details-step").getByRole("form")).toBeVisible();
}

function step(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

async function pickFromSheet(page: Page, title: string, item: string) {
  const sheet = page.getByRole("dialog", { name: title });
  await expect(sheet.getByRole("button", { name: item, exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: item, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Opens a date field's picker and takes the day it opens on (today). */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  const picker = page.getByRole("dialog").last();
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

async function resultDialogSays(page: Page, text: string) {
  await expect(page.getByRole("dialog").filter({ hasText: text })).toBeVisible();
}

/** The minimum of step 1: an event date and the legal issue. */
async function fillMinimal(page: Page, texts: Texts = en, issue = "The neighbour moved our boundary wall.") {
  const s = step(page, "case-details-step");
  await pickToday(page, s.getByRole("textbox", { name: texts.eventAd }));
  await s.getByRole("textbox", { name: texts.issue }).fill(issue);
}

async function saveStep1(page: Page, texts: Texts = en) {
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
      await expect(s.getByRole("textbox", { name: texts.subType })).toBeDisabled();
      await s.getByRole("textbox", { name: texts.caseType }).click();
      await pickFromSheet(page, texts.caseType, texts === en ? "Civil Case" : "देवानी मुद्दा");
      await s.getByRole("textbox", { name: texts.subType }).click();
      const subSheet = page.getByRole("dialog", { name: texts.subType });
      await subSheet.getByRole("button").nth(1).click();
      await expect(subSheet).toBeHidden();
      await pickToday(page, s.getByRole("textbox", { name: texts.eventBs }));
      await expect(s.getByRole("textbox", { name: texts.eventAd })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      await s.getByRole("textbox", { name: texts.issue }).fill("The neighbour moved our boundary wall.");
      await s.getByRole("switch", { name: texts.refer }).check();
      await s.getByRole("textbox", { name: texts.organization }).click();
      await pickFromSheet(page, texts === en ? "Organization" : "संस्था", texts.other);
      await expect(s.getByRole("textbox", { name: texts.organization })).toHaveValue(texts.other);
      await s.getByRole("textbox", { name: texts.orgName }).fill("Ward 16 Office");
      await s.getByRole("textbox", { name: texts.recommend }).fill("14a5");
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
      for (const key of ["eventDate", "eventDateBs", "referOrganizationDateAd", "referOrganizationDateBs"]) expect(first[key]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await expectAccessible(page, `oppositions, ${language}`);
      await shot(page, `step2-${language}`);

      // Back to the details: they are as left; Next sends the case's id.
      await step(page, "opposition-list-step").getByRole("button", { name: texts === en ? "Back" : "पछाडि" }).click();
      await expect(s.getByRole("textbox", { name: texts.anonymous })).toHaveValue("R. B.");
      await saveStep1(page, texts);
      const all = await bodies(standin, "/saveCaseDetail");
      expect(all).toHaveLength(2);
      const created = (await cases(standin)).filter((c) => c.caseMasterId > 103);
      expect(created).toHaveLength(1);
      expect(all[1].caseMaster).toBe(created[0].caseMasterId);
    });
  }

  test("with the recommendation switched off the organisation is not sent; back on step 1 asks before input is lost", async ({ page, standin }) => {
    await startAsSeeker(page, standin);
    const s = step(page, "case-details-step");
    await s.getByRole("switch", { name: en.refer }).check();
    await s.getByRole("textbox", { name: en.organization }).click();
    await pickFromSheet(page, "Organization", "Nepal Police");
    await s.getByRole("switch", { name: en.refer }).uncheck();
    await fillMinimal(page);

    // System back asks; No keeps everything.
    await page.goBack();
    const ask = page.getByRole("dialog", { name: "Leave the case registration? What you entered will be lost." });
    await expect(ask).toBeVisible();
    await ask.getByRole("button", { name: "No" }).click();
    await expect(ask).toBeHidden();
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("The neighbour moved our boundary wall.");

    await saveStep1(page);
    const [body] = await bodies(standin, "/saveCaseDetail");
    expect(body).toMatchObject({ referOrganization: false, referOrganizationId: 0, recommendId: "" });

    // Leaving from step 1 with a case held asks too; Yes ends on the seeker's home with nothing kept.
    await step(page, "opposition-list-step").getByRole("button", { name: "Back" }).click();
    await s.getByRole("button", { name: "Back" }).click();
    await ask.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await page.getByRole("button", { name: en.start }).click();
    await expect(s.getByRole("textbox", { name: en.issue })).toHaveValue("");
  });
});
