// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { caseReaders, seedCaseRecords } from "../../data/cases";

let standin: StandinHandle;

async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}/__standin/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Without a token no Authorization header is sent, which is how the 401 row below is made.
 */
async function get(path: string, token?: string) {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { status: string; message: string; data: unknown } };
}

/**
 * DETAIL and HISTORY end in a case master id, REQUEST in a case request id: 101 and 504 are
 * numbers of different kinds.
 */
const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
const REQUEST = "/api/v1/user/caseRequest/getCaseRequestDetail/";
const HISTORY = "/api/v1/user/caseStatus/";

// One server for the whole file and no reset between tests, since the requests here only read
// cases. A test that changes one would need a reset.
beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe("case routes", () => {
  // 1 and 4 are seekers, 2 and 3 providers.
  it.each([
    { path: DETAIL + "101", allowed: [1, 2, 3], refused: [4] },
    { path: HISTORY + "101", allowed: [1, 2, 3], refused: [4] },
    { path: REQUEST + "504", allowed: [1, 2, 3], refused: [4] },
    { path: DETAIL + "102", allowed: [4, 3], refused: [1, 2] },
    { path: REQUEST + "502", allowed: [4, 3], refused: [1, 2] },
    { path: HISTORY + "103", allowed: [1, 2], refused: [3, 4] },
  ])("$path is read only by its seeker and its providers", async ({ path, allowed, refused }) => {
    // The label names the user in a failure, since one test loops over several.
    for (const user of allowed) expect((await get(path, await tokenOf(user))).status, `user ${user}`).toBe(200);
    for (const user of refused) {
      const r = await get(path, await tokenOf(user));
      expect(r.status, `user ${user}`).toBe(403);
      // The text is that of the reader check. These routes ask for a signed-in user of whatever
      // role, so the refusal comes from the case and not from the role.
      expect(r.body.message).toBe("You are not allowed to view this case");
    }
  });

  // "-1", "1e2" and "5.01" are all numbers to JavaScript ("1e2" would be 100), but the path check
  // takes digits only, so they end in 400 and not in a lookup. 999 passes that check and finds
  // nothing, hence 404.
  it.each([
    [DETAIL + "101", undefined, 401, "Unauthorized"],
    [DETAIL + "abc", 1, 400, "Invalid case master id"],
    [DETAIL + "-1", 1, 400, "Invalid case master id"],
    [HISTORY + "1e2", 1, 400, "Invalid case master id"],
    [REQUEST + "5.01", 1, 400, "Invalid case request id"],
    [DETAIL + "999", 1, 404, "Case not found"],
    [REQUEST + "999", 1, 404, "Case request not found"],
  ])("%s answers %s with %s", async (path, user, status, message) => {
    const r = await get(path, user === undefined ? undefined : await tokenOf(user));
    expect(r.status).toBe(status);
    // Refusals keep the usual envelope, with `data` null.
    expect(r.body).toMatchObject({ message, data: null });
  });

  it("gives document addresses on the attachment server's own port", async () => {
    const r = await get(DETAIL + "101", await tokenOf(1));
    const files = (r.body.data as { caseAttachmentResponseDtoList: { filePath: string }[] }).caseAttachmentResponseDtoList;
    // The port is read from the running handle, as it changes from run to run. The slash between
    // the case folder and the file name must stay a slash and not become %2F.
    expect(files.map((f) => f.filePath)).toEqual([
      `http://localhost:${standin.ports.attachments}/api/v1/public/getCaseAttachmentByFilePath/case-101/affidavit.pdf`,
      `http://localhost:${standin.ports.attachments}/api/v1/public/getCaseAttachmentByFilePath/case-101/site-photo.png`,
    ]);
  });

  it("seeds a full, a minimal and a malformed case, each with a reader of both roles", () => {
    // The cases seeded for the provider's case page (91 to 96, data/handlingCases.ts) follow these three.
    const seeded = seedCaseRecords().filter((c) => c.caseMasterId >= 101);
    expect(seeded.map((c) => c.caseMasterId)).toEqual([101, 102, 103]);
    // Works on the seed records directly, without the server; with fewer than two readers a case
    // could not serve both a seeker and a provider.
    for (const c of seeded) expect(caseReaders(c).length).toBeGreaterThanOrEqual(2);
  });
});
