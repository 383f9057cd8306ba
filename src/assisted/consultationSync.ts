// Registering a consultation saved on the device: Register loads it into the
// wizard's holders (emptied first), and the sync keeps its progress in the
// record as it goes (the case id the moment the save answers, the seeker
// chosen, the oppositions and documents sent), so that a Register after a
// reload or a failure continues the same case and sends nothing twice. The
// record leaves the box only once the case has been registered.
import { createElement } from "react";
import { Failure, toFailure } from "@/core/net/failure";
import { appStore, invalidate } from "@/core/state";
import { PickedDocument, pickedPhotoProvider } from "@/core/ui/form/pickers";
import { currentT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import {
  caseDetailFormProvider,
  CaseDetailDraft,
  caseDetailsStepValuesProvider,
  caseRequestDetailNotifierProvider,
  currentCaseMasterId,
  documentsFormProvider,
  oppositionListFormProvider,
  setCaseSyncObserver,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "@/registration";
import type { CaseSyncObserver, OppositionDraft } from "@/registration";
import { seekerCasePageProvider } from "@/dashboard";
import { SeekerDetailsStep, SyncCaseDetailsStep } from "./index";
import { syncBindings } from "./syncBindings";
import type { StoredConsultation, SyncProgress } from "./syncBindings";

export type { StoredConsultation, SyncProgress } from "./syncBindings";

export const NO_PROGRESS: SyncProgress = { caseId: null, seekerId: null, oppositionsSentFor: null, documentsSent: [] };

/** The consultation being registered now: its record, its progress so far and its documents as loaded. */
interface ActiveSync {
  readonly record: StoredConsultation;
  progress: SyncProgress;
  /** Each loaded document with its position in the record. */
  readonly positions: Map<PickedDocument, number>;
}

let active: ActiveSync | null = null;
let starting = false;

/** The consultation being registered now, if any. */
export function activeSync(): { readonly recordId: string; readonly progress: SyncProgress } | null {
  return active ? { recordId: active.record.id, progress: active.progress } : null;
}

/** The key of one of the sync's requests that the server may have acted on without its answer arriving. */
export function syncRequestKey(step: string): string | undefined {
  return active ? `${active.record.id}-${step}` : undefined;
}

/** Keeps a part of the progress in the record; a store that fails is a failure shown by the caller. */
export async function recordProgress(patch: Partial<SyncProgress>): Promise<Failure | undefined> {
  const sync = active;
  if (!sync) return undefined;
  sync.progress = { ...sync.progress, ...patch };
  try {
    await syncBindings.records.saveProgress(sync.record.id, sync.progress);
    return undefined;
  } catch (e) {
    return toFailure(e);
  }
}

/** Whether the oppositions have been sent for the case held (a resumed sync sends them no more). */
export function oppositionsAlreadySent(): boolean {
  const held = appStore.get(currentCaseMasterId);
  return active !== null && held !== null && active.progress.oppositionsSentFor === held;
}

/** After the opposition upload: kept with the case it went to. */
export function oppositionsSent(): Promise<Failure | undefined> {
  return recordProgress({ oppositionsSentFor: appStore.get(currentCaseMasterId) });
}

function observer(sync: ActiveSync): CaseSyncObserver {
  return {
    recordId: sync.record.id,
    async documentsUploaded(documents) {
      const sent = new Set(sync.progress.documentsSent);
      for (const d of documents) {
        const at = sync.positions.get(d);
        if (at !== undefined) sent.add(at);
      }
      if (active === sync) await recordProgress({ documentsSent: [...sent].sort((a, b) => a - b) });
    },
    async caseRegistered() {
      try {
        await syncBindings.records.remove(sync.record.id);
      } catch (e) {
        return toFailure(e);
      }
      if (active === sync) active = null;
      return undefined;
    },
  };
}

/** Empties the holders Register fills, and what a step before may have left. */
function emptyHolders(): void {
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(caseDetailsStepValuesProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidate(pickedPhotoProvider);
  syncBindings.clearSeekerHolders();
}

/** The record's documents as the documents step lists them; those sent already are marked so. */
function loadDocuments(record: StoredConsultation, progress: SyncProgress): Map<PickedDocument, number> {
  const positions = new Map<PickedDocument, number>();
  const items: PickedDocument[] = [];
  const uploaded = new Set<PickedDocument>();
  record.documents.forEach((d, i) => {
    const name = d.name ?? "";
    // A stored file that is gone stays listed without bytes: the upload names it and sends nothing.
    const doc = d.blob ? PickedDocument.fromFile(new File([d.blob], name, { type: d.blob.type })) : new PickedDocument(undefined, name, d.size ?? 0);
    positions.set(doc, i);
    items.push(doc);
    if (progress.documentsSent.includes(i)) uploaded.add(doc);
  });
  appStore.set(documentsFormProvider, { items, uploaded });
  return positions;
}

/**
 * Register: the holders emptied, the record loaded (a copy of its case
 * details naming the kept case, if any), then the first step: the seeker
 * details in sync mode for a provider's record whose seeker is not chosen yet,
 * else the case details. A second tap while one is starting does nothing.
 */
export async function registerSavedConsultation(record: StoredConsultation): Promise<void> {
  if (starting) return;
  starting = true;
  try {
    emptyHolders();
    invalidate(caseRequestDetailNotifierProvider);
    invalidate(seekerCasePageProvider);
    const progress = record.sync ?? NO_PROGRESS;
    const json = record.caseDetail ? (JSON.parse(JSON.stringify(record.caseDetail.toJson())) as Record<string, unknown>) : null;
    // A consultation recorded offline never names a case; a resumed one names the case its first save made.
    const draft = json ? CaseDetailDraft.fromJson({ ...json, caseMaster: progress.caseId ?? "0" }) : null;
    setValueAndNotify(caseDetailFormProvider, draft);
    setCurrentCaseMasterId(progress.caseId);
    appStore.set(oppositionListFormProvider, { items: [...record.oppositions] as OppositionDraft[] });
    const sync: ActiveSync = { record, progress, positions: loadDocuments(record, progress) };
    active = sync;
    setCaseSyncObserver(observer(sync));
    if (record.seekerDetails) syncBindings.setSeekerDetails(record.seekerDetails);
    if (record.seekerDetails && progress.seekerId === null) {
      await pushPage(createElement(SeekerDetailsStep, { sync: true }));
    } else if (record.seekerDetails) {
      await pushPage(createElement(SyncCaseDetailsStep, { forSeeker: true, seekerId: progress.seekerId }));
    } else {
      await pushPage(createElement(SyncCaseDetailsStep, { forSeeker: false, seekerId: null }));
    }
  } finally {
    starting = false;
  }
}

/** Leaving the case details of the seeker's own record: the wizard's holders start empty again; the record keeps its progress. */
export function leaveSyncCaseDetails(): void {
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidate(caseRequestDetailNotifierProvider);
  invalidate(seekerCasePageProvider);
  setCaseSyncObserver(null);
  active = null;
}

/** The text of a failure to keep the progress (the save itself went through). */
export function progressNotKept(): Failure {
  return new Failure(currentT()("The progress could not be kept on this device. Please try again", "प्रगति यो उपकरणमा राख्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्"));
}
