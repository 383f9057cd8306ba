// What the case registration wizard keeps between its pages: the id of the case
// being registered, the local copy of the case-details values, the documents
// picked for upload, and the server's view of the case for the review. Every
// holder here belongs to the signed-in user and is reset at logout. A run of
// the wizard is one flow (`caseWizardFlow`), keyed by the user, the mode and the
// seeker: the holders are emptied whenever it ends (back from the first step,
// home, another seeker chosen, another flow of the case holders starting, the
// final submission, logout).
import { flowScope } from "@/core/flows";
import { appStore, cell, invalidate } from "@/core/state";
import type { Cell } from "@/core/state";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { invalidateCaseRequestDetails, seekerCasePageProvider } from "@/caseData";
import { parseId } from "@/reference";

// ---- modes and steps ----

/** The wizard's two modes, fixed by the on-behalf flag handed from page to page. */
export const SEEKER_MODE = false;
export const ON_BEHALF_MODE = true;

/** The pages of the wizard, in order. */
export type WizardPage =
  | "SelectServiceSeekerScreen"
  | "CaseDetailsStep"
  | "OppositionListStep"
  | "CaseDocumentsStep"
  | "SelectProviderStep"
  | "CaseReviewScreen";

/** The step number each page shows in its header ring, per mode; null where the page is not part of the mode. */
export const WIZARD_STEPS: Readonly<Record<WizardPage, { readonly seeker: string | null; readonly onBehalf: string | null }>> = {
  SelectServiceSeekerScreen: { seeker: null, onBehalf: "1" },
  CaseDetailsStep: { seeker: "1", onBehalf: "2" },
  OppositionListStep: { seeker: "2", onBehalf: "3" },
  CaseDocumentsStep: { seeker: "3", onBehalf: "4" },
  SelectProviderStep: { seeker: "4", onBehalf: null },
  CaseReviewScreen: { seeker: "5", onBehalf: "5" },
};

/** The step text of a page in a mode ("" for a page the mode does not have). */
export function wizardStepText(page: WizardPage, onBehalf: boolean): string {
  const step = WIZARD_STEPS[page];
  return (onBehalf ? step.onBehalf : step.seeker) ?? "";
}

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

/** The draft's keys, in the order of its JSON form. */
export const CASE_DETAIL_DRAFT_KEYS = [
  "caseMaster",
  "organizationName",
  "referOrganization",
  "isOrganizationSelected",
  "referOrganizationId",
  "caseDescription",
  "caseDetailName",
  "caseDetail",
  "subCaseDetailName",
  "subCaseDetail",
  "referOrganizationName",
  "referOrganizationDateBs",
  "referOrganizationDateAd",
  "legalHelp",
  "legalHelpOther",
  "confidentialNameBoolean",
  "confidentialName",
  "referOrganizationRegistrationNo",
  "recommendId",
  "eventDate",
  "eventDateBs",
  "serviceSeekerId",
] as const;

export type CaseDetailDraftKey = (typeof CASE_DETAIL_DRAFT_KEYS)[number];
export type CaseDetailDraftJson = { [K in CaseDetailDraftKey]: string | null };

/**
 * The values of the case-details step kept on the device: 22 texts or nulls.
 * Also the "caseDetail" entry of a saved offline consultation.
 */
export class CaseDetailDraft {
  private readonly values: CaseDetailDraftJson;

  constructor(values: Partial<CaseDetailDraftJson> = {}) {
    const all = {} as CaseDetailDraftJson;
    for (const key of CASE_DETAIL_DRAFT_KEYS) all[key] = values[key] ?? null;
    this.values = all;
  }

  get(key: CaseDetailDraftKey): string | null {
    return this.values[key];
  }

  /** Writes one key in place, without telling anybody (the field handlers do this while typing). */
  set(key: CaseDetailDraftKey, value: string | null): void {
    this.values[key] = value;
  }

  /** The 22 keys in order; what no step wrote is null. */
  toJson(): CaseDetailDraftJson {
    const out = {} as CaseDetailDraftJson;
    for (const key of CASE_DETAIL_DRAFT_KEYS) out[key] = this.values[key];
    return out;
  }

