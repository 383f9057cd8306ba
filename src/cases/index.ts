// What case handling offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { SeekerCaseDetailScreenProps } from "./SeekerCaseDetailPlaceholder";

// The case pages that the case cards open.
export const ProviderCaseDetailScreen = lazyScreen<{ caseMasterId: number }>(() => import("./ProviderCaseDetailPlaceholder"));
export const SeekerCaseDetailScreen = lazyScreen<SeekerCaseDetailScreenProps>(() => import("./SeekerCaseDetailPlaceholder"));
export type { SeekerCaseDetailScreenProps } from "./SeekerCaseDetailPlaceholder";
export { providerCaseDetailNotifierProvider } from "./caseDetailState";
export type { ProviderCaseDetailState } from "./caseDetailState";
