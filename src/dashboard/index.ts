// What dashboards and case lists offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { FilteredCaseListScreenProps } from "./FilteredCaseListScreen";

/**
 * Each screen sits behind a dynamic import, so importing this index does not load the screens'
 * code; a static import of one here would undo that. The counts are re-exported statically and do
 * come along.
 */
export const ProviderDashboardTab = lazyScreen(() => import("./ProviderDashboardTab"));
export const SeekerDashboardTab = lazyScreen(() => import("./SeekerDashboardTab"));
export const ProviderCasesTab = lazyScreen(() => import("./ProviderCasesTab"));
export const SeekerCasesTab = lazyScreen(() => import("./SeekerCasesTab"));
/**
 * The props come from a type-only import, which is erased when compiled and so does not load the
 * screen.
 */
export const FilteredCaseListScreen = lazyScreen<FilteredCaseListScreenProps>(() => import("./FilteredCaseListScreen"));
export type { FilteredCaseListScreenProps } from "./FilteredCaseListScreen";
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
