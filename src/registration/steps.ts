// The later pages of the wizard, each loaded when first opened.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const OppositionListStep = lazyScreen<{ onBehalf: boolean }>(() => import("./OppositionListStep"));
export const CaseDocumentsStep = lazyScreen<{ onBehalf: boolean }>(() => import("./CaseDocumentsStep"));
export const SelectProviderStep = lazyScreen(() => import("./SelectProviderStep"));
export const CaseReviewScreen = lazyScreen<{ onBehalf: boolean }>(() => import("./CaseReviewScreen"));
