// From start-up to home: the login, the tour's end, the home screen and its
// bottom bar, the menu, logout, the one-time reference download with its
// offline read-back, the stored user's offline box and the push token.
import { mkdirSync } from "node:fs";
import type { Page, WebSocket } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";
import type { JournalEntry, StandinControl } from "./fixtures";
import { readConsultations, seedConsultations, waitForStoredRole } from "./offlineHelpers";

/**
 * Both language runs of the last block write here, and their file names end in `en` or `ne`, so
 * neither run overwrites the other's pictures.
 */
const SHOTS = "/tmp/shots/login-home";

// The success dialog holds for only 150 ms, so the many sign-ins below stay quick. The failure
// dialog keeps its 1500 ms because the wrong-password test has to read the message first and then
// see it go. The block on the success hold sets its own, longer time.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1500 } });

/**
 * One user as the tests expect the server to know them. `login` is what gets typed and may differ
 * from `mobile`; `role` decides the button, the request path and the dashboard through
 * `isProvider`. `id` is a number here, but the secure store and the push-token request give it as
 * text, so comparisons use `String(account.id)` or a literal such as "2".
 */
interface Account {
  role: "SEEKER" | "PROVIDER_INV" | "PROVIDER_ORG";
  id: number;
  login: string;
  password: string;
  fullName: string;
  email: string;
  mobile: string;
}

/**
 * Seeker whose login is the mobile number. Its ten characters fill the seeker's field completely,
 * which is why no blanks can be added around it in the sign-in test.
 */
const ram: Account = {
  role: "SEEKER",
  id: 1,
  login: "9841000001",
  password: "Seeker@123",
  fullName: "Ram Bahadur Thapa",
  email: "ram.thapa@example.org",
  mobile: "9841000001",
};
/**
 * A second seeker with the same role and another id (4 instead of 1). Signing in with this account
 * after the first changes the user but not the role, so the clearing of the offline box can be
 * tied to the id alone.
 */
const gita: Account = {
  role: "SEEKER",
  id: 4,
  login: "9841000004",
  password: "Seeker@123",
  fullName: "Gita Kumari Yadav",
  email: "gita.yadav@example.org",
  mobile: "9841000004",
};
/**
 * Individual provider who signs in with an e-mail address. The login differs from `mobile`, so the
 * check on the stored `phone` key shows that it holds the typed identifier and not the profile's
 * number.
 */
const sita: Account = {
  role: "PROVIDER_INV",
  id: 2,
  login: "lawyer@example.org",
  password: "Lawyer@123",
  fullName: "Sita Sharma",
  email: "lawyer@example.org",
  mobile: "9851000002",
};
/**
 * Organisation provider who signs in with a mobile number, so the provider's field is used with
 * both kinds of identifier across the tests.
 */
const sagarmatha: Account = {
  role: "PROVIDER_ORG",
  id: 3,
  login: "9861000003",
  password: "Org@12345",
  fullName: "Sagarmatha Legal Aid Centre",
  email: "org@example.org",
  mobile: "9861000003",
};

/**
 * Individuals and organisations share one login button, one login request and one dashboard; only
 * their profile screens differ. Everything that is not a seeker therefore counts as a provider.
 */
const isProvider = (a: Account) => a.role !== "SEEKER";

/** The eight lists of the one-time download, in the order they are fetched. */
const LIST_PATHS = [
  "/api/v1/user/province/getAllProvince",
  "/api/v1/user/master/getAllDistrict",
  "/api/v1/user/localBody/getAllLocalBody",
  "/api/v1/user/master/getAllCaseType",
  "/api/v1/user/master/getAllSubType",
  "/api/v1/user/master/getAll",
  "/api/v1/public/ethnic/getAll",
  "/api/v1/user/master/refer-origination",
];
/**
 * Kept in alphabetical order because `boxKeys` sorts what it reads and the two are compared as
 * whole lists. The order is not that of `LIST_PATHS`, so the two arrays must not be paired by
 * index. A new key has to go in at its sorted place.
 */
const BOX_KEYS = [
  "caseSubTypeBoxKey",
  "caseTypeBoxKey",
  "districtBoxKey",
  "educationBoxKey",
  "ethnicityBoxKey",
  "localLevelBoxKey",
  "organizationBoxKey",
  "provinceBoxKey",
];

/**
 * Keeps the journal's order and its duplicates, so callers can check both sequence and count. Only
 * GET requests to the main server pass: posts, preflight requests and the chat server's traffic
 * would otherwise disturb the comparisons.
 */
function journalPaths(entries: JournalEntry[]): string[] {
  return entries.filter((e) => e.server === "main" && e.method === "GET").map((e) => e.path);
}

/** Signs in on the login page as it stands (language as it is). */
async function signIn(page: Page, account: Account, texts = { provider: "Service Provider", seeker: "Service Seeker", login: "Login" }) {
  const screen = page.getByTestId("login-screen");
  await expect(screen).toBeVisible();
  // The role comes before the typing, because switching the role empties both fields and text
  // filled in earlier would be lost.
  await screen.getByRole("button", { name: isProvider(account) ? texts.provider : texts.seeker }).click();
  await screen.locator("#login-identifier").fill(account.login);
  await screen.locator("#login-password").fill(account.password);
  // Returns right after the click without waiting for an answer, so the same helper serves
  // sign-ins that succeed, fail or stay in the success hold. Each caller waits for the screen or
  // message it expects.
  await screen.getByRole("button", { name: texts.login, exact: true }).click();
}

