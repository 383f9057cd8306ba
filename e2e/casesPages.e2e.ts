// The Cases pages of both roles: the provider's tabs, the paged lists with the
// case filter, the seeker's History, read from the stand-in's journal.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/cases-pages";
// Runs when the module loads. With recursive set, missing parent folders are made and an existing
// folder is no error, so repeated runs and parallel workers can all execute it.
mkdirSync(SHOTS, { recursive: true });
/**
 * Animations are not stopped here, so a test that wants a picture of a page at rest calls settled
 * first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const PROVIDER = "/api/v1/provider/getAllCaseForProvider";
/**
 * Neither of the two provider paths is a beginning of the other, so a journal search for one does
 * not bring in calls to the other.
 */
const PROVIDER_FILTERED = "/api/v1/provider/getAllFilterCaseForProvider";
/**
 * The common beginning of the seeker's calls. Searching by it lets a test state the full list of
 * seeker requests, so an unexpected one to another seeker path fails too.
 */
const SEEKER = "/api/v1/seeker/";

/**
 * The Nepali table below has the same keys, so a test can take either one as x and look its labels
 * up by the same names.
 */
const en = { cases: "Cases", requests: "Case Requests", consultation: "Consultation", mine: "My Cases", unallocated: "Unallocated Cases", filter: "Filter", search: "Search", noCase: "No case yet", history: "History", sheet: "Case Filter", cancel: "Cancel", caseType: "Case type", statusType: "Case status type", initial: "Initial Date", end: "End Date" };
const ne = { cases: "मुद्दाहरू", requests: "मुद्दा अनुरोधहरू", consultation: "परामर्श", mine: "मेरा मुद्दाहरू", unallocated: "अनलोकन मुद्दाहरू", filter: "फिल्टर", search: "खोज्नुहोस्", noCase: "अहिलेसम्म कुनै मुद्दा छैन", history: "पुराना मुद्दाहरू", sheet: "मुद्दा फिल्टर", cancel: "रद्द गर्नुहोस्", caseType: "मुद्दाको प्रकार", statusType: "मुद्दा स्थिति प्रकार", initial: "प्रारम्भिक मिति", end: "अन्त्य मिति" };

async function control(standin: StandinControl, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(standin.urls.mainUrl + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.ok).toBe(true);
  return r.json();
}

/**
 * Replaces the generated rows of a list. A provider's list then also gets one
 * concluded case of the provider's own, which the counts below include (the
 * tests' provider is on no world case).
 */
const seedRows = async (standin: StandinControl, userId: number, list: string, count: number, caseStatus?: string) => {
  await control(standin, "/case-lists/rows", { userId, list, count, caseStatus, replace: true });
  // Sent without replace, so the row is added to the ones just seeded. With 25 consultations the
  // provider then has 26 rows under GET_ALL and one under CONCLUDED, and the extra row is there
  // even when the count is 0.
  if (list === "provider") await control(standin, "/case-lists/rows", { userId, list, count: 1, caseStatus: "CONCLUDED" });
};

async function tokenOf(standin: StandinControl, userId: number): Promise<string> {
  return ((await control(standin, "/token", { userId })) as { token: string }).token;
}

/** Waits until no page is still sliding in (its fade would blur the contrast check). */
async function settled(page: Page) {
  // Animations with infinite iterations do not hold up the wait, because they stay running for as
  // long as they are shown.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
}

