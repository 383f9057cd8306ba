// Chat between Ram and Sita in the room of case 101, in both languages: messages
// both ways in real time, another room's message kept out of the open room,
// messages typed while the socket is cut (queued, kept across a reload, sent in
// order once it is back), a message the server refuses or drops (not sent, then
// sent once on Retry), paging of the 45 seeded messages, and what logout leaves
// behind (a queued message kept for its user's next session only).
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "@playwright/test";
import { APP_ORIGIN, expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

/**
 * Names built from a language take it as a suffix, such as rooms-en.png and rooms-ne.png, so the
 * two runs of one test do not overwrite each other's picture.
 */
const SHOTS = "/tmp/shots/chat";
// With recursive set, missing parent directories are made too, and an existing directory is no
// error, so the file can be loaded again and again.
mkdirSync(SHOTS, { recursive: true });

const RAM = 1;
const SITA = 2;
const GITA = 4;
/**
 * Matched against part of the room tile's accessible name. The same pattern is used in the English
 * and the Nepali runs.
 */
const ROOM_101 = /Land dispute of Ram/;

/**
 * Labels by which the tests find controls, so they must match what the app shows in each language.
 * A label changed in the app has to be changed here as well.
 */
const texts = {
  en: { chat: "Chat", conversation: "Conversation", write: "Write something", send: "Send", notSent: "Not sent yet", noMessages: "No Messages", back: "Back", menu: "Menu" },
  ne: { chat: "च्याट", conversation: "कुराकानी", write: "केहि लेख्नुहोस्", send: "पठाउनुहोस्", notSent: "पठाइएको छैन", noMessages: "कुनै सन्देश छैन", back: "पछाडि", menu: "मेनु" },
};
type Lang = keyof typeof texts;

async function post(standin: StandinControl, path: string, body: unknown) {
  const r = await fetch(`${standin.urls.mainUrl}/__standin${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  // The message is built even when the status is right, and a response body can be read just once.
  // Without clone() the r.json() below would throw.
  expect(r.status, `${path}: ${await r.clone().text()}`).toBe(200);
  return r.json() as Promise<Record<string, unknown>>;
}

/**
 * Reads what the server has stored for a room, in the order it returns it. Tests compare this with
 * the screen, since a bubble on the sender's page does not prove that the message arrived.
 */
async function storedBodies(standin: StandinControl, slug: string): Promise<string[]> {
  const r = await fetch(`${standin.urls.mainUrl}/__standin/chat/rooms/${encodeURIComponent(slug)}/messages`);
  return ((await r.json()) as { body: string }[]).map((m) => m.body);
}

/** A second phone: its own context with the app pointed at the same stand-in. */
async function secondPage(browser: Browser, standin: StandinControl): Promise<Page> {
  // A new context has its own storage, so a second user can be signed in beside the first. The
  // test that asks for the page closes its context at the end.
  const context = await browser.newContext({ baseURL: APP_ORIGIN, viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, serviceWorkers: "block" });
  const page = await context.newPage();
  // The script runs before the page's own scripts on each navigation, reloads included. The
  // function is carried over to the browser and cannot see variables here, which is why the urls
  // are passed as its argument.
  await page.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, standin.urls);
  return page;
}

/**
 * Signs the user in by seeding a session before the app loads, then goes to the chat tab. It
 * returns once a room tile is visible, so openRoom can follow directly. Called again on the same
 * page, it changes the user on the same device.
 */
async function openChat(page: Page, standin: StandinControl, userId: number, lang: Lang) {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Without exact, a name matches as a substring, and another button containing the word could be
  // found too.
  await page.getByRole("button", { name: texts[lang].chat, exact: true }).click();
  await expect(page.getByTestId("chat-tab").getByTestId("chat-room-tile").first()).toBeVisible();
}

async function openRoom(page: Page, name: RegExp) {
  await page.getByTestId("chat-tab").getByRole("button", { name }).click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  await expect(page.getByTestId("conversation-list")).toBeVisible();
}

/**
 * Types and sends a message in the open room. The emptied field shows that the app took the text,
 * not that the server has it; that lets the same helper serve for queued, refused and blank
 * messages.
 */
async function send(page: Page, lang: Lang, text: string) {
  const field = page.getByRole("textbox", { name: texts[lang].write });
  await field.fill(text);
  await page.getByRole("button", { name: texts[lang].send }).click();
  await expect(field).toHaveValue("");
}

/**
 * hasText matches a substring, so one text can find several bubbles: "while cut" finds both queued
 * messages. Checks on a single bubble, such as toHaveAttribute, need a text that just one
 * contains.
 */
const bubble = (page: Page, text: string) => page.getByTestId("chat-bubble").filter({ hasText: text });

for (const lang of ["en", "ne"] as const) {
  test(`Ram and Sita chat in room 101 in real time, own messages right (${lang})`, async ({ page, browser, standin }) => {
    const sita = await secondPage(browser, standin);
    await openChat(page, standin, RAM, lang);
    await openChat(sita, standin, SITA, lang);
    await expect(sita.getByTestId("chat-room-tile")).toHaveCount(4);
    await expectAccessible(sita, `chat page (${lang})`);
    await sita.screenshot({ path: `${SHOTS}/rooms-${lang}.png` });

    await openRoom(page, ROOM_101);
    await openRoom(sita, ROOM_101);
    // Waits for the newest seeded message, so the room's history is on screen before anything is
    // sent.
    await expect(bubble(page, "45.")).toBeVisible();

    // The outer spaces are deliberate: the stored body compared further down has none.
    await send(page, lang, "  Namaste Sita ji / नमस्ते सीता जी  ");
    // data-own depends on who is looking: the same message is "false" on Sita's page and "true" on
    // Ram's.
    await expect(bubble(sita, "Namaste Sita ji / नमस्ते सीता जी")).toHaveAttribute("data-own", "false");
    await expect(bubble(page, "Namaste Sita ji / नमस्ते सीता जी")).toHaveAttribute("data-own", "true");
    await send(sita, lang, "<b>Hearing</b> on Sunday / आइतबार सुनुवाइ");
    await expect(bubble(page, "<b>Hearing</b> on Sunday / आइतबार सुनुवाइ")).toHaveAttribute("data-own", "false");
    await expect(bubble(sita, "<b>Hearing</b> on Sunday / आइतबार सुनुवाइ")).toHaveAttribute("data-own", "true");
    // The server's text is shown as text.
    await expect(page.locator("[data-testid=conversation-list] b")).toHaveCount(0);
    // Blanks only send nothing.
    await send(page, lang, "   ");
    // A stored blank message would take the last place here and push the first text out of the
    // slice.
    expect((await storedBodies(standin, "101")).slice(-2)).toEqual(["Namaste Sita ji / नमस्ते सीता जी", "<b>Hearing</b> on Sunday / आइतबार सुनुवाइ"]);

    // Own on the right, the other's on the left.
    const own = await bubble(sita, "<b>Hearing</b>").locator("div").boundingBox();
    const other = await bubble(sita, "Namaste Sita ji").locator("div").last().boundingBox();
    // The viewport is 360 wide, so an own bubble must end within the last 60 pixels, and the
    // other's must start left of 200.
    expect(own!.x + own!.width).toBeGreaterThan(300);
    expect(other!.x).toBeLessThan(200);

    // Gita writes in room 102: it reaches Sita's socket but not the open room 101.
    const before = await sita.getByTestId("chat-bubble").count();
    // The order matters. The message for room 102 goes first, so when the later one for room 101
    // is on screen, the first has had its chance to appear wrongly. The count may then grow by
    // exactly one.
    await post(standin, "/chat/message", { userId: GITA, slug: "102", body: "From room 102 / कोठा १०२ बाट" });
    await post(standin, "/chat/message", { userId: RAM, slug: "101", body: "After Gita / गीतापछि" });
    await expect(bubble(sita, "After Gita")).toBeVisible();
    await expect(bubble(sita, "From room 102")).toHaveCount(0);
    expect(await sita.getByTestId("chat-bubble").count()).toBe(before + 1);

    await settled(sita);
    await expectAccessible(sita, `conversation (${lang})`);
    await sita.screenshot({ path: `${SHOTS}/conversation-${lang}.png` });

    // The bar's back arrow empties the list: the next room shows its own messages only.
    await sita.getByRole("button", { name: texts[lang].back }).click();
    await openRoom(sita, /Maintenance claim of Gita/);
    // The message kept out of room 101 was not lost: it is found in its own room.
    await expect(bubble(sita, "From room 102")).toBeVisible();
    await expect(bubble(sita, "After Gita")).toHaveCount(0);
    await sita.context().close();
  });
}

test("messages typed while Sita's socket is cut wait, survive a reload and go out in order once it is back", async ({ page, browser, standin }) => {
  const ram = await secondPage(browser, standin);
  await openChat(ram, standin, RAM, "en");
  await openRoom(ram, ROOM_101);
  await openChat(page, standin, SITA, "en");
  await openRoom(page, ROOM_101);

  // Two minutes outlast the steps below, so the socket does not come back by itself; the later
  // call with ms 0 ends the cut. Ram's page is there to show that nothing reaches him meanwhile.
  await post(standin, "/chat/cut", { userId: SITA, ms: 120_000 });
  await send(page, "en", "First while cut");
  await send(page, "en", "Second while cut");
  await expect(page.getByTestId("queued-mark")).toHaveCount(2);
  await expect(page.getByText("Not sent yet")).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/queued-en.png` });
  expect((await storedBodies(standin, "101")).filter((b) => b.includes("while cut"))).toEqual([]);
  await expect(bubble(ram, "while cut")).toHaveCount(0);

  // A reload throws away everything the page held in memory, so marks that are still there
  // afterwards come from what the browser kept.
  await page.reload();
  await page.getByRole("button", { name: "Chat", exact: true }).click();
  await openRoom(page, ROOM_101);
  await expect(page.getByTestId("queued-mark")).toHaveCount(2);
  // Newest at the bottom: the second above nothing, the first above it.
  const first = await bubble(page, "First while cut").boundingBox();
  const second = await bubble(page, "Second while cut").boundingBox();
  // y grows downwards, so the smaller value is the bubble higher on the screen.
  expect(first!.y).toBeLessThan(second!.y);

  await post(standin, "/chat/cut", { userId: SITA, ms: 0 });
  // The longer timeout leaves the client time to reconnect and send both messages.
  await expect(page.getByTestId("queued-mark")).toHaveCount(0, { timeout: 15_000 });
  await expect(bubble(ram, "Second while cut")).toBeVisible();
  // Comparing the whole array checks order and number together: a message sent twice would fail as
  // well.
  expect((await storedBodies(standin, "101")).filter((b) => b.includes("while cut"))).toEqual(["First while cut", "Second while cut"]);
  await expect(bubble(page, "First while cut")).toHaveAttribute("data-own", "true");
  await ram.context().close();
});

