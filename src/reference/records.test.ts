/*
 * Checks how the reference records are read from JSON and written back, using plain values without
 * a server or shared state. A table of readers runs every list record through the same rules for
 * ids, names, unknown keys and wrong types. The later groups cover what differs between records:
 * id parsing, extra fields, the units nested in a court, and the exact keys each writer puts out.
 * Reading and writing are tested together because many writers use other keys than their readers,
 * so a record's written form is not always one it can read.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "@/core/net/records";
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { AdminUnitResponse } from "./adminUnit";
import { parseId } from "./ids";
import {
  CaseStatusType,
  CaseSubType,
  CaseType,
  Court,
  District,
  EducationLevel,
  EthnicGroup,
  idText,
  JudgementType,
  LegalHelp,
  LocalBody,
  Position,
  Province,
  ReferOrigination,
} from "./records";

/**
 * The record classes themselves fit this type through their static `fromJson`, so the table can
 * hold classes and not instances. Each result must be a `DropdownItem`, since the selection sheets
 * hand such entries back.
 */
type Reader = { fromJson(json: unknown): DropdownItem };

/** Each record, with the keys its names come from. */
const readers: { record: string; reader: Reader; en: string; np: string }[] = [
  { record: "Province", reader: Province, en: "nameEn", np: "nameNp" },
  { record: "District", reader: District, en: "nameEn", np: "nameNp" },
  { record: "LocalBody", reader: LocalBody, en: "nameEn", np: "nameNp" },
  { record: "CaseType", reader: CaseType, en: "name", np: "nameNp" },
  { record: "CaseSubType", reader: CaseSubType, en: "name", np: "nameNp" },
  { record: "LegalHelp", reader: LegalHelp, en: "name", np: "nameNp" },
  { record: "CaseStatusType", reader: CaseStatusType, en: "name", np: "nameNp" },
  { record: "JudgementType", reader: JudgementType, en: "nameEn", np: "nameNp" },
  { record: "ReferOrigination", reader: ReferOrigination, en: "name", np: "nameNp" },
  { record: "Court", reader: Court, en: "name", np: "nameNp" },
  { record: "Position", reader: Position, en: "positionNameNp", np: "positionNameEn" },
  { record: "EducationLevel", reader: EducationLevel, en: "name", np: "nameNp" },
  { record: "EthnicGroup", reader: EthnicGroup, en: "ethnicGroupNameEn", np: "ethnicGroupNameNp" },
];

// One group runs per row, with `$record` filled from the row. A new list record needs a row in the
// table to come under these shared rules.
describe.each(readers)("$record reader", ({ reader, en, np }) => {
  it("takes the id as text and the two names from their keys", () => {
    // The computed keys put the English text under the row's `en` key. For Position that key is
    // "positionNameNp", so its `name` comes from there and its `nameNp` from "positionNameEn".
    const item = reader.fromJson({ id: 12, [en]: "English", [np]: "नेपाली" });
    expect(item).toBeInstanceOf(DropdownItem);
    expect([item.id, item.name, item.nameNp]).toEqual(["12", "English", "नेपाली"]);
  });

  it("gives empty names for null or absent names and the id text \"null\" without an id", () => {
    // One input covers three cases: the English name is null, the Nepali name is absent and so is
    // the id. Names fall back to empty text, but the id becomes the four letters "null", which
    // `parseId` turns into null.
    const item = reader.fromJson({ [en]: null });
    expect([item.id, item.name, item.nameNp]).toEqual(["null", "", ""]);
  });

  it("ignores keys it does not know", () => {
    // The unknown keys hold an object, a list and a number, so the test fails if a reader starts
    // to reject extra keys or to check their types.
    const item = reader.fromJson({ id: 1, [en]: "A", [np]: "अ", parent: { id: 9 }, extra: [1, 2], hexCode: 5 });
    expect([item.id, item.name, item.nameNp]).toEqual(["1", "A", "अ"]);
  });

  it.each([
    ["a number as the English name", { [en]: 5 }],
    ["an object as the Nepali name", { [np]: { text: "x" } }],
    ["a list as the English name", { [en]: ["a"] }],
    ["a truth value as the Nepali name", { [np]: true }],
  ])("fails on %s", (_label, json) => {
    // The id is valid in every row, which leaves the name as the sole cause of failure. The call
    // sits in an arrow function so that `expect` can catch the error, and naming the class keeps
    // an unrelated `TypeError` from passing.
    expect(() => reader.fromJson({ id: 1, ...json })).toThrow(RecordReadError);
  });

  // The element itself must be an object. The text "{}" fails too, because the reader takes parsed
  // values and does not parse text. A null element fails here, although a null nested record is
  // accepted and left empty.
  it.each([
    ["null", null],
    ["a list", [{ id: 1 }]],
    ["a text", "{}"],
    ["a number", 3],
  ])("fails when the element is %s rather than an object", (_label, json) => {
    expect(() => reader.fromJson(json)).toThrow(RecordReadError);
  });
});

