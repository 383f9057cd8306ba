// What messaging, notifications, help pages and the guided tour offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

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
export const NotificationsScreen = lazyScreen(() => import("./NotificationsScreen"));
export { dashboardAvatar } from "./dashboardAvatar";
export const AboutUsScreen = lazyScreen(() => import("./AboutUsScreen"));
export const ContactUsScreen = lazyScreen(() => import("./ContactUsScreen"));
export const FeedbackScreen = lazyScreen(() => import("./FeedbackScreen"));
export const FaqScreen = lazyScreen(() => import("./FaqScreen"));
export type { ChatSocket } from "./chatSocket";
export type { PushTokenService } from "./pushTokenService";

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

/** Closes the chat socket; it stays closed until it is connected again. */
export async function disconnectChatSocket(): Promise<void> {
  const m = await import("./chatSocket");
  m.disconnectChatSocket();
}
