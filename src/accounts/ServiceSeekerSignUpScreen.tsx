// A seeker's sign-up: names, an optional e-mail address, mobile number, gender
// and the date of birth in both calendars. The gender is held as its code and
// shown in the current language; each date pick fills both calendars.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { useRef, useState } from "react";
import { genderItems, openGenderSheet } from "@/assisted";
import { AppTextField, useTextController } from "@/core/ui/AppTextField";
import type { TextController } from "@/core/ui/AppTextField";
import { tapAdField, tapBsField } from "@/core/ui/datePicker";
import { localizedItemName } from "@/core/ui/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { validatorsFor } from "@/core/ui/validators";
import type { Validator } from "@/core/ui/validators";
import { AccountButton, AccountPage, FieldLabel, MobilePrefix } from "./accountParts";
import { runSignUpDialog } from "./signUpDialog";
import { seekerSignUpPayload } from "./signUpPayloads";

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

  const genderItem = genderItems.find((item) => item.id === genderCode);
  const gender: TextController = { text: localizedItemName(locale, genderItem), setText: () => undefined };
  const dates = { ad: dateAd, bs: dateBs };

  // One sheet at a time, however quickly the field is tapped.
  const choosing = useRef(false);
  const chooseGender = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await openGenderSheet();
      if (picked) setGenderCode(picked.id);
    } finally {
      choosing.current = false;
    }
  };

  const emailRule: Validator = (text) => (text.trim() === "" ? undefined : v.email()(text));

  const proceed = (valid: boolean) => {
    if (!valid) return;
    const payload = seekerSignUpPayload({
      fullName: fullName.text,
      fullNameNp: fullNameNp.text,
      email: email.text,
      mobileNumber: mobile.text,
      genderCode,
      dateOfBirth: dateAd.text,
      dateOfBirthBs: dateBs.text,
    });
    const typedEmail = email.text.trim();
    void runSignUpDialog(payload, {
      mobileNumber: mobile.text.trim(),
      email: typedEmail,
      verifyEmailNext: typedEmail !== "",
      isProviderAccount: false,
    });
  };

  const name = t("Full Name", "पुरा नाम");
  const dateLabel = t("Date of birth", "जन्म मिति");
  const dateHint = t("Select date", "मिति चयन गर्नुहोस्");
  const dateRule = v.required(t("Date", "मिति"));
  // The suffix button's click reaches the field's own tap, which opens the picker.
  const calendar = <CalendarMonthOutlinedIcon aria-hidden="true" />;
  const title = t("Service Seeker", "सेवा खोजकर्ता");
  return (
    <AccountPage testId="seeker-sign-up-screen" title={title}>
      <AppForm form={form} onSubmit={proceed} aria-label={title}>
        <FieldLabel htmlFor="seeker-full-name" text={name + " (" + t("English", "अंग्रेजी") + ") *"} />
        <AppTextField id="seeker-full-name" controller={fullName} keyboardType="text" hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} validator={v.fullName(name)} inputAction="next" />
        <FieldLabel htmlFor="seeker-full-name-np" text={name + " (" + t("Nepali", "नेपाली") + ") *"} />
        <AppTextField id="seeker-full-name-np" controller={fullNameNp} keyboardType="text" hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} validator={v.required(name)} inputAction="next" />
        <FieldLabel htmlFor="seeker-email" text={t("Email", "इमेल")} />
        <AppTextField id="seeker-email" controller={email} keyboardType="email" hint={t("Enter email", "इमेल प्रविष्ट गर्नुहोस्")} validator={emailRule} inputAction="next" autoComplete="email" />
        <FieldLabel htmlFor="seeker-mobile" text={t("Mobile number", "मोबाइल न.") + " *"} />
        <AppTextField
          id="seeker-mobile"
          controller={mobile}
          keyboardType="phone"
          hint={t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
          maxLength={10}
          prefix={<MobilePrefix />}
          plainPrefix
          validator={v.mobileNumber()}
          inputAction="next"
          autoComplete="tel-national"
        />
        <FieldLabel htmlFor="seeker-gender" text={t("Gender", "लिङ्ग") + " *"} />
        <AppTextField
          id="seeker-gender"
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
        <FieldLabel htmlFor="seeker-dob-bs" text={dateLabel + " (" + t("BS", "बि.स") + ") *"} />
        <AppTextField
          id="seeker-dob-bs"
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
        <FieldLabel htmlFor="seeker-dob-ad" text={dateLabel + " (" + t("AD", "ई.श्वी") + ") *"} />
        <AppTextField
          id="seeker-dob-ad"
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
