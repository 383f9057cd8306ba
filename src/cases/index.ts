// What case handling offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

import { sendCasePageReadsEarly } from "./caseDetailState";

// A case page's first reads go out on the tap that opens it, beside its code.
export const ProviderCaseDetailScreen = lazyScreen<{ caseMasterId: number }>(() => import("./ProviderCaseDetailScreen"), {
  onOpen: (p) => sendCasePageReadsEarly(p.caseMasterId),
});
export { resetProviderCaseCells } from "./caseDetailState";
export { caseRegisterInfo, caseStatusHistory, providerCaseDetail } from "./caseDetailState";
export { CaseProviderCard } from "./CaseProviderCard";
export type { CaseProviderCardProps } from "./CaseProviderCard";
export { backgroundOf, borderOf, caseProviderCardData, countText, menuEntriesOf, menuRowOf, showsTelephone } from "./caseProviderRules";
export type { CaseProviderCardData, CaseProviderFlags, MenuRow, ProviderMenuEntry } from "./caseProviderRules";
export { cancelProviderRequest, CANCEL_PROVIDER_REQUEST_PATH, CASE_RELEASE_PATH, releaseCaseProvider } from "./caseProviderServices";
export const CaseRequestDetailScreen = lazyScreen<{ caseRequestId: number; caseMasterId: number; fromUnallocated: boolean }>(() => import("./CaseRequestDetailScreen"));
export const SeekerCaseDetailScreen = lazyScreen<{ caseMasterId: number; caseStatusCode: string | null }>(() => import("./SeekerCaseDetailScreen"), {
  onOpen: (p) => sendCasePageReadsEarly(p.caseMasterId),
});
export { CaseRequestCard, requestKindOf } from "./CaseRequestCard";
export type { CaseRequestCardProps } from "./CaseRequestCard";