describe("ids", () => {
  // An id given as text is kept character for character, so leading zeros and spaces survive. 3
  // and 3.0 are the same number in JavaScript, hence the same text "3".
  it.each([
    [3, "3"],
    [3.0, "3"],
    ["007", "007"],
    [" 12 ", " 12 "],
    [null, "null"],
    [undefined, "null"],
    [true, "true"],
  ])("the id %j reads as %j", (value, expected) => {
    expect(idText(value)).toBe(expected);
    // For undefined the key is left out altogether, which checks a missing id. The other rows pass
    // the value through the reader and so tie `idText` to what a record really stores.
    expect(Province.fromJson(value === undefined ? {} : { id: value }).id).toBe(expected);
  });

  // The whole text must be a decimal integer, with an optional sign and spaces around it.
  // Fractions, exponents, hex and Nepali digits give null, and so does the twenty-digit number,
  // which is too large for a safe integer. The place sheets replace that null with parent id 0.
  it.each([
    ["12", 12],
    [" -4 ", -4],
    ["+7", 7],
    ["007", 7],
    ["0", 0],
    ["", null],
    ["null", null],
    ["12a", null],
    ["1.5", null],
    ["1e3", null],
    ["0x10", null],
    ["९", null],
    ["99999999999999999999", null],
    [null, null],
  ])("parseId(%j) is %j", (text, expected) => {
    // `toBe` keeps 0 and null apart: "0" is a valid id, while empty text is none.
    expect(parseId(text)).toBe(expected);
  });
});

describe("extra fields and the wrong types that fail them", () => {
  // Each row holds a function and not a record, because a read that throws while the table is
  // being built would stop the whole file from loading its tests.
  it.each<[string, () => unknown]>([
    ["a place code that is a number", () => District.fromJson({ id: 1, nameEn: "A", code: 27 })],
    ["a case type description that is a number", () => CaseType.fromJson({ id: 1, name: "A", description: 4 })],
    ["a subtype description that is an object", () => CaseSubType.fromJson({ id: 1, name: "A", description: {} })],
    ["a judgement description that is a number, though it is not kept", () => JudgementType.fromJson({ id: 1, description: 2 })],
    ['a status "caseConclude" given as the text "true"', () => CaseStatusType.fromJson({ id: 1, caseConclude: "true" })],
    ['a status "caseConclude" given as 1', () => CaseStatusType.fromJson({ id: 1, caseConclude: 1 })],
    ["an ethnic group description that is a truth value", () => EthnicGroup.fromJson({ id: 1, description: false })],
    ["a court phone number that is a number", () => Court.fromJson({ id: 1, phoneNumber: 14200100 })],
    ["a court province unit that is a text", () => Court.fromJson({ id: 1, provienceResponseDto: "Bagmati" })],
    ["a court district unit that is a list", () => Court.fromJson({ id: 1, districtResponseDto: [{ id: 27 }] })],
    ["a court unit whose id is a text", () => Court.fromJson({ id: 1, districtResponseDto: { id: "27" } })],
    ["a court unit whose id has a fraction", () => Court.fromJson({ id: 1, districtResponseDto: { id: 27.5 } })],
    ["a court unit whose name is a number", () => Court.fromJson({ id: 1, provienceResponseDto: { id: 3, nameEn: 3 } })],
  ])("%s fails the read", (_label, read) => {
    // `read` is passed uncalled, and `expect` runs it and catches the error. One wrong type inside
    // a nested unit is enough to fail the whole court.
    expect(read).toThrow(RecordReadError);
  });

  it("a place keeps its code, or null", () => {
    expect(LocalBody.fromJson({ id: 2701, nameEn: "Kathmandu", code: "L2701" }).code).toBe("L2701");
    // A missing code must be null and not undefined, since `toBeNull` rejects undefined.
    expect(LocalBody.fromJson({ id: 2701 }).code).toBeNull();
  });

  it("a case status type keeps its description and conclusion flag, or null", () => {
    const concluded = CaseStatusType.fromJson({ id: 6, name: "Judgement Delivered", caseConclude: true, description: null });
    expect([concluded.caseConclude, concluded.description]).toEqual([true, null]);
    const open = CaseStatusType.fromJson({ id: 1, caseConclude: false, description: "Registered" });
    // False must survive as false. A reader that used `||` to supply null would lose the
    // difference between a status that does not conclude a case and one that says nothing.
    expect([open.caseConclude, open.description]).toEqual([false, "Registered"]);
  });

  it("a court keeps its contact fields and its two units, with the units' ids as integers", () => {
    const court = Court.fromJson({
      id: 12,
      name: "Kaski District Court",
      nameNp: "कास्की जिल्ला अदालत",
      phoneNumber: "061-520240",
      description: null,
      email: "kaski@courts.example.np",
      provienceResponseDto: { id: 4, code: "P4", nameEn: "Gandaki Province", nameNp: null },
      districtResponseDto: { id: 12.0, code: "D40", nameEn: "Kaski", nameNp: "कास्की", extra: true },
    });
    // The court's own id becomes text like that of every list entry, while the ids of its units
    // stay numbers: 12 is "12" here and 12 in the district unit below.
    expect(court.id).toBe("12");
    // The input also carries `extra`, so this equality would break if the unit kept keys it does
    // not know.
    expect(court.districtResponseDto).toEqual(new AdminUnitResponse({ id: 12, code: "D40", nameEn: "Kaski", nameNp: "कास्की" }));
    // A null name inside a unit stays null, whereas a null name of a list record becomes empty
    // text. If the unit were missing, `?.` would give undefined and the check would fail.
    expect(court.provienceResponseDto?.nameNp).toBeNull();
    expect([court.phoneNumber, court.description, court.email]).toEqual(["061-520240", null, "kaski@courts.example.np"]);
  });

  it.each([
    ["absent", {}],
    ["null", { provienceResponseDto: null }],
    ["under another spelling", { provinceResponseDto: { id: 3 } }],
  ])("a court whose province unit is %s has none", (_label, json) => {
    // The unit is read from "provienceResponseDto", spelled exactly so. The other spelling counts
    // as an unknown key and is ignored without an error.
    expect(Court.fromJson({ id: 1, ...json }).provienceResponseDto).toBeNull();
  });
});

