// @vitest-environment node
// The chat socket and the push-token registration against the stand-in's chat
// server: the token goes once the socket's first attempt is over (also when it
// failed), with the bearer token, for the signed-in user; a closed socket posts
// nothing; a socket refused for its token is not tried again on its own.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { MemoryLocalNotifications, MemoryPushMessaging, setPlatformPush } from "@/core/platform/push";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, resetAppStore } from "@/core/state";
import { ChatSocket } from "./chatSocket";
import { inAppSnackCell } from "./localNotify";
import { PushTokenService } from "./pushTokenService";

const standin = withStandin({ requestTimeoutMs: 2000 });

const chatJournal = () => standin.journal({ server: "chat" });
/**
 * The server's own count of open chat connections. It lags behind the client's connect and
 * disconnect, so the tests poll it.
 */
const connections = async () => ((await (await fetch(`${standin.chatUrl}/health`)).json()) as { data: { connections: number } }).data.connections;

async function control(path: string, body: unknown) {
  const r = await fetch(`${standin.mainUrl}/__standin${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.status).toBe(200);
}

/**
 * Sets the bearer token and the stored user together: PushTokenService takes the authorization
 * from the first and the posted userId from the second. In these tests PROVIDER_INV is user 2 and
 * SEEKER is user 1.
 */
async function signIn(role: string) {
  const { token, user } = await standin.session(role);
  ApiClient.token = token;
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: user.id, role: user.role } } });
  return user;
}

/**
 * Each socket is kept so that it can be closed after its test; one left open would go on counting
 * as a connection in the next.
 */
let sockets: ChatSocket[] = [];
const newSocket = () => {
  const s = new ChatSocket();
  sockets.push(s);
  return s;
};

beforeEach(async () => {
  // The reset comes before the sign-in, which writes the user into this same store.
  resetAppStore();
  await signIn("PROVIDER_INV");
  const push = new MemoryPushMessaging();
  push.token = "device-push-7f3a";
  setPlatformPush(push, new MemoryLocalNotifications());
});

afterEach(() => {
  for (const s of sockets) s.disconnect();
  sockets = [];
});

describe("the push token", () => {
  it("is posted once the socket is connected, for the signed-in user, with the bearer token", async () => {
    const socket = newSocket();
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    const entries = await chatJournal();
    // The order matters: the handshake is journalled before the registration, so the token did not
    // go out ahead of the connection.
    expect(entries.map((e) => e.method)).toEqual(["WS", "POST"]);
    expect(entries[0].auth).toEqual({ token: ApiClient.token });
    expect(entries[1].path).toBe("/api/notification/save-fcm-token");
    expect(entries[1].body).toBe('{"userId":"2","fcmToken":"device-push-7f3a"}');
    expect(entries[1].headers.authorization).toBe(`Bearer ${ApiClient.token}`);
    expect(socket.connected).toBe(true);
  });

  it("is still posted when the user's sockets are refused, once the first attempt has failed", async () => {
    // A cut of 60 seconds outlasts the first attempt, so it surely fails; the test lifts it itself
    // further down.
    await control("/chat/cut", { userId: 2, ms: 60_000 });
    const socket = newSocket();
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    const entries = await chatJournal();
    // Only the POST is journalled, so the service went on after a failed attempt: connect still
    // reported it as settled.
    expect(entries.map((e) => e.method)).toEqual(["POST"]);
    expect(socket.connected).toBe(false);
    // The cut ends: the socket tries again on its own and gets in.
    await control("/chat/cut", { userId: 2, ms: 0 });
    await expect.poll(() => socket.connected, { timeout: 10_000 }).toBe(true);
  });

  it("is tried (and fails) when the chat server refuses the token; that socket is not tried again", async () => {
    // Only the token is replaced. The store still holds user 2, so the service gets as far as the
    // POST, which the server answers with 401.
    ApiClient.token = "not-a-known-token";
    const refused = newSocket();
    const result = await new PushTokenService(refused).connectSocketAndSavePushToken();
    expect(isFailure(result)).toBe(true);
    expect((await chatJournal()).map((e) => [e.method, e.status])).toEqual([["POST", 401]]);
    // Meanwhile a socket refused only for a while gets back in after our own delay...
    await signIn("PROVIDER_INV");
    // A cut of 300 ms refuses the first handshake and is over soon after, so a later retry can
    // succeed.
    await control("/chat/cut", { userId: 2, ms: 300 });
    const passing = newSocket();
    await passing.connect();
    await expect.poll(() => passing.connected, { timeout: 10_000 }).toBe(true);
    // ...while the refused one made its one handshake only.
    expect(refused.connected).toBe(false);
    const answers = (await (await fetch(`${standin.mainUrl}/__standin/chat/handshakes`)).json()) as { userId: number | null; answer: string }[];
    expect(answers.filter((h) => h.userId === null)).toEqual([{ userId: null, answer: "unauthorized" }]);
    // How many attempts fall within the cut depends on timing, so only the last answer and the
    // presence of an "unavailable" one are checked.
    expect(answers.filter((h) => h.userId === 2).map((h) => h.answer).slice(-1)).toEqual(["accepted"]);
    expect(answers.some((h) => h.userId === 2 && h.answer === "unavailable")).toBe(true);
  });

  it("is not posted when the socket is closed (logout) before it connects", async () => {
    const socket = newSocket();
    // Not awaited: the call runs up to its wait on connect, so the disconnect below arrives
    // mid-attempt. The service then sees an unsettled connect or a changed generationId and
    // returns a Failure before posting.
    const pending = new PushTokenService(socket).connectSocketAndSavePushToken();
    socket.disconnect();
    expect(isFailure(await pending)).toBe(true);
    await expect.poll(connections).toBe(0);
    expect((await chatJournal()).filter((e) => e.method === "POST")).toEqual([]);
  });

  it("is refused by the server for another user's id", async () => {
    // Posted by hand because the service takes the id from the signed-in user and could not send
    // this mismatch: id 1 with the bearer token of user 2.
    const r = await fetch(`${standin.chatUrl}/api/notification/save-fcm-token`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${ApiClient.token}` },
      body: JSON.stringify({ userId: "1", fcmToken: "stolen" }),
    });
    expect(r.status).toBe(403);
  });

  it("belongs to the last user who registered it on the stand-in", async () => {
    // Both registrations send the same device token, first for user 2 and then for user 1, so the
    // second takes it away from user 2.
    expect(await new PushTokenService(newSocket()).connectSocketAndSavePushToken()).toBe("");
    await signIn("SEEKER");
    expect(await new PushTokenService(newSocket()).connectSocketAndSavePushToken()).toBe("");
    const held = async (id: number) => ((await (await fetch(`${standin.mainUrl}/__standin/chat/push-token/${id}`)).json()) as { fcmToken: string | null }).fcmToken;
    expect(await held(1)).toBe("device-push-7f3a");
    expect(await held(2)).toBeNull();
  });
});

