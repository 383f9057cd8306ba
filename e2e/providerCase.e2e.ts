// The provider's case page in the browser: the action menu per provider and
// case, court registration, status changes and the conclusion, the provider
// cards' release and cancel, self release and the chat room, failures, and
// the page never showing another case's data; in English and Nepali, with axe.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

/**
 * Screenshots go outside the repository. Names that a test takes in both languages end in the
 * language, so the English and Nepali runs do not overwrite each other.
 */
const SHOTS = "/tmp/shots/provider-case";
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

/**
 * These are account ids for tokenOf, not the provider ids in request bodies: releasing the card of
 * account 3 from case 91 sends providerId 302. SITA is the primary provider on 91 and 92,
 * SAGARMATHA a secondary one there, and HARI is on neither 95 nor 96.
 */
const SITA = 2;
const SAGARMATHA = 3;
const HARI = 5;

type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
/**
 * Any language other than "en" yields the Nepali text. The argument order matches the pairs in
 * LABELS, so a pair can be spread straight after the language.
 */
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/**
 * Each pair is English first, Nepali second. The record is keyed by plain string, so a misspelt
 * key still compiles and only fails when the missing pair is spread at run time.
 */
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
  // The session goes in before the first navigation, so the app starts already signed in and in
  // the chosen language.
  await seedSession(page, { token: await standin.tokenOf(userId), nepali: lang === "ne" });
  // The harness takes a comma-separated list of case ids and offers an "Open case" button for
  // them, which is how the tabs test visits two cases after a single load.
  await page.goto(`/__e2e/?view=provider-case&cases=${caseId}`);
  await page.getByRole("button", { name: `Open case ${caseId}` }).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

/** A case's card in the provider's lists. */
const caseCard = (page: Page, caseId: number) => page.getByTestId("provider-cases-tab").locator(`[data-testid="case-card"][data-case-id="${caseId}"]`);

/** Opens the case from the provider's case list in the app itself. */
async function openFromCases(page: Page, standin: StandinControl, userId: number, caseId: number, lang: Lang = "en") {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू") }).click();
  await page.getByRole("tab", { name: tr(lang, "Consultation", "परामर्श") }).click();
  // A locator is looked up again at each use, so this one still works after the switch to My Cases
  // below.
  const card = caseCard(page, caseId);
  // A registered case is on My Cases, the others on Consultation.
  await expect(page.getByTestId("provider-consultation-list")).toHaveAttribute("aria-busy", "false");
  // The count on the next line is taken at once, without retrying. Waiting for an idle list with
  // at least one card keeps a list that is still loading from reading as "not here" and sending
  // the test to the wrong tab. The account therefore needs at least one case on Consultation.
  await expect(page.getByTestId("provider-consultation-list").getByTestId("case-card").first()).toBeVisible();
  if ((await card.count()) === 0) await page.getByRole("tab", { name: tr(lang, "My Cases", "मेरा मुद्दाहरू") }).click();
  await expect(card).toBeVisible();
  await shot(page, `cases-list-${lang}`);
  // The button is looked up inside the card because the other cards in the list can carry the same
  // one.
  await card.getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

/** Axe once every transition (a dialog fading in, a sheet sliding up) has finished. */
async function accessible(page: Page, label: string) {
  // Axe reads the colours as they are painted, so a half-faded dialog could fail on contrast that
  // the finished one has.
  await settled(page);
  await expectAccessible(page, label);
}

const actionButton = (page: Page) => page.getByTestId("case-action-button");

/**
 * Gives the entries in the order they are shown and leaves the menu open. Callers use that to scan
 * or photograph the open menu, and must close it or navigate before choose can work.
 */
async function menuLabels(page: Page): Promise<string[]> {
  await actionButton(page).click();
  const items = page.locator("#case-action-menu button");
  // allInnerTexts does not wait for anything, so without this the result could be an empty array
  // from a menu still opening.
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

/**
 * Expects a closed menu, since the first click is the one that opens it.
 */
async function choose(page: Page, lang: Lang, key: keyof typeof LABELS) {
  await actionButton(page).click();
  // A string name matches as a substring, so "Self Release" would also fit "Self Release
  // Counselling". That causes no clash as long as the two are not offered together, and the table
  // below has no row with both.
  await page.locator("#case-action-menu").getByRole("button", { name: tr(lang, ...LABELS[key]) }).click();
}

/**
 * The bodies come back parsed, so key order is lost. Tests that pin the exact text sent compare
 * the raw body instead. JSON.parse throws on a body that is not JSON, so the path has to select
 * requests that carry one.
 */
export const bodyOf = async (standin: StandinControl, path: string, server = "main") => (await standin.journal({ server, path })).map((e) => JSON.parse(e.body));

test.describe("the action menu", () => {
  // Each row holds a name, the account, the case and the expected entries in menu order. For the
  // primary, registration swaps register, conclude and selfRelease for transfer; for a secondary
  // it swaps register and selfRelease for selfReleaseCounselling. A concluded case or a draft
  // leaves only the download, even for the primary.
  const rows: [string, number, number, (keyof typeof LABELS)[]][] = [
    ["primary, registered", SITA, 91, ["download", "chat", "refer", "transfer", "opposition"]],
    ["primary, not registered", SITA, 92, ["download", "chat", "refer", "register", "conclude", "selfRelease", "opposition"]],
    ["secondary, registered", SAGARMATHA, 91, ["download", "selfReleaseCounselling", "opposition"]],
    ["secondary, not registered", SAGARMATHA, 92, ["download", "register", "selfRelease", "opposition"]],
    ["not on the case, not registered", HARI, 95, ["download", "register", "selfRelease", "opposition"]],
    ["not on the case, registered", HARI, 96, ["download", "opposition"]],
    ["concluded", SITA, 93, ["download"]],
    ["draft", SITA, 94, ["download"]],
  ];
  for (const lang of langs) {
    test(`follows the provider's place and the case's flags (${lang})`, async ({ page, standin }) => {
      // One test signs in and loads the page for all eight rows, hence the longer limit.
      test.setTimeout(60_000);
      for (const [name, user, caseId, expected] of rows) {
        // The fresh load also throws away the menu that the previous row left open.
        await openInHarness(page, standin, user, caseId, lang);
        // Comparing whole arrays makes a missing, extra or misplaced entry fail. The message names
        // the row, because one test covers them all.
        expect(await menuLabels(page), `${name}: ${user} on ${caseId}`).toEqual(expected.map((k) => tr(lang, ...LABELS[k])));
        // This row has the longest menu, with seven entries, so it is the one scanned and
        // photographed while still open.
        if (caseId === 92 && user === SITA) {
          await accessible(page, `open menu (${lang})`);
          await shot(page, `menu-92-${lang}`);
        }
      }
    });
  }
});

/**
 * This path is also the beginning of the register-info path, and the journal returns entries with
 * longer paths too, so the tests filter for an exact match before counting registrations.
 */
const REGISTER = "/api/v1/user/case/register";
const CASES = "/api/v1/provider/getAllCaseForProvider";
/**
 * The capital P is part of this path, unlike the lowercase one in CASES. The plain status change
 * and the conclusion both send here.
 */
export const STATUS = "/api/v1/Provider/update/casestatus";
/**
 * This path and the next end in a slash so that a case id can be appended, as in DETAIL + "92".
 */
export const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
export const HISTORY = "/api/v1/user/caseStatus/";

/**
 * Finds any dialog by its accessible name, bottom sheets and selection lists included. The name is
 * what tells a list apart from the form it was opened from.
 */
const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });

