// What the case registration wizard offers the rest of the app. The wizard's
// own pages and parts take each other from their files; this seam hands out
// only what other features, the app and the test pages use.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { CaseDetailsStepProps } from "./CaseDetailsStep";

export const CaseDetailsStep = lazyScreen<CaseDetailsStepProps>(() => import("./CaseDetailsStep"));
export { CaseDocumentsStep, CaseReviewScreen, SelectProviderStep } from "./steps";
export type { CaseDetailsStepProps } from "./CaseDetailsStep";

// A case page's opposition form.
export { openOppositionForm } from "./openOppositionForm";
// The place sheets of the opposition form, serving other forms too.
export { districtSheetBuilder, localLevelSheetBuilder, provinceSheetBuilder } from "./sheetBuilders";
// The sheet and the contact address block both opposition forms are made of.
export { emptyOr, OppositionAddressFields, OppositionPersonFields, OppositionRepresentativeFields, OppositionSheet, useOppositionForm } from "./oppositionFormParts";
export type { Coded, OppositionPlaceSheets, PickedPlace } from "./oppositionFormParts";
// The documents' upload, shared with the offline consultation and its sync.
export { uploadCaseDocuments } from "./documentActions";
export { UploadedDocuments } from "./UploadedDocuments";
// Keeping a run for a reload; logout removes the user's runs.
export { discardSavedCaseRuns } from "./wizardRun";

// The drafts, the holders they are kept in, and the end of a run.
export { CASE_DETAIL_DRAFT_KEYS, CaseDetailDraft, draftFromValues, OppositionDraft } from "./wizardDraft";
export type { CaseDetailDraftJson, CaseDetailDraftKey, OppositionDraftJson } from "./wizardDraft";
export {
  addAllAndNotify,
  addAndNotify,
  clearAndNotify,
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  documentsToUpload,
  oppositionListFormProvider,
  removeAtAndNotify,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "./wizardHolders";
export type { CaseDetailFormModel, DocumentsFormModel, OppositionListFormModel, ValueModel } from "./wizardHolders";
export { endCaseWizardRun } from "./wizardReset";
export { wizardStepText } from "./wizardSteps";
// A saved consultation's sync following the wizard's later pages.
export { caseSyncObserver, setCaseSyncObserver } from "./syncHooks";
export type { CaseSyncObserver } from "./syncHooks";
// The first step's kept values (emptied when a saved consultation is loaded).
export { caseDetailsStepValuesProvider } from "./wizardRun";
// The requests of the first and the last step, which a saved consultation's sync also makes.
export { CaseDetailService } from "./caseDetailService";
export { submitFinalCaseRequest } from "./finalStepServices";
// The case-details form itself, shared with the consultation's case-details steps.
export {
  CaseDetailsPage,
  caseDetailDraftMap,
  caseDetailRequestBody,
  caseDetailIdOf,
  caseDetailsFromDraft,
  caseDetailsValuesOf,
  EMPTY_CASE_DETAILS,
  OFFLINE_CASE_DETAILS,
} from "./caseDetailsForm";
export type { CaseDetailsFormValues, CaseDetailsVariant } from "./caseDetailsForm";
