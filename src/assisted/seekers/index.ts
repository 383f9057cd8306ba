// The provider's seeker forms: the search of registered seekers, the
// registration of a new one, and the seeker's details of a consultation.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { RegisterSeekerStepProps } from "./RegisterSeekerStep";
import type { SeekerDetailsStepProps } from "./SeekerDetailsStep";
import type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";

export const SelectServiceSeekerScreen = lazyScreen<SelectServiceSeekerScreenProps>(() => import("./SelectServiceSeekerScreen"));
export type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";
export const SeekerDetailsStep = lazyScreen<SeekerDetailsStepProps>(() => import("./SeekerDetailsStep"));
export type { SeekerDetailsStepProps } from "./SeekerDetailsStep";
export const RegisterSeekerStep = lazyScreen<RegisterSeekerStepProps>(() => import("./RegisterSeekerStep"));
export type { RegisterSeekerStepProps } from "./RegisterSeekerStep";
