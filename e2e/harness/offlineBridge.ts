// The harness's way to the offline box: records written with the app's own
// writer, and the box read back as stored, for the browser tests.
import { saveOfflineConsultation } from "@/assisted";
import type { SeekerDetails } from "@/assisted";
import { clearOfflineConsultations, OfflineConsultationStore } from "@/core/session/offlineBox";
import { PickedDocument } from "@/core/ui/form/pickers";
import { CaseDetailDraft } from "@/registration";
import type { CaseDetailDraftJson, OppositionDraft } from "@/registration";

export interface SeededConsultation {
  caseDetail?: Partial<CaseDetailDraftJson>;
  oppositions?: OppositionDraft[];
  documents?: { name: string; type: string; text: string }[];
  seekerDetails?: SeekerDetails;
  /** Files the seeker details name (photo, identity document), by their stored path. */
  seekerFiles?: Record<string, { type: string; text?: string; base64?: string }>;
}

export const offlineBridge = {
  /** Saves one consultation as the review's Confirm would; gives the key or the failure's message. */
  async saveConsultation(c: SeededConsultation): Promise<number | string> {
    const result = await saveOfflineConsultation({
      caseDetail: c.caseDetail ? new CaseDetailDraft(c.caseDetail) : null,
      oppositions: c.oppositions ?? [],
      documents: (c.documents ?? []).map((d) => PickedDocument.fromFile(new File([d.text], d.name, { type: d.type }))),
      seekerDetails: c.seekerDetails ?? null,
      files: Object.fromEntries(Object.entries(c.seekerFiles ?? {}).map(([path, f]) => [path, new Blob([f.base64 === undefined ? (f.text ?? "") : Uint8Array.from(atob(f.base64), (ch) => ch.charCodeAt(0))], { type: f.type })])),
    });
    return typeof result === "number" ? result : result.message;
  },
  /** Deletes the whole box, as another user's sign-in does. */
  deleteConsultations: () => clearOfflineConsultations(),
  /** The box's entries in key order, or the failure text of an empty box. */
  async readConsultations(): Promise<unknown> {
    return new OfflineConsultationStore().getOfflineBox().then(
      (box) => box.entries,
      (e: unknown) => String(e instanceof Error ? e.message : e),
    );
  },
};
