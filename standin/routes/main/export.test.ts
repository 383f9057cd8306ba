// The case-details export of the main server: raw PDF bytes for a reader of
// the case, JSON refusals otherwise.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandin } from "../../app";

let standin: Awaited<ReturnType<typeof startStandin>>;
/**
 * Port 0 lets the system pick a free port, so the address is known only after `beforeAll` and is
 * built at each call.
 */
const main = () => `http://localhost:${standin.ports.main}`;

async function tokenFor(body: Record<string, unknown>): Promise<string> {
  const r = await fetch(main() + "/__standin/token", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return ((await r.json()) as { token: string }).token;
}

const exportOf = (id: string, token?: string) =>
  fetch(main() + "/api/v1/user/export-to-csv/consultation/" + id, { headers: token ? { Authorization: "Bearer " + token } : {} });

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => standin.close());
afterEach(() => standin.ctx.reset());

describe("GET /api/v1/user/export-to-csv/consultation/{caseMasterId}", () => {
  it.each([
    ["the case's seeker", { role: "SEEKER" }],
    ["a provider linked to the case", { role: "PROVIDER_ORG" }],
  ])("gives %s the case's details as a PDF", async (_label, who) => {
    const res = await exportOf("101", await tokenFor(who));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    // Latin-1 maps each byte to one character, so binary parts of the PDF cannot break the text
    // search.
    const pdf = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    expect(pdf).toContain("(Case details - KTM-2081-000101) Tj");
    // The quote is the PDF operator that moves to the next line and shows the text, where `Tj`
    // shows it on the current one.
    expect(pdf).toContain("(Service seeker: Ram Bahadur Thapa) '");
  });

  it.each([
    ["no token", "101", undefined, 401, "Unauthorized"],
    ["a user who is no party to the case", "102", { role: "SEEKER" }, 403, "You are not allowed to view this case"],
    ["an unknown case", "999", { role: "SEEKER" }, 404, "Case not found"],
    ["an id that is no number", "10a", { role: "SEEKER" }, 400, "Invalid case master id"],
  ])("refuses %s with a JSON message", async (_label, id, who, status, message) => {
    const res = await exportOf(id, who ? await tokenFor(who) : undefined);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ message, data: null });
  });
});
