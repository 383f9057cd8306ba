// A consultation saved on the device goes through the wizard's later pages
// (documents, provider, review) when it is registered online. Its sync follows
// the run from here: the documents step tells it of each upload (so a resumed
// sync sends none of them again) and keys the upload by its record; the review
// tells it of the final registration, after which the record may go.
import type { Failure } from "@/core/net/failure";
import { appStore, cell, invalidate } from "@/core/state";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { onWizardReset } from "./wizardReset";

export interface CaseSyncObserver {
  /** The saved consultation's own id: the start of its requests' idempotency keys. */
  readonly recordId: string;
  /** Documents that the server has taken for the case. */
  documentsUploaded(documents: readonly PickedDocument[]): Promise<void>;
  /** The case has been registered; a failure (the record could not be removed) is shown and Yes tries again. */
  caseRegistered(caseMasterId: number): Promise<Failure | undefined>;
}

export const caseSyncObserverProvider = cell<CaseSyncObserver | null>(null, { userScoped: true, label: "caseSyncObserver" });

/** Follows the run with a saved consultation's sync (null: an ordinary run). */
export function setCaseSyncObserver(observer: CaseSyncObserver | null): void {
  appStore.set(caseSyncObserverProvider, observer);
}

export function caseSyncObserver(): CaseSyncObserver | null {
  return appStore.get(caseSyncObserverProvider);
}

onWizardReset(() => invalidate(caseSyncObserverProvider));