async function finishTour(page: Page) {
  // Needed only where the tour has not been finished in this browser: after a logout the next
  // sign-in goes straight to home, and calling this there would time out.
  await expect(page.getByTestId("tour-screen")).toBeVisible();
  await page.getByTestId("tour-overlay").getByRole("button", { name: "Skip", exact: true }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** A fresh browser signs in and reaches home (the tour is finished on the way). */
async function signInToHome(page: Page, account: Account) {
  await page.goto("/");
  await signIn(page, account);
  await finishTour(page);
}

/** The home start-up's last request: the push token, after the socket has connected. */
async function waitForPushToken(standin: StandinControl, after = 0): Promise<JournalEntry> {
  // Filled from inside the poll, which itself yields only true or false. `after` is exclusive:
  // with 40, entry 40 is passed over and 41 is accepted. A test that starts the app twice passes
  // `lastSeq` here, since the first start's token would otherwise satisfy the wait at once.
  let found: JournalEntry | undefined;
  await expect
    .poll(async () => {
      const entries = await standin.journal({ server: "chat", path: "/api/notification/save-fcm-token" });
      found = entries.find((e) => e.seq > after);
      return found !== undefined;
    })
    .toBe(true);
  // The assertion holds because the poll passes only when an entry was found and throws when its
  // time runs out.
  return found!;
}

/** Until the download's last list has been asked for (the lists go one after another). */
async function waitForDownload(standin: StandinControl, after = 0) {
  // Since the lists are requested in turn, seeing the last one means the other seven were
  // requested as well. It says nothing about the last answer being stored yet, so tests that need
  // the stored result go on to poll `isDownloaded` or the box.
  const last = LIST_PATHS[LIST_PATHS.length - 1];
  await expect.poll(async () => journalPaths((await standin.journal()).filter((e) => e.seq > after)).includes(last)).toBe(true);
}

/**
 * A mark to take just before an action; entries with a greater `seq` then belong to what follows.
 * An empty journal gives 0, the same as the default `after` of the wait helpers.
 */
async function lastSeq(standin: StandinControl): Promise<number> {
  const all = await standin.journal();
  return all.length ? all[all.length - 1].seq : 0;
}

/**
 * Reads through `window.harness`, so callers go to the harness with `openHarness` first. That
 * takes the page away from the app, and a test that wants to continue there has to load "/" again.
 * `undefined` means that the key is not stored.
 */
async function secureRead(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness.secureRead(k), key);
}

/** Writes one record into a box of the local store the way the app's boxes keep them. */
/** Saves one consultation in the offline box with the app's writer, beside the app's page. */
async function saveInBox(page: Page, caseDescription: string) {
  // A second page in the same browser context shares the origin's storage with the app's page, so
  // the record can be written while the app stays on its screen with its state intact.
  const helper = await page.context().newPage();
  // Exactly one numeric key must come back, which confirms that one record was written before the
  // test relies on it.
  expect(await seedConsultations(helper, [{ caseDetail: { caseDescription } }])).toEqual([expect.any(Number)]);
  await helper.close();
}

/** The case descriptions of the consultations in the offline box, read beside the app's page. */
async function savedInBox(page: Page): Promise<unknown> {
  // Reads from a second page of the same context, so it can be polled while the app's page is
  // still working. A result that is not an array becomes an empty list: a box that does not exist
  // and a box without records look the same to callers.
  const helper = await page.context().newPage();
  const entries = await readConsultations(helper);
  await helper.close();
  return Array.isArray(entries) ? (entries as { record: { caseDetail: { caseDescription: string } } }[]).map((e) => e.record.caseDetail.caseDescription) : [];
}

/**
 * Lists the keys of one box in sorted order, or an empty list when the database or its `kv` store
 * does not exist. The name is handed over as an argument because the function runs inside the
 * browser and cannot see variables of the test.
 */
async function boxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    // Opening a database that does not exist would create an empty one. Checking the names first
    // keeps this read from changing the storage it inspects.
    if (!names.includes("box-" + name)) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("box-" + name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Starting a transaction when the database has no such store throws, so this case is answered
    // with an empty list. The connection is closed on this path too.
    if (!db.objectStoreNames.contains("kv")) {
      db.close();
      return [];
    }
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction("kv").objectStore("kv").getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // An open connection would hold up a later deletion or version upgrade of the database by the
    // app.
    db.close();
    return keys.map(String).sort();
  }, box);
}

/**
 * Waits until the home screen reports page 3, the menu's index, so the caller's next click comes
 * after the switch. `label` has to be the bar's text in the language shown, as the button is found
 * by its name.
 */
async function openMenu(page: Page, label = "Menu") {
  await page.getByRole("navigation").getByRole("button", { name: label }).click();
  await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "3");
}

