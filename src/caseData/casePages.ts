// The case pages of both roles: which request each list type makes, and the
// notifiers of the paged lists. Every list owns its notifier, so one list's
// page-1 fetch never empties another's rows; the role's holder below is the
// one the case flows invalidate when they change the user's cases, and every
// view of that role then loads its own page 1 again.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { cell, invalidate } from "@/core/state";
import { parseId } from "@/reference";
import { caseListBody, pageQuery, plainCasesCall } from "./early";
import type { CaseListCall } from "./early";
import { IncomingCaseRequestPage, ProviderCasePage, SeekerCasePage, UnallocatedCasePage } from "./caseRecords";
import type { IncomingCaseRequest, ProviderCaseItem, SeekerCaseItem, UnallocatedCase } from "./caseRecords";

export const PROVIDER_FILTERED_CASES_PATH = "/api/v1/provider/getAllFilterCaseForProvider";
export const SEEKER_FILTERED_CASES_PATH = "/api/v1/seeker/getAllFilteredCaseForSeeker";
export const SEEKER_CONCLUDED_CONSULTATIONS_PATH = "/api/v1/seeker/getConsulationConclude";
export const UNALLOCATED_CASES_PATH = "/api/v1/provider/unallocatedCases";
export const INCOMING_CASE_REQUESTS_PATH = "/api/v1/provider/case-request/request";

/** The seeker's list type that asks for the concluded consultations. */
export const CONCLUDED_CONSULTATION = "CONCLUDED CONSULTATION";

/** A request type ending in digits names a case status id. */
export function endsInDigit(requestType: string): boolean {
  return /[0-9]+$/.test(requestType);
}

/** The case status id of a request type, or the text "null" when it is not a whole number. */
export function caseStatusIdOf(requestType: string): string {
  const id = parseId(requestType);
  return id === null ? "null" : String(id);
}

export { caseListBody, PROVIDER_CASES_PATH, SEEKER_CASES_PATH } from "./early";
export type { CaseListCall } from "./early";

/** A 2xx answer's "data", read with `read`; null when the answer has none. */
async function send<T>(type: RequestType, path: string, read: (data: unknown) => T, body?: unknown): Promise<T | null> {
  const response = await sendRequest(ApiClient.instance, type, mainUrl(path), body);
  const data = envelopeData(response.data);
  if (data === null || data === undefined) return null;
  return read(data);
}

export function providerCasesCall(requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null): CaseListCall {
  if (!endsInDigit(requestType)) return plainCasesCall(true, requestType, pageNumber, pageSize, fromDate, toDate);
  const path = `${PROVIDER_FILTERED_CASES_PATH}?caseStatusId=${caseStatusIdOf(requestType)}&${pageQuery(pageNumber, pageSize)}`;
  return { type: RequestType.postWithToken, path, body: caseListBody(requestType, pageNumber, pageSize, fromDate, toDate) };
}

export function seekerCasesCall(requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null): CaseListCall {
  if (requestType === CONCLUDED_CONSULTATION) {
    return { type: RequestType.getWithToken, path: `${SEEKER_CONCLUDED_CONSULTATIONS_PATH}?${pageQuery(pageNumber, pageSize)}` };
  }
  if (endsInDigit(requestType)) {
    return { type: RequestType.getWithToken, path: `${SEEKER_FILTERED_CASES_PATH}?caseStatusId=${caseStatusIdOf(requestType)}&${pageQuery(pageNumber, pageSize)}` };
  }
  return plainCasesCall(false, requestType, pageNumber, pageSize, fromDate, toDate);
}

/**
 * One page of a provider's cases: the page read, null for an answer without
 * data, or the `Failure`. Never throws.
 */
export async function requestProviderCases(
  requestType: string,
  pageNumber: number,
  pageSize: number,
  fromDate?: string | null,
  toDate?: string | null,
): Promise<ProviderCasePage | null | Failure> {
  const call = providerCasesCall(requestType, pageNumber, pageSize, fromDate, toDate);
  try {
    return await send(call.type, call.path, (d) => ProviderCasePage.fromJson(d), call.body);
  } catch (e) {
    return toFailure(e);
  }
}

/**
 * One page of a seeker's cases. A page without a records list is a failure
 * here: the seeker's lists have nothing to show from it.
 */
export async function requestSeekerCases(
  requestType: string,
  pageNumber: number,
  pageSize: number,
  fromDate?: string | null,
  toDate?: string | null,
): Promise<SeekerCasePage | null | Failure> {
  const read = (d: unknown) => {
    const page = SeekerCasePage.fromJson(d);
    if (page.records === null) throw new Error("a seeker case page without records");
    return page;
  };
  try {
    const call = seekerCasesCall(requestType, pageNumber, pageSize, fromDate, toDate);
    return await send(call.type, call.path, read, call.body);
  } catch (e) {
    return toFailure(e);
  }
}

