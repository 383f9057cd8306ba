// Reading and writing the case records: every member's JSON type, which members
// are written always / only when present / never, the order they are written in,
// and that what is written reads back to the same record.
import { describe, expect, it } from "vitest";
import { RecordReadError } from "@/core/net/records";
import { ServiceProviderListItem, ServiceSeekerListItem } from "../directories/directoryRecords";
import {
  CaseAttachmentResponse,
  CaseConcludeResponse,
  CaseFlag,
  CaseMasterResponse,
  CaseRequestDetail,
  CaseStatusResponse,
  CaseStatusTypeResponse,
  InvolvementResponse,
  JudgementTypeResponse,
  ReferCaseResponse,
} from "./caseRequestDetail";
import { CaseStatusHistoryEntry, HistoryCaseMaster, HistoryCaseType } from "./caseStatusHistory";
import type { RecordKind } from "./define";
import {
  AddressResponse,
  CaseRequestProviderResponse,
  CaseTypeDetailsResponse,
  EducationLevelResponse,
  EthnicGroupResponse,
  NamedItemResponse,
  PositionResponse,
  ServiceProviderResponse,
  ServiceSeekerResponse,
} from "./parties";
import {
  CaseProviderResponse,
  CaseRegisterStatusResponse,
  CourtDetailsResponse,
  LegalHelpResponse,
  ParentLegalHelpResponse,
  ProviderCaseRequestDetail,
  RequestCaseMasterResponse,
  RequestCaseStatusResponse,
  RequestServiceProviderResponse,
  RequestServiceSeekerResponse,
} from "./providerCaseRequestDetail";
import * as doc from "../../../test/fixtures/recordDocuments";

type Json = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds kinds of many record types
type AnyKind = RecordKind<any, any>;

/**
 * Copies the top level only and keeps the remaining keys in their original order, so the result
 * can stand as an expected document in the text comparisons below. The fixture itself is not
 * changed. A key that the document lacks is passed over without an error.
 */
function without(json: Json, ...keys: string[]): Json {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}

/**
 * ServiceProviderResponse declares both single addresses as dropped: they are type-checked on
 * reading and then gone from the record, so its JSON form cannot hold them. The same form is
 * expected again where this provider is nested in CaseRequestDetail.
 */
const writtenProvider = without(doc.serviceProviderSent, "tempAddressResponse", "permAddressResponse");

/**
 * One row of the table below. `sent` is the input and, when `written` is left out, also the exact
 * expected output, key order included. A fixture must therefore list its members in the order in
 * which the record declares them, or the first test of its row fails.
 */
interface RecordCase {
  name: string;
  kind: AnyKind;
  /** A document with every member filled, as the server sends it. */
  sent: Json;
  /** What the record writes back: `sent` without the members it does not write. */
  written?: Json;
  /** Nested records written even when empty (as null). */
  alwaysRecords?: string[];
  /** Members kept but never written, so empty after a round trip. */
  unwritten?: string[];
}

/**
 * Each row goes through the whole describe.each block below, so a record kind gains the type,
 * order and null checks by adding a row here. The optional columns state where a kind departs from
 * plain "written when present". ServiceSeekerListItem has no row; its own tests stand under
 * "directory records".
 */
