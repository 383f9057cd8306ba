// In-app notifications (the system's through the service worker when allowed,
// else the snack bar) and the notification list behind the dashboards' bell:
// the user's own list in the server's order, "N/A" fallbacks, empty, failing and
// 1,000-entry lists, in both languages.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

// The first test needs a real worker: with workers blocked, `navigator.serviceWorker.ready` would
// never resolve.
test.use({ serviceWorkers: "allow" });

const SHOTS = "/tmp/shots/notifications";
// With `recursive` an existing directory is no error, so repeated runs and parallel test processes
// can all pass here when the module loads.
mkdirSync(SHOTS, { recursive: true });

const RAM = 1;
const SITA = 2;
/**
 * Used both to filter the journal and to aim a fault, so the two must stay the same path.
 */
const LIST = "/api/notification/";

const texts = {
  en: { bell: "Notifications", empty: "No Notification Yet", back: "Back", home: "Home" },
  ne: { bell: "सूचनाहरू", empty: "अहिलेसम्म कुनै सूचना छैन", back: "पछाडि", home: "गृहपृष्ठ" },
};

/**
 * Control calls go to the main server even when the path starts with `/chat`. The path doubles as
 * the assertion's message, so a refused call is named in the failure instead of surfacing later as
 * a missing notification.
 */
async function post(standin: StandinControl, path: string, body: unknown) {
  const r = await fetch(`${standin.urls.mainUrl}/__standin${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.status, path).toBe(200);
}

/**
 * Signs in by seeding a token instead of using the login page, then waits in turn for the
 * dashboard, the push token registration and the socket. Events are posted only after this
 * returns; one sent earlier could arrive before anything in the page listens for it.
 */
async function home(page: Page, standin: StandinControl, userId: number, lang: "en" | "ne" = "en") {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  // Any id other than `SITA` is taken for a seeker, so a further provider needs a change here.
  const tab = page.getByTestId(userId === SITA ? "provider-dashboard-tab" : "seeker-dashboard-tab");
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId("current-cases").first()).toBeVisible();
  // The in-app handler is there once the push token has been registered, and the socket is in.
  await expect.poll(async () => (await standin.journal({ server: "chat", path: "/api/notification/save-fcm-token" })).length).toBe(1);
  // `some` lets handshakes of other users, or earlier ones with another answer, stand in the log;
  // one accepted handshake of this user is enough.
  await expect
    .poll(async () => ((await (await fetch(`${standin.urls.mainUrl}/__standin/chat/handshakes`)).json()) as { userId: number; answer: string }[]).some((h) => h.userId === userId && h.answer === "accepted"))
    .toBe(true);
}

/**
 * The method filter leaves only reads of the list, so the length of the result tells how often the
 * app fetched it.
 */
const listAsked = async (standin: StandinControl) => (await standin.journal({ server: "chat", path: LIST })).filter((e) => e.method === "GET");

/**
 * Waits until the screen has left the DOM, so that the visibility check in a following `openList`
 * can't be met by the old one.
 */
async function closeList(page: Page, lang: "en" | "ne") {
  await page.getByRole("button", { name: texts[lang].back }).click();
  await expect(page.getByTestId("notifications-screen")).toHaveCount(0);
}

/**
 * Goes through the provider dashboard's bell, so it works only for a user who has that tab; the
 * tests that open the list all sign in as `SITA`.
 */
async function openList(page: Page, lang: "en" | "ne" = "en") {
  // The home page's first page, where the bell is.
  await page.getByRole("button", { name: texts[lang].home, exact: true }).click();
  // The bell is looked for only once the pager reports its first page, otherwise the click could
  // hit a page still on its way.
  await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "0");
  await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: texts[lang].bell }).click();
  await expect(page.getByTestId("notifications-screen")).toBeVisible();
}

test("an in-app event with notifications allowed is shown by the service worker", async ({ page, context, standin }) => {
  // Headless Chromium answers `getNotifications()` from its display service, which
  // under load often lists nothing although `showNotification` has resolved. So the
  // test reads what the app hands the worker's registration, and that it resolved.
  await page.addInitScript(() => {
    // A call is recorded before its promise settles: `settled` stays null while it is pending, so
    // a call that never finishes can be told from one that was refused.
    const shown: { title: string; body: string | undefined; tag: string | undefined; settled: "shown" | "refused" | null }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    // Patching the prototype from an init script puts the recorder in place before the app's own
    // code runs, whichever registration object the app later uses.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      const call = { title, body: options?.body, tag: options?.tag, settled: null as "shown" | "refused" | null };
      shown.push(call);
      // The real method still runs with the same `this`, and a rejection is thrown on after being
      // noted, so the app sees the outcome it would see without the recorder.
      return show.call(this, title, options).then(
        () => void (call.settled = "shown"),
        (e: unknown) => {
          call.settled = "refused";
          throw e;
        },
      );
    };
  });
  // Granted before the page is opened, so the app finds the permission already there when it
  // starts.
  await context.grantPermissions(["notifications"]);
  await home(page, standin, SITA);
  await page.evaluate(async () => {
    // The app's own worker when it has one by now, else the worker file served with the app.
    if (!(await navigator.serviceWorker.getRegistration())) await navigator.serviceWorker.register("/sw.js").catch(() => undefined);
    // Resolves only when a worker is active. A failed registration above is swallowed, so it would
    // show as a timeout here.
    await navigator.serviceWorker.ready;
  });
  expect(await page.evaluate(() => Notification.permission)).toBe("granted");
  await post(standin, "/chat/in-app", { userId: SITA, topic: "New case request", message: "गीताले मुद्दा पठाउनुभयो" });
  // The list must equal a single entry, so two calls for one event don't match. The tag is reduced
  // to whether it is all digits, because its value differs between runs; "shown" proves that the
  // promise resolved.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string; tag?: string; settled: string | null }[] }).__shown.map((n) => [n.title, n.body, /^\d+$/.test(n.tag ?? ""), n.settled])), { timeout: 15_000 })
    .toEqual([["New case request", "गीताले मुद्दा पठाउनुभयो", true, "shown"]]);
  // The event goes to one of the two channels: once the system has shown it, the snack bar must
  // stay away.
  await expect(page.getByTestId("in-app-snackbar")).toHaveCount(0);
});

for (const lang of ["en", "ne"] as const) {
  test(`without leave for notifications an in-app event shows the snack bar, as text (${lang})`, async ({ page, standin }) => {
    await home(page, standin, RAM, lang);
    // The topic carries markup on purpose. The checks below want the tags as visible characters
    // and no `i` element, which fails if the topic is ever inserted as HTML.
    await post(standin, "/chat/in-app", { userId: RAM, topic: "<i>Hearing</i> / सुनुवाइ", message: "Sunday at 10 / आइतबार १० बजे" });
    const snack = page.getByTestId("in-app-snackbar");
    await expect(snack).toContainText("<i>Hearing</i> / सुनुवाइ");
    await expect(snack).toContainText("Sunday at 10 / आइतबार १० बजे");
    await expect(snack.locator("i")).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/snackbar-${lang}.png` });
  });

  test(`the bell opens the user's list in the server's order, fetched at each opening (${lang})`, async ({ page, standin }) => {
    await home(page, standin, SITA, lang);
    await openList(page, lang);
    // A locator is resolved anew at each use, so this one also serves the second opening of the
    // list.
    const tiles = page.getByTestId("notification-tile");
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText("नयाँ सन्देश");
    await expect(tiles.nth(1)).toContainText("New case request");
    await settled(page);
    await expectAccessible(page, `notification list (${lang})`);
    await page.screenshot({ path: `${SHOTS}/list-${lang}.png` });
    await closeList(page, lang);
    // Posted while the list is closed. The next opening must show three tiles with this one first,
    // which a list remembered from the first opening could not do.
    await post(standin, "/chat/in-app", { userId: SITA, topic: "Newest", message: "सबैभन्दा नयाँ" });
    await openList(page, lang);
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toContainText("Newest");
    // Two openings, two reads, both for user 2 (`SITA`): this rules out a cached list as well as a
    // doubled fetch.
    const asked = await listAsked(standin);
    expect(asked.map((e) => e.url)).toEqual(["/api/notification/?userId=2", "/api/notification/?userId=2"]);
  });

  test(`an empty and a failing list show "No Notification Yet" (${lang})`, async ({ page, standin }) => {
    // Emptied before sign-in, so the very first fetch already finds nothing.
    await post(standin, "/chat/notifications", { userId: SITA, count: 0 });
    await home(page, standin, SITA, lang);
    await openList(page, lang);
    await expect(page.getByText(texts[lang].empty)).toBeVisible();
    await settled(page);
    await expectAccessible(page, `empty notification list (${lang})`);
    await page.screenshot({ path: `${SHOTS}/empty-${lang}.png` });
    await closeList(page, lang);
    // The fault serves one request and is set after the first opening has had its answer, so it
    // meets the second opening. The user sees the same text for a 500 as for an empty list.
    await standin.fault({ kind: "status", server: "chat", path: LIST, status: 500, times: 1 });
    await openList(page, lang);
    await expect(page.getByText(texts[lang].empty)).toBeVisible();
  });
}

