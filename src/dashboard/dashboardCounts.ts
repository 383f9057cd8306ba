// The case counts of the dashboards: one request per kind of user, fetched when
// the home screen starts. The counts belong to the signed-in user.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { envelopeData, int, readRecord, z } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import type { Cell } from "@/core/state";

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

export const providerDashboardCountsProvider = cell<ProviderDashboardCounts | null>(null, {
  userScoped: true,
  label: "providerDashboardCounts",
});

export const seekerDashboardCountsProvider = cell<SeekerDashboardCounts | null>(null, {
  userScoped: true,
  label: "seekerDashboardCounts",
});

async function fetchCounts<S extends z.ZodMiniType>(path: string, schema: S, target: Cell<z.infer<S> | null>): Promise<Failure | undefined> {
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.getWithToken, mainUrl(path));
    const data = envelopeData(response.data);
    // No counts in the answer: the ones shown stay.
    if (data === null || data === undefined) return undefined;
    appStore.set(target, readRecord(schema, data));
    return undefined;
  } catch (e) {
    return toFailure(e);
  }
}

export class ProviderDashboardCountsNotifier {
  fetchProviderDashboardCounts(): Promise<Failure | undefined> {
    return fetchCounts("/api/v1/user/dashBoard", providerDashboardCountsSchema, providerDashboardCountsProvider);
  }
}

export class SeekerDashboardCountsNotifier {
  fetchSeekerDashboardCounts(): Promise<Failure | undefined> {
    return fetchCounts("/api/v1/seeker/dashBoard/count", seekerDashboardCountsSchema, seekerDashboardCountsProvider);
  }
}

export const fetchProviderDashboardCounts = () => new ProviderDashboardCountsNotifier().fetchProviderDashboardCounts();
export const fetchSeekerDashboardCounts = () => new SeekerDashboardCountsNotifier().fetchSeekerDashboardCounts();