const records: RecordCase[] = [
  { name: "NamedItemResponse", kind: NamedItemResponse, sent: doc.namedItem },
  { name: "CaseTypeDetailsResponse", kind: CaseTypeDetailsResponse, sent: doc.caseTypeDetails },
  { name: "EducationLevelResponse", kind: EducationLevelResponse, sent: doc.educationLevel },
  { name: "EthnicGroupResponse", kind: EthnicGroupResponse, sent: doc.ethnicGroup },
  { name: "PositionResponse", kind: PositionResponse, sent: doc.position },
  { name: "AddressResponse", kind: AddressResponse, sent: doc.address(1, "PERMANENT") },
  {
    name: "ServiceSeekerResponse",
    kind: ServiceSeekerResponse,
    sent: doc.serviceSeeker,
    alwaysRecords: ["tempAddressResponse", "permAddressResponse"],
  },
  { name: "ServiceProviderResponse", kind: ServiceProviderResponse, sent: doc.serviceProviderSent, written: writtenProvider },
  { name: "CaseRequestProviderResponse", kind: CaseRequestProviderResponse, sent: doc.caseRequestProvider(301, 501, true) },
  { name: "CaseFlag", kind: CaseFlag, sent: doc.caseFlag },
  { name: "CaseMasterResponse", kind: CaseMasterResponse, sent: doc.caseMaster },
  { name: "CaseStatusTypeResponse", kind: CaseStatusTypeResponse, sent: doc.caseStatusType },
  { name: "CaseStatusResponse", kind: CaseStatusResponse, sent: doc.caseStatus },
  { name: "ReferCaseResponse", kind: ReferCaseResponse, sent: doc.referCase },
  { name: "InvolvementResponse", kind: InvolvementResponse, sent: doc.involvement },
  { name: "CaseAttachmentResponse", kind: CaseAttachmentResponse, sent: doc.attachment },
  { name: "JudgementTypeResponse", kind: JudgementTypeResponse, sent: doc.judgementType },
  { name: "CaseConcludeResponse", kind: CaseConcludeResponse, sent: doc.caseConclude },
  {
    name: "CaseRequestDetail",
    kind: CaseRequestDetail,
    sent: doc.caseRequestDetailSent,
    written: {
      ...without(doc.caseRequestDetailSent, "caseFlagDto", "serviceProviderResponseDtoList"),
      serviceProviderResponseDto: writtenProvider,
    },
    alwaysRecords: ["caseStatusResponseDto"],
    unwritten: ["serviceProviderResponseDtoList"],
  },
  { name: "CaseProviderResponse", kind: CaseProviderResponse, sent: doc.caseProvider },
  { name: "ParentLegalHelpResponse", kind: ParentLegalHelpResponse, sent: doc.parentLegalHelp },
  { name: "LegalHelpResponse", kind: LegalHelpResponse, sent: doc.legalHelp },
  { name: "CourtDetailsResponse", kind: CourtDetailsResponse, sent: doc.courtDetails },
  { name: "CaseRegisterStatusResponse", kind: CaseRegisterStatusResponse, sent: doc.caseRegisterStatus },
  { name: "RequestCaseMasterResponse", kind: RequestCaseMasterResponse, sent: doc.requestCaseMaster },
  { name: "RequestCaseStatusResponse", kind: RequestCaseStatusResponse, sent: doc.requestCaseStatus },
  { name: "RequestServiceSeekerResponse", kind: RequestServiceSeekerResponse, sent: doc.requestServiceSeeker },
  { name: "RequestServiceProviderResponse", kind: RequestServiceProviderResponse, sent: doc.requestServiceProvider },
  { name: "ProviderCaseRequestDetail", kind: ProviderCaseRequestDetail, sent: doc.providerCaseRequestDetail },
  { name: "HistoryCaseType", kind: HistoryCaseType, sent: doc.historyCaseType },
  { name: "HistoryCaseMaster", kind: HistoryCaseMaster, sent: doc.historyCaseMaster },
  { name: "CaseStatusHistoryEntry", kind: CaseStatusHistoryEntry, sent: doc.historyEntry },
  { name: "ServiceProviderListItem", kind: ServiceProviderListItem, sent: doc.serviceProviderListItem },
];

/**
 * Arrays count as nested too, since their typeof is "object". Null has the same typeof and has to
 * be excluded by hand.
 */
const isNested = (v: unknown) => typeof v === "object" && v !== null;

/** What an empty record writes: scalars and the always-written records as null, nothing else. */
function emptyForm(c: RecordCase): Json {
  // Keys are added in the order of the full document, which lets the caller compare the result as
  // text. For AddressResponse the province, district and local body are nested and left out, which
  // gives id, addressType and wardNo, each null.
  const out: Json = {};
  for (const [key, value] of Object.entries(c.written ?? c.sent)) {
    // Whether a member is nested is judged by the fixture's value, not by the record's
    // declaration. A nested member that was null in the fixture would be taken for a scalar and
    // expected as null in the output.
    if (!isNested(value) || c.alwaysRecords?.includes(key)) out[key] = null;
  }
  return out;
}

