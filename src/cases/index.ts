// What case handling offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const ProviderCaseDetailScreen = lazyScreen<{ caseMasterId: number }>(() => import("./ProviderCaseDetailScreen"));
export { resetProviderCaseCells } from "./caseDetailState";
export { caseRegisterInfo, caseStatusHistory, providerCaseDetail } from "./caseDetailState";
export const CaseRequestDetailScreen = lazyScreen<{ caseRequestId: number; caseMasterId: number; fromUnallocated: boolean }>(() => import("./CaseRequestDetailScreen"));
export const SeekerCaseDetailScreen = lazyScreen<{ caseMasterId: number; caseStatusCode: string | null }>(() => import("./SeekerCaseDetailScreen"));
