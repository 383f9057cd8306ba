// @vitest-environment node
// Own messages on a bare store with a socket whose answers the test gives: a
// message shows as sent only once the server has taken it; refused or
// unanswered it shows "not sent" and goes out again only on retry; typed
// offline it waits and goes out on connect; a reload while it was out shows it
// not sent; logout keeps the queue for that user's next session and for no one
// else; a late answer after leaving the room or after logout writes nothing in
// memory. The room's chat session is a flow: another room, or its end, leaves
// nothing of it to read.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { openBox } from "@/core/platform/boxes";
import { userInfoProvider } from "@/core/session/userInfo";
import { overrideSettings } from "@/core/settings";
import { appStore, currentSession, resetAppStore, resetUserScopedState } from "@/core/state";
import type { ChatSocket, GroupMessageOutcome } from "../chatSocket";
import { chatOutboxCell, forgetOutbox, loadOutbox, outboxWritten, stateOf } from "./outbox";
import { addIncomingGroupMessage, flushOutbox, retryChatMessage, sendChatMessage } from "./sending";
import { applyChatMessagePage, chatMessagePageNotifier, chatMessagesModel, chatSession } from "./state";

/** A socket whose every emit waits for the test's answer. */
class FakeSocket {
  connected = true;
  readonly sent: { message: string; slug: string; userId: string; answer: (o: GroupMessageOutcome) => void }[] = [];
  emitGroupMessage(message: string, slug: string, userId: string): Promise<GroupMessageOutcome> {
    if (!this.connected) return Promise.resolve("offline");
    return new Promise((resolve) => this.sent.push({ message, slug, userId, answer: resolve }));
  }
  /** Answers the oldest emit not answered yet, once it has gone out. */
  async answer(outcome: GroupMessageOutcome): Promise<void> {
    await expect.poll(() => this.sent.length).toBeGreaterThan(0);
    this.sent.shift()!.answer(outcome);
  }
}

const asSocket = (s: FakeSocket) => s as unknown as ChatSocket;

function signIn(userId: number) {
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: userId } } });
}

const list = () => appStore.get(chatMessagesModel).map((m) => m.body);
const queue = () => appStore.get(chatOutboxCell).map((m) => `${m.message}:${stateOf(m)}`);
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await outboxWritten();
};

let socket: FakeSocket;

beforeEach(async () => {
  overrideSettings({ requestTimeoutMs: 1000 });
  resetUserScopedState();
  resetAppStore();
  forgetOutbox();
  // A fresh device for each test.
  await outboxWritten();
  await (await openBox("chatOutbox")).clear();
  socket = new FakeSocket();
  signIn(2);
  chatSession.begin("101");
});

describe("an own message until the server has taken it", () => {
  it("is shown sending, not sent, until the answer; once taken it is in the list and off the queue", async () => {
    const sending = sendChatMessage(asSocket(socket), "  Namaste  ", "101", "2");
    await expect.poll(queue).toEqual(["Namaste:sending"]);
    expect(list()).toEqual([]);
    await socket.answer("taken");
    expect(await sending).toBe("Namaste");
    expect(list()).toEqual(["Namaste"]);
    expect(queue()).toEqual([]);
    await settle();
    forgetOutbox();
    expect(await loadOutbox("2", currentSession())).toEqual([]);
  });

  it.each([
    ["refused by the server", "refused"],
    ["left without an answer (a drop, or no answer in time)", "lost"],
  ] as const)("%s: shows not sent, is not sent again by itself, and goes out on retry", async (_name, outcome) => {
    const sending = sendChatMessage(asSocket(socket), "first", "101", "2");
    await socket.answer(outcome);
    await sending;
    expect(queue()).toEqual(["first:failed"]);
    expect(list()).toEqual([]);
    // The next message goes out on its own; the failed one waits for the user.
    const next = sendChatMessage(asSocket(socket), "second", "101", "2");
    await socket.answer("taken");
    await next;
    await flushOutbox(asSocket(socket));
    expect(socket.sent).toEqual([]);
    expect(queue()).toEqual(["first:failed"]);
    expect(list()).toEqual(["second"]);

    const key = appStore.get(chatOutboxCell)[0].key;
    const retry = retryChatMessage(asSocket(socket), key);
    await expect.poll(queue).toEqual(["first:sending"]);
    await socket.answer("taken");
    await retry;
    expect(queue()).toEqual([]);
    expect(list()).toEqual(["first", "second"]);
  });

  it("typed offline waits as queued and goes out, in order, once connected", async () => {
    socket.connected = false;
    await sendChatMessage(asSocket(socket), "one", "101", "2");
    await sendChatMessage(asSocket(socket), "two", "101", "2");
    expect(queue()).toEqual(["one:queued", "two:queued"]);
    socket.connected = true;
    const flush = flushOutbox(asSocket(socket));
    await socket.answer("taken");
    await socket.answer("taken");
    await flush;
    expect(list()).toEqual(["two", "one"]);
    expect(queue()).toEqual([]);
  });

  it("out when the app stopped: after a reload it shows not sent and is not sent again unasked", async () => {
    void sendChatMessage(asSocket(socket), "in the air", "101", "2");
    await expect.poll(() => socket.sent.length).toBe(1);
    await settle();
    // A reload: memory gone (a new run), the device keeps the queue.
    resetUserScopedState();
    resetAppStore();
    forgetOutbox();
    signIn(2);
    const other = new FakeSocket();
    await flushOutbox(asSocket(other));
    expect(other.sent).toEqual([]);
    expect(queue()).toEqual(["in the air:failed"]);
  });

  it("confirmed by the server's echo to its sender when that comes first, and shown once", async () => {
    const sending = sendChatMessage(asSocket(socket), "echoed", "101", "2");
    await expect.poll(() => socket.sent.length).toBe(1);
    addIncomingGroupMessage({ roomId: "101", author: { name: "Sita", userId: "2" }, body: "echoed" }, "101");
    await sending;
    expect(list()).toEqual(["echoed"]);
    expect(queue()).toEqual([]);
    // Its own answer, later, changes nothing.
    socket.sent.shift()!.answer("taken");
    // An echo after the answer is the same message too.
    const again = sendChatMessage(asSocket(socket), "acked first", "101", "2");
    await socket.answer("taken");
    await again;
    addIncomingGroupMessage({ roomId: "101", author: { name: "Sita", userId: "2" }, body: "acked first" }, "101");
    expect(list()).toEqual(["acked first", "echoed"]);
  });
});

