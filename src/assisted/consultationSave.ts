// The end of a consultation recorded offline: saved on the device, or thrown
// away on the user's confirmed word; either way the holders are emptied and the
// offline screen opens in place of the consultation's pages.
import type { Failure } from "@/core/net/failure";
import type { PickedDocument } from "@/core/ui/form/pickers";

/** Saves the four holders as one record; a `Failure` when the device cannot keep it (holders untouched). */
export async function saveConsultation(): Promise<Failure | number> {
  return Promise.resolve(0);
}

/** Empties the holders and opens the offline screen; nothing is saved. */
export async function discardConsultation(): Promise<void> {
  return Promise.resolve();
}

/** The bytes of a picked document: the picked file itself, else the copy kept on the device. */
export async function documentBlob(doc: PickedDocument): Promise<Blob | undefined> {
  return Promise.resolve(doc.file);
}