/** Values of another JSON type than the member's. */
function wrongValues(value: unknown): unknown[] {
  // Null is in none of these lists because the reader accepts it as an empty field.
  if (typeof value === "string") return [12, true, {}, []];
  // The text "12" is here to show that numeric text is not converted to a number.
  if (typeof value === "number") return ["12", true, {}, []];
  // 1, 0 and "true" are the values a lenient reader would turn into a truth value; here they have
  // to fail.
  if (typeof value === "boolean") return [1, 0, "true", {}];
  // This check must come before the one for nested objects, which arrays would also satisfy. The
  // first two values are not lists at all; the other three are lists whose single entry is null, a
  // text or another list, because each entry has to be an object.
  if (Array.isArray(value)) return [{}, "list", [null], ["entry"], [[]]];
  // The empty array matters here: JavaScript calls it an object, but a nested record must be a
  // JSON object.
  if (isNested(value)) return ["object", 1, [], true];
  // Reached for null or undefined, which have no type to contradict. A fixture member left null
  // would therefore go unchecked in the wrong-type test, which is one reason the fixtures need
  // every member filled.
  return [];
}

/** The order of members in a JSON text, nested ones included. */
const text = (json: unknown) => JSON.stringify(json);

// `$name` in the title is taken from the row, and `c` is the row itself. The tests share no state,
// since each one reads its own records from the fixture.
describe.each(records)("$name", (c) => {
  it("reads every member and writes them back in order", () => {
    const record = c.kind.fromJson(c.sent);
    // The comparison is made on JSON text because toEqual ignores the order of keys, while
    // JSON.stringify keeps it at each level.
    expect(text(c.kind.toJson(record))).toBe(text(c.written ?? c.sent));
    // A record also carries its own `toJson`, which the writers of enclosing records call for
    // nested values. Both ways of writing must give the same text.
    expect(text(record.toJson())).toBe(text(c.written ?? c.sent));
  });

  it("reads back what it writes", () => {
    const record = c.kind.fromJson(c.sent);
    // Members that are kept but not written are missing from the JSON, so the second read leaves
    // them null. For CaseRequestDetail this replaces the list `serviceProviderResponseDtoList`
    // with null in the expected record.
    const lost = Object.fromEntries((c.unwritten ?? []).map((k) => [k, null]));
    // Spreading the record copies its own fields but not `toJson`, which sits on the prototype.
    // toEqual does not compare prototypes, so a plain object can be matched against a record;
    // toStrictEqual would fail here.
    expect(c.kind.fromJson(c.kind.toJson(record))).toEqual({ ...record, ...lost });
    const empty = c.kind.fromJson({});
    // An empty record writes some members as null and leaves others out. Both forms have to read
    // back as null, otherwise the two records would differ.
    expect(c.kind.fromJson(c.kind.toJson(empty))).toEqual(empty);
  });

  it.each([
    ["an empty object", {}],
    ["every member null", null],
  ])("reads %s as an empty record", (_label, given) => {
    // The null in the second row of the table is only a marker: `??` replaces it with the row's
    // own document with its members set to null. The empty object of the first row is not nullish
    // and is used as it stands.
    const record = c.kind.fromJson(given ?? doc.allNull(c.sent));
    // The keys come from the written form because a dropped member is absent from the record, so
    // it would be undefined and fail toBeNull. The second argument of expect puts the key into the
    // failure message.
    for (const key of Object.keys(c.written ?? c.sent)) expect(record[key], key).toBeNull();
    expect(text(c.kind.toJson(record))).toBe(text(emptyForm(c)));
  });

  it("fails on a member of another JSON type", () => {
    // Wrongly accepted values are collected instead of failing at once, so a single run names each
    // member and value that got through.
    const accepted: string[] = [];
    // This walks `sent`, not `written`, so that dropped and unwritten members are checked as well.
    // A NamedItemResponse with one number and two texts gives 3 times 4, that is 12 failing reads.
    for (const [key, value] of Object.entries(c.sent)) {
      for (const wrong of wrongValues(value)) {
        try {
          // Only one member is replaced and the rest of the document stays valid, so a failure can
          // only come from that member. If the read does not throw, the next statement records the
          // pair.
          c.kind.fromJson({ ...c.sent, [key]: wrong });
          accepted.push(`${key} = ${text(wrong)}`);
        } catch (e) {
          // Any other kind of error, such as a TypeError from inside the reader, fails the test
          // here instead of passing as a rejection.
          expect(e).toBeInstanceOf(RecordReadError);
        }
      }
    }
    expect(accepted).toEqual([]);
  });

  it("fails on a document that is not an object", () => {
    // Null leaves a nested member empty but is an error at the root. The last value wraps a valid
    // document in a list, which must not be unwrapped.
    for (const notObject of [null, "text", 3, [], [c.sent]]) expect(() => c.kind.fromJson(notObject)).toThrow(RecordReadError);
  });

  it("ignores members it has no key for", () => {
    // One of the unknown members is itself nested, to show that nothing under an unknown key is
    // looked at. The output must equal that of the document without them.
    const record = c.kind.fromJson({ ...c.sent, unknownMember: { anything: [1, "x"] }, another: "value" });
    expect(text(c.kind.toJson(record))).toBe(text(c.written ?? c.sent));
  });
});

