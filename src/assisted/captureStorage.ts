// Where the capture draft of a consultation is kept on the device.
import { openBox } from "@/core/platform/boxes";
import type { Box } from "@/core/platform/boxes";

/** The draft: a JSON-able object and the picked files by path. */
export interface StoredCaptureDraft {
  readonly draft: unknown;
  readonly files: Readonly<Record<string, Blob>>;
}

export interface CaptureDraftStorage {
  save(draft: StoredCaptureDraft): Promise<void>;
  load(): Promise<StoredCaptureDraft | null>;
  clear(): Promise<void>;
}

const BOX = "consultationCapture";
const DRAFT_KEY = "draft";
const FILE_PREFIX = "file:";

let boxPromise: Promise<Box> | undefined;
function box(): Promise<Box> {
  // Callers share one opening; a failed one is forgotten before the error is passed on, so the
  // next call tries again.
  boxPromise ??= openBox(BOX).catch((e: unknown) => {
    boxPromise = undefined;
    throw e;
  });
  return boxPromise;
}

/** The files written so far, so that a save writes only new ones. */
const written = new Set<string>();

export const captureDraftStorage: CaptureDraftStorage = {
  async save({ draft, files }) {
    const b = await box();
    for (const [path, blob] of Object.entries(files)) {
      if (written.has(path)) continue;
      // Files go in before the draft that names them, so a save that breaks off here leaves the
      // earlier draft and its files in place.
      await b.put(FILE_PREFIX + path, blob);
      written.add(path);
    }
    await b.put(DRAFT_KEY, { draft, paths: Object.keys(files) });
    for (const key of await b.keys()) {
      // With only `a` in `files`, the key `file:a` stays and `file:b` is deleted.
      if (typeof key === "string" && key.startsWith(FILE_PREFIX) && !(key.slice(FILE_PREFIX.length) in files)) {
        await b.delete(key);
        written.delete(key.slice(FILE_PREFIX.length));
      }
    }
  },
  async load() {
    const b = await box();
    const record = (await b.get(DRAFT_KEY)) as { draft?: unknown; paths?: unknown } | undefined;
    if (!record || !Array.isArray(record.paths)) return null;
    const files: Record<string, Blob> = {};
    for (const path of record.paths) {
      if (typeof path !== "string") continue;
      const blob = await b.get(FILE_PREFIX + path);
      // A file that is gone is left out, and the rest of the draft still loads.
      if (blob instanceof Blob) {
        files[path] = blob;
        // The box holds this path already, so the next save skips it.
        written.add(path);
      }
    }
    return { draft: record.draft, files };
  },
  async clear() {
    // A path still listed here would make a later save skip a file the box no longer holds.
    written.clear();
    await (await box()).clear();
  },
};
