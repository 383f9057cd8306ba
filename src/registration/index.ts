// What the case registration wizard offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { CaseDetailsStepProps } from "./CaseDetailsStep";

export const CaseDetailsStep = lazyScreen<CaseDetailsStepProps>(() => import("./CaseDetailsStep"));
export const SelectProviderStep = lazyScreen(() => import("./SelectProviderStep"));
export const CaseReviewScreen = lazyScreen<{ onBehalf: boolean }>(() => import("./CaseReviewScreen"));
export type { CaseDetailsStepProps } from "./CaseDetailsStep";

export {
  addAndNotify,
  CASE_DETAIL_DRAFT_KEYS,
  CaseDetailDraft,
  caseDetailFormProvider,
  caseRequestDetailNotifierProvider,
  caseRequestDetailProvider,
  currentCaseMasterId,
  currentCaseMasterIdNumber,
  documentsFormProvider,
  documentsToUpload,
  draftFromValues,
  finishCaseRegistration,
  leaveCaseWizard,
  markDocumentsUploaded,
  ON_BEHALF_MODE,
  onWizardReset,
  oppositionListFormProvider,
  refreshCaseRequestDetail,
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
  CaseRequestDetailNotifier,
  CaseRequestDetailState,
  DocumentsFormModel,
  ListModel,
  OppositionDraft,
  OppositionListFormModel,
  ValueModel,
  WizardPage,
} from "./wizardState";