describe("integers", () => {
  it("accept a whole number written with a fraction part of zero", () => {
    // JSON.parse turns 3.0 into the same number as 3, so the reader cannot tell the two apart. The
    // text is parsed here because a literal in code would not show what arrives from JSON.
    const read = NamedItemResponse.fromJson(JSON.parse('{"id": 3.0}'));
    expect(read.id).toBe(3);
  });

  // 2 ** 53 is one more than Number.MAX_SAFE_INTEGER. From there on neighbouring integers can
  // share one value (2 ** 53 + 1 equals 2 ** 53), so an id could silently become another id.
  // Number.MAX_VALUE has no fraction either and is refused for its size alone.
  it.each([3.5, 2 ** 53, -(2 ** 53), Number.MAX_VALUE])("reject %s", (value) => {
    expect(() => NamedItemResponse.fromJson({ id: value })).toThrow(RecordReadError);
  });
});

describe("case request detail", () => {
  it("writes an absent current status as null but leaves an absent case master out", () => {
    // Neither nested record is in the input, so the difference in the output comes from their
    // write rules alone.
    const json = CaseRequestDetail.toJson(CaseRequestDetail.fromJson({ registrationNumber: "R-1" }));
    expect(json).toHaveProperty("caseStatusResponseDto", null);
    expect(json).not.toHaveProperty("caseMasterResponseDto");
  });

  it("reads the linked providers in order and never writes them", () => {
    const record = CaseRequestDetail.fromJson(doc.caseRequestDetailSent);
    // The optional chaining is needed because a list field may be null. If it were, the result
    // would be undefined and the comparison would fail.
    expect(record.serviceProviderResponseDtoList?.map((p) => [p.id, p.requestId, p.caseRequestType])).toEqual([
      [301, 501, "REQUEST"],
      [302, 504, "TRANSFER"],
    ]);
    expect(record.toJson()).not.toHaveProperty("serviceProviderResponseDtoList");
    // The written document no longer has the key, so reading it again gives null, not an empty
    // list. Code that needs the linked providers has to take them from the server's document.
    expect(CaseRequestDetail.fromJson(record.toJson()).serviceProviderResponseDtoList).toBeNull();
  });

  it("checks the request flags but keeps none of them", () => {
    const record = CaseRequestDetail.fromJson({ caseFlagDto: doc.caseFlag });
    // A dropped member is left out of the record's keys altogether; it is not present with the
    // value null.
    expect(record).not.toHaveProperty("caseFlagDto");
    expect(record.toJson()).not.toHaveProperty("caseFlagDto");
    // Dropping a member does not relax its check. The first value is not an object; the second has
    // a single flag of the wrong type one level down.
    for (const bad of ["flags", { ...doc.caseFlag, hasRequest: 1 }]) {
      expect(() => CaseRequestDetail.fromJson({ caseFlagDto: bad })).toThrow(RecordReadError);
    }
  });

  it("holds the court as a text, so a court object fails the read", () => {
    // RequestCaseMasterResponse uses the same key, `courtDetailsId`, for a nested court record.
    // The two case masters are therefore not interchangeable, although they share their opening
    // members.
    expect(CaseMasterResponse.fromJson({ courtDetailsId: "9" }).courtDetailsId).toBe("9");
    expect(() => CaseRequestDetail.fromJson({ caseMasterResponseDto: { courtDetailsId: doc.courtDetails } })).toThrow(RecordReadError);
  });

  it("writes recommendId after confidential", () => {
    // An empty record is enough because both members are written as null when empty. In
    // HistoryCaseMaster and RequestCaseMasterResponse `recommendId` comes before `eventDate`
    // instead, so this order must not be copied from them.
    const keys = Object.keys(CaseMasterResponse.fromJson({}).toJson());
    expect(keys.slice(-2)).toEqual(["confidential", "recommendId"]);
  });

  it("tells an empty document list from none", () => {
    // The record is built with `??`, which replaces only null and undefined, so an empty array
    // survives. Callers can tell "no documents" from "list not sent".
    expect(CaseRequestDetail.fromJson({ caseAttachmentResponseDtoList: [] }).caseAttachmentResponseDtoList).toEqual([]);
    expect(CaseRequestDetail.fromJson({ caseAttachmentResponseDtoList: null }).caseAttachmentResponseDtoList).toBeNull();
    expect(CaseRequestDetail.fromJson({}).caseAttachmentResponseDtoList).toBeNull();
    expect(CaseRequestDetail.fromJson({ caseAttachmentResponseDtoList: [] }).toJson()).toHaveProperty("caseAttachmentResponseDtoList", []);
  });

  it("reads an opposition's province only under its own spelling", () => {
    // The usual spelling is an unknown key to this record, so the value is ignored without an
    // error and the field stays null.
    const read = InvolvementResponse.fromJson({ provinceResponseDto: doc.province });
    expect(read.provienceResponseDto).toBeNull();
    expect(InvolvementResponse.fromJson({ provienceResponseDto: doc.province }).provienceResponseDto?.nameEn).toBe("Bagmati Province");
  });

  it("reads a conclusion's flag only under is_Conclude", () => {
    expect(CaseConcludeResponse.fromJson({ isConclude: true }).is_Conclude).toBeNull();
    expect(CaseConcludeResponse.fromJson({ is_Conclude: true }).toJson()).toHaveProperty("is_Conclude", true);
  });

  it("writes a concluding status type without a colour as null, in its order", () => {
    const json = CaseStatusTypeResponse.fromJson({ id: 5, caseConclude: true }).toJson();
    // Comparing as text checks that the null `hexCode` keeps its place between `nameNp` and
    // `description`, which toEqual would not notice.
    expect(text(json)).toBe(text({ id: 5, name: null, nameNp: null, hexCode: null, description: null, caseConclude: true }));
  });

  // Most of these documents hold little beyond the faulty branch. That works because absent
  // members are accepted, so the one bad value is what makes the read fail. The provider address
  // row covers a dropped member, and the unit name row a fault inside a record inside a list.
  it.each([
    ["a ward number sent as a text", { serviceSeekerResponseDto: { ...doc.serviceSeeker, permAddressResponse: { wardNo: "3" } } }],
    ["a truth value sent as 1", { serviceSeekerResponseDto: { ...doc.serviceSeeker, disability: 1 } }],
    ["an id with a fraction", { caseMasterResponseDto: { ...doc.caseMaster, caseTypeDetailsId: { id: 1.5 } } }],
    ["an unkept provider address with a text ward", { serviceProviderResponseDto: { tempAddressResponse: { wardNo: "3" } } }],
    ["a null list entry", { involvementResponseDtoList: [doc.involvement, null] }],
    ["a text list entry", { caseAttachmentResponseDtoList: ["affidavit.pdf"] }],
    ["a list sent as an object", { serviceProviderResponseDtoList: { 0: doc.caseRequestProvider(301, 501, true) } }],
    ["a deep unit name sent as a number", { involvementResponseDtoList: [{ districtResponseDto: { nameEn: 27 } }] }],
    ["a judgement id sent as a text", { caseConcludeResponse: { judgementTypeResponse: { id: "5" } } }],
  ])("fails the whole document on %s", (_label, json) => {
    // There is no partial result: a fault at any depth throws from the root read, so the caller
    // gets either a complete record or an error.
    expect(() => CaseRequestDetail.fromJson(json)).toThrow(RecordReadError);
  });
});

