// The first page of the case registration: what the case is about, when it
// happened, whether another body recommended it, whether legal help is sought
// and whether the seeker's name stays private. Next saves the details (which
// creates the case, or changes the one held) and opens the oppositions.
import { createElement, useEffect, useState } from "react";
import { appStore, useCell } from "@/core/state";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT } from "@/core/ui/language";
import { pushPage, routesCell, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import {
  CaseDetailsPage,
  caseDetailDraftMap,
  caseDetailRequestBody,
  caseDetailIdOf,
  caseDetailsFromDraft,
  caseDetailsValuesOf,
  EMPTY_CASE_DETAILS,
  WIZARD_CASE_DETAILS,
} from "./caseDetailsForm";
import type { CaseDetailsFormValues } from "./caseDetailsForm";
import { CaseDetailService } from "./caseDetailService";
import { fingerprint } from "./idempotency";
import { caseSyncObserver } from "./syncHooks";
import { beginCaseRun, caseDetailSaveKey, caseDetailsStepValuesProvider } from "./wizardRun";
import type { CaseDetailsValues } from "./wizardRun";
import { wizardStepText } from "./wizardSteps";
import { draftFromValues } from "./wizardDraft";
import {
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  setValueAndNotify,
} from "./wizardHolders";
import { leaveCaseWizard } from "./wizardReset";
import { OppositionListStep } from "./steps";

export interface CaseDetailsStepProps {
  onBehalf: boolean;
  serviceSeekerId?: number | null;
}

type Values = CaseDetailsFormValues;
const EMPTY = EMPTY_CASE_DETAILS;
const valuesOf = (stored: CaseDetailsValues | null): Values => caseDetailsValuesOf(stored);
const idOf = caseDetailIdOf;

/** Whether leaving now would lose something the user entered. */
function inputWouldBeLost(values: Values): boolean {
  const typed = (Object.keys(EMPTY) as (keyof Values)[]).some((k) => k !== "caseMaster" && values[k] !== EMPTY[k]);
  return (
    typed ||
    appStore.get(currentCaseMasterId) !== null ||
    appStore.get(caseDetailFormProvider).value !== null ||
    appStore.get(documentsFormProvider).items.length > 0
  );
}

/** Asks before a leave would lose input; the reset and the page change follow a Yes. */
async function confirmLeave(onBehalf: boolean): Promise<void> {
  if (!inputWouldBeLost(valuesOf(appStore.get(caseDetailsStepValuesProvider)))) {
    await leaveCaseWizard(onBehalf);
    return;
  }
  const t = currentT();
  const leave = await askYesNo(t("Leave the case registration? What you entered will be lost.", "मुद्दा दर्ता छोड्ने? तपाईंले भरेको विवरण हट्नेछ।"));
  if (leave) await leaveCaseWizard(onBehalf);
}

export default function CaseDetailsStep({ onBehalf, serviceSeekerId }: CaseDetailsStepProps) {
  const route = useRoute();
  const stored = useCell(caseDetailsStepValuesProvider);
  const [ready, setReady] = useState(false);

  // Once per opening: the run of this mode and seeker (the one going on when it
  // is the same, else its kept copy or an empty one), then the fields from its
  // draft. A saved consultation's sync that reached here ("Edit details" of its
  // review, for its own seeker) goes on with what it holds.
  useEffect(() => {
    let live = true;
    const begun = caseSyncObserver() !== null ? Promise.resolve() : beginCaseRun(onBehalf, serviceSeekerId);
    void begun.then(() => {
      if (!live) return;
      if (appStore.get(caseDetailsStepValuesProvider) === null) {
        const draft = appStore.get(caseDetailFormProvider).value;
        appStore.set(caseDetailsStepValuesProvider, { ...(draft ? caseDetailsFromDraft(draft) : EMPTY) });
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [onBehalf, serviceSeekerId]);

  const values = valuesOf(stored);
  const latest = () => valuesOf(appStore.get(caseDetailsStepValuesProvider));
  const update = (patch: Partial<Values>) => {
    // A sheet or picker that answers after the page has closed changes nothing.
    if (!appStore.get(routesCell).some((r) => r.id === route.id)) return;
    appStore.set(caseDetailsStepValuesProvider, { ...latest(), ...patch });
  };

  const back = () => void confirmLeave(onBehalf);
  useSystemBack(back);

  const submitCaseDetails = (valid: boolean) => {
    if (!valid) return;
    const held = appStore.get(currentCaseMasterId);
    let current = valuesOf(appStore.get(caseDetailsStepValuesProvider));
    if (held !== null) {
      update({ caseMaster: held });
      current = { ...current, caseMaster: held };
      appStore.get(caseDetailFormProvider).value?.set("caseMaster", held);
    }
    const caseMaster = idOf(current.caseMaster);
    const body = caseDetailRequestBody(current, caseMaster);
    if (onBehalf) body.serviceSeekerId = serviceSeekerId ?? null;
    const draftMap = caseDetailDraftMap(current, caseMaster);
    void runWithResultDialog({
      request: async () => {
        // The key stands for this body: a repeat after a lost answer gives the same case, a corrected body is a new request.
        const sync = caseSyncObserver();
        const key = (await caseDetailSaveKey(body)) ?? (sync ? `${sync.recordId}-caseDetail-${fingerprint(JSON.stringify(body))}` : undefined);
        const result = await new CaseDetailService().saveCaseDetail(body, key);
        setValueAndNotify(caseDetailFormProvider, draftFromValues(draftMap));
        return result;
      },
      successMessage: currentT()("Case Detail Successfully Added", "मुद्दा विवरण सफलतापूर्वक थपियो"),
      onDone: () => pushPage(createElement(OppositionListStep, { onBehalf })),
    });
  };

  return (
    <CaseDetailsPage
      testId="case-details-step"
      stepText={wizardStepText("CaseDetailsStep", onBehalf)}
      onBack={back}
      onSubmit={submitCaseDetails}
      ready={ready}
      variant={WIZARD_CASE_DETAILS}
      values={values}
      latest={latest}
      update={update}
    />
  );
}
