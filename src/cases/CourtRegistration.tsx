// Court registration of a case: the sheet that records (or edits) the court,
// the registration number and the date, and the "Registration Details" card
// that shows what the register holds for the case.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { Button } from "@mui/material";
import { useEffect } from "react";
import { adTextToBsText } from "@/core/ui/calendar/bsCalendar";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { closeRoute, useRoute } from "@/core/ui/nav/navigation";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText } from "@/core/ui/text";
import { refreshProviderCases } from "@/caseData";
import { courtListProvider, parseId } from "@/reference";
import { caseRegisterInfo, providerCaseDetail, useTracked } from "./caseDetailState";
import { FieldLabel, FormSheet, WideButton, openFormSheet } from "./caseParts";
import type { CaseRegisterInfo } from "./caseRecords";
import { registerCaseInCourt } from "./caseServices";

/**
 * Records and shows the court registration of a case through a sheet and a card. The card loads
 * the registration by case id, holds its place while loading, and lets the provider open the sheet
 * with the record it is showing. The sheet fills its fields from that record, or starts empty for
 * a new registration, and sends the new values together with the earlier ones. The callback for
 * closing the case page travels from the page through the card to the sheet, which calls it last
 * after a success.
 */
export interface CourtRegistrationSheetProps {
  /**
   * Goes into the request body; the sheet itself loads nothing with it.
   */
  caseId: number;
  /** For an edit: the registration shown on the card. */
  info?: CaseRegisterInfo | null;
  /** Closes the case page the sheet was opened over (after a success). */
  closeCasePage: () => void;
}

/**
 * The presence of info is what makes this an edit: it fills the fields and adds the earlier values
 * to the request. Without it the same form makes a first registration.
 */
export function CourtRegistrationSheet({ caseId, info, closeCasePage }: CourtRegistrationSheetProps) {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const form = useFormValidation();
  // May be missing even in an edit, so the court fields below have fallbacks of their own.
  const court = info?.courtDetails;
  // Holds the chosen id as text and has no field on the form. The explicit tests for null and
  // undefined keep an id of 0 as "0", which a test for truth would turn into an empty text.
  const courtId = useTextController(court?.id === null || court?.id === undefined ? "" : String(court.id));
  const courtName = useTextController(court?.name ?? "");
  const number = useTextController(info?.registrationNumber ?? "");
  const ad = useTextController(info?.registrationDate ?? "");
  // The record holds the date in AD only, so the BS text is worked out from it and the two fields
  // agree when the sheet opens. A missing or empty date skips the conversion.
  const bs = useTextController(info?.registrationDate ? adTextToBsText(info.registrationDate) : "");
  const v = validatorsFor(locale);
  const title = t("Register a case", "मुद्दा दर्ता गर्नुहोस्");
  const dateLabel = t("Case Registration Date", "मुद्दा दर्ता मिति");
  const dateHint = t("Select date", "मिति चयन गर्नुहोस्");
  const calendar = <CalendarMonthIcon aria-hidden="true" />;

  const pickCourt = async () => {
    const picked = await openSelectionSheet({ title: t("Court", "अदालत"), listSource: courtListProvider });
    // Closing the list without a choice leaves the court as it was.
    if (!picked) return;
    // The form checks only that a name is there, not an id. Setting the name without the id would
    // therefore pass the check and send the court chosen before.
    courtName.setText(localizedItemName(locale, picked));
    courtId.setText(picked.id);
  };

  const submit = (valid: boolean) => {
    // The id returns from text to a number here. The body carries only the AD date; the BS text is
    // for the user and is not sent.
    const body = { caseId, courtId: parseId(courtId.text) ?? 0, registrationDate: ad.text, registrationNumber: number.text };
    if (!valid) return;
    void runWithResultDialog({
      // The second argument tells an edit from a first registration: null for a new one, otherwise
      // the earlier court id, number and AD date in this order, for example [17, "0042",
      // "2024-05-01"]. The order matters, since the values carry no names.
      request: () => registerCaseInCourt(body, info ? [info.courtDetails?.id ?? null, info.registrationNumber, info.registrationDate] : null),
      successMessage: t("Case registered successfully", "मुद्दा सफलतापूर्वक दर्ता भयो"),
      onDone: () => {
        // The sheet lies above the case page, so it is closed first, by its own route id, and the
        // page last through the callback.
        closeRoute(undefined, route.id);
        refreshProviderCases();
        closeCasePage();
      },
    });
  };

  // The pickers get both controllers, so a tap on either field can reach the other one.
  const pair = { ad, bs };
  // Both dates are required, even though only one is sent. The court field is read-only and opens
  // the list on a tap, so a name can come only from the list or from the record being edited.
  return (
    <FormSheet title={title} heightShare={0.62} testId="court-registration-sheet">
      <AppForm form={form} onSubmit={submit} aria-label={title}>
        <FieldLabel htmlFor="court-name" text={t("Court Name", "अदालतको नाम") + " *"} />
        <AppTextField
          id="court-name"
          controller={courtName}
          keyboardType="none"
          readOnly
          onTap={() => void pickCourt()}
          hint={t("Select Court", "अदालतको नाम चयन गर्नुहोस्")}
          suffixIcon={<ArrowDropDownIcon aria-hidden="true" />}
          suffixLabel={t("Select Court", "अदालतको नाम चयन गर्नुहोस्")}
          validator={v.required(t("Court", "अदालत"))}
        />
        <FieldLabel htmlFor="court-registration-number" text={t("Registration number", "दर्ता नम्बर") + " *"} />
        <AppTextField
          id="court-registration-number"
          controller={number}
          keyboardType="number"
          hint={t("Enter registration number", "दर्ता नम्बर प्रविष्ट गर्नुहोस्")}
          validator={v.required(t("Registration number", "दर्ता नम्बर"))}
        />
        <FieldLabel htmlFor="court-date-ad" text={`${dateLabel} (${t("AD", "ई.श्वी")}) *`} />
        <AppTextField id="court-date-ad" controller={ad} keyboardType="none" readOnly hint={dateHint} onTap={() => void tapAdField(pair)} suffixIcon={calendar} suffixLabel={`${dateHint} (${t("AD", "ई.श्वी")})`} validator={v.required(t("Date", "मिति"))} />
        <FieldLabel htmlFor="court-date-bs" text={`${dateLabel} (${t("BS", "बि.स")}) *`} />
        <AppTextField id="court-date-bs" controller={bs} keyboardType="none" readOnly hint={dateHint} onTap={() => void tapBsField(pair)} suffixIcon={calendar} suffixLabel={`${dateHint} (${t("BS", "बि.स")})`} validator={v.required(t("Date", "मिति"))} />
        <WideButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </FormSheet>
  );
}