describe("party and address records", () => {
  it("writes a seeker's missing single addresses as null and leaves a missing list out", () => {
    // The two single addresses are declared with the "always" mode, while a list field is written
    // only when present. An empty list counts as present and is written as [].
    const json = ServiceSeekerResponse.fromJson({ name: "Maya" }).toJson();
    expect(json).toHaveProperty("tempAddressResponse", null);
    expect(json).toHaveProperty("permAddressResponse", null);
    expect(json).not.toHaveProperty("workingAddressResponse");
    expect(ServiceSeekerResponse.fromJson({ workingAddressResponse: [] }).toJson()).toHaveProperty("workingAddressResponse", []);
  });

  it("leaves a request provider's missing addresses out", () => {
    // Unlike the seeker above, this record declares its single addresses without a mode, and
    // recordField then defaults to "ifPresent".
    const json = CaseRequestProviderResponse.fromJson({ id: 1 }).toJson();
    expect(json).not.toHaveProperty("tempAddressResponse");
    expect(json).not.toHaveProperty("permAddressResponse");
  });

  it("writes an address without a province without that member, but its type and ward always", () => {
    // The district and local body are missing from the expected text for the same reason as the
    // province: all three are nested records written only when present.
    expect(text(AddressResponse.fromJson({ id: 4 }).toJson())).toBe(text({ id: 4, addressType: null, wardNo: null }));
  });

  it("checks a case provider's addresses and keeps neither", () => {
    // The fixture does contain both addresses, so their absence below comes from the dropped mode
    // and not from the input.
    const record = ServiceProviderResponse.fromJson(doc.serviceProviderSent);
    expect(record).not.toHaveProperty("tempAddressResponse");
    expect(record.toJson()).not.toHaveProperty("permAddressResponse");
  });

  it("writes a position's Nepali name before its English one", () => {
    expect(Object.keys(PositionResponse.fromJson({}).toJson())).toEqual(["id", "positionNameNp", "positionNameEn", "description"]);
  });
});