  /** Reads the 22 keys: texts are kept, a missing key or any other value gives null. */
  static fromJson(json: unknown): CaseDetailDraft {
    const source = json !== null && typeof json === "object" ? (json as Record<string, unknown>) : {};
    const values: Partial<CaseDetailDraftJson> = {};
    for (const key of CASE_DETAIL_DRAFT_KEYS) {
      const v = source[key];
      values[key] = typeof v === "string" ? v : null;
    }
    return new CaseDetailDraft(values);
  }
}

/**
 * A copy of a map with every value as text, key by key in the source's order:
 * true and false give "true" and "false", numbers their decimal digits, texts
 * stay; null and undefined stay null.
 */
export function toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(map)) {
    out[key] = value === null || value === undefined ? null : typeof value === "string" ? value : String(value);
  }
  return out;
}

/** The draft through `toStringMap`, a JSON round trip and `fromJson`, as it is kept after each save. */
export function draftFromValues(map: Readonly<Record<string, unknown>>): CaseDetailDraft {
  return CaseDetailDraft.fromJson(JSON.parse(JSON.stringify(toStringMap(map))));
}

export type CaseDetailFormModel = ValueModel<CaseDetailDraft>;

export const caseDetailFormProvider = cell<CaseDetailFormModel>(() => ({ value: null }), {
  userScoped: true,
  label: "caseDetailForm",
});

// ---- oppositions kept by the consultation flows ----

/** The keys of an opposition's JSON form, in order; the place names are not among them. */
export const OPPOSITION_JSON_KEYS = [
  "id",
  "fullName",
  "gender",
  "phoneNumber",
  "sectorName",
  "streetAddress",
  "wardNumber",
  "representativeName",
  "representativeNumber",
  "involvementType",
  "district",
  "province",
  "localBody",
] as const;

export type OppositionJsonKey = (typeof OPPOSITION_JSON_KEYS)[number];
/** The 13-key form in which an opposition is sent and stored. */
export type OppositionDraftJson = { id: number | null } & { [K in Exclude<OppositionJsonKey, "id">]: string | null };

/** One opposing party as the consultation flows collect it before it is sent; every member may be absent. */
export interface OppositionDraft {
  /** 0 for one entered in the form. */
  readonly id?: number;
  readonly fullName?: string;
  /** Upper-cased label. */
  readonly gender?: string;
  /** As typed, without the prefix; "" when left empty. */
  readonly phoneNumber?: string;
  readonly sectorName?: string;
  /** District and local level names joined by one blank. */
  readonly streetAddress?: string;
  readonly wardNumber?: string;
  readonly representativeName?: string;
  readonly representativeNumber?: string;
  /** "INDIVIDUAL", "ORGANIZATION" or "GOVERNMENT". */
  readonly involvementType?: string;
  /** District id. */
  readonly district?: string;
  readonly districtName?: string;
  readonly localBodyName?: string;
  readonly provinceName?: string;
  /** Province id. */
  readonly province?: string;
  /** Local level id. */
  readonly localBody?: string;
}

const OPPOSITION_TEXTS = ["fullName", "gender", "phoneNumber", "sectorName", "streetAddress", "representativeName", "involvementType", "districtName", "provinceName", "localBodyName"] as const;
const OPPOSITION_NUMBERS_AS_TEXT = ["wardNumber", "representativeNumber", "district", "province", "localBody"] as const;

/** A JSON value that does not fit an opposition's member. */
export class OppositionFormatError extends Error {
  constructor(readonly key: string) {
    super(`opposition: ${key} has the wrong type`);
    this.name = "OppositionFormatError";
  }
}