async function logoutFromMenu(page: Page) {
  await openMenu(page);
  await page.getByRole("button", { name: "Logout" }).click();
  const question = page.getByRole("dialog", { name: "Logout ?" });
  await expect(question).toBeVisible();
  // The menu row and the dialog's confirming button carry the same name, so this click is limited
  // to the dialog. The wait for the login page afterwards lets callers take a journal mark or sign
  // in again right away.
  await question.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

test.describe("login", () => {
  for (const account of [ram, sita]) {
    test(`a ${account.role} signs in from a fresh browser, reaches the tour, then home`, async ({ page, standin }) => {
      await page.goto("/");
      // Blanks around the identifier are not part of it (a mobile number's field
      // holds only ten characters, so only the provider's field has room for them).
      await signIn(page, isProvider(account) ? { ...account, login: `  ${account.login} ` } : account);
      await finishTour(page);
      await expect(page.getByTestId(isProvider(account) ? "provider-dashboard-tab" : "seeker-dashboard-tab")).toBeVisible();

      const path = isProvider(account) ? "/api/v1/public/admin/loginForServiceProvider" : "/api/v1/public/admin/loginForServiceSeeker";
      const [sent] = await standin.journal({ path });
      const body = JSON.parse(sent.body) as Record<string, unknown>;
      // The keys are compared as an ordered list, so the test fixes the order of the fields in the
      // body as well as their names. The identifier's field name depends on the role.
      expect(Object.keys(body)).toEqual([isProvider(account) ? "emailOrPhoneNumber" : "phoneNumber", "password", "fcmToken"]);
      // The provider's login was typed with two blanks before it and one after, and must arrive
      // without them. The push token is sent as an explicit null; leaving the field out would
      // already fail the check on the keys.
      expect(Object.values(body)).toEqual([account.login, account.password, null]);
      expect(sent.headers.authorization).toBeUndefined();

      // From here on the page is the harness and no longer the app, so everything that needs the
      // app's screens has to be checked above.
      await openHarness(page);
      expect(await secureRead(page, "token")).toMatch(/^[0-9a-f]{48}$/);
      expect(await secureRead(page, "phone")).toBe(account.login);
      // The page's flag that a session is stored (nothing of the session itself).
      expect(await page.evaluate(() => localStorage.getItem("sessionStored"))).toBe("1");
      // The password is never kept by the login.
      expect(await secureRead(page, "password")).toBeUndefined();
    });
  }

  test("a wrong password shows the server's message and keeps nothing", async ({ page, standin }) => {
    await page.goto("/");
    await signIn(page, { ...ram, password: "Wrong@1234" });
    await expect(page.getByTestId("api-result-failure")).toHaveText("Invalid credentials");
    // Waits out the failure hold. The next check then shows that the typed identifier is still in
    // the field once the dialog has gone.
    await expect(page.getByTestId("api-result-failure")).toBeHidden();
    await expect(page.getByTestId("login-screen").locator("#login-identifier")).toHaveValue(ram.login);
    // The user record is the request that follows an accepted login. An empty journal for it shows
    // that the refused login stopped there.
    expect(await standin.journal({ path: "/api/v1/user/info" })).toEqual([]);
    await openHarness(page);
    expect(await secureRead(page, "token")).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem("sessionStored"))).toBeNull();
  });

  test("a login whose user record fails keeps no session", async ({ page, standin }) => {
    await page.goto("/");
    // Only the second step fails: the login itself is accepted and would supply a token. The
    // checks below show that this token does not outlive the missing user record, and that a fresh
    // start asks for the login again.
    await standin.fault({ path: "/api/v1/user/info", kind: "status", status: 503, message: "Service is down for maintenance" });
    await signIn(page, ram);
    await expect(page.getByTestId("api-result-failure")).toHaveText("Service is down for maintenance");
    await openHarness(page);
    expect(await secureRead(page, "token")).toBeUndefined();
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
  });

  test("errors show only after the first Login, then follow the typing; a role switch empties the form", async ({ page }) => {
    await page.goto("/");
    const screen = page.getByTestId("login-screen");
    const field = screen.locator("#login-identifier");
    await field.fill("98410");
    // The text is already invalid with five of ten digits, so the absence of a message here is due
    // to Login not having been pressed yet.
    await expect(screen.getByText("Mobile number length must be 10 digits")).toHaveCount(0);
    await screen.getByRole("button", { name: "Login", exact: true }).click();
    await expect(screen.getByText("Mobile number length must be 10 digits")).toBeVisible();
    await expect(screen.getByText("Password is required")).toBeVisible();
    await screen.locator("#login-password").fill("1234567");
    // Checks both sides of the limit: seven characters bring the message while typing, and the
    // eighth removes it without another press of Login.
    await expect(screen.getByText("Password must be greater than or equal to 8 digits")).toBeVisible();
    await screen.locator("#login-password").fill("12345678");
    await expect(screen.getByText("Password must be greater than or equal to 8 digits")).toHaveCount(0);
    // At most ten characters for a mobile number.
    await field.fill("98410000019999");
    // Fourteen characters were filled in and the first ten remain.
    await expect(field).toHaveValue("9841000001");

    await screen.getByRole("button", { name: "Service Provider" }).click();
    await expect(screen.getByRole("button", { name: "Service Provider" })).toHaveAttribute("aria-pressed", "true");
    await expect(field).toHaveValue("");
    await expect(screen.locator("#login-password")).toHaveValue("");
    // The pattern covers the "required" messages and the length messages alike. The form counts as
    // untouched again, so the empty fields show no error until the next Login.
    await expect(screen.getByText(/is required|must be/)).toHaveCount(0);
    await expect(screen.getByText("Mobile number / Email", { exact: true })).toBeVisible();
    await field.fill("a-rather-long-address@example.org.np");
    // The provider's field takes an e-mail address and holds 30 characters. The text has 36, so
    // its last six, `org.np`, are cut off.
    await expect(field).toHaveValue("a-rather-long-address@example.");
  });

  const links = [
    { link: "Forgot Password?", screen: "forgot-password-screen" },
    { link: "Sign Up", screen: "sign-up-role-screen" },
  ];
  for (const l of links) {
    test(`"${l.link}" opens its screen and the login is empty on return`, async ({ page }) => {
      await page.goto("/");
      const screen = page.getByTestId("login-screen");
      await screen.locator("#login-identifier").fill("98410");
      await screen.getByRole("button", { name: "Login", exact: true }).click();
      // The form is first brought into a state with both text and an error. Without that, finding
      // it empty after the return would prove nothing.
      await expect(screen.getByText("Mobile number length must be 10 digits")).toBeVisible();
      await screen.getByRole("button", { name: l.link }).click();
      await expect(page.getByTestId(l.screen)).toBeVisible();
      await page.goBack();
      await expect(screen).toBeVisible();
      await expect(screen.locator("#login-identifier")).toHaveValue("");
      await expect(screen.getByText("Mobile number length must be 10 digits")).toHaveCount(0);
    });
  }

  test("after a reload the stored token goes straight to home", async ({ page, standin }) => {
    await signInToHome(page, sagarmatha);
    // The push token ends the start-up work of the first home, so the reload does not interrupt it
    // halfway.
    await waitForPushToken(standin);
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
    // Exactly one page element means that home stands alone, with no login page left beneath it to
    // go back to.
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
  });
});

