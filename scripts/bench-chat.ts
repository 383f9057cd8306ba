// Benchmark of the chat and the notification list in the built app in Chromium
// at 360 x 800: a room of 2,000 messages (100 pages of 20) scrolled up to its
// oldest message, then a list of 1,000 notifications scrolled to its end, while
// a `longtask` observer records every task of 50 ms or more. Prints the longest
// task, the next-page requests sent and the entries shown; exits non-zero unless
// no task reached 50 ms, exactly totalPage - 1 next pages were asked for and
// every message and notification was shown.
//
// Builds the app and the harness, starts the stand-in and a static server on
// ports the OS picks, and stops them again.
import { cpus, loadavg } from "node:os";
import { chromium } from "@playwright/test";
import type { Page } from "@playwright/test";
import { startStandin } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { buildAppAndHarness, openProviderHome, runBench, serveAppAndHarness } from "./lib/benchPage";
import type { Task } from "./lib/benchPage";

/**
 * Seeding tops the room up to this count, and the page total, the scroll loop's end and the final
 * check all derive from it.
 */
const MESSAGES = 2000;
const NOTIFICATIONS = 1000;
const TARGET_MS = 50;
const SITA = 2;
const ROOM = "101";
const PAGE_PATH = "/api/chat/messageForGroup";

/**
 * Both `from` and each task's `start` are on the page's own clock. A task that began before `from`
 * is dropped, even if it ran on past it.
 */
const tasksSince = async (page: Page, from: number): Promise<number[]> =>
  (await page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks)).filter((t) => t.start >= from).map((t) => t.duration);

/**
 * Read in the page because Node's `Date.now()` has another origin and could not be compared with
 * the tasks' start times.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * The second callback runs one frame after the first, so whatever the first frame had to draw has
 * been handled by then.
 */
const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));

/**
 * Seeds both lists before the page opens, then measures the chat and the notifications one after
 * the other in the same page. A missed target returns 1, while failed seeding throws.
 */
