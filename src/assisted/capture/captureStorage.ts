// Where the capture draft of a consultation is kept on the device: beside the
// box of saved consultations, so that deleting the box removes it too.
import { Failure } from "@/core/net/failure";
import { clearCaptureDraft, loadCaptureDraft, saveCaptureDraft } from "@/core/session/offlineBox";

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

/** A store failure as an error of the write chain (its message names the cause). */
function thrown(result: Failure | undefined): void {
  if (result instanceof Failure) throw new Error(result.message);
}

export const captureDraftStorage: CaptureDraftStorage = {
  async save({ draft, files }) {
    thrown(await saveCaptureDraft({ capture: draft, files }));
  },
  async load() {
    const kept = await loadCaptureDraft();
    if (kept === null) return null;
    if (kept instanceof Failure) throw new Error(kept.message);
    return { draft: kept["capture"], files: kept.files };
  },
  async clear() {
    thrown(await clearCaptureDraft());
  },
};