test.describe("the login's success hold", () => {
  // A hold long enough to tell what happens during it from what follows it.
  test.use({ appConfig: { successDialogMs: 2500, failureDialogMs: 1500 } });

  /** Notes when each request and each file went out, and when the login's result dialog (the hold) went away. */
  async function watchTimes(page: Page) {
    // Shared by the request listener and `fileBefore`. The times are taken in the test process,
    // while the end of the hold is taken in the browser; comparing them relies on both using the
    // same machine's clock.
    const sent: { path: string; at: number }[] = [];
    page.on("request", (r) => {
      // A preflight request has the same path as the request it precedes. Leaving it out makes
      // each time that of the real request.
      if (r.method() !== "OPTIONS") sent.push({ path: new URL(r.url()).pathname, at: Date.now() });
    });
    // An init script takes effect only for pages loaded afterwards, so `watchTimes` has to be
    // called before `page.goto`.
    await page.addInitScript(() => {
      const w = window as unknown as { __holdEndedAt?: number };
      // Before the login there is no dialog either, so its absence alone means nothing. The end is
      // noted only after a dialog has been seen: none, then open, then gone.
      let seen = false;
      new MutationObserver((_m, observer) => {
        const open = document.querySelector('[role="dialog"]') !== null;
        if (open) seen = true;
        else if (seen) {
          w.__holdEndedAt = Date.now();
          // Stops after the first dialog, so one that opens and closes later on cannot move the
          // recorded time.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Gives `Infinity` as long as the hold has not ended, and every request so far then counts as
    // sent before it. Callers therefore wait first for the screen that follows the hold.
    const holdEnded = () => page.evaluate(() => (window as unknown as { __holdEndedAt?: number }).__holdEndedAt ?? Infinity);
    // Tests only the last part of the path, so `/assets/home-abc.js` is matched as `home-abc.js`.
    // `times` is declared one line further down, which works because this function is called only
    // after `watchTimes` has returned.
    const fileBefore = (name: RegExp, at: number) => times().some((r) => name.test(r.path.split("/").pop() ?? "") && r.at < at);
    const times = () => sent;
    return { sent, holdEnded, fileBefore };
  }

  for (const account of [ram, sita]) {
    test(`${account.fullName}'s home code and first reads are fetched while the success holds, each read once`, async ({ page, standin }) => {
      // Marks the tour as not to be shown, so the sign-in leads directly to home and the reads
      // made ahead are the home screen's own.
      await seedSession(page, { isShow: false });
      const times = await watchTimes(page);
      await page.goto("/");
      await signIn(page, account);
      // A visible case card means that the list has been answered and drawn. Counting the requests
      // before that could miss a second one made by the home screen itself.
      await expect(page.getByTestId(isProvider(account) ? "provider-dashboard-tab" : "seeker-dashboard-tab").getByTestId("case-card").first()).toBeVisible();
      const ended = await times.holdEnded();
      const reads = isProvider(account)
        ? ["/api/v1/user/dashBoard", "/api/v1/provider/getServiceProvider", "/api/v1/provider/getAllCaseForProvider"]
        : ["/api/v1/seeker/dashBoard/count", "/api/v1/seeker/getServiceSeeker", "/api/v1/seeker/getAllCaseForSeeker"];
      for (const path of reads) {
        expect(times.sent.some((r) => r.path === path && r.at < ended), `${path} went out during the hold`).toBe(true);
        // The home's own request took the answer sent ahead: nothing is asked twice.
        expect((await standin.journal({ path })).filter((e) => e.method !== "OPTIONS"), path).toHaveLength(1);
      }
      // The home screen and its dashboards travel in one chunk.
      expect(times.fileBefore(/^home-.*\.js$/, ended)).toBe(true);
    });
  }

  test("a first sign-in fetches the tour's code while the success holds", async ({ page }) => {
    const times = await watchTimes(page);
    await page.goto("/");
    await signIn(page, ram);
    await expect(page.getByTestId("tour-screen")).toBeVisible();
    const ended = await times.holdEnded();
    expect(times.fileBefore(/^TourHomeScreen-.*\.js$/, ended)).toBe(true);
    // Home's code is fetched as well, although the tour comes first, so it is already there when
    // the tour ends.
    expect(times.fileBefore(/^home-.*\.js$/, ended)).toBe(true);
  });
});

test.describe("home", () => {
  test("the four pages switch from the bottom bar and by swiping; only the selected item shows its label", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    const home = page.getByTestId("home-screen");
    const bar = page.getByRole("navigation");
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await expect(bar.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await expect(bar.getByText("Home")).toBeVisible();
    // An item that is not selected keeps its name for `getByRole` but has no visible text, hence
    // the count of zero here while the click by name below still works.
    await expect(bar.getByText("Cases")).toHaveCount(0);

    // Home comes last, so each step is a real change: the app starts on page 0, and tapping Home
    // first would prove nothing.
    const pages = [
      { label: "Cases", index: "1", testId: "seeker-cases-tab" },
      { label: "Chat", index: "2", testId: "chat-tab" },
      { label: "Menu", index: "3", testId: "menu-profile-header" },
      { label: "Home", index: "0", testId: "seeker-dashboard-tab" },
    ];
    for (const p of pages) {
      await bar.getByRole("button", { name: p.label }).click();
      await expect(home).toHaveAttribute("data-selected-page", p.index);
      // Pages lie side by side and may stay in the document after being scrolled away, so the
      // check asks for the viewport and not merely for visibility.
      await expect(page.getByTestId(p.testId)).toBeInViewport();
      await expect(bar.getByText(p.label)).toBeVisible();
      await expect(bar.locator("[aria-current=page]")).toHaveCount(1);
    }

    // A swipe from Cases to Chat moves the highlight to Chat.
    await bar.getByRole("button", { name: "Cases" }).click();
    // The pages sit in one scroller, each as wide as the view. With a width of 400, a position of
    // 800 is page 2, Chat. Jumping instantly leaves no intermediate positions to wait for.
    await page.getByTestId("home-pages").evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: "instant" }));
    await expect(home).toHaveAttribute("data-selected-page", "2");
    await expect(bar.getByRole("button", { name: "Chat" })).toHaveAttribute("aria-current", "page");
  });

  test("pages are built as they come into view: only Home at start, its neighbour once a touch may move the pages", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await expect(page.getByTestId("current-cases").or(page.getByText("No case yet"))).toBeVisible();
    // The start-up work has ended (its last request is the push token).
    await waitForPushToken(standin);
    const cases = page.locator("section[data-page-index='1']");
    await expect(cases.getByTestId("seeker-cases-tab")).toHaveCount(0);
    // Home reads the same path for its own cards, so the path alone cannot show whether the Cases
    // page was built. Only requests with `requestType=ACTIVE` are counted for that page.
    expect(await standin.journal({ path: "/api/v1/seeker/getAllCaseForSeeker" }).then((e) => e.filter((x) => x.url.includes("requestType=ACTIVE")))).toEqual([]);
    // A touch without any movement is enough to build the neighbour. The selected page stays 0, as
    // the last check of this test confirms.
    await page.getByTestId("home-pages").dispatchEvent("touchstart");
    await expect(cases.getByTestId("seeker-cases-tab")).toHaveCount(1);
    await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "0");
  });

  test("a tap on Chat builds the Chat page only: the Cases page it passes sends nothing", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await waitForPushToken(standin);
    await page.getByRole("navigation").getByRole("button", { name: "Chat" }).click();
    await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "2");
    await expect(page.locator("section[data-page-index='2']").getByRole("heading").first()).toBeVisible();
    // Absence can only be checked after things have settled. Waiting for a quiet network gives a
    // Cases page built in passing the time to send its request.
    await page.waitForLoadState("networkidle");
    await expect(page.locator("section[data-page-index='1']").getByTestId("seeker-cases-tab")).toHaveCount(0);
    expect(await standin.journal({ path: "/api/v1/seeker/getAllCaseForSeeker" }).then((e) => e.filter((x) => x.url.includes("requestType=ACTIVE")))).toEqual([]);
  });

  test("a provider's home shows the provider's pages", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_ORG"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
    await page.getByRole("navigation").getByRole("button", { name: "Cases" }).click();
    await expect(page.getByTestId("provider-cases-tab")).toBeInViewport();
  });

  test("system back asks the exit question: No stays, Yes leaves the app", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali: true });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.goBack();
    // English in both languages.
    const question = page.getByRole("dialog", { name: "Are you sure you want to exit the app?" });
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "No" }).click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId("home-screen")).toBeVisible();

    // Going back a second time shows that answering No has set the question up again; otherwise
    // this step would leave the app without asking.
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(page).not.toHaveURL(/localhost:\d+\/$/);
  });

  test("the start-up work runs once: counts, profile, place names, download and push token of the user's kind", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
    await page.goto("/");
    // Both waits are needed before the journal is read: the push token and the last list end two
    // separate strands of the start-up, and counts taken earlier could still grow.
    await waitForPushToken(standin);
    await waitForDownload(standin);
    const paths = journalPaths(await standin.journal());
    expect(paths.filter((p) => p === "/api/v1/user/dashBoard")).toHaveLength(1);
    expect(paths.filter((p) => p === "/api/v1/provider/getServiceProvider")).toHaveLength(1);
    expect(paths).not.toContain("/api/v1/seeker/dashBoard/count");
    // The provider lives in Bagmati (3): the place-name lookup asks for that province's districts.
    expect(paths).toContain("/api/v1/user/getAllDistrictByProvinceId/3");
    // Work home does not draw waits for its first cards: the place names are asked after the current cases.
    const order = (await standin.journal()).filter((e) => e.server === "main").map((e) => e.path);
    // Has to come before the comparison of positions: `indexOf` gives -1 for a missing path, and
    // any position would then count as later.
    expect(order).toContain("/api/v1/provider/getAllCaseForProvider");
    expect(order.indexOf("/api/v1/user/getAllDistrictByProvinceId/3")).toBeGreaterThan(order.indexOf("/api/v1/provider/getAllCaseForProvider"));
  });
});

