// Picking a consultation's documents. The bytes must outlive the page (a
// reload, the save, a later sync), so a file is taken only when the device
// can keep it: it is written once to a scratch box first, and a file the
// device refuses (no space, no storage) is not added; the user is told why.
import { createElement } from "react";
import { Failure } from "@/core/net/failure";
import { openBox } from "@/core/platform/boxes";
import { storageFailure } from "@/core/session/offlineBox";
import { appStore } from "@/core/state";
import { FailureDialog } from "@/core/ui/dialogs/dialogs";
import { pickDocumentFile } from "@/core/ui/form/pickers";
import type { PickedDocument, PickerDevices } from "@/core/ui/form/pickers";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { addAndNotify, documentsFormProvider, removeAtAndNotify } from "@/registration";
import { flushCaptureWrites, isCapturing } from "./captureDraft";

const CHECK_BOX = "consultationPickCheck";

/** Writes the file's bytes once and removes them again: a `Failure` naming the cause when the device cannot keep them. */
export async function checkFileCanBeKept(file: Blob): Promise<Failure | undefined> {
  try {
    const box = await openBox(CHECK_BOX);
    await box.put("file", file);
    await box.delete("file");
    return undefined;
  } catch (e) {
    return storageFailure(e);
  }
}

function refuse(failure: Failure): void {
  void showAppDialog(createElement(FailureDialog, { message: failure.message }));
}

/**
 * Lets the user pick one document and adds it to the consultation's list. A
 * cancelled pick or a refused type adds nothing; a file the device cannot keep
 * is refused with the reason, and so is one whose capture on the device failed.
 */
export async function addConsultationDocument(devices: PickerDevices = {}): Promise<PickedDocument | undefined> {
  const picked = await pickDocumentFile(devices);
  if (!picked?.file) return undefined;
  const failure = await checkFileCanBeKept(picked.file);
  if (failure) {
    refuse(failure);
    return undefined;
  }
  addAndNotify(documentsFormProvider, picked);
  if (isCapturing() && (await flushCaptureWrites()).failed) {
    const index = appStore.get(documentsFormProvider).items.indexOf(picked);
    if (index >= 0) removeAtAndNotify(documentsFormProvider, index);
    // The capture could not keep it after all: say so in the device's words.
    refuse((await checkFileCanBeKept(picked.file)) ?? storageFailure(undefined));
    return undefined;
  }
  return picked;
}
