// The case details of a saved consultation registered online: the shared
// case-details form on the server's lists, opened with the saved values. Next
// posts them (the save that creates the case carries the record's key, so a
// lost answer gives the same case), keeps the case id in the record the moment
// the save answers, keeps the 21-key draft whatever the result, and opens the
// oppositions in online mode.
import { createElement, useEffect, useRef, useState } from "react";
import { appStore } from "@/core/state";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT } from "@/core/ui/language";
import { closeRoute, pushPage, routesCell, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import {
  CaseDetailsPage,
  caseDetailDraftMap,
  caseDetailFormProvider,
  caseDetailIdOf,
  caseDetailRequestBody,
  CaseDetailService,
  caseDetailsFromDraft,
  currentCaseMasterId,
  draftFromValues,
  EMPTY_CASE_DETAILS,
  OFFLINE_CASE_DETAILS,
  setValueAndNotify,
} from "@/registration";
import type { CaseDetailsFormValues, CaseDetailsVariant } from "@/registration";
import { leaveSyncCaseDetails, progressNotKept, recordProgress, syncRequestKey } from "./consultationSync";
import { ConsultationOppositionListStep } from "./index";

export interface SyncCaseDetailsStepProps {
  forSeeker: boolean;
  seekerId: number | null;
}

/** The offline page run online: the server's lists and its own texts, every field checking itself. */
export const SYNC_CASE_DETAILS: CaseDetailsVariant = {
  ...OFFLINE_CASE_DETAILS,
  deviceLists: false,
  eventLabels: (t) => {
    const label = t("Event Date", "घटना मिति");
    return { ad: label + "(" + t("AD", "ई.श्वी") + ")", bs: label + "(" + t("BS", "बि.स") + ")", required: t("Date", "मिति") };
  },
  eventDatesWithoutHint: true,
  noteTexts: (t) => ({ label: t("Note", "नोट"), hint: t("Case Note", "मुद्दाको नोट"), required: t("Case Detail", "मुद्दाको विवरण") }),
  organizationNameHint: (t) => t("Organization Name", "संस्थाकाे नाम"),
  recommendIdDigits: false,
  validateOnChange: true,
  subtypeAlwaysEnabled: true,
  typedIntoDraft: ["confidentialName", "legalHelpOther", "recommendId", "referOrganizationName"],
};

/** The values the page opens with: the held draft's (put there by Register or by the last Next), else empty. */
function openingValues(): CaseDetailsFormValues {
  const draft = appStore.get(caseDetailFormProvider).value;
  return draft ? caseDetailsFromDraft(draft) : { ...EMPTY_CASE_DETAILS };
}

/** The request of Next: the save, then the case id into the record; the draft is kept whatever the result. */
export async function saveSyncCaseDetails(values: CaseDetailsFormValues, forSeeker: boolean, seekerId: number | null) {
  const held = appStore.get(currentCaseMasterId);
  const current = held !== null ? { ...values, caseMaster: held } : values;
  if (held !== null) appStore.get(caseDetailFormProvider).value?.set("caseMaster", held);
  const caseMaster = caseDetailIdOf(current.caseMaster);
  const body = caseDetailRequestBody(current, caseMaster);
  if (forSeeker) body.serviceSeekerId = seekerId;
  const draftMap = caseDetailDraftMap(current, caseMaster);
  let result = await new CaseDetailService().saveCaseDetail(body, caseMaster === 0 ? syncRequestKey("caseDetail") : undefined);
  const saved = appStore.get(currentCaseMasterId);
  if (result === "" && saved !== null && (await recordProgress({ caseMasterId: saved }))) result = progressNotKept();
  setValueAndNotify(caseDetailFormProvider, draftFromValues(draftMap));
  return { result, values: current };
}

export default function SyncCaseDetailsStep({ forSeeker, seekerId }: SyncCaseDetailsStepProps) {
  const route = useRoute();
  const [values, setValues] = useState(openingValues);
  const live = useRef(values);
  const latest = () => live.current;
  const update = (patch: Partial<CaseDetailsFormValues>) => {
    // A sheet or picker that answers after the page has closed changes nothing.
    if (!appStore.get(routesCell).some((r) => r.id === route.id)) return;
    live.current = { ...live.current, ...patch };
    setValues(live.current);
  };

  // The seeker chosen for a provider's record: a resumed sync opens this page at once.
  useEffect(() => {
    if (forSeeker && seekerId !== null) void recordProgress({ serviceSeekerId: String(seekerId) });
  }, [forSeeker, seekerId]);

  const back = () => {
    if (!forSeeker) leaveSyncCaseDetails();
    closeRoute(undefined, route.id);
  };
  useSystemBack(back);

  const submit = (valid: boolean) => {
    if (!valid) return;
    void runWithResultDialog({
      request: async () => {
        const { result, values: sent } = await saveSyncCaseDetails(latest(), forSeeker, seekerId);
        live.current = sent;
        setValues(sent);
        return result;
      },
      successMessage: currentT()("Case Detail Successfully Added", "मुद्दा विवरण सफलतापूर्वक थपियो"),
      onDone: () => void pushPage(createElement(ConsultationOppositionListStep, { hasSeekerStep: forSeeker, online: true })),
    });
  };

  return (
    <CaseDetailsPage
      testId="sync-case-details-step"
      stepText={forSeeker ? "2" : "1"}
      onBack={back}
      onSubmit={submit}
      variant={SYNC_CASE_DETAILS}
      values={values}
      latest={latest}
      update={update}
    />
  );
}
