// Local notifications on the web: the Notification API through the app's service
// worker when the user has allowed notifications and a worker is there; otherwise
// a snack bar inside the app. The app never asks for the permission itself.
import { appWorkerRegistration } from "@/core/platform/serviceWorker";
import { appStore, cell, currentSession, isCurrentSession } from "@/core/state";

/** The settings every local notification of the app is shown with (channels are only recorded). */
export const localNotificationDetails = {
  channelId: "your channel id",
  channelName: "channel name",
  importance: "max",
  priority: "high",
} as const;

export const IN_APP_ICON = "mipmap/ic_launcher";

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** For push messages: the JSON text of {"title","message"}. */
  payload?: string;
  /** For in-app events: the small icon's name. */
  icon?: string;
}

/**
 * The notice the snack bar shows, or null. It belongs to the signed-in user:
 * logout empties it, which also takes the snack bar and its timer away.
 */
export const inAppSnackCell = cell<LocalNotice | null>(null, { label: "inAppSnack", userScoped: true });

/** A fresh random id from 0 to 119,999; a repeated id replaces the notification shown under it. */
export function notificationId(): number {
  return Math.floor(Math.random() * 120_000);
}

async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return undefined;
  if (!(await appWorkerRegistration())) return undefined;
  return navigator.serviceWorker.ready;
}

/** Shows a notice through the worker, or else in the snack bar. */
export async function showLocalNotification(notice: LocalNotice): Promise<void> {
  const session = currentSession();
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await workerRegistration();
  } catch {
    registration = undefined;
  }
  if (registration) {
    try {
      await registration.showNotification(notice.title, {
        body: notice.body,
        tag: String(notice.id),
        data: { payload: notice.payload ?? null, channelId: localNotificationDetails.channelId },
      });
      return;
    } catch (e) {
      console.warn(`local notification: the worker refused (${e instanceof Error ? e.name : typeof e})`);
    }
  }
  // A notice of a session that has ended (logout while the worker was asked) is not shown to the next user.
  if (!isCurrentSession(session)) return;
  appStore.set(inAppSnackCell, notice);
}
