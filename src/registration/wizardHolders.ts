// What the case registration wizard keeps between its pages: the id of the case
// being registered, the local copy of the case-details values, the documents
// picked for upload, and the server's view of the case for the review. Every
// holder here belongs to the signed-in user and is reset at logout; the end of
// a run of the wizard empties them (see wizardReset).
import type { Failure } from "@/core/net/failure";
import { asyncData, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import { appStore, cell, cellFamily, currentSession, invalidate } from "@/core/state";
import type { Cell, Family } from "@/core/state";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { caseRequestDetailHolder, parseId } from "@/reference";
import type { CaseRequestDetail } from "@/reference";
import type { CaseDetailDraft, OppositionDraft } from "./wizardDraft";

// ---- the case being registered ----

/** The id of the case being registered, as text; null when none is held. */
export const currentCaseMasterId = cell<string | null>(null, { userScoped: true, label: "currentCaseMasterId" });

/** The held case id as an integer: 0 when none is held or it is not a whole number. */
export function currentCaseMasterIdNumber(): number {
  return parseId(appStore.get(currentCaseMasterId)) ?? 0;
}

/** Holds a case id; anything that is not a whole number clears it instead. */
export function setCurrentCaseMasterId(id: number | string | null): void {
  const text = id === null ? null : String(id);
  appStore.set(currentCaseMasterId, text !== null && parseId(text) !== null ? text.trim() : null);
}

// ---- change-notifying models ----

/** A model that holds one value or none. */
export interface ValueModel<T> {
  readonly value: T | null;
}

/** A model that holds an ordered list. */
export interface ListModel<T> {
  readonly items: readonly T[];
}

/** Replaces the one value of a model; watchers are told. */
export function setValueAndNotify<T>(model: Cell<ValueModel<T>>, value: T | null): void {
  appStore.set(model, { ...appStore.get(model), value });
}

/** Appends one entry to a list model; watchers are told. */
export function addAndNotify<M extends ListModel<unknown>>(model: Cell<M>, item: M["items"][number]): void {
  const current = appStore.get(model);
  appStore.set(model, { ...current, items: [...current.items, item] });
}

/** Removes the entry at `index` of a list model (later ones move up); watchers are told. */
export function removeAtAndNotify<M extends ListModel<unknown>>(model: Cell<M>, index: number): void {
  const current = appStore.get(model);
  if (!Number.isInteger(index) || index < 0 || index >= current.items.length) return;
  appStore.set(model, { ...current, items: current.items.filter((_, i) => i !== index) });
}

/** Appends every entry of `items` in order; watchers are told once. */
export function addAllAndNotify<M extends ListModel<unknown>>(model: Cell<M>, items: readonly M["items"][number][]): void {
  const current = appStore.get(model);
  appStore.set(model, { ...current, items: [...current.items, ...items] });
}

/** Empties a list model; watchers are told. */
export function clearAndNotify<M extends ListModel<unknown>>(model: Cell<M>): void {
  appStore.set(model, { ...appStore.get(model), items: [] });
}


// ---- the case-details draft ----

export type CaseDetailFormModel = ValueModel<CaseDetailDraft>;

export const caseDetailFormProvider = cell<CaseDetailFormModel>(() => ({ value: null }), {
  userScoped: true,
  label: "caseDetailForm",
});

// ---- oppositions kept by the consultation flows ----

export type OppositionListFormModel = ListModel<OppositionDraft>;

export const oppositionListFormProvider = cell<OppositionListFormModel>(() => ({ items: [] }), {
  userScoped: true,
  label: "oppositionListForm",
});

// ---- the documents ----

/**
 * The documents picked for the case, in order. `uploaded` holds those already
 * sent to the case in this run, so that a second Next sends only new ones.
 */
export interface DocumentsFormModel extends ListModel<PickedDocument> {
  readonly uploaded: ReadonlySet<PickedDocument>;
}

export const documentsFormProvider = cell<DocumentsFormModel>(() => ({ items: [], uploaded: new Set() }), {
  userScoped: true,
  label: "documentsForm",
});

/** Marks documents as sent to the case. */
export function markDocumentsUploaded(documents: readonly PickedDocument[]): void {
  const current = appStore.get(documentsFormProvider);
  const uploaded = new Set(current.uploaded);
  for (const d of documents) if (current.items.includes(d)) uploaded.add(d);
  appStore.set(documentsFormProvider, { ...current, uploaded });
}

/** The listed documents not yet sent, in list order. */
export function documentsToUpload(model: DocumentsFormModel = appStore.get(documentsFormProvider)): PickedDocument[] {
  return model.items.filter((d) => !model.uploaded.has(d));
}

// ---- the case as the server has it ----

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