test("the queue is shown in Nepali too", async ({ page, standin }) => {
  await openChat(page, standin, SITA, "ne");
  await openRoom(page, ROOM_101);
  await post(standin, "/chat/cut", { userId: SITA, ms: 120_000 });
  await send(page, "ne", "काटिएको बेला");
  await expect(page.getByText("पठाइएको छैन")).toHaveCount(1);
  await settled(page);
  await expectAccessible(page, "conversation with a queued message (ne)");
  await page.screenshot({ path: `${SHOTS}/queued-ne.png` });
});

// The 45 messages split into pages of 20, 20 and 5, so the counts to expect are 20, then 40, then
// 45.
test("45 messages come in three pages as the list is scrolled up; a failed page is asked again", async ({ page, standin }) => {
  await openChat(page, standin, SITA, "en");
  await openRoom(page, ROOM_101);
  await expect(page.getByTestId("chat-bubble")).toHaveCount(20);
  // Set after page 1 has loaded and for one request, so it hits the first request for page 2.
  await standin.fault({ kind: "status", server: "chat", path: "/api/chat/messageForGroup", status: 500, times: 1 });
  const list = page.getByTestId("conversation-list");
  // Lists the page numbers asked for, in journal order. The base address serves just to let URL
  // parse a relative path; nothing is requested from it.
  const pages = async () => (await standin.journal({ server: "chat", path: "/api/chat/messageForGroup" })).map((e) => new URL(e.url, "http://x").searchParams.get("page"));

  // The list's scroll position is 0 at the bottom and negative further up, so the top is reached
  // with minus the full height, which the browser limits to the real range. Instant scrolling
  // avoids a running animation.
  const toTop = () => list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight, behavior: "instant" }));
  const toBottom = () => list.evaluate((el) => el.scrollTo({ top: 0, behavior: "instant" }));
  await toTop();
  await expect.poll(pages).toEqual(["1", "2"]);
  await expect(page.getByTestId("page-loader")).toBeVisible();
  // The failed page adds no bubbles, and the loader stays in place so that the page can be asked
  // for again.
  await expect(page.getByTestId("chat-bubble")).toHaveCount(20);
  // Back down and up again: page 2 is asked again, then page 3 (at once when the loader is still in view).
  // Until the failed answer has come back, a scroll to the top asks nothing, so the move is made again.
  await expect(async () => {
    await toBottom();
    await toTop();
    // At least 40 rather than exactly 40, because page 3 may already have arrived and made it 45.
    await expect.poll(() => page.getByTestId("chat-bubble").count(), { timeout: 2_000 }).toBeGreaterThanOrEqual(40);
  }).toPass({ timeout: 20_000 });
  await expect(async () => {
    await toTop();
    expect(await page.getByTestId("chat-bubble").count()).toBe(45);
  }).toPass();
  await toTop();
  await expect(page.getByTestId("page-loader")).toHaveCount(0);
  // Page 2 appears twice, once failed and once answered. Any further request, such as a page 4
  // after the short last page, would break this.
  expect(await pages()).toEqual(["1", "2", "2", "3"]);
  await expect(page.getByText("1. Namaste, I have sent the land papers.", { exact: true })).toBeVisible();
});