/** Signs in as `userId` and opens the Cases page. */
async function casesPage(page: Page, standin: StandinControl, userId: number, nepali = false): Promise<Locator> {
  await seedSession(page, { token: await tokenOf(standin, userId), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Cases may be offered as a button or as a tab, so either is accepted, and the first is taken in
  // case both match. The exact name keeps labels that merely contain the word, such as My Cases,
  // out of the match.
  await page.getByRole("button", { name: nepali ? ne.cases : en.cases, exact: true }).or(page.getByRole("tab", { name: nepali ? ne.cases : en.cases, exact: true })).first().click();
  // Users 1 and 4 are seekers in these tests; any other id is expected to land on the provider's
  // page. A test with a new seeker must add that id here.
  const tab = page.getByTestId(userId === 1 || userId === 4 ? "seeker-cases-tab" : "provider-cases-tab");
  await expect(tab).toBeInViewport();
  return tab;
}

async function calls(standin: StandinControl, prefix: string, since = 0): Promise<JournalEntry[]> {
  // Leaves out the OPTIONS requests a browser sends by itself before some cross-origin calls,
  // which would upset the counts. The comparison is strict, so the entry that was last when the
  // mark was taken is not counted again.
  return (await standin.journal({ path: prefix })).filter((e) => e.method !== "OPTIONS" && e.seq > since);
}

/**
 * Gives a mark in the journal. Take it before the action under test, then pass it to calls to see
 * just what that action caused. An empty journal gives 0, which matches the default there.
 */
const lastSeq = async (standin: StandinControl) => Math.max(0, ...(await standin.journal()).map((e) => e.seq));

type Body = { requestType: string; pageNumber: number; pageSize: number; fromDate: string | null; toDate: string | null };
/**
 * Works for entries with a JSON body. The seeker's GET requests have an empty one, which would not
 * parse, so those tests compare the raw body text.
 */
const bodies = (entries: JournalEntry[]) => entries.map((e) => JSON.parse(e.body) as Body);
/**
 * Cuts a request down to its type, page, page size and two dates, for example CONSULTATION, 2, 10
 * and two empty strings. A date that is not set is expected as an empty string and not as null.
 */
const asked = (entries: JournalEntry[]) => bodies(entries).map((b) => [b.requestType, b.pageNumber, b.pageSize, b.fromDate, b.toDate]);

async function scrollToEnd(list: Locator) {
  // The jump is instant so that the list sees its end at once. Reaching the end is what makes it
  // ask for the next page, so the tests call this once for each page they want.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

/**
 * Used here to see that a list has something to show. Row counts are read from the list's
 * data-rows attribute.
 */
const cards = (list: Locator) => list.getByTestId("case-card");

/** Opens a list's "Case Filter" sheet, checks it with axe (and keeps a screenshot), and cancels it. */
async function filterSheetPassesAxe(page: Page, tab: Locator, x: typeof en, testId: string, name: string) {
  await tab.getByRole("button", { name: x.filter }).click();
  const sheet = page.getByTestId(testId);
  await expect(sheet.getByRole("heading", { name: x.sheet })).toBeVisible();
  // Both the picture and the contrast check need the sheet at rest, so this comes before either of
  // them.
  await settled(page);
  await shot(page, name);
  await expectAccessible(page, name);
  // Cancel leaves the list's filter as it was, so the calling test can go on with the next tab as
  // if the sheet had not been opened.
  await sheet.getByRole("button", { name: x.cancel }).click();
  await expect(sheet).toBeHidden();
}

for (const [lang, x] of [["en", en], ["ne", ne]] as const) {
  test(`provider tabs in ${lang}: four when approved, three when pending; each tab and the sheet pass axe`, async ({ page, standin }) => {
    const tab = await casesPage(page, standin, 2, lang === "ne");
    await expect(tab.getByRole("heading", { name: x.cases })).toBeVisible();
    await expect(tab.getByRole("tab")).toHaveText([x.requests, x.consultation, x.mine, x.unallocated]);
    await expect(tab.getByRole("tab", { name: x.requests })).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await shot(page, `provider-requests-${lang}`);
    await expectAccessible(page, `case requests tab (${lang})`);

    // Card-shaped skeletons while the first page is on its way.
    await standin.fault({ path: PROVIDER, kind: "delay", delayMs: 1500 });
    await tab.getByRole("tab", { name: x.consultation }).click();
    const consultation = tab.getByTestId("provider-consultation-list");
    // The first page is held back for 1.5 seconds, and the skeletons have to be seen within that
    // time. The fault is set before the tab is pressed, because the press starts the request.
    await expect(consultation.getByTestId("case-skeletons")).toBeVisible();
    await shot(page, `provider-skeletons-${lang}`);
    await expect(cards(consultation).first()).toBeVisible();
    await settled(page);
    await shot(page, `provider-consultation-${lang}`);
    await expectAccessible(page, `consultation list (${lang})`);

    await filterSheetPassesAxe(page, tab, x, "case-filter-sheet", `provider-filter-sheet-${lang}`);

    await tab.getByRole("tab", { name: x.mine }).click();
    await expect(cards(tab.getByTestId("provider-registered-list")).first()).toBeVisible();
    await settled(page);
    await shot(page, `provider-my-cases-${lang}`);
    await expectAccessible(page, `my cases list (${lang})`);
    await tab.getByRole("tab", { name: x.unallocated }).click();
    await expect(tab.getByTestId("unallocated-cases-tab")).toBeVisible();
    await expect(cards(tab.getByTestId("unallocated-cases-tab")).first()).toBeVisible();
    await settled(page);
    await shot(page, `provider-unallocated-${lang}`);
    await expectAccessible(page, `unallocated list (${lang})`);
    // Unallocated Cases filters by place, so it has a sheet of its own with another test id,
    // though the heading is the same as on the other tabs.
    await filterSheetPassesAxe(page, tab, x, "place-filter-sheet", `provider-place-sheet-${lang}`);

    // Hari's licence is pending: three tabs.
    await control(standin, "/reset", {});
    await page.evaluate(() => undefined);
    // Signs in a second time in the same page, as user 5. The token is asked for after the reset,
    // and the page is loaded anew with the new session.
    const pending = await casesPage(page, standin, 5, lang === "ne");
    await expect(pending.getByRole("tab")).toHaveText([x.requests, x.consultation, x.mine]);
  });

  test(`seeker History in ${lang}: two tabs, each list and sheet variant pass axe`, async ({ page, standin }) => {
    const tab = await casesPage(page, standin, 1, lang === "ne");
    await expect(tab.getByRole("heading", { name: x.history })).toBeVisible();
    await expect(tab.getByRole("tab")).toHaveText([x.consultation + " ", x.mine].map((s) => s.trim()));
    const first = tab.getByTestId("seeker-consultation-list");
    await expect(cards(first).first()).toBeVisible();
    await settled(page);
    await shot(page, `seeker-consultation-${lang}`);
    await expectAccessible(page, `seeker consultation list (${lang})`);
    await tab.getByRole("button", { name: x.filter }).click();
    const sheet = page.getByTestId("case-filter-sheet");
    // The seeker's two lists share one sheet: it offers case types on Consultation and case status
    // types on My Cases. The same locator therefore serves both halves of the test, and the label
    // tells which variant is open.
    await expect(sheet.getByText(x.caseType, { exact: true }).first()).toBeVisible();
    await settled(page);
    await shot(page, `seeker-type-sheet-${lang}`);
    await expectAccessible(page, `seeker case type sheet (${lang})`);
    await sheet.getByRole("button", { name: x.cancel }).click();

    await tab.getByRole("tab", { name: x.mine }).click();
    await expect(cards(tab.getByTestId("seeker-registered-list")).first()).toBeVisible();
    await settled(page);
    await shot(page, `seeker-my-cases-${lang}`);
    await expectAccessible(page, `seeker my cases (${lang})`);
    await tab.getByRole("button", { name: x.filter }).click();
    await expect(sheet.getByText(x.statusType, { exact: true })).toBeVisible();
    await settled(page);
    await shot(page, `seeker-status-sheet-${lang}`);
    await expectAccessible(page, `seeker case status sheet (${lang})`);
  });
}

/** Picks 1 January of `year` in the open date field's picker (the AD calendar). */
async function pickFirstOfYear(page: Page, field: Locator, year: number) {
  await field.click();
  // The filter sheet underneath is a dialog as well, so the picker is told apart by its OK button.
  const dialog = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });
  await dialog.getByRole("button", { name: /choose year/ }).click();
  await dialog.getByRole("group", { name: "Years" }).getByRole("button", { name: String(year), exact: true }).click();
  // After the year is chosen the month can still be any one, so this steps back until the grid's
  // label starts with January. From March that takes two presses. It cannot leave the year,
  // because January is met before the previous December.
  while (!(await dialog.getByTestId("day-grid").getAttribute("aria-label"))?.startsWith("January")) {
    await dialog.getByRole("button", { name: "Previous month" }).click();
  }
  // The comma after the 1 matters: without it the pattern would also match January 10 to 19.
  await dialog.getByTestId("day-grid").getByRole("button", { name: /, January 1, / }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
}

/** Picks today in the open date field's picker. */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  const dialog = page.getByRole("dialog").filter({ has: page.getByTestId("day-grid") });
  // No day is pressed. The picker is confirmed as it opened, so this relies on an empty field
  // starting at the current day.
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
}

async function chooseType(page: Page, sheet: Locator, name: string) {
  // The optional word lets one pattern find the field in both sheet variants, "Case type" and
  // "Case status type".
  await sheet.getByRole("textbox", { name: /Case (status )?type/ }).click();
  const choices = page.getByTestId("selection-sheet-list");
  await choices.getByRole("button", { name, exact: true }).click();
  // The list of choices lies over the sheet, so it has to be gone before the next field is used.
  await expect(choices).toBeHidden();
}

// The paging tests use Hari (5), a provider on none of the world's cases, so the
// generated rows seeded with "replace" are his whole lists.
const LISTS_PROVIDER = 5;

async function consultationOf(page: Page, standin: StandinControl, userId = LISTS_PROVIDER) {
  const tab = await casesPage(page, standin, userId);
  // The mark is taken after the Cases page has opened and before the tab is pressed. The list's
  // own first request then counts, while whatever the page asked for on opening does not.
  const since = await lastSeq(standin);
  await tab.getByRole("tab", { name: en.consultation }).click();
  return { tab, list: tab.getByTestId("provider-consultation-list"), since };
}

test("Consultation, 25 rows: the starting filter on pages 1 to 3 only; GET_ALL with dates carries both on every page", async ({ page, standin }) => {
  await seedRows(standin, LISTS_PROVIDER, "provider", 25, "CONSULTATION");
  const { tab, list, since } = await consultationOf(page, standin);
  await expect(list).toHaveAttribute("data-rows", String(10));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", String(20));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", String(25));
  // All 25 rows are loaded, so one more scroll to the end must ask for nothing. The comparison
  // below would show a fourth page as an extra entry.
  await scrollToEnd(list);
  await expect(list.getByTestId("case-list-trailing").getByRole("progressbar")).toHaveCount(0);
  expect(asked(await calls(standin, PROVIDER, since))).toEqual([
    ["CONSULTATION", 1, 10, "", ""],
    ["CONSULTATION", 2, 10, "", ""],
    ["CONSULTATION", 3, 10, "", ""],
  ]);

  const before = await lastSeq(standin);
  await tab.getByRole("button", { name: en.filter }).click();
  const sheet = page.getByTestId("case-filter-sheet");
  await chooseType(page, sheet, "GET_ALL");
  await pickFirstOfYear(page, sheet.getByRole("textbox", { name: en.initial }), 2024);
  await pickToday(page, sheet.getByRole("textbox", { name: en.end }));
  // The end date depends on the day the test runs, so it is read from the field and not written
  // down. The requests must then carry exactly this text.
  const to = await sheet.getByRole("textbox", { name: en.end }).inputValue();
  await sheet.getByRole("button", { name: en.search }).click();
  await expect(sheet).toBeHidden();
  // Falling from 25 rows to 10 shows that the new query replaced the old rows and was not added to
  // them.
  await expect(list).toHaveAttribute("data-rows", String(10));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", String(20));
  await scrollToEnd(list);
  // With the provider's own concluded case.
  await expect(list).toHaveAttribute("data-rows", String(26));
  expect(asked(await calls(standin, PROVIDER, before))).toEqual([1, 2, 3].map((n) => ["GET_ALL", n, 10, "2024-01-01", to]));

  // The sheet reopens with the values; "Cancel" keeps them and asks for nothing.
  await tab.getByRole("button", { name: en.filter }).click();
  await expect(sheet.getByRole("textbox", { name: en.initial })).toHaveValue("2024-01-01");
  await expect(sheet.getByRole("textbox", { name: /Case type/ })).toHaveValue("GET_ALL");
  // A new Initial Date empties the End Date.
  await pickFirstOfYear(page, sheet.getByRole("textbox", { name: en.initial }), 2025);
  await expect(sheet.getByRole("textbox", { name: en.end })).toHaveValue("");
  await sheet.getByRole("button", { name: en.cancel }).click();
  await expect(sheet).toBeHidden();

  // A tab shown again starts from page 1 with its starting values.
  const again = await lastSeq(standin);
  // Going to My Cases and back makes Consultation open afresh. My Cases asks through the same
  // path, so its REGISTERED request is filtered out below, and a single first page without dates
  // must remain.
  await tab.getByRole("tab", { name: en.mine }).click();
  await tab.getByRole("tab", { name: en.consultation }).click();
  await expect(list).toHaveAttribute("data-rows", String(10));
  expect(asked(await calls(standin, PROVIDER, again)).filter((b) => b[0] !== "REGISTERED")).toEqual([["CONSULTATION", 1, 10, "", ""]]);
});

