// The Home pages of both roles: counts, banners and profile card, current
// cases, the filtered lists their count cards open, pull-to-refresh, the
// offline notice, failures of the case lists and the photos.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";
import { seedConsultations, waitForStoredRole } from "./offlineHelpers";

const SHOTS = "/tmp/shots/dashboards";
// Runs once when the module loads, before any test takes a screenshot; with recursive set, an
// existing folder is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The pictures are written for looking at and compared with nothing. A repeated name overwrites
 * the earlier picture, which is why tests run in two languages put the language in it.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The two lists are asked for differently: the provider's filter and page travel in a JSON body,
 * read with bodyOf(), while the seeker's stand in the query string.
 */
const CASE_LISTS = "/api/v1/provider/getAllCaseForProvider";
const SEEKER_LISTS = "/api/v1/seeker/getAllCaseForSeeker";

/**
 * Both tables need the same keys, since the loops below swap one for the other. Some labels go
 * into new RegExp() unescaped, so they must not contain characters with a meaning there, such as a
 * bracket or a question mark.
 */
const en = { hello: "Hello,", start: "Start Consultation", total: "Total Case", pending: "Pending Case", registered: "Registered Case", current: "Current cases", offline: "No Internet Connection!", noCase: "No case yet" };
const ne = { hello: "नमस्कार,", start: "परामर्श सुरु गर्नुहोस्", total: "कुल मुद्दा", pending: "विचाराधीनको मुद्दा", registered: "दर्ता भएको मुद्दा", current: "वर्तमानको मुद्दा", offline: "इन्टरनेट जडान छैन!", noCase: "अहिलेसम्म कुनै मुद्दा छैन" };

/** Waits until no page is still sliding in (its fade would blur the contrast check). */
async function settled(page: Page) {
  // Animations that repeat forever never finish, so they are left out; waiting for them would run
  // into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
}

async function control(standin: StandinControl, path: string, body: unknown) {
  const r = await fetch(standin.urls.mainUrl + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.ok).toBe(true);
}

/**
 * Returns once the case list has been answered, with cards or with the empty text, so callers can
 * count cards and requests straight away. Changes to the user and faults must be set up before the
 * call, because it loads the page.
 */
async function home(page: Page, standin: StandinControl, role: "SEEKER" | "PROVIDER_INV" | "PROVIDER_ORG", nepali = false) {
  await seedSession(page, { token: await standin.token(role), isShow: false, nepali });
  await page.goto("/");
  const tab = page.getByTestId(role === "SEEKER" ? "seeker-dashboard-tab" : "provider-dashboard-tab");
  await expect(tab).toBeVisible();
  // Playwright refuses a visibility check on a locator that matches several elements, so first()
  // is needed wherever both alternatives might be present.
  await expect(tab.getByTestId("current-cases").or(tab.getByText(nepali ? ne.noCase : en.noCase)).first()).toBeVisible();
  return tab;
}

/**
 * Browsers send OPTIONS preflights ahead of some cross-origin requests; without the filter one
 * fetch could count as two.
 */
async function lists(standin: StandinControl, path: string): Promise<JournalEntry[]> {
  return (await standin.journal({ path })).filter((e) => e.method !== "OPTIONS");
}

/**
 * JSON.parse throws on an empty body, so this suits requests that carry JSON, like the provider's
 * list, and not the seeker's query-string ones.
 */
const bodyOf = (e: JournalEntry) => JSON.parse(e.body) as Record<string, unknown>;

