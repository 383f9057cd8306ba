// The case counts of the dashboards: one request per kind of user, fetched when
// the home screen starts. The counts belong to the signed-in user.
import { fetchRecordInto } from "@/core/net/fetchInto";
import type { Failure } from "@/core/net/failure";
import { int, z } from "@/core/net/records";
import { cell } from "@/core/state";

/**
 * The schema is both the check on the answer and the source of the type below. A count sent as the
 * text "7" fails the whole read, while 3.0 passes as 3 and absent keys are accepted, so code using
 * the counts must allow for missing ones.
 */
export const providerDashboardCountsSchema = z.object({
  totalRegisteredCase: int(),
  totalConcludedCasesForProvider: int(),
  totalCases: int(),
  winCases: int(),
  totalConcludedCases: int(),
  pendingCases: int(),
});
export type ProviderDashboardCounts = z.infer<typeof providerDashboardCountsSchema>;

/** The seeker's keys start with a capital letter and are matched exactly. */
export const seekerDashboardCountsSchema = z.object({
  ConcludedCase: int(),
  CounsellingCount: int(),
  ConcludedCounselling: int(),
  CaseCount: int(),
});
export type SeekerDashboardCounts = z.infer<typeof seekerDashboardCountsSchema>;

/**
 * Null means no counts are held, which is not the same as a count of 0. A failed read leaves the
 * cell's earlier value in place.
 */
export const providerDashboardCountsProvider = cell<ProviderDashboardCounts | null>(null, {
  userScoped: true,
  label: "providerDashboardCounts",
});

export const seekerDashboardCountsProvider = cell<SeekerDashboardCounts | null>(null, {
  userScoped: true,
  label: "seekerDashboardCounts",
});
import { PROVIDER_DASHBOARD_COUNTS_PATH, SEEKER_DASHBOARD_COUNTS_PATH } from "./early";

export class ProviderDashboardCountsNotifier {
  /**
   * Resolves to the failure or undefined; the counts themselves arrive through the cell. The path
   * constant is shared with `startDashboardEarly`, so changing the address there keeps the read
   * sent ahead and this one the same.
   */
  fetchProviderDashboardCounts(): Promise<Failure | undefined> {
    return fetchRecordInto(PROVIDER_DASHBOARD_COUNTS_PATH, providerDashboardCountsSchema, providerDashboardCountsProvider);
  }
}

export class SeekerDashboardCountsNotifier {
  fetchSeekerDashboardCounts(): Promise<Failure | undefined> {
    return fetchRecordInto(SEEKER_DASHBOARD_COUNTS_PATH, seekerDashboardCountsSchema, seekerDashboardCountsProvider);
  }
}

/**
 * A new notifier for each call loses nothing, since the class has no fields and the result lives
 * in the module's cell.
 */
export const fetchProviderDashboardCounts = () => new ProviderDashboardCountsNotifier().fetchProviderDashboardCounts();
export const fetchSeekerDashboardCounts = () => new SeekerDashboardCountsNotifier().fetchSeekerDashboardCounts();
