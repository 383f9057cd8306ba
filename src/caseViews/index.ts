// Cards that several features draw: the case card of the lists and homes, the
// count card, the case request card, and the card of a provider on a case with
// its own actions (call, cancel the request, release). No screen lives here.
export { CaseCard, CaseCardSkeletons, caseIdOfTitle, CaseCountCard, caseStatusColor } from "./cards";
export type { CaseCardProps, CaseCountCardProps } from "./cards";
export { CaseRequestCard, requestKindOf } from "./CaseRequestCard";
export type { CaseRequestCardProps } from "./CaseRequestCard";
export { CaseProviderCard } from "./CaseProviderCard";
export type { CaseProviderCardProps } from "./CaseProviderCard";
export { backgroundOf, borderOf, caseProviderCardData, countText, menuEntriesOf, menuRowOf, showsTelephone } from "./caseProviderRules";
export type { CaseProviderCardData, CaseProviderFlags, MenuRow, ProviderMenuEntry } from "./caseProviderRules";
export { cancelProviderRequest, CANCEL_PROVIDER_REQUEST_PATH, CASE_RELEASE_PATH, releaseCaseProvider } from "./caseProviderServices";
