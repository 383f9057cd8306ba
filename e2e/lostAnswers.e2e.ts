// Case writes whose answer is lost after the server acted: the stand-in cuts
// the connection once the route has run, Chromium sends the request again by
// itself, and the write carries the same Idempotency-Key, so the register
// records it once and answers the repeat with its first answer; the app shows
// success. A status change and a legal-assistance entry, in English and Nepali.
import type { Locator, Page } from "@playwright/test";
import { expect, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

/**
 * Passed to tokenOf for the browser session and for the direct reads in held, so the page and the
 * checks look at the register as the same account.
 */
const SITA = 2;
type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
/**
 * The lang given here must be the one openCase seeded through its nepali flag; otherwise the app
 * shows the other language and the locators built from these labels find nothing.
 */
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/**
 * attempts compares paths with strict equality, so the capital P in Provider has to stay as the
 * app sends it.
 */
const STATUS = "/api/v1/Provider/update/casestatus";
/**
 * Ends in a slash, as EVENTS does, because the case id is appended: HISTORY + "91" reads
 * /api/v1/user/caseStatus/91.
 */
const HISTORY = "/api/v1/user/caseStatus/";
const SAVE = "/api/v1/provider/save/caseEvent";
const EVENTS = "/api/v1/user/master/getCaseEvent/";

test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });
test.beforeEach(async ({ page }) => {
  // Date in the page stays at this moment while timers go on running, so the calendar does not
  // depend on the day of the run and dialogs can still close by themselves.
  await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
});

/**
 * A string name matches any dialog whose name contains it, ignoring case, so pass enough of the
 * title to single out one of those open.
 */
const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });
const field = (form: Locator, name: string | RegExp) => form.getByRole("textbox", { name });

/**
 * Accepts the title in either language, which is why pickDay10 needs no lang; the anchors keep out
 * dialogs that merely contain these words.
 */
const calendarDialog = (page: Page) => page.getByRole("dialog", { name: /^(Select date \(AD\)|मिति छान्नुहोस् \(ई.सं.\))$/ });

/** Picks day 10 of the month the AD calendar opens on. */
async function pickDay10(page: Page, form: Locator) {
  await field(form, /\((AD|ई.श्वी)\)/).click();
  const picker = calendarDialog(page);
  await expect(picker).toBeVisible();
  // The pattern must fit the button's whole text, 10 in Latin or Devanagari digits; first() avoids
  // a strict-mode failure should several fit.
  await picker.locator("button[aria-label]").filter({ hasText: /^(10|१०)$/ }).first().click();
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  // The form is filled further after this, so the picker has to be gone before the next click.
  await expect(picker).toBeHidden();
}

async function openCase(page: Page, standin: StandinControl, caseId: number, lang: Lang) {
  // Seeded before the goto, so the first load already runs signed in and in the chosen language.
  await seedSession(page, { token: await standin.tokenOf(SITA), nepali: lang === "ne" });
  await page.goto(`/__e2e/?view=provider-case&cases=${caseId}`);
  await page.getByRole("button", { name: `Open case ${caseId}` }).click();
  await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
}

/** What the register holds, read as the app reads it. */
async function held<T>(standin: StandinControl, path: string): Promise<T[]> {
  // Fetched from the test process, not through the page, so the result does not depend on what the
  // screen shows or keeps.
  const r = await fetch(standin.urls.mainUrl + path, { headers: { Authorization: `Bearer ${await standin.tokenOf(SITA)}` } });
  // A null data counts as an empty list, so callers can take its length without a check.
  return ((await r.json()) as { data: T[] | null }).data ?? [];
}

/** The requests the register received for a path: each attempt with its key. */
async function attempts(standin: StandinControl, path: string) {
  // The journal's path option also returns longer paths under the one given, hence the second,
  // exact filter. A request without the header still leaves an undefined entry, so the length
  // counts every attempt.
  return (await standin.journal({ path })).filter((e) => e.path === path).map((e) => e.headers["idempotency-key"]);
}

