// The box of consultations recorded offline. The screens that fill and sync it
// build on this holder; the session needs it to keep one user's unsent records
// away from the next user.
import { deleteBoxFromDisk, openBox } from "../platform/boxes";
import type { Box } from "../platform/boxes";
import { appStore, cell } from "../state";
import { Failure, toFailure } from "../net/failure";

export const OFFLINE_BOX = "offlineConsultation";

export class OfflineConsultationStore {
  private box: Box | undefined;
  async getOfflineBox(): Promise<Box> {
    if (this.box) return this.box;
    try {
      this.box = await openBox(OFFLINE_BOX);
      return this.box;
    } catch {
      throw "Cannot find the database";
    }
  }
}

/** Deletes the whole offline box from the device; errors pass to the caller. */
export async function clearOfflineConsultations(): Promise<void> {
  await deleteBoxFromDisk(OFFLINE_BOX);
}

export const offlineBoxProvider = cell<Box | null>(null, { label: "offlineBox" });

export class OfflineBoxNotifier {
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
