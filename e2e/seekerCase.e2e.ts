// The seeker's case page in the browser, opened from the seeker's case list:
// the status row and the read-only registration card of a registered case, the
// providers without a menu, the documents with their previews, the
// legal-assistance cards, and the menu's Chat, Add Opposition and Download;
// a case whose fetch fails never shows the one opened before. In English and
// Nepali, with axe.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/seeker-case";
/**
 * With animations disabled, Playwright finishes finite CSS animations and stops endless ones for
 * the picture, so a shot does not depend on the moment it is taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

/**
 * The user ids handed to `tokenOf`. The cases opened below belong to their lists: 91 and 101 are
 * opened as RAM, 92 and 102 as GITA.
 */
const RAM = 1;
const GITA = 4;

type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/**
 * Ends in a slash because the case id is appended: `DETAIL + "91"` is the path used both to count
 * the reads of case 91 and, with 102, to make a fetch fail.
 */
const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
const EVENTS = "/api/v1/user/master/getCaseEvent/";

/**
 * Lets running animations end before axe looks, since a half-faded element would be measured with
 * the wrong contrast. Animations that repeat forever are let through; waiting for them would run
 * into the timeout.
 */
async function accessible(page: Page, label: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
  await expectAccessible(page, label);
}

/**
 * The session is seeded before the first `goto`, so the app already starts signed in and in the
 * wanted language. Faults that should hit a case page are set after this returns, so the list
 * itself loads normally.
 */
async function openCaseList(page: Page, standin: StandinControl, userId: number, lang: Lang) {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू") }).click();
  await expect(page.getByTestId("seeker-cases-tab")).toBeVisible();
}

/** Opens a case from its card ("#Case <id>") on the page shown, by the provider line's "view details". */
async function openCase(page: Page, caseId: number, lang: Lang = "en") {
  // The exact heading matters: without it "#Case 10" would also match the card of case 101.
  const card = page.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: `#Case ${caseId}`, exact: true }) });
  // The list draws only the cards near its visible part: scroll it until the card is there.
  const list = page.locator("[data-rows]");
  // A list come back to may be renewed (and shown from its top) under the tap: then look again.
  await expect(async () => {
    // `count()` does not wait, so the poll looks, scrolls 300 px and looks again. In a list 1000
    // px high with 600 px visible the top goes 0, 300, 400 (clamped), then back to 0; the 1 px
    // slack allows for fractional scroll positions.
    await expect
      .poll(async () => {
        if ((await card.count()) > 0) return true;
        // Down a step at a time; from the end back to the top (a page come back to keeps its scroll position).
        if ((await list.count()) > 0)
          await list.first().evaluate((el) => (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? el.scrollTo(0, 0) : el.scrollBy(0, 300)));
        return false;
      })
      .toBe(true);
    // The short timeout hands control back when the card is redrawn away under the tap: after 3
    // seconds the click gives up and `toPass` starts the search again, within its 25 seconds.
    await card.getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click({ timeout: 3000 });
  }).toPass({ timeout: 25_000 });
  // Stands outside the retry, because after a successful tap the card may be gone and searching
  // for it again would fail.
  await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
}

const tab = (page: Page, lang: Lang, en: string, ne: string) => page.getByRole("tab", { name: tr(lang, en, ne) });

/**
 * Leaves the menu open. A caller that goes on with the page taps the action button again to put
 * the menu away.
 */
