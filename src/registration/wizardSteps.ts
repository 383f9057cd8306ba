// The pages of the case registration wizard and the step number each shows, per mode.

/** The wizard's two modes, fixed by the on-behalf flag handed from page to page. */
export const SEEKER_MODE = false;
export const ON_BEHALF_MODE = true;

/** The pages of the wizard, in order. */
export type WizardPage =
  | "SelectServiceSeekerScreen"
  | "CaseDetailsStep"
  | "OppositionListStep"
  | "CaseDocumentsStep"
  | "SelectProviderStep"
  | "CaseReviewScreen";

/** The step number each page shows in its header ring, per mode; null where the page is not part of the mode. */
export const WIZARD_STEPS: Readonly<Record<WizardPage, { readonly seeker: string | null; readonly onBehalf: string | null }>> = {
  SelectServiceSeekerScreen: { seeker: null, onBehalf: "1" },
  CaseDetailsStep: { seeker: "1", onBehalf: "2" },
  OppositionListStep: { seeker: "2", onBehalf: "3" },
  CaseDocumentsStep: { seeker: "3", onBehalf: "4" },
  SelectProviderStep: { seeker: "4", onBehalf: null },
  CaseReviewScreen: { seeker: "5", onBehalf: "5" },
};

/** The step text of a page in a mode ("" for a page the mode does not have). */
export function wizardStepText(page: WizardPage, onBehalf: boolean): string {
  const step = WIZARD_STEPS[page];
  return (onBehalf ? step.onBehalf : step.seeker) ?? "";
}
