// What the case registration wizard keeps while a case is being registered.
// Every holder here belongs to the signed-in user and is reset at logout.
import { cell, invalidate } from "@/core/state";

/** The id of the case being registered, set by the first step; null when none. */
export const currentCaseMasterId = cell<string | null>(null, { userScoped: true, label: "currentCaseMasterId" });

/** The draft of the case-details step: field values by field name. */
export interface CaseDetailForm {
  readonly fields: Readonly<Record<string, string>>;
}

export const caseDetailFormProvider = cell<CaseDetailForm>(() => ({ fields: {} }), {
  userScoped: true,
  label: "caseDetailForm",
});

/** One opposing party as the oppositions step collects it. */
export type OppositionDraft = Readonly<Record<string, string>>;

export interface OppositionListForm {
  readonly oppositions: readonly OppositionDraft[];
}

export const oppositionListFormProvider = cell<OppositionListForm>(() => ({ oppositions: [] }), {
  userScoped: true,
  label: "oppositionListForm",
});

/** The documents picked in the documents step. */
export interface DocumentsForm {
  readonly documents: readonly File[];
}

export const documentsFormProvider = cell<DocumentsForm>(() => ({ documents: [] }), {
  userScoped: true,
  label: "documentsForm",
});

/** The case request detail the wizard shows for review; no value until it is fetched. */
export interface CaseRequestDetailState {
  readonly value: unknown;
}

export const caseRequestDetailNotifierProvider = cell<CaseRequestDetailState>(() => ({ value: null }), {
  userScoped: true,
  label: "caseRequestDetail",
});

/** Forgets the case being registered and every draft of the wizard. */
export function resetWizardState(): void {
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidate(caseRequestDetailNotifierProvider);
}
