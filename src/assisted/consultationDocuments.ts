// Picking a consultation's documents: the file is kept on the device at once,
// so a reload or a later sync still has its bytes; a file the device cannot
// keep is refused with the reason.
import { addPickedDocument } from "@/registration";
import type { PickerDevices } from "@/core/ui/form/pickers";

/** Lets the user pick one document and adds it to the consultation's list; a cancelled or refused pick adds nothing. */
export async function addConsultationDocument(devices: PickerDevices = {}): Promise<void> {
  await addPickedDocument(devices);
}
