// The case data that several features share: the case lists' pages and their
// holders, the current cases the homes show, their refreshes and invalidations,
// and the case detail per id of the wizard's review and the seeker's case page.
// No screen lives here; features reach it only through this index.
export {
  IncomingCaseRequest,
  IncomingCaseRequestPage,
  ProviderCaseItem,
  ProviderCasePage,
  SeekerCaseItem,
  SeekerCasePage,
  UnallocatedCase,
  UnallocatedCasePage,
} from "./caseRecords";
export {
  caseListBody,
  caseStatusIdOf,
  CONCLUDED_CONSULTATION,
  endsInDigit,
  refreshProviderCases,
  INCOMING_CASE_REQUESTS_PATH,
  IncomingCaseRequestsNotifier,
  incomingCaseRequestsNotifierProvider,
  PROVIDER_CASES_PATH,
  PROVIDER_FILTERED_CASES_PATH,
  ProviderCasePageNotifier,
  providerCasePageProvider,
  refreshIncomingCaseRequests,
  refreshUnallocatedCases,
  requestIncomingCaseRequests,
  requestProviderCases,
  requestSeekerCases,
  requestUnallocatedCases,
  SEEKER_CASES_PATH,
  SEEKER_CONCLUDED_CONSULTATIONS_PATH,
  SEEKER_FILTERED_CASES_PATH,
  SeekerCasePageNotifier,
  seekerCasePageProvider,
  UNALLOCATED_CASES_PATH,
  UnallocatedCasePageNotifier,
  unallocatedCasePageProvider,
} from "./casePages";
export {
  CurrentCasesFamily,
  currentCasesQuery,
  incomingCaseRequestsProvider,
  incomingCaseRequestsQuery,
  providerCurrentCasesProvider,
  seekerCurrentCasesProvider,
  useCurrentCases,
} from "./currentCases";
export type { CasesMember } from "./currentCases";
export {
  caseRequestDetailNotifierProvider,
  caseRequestDetailProvider,
  invalidateCaseRequestDetails,
  refreshCaseRequestDetail,
} from "./caseRequestDetail";
export type { CaseRequestDetailNotifier, CaseRequestDetailState } from "./caseRequestDetail";
