// The provider's case page in the browser: the action menu per provider and
// case, court registration, status changes and the conclusion, the provider
// cards' release and cancel, self release and the chat room, failures, and
// the page never showing another case's data; in English and Nepali, with axe.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/provider-case";
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

const SITA = 2;
const SAGARMATHA = 3;
const HARI = 5;

type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

const LABELS: Record<string, [string, string]> = {
  download: ["Download", "डाउनलोड"],
  chat: ["Chat", "च्याट"],
  refer: ["Refer case", "सन्दर्भ मामला"],
  register: ["Register a case", "मुद्दा दर्ता गर्नुहोस्"],
  conclude: ["Conclude Consultation", "परामर्श समाप्त गर्नुहोस्"],
  selfRelease: ["Self Release", "आत्म रिहाई"],
  selfReleaseCounselling: ["Self Release Counselling", "परामर्श आत्म रिहाई गर्नुहोस्"],
  transfer: ["Transfer to other", "अरूलाई स्थानान्तरण गर्नुहोस्"],
  opposition: ["Add Opposition", "विपक्षी थप्नुहोस्"],
};

/** Opens the case page in the harness for a provider account. */
async function openInHarness(page: Page, standin: StandinControl, userId: number, caseId: number, lang: Lang = "en") {
  await seedSession(page, { token: await standin.tokenOf(userId), nepali: lang === "ne" });
  await page.goto(`/__e2e/?view=provider-case&cases=${caseId}`);
  await page.getByRole("button", { name: `Open case ${caseId}` }).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

/** Opens the case from the provider's case list in the app itself. */
async function openFromCases(page: Page, standin: StandinControl, userId: number, caseId: number, lang: Lang = "en") {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू") }).click();
  await page.getByTestId(`provider-case-${caseId}`).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

const actionButton = (page: Page) => page.getByTestId("case-action-button");

async function menuLabels(page: Page): Promise<string[]> {
  await actionButton(page).click();
  const items = page.locator("#case-action-menu button");
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

async function choose(page: Page, lang: Lang, key: keyof typeof LABELS) {
  await actionButton(page).click();
  await page.locator("#case-action-menu").getByRole("button", { name: tr(lang, ...LABELS[key]) }).click();
}

export const bodyOf = async (standin: StandinControl, path: string, server = "main") => (await standin.journal({ server, path })).map((e) => JSON.parse(e.body));

test.describe("the action menu", () => {
  const rows: [string, number, number, (keyof typeof LABELS)[]][] = [
    ["primary, registered", SITA, 111, ["download", "chat", "refer", "transfer", "opposition"]],
    ["primary, not registered", SITA, 112, ["download", "chat", "refer", "register", "conclude", "selfRelease", "opposition"]],
    ["secondary, registered", SAGARMATHA, 111, ["download", "selfReleaseCounselling", "opposition"]],
    ["secondary, not registered", SAGARMATHA, 112, ["download", "register", "selfRelease", "opposition"]],
    ["not on the case, not registered", HARI, 115, ["download", "register", "selfRelease", "opposition"]],
    ["not on the case, registered", HARI, 116, ["download", "opposition"]],
    ["concluded", SITA, 113, ["download"]],
    ["draft", SITA, 114, ["download"]],
  ];
  for (const lang of langs) {
    test(`follows the provider's place and the case's flags (${lang})`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      for (const [name, user, caseId, expected] of rows) {
        await openInHarness(page, standin, user, caseId, lang);
        expect(await menuLabels(page), `${name}: ${user} on ${caseId}`).toEqual(expected.map((k) => tr(lang, ...LABELS[k])));
        if (caseId === 112 && user === SITA) {
          await expectAccessible(page, `open menu (${lang})`);
          await shot(page, `menu-112-${lang}`);
        }
      }
    });
  }
});

const REGISTER = "/api/v1/user/case/register";
const CASES = "/api/v1/provider/getAllCaseForProvider";
export const STATUS = "/api/v1/Provider/update/casestatus";
export const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
export const HISTORY = "/api/v1/user/caseStatus/";

const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });

/** Picks day 10 of the month the BS picker opens on; gives the BS text it should write. */
async function pickBsDay10(page: Page, lang: Lang): Promise<void> {
  const picker = page.getByRole("dialog", { name: tr(lang, "Select date (BS)", "मिति छान्नुहोस् (वि.सं.)") });
  await expect(picker).toBeVisible();
  await picker.locator("button[aria-label]").filter({ hasText: /^(10|१०)$/ }).first().click();
  await picker.getByRole("button", { name: tr(lang, "OK", "ठिक छ") }).click();
  await expect(picker).toBeHidden();
}