describe("writers", () => {
  // Expected output is given as pairs to fix the order of the keys as well as their values. A null
  // Nepali name is written as "" because reading already made it empty text, while an absent code
  // is written as null. The court rows show both writing rules: empty contact fields go out as
  // null, but a unit that is empty is left out.
  it.each<[string, { toJson(): Record<string, unknown> }, [string, unknown][]]>([
    [
      "Province",
      Province.fromJson({ id: 3, nameEn: "Bagmati Province", nameNp: null, code: "P3" }),
      [["pId", "3"], ["code", "P3"], ["pNameEn", "Bagmati Province"], ["pNameNp", ""]],
    ],
    [
      "District",
      District.fromJson({ id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौं" }),
      [["districtId", "27"], ["code", null], ["districtNameEn", "Kathmandu"], ["districtNameNp", "काठमाडौं"]],
    ],
    [
      "LocalBody",
      LocalBody.fromJson({ id: 2701, nameEn: "Kathmandu Metropolitan City", nameNp: "काठमाडौं महानगरपालिका", code: "L2701" }),
      [["localBodyId", "2701"], ["code", "L2701"], ["localBodyEn", "Kathmandu Metropolitan City"], ["localBodyNp", "काठमाडौं महानगरपालिका"]],
    ],
    [
      "CaseStatusType",
      CaseStatusType.fromJson({ id: 5, name: "Settled", nameNp: "टुङ्गिएको", caseConclude: true, description: null }),
      [["cId", "5"], ["cName", "Settled"], ["cNameNp", "टुङ्गिएको"], ["caseConclude", true], ["description", null]],
    ],
    [
      "JudgementType",
      JudgementType.fromJson({ id: 4, nameEn: "Case Dismissed", nameNp: "मुद्दा खारेज", description: "x" }),
      [["jId", "4"], ["jName", "Case Dismissed"], ["jNameNp", "मुद्दा खारेज"]],
    ],
    [
      "ReferOrigination",
      ReferOrigination.fromJson({ id: 1, name: "Nepal Police", nameNp: "नेपाल प्रहरी" }),
      [["orgId", "1"], ["orgNameEn", "Nepal Police"], ["orgNameNp", "नेपाल प्रहरी"]],
    ],
    [
      "Position",
      Position.fromJson({ id: 1, positionNameEn: "अधिवक्ता", positionNameNp: "Advocate" }),
      [["id", "1"], ["positionNameNp", "Advocate"], ["positionNameEn", "अधिवक्ता"]],
    ],
    [
      "EducationLevel",
      EducationLevel.fromJson({ id: 7, name: "Bachelor's Degree", nameNp: "स्नातक" }),
      [["id", "7"], ["name", "Bachelor's Degree"], ["nameNp", "स्नातक"]],
    ],
    [
      "EthnicGroup",
      EthnicGroup.fromJson({ id: 4, ethnicGroupNameEn: "Dalit", ethnicGroupNameNp: "दलित", description: null }),
      [["id", "4"], ["ethnicGroupNameEn", "Dalit"], ["ethnicGroupNameNp", "दलित"], ["description", null]],
    ],
    [
      "Court without units",
      Court.fromJson({ id: 9, name: "Kathmandu District Court", phoneNumber: "01-4200210" }),
      [["phoneNumber", "01-4200210"], ["description", null], ["email", null]],
    ],
    [
      "Court with a district unit only",
      Court.fromJson({ id: 9, email: "a@b.np", districtResponseDto: { id: 27, nameEn: "Kathmandu" } }),
      [
        ["phoneNumber", null],
        ["description", null],
        ["email", "a@b.np"],
        ["districtResponseDto", { id: 27, code: null, nameEn: "Kathmandu", nameNp: null }],
      ],
    ],
    [
      "Court with both units",
      Court.fromJson({ id: 9, provienceResponseDto: { id: 3 }, districtResponseDto: { id: 27 } }),
      [
        ["phoneNumber", null],
        ["description", null],
        ["email", null],
        ["provienceResponseDto", { id: 3, code: null, nameEn: null, nameNp: null }],
        ["districtResponseDto", { id: 27, code: null, nameEn: null, nameNp: null }],
      ],
    ],
  ])("%s writes its keys in order", (_label, record, expected) => {
    // Comparing the two objects directly would ignore key order. `Object.entries` lists these keys
    // in the order they were added, and array equality then compares them position by position.
    expect(Object.entries(record.toJson())).toEqual(expected);
  });

  it("a written position reads back with the same names", () => {
    const position = Position.fromJson({ id: 2, positionNameNp: "Senior Advocate", positionNameEn: "वरिष्ठ अधिवक्ता" });
    expect(position.name).toBe("Senior Advocate");
    expect(position.nameNp).toBe("वरिष्ठ अधिवक्ता");
    // The round trip works because Position writes the same keys it reads. Province would not
    // survive it: it writes "pId" and "pNameEn" but reads "id" and "nameEn".
    expect(Position.fromJson(position.toJson())).toEqual(position);
  });

  it("records without a writer have none", () => {
    for (const record of [CaseType.fromJson({}), CaseSubType.fromJson({}), LegalHelp.fromJson({})]) {
      // `in` also looks through the prototype chain, so a `toJson` added to a shared base class
      // would fail this test too.
      expect("toJson" in record).toBe(false);
    }
  });
});

describe("AdminUnitResponse", () => {
  it.each([
    ["a whole record", { id: 27, code: "D27", nameEn: "Kathmandu", nameNp: "काठमाडौं" }, [27, "D27", "Kathmandu", "काठमाडौं"]],
    ["an id written with .0", { id: 3.0 }, [3, null, null, null]],
    ["null members", { id: null, code: null, nameEn: null, nameNp: null }, [null, null, null, null]],
    ["no members, and unknown ones", { provinceId: 3, name: "x" }, [null, null, null, null]],
  ])("reads %s", (_label, json, fields) => {
    const unit = AdminUnitResponse.fromJson(json);
    // The id stays a number and missing names stay null, unlike in the list records, where the id
    // becomes text and the names become "".
    expect([unit.id, unit.code, unit.nameEn, unit.nameNp]).toEqual(fields);
  });

  it.each([
    ["an id given as a text", { id: "27" }],
    ["an id with a fraction", { id: 2.5 }],
    ["an id beyond 2^53", { id: 2 ** 53 }],
    ["a code that is a number", { code: 27 }],
    ["an English name that is an object", { nameEn: {} }],
    ["a Nepali name that is a truth value", { nameNp: false }],
  ])("fails on %s", (_label, json) => {
    // 2 ** 53 is the first whole number outside the safe range, because 2 ** 53 - 1 is the largest
    // safe integer. From there on, neighbouring ids could no longer be told apart.
    expect(() => AdminUnitResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it("writes every member, empty ones as null, and reads its own form back", () => {
    const unit = AdminUnitResponse.fromJson({ id: 5, nameEn: "Morang" });
    // All four members are present even when empty, so a unit nested in a court has the same shape
    // whatever the server sent.
    expect(Object.entries(unit.toJson())).toEqual([
      ["id", 5],
      ["code", null],
      ["nameEn", "Morang"],
      ["nameNp", null],
    ]);
    // Null members read back as null, so writing and reading again loses nothing.
    expect(AdminUnitResponse.fromJson(unit.toJson())).toEqual(unit);
  });
});