for (const [lang, texts] of [["en", en], ["ne", ne]] as const) {
  test(`Sita's home in ${lang}: photo, counts, banner, five cards, and the filtered lists`, async ({ page, standin }) => {
    const tab = await home(page, standin, "PROVIDER_INV", lang === "ne");
    await expect(tab.getByText(texts.hello)).toBeVisible();
    await expect(tab.getByTestId("dashboard-avatar").locator("img[alt='Sita Sharma']")).toBeVisible();
    // Counted on her list: 23 cases, 2 won (concluded after a court registration), 6 concluded, 3 pending.
    await expect(tab.getByTestId("count")).toHaveText(["23", "2", "6", "3"]);
    await expect(tab.getByTestId("provider-status-banner").getByRole("button", { name: texts.start })).toBeVisible();
    // Five cards out of 23 cases: the dashboard asks for page 1 with a page size of 5, as the
    // request bodies checked further down show.
    await expect(tab.getByTestId("case-card")).toHaveCount(5);
    await expect(tab.getByTestId("case-card").first()).toContainText("Ram Bahadur Thapa");
    await shot(page, `provider-home-${lang}`);
    await expectAccessible(page, `provider dashboard (${lang})`);

    // "Total Case" shares the dashboard's page: no request of its own.
    const before = (await lists(standin, CASE_LISTS)).length;
    // This is the baseline for the checks that follow: the count must still be 1 after the list
    // has been opened and after it has been closed with system back.
    expect(before).toBe(1);
    await tab.getByRole("button", { name: new RegExp(texts.total) }).click();
    const list = page.getByTestId("filtered-case-list");
    // Still five, not 23, because the list starts from the page the dashboard had already loaded.
    await expect(list.getByTestId("case-card")).toHaveCount(5);
    expect(await lists(standin, CASE_LISTS)).toHaveLength(1);
    await settled(page);
    await expectAccessible(page, `filtered list (${lang})`);
    // System back only closes.
    await page.goBack();
    await expect(tab).toBeVisible();
    await settled(page);
    await expect(tab.getByTestId("case-card")).toHaveCount(5);
    expect(await lists(standin, CASE_LISTS)).toHaveLength(1);

    // "Pending Case" asks for its own page; the bar's arrow makes the dashboard fetch again.
    await tab.getByRole("button", { name: new RegExp(texts.pending) }).click();
    // All three pending cases fit on one page of 10, so the cards agree with the last count, "3".
    await expect(list.getByTestId("case-card")).toHaveCount(3);
    const pending = await lists(standin, CASE_LISTS);
    // The order is part of the check: the dashboard's own page of 5 first, then the filtered page
    // of 10.
    expect(pending.map(bodyOf).map((b) => [b.requestType, b.pageNumber, b.pageSize])).toEqual([["GET_ALL", 1, 5], ["PENDING", 1, 10]]);
    await shot(page, `provider-pending-${lang}`);
    await page.getByRole("button", { name: lang === "en" ? "Back" : "पछाडि" }).click();
    await expect(tab.getByTestId("case-card")).toHaveCount(5);
    // The five cards may still be those from before, so they do not prove a new fetch; the journal
    // is polled until the second GET_ALL arrives.
    await expect.poll(async () => (await lists(standin, CASE_LISTS)).map(bodyOf).map((b) => b.requestType)).toEqual(["GET_ALL", "PENDING", "GET_ALL"]);
  });

  test(`Ram's home in ${lang}: profile card, counts and his cases`, async ({ page, standin }) => {
    const tab = await home(page, standin, "SEEKER", lang === "ne");
    // An array given to toHaveText fixes the number of elements as well as their order, so a third
    // count would fail here.
    await expect(tab.getByTestId("count")).toHaveText(["3", "2"]);
    await expect(tab.getByTestId("seeker-profile-card").getByRole("button", { name: texts.start })).toBeVisible();
    await expect(tab.getByTestId("dashboard-avatar").locator("img")).toBeVisible();
    await expect(tab.getByTestId("case-card")).toHaveCount(5);
    // Newest first: 103, in consultation, heads the list; 93 and 101 are concluded.
    await expect(tab.getByTestId("case-status").first()).toHaveText("CONSULTATION");
    await expect(tab.getByTestId("case-status").filter({ hasText: "CONCLUDED" })).toHaveCount(2);
    await shot(page, `seeker-home-${lang}`);
    await expectAccessible(page, `seeker dashboard (${lang})`);
    await tab.getByRole("button", { name: new RegExp(texts.registered) }).click();
    await expect(page.getByTestId("filtered-case-list").getByTestId("case-card")).toHaveCount(3);
    await shot(page, `seeker-registered-${lang}`);
    // The contrast check needs the list at full opacity, so it has to wait until the slide-in is
    // over.
    await settled(page);
    await expectAccessible(page, `seeker filtered list (${lang})`);
  });
}

