// The checks the forms apply to their text fields. Each gives no message
// (undefined) when the text is valid, else one message in the given language.
// "Trimmed" means white space removed from both ends.
import type { Locale } from "../language";
import { translator } from "../language";

/** A field's check: its message, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

/** The check of a field that takes any text, also none. */
export const alwaysValid: Validator = () => undefined;

const MOBILE_PATTERN = /(^[0-9]*$)/;
const FULL_NAME_PATTERN = /^[a-zA-Z]+(\s+[a-zA-Z]+)+$/;
const WARD_PATTERN = /(^0?[1-9][0-9]?$)/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The characters a password may hold besides letters and digits. */
export const PASSWORD_SPECIAL_CHARACTERS = "/@#$%^&*_";
const PASSWORD_ALLOWED = /^[a-zA-Z0-9/@#$%^&*_]*$/;

export interface PasswordRule {
  readonly key: "digit" | "upperCase" | "length" | "special";
  readonly english: string;
  readonly nepali: string;
  readonly test: (password: string) => boolean;
}

/**
 * The password rules, in the order the requirements panel lists them. The
 * panel shows exactly these and `validatePassword` enforces exactly these (plus
 * the character set: letters, digits and the special characters only). No
 * lower-case letter is demanded, so the panel lists none.
 */
export const passwordRules: readonly PasswordRule[] = [
  { key: "digit", english: "Minimum 1 number", nepali: "न्यूनतम १ नम्बर", test: (p) => /[0-9]/.test(p) },
  { key: "upperCase", english: "Minimum 1 upper case", nepali: "न्यूनतम १ ठुलो वर्णमाला", test: (p) => /[A-Z]/.test(p) },
  { key: "length", english: "Minimum 8 character", nepali: "न्यूनतम ८ वर्ण", test: (p) => p.length >= 8 },
  {
    key: "special",
    english: "Minimum 1 special character (/ @ # $ % ^ & * _)",
    nepali: "न्यूनतम १ विशेष वर्ण (/ @ # $ % ^ & * _)",
    test: (p) => /[/@#$%^&*_]/.test(p),
  },
];

function requiredMessage(locale: Locale, label: string): string {
  return translator(locale)(label + " " + "is required", label + " " + "आवश्यक छ");
}

/** The validators have no state; a fresh instance costs nothing. */
export class FormValidators {
  /** Only the empty text (untrimmed) fails. */
  validateRequired(text: string, locale: Locale, label: string): string | undefined {
    if (text.length === 0) return requiredMessage(locale, label);
    return undefined;
  }

  validateMobileNumber(text: string, locale: Locale): string | undefined {
    const t = translator(locale);
    if (text.length === 0) return t("Mobile number is required", "मोबाइल नम्बर आवश्यक छ");
    const trimmed = text.trim();
    const digits = MOBILE_PATTERN.test(trimmed);
    if (digits && trimmed.length !== 10) return t("Mobile number length must be 10 digits", "मोबाइल नम्बरको लम्बाइ १० अंकको हुनुपर्छ");
    if (digits && (trimmed.startsWith("98") || trimmed.startsWith("97") || trimmed.startsWith("91"))) return undefined;
    return t("Mobile number not valid", "मोबाइल नम्बर मान्य छैन");
  }

  /** With a label the empty message is the general "Required Field" (the label is not shown). */
  validateFullName(text: string, locale: Locale, label?: string): string | undefined {
    const t = translator(locale);
    const trimmed = text.trim();
    if (trimmed.length === 0) return label === undefined ? t("Name is required", "नाम आवश्यक छ") : t("Required Field", "आवश्यक क्षेत्र");
    if (FULL_NAME_PATTERN.test(trimmed)) return undefined;
    return t("Invalid Name", "अमान्य नाम");
  }

  validateWardNumber(text: string, locale: Locale): string | undefined {
    const t = translator(locale);
    if (text.length === 0) return t("Ward number is required", "वडा नम्बर आवश्यक छ");
    if (WARD_PATTERN.test(text.trim())) return undefined;
    return t("Ward number is not valid", "वडा नम्बर मान्य छैन");
  }

  validateEmail(text: string, locale: Locale): string | undefined {
    const t = translator(locale);
    const trimmed = text.trim();
    if (trimmed.length === 0) return t("Email is required", " इमेल आवश्यक छ");
    if (EMAIL_PATTERN.test(trimmed)) return undefined;
    return t("Email is not valid", "इमेल मान्य छैन");
  }

  /**
   * Passwords are never trimmed when sent, so any character outside the
   * accepted set (a blank, a full stop, a tab, "!", "-"...) anywhere in the text
   * is reported as an invalid character rather than as an unmet rule.
   */
  validatePassword(text: string, locale: Locale, label: string): string | undefined {
    const t = translator(locale);
    if (text.trim().length === 0) return requiredMessage(locale, label);
    if (!PASSWORD_ALLOWED.test(text)) return t("Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो");
    if (passwordRules.every((rule) => rule.test(text))) return undefined;
    return t("Passwords requirement doesn't match", "पासवर्ड आवश्यकता मेल खाँदैन");
  }
}

/** The validators bound to one language, for `validator` options of the fields. */
export function validatorsFor(locale: Locale) {
  const v = new FormValidators();
  return {
    required: (label: string): Validator => (text) => v.validateRequired(text, locale, label),
    mobileNumber: (): Validator => (text) => v.validateMobileNumber(text, locale),
    fullName: (label?: string): Validator => (text) => v.validateFullName(text, locale, label),
    wardNumber: (): Validator => (text) => v.validateWardNumber(text, locale),
    email: (): Validator => (text) => v.validateEmail(text, locale),
    password: (label: string): Validator => (text) => v.validatePassword(text, locale, label),
  };
}