async function main(): Promise<number> {
  buildAppAndHarness();
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  const server = await serveAppAndHarness();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run"] });
  try {
    const main = `http://localhost:${standin.ports.main}`;
    // Without a body neither the header nor a payload is sent, since `fetch` refuses a GET that
    // has one. A non-2xx answer throws, so nothing is measured on half-seeded data.
    const call = async (method: string, path: string, body?: unknown) => {
      const r = await fetch(main + "/__standin" + path, { method, headers: body === undefined ? undefined : { "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      if (!r.ok) throw new Error(`stand-in control ${path}: ${r.status} ${await r.text()}`);
      return (await r.json()) as Record<string, unknown>;
    };
    const seeded = ((await call("GET", `/chat/rooms/${ROOM}/messages`)) as unknown as unknown[]).length;
    // Only the difference is added: if the room started with 30 messages, 1,970 would be asked
    // for.
    const { total: messages } = (await call("POST", `/chat/rooms/${ROOM}/messages`, { count: MESSAGES - seeded })) as { total: number };
    await call("POST", "/chat/notifications", { userId: SITA, count: 0 });
    const { total: notifications } = (await call("POST", "/chat/notifications", { userId: SITA, count: NOTIFICATIONS })) as { total: number };
    if (messages !== MESSAGES || notifications !== NOTIFICATIONS) throw new Error("the stand-in does not hold the entries asked for");
    // The token must belong to the user who was given the notifications, or the page would list
    // someone else's.
    const { token } = (await call("POST", "/token", { userId: SITA })) as { token: string };

    const { page } = await openProviderHome(
      browser,
      server.url,
      { mainUrl: main, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` },
      token,
    );

    // ---- the room of 2,000 messages ----
    await page.getByRole("button", { name: "Chat", exact: true }).click();
    // The page finds the room by its title while the messages were added by `ROOM`, so the two
    // must name the same room.
    await page.getByTestId("chat-tab").getByRole("button", { name: /Land dispute of Ram/ }).click();
    const list = page.getByTestId("conversation-list");
    await list.waitFor();
    // Emptied only once the conversation is on screen, so requests made before that stay out of
    // the counts. It is not emptied again before the notifications.
    await fetch(`${main}/__standin/journal`, { method: "DELETE" });
    // Taken after the list appears, so opening the room is not part of the measured span.
    const chatFrom = await now(page);
    const bubbles = () => page.getByTestId("chat-bubble").count();
    const started = Date.now();
    let shown = await bubbles();
    // The time limit turns a stalled list into a missed target instead of an endless loop.
    while (shown < MESSAGES && Date.now() - started < 240_000) {
      // Scroll offsets here run from 0 at the newest message down to negative values. The full
      // height overshoots the limit and the browser clamps it; "instant" avoids a smooth-scroll
      // animation.
      await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: "instant" }));
      // A timeout is swallowed on purpose: the loop then scrolls again, and the count after it
      // decides the result.
      await page.waitForFunction((n) => document.querySelectorAll("[data-testid=chat-bubble]").length > n, shown, { timeout: 20_000 }).catch(() => undefined);
      shown = await bubbles();
    }
    // At the oldest message: the loader goes once no page is left.
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: "instant" }));
    // This also returns at once if the loader is already gone. A timeout is not fatal here,
    // because `loaderGone` checks again below.
    await page.getByTestId("page-loader").waitFor({ state: "detached", timeout: 20_000 }).catch(() => undefined);
    await frame(page);
    const chatSeconds = (Date.now() - started) / 1000;
    const chatTasks = await tasksSince(page, chatFrom);
    // The base address only lets a relative URL be parsed; just the `page` parameter is kept, as a
    // string or null.
    const requests = (await fetch(`${main}/__standin/journal?path=${PAGE_PATH}`).then((r) => r.json() as Promise<{ url: string; status?: number }[]>)).map(
      (e) => new URL(e.url, "http://x").searchParams.get("page"),
    );
    // 2,000 / 20 gives 100 pages, so 99 next-page requests are expected.
    const totalPage = Math.ceil(MESSAGES / 20);
    // The first page may still be recorded after the journal was emptied, so it is left out of the
    // count.
    const nextPages = requests.filter((p) => p !== "1");
    const loaderGone = (await page.getByTestId("page-loader").count()) === 0;

    // ---- the list of 1,000 notifications ----
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Home", exact: true }).click();
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: "Notifications" }).click();
    const tiles = () => page.getByTestId("notification-tile").count();
    await page.getByTestId("notification-tile").first().waitFor();
    // As with the chat, the span starts once the first entry is visible.
    const listFrom = await now(page);
    const listStarted = Date.now();
    let tilesShown = await tiles();
    while (tilesShown < NOTIFICATIONS && Date.now() - listStarted < 120_000) {
      // Bringing the end marker into view is what prompts the list to show more tiles. A failed
      // scroll is ignored and tried again on the next pass.
      await page.getByTestId("notification-list-end").scrollIntoViewIfNeeded().catch(() => undefined);
      await page.waitForFunction((n) => document.querySelectorAll("[data-testid=notification-tile]").length > n, tilesShown, { timeout: 10_000 }).catch(() => undefined);
      tilesShown = await tiles();
    }
    await frame(page);
    const listSeconds = (Date.now() - listStarted) / 1000;
    const listTasks = await tasksSince(page, listFrom);
    // Covers everything since the journal was emptied in the chat part, so a list request made
    // there counts towards the single one allowed.
    const listRequests = (await fetch(`${main}/__standin/journal?path=/api/notification/&method=GET`).then((r) => r.json() as Promise<unknown[]>)).length;

    // The browser reports only tasks of 50 ms or more.
    const longest = (t: number[]) => (t.length === 0 ? "under 50 ms (no long task reported)" : `${Math.max(...t).toFixed(1)} ms`);
    const over = (t: number[]) => t.filter((d) => d >= TARGET_MS).length;
    console.log(`messages in the room:          ${MESSAGES} (${totalPage} pages of 20)`);
    console.log(`messages shown:                ${shown}, loader gone at the oldest: ${loaderGone ? "yes" : "no"}`);
    console.log(`next-page requests:            ${nextPages.length} (target exactly totalPage - 1 = ${totalPage - 1}), asked again: ${nextPages.length - new Set(nextPages).size}`);
    console.log(`chat: longest task:            ${longest(chatTasks)}, tasks of ${TARGET_MS} ms or more: ${over(chatTasks)} (${chatSeconds.toFixed(1)} s to the oldest)`);
    console.log(`notifications:                 ${tilesShown} of ${NOTIFICATIONS} shown, list requests: ${listRequests}`);
    console.log(`notifications: longest task:   ${longest(listTasks)}, tasks of ${TARGET_MS} ms or more: ${over(listTasks)} (${listSeconds.toFixed(1)} s to the end)`);
    console.log(`machine load:                  ${loadavg().map((l) => l.toFixed(1)).join(" / ")} on ${cpus().length} CPUs (1 / 5 / 15 min); no CPU throttling`);
    // The number of requests alone is not enough: 99 requests with one page asked for twice would
    // match it, but leave only 98 distinct pages.
    const ok =
      shown === MESSAGES &&
      loaderGone &&
      nextPages.length === totalPage - 1 &&
      new Set(nextPages).size === nextPages.length &&
      tilesShown === NOTIFICATIONS &&
      listRequests === 1 &&
      over(chatTasks) === 0 &&
      over(listTasks) === 0;
    console.log(ok ? "target met" : "target missed");
    return ok ? 0 : 1;
  } finally {
    // Runs after a thrown error too. The browser goes first, so no open page is left talking to
    // servers that are shutting down.
    await browser.close();
    server.stop();
    await standin.close();
  }
}

runBench(main);
