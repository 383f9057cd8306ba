// The case details of a consultation recorded offline, in Chromium: the lists
// kept on the device behind its sheets, the AD / BS pairs, messages only after
// Next, axe on the step, its sheets and pickers in both languages; and a reload
// mid-typing, after a sheet pick or after a date pick: "Start Consultation"
// shows every field as it was left.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { toBik_euro, toGreg } from "bikram-sambat";
import { format } from "date-fns";
import { caseDetailsTexts } from "./caseDetailsTexts";
import { expect, expectAccessible, openHarness, settled, test } from "./fixtures";

const SHOTS = "/tmp/shots/offline-case-details";
mkdirSync(SHOTS, { recursive: true });

/**
 * Adds the step's test id to the shared texts, so helpers such as `start` need only one argument;
 * the id is the same in both languages.
 */
const en = { ...caseDetailsTexts.en, step: "offline-case-details-step" };
const ne = { ...caseDetailsTexts.ne, step: "offline-case-details-step" };
type Texts = typeof en;

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens the start screen on the harness page, switching to Nepali through the app's own language
 * dialog when asked.
 */
async function openStart(page: Page, nepali = false) {
  await openHarness(page, "consultation-capture");
  if (nepali) {
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog", { name: "Language / भाषा" }).getByText("नेपाली").click();
    await expect(page.getByRole("dialog")).toBeHidden();
  }
  // Waits for the screen's own ready mark, as being visible does not yet mean that it has read
  // what the device holds.
  await expect(page.getByTestId("offline-screen")).toHaveAttribute("data-ready", "true");
}

async function start(page: Page, texts: Texts): Promise<Locator> {
  await page.getByRole("button", { name: texts.start }).click();
  const step = page.getByTestId(texts.step);
  await expect(step.getByRole("form")).toBeVisible();
  return step;
}

/** A reload of the page, then "Start Consultation" again. */
async function reloadAndStart(page: Page, texts: Texts): Promise<Locator> {
  // Whatever was typed must already be on the device, so callers run `keptOnDevice` first; a write
  // still under way could be lost with the page.
  await page.reload();
  // The reload discards the `harness` object, so for a while it is undefined; the optional
  // chaining makes that count as not ready instead of throwing.
  await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
  await expect(page.getByTestId("offline-screen")).toHaveAttribute("data-ready", "true");
  return start(page, texts);
}

/** Waits until the capture on the device holds a text (the write has landed). */
async function keptOnDevice(page: Page, text: string) {
  // Searches a text dump of the database, so the check does not depend on which store or key holds
  // the value.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { harness: { dumpIndexedDb(): Promise<string> } }).harness.dumpIndexedDb()))
    .toContain(text);
}

async function pickFromSheet(page: Page, title: string, item: string, screenshot?: string) {
  const sheet = page.getByRole("dialog", { name: title });
  await expect(sheet.getByRole("button", { name: item, exact: true })).toBeVisible();
  // A screenshot name also switches on the accessibility check, so a sheet that needs only a pick
  // can skip both.
  if (screenshot) {
    await shot(page, screenshot);
    await expectAccessible(page, `${title} sheet`);
  }
  await sheet.getByRole("button", { name: item, exact: true }).click();
  // The sheet must be closed before the caller goes on, or it would cover the field clicked next.
  await expect(sheet).toBeHidden();
}

