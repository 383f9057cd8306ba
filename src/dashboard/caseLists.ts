// The case lists that open the case pages until the dashboards' own lists are
// built: the provider's incoming case requests, the first page of unallocated
// cases, and the seeker's first page of cases. Each list is held with its load
// state; a failed fetch leaves the list as it was before (empty before the
// first success) and keeps the failure, so a screen shows its empty or error
// state, never an older query's rows. All of it belongs to the signed-in user.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import type { Cell } from "@/core/state";
import { boolField, defineRecord, intField, listField, textField } from "@/reference";
import type { RecordOf } from "@/reference";
import { seekerCasePageProvider } from "./seekerCasePage";

export interface ListState<T> {
  readonly loading: boolean;
  /** Whether a fetch has finished since the list was created. */
  readonly settled: boolean;
  readonly records: readonly T[];
  /** The failure of the last finished fetch, or null after a success. */
  readonly failure: Failure | null;
}

const emptyList = <T>(): ListState<T> => ({ loading: false, settled: false, records: [], failure: null });

/** Runs one fetch of a list; an answer overtaken by a later fetch is dropped. */
function listLoader<T>(target: Cell<ListState<T>>, fetch: () => Promise<readonly T[] | Failure>): () => Promise<Failure | undefined> {
  let latest = 0;
  return async () => {
    const ticket = ++latest;
    const store = appStore;
    store.set(target, { ...store.get(target), loading: true });
    const result = await fetch();
    if (ticket !== latest || store !== appStore) return result instanceof Failure ? result : undefined;
    const before = store.get(target);
    if (result instanceof Failure) {
      store.set(target, { ...before, loading: false, settled: true, failure: result });
      return result;
    }
    store.set(target, { loading: false, settled: true, records: result, failure: null });
    return undefined;
  };
}

/** Posts or gets a page and reads its "records" with `read`; "data" null or a missing list is a failure. */
async function requestPage<T>(kind: RequestType, path: string, body: unknown, read: (data: unknown) => { records: T[] | null }): Promise<T[] | Failure> {
  try {
    const response = await sendRequest(ApiClient.instance, kind, mainUrl(path), body);
    const data = envelopeData(response.data);
    if (data === null || data === undefined) return new Failure(SERVER_ERROR);
    const records = read(data).records;
    if (records === null) return new Failure(SERVER_ERROR);
    return records;
  } catch (e) {
    return toFailure(e);
  }
}

// ---- the provider's incoming case requests ----

export const INCOMING_CASE_REQUESTS_PATH = "/api/v1/provider/case-request/request";

/** One request waiting for the provider's answer. */
export const IncomingCaseRequest = defineRecord({
  caseRequestId: intField(),
  status: boolField(),
  serviceSeekerName: textField(),
  caseType: textField(),
  caseSubtype: textField(),
  mobileNumber: textField(),
  email: textField(),
  caseRequestType: textField(),
  caseStatus: textField(),
  caseMasterId: intField(),
});
export type IncomingCaseRequest = RecordOf<typeof IncomingCaseRequest>;

const IncomingCaseRequestPage = defineRecord({ records: listField(IncomingCaseRequest.schema) });

export const incomingCaseRequestsProvider = cell<ListState<IncomingCaseRequest>>(emptyList, { userScoped: true, label: "incomingCaseRequests" });

/** Fetches the requests again; the list follows the answer. */
export const refreshIncomingCaseRequests = listLoader(incomingCaseRequestsProvider, () =>
  requestPage(RequestType.getWithToken, INCOMING_CASE_REQUESTS_PATH, undefined, (d) => IncomingCaseRequestPage.fromJson(d)),
);

// ---- unallocated cases ----

export const UNALLOCATED_CASES_PATH = "/api/v1/provider/unallocatedCases";

/** A case no provider has taken yet; the register sends its id as a text. */
export const UnallocatedCase = defineRecord({
  seekerName: textField(),
  caseType: textField(),
  subCaseType: textField(),
  seekerNumber: textField(),
  caseDetails: textField(),
  caseMasterId: textField(),
});
export type UnallocatedCase = RecordOf<typeof UnallocatedCase>;

const UnallocatedCasePage = defineRecord({ records: listField(UnallocatedCase.schema) });

export const unallocatedCasePageProvider = cell<ListState<UnallocatedCase>>(emptyList, { userScoped: true, label: "unallocatedCasePage" });

/** Fetches the first page again, with no filter. */
export const refreshUnallocatedCases = listLoader(unallocatedCasePageProvider, () =>
  requestPage(RequestType.postWithToken, `${UNALLOCATED_CASES_PATH}?page=1&limit=10`, { province: 0, district: 0, localBody: 0, caseType: 0 }, (d) => UnallocatedCasePage.fromJson(d)),
);

// ---- the seeker's cases ----

export const SEEKER_CASES_PATH = "/api/v1/seeker/getAllCaseForSeeker";

export const SeekerCaseItem = defineRecord({
  caseRequestId: intField(),
  requestCompleted: boolField(),
  status: boolField(),
  serviceProviderName: textField(),
  caseType: textField(),
  caseSubtype: textField(),
  mobileNumber: textField(),
  email: textField(),
  caseStatus: textField(),
  caseMasterId: intField(),
  registrationDate: textField(),
  registrationNumber: textField(),
});
export type SeekerCaseItem = RecordOf<typeof SeekerCaseItem>;

const SeekerCasePage = defineRecord({ records: listField(SeekerCaseItem.schema) });

export const seekerCaseListProvider = cell<ListState<SeekerCaseItem>>(emptyList, { userScoped: true, label: "seekerCaseList" });

/** The seeker's first page of all cases; the rows are also kept in the seeker's case pages. */
export const refreshSeekerCases = listLoader(seekerCaseListProvider, async () => {
  const body = { requestType: "GET_ALL", pageNumber: 1, pageSize: 10, fromDate: null, toDate: null };
  const rows = await requestPage(RequestType.postWithToken, `${SEEKER_CASES_PATH}?requestType=GET_ALL&page=1&limit=10`, body, (d) => SeekerCasePage.fromJson(d));
  if (!(rows instanceof Failure)) appStore.set(seekerCasePageProvider, { pages: { ...appStore.get(seekerCasePageProvider).pages, GET_ALL: rows } });
  return rows;
});
