// The attachment server's case documents: seeded files, the token and the
// case's readers, and files outside the case-document path.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandin } from "../../app";
import { AFFIDAVIT_PATH, SITE_PHOTO_PATH } from "../../data/files/index";

let standin: Awaited<ReturnType<typeof startStandin>>;
/**
 * A function, because the port is known only after beforeAll has started the servers.
 */
const base = () => `http://localhost:${standin.ports.attachments}`;

/**
 * Asks the main server's control route for a token; the body picks the user, by role or by userId.
 */
async function tokenFor(body: Record<string, unknown>): Promise<string> {
  const r = await fetch(`http://localhost:${standin.ports.main}/__standin/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { token: string }).token;
}

const get = (path: string, token?: string) => fetch(base() + path, { headers: token ? { Authorization: "Bearer " + token } : {} });

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the real ones from standin.ports.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => standin.close());
// The servers run on through all tests; the reset gives each one a newly seeded world, without
// files stored by the test before.
afterEach(() => standin.ctx.reset());

describe("case documents", () => {
  it("hands the case's seeker a two-page PDF with text on each page", async () => {
    const res = await get(AFFIDAVIT_PATH, await tokenFor({ role: "SEEKER" }));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    expect(res.headers.get("cache-control")).toBe("private, no-store");
    // Latin-1 turns each byte into one character, so string positions equal the byte offsets that
    // the cross-reference table holds.
    const pdf = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(pdf.startsWith("%PDF-1.4")).toBe(true);
    // The word boundary keeps the "/Type /Pages" tree node from being counted as a page.
    expect(pdf.match(/\/Type \/Page\b(?!s)/g)).toHaveLength(2);
    expect(pdf).toContain("(Affidavit of Ram Bahadur Thapa) Tj");
    expect(pdf).toContain("(Declaration) Tj");
    expect(pdf.trimEnd().endsWith("%%EOF")).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe("xref");
    // Only entries in use end in "00000 n"; the free entry for object 0 does not match, so index 0
    // belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((off, i) => expect(pdf.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it("hands a linked provider the site photo as a PNG", async () => {
    const res = await get(SITE_PHOTO_PATH, await tokenFor({ role: "PROVIDER_INV" }));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type, at
    // 8 + 4 + 4 = 16; height is the next four bytes.
    expect(png.readUInt32BE(16)).toBe(320);
    expect(png.readUInt32BE(20)).toBe(240);
  });

  // Tokens are given as functions because the table is built before the servers start. User 4 has
  // a valid token, which is why that row expects 403 and not 401.
  it.each([
    ["no token", undefined, 401, "Unauthorized"],
    ["an unknown token", async () => "0123abcd", 401, "Unauthorized"],
    ["a user who is no party to the case", () => tokenFor({ userId: 4 }), 403, "You are not allowed to view this case"],
  ])("refuses %s with a JSON message", async (_label, token, status, message) => {
    const res = await get(AFFIDAVIT_PATH, token ? await token() : undefined);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ message, data: null });
  });

  it("answers a missing case document with a JSON 404 once the token is good", async () => {
    const token = await tokenFor({ role: "SEEKER" });
    const res = await get("/api/v1/public/getCaseAttachmentByFilePath/case-101/missing.pdf", token);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ message: "File not found" });
    // The token is checked before the file is looked up, so without one even a missing path
    // answers 401.
    expect((await get("/api/v1/public/getCaseAttachmentByFilePath/case-101/missing.pdf")).status).toBe(401);
  });

  it("keeps a file stored in place of a seeded one until a reset brings the seed back", async () => {
    const token = await tokenFor({ role: "SEEKER" });
    // The first request seeds this world's case files. Later requests do not seed it again, so the
    // file stored next stays in place.
    await get(AFFIDAVIT_PATH, token);
    standin.ctx.state.world.files.set(AFFIDAVIT_PATH, { contentType: "text/plain", data: Buffer.from("replaced") });
    expect(await (await get(AFFIDAVIT_PATH, token)).text()).toBe("replaced");
    standin.ctx.reset();
    // The reset made a new world, which this request seeds afresh, so the PDF is back.
    const again = await get(AFFIDAVIT_PATH, await tokenFor({ role: "SEEKER" }));
    expect(again.headers.get("content-type")).toBe("application/pdf");
  });

  it("lets other files (pictures shown with a plain <img>) be read without a token", async () => {
    // This path lies under none of the confidential prefixes, so the route goes straight to the
    // file look-up.
    standin.ctx.state.world.files.set("/uploads/profile-1.png", { contentType: "image/png", data: Buffer.from([0x89, 0x50]) });
    expect((await get("/uploads/profile-1.png")).status).toBe(200);
  });
});
