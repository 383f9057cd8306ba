// What dashboards and case lists offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { FilteredCaseListScreenProps } from "./FilteredCaseListScreen";

export const ProviderDashboardTab = lazyScreen(() => import("./ProviderDashboardTab"));
export const SeekerDashboardTab = lazyScreen(() => import("./SeekerDashboardTab"));
export const ProviderCasesTab = lazyScreen(() => import("./ProviderCasesTab"));
export const SeekerCasesTab = lazyScreen(() => import("./SeekerCasesTab"));
export const FilteredCaseListScreen = lazyScreen<FilteredCaseListScreenProps>(() => import("./FilteredCaseListScreen"));
export type { FilteredCaseListScreenProps } from "./FilteredCaseListScreen";
// The case cards, also for the offline consultation lists.
export { CaseCard, CaseCardSkeletons, caseIdOfTitle, CaseCountCard, caseStatusColor } from "./cards";
export type { CaseCardProps, CaseCountCardProps } from "./cards";
export {
  fetchProviderDashboardCounts,
  fetchSeekerDashboardCounts,
  ProviderDashboardCountsNotifier,
  providerDashboardCountsProvider,
  providerDashboardCountsSchema,
  SeekerDashboardCountsNotifier,
  seekerDashboardCountsProvider,
  seekerDashboardCountsSchema,
} from "./dashboardCounts";
export type { ProviderDashboardCounts, SeekerDashboardCounts } from "./dashboardCounts";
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