test("My Cases with case status 5 sends caseStatusId=5 on every page", async ({ page, standin }) => {
  await seedRows(standin, LISTS_PROVIDER, "provider", 25, "CONCLUDED");
  // My Cases starts with registered cases and offers no Filter button while it is empty. This one
  // row gives it a card, so that the filter can be opened at all. It is added without replace, so
  // the 25 concluded rows stay.
  await control(standin, "/case-lists/rows", { userId: LISTS_PROVIDER, list: "provider", count: 1, caseStatus: "REGISTERED" });
  const tab = await casesPage(page, standin, LISTS_PROVIDER);
  await tab.getByRole("tab", { name: en.mine }).click();
  const list = tab.getByTestId("provider-registered-list");
  await expect(cards(list).first()).toBeVisible();
  const before = await lastSeq(standin);
  await tab.getByRole("button", { name: en.filter }).click();
  const sheet = page.getByTestId("case-filter-sheet");
  await chooseType(page, sheet, "Settled by Mediation");
  await sheet.getByRole("button", { name: en.search }).click();
  await expect(list).toHaveAttribute("data-rows", String(10));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", String(20));
  await scrollToEnd(list);
  // 25 seeded rows with status 5 and the provider's own concluded case.
  await expect(list).toHaveAttribute("data-rows", String(26));
  const sent = await calls(standin, PROVIDER_FILTERED, before);
  // The chosen status must be repeated on pages 2 and 3. If paging dropped it, those requests
  // would go out without the 5, or to the unfiltered path.
  expect(sent.map((e) => e.url)).toEqual([1, 2, 3].map((n) => `${PROVIDER_FILTERED}?caseStatusId=5&page=${n}&limit=10`));
  // The status is also sent as the request type, as text and not as a number.
  expect(bodies(sent).map((b) => b.requestType)).toEqual(["5", "5", "5"]);
});

