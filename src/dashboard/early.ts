// The dashboard's code-light seam: the reads a home sends as it opens, which a
// start can send ahead before the dashboard's own code has arrived (see
// `sendEarly`), and the home page's code, fetched beside them. Only what the
// reads need lives here; the dashboard's lists and counts ask through the same
// paths and bodies, so every read sent ahead is the very one they make.
import { ApiClient, sendEarly } from "@/core/net/apiClient";
import { sendRecordEarly } from "@/core/net/fetchInto";
import { mainUrl } from "@/core/settings";
import { CURRENT_CASES, plainCasesCall } from "@/caseData/early";

export const PROVIDER_DASHBOARD_COUNTS_PATH = "/api/v1/user/dashBoard";
export const SEEKER_DASHBOARD_COUNTS_PATH = "/api/v1/seeker/dashBoard/count";

/**
 * Sends ahead the home page's reads (the counts and the current cases) and
 * fetches the home page's code beside them.
 */
export function startDashboardEarly(isProvider: boolean): void {
  sendRecordEarly(isProvider ? PROVIDER_DASHBOARD_COUNTS_PATH : SEEKER_DASHBOARD_COUNTS_PATH);
  const call = plainCasesCall(isProvider, CURRENT_CASES.requestType, CURRENT_CASES.pageNumber, CURRENT_CASES.pageSize);
  sendEarly(ApiClient.instance, call.type, mainUrl(call.path), call.body);
  // The same modules the dashboard's lazy screens load: whichever asks first fetches them.
  (isProvider ? import("./ProviderDashboardTab") : import("./SeekerDashboardTab")).catch(() => undefined);
}
