// Registering a consultation saved on the device: Register loads it into the
// wizard's holders (emptied first), and the sync keeps its progress in the
// record as it goes (the case id the moment the save answers, the seeker
// chosen, the oppositions and documents sent), so that a Register after a
// reload or a failure continues the same case and sends nothing twice. The
// record leaves the box only once the case has been registered.
import { createElement } from "react";
import { pickedDocumentProvider } from "@/accounts";
import { Failure, toFailure } from "@/core/net/failure";
import { fingerprint } from "@/core/net/idempotency";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import type { ConsultationSync } from "@/core/session/offlineBox";
import { appStore, invalidate, watch } from "@/core/state";
import { PickedDocument, pickedPhotoProvider, setPickedPhoto } from "@/core/ui/form/pickers";
import { currentT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { caseRequestDetailNotifierProvider, seekerCasePageProvider } from "@/caseData";
import { caseRequestDetailHolder, parseId } from "@/reference";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import {
  caseDetailFormProvider,
  CaseDetailDraft,
  caseDetailsStepValuesProvider,
  caseSyncObserver,
  currentCaseMasterId,
  documentsFormProvider,
  oppositionListFormProvider,
  setCaseSyncObserver,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "@/registration";
import type { CaseSyncObserver, OppositionDraft } from "@/registration";
import { oppositionUploadRecordId, sentOppositionsProvider } from "./consultationOppositions";
import { SeekerDetailsStep } from "../seekers";
import { SyncCaseDetailsStep } from "./index";
import { refreshOfflineConsultations } from "../capture";
import type { SavedConsultation } from "../capture";
import { clearSeekerDetails, setSeekerDetails } from "../shared";
import { savedRecordSync } from "./syncFlow";

/** The consultation being registered now: its id, its progress so far and what was loaded from it. */
interface ActiveSync {
  readonly recordId: string;
  progress: ConsultationSync;
  /** Each loaded document with the path it is stored under. */
  readonly documentPaths: Map<PickedDocument, string>;
  /** The loaded oppositions, in the record's order. */
  readonly oppositions: readonly OppositionDraft[];
  readonly stopWatching: () => void;
}

/** The sync going on, held by its flow (reset when the flow ends). */
const activeSyncCell = savedRecordSync.cell<ActiveSync | null>(null, { label: "activeSync" });
let starting = false;

/** The sync going on: none once its observer is gone (the wizard's reset, a logout). */
function live(): ActiveSync | null {
  const current = appStore.get(activeSyncCell);
  if (current && (!savedRecordSync.isOn(current.recordId) || caseSyncObserver()?.recordId !== current.recordId)) {
    savedRecordSync.endIf(current.recordId);
    return null;
  }
  return current;
}

/** The consultation being registered now, if any. */
export function activeSync(): { readonly recordId: string; readonly progress: ConsultationSync } | null {
  const active = live();
  return active ? { recordId: active.recordId, progress: active.progress } : null;
}

/**
 * The key of one of the sync's requests that the server may act on without its
 * answer arriving: the record, the step and the body it sends (the same body
 * again gives the same key, another body another).
 */
export function syncRequestKey(step: string, body: unknown): string | undefined {
  const active = live();
  return active ? `${active.recordId}-${step}-${fingerprint(JSON.stringify(body) ?? "")}` : undefined;
}

/**
 * Keeps a part of the progress in the record; a store that fails is a failure
 * shown by the caller. With `recordId`, only while the sync of that record is
 * still going on (a late answer never writes into another record).
 */
export async function recordProgress(patch: ConsultationSync, recordId?: string): Promise<Failure | undefined> {
  const sync = live();
  if (!sync || (recordId !== undefined && sync.recordId !== recordId)) return undefined;
  sync.progress = { ...sync.progress, ...patch };
  try {
    await new OfflineConsultationStore().updateSync(sync.recordId, patch);
    return undefined;
  } catch (e) {
    return toFailure(e);
  }
}

/** The words for a progress that could not be kept (the request itself went through). */
export function progressNotKept(): Failure {
  return new Failure(
    currentT()("The progress could not be kept on this device. Please try again", "प्रगति यो उपकरणमा राख्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्"),
  );
}

/** Removes the record with the files only it names; the lists read the box again. */
export async function removeSavedConsultation(recordId: string): Promise<void> {
  const store = new OfflineConsultationStore();
  const box = await store.getOfflineBox();
  const position = box.entries.findIndex((e) => e.record.id === recordId);
  if (position >= 0) await store.deleteConsultationAt(position);
  await refreshOfflineConsultations();
}

function observer(sync: ActiveSync): CaseSyncObserver {
  return {
    recordId: sync.recordId,
    async documentsUploaded(documents) {
      const sent = new Set(sync.progress.documentsSent ?? []);
      for (const d of documents) {
        const path = sync.documentPaths.get(d);
        if (path !== undefined) sent.add(path);
      }
      if (live() === sync) await recordProgress({ documentsSent: [...sent] });
    },
    async caseRegistered() {
      try {
        await removeSavedConsultation(sync.recordId);
      } catch (e) {
        return toFailure(e);
      }
      if (live() === sync) endSync();
      return undefined;
    },
  };
}

/** Follows the opposition step: what it marks as sent for a case goes into the record, by position. */
function watchOppositions(recordId: string, loaded: readonly OppositionDraft[]): () => void {
  return watch(sentOppositionsProvider, (held) => {
    if (live()?.recordId !== recordId || held.caseMaster === null) return;
    const ids = loaded.flatMap((d, i) => (held.sent.has(d) ? [i] : []));
    void recordProgress({ oppositionsSent: { caseMasterId: String(held.caseMaster), ids } });
  });
}

/** Empties the holders Register fills, and what a step before may have left. */
function emptyHolders(): void {
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(caseDetailsStepValuesProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidate(pickedPhotoProvider);
  invalidate(pickedDocumentProvider);
  invalidate(sentOppositionsProvider);
  invalidate(caseRequestDetailNotifierProvider);
  invalidate(seekerCasePageProvider);
  clearSeekerDetails();
}

/** Ends the sync going on: its cells are reset, and the end step of its beginning runs. */
function endSync(): void {
  savedRecordSync.end();
}

/** What the end of this sync undoes: the watching, and the wizard's observer if it is still this sync's. */
function onEndOf(sync: ActiveSync): void {
  const off = savedRecordSync.onEnd((ended) => {
    if (ended !== sync.recordId) return;
    off();
    sync.stopWatching();
    if (caseSyncObserver()?.recordId === sync.recordId) setCaseSyncObserver(null);
  });
}

/** The record's documents as the documents step lists them, with their stored bytes; those sent already are marked so. */
async function loadDocuments(saved: SavedConsultation, progress: ConsultationSync): Promise<Map<PickedDocument, string>> {
  const store = new OfflineConsultationStore();
  const paths = new Map<PickedDocument, string>();
  const items: PickedDocument[] = [];
  const uploaded = new Set<PickedDocument>();
  const sent = new Set(progress.documentsSent ?? []);
  for (const d of saved.docDetail ?? []) {
    const name = d.name ?? "";
    const blob = d.filePath ? await store.readFile(d.filePath).catch(() => null) : null;
    // A stored file that is gone stays listed without bytes: the upload names it and sends nothing.
    const doc = blob ? new PickedDocument(d.filePath, name, d.size, new File([blob], name, { type: blob.type })) : new PickedDocument(undefined, name, d.size);
    items.push(doc);
    if (d.filePath) {
      paths.set(doc, d.filePath);
      if (sent.has(d.filePath)) uploaded.add(doc);
    }
  }
  appStore.set(documentsFormProvider, { items, uploaded });
  return paths;
}

/** The seeker's photo and identity document of a provider's record, as picked before it was saved. */
async function loadSeekerFiles(saved: SavedConsultation): Promise<void> {
  const store = new OfflineConsultationStore();
  const read = async (path: string | undefined) => {
    try {
      return path ? await store.readFile(path) : null;
    } catch {
      return null;
    }
  };
  const details = saved.seekerDetails;
  const photo = await read(details?.profileImage);
  if (photo) {
    const name = details?.profileImage?.split("/").pop() ?? "photo.jpg";
    setPickedPhoto({ name, file: new File([photo], name, { type: photo.type || "image/jpeg" }) });
  }
  const document = await read(details?.documentFile);
  if (document) {
    const name = details?.documentFile?.split("/").pop() ?? "document";
    appStore.set(pickedDocumentProvider, PickedDocument.fromFile(new File([document], name, { type: document.type })));
  }
}

/** Whether the case a record's first save made has been registered (its detail says it is no longer a draft). */
async function alreadyRegistered(caseMasterId: number): Promise<boolean> {
  const failure = await caseRequestDetailHolder.load(caseMasterId);
  return failure === undefined && caseRequestDetailHolder.current(caseMasterId)?.caseMasterResponseDto?.draft === false;
}

/**
 * Register: the holders emptied, the record loaded (a copy of its case
 * details naming the kept case, if any), then the first step: the seeker
 * details in sync mode for a provider's record whose seeker is not chosen yet,
 * else the case details. A second tap while one is starting does nothing.
 */
export async function registerSavedConsultation(saved: SavedConsultation): Promise<void> {
  if (starting || !saved.id) return;
  starting = true;
  try {
    endSync();
    emptyHolders();
    const recordId = saved.id;
    const progress = saved.sync ?? {};
    const caseId = parseId(progress.caseMasterId ?? null) === null ? null : (progress.caseMasterId as string);
    // Registered already (the answer of the final registration was lost): the record only has to go.
    if (caseId !== null && (await alreadyRegistered(Number(caseId)))) {
      const removed = await removeSavedConsultation(recordId).then(
        () => "" as const,
        (e: unknown) => toFailure(e),
      );
      void runWithResultDialog({
        request: () => Promise.resolve(removed),
        successMessage: currentT()("This consultation has already been registered", "यो परामर्श पहिले नै दर्ता भइसकेको छ"),
        onDone: () => void openHomeScreen(saved.seekerDetails !== undefined),
      });
      return;
    }
    // The sync begins before the holders are filled: a flow of the case holders going on ends first.
    savedRecordSync.begin(recordId);
    const generation = savedRecordSync.generation();
    // A consultation recorded offline never names a case; a resumed one names the case its first save made.
    const json = saved.caseDetail ? (JSON.parse(JSON.stringify(saved.caseDetail.toJson())) as Record<string, unknown>) : null;
    setValueAndNotify(caseDetailFormProvider, json ? CaseDetailDraft.fromJson({ ...json, caseMaster: caseId ?? "0" }) : null);
    setCurrentCaseMasterId(caseId);
    const oppositions = [...(saved.oppositionDetail ?? [])];
    appStore.set(oppositionListFormProvider, { items: oppositions });
    const sentFor = parseId(progress.oppositionsSent?.caseMasterId ?? null);
    if (sentFor !== null && progress.oppositionsSent) {
      const ids = new Set(progress.oppositionsSent.ids);
      appStore.set(sentOppositionsProvider, { caseMaster: sentFor, sent: new Set(oppositions.filter((_, i) => ids.has(i))) });
    }
    const documentPaths = await loadDocuments(saved, progress);
    // Ended while the files were read (logout, another flow): nothing opens.
    if (!savedRecordSync.isCurrent(generation)) return;
    appStore.set(oppositionUploadRecordId, recordId);
    const sync: ActiveSync = { recordId, progress, documentPaths, oppositions, stopWatching: watchOppositions(recordId, oppositions) };
    appStore.set(activeSyncCell, sync);
    onEndOf(sync);
    setCaseSyncObserver(observer(sync));
    if (saved.seekerDetails) {
      setSeekerDetails(saved.seekerDetails);
      await loadSeekerFiles(saved);
      // Ended while the files were read (logout, another flow): nothing opens.
      if (!savedRecordSync.isCurrent(generation)) return;
    }
    const seekerId = parseId(progress.serviceSeekerId ?? null);
    const next = !saved.seekerDetails
      ? createElement(SyncCaseDetailsStep, { onBehalf: false, seekerId: null })
      : seekerId === null
        ? createElement(SeekerDetailsStep, { sync: true })
        : createElement(SyncCaseDetailsStep, { onBehalf: true, seekerId });
    // The sync's first page closing by any way (back, home, Login, logout) ends it with its holders.
    void pushPage(next).then(() => {
      if (savedRecordSync.isOn(recordId)) leaveSync();
    });
  } finally {
    starting = false;
  }
}

/** Leaving the case details of the seeker's own record: the wizard's holders start empty again; the record keeps its progress. */
export function leaveSyncCaseDetails(): void {
  leaveSync();
}

/** Leaving the sync: the wizard's holders it filled start empty again, and the flow ends; the record keeps its progress. */
function leaveSync(): void {
  emptyHolders();
  endSync();
}
