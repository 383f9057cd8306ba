// What the provider's case page holds for each case: the case detail, its
// status history and its court registration. Every holder keeps its record
// under the case id it was fetched for, so no page ever shows another case's
// data; beside the record each id has its load state (loading, the failure of
// the last load), so a page can tell "not there yet" from "could not be read".
// All of it belongs to the signed-in user and is reset at logout.
import { Failure, SERVER_ERROR } from "@/core/net/failure";
import { fetchEnvelopeData } from "@/core/net/fetchInto";
import { mainUrl } from "@/core/settings";
import { appStore, cellFamily, useCell } from "@/core/state";
import type { Family } from "@/core/state";
import { caseStatusHistoryHolder, fetchCaseRequestDetail, RecordHolder } from "@/reference";
import type { CaseRequestDetail, CaseStatusHistoryEntry } from "@/reference";
import { CaseRegisterInfo } from "./caseRecords";
import { CASE_REGISTER_INFO_PATH } from "./early";

export interface LoadState {
  /** A load of this id is under way. */
  readonly loading: boolean;
  /** Whether any load of this id has finished since the id was last forgotten. */
  readonly settled: boolean;
  /** The failure of the last finished load, or null after a success. */
  readonly failure: Failure | null;
}

const idle: LoadState = { loading: false, settled: false, failure: null };

/** A record holder with the load state of each id. */
export class TrackedRecord<T> {
  readonly status: Family<number, LoadState>;
  private readonly running = new Map<number, number>();
  private sequence = 0;

  constructor(
    readonly holder: RecordHolder<T>,
    label: string,
  ) {
    this.status = cellFamily<number, LoadState>(() => idle, { equal: (a, b) => a === b, userScoped: true, label: `${label}Status` });
  }

  current(id: number): T | null {
    return this.holder.current(id);
  }

  /** Fetches the id's record; the record held for it stays until a success replaces it. */
  async load(id: number): Promise<Failure | undefined> {
    const ticket = ++this.sequence;
    this.running.set(id, ticket);
    const target = this.status(id);
    appStore.set(target, { ...appStore.get(target), loading: true });
    const failure = await this.holder.load(id);
    if (this.running.get(id) === ticket) {
      this.running.delete(id);
      appStore.set(target, { loading: false, settled: true, failure: failure ?? null });
    }
    return failure;
  }

  /** Forgets what is held for the id; a load still under way no longer counts. */
  forget(id: number): void {
    this.running.delete(id);
    appStore.set(this.holder.byId(id), null);
    appStore.set(this.status(id), idle);
  }
}

/** The record and load state of one id, watched. */
export function useTracked<T>(tracked: TrackedRecord<T>, id: number): { value: T | null; state: LoadState } {
  const value = useCell(tracked.holder.byId(id));
  const state = useCell(tracked.status(id));
  return { value, state };
}

// ---- the case detail ----

export const providerCaseDetail = new TrackedRecord<CaseRequestDetail>(
  new RecordHolder<CaseRequestDetail>((id) => fetchCaseRequestDetail(id), "providerCaseDetail"),
  "providerCaseDetail",
);

/** Fetches the case again; the page follows the new detail. */
export function refreshProviderCaseDetail(caseMasterId: number): Promise<Failure | undefined> {
  return providerCaseDetail.load(caseMasterId);
}

// ---- the status history ----

export const caseStatusHistory = new TrackedRecord<CaseStatusHistoryEntry[]>(caseStatusHistoryHolder, "caseStatusHistory");

export function refreshCaseStatusHistory(caseMasterId: number): Promise<Failure | undefined> {
  return caseStatusHistory.load(caseMasterId);
}

// ---- the court registration ----

export { CASE_REGISTER_INFO_PATH };

/**
 * The court registration of a case, or null when the case has none (a 2xx
 * answer whose "data" is null): then the id holds nothing, so no card shows.
 */
export function fetchCaseRegisterInfo(caseId: number): Promise<CaseRegisterInfo | null | Failure> {
  if (!Number.isSafeInteger(caseId)) return Promise.resolve(new Failure(SERVER_ERROR));
  return fetchEnvelopeData(mainUrl(CASE_REGISTER_INFO_PATH + encodeURIComponent(String(caseId))), CaseRegisterInfo.fromJson, () => null);
}

export const caseRegisterInfo = new TrackedRecord<CaseRegisterInfo | null>(
  new RecordHolder<CaseRegisterInfo | null>((id) => fetchCaseRegisterInfo(id), "caseRegisterInfo"),
  "caseRegisterInfo",
);

// ---- leaving and logout ----

/** The leave step of the case page: forget this case's detail and registration. */
export function leaveProviderCase(caseMasterId: number): void {
  providerCaseDetail.forget(caseMasterId);
  caseRegisterInfo.forget(caseMasterId);
}

/** Logout: every case's detail, history and registration, and their load states. */
export function resetProviderCaseCells(): void {
  const families: { invalidateAll(): void }[] = [providerCaseDetail, caseStatusHistory, caseRegisterInfo].flatMap((t) => [t.holder.byId, t.status]);
  for (const f of families) f.invalidateAll();
}

