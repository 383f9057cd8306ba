// @vitest-environment node
// The provider choice and the final request of a registration on the stand-in:
// the choice links the provider with a pending request, 0 links nobody, the
// final request registers the draft once, and only the case's writers may act.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

let standin: StandinHandle;
const base = () => `http://127.0.0.1:${standin.ports.main}`;
const BASE = "/api/v1/user/caseRequest";

async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(`${base()}/__standin/token`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Takes a ready token and not a user id, so the seeker's token from beforeEach serves several
 * calls.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(base() + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { status: string; message: string; data: Record<string, unknown> | null } };
}

/**
 * The `!` only quiets the type check: on a refusal `data` can be null, and the caller would fail
 * on reading a field of it.
 */
const detail = async (token: string, id: number) => (await call("GET", `${BASE}/getCaseRequestDetailByCaseMasterId/${id}`, token)).body.data!;
/**
 * A missing list is read as an empty one, so "no provider" can be checked with toEqual([]).
 */
const providersOf = async (token: string, id: number) => (detail(token, id).then((d) => (d.serviceProviderResponseDtoList as { id: number; caseRequestType: string; status: boolean; isPrimary: boolean }[]) ?? []));

/**
 * Both are set again before each test. The draft's id comes from the server, so no test may assume
 * its number.
 */
let seeker: string;
let draftId: number;

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(() => standin.close());
// The order matters: the reset comes first, because the draft has to be saved into the fresh world
// that the test then works on.
beforeEach(async () => {
  await fetch(`${base()}/__standin/reset`, { method: "POST" });
  seeker = await tokenOf(1);
  // caseMaster 0 goes with a case that has no id yet; the reply's `data` is the id of the saved
  // draft.
  const saved = await call("POST", `${BASE}/saveCaseDetail`, seeker, {
    caseMaster: 0, referOrganization: false, recommendId: "", referOrganizationId: 0, eventDate: "2025-01-02", eventDateBs: "2081-09-18",
    caseDescription: "Wages unpaid for three months.", caseDetail: 1, subCaseDetail: 0, referOrganizationName: "", referOrganizationDateBs: "",
    referOrganizationDateAd: "", legalHelp: false, legalHelpOther: "", confidentialNameBoolean: false, confidentialName: "",
  });
  expect(saved.status).toBe(200);
  // For this route `data` is a bare number, while the type of `call` says object or null, hence
  // the cast through unknown.
  draftId = saved.body.data as unknown as number;
});

describe("selectServiceProvider", () => {
  it("links the chosen provider with a pending request; a later choice replaces it; 0 leaves none", async () => {
    const first = await call("POST", `${BASE}/selectServiceProvider`, seeker, { caseMaster: draftId, serviceProvider: 303 });
    expect(first.status).toBe(200);
    expect(first.body.data).toBeTypeOf("object");
    // The link is pending (status false) and not primary: choosing a provider only asks, and the
    // provider has still to accept.
    expect(await providersOf(seeker, draftId)).toMatchObject([{ id: 303, caseRequestType: "REQUEST", status: false, isPrimary: false }]);

    await call("POST", `${BASE}/selectServiceProvider`, seeker, { caseMaster: draftId, serviceProvider: 301 });
    // The route drops the pending "REQUEST" link before it adds the new one, so choosing 303 and
    // then 301 leaves [301] and not [303, 301].
    expect((await providersOf(seeker, draftId)).map((p) => p.id)).toEqual([301]);

    // The chosen provider can read the case it was asked to take.
    expect((await call("GET", `${BASE}/getCaseRequestDetailByCaseMasterId/${draftId}`, await tokenOf(2))).status).toBe(200);

    // 0 passes the whole-number check and skips the provider lookup, so the old pending link is
    // removed and none is added.
    expect((await call("POST", `${BASE}/selectServiceProvider`, seeker, { caseMaster: draftId, serviceProvider: 0 })).status).toBe(200);
    expect(await providersOf(seeker, draftId)).toEqual([]);
  });

  // "x" and -1 fail the check of the number itself (400). 99999 is well formed but names no case
  // (404), and 9999 gets as far as the provider lookup, which needs a real draft before it.
  it.each([
    ["an id that is not a number", { caseMaster: "x", serviceProvider: 303 }, 400],
    ["a missing provider", { caseMaster: -1, serviceProvider: 303 }, 400],
    ["an unknown case", { caseMaster: 99999, serviceProvider: 303 }, 404],
    ["an unknown provider", { caseMaster: "draft", serviceProvider: 9999 }, 404],
  ])("refuses %s", async (_label, body, status) => {
    // The rows are built before any hook has run, when no draft exists, so the word "draft" holds
    // the place of the id until the test runs.
    const sent = { ...body, caseMaster: body.caseMaster === "draft" ? draftId : body.caseMaster };
    const answer = await call("POST", `${BASE}/selectServiceProvider`, seeker, sent);
    expect(answer.status).toBe(status);
    expect(answer.body.message).not.toBe("");
  });

  it("refuses another seeker's case and a registered one", async () => {
    // Done while the case is still a draft. The route checks the writer before the draft state, so
    // another seeker gets 403 here and would after registration too.
    expect((await call("POST", `${BASE}/selectServiceProvider`, await tokenOf(4), { caseMaster: draftId, serviceProvider: 303 })).status).toBe(403);
    await call("GET", `${BASE}/finalCaseRequest/${draftId}`, seeker);
    // The same seeker and the same body as a valid choice: only the registration in between turns
    // the answer into 409.
    expect((await call("POST", `${BASE}/selectServiceProvider`, seeker, { caseMaster: draftId, serviceProvider: 303 })).status).toBe(409);
  });
});

describe("finalCaseRequest", () => {
  it("registers the draft; a repeat answers 200 and changes nothing", async () => {
    // Shows that the case starts as a draft, so the false found below is a change made by the
    // request.
    expect(((await detail(seeker, draftId)).caseMasterResponseDto as { draft: boolean }).draft).toBe(true);
    expect((await call("GET", `${BASE}/finalCaseRequest/${draftId}`, seeker)).status).toBe(200);
    const once = await detail(seeker, draftId);
    expect((once.caseMasterResponseDto as { draft: boolean }).draft).toBe(false);
    expect((await call("GET", `${BASE}/finalCaseRequest/${draftId}`, seeker)).status).toBe(200);
    // Compares the whole detail with the one taken after the first request, so a repeat that added
    // a history entry or a link to it would fail, not only one that changed the draft mark.
    expect(await detail(seeker, draftId)).toEqual(once);
  });

  // The third column is the user id. User 4 is another seeker, and user 2 is a provider whom
  // nobody has chosen for this new draft, so neither is one of its writers. The unknown case is
  // looked up before the writer check, hence 404 and not 403.
  it.each([
    ["an unknown case", "99999", 1, 404],
    ["another seeker's case", "draft", 4, 403],
    ["a provider not on the case", "draft", 2, 403],
    ["an id that is not a number", "abc", 1, 400],
  ])("answers %s with its status", async (_label, id, user, status) => {
    // "draft" is replaced by the id saved in beforeEach; the other ids go into the path as they
    // are.
    const answer = await call("GET", `${BASE}/finalCaseRequest/${id === "draft" ? draftId : id}`, await tokenOf(user));
    expect(answer.status).toBe(status);
  });
});