test("a seeker card's provider row opens case 101; pull-to-refresh asks for page 1 only", async ({ page, standin }) => {
  const tab = await home(page, standin, "SEEKER");
  // Ram's world cases come by id (86, 91, 93, 96, 101): case 101 is the fifth card.
  const card101 = tab.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: "#Case 101", exact: true }) });
  await card101.getByRole("button", { name: "view details" }).click();
  await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
  // The detail screen can be visible before its request is in the journal, hence the poll instead
  // of a single read.
  await expect.poll(async () => (await standin.journal({ path: "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/101" })).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(tab).toBeVisible();

  // The reference lists' download (its last list) is over, so that only the pull's own request follows.
  await expect.poll(async () => (await standin.journal({ path: "/api/v1/user/master/refer-origination" })).length).toBeGreaterThan(0);
  // Without the 800 ms delay the answer could arrive before the indicator is seen, and the
  // visibility check below would depend on luck.
  await standin.fault({ path: SEEKER_LISTS, kind: "delay", delayMs: 800 });
  // The highest number so far marks the point from which requests count as caused by the pull. The
  // leading 0 covers an empty journal, where Math.max() alone would give -Infinity.
  const seq = Math.max(0, ...(await standin.journal()).map((e) => e.seq));
  const body = tab.getByTestId("dashboard-body");
  // Opening case 101 scrolled the page down to its card; the pull starts at the top.
  await body.evaluate((el) => el.scrollTo({ top: 0, behavior: "instant" }));
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // The pointer travels 140 pixels down, from 60 to 200 below the top edge, in 8 moves of 17.5
  // each, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId("pull-refresh-indicator")).toBeVisible();
  await shot(page, "seeker-pull-refresh");
  // The indicator goes away when the refresh is over, so the journal read next holds the whole
  // effect of the pull.
  await expect(page.getByTestId("pull-refresh-indicator")).toBeHidden();
  const after = (await standin.journal()).filter((e) => e.seq > seq && e.method !== "OPTIONS" && e.server === "main");
  // Comparing the complete list, not just looking for one entry, proves that the pull sent nothing
  // else to the main server.
  expect(after.map((e) => e.url)).toEqual([`${SEEKER_LISTS}?requestType=GET_ALL&page=1&limit=5`]);
  await expect(tab.getByTestId("case-card")).toHaveCount(5);
});

test("the offline notice stands between the banner and the current cases while offline", async ({ page, standin, context }) => {
  const tab = await home(page, standin, "PROVIDER_INV");
  // The browser goes offline only after home() has loaded the page and its cases, so the banner
  // and the heading are there to measure against.
  await context.setOffline(true);
  const notice = tab.getByText(en.offline);
  await expect(notice).toBeVisible();
  // The positions are taken from the layout on screen: the banner's bottom edge may not lie below
  // the notice's top, nor the notice's bottom below the heading's top. Touching edges are allowed.
  const [banner, line, heading] = await Promise.all([tab.getByTestId("provider-status-banner").boundingBox(), notice.boundingBox(), tab.getByText(en.current).boundingBox()]);
  expect(banner!.y + banner!.height).toBeLessThanOrEqual(line!.y);
  expect(line!.y + line!.height).toBeLessThanOrEqual(heading!.y);
  await shot(page, "provider-offline");
  await context.setOffline(false);
  await expect(notice).toBeHidden();
});

/**
 * Labels and messages are pairs of English and Nepali, picked by the index of the language loop. A
 * null in "opens" means the button leads nowhere and must send nothing; a null in "asks" means
 * that no particular request is expected.
 */
