// The end of the consultation on a case, recorded by its primary provider: a
// date in both calendars and a description. The same sheet serves "Transfer to
// other" on a case registered in court: the register offers no transfer
// request, so both modes send the consultation's end and differ only in the
// title, the question and the success text. A success ends the provider's work
// on the case page: the provider's home replaces the whole stack.
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { DateField } from "./actionFields";
import { consultationConclude } from "./caseActionServices";
import type { ConsultationConclusionBody } from "./caseActionServices";
import { FieldLabel, FormSheet, openFormSheet, WideButton } from "./caseParts";

export interface ConcludeConsultationSheetProps {
  caseMasterId: number;
  /** The "Transfer to other" mode. */
  isTransfer: boolean;
}

export function ConcludeConsultationSheet({ caseMasterId, isTransfer }: ConcludeConsultationSheetProps) {
  const t = useT();
  const locale = useLocale();
  const form = useFormValidation();
  const ad = useTextController();
  const bs = useTextController();
  const notes = useTextController();
  const v = validatorsFor(locale);
  const date = t("Date", "मिति");
  const title = isTransfer ? t("Transfer to other", "अरूलाई स्थानान्तरण गर्नुहोस्") : t("Conclude Consultation", "परामर्श समाप्त गर्नुहोस्");

  const submit = async (valid: boolean) => {
    if (!valid) return;
    const body: ConsultationConclusionBody = { concludeDateBs: bs.text, concludeDateAd: ad.text, notes: notes.text, caseMasterId };
    const question = isTransfer
      ? t("Are you sure you want to cancel this transfer?", "के तपाइँ यो स्थानान्तरण रद्द गर्न निश्चित हुनुहुन्छ?")
      : // English in both languages.
        "Are you sure you want to conclude the consultation?";
    if (!(await askYesNo(question))) return;
    void runWithResultDialog({
      request: () => consultationConclude(body),
      successMessage: isTransfer ? t("Sucessfully cancelled transfer", "स्थानान्तरण सफलतापूर्वक रद्द गरियो") : t("Sucessfully consultation concluded", "मुद्दा सफलतापूर्वक परामर्श भयो"),
      onDone: () => openHomeScreen(true),
    });
  };

  const pair = { ad, bs };
  return (
    <FormSheet title={title} heightShare={isTransfer ? 0.6 : 0.57} testId="conclude-consultation-sheet">
      <AppForm form={form} onSubmit={(valid) => void submit(valid)} aria-label={title}>
        <DateField id="consultation-date-ad" label={`${date} (${t("AD", "ई.श्वी")}) *`} controller={ad} onTap={() => void tapAdField(pair)} validator={v.required(date)} />
        <DateField id="consultation-date-bs" label={`${date} (${t("BS", "बि.स")}) *`} controller={bs} onTap={() => void tapBsField(pair)} validator={v.required(date)} />
        <FieldLabel htmlFor="consultation-notes" text={t("Description", "विवरण") + " *"} />
        <AppTextField
          id="consultation-notes"
          controller={notes}
          keyboardType="multiline"
          minLines={3}
          maxLines={10}
          hint={t("Enter Description", "विवरण प्रविष्ट गर्नुहोस्")}
          validator={v.required(t("Description", "विवरण"))}
          autovalidateMode="onUserInteraction"
        />
        <WideButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </FormSheet>
  );
}

export function openConcludeConsultationSheet(props: ConcludeConsultationSheetProps): Promise<unknown> {
  return openFormSheet(<ConcludeConsultationSheet {...props} />);
}