test("0, 9 and 10 rows: the empty text and no Filter on My Cases, no trailing item under 10, page 2 only when pages says so", async ({ page, standin }) => {
  for (const [rows, pages] of [[0, 0], [9, 1], [10, 1]] as const) {
    // Each round starts from a reset world and seeds again, so no rows from the round before are
    // left to be counted.
    await control(standin, "/reset", {});
    // The extra concluded row that comes with the seeding is not a registered one, so My Cases
    // still shows exactly 0, 9 or 10 rows.
    await seedRows(standin, LISTS_PROVIDER, "provider", rows, "REGISTERED");
    const tab = await casesPage(page, standin, LISTS_PROVIDER);
    const since = await lastSeq(standin);
    await tab.getByRole("tab", { name: en.mine }).click();
    const list = tab.getByTestId("provider-registered-list");
    if (rows === 0) {
      await expect(list.getByText(en.noCase)).toBeVisible();
      // With nothing to show there is nothing to filter, and the round ends here, since the paging
      // checks below need rows.
      await expect(tab.getByRole("button", { name: en.filter })).toHaveCount(0);
      continue;
    }
    await expect(list).toHaveAttribute("data-rows", String(rows));
    // Ten rows fill a page, so the list keeps its trailing item; nine do not.
    await expect(list.getByTestId("case-list-trailing")).toHaveCount(rows >= 10 ? 1 : 0);
    await scrollToEnd(list);
    await expect(list.getByTestId("case-list-trailing").getByRole("progressbar")).toHaveCount(0);
    const sent = bodies(await calls(standin, PROVIDER, since));
    // Ten rows could mean that more follow, but the server reports a single page. The scroll to
    // the end must therefore not ask for page 2. The page count of the round appears in the
    // failure text alone.
    expect(sent.map((b) => b.pageNumber), `${rows} rows, ${pages} page`).toEqual([1]);
  }
});

