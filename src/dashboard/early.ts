// The dashboard's code-light seam: the reads a home sends as it opens, which a
// start can send ahead before the dashboard's own code has arrived (see
// `sendEarly`), and the home page's code, fetched beside them. Only what the
// reads need lives here; the dashboard's lists and counts ask through the same
// paths and bodies, so every read sent ahead is the very one they make.
import { ApiClient, RequestType, sendEarly } from "@/core/net/apiClient";
import { sendRecordEarly } from "@/core/net/fetchInto";
import { mainUrl } from "@/core/settings";

export const PROVIDER_DASHBOARD_COUNTS_PATH = "/api/v1/user/dashBoard";
export const SEEKER_DASHBOARD_COUNTS_PATH = "/api/v1/seeker/dashBoard/count";
export const PROVIDER_CASES_PATH = "/api/v1/provider/getAllCaseForProvider";
export const SEEKER_CASES_PATH = "/api/v1/seeker/getAllCaseForSeeker";

/** How one page of a case list is asked for: the kind of request, its path and body. */
export interface CaseListCall {
  readonly type: RequestType;
  readonly path: string;
  readonly body?: unknown;
}

/** The body of the case lists, keys in the order the server reads them; dates null when absent. */
export function caseListBody(requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null) {
  return { requestType, pageNumber, pageSize, fromDate: fromDate ?? null, toDate: toDate ?? null };
}

export const pageQuery = (pageNumber: number, pageSize: number) => `page=${pageNumber}&limit=${pageSize}`;

/** A page of the list of all of a provider's or a seeker's cases of one request type (not a case status). */
export function plainCasesCall(isProvider: boolean, requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null): CaseListCall {
  const body = caseListBody(requestType, pageNumber, pageSize, fromDate, toDate);
  if (isProvider) return { type: RequestType.postWithToken, path: PROVIDER_CASES_PATH, body };
  return { type: RequestType.postWithToken, path: `${SEEKER_CASES_PATH}?requestType=${encodeURIComponent(requestType)}&${pageQuery(pageNumber, pageSize)}`, body };
}

/** The dashboard's current cases: the first five of every kind. */
export const CURRENT_CASES = { requestType: "GET_ALL", pageNumber: 1, pageSize: 5 } as const;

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
