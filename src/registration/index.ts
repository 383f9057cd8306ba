// What the case registration wizard offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { CaseDetailsStepProps } from "./CaseDetailsStep";

export const CaseDetailsStep = lazyScreen<CaseDetailsStepProps>(() => import("./CaseDetailsStep"));
export { CaseDocumentsStep, CaseReviewScreen, OppositionListStep, SelectProviderStep } from "./steps";
export type { CaseDetailsStepProps } from "./CaseDetailsStep";

export { OppositionForm, openOppositionForm } from "./openOppositionForm";
export type { OppositionFormProps } from "./OppositionForm";
export type { OppositionResponse } from "./oppositions";
// The selection sheets of the opposition form; gender and province serve other forms too.
export {
  districtSheetBuilder,
  genderSheetBuilder,
  localLevelSheetBuilder,
  oppositionTypeSheetBuilder,
  provinceSheetBuilder,
} from "./sheetBuilders";
// The opposition types (code and label) for the consultation's own opposition form.
export { oppositionTypeItems, typeSheetProps } from "./sheetBuilders";
// The sheet and the contact address block both opposition forms are made of.
export { OppositionAddressFields, OppositionFormHeading, OppositionSheet, useOpenFlag, useOppositionPlaces } from "./oppositionFormParts";
export type { OppositionPlaceSheets, PickedPlace } from "./oppositionFormParts";
// The documents' pick and delete actions, shared with the offline consultation.
export { addPickedDocument, removeDocumentAction, uploadCaseDocuments } from "./documentActions";
// The case-details step's sheets and field handlers, shared with the consultation's case-details steps.
export {
  caseSubTypeSheetBuilder,
  caseTypeSheetBuilder,
  onConfidentialNameChanged,
  onConfidentialNameSwitched,
  onLegalHelpOtherChanged,
  onLegalHelpSwitched,
  onRecommendIdChanged,
  onReferOrganizationDateAdChanged,
  onReferOrganizationDateBsChanged,
  onReferOrganizationIdChanged,
  onReferOrganizationNameChanged,
  organizationSheetBuilder,
} from "./caseDetailHandlers";
// Keeping a run for a reload; logout removes the user's runs.
export { discardSavedCaseRuns } from "./wizardRun";

export {
  addAndNotify,
  addAllAndNotify,
  clearAndNotify,
  OPPOSITION_JSON_KEYS,
  OppositionDraft,
  OppositionFormatError,
  CASE_DETAIL_DRAFT_KEYS,
  CaseDetailDraft,
  caseDetailFormProvider,
  currentCaseMasterId,
  currentCaseMasterIdNumber,
  documentsFormProvider,
  documentsToUpload,
  draftFromValues,
  endCaseWizardRun,
  finishCaseRegistration,
  leaveCaseWizard,
  markDocumentsUploaded,
  ON_BEHALF_MODE,
  onWizardReset,
  oppositionListFormProvider,
  removeAtAndNotify,
  resetWizardState,
  SEEKER_MODE,
  setCurrentCaseMasterId,
  setValueAndNotify,
  toStringMap,
  WIZARD_STEPS,
  wizardStepText,
} from "./wizardState";
export type {
  CaseDetailDraftJson,
  CaseDetailDraftKey,
  CaseDetailFormModel,
  DocumentsFormModel,
  ListModel,
  OppositionDraftJson,
  OppositionListFormModel,
  ValueModel,
  WizardPage,
} from "./wizardState";
// A saved consultation's sync following the wizard's later pages.
export { caseSyncObserver, caseSyncObserverProvider, setCaseSyncObserver } from "./syncHooks";
export type { CaseSyncObserver } from "./syncHooks";
// The first step's kept values (emptied when a saved consultation is loaded).
export { caseDetailsStepValuesProvider } from "./wizardRun";
// The requests of the first and the last step, which a saved consultation's sync also makes.
export { CaseDetailService } from "./caseDetailService";
export { submitFinalCaseRequest } from "./finalStepServices";
// The case-details form itself, shared with the consultation's case-details steps.
export {
  CaseDetailsFields,
  CaseDetailsPage,
  caseDetailDraftMap,
  caseDetailRequestBody,
  caseDetailIdOf,
  caseDetailsFromDraft,
  caseDetailsValuesOf,
  EMPTY_CASE_DETAILS,
  isOtherOrganization,
  OFFLINE_CASE_DETAILS,
  recommendSwitchPatch,
  detailSwitchPatch,
  WIZARD_CASE_DETAILS,
} from "./caseDetailsForm";
export type { CaseDetailsFieldsProps, CaseDetailsFormValues, CaseDetailsPageProps, CaseDetailsVariant, TypedIntoDraftField } from "./caseDetailsForm";
