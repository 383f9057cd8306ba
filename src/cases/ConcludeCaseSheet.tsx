// The conclusion of a case registered in court: the date in AD or BS, an
// optional judgement and a description, sent as a status update with the
// concluding status type. After a success the case and its history are
// fetched again and the sheet closes; a failure keeps everything entered.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { useState } from "react";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { closeRoute, useRoute } from "@/core/ui/nav/navigation";
import { judgementTypeListProvider, parseId } from "@/reference";
import { refreshCaseStatusHistory, refreshProviderCaseDetail } from "./caseDetailState";
import { FieldLabel, FormSheet, WideButton } from "./caseParts";
import { updateCaseStatus } from "./caseServices";
import type { ConclusionBody } from "./caseServices";

/**
 * Gathers the form in text controllers plus a separate judgement id, and turns them into one
 * request body when the form is valid. The date pickers receive the AD and BS controllers
 * together, and the judgement is chosen from a list in a second sheet. After the user confirms,
 * the result dialog sends the body, and a success starts both fetches before the sheet closes. The
 * concluding status type is given by the caller and is not chosen here.
 */
export default function ConcludeCaseSheet({ caseMasterId, caseStatusTypeId }: { caseMasterId: number; caseStatusTypeId: string }) {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const form = useFormValidation();
  // Both date fields are read-only and both are required, so they can be filled only through the
  // pickers, and the form passes only when the two texts are there.
  const ad = useTextController();
  const bs = useTextController();
  const notes = useTextController();
  // Only for display, in the user's language; the body carries the id below and not this name.
  const judgementName = useTextController();
  // An empty text means that no judgement was chosen, and submit turns it into null.
  const [judgementId, setJudgementId] = useState("");
  const v = validatorsFor(locale);
  const dateLabel = t("Date", "मिति");

  const pickJudgement = async () => {
    const picked = await openSelectionSheet({ title: t("Judgement Name", "न्याय नाम"), listSource: judgementTypeListProvider });
    // Closing the list without a choice keeps the judgement picked earlier.
    if (!picked) return;
    // The name and the id must change together. If only one were set, the form would show one
    // judgement and send another.
    judgementName.setText(localizedItemName(locale, picked));
    setJudgementId(picked.id);
  };

  const submit = async (valid: boolean) => {
    if (!valid) return;
    // Built before the question is asked, so what is sent is the form as it stood when the button
    // was tapped. With the judgement left open its id is null; with "3" picked it is the result of
    // parseId("3").
    const body: ConclusionBody = {
      caseStatusTypeId: parseId(caseStatusTypeId),
      judgementTypeId: judgementId === "" ? null : parseId(judgementId),
      concludeDateBs: bs.text,
      concludeDateAd: ad.text,
      notes: notes.text,
      caseMasterId,
    };
    const yes = await askYesNo(t("Are you sure you want to conclude this registered case?", "के तपाइँ यो दर्ता गरिएको मुद्दालाई परामर्श गर्न निश्चित हुनुहुन्छ?"));
    // A refusal sends nothing and leaves the sheet open with its entries.
    if (!yes) return;
    void runWithResultDialog({
      request: () => updateCaseStatus(body),
      successMessage: t("Sucessfully concluded case", "मुद्दा सफलतापूर्वक टुङ्गियो"),
      onDone: () => {
        // The Edit button of the court registration card depends on isCaseConclude in this record,
        // so it follows the conclusion only once this fetch has come back.
        void refreshProviderCaseDetail(caseMasterId);
        // The history is a store of its own, so the status text would stay at the old entry
        // without this second fetch.
        void refreshCaseStatusHistory(caseMasterId);
        // Neither fetch is awaited: the sheet closes at once and the page below is redrawn as the
        // results arrive.
        closeRoute(undefined, route.id);
      },
    });
  };

  // Either field hands over both controllers, whichever calendar the user taps.
  const pair = { ad, bs };
  const calendar = <CalendarMonthIcon aria-hidden="true" />;
  // The judgement is optional because its validator reports nothing, while both dates and the
  // description are required. The button's onTap is empty on purpose: its submit type triggers the
  // form, which validates and then calls submit, so an action in onTap would run without that
  // check.
  return (
    <FormSheet title={t("Conclude case", "मुद्दा टुंग्याउनुहोस्")} heightShare={0.7} testId="conclude-case-sheet">
      <AppForm form={form} onSubmit={(valid) => void submit(valid)} aria-label={t("Conclude case", "मुद्दा टुंग्याउनुहोस्")}>
        <FieldLabel htmlFor="conclude-date-ad" text={`${dateLabel} (${t("AD", "ई.श्वी")})`} />
        <AppTextField id="conclude-date-ad" controller={ad} keyboardType="none" readOnly onTap={() => void tapAdField(pair)} suffixIcon={calendar} suffixLabel={`${dateLabel} (${t("AD", "ई.श्वी")})`} validator={v.required(dateLabel)} autovalidateMode="onUserInteraction" />
        <FieldLabel htmlFor="conclude-date-bs" text={`${dateLabel} (${t("BS", "बि.स")})`} />
        <AppTextField id="conclude-date-bs" controller={bs} keyboardType="none" readOnly onTap={() => void tapBsField(pair)} suffixIcon={calendar} suffixLabel={`${dateLabel} (${t("BS", "बि.स")})`} validator={v.required(dateLabel)} autovalidateMode="onUserInteraction" />
        <FieldLabel htmlFor="conclude-judgement" text={t("Judgement Name", "न्याय नाम")} />
        <AppTextField
          id="conclude-judgement"
          controller={judgementName}
          keyboardType="none"
          readOnly
          onTap={() => void pickJudgement()}
          hint={t("Select case type", "मुद्दाको प्रकार चयन गर्नुहोस्")}
          suffixIcon={<ArrowDropDownIcon aria-hidden="true" />}
          suffixLabel={t("Judgement Name", "न्याय नाम")}
          validator={() => undefined}
        />
        <FieldLabel htmlFor="conclude-notes" text={t("Description", "विवरण")} />
        <AppTextField
          id="conclude-notes"
          controller={notes}
          keyboardType="multiline"
          minLines={5}
          maxLines={10}
          hint={t("Enter Description", "विवरण प्रविष्ट गर्नुहोस्")}
          validator={v.required(t("Description", "विवरण"))}
          autovalidateMode="onUserInteraction"
        />
        <WideButton type="submit" label={t("Next", "अर्को")} onTap={() => undefined} />
      </AppForm>
    </FormSheet>
  );
}
