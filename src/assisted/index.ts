// What assisted registration and offline consultation offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const OfflineConsultationScreen = lazyScreen(() => import("./OfflineConsultationScreen"));
// The oppositions being entered; the wizard and the assisted flow share one list.
export { oppositionListFormProvider } from "@/registration";
// The gender choice of the seeker forms: codes in the ids, labels shown.
export { buildGenderSheet, genderItems, openGenderSheet } from "@/core/ui/form/genderSheet";
