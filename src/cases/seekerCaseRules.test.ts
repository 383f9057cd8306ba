// The rules of the seeker's case page and of the provider's case requests:
// the seeker's menu per status code and detail, which answer Accept sends for
// a request record's flags, the kind of a request card, and the registration
// number as the seeker sees it.
import { describe, expect, it } from "vitest";
import { CaseFlag, CaseMasterResponse, CaseRequestDetail, CaseRequestProviderResponse, ServiceSeekerResponse } from "@/reference";
import { registrationNumberText } from "./CaseDetailsTab";
import { requestKindOf } from "@/caseViews";
import { acceptanceOf } from "./caseRequestState";
import { seekerMenuEntries } from "./seekerCaseMenu";

/**
 * Undefined is included beside null because a flag can be left out as well as sent empty; neither
 * may count as false.
 */
type Flag = boolean | null | undefined;

/**
 * The seeker is set in every detail built here, so whenever the case master is there `chatRoomOf`
 * succeeds and only the status code decides about chat.
 */
const detail = (concluded: Flag, o: { master?: boolean } = {}) =>
  CaseRequestDetail.create({
    caseMasterResponseDto: o.master === false ? null : CaseMasterResponse.create({ id: 111 }),
    serviceSeekerResponseDto: ServiceSeekerResponse.create({ userId: 1 }),
    isCaseConclude: concluded,
    serviceProviderResponseDtoList: [CaseRequestProviderResponse.create({ id: 301, userId: 2, isPrimary: true })],
  });

describe("the seeker's case menu", () => {
  // Two separate paths lead to addOpposition. PENDING blocks chat, but `isCaseConclude` exactly
  // false still adds the entry; CONCLUDED with null or undefined passes neither path and leaves
  // download. REGISTERED gives both entries even with the concluded flag true, because the status
  // code alone is enough. A null code counts as no chat status, so the flag decides there too.
  it.each([
    ["PENDING", detail(false), ["download", "addOpposition"]],
    ["UNALLOCATED", detail(false), ["download", "addOpposition"]],
    ["DRAFT", detail(true), ["download"]],
    ["CONCLUDED", detail(true), ["download"]],
    ["CONCLUDED", detail(null), ["download"]],
    ["CONCLUDED", detail(undefined), ["download"]],
    [null, detail(false), ["download", "addOpposition"]],
    [null, detail(null), ["download"]],
    ["REGISTERED", detail(true), ["download", "chat", "addOpposition"]],
    ["CONSULTATION", detail(null), ["download", "chat", "addOpposition"]],
    // The comparison is exact: lower case is another code.
    ["pending", detail(true), ["download", "chat", "addOpposition"]],
  ])("status %s gives its entries", (code, d, expected) => {
    expect(seekerMenuEntries(code, d)).toEqual(expected);
  });

  it("offers Download alone while no detail with a case id is there", () => {
    expect(seekerMenuEntries("REGISTERED", null)).toEqual(["download"]);
    // REGISTERED would otherwise give chat and addOpposition; the missing case id returns before
    // either rule is reached.
    expect(seekerMenuEntries("REGISTERED", detail(false, { master: false }))).toEqual(["download"]);
  });

  it("offers no chat when the room cannot be named (no seeker)", () => {
    // The case id is enough for addOpposition, while chat also needs the seeker's user id for the
    // room's user list.
    const d = CaseRequestDetail.create({ caseMasterResponseDto: CaseMasterResponse.create({ id: 5 }), isCaseConclude: false });
    expect(seekerMenuEntries("REGISTERED", d)).toEqual(["download", "addOpposition"]);
  });
});

describe("the answer Accept sends", () => {
  const flags = (o: Partial<Record<"hasTransferRequest" | "hasAttachRequest" | "hasRequest" | "unallocated", Flag>>) => CaseFlag.create(o);
  // The first row sets both flags and expects "approval", so an attach request outranks a plain
  // request. A transfer request alone gives "none", as do null flags and a missing record when the
  // screen was not opened from the unallocated list.
  it.each([
    ["attach request and request", flags({ hasAttachRequest: true, hasRequest: true }), false, "approval"],
    ["request", flags({ hasRequest: true }), false, "accept"],
    ["unallocated", flags({ unallocated: true }), false, "accept"],
    ["transfer only", flags({ hasTransferRequest: true, hasRequest: false }), false, "none"],
    ["flags missing", flags({ hasAttachRequest: null, hasRequest: null, unallocated: null }), false, "none"],
    ["no record", null, false, "none"],
    ["from the unallocated list", null, true, "accept"],
    // Opened from the unallocated list the screen has no request record, so no flags count.
    ["from the unallocated list, whatever the flags", flags({ hasAttachRequest: true }), true, "accept"],
  ])("%s", (_name, f, fromUnallocated, expected) => {
    expect(acceptanceOf(f, fromUnallocated)).toBe(expected);
  });
});

describe("the kind of a case request", () => {
  // Codes match by exact case: "transfer" gets the same label and colour as INVITE, and so do
  // empty text and null. The invite kind is therefore also the fallback for unknown codes.
  it.each([
    ["TRANSFER", "Transfer Request", "#EC0000"],
    ["REQUEST", "Counselling Request", "#E5E20B"],
    ["INVITE", "Case Invite", "#ED6400"],
    ["transfer", "Case Invite", "#ED6400"],
    ["", "Case Invite", "#ED6400"],
    [null, "Case Invite", "#ED6400"],
  ])("%s", (code, label, color) => {
    expect(requestKindOf(code)).toEqual({ label, color });
  });
});

describe("the seeker's registration number", () => {
  // The text "null" is treated like a missing number, but empty text is kept as it is and does not
  // become "N/A".
  it.each([
    [null, "N/A"],
    [undefined, "N/A"],
    ["null", "N/A"],
    ["", ""],
    ["2081-CR-0111", "2081-CR-0111"],
  ])("%s shows %s", (number, shown) => {
    expect(registrationNumberText(number)).toBe(shown);
  });
});