test("page 2 delayed, then Search: only the new query's rows; page 2 failing keeps page 1, never loops, the next scroll retries", async ({ page, standin }) => {
  await seedRows(standin, LISTS_PROVIDER, "provider", 25, "CONSULTATION");
  // Added without replace, so the consultations stay. Together with the provider's own concluded
  // case this gives 4 rows under CONCLUDED, a number that cannot be mistaken for a page of
  // consultations.
  await control(standin, "/case-lists/rows", { userId: LISTS_PROVIDER, list: "provider", count: 3, caseStatus: "CONCLUDED" });
  const { tab, list } = await consultationOf(page, standin);
  await expect(list).toHaveAttribute("data-rows", String(10));
  await standin.fault({ path: PROVIDER, kind: "delay", delayMs: 1500 });
  await scrollToEnd(list);
  // The progress bar shows that page 2 is on its way. The filter has to be changed within the 1.5
  // seconds of delay, so that the old query's answer arrives after the new one's.
  await expect(list.getByTestId("case-list-trailing").getByRole("progressbar")).toBeVisible();
  await tab.getByRole("button", { name: en.filter }).click();
  const sheet = page.getByTestId("case-filter-sheet");
  await chooseType(page, sheet, "CONCLUDED");
  await sheet.getByRole("button", { name: en.search }).click();
  // Three seeded concluded rows and the provider's own concluded case.
  await expect(list).toHaveAttribute("data-rows", String(4));
  // The delayed page 2 of the old query arrives and is dropped.
  const answered = async () => (await calls(standin, PROVIDER)).filter((e) => (e as { status?: number }).status !== undefined && JSON.parse(e.body).pageNumber === 2);
  // Waits until the delayed request has a status, meaning it was answered. The longer timeout
  // leaves room for the delay.
  await expect.poll(async () => (await answered()).length, { timeout: 10_000 }).toBe(1);
  // Had the late rows been appended, the list would now hold 14 rows instead of 4.
  await expect(list).toHaveAttribute("data-rows", String(4));

  // Page 2 failing.
  await tab.getByRole("tab", { name: en.mine }).click();
  // Leaving the tab and coming back drops the CONCLUDED filter and loads ten consultations again,
  // a clean start for the failing page.
  await tab.getByRole("tab", { name: en.consultation }).click();
  await expect(list).toHaveAttribute("data-rows", String(10));
  const since = await lastSeq(standin);
  await standin.fault({ path: PROVIDER, kind: "status", status: 500 });
  await scrollToEnd(list);
  // One request and no automatic second try. The next page is asked for again when the user
  // scrolls to the end once more.
  await expect.poll(async () => (await calls(standin, PROVIDER, since)).length).toBe(1);
  await expect(list.getByTestId("case-list-trailing").getByRole("progressbar")).toHaveCount(0);
  await expect(list).toHaveAttribute("data-rows", String(10));
  // No loop: nothing more is asked for while the list stands still.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect((await calls(standin, PROVIDER, since)).length).toBe(1);
  // Away from the end, for a frame the list sees, then back to it.
  await list.evaluate((el) => el.scrollBy({ top: -200, behavior: "instant" }));
  // Two frames let the list notice that it is no longer at its end. Without the pause the two
  // scrolls could fall into one frame, and the list would see no change to react to.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", String(20));
  // Page 2 was asked for twice, once failing and once succeeding. The failure did not make the
  // list move on to page 3, which would have left a gap in the rows.
  expect(bodies(await calls(standin, PROVIDER, since)).map((b) => b.pageNumber)).toEqual([2, 2]);
});

