// A consultation recorded offline as the screens work with it, how the four
// holders of the consultation in progress become one stored record, and the
// cell the offline lists read the box through.
import { asyncData, asyncError, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import { Failure } from "@/core/net/failure";
import { appStore, cell } from "@/core/state";
import {
  localFilePath,
  NO_DATABASE,
  offlineBoxNotifier,
  offlineBoxProvider,
  OfflineConsultationStore,
  persistStorageOnce,
  storageFailure,
} from "@/core/session/offlineBox";
import type { ConsultationSync, JsonTextMap, OfflineBox, OfflineBoxEntry, StoredConsultation } from "@/core/session/offlineBox";
import { PickedDocument } from "@/core/ui/form/pickers";
import { CASE_DETAIL_DRAFT_KEYS, CaseDetailDraft, caseDetailFormProvider, documentsFormProvider, OppositionDraft, oppositionListFormProvider } from "@/registration";
import { SeekerDetails, seekerDetailsProvider } from "../shared";
import { consultationSeekerFilesProvider } from "../shared";

/** A value in a stored consultation that does not fit its part. */
export class SavedConsultationFormatError extends Error {
  constructor(readonly part: string) {
    super(`saved consultation: ${part} does not fit`);
    this.name = "SavedConsultationFormatError";
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function readCaseDetail(json: unknown): CaseDetailDraft {
  if (!isObject(json)) throw new SavedConsultationFormatError("caseDetail");
  for (const key of CASE_DETAIL_DRAFT_KEYS) {
    const v = json[key];
    if (v !== undefined && v !== null && typeof v !== "string") throw new SavedConsultationFormatError(`caseDetail.${key}`);
  }
  return CaseDetailDraft.fromJson(json);
}

function readList<T>(json: unknown, part: string, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new SavedConsultationFormatError(part);
  return json.map(read);
}

/** One consultation read back from the box; every part may be absent. */
export class SavedConsultation {
  constructor(
    readonly caseDetail?: CaseDetailDraft,
    readonly oppositionDetail?: readonly OppositionDraft[],
    readonly docDetail?: readonly PickedDocument[],
    readonly seekerDetails?: SeekerDetails,
    /** The stored record's random id (absent for one not read from the box). */
    readonly id?: string,
    readonly sync?: ConsultationSync,
  ) {}

  /** Reads the plain-key JSON form strictly: a part of the wrong kind throws; a missing or null part stays absent. */
  static fromJson(json: unknown): SavedConsultation {
    if (!isObject(json)) throw new SavedConsultationFormatError("(record)");
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    return new SavedConsultation(
      present("caseDetail") ? readCaseDetail(json["caseDetail"]) : undefined,
      present("oppositionDetail") ? readList(json["oppositionDetail"], "oppositionDetail", (e) => OppositionDraft.fromJson(e)) : undefined,
      present("docDetail") ? readList(json["docDetail"], "docDetail", (e) => PickedDocument.fromJson(e)) : undefined,
      present("seekerDetails") ? SeekerDetails.fromJson(json["seekerDetails"]) : undefined,
    );
  }

  /** The plain-key JSON form of the present parts. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.caseDetail) out["caseDetail"] = this.caseDetail.toJson();
    if (this.oppositionDetail) out["oppositionDetail"] = this.oppositionDetail.map((o) => OppositionDraft.toJson(o));
    if (this.docDetail) out["docDetail"] = this.docDetail.map((d) => d.toJson());
    if (this.seekerDetails) out["seekerDetails"] = SeekerDetails.toJson(this.seekerDetails);
    return out;
  }

  /** Reads a stored record: its parts strictly, each opposition with its place names again. */
  static fromStored(record: StoredConsultation): SavedConsultation {
    const names = Array.isArray(record.oppositionPlaceNames) ? record.oppositionPlaceNames : [];
    const read = SavedConsultation.fromJson({
      caseDetail: record.caseDetail,
      oppositionDetail: record.oppositionDetail,
      docDetail: record.docDetail,
      seekerDetails: record.seekerDetails,
    });
    const oppositions = read.oppositionDetail?.map((o, i) => {
      const n = names[i];
      if (!n) return o;
      const placed = OppositionDraft.fromJson({ ...OppositionDraft.toJson(o), ...n });
      return placed;
    });
    return new SavedConsultation(read.caseDetail, oppositions, read.docDetail, read.seekerDetails, record.id, record.sync);
  }
}

/** Row r of a list, newest first: box position n−1−r. */
export function positionOfRow(box: OfflineBox, row: number): number {
  return box.entries.length - 1 - row;
}

/** The entries of a box newest first, as the lists show them. */
export function rowsNewestFirst(box: OfflineBox): OfflineBoxEntry[] {
  return [...box.entries].reverse();
}

/** The four holders (or what is given in their place) and the Blobs of the files they name. */
export interface ConsultationParts {
  readonly caseDetail: CaseDetailDraft | null;
  readonly oppositions: readonly OppositionDraft[];
  readonly documents: readonly PickedDocument[];
  readonly seekerDetails: SeekerDetails | null;
  /** Blobs by path for files the parts name but do not carry (the seeker's photo and document). */
  readonly files?: Readonly<Record<string, Blob>>;
}

/** The four holders as they stand, with the picked photo and identity document as the seeker's files. */
export function currentConsultationParts(): ConsultationParts {
  const seekerDetails = appStore.get(seekerDetailsProvider).value;
  const files: Record<string, Blob> = {};
  // The seeker details step keeps its photo and identity document apart from the other forms'.
  const { photo, document: idDocument } = appStore.get(consultationSeekerFilesProvider);
  if (seekerDetails?.profileImage && photo) files[seekerDetails.profileImage] = photo.file;
  if (seekerDetails?.documentFile && idDocument?.file) files[seekerDetails.documentFile] = idDocument.file;
  return {
    caseDetail: appStore.get(caseDetailFormProvider).value,
    oppositions: appStore.get(oppositionListFormProvider).items,
    documents: appStore.get(documentsFormProvider).items,
    seekerDetails,
    files,
  };
}

/** The record to store and the files to keep with it; documents without a path get one of their own. */
export function buildStoredConsultation(parts: ConsultationParts): { record: StoredConsultation; files: Record<string, Blob> } {
  const files: Record<string, Blob> = { ...parts.files };
  const docDetail = parts.documents.map((d) => {
    const filePath = d.filePath ?? localFilePath(d.name ?? "document");
    if (d.file) files[filePath] = d.file;
    return { filePath, name: d.name ?? null, size: d.size ?? null };
  });
  const record: StoredConsultation = {
    id: crypto.randomUUID(),
    caseDetail: parts.caseDetail ? (parts.caseDetail.toJson() as JsonTextMap) : null,
    oppositionDetail: parts.oppositions.map((o) => OppositionDraft.toJson(o)),
    oppositionPlaceNames: parts.oppositions.map((o) => ({
      districtName: o.districtName ?? null,
      provinceName: o.provinceName ?? null,
      localBodyName: o.localBodyName ?? null,
    })),
    docDetail,
    seekerDetails: parts.seekerDetails ? SeekerDetails.toJson(parts.seekerDetails) : null,
  };
  return { record, files };
}

/**
 * Stores the consultation in progress (or the given parts) as one new record
 * with its files; gives the new key, or a `Failure` naming the cause (nothing
 * is stored then, and the holders are left as they are). With `endDraft` the
 * capture draft goes in the same write.
 */
export async function saveOfflineConsultation(parts: ConsultationParts = currentConsultationParts(), options: { endDraft?: boolean } = {}): Promise<number | Failure> {
  void persistStorageOnce();
  try {
    const { record, files } = buildStoredConsultation(parts);
    return await new OfflineConsultationStore().addConsultation(record, files, options);
  } catch (e) {
    return storageFailure(e);
  }
}

/** The stored Blob of a file a saved consultation names, or null. */
export async function readSavedFile(filePath: string): Promise<Blob | null> {
  return new OfflineConsultationStore().readFile(filePath);
}

// ---- the lists' view of the box ----

/** The box as the offline lists show it: loading, then the box or null (missing or empty). */
export const offlineConsultationsProvider = cell<AsyncValue<OfflineBox | null>>(loading, { label: "offlineConsultations" });

let reading = 0;

/** Reads the box again into the box holder and the lists' cell (after a save or a delete). */
export async function refreshOfflineConsultations(): Promise<void> {
  const mine = ++reading;
  appStore.set(offlineConsultationsProvider, loading);
  const failure = await offlineBoxNotifier.reloadOfflineBox();
  if (mine !== reading) return;
  const box = appStore.get(offlineBoxProvider);
  // A missing or empty box is "nothing", not an error.
  appStore.set(offlineConsultationsProvider, box === null && failure && failure.message !== NO_DATABASE ? asyncError(failure) : asyncData(box));
}

offlineConsultationsProvider.onMount = () => {
  void refreshOfflineConsultations();
};
