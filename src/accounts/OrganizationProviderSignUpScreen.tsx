// An organisation's sign-up: its names, registration number, e-mail address and
// phone number, and its representative. The registration number is the
// run-wide shared holder of the profile forms, so it survives closing this
// screen (and is emptied at logout).
import { useState } from "react";
import { useTextController } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { translator, useLocale, useT } from "@/core/ui/language";
import type { Locale } from "@/core/ui/language";
import { useCell } from "@/core/state";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { sharedRegistrationNumberHolder } from "@/core/session/sharedTextHolders";
import { AccountButton, AccountPage, LabelledField, MobilePrefix } from "./accountParts";
import { runSignUpDialog } from "./signUpDialog";
import { BilingualNameFields, EmailField } from "./signUpFields";
import { organizationSignUpPayload } from "./signUpPayloads";

/**
 * The star lets an empty string match, so this pattern alone cannot tell whether anything was
 * typed; the rule below needs its own length checks for that. With no g flag, test keeps no
 * position between calls, so one shared constant serves all of them.
 */
const DIGITS = /(^[0-9]*$)/;

/** The organisation's phone number: required, ten digits, starting 98, 97 or 91. */
export function phoneNumberRule(locale: Locale): Validator {
  // The translator is bound to the locale here, so a finished rule keeps the language it was made
  // with. The screen builds a new rule on each render, which is how the messages follow a change
  // of language.
  const t = translator(locale);
  return (text) => {
    // Looks at the untrimmed text. Three blanks therefore get past this check, become "" after
    // trimming, still match the digit pattern, and end at the length message instead of this one.
    if (text.length === 0) return t("Phone number is required", "फोन नम्बर आवश्यक छ");
    const trimmed = text.trim();
    // Tested before the length, so "98-412" is reported as not valid rather than as too short.
    if (!DIGITS.test(trimmed)) return t("Mobile number not valid", "मोबाइल नम्बर मान्य छैन");
    if (trimmed.length !== 10) return t("Mobile number length must be 10 digits", "मोबाइल नम्बरको लम्बाइ १० अंकको हुनुपर्छ");
    // "9841234567" returns undefined, which means no error. "9612345678" also has ten digits but
    // falls through to the message below.
    if (trimmed.startsWith("98") || trimmed.startsWith("97") || trimmed.startsWith("91")) return undefined;
    return t("Mobile number not valid", "मोबाइल नम्बर मान्य छैन");
  };
}

/** A field bound to the shared registration-number holder. */
function useSharedRegistrationNumber(): TextController {
  const text = useCell(sharedRegistrationNumberHolder.cell);
  // Has the shape of a useTextController result, so the form and the payload read this field like
  // the others although its text lives outside the screen.
  return {
    text,
    // Writes to the holder and keeps no local copy; the text shown is the one read through useCell
    // above.
    setText: (value) => {
      sharedRegistrationNumberHolder.text = value;
    },
  };
}

/**
 * Each field has its own controller, and a submit runs proceed with the outcome of the validation;
 * a valid form becomes a payload for runSignUpDialog. The Proceed button's onTap is empty on
 * purpose: its submit type sets the form off, so work put in onTap would bypass validation.
 */
export default function OrganizationProviderSignUpScreen() {
  const t = useT();
  const locale = useLocale();
  const form = useFormValidation();
  const orgName = useTextController();
  const orgNameNp = useTextController();
  const phone = useTextController();
  const representative = useTextController();
  const representativeMobile = useTextController();
  const email = useTextController();
  const registrationNumber = useSharedRegistrationNumber();
  // Goes from false to true at the first Proceed and is not reset while the screen lives. Until
  // then the fields get "disabled", so no message appears while someone is still filling in the
  // form for the first time.
  const [submitted, setSubmitted] = useState(false);
  const v = validatorsFor(locale);
  const live = submitted ? "onUserInteraction" : "disabled";

  // The flag is set before the early return, because a rejected attempt is exactly when the fields
  // must start to validate as they are edited.
  const proceed = (valid: boolean) => {
    setSubmitted(true);
    if (!valid) return;
    // The payload gets the texts as typed, while the dialog below gets the number and e-mail
    // address trimmed. Keep that in mind when comparing the two.
    const payload = organizationSignUpPayload({
      organizationName: orgName.text,
      organizationNameNp: orgNameNp.text,
      email: email.text,
      phoneNumber: phone.text,
      representativeName: representative.text,
      representativeMobile: representativeMobile.text,
      registrationNumber: registrationNumber.text,
    });
    // The code goes to the organisation's own number, not the representative's.
    void runSignUpDialog(payload, { mobileNumber: phone.text.trim(), email: email.text.trim(), verifyEmailNext: true, isProviderAccount: true });
  };

  const orgLabel = t("Organization Name", "संस्थाकाे नाम");
  // The plain label goes into the required message; the " *" is added only where the field label
  // is drawn, so the star stays out of the error text.
  const regLabel = t("Organization Registration Number", "संगठन दर्ता नम्बर");
  const repLabel = t("Representative Name", "प्रतिनिधि नाम");
  const title = t("Service Provider", "सेवा प्रदायक") + " (" + t("Organization", "संस्था") + ")";
  return (
    <AccountPage testId="organization-sign-up-screen" title={title}>
      <AppForm form={form} onSubmit={proceed} aria-label={title}>
        <BilingualNameFields
          id="org-name"
          label={orgLabel}
          hint={t("Enter organization name", "संगठनको नाम प्रविष्ट गर्नुहोस्")}
          english={orgName}
          nepali={orgNameNp}
          englishRule={v.required(orgLabel)}
          nepaliRule={v.required(orgLabel)}
          autovalidateMode={live}
        />
        <LabelledField
          id="org-reg-no"
          fieldLabel={regLabel + " *"}
          controller={registrationNumber}
          keyboardType="text"
          hint={t("Enter organization registration number", "संगठन दर्ता नम्बर प्रविष्ट गर्नुहोस्")}
          validator={v.required(regLabel)}
          autovalidateMode={live}
          inputAction="next"
        />
        <EmailField id="org-email" controller={email} autovalidateMode={live} />
        <LabelledField
          id="org-phone"
          fieldLabel={t("Phone Number", "फोन नम्बर")}
          controller={phone}
          keyboardType="phone"
          hint={t("Enter phone number", "फोन नम्बर प्रविष्ट गर्नुहोस्")}
          maxLength={10}
          validator={phoneNumberRule(locale)}
          autovalidateMode={live}
          inputAction="next"
        />
        <LabelledField
          id="org-representative"
          fieldLabel={repLabel + " *"}
          controller={representative}
          keyboardType="name"
          hint={t("Enter representative name", "प्रतिनिधिको नाम प्रविष्ट गर्नुहोस्")}
          validator={v.required(repLabel)}
          autovalidateMode={live}
          inputAction="next"
        />
        <LabelledField
          id="org-representative-mobile"
          fieldLabel={t("Representative Number", "प्रतिनिधि संख्या") + " *"}
          controller={representativeMobile}
          keyboardType="phone"
          hint="Enter representative number"
          maxLength={10}
          prefix={<MobilePrefix />}
          plainPrefix
          validator={v.mobileNumber()}
          autovalidateMode={live}
        />
        <AccountButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </AccountPage>
  );
}
