/*
 * Checks the message each form validator gives for a text in English and in Nepali, where
 * `undefined` means the text is valid. Small adapters bring methods with different parameters to
 * one shape, so a single table can run them all in both languages. Separate tests cover how labels
 * are joined to messages and the validators bound to one language. The last group compares
 * `passwordRules` with what `validatePassword` accepts, so that the two cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import type { Locale } from "../language";
import { FormValidators, passwordRules, PASSWORD_SPECIAL_CHARACTERS, validatorsFor } from "./validators";

const v = new FormValidators();

type Check = (text: string, locale: Locale) => string | undefined;

/**
 * The label has to arrive in the language of the message, since the validator adds only the fixed
 * words. Blanks count as content here: " " is valid, unlike for names, emails and passwords.
 */
const required: Check = (s, l) => v.validateRequired(s, l, l === "en" ? "Description" : "विवरण");
/**
 * The text is trimmed and its length is judged before its content. "984-123456" has ten characters
 * and is therefore "not valid", while three blanks are a length error. Ten Devanagari digits have
 * the right length but are still refused.
 */
const mobile: Check = (s, l) => v.validateMobileNumber(s, l);
/**
 * Surrounding and repeated blanks are tolerated, but one word alone is not a full name. Digits,
 * full stops and Devanagari letters make the name invalid.
 */
const fullName: Check = (s, l) => v.validateFullName(s, l);
/**
 * With a label, an empty name gives "Required Field", and the label itself does not appear in the
 * message.
 */
const fullNameLabelled: Check = (s, l) => v.validateFullName(s, l, "Full name");
/**
 * Accepts 1 to 99, also with a leading zero or blanks around it. "00" fails like "0", and blanks
 * alone are "not valid" instead of "required".
 */
const ward: Check = (s, l) => v.validateWardNumber(s, l);
/**
 * The Nepali "required" message starts with a blank, and the table keeps it because `toBe`
 * compares the exact text.
 */
const email: Check = (s, l) => v.validateEmail(s, l);
/**
 * A text of blanks alone counts as empty, but blanks around a password are not trimmed away: "
 * Abcdef1@" is refused for its character. That check also outranks the rules, as "Abcdefg1!" lacks
 * an accepted special character and is still reported as an invalid character.
 */
const password: Check = (s, l) => v.validatePassword(s, l, l === "en" ? "Password" : "पासवर्ड");

