// What dashboards and case lists offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const ProviderDashboardTab = lazyScreen(() => import("./ProviderDashboardTab"));
export const SeekerDashboardTab = lazyScreen(() => import("./SeekerDashboardTab"));
export const ProviderCasesTab = lazyScreen(() => import("./ProviderCasesTab"));
export const SeekerCasesTab = lazyScreen(() => import("./SeekerCasesTab"));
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
export { fetchProviderCases, PROVIDER_CASES_PATH, ProviderCaseItem, ProviderCasePage, providerCasePageProvider } from "./providerCasePages";
export type { ProviderCasePages } from "./providerCasePages";
export { seekerCasePageProvider } from "./seekerCasePage";
export type { SeekerCasePageState } from "./seekerCasePage";
export {
  IncomingCaseRequest,
  incomingCaseRequestsProvider,
  refreshIncomingCaseRequests,
  refreshSeekerCases,
  refreshUnallocatedCases,
  SeekerCaseItem,
  seekerCaseListProvider,
  UnallocatedCase,
  unallocatedCasePageProvider,
} from "./caseLists";
export type { ListState } from "./caseLists";
