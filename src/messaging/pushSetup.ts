// Push set-up of the app: the notification channel, foreground presentation,
// the app-wide topic and showing foreground messages as local notifications.
import { localNotifications, pushMessaging } from "@/core/platform/push";
import type { NotificationChannel, PushMessage } from "@/core/platform/push";
import { loadSavedLanguage } from "@/core/ui/language";
import { notificationId, showLocalNotification } from "./localNotify";

export const APP_TOPIC = "quorvan";

export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This is description",
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The push service's handler for messages that arrive in the background. */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  void message;
  await pushMessaging().initialize();
}

export async function createHighImportanceChannel(): Promise<void> {
  await localNotifications().createChannel(highImportanceChannel);
}

export async function enableForegroundNotificationAlerts(): Promise<void> {
  try {
    await pushMessaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  } catch (e) {
    console.warn("foreground presentation", e);
  }
}

export function subscribeToAppTopic(): Promise<void> {
  return pushMessaging().subscribeToTopic(APP_TOPIC);
}

/** A push message that arrives while the app is open, as a local notification with its {"title","message"} payload. */
export async function showPushAsLocalNotification(message: PushMessage): Promise<void> {
  const { title, body } = message;
  if (!title || !body) return;
  const payload = JSON.stringify({ title, message: body });
  await showLocalNotification({ id: notificationId(), title, body, payload });
}

let listening: (() => void) | undefined;

/** The root's start: topic, saved language, then the foreground listeners. */
export async function setUpPushMessaging(): Promise<void> {
  void subscribeToAppTopic().catch(() => undefined);
  await loadSavedLanguage();
  if (listening) return;
  const offForeground = pushMessaging().onForegroundMessage((m) => void showPushAsLocalNotification(m));
  const offOpened = pushMessaging().onMessageOpenedApp(() => undefined);
  listening = () => {
    offForeground();
    offOpened();
  };
}
