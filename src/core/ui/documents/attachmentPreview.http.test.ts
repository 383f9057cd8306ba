// @vitest-environment node
// Fetching attachments from the stand-in's attachment server: with the bearer
// token, only from its host, and what a refusal or a missing file gives.
import { describe, expect, it } from "vitest";
import { withStandin } from "../../../../test/standin";
import { ApiClient } from "../../net/apiClient";
import { NO_INTERNET, SERVER_ERROR } from "../../net/failure";
import { overrideSettings } from "../../settings";
import { fetchAttachment } from "./attachmentPreview";

const standin = withStandin();
const DOCS = "/api/v1/public/getCaseAttachmentByFilePath/case-101/";

const fileCalls = () => standin.handle.ctx.journal.list({ server: "attachments" });

describe("fetchAttachment", () => {
  it.each([
    ["the PDF", "affidavit.pdf", "%PDF-"],
    ["the picture", "site-photo.png", "\x89PNG"],
  ])("gives the bytes of %s, fetched with the bearer token, and reports progress up to 100", async (_label, file, magic) => {
    ApiClient.token = await standin.token({ role: "SEEKER" });
    const seen: number[] = [];
    const result = await fetchAttachment(standin.attachmentUrl + DOCS + file, (p) => seen.push(p));
    expect(result.ok).toBe(true);
    const bytes = (result as { bytes: Uint8Array }).bytes;
    expect(Buffer.from(bytes.subarray(0, magic.length)).toString("latin1")).toBe(magic);
    const [call] = fileCalls();
    expect(call.headers.authorization).toBe("Bearer " + ApiClient.token);
    expect(seen.every((p) => p >= 0 && p <= 100)).toBe(true);
    expect(seen.at(-1)).toBe(100);
  });

  it.each([
    ["a missing file", () => standin.token({ role: "SEEKER" }), "nope.pdf", { ok: false, reason: "missing" }],
    ["no valid token", async () => "stale", "affidavit.pdf", { ok: false, reason: "failed", message: SERVER_ERROR }],
    ["a user who is no party to the case", () => standin.token({ userId: 4 }), "affidavit.pdf", { ok: false, reason: "failed", message: SERVER_ERROR }],
  ])("%s is no document", async (_label, token, file, expected) => {
    ApiClient.token = await token();
    expect(await fetchAttachment(standin.attachmentUrl + DOCS + file)).toMatchObject(expected);
  });

  it.each([
    ["another host", "http://127.0.0.2:5000" + DOCS + "affidavit.pdf"],
    ["the main server", () => standin.mainUrl + DOCS + "affidavit.pdf"],
    ["a relative path", DOCS + "affidavit.pdf"],
    ["no address", null],
  ])("refuses %s without sending anything", async (_label, url) => {
    ApiClient.token = await standin.token({ role: "SEEKER" });
    const target = typeof url === "function" ? url() : url;
    expect(await fetchAttachment(target)).toMatchObject({ ok: false, reason: "refused" });
    expect(fileCalls()).toHaveLength(0);
    expect(standin.handle.ctx.journal.list({ path: DOCS })).toHaveLength(0);
  });

  it("an attachment server that cannot be reached gives the no-internet text", async () => {
    const closed = "http://localhost:1";
    overrideSettings({ attachmentUrl: closed });
    try {
      expect(await fetchAttachment(closed + DOCS + "affidavit.pdf")).toMatchObject({ ok: false, reason: "failed", message: NO_INTERNET });
    } finally {
      overrideSettings({ attachmentUrl: standin.attachmentUrl });
    }
  });
});
