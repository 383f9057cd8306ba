// @vitest-environment node
// The case writes sent again with the same Idempotency-Key (a retry, or the
// browser's own re-send after the connection dropped): the repeat gets the
// first answer and changes nothing; the same key with another body is refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { routeTestClient } from "./routeTestClient";

let standin: StandinHandle;
const SITA = 2;
const SAGARMATHA = 3;
const client = routeTestClient(() => `http://127.0.0.1:${standin.ports.main}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from
  // standin.ports.main once the start has resolved.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // The tests below write to the same seeded cases and entry 1121 is both changed and deleted, so
  // one test's writes must not reach the next.
  await client.control("POST", "/reset");
});

/**
 * Overrides are spread last, so they replace a default or add a part: entryForm({ id: "1121",
 * caseMasterId: "92" }) sends case 92 in place of 91 and an extra id part.
 */
function entryForm(over: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = { legalHelpId: "2", hearingDate: "2025-06-01", hearingDateBs: "2082-02-18", caseMasterId: "91", eventName: "Hearing", description: "First hearing", ...over };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The file has the same bytes and name in every form. Two equal forms still differ on the wire,
  // because a new multipart boundary is written for each send, and the repeat must count as the
  // same request all the same.
  form.append("eventDocuments[0].documentFile", new Blob(["%PDF-1.4 x"], { type: "application/pdf" }), "a.pdf");
  return form;
}

/**
 * Read through the public route with SITA's token, whoever made the write, so the count shows what
 * a client would see.
 */
const history = async (caseId: number) => ((await client.call("GET", `/api/v1/user/caseStatus/${caseId}`, await client.tokenOf(SITA))).body.data as unknown[]).length;
const entries = async (caseId: number) => ((await client.call("GET", `/api/v1/user/master/getCaseEvent/${caseId}`, await client.tokenOf(SITA))).body.data as unknown[]).length;

interface Write {
  name: string;
  as: number;
  method: string;
  path: string;
  /**
   * A function, so that the first send and the repeat each get a newly built body with equal
   * content.
   */
  body: () => unknown;
  /** What the write changed, read after each send. */
  count?: () => Promise<number>;
}

/**
 * Rows without a count are checked by their answers alone. The name also goes into the row's key,
 * so names should stay distinct.
 */
const WRITES: Write[] = [
  { name: "a status change", as: SITA, method: "POST", path: "/api/v1/Provider/update/casestatus", body: () => ({ caseStatusTypeId: 3, caseMasterId: 91 }), count: () => history(91) },
  {
    name: "a conclusion",
    as: SITA,
    method: "POST",
    path: "/api/v1/Provider/update/casestatus",
    body: () => ({ caseStatusTypeId: 5, judgementTypeId: null, concludeDateBs: "2081-11-01", concludeDateAd: "2025-02-13", notes: "Won", caseMasterId: 91 }),
    // A conclusion goes to the same path as a plain status change, so it is measured by the same
    // history of case 91.
    count: () => history(91),
  },
  { name: "a new legal-assistance entry", as: SITA, method: "POST", path: "/api/v1/provider/save/caseEvent", body: () => entryForm(), count: () => entries(91) },
  { name: "an entry's change", as: SITA, method: "PUT", path: "/api/v1/provider/update/caseEvent", body: () => entryForm({ id: "1121", caseMasterId: "92", eventName: "Moved" }) },
  { name: "an entry's delete", as: SITA, method: "PUT", path: "/api/v1/provider/toggle/1121", body: () => undefined, count: () => entries(92) },
  { name: "a stored document's delete", as: SITA, method: "DELETE", path: "/api/v1/provider/deleteCaseEventDocument/11211", body: () => undefined },
  {
    name: "a referral",
    as: SITA,
    method: "POST",
    path: "/api/v1/Provider/referCase",
    body: () => ({ id: 0, caseMasterId: 92, referDateBs: "2081-11-01", referDateAd: "2025-02-13", referReason: "", others: "", referOriginationId: 6 }),
  },
  { name: "the end of a consultation", as: SITA, method: "POST", path: "/api/v1/Provider/consultationConclude", body: () => ({ concludeDateBs: "2081-11-01", concludeDateAd: "2025-02-13", notes: "Settled", caseMasterId: 92 }) },
  { name: "a court registration", as: SITA, method: "POST", path: "/api/v1/user/case/register", body: () => ({ caseId: 92, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "2081-77" }) },
  { name: "a release of another provider", as: SITA, method: "POST", path: "/api/v1/provider/case-release", body: () => ({ caseId: 91, providerId: 302 }) },
  { name: "a release of oneself", as: SAGARMATHA, method: "POST", path: "/api/v1/provider/case-release/self", body: () => ({ caseId: 92 }) },
  { name: "a cancelled provider request", as: SITA, method: "POST", path: "/api/v1/provider/case-provider/request/cancel", body: () => ({ requestId: 9103 }) },
  { name: "an accepted case request", as: SITA, method: "POST", path: "/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=82&isApproved=true", body: () => ({ providerId: 82 }) },
];

describe("a case write sent again with its key", () => {
  // Each row becomes a pair: the name fills %s in the title, and the whole row is what the test
  // works with.
  it.each(WRITES.map((w) => [w.name, w] as const))("%s: the repeat gets the first answer and changes nothing", async (_name, w) => {
    const token = await client.tokenOf(w.as);
    const key = { "Idempotency-Key": `k-${w.name}` };
    // Undefined for a row without a count, which is why the comparisons further down are guarded.
    const before = await w.count?.();
    const first = await client.call(w.method, w.path, token, w.body(), key);
    expect(first.status).toBe(200);
    const after = await w.count?.();
    // Checks for a change, not for one more, since a delete may lower the number. Without the
    // guard a row with no count would compare undefined with undefined and fail.
    if (w.count) expect(after).not.toBe(before);
    const again = await client.call(w.method, w.path, token, w.body(), key);
    // Compares status and whole body. A repeat that was carried out again and refused, say because
    // the request was already cancelled, would show up here.
    expect(again).toEqual(first);
    if (w.count) expect(await w.count()).toBe(after);
  });

  it("the same key with another body is refused; another key is a new request", async () => {
    const token = await client.tokenOf(SITA);
    const path = "/api/v1/Provider/update/casestatus";
    expect((await client.call("POST", path, token, { caseStatusTypeId: 3, caseMasterId: 91 }, { "Idempotency-Key": "one" })).status).toBe(200);
    // Same user, path and key; the one difference is caseStatusTypeId, 2 in place of 3, and that
    // is enough for a 422.
    const other = await client.call("POST", path, token, { caseStatusTypeId: 2, caseMasterId: 91 }, { "Idempotency-Key": "one" });
    expect(other.status).toBe(422);
    expect(other.body.message).toBe("This Idempotency-Key was already used for another request");
    // Read after the first two sends, so the one added row belongs to key "two". Its body equals
    // the first one's, which leaves the new key as the reason it is recorded.
    const before = await history(91);
    expect((await client.call("POST", path, token, { caseStatusTypeId: 3, caseMasterId: 91 }, { "Idempotency-Key": "two" })).status).toBe(200);
    expect(await history(91)).toBe(before + 1);
  });

  it("a refused write is looked at afresh when it comes again", async () => {
    const token = await client.tokenOf(SITA);
    const path = "/api/v1/Provider/update/casestatus";
    // The fault is spent after one request: the first send gets the 500 and the second reaches the
    // route.
    await client.control("POST", "/faults", { kind: "status", status: 500, path, times: 1 });
    expect((await client.call("POST", path, token, { caseStatusTypeId: 3, caseMasterId: 91 }, { "Idempotency-Key": "k" })).status).toBe(500);
    const before = await history(91);
    // Same key and same body as the failed send. A 200 shows that the 500 was not kept as this
    // key's answer.
    expect((await client.call("POST", path, token, { caseStatusTypeId: 3, caseMasterId: 91 }, { "Idempotency-Key": "k" })).status).toBe(200);
    expect(await history(91)).toBe(before + 1);
  });

  it.each([
    ["a status change", "/api/v1/Provider/update/casestatus", () => JSON.stringify({ caseStatusTypeId: 3, caseMasterId: 91 }), () => history(91)],
    ["a new entry", "/api/v1/provider/save/caseEvent", () => entryForm(), () => entries(91)],
  ] as const)("%s whose answer was lost after the server acted is recorded once when sent again", async (_name, path, body, count) => {
    const token = await client.tokenOf(SITA);
    const before = await count();
    await client.control("POST", "/faults", { kind: "drop-answer", path, times: 1 });
    const send = () => {
      // A string is the JSON row and needs its Content-Type named. For a form the header is left
      // out, because fetch has to write it together with the boundary it picks.
      const b = body();
      return fetch(`http://127.0.0.1:${standin.ports.main}${path}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "Idempotency-Key": "lost-once", ...(typeof b === "string" ? { "Content-Type": "application/json" } : {}) },
        body: b,
      });
    };
    // The connection ends without a response, so fetch rejects and there is no status to look at.
    await expect(send()).rejects.toThrow();
    // One more already, before the resend: the write took effect although its answer was lost.
    expect(await count()).toBe(before + 1);
    expect((await send()).status).toBe(200);
    // With 4 rows before, the count goes to 5 at the lost send and must still be 5 after the
    // resend.
    expect(await count()).toBe(before + 1);
  });
});
