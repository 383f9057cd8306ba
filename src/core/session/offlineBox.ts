// The box of consultations recorded offline, with the files they name and the
// capture draft of the consultation being entered. All three live in one
// IndexedDB database, so that deleting the box (another user signed in) drops
// every trace of the previous user's unsent work at once.
//
// Records are stored structured, never as text to be re-parsed: each holds a
// random id, the four parts in their JSON forms, the place names of the
// oppositions beside their 13-key forms, and a part the sync fills later.
// Files are Blobs in a store of their own, keyed by the path the parts name.
import { appStore, cell } from "../state";
import { Failure, toFailure } from "../net/failure";
import { currentT } from "../ui/language";

export const OFFLINE_BOX = "offlineConsultation";
/** Failure text of a box that is missing or holds nothing (not shown to users). */
export const NO_DATABASE = "Cannot find the database";

const DB_NAME = "offline-consultations";
const DB_VERSION = 1;
const RECORDS = "records";
const FILES = "files";
const DRAFT = "draft";
const DRAFT_KEY = "capture";

// ---- the stored forms ----

export type JsonTextMap = Readonly<Record<string, string | null>>;

/** One opposition's 13-key form (ids and ward as text or integer, as the form wrote them). */
export type OppositionJson = Readonly<Record<string, string | number | null>>;

/** The place names of one opposition, which its 13-key form does not carry. */
export interface OppositionPlaceNames {
  readonly districtName: string | null;
  readonly provinceName: string | null;
  readonly localBodyName: string | null;
}

/** One document of the consultation: its file is kept in the file store under `filePath`. */
export interface StoredDocument {
  readonly filePath: string | null;
  readonly name: string | null;
  /** Megabytes. */
  readonly size: number | null;
}

/** What the online registration of a saved consultation has done so far. */
export interface ConsultationSync {
  /** The case created on the register for this consultation. */
  readonly caseMasterId?: string;
  /** The seeker chosen or registered for it. */
  readonly serviceSeekerId?: string;
  /** The case the opposition list was sent for, and the ids it was given. */
  readonly oppositionsSent?: { readonly caseMasterId: string; readonly ids: readonly number[] };
  /** The `filePath`s of the documents already uploaded to the case. */
  readonly documentsSent?: readonly string[];
  /**
   * The first case save sent without its answer arriving: its key and body,
   * kept before it is sent, so that the case it may have made is asked for
   * again with the same request (and a change after it goes as an update).
   */
  readonly firstSave?: { readonly key: string; readonly body: string } | null;
  /** How many case-details saves have gone through: each update's key counts them. */
  readonly caseDetailSaves?: number;
}

export interface StoredConsultation {
  /** A random id, the record's name outside the box. */
  readonly id: string;
  /** The case details in their 22-key form, null when none were held. */
  readonly caseDetail: JsonTextMap | null;
  /** The oppositions in their 13-key form, in order. */
  readonly oppositionDetail: readonly OppositionJson[];
  /** The place names of each opposition, same order as `oppositionDetail`. */
  readonly oppositionPlaceNames: readonly OppositionPlaceNames[];
  readonly docDetail: readonly StoredDocument[];
  /** The seeker details in their 24-key form; null for a seeker's own consultation. */
  readonly seekerDetails: JsonTextMap | null;
  readonly sync?: ConsultationSync;
}

/** A record as it stands in the box: its key and what was stored. */
export interface OfflineBoxEntry {
  readonly key: number;
  readonly record: StoredConsultation;
}

/** The box as read once: every entry in key order (position 0 the oldest). */
export interface OfflineBox {
  readonly entries: readonly OfflineBoxEntry[];
}

// ---- failures of the device's storage ----

function isDomError(e: unknown, ...names: string[]): boolean {
  return typeof e === "object" && e !== null && "name" in e && names.includes(String((e as { name: unknown }).name));
}

