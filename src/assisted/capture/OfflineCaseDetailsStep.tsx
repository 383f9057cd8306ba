// The case details of a consultation recorded without a network: the same form
// as the registration's first step, on the lists kept on the device. Next sends
// nothing; it keeps the values as the held case-details draft and opens the
// oppositions. Every change is kept in the consultation's capture draft.
import { createElement, useState } from "react";
import { appStore } from "@/core/state";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT } from "@/core/ui/language";
import { closeRoute, pushPage, pushPageAndClearStack, routesCell, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { noOpCallback } from "@/core/ui/text";
import {
  CaseDetailsPage,
  caseDetailDraftMap,
  caseDetailFormProvider,
  caseDetailsFromDraft,
  caseDetailsValuesOf,
  draftFromValues,
  EMPTY_CASE_DETAILS,
  OFFLINE_CASE_DETAILS,
  setValueAndNotify,
} from "@/registration";
import type { CaseDetailsFormValues } from "@/registration";
import { keepStepFields, keptStepFields, useKeptStepFields } from "./captureDraft";
import { ConsultationOppositionListStep, OfflineConsultationScreen } from "./index";

export interface OfflineCaseDetailsStepProps {
  /** A provider records the consultation of the seeker entered in the step before. */
  onBehalf: boolean;
  /** Becomes the draft's `serviceSeekerId`; absent for a seeker's own consultation. */
  seekerId: number | null;
}

/** The step's name in the capture draft. */
export const OFFLINE_CASE_DETAILS_STEP = "offlineCaseDetails";

/** The values the step opens with: those kept by the capture, else the held draft's, else empty. */
export function openingValues(): CaseDetailsFormValues {
  const kept = keptStepFields(OFFLINE_CASE_DETAILS_STEP);
  if (kept) return caseDetailsValuesOf(kept);
  const draft = appStore.get(caseDetailFormProvider).value;
  return draft ? caseDetailsFromDraft(draft) : { ...EMPTY_CASE_DETAILS };
}

/**
 * The draft map of Next: the 21 keys of the form, then `serviceSeekerId`. An
 * offline draft never carries a case id: whatever another flow holds, it is 0.
 */
export function offlineDraftMap(values: CaseDetailsFormValues, seekerId: number | null): Record<string, unknown> {
  return { ...caseDetailDraftMap(values, 0), serviceSeekerId: seekerId === null ? "null" : String(seekerId) };
}

/** Back: to the seeker details below, or (a seeker's own consultation) the offline screen alone. */
export function leaveOfflineCaseDetails(onBehalf: boolean): void {
  if (onBehalf) closeRoute();
  else void pushPageAndClearStack(createElement(OfflineConsultationScreen));
}

export default function OfflineCaseDetailsStep({ onBehalf, seekerId }: OfflineCaseDetailsStepProps) {
  const route = useRoute();
  const [opening] = useState(openingValues);
  const [values] = useKeptStepFields(OFFLINE_CASE_DETAILS_STEP, () => opening, caseDetailsValuesOf);
  const latest = () => caseDetailsValuesOf((keptStepFields(OFFLINE_CASE_DETAILS_STEP) ?? opening));
  const update = (patch: Partial<CaseDetailsFormValues>) => {
    // A sheet or picker that answers after the page has closed changes nothing.
    if (!appStore.get(routesCell).some((r) => r.id === route.id)) return;
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, { ...latest(), ...patch });
  };

  const back = () => leaveOfflineCaseDetails(onBehalf);
  useSystemBack(back);

  const submit = (valid: boolean) => {
    if (!valid) return;
    const map = offlineDraftMap(latest(), seekerId);
    void runWithResultDialog({
      request: noOpCallback,
      successMessage: currentT()("Case Detail Successfully Added", "मुद्दा विवरण सफलतापूर्वक थपियो"),
      onDone: () => {
        setValueAndNotify(caseDetailFormProvider, draftFromValues(map));
        void pushPage(createElement(ConsultationOppositionListStep, { onBehalf, online: false }));
      },
    });
  };

  return (
    <CaseDetailsPage
      testId="offline-case-details-step"
      stepText={onBehalf ? "2" : "1"}
      onBack={back}
      onSubmit={submit}
      variant={OFFLINE_CASE_DETAILS}
      values={values}
      latest={latest}
      update={update}
    />
  );
}
