// What assisted registration and offline consultation offer the rest of the app.
import { lazyScreen } from "@/core/ui/lazyScreen";

export const OfflineConsultationScreen = lazyScreen(() => import("./OfflineConsultationScreen"));