describe("the chat socket", () => {
  it("stays closed after a disconnect until it is connected again, then with the token of that moment", async () => {
    const socket = newSocket();
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    await expect.poll(connections).toBe(1);
    socket.disconnect();
    expect(socket.connected).toBe(false);
    await expect.poll(connections).toBe(0);
    await signIn("SEEKER");
    // The same socket object is used again, which shows that a disconnect is not final and that
    // the token is read at connect time.
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    await expect.poll(connections).toBe(1);
    const handshakes = (await chatJournal()).filter((e) => e.method === "WS");
    // The first user's token has been replaced by now, so the first handshake is only checked to
    // carry some string; the next line shows that the two differ.
    expect(handshakes.map((e) => e.auth)).toEqual([{ token: expect.any(String) }, { token: ApiClient.token }]);
    expect(handshakes[0].auth).not.toEqual(handshakes[1].auth);
  });

  it("answers a second connect with the same attempt and, connected, at once", async () => {
    const socket = newSocket();
    const first = socket.connect();
    const second = socket.connect();
    // Compares the promise itself and not its result: a second attempt would also resolve to true.
    expect(second).toBe(first);
    expect(await first).toBe(true);
    expect(await socket.connect()).toBe(true);
    await expect.poll(connections).toBe(1);
  });

  it("installs one in-app handler per socket: one event, one notice with topic and message", async () => {
    const socket = newSocket();
    const seen: unknown[] = [];
    // The test's own listener, separate from the one the service wires, counts how often the event
    // is handed on.
    socket.onInApp((payload) => seen.push(payload));
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    // The repeated call tries to wire the socket again; the service remembers wired sockets, so no
    // second listener is added.
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    await control("/chat/in-app", { userId: 2, topic: "Case accepted", message: "मुद्दा स्वीकार गरियो" });
    await expect.poll(() => appStore.get(inAppSnackCell)).toMatchObject({ title: "Case accepted", body: "मुद्दा स्वीकार गरियो", icon: "mipmap/ic_launcher" });
    expect(seen).toHaveLength(1);
    // The fallback of -1 lies outside the range, so a missing notice fails the check below.
    const id = appStore.get(inAppSnackCell)?.id ?? -1;
    expect(id >= 0 && id < 120_000).toBe(true);
  });

  it("sends nothing while disconnected, and raises nothing", () => {
    const socket = newSocket();
    // This socket was never connected; the refusal comes back at once as false, without a promise
    // or an exception.
    expect(socket.sendGroupMessage("hello", "101", "2")).toBe(false);
  });
});