test.describe("menu", () => {
  test("the header shows the signed-in user and the language row switches every visible text", async ({ page }) => {
    await signInToHome(page, ram);
    await openMenu(page);
    const header = page.getByTestId("menu-profile-header");
    await expect(header).toContainText(ram.fullName);
    await expect(header).toContainText(ram.email);
    await expect(header).toContainText(ram.mobile);
    await expect(header).toContainText("R");

    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog", { name: "Language / भाषा" }).getByText("नेपाली").click();
    const menu = page.locator("section[data-page-index='3']");
    // Each text is matched exactly, so a row is not satisfied by a longer text that merely
    // contains the word. The loop after this one checks the other half, that no English label is
    // left behind.
    for (const text of ["मेनु", "खाता", "प्रोफाइल सम्पादन", "सुरक्षा", "थप", "मद्दत", "हाम्रो बारेमा", "सम्पर्क", "प्रतिक्रिया", "बारम्बार सोधिने प्रश्नहरू", "भाषा", "लग-आउट गर्नुहोस्"]) {
      await expect(menu.getByText(text, { exact: true })).toBeVisible();
    }
    for (const english of ["Menu", "Account", "Edit Profile", "Security", "Help", "Logout"]) {
      await expect(menu.getByText(english, { exact: true })).toHaveCount(0);
    }
    const bar = page.getByRole("navigation");
    for (const label of ["गृहपृष्ठ", "मुद्दाहरू", "च्याट", "मेनु"]) await expect(bar.getByRole("button", { name: label })).toBeVisible();
    // The change of language redraws the texts but must not send the user back to the first page.
    await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "3");
  });

  // `as const` keeps the roles as literal types instead of plain strings, so `standin.token` can
  // be given `p.role` with its exact type.
  const profiles = [
    { role: "SEEKER", screen: "seeker-profile" },
    { role: "PROVIDER_INV", screen: "individual-provider-profile" },
    { role: "PROVIDER_ORG", screen: "organization-provider-profile" },
  ] as const;
  for (const p of profiles) {
    test(`Edit Profile opens the ${p.screen} for ${p.role}; back returns to the menu`, async ({ page, standin }) => {
      await seedSession(page, { token: await standin.token(p.role), isShow: false });
      await page.goto("/");
      await openMenu(page);
      await page.getByRole("button", { name: "Edit Profile" }).click();
      await expect(page.getByTestId(p.screen)).toBeVisible();
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    });
  }

  test("each information row opens its page; Help starts the tour in place of everything", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await openMenu(page);
    const rows = [
      { label: "Security", screen: "security-screen" },
      { label: "About Us", screen: "about-us-screen" },
      { label: "Contact Us", screen: "contact-us-screen" },
      { label: "Feedback", screen: "feedback-screen" },
      { label: "FAQs", screen: "faq-screen" },
    ];
    for (const row of rows) {
      await page.getByRole("button", { name: row.label, exact: true }).click();
      await expect(page.getByTestId(row.screen)).toBeVisible();
      // Each row returns through the browser's history and must find the menu again and not the
      // first home page; the next row is then clicked without reopening the menu.
      await page.goBack();
      await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    }
    await page.getByRole("button", { name: "Help" }).click();
    await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "seeker");
    // Help replaces the whole stack of pages, unlike the rows above, which open on top of home.
    // One page element is the sign of that.
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
  });

  test("Security starts with biometric sign-in off on a fresh device and leads to the password change", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await openMenu(page);
    await page.getByRole("button", { name: "Security" }).click();
    await expect(page.getByRole("switch", { name: "Biometric" })).not.toBeChecked();
    await page.getByRole("button", { name: "Change Password" }).click();
    await expect(page.getByTestId("change-password-screen")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("security-screen")).toBeVisible();
  });

  test("Cancel in the logout question keeps the user signed in", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await openMenu(page);
    await page.getByRole("button", { name: "Logout" }).click();
    const question = page.getByRole("dialog", { name: "Logout ?" });
    await expect(question).toContainText("Are you sure you want to logout?");
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
  });
});

