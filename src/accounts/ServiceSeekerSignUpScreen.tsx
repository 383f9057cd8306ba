// A seeker's sign-up: names, an optional e-mail address, mobile number, gender
// and the date of birth in both calendars. The gender is held as its code and
// shown in the current language; each date pick fills both calendars.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { useRef, useState } from "react";
import { genderItems, openGenderSheet } from "@/core/ui/form/genderSheet";
import { useTextController } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { validatorsFor } from "@/core/ui/form/validators";
import { AccountButton, AccountPage, LabelledField } from "./accountParts";
import { runSignUpDialog } from "./signUpDialog";
import { EmailField, FullNameFields, MobileNumberField } from "./signUpFields";
import { seekerSignUpPayload } from "./signUpPayloads";

/**
 * Typed fields keep their text in controllers, while gender is a code in state and the two dates
 * are filled by pickers. AppForm reports validity to proceed, which builds the payload and starts
 * the dialog. No submitted flag is kept here, unlike on the organisation form: the gender and date
 * fields are given "onUserInteraction" from the start.
 */
export default function ServiceSeekerSignUpScreen() {
  const t = useT();
  const locale = useLocale();
  const form = useFormValidation();
  const fullName = useTextController();
  const fullNameNp = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const [genderCode, setGenderCode] = useState("");
  const dateAd = useTextController();
  const dateBs = useTextController();
  const v = validatorsFor(locale);

  // Looked up again on each render, so a language change alters the name shown and leaves the
  // stored code alone. When no item has the code, find gives undefined and that is passed on to
  // localizedItemName.
  const genderItem = genderItems.find((item) => item.id === genderCode);
  // A display-only controller. setText does nothing because the field is read-only and the sheet
  // changes genderCode instead. The required rule on this field therefore judges the displayed
  // name, not the code.
  const gender: TextController = { text: localizedItemName(locale, genderItem), setText: () => undefined };
  // Both date fields hand this same pair to their picker call, so a pick made from either one can
  // write both texts.
  const dates = { ad: dateAd, bs: dateBs };

  // One sheet at a time, however quickly the field is tapped.
  const choosing = useRef(false);
  const chooseGender = async () => {
    // A ref is used because its change is visible at once. With state, a second tap before the
    // next render would still read false and open another sheet.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await openGenderSheet();
      // An empty result leaves the earlier choice in place, so closing the sheet without picking
      // does not clear the gender.
      if (picked) setGenderCode(picked.id);
    } finally {
      // Runs even when the sheet call throws. Otherwise the flag would stay true and the field
      // would ignore taps until the screen was opened anew.
      choosing.current = false;
    }
  };

  const proceed = (valid: boolean) => {
    if (!valid) return;
    // Sends the gender's code rather than its translated name, so the payload does not depend on
    // the language in use. Both date texts go along, each from its own controller.
    const payload = seekerSignUpPayload({
      fullName: fullName.text,
      fullNameNp: fullNameNp.text,
      email: email.text,
      mobileNumber: mobile.text,
      genderCode,
      dateOfBirth: dateAd.text,
      dateOfBirthBs: dateBs.text,
    });
    // Trimmed first so that blanks count as no address: "  " becomes "", verifyEmailNext is false,
    // and the flow is told not to verify an e-mail next. Any other text makes it true.
    const typedEmail = email.text.trim();
    void runSignUpDialog(payload, {
      mobileNumber: mobile.text.trim(),
      email: typedEmail,
      verifyEmailNext: typedEmail !== "",
      isProviderAccount: false,
    });
  };

  const dateLabel = t("Date of birth", "जन्म मिति");
  const dateHint = t("Select date", "मिति चयन गर्नुहोस्");
  // One rule serves both date fields, but each field checks its own text, so a date missing from
  // one calendar is reported there even if the other is filled.
  const dateRule = v.required(t("Date", "मिति"));
  // The suffix button's click reaches the field's own tap, which opens the picker.
  const calendar = <CalendarMonthOutlinedIcon aria-hidden="true" />;
  const title = t("Service Seeker", "सेवा खोजकर्ता");
  return (
    <AccountPage testId="seeker-sign-up-screen" title={title}>
      <AppForm form={form} onSubmit={proceed} aria-label={title}>
        <FullNameFields id="seeker-full-name" english={fullName} nepali={fullNameNp} englishRule={v.fullName(t("Full Name", "पुरा नाम"))} />
        <EmailField id="seeker-email" controller={email} optional />
        <MobileNumberField id="seeker-mobile" controller={mobile} />
        <LabelledField
          id="seeker-gender"
          fieldLabel={t("Gender", "लिङ्ग") + " *"}
          controller={gender}
          keyboardType="none"
          hint={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
          readOnly
          onTap={() => void chooseGender()}
          suffixIcon={<ArrowDropDownIcon aria-hidden="true" />}
          suffixLabel={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
          validator={v.required(t("Gender", "लिङ्ग"))}
          autovalidateMode="onUserInteraction"
          inputAction="next"
        />
        <LabelledField
          id="seeker-dob-bs"
          fieldLabel={dateLabel + " (" + t("BS", "बि.स") + ") *"}
          controller={dateBs}
          keyboardType="none"
          hint={dateHint}
          readOnly
          onTap={() => void tapBsField(dates, { dateOfBirth: true })}
          suffixIcon={calendar}
          suffixLabel={dateHint + " (" + t("BS", "बि.स") + ")"}
          validator={dateRule}
          autovalidateMode="onUserInteraction"
        />
        <LabelledField
          id="seeker-dob-ad"
          fieldLabel={dateLabel + " (" + t("AD", "ई.श्वी") + ") *"}
          controller={dateAd}
          keyboardType="none"
          hint={dateHint}
          readOnly
          onTap={() => void tapAdField(dates, { dateOfBirth: true })}
          suffixIcon={calendar}
          suffixLabel={dateHint + " (" + t("AD", "ई.श्वी") + ")"}
          validator={dateRule}
          autovalidateMode="onUserInteraction"
        />
        <AccountButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </AccountPage>
  );
}