const bannerRows = [
  { name: "profile not updated", user: { profileStatus: "NOTUPDATED", licenseStatusType: "PENDING" }, label: ["Profile", "प्रोफाइल"], message: ["Complete your profile to start consultation", "मुद्दा दायर गर्न सुरु गर्न आफ्नो प्रोफाइल पूरा गर्नुहोस्"], opens: "individual-provider-profile", asks: "/api/v1/provider/getServiceProvider" },
  { name: "licence pending", user: { profileStatus: "UPDATED", licenseStatusType: "PENDING" }, label: ["Pending", "विचाराधीन"], message: ["License Under Review", "लाइसेन्स समीक्षा अन्तर्गत"], opens: null, asks: null },
  { name: "approved", user: { profileStatus: "UPDATED", licenseStatusType: "APPROVED" }, label: ["Start Consultation", "परामर्श सुरु गर्नुहोस्"], message: ["Register a case for your service seeker", "तपाईंको सेवा खोज्ने व्यक्तिको लागि मुद्दा दर्ता गर्नुहोस्"], opens: "select-service-seeker-screen", asks: null },
];
for (const row of bannerRows) {
  for (const [i, lang] of ["en", "ne"].entries()) {
    test(`the provider banner when ${row.name} (${lang})`, async ({ page, standin }) => {
      // User 2 is the one the PROVIDER_INV token signs in; users 1 and 3 below go with SEEKER and
      // PROVIDER_ORG. The change comes before home(), so the page loads with the new status.
      await control(standin, "/users/2", row.user);
      const tab = await home(page, standin, "PROVIDER_INV", lang === "ne");
      const banner = tab.getByTestId("provider-status-banner");
      await expect(banner).toContainText(row.message[i]);
      // Spaces become hyphens for the file name: "licence pending" in English is written as
      // provider-banner-licence-pending-en.png.
      await shot(page, `provider-banner-${row.name.replace(/ /g, "-")}-${lang}`);
      await expectAccessible(page, `provider banner ${row.name} (${lang})`);
      // Taken after the page has loaded and just before the click, so the requests of the loading
      // itself are not put down to the button.
      const seq = Math.max(0, ...(await standin.journal()).map((e) => e.seq));
      await banner.getByRole("button", { name: row.label[i] }).click();
      if (row.opens) await expect(page.getByTestId(row.opens)).toBeVisible();
      else await expect(tab).toBeVisible();
      const sent = (await standin.journal()).filter((e) => e.seq > seq && e.server === "main" && e.method !== "OPTIONS").map((e) => e.path);
      if (row.asks) expect(sent).toContain(row.asks);
      // This applies to the pending licence alone: its button keeps the dashboard open and makes
      // no call to the main server.
      if (!row.opens) expect(sent).toEqual([]);
    });
  }
}

test("an organisation whose profile is not updated opens the organisation's profile", async ({ page, standin }) => {
  await control(standin, "/users/3", { profileStatus: "NOTUPDATED" });
  const tab = await home(page, standin, "PROVIDER_ORG");
  // The label is the one an individual provider sees, but the role decides the target: this opens
  // the organisation's profile, not individual-provider-profile.
  await tab.getByTestId("provider-status-banner").getByRole("button", { name: "Profile" }).click();
  await expect(page.getByTestId("organization-provider-profile")).toBeVisible();
});

for (const lang of ["en", "ne"] as const) {
  test(`the seeker's profile card when the profile is not updated (${lang})`, async ({ page, standin }) => {
    await control(standin, "/users/1", { profileStatus: "NOTUPDATED" });
    const tab = await home(page, standin, "SEEKER", lang === "ne");
    await expect(tab.getByTestId("seeker-profile-card").getByRole("button", { name: lang === "en" ? "Complete Profile" : "प्रोफाइल पूरा गर्नुहोस्" })).toBeVisible();
    await shot(page, `seeker-profile-not-updated-${lang}`);
    await expectAccessible(page, `seeker profile card not updated (${lang})`);
  });
}

test("the seeker's profile card: Complete Profile fetches the profile first", async ({ page, standin }) => {
  await control(standin, "/users/1", { profileStatus: "NOTUPDATED" });
  const tab = await home(page, standin, "SEEKER");
  const card = tab.getByTestId("seeker-profile-card");
  await expect(card).toContainText("Complete your profile to start consultation");
  // The invitation for a complete profile must give way to the message above it, not stand beside
  // it.
  await expect(card.getByText("Need lawyer for legal issues?")).toHaveCount(0);
  const seq = Math.max(0, ...(await standin.journal()).map((e) => e.seq));
  await card.getByRole("button", { name: "Complete Profile" }).click();
  await expect(page.getByTestId("seeker-profile")).toBeVisible();
  // Preflights are not filtered out here; toContain looks for one path, so further entries do no
  // harm.
  expect((await standin.journal()).filter((e) => e.seq > seq).map((e) => e.path)).toContain("/api/v1/seeker/getServiceSeeker");
});

