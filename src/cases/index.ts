// What case handling offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

import { sendCasePageReadsEarly } from "./early";

// A case page's first reads go out on the tap that opens it, beside its code.
export const ProviderCaseDetailScreen = lazyScreen<{ caseMasterId: number }>(() => import("./ProviderCaseDetailScreen"), {
  onOpen: (p) => sendCasePageReadsEarly(p.caseMasterId),
});
export { resetProviderCaseCells } from "./caseDetailState";
export { caseRegisterInfo, caseStatusHistory, providerCaseDetail } from "./caseDetailState";
export const CaseRequestDetailScreen = lazyScreen<{ caseRequestId: number; caseMasterId: number; fromUnallocated: boolean }>(() => import("./CaseRequestDetailScreen"));
export const SeekerCaseDetailScreen = lazyScreen<{ caseMasterId: number; caseStatusCode: string | null }>(() => import("./SeekerCaseDetailScreen"), {
  onOpen: (p) => sendCasePageReadsEarly(p.caseMasterId),
});