describe("provider case request detail", () => {
  it("ignores the members of the case detail it does not hold", () => {
    // These values would be of the wrong type for a record or a list of records. They pass because
    // this root declares none of the three keys, and an undeclared key is not checked at all. A
    // dropped member would still have failed.
    const record = ProviderCaseRequestDetail.fromJson({
      ...doc.providerCaseRequestDetail,
      referCaseResponse: doc.referCase,
      caseConcludeResponse: "not even an object",
      serviceProviderResponseDtoList: [1, 2],
    });
    const json = record.toJson();
    for (const key of ["referCaseResponse", "caseConcludeResponse", "serviceProviderResponseDtoList"]) {
      expect(record).not.toHaveProperty(key);
      expect(json).not.toHaveProperty(key);
    }
  });

  it("leaves an absent current status out", () => {
    // CaseRequestDetail writes null for this same key when it is empty, so the two roots differ in
    // their JSON even for an empty document.
    expect(ProviderCaseRequestDetail.fromJson({}).toJson()).not.toHaveProperty("caseStatusResponseDto");
  });

  it("writes all five flags when only one was sent", () => {
    // The flag record as a whole is written only when present, but once it is there its own
    // members follow their own rule and empty ones come out as null.
    const json = ProviderCaseRequestDetail.fromJson({ caseFlagDto: { hasRequest: true } }).toJson();
    expect(text(json.caseFlagDto)).toBe(
      text({ hasTransferRequest: null, hasAttachRequest: null, hasRequest: true, completed: null, unallocated: null }),
    );
  });

  it("reads a parent legal help's Nepali name only under nameNP", () => {
    // Both levels are given the key `nameNp`. The outer record declares it and keeps the value;
    // the parent declares `nameNP`, so for it the key is unknown and the name is lost without an
    // error.
    const help = LegalHelpResponse.fromJson({ nameNp: "मुद्दा दर्ता", parentLegalHelpId: { id: 2, nameNp: "कानुनी प्रतिनिधित्व" } });
    expect(help.nameNp).toBe("मुद्दा दर्ता");
    expect(help.parentLegalHelpId?.nameNP).toBeNull();
  });

  it("holds the court as an object, so a court text fails the read", () => {
    // The counterpart of the court test for the case detail: the text that is valid there is
    // refused here.
    expect(() => ProviderCaseRequestDetail.fromJson({ caseMasterResponseDto: { courtDetailsId: "9" } })).toThrow(RecordReadError);
  });

  it("keeps a provider's working addresses in order", () => {
    const provider = RequestServiceProviderResponse.fromJson(doc.requestServiceProvider);
    expect(provider.workingAddressResponse?.map((a) => a.id)).toEqual([3012, 3014]);
  });

  it("writes an empty provider list as an empty array and an absent one not at all", () => {
    expect(ProviderCaseRequestDetail.fromJson({ caseProviderList: [] }).toJson()).toHaveProperty("caseProviderList", []);
    expect(ProviderCaseRequestDetail.fromJson({}).toJson()).not.toHaveProperty("caseProviderList");
  });
});