/** Picks day 10 of the month the BS picker opens on; gives the BS text it should write. */
async function pickBsDay10(page: Page, lang: Lang): Promise<void> {
  const picker = page.getByRole("dialog", { name: tr(lang, "Select date (BS)", "मिति छान्नुहोस् (वि.सं.)") });
  await expect(picker).toBeVisible();
  // The day may be written in Latin or Devanagari digits. The anchors demand that 10 is the
  // button's whole text, and first() avoids a strict mode error should more than one button match.
  await picker.locator("button[aria-label]").filter({ hasText: /^(10|१०)$/ }).first().click();
  await picker.getByRole("button", { name: tr(lang, "OK", "ठिक छ") }).click();
  await expect(picker).toBeHidden();
}

test.describe("court registration", () => {
  test.beforeEach(async ({ page }) => {
    // The picker's opening month depends on today's date, so the clock is fixed before the page
    // loads. 1 March 2025 falls in the BS year 2081, in a month that began in mid February, which
    // is why the checks below accept 2081 for the BS date and February or March 2025 for the AD
    // one. Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
  });
  for (const lang of langs) {
    test(`registers with a BS date, starts the case list again, shows the registration, and Edit resends it (${lang})`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await openFromCases(page, standin, SITA, 92, lang);
      // The case is not registered yet, so there is no status row. The same row is expected
      // further down, once the registration has gone through.
      await expect(page.getByTestId("case-status-row")).toHaveCount(0);
      await choose(page, lang, "register");
      const form = sheet(page, tr(lang, "Register a case", "मुद्दा दर्ता गर्नुहोस्"));
      await expect(form).toBeVisible();
      await accessible(page, `court registration sheet (${lang})`);
      // Sending the empty form is what brings up the messages for the required fields.
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      const required = tr(lang, " is required", " आवश्यक छ");
      // The message uses the short label: the field is called "Court Name" but its message reads
      // "Court is required".
      for (const label of [tr(lang, "Court", "अदालत"), tr(lang, "Registration number", "दर्ता नम्बर")]) await expect(form.getByText(label + required, { exact: true })).toBeVisible();
      // The count is two because the date is shown in two fields, BS and AD, and the one missing
      // date is reported for both.
      await expect(form.getByText(tr(lang, "Date", "मिति") + required, { exact: true })).toHaveCount(2);
      await shot(page, `court-sheet-empty-${lang}`);

      // A tap outside the sheet keeps it and what was typed.
      await form.getByRole("textbox", { name: tr(lang, "Registration number", "दर्ता नम्बर") + " *" }).fill("208155");
      // The point lies near the top of the viewport, above the sheet. A taller sheet or another
      // viewport size would need a different point.
      await page.mouse.click(180, 60);
      await expect(form).toBeVisible();

      await form.getByRole("textbox", { name: tr(lang, "Court Name", "अदालतको नाम") + " *" }).click();
      // Waiting for the first court means the axe scan below covers the filled list and not an
      // empty sheet.
      await expect(sheet(page, tr(lang, "Court", "अदालत")).getByRole("button").first()).toBeVisible();
      await accessible(page, `court list (${lang})`);
      await sheet(page, tr(lang, "Court", "अदालत")).getByRole("button", { name: tr(lang, "Kathmandu District Court", "काठमाडौं जिल्ला अदालत") }).click();
      // The parentheses are escaped twice, once for the string and once for the pattern, so that
      // they match the literal "(BS)" in the field's label.
      await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).click();
      await pickBsDay10(page, lang);
      // Only the BS date was picked; the form filled in the AD date itself. Both are read back
      // here and serve as the expected values for the request, the registration card and the Edit
      // sheet, so the test needs no calendar conversion of its own.
      const bs = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).inputValue();
      const ad = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(AD\\)", "\\(ई.श्वी\\)")) }).inputValue();
      expect(bs).toMatch(/^2081-\d\d-10$/);
      expect(ad).toMatch(/^2025-0[23]-\d\d$/);
      await shot(page, `court-sheet-filled-${lang}`);
      await standin.fault({ kind: "status", status: 400, path: REGISTER, message: "Registration number already used", times: 1 });
      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(page.getByText("Registration number already used")).toBeVisible();
      // A refusal shows only the server's message over the form. The general failure view must
      // stay away, and toBeHidden also passes when that element does not exist at all.
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(form.getByRole("textbox", { name: tr(lang, "Registration number", "दर्ता नम्बर") + " *" })).toHaveValue("208155");

      await form.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      await expect(page.getByText(tr(lang, "Case registered successfully", "मुद्दा सफलतापूर्वक दर्ता भयो"))).toBeVisible();
      // A successful registration closes the case page and returns to the case lists, which is why
      // this test starts from the app's own list and not from the harness.
      await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
      await expect(page.getByTestId("provider-case-detail-screen")).toHaveCount(0);
      const journal = await standin.journal({ path: "/api/v1/" });
      const sent = journal.filter((e) => e.path === REGISTER);
      // The raw strings pin key order as well as values. There are two equal bodies, the refused
      // one and the accepted one, which shows that the refusal changed nothing in the form.
      // Kathmandu District Court is court 9.
      expect(sent.map((e) => e.body)).toEqual([JSON.stringify({ caseId: 92, courtId: 9, registrationDate: ad, registrationNumber: "208155" }), JSON.stringify({ caseId: 92, courtId: 9, registrationDate: ad, registrationNumber: "208155" })]);
      // The shown Consultation list loads its own page 1 again, once; nothing else asks for that list.
      const consultationPagesAfter = async () =>
        (await standin.journal({ path: CASES }))
          .filter((e) => e.seq > sent[1].seq)
          .map((e) => JSON.parse(e.body) as { requestType: string })
          .filter((b) => b.requestType === "CONSULTATION");
      // The reload may still be on its way when the list appears, so this polls. Only requests
      // after the accepted registration count, which leaves out the load made when the list was
      // first opened, and requestType separates this list from the others served by the same path.
      await expect.poll(consultationPagesAfter).toEqual([{ requestType: "CONSULTATION", pageNumber: 1, pageSize: 10, fromDate: "", toDate: "" }]);

      // Opened again, now from My Cases (a registered case leaves the Consultation list): the status row and the registration with both dates.
      await page.getByRole("tab", { name: tr(lang, "My Cases", "मेरा मुद्दाहरू") }).click();
      await caseCard(page, 92).getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
      // The status text is the same English in both languages.
      await expect(page.getByTestId("case-status-row")).toHaveText("In Process");
      const card = page.getByTestId("court-registration-card");
      await expect(card).toContainText("208155");
      await expect(card).toContainText("Kathmandu District Court");
      await expect(card).toContainText(bs);
      await expect(card).toContainText(ad);
      await accessible(page, `details tab with the registration (${lang})`);
      await shot(page, `registered-${lang}`);

      // Edit opens the sheet filled in and sends the same values again.
      await card.getByRole("button", { name: tr(lang, "Edit", "सम्पादन गर्नुहोस्") }).click();
      const edit = sheet(page, tr(lang, "Register a case", "मुद्दा दर्ता गर्नुहोस्"));
      await expect(edit.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) })).toHaveValue(bs);
      await expect(edit.getByRole("textbox", { name: tr(lang, "Court Name", "अदालतको नाम") + " *" })).toHaveValue("Kathmandu District Court");
      await edit.getByRole("button", { name: tr(lang, "Proceed", "अगाडि बढ्नुहोस्") }).click();
      // Editing ends the same way as registering, back on the case lists.
      await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
      const again = (await standin.journal({ path: REGISTER })).filter((e) => e.path === REGISTER).map((e) => e.body);
      // The three are the refused attempt, the accepted one and the edit. The last two must be
      // identical text, so the sheet has to restore the court's id and both dates, not only the
      // visible names.
      expect(again).toHaveLength(3);
      expect(again[2]).toBe(again[1]);
    });
  }
});