test("History: CONCLUDED CONSULTATION is a GET with dates disabled, status 3 the filtered GET, REGISTERED a POST with the type in query and body", async ({ page, standin }) => {
  const tab = await casesPage(page, standin, 1);
  const list = tab.getByTestId("seeker-consultation-list");
  await expect(cards(list).first()).toBeVisible();
  const sheet = page.getByTestId("case-filter-sheet");

  let since = await lastSeq(standin);
  await tab.getByRole("button", { name: en.filter }).click();
  // A date is picked first, so that there is something for the choice of type to clear. On an
  // empty field the check further down would prove nothing.
  await pickFirstOfYear(page, sheet.getByRole("textbox", { name: en.initial }), 2024);
  await chooseType(page, sheet, "CONCLUDED CONSULTATION");
  await expect(sheet.getByRole("textbox", { name: en.initial })).toBeDisabled();
  await expect(sheet.getByRole("textbox", { name: en.initial })).toHaveValue("");
  await expect(sheet.getByRole("textbox", { name: en.end })).toBeDisabled();
  // The seeker's sheet is applied with a button labelled Filter, where the provider's says Search.
  await sheet.getByRole("button", { name: en.filter }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await calls(standin, SEEKER, since)).map((e) => [e.method, e.url, e.body])).toEqual([
    ["GET", "/api/v1/seeker/getConsulationConclude?page=1&limit=10", ""],
  ]);

  await tab.getByRole("tab", { name: en.mine }).click();
  const mine = tab.getByTestId("seeker-registered-list");
  await expect(cards(mine).first()).toBeVisible();
  since = await lastSeq(standin);
  await tab.getByRole("button", { name: en.filter }).click();
  await chooseType(page, sheet, "Under Hearing");
  // Choosing a status switches the dates off as well, and the request below accordingly has no
  // body. REGISTERED switches them on again.
  await expect(sheet.getByRole("textbox", { name: en.initial })).toBeDisabled();
  await sheet.getByRole("button", { name: en.filter }).click();
  await expect(mine.getByText(en.noCase)).toBeVisible();
  // The returned mark becomes the start for the next step, so this GET is not counted among the
  // requests made after REGISTERED is chosen.
  since = await expectCalls(standin, since, [["GET", "/api/v1/seeker/getAllFilteredCaseForSeeker?caseStatusId=3&page=1&limit=10", ""]]);

  await tab.getByRole("button", { name: en.filter }).click();
  await chooseType(page, sheet, "REGISTERED");
  await expect(sheet.getByRole("textbox", { name: en.initial })).toBeEnabled();
  await sheet.getByRole("button", { name: en.filter }).click();
  await expect(cards(mine).first()).toBeVisible();
  await expectCalls(standin, since, [
    ["POST", "/api/v1/seeker/getAllCaseForSeeker?requestType=REGISTERED&page=1&limit=10", JSON.stringify({ requestType: "REGISTERED", pageNumber: 1, pageSize: 10, fromDate: "", toDate: "" })],
  ]);
});