/** The user's words for a store failure; `NO_DATABASE` and `Failure`s pass unchanged. */
export function storageFailure(e: unknown): Failure {
  if (e instanceof Failure) return e;
  if (e === NO_DATABASE) return new Failure(NO_DATABASE);
  const t = currentT();
  if (isDomError(e, "QuotaExceededError")) {
    return new Failure(
      t(
        "Not enough storage on this device. Free some space and try again; nothing you entered was lost.",
        "यो उपकरणमा पर्याप्त भण्डारण ठाउँ छैन। केही ठाउँ खाली गरेर फेरि प्रयास गर्नुहोस्; तपाईंले भरेको केही पनि हराएको छैन।",
      ),
    );
  }
  if (e instanceof NoStorageError || isDomError(e, "InvalidStateError", "UnknownError", "VersionError", "SecurityError")) {
    return new Failure(
      t(
        "The storage of this device cannot be opened, so nothing can be saved offline. Check that the browser allows this site to store data.",
        "यो उपकरणको भण्डारण खोल्न सकिएन, त्यसैले अफलाइन केही बचत गर्न सकिँदैन। ब्राउजरले यो साइटलाई डाटा राख्न दिएको छ कि छैन जाँच्नुहोस्।",
      ),
    );
  }
  return new Failure(t("The data could not be stored on this device. Please try again.", "डाटा यो उपकरणमा राख्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्।"));
}

class NoStorageError extends Error {
  constructor() {
    super("IndexedDB is not available");
    this.name = "NoStorageError";
  }
}

// ---- the database ----

function done<T>(request: IDBRequest<T>): Promise<T> {
  const p = new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // A request of an aborted transaction fails too; the transaction reports why.
  p.catch(() => undefined);
  return p;
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new DOMException("Transaction aborted", "AbortError"));
  });
}

let connection: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (connection) return connection;
  if (typeof indexedDB === "undefined") return Promise.reject(new NoStorageError());
  const request = indexedDB.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const name of [RECORDS, FILES, DRAFT]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  };
  const p = done(request).then((db) => {
    // Another tab deleting the database: give way, the next use opens it again.
    db.onversionchange = () => {
      db.close();
      if (connection === p) connection = undefined;
    };
    db.onclose = () => {
      if (connection === p) connection = undefined;
    };
    return db;
  });
  p.catch(() => {
    if (connection === p) connection = undefined;
  });
  connection = p;
  return p;
}

/** Runs `work` in one transaction over `stores`; resolves with its result once the transaction has committed. */
async function inTransaction<T>(stores: string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
  const db = await openDatabase();
  const tx = db.transaction(stores, mode);
  const committed = finished(tx);
  let result: T;
  try {
    result = await work(tx);
  } catch (e) {
    try {
      tx.abort();
    } catch {
      // already finished
    }
    await committed.catch(() => undefined);
    throw e;
  }
  await committed;
  return result;
}

async function readEntries(tx: IDBTransaction): Promise<OfflineBoxEntry[]> {
  const store = tx.objectStore(RECORDS);
  const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
  return keys.map((key, i) => ({ key: key as number, record: values[i] as StoredConsultation }));
}

/** The file paths a record names: its documents, the seeker's photo and identity document. */
export function filePathsOf(record: StoredConsultation): string[] {
  const paths = record.docDetail.map((d) => d.filePath).filter((p): p is string => typeof p === "string" && p !== "");
  for (const key of ["profileImage", "documentFile"]) {
    const p = record.seekerDetails?.[key];
    if (typeof p === "string" && p !== "") paths.push(p);
  }
  return [...new Set(paths)];
}

/** A path for a file picked in this browser, unique on the device (browsers give picks no path). */
export function localFilePath(name: string): string {
  return `local/${crypto.randomUUID()}/${name}`;
}

// ---- the store ----

/**
 * The one way to the box. Every store reaches the one database; store objects
 * hold nothing of their own, so any number may exist at once.
 */
