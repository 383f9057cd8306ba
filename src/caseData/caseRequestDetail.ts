// The case as the server has it, per case id: what the case wizard's review and
// the seeker's case page show. Each id's cell holds that id's last good detail,
// never another id's; every cell belongs to the signed-in user and is reset at
// logout.
import type { Failure } from "@/core/net/failure";
import { asyncData, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import { appStore, cell, cellFamily, currentSession, invalidate } from "@/core/state";
import type { Cell, Family } from "@/core/state";
import { caseRequestDetailHolder } from "@/reference";
import type { CaseRequestDetail } from "@/reference";

/** The last case detail fetched, with the id it belongs to. */
export interface CaseRequestDetailState {
  readonly caseMasterId: number | null;
  readonly value: CaseRequestDetail | null;
}

export interface CaseRequestDetailNotifier {
  /**
   * Fetches the case; on success it becomes the held value for that id. A
   * failure is given back and changes nothing (the id keeps its last good value).
   */
  fetchCaseRequestDetail(caseMasterId: number): Promise<Failure | undefined>;
}

const notifierCell = cell<CaseRequestDetailState>(() => ({ caseMasterId: null, value: null }), {
  userScoped: true,
  label: "caseRequestDetailNotifier",
});

export const caseRequestDetailNotifierProvider: Cell<CaseRequestDetailState> & CaseRequestDetailNotifier = Object.assign(notifierCell, {
  async fetchCaseRequestDetail(caseMasterId: number): Promise<Failure | undefined> {
    const failure = await caseRequestDetailHolder.load(caseMasterId);
    if (failure) return failure;
    const value = caseRequestDetailHolder.current(caseMasterId);
    if (value) appStore.set(notifierCell, { caseMasterId, value });
    return undefined;
  },
});

const detailCells = cellFamily<number, AsyncValue<CaseRequestDetail | null>>(() => loading, {
  equal: (a, b) => a === b,
  userScoped: true,
  label: "caseRequestDetail",
});

// The fetches going on, per id. They belong to the session that started them: a
// fetch still pending at logout is no fetch of the next session, which starts
// its own (else its cells would wait for an answer that writes nothing).
const loads = new Map<number, { readonly session: number; readonly job: Promise<void> }>();

/** Fetches the case for its cell: the cell then holds that id's last good value (null when none). */
function loadCaseRequestDetail(caseMasterId: number): Promise<void> {
  const session = currentSession();
  const running = loads.get(caseMasterId);
  if (running?.session === session) return running.job;
  const target = detailCells(caseMasterId);
  const job: Promise<void> = caseRequestDetailNotifierProvider.fetchCaseRequestDetail(caseMasterId).then(() => {
    if (loads.get(caseMasterId)?.job === job) loads.delete(caseMasterId);
    // A reset meanwhile made a new cell for the id: the answer belongs to the forgotten one.
    if (detailCells(caseMasterId) !== target) return;
    // On a failure too: the id's last good detail, or none; never another id's.
    appStore.set(target, asyncData(caseRequestDetailHolder.current(caseMasterId)));
  });
  loads.set(caseMasterId, { session, job });
  return job;
}

/**
 * The case detail of one case id: loading, then the id's detail (null when
 * none could be fetched). Watching a cell fetches the case again, keeping what
 * the cell shows until the answer is in.
 */
export const caseRequestDetailProvider: Family<number, AsyncValue<CaseRequestDetail | null>> = Object.assign(
  (caseMasterId: number) => {
    const c = detailCells(caseMasterId);
    if (!c.onMount) {
      c.onMount = () => {
        void loadCaseRequestDetail(caseMasterId);
      };
    }
    return c;
  },
  { keys: () => detailCells.keys(), invalidateAll: (store = appStore) => detailCells.invalidateAll(store) },
);

/** Invalidates the case's cell and fetches it again at once. */
export function refreshCaseRequestDetail(caseMasterId: number): Promise<void> {
  appStore.set(caseRequestDetailProvider(caseMasterId), loading);
  return loadCaseRequestDetail(caseMasterId);
}

/** Forgets every case detail held for the wizard and the seeker's case screens. */
export function invalidateCaseRequestDetails(): void {
  invalidate(caseRequestDetailNotifierProvider);
  caseRequestDetailProvider.invalidateAll();
  caseRequestDetailHolder.byId.invalidateAll();
}
