// The case-details form shared by the registration wizard's first step and the
// case-details steps of a consultation (recorded offline, registered later).
// One component draws the controls; a variant says where the lists come from,
// which labels it shows, when fields check themselves and what the switches
// and typed texts do to the held draft.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Divider, Switch } from "@mui/material";
import { useId } from "react";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { loadingIndicator } from "@/core/ui/states";
import { mediumText, PrimaryButton } from "@/core/ui/text";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { AppColors } from "@/core/ui/colors";
import { AppTextField } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { LabelledField } from "@/core/ui/form/LabelledField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SelectionSheetProps } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import type { Translate } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { offlineCaseSubTypeListProvider, offlineCaseTypeListProvider, offlineReferOriginationListProvider, parseId } from "@/reference";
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
  otherOrganizationItem,
} from "./caseDetailHandlers";
import type { CaseDetailDraft, CaseDetailDraftKey } from "./wizardDraft";

/** The form's values: the texts of its fields and its switches. */
export interface CaseDetailsFormValues {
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

export const EMPTY_CASE_DETAILS: Readonly<CaseDetailsFormValues> = {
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

/** Values read from a stored copy: each key of the right type is taken, the rest stay empty. */
export function caseDetailsValuesOf(stored: object | null | undefined): CaseDetailsFormValues {
  const out: Record<string, string | boolean> = { ...EMPTY_CASE_DETAILS };
  if (stored) {
    for (const key of Object.keys(EMPTY_CASE_DETAILS)) {
      const value = (stored as Record<string, unknown>)[key];
      if (typeof value === typeof EMPTY_CASE_DETAILS[key as keyof CaseDetailsFormValues]) out[key] = value as string | boolean;
    }
  }
  return out as unknown as CaseDetailsFormValues;
}

/** The fields filled from a held draft: a missing id gives "0", a missing text "", a flag is on only for "true". */
export function caseDetailsFromDraft(draft: CaseDetailDraft): CaseDetailsFormValues {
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

/** An id field as the integer kept and sent: 0 when empty or not a whole number. */
export const caseDetailIdOf = (text: string): number => parseId(text) ?? 0;

/**
 * The draft's map in its key order (21 keys; the caller adds `serviceSeekerId`
 * where its step has one). The case id is the caller's: a step may hold none.
 */
export function caseDetailDraftMap(values: CaseDetailsFormValues, caseMaster: number): Record<string, unknown> {
  return {
    caseMaster,
    organizationName: values.organizationName,
    referOrganization: values.referOrganization,
    isOrganizationSelected: values.isOrganizationSelected,
    referOrganizationId: caseDetailIdOf(values.referOrganizationId),
    caseDescription: values.caseDescription,
    caseDetailName: values.caseTypeName,
    caseDetail: caseDetailIdOf(values.caseTypeId),
    subCaseDetailName: values.subTypeName,
    subCaseDetail: caseDetailIdOf(values.subTypeId),
    referOrganizationName: values.referOrganizationName,
    referOrganizationDateBs: values.registrationDateBs,
    referOrganizationDateAd: values.registrationDateAd,
    legalHelp: values.legalHelp,
    legalHelpOther: values.legalHelpOther,
    confidentialNameBoolean: values.confidentialNameBoolean,
    confidentialName: values.confidentialName,
    referOrganizationRegistrationNo: values.referOrganizationRegistrationNo,
    recommendId: values.recommendId,
    eventDate: values.eventDateAd,
    eventDateBs: values.eventDateBs,
  };
}

/**
 * The body of `saveCaseDetail` in its key order (16 keys; a provider's step adds
 * `serviceSeekerId`). A withdrawn recommendation names no organisation.
 */
export function caseDetailRequestBody(values: CaseDetailsFormValues, caseMaster: number): Record<string, unknown> {
  return {
    caseMaster,
    referOrganization: values.referOrganization,
    recommendId: values.recommendId,
    referOrganizationId: values.referOrganization ? caseDetailIdOf(values.referOrganizationId) : 0,
    eventDate: values.eventDateAd,
    eventDateBs: values.eventDateBs,
    caseDescription: values.caseDescription,
    caseDetail: caseDetailIdOf(values.caseTypeId),
    subCaseDetail: caseDetailIdOf(values.subTypeId),
    referOrganizationName: values.referOrganizationName,
    referOrganizationDateBs: values.registrationDateBs,
    referOrganizationDateAd: values.registrationDateAd,
    legalHelp: values.legalHelp,
    legalHelpOther: values.legalHelpOther,
    confidentialNameBoolean: values.confidentialNameBoolean,
    confidentialName: values.confidentialName,
  };
}

/** The typed fields whose text can also go into the held draft as it is typed. */
export type TypedIntoDraftField = "confidentialName" | "legalHelpOther" | "referOrganizationName" | "recommendId";

const draftWriters: Record<TypedIntoDraftField, (text: string) => void> = {
  confidentialName: onConfidentialNameChanged,
  legalHelpOther: onLegalHelpOtherChanged,
  referOrganizationName: onReferOrganizationNameChanged,
  recommendId: onRecommendIdChanged,
};

/** How one case-details step differs from the others. */
export interface CaseDetailsVariant {
  /** The selectors read the lists kept on the device instead of the server's. */
  readonly deviceLists: boolean;
  /** The labels of the event date pair and the label of their required message. */
  readonly eventLabels: (t: Translate) => { ad: string; bs: string; required: string };
  /** A " *" after the labels of the required fields. */
  readonly requiredMarks: boolean;
  /** The hint of the organisation name field (shown for "Other"). */
  readonly organizationNameHint: (t: Translate) => string;
  /**
   * The recommend id's input: any text on the ordinary keyboard, the number
   * keyboard (what is typed is kept as it is), or digits only on the number keyboard.
   */
  readonly recommendIdInput: "text" | "numberKeyboard" | "digitsOnly";
  /** Every field checks itself as it changes; otherwise only the event dates do, the rest at Next. */
  readonly validateOnChange: boolean;
  /** The subtype selector is enabled before a case type is picked. */
  readonly subtypeAlwaysEnabled: boolean;
  /** Turning the recommendation off also forgets the organisation id. */
  readonly recommendOffForgetsOrganizationId: boolean;
  /** The typed texts copied at once into the held draft. */
  readonly typedIntoDraft: readonly TypedIntoDraftField[];
  /** The text area's label, hint and required-message label ("Legal issue" unless given). */
  readonly noteTexts?: (t: Translate) => { label: string; hint: string; required: string };
  /** The event dates show no "Select date" hint. */
  readonly eventDatesWithoutHint?: boolean;
}

/** The registration wizard's first step. */
export const WIZARD_CASE_DETAILS: CaseDetailsVariant = {
  deviceLists: false,
  eventLabels: (t) => {
    const label = t("Event Date", "घटना मिति");
    return { ad: label + "(" + t("AD", "ई.श्वी") + ")", bs: label + "(" + t("BS", "बि.स") + ")", required: label };
  },
  requiredMarks: true,
  organizationNameHint: (t) => t("Organization Name", "संस्थाकाे नाम"),
  recommendIdInput: "digitsOnly",
  validateOnChange: true,
  subtypeAlwaysEnabled: false,
  // Turning the recommendation off withdraws it: nothing of it stays to be sent.
  recommendOffForgetsOrganizationId: true,
  typedIntoDraft: ["confidentialName", "legalHelpOther", "referOrganizationName", "recommendId"],
};

/** A consultation recorded without a network. */
export const OFFLINE_CASE_DETAILS: CaseDetailsVariant = {
  deviceLists: true,
  eventLabels: (t) => {
    const label = t("Event Date", "घटना मिति");
    return { ad: label, bs: label + "(" + t("BS", "बि.स") + ")", required: t("Date", "मिति") };
  },
  requiredMarks: false,
  organizationNameHint: (t) => t("Enter organization name", "संगठनको नाम प्रविष्ट गर्नुहोस्"),
  recommendIdInput: "text",
  validateOnChange: false,
  subtypeAlwaysEnabled: false,
  recommendOffForgetsOrganizationId: false,
  typedIntoDraft: ["confidentialName", "legalHelpOther", "recommendId"],
};

/** The selection sheets of a variant's three selectors. */
export function caseDetailsSheets(variant: CaseDetailsVariant): {
  caseType: () => SelectionSheetProps;
  subType: (caseTypeId: number) => SelectionSheetProps;
  organization: () => SelectionSheetProps;
} {
  if (!variant.deviceLists) return { caseType: caseTypeSheetProps, subType: caseSubTypeSheetProps, organization: organizationSheetProps };
  return {
    caseType: () => ({ ...caseTypeSheetProps(), listSource: offlineCaseTypeListProvider }),
    subType: (id) => ({ ...caseSubTypeSheetProps(id), familySource: offlineCaseSubTypeListProvider }),
    organization: () => ({ ...organizationSheetProps(), listSource: offlineReferOriginationListProvider, fixedItems: [otherOrganizationItem()] }),
  };
}

/** Whether the organisation picked is the fixed "Other" item, in either language. */
export const isOtherOrganization = (organizationName: string): boolean => organizationName === "Other" || organizationName === "आन्ने";

/** What turning the recommendation switch on or off changes in the values. */
export function recommendSwitchPatch(variant: CaseDetailsVariant, on: boolean): Partial<CaseDetailsFormValues> {
  if (on) return { referOrganization: true };
  const patch: Partial<CaseDetailsFormValues> = {
    referOrganization: false,
    organizationName: "",
    referOrganizationName: "",
    registrationDateAd: "",
    registrationDateBs: "",
    recommendId: "",
    isOrganizationSelected: false,
  };
  if (variant.recommendOffForgetsOrganizationId) patch.referOrganizationId = "";
  return patch;
}

/**
 * What the legal-help or keep-private switch changes: the flag, and its text
 * emptied in both directions. The held draft's flag follows at once.
 */
export function detailSwitchPatch(key: "legalHelp" | "confidentialNameBoolean", on: boolean): Partial<CaseDetailsFormValues> {
  if (key === "legalHelp") onLegalHelpSwitched(on);
  else onConfidentialNameSwitched(on);
  return key === "legalHelp" ? { legalHelp: on, legalHelpOther: "" } : { confidentialNameBoolean: on, confidentialName: "" };
}

export interface CaseDetailsFieldsProps {
  readonly variant: CaseDetailsVariant;
  /** The values of this drawing. */
  readonly values: CaseDetailsFormValues;
  /** The latest values (a picker or sheet answers after later drawings). */
  readonly latest: () => CaseDetailsFormValues;
  /** Writes a change over the latest values; the caller drops it once its page has closed. */
  readonly update: (patch: Partial<CaseDetailsFormValues>) => void;
}

/** The form's controls, in order, without the form element and its Next button. */
export function CaseDetailsFields({ variant, values, latest, update }: CaseDetailsFieldsProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const uid = useId();
  const v = validatorsFor(locale);
  const sheets = caseDetailsSheets(variant);
  const check = variant.validateOnChange ? ("onUserInteraction" as const) : ("disabled" as const);
  const mark = variant.requiredMarks ? " *" : "";

  const controller = (key: keyof CaseDetailsFormValues): TextController => ({
    text: String(values[key]),
    setText: (text) => {
      update({ [key]: text });
      if ((variant.typedIntoDraft as readonly string[]).includes(key)) draftWriters[key as TypedIntoDraftField](text);
    },
  });
  // The pickers write through the latest values, not the ones of this drawing.
  const livePair = (ad: keyof CaseDetailsFormValues, bs: keyof CaseDetailsFormValues) => ({
    ad: { get text() { return String(latest()[ad]); }, setText: (text: string) => update({ [ad]: text }) },
    bs: { get text() { return String(latest()[bs]); }, setText: (text: string) => update({ [bs]: text }) },
  });

  const pickCaseType = async () => {
    const item = await openSelectionSheet(sheets.caseType());
    if (!item) return;
    update({ subTypeName: "", subTypeId: "", caseTypeName: localizedItemName(locale, item), caseTypeId: item.id });
  };
  const pickSubType = async () => {
    const item = await openSelectionSheet(sheets.subType(parseId(latest().caseTypeId) ?? 0));
    if (!item) return;
    update({ subTypeName: localizedItemName(locale, item), subTypeId: item.id });
  };
  const pickOrganization = async () => {
    const item = await openSelectionSheet(sheets.organization());
    if (!item) return;
    update({ referOrganizationName: "", isOrganizationSelected: true, organizationName: localizedItemName(locale, item), referOrganizationId: item.id });
  };

  const arrow = <ArrowDropDownIcon aria-hidden="true" />;
  const calendar = <CalendarMonthOutlinedIcon aria-hidden="true" />;
  const events = variant.eventLabels(t);
  const picker = (
    id: string,
    label: string | null,
    hint: string,
    key: keyof CaseDetailsFormValues,
    onTap: () => void,
    options: { icon?: typeof arrow; validator?: Validator; disabled?: boolean; alwaysCheck?: boolean } = {},
  ) => {
    const field = {
      id,
      controller: controller(key),
      keyboardType: "none" as const,
      hint,
      readOnly: true,
      disabled: options.disabled ?? false,
      onTap,
      suffixIcon: options.icon ?? arrow,
      suffixLabel: hint || (label ?? ""),
      validator: options.validator ?? (() => undefined),
      autovalidateMode: options.alwaysCheck ? ("onUserInteraction" as const) : check,
    };
    return label ? <LabelledField {...field} fieldLabel={label} /> : <AppTextField {...field} label={hint} />;
  };
  const hinted = (id: string, hint: string, key: keyof CaseDetailsFormValues, validator: Validator, extra: Partial<Parameters<typeof AppTextField>[0]> = {}) => (
    <div style={{ marginTop: scale.h(12) }}>
      <AppTextField id={id} controller={controller(key)} keyboardType="text" hint={hint} label={hint} validator={validator} autovalidateMode={check} inputAction="next" {...extra} />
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
  const required = (label: string) => v.required(label);
  const subtypeDisabled = !variant.subtypeAlwaysEnabled && values.caseTypeId === "";
  const note = variant.noteTexts?.(t) ?? { label: t("Legal issue", "मुद्दाको विवरण"), hint: t("Enter Legal issue", "मुद्दाको विवरण प्रविष्ट गर्नुहोस्"), required: t("Legal issue", "मुद्दाको विवरण") };
  const dateHint = variant.eventDatesWithoutHint ? "" : t("Select date", "मिति चयन गर्नुहोस्");

  return (
    <>
      {picker(`${uid}-type`, t("Case type", "मुद्दाको प्रकार"), t("Select case type", "मुद्दाको प्रकार चयन गर्नुहोस्"), "caseTypeName", () => void pickCaseType())}
      {picker(
        `${uid}-subtype`,
        t("Case subtype", "मुद्दाको उपप्रकार"),
        t("Select case subtype", "मुद्दाको उपप्रकार चयन गर्नुहोस्"),
        "subTypeName",
        () => {
          if (variant.subtypeAlwaysEnabled || latest().caseTypeName !== "") void pickSubType();
        },
        { disabled: subtypeDisabled },
      )}
      {picker(`${uid}-event-ad`, events.ad + mark, dateHint, "eventDateAd", () => void tapAdField(livePair("eventDateAd", "eventDateBs")), {
        icon: calendar,
        validator: required(events.required),
        alwaysCheck: true,
      })}
      {picker(`${uid}-event-bs`, events.bs + mark, dateHint, "eventDateBs", () => void tapBsField(livePair("eventDateAd", "eventDateBs")), {
        icon: calendar,
        validator: required(events.required),
        alwaysCheck: true,
      })}
      <LabelledField
        id={`${uid}-issue`}
        fieldLabel={note.label + mark}
        controller={controller("caseDescription")}
        keyboardType="multiline"
        hint={note.hint}
        maxLength={200}
        minLines={5}
        maxLines={5}
        inputAction="newline"
        validator={required(note.required)}
        autovalidateMode={check}
      />
      {divider}
      {switchRow(`${uid}-refer`, t("Recommended by any other bodies ?", "कुनै अन्य निकाय द्वारा सिफारिस गरिएको?"), values.referOrganization, (on) => update(recommendSwitchPatch(variant, on)))}
      {values.referOrganization ? (
        <>
          {picker(`${uid}-org`, null, t("Select Organization", "संगठन चयन गर्नुहोस्"), "organizationName", () => void pickOrganization(), { validator: required(t("Organization", "संस्था")) })}
          {isOtherOrganization(values.organizationName)
            ? hinted(`${uid}-org-name`, variant.organizationNameHint(t), "referOrganizationName", required(t("Organization Name", "संस्थाकाे नाम")))
            : null}
          {hinted(
            `${uid}-recommend`,
            t("Recommend Id", "सिफारिस नम्बर"),
            "recommendId",
            required(t("Recommend Id", "सिफारिस नम्बर")),
            variant.recommendIdInput === "digitsOnly"
              ? { keyboardType: "number", digitsOnly: true }
              : variant.recommendIdInput === "numberKeyboard"
                ? { keyboardType: "number" }
                : {},
          )}
          <div style={{ marginTop: scale.h(12) }}>
            {picker(`${uid}-reg-ad`, null, t("Registration Date (AD)", "दर्ता मिति (ई.श्वी)"), "registrationDateAd", () => void tapAdField(livePair("registrationDateAd", "registrationDateBs")), {
              icon: calendar,
              validator: required(t("Date", "मिति")),
            })}
          </div>
          <div style={{ marginTop: scale.h(12) }}>
            {picker(`${uid}-reg-bs`, null, t("Registration Date (BS)", "दर्ता मिति (वि.स)"), "registrationDateBs", () => void tapBsField(livePair("registrationDateAd", "registrationDateBs")), {
              icon: calendar,
              validator: required(t("Date", "मिति")),
            })}
          </div>
        </>
      ) : null}
      {divider}
      {switchRow(`${uid}-legal-help`, t("Seeking legal assistance in this case ?", "के सम्बन्धमा कानूनी सहायता खोज्दै हुनुहुन्छ?"), values.legalHelp, (on) => update(detailSwitchPatch("legalHelp", on)))}
      {values.legalHelp ? hinted(`${uid}-legal-help-text`, t("Legal help", "कानूनी सहायता"), "legalHelpOther", required(t("Legal help", "कानूनी सहायता"))) : null}
      {divider}
      {switchRow(
        `${uid}-private`,
        t("Do you want to keep your personal information private ?", "के तपाईं आफ्नो व्यक्तिगत जानकारी विवरण गोप्य राख्न चाहनुहुन्छ?"),
        values.confidentialNameBoolean,
        (on) => update(detailSwitchPatch("confidentialNameBoolean", on)),
      )}
      {values.confidentialNameBoolean ? hinted(`${uid}-anonymous`, t("Anonymus Name", "बेनामी नाम"), "confidentialName", required(t("Name", "नाम"))) : null}
    </>
  );
}

export interface CaseDetailsPageProps extends CaseDetailsFieldsProps {
  readonly testId: string;
  readonly stepText: string;
  readonly onBack: () => void;
  /** Next: called with whether every shown field is valid. */
  readonly onSubmit: (valid: boolean) => void;
  /** While false the page shows a loading view in place of the form. */
  readonly ready?: boolean;
}

/** A case-details step: the wizard header ("Case Details", next "Opposition Details"), the form and its Next button. */
export function CaseDetailsPage({ testId, stepText, onBack, onSubmit, ready = true, ...fields }: CaseDetailsPageProps) {
  const t = useT();
  const scale = useScale();
  const form = useFormValidation();
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Case Details", "मुद्दाको विवरण")}
        subtitle={t("Next", "अर्को") + ": " + t("Opposition Details", "विपक्षीको विवरण")}
        stepText={stepText}
        onBack={onBack}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(24)}px`, ...plainScrollBehavior }}>
        {!ready ? (
          loadingIndicator()
        ) : (
          <AppForm form={form} onSubmit={onSubmit} aria-label={t("Case Details", "मुद्दाको विवरण")}>
            <CaseDetailsFields {...fields} />
            <div style={{ marginTop: scale.h(24) }}>
              <PrimaryButton type="submit" label={t("Next", "अर्को")} onTap={() => undefined} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
            </div>
          </AppForm>
        )}
      </main>
    </div>
  );
}