/**
 * The card ignores the returned promise; a success is reported through closeCasePage instead.
 */
export function openCourtRegistrationSheet(props: CourtRegistrationSheetProps): Promise<unknown> {
  return openFormSheet(<CourtRegistrationSheet {...props} />);
}

/**
 * The registration of the case; nothing when it has none (or it could not be
 * read). While it loads the card stands in its place with blank values, so the
 * sections below it do not move when it arrives.
 */
export function CourtRegistrationCard({ caseId, closeCasePage, readOnly = false }: { caseId: number; closeCasePage: () => void; readOnly?: boolean }) {
  const t = useT();
  const scale = useScale();
  // The value says what to draw and the state tells a record still on its way from one that does
  // not exist.
  const { value: info, state } = useTracked(caseRegisterInfo, caseId);
  // Only read here: this card starts no load of the case record. Until another part of the app has
  // loaded it, the value has no conclusion flag and Edit stays hidden.
  const detail = useTracked(providerCaseDetail, caseId).value;
  // Loads on each mount and again for another case id; the result arrives through the tracked
  // store above.
  useEffect(() => {
    void caseRegisterInfo.load(caseId);
  }, [caseId]);
  // Before the first load has ended the record is on its way.
  if (!info && state.settled && !state.loading) return null;
  // All three conditions must hold. The comparison with false matters: an unknown conclusion state
  // hides the button just as a concluded case does.
  const editable = info !== null && !readOnly && detail?.isCaseConclude === false;
  // A blank that keeps a line's height.
  const blank = "\u00a0";
  // The presence of the record decides, not the text: while loading each value is the blank, but a
  // loaded record with an empty number shows that empty text.
  const value = (text: string) => (info ? text : blank);
  // A reload while a record is present keeps drawing that record, because blanks and the busy mark
  // depend only on its absence. Edit hands over the same record that is drawn here, so the earlier
  // values sent by the sheet are the ones the user saw. A missing court name shows as "N/A", a
  // missing number or date as an empty text.
  return (
    <section
      data-testid="court-registration-card"
      aria-label={t("Registration Details", "दर्ता विवरणहरू")}
      aria-busy={info ? undefined : true}
      style={{ marginTop: scale.h(10), background: AppColors.white, border: `1px solid ${AppColors.divider}`, borderRadius: scale.r(8), padding: `${scale.h(8)}px ${scale.w(10)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: scale.h(30) }}>
        {mediumText(t("Registration Details", "दर्ता विवरणहरू"), scale.sp(15), AppColors.black, { as: "h2" })}
        {editable ? (
          <Button size="small" sx={{ color: AppColors.black, textTransform: "none" }} onClick={() => void openCourtRegistrationSheet({ caseId, info, closeCasePage })}>
            {t("Edit", "सम्पादन गर्नुहोस्")}
          </Button>
        ) : null}
      </div>
      <InfoCard leftLabel={t("Registration number", "दर्ता नम्बर")} leftValue={value(info?.registrationNumber ?? "")} />
      {/* A court's name most often takes two lines at this width: they are kept from the first frame. */}
      <InfoCard leftLabel={t("Registered Court", "दर्ता अदालत")} leftValue={value(info?.courtDetails?.name ?? "N/A")} leftValueLines={2} />
      <InfoCard
        leftLabel={t("Registration Date (BS)", "दर्ता मिति (वि.स)")}
        leftValue={value(info?.registrationDate ? adTextToBsText(info.registrationDate) : "")}
        rightLabel={t("Registration Date (AD)", "दर्ता मिति (ई.श्वी)")}
        rightValue={value(info?.registrationDate ?? "")}
      />
    </section>
  );
}