export class OfflineConsultationStore {
  /** Opens (and on first use creates) the database; a failure to open passes to the caller as a `Failure`. */
  async openOfflineBox(): Promise<void> {
    try {
      await openDatabase();
    } catch (e) {
      throw storageFailure(e);
    }
  }

  /** The box with its entries; fails with "Cannot find the database" when it holds none. */
  async getOfflineBox(): Promise<OfflineBox> {
    await this.openOfflineBox();
    let entries: OfflineBoxEntry[];
    try {
      entries = await inTransaction([RECORDS], "readonly", readEntries);
    } catch (e) {
      throw storageFailure(e);
    }
    if (entries.length === 0) throw NO_DATABASE;
    return { entries };
  }

  /**
   * Appends a record under a key above every key present (0 in an empty box),
   * together with the Blobs of the files it names, in one transaction: either
   * all of it is stored or nothing. A file the record names but `files` lacks
   * refuses the record. With `endDraft` the capture draft it came from is
   * removed in the same transaction, so no reload can leave both. Gives the
   * new key.
   */
  async addConsultation(record: StoredConsultation, files: Readonly<Record<string, Blob>> = {}, options: { endDraft?: boolean } = {}): Promise<number> {
    await this.openOfflineBox();
    const missing = filePathsOf(record).filter((p) => !(files[p] instanceof Blob));
    if (missing.length > 0) {
      throw new Failure(
        currentT()(
          `A picked file is missing (${missing[0]}). Remove it and pick it again.`,
          `छानिएको फाइल भेटिएन (${missing[0]})। यसलाई हटाएर फेरि छान्नुहोस्।`,
        ),
      );
    }
    try {
      const stores = options.endDraft ? [RECORDS, FILES, DRAFT] : [RECORDS, FILES];
      return await inTransaction(stores, "readwrite", async (tx) => {
        const records = tx.objectStore(RECORDS);
        const last = await done(records.openKeyCursor(null, "prev"));
        const key = last ? (last.key as number) + 1 : 0;
        const writes: Promise<unknown>[] = [done(records.add(record, key))];
        for (const path of filePathsOf(record)) writes.push(done(tx.objectStore(FILES).put(files[path], path)));
        if (options.endDraft) writes.push(done(tx.objectStore(DRAFT).delete(DRAFT_KEY)));
        await Promise.all(writes);
        return key;
      });
    } catch (e) {
      throw storageFailure(e);
    }
  }

  /** Deletes the entry at a position (0 the oldest) and the files only it names. */
  async deleteConsultationAt(position: number): Promise<void> {
    await this.openOfflineBox();
    let found = true;
    try {
      await inTransaction([RECORDS, FILES], "readwrite", async (tx) => {
        const entries = await readEntries(tx);
        const entry = Number.isInteger(position) ? entries[position] : undefined;
        if (!entry) {
          found = false;
          return;
        }
        const stillNamed = new Set(entries.filter((e) => e !== entry).flatMap((e) => filePathsOf(e.record)));
        const deletes: Promise<unknown>[] = [done(tx.objectStore(RECORDS).delete(entry.key))];
        for (const path of filePathsOf(entry.record)) if (!stillNamed.has(path)) deletes.push(done(tx.objectStore(FILES).delete(path)));
        await Promise.all(deletes);
      });
    } catch (e) {
      throw storageFailure(e);
    }
    if (!found) throw NO_DATABASE;
  }

  /** The stored Blob of a file path, or null when none is kept. */
  async readFile(filePath: string): Promise<Blob | null> {
    await this.openOfflineBox();
    try {
      const blob = await inTransaction([FILES], "readonly", (tx) => done(tx.objectStore(FILES).get(filePath)));
      return blob instanceof Blob ? blob : null;
    } catch (e) {
      throw storageFailure(e);
    }
  }

