// The Cases pages of both roles: the provider's tabs, the paged lists with the
// case filter, the seeker's History, read from the stand-in's journal.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/cases-pages";
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const PROVIDER = "/api/v1/provider/getAllCaseForProvider";
const PROVIDER_FILTERED = "/api/v1/provider/getAllFilterCaseForProvider";
const SEEKER = "/api/v1/seeker/";

const en = { cases: "Cases", requests: "Case Requests", consultation: "Consultation", mine: "My Cases", unallocated: "Unallocated Cases", filter: "Filter", search: "Search", noCase: "No case yet", history: "History", sheet: "Case Filter", cancel: "Cancel", caseType: "Case type", statusType: "Case status type", initial: "Initial Date", end: "End Date" };
const ne = { cases: "मुद्दाहरू", requests: "मुद्दा अनुरोधहरू", consultation: "परामर्श", mine: "मेरा मुद्दाहरू", unallocated: "अनलोकन मुद्दाहरू", filter: "फिल्टर", search: "खोज्नुहोस्", noCase: "अहिलेसम्म कुनै मुद्दा छैन", history: "पुराना मुद्दाहरू", sheet: "मुद्दा फिल्टर", cancel: "रद्द गर्नुहोस्", caseType: "मुद्दाको प्रकार", statusType: "मुद्दा स्थिति प्रकार", initial: "प्रारम्भिक मिति", end: "अन्त्य मिति" };

async function control(standin: StandinControl, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(standin.urls.mainUrl + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.ok).toBe(true);
  return r.json();
}

/** Exactly `count` generated rows in a user's list (the world's own cases stay). */
const seedRows = (standin: StandinControl, userId: number, list: string, count: number, caseStatus?: string) =>
  control(standin, "/case-lists/rows", { userId, list, count, caseStatus, replace: true });

async function tokenOf(standin: StandinControl, userId: number): Promise<string> {
  return ((await control(standin, "/token", { userId })) as { token: string }).token;
}

/** Waits until no page is still sliding in (its fade would blur the contrast check). */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
}

/** Signs in as `userId` and opens the Cases page. */
async function casesPage(page: Page, standin: StandinControl, userId: number, nepali = false): Promise<Locator> {
  await seedSession(page, { token: await tokenOf(standin, userId), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await page.getByRole("button", { name: nepali ? ne.cases : en.cases, exact: true }).or(page.getByRole("tab", { name: nepali ? ne.cases : en.cases, exact: true })).first().click();
  const tab = page.getByTestId(userId === 1 || userId === 4 ? "seeker-cases-tab" : "provider-cases-tab");
  await expect(tab).toBeInViewport();
  return tab;
}

async function calls(standin: StandinControl, prefix: string, since = 0): Promise<JournalEntry[]> {
  return (await standin.journal({ path: prefix })).filter((e) => e.method !== "OPTIONS" && e.seq > since);
}

const lastSeq = async (standin: StandinControl) => Math.max(0, ...(await standin.journal()).map((e) => e.seq));

type Body = { requestType: string; pageNumber: number; pageSize: number; fromDate: string | null; toDate: string | null };
const bodies = (entries: JournalEntry[]) => entries.map((e) => JSON.parse(e.body) as Body);
const asked = (entries: JournalEntry[]) => bodies(entries).map((b) => [b.requestType, b.pageNumber, b.pageSize, b.fromDate, b.toDate]);

async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

const cards = (list: Locator) => list.getByTestId("case-card");

for (const [lang, x] of [["en", en], ["ne", ne]] as const) {
  test(`provider tabs in ${lang}: four when approved, three when pending; each tab and the sheet pass axe`, async ({ page, standin }) => {
    const tab = await casesPage(page, standin, 2, lang === "ne");
    await expect(tab.getByRole("heading", { name: x.cases })).toBeVisible();
    await expect(tab.getByRole("tab")).toHaveText([x.requests, x.consultation, x.mine, x.unallocated]);
    await expect(tab.getByRole("tab", { name: x.requests })).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await shot(page, `provider-requests-${lang}`);
    await expectAccessible(page, `case requests tab (${lang})`);

    await tab.getByRole("tab", { name: x.consultation }).click();
    const consultation = tab.getByTestId("provider-consultation-list");
    await expect(cards(consultation).first()).toBeVisible();
    await settled(page);
    await shot(page, `provider-consultation-${lang}`);
    await expectAccessible(page, `consultation list (${lang})`);

    await tab.getByRole("button", { name: x.filter }).click();
    const sheet = page.getByTestId("case-filter-sheet");
    await expect(sheet.getByRole("heading", { name: x.sheet })).toBeVisible();
    await settled(page);
    await shot(page, `provider-filter-sheet-${lang}`);
    await expectAccessible(page, `case filter sheet (${lang})`);
    await sheet.getByRole("button", { name: x.cancel }).click();
    await expect(sheet).toBeHidden();

    await tab.getByRole("tab", { name: x.mine }).click();
    await expect(cards(tab.getByTestId("provider-registered-list")).first()).toBeVisible();
    await settled(page);
    await shot(page, `provider-my-cases-${lang}`);
    await expectAccessible(page, `my cases list (${lang})`);
    await tab.getByRole("tab", { name: x.unallocated }).click();
    await expect(tab.getByTestId("unallocated-cases-tab")).toBeVisible();

    // Hari's licence is pending: three tabs.
    await control(standin, "/reset", {});
    await page.evaluate(() => undefined);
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