test.describe("logout", () => {
  for (const account of [sita, ram]) {
    test(`a ${account.role} logs out to the login page with the role kept; back and reload stay out`, async ({ page, standin }) => {
      await signInToHome(page, account);
      await waitForPushToken(standin);
      // Taken after the push token, so the entries cut off at this length later are those that
      // arrived from the logout on.
      const before = (await standin.journal()).length;
      await logoutFromMenu(page);
      // The role button starts out as the signed-in user's kind. The attribute holds text, so the
      // boolean is turned into "true" or "false".
      await expect(page.getByRole("button", { name: "Service Provider" })).toHaveAttribute("aria-pressed", String(isProvider(account)));
      expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
      // Nothing is sent for the ended session: no request without a token, none refused for want of one.
      await page.waitForLoadState("networkidle");
      const after = (await standin.journal()).slice(before);
      // A bare `Bearer` is what the header looks like when a request is built with an empty token.
      // Mapping the entries to method and path makes a failing comparison name the request at
      // fault.
      expect(after.filter((e) => e.headers.authorization === "Bearer" || e.status === 401).map((e) => `${e.method} ${e.path}`)).toEqual([]);

      await page.goBack();
      // Neither the history nor, below, a fresh load of the root may lead back to home once the
      // session has ended.
      await expect(page.getByTestId("home-screen")).toHaveCount(0);

      await page.goto("/");
      await expect(page.getByTestId("login-screen")).toBeVisible();
      await openHarness(page);
      expect(await secureRead(page, "token")).toBeUndefined();
      // What biometric sign-in and the offline consultation need stays.
      expect(await secureRead(page, "userId")).toBe(String(account.id));
      expect(await secureRead(page, "userRole")).toBe(account.role);
    });
  }

  test("the socket is closed at logout", async ({ page, standin }) => {
    const sockets: WebSocket[] = [];
    page.on("websocket", (ws) => {
      // The socket address begins with `ws` where the server's begins with `http`; replacing just
      // those letters also turns `https` into `wss`. Other sockets the page may open are left out
      // of the count.
      if (ws.url().startsWith(standin.urls.chatUrl.replace(/^http/, "ws"))) sockets.push(ws);
    });
    await signInToHome(page, ram);
    await waitForPushToken(standin);
    // Makes sure one socket is really open before the logout. Without it the final check could
    // pass on an empty list, for which `every` is true.
    await expect.poll(() => sockets.filter((ws) => !ws.isClosed()).length).toBe(1);
    await logoutFromMenu(page);
    await expect.poll(() => sockets.every((ws) => ws.isClosed())).toBe(true);
  });
});