/** Opens a date field's picker and takes the day it opens on (today for an empty field). */
async function pickOpeningDay(page: Page, field: Locator, screenshot?: string) {
  await field.click();
  const picker = page.getByRole("dialog").last();
  // The confirm button is matched in either language, so the helper needs no texts passed in.
  await expect(picker.getByRole("button", { name: /^(OK|ठिक छ)$/ })).toBeVisible();
  if (screenshot) {
    await shot(page, screenshot);
    await expectAccessible(page, screenshot);
  }
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

/**
 * A function, so the day is taken at each use; `format` works in the machine's local time zone.
 */
const todayAd = () => format(new Date(), "yyyy-MM-dd");

test.describe("offline case details", () => {
  for (const [language, texts] of [
    ["English", en],
    ["Nepali", ne],
  ] as const) {
    test(`${language}: device lists, the AD / BS pairs, messages after Next, axe on the step, sheets and pickers`, async ({ page }) => {
      // Compared by identity, which works because the loop passes the very objects declared at the
      // top.
      await openStart(page, texts === ne);
      const step = await start(page, texts);
      await expect(step.getByRole("img", { name: texts === ne ? "5 मध्ये चरण 1" : "Step 1 of 5" })).toBeVisible();
      await shot(page, `step-${language}`);
      await expectAccessible(page, `offline case details, ${language}`);

      // Nothing is checked before Next; then every missing required field says so.
      await step.getByRole("button", { name: texts.next, exact: true }).click();
      // One missing date gives two messages, as the AD and the BS field each show their own.
      await expect(step.getByText(texts.dateRequired)).toHaveCount(2);
      await expect(step.getByText(texts.issueRequired)).toBeVisible();
      await shot(page, `messages-${language}`);
      await expectAccessible(page, `offline case details with messages, ${language}`);

      // A subtype depends on the case type, so its field stays disabled until one is chosen.
      await expect(step.getByRole("textbox", { name: texts.subtype })).toBeDisabled();
      await step.getByRole("textbox", { name: texts.caseType }).click();
      await pickFromSheet(page, texts.caseType, texts.civil, `case-type-sheet-${language}`);
      await step.getByRole("textbox", { name: texts.subtype }).click();
      await pickFromSheet(page, texts.subtype, texts.partition);
      await expect(step.getByRole("textbox", { name: texts.subtype })).toHaveValue(texts.partition);

      // The AD pick fills the BS field with the same day, and a BS pick the AD field.
      await pickOpeningDay(page, step.getByRole("textbox", { name: texts.eventAd }), `ad-picker-${language}`);
      await expect(step.getByRole("textbox", { name: texts.eventAd })).toHaveValue(todayAd());
      // The expected BS date is worked out from the AD one by the library, not read from the page,
      // so a wrong conversion in the form would show.
      await expect(step.getByRole("textbox", { name: texts.eventBs })).toHaveValue(toBik_euro(todayAd()));
      // One pick fills both fields of the pair, so both messages must disappear.
      await expect(step.getByText(texts.dateRequired)).toHaveCount(0);

      await step.getByRole("switch", { name: texts.recommended }).click();
      await step.getByRole("textbox", { name: texts.organisation }).click();
      const sheet = page.getByRole("dialog", { name: texts.organisationSheet });
      // Makes sure that the list offers a real organisation too, before "other" is taken; that
      // choice is what leads to the name typed by hand below.
      await expect(sheet.getByRole("button", { name: texts.ward, exact: true })).toBeVisible();
      await pickFromSheet(page, texts.organisationSheet, texts.other, `organisation-sheet-${language}`);
      await expect(step.getByRole("textbox", { name: texts.organisation })).toHaveValue(texts.other);
      await step.getByRole("textbox", { name: texts.organisationName }).fill("Aama Samuha");
      await step.getByRole("textbox", { name: texts.recommendId }).fill("R-12/080");
      await step.getByRole("textbox", { name: texts.regBs }).click();
      const bsPicker = page.getByRole("dialog").last();
      // Finds the first day of a month by its label's ending, in Latin or Devanagari digits. The
      // character before the 1 must not be a digit, so "1, 2082" matches while "11, 2082", "21,
      // 2082" and "31, 2082" do not.
      const firstOfMonth = bsPicker.getByRole("button", { name: /[^\d०-९](1|१), [\d०-९]{4}$/ }).first();
      // Keeps year and month and sets the day: "2082-03-17" gives "2082-03-" and then
      // "2082-03-01".
      const bsDay = toBik_euro(todayAd()).slice(0, 8) + "01";
      await firstOfMonth.click();
      await shot(page, `bs-picker-${language}`);
      await expectAccessible(page, `BS picker, ${language}`);
      await bsPicker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
      await expect(bsPicker).toBeHidden();
      await expect(step.getByRole("textbox", { name: texts.regBs })).toHaveValue(bsDay);
      // `Number` drops the leading zero, so "03" becomes 3 as `toGreg` needs it.
      const [y, m] = bsDay.split("-").map(Number);
      // The opposite direction to the event date: here the BS day was picked and the AD field must
      // follow.
      const ad = toGreg(y!, m!, 1);
      // Month and day come back as plain numbers, and the field shows two digits: 4 becomes "04".
      const pad = (n: number) => String(n).padStart(2, "0");
      await expect(step.getByRole("textbox", { name: texts.regAd })).toHaveValue(`${ad.year}-${pad(ad.month)}-${pad(ad.day)}`);

      await step.getByRole("textbox", { name: texts.issue }).fill("The neighbour moved our boundary wall.");
      await step.getByRole("switch", { name: texts.privateSwitch }).click();
      await step.getByRole("textbox", { name: texts.anonymous }).fill("Sunita");
      await shot(page, `filled-${language}`);
      await expectAccessible(page, `filled offline case details, ${language}`);

      await step.getByRole("button", { name: texts.next, exact: true }).click();
      // The saved message is a dialog too, so it is found by its text and not by its role alone.
      await expect(page.getByRole("dialog").filter({ hasText: texts.saved })).toBeVisible();
      await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
      // The opposition step's back returns here with every value in place.
      await page.goBack();
      // The locator made at the start still works, as it is looked up again in the step drawn
      // after going back.
      await expect(step.getByRole("textbox", { name: texts.anonymous })).toHaveValue("Sunita");
      const draft = JSON.parse((await page.getByTestId("held-draft").textContent()) ?? "{}") as Record<string, string>;
      // Checks the listed keys only, so the draft may hold more. All values are strings, ids
      // included, and an absent seeker is the text "null", not a null.
      expect(draft).toMatchObject({
        caseMaster: "0",
        organizationName: texts.other,
        referOrganizationId: "0",
        referOrganizationName: "Aama Samuha",
        caseDetail: "1",
        subCaseDetail: "101",
        eventDate: todayAd(),
        eventDateBs: toBik_euro(todayAd()),
        referOrganizationDateBs: bsDay,
        confidentialName: "Sunita",
        serviceSeekerId: "null",
      });
    });
  }

  test("a reload mid-typing, after a sheet pick or after a date pick: Start Consultation shows all as left", async ({ page }) => {
    await openStart(page);
    // Reassigned after each reload, so the checks that follow use the step returned by the latest
    // start.
    let step = await start(page, en);

    await step.getByRole("textbox", { name: en.caseType }).click();
    await pickFromSheet(page, en.caseType, en.civil);
    // Waits for the write before reloading; otherwise the test would measure how fast the write
    // is, not whether the pick survives.
    await keptOnDevice(page, "Civil Case");
    step = await reloadAndStart(page, en);
    await expect(step.getByRole("textbox", { name: en.caseType })).toHaveValue(en.civil);
    // An enabled subtype shows that the restored case type is a real choice to the form, not just
    // text in the field.
    await expect(step.getByRole("textbox", { name: en.subtype })).toBeEnabled();

    await pickOpeningDay(page, step.getByRole("textbox", { name: en.eventAd }));
    // The BS date was never typed: it is derived from the AD pick, so finding it on the device
    // shows that the derived half was written as well.
    await keptOnDevice(page, toBik_euro(todayAd()));
    step = await reloadAndStart(page, en);
    await expect(step.getByRole("textbox", { name: en.eventAd })).toHaveValue(todayAd());
    await expect(step.getByRole("textbox", { name: en.eventBs })).toHaveValue(toBik_euro(todayAd()));

    // Mid-typing: half a sentence, a switch on and its text begun.
    await step.getByRole("textbox", { name: en.issue }).pressSequentially("The neighbour mo");
    await step.getByRole("switch", { name: en.legalHelpSwitch }).click();
    // Types key by key, as a person would, so the input is broken off in the middle of a word as
    // far as the form can tell.
    await step.getByRole("textbox", { name: en.legalHelp }).pressSequentially("Repre");
    // This text was entered last, so it is the one to wait for before the page goes.
    await keptOnDevice(page, "Repre");
    step = await reloadAndStart(page, en);
    await expect(step.getByRole("textbox", { name: en.issue })).toHaveValue("The neighbour mo");
    await expect(step.getByRole("switch", { name: en.legalHelpSwitch })).toBeChecked();
    await expect(step.getByRole("textbox", { name: en.legalHelp })).toHaveValue("Repre");
    // Chosen two reloads ago, so later writes must have carried the earlier answers along and not
    // replaced them.
    await expect(step.getByRole("textbox", { name: en.caseType })).toHaveValue(en.civil);

    // After Next and back to the start: the kept draft and the fields come back, not an empty form.
    await step.getByRole("textbox", { name: en.legalHelp }).click();
    // Puts the caret behind the restored "Repre", so the next keys complete it to "Representation
    // in court".
    await page.keyboard.press("End");
    await step.getByRole("textbox", { name: en.legalHelp }).pressSequentially("sentation in court");
    await step.getByRole("button", { name: en.next, exact: true }).click();
    await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
    await keptOnDevice(page, "Representation in court");
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
    // After a reload no draft is held yet, although the device has one; it is taken up again only
    // by "Start Consultation".
    await expect(page.getByTestId("held-draft")).toHaveText("none");
    step = await start(page, en);
    await expect(step.getByRole("textbox", { name: en.legalHelp })).toHaveValue("Representation in court");
    // Matched with its key and quotes as JSON, so the text must sit in the right property of the
    // draft.
    await expect(page.getByTestId("held-draft")).toContainText('"legalHelpOther":"Representation in court"');
  });

  test("a provider's consultation: step 2, back to the seeker details with the values kept", async ({ page }) => {
    await openStart(page);
    await page.getByRole("button", { name: "For a seeker" }).click();
    // `start` is not used here, as this path begins with another button and is told apart by its
    // step number.
    let step = page.getByTestId(en.step);
    await expect(step.getByRole("img", { name: "Step 2 of 5" })).toBeVisible();
    await step.getByRole("textbox", { name: en.issue }).fill("Wages not paid for three months.");
    // The step's own Back leads to the seeker details, which come before it for a provider; the
    // browser's back then leaves those for the start screen.
    await step.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("seeker-details-stand")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("offline-screen")).toBeVisible();
    await page.getByRole("button", { name: "For a seeker" }).click();
    // The consultation is entered a second time from the start screen, so the text has to come
    // from what was kept, not from a form left open.
    step = page.getByTestId(en.step);
    await expect(step.getByRole("textbox", { name: en.issue })).toHaveValue("Wages not paid for three months.");
  });
});
