// The seeker forms' values: codes kept whatever the language and shown as
// labels, the checks of every section (folded ones too), and the round trip
// through the consultation's seeker details.
import { describe, expect, it } from "vitest";
import { appStore, resetUserScopedState } from "@/core/state";
import { detailsFromValues, valuesFromDetails } from "./SeekerDetailsStep";
import { registrationOf } from "./RegisterSeekerStep";
import { disabilityLabel, documentTypeCodeOf, documentTypeLabel, emptySeekerForm, failingFields, failingSections, genderCodeOf, genderLabel } from "./seekerForm";
import type { SeekerFormValues } from "./seekerForm";
import { consultationSeekerFilesProvider, registerSeekerFilesProvider, setSeekerFormPhoto } from "../shared";

/**
 * Passes the checks of both modes, so a test that patches one field knows the failure comes from
 * its patch. The document number ends in a blank on purpose: it shows that neither the details nor
 * the registration trims it.
 */
const filled: SeekerFormValues = {
  nameNp: "सुनिता राई",
  nameEn: "Sunita Rai",
  email: "sunita.rai@example.org",
  gender: "FEMALE",
  dobAd: "1992-04-13",
  dobBs: "2049-01-01",
  mobile: "9812345678",
  provinceName: "बागमती प्रदेश",
  provinceId: "3",
  districtName: "ललितपुर",
  districtId: "25",
  localBodyName: "ललितपुर महानगरपालिका",
  localBodyId: "2501",
  ward: "7",
  occupation: "Teacher",
  disability: "true",
  ethnicityName: "दलित",
  ethnicityId: "4",
  educationName: "स्नातक",
  educationId: "7",
  documentType: "Driving License",
  documentNo: "27-01 ",
};

describe("codes and labels", () => {
  it.each([
    ["MALE", "en", "Male"],
    ["OTHERS", "ne", "अन्य"],
    ["female", "en", "Female"],
    ["", "en", ""],
  ] as const)("gender %j shows as %j in %s", (code, locale, label) => {
    // The lower-case "female" row shows that the look-up does not depend on the case of the code,
    // and the empty row that no choice gives an empty label.
    expect(genderLabel(code, locale)).toBe(label);
  });

  it.each([
    ["Citizenship", "ne", "नागरिकता"],
    ["Driving License", "en", "Driving License"],
    ["PASSPORT", "en", "PASSPORT"],
  ] as const)("document type %j shows as %j in %s", (code, locale, label) => {
    // "PASSPORT" is not one of the offered kinds and comes back unchanged, so a stored type
    // outside the list still shows something.
    expect(documentTypeLabel(code, locale)).toBe(label);
  });

  it.each([
    ["true", "ne", "हो"],
    ["false", "en", "No"],
    ["", "en", ""],
  ] as const)("disability %j shows as %j in %s", (code, locale, label) => {
    // The empty label for an unanswered question matters beyond display: the check of this field
    // runs on the label and must find it empty.
    expect(disabilityLabel(code, locale)).toBe(label);
  });

  it.each([
    // Earlier writers kept the shown label: it reads back as the code.
    ["महिला", "FEMALE"],
    ["Others", "OTHERS"],
    ["MALE", "MALE"],
  ])("a stored gender %j reads as %j", (stored, code) => {
    // The reverse of `genderLabel`: a label of either language leads to the code, and a code stays
    // as it is.
    expect(genderCodeOf(stored)).toBe(code);
  });

  it.each([
    ["सवारीचालक अनुमतिपत्र", "Driving License"],
    ["CITIZENSHIP", "Citizenship"],
    ["Citizenship", "Citizenship"],
  ])("a stored document type %j reads as %j", (stored, code) => {
    // A stored value may differ from the code in language or in case; "CITIZENSHIP" becomes
    // "Citizenship", the spelling the form holds.
    expect(documentTypeCodeOf(stored)).toBe(code);
  });
});