test("a record without topic or message shows N/A, a long message two lines", async ({ page, standin }) => {
  await home(page, standin, SITA);
  // Replaces the answer to the next list request only. The first record lacks a topic and the
  // second a message, so each must show "N/A"; the third has 1,000 characters, far more than two
  // lines hold.
  await standin.fault({
    kind: "body",
    server: "chat",
    path: LIST,
    times: 1,
    body: { status: "OK", message: "Success", data: { notification: [{ message: "Only a message" }, { topic: "Only a topic" }, { topic: "Long", message: "word ".repeat(200) }] } },
  });
  await openList(page);
  const tiles = page.getByTestId("notification-tile");
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText("N/A");
  await expect(tiles.nth(1)).toContainText("N/A");
  // Counts lines as height over line height, for example 48 / 24 = 2; rounding absorbs fractions
  // of a pixel. It needs a line height in pixels, as `normal` would give NaN.
  const lines = await tiles.nth(2).locator("span").last().evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  expect(lines).toBe(2);
});

test("1,000 notifications arrive whole and are shown 20 at a time as the end comes into view", async ({ page, standin }) => {
  // 998 records and the two the user starts with make 1,000. The oldest of those two, "New case
  // request", is therefore expected at the very end.
  await post(standin, "/chat/notifications", { userId: SITA, count: 998 });
  await home(page, standin, SITA);
  await openList(page);
  const tiles = page.getByTestId("notification-tile");
  await expect(tiles).toHaveCount(20);
  await page.getByTestId("notification-list-end").scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(40);
  // Each pass waits for its 20 tiles before scrolling again, because the end marker moves down
  // with every batch. The last pass starts at 980 and expects 1,000.
  for (let shown = 40; shown < 1000; shown += 20) {
    await page.getByTestId("notification-list-end").scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(shown + 20);
  }
  // The marker goes away once nothing is left to show, which is what ends the growth.
  await expect(page.getByTestId("notification-list-end")).toHaveCount(0);
  await expect(tiles.last()).toContainText("New case request");
  // One read for all 50 batches: the paging happens in the page, not on the server.
  expect(await listAsked(standin)).toHaveLength(1);
});
