// @vitest-environment node
// Case requests and unallocated cases on the stand-in: who sees and answers them,
// bad asks, and what an accept or a decline changes; the seeker's case list.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

/**
 * Assigned in beforeAll, so the helpers below work only inside hooks and tests, not while the file
 * is being collected.
 */
let standin: StandinHandle;
/**
 * These are user ids, which differ from provider ids: user 2 (Sita) acts as provider 301 and user
 * 3 (Sagarmatha) as provider 302, the numbers the link checks below expect.
 */
const RAM = 1;
const SITA = 2;
const SAGARMATHA = 3;
const GITA = 4;
const HARI = 5;

/**
 * A function and not a constant, because the port is known only once beforeAll has started the
 * server.
 */
const url = (path: string) => `http://127.0.0.1:${standin.ports.main}${path}`;

async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(url("/__standin/token"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The cast to this type is unchecked. Reading `records` throws if `data` is null, so look at the
 * status first where a refusal is possible.
 */
type Answer = { status: number; body: { message: string; data: { records?: Record<string, unknown>[] } & Record<string, unknown> } };

/**
 * Fetches a new token on each call, so a test can switch users freely and no token outlives the
 * reset. The content type and the body are sent together or not at all, since fetch refuses a body
 * on a GET.
 */
async function call(method: string, path: string, as: number, body?: unknown): Promise<Answer> {
  const res = await fetch(url(path), {
    method,
    headers: { Authorization: `Bearer ${await tokenOf(as)}`, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

const REQUESTS = "/api/v1/provider/case-request/request";
const UNALLOCATED = "/api/v1/provider/unallocatedCases?page=1&limit=10";
const APPROVAL = "/api/v1/provider/case-provider/approval";
/**
 * The id in the query must be repeated as `providerId` in the body, or the route answers 400; that
 * is why the calls below send pairs such as answer(82, true) with { providerId: 82 }.
 */
const answer = (id: number, yes: boolean) => `/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=${id}&isApproved=${yes}`;
/**
 * The values must be numbers: the same filter with province "1" as text is answered with 400
 * below.
 */
const filter = { province: 0, district: 0, localBody: 0, caseType: 0 };

const requests = async (as = SITA) => (await call("GET", REQUESTS, as)).body.data.records ?? [];
/**
 * Returns the ids just as the server sends them, as texts, so expectations compare with "96" and
 * not 96.
 */
const unallocated = async (as = SITA) => ((await call("POST", UNALLOCATED, as, filter)).body.data.records ?? []).map((r) => r.caseMasterId);
/**
 * Takes a request id (621), not a case id (81). The detail is read as Sita, so it works only for
 * requests of cases she may read.
 */
const flagsOf = async (requestId: number) => (await call("GET", `/api/v1/user/caseRequest/getCaseRequestDetail/${requestId}`, SITA)).body.data.caseFlagDto;
/**
 * Pairs of provider id and primary mark, in the order the server lists the links. Read as Sita
 * whoever acted before, so a check after another provider's answer still goes through her access.
 */
const providersOf = async (id: number) =>
  ((await call("GET", `/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/${id}`, SITA)).body.data.serviceProviderResponseDtoList as { id: number; isPrimary: boolean }[]).map((p) => [p.id, p.isPrimary]);

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// The tests accept, approve and decline seeded requests, so each needs the seed back: without
// this, a request accepted in one test would be gone from the five that the refusal tests count.
beforeEach(async () => {
  await fetch(url("/__standin/reset"), { method: "POST" });
});

describe("the lists", () => {
  it("gives a provider the requests addressed to it, of the three kinds, and each record its seeded flags", async () => {
    const rows = await requests();
    // toEqual fixes the order as well as the content: the highest request id comes first.
    expect(rows.map((r) => [r.caseRequestId, r.caseMasterId, r.caseRequestType])).toEqual([
      [625, 85, "REQUEST"],
      [624, 84, "REQUEST"],
      [623, 83, "TRANSFER"],
      [622, 82, "REQUEST"],
      [621, 81, "INVITE"],
    ]);
    // Only the id of the record is compared, but the array around it also fixes the length:
    // exactly one request for this provider, and none of Sita's five.
    expect(await requests(SAGARMATHA)).toEqual([expect.objectContaining({ caseRequestId: 502 })]);
    expect(await flagsOf(621)).toMatchObject({ hasAttachRequest: true, hasRequest: true });
    expect(await flagsOf(622)).toMatchObject({ hasAttachRequest: false, hasRequest: true, unallocated: true });
    // toEqual names the whole set of five flags here, while the toMatchObject checks around it
    // look only at the flags they list.
    expect(await flagsOf(623)).toEqual({ hasTransferRequest: true, hasAttachRequest: false, hasRequest: false, completed: false, unallocated: false });
    expect(await flagsOf(624)).toMatchObject({ hasRequest: false, unallocated: true, hasAttachRequest: false });
    expect(Object.values((await flagsOf(625)) as object).every((v) => v === false)).toBe(true);
  });

  it("gives approved providers the unallocated cases with their ids as texts, and refuses the others", async () => {
    expect(await unallocated()).toEqual(["96", "95", "86"]);
    expect((await call("POST", UNALLOCATED, HARI, filter)).status).toBe(403);
    // Ram is a seeker, so the refusal doesn't depend on any approval.
    expect((await call("POST", UNALLOCATED, RAM, filter)).status).toBe(403);
    // Asked as Sita, who has just been served the list, so the 400 comes from the malformed page
    // and not from her role.
    expect((await call("POST", "/api/v1/provider/unallocatedCases?page=x&limit=10", SITA, filter)).status).toBe(400);
    expect((await call("POST", UNALLOCATED, SITA, { ...filter, province: "1" })).status).toBe(400);
  });

  it("gives a seeker its own cases with their status codes", async () => {
    const body = { requestType: "GET_ALL", pageNumber: 1, pageSize: 10, fromDate: null, toDate: null };
    const res = await call("POST", "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=10", GITA, body);
    expect(res.status).toBe(200);
    // Keyed by case id, so the order of the records doesn't matter. Object keys are texts, hence
    // the map(Number) before looking for 91.
    const codes = Object.fromEntries((res.body.data.records ?? []).map((r) => [r.caseMasterId, r.caseStatus]));
    expect(codes).toMatchObject({ 92: "CONSULTATION", 94: "DRAFT", 95: "UNALLOCATED", 82: "PENDING" });
    // Needs its own check, because toMatchObject passes even when further cases are present.
    expect(Object.keys(codes).map(Number)).not.toContain(91);
    expect((await call("POST", "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=10", SITA, body)).status).toBe(403);
    // The body still says GET_ALL, so it is the requestType in the query that is refused.
    expect((await call("POST", "/api/v1/seeker/getAllCaseForSeeker?requestType=OTHER&page=1&limit=10", GITA, body)).status).toBe(400);
  });
});

describe("the answers", () => {
  it("accepts a request: the caller is primary and the request leaves the list", async () => {
    const res = await call("POST", answer(82, true), SITA, { providerId: 82 });
    expect(res.status).toBe(200);
    // One entry only: the pending link was turned into the accepted one in place, and no second
    // link was added for provider 301.
    expect(await providersOf(82)).toEqual([[301, true]]);
    expect((await requests()).map((r) => r.caseRequestId)).not.toContain(622);
  });

  it("approves an attach request beside the case's primary provider", async () => {
    expect((await call("POST", APPROVAL, SITA, { caseRequestId: 621, approval: true })).status).toBe(200);
    // Approving sets the marks of the caller's own link alone, so 302 stays primary and 301 joins
    // with false. Accepting through the other route would have cleared the mark of 302.
    expect(await providersOf(81)).toEqual([
      [302, true],
      [301, false],
    ]);
    // The link now has a true status, which the route takes as already accepted.
    expect((await call("POST", APPROVAL, SITA, { caseRequestId: 621, approval: true })).status).toBe(400);
  });

  it("takes an unallocated case off the list", async () => {
    // Sagarmatha has no pending link on case 86, so the route takes its unallocated branch: it
    // checks the approval and creates a new link that is primary from the start.
    expect((await call("POST", answer(86, true), SAGARMATHA, { providerId: 86 })).status).toBe(200);
    expect(await unallocated()).toEqual(["96", "95"]);
    expect(await providersOf(86)).toEqual([[302, true]]);
  });

  it("declines a request, keeping the reason", async () => {
    // Three blanks count as a reason: the route refuses only a non-text, an empty text or more
    // than 200 characters, and it stores the text untrimmed.
    expect((await call("POST", answer(85, false), SITA, { providerId: 85, reason: "   " })).status).toBe(200);
    expect((await requests()).map((r) => r.caseRequestId)).not.toContain(625);
    const kept = (await (await fetch(url("/__standin/cases/85"))).json()) as { declines: unknown };
    expect(kept.declines).toEqual([{ providerId: 301, requestId: 625, reason: "   " }]);
  });

  // Each row must get past the checks that come before the one it aims at. The decline by another
  // provider carries the reason "No", since an empty one would end in 400 before the 403; the
  // unknown case repeats 999 in its body, since a mismatch would end in 400 before the 404.
  it.each([
    ["another provider answers a request", SAGARMATHA, answer(82, true), { providerId: 82 }, 403],
    ["another provider approves an attach request", SAGARMATHA, APPROVAL, { caseRequestId: 621, approval: true }, 403],
    ["a provider declines a case without a request to it", SAGARMATHA, answer(82, false), { providerId: 82, reason: "No" }, 403],
    ["a provider takes a case that is neither requested nor unallocated", SAGARMATHA, answer(92, true), { providerId: 92 }, 403],
    ["a seeker answers", GITA, answer(82, true), { providerId: 82 }, 403],
    ["the body names another id", SITA, answer(82, true), { providerId: 2 }, 400],
    ["a decline without a reason", SITA, answer(82, false), { providerId: 82, reason: "" }, 400],
    ["an approval that is not true", SITA, APPROVAL, { caseRequestId: 621, approval: false }, 400],
    ["an unknown case", SITA, answer(999, true), { providerId: 999 }, 404],
  ])("refuses when %s", async (_name, as, path, body, status) => {
    const res = await call("POST", path, as, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe("string");
    // Sita's five seeded requests must all still be there, so a refused answer has not used one
    // up.
    expect((await requests()).length).toBe(5);
  });
});