test.describe("the reference lists kept for offline work", () => {
  test("the first home start stores the eight lists and the flag; the next start fetches none of them", async ({ page, standin }) => {
    await signInToHome(page, ram);
    await waitForPushToken(standin);
    await waitForDownload(standin);
    // Keeps duplicates and order. The province list is requested by two independent tasks, so it
    // is counted separately, while the other seven must appear once each and in the download's
    // order.
    const first = journalPaths(await standin.journal()).filter((p) => LIST_PATHS.includes(p));
    // The province list twice: once for the download, once for the user's place names.
    expect(first.filter((p) => p !== LIST_PATHS[0])).toEqual(LIST_PATHS.slice(1));
    expect(first.filter((p) => p === LIST_PATHS[0])).toHaveLength(2);

    await openHarness(page);
    // `waitForDownload` sees only the last request, not the storing of its answer, so the flag is
    // polled here. The keys are read only after it is set.
    await expect.poll(() => secureRead(page, "isDownloaded")).toBe("true");
    expect(await boxKeys(page, "dropDownListBox")).toEqual(BOX_KEYS);

    const since = await lastSeq(standin);
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await waitForPushToken(standin, since);
    // Nothing marks the end of a download that should not happen. The pause gives a wrongly
    // started one time to show up in the journal.
    await page.waitForTimeout(300);
    const second = journalPaths((await standin.journal()).filter((e) => e.seq > since));
    expect(second.filter((p) => LIST_PATHS.slice(1).includes(p))).toEqual([]);
    // Only the place-name lookup asks for the provinces again.
    expect(second.filter((p) => p === LIST_PATHS[0])).toHaveLength(1);
  });

  test("a list that fails is not recorded as downloaded, and the next start fetches all eight again", async ({ page, standin }) => {
    await standin.fault({ path: "/api/v1/public/ethnic/getAll", kind: "status", status: 500 });
    // The first start after the sign-in is the tour's: it downloads the lists too.
    await page.goto("/");
    await signIn(page, ram);
    await expect(page.getByTestId("tour-screen")).toBeVisible();
    // The failing list is the seventh and this waits for the eighth, so it also shows that one
    // failure does not stop the lists after it.
    await waitForDownload(standin);
    await openHarness(page);
    await page.waitForTimeout(200);
    expect(await secureRead(page, "isDownloaded")).toBeUndefined();
    // The seven good answers are stored although the flag is missing. The flag stands for the
    // complete set, so the next start fetches all eight again and not just the missing one.
    expect(await boxKeys(page, "dropDownListBox")).toEqual(BOX_KEYS.filter((k) => k !== "ethnicityBoxKey"));

    // The next start (the tour again, then Home) fetches all eight once more, once.
    const since = await lastSeq(standin);
    await page.goto("/");
    await finishTour(page);
    await expect.poll(async () => journalPaths((await standin.journal()).filter((e) => e.seq > since)).filter((p) => LIST_PATHS.slice(1).includes(p))).toEqual(LIST_PATHS.slice(1));
    await openHarness(page);
    await expect.poll(() => secureRead(page, "isDownloaded")).toBe("true");
  });

  test("with the network cut the offline lists read back from the box", async ({ page, context, standin }) => {
    await signInToHome(page, ram);
    await waitForDownload(standin);
    await openHarness(page);
    // Going offline before the flag is set could cut off the last lists, and the read-back would
    // then fail for want of data.
    await expect.poll(() => secureRead(page, "isDownloaded")).toBe("true");
    await openHarness(page, "offline-lists");
    // The view's own code has to be in before the network goes.
    await expect(page.getByRole("button", { name: "Read stored lists" })).toBeVisible();
    await context.setOffline(true);
    // The mark is taken with the network already cut. At the end of the test no entry may be newer
    // than it, which shows that the lists came from storage.
    const since = await lastSeq(standin);
    await page.getByRole("button", { name: "Read stored lists" }).click();
    await expect(page.getByTestId("box-keys")).toHaveText(BOX_KEYS.join(","));
    // The view starts with province 3, and the 13 districts are that province's share of the
    // stored list. Filling in province 4 further down gives 11 from the same list.
    const counts = { provinces: 7, districts: 13, "local-bodies": 11 };
    for (const [name, count] of Object.entries(counts)) {
      await expect(page.getByTestId(`offline-${name}`)).toHaveAttribute("data-count", String(count));
    }
    for (const name of ["case-types", "case-subtypes", "organisations", "education-levels", "ethnic-groups"]) {
      await expect(page.getByTestId(`offline-${name}`)).toHaveAttribute("data-state", "data");
      expect(Number(await page.getByTestId(`offline-${name}`).getAttribute("data-count"))).toBeGreaterThan(0);
    }
    await expect(page.getByTestId("offline-provinces-names")).toContainText("3:Bagmati Province");
    await expect(page.getByTestId("offline-districts-names")).toContainText("27:Kathmandu");
    // This district belongs to province 4, so its absence shows that the stored list is filtered
    // by province and not shown whole.
    await expect(page.getByTestId("offline-districts-names")).not.toContainText("Kaski");
    await expect(page.getByTestId("offline-local-bodies-names")).toContainText("2701:Kathmandu Metropolitan City");

    // Another province's districts from the same stored list.
    await page.getByLabel("Province id").fill("4");
    await page.getByRole("button", { name: "Read stored lists" }).click();
    await expect(page.getByTestId("offline-districts")).toHaveAttribute("data-count", "11");
    await expect(page.getByTestId("offline-districts-names")).toContainText("40:Kaski");
    await context.setOffline(false);
    expect((await standin.journal()).filter((e) => e.seq > since)).toEqual([]);
  });
});

