// What the sync of a saved consultation needs of the offline records and of
// the seeker forms' holders, in one place.
import type { CaseDetailDraft, OppositionDraft } from "@/registration";

/** How far the registration of a saved consultation has come; kept with its record. */
export interface SyncProgress {
  /** The case the first save created, as text. */
  readonly caseId: string | null;
  /** The seeker chosen for a provider's record. */
  readonly seekerId: number | null;
  /** The case the oppositions were sent for. */
  readonly oppositionsSentFor: string | null;
  /** Positions, in the record's document list, of the documents sent. */
  readonly documentsSent: readonly number[];
}

/** One stored document: its name and size as picked, its bytes (null when the stored file is gone). */
export interface StoredDocument {
  readonly name: string | null;
  readonly size: number | null;
  readonly blob: Blob | null;
}

/** A consultation read back from the box, as its screen and its sync use it. */
export interface StoredConsultation {
  /** The record's own random id. */
  readonly id: string;
  readonly caseDetail: CaseDetailDraft | null;
  readonly oppositions: readonly OppositionDraft[];
  readonly documents: readonly StoredDocument[];
  /** The seeker's details of a provider's record (texts by key); null for a seeker's own. */
  readonly seekerDetails: Readonly<Record<string, string | null | undefined>> | null;
  readonly sync: SyncProgress | null;
}

export interface SyncRecords {
  /** Writes the progress into the record. */
  saveProgress(recordId: string, progress: SyncProgress): Promise<void>;
  /** Removes the record with its stored files, then reloads the box. */
  remove(recordId: string): Promise<void>;
}

export const syncBindings: {
  records: SyncRecords;
  clearSeekerHolders: () => void;
  setSeekerDetails: (details: Readonly<Record<string, string | null | undefined>>) => void;
} = {
  records: {
    saveProgress: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  },
  clearSeekerHolders: () => undefined,
  setSeekerDetails: () => undefined,
};
