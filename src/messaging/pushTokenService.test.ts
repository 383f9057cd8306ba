// @vitest-environment node
// The chat socket and the push-token registration against the stand-in's chat
// server: the token goes only once the socket is connected, with the bearer
// token, for the signed-in user; a refused or closed socket posts nothing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { MemoryLocalNotifications, MemoryPushMessaging, setPlatformPush } from "@/core/platform/push";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, resetAppStore } from "@/core/state";
import { ChatSocket } from "./chatSocket";
import { PushTokenService } from "./pushTokenService";

const standin = withStandin({ requestTimeoutMs: 2000 });

const chatJournal = () => standin.journal({ server: "chat" });
const connections = async () => ((await (await fetch(`${standin.chatUrl}/health`)).json()) as { data: { connections: number } }).data.connections;

let socket: ChatSocket;

beforeEach(async () => {
  resetAppStore();
  const { token, user } = await standin.session("PROVIDER_INV");
  ApiClient.token = token;
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: user.id, role: "PROVIDER_INV" } } });
  const push = new MemoryPushMessaging();
  push.token = "device-push-7f3a";
  setPlatformPush(push, new MemoryLocalNotifications());
  socket = new ChatSocket();
});

afterEach(() => {
  socket.disconnect();
});

describe("the push token", () => {
  it("is posted once the socket is connected, for the signed-in user, with the bearer token", async () => {
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    const entries = await chatJournal();
    expect(entries.map((e) => e.method)).toEqual(["WS", "POST"]);
    expect(entries[0].auth).toEqual({ token: ApiClient.token });
    expect(entries[1].path).toBe("/api/notification/save-fcm-token");
    expect(entries[1].body).toBe('{"userId":"2","fcmToken":"device-push-7f3a"}');
    expect(entries[1].headers.authorization).toBe(`Bearer ${ApiClient.token}`);
    expect(socket.connected).toBe(true);
  });

  it("is not posted when the chat server refuses the socket", async () => {
    ApiClient.token = "not-a-known-token";
    const result = await new PushTokenService(socket).connectSocketAndSavePushToken();
    expect(isFailure(result)).toBe(true);
    expect(await chatJournal()).toEqual([]);
  });

  it("is not posted when the socket is closed (logout) before it connects", async () => {
    const pending = new PushTokenService(socket).connectSocketAndSavePushToken();
    socket.disconnect();
    expect(isFailure(await pending)).toBe(true);
    await new Promise((r) => setTimeout(r, 100));
    expect((await chatJournal()).filter((e) => e.method === "POST")).toEqual([]);
  });

  it("is refused by the server for another user's id", async () => {
    const r = await fetch(`${standin.chatUrl}/api/notification/save-fcm-token`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${ApiClient.token}` },
      body: JSON.stringify({ userId: "1", fcmToken: "stolen" }),
    });
    expect(r.status).toBe(403);
  });
});

describe("the chat socket", () => {
  it("stays closed after a disconnect until it is connected again", async () => {
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    await expect.poll(connections).toBe(1);
    socket.disconnect();
    expect(socket.connected).toBe(false);
    await expect.poll(connections).toBe(0);
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    await expect.poll(connections).toBe(1);
  });

  it("passes the server's in-app events to its listeners", async () => {
    const seen: unknown[] = [];
    const off = socket.onInApp((payload) => seen.push(payload));
    expect(await new PushTokenService(socket).connectSocketAndSavePushToken()).toBe("");
    standin.handle.ctx.io.to("user:2").emit("in-app", { title: "Case accepted", body: "मुद्दा स्वीकार गरियो" });
    await expect.poll(() => seen).toEqual([{ title: "Case accepted", body: "मुद्दा स्वीकार गरियो" }]);
    off();
  });
});