test("a room of 19 messages has no loader; a slug that needs encoding is asked for encoded", async ({ page, standin }) => {
  await openChat(page, standin, SITA, "en");
  await openRoom(page, /Tenancy advice/);
  // 19 is one short of a full page of 20, so the first answer already shows that there is nothing
  // more to load.
  await expect(page.getByTestId("chat-bubble")).toHaveCount(19);
  await expect(page.getByTestId("page-loader")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await openRoom(page, /Consultation & review/);
  await expect(bubble(page, "Review & notes")).toBeVisible();
  const asked = await standin.journal({ server: "chat", path: "/api/chat/messageForGroup" });
  // The last journal entry belongs to the room just opened. Encoding keeps reserved characters in
  // the slug from ending the roomId value early, so page stays a parameter of its own.
  expect(asked.at(-1)!.url).toContain("roomId=case%20105%2F%E0%A4%97%26b%3F%23&page=1");
});

test("with the user's sockets refused the push token is still posted; the next user starts clean", async ({ page, standin }) => {
  // The cut comes before sign-in, so this session has no working socket from its start.
  await post(standin, "/chat/cut", { userId: SITA, ms: 120_000 });
  await openChat(page, standin, SITA, "en");
  // The token is posted in the app's own time, hence the poll. Exactly one request is expected.
  await expect.poll(async () => (await standin.journal({ server: "chat", path: "/api/notification/save-fcm-token" })).length).toBe(1);
  const registration = (await standin.journal({ server: "chat", path: "/api/notification/save-fcm-token" }))[0];
  expect(registration.headers.authorization).toMatch(/^Bearer \S+/);
  expect(JSON.parse(registration.body)).toEqual({ userId: "2", fcmToken: null });
  await openRoom(page, ROOM_101);
  await send(page, "en", "Queued before logout");
  await expect(page.getByTestId("queued-mark")).toHaveCount(1);

  // Logout through the menu, then Ram signs in on the same device.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  // Looked up inside the dialog, because the menu's button has the same name.
  await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("home-screen")).toHaveCount(0);
  // The cut is lifted after logout is complete. Earlier, Sita's session could reconnect and send
  // the queued message itself.
  await post(standin, "/chat/cut", { userId: SITA, ms: 0 });

  await openChat(page, standin, RAM, "en");
  // Ram has one room where Sita has four, so a tile left over from her session would show in the
  // count.
  await expect(page.getByTestId("chat-room-tile")).toHaveCount(1);
  await openRoom(page, ROOM_101);
  await expect(page.getByTestId("queued-mark")).toHaveCount(0);
  const handshakes = (await standin.journal({ server: "chat", path: "/socket.io" })) as unknown as { auth: { token: string } }[];
  expect(handshakes.length).toBeGreaterThanOrEqual(1);
  const ramToken = handshakes.at(-1)!.auth.token;
  // The header is stripped to the bare token for the comparison. The latest handshake must carry a
  // token other than Sita's, or Ram would be chatting under her session.
  expect(ramToken).not.toBe(registration.headers.authorization.replace(/^Bearer /, ""));
  expect((await storedBodies(standin, "101")).filter((b) => b.includes("before logout"))).toEqual([]);
});