async function expectCalls(standin: StandinControl, since: number, expected: string[][]): Promise<number> {
  // Compares the complete list of method, URL and body, so a second request fails as well as a
  // wrong one. It polls because the call can reach the journal after the sheet has closed.
  await expect.poll(async () => (await calls(standin, SEEKER, since)).map((e) => [e.method, e.url, e.body])).toEqual(expected);
  return lastSeq(standin);
}

test("after a reload the Consultation list starts from page 1 with its starting values", async ({ page, standin }) => {
  await seedRows(standin, LISTS_PROVIDER, "provider", 25, "CONSULTATION");
  const { tab, list } = await consultationOf(page, standin);
  await expect(list).toHaveAttribute("data-rows", "10");
  await tab.getByRole("button", { name: en.filter }).click();
  const sheet = page.getByTestId("case-filter-sheet");
  await chooseType(page, sheet, "CONCLUDED");
  await sheet.getByRole("button", { name: en.search }).click();
  // One row, the provider's own concluded case, shows that the filter was applied before the
  // reload. Without this the test could pass with a filter that had not worked.
  await expect(list).toHaveAttribute("data-rows", "1");
  await page.reload();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  const since = await lastSeq(standin);
  await page.getByRole("button", { name: en.cases, exact: true }).first().click();
  // The locators made before the reload still work, because Playwright looks the element up again
  // on each use.
  await tab.getByRole("tab", { name: en.consultation }).click();
  await expect(list).toHaveAttribute("data-rows", "10");
  // Just the requests with a page size of 10 are compared, so a call to the same path with another
  // size does not disturb the result.
  expect(asked(await calls(standin, PROVIDER, since)).filter((b) => b[2] === 10)).toEqual([["CONSULTATION", 1, 10, "", ""]]);
});

const UNALLOCATED = "/api/v1/provider/unallocatedCases";
type Place = { province: number; district: number; localBody: number };
const placesAsked = (entries: JournalEntry[]) =>
  entries.map((e) => {
    // A field set to "All" or left empty is sent as 0. Three zeros therefore mean no place filter,
    // and 0, 0, 5 means ward 5 anywhere.
    const b = JSON.parse(e.body) as Place;
    return [e.url, b.province, b.district, b.localBody];
  });

/** Picks `name` in the selection sheet a tap on `field` opens; gives the sheet's entries first. */
async function pickPlace(page: Page, field: Locator, name: string): Promise<string[]> {
  await field.click();
  const choices = page.getByTestId("selection-sheet-list");
  // Reading the texts below does not wait for anything, so the first entry has to be visible or
  // the result could be empty. The texts are also taken before the choice is made, because
  // choosing closes the list.
  await expect(choices.getByRole("button").first()).toBeVisible();
  const entries = await choices.getByRole("button").allInnerTexts();
  await choices.getByRole("button", { name, exact: true }).click();
  await expect(choices).toBeHidden();
  return entries.map((e) => e.trim());
}

