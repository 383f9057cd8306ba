// @vitest-environment node
// Fetching attachments from the stand-in's attachment server: with the bearer
// token, only from its host, and what a refusal or a missing file gives.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandin } from "../../../standin/app";
import { ApiClient } from "../net/apiClient";
import { NO_INTERNET, SERVER_ERROR } from "../net/failure";
import { overrideSettings } from "../settings";
import { fetchAttachment } from "./attachmentPreview";

let standin: Awaited<ReturnType<typeof startStandin>>;
/**
 * Both addresses stay empty until `beforeAll` has run, so a table of cases, which is built
 * earlier, must not read them directly.
 */
let mainUrl = "";
let attachmentUrl = "";
const DOCS = "/api/v1/public/getCaseAttachmentByFilePath/case-101/";

async function tokenFor(body: Record<string, unknown>): Promise<string> {
  const r = await fetch(mainUrl + "/__standin/token", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return ((await r.json()) as { token: string }).token;
}

const fileCalls = () => standin.ctx.journal.list({ server: "attachments" });

beforeAll(async () => {
  // Port 0 lets the system pick free ports; the real numbers are read back from `standin.ports`
  // below.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  mainUrl = `http://localhost:${standin.ports.main}`;
  attachmentUrl = `http://localhost:${standin.ports.attachments}`;
  overrideSettings({ mainUrl, attachmentUrl });
  void ApiClient.instance;
});

afterAll(async () => {
  await standin.close();
});

// The cases that expect an empty journal rely on this, because earlier cases have already fetched
// files.
afterEach(() => standin.ctx.reset());

describe("fetchAttachment", () => {
  it.each([
    ["the PDF", "affidavit.pdf", "%PDF-"],
    ["the picture", "site-photo.png", "\x89PNG"],
  ])("gives the bytes of %s, fetched with the bearer token, and reports progress up to 100", async (_label, file, magic) => {
    ApiClient.token = await tokenFor({ role: "SEEKER" });
    const seen: number[] = [];
    const result = await fetchAttachment(attachmentUrl + DOCS + file, (p) => seen.push(p));
    expect(result.ok).toBe(true);
    const bytes = (result as { bytes: Uint8Array }).bytes;
    // Latin-1 turns each byte into one character, so the PNG's first byte 0x89 compares equal to
    // "\x89"; decoding as UTF-8 would spoil it.
    expect(Buffer.from(bytes.subarray(0, magic.length)).toString("latin1")).toBe(magic);
    const [call] = fileCalls();
    expect(call.headers.authorization).toBe("Bearer " + ApiClient.token);
    expect(seen.every((p) => p >= 0 && p <= 100)).toBe(true);
    expect(seen.at(-1)).toBe(100);
  });

  it.each([
    ["a missing file", () => tokenFor({ role: "SEEKER" }), "nope.pdf", { ok: false, reason: "missing" }],
    ["no valid token", async () => "stale", "affidavit.pdf", { ok: false, reason: "failed", message: SERVER_ERROR }],
    ["a user who is no party to the case", () => tokenFor({ userId: 4 }), "affidavit.pdf", { ok: false, reason: "failed", message: SERVER_ERROR }],
  ])("%s is no document", async (_label, token, file, expected) => {
    ApiClient.token = await token();
    expect(await fetchAttachment(attachmentUrl + DOCS + file)).toMatchObject(expected);
  });

  // The main server's address is a function because `mainUrl` is still empty when this table is
  // built.
  it.each([
    ["another host", "http://127.0.0.2:5000" + DOCS + "affidavit.pdf"],
    ["the main server", () => mainUrl + DOCS + "affidavit.pdf"],
    ["a relative path", DOCS + "affidavit.pdf"],
    ["no address", null],
  ])("refuses %s without sending anything", async (_label, url) => {
    // A valid token is set, so the refusal can come only from the address.
    ApiClient.token = await tokenFor({ role: "SEEKER" });
    const target = typeof url === "function" ? url() : url;
    expect(await fetchAttachment(target)).toMatchObject({ ok: false, reason: "refused" });
    expect(fileCalls()).toHaveLength(0);
    // This list is not narrowed to one server, so it also shows that the main server got no
    // request for the document path.
    expect(standin.ctx.journal.list({ path: DOCS })).toHaveLength(0);
  });

  it("an attachment server that cannot be reached gives the no-internet text", async () => {
    const closed = "http://localhost:1";
    // The unreachable address is made the configured one; otherwise the result would be "refused"
    // and the connection never tried.
    overrideSettings({ attachmentUrl: closed });
    try {
      expect(await fetchAttachment(closed + DOCS + "affidavit.pdf")).toMatchObject({ ok: false, reason: "failed", message: NO_INTERNET });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later cases pointing at the
      // closed port.
      overrideSettings({ attachmentUrl });
    }
  });
});
