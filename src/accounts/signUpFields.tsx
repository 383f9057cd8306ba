// The field rows the sign-up forms share, each under its label: a name in
// English and in Nepali, the e-mail address and the user's own mobile number.
import type { AutovalidateMode, TextController } from "@/core/ui/form/AppTextField";
import { useLocale, useT } from "@/core/ui/language";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { LabelledField, MobilePrefix } from "./accountParts";

interface FieldRowProps {
  id: string;
  controller: TextController;
  autovalidateMode?: AutovalidateMode;
}

export interface BilingualNameFieldsProps {
  /** The English field's id; the Nepali field's is this with "-np". */
  id: string;
  /** What is named ("Full Name"...), before the language. */
  label: string;
  hint: string;
  english: TextController;
  nepali: TextController;
  englishRule: Validator;
  nepaliRule: Validator;
  autovalidateMode?: AutovalidateMode;
}

/** A required name twice: in English, then in Nepali. */
export function BilingualNameFields({ id, label, hint, english, nepali, englishRule, nepaliRule, autovalidateMode }: BilingualNameFieldsProps) {
  const t = useT();
  const row = (fieldId: string, language: string, controller: TextController, validator: Validator) => (
    <LabelledField
      id={fieldId}
      fieldLabel={label + " (" + language + ") *"}
      controller={controller}
      keyboardType="text"
      hint={hint}
      validator={validator}
      autovalidateMode={autovalidateMode}
      inputAction="next"
    />
  );
  return (
    <>
      {row(id, t("English", "अंग्रेजी"), english, englishRule)}
      {row(id + "-np", t("Nepali", "नेपाली"), nepali, nepaliRule)}
    </>
  );
}

/** The person's full name in both languages; the Nepali one only has to be there. */
export function FullNameFields(props: Omit<BilingualNameFieldsProps, "label" | "hint" | "nepaliRule">) {
  const t = useT();
  const locale = useLocale();
  const name = t("Full Name", "पुरा नाम");
  return <BilingualNameFields {...props} label={name} hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} nepaliRule={validatorsFor(locale).required(name)} />;
}

/** The e-mail address; an optional one may stay empty but must be valid when typed. */
export function EmailField({ optional = false, ...row }: FieldRowProps & { optional?: boolean }) {
  const t = useT();
  const locale = useLocale();
  const email = validatorsFor(locale).email();
  const rule: Validator = optional ? (text) => (text.trim() === "" ? undefined : email(text)) : email;
  return (
    <LabelledField
      {...row}
      fieldLabel={t("Email", "इमेल") + (optional ? "" : " *")}
      keyboardType="email"
      hint={t("Enter email", "इमेल प्रविष्ट गर्नुहोस्")}
      validator={rule}
      inputAction="next"
      autoComplete="email"
    />
  );
}

/** The user's own mobile number, after "+ 977". */
export function MobileNumberField(row: FieldRowProps) {
  const t = useT();
  const locale = useLocale();
  return (
    <LabelledField
      {...row}
      fieldLabel={t("Mobile number", "मोबाइल न.") + " *"}
      keyboardType="phone"
      hint={t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
      maxLength={10}
      prefix={<MobilePrefix />}
      plainPrefix
      validator={validatorsFor(locale).mobileNumber()}
      inputAction="next"
      autoComplete="tel-national"
    />
  );
}