const unsent = {
  en: { sending: "Sending…", failed: "Not sent", retry: "Retry" },
  ne: { sending: "पठाउँदै…", failed: "पठाइएन", retry: "पुन: प्रयास गर्नुहोस्" },
};

test.describe("a message the chat server does not take", () => {
  // A dropped message's answer is waited for this long.
  test.use({ appConfig: { requestTimeoutMs: 6_000 } });

  for (const lang of ["en", "ne"] as const) {
    test(`refused or dropped, it shows not sent, and goes out once on Retry (${lang})`, async ({ page, browser, standin }) => {
      const ram = await secondPage(browser, standin);
      await openChat(ram, standin, RAM, lang);
      await openRoom(ram, ROOM_101);
      await openChat(page, standin, SITA, lang);
      await openRoom(page, ROOM_101);
      const mark = (text: string) => bubble(page, text).getByTestId("queued-mark");
      const retry = (text: string) => bubble(page, text).getByRole("button", { name: unsent[lang].retry });

      // Each kind has its own text, so the bubbles and stored bodies of the first round cannot be
      // mistaken for those of the second.
      for (const [kind, text] of [["refuse", "Refused once / एक पटक अस्वीकृत"], ["drop", "Dropped once / एक पटक हराएको"]] as const) {
        // Set before sending, and never reset: the Retry below goes through, so the fault covers
        // one message.
        await post(standin, "/chat/message-fault", { userId: SITA, kind });
        await send(page, lang, text);
        // toHaveText with a string compares the whole text, so the English "Not sent yet" of a
        // queued message does not pass as "Not sent".
        await expect(mark(text)).toHaveText(unsent[lang].failed, { timeout: 15_000 });
        await expect(bubble(page, text)).toHaveAttribute("data-state", "failed");
        expect((await storedBodies(standin, "101")).filter((b) => b === text)).toEqual([]);
        await expect(bubble(ram, text)).toHaveCount(0);
        if (kind === "refuse") {
          await settled(page);
          await expectAccessible(page, `conversation with a message not sent (${lang})`);
          await page.screenshot({ path: `${SHOTS}/not-sent-${lang}.png` });
        }

        await retry(text).click();
        // Still one bubble: Retry sends the existing message again and does not add a second.
        await expect(bubble(page, text)).toHaveCount(1);
        await expect(mark(text)).toHaveCount(0);
        await expect(bubble(page, text)).toHaveAttribute("data-own", "true");
        await expect(bubble(ram, text)).toBeVisible();
        // One entry means that neither the failed attempt nor the retry left a duplicate on the
        // server.
        expect((await storedBodies(standin, "101")).filter((b) => b === text)).toEqual([text]);
      }
      await ram.context().close();
    });
  }
});

