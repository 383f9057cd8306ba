// The case details of a saved consultation registered online: the shared
// case-details form on the server's lists, opened with the saved values. Next
// posts them (each save carries a key of the record and the body it sends, so a
// lost answer gives the same case), keeps the case id in the record the moment
// the save answers, keeps the 21-key draft whatever the result, and opens the
// oppositions in online mode.
import { createElement, useEffect, useRef, useState } from "react";
import { NO_INTERNET, TIMED_OUT } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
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
import { activeSync, leaveSyncCaseDetails, progressNotKept, recordProgress, syncRequestKey } from "./consultationSync";
import { ConsultationOppositionListStep } from "../capture";

export interface SyncCaseDetailsStepProps {
  onBehalf: boolean;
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
  // The number keyboard, without filtering what is typed.
  recommendIdInput: "numberKeyboard",
  validateOnChange: true,
  subtypeAlwaysEnabled: true,
  typedIntoDraft: ["confidentialName", "legalHelpOther", "recommendId", "referOrganizationName"],
};

/** The values the page opens with: the held draft's (put there by Register or by the last Next), else empty. */
function openingValues(): CaseDetailsFormValues {
  const draft = appStore.get(caseDetailFormProvider).value;
  return draft ? caseDetailsFromDraft(draft) : { ...EMPTY_CASE_DETAILS };
}

/** Whether a failed request may have been acted on: its answer never came. */
function answerLost(result: Failure): boolean {
  return result.message === NO_INTERNET || result.message === TIMED_OUT;
}

/** The first save of the body: under the key kept for it when it went before, else a key of its own, kept before it is sent. */
async function sendFirstSave(service: CaseDetailService, body: Record<string, unknown>, recordId: string): Promise<Failure | ""> {
  const text = JSON.stringify(body);
  const pending = activeSync()?.progress.firstSave;
  const key = pending && pending.body === text ? pending.key : syncRequestKey("caseDetail", body);
  if (key !== undefined && (await recordProgress({ firstSave: { key, body: text } }, recordId))) return progressNotKept();
  const result = await service.saveCaseDetail(body, key);
  // Refused: nothing was made, the next save is a first save of its own.
  if (result !== "" && !answerLost(result)) await recordProgress({ firstSave: null }, recordId);
  return result;
}

/**
 * The request of Next: the save, then the case id into the record; the draft is
 * kept whatever the result. A first save whose answer was lost is sent again as
 * it went (its key stands for that body), so the case it may have made is the
 * case of this record; a change made since goes after it as an update.
 */
export async function saveSyncCaseDetails(values: CaseDetailsFormValues, onBehalf: boolean, seekerId: number | null) {
  // The record this Next is for: a late answer writes nothing into another record's progress.
  const recordId = activeSync()?.recordId ?? "";
  const held = appStore.get(currentCaseMasterId);
  const current = held !== null ? { ...values, caseMaster: held } : values;
  if (held !== null) appStore.get(caseDetailFormProvider).value?.set("caseMaster", held);
  const caseMaster = caseDetailIdOf(current.caseMaster);
  const bodyFor = (id: number) => {
    const body = caseDetailRequestBody(current, id);
    if (onBehalf) body.serviceSeekerId = seekerId;
    return body;
  };
  const draftMap = caseDetailDraftMap(current, caseMaster);
  const service = new CaseDetailService();
  const kept = async (): Promise<Failure | ""> => {
    const saved = appStore.get(currentCaseMasterId);
    const saves = (activeSync()?.progress.caseDetailSaves ?? 0) + 1;
    return saved !== null && (await recordProgress({ caseMasterId: saved, firstSave: null, caseDetailSaves: saves }, recordId)) ? progressNotKept() : "";
  };
  let result: Failure | "";
  let update = caseMaster !== 0;
  if (!update) {
    const body = bodyFor(0);
    const pending = activeSync()?.progress.firstSave;
    if (pending && pending.body !== JSON.stringify(body)) {
      const again = await service.saveCaseDetail(JSON.parse(pending.body) as Record<string, unknown>, pending.key);
      if (again === "") {
        result = await kept();
        update = result === "";
      } else if (answerLost(again)) {
        result = again;
      } else {
        await recordProgress({ firstSave: null }, recordId);
        result = await sendFirstSave(service, body, recordId);
        if (result === "") result = await kept();
      }
    } else {
      result = await sendFirstSave(service, body, recordId);
      if (result === "") result = await kept();
    }
  } else {
    result = "";
  }
  if (update) {
    const id = caseDetailIdOf(appStore.get(currentCaseMasterId) ?? current.caseMaster);
    const body = bodyFor(id);
    const saves = activeSync()?.progress.caseDetailSaves ?? 0;
    result = await service.saveCaseDetail(body, syncRequestKey(`caseDetail-${id}-${saves}`, body));
    if (result === "") result = await kept();
  }
  setValueAndNotify(caseDetailFormProvider, draftFromValues(draftMap));
  return { result, values: current };
}

export default function SyncCaseDetailsStep({ onBehalf, seekerId }: SyncCaseDetailsStepProps) {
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
    if (onBehalf && seekerId !== null) void recordProgress({ serviceSeekerId: String(seekerId) });
  }, [onBehalf, seekerId]);

  const back = () => {
    if (!onBehalf) leaveSyncCaseDetails();
    closeRoute(undefined, route.id);
  };
  useSystemBack(back);

  const submit = (valid: boolean) => {
    if (!valid) return;
    void runWithResultDialog({
      request: async () => {
        const { result, values: sent } = await saveSyncCaseDetails(latest(), onBehalf, seekerId);
        live.current = sent;
        setValues(sent);
        return result;
      },
      successMessage: currentT()("Case Detail Successfully Added", "मुद्दा विवरण सफलतापूर्वक थपियो"),
      onDone: () => void pushPage(createElement(ConsultationOppositionListStep, { onBehalf, online: true })),
    });
  };

  return (
    <CaseDetailsPage
      testId="sync-case-details-step"
      stepText={onBehalf ? "2" : "1"}
      onBack={back}
      onSubmit={submit}
      variant={SYNC_CASE_DETAILS}
      values={values}
      latest={latest}
      update={update}
    />
  );
}
