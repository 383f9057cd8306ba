// @vitest-environment node
// The provider's case actions on the stand-in: who may act (providers on the case;
// the primary for releases and cancellations), bad bodies, and what each write
// changes in the case documents read afterwards.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

/**
 * One server serves all the tests; beforeAll sets it, so the helpers below may only be called from
 * inside a hook or a test.
 */
let standin: StandinHandle;
/**
 * These are user account ids, used to sign in. Request bodies and case details name providers by
 * separate provider ids such as 301, so the two must not be mixed.
 */
const SITA = 2;
const SAGARMATHA = 3;
const RAM = 1;
const HARI = 5;
const GITA = 4;

/**
 * The port is a parameter because the main and chat servers listen on different ones, known only
 * after the start.
 */
const url = (port: number, path: string) => `http://127.0.0.1:${port}${path}`;

async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(url(standin.ports.main, "/__standin/token"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

type Answer = { status: number; body: { message: string; data: Record<string, unknown> & unknown } };

/**
 * A new token is fetched for every call, so no test holds on to one from before a reset. Without a
 * body the Content-Type header is left out too. The answer is always parsed as JSON, refusals
 * included.
 */
async function call(method: string, path: string, as: number, body?: unknown, server: "main" | "chat" = "main"): Promise<Answer> {
  const res = await fetch(url(server === "main" ? standin.ports.main : standin.ports.chat, path), {
    method,
    headers: { Authorization: `Bearer ${await tokenOf(as)}`, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

const post = (path: string, as: number, body: unknown) => call("POST", path, as, body);
/**
 * Reads as SITA unless told otherwise, which works only while she may read the case. For a case
 * she has left, pass another account.
 */
const detail = async (id: number, as = SITA) => (await call("GET", `/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/${id}`, as)).body.data;
/**
 * Gives the status changes in the order the server answers them, and the tests compare that order.
 */
const history = async (id: number) => (await call("GET", `/api/v1/user/caseStatus/${id}`, SITA)).body.data as unknown as { caseStatusType: { id: number } }[];
/**
 * Gives provider ids, not account ids. Providers whose request still waits are listed as well,
 * which is how 303 appears on case 91.
 */
const providerIds = async (id: number) => ((await detail(id)).serviceProviderResponseDtoList as { id: number }[]).map((m) => m.id);

/**
 * The paths are shared by the table of refusals and the tests of changes, so both address the same
 * routes.
 */
const STATUS = "/api/v1/Provider/update/casestatus";
const REGISTER = "/api/v1/user/case/register";
const RELEASE = "/api/v1/provider/case-release";
const SELF = "/api/v1/provider/case-release/self";
const CANCEL = "/api/v1/provider/case-provider/request/cancel";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide. The ports
  // really used are read from standin.ports.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// The tests conclude, register and release the same few cases, 91 and 92 above all. Without the
// reset a later test would meet a case 91 without its second provider, and its expectations would
// depend on the order of the tests.
beforeEach(async () => {
  await fetch(url(standin.ports.main, "/__standin/reset"), { method: "POST" });
});

describe("who may act on a case", () => {
  // The columns are name, caller, path, body, status and message. Each row breaks one rule and
  // keeps the rest of its body acceptable, so that an earlier check does not answer first. The
  // seeker's plain "Forbidden" differs from the other 403 messages because the role check on the
  // route refuses before the handler runs.
  it.each([
    ["a provider not on the case registers it", HARI, REGISTER, { caseId: 95, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "1" }, 403, "You are not a service provider of this case"],
    ["a provider not on the case releases itself", HARI, SELF, { caseId: 95 }, 403, "You are not a service provider of this case"],
    ["a seeker changes a status", RAM, STATUS, { caseStatusTypeId: 2, caseMasterId: 91 }, 403, "Forbidden"],
    ["the secondary releases another", SAGARMATHA, RELEASE, { caseId: 91, providerId: 301 }, 403, "Only the primary service provider of this case can do this"],
    ["the secondary cancels a request", SAGARMATHA, CANCEL, { requestId: 9103 }, 403, "Only the primary service provider of this case can do this"],
    ["the primary of a registered case releases itself", SITA, SELF, { caseId: 91 }, 400, "The primary service provider of a case registered in court cannot release itself"],
    ["a status change on a case not registered", SITA, STATUS, { caseStatusTypeId: 2, caseMasterId: 92 }, 400, "The status of a case changes only once it is registered in court"],
    ["a status change on a concluded case", SITA, STATUS, { caseStatusTypeId: 2, caseMasterId: 93 }, 400, "This case is already concluded"],
    ["an unknown status type", SITA, STATUS, { caseStatusTypeId: 99, caseMasterId: 91 }, 400, "Unknown case status type"],
    ["a status type id as text", SITA, STATUS, { caseStatusTypeId: "2", caseMasterId: 91 }, 400, '"caseStatusTypeId" must be a whole number'],
    ["a conclusion without notes", SITA, STATUS, { caseStatusTypeId: 6, judgementTypeId: null, concludeDateBs: "2081-10-07", concludeDateAd: "2025-01-20", notes: "", caseMasterId: 91 }, 400, "Description is required"],
    ["a conclusion with an unknown judgement", SITA, STATUS, { caseStatusTypeId: 6, judgementTypeId: 42, concludeDateBs: "2081-10-07", concludeDateAd: "2025-01-20", notes: "x", caseMasterId: 91 }, 400, '"judgementTypeId" must be a judgement type id or null'],
    ["a registration at an unknown court", SITA, REGISTER, { caseId: 92, courtId: 999, registrationDate: "2025-01-01", registrationNumber: "1" }, 400, "Unknown court"],
    ["a registration dated 1/1/2025", SITA, REGISTER, { caseId: 92, courtId: 9, registrationDate: "1/1/2025", registrationNumber: "1" }, 400, "Registration date must be written yyyy-MM-dd"],
    ["releasing a provider not on the case", SITA, RELEASE, { caseId: 91, providerId: 309 }, 404, "That service provider is not on this case"],
    ["cancelling an accepted request", SITA, CANCEL, { requestId: 9102 }, 400, "This request can no longer be cancelled"],
  ])("refuses %s", async (_name, as, path, body, status, message) => {
    const r = await post(path, as, body);
    expect(r.status).toBe(status);
    // The status alone would not tell the cases apart: many rows answer 400 or 403, and the
    // message shows which check refused.
    expect(r.body.message).toBe(message);
  });
});

describe("what the actions change", () => {
  it("a plain status change appends to the history; a concluding one concludes the case with its notes and judgement", async () => {
    expect((await post(STATUS, SITA, { caseStatusTypeId: 3, caseMasterId: 91 })).status).toBe(200);
    // Exactly [3] also shows that the history of case 91 is empty after a reset.
    expect((await history(91)).map((h) => h.caseStatusType.id)).toEqual([3]);
    // Type 6 is a concluding type, so the dates and notes are needed. A null judgementTypeId is
    // accepted, but leaving the key out would not be.
    const conclusion = { caseStatusTypeId: 6, judgementTypeId: null, concludeDateBs: "2081-10-07", concludeDateAd: "2025-01-20", notes: "Decided for the tenant.", caseMasterId: 91 };
    expect((await post(STATUS, SITA, conclusion)).status).toBe(200);
    const d = await detail(91);
    expect(d.isCaseConclude).toBe(true);
    expect(d.caseConcludeResponse).toMatchObject({ notes: "Decided for the tenant.", concludeDateBs: "2081-10-07", concludeDateAd: "2025-01-20", judgementTypeResponse: null });
    // The concluding change is kept in the history like a plain one, after it.
    expect((await history(91)).map((h) => h.caseStatusType.id)).toEqual([3, 6]);
  });

  it("a registration marks the case registered and is read back; an edit replaces it", async () => {
    // Before the first registration the answer is a 200 with null data, not an error.
    expect((await call("GET", "/api/v1/user/case/register-info/92", SITA)).body.data).toBeNull();
    // The answers of these two posts are not checked here; the reads below would show a failure.
    // All values differ between the two, so a field left over from the first would be noticed.
    await post(REGISTER, SITA, { caseId: 92, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "2081-77" });
    await post(REGISTER, SITA, { caseId: 92, courtId: 10, registrationDate: "2025-01-02", registrationNumber: "2081-78" });
    expect(((await detail(92)).caseMasterResponseDto as { isRegistered: boolean }).isRegistered).toBe(true);
    // Its seeker (account 4) reads it too; another seeker may not.
    const info = (await call("GET", "/api/v1/user/case/register-info/92", 4)).body.data as { registrationNumber: string; registrationDate: string; courtDetails: { id: number } };
    expect(info).toMatchObject({ registrationNumber: "2081-78", registrationDate: "2025-01-02", courtDetails: { id: 10 } });
    expect((await call("GET", "/api/v1/user/case/register-info/92", RAM)).status).toBe(403);
  });

  it("releases and cancellations take the providers off the case", async () => {
    // 301 is the primary, 302 has accepted and 303 has only been asked, so one case covers both
    // ways of removal.
    expect(await providerIds(91)).toEqual([301, 302, 303]);
    // A waiting request is cancelled by its request id, while an accepted provider is released by
    // case and provider id. After both, only the primary is left.
    await post(CANCEL, SITA, { requestId: 9103 });
    await post(RELEASE, SITA, { caseId: 91, providerId: 302 });
    expect(await providerIds(91)).toEqual([301]);
    // Works on case 92, where this provider is not the primary, so the rule against a primary
    // leaving a registered case does not apply.
    await post(SELF, SAGARMATHA, { caseId: 92 });
    expect(await providerIds(92)).toEqual([301]);
    // Off the case, the provider can no longer read it.
    expect((await call("GET", "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/92", SAGARMATHA)).status).toBe(403);
  });

  it("lists the provider's accepted cases, page by page", async () => {
    // Null dates leave the range open at both ends. Four rows per page make the boundary fall
    // among the world cases.
    const page = async (pageNumber: number) =>
      (await post("/api/v1/provider/getAllCaseForProvider", SITA, { requestType: "GET_ALL", pageNumber, pageSize: 4, fromDate: null, toDate: null })).body.data as {
        records: { caseMasterId: number }[];
        pages: number;
      };
    // Newest first: her world cases from the highest id, then the generated rows of her history.
    const first = await page(1);
    expect(first.records.map((r) => r.caseMasterId)).toEqual([103, 101, 94, 93]);
    // Six pages of four mean 21 to 24 rows in all.
    expect(first.pages).toBe(6);
    // The second page starts at the fifth row and runs from the world cases into the generated
    // ones, so 2017 follows 91 although its id is higher.
    expect((await page(2)).records.map((r) => r.caseMasterId)).toEqual([92, 91, 2017, 2016]);
    // The type is a valid one; the request is refused because "fromDate" and "toDate" are missing,
    // and their keys must be present even when null.
    expect((await post("/api/v1/provider/getAllCaseForProvider", SITA, { requestType: "CONSULTATION", pageNumber: 0, pageSize: 4 })).status).toBe(400);
  });

  it("creates a case's chat room for one of its users, once, with the case's seeker and providers as members", async () => {
    // Case 91: Ram's, taken by Sita (primary) and Sagarmatha; a request to provider 303 still waits.
    const room = { roomName: "Partition(91)", slug: "91", users: ["1", "2", "3"] };
    // Looks the room up in the user's own list of rooms, so null means that the user does not see
    // it.
    const members = async (as: number) => {
      const rooms = (await call("GET", `/api/room/conversationGroup/${as}`, as, undefined, "chat")).body.data as unknown as { slug: string; users: string[] }[];
      return rooms.find((r) => r.slug === "91")?.users ?? null;
    };
    // A provider not on the case cannot create its room first, whatever members it names.
    expect((await call("POST", "/api/room/create", HARI, { ...room, users: ["1", "5"] }, "chat")).status).toBe(403);
    // The first creator's list does not hold: Ram is a member though Sita leaves him out, and the unrelated seeker is not.
    const first = await call("POST", "/api/room/create", SITA, { ...room, users: ["2", "4"] }, "chat");
    expect(first.status).toBe(200);
    // The members come from the case and not from the request: 1 is added and 4 is dropped.
    // Provider 303 has not accepted and brings no member.
    expect(first.body.data).toMatchObject({ slug: "91", users: ["1", "2", "3"] });
    // The second creation answers exactly what the first did, so whichever user opens the chat
    // first, both end up in one room.
    expect((await call("POST", "/api/room/create", RAM, room, "chat")).body.data).toEqual(first.body.data);
    expect(await members(RAM)).toEqual(["1", "2", "3"]);
    expect(await members(GITA)).toBeNull();
    // Reading messages is bound to membership as well: the seeker dropped from the list is
    // refused, and the case's own seeker is let in.
    expect((await call("GET", "/api/chat/messageForGroup?roomId=91&page=1", GITA, undefined, "chat")).status).toBe(403);
    expect((await call("GET", "/api/chat/messageForGroup?roomId=91&page=1", RAM, undefined, "chat")).status).toBe(200);
    // User ids are texts on the chat server, so numbers are refused even though they name the
    // right accounts.
    expect((await call("POST", "/api/room/create", SITA, { ...room, users: [1, 2] }, "chat")).status).toBe(400);
  });

  it("answers the seeded room when a seeded case's room is created", async () => {
    const made = await call("POST", "/api/room/create", SITA, { roomName: "Partition(101)", slug: "101", users: ["1", "2"] }, "chat");
    expect(made.status).toBe(200);
    const rooms = (await call("GET", "/api/room/conversationGroup/1", RAM, undefined, "chat")).body.data as unknown as { slug: string }[];
    // A length of one shows that the creation added no second room for the same slug.
    expect(rooms.filter((r) => r.slug === "101")).toHaveLength(1);
  });
});