test.describe("court registration", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
  });
  for (const lang of langs) {
    test(`registers with a BS date, starts the case list again, shows the registration, and Edit resends it (${lang})`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await openFromCases(page, standin, SITA, 112, lang);
      await expect(page.getByTestId("case-status-row")).toHaveCount(0);
      await choose(page, lang, "register");
      const form = sheet(page, tr(lang, "Register a case", "मुद्दा दर्ता गर्नुहोस्"));
      await expect(form).toBeVisible();
      await expectAccessible(page, `court registration sheet (${lang})`);
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      const required = tr(lang, " is required", " आवश्यक छ");
      for (const label of [tr(lang, "Court", "अदालत"), tr(lang, "Registration number", "दर्ता नम्बर")]) await expect(form.getByText(label + required, { exact: true })).toBeVisible();
      await expect(form.getByText(tr(lang, "Date", "मिति") + required, { exact: true })).toHaveCount(2);
      await shot(page, `court-sheet-empty-${lang}`);

      // A tap outside the sheet keeps it and what was typed.
      await form.getByRole("textbox", { name: tr(lang, "Registration number", "दर्ता नम्बर") + " *" }).fill("208155");
      await page.mouse.click(180, 60);
      await expect(form).toBeVisible();

      await form.getByRole("textbox", { name: tr(lang, "Court Name", "अदालतको नाम") + " *" }).click();
      await sheet(page, tr(lang, "Court", "अदालत")).getByRole("button", { name: tr(lang, "Kathmandu District Court", "काठमाडौं जिल्ला अदालत") }).click();
      await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).click();
      await pickBsDay10(page, lang);
      const bs = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).inputValue();
      const ad = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(AD\\)", "\\(ई.श्वी\\)")) }).inputValue();
      expect(bs).toMatch(/^2081-\d\d-10$/);
      expect(ad).toMatch(/^2025-0[23]-\d\d$/);
      await shot(page, `court-sheet-filled-${lang}`);
      await standin.fault({ kind: "status", status: 400, path: REGISTER, message: "Registration number already used", times: 1 });
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(page.getByText("Registration number already used")).toBeVisible();
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(form.getByRole("textbox", { name: tr(lang, "Registration number", "दर्ता नम्बर") + " *" })).toHaveValue("208155");

      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(page.getByText(tr(lang, "Case registered successfully", "मुद्दा सफलतापूर्वक दर्ता भयो"))).toBeVisible();
      await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
      await expect(page.getByTestId("provider-case-detail-screen")).toHaveCount(0);
      const journal = await standin.journal({ path: "/api/v1/" });
      const sent = journal.filter((e) => e.path === REGISTER);
      expect(sent.map((e) => e.body)).toEqual([JSON.stringify({ caseId: 112, courtId: 9, registrationDate: ad, registrationNumber: "208155" }), JSON.stringify({ caseId: 112, courtId: 9, registrationDate: ad, registrationNumber: "208155" })]);
      const listAfter = journal.filter((e) => e.path === CASES && e.seq > sent[1].seq);
      expect(listAfter.map((e) => JSON.parse(e.body))).toContainEqual({ requestType: "CONSULTATION", pageNumber: 1, pageSize: 10, fromDate: null, toDate: null });

      // Opened again: the status row and the registration with both dates.
      await page.getByTestId("provider-case-112").click();
      await expect(page.getByTestId("case-status-row")).toHaveText("In Process");
      const card = page.getByTestId("court-registration-card");
      await expect(card).toContainText("208155");
      await expect(card).toContainText("Kathmandu District Court");
      await expect(card).toContainText(bs);
      await expect(card).toContainText(ad);
      await expectAccessible(page, `details tab with the registration (${lang})`);
      await shot(page, `registered-${lang}`);

      // Edit opens the sheet filled in and sends the same values again.
      await card.getByRole("button", { name: tr(lang, "Edit", "सम्पादन गर्नुहोस्") }).click();
      const edit = sheet(page, tr(lang, "Register a case", "मुद्दा दर्ता गर्नुहोस्"));
      await expect(edit.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) })).toHaveValue(bs);
      await expect(edit.getByRole("textbox", { name: tr(lang, "Court Name", "अदालतको नाम") + " *" })).toHaveValue("Kathmandu District Court");
      await edit.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
      const again = (await standin.journal({ path: REGISTER })).filter((e) => e.path === REGISTER).map((e) => e.body);
      expect(again).toHaveLength(3);
      expect(again[2]).toBe(again[1]);
    });
  }
});