test("a message queued at logout is kept for that user: not sent for the next user, sent in the same user's next session", async ({ page, standin }) => {
  const text = "Kept over logout / लग-आउटपछि पनि";
  await post(standin, "/chat/cut", { userId: SITA, ms: 120_000 });
  await openChat(page, standin, SITA, "en");
  await openRoom(page, ROOM_101);
  await send(page, "en", text);
  await expect(bubble(page, text).getByTestId("queued-mark")).toHaveText("Not sent yet");

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("home-screen")).toHaveCount(0);
  // From here on the socket is no longer cut, so a message still unsent in Ram's session is held
  // back by the app and not by the connection.
  await post(standin, "/chat/cut", { userId: SITA, ms: 0 });

  // Ram on the same device: his session neither shows nor sends it.
  await openChat(page, standin, RAM, "en");
  await openRoom(page, ROOM_101);
  // Waits for the room's messages first; otherwise the missing mark could just mean that the list
  // was still empty.
  await expect(bubble(page, "45.")).toBeVisible();
  await expect(page.getByTestId("queued-mark")).toHaveCount(0);
  expect((await storedBodies(standin, "101")).filter((b) => b === text)).toEqual([]);

  // Sita again: it goes out once her socket is up.
  await openChat(page, standin, SITA, "en");
  // Polled before any room is opened: the queue goes out from the signed-in session itself,
  // without a visit to the conversation.
  await expect.poll(async () => (await storedBodies(standin, "101")).filter((b) => b === text), { timeout: 15_000 }).toEqual([text]);
  await openRoom(page, ROOM_101);
  await expect(bubble(page, text)).toHaveAttribute("data-own", "true");
  await expect(page.getByTestId("queued-mark")).toHaveCount(0);
});