test("Start Consultation on the seeker's card opens the case details step", async ({ page, standin }) => {
  const tab = await home(page, standin, "SEEKER");
  await tab.getByTestId("seeker-profile-card").getByRole("button", { name: "Start Consultation" }).click();
  // Online, the first step has its own test id; the capture made without servers uses
  // offline-case-details-step, and getByTestId matches the whole id, so the two cannot be
  // confused.
  await expect(page.getByTestId("case-details-step")).toBeVisible();
});

// The second row answers with a record whose caseMasterId is the string "101". Data of the wrong
// type has to end in the same empty state and the same single retry as a server error.
for (const fault of [
  { name: "a 500", fault: { kind: "status", status: 500 } },
  { name: "a wrong-typed page", fault: { kind: "bad-data", data: { records: [{ caseMasterId: "101" }] } } },
]) {
  test(`${fault.name} shows the empty state with one retry, and a reload the page again`, async ({ page, standin }) => {
    // Five failures are more than the two requests expected, so an unwanted third one would fail
    // as well and show up in the count instead of being hidden by a good answer.
    await standin.fault({ path: CASE_LISTS, times: 5, ...fault.fault });
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
    // The list requests the page sent, and those answered.
    let asked = 0;
    let answered = 0;
    const isList = (r: { url(): string; method(): string }) => r.url().includes(CASE_LISTS) && r.method() !== "OPTIONS";
    // The listeners are attached before the navigation so that the first request is counted too.
    // An answer with status 500 still raises requestfinished; requestfailed stands for requests
    // that got no complete response, and both count as answered.
    page.on("request", (r) => void (isList(r) && asked++));
    page.on("requestfinished", (r) => void (isList(r) && answered++));
    page.on("requestfailed", (r) => void (isList(r) && answered++));
    await page.goto("/");
    const tab = page.getByTestId("provider-dashboard-tab");
    await expect(tab.getByText(en.noCase)).toBeVisible();
    // Two answers are the first request and its retry. The empty text can already be on screen
    // after the first failure, so it does not show that the retry is over.
    await expect.poll(() => answered).toBeGreaterThanOrEqual(2);
    // Once the second failure is taken in (drawn, and its effects run), no third request starts.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
    await expect(tab.getByText(en.noCase)).toBeVisible();
    // Counted twice on purpose: here as sent by the page, and on the next line as received by the
    // server.
    expect(asked).toBe(2);
    expect((await lists(standin, CASE_LISTS)).length).toBe(2);
    await shot(page, `provider-failed-${fault.name.replace(/ /g, "-")}`);
    await expect(tab.getByTestId("case-card")).toHaveCount(0);
    // Two of the five failures are used up, so three would still hit the next load. The reset
    // clears them, and the session is seeded again with a token issued after it.
    await standin.reset();
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
    await page.goto("/");
    await expect(tab.getByTestId("case-card")).toHaveCount(5);
  });
}

test("skeletons stand in for the cards while they load", async ({ page, standin }) => {
  // The page is opened by hand because home() waits for the cards, by which time the skeletons
  // would be gone. The 1.5 second delay leaves time to see and photograph them.
  await standin.fault({ path: CASE_LISTS, kind: "delay", delayMs: 1500 });
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("case-skeletons")).toBeVisible();
  await shot(page, "provider-skeletons");
  await expect(page.getByTestId("case-card")).toHaveCount(5);
});

test("a photo that fails shows the initial", async ({ page, standin }) => {
  // The organisation's logo is served; here it fails on every request.
  await standin.fault({ server: "attachments", path: "/uploads/photos/sagarmatha.png", kind: "status", status: 404, times: 20 });
  const tab = await home(page, standin, "PROVIDER_ORG");
  // toHaveText compares the complete text, so the avatar must show this one letter and nothing
  // more; an image would add no text.
  await expect(tab.getByTestId("dashboard-avatar")).toHaveText("S");
});