describe("status history", () => {
  it.each(["caseStatusType", "caseMasterId"])("reads a null %s as empty and leaves it out", (key) => {
    const entry = CaseStatusHistoryEntry.fromJson({ ...doc.historyEntry, [key]: null });
    // The key comes from the table as a plain string, so the cast is there only to let it index
    // the typed record. It does not limit the check to `caseStatusType`.
    expect(entry[key as "caseStatusType"]).toBeNull();
    expect(entry.toJson()).not.toHaveProperty(key);
  });

  it("reads a case master's court and referring organisation as unknown members", () => {
    // The nested case here declares neither key, so their types do not matter: an object and a
    // text are both ignored.
    const master = HistoryCaseMaster.fromJson({ ...doc.historyCaseMaster, referOriginationId: { id: 7 }, courtDetailsId: "9" });
    expect(master).not.toHaveProperty("referOriginationId");
    expect(master.toJson()).not.toHaveProperty("courtDetailsId");
  });

  it("fails on an id given as a text", () => {
    expect(() => CaseStatusHistoryEntry.fromJson({ ...doc.historyEntry, id: "1014" })).toThrow(RecordReadError);
  });
});

describe("directory records", () => {
  it("writes a provider's working addresses only when the list was there", () => {
    expect(ServiceProviderListItem.fromJson({ id: 1 }).workingAddressResponse).toBeNull();
    expect(ServiceProviderListItem.fromJson({ id: 1 }).toJson()).not.toHaveProperty("workingAddressResponse");
    expect(ServiceProviderListItem.fromJson({ workingAddressResponse: [] }).toJson()).toHaveProperty("workingAddressResponse", []);
  });

  it("writes the 36 members of a provider", () => {
    // The count needs a fully filled document, because members written only when present would
    // otherwise be missing. Adding or removing a written member means changing this number too.
    expect(Object.keys(ServiceProviderListItem.fromJson(doc.serviceProviderListItem).toJson())).toHaveLength(36);
  });

  it("keeps a seeker's name, contact, picture and the id and province of the address", () => {
    // The record is spread into a plain object before the comparison. A kept field that was empty
    // would appear as null and fail toEqual, so the expected address also shows that its other
    // members, such as the district and ward number, are not kept at all.
    expect({ ...ServiceSeekerListItem.fromJson(doc.serviceSeekerListItem) }).toEqual({
      id: 203,
      name: "Maya Tamang",
      nameNp: "माया तामाङ",
      gender: "FEMALE",
      occupation: "Labourer",
      email: "maya@example.org",
      mobileNo: "9808123456",
      profileImage: "https://files.example.org/maya.jpg",
      permAddressResponse: { id: 2031, province: { id: 3, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश" } },
    });
  });

  it.each([true, false, null])("reads a seeker with disability %s without keeping it", (disability) => {
    // Null is in the table because a dropped member accepts it just as a kept one does.
    expect(ServiceSeekerListItem.fromJson({ ...doc.serviceSeekerListItem, disability })).not.toHaveProperty("disability");
  });

  it.each([
    ["an education level sent as a text", { educationLevel: "Literate" }],
    ["an ethnic group id sent as a text", { ethnicGroupResponseDto: { id: "1" } }],
    ["a dropped district with a numeric name", { permAddressResponse: { district: { nameEn: 27 } } }],
    ["a dropped ward number sent as a text", { permAddressResponse: { wardNo: "16" } }],
    ["a province code sent as a number", { permAddressResponse: { province: { code: 3 } } }],
    ["a document number sent as a number", { documentNo: 2301 }],
    ["disability sent as 0", { disability: 0 }],
  ])("fails a seeker on %s, although it is not kept", (_label, patch) => {
    // Each patch replaces a whole top-level member, so a patched address holds nothing but the
    // faulty part. Members this list does not keep can still make a seeker unreadable, which
    // matters when a type is changed.
    expect(() => ServiceSeekerListItem.fromJson({ ...doc.serviceSeekerListItem, ...patch })).toThrow(RecordReadError);
  });

  it("fails a provider whose ward number is a text", () => {
    expect(() => ServiceProviderListItem.fromJson({ ...doc.serviceProviderListItem, wardNo: "3" })).toThrow(RecordReadError);
  });
});