describe("logout and late answers", () => {
  it("logout keeps the queue on the device for that user: sent in their next session, never in another user's", async () => {
    socket.connected = false;
    await sendChatMessage(asSocket(socket), "kept for Sita", "101", "2");
    await settle();
    resetUserScopedState();
    forgetOutbox();
    expect(queue()).toEqual([]);

    signIn(1);
    socket.connected = true;
    await flushOutbox(asSocket(socket));
    expect(socket.sent).toEqual([]);
    expect(queue()).toEqual([]);

    resetUserScopedState();
    forgetOutbox();
    signIn(2);
    const flush = flushOutbox(asSocket(socket));
    await socket.answer("taken");
    await flush;
    expect(queue()).toEqual([]);
  });

  it("an answer after the room was left takes the message off the queue but writes nothing into another room's list", async () => {
    const sending = sendChatMessage(asSocket(socket), "late", "101", "2");
    await expect.poll(() => socket.sent.length).toBe(1);
    chatSession.end();
    chatSession.begin("102");
    await socket.answer("taken");
    await sending;
    expect(list()).toEqual([]);
    expect(queue()).toEqual([]);
  });

  it("an answer after logout writes nothing in memory; the device's queue still loses the message the server took", async () => {
    const sending = sendChatMessage(asSocket(socket), "after logout", "101", "2");
    await expect.poll(() => socket.sent.length).toBe(1);
    resetUserScopedState();
    forgetOutbox();
    signIn(1);
    chatSession.begin("101");
    await socket.answer("taken");
    await sending;
    await settle();
    expect(list()).toEqual([]);
    expect(queue()).toEqual([]);
    resetUserScopedState();
    forgetOutbox();
    signIn(2);
    expect(await loadOutbox("2", currentSession())).toEqual([]);
  });

  it("an incoming message of another room, or with no room open, goes nowhere", () => {
    addIncomingGroupMessage({ roomId: "102", author: { name: "Gita", userId: "4" }, body: "x" }, "102");
    chatSession.end();
    addIncomingGroupMessage({ roomId: "101", author: { name: "Ram", userId: "1" }, body: "y" }, "101");
    chatSession.begin("101");
    expect(list()).toEqual([]);
  });
});

describe("the chat session of a room", () => {
  it.each([
    ["another room opens", () => chatSession.begin("102")],
    ["the room is left", () => chatSession.end()],
    ["the user logs out", () => resetUserScopedState()],
  ])("leaves nothing of room 101 when %s", (_name, exit) => {
    applyChatMessagePage(1, { messageWithUser: [{ roomId: "101", body: "of 101" }], totalPage: 3 });
    expect(list()).toEqual(["of 101"]);
    exit();
    expect(list()).toEqual([]);
    expect(appStore.get(chatMessagePageNotifier)).toBeNull();
  });
});