test.describe("status changes and the conclusion", () => {
  test.beforeEach(async ({ page }) => {
    // The conclusion form uses the same BS picker, so it needs the same fixed date.
    await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
  });
  for (const lang of langs) {
    test(`a plain change asks first, then sends and shows the new status (${lang})`, async ({ page, standin }) => {
      await openInHarness(page, standin, SITA, 91, lang);
      const row = page.getByTestId("case-status-row");
      await expect(row).toHaveText("In Process");
      // This is a function so that the reads can be counted once before the change and once after
      // it.
      const historyReads = async () => (await standin.journal({ path: HISTORY + "91" })).length;
      await row.click();
      const types = sheet(page, tr(lang, "Case status type", "मुद्दा स्थिति प्रकार"));
      await expect(types.getByRole("button", { name: tr(lang, "In Progress", "प्रक्रियामा") })).toBeVisible();
      await accessible(page, `status type sheet (${lang})`);
      await types.getByRole("button", { name: tr(lang, "In Progress", "प्रक्रियामा") }).click();
      const question = tr(lang, "Are you sure you want to change the status of this case?", "के तपाईं यस मुद्दाको स्थिति परिवर्तन गर्न निश्चित हुनुहुन्छ?");
      // Picking a status sends nothing yet; it only leads to this question.
      await expect(page.getByRole("dialog", { name: question })).toBeVisible();
      await accessible(page, `status question (${lang})`);
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "No", "छैन") }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Answering No must close both the question and the sheet without a request having gone out.
      expect(await standin.journal({ path: STATUS })).toEqual([]);

      // Counted after the refused round and just before the accepted one, so that reads made while
      // opening the page cannot pass for the refresh.
      const before = await historyReads();
      await row.click();
      await types.getByRole("button", { name: tr(lang, "In Progress", "प्रक्रियामा") }).click();
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Successfull", "सफलतापूर्वक सम्पन्न भयो"))).toBeVisible();
      // Exactly one entry is expected over the whole test, so this also confirms that the earlier
      // No sent nothing. "In Progress" is type 2.
      expect((await standin.journal({ path: STATUS })).map((e) => e.body)).toEqual([JSON.stringify({ caseStatusTypeId: 2, caseMasterId: 91 })]);
      // The history is read again and its last entry names the status, in English in both languages.
      await expect(row).toHaveText("In Progress");
      // The count is taken only once. It is reliable here because the row above has already
      // changed, which needs the new history to have arrived.
      expect(await historyReads()).toBeGreaterThan(before);
    });
  }

  // The two variants are paired with the languages instead of being crossed, which covers both
  // with two tests: English sends judgementTypeId 1, Nepali sends null.
  for (const [lang, withJudgement] of [["en", true], ["ne", false]] as const) {
    test(`a concluding type opens the conclusion ${withJudgement ? "with" : "without"} a judgement; the case then reads as concluded (${lang})`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await openInHarness(page, standin, SITA, 91, lang);
      // The referral section belongs to a concluded case, so its absence now gives meaning to its
      // appearance at the end.
      await expect(page.getByTestId("section-referral")).toHaveCount(0);
      await page.getByTestId("case-status-row").click();
      await sheet(page, tr(lang, "Case status type", "मुद्दा स्थिति प्रकार")).getByRole("button", { name: tr(lang, "Judgement Delivered", "फैसला भएको") }).click();
      const form = sheet(page, tr(lang, "Conclude case", "मुद्दा टुंग्याउनुहोस्"));
      await expect(form).toBeVisible();
      // A concluding type skips the question that a plain change asks and goes straight to the
      // form. The pattern covers the wording in both languages.
      await expect(page.getByRole("dialog", { name: /Are you sure|निश्चित/ })).toHaveCount(0);
      await expect(form.getByRole("textbox", { name: tr(lang, "Judgement Name", "न्याय नाम") })).toHaveAttribute("placeholder", tr(lang, "Select case type", "मुद्दाको प्रकार चयन गर्नुहोस्"));
      await accessible(page, `conclude sheet (${lang})`);
      await form.getByRole("button", { name: tr(lang, "Next", "अर्को") }).click();
      const required = tr(lang, " is required", " आवश्यक छ");
      // The date is reported under both of its fields and the description once. The judgement is
      // optional: the Nepali variant leaves it empty and is still accepted.
      await expect(form.getByText(tr(lang, "Date", "मिति") + required, { exact: true })).toHaveCount(2);
      await expect(form.getByText(tr(lang, "Description", "विवरण") + required, { exact: true })).toBeVisible();
      await shot(page, `conclude-empty-${lang}`);

      await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).click();
      await pickBsDay10(page, lang);
      const bs = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(BS\\)", "\\(बि.स\\)")) }).inputValue();
      const ad = await form.getByRole("textbox", { name: new RegExp(tr(lang, "\\(AD\\)", "\\(ई.श्वी\\)")) }).inputValue();
      if (withJudgement) {
        await form.getByRole("textbox", { name: tr(lang, "Judgement Name", "न्याय नाम") }).click();
        await expect(sheet(page, tr(lang, "Judgement Name", "न्याय नाम")).getByRole("button", { name: "In Favour of the Client" })).toBeVisible();
        await accessible(page, `judgement list (${lang})`);
        await sheet(page, tr(lang, "Judgement Name", "न्याय नाम")).getByRole("button", { name: "In Favour of the Client" }).click();
      }
      await form.getByRole("textbox", { name: tr(lang, "Description", "विवरण") }).fill("The court ordered the shop reopened.");
      await shot(page, `conclude-filled-${lang}`);

      // A refused conclusion shows the server's message; the sheet keeps everything.
      await standin.fault({ kind: "status", status: 400, path: STATUS, message: "The hearing date is missing", times: 1 });
      const confirmQuestion = tr(lang, "Are you sure you want to conclude this registered case?", "के तपाइँ यो दर्ता गरिएको मुद्दालाई परामर्श गर्न निश्चित हुनुहुन्छ?");
      await form.getByRole("button", { name: tr(lang, "Next", "अर्को") }).click();
      // The confirmation comes before each send, so the retry after the refusal has to answer it
      // again.
      await page.getByRole("dialog", { name: confirmQuestion }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText("The hearing date is missing")).toBeVisible();
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(form.getByRole("textbox", { name: tr(lang, "Description", "विवरण") })).toHaveValue("The court ordered the shop reopened.");

      await form.getByRole("button", { name: tr(lang, "Next", "अर्को") }).click();
      await page.getByRole("dialog", { name: confirmQuestion }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Sucessfully concluded case", "मुद्दा सफलतापूर्वक टुङ्गियो"))).toBeVisible();
      await expect(form).toBeHidden();
      const sent = (await standin.journal({ path: STATUS })).map((e) => e.body);
      // The journal also holds the refused attempt, so only the last body is compared. A missing
      // judgement must be sent as an explicit null; JSON.stringify would drop the key if the value
      // were undefined. "Judgement Delivered" is type 6.
      expect(sent[sent.length - 1]).toBe(
        JSON.stringify({ caseStatusTypeId: 6, judgementTypeId: withJudgement ? 1 : null, concludeDateBs: bs, concludeDateAd: ad, notes: "The court ordered the shop reopened.", caseMasterId: 91 }),
      );
      await expect(page.getByTestId("section-referral")).toContainText(tr(lang, "Referred reason (If any)", "उल्लेखित कारण (यदि कुनै छ भने)"));
      await expect(page.getByTestId("section-conclusion")).toContainText("The court ordered the shop reopened.");
      await expect(page.getByTestId("case-status-row")).toHaveText("Judgement Delivered");
      // The page now offers what the menu table expects for a concluded case, without having been
      // opened again.
      expect(await menuLabels(page)).toEqual([tr(lang, ...LABELS.download)]);
      await page.keyboard.press("Escape");
      await page.getByTestId("case-action-button").click();
      await accessible(page, `concluded case (${lang})`);
      await shot(page, `concluded-${lang}`);
      await page.keyboard.press("Escape");
      await page.getByTestId("case-action-button").click();
      await page.getByTestId("section-conclusion").scrollIntoViewIfNeeded();
      await shot(page, `concluded-sections-${lang}`);
    });
  }
});