test.describe("the stored user and the offline consultations", () => {
  test("the same user keeps the offline box; another user signing in clears it", async ({ page, standin }) => {
    await signInToHome(page, ram);
    await waitForPushToken(standin);
    // The box is filled only after this start has stored its user. Otherwise that step could still
    // be running when the record is written, and a clearing could not be told from a failed save.
    await waitForStoredRole(page, "SEEKER");
    await saveInBox(page, "Land boundary dispute");

    await logoutFromMenu(page);
    // Taken after the logout, so the next wait accepts only the push token of the new sign-in and
    // not the one sent earlier by the same user.
    const since = await lastSeq(standin);
    await signIn(page, ram);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await waitForPushToken(standin, since);
    // A box that stays as it was gives no event to wait for. The short pause lets a wrong clearing
    // happen before the box is read.
    await page.waitForTimeout(200);
    expect(await savedInBox(page)).toEqual(["Land boundary dispute"]);

    await logoutFromMenu(page);
    await signIn(page, gita);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Polled because the clearing happens during the home start and may come after the screen is
    // visible. The stored id then has to be the new user's, while the role is the same as before.
    await expect.poll(() => savedInBox(page)).toEqual([]);
    await openHarness(page);
    await expect.poll(() => secureRead(page, "userId")).toBe("4");
    expect(await secureRead(page, "userRole")).toBe("SEEKER");
  });

  test("a home start whose user record came without an id clears nothing", async ({ page, standin }) => {
    await signInToHome(page, ram);
    await waitForPushToken(standin);
    await waitForStoredRole(page, "SEEKER");
    await saveInBox(page, "Unpaid wages");
    // The answer is a success in every respect except that `data` has no `id`. A missing id must
    // not be taken for a different user, or the saved consultation would be cleared.
    await standin.fault({
      path: "/api/v1/user/info",
      kind: "body",
      body: { status: "OK", message: "Success", data: { role: "SEEKER", fullName: ram.fullName } },
    });
    // A reload keeps the stored token, so home starts again and asks for the user record without a
    // new login, this time meeting the altered answer.
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.waitForTimeout(500);
    expect(await savedInBox(page)).toEqual(["Unpaid wages"]);
    await openHarness(page);
    expect(await secureRead(page, "userId")).toBe("1");
  });
});

test.describe("push token", () => {
  test("once the socket connects, the device's push token (none here) is posted with the user's id and the bearer token", async ({ page, standin }) => {
    await signInToHome(page, sita);
    const posted = await waitForPushToken(standin);
    // The id is sent as text, and the missing device token as null and not left out; the
    // comparison of the whole body fails on any further field.
    expect(JSON.parse(posted.body)).toEqual({ userId: "2", fcmToken: null });
    expect(posted.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
    // The cast adds the `auth` part that a socket entry may carry and that `JournalEntry` does not
    // declare. It is optional, so a socket without it fails the token comparison instead of
    // throwing.
    const [socket] = (await standin.journal({ server: "chat", path: "/socket.io" })) as (JournalEntry & { auth?: { token?: string } })[];
    expect(socket.auth?.token).toBe(posted.headers.authorization.slice("Bearer ".length));
    // The sequence numbers show the order on the server: the connection was recorded first and the
    // token was posted after it.
    expect(socket.seq).toBeLessThan(posted.seq);
  });
});

test.describe("accessibility and looks", () => {
  for (const nepali of [false, true]) {
    const lang = nepali ? "ne" : "en";
    test(`login, the home pages, the menu and the exit question (${lang})`, async ({ page, standin }) => {
      mkdirSync(SHOTS, { recursive: true });
      await seedSession(page, { nepali });
      await page.goto("/");
      await expect(page.getByTestId("login-screen")).toBeVisible();
      await expect(page.getByRole("heading", { name: nepali ? "लग-इन गर्नुहोस्" : "Login" })).toBeVisible();
      // The pause here and those below let short transitions finish, so neither the accessibility
      // check nor the picture catches a half-drawn screen.
      await page.waitForTimeout(300);
      await expectAccessible(page, `login (${lang})`);
      await page.screenshot({ path: `${SHOTS}/login-${lang}.png` });
      await page.getByRole("button", { name: nepali ? "सेवा प्रदायक" : "Service Provider" }).click();
      await page.getByRole("button", { name: nepali ? "लग-इन गर्नुहोस्" : "Login", exact: true }).click();
      // Login was pressed on an empty provider form, so the picture shows the messages for both
      // required fields.
      await page.screenshot({ path: `${SHOTS}/login-provider-errors-${lang}.png` });

      // The second seeding puts a token beside the language, and the load after it starts directly
      // at home without going through the login form.
      await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
      await page.goto("/");
      await expect(page.getByTestId("home-screen")).toBeVisible();
      // The position in this array is also the page's index, compared with `data-selected-page` in
      // the loop. `names` runs parallel to it and stays in English, so the file names differ
      // between the languages only in their ending.
      const labels = nepali ? ["गृहपृष्ठ", "मुद्दाहरू", "च्याट", "मेनु"] : ["Home", "Cases", "Chat", "Menu"];
      const names = ["home", "cases", "chat", "menu"];
      for (let i = 0; i < labels.length; i++) {
        await page.getByRole("navigation").getByRole("button", { name: labels[i] }).click();
        await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", String(i));
        await page.waitForTimeout(350);
        await expectAccessible(page, `home page ${names[i]} (${lang})`);
        await page.screenshot({ path: `${SHOTS}/home-${names[i]}-${lang}.png` });
      }
      // The loop ended on the menu, which is why its header and the logout row can be used here
      // without opening it again.
      await expect(page.getByTestId("menu-profile-header")).toContainText(ram.fullName);
      await page.getByRole("button", { name: nepali ? "लग-आउट गर्नुहोस्" : "Logout" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.waitForTimeout(300);
      await expectAccessible(page, `logout question (${lang})`);
      await page.screenshot({ path: `${SHOTS}/logout-question-${lang}.png` });
      // Closing with Escape answers the question without logging out. The session is still needed,
      // because the exit question below belongs to the home screen.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toBeHidden();

      await page.goBack();
      // Looked up by its English name in both runs, as this question is not translated.
      await expect(page.getByRole("dialog", { name: "Are you sure you want to exit the app?" })).toBeVisible();
      await page.waitForTimeout(300);
      await expectAccessible(page, `exit question (${lang})`);
      await page.screenshot({ path: `${SHOTS}/exit-question-${lang}.png` });
    });
  }
});