test("Unallocated Cases: the place sheet's All entries, the place on every page, the sheet reopening with its own filter, a refused ward, and the sheet above the keyboard", async ({ page, standin }) => {
  // Sita (2) is approved, so she has the fourth tab; the generated rows lie in Bagmati (3), Kathmandu (27) or Lalitpur (25), wards 1 to 9.
  await control(standin, "/case-lists/rows", { userId: 2, list: "unallocated", count: 120, replace: true });
  const tab = await casesPage(page, standin, 2);
  const since = await lastSeq(standin);
  await tab.getByRole("tab", { name: en.unallocated }).click();
  const list = tab.getByTestId("unallocated-cases-tab");
  await expect(list).toHaveAttribute("data-rows", "10");
  expect(placesAsked(await calls(standin, UNALLOCATED, since))).toEqual([[`${UNALLOCATED}?page=1&limit=10`, 0, 0, 0]]);

  const sheet = page.getByTestId("place-filter-sheet");
  const province = sheet.getByRole("textbox", { name: "Province" });
  const district = sheet.getByRole("textbox", { name: "District" });
  const ward = sheet.getByRole("textbox", { name: "Ward number" });
  // Returns the mark from before the press, so the caller can look at the requests this search
  // caused, and ends when the sheet has closed.
  const search = async () => {
    const before = await lastSeq(standin);
    await sheet.getByRole("button", { name: en.search }).click();
    await expect(sheet).toBeHidden();
    return before;
  };

  // "All" comes after the provinces; with the province "All" the district sheet holds "All" alone.
  await tab.getByRole("button", { name: en.filter }).click();
  await expect(sheet).toBeVisible();
  const provinces = await pickPlace(page, province, "All");
  expect(provinces.at(-1)).toBe("All");
  expect(provinces).toContain("Bagmati Province");
  expect(await pickPlace(page, district, "All")).toEqual(["All"]);
  await ward.fill("5");
  let before = await search();
  await expect(list).toHaveAttribute("data-rows", "10");
  // The sheet opens again with what was applied; its close icon empties the sheet only: the next page keeps the place.
  await tab.getByRole("button", { name: en.filter }).click();
  await expect(province).toHaveValue("All");
  await expect(district).toHaveValue("All");
  await expect(ward).toHaveValue("5");
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toBeHidden();
  // Scrolling on is what proves that the close icon left the applied filter alone: the second page
  // must still carry ward 5.
  await scrollToEnd(list);
  await expect.poll(async () => (await calls(standin, UNALLOCATED, before)).length).toBe(2);
  expect(placesAsked(await calls(standin, UNALLOCATED, before))).toEqual([
    [`${UNALLOCATED}?page=1&limit=10`, 0, 0, 5],
    [`${UNALLOCATED}?page=2&limit=10`, 0, 0, 5],
  ]);

  // A province's districts, then "All"; a ward with a leading zero is sent as its number.
  await tab.getByRole("button", { name: en.filter }).click();
  await expect(province).toHaveValue("");
  await expect(district).toHaveValue("");
  await expect(ward).toHaveValue("");
  await pickPlace(page, province, "Bagmati Province");
  const districts = await pickPlace(page, district, "Kathmandu");
  expect(districts.at(-1)).toBe("All");
  expect(districts).toContain("Lalitpur");
  await ward.fill("09");
  before = await search();
  await expect.poll(async () => placesAsked(await calls(standin, UNALLOCATED, before))).toEqual([[`${UNALLOCATED}?page=1&limit=10`, 3, 27, 9]]);
  await tab.getByRole("button", { name: en.filter }).click();
  await expect(province).toHaveValue("Bagmati Province");
  await expect(district).toHaveValue("Kathmandu");
  // The field keeps the text as it was typed, "09", although the request above carried the number
  // 9.
  await expect(ward).toHaveValue("09");
  await settled(page);
  await shot(page, "provider-place-sheet-reopened-en");
  await sheet.getByRole("button", { name: en.cancel }).click();
  await expect(sheet).toBeHidden();

  // Ward "0" is refused: the message shows, the sheet stays, nothing is sent.
  await tab.getByRole("button", { name: en.filter }).click();
  await pickPlace(page, province, "All");
  await pickPlace(page, district, "All");
  // The mark is taken after the two choices and before the ward is entered, so the empty list
  // below covers the refused search.
  before = await lastSeq(standin);
  await ward.fill("0");
  await sheet.getByRole("button", { name: en.search }).click();
  await expect(sheet.getByText("Ward number is not valid")).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await calls(standin, UNALLOCATED, before)).toEqual([]);

  // An on-screen keyboard of 300 px: the sheet's bottom edge stands above it, and goes back down when it closes.
  const paper = page.getByRole("dialog", { name: en.sheet });
  const bottom = async () => (await paper.boundingBox())!.y + (await paper.boundingBox())!.height;
  // A test browser shows no on-screen keyboard, so its effect is imitated: the visual viewport
  // reports a smaller height and announces a resize. A height of 0 stands for the keyboard being
  // closed.
  const keyboard = (height: number) =>
    page.evaluate((h) => {
      const vv = window.visualViewport!;
      // Must be configurable because the function runs twice on the same page; redefining a fixed
      // property would throw on the second call.
      Object.defineProperty(vv, "height", { configurable: true, get: () => window.innerHeight - h });
      vv.dispatchEvent(new Event("resize"));
    }, height);
  await ward.focus();
  await keyboard(300);
  // The check takes the window as 800 px high. With 300 px taken by the keyboard, the sheet must
  // end at 500 or above, and the extra pixel allows for rounding.
  await expect.poll(bottom).toBeLessThanOrEqual(800 - 300 + 1);
  await expect(ward).toBeInViewport();
  await keyboard(0);
  // With the keyboard gone the sheet reaches the bottom of the window again, with the same one
  // pixel of tolerance.
  await expect.poll(bottom).toBeGreaterThan(800 - 1);
});
