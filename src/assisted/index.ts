// What assisted registration and offline consultation offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";

export const OfflineConsultationScreen = lazyScreen(() => import("./OfflineConsultationScreen"));
export const SelectServiceSeekerScreen = lazyScreen<SelectServiceSeekerScreenProps>(() => import("./SelectServiceSeekerScreen"));
export type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";
// The gender choice of the seeker forms: codes in the ids, labels shown.
export { buildGenderSheet, genderItems, openGenderSheet } from "@/core/ui/form/genderSheet";
export { SyncOfflineConsultationsCard } from "./SyncOfflineConsultationsCard";
export type { SyncOfflineConsultationsCardProps } from "./SyncOfflineConsultationsCard";