export const OppositionDraft = {
  /**
   * Reads a map: "id" an integer or null; the five numbers-as-text an integer
   * or a text (kept as text); the other texts text or null. A missing key or a
   * null leaves the member absent; unknown keys are ignored; any other value
   * throws `OppositionFormatError`.
   */
  fromJson(json: unknown): OppositionDraft {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new OppositionFormatError("(record)");
    const source = json as Record<string, unknown>;
    const out: Record<string, string | number> = {};
    const id = source["id"];
    if (id !== undefined && id !== null) {
      if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new OppositionFormatError("id");
      out["id"] = id;
    }
    for (const key of OPPOSITION_TEXTS) {
      const v = source[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== "string") throw new OppositionFormatError(key);
      out[key] = v;
    }
    for (const key of OPPOSITION_NUMBERS_AS_TEXT) {
      const v = source[key];
      if (v === undefined || v === null) continue;
      if (typeof v === "string") out[key] = v;
      else if (typeof v === "number" && Number.isSafeInteger(v)) out[key] = String(v);
      else throw new OppositionFormatError(key);
    }
    return out as OppositionDraft;
  },

  /** The 13 keys in order, absent members as null; no place names. */
  toJson(draft: OppositionDraft): OppositionDraftJson {
    const out = {} as Record<OppositionJsonKey, string | number | null>;
    for (const key of OPPOSITION_JSON_KEYS) out[key] = draft[key] ?? null;
    return out as OppositionDraftJson;
  },
};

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
  refreshCaseRequestDetail,
} from "@/caseData";
export type { CaseRequestDetailNotifier, CaseRequestDetailState } from "@/caseData";

// ---- the run ----

/**
 * The wizard's run as a flow, keyed by `runKey` (user, mode, seeker). It
 * belongs to the group of flows that share the case holders (the offline
 * capture, the sync of a saved consultation): one of them beginning ends it.
 */
export const caseWizardFlow = flowScope<string>("caseWizard", { group: "caseHolders" });

/** The key of a run: the user, the mode and the seeker (also its key on the device). */
export function runKey(userId: number, onBehalf: boolean, seekerId: number | null | undefined): string {
  return `${userId}:${onBehalf ? "onBehalf" : "seeker"}:${seekerId ?? "none"}`;
}

/**
 * What else the end of a run forgets: holders that other parts of the wizard
 * register (the opposition list, the first step's values, the sync observer).
 * They run first, before the holders below are emptied.
 */
const resetHooks: (() => void)[] = [];

/** Registers one more step of the end of a run (in memory). */
export function onWizardReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Steps that only a deliberate end runs (back from the first step, the final submission): the run kept on the device goes. */
const discardHooks: (() => void)[] = [];

export function onWizardDiscard(hook: () => void): void {
  discardHooks.push(hook);
}

/** Empties every holder of a run: the case id, the drafts, documents, case detail, the seeker's case pages and the opposition list. */
export function clearWizardHolders(): void {
  for (const hook of resetHooks) hook();
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidateCaseRequestDetails();
  invalidate(seekerCasePageProvider);
}

// However a run ends, nothing of it is left for the next one.
caseWizardFlow.onEnd(() => clearWizardHolders());

/**
 * Ends the run going on without discarding it: the holders are emptied, and
 * the copy kept on the device stays for the next entry with the same mode and
 * seeker (leaving the seeker search for home).
 */
export function endCaseWizardRun(): void {
  caseWizardFlow.end();
}

/**
 * The one reset of the wizard: the run kept on the device removed, the run
 * ended and its holders emptied (also when no run was going on: the page may
 * have served a saved consultation's sync).
 */
export function resetWizardState(): void {
  for (const hook of discardHooks) hook();
  caseWizardFlow.end();
  clearWizardHolders();
}

/**
 * The back action of the first step (header arrow and system back): the reset,
 * then the seeker's home (seeker mode) or the seeker search (on behalf) in
 * place of the whole stack.
 */
export async function leaveCaseWizard(onBehalf: boolean): Promise<unknown> {
  resetWizardState();
  if (!onBehalf) return openHomeScreen(false);
  return openScreen("selectServiceSeeker", { flag: false }, { clearStack: true });
}

/** The end of a successful final submission: the reset, then the home of the mode the review was reached in. */
export function finishCaseRegistration(onBehalf: boolean): Promise<unknown> {
  resetWizardState();
  return openHomeScreen(onBehalf);
}
