// @vitest-environment node
// The chat server's user-scoped lists answered late: an answer that arrives
// after logout's reset (or after another user's sign-in) writes nothing, one of
// the same session is kept.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { chatRoomsNotifier, fetchChatRooms, fetchNotifications, notificationsNotifier } from "./state";

const standin = withStandin({ requestTimeoutMs: 5000 });
const SITA = 2;
const DELAYED = [`/api/room/conversationGroup/${SITA}`, "/api/notification/"];

/** Asks for Sita's rooms and notifications, each held 1.5 s, and waits until both requests are in. */
async function startDelayedFetches() {
  for (const path of DELAYED) await standin.fault({ kind: "delay", server: "chat", path, delayMs: 1500 });
  const results = Promise.all([fetchChatRooms(SITA), fetchNotifications(SITA)]);
  for (;;) {
    const paths = (await standin.journal({ server: "chat" })).map((e) => e.path).sort();
    if (paths.join() === [...DELAYED].sort().join()) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { results };
}

beforeEach(async () => {
  resetAppStore();
  ApiClient.token = await standin.token({ userId: SITA });
});

describe("a late answer of the chat server", () => {
  it.each([
    ["logout's reset", () => resetUserScopedState()],
    ["another user's sign-in", async () => void (ApiClient.token = await standin.token({ userId: 1 }))],
  ])("is dropped after %s: rooms and notifications stay empty", async (_name, endSession) => {
    const { results } = await startDelayedFetches();
    await endSession();
    await results;
    expect(appStore.get(chatRoomsNotifier)).toEqual([]);
    expect(appStore.get(notificationsNotifier)).toEqual([]);
  });

  it("of the same session is kept", async () => {
    const { results } = await startDelayedFetches();
    expect(await results).toEqual([undefined, undefined]);
    expect(appStore.get(chatRoomsNotifier).length).toBeGreaterThan(0);
    expect(appStore.get(notificationsNotifier).length).toBeGreaterThan(0);
  });
});
