// Picking and removing the wizard's documents, and sending the new ones to the
// case held; the offline consultation's documents page uses the first two too.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { FilePart, formFromMap } from "@/core/net/multipart";
import type { FormValue } from "@/core/net/multipart";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore } from "@/core/state";
import { fileExtension, pickDocumentFile } from "@/core/ui/form/pickers";
import type { PickedDocument, PickerDevices } from "@/core/ui/form/pickers";
import { currentT } from "@/core/ui/language";
import { fingerprint } from "./idempotency";
import { caseSyncObserver } from "./syncHooks";
import { activeRunProvider } from "./wizardRun";
import { addAndNotify, currentCaseMasterIdNumber, documentsFormProvider, documentsToUpload, markDocumentsUploaded, removeAtAndNotify } from "./wizardHolders";

export const SAVE_DOCUMENTS_PATH = "/api/v1/user/caseRequest/saveDocuments";

/** Lets the user pick one document and adds it at the end of the list; a cancelled or refused pick adds nothing. */
export async function addPickedDocument(devices: PickerDevices = {}): Promise<void> {
  const picked = await pickDocumentFile(devices);
  if (picked) addAndNotify(documentsFormProvider, picked);
}

/** Removes the document at a position; later ones move up. */
export function removeDocumentAction(index: number): void {
  removeAtAndNotify(documentsFormProvider, index);
}

const TYPES: Record<string, string> = { jpg: "image/jpeg", jpeg: "image/jpeg", png: "image/png", pdf: "application/pdf" };

/** The file's own type, or the type of its extension when the device gave none. */
function realType(file: File): string {
  return file.type !== "" ? file.type : (TYPES[fileExtension(file.name).toLowerCase()] ?? "application/octet-stream");
}

/**
 * Sends the documents not yet uploaded, numbered from 0, to the case held. A
 * file that can no longer be read is a failure before anything is sent. On
 * success (an answer whose "data" is a list or null) they are marked uploaded.
 */
export async function uploadCaseDocuments(documents: readonly PickedDocument[] = documentsToUpload()): Promise<Failure | ""> {
  const caseMaster = currentCaseMasterIdNumber();
  const map: Record<string, FormValue> = { caseMaster: String(caseMaster) };
  const files: File[] = [];
  for (const doc of documents) {
    const file = doc.file;
    try {
      if (!file) throw new Error("no file");
      // Read now: a file moved or deleted since it was picked fails here, not halfway through the upload.
      const bytes = await file.arrayBuffer();
      files.push(new File([bytes], file.name, { type: realType(file) }));
    } catch {
      const t = currentT();
      const name = doc.name ?? "";
      return new Failure(t(`"${name}" could not be read. Remove it and pick it again.`, `"${name}" पढ्न सकिएन। यसलाई हटाएर फेरि छान्नुहोस्।`));
    }
  }
  files.forEach((file, i) => {
    map[`documentRequestDtoList[${i}].caseFile`] = new FilePart(file, file.name);
  });
  const run = appStore.get(activeRunProvider);
  const uploadedSoFar = appStore.get(documentsFormProvider).uploaded.size;
  const sync = caseSyncObserver();
  const batch = `${caseMaster}-${uploadedSoFar}-${fingerprint(files.map((f) => `${f.name}:${f.size}`).join("|"))}`;
  const key = sync ? `${sync.recordId}-documents-${batch}` : run ? `${run.runId}-documents-${batch}` : undefined;
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.postWithTokenFormData, mainUrl(SAVE_DOCUMENTS_PATH), formFromMap(map), {
      headers: key ? { "Idempotency-Key": key } : undefined,
    });
    const data = envelopeData(response.data);
    if (!(data === null || Array.isArray(data))) return new Failure(SERVER_ERROR);
    markDocumentsUploaded(documents);
    await sync?.documentsUploaded(documents);
    return "";
  } catch (e) {
    return toFailure(e);
  }
}