  /**
   * Merges `sync` into the sync part of the record with that id. Gives false
   * when no such record is in the box (it was deleted meanwhile).
   */
  async updateSync(recordId: string, sync: ConsultationSync): Promise<boolean> {
    await this.openOfflineBox();
    try {
      return await inTransaction([RECORDS], "readwrite", async (tx) => {
        const entry = (await readEntries(tx)).find((e) => e.record.id === recordId);
        if (!entry) return false;
        const record: StoredConsultation = { ...entry.record, sync: { ...entry.record.sync, ...sync } };
        await done(tx.objectStore(RECORDS).put(record, entry.key));
        return true;
      });
    } catch (e) {
      throw storageFailure(e);
    }
  }

  /** Deletes the whole database from the device: records, files and the capture draft. */
  async deleteOfflineBox(): Promise<void> {
    const open = connection;
    connection = undefined;
    if (open) await open.then((db) => db.close(), () => undefined);
    if (typeof indexedDB === "undefined") return;
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.deleteDatabase(DB_NAME);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error ?? new Error("Cannot delete " + DB_NAME));
    });
  }
}

/** Deletes the whole offline box from the device; errors pass to the caller. */
export async function clearOfflineConsultations(): Promise<void> {
  await new OfflineConsultationStore().deleteOfflineBox();
}

// ---- the holder of the opened box ----

/** The box as last read, or null (none read yet, missing, empty or unreadable). Lives for the whole run. */
export const offlineBoxProvider = cell<OfflineBox | null>(null, { label: "offlineBox" });

export class OfflineBoxNotifier {
  /** Empties the holder, then reads the box into it; any failure leaves it null and is given back. */
  async reloadOfflineBox(): Promise<Failure | undefined> {
    appStore.set(offlineBoxProvider, null);
    try {
      const box = await new OfflineConsultationStore().getOfflineBox();
      appStore.set(offlineBoxProvider, box);
      return undefined;
    } catch (e) {
      return toFailure(e);
    }
  }
}

export const offlineBoxNotifier = new OfflineBoxNotifier();

// ---- keeping the data ----

let persistAsked = false;

/**
 * Asks the browser once per run to keep this site's storage when space runs
 * low, so saved consultations are not evicted. Called at the first save; the
 * answer changes nothing else.
 */
export async function persistStorageOnce(): Promise<void> {
  if (persistAsked) return;
  persistAsked = true;
  try {
    if (typeof navigator !== "undefined" && navigator.storage && typeof navigator.storage.persist === "function") {
      await navigator.storage.persist();
    }
  } catch {
    // Not granted or not offered: the data is still stored, only evictable.
  }
}

// ---- the capture draft ----

/** What is being entered, kept as it changes: any JSON-able values plus the picked files by path. */
export interface CaptureDraft {
  readonly files: Readonly<Record<string, Blob>>;
  readonly [key: string]: unknown;
}

/** Replaces the kept draft; gives a `Failure` naming the cause when it cannot be stored. */
export async function saveCaptureDraft(draft: CaptureDraft): Promise<Failure | undefined> {
  try {
    await inTransaction([DRAFT], "readwrite", (tx) => done(tx.objectStore(DRAFT).put(draft, DRAFT_KEY)));
    return undefined;
  } catch (e) {
    return storageFailure(e);
  }
}

/** The kept draft, null when none is kept, or a `Failure` when the store cannot be read. */
export async function loadCaptureDraft(): Promise<CaptureDraft | null | Failure> {
  try {
    const value: unknown = await inTransaction([DRAFT], "readonly", (tx) => done(tx.objectStore(DRAFT).get(DRAFT_KEY)));
    if (value === null || typeof value !== "object") return null;
    const files = (value as { files?: unknown }).files;
    return { ...(value as object), files: files !== null && typeof files === "object" ? (files as Record<string, Blob>) : {} };
  } catch (e) {
    return storageFailure(e);
  }
}

/** Forgets the kept draft. */
export async function clearCaptureDraft(): Promise<Failure | undefined> {
  try {
    await inTransaction([DRAFT], "readwrite", (tx) => done(tx.objectStore(DRAFT).delete(DRAFT_KEY)));
    return undefined;
  } catch (e) {
    return storageFailure(e);
  }
}
