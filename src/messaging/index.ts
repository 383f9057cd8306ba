// What messaging, notifications, help pages and the guided tour offer the rest of the app.
import { lazyScreen } from "@/core/ui/lazyScreen";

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
