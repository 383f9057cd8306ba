// @vitest-environment node
// Referral, the end of the consultation and the legal-assistance entries on the
// stand-in: who may act, bad requests, and what each write changes in later reads,
// the attachment server's documents included.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

let standin: StandinHandle;
/**
 * User ids in the seeded world. In the tests below 1 is a seeker, 2 and 3 are providers who act on
 * the same case, and 5 is a provider who is refused on it.
 */
const RAM = 1;
const SITA = 2;
const SAGARMATHA = 3;
const HARI = 5;

const url = (port: number, path: string) => `http://127.0.0.1:${port}${path}`;

/**
 * Gets a token for a user id without a password, so these tests do not depend on the login routes.
 * `call` asks for a new one on each request, and none is carried over a reset.
 */
async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(url(standin.ports.main, "/__standin/token"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

type Answer = { status: number; body: { message: string; data: unknown } };

/**
 * A form is sent without a Content-Type of its own, because fetch must write that header with the
 * multipart boundary; a fixed value would leave the server unable to split the parts. Other bodies
 * go out as JSON, and an undefined body sends neither header nor content.
 */
async function call(method: string, path: string, as: number, body?: unknown): Promise<Answer> {
  const isForm = body instanceof FormData;
  const res = await fetch(url(standin.ports.main, path), {
    method,
    headers: { Authorization: `Bearer ${await tokenOf(as)}`, ...(body === undefined || isForm ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

interface Entry {
  id: number;
  eventName: string | null;
  legalHelp: { id: number; name: string } | null;
  caseEventDocResponse: { id: number; documentFile: string }[];
}
/**
 * Reads the entries back through the API, as SITA unless told otherwise. The status is not checked
 * here, so a refused read shows up in the assertions on the result.
 */
const entries = async (caseId: number, as = SITA) => (await call("GET", `/api/v1/user/master/getCaseEvent/${caseId}`, as)).body.data as Entry[];
const detail = async (id: number) => (await call("GET", `/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/${id}`, SITA)).body.data as Record<string, unknown>;

/**
 * Files are numbered from 0 in the field name: two files become eventDocuments[0].documentFile and
 * eventDocuments[1].documentFile. The bytes are the same for every file, so only the name and the
 * declared type differ between cases.
 */
function entryForm(fields: Record<string, string>, files: [string, string][] = []): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  files.forEach(([name, type], i) => form.append(`eventDocuments[${i}].documentFile`, new Blob(["%PDF-1.4 x"], { type }), name));
  return form;
}
/**
 * A valid entry for case 91. Overrides are spread last, so a test names only what it changes, such
 * as an empty eventName.
 */
const fields = (o: Record<string, string> = {}) => ({ legalHelpId: "2", hearingDate: "2025-06-01", hearingDateBs: "2082-02-18", caseMasterId: "91", eventName: "Hearing", description: "First hearing", ...o });

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // The tests write to cases 91 and 92 and expect exact lists and counts, which hold only from the
  // seeded state.
  await fetch(url(standin.ports.main, "/__standin/reset"), { method: "POST" });
});

describe("referral and the end of the consultation", () => {
  // Accepted as it stands when SITA sends it, empty reason included. Each refusal row below
  // changes either the sender or one field, so the status can be traced to that one difference.
  const referral = { id: 0, caseMasterId: 92, referDateBs: "2081-11-01", referDateAd: "2025-02-13", referReason: "", others: "", referOriginationId: 6 };
  const conclusion = { concludeDateBs: "2081-11-01", concludeDateAd: "2025-02-13", notes: "Settled", caseMasterId: 92 };

  // The first three rows send a valid body as the wrong user and expect 403; the last three send a
  // bad body or target as the right user and expect 400. Case 93 must already be concluded in the
  // seeded data. The wording of the refusal is left open.
  it.each([
    ["the secondary refers", SAGARMATHA, "/api/v1/Provider/referCase", referral, 403],
    ["a provider not on the case concludes", HARI, "/api/v1/Provider/consultationConclude", conclusion, 403],
    ["a seeker refers", RAM, "/api/v1/Provider/referCase", referral, 403],
    ["a referral without an organisation", SITA, "/api/v1/Provider/referCase", { ...referral, referOriginationId: 0 }, 400],
    ["a conclusion without notes", SITA, "/api/v1/Provider/consultationConclude", { ...conclusion, notes: "" }, 400],
    ["a concluded case concluded again", SITA, "/api/v1/Provider/consultationConclude", { ...conclusion, caseMasterId: 93 }, 400],
  ])("refuses when %s", async (_name, as, path, body, status) => {
    const answer = await call("POST", path, as, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("a referral fills the case's referral; a concluded consultation concludes the case", async () => {
    expect((await call("POST", "/api/v1/Provider/referCase", SITA, referral)).status).toBe(200);
    // The id sent as referOriginationId (6) comes back as a nested object, and the empty reason
    // comes back as an empty text, not null.
    expect((await detail(92)).referCaseResponse).toMatchObject({ referDateBs: "2081-11-01", referReason: "", referOrigination: { id: 6 } });
    expect((await call("POST", "/api/v1/Provider/consultationConclude", SITA, conclusion)).status).toBe(200);
    // Read again after the write, since `detail` returns a snapshot.
    const d = await detail(92);
    expect(d.isCaseConclude).toBe(true);
    expect(d.caseConcludeResponse).toMatchObject({ notes: "Settled", concludeDateAd: "2025-02-13" });
  });
});

describe("legal-assistance entries", () => {
  it("seeds case 92 with two entries, one with documents the attachment server serves to the case's readers", async () => {
    const list = await entries(92);
    // Pins the ids and the order as well as the contents. The second entry has no legal help and
    // no documents, which must read as null and an empty list.
    expect(list.map((e) => [e.id, e.eventName, e.legalHelp?.name ?? null, e.caseEventDocResponse.length])).toEqual([
      [1121, "First consultation", "Legal Advice", 2],
      [1122, "Papers collected", null, 0],
    ]);
    // documentFile is a complete address that can be fetched as it is. The same address answers
    // one provider with the PDF and the other with 403, so the documents are guarded per reader.
    const file = list[0].caseEventDocResponse[0].documentFile;
    expect((await fetch(file, { headers: { Authorization: `Bearer ${await tokenOf(SITA)}` } })).headers.get("content-type")).toContain("application/pdf");
    expect((await fetch(file, { headers: { Authorization: `Bearer ${await tokenOf(HARI)}` } })).status).toBe(403);
  });

  it("creates, updates (keeping stored documents), deletes a document and hides an entry", async () => {
    expect((await call("POST", "/api/v1/provider/save/caseEvent", SITA, entryForm(fields(), [["a.pdf", "application/pdf"], ["b.png", "image/png"]]))).status).toBe(200);
    let [entry] = await entries(91);
    expect(entry.caseEventDocResponse).toHaveLength(2);
    // Carries the entry's id and only the new file. The two stored documents are not sent again,
    // so the count of 3 further down (2 + 1) shows that the update adds to them instead of
    // replacing them.
    const update = entryForm({ id: String(entry.id), ...fields({ eventName: "Second hearing" }) }, [["c.jpg", "image/jpeg"]]);
    // Sent by the other provider: an entry made by SITA can be edited by SAGARMATHA.
    expect((await call("PUT", "/api/v1/provider/update/caseEvent", SAGARMATHA, update)).status).toBe(200);
    [entry] = await entries(91);
    expect(entry.eventName).toBe("Second hearing");
    expect(entry.caseEventDocResponse).toHaveLength(3);
    // Kept from before the deletion, because its address is needed afterwards to show that the
    // file is gone too and not just its line in the entry.
    const gone = entry.caseEventDocResponse[0];
    expect((await call("DELETE", `/api/v1/provider/deleteCaseEventDocument/${gone.id}`, SITA)).status).toBe(200);
    expect((await entries(91))[0].caseEventDocResponse.map((d) => d.id)).not.toContain(gone.id);
    // Fetched as SITA, who may read the case's documents, so a 404 means the file is missing
    // rather than refused.
    expect((await fetch(gone.documentFile, { headers: { Authorization: `Bearer ${await tokenOf(SITA)}` } })).status).toBe(404);
    expect((await call("PUT", `/api/v1/provider/toggle/${entry.id}`, SITA)).status).toBe(200);
    // The entry still had two documents when it was toggled, so it must drop out of the list
    // whatever it holds.
    expect(await entries(91)).toEqual([]);
  });

  // The cast gives all rows one tuple type, so the fields and files reach `entryForm` typed as it
  // takes them. In the last row the name ends in .pdf but the declared type is refused: a fitting
  // file name is not enough.
  it.each([
    ["a provider not on the case", HARI, fields({ caseMasterId: "95" }), [], 403],
    ["a missing name", SITA, fields({ eventName: "" }), [], 400],
    ["an unknown legal help", SITA, fields({ legalHelpId: "99" }), [], 400],
    ["a refused file type", SITA, fields(), [["notes.txt", "text/plain"]], 400],
    ["a file sent under the wrong type", SITA, fields(), [["scan.pdf", "application/octet-stream"]], 400],
  ] as [string, number, Record<string, string>, [string, string][], number][])("refuses %s", async (_name, as, f, files, status) => {
    const answer = await call("POST", "/api/v1/provider/save/caseEvent", as, entryForm(f, files));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // Case 91 has no entries after a reset, so an empty list shows that the refused request stored
    // nothing there.
    expect(await entries(91)).toEqual([]);
  });
});
