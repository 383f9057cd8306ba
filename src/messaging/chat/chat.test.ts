// @vitest-environment node
// Chat against the stand-in's chat server: rooms and pages of the token's user
// only, page 1 replacing and later pages appending, strict records, messages
// sent at once or queued (and sent in order, once each, when the socket is up),
// incoming messages kept to the open room, and the logout clean-up.
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { MemoryLocalNotifications, MemoryPushMessaging, setPlatformPush } from "@/core/platform/push";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, currentSession, resetAppStore, resetUserScopedState } from "@/core/state";
import { disconnectChatSocket } from "..";
import { chatSocket, ChatSocket } from "../chatSocket";
import { chatOutboxCell, loadOutbox } from "./outbox";
import { addIncomingGroupMessage, flushOutbox, sendChatMessage } from "./sending";
import {
  applyChatMessagePage,
  chatMessagePageNotifier,
  chatMessagesModel,
  chatRoomsNotifier,
  chatSession,
  fetchChatRooms,
  fetchNotifications,
  notificationsNotifier,
  requestChatMessagePage,
} from "./state";

const standin = withStandin({ requestTimeoutMs: 2000 });

async function control(method: string, path: string, body?: unknown) {
  const r = await fetch(`${standin.mainUrl}/__standin${path}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A control call that fails stops the test here, not later as a puzzling mismatch.
  expect(r.status).toBe(200);
  return r.json() as Promise<unknown>;
}

/**
 * Each message becomes one string such as "2:first", so a single comparison checks author, text
 * and order. The list runs oldest first, which is why the tests read its end.
 */
const stored = async (slug: string) => ((await control("GET", `/chat/rooms/${encodeURIComponent(slug)}/messages`)) as { body: string; author: { userId: string } }[]).map((m) => `${m.author.userId}:${m.body}`);

/**
 * The two writes belong together: the server goes by the token, the app's own code by the id in
 * the store.
 */
async function signIn(userId: number) {
  const { token } = await standin.session({ userId });
  ApiClient.token = token;
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: userId } } });
}

/**
 * Holds the sockets a test opens, so that afterEach can close them even when the test fails
 * halfway.
 */
let sockets: ChatSocket[] = [];

beforeEach(async () => {
  // A room left open by the test before is ended first. The sign-in has to come last, because it
  // writes into the store that is reset here.
  chatSession.end();
  resetAppStore();
  setPlatformPush(new MemoryPushMessaging(), new MemoryLocalNotifications());
  await signIn(2);
});

afterEach(() => {
  for (const s of sockets) s.disconnect();
  sockets = [];
});

async function connectedSocket(): Promise<ChatSocket> {
  const s = new ChatSocket();
  sockets.push(s);
  await s.connect();
  // The end of connect() is not taken as proof of a connection; the tests go on only once
  // connected is true.
  await expect.poll(() => s.connected).toBe(true);
  return s;
}

describe("rooms, pages and notifications", () => {
  it("gives the token's user's rooms, and refuses another user's with 403", async () => {
    // Success gives undefined and fills the cell; a failure is returned as a value, not thrown.
    expect(await fetchChatRooms(2)).toBeUndefined();
    expect(appStore.get(chatRoomsNotifier).map((r) => r.slug)).toEqual(["101", "102", "104", "case 105/ग&b?#"]);
    expect(appStore.get(chatRoomsNotifier)[0].user?.map((m) => m.name)).toEqual(["Ram Bahadur Thapa", "Sita Sharma"]);
    // The token is still user 2's, so asking for user 1's rooms is what the server refuses.
    const failure = await fetchChatRooms(1);
    expect(isFailure(failure)).toBe(true);
    // The earlier list stays.
    expect(appStore.get(chatRoomsNotifier)).toHaveLength(4);
  });

  // Unencoded, the & and # in this slug would cut the roomId short in the query.
  it.each([
    ["a room whose slug needs encoding", "case 105/ग&b?#", 1, ["Review & notes / पुनरावलोकन"]],
    ["the newest page of room 101", "101", 1, ["45. Should I bring the witness?"]],
  ])("reads %s", async (_name, slug, page, first) => {
    const fetched = await requestChatMessagePage(slug, page);
    // Throwing the returned failure shows its cause in the test report and leaves fetched typed as
    // a page.
    if (isFailure(fetched)) throw fetched;
    expect(fetched.messageWithUser?.slice(0, 1).map((m) => m.body)).toEqual(first);
  });

  it("pages room 101 in 20s, newest first: page 1 replaces the list, pages 2 and 3 go after it", async () => {
    // A leftover that page 1 has to remove: if it stayed, the count below would be 46, not 20 + 20
    // + 5 = 45.
    appStore.set(chatMessagesModel, [{ body: "left over from another room" }]);
    for (const page of [1, 2, 3]) {
      const fetched = await requestChatMessagePage("101", page);
      if (isFailure(fetched)) throw fetched;
      applyChatMessagePage(page, fetched);
    }
    const bodies = appStore.get(chatMessagesModel).map((m) => m.body ?? "");
    expect(bodies).toHaveLength(45);
    expect(bodies[0]).toMatch(/^45\. /);
    expect(bodies[44]).toMatch(/^1\. /);
    expect(appStore.get(chatMessagePageNotifier)?.totalPage).toBe(3);
  });

  // Nothing is repaired or partly accepted in a fetched page: a numeric userId is not turned into
  // text, and the messages are not looked for under another key.
  it.each([
    ["a message whose author id is a number", { messageWithUser: [{ body: "x", author: { userId: 2 } }], totalPage: 1 }],
    ["a page without messages", { totalPage: 1 }],
    ["a page wrapped in data", { data: { messageWithUser: [], totalPage: 1 } }],
  ])("fails the whole page for %s", async (_name, body) => {
    await standin.fault({ kind: "body", server: "chat", path: "/api/chat/messageForGroup", body });
    expect(isFailure(await requestChatMessagePage("101", 1))).toBe(true);
  });

  // These requests go past the app's code with plain fetch, to pin down the server answers
  // themselves.
  it.each([
    ["a bad page number", "/api/chat/messageForGroup?roomId=101&page=0", 400],
    ["no room", "/api/chat/messageForGroup?page=1", 400],
    ["a room of others", "/api/chat/messageForGroup?roomId=not-mine&page=1", 404],
    ["another user's notifications", "/api/notification/?userId=1", 403],
  ])("the stand-in answers %s with an error and a message", async (_name, path, status) => {
    const r = await fetch(standin.chatUrl + path, { headers: { Authorization: `Bearer ${ApiClient.token}` } });
    expect(r.status).toBe(status);
    expect(((await r.json()) as { message: string }).message).toEqual(expect.any(String));
  });

  it("reads the user's notifications, newest first; a failure keeps the earlier list", async () => {
    expect(await fetchNotifications(2)).toBeUndefined();
    expect(appStore.get(notificationsNotifier).map((n) => n.topic)).toEqual(["नयाँ सन्देश", "New case request"]);
    // The topic is a number where text is expected, so the answer is refused and the two
    // notifications read before stay.
    await standin.fault({ kind: "bad-data", server: "chat", path: "/api/notification/", data: { notification: [{ topic: 7 }] } });
    expect(isFailure(await fetchNotifications(2))).toBe(true);
    expect(appStore.get(notificationsNotifier)).toHaveLength(2);
  });
});

describe("sending and receiving", () => {
  it("sends a trimmed text at once when connected; blanks send nothing; the other member's socket gets it", async () => {
    const sita = await connectedSocket();
    // A socket keeps the user it connected as, so changing the token between the two connections
    // gives one socket for user 2 and one for user 1.
    await signIn(1);
    const ram = await connectedSocket();
    await signIn(2);
    const heard: unknown[] = [];
    ram.listenGroupMessages((p) => heard.push(p));
    chatSession.begin("101");
    // A blank text gives back an empty string; the exact one-entry match on heard below also shows
    // that it never reached the other socket.
    expect(await sendChatMessage(sita, "   ", "101", "2")).toBe("");
    expect(await sendChatMessage(sita, "  Namaste / नमस्ते  ", "101", "2")).toBe("Namaste / नमस्ते");
    // The sender's own entry carries only the user id; the copy the other member hears also has
    // the name.
    expect(appStore.get(chatMessagesModel)[0]).toEqual({ roomId: "101", author: { userId: "2" }, body: "Namaste / नमस्ते" });
    await expect.poll(() => heard).toEqual([{ roomId: "101", author: { name: "Sita Sharma", userId: "2" }, body: "Namaste / नमस्ते" }]);
    expect((await stored("101")).slice(-1)).toEqual(["2:Namaste / नमस्ते"]);
  });

  it("queues what is typed while disconnected and sends it in order, once each, when connected", async () => {
    const socket = new ChatSocket();
    sockets.push(socket);
    chatSession.begin("101");
    await sendChatMessage(socket, "first", "101", "2");
    await sendChatMessage(socket, "second", "101", "2");
    expect(appStore.get(chatOutboxCell).map((m) => m.message)).toEqual(["first", "second"]);
    // A waiting message lives in the outbox only and joins the room's list once the server has
    // taken it.
    expect(appStore.get(chatMessagesModel)).toEqual([]);
    // A reload: the queue comes back from the device.
    chatSession.end();
    resetAppStore();
    await signIn(2);
    expect((await loadOutbox("2", currentSession())).map((m) => m.message)).toEqual(["first", "second"]);
    chatSession.begin("101");
    await socket.connect();
    await expect.poll(() => socket.connected).toBe(true);
    // A new message typed while the queue waits goes after it.
    await sendChatMessage(socket, "third", "101", "2");
    await flushOutbox(socket);
    // Flushing again must change nothing, as a message leaves the queue when it is taken.
    await flushOutbox(socket);
    expect(appStore.get(chatOutboxCell)).toEqual([]);
    expect((await stored("101")).slice(-3)).toEqual(["2:first", "2:second", "2:third"]);
    // The app lists newest first and the server oldest first, so the same three messages appear in
    // reverse.
    expect(appStore.get(chatMessagesModel).map((m) => m.body)).toEqual(["third", "second", "first"]);
  });

  // Unlike a fetched page, a socket payload may carry a numeric userId: 1 comes out as "1".
  // Without an author the message is dropped.
  it.each([
    ["another room's message", { roomId: "102", author: { name: "Gita", userId: "4" }, body: "x" }, []],
    ["a message without an author", { roomId: "101", body: "x" }, []],
    ["the open room's message", { roomId: "101", author: { name: "Ram", userId: 1 }, body: "hi" }, [{ roomId: "101", author: { name: "Ram", userId: "1" }, body: "hi" }]],
  ])("puts into the open room 101: %s", (_name, payload, expected) => {
    chatSession.begin("101");
    addIncomingGroupMessage(payload, "101");
    expect(appStore.get(chatMessagesModel)).toEqual(expected);
  });

  it("refuses a group message from a non-member or with an empty text", async () => {
    await signIn(1);
    const ram = await connectedSocket();
    const answers: unknown[] = [];
    // Emits on the inner socket directly, since sendChatMessage would stop the blank text before
    // it left. Waiting for each acknowledgement keeps the answers in order.
    const emit = (data: unknown) =>
      new Promise<void>((resolve) => {
        (ram as unknown as { socket: { emit: (e: string, p: unknown, ack: (a: unknown) => void) => void } }).socket.emit("group-message", { data }, (a) => {
          answers.push(a);
          resolve();
        });
      });
    await emit({ userId: "1", slug: "102", message: "not my room" });
    await emit({ userId: "1", slug: "101", message: "   " });
    // Sent over user 1's connection but naming user 2: the refusal shows that the payload's userId
    // must match the connected user.
    await emit({ userId: "2", slug: "101", message: "as Sita" });
    expect(answers).toEqual([expect.objectContaining({ ok: false }), expect.objectContaining({ ok: false }), expect.objectContaining({ ok: false })]);
    expect((await stored("101")).filter((m) => m.includes("as Sita") || m.includes("not my room"))).toEqual([]);
  });

  // Each fault is used up by one message, so the one sent after both is taken again.
  it("the server's acknowledgement tells taken, refused (a non-member, a test's refusal) and lost (a test's drop, no answer in time) apart", async () => {
    const sita = await connectedSocket();
    expect(await sita.emitGroupMessage("taken", "101", "2", 2000)).toBe("taken");
    expect(await sita.emitGroupMessage("not my room", "not-mine", "2", 2000)).toBe("refused");
    await control("POST", "/chat/message-fault", { userId: 2, kind: "refuse" });
    expect(await sita.emitGroupMessage("refused", "101", "2", 2000)).toBe("refused");
    await control("POST", "/chat/message-fault", { userId: 2, kind: "drop" });
    // No answer will come, so the short 300 ms limit runs out and gives "lost".
    expect(await sita.emitGroupMessage("dropped", "101", "2", 300)).toBe("lost");
    expect(await sita.emitGroupMessage("after the faults", "101", "2", 2000)).toBe("taken");
    expect((await stored("101")).slice(-2)).toEqual(["2:taken", "2:after the faults"]);
    sita.disconnect();
    // "offline" differs from "lost" in that the message never went out.
    expect(await sita.emitGroupMessage("offline", "101", "2", 2000)).toBe("offline");
  });

  it("logout keeps the queue on the device for that user only, ends the push subscription and closes the socket", async () => {
    // A push object of this test's own, so that its unsubscribed count can be read after logout.
    const push = new MemoryPushMessaging();
    setPlatformPush(push, new MemoryLocalNotifications());
    // This has to come before connect(): over a live socket the message would be taken and leave
    // nothing in the outbox. The shared chatSocket is used because that is the one logout closes.
    await sendChatMessage(chatSocket, "queued", "101", "2");
    await chatSocket.connect();
    await disconnectChatSocket();
    resetUserScopedState();
    expect(chatSocket.connected).toBe(false);
    expect(push.unsubscribed).toBe(1);
    expect(appStore.get(chatOutboxCell)).toEqual([]);
    expect((await loadOutbox("2", currentSession())).map((m) => m.message)).toEqual(["queued"]);
    // The device keeps one queue per user, so user 1 finds nothing of user 2's.
    expect(await loadOutbox("1", currentSession())).toEqual([]);
  });
});