async function menuLabels(page: Page): Promise<string[]> {
  await page.getByTestId("case-action-button").click();
  const items = page.locator("#case-action-menu button");
  // `allInnerTexts` reads what is there at once, so without this wait a menu that is still opening
  // would give an empty list.
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

/**
 * Expects a closed menu, since its first step is the same tap that the tests use to close an open
 * one.
 */
async function choose(page: Page, label: string) {
  await page.getByTestId("case-action-button").click();
  await page.locator("#case-action-menu").getByRole("button", { name: label }).click();
}

test.describe("a registered case", () => {
  for (const lang of langs) {
    test(`shows its status, the registration without Edit, the providers without a menu, and the documents (${lang})`, async ({ page, standin }) => {
      await openCaseList(page, standin, RAM, lang);
      await accessible(page, `seeker case list (${lang})`);
      await openCase(page, 91, lang);
      const details = page.getByTestId("case-details-tab");
      // The label follows the language but the status value does not: "In Process" is expected in
      // the Nepali run too.
      await expect(page.getByTestId("seeker-case-status")).toHaveText(tr(lang, "Status:", "स्थिति:") + "In Process");
      const card = page.getByTestId("court-registration-card");
      await expect(card).toContainText("2081-CR-0091");
      // No button at all inside the card is how the missing Edit is checked, whatever such a
      // button would be called. The text check before it makes sure that the card has loaded.
      await expect(card.getByRole("button")).toHaveCount(0);
      const providers = page.getByTestId("section-providers");
      await expect(providers.getByText("Sita Sharma")).toBeVisible();
      await expect(providers.getByRole("button", { name: "Provider options" })).toHaveCount(0);
      await expect(details.getByText(tr(lang, "Recommend Id", "सिफारिस नम्बर"))).toBeVisible();
      // `first()` because the number may stand in more than one place of the tab, and Playwright
      // refuses a single-element check on several matches.
      await expect(details.getByText("2081-CR-0091").first()).toBeVisible();
      await expect(page.getByTestId("section-oppositions").getByTestId("party-card")).toHaveCount(1);
      await accessible(page, `seeker case details (${lang})`);
      await shot(page, `details-91-${lang}`);
      // A registered case offers every entry.
      expect(await menuLabels(page)).toEqual([tr(lang, "Download", "डाउनलोड"), tr(lang, "Chat", "च्याट"), tr(lang, "Add Opposition", "विपक्षी थप्नुहोस्")]);
      await accessible(page, `seeker case menu (${lang})`);
      // Closes the menu that `menuLabels` left open, before the tabs are used.
      await page.getByTestId("case-action-button").click();

      await tab(page, lang, "Assistance", "सहयोग").click();
      await expect(page.getByText(tr(lang, "No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन"))).toBeVisible();

      await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();
      // Case 101 is concluded, so neither list of the Cases page holds it: it is among the home page's current cases.
      await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Home", "गृहपृष्ठ") }).click();
      // `openCase` works from the home page as well: it looks for the card on whatever page is
      // shown, and it scrolls a list only if there is one.
      await openCase(page, 101, lang);
      await expect(page.getByTestId("seeker-case-status")).toBeVisible();
      await tab(page, lang, "Documents", "कागजातहरू").click();
      await page.getByRole("button", { name: /Affidavit/ }).click();
      const preview = page.getByRole("dialog", { name: tr(lang, "Document preview", "कागजातको पूर्वावलोकन") });
      await expect(preview).toBeVisible();
      await accessible(page, `seeker document preview (${lang})`);
    });

    test(`keeps the registration card's place while it loads: the sections below it do not move (${lang})`, async ({ page, standin }) => {
      await openCaseList(page, standin, RAM, lang);
      // Set between the list and the tap, because the tap itself sends the registration read. The
      // 1.5 seconds keep the card busy long enough to measure the section below it.
      await standin.fault({ kind: "delay", delayMs: 1500, path: "/api/v1/user/case/register-info/*" });
      await openCase(page, 91, lang);
      const card = page.getByTestId("court-registration-card");
      const below = page.getByTestId("section-providers");
      await expect(card).toHaveAttribute("aria-busy", "true");
      await expect(below).toBeVisible();
      // Taken while the card is still busy, and compared after its text has arrived and
      // `aria-busy` is gone. A placeholder of another height would shift the section, and more
      // than 1 px fails.
      const before = (await below.boundingBox())!.y;
      await expect(card).toContainText("2081-CR-0091");
      await expect(card).not.toHaveAttribute("aria-busy");
      expect(Math.abs((await below.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
    });

    test(`shows the legal-assistance entries as cards (${lang})`, async ({ page, standin }) => {
      await openCaseList(page, standin, GITA, lang);
      await openCase(page, 92, lang);
      // Neither registered nor concluded: no status row, no registration card.
      await expect(page.getByTestId("section-information")).toBeVisible();
      // A count of zero also holds on a page that has not loaded yet, so the wait for the
      // information section must come before these two checks.
      await expect(page.getByTestId("seeker-case-status")).toHaveCount(0);
      await expect(page.getByTestId("court-registration-card")).toHaveCount(0);
      await tab(page, lang, "Assistance", "सहयोग").click();
      const cards = page.getByTestId("seeker-assistance-card");
      await expect(cards).toHaveCount(2);
      await expect(cards.nth(0)).toContainText("First consultation");
      await expect(cards.nth(0)).toContainText("15-01");
      await expect(cards.nth(0)).toContainText("Legal Advice");
      await expect(cards.nth(1)).toContainText("Papers collected");
      // The second entry has a gap in its data, which the card shows as "N/A" instead of leaving
      // it blank.
      await expect(cards.nth(1)).toContainText("N/A");
      await expect(cards.getByRole("button")).toHaveCount(0);
      await accessible(page, `seeker assistance (${lang})`);
      await shot(page, `assistance-92-${lang}`);
    });
  }
});

test.describe("the menu", () => {
  test("Chat creates the case's room with the seeker and the providers who are primary or may release, then opens the seeker's home", async ({ page, standin }) => {
    await openCaseList(page, standin, RAM, "en");
    await openCase(page, 91);
    await expect(page.getByTestId("case-details-tab")).toBeVisible();
    await choose(page, "Chat");
    await expect(page.getByText("Chat Room Created Successfully")).toBeVisible();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await expect(page.getByTestId("seeker-case-detail-screen")).toHaveCount(0);
    // Read after the success message, when the request is sure to be in the journal. Bodies are
    // kept there as text, hence the parse.
    const [room] = (await standin.journal({ server: "chat", path: "/api/room/create" })).map((e) => JSON.parse(e.body));
    // The pattern asks for a real name before the id: "Land (91)" passes, while " (91)" and "(91)"
    // alone do not. The slug and the user ids are strings, not numbers.
    expect(room).toEqual({ roomName: expect.stringMatching(/^\S.*\(91\)$/), slug: "91", users: ["1", "2", "3"] });
  });

  test("Add Opposition sends this case's id and the page shows the case fetched again", async ({ page, standin }) => {
    await openCaseList(page, standin, RAM, "en");
    await openCase(page, 91);
    const oppositions = page.getByTestId("section-oppositions").getByTestId("party-card");
    await expect(oppositions).toHaveCount(1);
    await choose(page, "Add Opposition");
    const form = page.getByRole("dialog", { name: "Opposition Details" });
    await expect(form).toBeVisible();
    // Without an item it takes the first row of the sheet, for fields whose exact value does not
    // matter here. It waits for the sheet to go, or the next tap could land on it.
    const pickIn = async (field: string, title: string, item?: string) => {
      await form.getByRole("textbox", { name: field }).click();
      const list = page.getByRole("dialog", { name: title });
      await (item ? list.getByRole("button", { name: item }) : list.getByTestId("selection-sheet-list").getByRole("button").first()).click();
      await expect(list).toBeHidden();
    };
    await pickIn("Opposition type *", "Opposition type", "Government");
    await form.getByRole("textbox", { name: "Opposition Name *" }).fill("Lalitpur Metropolitan City Office");
    await pickIn("Province *", "Province", "Bagmati Province");
    await pickIn("District *", "District", "Kathmandu");
    await pickIn("Local level *", "Local level");
    await form.getByRole("textbox", { name: "Ward number *" }).fill("3");
    // Counted just before Save because opening the page has already read the case. With one read
    // so far, at least two must be in the journal afterwards.
    const reads = (await standin.journal({ path: DETAIL + "91" })).length;
    await form.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Opposition Successfully Added")).toBeVisible();
    await expect(form).toBeHidden();
    const [sent] = (await standin.journal({ path: "/api/v1/user/caseRequest/saveOppositionDetail" })).map((e) => JSON.parse(e.body));
    expect(sent).toMatchObject({ fullName: "Lalitpur Metropolitan City Office", caseMasterId: 91 });
    // The second card has to appear before the reads are counted again, as it shows that the page
    // has taken in the new data.
    await expect(oppositions).toHaveCount(2);
    expect((await standin.journal({ path: DETAIL + "91" })).length).toBeGreaterThan(reads);
  });

  test("Download saves this case's details", async ({ page, standin }) => {
    await openCaseList(page, standin, RAM, "en");
    await openCase(page, 91);
    await expect(page.getByTestId("case-details-tab")).toBeVisible();
    // The wait starts before the tap and is awaited after it. Started later it could miss the
    // event; awaited here it would block the tap that causes it.
    const download = page.waitForEvent("download");
    await choose(page, "Download");
    expect((await download).suggestedFilename()).toMatch(/^Case-Details-\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d\.pdf$/);
    await expect(page.getByText(/^Downloaded to .*Case-Details-/)).toBeVisible();
    // The filter stops before the id and the comparison uses the full paths, so a request for
    // another case, or a second request, fails the test.
    expect((await standin.journal({ path: "/api/v1/user/export-to-csv/consultation/" })).map((e) => e.path)).toEqual(["/api/v1/user/export-to-csv/consultation/91"]);
  });
});

test("a case whose fetches fail shows its own empty states, never the case opened before", async ({ page, standin }) => {
  await openCaseList(page, standin, GITA, "en");
  await openCase(page, 92);
  // Case 92 is shown with its two cards first, so that there is earlier data which could wrongly
  // turn up on the failing page.
  await tab(page, "en", "Assistance", "सहयोग").click();
  await expect(page.getByTestId("seeker-assistance-card")).toHaveCount(2);
  await page.getByRole("button", { name: "Back" }).first().click();
  // 92 heads Home's newest five too, so back may land on Home: go to the Cases page again.
  await page.getByRole("navigation").getByRole("button", { name: "Cases" }).click();
  await expect(page.getByTestId("seeker-cases-tab")).toBeVisible();
  await standin.fault({ kind: "status", status: 500, message: "Case store unavailable", path: DETAIL + "102" });
  await standin.fault({ kind: "status", status: 500, message: "Event store unavailable", path: EVENTS + "0" });
  await openCase(page, 102);
  await expect(page.getByText("No case yet")).toBeVisible();
  // With no case loaded, Chat and Add Opposition are gone from the menu; compare the three entries
  // of case 91.
  expect(await menuLabels(page)).toEqual(["Download"]);
  await page.getByTestId("case-action-button").click();
  await tab(page, "en", "Assistance", "सहयोग").click();
  await expect(page.getByText("No legal assistance details yet")).toBeVisible();
  // This text comes from case 92's first card. The empty state is awaited first, so the check does
  // not pass merely because the tab is still loading.
  await expect(page.getByText("First consultation")).toHaveCount(0);
});

test("the tap on a case sends its detail, status history and registration reads beside the page's code, each once", async ({ page, standin }) => {
  await openCaseList(page, standin, RAM, "en");
  // The page's code is held back until the reads have reached the stand-in.
  let release = () => undefined as void;
  // A promise runs its function at once, so `release` is already the real resolver when the route
  // or the test uses it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the tap, since a route affects only requests made after it. The request for
  // the page's code then hangs on `released`.
  await page.route(/\/assets\/seekerCase-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const reads = [DETAIL + "91", "/api/v1/user/caseStatus/91", "/api/v1/user/case/register-info/91"];
  // Filters the expected paths rather than the journal, so the result keeps the order of `reads`
  // however the requests arrive, and `toEqual` can compare the lists directly.
  const sent = async () => {
    const all = await standin.journal();
    return reads.filter((path) => all.some((e) => e.path === path && e.method === "GET"));
  };
  await openCaseWhileHeld(page, 91, async () => {
    await expect.poll(sent, { message: "the reads went out while the page's code was held back" }).toEqual(reads);
    release();
  });
  await expect(page.getByTestId("court-registration-card")).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByTestId("section-information")).toBeVisible();
  // Counted after the page has drawn its data. Once its code runs, the page has to use the reads
  // sent by the tap; asking again would make two entries.
  for (const path of reads) expect((await standin.journal({ path })).filter((e) => e.method === "GET"), path).toHaveLength(1);
});

/** Taps "view details" on the case's card while `whileHeld` runs (the page's code held back), then waits for the page. */
async function openCaseWhileHeld(page: Page, caseId: number, whileHeld: () => Promise<void>) {
  const card = page.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: `#Case ${caseId}`, exact: true }) });
  const list = page.locator("[data-rows]");
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      if ((await list.count()) > 0) await list.first().evaluate((el) => (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? el.scrollTo(0, 0) : el.scrollBy(0, 300)));
      return false;
    })
    .toBe(true);
  await card.getByRole("button", { name: "view details" }).click();
  // Must let the code go before it returns, because the page cannot appear while its code is held.
  // For the same reason `openCase`, which waits for the page right after the tap, does not fit
  // here.
  await whileHeld();
  await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
}
