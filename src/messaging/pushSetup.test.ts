import { describe, expect, it } from "vitest";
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
    localStorage.setItem("prefs.languageKey", "true");

    await createHighImportanceChannel();
    await createHighImportanceChannel();
    await enableForegroundNotificationAlerts();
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

    push.deliver({ title: "New message", body: "Your case was accepted" });
    push.open({ title: "Opened" });
    await Promise.resolve();
    expect(local.shown).toEqual([{ message: { title: "New message", body: "Your case was accepted" }, channelId: "high_importance_channel" }]);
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
