// The seeker's save form and the write-backs of the tabs: codes go out
// whatever the language, no file part without a held file, the record takes
// what the tabs show.
import { beforeEach, describe, expect, it } from "vitest";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import { clearProfileFormControllers } from "@/core/session/sharedTextHolders";
import { PickedDocument } from "@/core/ui/form/pickers";
import { readRecord } from "@/core/net/records";
import { serviceSeekerProfileSchema } from "./profileRecords";
import { buildSeekerUpdateForm, fillAddressFields, fillBasicInfoFields, fillPersonalFields, writeBackAddress, writeBackPersonal } from "./seekerProfileForm";

/**
 * The upper-case extension shows that the file's own name is sent unchanged.
 */
const scan = new File(["%PDF-1.4"], "scan.PDF", { type: "application/pdf" });
const photo = { name: "me.jpg", file: new File([new Uint8Array([0xff, 0xd8])], "me.jpg", { type: "image/jpeg" }) };

beforeEach(() => clearProfileFormControllers());

describe("the seeker's save form", () => {
  it("sends codes (the document type in its one spelling, whatever was held), and a file part only for a file picked in this edit and still held", () => {
    // Held in capitals on purpose: `documentTypeCodeOf` must still give the spelling expected
    // below.
    F.documentTypeField.text = "DRIVING LICENSE";
    F.genderValueField.text = "female";
    F.disabilityField.text = "false";
    // A file part needs both its changed flag and a held file. The second case has the files
    // without the flags, the third the flags without the files.
    const cases = [
      { files: { document: PickedDocument.fromFile(scan), documentChanged: true, photo, photoChanged: true }, parts: ["documentFile", "profileImage"] },
      { files: { document: PickedDocument.fromFile(scan), documentChanged: false, photo, photoChanged: false }, parts: [] },
      { files: { document: null, documentChanged: true, photo: null, photoChanged: true }, parts: [] },
    ];
    for (const { files, parts } of cases) {
      const form = buildSeekerUpdateForm(files);
      const keys = [...form.keys()];
      // The fifteen text parts are there in every case, even when their fields are empty. Were one
      // dropped, a file key would slide into the first fifteen, or the slice would come up short.
      expect(keys.slice(0, 15)).toHaveLength(15);
      expect(keys.slice(15)).toEqual(parts);
      expect(form.get("documentType")).toBe("Driving License");
      expect(form.get("gender")).toBe("FEMALE");
      expect(form.get("disability")).toBe("false");
      // Without file parts `get` gives null, so name and type are read only in the first case.
      if (parts.length) {
        expect((form.get("documentFile") as File).name).toBe("scan.PDF");
        expect((form.get("documentFile") as File).type).toBe("application/pdf");
        expect((form.get("profileImage") as File).type).toBe("image/jpeg");
      }
    }
  });
});

describe("the tabs' start and write-back", () => {
  // A function, so each call reads a new record; the write-backs change the record they are given.
  // The local body is left out on purpose, to cover an address that lacks one.
  const profile = () =>
    readRecord(serviceSeekerProfileSchema, {
      email: "null",
      gender: "FEMALE",
      disability: null,
      ethnicGroupResponseDto: { id: 5, ethnicGroupNameEn: "Tharu", ethnicGroupNameNp: "थारु" },
      permAddressResponse: { province: { id: 3, nameEn: "Bagmati Province" }, district: { id: 25, nameEn: "Lalitpur" }, wardNo: 7 },
    });

  it("fills the fields (an e-mail \"null\" empty, no disability a no) and writes back what they show", () => {
    const p = profile();
    fillBasicInfoFields(p);
    fillAddressFields(p);
    fillPersonalFields(p);
    expect([F.emailField.text, F.genderValueField.text, F.disabilityField.text, F.ethnicityIdField.text]).toEqual(["", "FEMALE", "false", "5"]);
    // With no local body record the fill skips that field, so its "" comes from the clearing
    // before the test.
    expect([F.provinceIdField.text, F.districtIdField.text, F.localLevelIdField.text, F.wardNumberField.text]).toEqual(["3", "25", "", "7"]);
    // A name shown in Nepali goes back into `nameEn` as it stands, since the write-back copies
    // whatever the field shows.
    F.districtNameField.text = "ललितपुर";
    // An emptied ward must come back as null, not as 0 or the old 7.
    F.wardNumberField.text = "";
    F.disabilityField.text = "true";
    writeBackAddress(p);
    writeBackPersonal(p);
    // The district id went out as the text "25" and is parsed back to the number 25.
    expect(p.permAddressResponse).toMatchObject({ district: { id: 25, nameEn: "ललितपुर" }, wardNo: null });
    // No local body record: nothing is made up for it.
    expect(p.permAddressResponse?.localBody ?? null).toBeNull();
    expect(p.disability).toBe(true);
    // The ethnic group is rebuilt from the fields and keeps its id as text, so "5" here, unlike
    // the district's number.
    expect(p.ethnicGroupResponseDto).toMatchObject({ id: "5", name: "Tharu" });
  });
});