test("the sync card opens the offline consultations on both dashboards", async ({ page, standin, context }) => {
  // The first sign-in on the device empties the box; a consultation saved after it stays.
  let tab = await home(page, standin, "SEEKER");
  // toBeHidden also passes when the card is not in the page at all, which fits an empty box.
  await expect(tab.getByTestId("sync-offline-card")).toBeHidden();
  // The wait has to come before the seeding: a consultation written while the first sign-in is
  // still being handled would be emptied out with the box.
  await waitForStoredRole(page, "SEEKER");
  await seedConsultations(page, [{ caseDetail: { caseDetailName: "Land dispute" } }]);
  // Signing in as the same role leaves the box alone, so the card now has something to offer.
  tab = await home(page, standin, "SEEKER");
  await tab.getByTestId("sync-offline-card").getByRole("button", { name: "Sync" }).click();
  await expect(page.getByTestId("offline-consultation-list")).toBeVisible();
  await expect(page.getByTestId("offline-consultation-list").getByTestId("case-card")).toContainText("Land dispute");
  await page.goBack();
  // Another user's sign-in empties the box again.
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
  await page.goto("/");
  const provider = page.getByTestId("provider-dashboard-tab");
  await expect(provider.getByTestId("case-card")).toHaveCount(5);
  // Same order as for the seeker: the change of user empties the box first, and only then is the
  // new consultation written.
  await waitForStoredRole(page, "PROVIDER_INV");
  await seedConsultations(page, [{ caseDetail: { caseDetailName: "Wage claim" } }]);
  // The consultation was put into storage behind the app's back, so the page is loaded again to
  // let the app read the box.
  await page.goto("/");
  await expect(provider.getByTestId("case-card")).toHaveCount(5);
  // The provider's strip is read when the page builds: after the box was read, the next build shows it.
  // A change of the connection rebuilds the page.
  await context.setOffline(true);
  await expect(provider.getByText(en.offline)).toBeVisible();
  await context.setOffline(false);
  // Waiting for the notice to come and go proves that both changes of the connection reached the
  // page before the strip is looked for.
  await expect(provider.getByText(en.offline)).toBeHidden();
  await expect(provider.getByTestId("sync-offline-card")).toBeVisible();
  await settled(page);
  await expectAccessible(page, "provider dashboard with the sync strip");
  // No name is given, which works as long as the strip holds a single button; a second one would
  // make the click ambiguous and fail.
  await provider.getByTestId("sync-offline-card").getByRole("button").click();
  await expect(page.getByTestId("offline-consultation-list")).toBeVisible();
});

for (const [lang, texts] of [["en", en], ["ne", ne]] as const) {
  test(`a consultation kept on the device while Home is open: the sync strip shows as soon as the connection changes, without leaving Home (${lang})`, async ({ page, standin, context }) => {
    const provider = await home(page, standin, "PROVIDER_INV", lang === "ne");
    await waitForStoredRole(page, "PROVIDER_INV");
    // The strip must be absent at first, or its appearance at the end would prove nothing.
    await expect(provider.getByTestId("sync-offline-card")).toHaveCount(0);
    // Written beside Home (another page of the app's origin), as an offline capture would.
    const helper = await context.newPage();
    // The helper shares the context's storage, so the consultation lands in the same box while
    // Home stays open and is not reloaded.
    await seedConsultations(helper, [{ caseDetail: { caseDetailName: "Wage claim" } }]);
    await helper.close();
    await context.setOffline(true);
    await expect(provider.getByText(texts.offline)).toBeVisible();
    await context.setOffline(false);
    await expect(provider.getByText(texts.offline)).toBeHidden();
    await expect(provider.getByTestId("sync-offline-card")).toContainText(lang === "en" ? "Sync offline consultations" : "अफलाइन परामर्शहरू सिङ्क गर्नुहोस्");
    // Page 0 is still selected, so the strip did not appear because of a switch to another tab and
    // back.
    await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "0");
  });
}
