// Web Push asks the browser's notification question only from the user's own
// action (the login tap), and at most once on a device; the home start never asks.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../settings";
import { WebPushMessaging } from "./webPush";

let permission: NotificationPermission;
const requestPermission = vi.fn(async () => permission);

beforeEach(() => {
  localStorage.clear();
  permission = "default";
  requestPermission.mockClear();
  vi.stubGlobal("Notification", {
    get permission() {
      return permission;
    },
    requestPermission,
  });
  overrideSettings({ pushPublicKey: "BAAA" });
});

afterEach(() => {
  vi.unstubAllGlobals();
  overrideSettings({ pushPublicKey: "" });
});

function messaging(): WebPushMessaging {
  const m = new WebPushMessaging();
  const subscription = { toJSON: () => ({ endpoint: "https://push.example/1" }) };
  // As after initialize(): the app's worker is registered.
  (m as unknown as { registration: unknown }).registration = { pushManager: { getSubscription: async () => subscription } };
  return m;
}

describe("the push token", () => {
  it("asks nothing at a home start, asks once from the login tap, and never again on this device", async () => {
    const m = messaging();
    expect(await m.getToken()).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();

    // The user dismisses the question: the permission stays "default".
    expect(await m.getToken({ fromUserAction: true })).toBeNull();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await messaging().getToken({ fromUserAction: true })).toBeNull();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it("gives the subscription where the permission was granted, without asking", async () => {
    permission = "granted";
    expect(await messaging().getToken()).toBe(JSON.stringify({ endpoint: "https://push.example/1" }));
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
