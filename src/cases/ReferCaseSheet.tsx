// A referral of a case to another body: the organisation from the register's
// list (or, until one is picked, a typed name), the referral's date in both
// calendars and an optional reason. After a success the sheet closes and the
// case page fetches its case again.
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
import { parseId, referOriginationListProvider } from "@/reference";
import { DateField, ListField } from "./actionFields";
import { referCase } from "./caseActionServices";
import type { ReferralBody } from "./caseActionServices";
import { refreshProviderCaseDetail } from "./caseDetailState";
import { FieldLabel, FormSheet, openFormSheet, WideButton } from "./caseParts";

/**
 * Field texts live in controllers, read only on submit; the one piece of React state is whether an
 * organisation was picked, since that changes which fields are drawn.
 */
export function ReferCaseSheet({ caseMasterId }: { caseMasterId: number }) {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const form = useFormValidation();
  const organisation = useTextController();
  // Never shown: it carries the picked item's id as text, while the controller above holds the
  // name the user sees.
  const organisationId = useTextController();
  const typedName = useTextController();
  const ad = useTextController();
  const bs = useTextController();
  const reason = useTextController();
  // Turns true with the first pick and is not set back, so the typed-name field stays away for as
  // long as this sheet is open.
  const [picked, setPicked] = useState(false);
  const v = validatorsFor(locale);
  const title = t("Refer case", "सन्दर्भ मामला");
  const organisationLabel = t("Organization Name", "संस्थाकाे नाम");
  const date = t("Date", "मिति");

  const pickOrganisation = async () => {
    const item = await openSelectionSheet({ title: t("Organization", "संस्था"), listSource: referOriginationListProvider });
    // Closing the list without a choice leaves an earlier pick or a typed name as it was.
    if (!item) return;
    // The typed-name field disappears with the pick, but its controller would keep the text and
    // submit would send it. Clearing it means a picked organisation goes out with "others" empty:
    // an item with id "7" gives others "" and referOriginationId 7.
    typedName.setText("");
    setPicked(true);
    organisation.setText(localizedItemName(locale, item));
    organisationId.setText(item.id);
  };

  const submit = async (valid: boolean) => {
    // The form reports the outcome of its validators; on false it stops before any question is
    // asked.
    if (!valid) return;
    // Built before the question, so the request carries the values as they stood when Proceed was
    // tapped. An organisation id that does not parse goes out as 0, because the field must be a
    // number.
    const body: ReferralBody = {
      id: 0,
      caseMasterId,
      referDateBs: bs.text,
      referDateAd: ad.text,
      referReason: reason.text,
      others: typedName.text,
      referOriginationId: parseId(organisationId.text) ?? 0,
    };
    // Declining sends nothing and leaves the sheet open with its input.
    if (!(await askYesNo(t("Are you sure you want to refer this case?", "के तपाइँ यो मुद्दा सन्दर्भ गर्न निश्चित हुनुहुन्छ?")))) return;
    void runWithResultDialog({
      request: () => referCase(body),
      successMessage: t("Successfully refered case", "मुद्दा सफलतापूर्वक सन्दर्भ गरियो"),
      onDone: () => {
        // Names this sheet's own route by id, so the close is aimed at the sheet and not at some
        // other route.
        closeRoute(undefined, route.id);
        // Keyed by case id and held outside the sheet, so it can finish after the sheet has gone.
        // Pages watching that id get the new detail; if the fetch fails, they keep the old one.
        void refreshProviderCaseDetail(caseMasterId);
      },
    });
  };

  // Both date fields hand over the same two controllers, so a tap on either one gives the picker
  // access to both calendars' texts.
  const pair = { ad, bs };
  return (
    <FormSheet title={title} heightShare={0.7} testId="refer-case-sheet">
      <AppForm form={form} onSubmit={(valid) => void submit(valid)} aria-label={title}>
        <ListField
          id="refer-organisation"
          label={organisationLabel + " *"}
          controller={organisation}
          hint={t("Select Organization", "संगठन चयन गर्नुहोस्")}
          onTap={() => void pickOrganisation()}
          validator={v.required(organisationLabel)}
        />
        {picked ? null : (
          <>
            <FieldLabel htmlFor="refer-organisation-name" text={organisationLabel + " *"} />
            <AppTextField
              id="refer-organisation-name"
              controller={typedName}
              keyboardType="text"
              hint={t("Enter Organization", "संगठनको नाम प्रविष्ट गर्नुहोस्")}
              validator={v.required(organisationLabel)}
              autovalidateMode="onUserInteraction"
            />
          </>
        )}
        <DateField id="refer-date-bs" label={t("Registration Date (BS)", "दर्ता मिति (वि.स)") + " *"} controller={bs} onTap={() => void tapBsField(pair)} validator={v.required(date)} />
        <DateField id="refer-date-ad" label={t("Registration Date (AD)", "दर्ता मिति (ई.श्वी)") + " *"} controller={ad} onTap={() => void tapAdField(pair)} validator={v.required(date)} />
        <FieldLabel htmlFor="refer-reason" text={t("Referred reason (If any)", "उल्लेखित कारण (यदि कुनै छ भने)")} />
        <AppTextField
          id="refer-reason"
          controller={reason}
          keyboardType="multiline"
          minLines={5}
          maxLines={10}
          hint={t("Enter reason to refer", "सन्दर्भ गर्न कारण प्रविष्ट गर्नुहोस्")}
          validator={() => undefined}
        />
        <WideButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </FormSheet>
  );
}

/**
 * The promise carries no referral result: after a success the sheet closes with undefined and
 * starts the case refresh itself.
 */
export function openReferCaseSheet(caseMasterId: number): Promise<unknown> {
  return openFormSheet(<ReferCaseSheet caseMasterId={caseMasterId} />);
}
