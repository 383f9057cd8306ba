// The action menu of the provider's case page and the chat room it asks for,
// decided from the case's flags and the signed-in provider's own member.
import { describe, expect, it } from "vitest";
import { CaseMasterResponse, CaseRequestDetail, CaseRequestProviderResponse, ServiceSeekerResponse } from "@/reference";
import { chatRoomOf, providerMenuEntries, viewerIsPrimary } from "./providerCaseMenu";

/**
 * The signed-in user's id in these tests. Member 301 carries the same id, so `myEntry` finds it;
 * the other provider has user id 3 and the seeker user id 1, which keeps the three apart.
 */
const ME = 2;

/**
 * Null lets a row pass a flag that is neither exactly true nor exactly false, the case where both
 * kinds of test in the menu rules fail.
 */
type Flag = boolean | null;

/**
 * With no options this is an unregistered, open case with the signed-in provider as primary. The
 * defaults compare with undefined instead of using `??`, because `??` would turn an explicit null
 * into the default and the rows about missing flags would then test nothing new.
 */
function detail(o: { registered?: Flag; concluded?: Flag; draft?: Flag; mine?: Flag | "absent"; master?: boolean } = {}) {
  const members = [CaseRequestProviderResponse.create({ id: 302, userId: 3, isPrimary: false, canRelease: true, name: "Sagarmatha" })];
  // "absent" leaves the own member out altogether, so `myEntry` returns undefined, whereas null
  // keeps the member but without a usable primary flag. Provider 302 stays in the list either way,
  // so a lookup that ignored the user id would show up.
  if (o.mine !== "absent") members.unshift(CaseRequestProviderResponse.create({ id: 301, userId: ME, isPrimary: o.mine === undefined ? true : o.mine, canRelease: true }));
  return CaseRequestDetail.create({
    caseMasterResponseDto:
      o.master === false ? null : CaseMasterResponse.create({ id: 111, isRegistered: o.registered === undefined ? false : o.registered, draft: o.draft ?? false }),
    serviceSeekerResponseDto: ServiceSeekerResponse.create({ userId: 1 }),
    isCaseConclude: o.concluded === undefined ? false : o.concluded,
    serviceProviderResponseDtoList: members,
  });
}

describe("the provider's action menu", () => {
  // The order of the entries counts, since whole arrays are compared. Registering and self-release
  // test only `registered === false`, so they appear even for a provider who is not on the case.
  // Without a case master there is no id, so `chatRoomOf` gives null and chat drops out, while
  // referCase needs only the primary flag and stays. The "concluded" row would give seven entries
  // if the early return did not come first.
  it.each([
    ["primary, not registered", detail({ mine: true, registered: false }), ["download", "chat", "referCase", "registerCase", "concludeConsultation", "selfRelease", "addOpposition"]],
    ["primary, registered", detail({ mine: true, registered: true }), ["download", "chat", "referCase", "transfer", "addOpposition"]],
    ["secondary, registered", detail({ mine: false, registered: true }), ["download", "selfReleaseCounselling", "addOpposition"]],
    ["secondary, not registered", detail({ mine: false, registered: false }), ["download", "registerCase", "selfRelease", "addOpposition"]],
    ["not on the case, not registered", detail({ mine: "absent", registered: false }), ["download", "registerCase", "selfRelease", "addOpposition"]],
    ["not on the case, registered", detail({ mine: "absent", registered: true }), ["download", "addOpposition"]],
    ["registration unknown", detail({ mine: true, registered: null }), ["download", "chat", "referCase", "addOpposition"]],
    ["no case master", detail({ mine: true, master: false }), ["download", "referCase", "addOpposition"]],
    ["primary flag missing", detail({ mine: null, registered: true }), ["download", "addOpposition"]],
    ["concluded", detail({ concluded: true }), ["download"]],
    ["draft", detail({ draft: true, registered: true }), ["download"]],
    ["concluded flag missing", detail({ concluded: null, mine: true, registered: true }), ["download", "chat", "referCase", "transfer", "addOpposition"]],
  ])("%s", (_name, d, expected) => {
    expect(providerMenuEntries(d, ME)).toEqual(expected);
  });

  it("has no button at all without a detail, and a user without a record matches only a member with user id 0", () => {
    expect(providerMenuEntries(null, ME)).toBeNull();
    // No member has user id 0, so `mine` is undefined: the primary rules fail, and so does
    // selfReleaseCounselling, which needs a member whose flag is exactly false.
    expect(providerMenuEntries(detail({ mine: true, registered: true }), 0)).toEqual(["download", "addOpposition"]);
  });

  it("lets the primary provider manage the cards only on a case not concluded", () => {
    expect(viewerIsPrimary(detail({ mine: true }), ME)).toBe(true);
    expect(viewerIsPrimary(detail({ mine: true, concluded: true }), ME)).toBe(false);
    expect(viewerIsPrimary(detail({ mine: false }), ME)).toBe(false);
    expect(viewerIsPrimary(detail({ mine: "absent" }), ME)).toBe(false);
  });
});

describe("the chat room of a case", () => {
  const withProviders = (members: { userId: number | null; isPrimary: Flag; canRelease: Flag }[]) =>
    CaseRequestDetail.create({
      caseMasterResponseDto: CaseMasterResponse.create({ id: 111, caseTypeDetailsId: null }),
      serviceSeekerResponseDto: ServiceSeekerResponse.create({ userId: 1 }),
      serviceProviderResponseDtoList: members.map((m) => CaseRequestProviderResponse.create(m)),
    });

  it("puts the seeker first, then the providers who are primary or may release, in the case's order", () => {
    // Traced through the filter: 21 passes by `canRelease`, 22 fails with both flags null, 2
    // passes as primary and 23 fails. The primary is not moved forward, so 21 stays ahead of 2.
    // The null case type makes the name part empty, leaving "(111)".
    const room = chatRoomOf(
      withProviders([
        { userId: 21, isPrimary: false, canRelease: true },
        { userId: 22, isPrimary: null, canRelease: null },
        { userId: 2, isPrimary: true, canRelease: false },
        { userId: 23, isPrimary: false, canRelease: false },
      ]),
    );
    expect(room).toEqual({ roomName: "(111)", slug: "111", users: ["1", "21", "2"] });
    // A case without providers still has a room, holding the seeker alone.
    expect(chatRoomOf(withProviders([]))?.users).toEqual(["1"]);
  });

  it("is not asked for while the case id or the seeker is missing", () => {
    expect(chatRoomOf(CaseRequestDetail.create({ serviceSeekerResponseDto: ServiceSeekerResponse.create({ userId: 1 }) }))).toBeNull();
    expect(chatRoomOf(CaseRequestDetail.create({ caseMasterResponseDto: CaseMasterResponse.create({ id: 111 }) }))).toBeNull();
  });
});
