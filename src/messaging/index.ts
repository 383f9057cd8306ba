// What messaging, notifications, help pages and the guided tour offer the rest of the app.
import { createElement, lazy, Suspense, useMemo } from "react";
import type { ComponentType } from "react";
import { pushMessaging } from "@/core/platform/push";
import { useCell } from "@/core/state";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { inAppSnackCell } from "./localNotify";

// The snack bar's code, taken for each notice: when it cannot be fetched that
// notice is not shown (the app goes on), and the next notice tries again.
const snackbarForNotice = () => lazy<ComponentType>(() => import("./InAppSnackbar").catch(() => ({ default: () => null })));

export const TourHomeScreen = lazyScreen<{ isProvider: boolean }>(() => import("./TourHomeScreen"));
export {
  APP_TOPIC,
  createHighImportanceChannel,
  enableForegroundNotificationAlerts,
  highImportanceChannel,
  onBackgroundMessage,
  setUpPushMessaging,
  showPushAsLocalNotification,
  subscribeToAppTopic,
} from "./pushSetup";
export const ChatTab = lazyScreen(() => import("./ChatTab"));
export { dashboardAvatar } from "./dashboardAvatar";
export { inAppSnackCell } from "./localNotify";
export type { ChatSocket } from "./chatSocket";
export type { PushTokenService } from "./pushTokenService";

/**
 * The snack bar of in-app notifications when the system's may not be shown; the
 * app root places it once. Its parts load only when there is something to show.
 */
export function InAppNotificationHost() {
  const notice = useCell(inAppSnackCell);
  // Chosen again only for another notice, so a failed load is not retried in a loop.
  const InAppSnackbar = useMemo(() => (notice === null ? null : snackbarForNotice()), [notice]);
  if (InAppSnackbar === null) return null;
  return createElement(Suspense, { fallback: null }, createElement(InAppSnackbar));
}

// The socket and the push-token registration load with their first use: the app
// root imports this index, and the first screen needs neither.

/** Connects the chat socket and registers the push token once it is connected ("" or the `Failure`). */
export async function connectSocketAndSavePushToken() {
  const m = await import("./pushTokenService");
  return m.connectSocketAndSavePushToken();
}

export async function connectChatSocket() {
  const m = await import("./chatSocket");
  return m.connectChatSocket();
}

/**
 * Logout: closes the chat socket (it stays closed until it is connected again),
 * forgets the queue of unsent messages in memory (the device keeps it for the user's next session) and ends this device's push
 * subscription. Each part runs even when another fails.
 */
export async function disconnectChatSocket(): Promise<void> {
  const m = await import("./chatSocket");
  m.disconnectChatSocket();
  const outcomes = await Promise.allSettled([import("./chat/outbox").then((o) => o.forgetOutbox()), pushMessaging().unsubscribe()]);
  if (outcomes.some((o) => o.status === "rejected")) throw new Error("chat clean-up incomplete");
}
