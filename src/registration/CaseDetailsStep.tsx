// The first page of the case registration: what the case is about, when it
// happened, whether another body recommended it, whether legal help is sought
// and whether the seeker's name stays private. Next saves the details (which
// creates the case, or changes the one held) and opens the oppositions.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Divider, Switch } from "@mui/material";
import { createElement, useEffect, useId, useState } from "react";
import { appStore, useCell } from "@/core/state";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { AppColors } from "@/core/ui/colors";
import { ConfirmDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import type { TextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { LabelledField } from "@/core/ui/form/LabelledField";
import { AppTextField } from "@/core/ui/form/AppTextField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { closeRoute, pushPage, routesCell, showAppDialog, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";
import { loadingIndicator } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { parseId } from "@/reference";
import type { Failure } from "@/core/net/failure";
import {
  caseSubTypeSheetProps,
  caseTypeSheetProps,
  onConfidentialNameChanged,
  onConfidentialNameSwitched,
  onLegalHelpOtherChanged,
  onLegalHelpSwitched,
  onRecommendIdChanged,
  onReferOrganizationNameChanged,
  organizationSheetProps,
} from "./caseDetailHandlers";
import { CaseDetailService } from "./caseDetailService";
import { activeRunProvider, beginCaseRun, caseDetailsStepValuesProvider } from "./wizardRun";
import type { CaseDetailsValues } from "./wizardRun";
import {
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  draftFromValues,
  leaveCaseWizard,
  setValueAndNotify,
  wizardStepText,
} from "./wizardState";
import type { CaseDetailDraft, CaseDetailDraftKey } from "./wizardState";
import { OppositionListStep } from "./steps";

export interface CaseDetailsStepProps {
  onBehalf: boolean;
  serviceSeekerId?: number | null;
  /** The page as the registration of a consultation saved on the device runs it. */
  twin?: CaseDetailsTwin;
}

/**
 * What differs when a consultation saved on the device is registered: the page
 * starts from the held draft (no kept run), its subtype is always open, its
 * texts, the key of its first save, what it keeps after a save, where it goes.
 */
export interface CaseDetailsTwin {
  readonly stepText: string;
  /** Sent with the save that creates the case (case master 0). */
  readonly firstSaveKey: string;
  /** Runs after a successful save, with the id held; a failure is the save's result. */
  readonly onSaved: (caseMasterId: string) => Promise<Failure | undefined>;
  readonly openNext: () => void;
  readonly back: () => void;
}

/** The step's values: the texts of its fields and its three switches. */
interface Values {
  caseMaster: string;
  caseTypeName: string;
  caseTypeId: string;
  subTypeName: string;
  subTypeId: string;
  eventDateAd: string;
  eventDateBs: string;
  caseDescription: string;
  referOrganization: boolean;
  organizationName: string;
  isOrganizationSelected: boolean;
  referOrganizationId: string;
  referOrganizationName: string;
  recommendId: string;
  registrationDateAd: string;
  registrationDateBs: string;
  legalHelp: boolean;
  legalHelpOther: string;
  confidentialNameBoolean: boolean;
  confidentialName: string;
  /** Shown by no field; kept for the draft. */
  referOrganizationRegistrationNo: string;
}

const EMPTY: Values = {
  caseMaster: "",
  caseTypeName: "",
  caseTypeId: "",
  subTypeName: "",
  subTypeId: "",
  eventDateAd: "",
  eventDateBs: "",
  caseDescription: "",
  referOrganization: false,
  organizationName: "",
  isOrganizationSelected: false,
  referOrganizationId: "",
  referOrganizationName: "",
  recommendId: "",
  registrationDateAd: "",
  registrationDateBs: "",
  legalHelp: false,
  legalHelpOther: "",
  confidentialNameBoolean: false,
  confidentialName: "",
  referOrganizationRegistrationNo: "",
};

function valuesOf(stored: CaseDetailsValues | null): Values {
  const out: Record<string, string | boolean> = { ...EMPTY };
  if (stored) for (const key of Object.keys(EMPTY)) if (typeof stored[key] === typeof EMPTY[key as keyof Values]) out[key] = stored[key];
  return out as unknown as Values;
}

/** Edit mode: the fields from the held draft (every null gives ""). */
function valuesFromDraft(draft: CaseDetailDraft): Values {
  const text = (key: CaseDetailDraftKey) => draft.get(key) ?? "";
  const flag = (key: CaseDetailDraftKey) => draft.get(key) === "true";
  return {
    caseMaster: draft.get("caseMaster") ?? "0",
    caseTypeName: text("caseDetailName"),
    caseTypeId: draft.get("caseDetail") ?? "0",
    subTypeName: text("subCaseDetailName"),
    subTypeId: draft.get("subCaseDetail") ?? "0",
    eventDateAd: text("eventDate"),
    eventDateBs: text("eventDateBs"),
    caseDescription: text("caseDescription"),
    referOrganization: flag("referOrganization"),
    organizationName: text("organizationName"),
    isOrganizationSelected: flag("isOrganizationSelected"),
    referOrganizationId: draft.get("referOrganizationId") ?? "0",
    referOrganizationName: text("referOrganizationName"),
    recommendId: text("recommendId"),
    registrationDateAd: text("referOrganizationDateAd"),
    registrationDateBs: text("referOrganizationDateBs"),
    legalHelp: flag("legalHelp"),
    legalHelpOther: text("legalHelpOther"),
    confidentialNameBoolean: flag("confidentialNameBoolean"),
    confidentialName: text("confidentialName"),
    referOrganizationRegistrationNo: "",
  };
}

/** The typed fields whose text also goes into the held draft as it is typed. */
const typedIntoDraft: Partial<Record<keyof Values, (text: string) => void>> = {
  confidentialName: onConfidentialNameChanged,
  legalHelpOther: onLegalHelpOtherChanged,
  referOrganizationName: onReferOrganizationNameChanged,
  recommendId: onRecommendIdChanged,
};

/** An id field as the integer sent: 0 when empty or not a whole number. */
const idOf = (text: string) => parseId(text) ?? 0;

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
  const leave = await showAppDialog<boolean>(
    createElement(ConfirmDialog, {
      question: t("Leave the case registration? What you entered will be lost.", "मुद्दा दर्ता छोड्ने? तपाईंले भरेको विवरण हट्नेछ।"),
      yesLabel: t("Yes", "हो"),
      noLabel: t("No", "छैन"),
      onYes: () => closeRoute(true),
      onNo: () => closeRoute(false),
    }),
  );
  if (leave === true) await leaveCaseWizard(onBehalf);
}

export default function CaseDetailsStep({ onBehalf, serviceSeekerId, twin }: CaseDetailsStepProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const stored = useCell(caseDetailsStepValuesProvider);
  const [ready, setReady] = useState(false);
  const uid = useId();

  // Once per opening: continue a run kept from before a reload, else fill from the held draft.
  const isTwin = twin !== undefined;
  useEffect(() => {
    let live = true;
    if (isTwin) {
      // The saved consultation's values (or those of the last Next) are in the held draft.
      const draft = appStore.get(caseDetailFormProvider).value;
      appStore.set(caseDetailsStepValuesProvider, { ...(draft ? valuesFromDraft(draft) : EMPTY) });
      setReady(true);
      return;
    }
    void beginCaseRun(onBehalf, serviceSeekerId).then(() => {
      if (!live) return;
      if (appStore.get(caseDetailsStepValuesProvider) === null) {
        const draft = appStore.get(caseDetailFormProvider).value;
        appStore.set(caseDetailsStepValuesProvider, { ...(draft ? valuesFromDraft(draft) : EMPTY) });
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [onBehalf, serviceSeekerId, isTwin]);

  const values = valuesOf(stored);
  const update = (patch: Partial<Values>) => {
    // A sheet or picker that answers after the page has closed changes nothing.
    if (!appStore.get(routesCell).some((r) => r.id === route.id)) return;
    const current = valuesOf(appStore.get(caseDetailsStepValuesProvider));
    appStore.set(caseDetailsStepValuesProvider, { ...current, ...patch });
  };
  const controller = (key: keyof Values): TextController => ({
    text: String(values[key]),
    setText: (text) => {
      update({ [key]: text });
      typedIntoDraft[key]?.(text);
    },
  });
  // The pickers write through the latest values, not the ones of this drawing.
  const livePair = (ad: keyof Values, bs: keyof Values) => ({
    ad: { get text() { return String(valuesOf(appStore.get(caseDetailsStepValuesProvider))[ad]); }, setText: (text: string) => update({ [ad]: text }) },
    bs: { get text() { return String(valuesOf(appStore.get(caseDetailsStepValuesProvider))[bs]); }, setText: (text: string) => update({ [bs]: text }) },
  });

  const back = () => (twin ? twin.back() : void confirmLeave(onBehalf));
  useSystemBack(back);

  const pickCaseType = async () => {
    const item = await openSelectionSheet(caseTypeSheetProps());
    if (!item) return;
    update({ subTypeName: "", subTypeId: "", caseTypeName: localizedItemName(locale, item), caseTypeId: item.id });
  };
  const pickSubType = async () => {
    const parent = parseId(valuesOf(appStore.get(caseDetailsStepValuesProvider)).caseTypeId) ?? 0;
    const item = await openSelectionSheet(caseSubTypeSheetProps(parent));
    if (!item) return;
    update({ subTypeName: localizedItemName(locale, item), subTypeId: item.id });
  };
  const pickOrganization = async () => {
    const item = await openSelectionSheet(organizationSheetProps());
    if (!item) return;
    update({ referOrganizationName: "", isOrganizationSelected: true, organizationName: localizedItemName(locale, item), referOrganizationId: item.id });
  };

  const setReferOrganization = (on: boolean) => {
    // Turning the recommendation off withdraws it: nothing of it stays to be sent.
    if (!on) update({ referOrganization: false, organizationName: "", referOrganizationName: "", registrationDateAd: "", registrationDateBs: "", recommendId: "", isOrganizationSelected: false, referOrganizationId: "" });
    else update({ referOrganization: true });
  };
  const setSwitch = (key: "legalHelp" | "confidentialNameBoolean", on: boolean) => {
    const textKey = key === "legalHelp" ? "legalHelpOther" : "confidentialName";
    update({ [key]: on, [textKey]: "" });
    if (key === "legalHelp") onLegalHelpSwitched(on);
    else onConfidentialNameSwitched(on);
  };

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
    const body: Record<string, unknown> = {
      caseMaster,
      referOrganization: current.referOrganization,
      recommendId: current.recommendId,
      referOrganizationId: current.referOrganization ? idOf(current.referOrganizationId) : 0,
      eventDate: current.eventDateAd,
      eventDateBs: current.eventDateBs,
      caseDescription: current.caseDescription,
      caseDetail: idOf(current.caseTypeId),
      subCaseDetail: idOf(current.subTypeId),
      referOrganizationName: current.referOrganizationName,
      referOrganizationDateBs: current.registrationDateBs,
      referOrganizationDateAd: current.registrationDateAd,
      legalHelp: current.legalHelp,
      legalHelpOther: current.legalHelpOther,
      confidentialNameBoolean: current.confidentialNameBoolean,
      confidentialName: current.confidentialName,
    };
    if (onBehalf) body.serviceSeekerId = serviceSeekerId ?? null;
    const draftMap: Record<string, unknown> = {
      caseMaster,
      organizationName: current.organizationName,
      referOrganization: current.referOrganization,
      isOrganizationSelected: current.isOrganizationSelected,
      referOrganizationId: idOf(current.referOrganizationId),
      caseDescription: current.caseDescription,
      caseDetailName: current.caseTypeName,
      caseDetail: idOf(current.caseTypeId),
      subCaseDetailName: current.subTypeName,
      subCaseDetail: idOf(current.subTypeId),
      referOrganizationName: current.referOrganizationName,
      referOrganizationDateBs: current.registrationDateBs,
      referOrganizationDateAd: current.registrationDateAd,
      legalHelp: current.legalHelp,
      legalHelpOther: current.legalHelpOther,
      confidentialNameBoolean: current.confidentialNameBoolean,
      confidentialName: current.confidentialName,
      referOrganizationRegistrationNo: current.referOrganizationRegistrationNo,
      recommendId: current.recommendId,
      eventDate: current.eventDateAd,
      eventDateBs: current.eventDateBs,
    };
    // The first save of a run creates the case: a repeat after a lost answer gives the same case.
    const run = appStore.get(activeRunProvider);
    const key = caseMaster !== 0 ? undefined : twin ? twin.firstSaveKey : run ? `${run.runId}-caseDetail` : undefined;
    void runWithResultDialog({
      request: async () => {
        let result = await new CaseDetailService().saveCaseDetail(body, key);
        const saved = appStore.get(currentCaseMasterId);
        if (result === "" && twin && saved !== null) result = (await twin.onSaved(saved)) ?? "";
        setValueAndNotify(caseDetailFormProvider, draftFromValues(draftMap));
        return result;
      },
      successMessage: currentT()("Case Detail Successfully Added", "मुद्दा विवरण सफलतापूर्वक थपियो"),
      onDone: () => (twin ? twin.openNext() : pushPage(createElement(OppositionListStep, { onBehalf }))),
    });
  };

  const required = (label: string) => v.required(label);
  const arrow = <ArrowDropDownIcon aria-hidden="true" />;
  const calendar = <CalendarMonthOutlinedIcon aria-hidden="true" />;
  const ad = t("AD", "ई.श्वी");
  const bs = t("BS", "बि.स");
  const eventLabel = t("Event Date", "घटना मिति");
  const picker = (id: string, label: string | null, hint: string, key: keyof Values, onTap: () => void, icon = arrow, validator?: Validator, disabled = false) => {
    const field = {
      id,
      controller: controller(key),
      keyboardType: "none" as const,
      hint,
      readOnly: true,
      disabled,
      onTap,
      suffixIcon: icon,
      suffixLabel: hint || (label ?? ""),
      validator: validator ?? (() => undefined),
      autovalidateMode: "onUserInteraction" as const,
    };
    return label ? <LabelledField {...field} fieldLabel={label} /> : <AppTextField {...field} label={hint} />;
  };
  const hinted = (id: string, hint: string, key: keyof Values, validator: Validator, extra: Partial<Parameters<typeof AppTextField>[0]> = {}) => (
    <div style={{ marginTop: scale.h(12) }}>
      <AppTextField id={id} controller={controller(key)} keyboardType="text" hint={hint} label={hint} validator={validator} autovalidateMode="onUserInteraction" inputAction="next" {...extra} />
    </div>
  );
  const switchRow = (id: string, label: string, checked: boolean, onChange: (on: boolean) => void) => (
    <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), marginTop: scale.h(14) }}>
      <label htmlFor={id} style={{ flex: 1, minWidth: 0 }}>
        {mediumText(label, scale.sp(14), AppColors.black, { maxLines: 3 })}
      </label>
      <Switch id={id} checked={checked} onChange={(_, on) => onChange(on)} slotProps={{ input: { "aria-label": label } }} />
    </div>
  );
  const divider = <Divider sx={{ mt: 2, borderColor: "#E0E0E0" }} />;
  const isOther = values.organizationName === "Other" || values.organizationName === "आन्ने";

  return (
    <div data-testid="case-details-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Case Details", "मुद्दाको विवरण")}
        subtitle={t("Next", "अर्को") + ": " + t("Opposition Details", "विपक्षीको विवरण")}
        stepText={twin ? twin.stepText : wizardStepText("CaseDetailsStep", onBehalf)}
        onBack={back}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(24)}px`, ...plainScrollBehavior }}>
        {!ready ? (
          loadingIndicator()
        ) : (
          <AppForm form={form} onSubmit={submitCaseDetails} aria-label={t("Case Details", "मुद्दाको विवरण")}>
            {picker(`${uid}-type`, t("Case type", "मुद्दाको प्रकार"), t("Select case type", "मुद्दाको प्रकार चयन गर्नुहोस्"), "caseTypeName", () => void pickCaseType())}
            {picker(
              `${uid}-subtype`,
              t("Case subtype", "मुद्दाको उपप्रकार"),
              t("Select case subtype", "मुद्दाको उपप्रकार चयन गर्नुहोस्"),
              "subTypeName",
              () => void pickSubType(),
              arrow,
              undefined,
              !isTwin && values.caseTypeId === "",
            )}
            {picker(`${uid}-event-ad`, eventLabel + "(" + ad + ") *", isTwin ? "" : t("Select date", "मिति चयन गर्नुहोस्"), "eventDateAd", () => void tapAdField(livePair("eventDateAd", "eventDateBs")), calendar, required(eventLabel))}
            {picker(`${uid}-event-bs`, eventLabel + "(" + bs + ") *", isTwin ? "" : t("Select date", "मिति चयन गर्नुहोस्"), "eventDateBs", () => void tapBsField(livePair("eventDateAd", "eventDateBs")), calendar, required(eventLabel))}
            <LabelledField
              id={`${uid}-issue`}
              fieldLabel={(isTwin ? t("Note", "नोट") : t("Legal issue", "मुद्दाको विवरण")) + " *"}
              controller={controller("caseDescription")}
              keyboardType="multiline"
              hint={isTwin ? t("Case Note", "मुद्दाको नोट") : t("Enter Legal issue", "मुद्दाको विवरण प्रविष्ट गर्नुहोस्")}
              maxLength={200}
              minLines={5}
              maxLines={5}
              inputAction="newline"
              validator={required(isTwin ? t("Case Detail", "मुद्दाको विवरण") : t("Legal issue", "मुद्दाको विवरण"))}
              autovalidateMode="onUserInteraction"
            />
            {divider}
            {switchRow(`${uid}-refer`, t("Recommended by any other bodies ?", "कुनै अन्य निकाय द्वारा सिफारिस गरिएको?"), values.referOrganization, setReferOrganization)}
            {values.referOrganization ? (
              <>
                {picker(`${uid}-org`, null, t("Select Organization", "संगठन चयन गर्नुहोस्"), "organizationName", () => void pickOrganization(), arrow, required(t("Organization", "संस्था")))}
                {isOther ? hinted(`${uid}-org-name`, t("Organization Name", "संस्थाकाे नाम"), "referOrganizationName", required(t("Organization Name", "संस्थाकाे नाम"))) : null}
                {hinted(`${uid}-recommend`, t("Recommend Id", "सिफारिस नम्बर"), "recommendId", required(t("Recommend Id", "सिफारिस नम्बर")), { keyboardType: "number", digitsOnly: !isTwin })}
                <div style={{ marginTop: scale.h(12) }}>
                  {picker(`${uid}-reg-ad`, null, t("Registration Date (AD)", "दर्ता मिति (ई.श्वी)"), "registrationDateAd", () => void tapAdField(livePair("registrationDateAd", "registrationDateBs")), calendar, required(t("Date", "मिति")))}
                </div>
                <div style={{ marginTop: scale.h(12) }}>
                  {picker(`${uid}-reg-bs`, null, t("Registration Date (BS)", "दर्ता मिति (वि.स)"), "registrationDateBs", () => void tapBsField(livePair("registrationDateAd", "registrationDateBs")), calendar, required(t("Date", "मिति")))}
                </div>
              </>
            ) : null}
            {divider}
            {switchRow(`${uid}-legal-help`, t("Seeking legal assistance in this case ?", "के सम्बन्धमा कानूनी सहायता खोज्दै हुनुहुन्छ?"), values.legalHelp, (on) => setSwitch("legalHelp", on))}
            {values.legalHelp ? hinted(`${uid}-legal-help-text`, t("Legal help", "कानूनी सहायता"), "legalHelpOther", required(t("Legal help", "कानूनी सहायता"))) : null}
            {divider}
            {switchRow(
              `${uid}-private`,
              t("Do you want to keep your personal information private ?", "के तपाईं आफ्नो व्यक्तिगत जानकारी विवरण गोप्य राख्न चाहनुहुन्छ?"),
              values.confidentialNameBoolean,
              (on) => setSwitch("confidentialNameBoolean", on),
            )}
            {values.confidentialNameBoolean ? hinted(`${uid}-anonymous`, t("Anonymus Name", "बेनामी नाम"), "confidentialName", required(t("Name", "नाम"))) : null}
            <div style={{ marginTop: scale.h(24) }}>
              <PrimaryButton type="submit" label={t("Next", "अर्को")} onTap={() => undefined} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
            </div>
          </AppForm>
        )}
      </main>
    </div>
  );
}