test.describe("a case write whose answer is lost once", () => {
  for (const lang of langs) {
    test(`a status change is recorded once and the app says it went through (${lang})`, async ({ page, standin }) => {
      await openCase(page, standin, 91, lang);
      const row = page.getByTestId("case-status-row");
      await expect(row).toHaveText("In Process");
      // Taken before the write, so the last check can ask for exactly one more entry whatever
      // history the case starts with.
      const before = (await held(standin, HISTORY + "91")).length;
      // Armed just before the write; times: 1 loses the first answer only and lets the repeat's
      // answer through.
      await standin.fault({ kind: "drop-answer", path: STATUS, times: 1 });
      await row.click();
      await sheet(page, tr(lang, "Case status type", "मुद्दा स्थिति प्रकार")).getByRole("button", { name: tr(lang, "In Progress", "प्रक्रियामा") }).click();
      const question = tr(lang, "Are you sure you want to change the status of this case?", "के तपाईं यस मुद्दाको स्थिति परिवर्तन गर्न निश्चित हुनुहुन्छ?");
      await page.getByRole("dialog", { name: question }).getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(page.getByText(tr(lang, "Successfull", "सफलतापूर्वक सम्पन्न भयो"))).toBeVisible();
      // The row shows the status in English in both languages, although the sheet offers it
      // translated.
      await expect(row).toHaveText("In Progress");
      // The browser sent it twice, under one key; the register recorded it once.
      const keys = await attempts(standin, STATUS);
      // Two attempts prove that the answer was really lost; with one, the test would have passed
      // without any repeat.
      expect(keys).toHaveLength(2);
      // Rules out a missing key: two undefined values would also be equal in the next check.
      expect(keys[0]).toMatch(/\S{8,}/);
      expect(keys[1]).toBe(keys[0]);
      expect(await held(standin, HISTORY + "91")).toHaveLength(before + 1);
    });

    test(`a legal-assistance entry is recorded once and the app says it went through (${lang})`, async ({ page, standin }) => {
      await openCase(page, standin, 91, lang);
      await page.getByRole("tab", { name: tr(lang, "Assistance", "सहयोग") }).click();
      const tab = page.getByTestId("legal-assistance-tab");
      await expect(tab.getByText(tr(lang, "No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन"))).toBeVisible();
      // Names the tab's button, the sheet it opens and the sheet's own submit button, so each
      // lookup is scoped to tab or form.
      const addLabel = tr(lang, "Add Legal Assistance", "प्रदान गरियको कानूनी सहायता थप्नुहोस्");
      await tab.getByRole("button", { name: addLabel }).click();
      const form = sheet(page, addLabel);
      await field(form, tr(lang, "Assistance Type *", "सहायताको प्रकार *")).click();
      await sheet(page, tr(lang, "Assistance Type", "सहायताको प्रकार")).getByRole("button", { name: tr(lang, "Legal Representation", "कानुनी प्रतिनिधित्व") }).click();
      await field(form, tr(lang, "Assistance Name *", "सहायताको नाम *")).fill("District court hearing");
      await pickDay10(page, form);
      await field(form, tr(lang, "Description *", "विवरण *")).fill("Appeared for the seeker");
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: tr(lang, "Upload here", "यहाँ अपलोड गर्नुहोस्") }).click();
      await (await chooser).setFiles({ name: "hearing-notice.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 notice") });
      await expect(form.getByTestId("attachment-file-card")).toHaveCount(1);

      await standin.fault({ kind: "drop-answer", path: SAVE, times: 1 });
      await form.getByRole("button", { name: addLabel }).click();
      await expect(page.getByText(tr(lang, "Successfull", "सफलतापूर्वक सम्पन्न भयो"))).toBeVisible();
      await expect(form).toBeHidden();
      await expect(tab.getByTestId("assistance-tile")).toHaveCount(1);
      const keys = await attempts(standin, SAVE);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      const entries = await held<{ eventName: string; caseEventDocResponse: unknown[] }>(standin, EVENTS + "91");
      // One comparison covers both the entry and its file: a second recording would give two
      // pairs, a lost or doubled upload a number other than 1.
      expect(entries.map((e) => [e.eventName, e.caseEventDocResponse.length])).toEqual([["District court hearing", 1]]);
    });
  }
});