test.describe("the provider cards of the primary", () => {
  test("Release takes another provider off the case and closes the page", async ({ page, standin }) => {
    // Release closes the case page, so the test needs the real case lists behind it. The Cancel
    // test stays on the page and can use the harness.
    await openFromCases(page, standin, SITA, 91);
    const card = page.getByTestId("case-provider-card").filter({ hasText: "Sagarmatha Legal Aid Centre" });
    await card.getByRole("button", { name: "Provider options" }).click();
    await page.getByRole("menuitem", { name: "Release" }).click();
    await page.getByRole("dialog", { name: "Are you sure you want to release this lawyer?" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Lawyer released sucessfully")).toBeVisible();
    await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
    await expect(page.getByTestId("provider-case-detail-screen")).toHaveCount(0);
    // The card knows the provider by its own id, 302, and not by the account id 3.
    expect((await standin.journal({ path: "/api/v1/provider/case-release" })).map((e) => e.body)).toEqual([JSON.stringify({ caseId: 91, providerId: 302 })]);
  });

  test("Cancel withdraws a pending request; the page stays with the cards of the case fetched again", async ({ page, standin }) => {
    await openInHarness(page, standin, SITA, 91);
    const cards = page.getByTestId("case-provider-card");
    // Waiting for all three cards first matters, because the pending request is picked by its
    // position as the third one.
    await expect(cards).toHaveCount(3);
    const pending = cards.nth(2);
    await pending.getByRole("button", { name: "Provider options" }).click();
    await page.getByRole("menuitem", { name: "Cancel" }).click();
    await page.getByRole("dialog", { name: "Are you sure you want to cancel this lawyer request" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Lawyer request cancel sucessfully")).toBeVisible();
    // The locator is looked up again, so it now counts the cards of the case after it was fetched
    // anew.
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
    // Cancelling names the request by its own id and sends neither the case nor the provider,
    // unlike Release.
    expect((await standin.journal({ path: "/api/v1/provider/case-provider/request/cancel" })).map((e) => e.body)).toEqual([JSON.stringify({ requestId: 9103 })]);
  });
});

test.describe("actions that end the provider's work on the case", () => {
  for (const lang of langs) {
    test(`self release ends on the provider's home, where system back asks to exit (${lang})`, async ({ page, standin }) => {
      await openFromCases(page, standin, SAGARMATHA, 91, lang);
      // On a registered case a secondary provider gets this entry. The plain Self Release is for
      // cases not yet registered and asks a different question.
      await choose(page, lang, "selfReleaseCounselling");
      const question = tr(lang, "Are you sure you want to release yourself?", "के तपाइँ निश्चित हुनुहुन्छ कि तपाइँ आफैलाई मुक्त गर्न चाहनुहुन्छ?");
      await expect(page.getByRole("dialog", { name: question })).toBeVisible();
      await accessible(page, `self release question (${lang})`);
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Successfull", "सफलतापूर्वक सम्पन्न भयो"))).toBeVisible();
      await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
      // A single page left means the lists and the case were removed from the stack, not merely
      // covered by the home page. That is why going back below asks to exit and does not return to
      // a case the provider has left.
      expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
      expect((await standin.journal({ path: "/api/v1/provider/case-release/self" })).map((e) => e.body)).toEqual([JSON.stringify({ caseId: 91 })]);
      await page.goBack();
      // The exit question is expected in English in the Nepali run too.
      await expect(page.getByRole("dialog", { name: "Are you sure you want to exit the app?" })).toBeVisible();
    });
  }

  test("the chat room puts the seeker first and ends on the provider's home", async ({ page, standin }) => {
    await openFromCases(page, standin, SITA, 91);
    await choose(page, "en", "chat");
    await expect(page.getByText("Chat Room Created Successfully")).toBeVisible();
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
    // As after a self release, only the home page may remain, so back asks to exit.
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
    const sent = await standin.journal({ server: "chat", path: "/api/room/create" });
    // The room is named after the case title with its id, and the slug is the id alone. The user
    // ids are sent as strings: the seeker is 1, followed by the two providers 2 and 3. The case's
    // third card is only a pending request and adds nobody.
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([{ roomName: "Property Partition(91)", slug: "91", users: ["1", "2", "3"] }]);
    // The chat server is separate from the main one, so this checks that the request to it carries
    // a bearer token as well.
    expect(sent[0].headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Are you sure you want to exit the app?" })).toBeVisible();
  });

  test("a provider not on the case is refused by the register, and the page says so", async ({ page, standin }) => {
    // The menu offers Self Release and registration to an account that is not on an unregistered
    // case, as the table above shows, so the refusal has to come from the server.
    await openInHarness(page, standin, HARI, 95);
    await choose(page, "en", "selfRelease");
    await page.getByRole("dialog", { name: "Are you sure you want to release counselling" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("You are not a service provider of this case")).toBeVisible();
    await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
    // Opening another action shows that the refusal left the page usable, with no dialog in the
    // way of the menu.
    await choose(page, "en", "register");
    await expect(sheet(page, "Register a case")).toBeVisible();
  });
});

test.describe("failures", () => {
  // Each entry gives a name, the part of the fault that says which request fails, and the steps
  // that trigger that request.
  const cases: [string, Record<string, unknown>, (page: Page) => Promise<void>][] = [
    ["the status change", { path: STATUS }, async (page) => {
      await page.getByTestId("case-status-row").click();
      await sheet(page, "Case status type").getByRole("button", { name: "In Progress" }).click();
      await page.getByRole("dialog", { name: /change the status/ }).getByRole("button", { name: "Yes" }).click();
    }],
    ["the chat room", { server: "chat", path: "/api/room/create" }, (page) => choose(page, "en", "chat")],
  ];
  for (const [name, where, act] of cases) {
    test(`${name}: the server's message, and the page stays`, async ({ page, standin }) => {
      await openInHarness(page, standin, SITA, 91);
      // The fault is set after the page has loaded, so the loading itself is not affected.
      // Spreading the entry last adds its path and, for the chat room, its server.
      await standin.fault({ kind: "status", status: 409, message: "Refused by the register", times: 1, ...where });
      await act(page);
      await expect(page.getByText("Refused by the register")).toBeVisible();
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
      // A refused action must not leave the new status showing.
      await expect(page.getByTestId("case-status-row")).toHaveText("In Process");
    });
  }

  test("Download saves the case-details PDF of this case", async ({ page, standin }) => {
    await openInHarness(page, standin, SITA, 91);
    // The wait starts before the click and is awaited afterwards; started later, it could miss a
    // quick download.
    const download = page.waitForEvent("download");
    await choose(page, "en", "download");
    // The name carries only a date and time, for example Case-Details-01-03-2025-10-00-00.pdf. It
    // does not say which case was saved, so the request path is checked below for that.
    expect((await download).suggestedFilename()).toMatch(/^Case-Details-\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d\.pdf$/);
    await expect(page.getByText(/^Downloaded to .*Case-Details-/)).toBeVisible();
    expect((await standin.journal({ path: "/api/v1/user/export-to-csv/consultation/" })).map((e) => e.path)).toEqual(["/api/v1/user/export-to-csv/consultation/91"]);
  });

  test("case A, then case B whose detail cannot be read: B never shows A's menu or status", async ({ page, standin }) => {
    // Both cases are opened in one running app, without a reload between them, since a reload
    // would clear any state left over from the first.
    await openFromCases(page, standin, SITA, 91);
    await expect(page.getByTestId("case-status-row")).toHaveText("In Process");
    await expect(actionButton(page)).toBeVisible();
    // Left by system back this time: the page forgets its case however it goes.
    await page.goBack();
    await expect(page.getByTestId("provider-cases-tab")).toBeVisible();
    // Two failures cover the first request and its one automatic retry. The Retry button then
    // sends the third request, which succeeds. A different number of automatic retries would need
    // a different count here.
    await standin.fault({ kind: "status", status: 500, message: "Case store unavailable", path: DETAIL + "92", times: 2 });
    // 91 is registered (My Cases); 92 is on Consultation.
    await page.getByRole("tab", { name: "Consultation" }).click();
    await caseCard(page, 92).getByRole("button", { name: "view details" }).click();
    const error = page.getByTestId("case-detail-error");
    await expect(error).toContainText("No data found!!");
    await expect(error).toContainText("Case store unavailable");
    // Case 91 had both a status row and a menu, so either one here would be left over from it.
    await expect(page.getByTestId("case-status-row")).toHaveCount(0);
    await expect(actionButton(page)).toHaveCount(0);
    await expect(page.getByTestId("provider-case-details-tab")).toHaveCount(0);
    // One automatic retry, then no more requests until the button asks.
    expect((await standin.journal({ path: DETAIL + "92" })).length).toBe(2);
    await accessible(page, "case error view");
    await shot(page, "detail-error-en");
    await error.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("provider-case-details-tab")).toBeVisible();
    await expect(page.getByTestId("case-status-row")).toHaveCount(0);
    // After Retry the menu is the one for an unregistered case, as in the table's row for 92, with
    // none of the entries that registration brings.
    expect(await menuLabels(page)).toEqual(["Download", "Chat", "Refer case", "Register a case", "Conclude Consultation", "Self Release", "Add Opposition"]);
  });
});

test.describe("tabs", () => {
  for (const lang of langs) {
    test(`details, documents and assistance (${lang})`, async ({ page, standin }) => {
      await seedSession(page, { token: await standin.tokenOf(SITA), nepali: lang === "ne" });
      await page.goto("/__e2e/?view=provider-case&cases=101,91");
      await page.getByRole("button", { name: "Open case 101" }).click();
      await expect(page.getByTestId("provider-case-details-tab")).toBeVisible();
      await accessible(page, `details tab (${lang})`);
      await page.getByRole("button", { name: tr(lang, "Oppositions", "विपक्षीहरू") }).click();
      // The section starts open, so the first tap on its heading folds it and hides the cards. The
      // second tap opens it again with both oppositions.
      await expect(page.getByTestId("section-oppositions").getByTestId("party-card")).toHaveCount(0);
      await page.getByRole("button", { name: tr(lang, "Oppositions", "विपक्षीहरू") }).click();
      await expect(page.getByTestId("section-oppositions").getByTestId("party-card")).toHaveCount(2);
      await page.getByRole("tab", { name: tr(lang, "Documents", "कागजातहरू") }).click();
      // The document's name holds both languages, so the same text is expected in either run.
      await expect(page.getByRole("button", { name: "Affidavit / शपथपत्र" })).toBeVisible();
      await accessible(page, `documents tab (${lang})`);
      await shot(page, `documents-${lang}`);
      await page.getByRole("tab", { name: tr(lang, "Assistance", "सहयोग") }).click();
      await expect(page.getByTestId("legal-assistance-tab")).toBeVisible();
      await accessible(page, `assistance tab (${lang})`);
      // Back returns to the harness and its buttons, from where the second case is opened without
      // another load.
      await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).click();
      await page.getByRole("button", { name: "Open case 91" }).click();
      // Case 91 is used because the transfer entry is offered to the primary only once a case is
      // registered.
      for (const key of ["refer", "transfer"] as const) {
        await choose(page, lang, key);
        const placeholder = sheet(page, tr(lang, ...LABELS[key]));
        await expect(placeholder).toBeVisible();
        await accessible(page, `${key} placeholder (${lang})`);
        await placeholder.getByRole("button", { name: tr(lang, "Close", "बन्द गर्नुहोस्") }).click();
        // The sheet has to be gone before the next round, or it could cover the button that opens
        // the menu.
        await expect(placeholder).toBeHidden();
      }
    });
  }
});

test("Add Opposition sends this case's id and the page shows the case fetched again", async ({ page, standin }) => {
  await openInHarness(page, standin, SITA, 92);
  const oppositions = page.getByTestId("section-oppositions").getByTestId("party-card");
  await expect(oppositions).toHaveCount(1);
  await choose(page, "en", "opposition");
  const form = sheet(page, "Opposition Details");
  await expect(form).toBeVisible();
  // Opens a field's list, picks the named entry or else the first one, and waits for the list to
  // close so that it does not cover the next field. Without a name the search is limited to the
  // list itself, so that first() cannot land on another button of the sheet.
  const pickIn = async (field: string, title: string, item?: string) => {
    await form.getByRole("textbox", { name: field }).click();
    const list = sheet(page, title);
    await (item ? list.getByRole("button", { name: item }) : list.getByTestId("selection-sheet-list").getByRole("button").first()).click();
    await expect(list).toBeHidden();
  };
  await pickIn("Opposition type *", "Opposition type", "Government");
  await form.getByRole("textbox", { name: "Opposition Name *" }).fill("Kathmandu Metropolitan City Office");
  await pickIn("Province *", "Province", "Bagmati Province");
  await pickIn("District *", "District", "Kathmandu");
  // Any local level will do, as the check of the request below does not look at it.
  await pickIn("Local level *", "Local level");
  await form.getByRole("textbox", { name: "Ward number *" }).fill("16");
  // Counted just before Save, so that a higher number afterwards can only come from a read made
  // since.
  const detailReads = (await standin.journal({ path: DETAIL + "92" })).length;
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Opposition Successfully Added")).toBeVisible();
  await expect(form).toBeHidden();
  const [sent] = (await standin.journal({ path: "/api/v1/user/caseRequest/saveOppositionDetail" })).map((e) => JSON.parse(e.body));
  // toMatchObject compares only the listed fields, so the chosen places and the ward may differ.
  // The form has no field for the case, so its id must come from the open page.
  expect(sent).toMatchObject({ id: 0, fullName: "Kathmandu Metropolitan City Office", involvementType: "GOVERNMENT", caseMasterId: 92 });
  await expect(oppositions).toHaveCount(2);
  // By now the second card is visible, so the new read has already been recorded and a single
  // count is enough.
  expect((await standin.journal({ path: DETAIL + "92" })).length).toBeGreaterThan(detailReads);
});

test("the tap on a case sends its detail, status history and registration reads beside the page's code, each once", async ({ page, standin }) => {
  await seedSession(page, { token: await standin.tokenOf(SITA), isShow: false });
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Cases" }).click();
  await page.getByRole("tab", { name: "My Cases" }).click();
  const card = caseCard(page, 91);
  await expect(card).toBeVisible();
  // The page's code is held back until the reads have reached the stand-in.
  let release = () => undefined as void;
  // The promise's function runs at once, so release is already the real resolver by the time
  // anything calls it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route is in place before the tap that asks for this code. The pattern fits the built
  // chunk's name; if that changes, the pattern must follow, because a route that matches nothing
  // holds nothing back.
  await page.route(/\/assets\/providerCase-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const reads = ["/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/91", "/api/v1/user/caseStatus/91", "/api/v1/user/case/register-info/91"];
  const sent = async () => {
    const all = await standin.journal();
    // Filtering the expected list, and not the journal, gives the result in a fixed order whatever
    // order the requests arrived in. Checking the method keeps a preflight to the same path from
    // counting.
    return reads.filter((path) => all.some((e) => e.path === path && e.method === "GET"));
  };
  await card.getByRole("button", { name: "view details" }).click();
  // While the code is held back the case page cannot run, so these requests can only have been
  // sent by the tap itself.
  await expect.poll(sent, { message: "the reads went out while the page's code was held back" }).toEqual(reads);
  // Releasing any earlier would let the page's own code send the reads and prove nothing.
  release();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
  // The page has to finish with its data before the count below, so that a second request made
  // while rendering would be included.
  await expect(page.getByTestId("court-registration-card")).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByTestId("section-oppositions")).toBeVisible();
  // One request for each path means the page took over the reads already under way and did not
  // send its own.
  for (const path of reads) expect((await standin.journal({ path })).filter((e) => e.method === "GET"), path).toHaveLength(1);
});
