// The end of a consultation recorded offline: saved on the device, or thrown
// away on the user's confirmed word. Either way the four holders and the kept
// capture are emptied and the offline screen opens in place of the
// consultation's pages. A save the device refuses leaves everything as it was.
import { createElement } from "react";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { caseDetailFormProvider, clearAndNotify, documentsFormProvider, oppositionListFormProvider, setValueAndNotify } from "@/registration";
import { Failure } from "@/core/net/failure";
import { endConsultationCapture, pauseCaptureForSave } from "./captureDraft";
import { OfflineConsultationScreen } from "./index";
import { currentConsultationParts, readSavedFile, refreshOfflineConsultations, saveOfflineConsultation } from "./savedConsultation";
import { clearSeekerDetails } from "../shared";

/**
 * Saves the four holders as one new record with its files: the new key, or a
 * `Failure` naming the cause. The record's arrival and the end of the capture
 * draft are one write: a reload after it finds the record and no draft, a
 * reload before it the draft and no record. A save that fails goes on keeping
 * the capture.
 */
export async function saveConsultation(): Promise<number | Failure> {
  const paused = await pauseCaptureForSave();
  const saved = await saveOfflineConsultation(currentConsultationParts(), { endDraft: true });
  if (saved instanceof Failure) paused.resume();
  return saved;
}

/** Empties the four holders and the kept capture, so the next consultation starts from nothing. */
export async function clearConsultation(): Promise<void> {
  // The capture stops first, so emptying the holders is not kept as the consultation's state.
  const ended = endConsultationCapture();
  setValueAndNotify(caseDetailFormProvider, null);
  clearSeekerDetails();
  clearAndNotify(oppositionListFormProvider);
  clearAndNotify(documentsFormProvider);
  await ended;
}

/** After a save: the holders emptied, the lists read the box again, the offline screen alone on the stack. */
export async function finishSavedConsultation(): Promise<void> {
  await clearConsultation();
  void refreshOfflineConsultations();
  void pushPageAndClearStack(createElement(OfflineConsultationScreen));
}

/** Discards the consultation (the user confirmed it): the holders emptied, nothing saved, the offline screen. */
export async function discardConsultation(): Promise<void> {
  await clearConsultation();
  void pushPageAndClearStack(createElement(OfflineConsultationScreen));
}

/** The bytes of a document: the picked file itself, else the copy kept on the device under its path. */
export async function documentBlob(doc: PickedDocument): Promise<Blob | undefined> {
  if (doc.file) return doc.file;
  if (!doc.filePath) return undefined;
  return (await readSavedFile(doc.filePath).catch(() => null)) ?? undefined;
}
