// The case lists' code-light seam: how a page of a case list is asked for (its
// path and body), which a start can send ahead before the lists' own code has
// arrived (see `sendEarly`). The lists ask through the very same calls.
import { RequestType } from "@/core/net/apiClient";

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