// [check, text, English message, Nepali message]; undefined means valid.
const cases: [string, Check, string, string | undefined, string | undefined][] = [
  ["required", required, "", "Description is required", "विवरण आवश्यक छ"],
  ["required", required, " ", undefined, undefined],
  ["required", required, "x", undefined, undefined],

  ["mobile", mobile, "", "Mobile number is required", "मोबाइल नम्बर आवश्यक छ"],
  ["mobile", mobile, "9841234567", undefined, undefined],
  ["mobile", mobile, "9741234567", undefined, undefined],
  ["mobile", mobile, "9141234567", undefined, undefined],
  ["mobile", mobile, "  9841234567 ", undefined, undefined],
  ["mobile", mobile, "9641234567", "Mobile number not valid", "मोबाइल नम्बर मान्य छैन"],
  ["mobile", mobile, "984123456", "Mobile number length must be 10 digits", "मोबाइल नम्बरको लम्बाइ १० अंकको हुनुपर्छ"],
  ["mobile", mobile, "98412345678", "Mobile number length must be 10 digits", "मोबाइल नम्बरको लम्बाइ १० अंकको हुनुपर्छ"],
  ["mobile", mobile, "984-123456", "Mobile number not valid", "मोबाइल नम्बर मान्य छैन"],
  ["mobile", mobile, "   ", "Mobile number length must be 10 digits", "मोबाइल नम्बरको लम्बाइ १० अंकको हुनुपर्छ"],
  ["mobile", mobile, "९८४१२३४५६७", "Mobile number not valid", "मोबाइल नम्बर मान्य छैन"],

  ["full name", fullName, "", "Name is required", "नाम आवश्यक छ"],
  ["full name", fullName, "   ", "Name is required", "नाम आवश्यक छ"],
  ["full name, labelled", fullNameLabelled, "", "Required Field", "आवश्यक क्षेत्र"],
  ["full name", fullName, "Ram Bahadur", undefined, undefined],
  ["full name", fullName, " Ram   Bahadur  Thapa ", undefined, undefined],
  ["full name", fullName, "Ram", "Invalid Name", "अमान्य नाम"],
  ["full name", fullName, "राम बहादुर", "Invalid Name", "अमान्य नाम"],
  ["full name", fullName, "Ram 2nd", "Invalid Name", "अमान्य नाम"],
  ["full name", fullName, "Ram B. Thapa", "Invalid Name", "अमान्य नाम"],

  ["ward", ward, "", "Ward number is required", "वडा नम्बर आवश्यक छ"],
  ["ward", ward, "1", undefined, undefined],
  ["ward", ward, "99", undefined, undefined],
  ["ward", ward, "09", undefined, undefined],
  ["ward", ward, " 12 ", undefined, undefined],
  ["ward", ward, "0", "Ward number is not valid", "वडा नम्बर मान्य छैन"],
  ["ward", ward, "00", "Ward number is not valid", "वडा नम्बर मान्य छैन"],
  ["ward", ward, "100", "Ward number is not valid", "वडा नम्बर मान्य छैन"],
  ["ward", ward, "1a", "Ward number is not valid", "वडा नम्बर मान्य छैन"],
  ["ward", ward, "  ", "Ward number is not valid", "वडा नम्बर मान्य छैन"],

  ["email", email, "", "Email is required", " इमेल आवश्यक छ"],
  ["email", email, "   ", "Email is required", " इमेल आवश्यक छ"],
  ["email", email, "sita.sharma@example.np", undefined, undefined],
  ["email", email, " sita@mail.example.com ", undefined, undefined],
  ["email", email, "sita@[192.168.1.20]", undefined, undefined],
  ["email", email, '"sita sharma"@example.com', undefined, undefined],
  ["email", email, "sita@example.n", "Email is not valid", "इमेल मान्य छैन"],
  ["email", email, "sita@example", "Email is not valid", "इमेल मान्य छैन"],
  ["email", email, "sita..sharma@example.com", "Email is not valid", "इमेल मान्य छैन"],
  ["email", email, "sita@@example.com", "Email is not valid", "इमेल मान्य छैन"],

  ["password", password, "", "Password is required", "पासवर्ड आवश्यक छ"],
  ["password", password, "    ", "Password is required", "पासवर्ड आवश्यक छ"],
  ["password", password, "Abcdef1@", undefined, undefined],
  ["password", password, "ABCDEF1_", undefined, undefined],
  ["password", password, "abcdef1@", "Passwords requirement doesn't match", "पासवर्ड आवश्यकता मेल खाँदैन"],
  ["password", password, "Abcdefg@", "Passwords requirement doesn't match", "पासवर्ड आवश्यकता मेल खाँदैन"],
  ["password", password, "Abcdefg1", "Passwords requirement doesn't match", "पासवर्ड आवश्यकता मेल खाँदैन"],
  ["password", password, "Abcd1@", "Passwords requirement doesn't match", "पासवर्ड आवश्यकता मेल खाँदैन"],
  ["password", password, "Abcd ef1@", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
  ["password", password, " Abcdef1@", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
  ["password", password, "Abcd.ef1@", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
  // Characters outside the accepted set are named as such, also at the ends (passwords are sent untrimmed).
  ["password", password, "Abcdefg1!", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
  ["password", password, "Abcdef1@\t", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
  ["password", password, "Abcdéf1@", "Invalid Character Detected", "अवैध क्यारेक्टर पत्ता लाग्यो"],
];

describe("every validator's messages in both languages", () => {
  // Each row runs the same text in both languages, so a validator that accepted it in one and
  // refused it in the other would fail here.
  it.each(cases)("%s %j", (_name, check, text, english, nepali) => {
    expect(check(text, "en")).toBe(english);
    expect(check(text, "ne")).toBe(nepali);
  });

  it("joins a label and the fixed words with one blank, keeping a blank the label already ends in", () => {
    // The doubled blank is intended: the label's own trailing blank is kept and the joining blank
    // follows it.
    expect(v.validateRequired("", "ne", "सुनिश्चित पासवर्ड ")).toBe("सुनिश्चित पासवर्ड  आवश्यक छ");
    expect(v.validatePassword("", "en", "Password ")).toBe("Password  is required");
  });

  it("the bound validators give the same messages as the methods", () => {
    const en = validatorsFor("en");
    // "96" is both too short and wrongly prefixed, which pins down that the length is reported
    // first.
    expect(en.mobileNumber()("96")).toBe("Mobile number length must be 10 digits");
    // The first call takes the label and the second the text, so a form can keep the inner
    // function as its field's validator.
    expect(validatorsFor("ne").fullName("x")("")).toBe("आवश्यक क्षेत्र");
  });
});

describe("the password rules shown are the rules enforced", () => {
  // Meets every rule with nothing to spare: eight characters, one upper-case letter, one digit and
  // one special character. Removing any one of these breaks a rule.
  const valid = "Abcdef1@";
  it("a password that meets every listed rule is valid, and breaking any one of them makes it invalid", () => {
    expect(passwordRules.every((r) => r.test(valid))).toBe(true);
    // Keyed by `rule.key`, and each text must break its own rule and no other; "Abc1@" is short
    // but has the rest. A rule added to `passwordRules` needs an entry here, or its test would be
    // handed `undefined`.
    const breakers: Record<string, string> = { digit: "Abcdefg@", upperCase: "abcdef1@", length: "Abc1@", special: "Abcdefg1" };
    for (const rule of passwordRules) {
      const broken = breakers[rule.key];
      expect(rule.test(broken), rule.key).toBe(false);
      // Shows that the text breaks this single rule, so the refusal expected next can only come
      // from it.
      expect(passwordRules.filter((r) => !r.test(broken)).map((r) => r.key)).toEqual([rule.key]);
      expect(v.validatePassword(broken, "en", "Password")).toBe("Passwords requirement doesn't match");
    }
  });

  it("every listed special character counts as one", () => {
    // "Abcdefg1" lacks only a special character, so the appended one decides the result. It must
    // both satisfy the special rule and belong to the accepted characters, or one of the two
    // messages would come back.
    for (const c of PASSWORD_SPECIAL_CHARACTERS) expect(v.validatePassword(`Abcdefg1${c}`, "en", "Password"), c).toBeUndefined();
  });

  it("demands no lower-case letter and lists none", () => {
    expect(v.validatePassword("ABCDEFG1#", "en", "Password")).toBeUndefined();
    // Looks for the word in the English rule texts, so a lower-case rule could not be listed while
    // the validator accepts passwords without such a letter.
    expect(passwordRules.map((r) => r.english).some((text) => /lower/i.test(text))).toBe(false);
  });
});
