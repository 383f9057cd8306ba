// What the case registration wizard offers the rest of the app.
import { createElement } from "react";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { showBottomSheet } from "@/core/ui/nav/navigation";
import type { CaseDetailsStepProps } from "./CaseDetailsStep";
import type { OppositionFormProps } from "./OppositionForm";

export const CaseDetailsStep = lazyScreen<CaseDetailsStepProps>(() => import("./CaseDetailsStep"));
export const SelectProviderStep = lazyScreen(() => import("./SelectProviderStep"));
export const CaseReviewScreen = lazyScreen<{ onBehalf: boolean }>(() => import("./CaseReviewScreen"));
export type { CaseDetailsStepProps } from "./CaseDetailsStep";

/** The opposition form (loaded when first opened). */
export const OppositionForm = lazyScreen<OppositionFormProps>(() => import("./OppositionForm").then((m) => ({ default: m.OppositionForm })));
export type { OppositionFormProps } from "./OppositionForm";
export type { OppositionResponse } from "./oppositions";

/**
 * Opens the opposition form as a sheet nine tenths of the screen high; a tap
 * outside leaves it open. Resolves when it closes. A case screen passes its
 * case id (sent as the opposition's case) and, for the provider's record,
 * `onSaved` to refresh it.
 */
export function openOppositionForm(props: OppositionFormProps): Promise<unknown> {
  return showBottomSheet(createElement(OppositionForm, props), { barrierDismissible: false });
}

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