/** One page (of ten) of the unallocated cases in a place; 0 stands for any. */
export async function requestUnallocatedCases(
  province: number,
  district: number,
  localBody: number,
  pageNumber: number,
): Promise<UnallocatedCasePage | null | Failure> {
  try {
    return await send(
      RequestType.postWithToken,
      `${UNALLOCATED_CASES_PATH}?page=${pageNumber}&limit=10`,
      (d) => UnallocatedCasePage.fromJson(d),
      { province, district, localBody, caseType: 0 },
    );
  } catch (e) {
    return toFailure(e);
  }
}

/** The provider's incoming case requests (the server's first page); null without records. */
export async function requestIncomingCaseRequests(): Promise<IncomingCaseRequest[] | null | Failure> {
  try {
    return await send(RequestType.getWithToken, INCOMING_CASE_REQUESTS_PATH, (d) => IncomingCaseRequestPage.fromJson(d).records);
  } catch (e) {
    return toFailure(e);
  }
}

type Listener = () => void;

/**
 * The pages of one paged list: the last page read and the rows of every page
 * read since page 1. Page 1 empties the rows before it is sent; an answer to a
 * load that a later load superseded is dropped, so rows of two queries never mix.
 */
abstract class PagedListNotifier<P extends { records: readonly I[] | null }, I> {
  state: P | null = null;
  allRecords: I[] = [];
  private ticket = 0;
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Runs one load; a failure goes to `onFailure` (what the state becomes) and comes back. */
  protected async load(pageNumber: number, request: () => Promise<P | null | Failure>, onFailure: () => void): Promise<Failure | undefined> {
    const ticket = ++this.ticket;
    if (pageNumber === 1) {
      this.allRecords = [];
      this.changed();
    }
    const result = await request();
    if (ticket !== this.ticket) return undefined;
    if (result instanceof Error) {
      onFailure();
      this.changed();
      return result;
    }
    if (result !== null) {
      this.state = result;
      this.allRecords = [...this.allRecords, ...(result.records ?? [])];
    }
    this.changed();
    return undefined;
  }
}

export class ProviderCasePageNotifier extends PagedListNotifier<ProviderCasePage, ProviderCaseItem> {
  /** A failure keeps the page held (it is this list's own). */
  fetchProviderCases(requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null): Promise<Failure | undefined> {
    return this.load(pageNumber, () => requestProviderCases(requestType, pageNumber, pageSize, fromDate, toDate), () => undefined);
  }
}

export class SeekerCasePageNotifier extends PagedListNotifier<SeekerCasePage, SeekerCaseItem> {
  /** A failure leaves no page held. */
  fetchSeekerCases(requestType: string, pageNumber: number, pageSize: number, fromDate?: string | null, toDate?: string | null): Promise<Failure | undefined> {
    return this.load(pageNumber, () => requestSeekerCases(requestType, pageNumber, pageSize, fromDate, toDate), () => {
      this.state = null;
    });
  }
}

export class UnallocatedCasePageNotifier extends PagedListNotifier<UnallocatedCasePage, UnallocatedCase> {
  fetchUnallocatedCases(province: number, district: number, localBody: number, pageNumber: number): Promise<Failure | undefined> {
    return this.load(pageNumber, () => requestUnallocatedCases(province, district, localBody, pageNumber), () => undefined);
  }
}

export class IncomingCaseRequestsNotifier {
  state: IncomingCaseRequest[] = [];
  /** A failure (or an answer without records) keeps the list held. */
  async fetchIncomingCaseRequests(): Promise<Failure | undefined> {
    const result = await requestIncomingCaseRequests();
    if (result instanceof Error) return result;
    if (result !== null) this.state = result;
    return undefined;
  }
}

/**
 * The role's holders. Each holds the notifier of the role's lists; invalidating
 * one (a finished registration, a court registration, an accepted request)
 * puts a fresh notifier in its place, and every view of that role watching it
 * loads its own page 1 again.
 */
export const providerCasePageProvider = cell(() => new ProviderCasePageNotifier(), { userScoped: true, label: "providerCasePage" });
export const seekerCasePageProvider = cell(() => new SeekerCasePageNotifier(), { userScoped: true, label: "seekerCasePage" });
export const unallocatedCasePageProvider = cell(() => new UnallocatedCasePageNotifier(), { userScoped: true, label: "unallocatedCasePage" });
export const incomingCaseRequestsNotifierProvider = cell(() => new IncomingCaseRequestsNotifier(), {
  userScoped: true,
  label: "incomingCaseRequestsNotifier",
});

/**
 * After a case flow changed the provider's cases (a court registration): the
 * role's holder is renewed, so every view of the provider's cases loads its own
 * page 1 again. Nothing is fetched here that no view would read.
 */
export function refreshProviderCases(): void {
  invalidate(providerCasePageProvider);
}

/** After a request was answered: the incoming requests are fetched again wherever they are shown. */
export function refreshIncomingCaseRequests(): void {
  invalidate(incomingCaseRequestsNotifierProvider);
}

/** After an unallocated case was taken: the unallocated list loads its page 1 again with its filter. */
export function refreshUnallocatedCases(): void {
  invalidate(unallocatedCasePageProvider);
}
