// Codes are held as codes and shown as labels: a gender or a document type
// written in any spelling by an earlier writer reads back as its code, and
// shows as the label of the user's language.
import { describe, expect, it } from "vitest";
import { documentTypeCodeOf, documentTypeItems, documentTypeLabel } from "./documentTypeSheet";
import { genderCodeOf, genderLabel } from "./genderSheet";

describe("gender", () => {
  it.each([
    ["MALE", "en", "MALE", "Male"],
    ["MALE", "ne", "MALE", "पुरुष"],
    ["female", "ne", "FEMALE", "महिला"],
    [" OTHERS ", "en", "OTHERS", "Others"],
    ["Female", "ne", "FEMALE", "महिला"],
    ["पुरुष", "en", "MALE", "Male"],
    ["N/A", "ne", "N/A", "N/A"],
    ["", "en", "", ""],
    [null, "ne", "", ""],
  ] as const)("%s in %s: code %s, shown as %s", (stored, locale, code, label) => {
    expect(genderCodeOf(stored)).toBe(code);
    expect(genderLabel(stored, locale)).toBe(label);
  });
});

describe("document type", () => {
  it("one list: the wire value is the English label whatever the language", () => {
    expect(documentTypeItems.map((i) => i.id)).toEqual(["Citizenship", "Driving License"]);
  });

  it.each([
    ["CITIZENSHIP", "ne", "Citizenship", "नागरिकता"],
    ["Citizenship", "en", "Citizenship", "Citizenship"],
    ["citizenship", "ne", "Citizenship", "नागरिकता"],
    ["नागरिकता", "en", "Citizenship", "Citizenship"],
    ["DRIVING LICENSE", "en", "Driving License", "Driving License"],
    ["Driving License", "ne", "Driving License", "सवारीचालक अनुमतिपत्र"],
    ["सवारीचालक अनुमतिपत्र", "ne", "Driving License", "सवारीचालक अनुमतिपत्र"],
    [" Driving License ", "en", "Driving License", "Driving License"],
    ["PASSPORT", "ne", "PASSPORT", "PASSPORT"],
    ["", "en", "", ""],
    [null, "en", "", ""],
  ] as const)("%s in %s: code %s, shown as %s", (stored, locale, code, label) => {
    expect(documentTypeCodeOf(stored)).toBe(code);
    expect(documentTypeLabel(stored, locale)).toBe(label);
  });
});
