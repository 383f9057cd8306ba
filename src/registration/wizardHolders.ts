// What the case registration wizard keeps between its pages: the id of the case
// being registered, the local copy of the case-details values, the documents
// picked for upload, and the server's view of the case for the review. Every
// holder here belongs to the signed-in user and is reset at logout; the end of
// a run of the wizard empties them (see wizardReset).
import { appStore, cell } from "@/core/state";
import type { Cell } from "@/core/state";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { parseId } from "@/reference";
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

// ---- the case as the server has it (kept in the shared case data) ----

export {
  caseRequestDetailNotifierProvider,
  caseRequestDetailProvider,
  invalidateCaseRequestDetails,
  refreshCaseRequestDetail,
} from "@/caseData";
export type { CaseRequestDetailNotifier, CaseRequestDetailState } from "@/caseData";
