/*
 * Runs the push set-up against in-memory push and local-notification doubles, which must be
 * installed before any set-up call. The first test follows a message from the push service through
 * the foreground listener to the snack-bar cell; the second checks that the background handler
 * stops at initialising.
 */
import { describe, expect, it, vi } from "vitest";
import { appStore } from "@/core/state";
import { inAppSnackCell } from "./localNotify";
import { MemoryLocalNotifications, MemoryPushMessaging, setPlatformPush } from "@/core/platform/push";
import { languageNotifier } from "@/core/ui/language";
import {
  createHighImportanceChannel,
  enableForegroundNotificationAlerts,
  onBackgroundMessage,
  setUpPushMessaging,
} from "./pushSetup";

describe("push set-up", () => {
  it("records the channel once, asks for foreground alerts, subscribes the topic and shows foreground messages", async () => {
    const push = new MemoryPushMessaging();
    const local = new MemoryLocalNotifications();
    setPlatformPush(push, local);
    // Stored before the set-up because setUpPushMessaging loads the saved language; "true" comes
    // out as the locale "ne".
    localStorage.setItem("prefs.languageKey", "true");

    await createHighImportanceChannel();
    await createHighImportanceChannel();
    await enableForegroundNotificationAlerts();
    // The foreground listeners are attached here, so nothing may be delivered earlier. They are
    // attached once per module load: a later call with a fresh push double would not listen on it.
    await setUpPushMessaging();

    expect([...local.channels.values()]).toEqual([
      expect.objectContaining({
        id: "high_importance_channel",
        name: "High Importance Notifications",
        description: "This is description",
        importance: "high",
        enableLights: false,
      }),
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.topics).toEqual(new Set(["quorvan"]));
    expect(languageNotifier.locale).toBe("ne");

    // Without the user's leave for notifications, the app's snack bar shows it.
    push.deliver({ data: { kind: "data only" } });
    push.deliver({ title: "No body" });
    push.open({ title: "Opened", body: "by a tap" });
    // The listener does not wait for the notice to be shown, so one timer turn gives a wrongly
    // shown one time to reach the cell.
    await new Promise((r) => setTimeout(r, 0));
    expect(appStore.get(inAppSnackCell)).toBeNull();
    push.deliver({ title: "New message", body: "Your case was accepted" });
    await vi.waitFor(() => expect(appStore.get(inAppSnackCell)).not.toBeNull());
    const notice = appStore.get(inAppSnackCell);
    expect(notice).toMatchObject({ title: "New message", body: "Your case was accepted", payload: '{"title":"New message","message":"Your case was accepted"}' });
    // notificationId floors a random number below 120,000, so 0 and 119,999 are the extremes.
    expect(notice!.id).toBeGreaterThanOrEqual(0);
    expect(notice!.id).toBeLessThan(120_000);
    expect(local.shown).toEqual([]);
  });

  it("a background message only initialises the push service", async () => {
    const push = new MemoryPushMessaging();
    const local = new MemoryLocalNotifications();
    setPlatformPush(push, local);
    await onBackgroundMessage({ title: "x" });
    expect(push.initialized).toBe(true);
    expect(local.shown).toEqual([]);
  });
});
