// Fetching the case documents of the main server, and holders that keep each
// document under the id it was fetched for, so no screen ever shows another
// case's data.
//
// A fetch gives the record or a `Failure` (it never throws). A 2xx answer
// without "data", or whose "data" does not read, is a failure; the holder then
// keeps what it held before for that id.
import { ApiClient, RequestType, sendEarly } from "@/core/net/apiClient";
import { Failure, isFailure, SERVER_ERROR } from "@/core/net/failure";
import { fetchEnvelopeData } from "@/core/net/fetchInto";
import { readRecord, z } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore, cellFamily } from "@/core/state";
import type { Family } from "@/core/state";
import { CaseRequestDetail } from "./caseRequestDetail";
import { CaseStatusHistoryEntry } from "./caseStatusHistory";
import { ProviderCaseRequestDetail } from "./providerCaseRequestDetail";

export const CASE_REQUEST_DETAIL_PATH = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
export const PROVIDER_CASE_REQUEST_DETAIL_PATH = "/api/v1/user/caseRequest/getCaseRequestDetail/";
export const CASE_STATUS_HISTORY_PATH = "/api/v1/user/caseStatus/";

/** The path segment of an id: its decimal digits, encoded. */
function idSegment(id: number): string {
  return encodeURIComponent(String(id));
}

/** GETs one document with the bearer token and reads its "data" with `read`. */
function fetchData<T>(path: string, id: number, read: (data: unknown) => T): Promise<T | Failure> {
  // An id that is not a whole number would put "NaN" or "1.5" into the path.
  if (!Number.isSafeInteger(id)) return Promise.resolve(new Failure(SERVER_ERROR));
  return fetchEnvelopeData(mainUrl(path + idSegment(id)), read);
}

/**
 * Sends ahead the reads a case page makes as it opens: the case in full and its
 * status history (see `sendEarly`), for a tap whose page's code is still on its way.
 */
export function sendCaseReadsEarly(caseMasterId: number): void {
  if (!Number.isSafeInteger(caseMasterId)) return;
  for (const path of [CASE_REQUEST_DETAIL_PATH, CASE_STATUS_HISTORY_PATH]) {
    sendEarly(ApiClient.instance, RequestType.getWithToken, mainUrl(path + idSegment(caseMasterId)));
  }
}

/** The case in full, by case master id. */
export function fetchCaseRequestDetail(caseMasterId: number): Promise<CaseRequestDetail | Failure> {
  return fetchData(CASE_REQUEST_DETAIL_PATH, caseMasterId, CaseRequestDetail.fromJson);
}

/** One case request as its providers see it, by case request id. */
export function fetchProviderCaseRequestDetail(caseRequestId: number): Promise<ProviderCaseRequestDetail | Failure> {
  return fetchData(PROVIDER_CASE_REQUEST_DETAIL_PATH, caseRequestId, ProviderCaseRequestDetail.fromJson);
}

const historySchema = z.array(CaseStatusHistoryEntry.schema);

/** The status changes of a case, in the server's order, by case master id. */
export function fetchCaseStatusHistory(caseMasterId: number): Promise<CaseStatusHistoryEntry[] | Failure> {
  return fetchData(CASE_STATUS_HISTORY_PATH, caseMasterId, (data) => readRecord(historySchema, data));
}

/**
 * One document per id. `load` fetches the id's document and, on success, puts
 * it under that id; on failure the id keeps what it held (null before the first
 * success) and the `Failure` is returned. When two loads of one id overlap, only
 * the one started last may store its answer. The holder is reset at logout.
 */
export class RecordHolder<T> {
  readonly byId: Family<number, T | null>;
  private readonly latest = new Map<number, number>();
  private sequence = 0;

  constructor(
    private readonly fetch: (id: number) => Promise<T | Failure>,
    label: string,
  ) {
    this.byId = cellFamily<number, T | null>(() => null, {
      equal: (a, b) => a === b,
      userScoped: true,
      label,
    });
  }

  /** What the holder keeps for `id` now. */
  current(id: number): T | null {
    return appStore.get(this.byId(id));
  }

  async load(id: number): Promise<Failure | undefined> {
    const ticket = ++this.sequence;
    this.latest.set(id, ticket);
    // The member as it is now: when a logout resets the holder meanwhile, the
    // late answer lands in the forgotten member, never in the next user's.
    const target = this.byId(id);
    const result = await this.fetch(id);
    if (isFailure(result)) return result;
    if (this.latest.get(id) === ticket) appStore.set(target, result);
    return undefined;
  }
}

export const caseRequestDetailHolder = new RecordHolder<CaseRequestDetail>(
  (id) => fetchCaseRequestDetail(id),
  "caseRequestDetail",
);
export const providerCaseRequestDetailHolder = new RecordHolder<ProviderCaseRequestDetail>(
  (id) => fetchProviderCaseRequestDetail(id),
  "providerCaseRequestDetail",
);
export const caseStatusHistoryHolder = new RecordHolder<CaseStatusHistoryEntry[]>(
  (id) => fetchCaseStatusHistory(id),
  "caseStatusHistory",
);
