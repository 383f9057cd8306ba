// What the case registration wizard offers the rest of the app.
export {
  caseDetailFormProvider,
  caseRequestDetailNotifierProvider,
  currentCaseMasterId,
  documentsFormProvider,
  oppositionListFormProvider,
  resetWizardState,
} from "./wizardState";
export type { CaseDetailForm, CaseRequestDetailState, DocumentsForm, OppositionDraft, OppositionListForm } from "./wizardState";