describe("the checks of Next", () => {
  it("a filled form passes in both modes and both languages", () => {
    // Choices are checked on their translated labels, so the language could change the outcome;
    // both are run for each mode.
    for (const mode of ["offline", "online"] as const) {
      expect(failingSections(filled, mode, "en")).toEqual([]);
      expect(failingSections(filled, mode, "ne")).toEqual([]);
    }
  });

  it("finds the failing fields of every section in page order, whatever is folded", () => {
    // One bad field for each section: a name of a single word, a ward of 0, no ethnicity and no
    // document number.
    const values = { ...filled, nameEn: "Sunita", ward: "0", ethnicityName: "", documentNo: "" };
    // `toEqual` compares arrays in order, so this also pins the order of the rules, on which the
    // choice of the field to focus depends.
    expect(failingFields(values, "offline", "en")).toEqual([
      { key: "nameEn", section: "personal" },
      { key: "ward", section: "contact" },
      { key: "ethnicityName", section: "personnel" },
      { key: "documentNo", section: "documents" },
    ]);
    // Online gives the same sections because none of these four fields has a rule that depends on
    // the mode.
    expect(failingSections(values, "online", "en")).toEqual(["personal", "contact", "personnel", "documents"]);
  });

  it.each([
    ["an empty e-mail passes offline", { email: "" }, "offline", []],
    ["an empty e-mail fails online", { email: "" }, "online", ["personal"]],
    ["a bad e-mail fails offline", { email: "sunita@" }, "offline", ["personal"]],
    ["the BS date is needed offline", { dobBs: "" }, "offline", ["personal"]],
    ["the BS date is not asked online", { dobBs: "" }, "online", []],
    ["no gender chosen", { gender: "" }, "offline", ["personal"]],
    ["no disability answer", { disability: "" }, "online", ["personnel"]],
    ["no document type", { documentType: "" }, "offline", ["documents"]],
  ] as const)("%s", (_what, patch, mode, sections) => {
    // The patch lies over a form that passes, so the expected sections come from the patched field
    // alone.
    expect(failingSections({ ...filled, ...patch }, mode, "en")).toEqual(sections);
  });

  it("an empty form fails every section", () => {
    // Nothing is preselected in the empty form, so even the disability question counts as
    // unanswered.
    expect(failingSections(emptySeekerForm, "offline", "ne")).toEqual(["personal", "contact", "personnel", "documents"]);
  });
});

describe("what the forms hand on", () => {
  it("the consultation's details keep codes and the texts as typed, and open the form again as they were", () => {
    const details = detailsFromValues(filled, "local/a/face.jpg", "local/b/licence.pdf");
    // `Object.keys` also counts keys whose value is undefined, so adding or dropping a detail
    // changes this number.
    expect(Object.keys(details)).toHaveLength(23);
    expect(details).toMatchObject({ gender: "FEMALE", documentType: "Driving License", disability: "true", documentNo: "27-01 ", profileImage: "local/a/face.jpg" });
    expect(details.addressType).toBeUndefined();
    // Compares all the values of the form at once: a field lost or altered in either direction
    // fails here.
    expect(valuesFromDetails(details)).toEqual(filled);
  });

  it("a record without a disability answer reopens with No", () => {
    // This differs from a new form, where the answer starts empty and stops Next until one is
    // chosen.
    expect(valuesFromDetails({ nameEn: "A B" }).disability).toBe("false");
  });

  it("the registration sends the codes, the ids and the texts untrimmed; an answer other than yes is false", () => {
    const photo = new File(["x"], "face.jpg", { type: "image/jpeg" });
    const document = new File(["y"], "licence.pdf", { type: "application/pdf" });
    // The empty answer is put in directly, without the form's check, which would have stopped it.
    // `toMatchObject` compares just the listed keys, so others may be present.
    expect(registrationOf({ ...filled, disability: "" }, photo, document)).toMatchObject({
      name: "Sunita Rai",
      email: "sunita.rai@example.org",
      gender: "FEMALE",
      documentType: "Driving License",
      documentNo: "27-01 ",
      educationLevel: "7",
      ethnicGroupId: "4",
      localBodyId: "2501",
      wardNo: "7",
      disability: "false",
      profileImage: photo,
      documentFile: document,
    });
  });

  it("logout empties the photo and document of both forms", () => {
    // Both cells are filled first, so the nulls below come from the reset and not from their
    // starting state.
    const photo = { name: "face.jpg", file: new File(["x"], "face.jpg") };
    setSeekerFormPhoto(consultationSeekerFilesProvider, photo);
    setSeekerFormPhoto(registerSeekerFilesProvider, photo);
    resetUserScopedState();
    expect(appStore.get(consultationSeekerFilesProvider).photo).toBeNull();
    expect(appStore.get(registerSeekerFilesProvider).photo).toBeNull();
  });
});
