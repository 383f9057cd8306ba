// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { placeOf, providers, seekers } from "../../data/directory";

let standin: StandinHandle;

/**
 * Asks by role and not by user id, so the tests here must not depend on which user of that role
 * they get.
 */
async function tokenOf(role: string): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}/__standin/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ role }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function get(path: string, token?: string) {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { message: string; data: unknown } };
}

const PROVIDERS = "/api/v1/user/master/getAllServiceProvider";
/**
 * Anchored at both ends: a name passes only if it consists wholly of Devanagari characters and
 * blanks. A single Latin letter, an ASCII digit or full stop, or an empty name fails.
 */
const DEVANAGARI = /^[\u0900-\u097F\s]+$/;

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe("directory data", () => {
  it("has individual lawyers and organisations in several provinces, named in both languages", () => {
    const kinds = new Set(providers.map((p) => p.serviceProviderType));
    // Comparing sets asks for both kinds to occur and for no third one.
    expect(kinds).toEqual(new Set(["INDIVIDUAL", "ORGANIZATION"]));
    const provinces = new Set(providers.map((p) => placeOf(p.perm).provinceId));
    expect(provinces.size).toBeGreaterThanOrEqual(6);
    // The second argument is shown on failure, so the message names the entry whose Devanagari
    // name is wrong.
    for (const p of providers) expect(p.nameNp, p.name).toMatch(DEVANAGARI);
    for (const s of seekers) expect(s.nameNp, s.name).toMatch(DEVANAGARI);
  });
});

describe("directory routes", () => {
  // Seekers may look up providers but not other seekers; both provider roles may search seekers.
  it.each([
    ["SEEKER", PROVIDERS + "?name=&province=0&district=0", 200],
    ["PROVIDER_INV", PROVIDERS + "?name=&province=0&district=0", 200],
    ["SEEKER", "/api/v1/user/master/searchSeeker?searchValue=", 403],
    ["SEEKER", "/api/v1/user/master/getAllServiceSeeker", 403],
    ["PROVIDER_ORG", "/api/v1/user/master/searchSeeker?searchValue=", 200],
    ["PROVIDER_INV", "/api/v1/user/master/getAllServiceSeeker", 200],
  ])("%s reading %s gets %s", async (role, path, status) => {
    expect((await get(path, await tokenOf(role))).status).toBe(status);
    // The same path without a token gives 401 even in the rows where the role gets 403, so the
    // missing sign-in is noticed before the role is judged.
    expect((await get(path)).status).toBe(401);
  });

  // 0 is accepted in the rows above, while "x" and -3 are not ids at all. A name given twice is
  // refused as a whole, and neither value is picked.
  it.each([
    [PROVIDERS + "?name=&province=x&district=0", "Invalid province id"],
    [PROVIDERS + "?name=&province=0&district=-3", "Invalid district id"],
    [PROVIDERS + "?name=a&name=b&province=0&district=0", "Parameter name given more than once"],
  ])("refuses %s", async (path, message) => {
    // A seeker may read this list, so the 400 can only come from the query.
    const r = await get(path, await tokenOf("SEEKER"));
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
  });

  it("treats + in a query value as a blank, like any form decoder", async () => {
    const r = await get(PROVIDERS + "?name=sita+sharma&province=0&district=0", await tokenOf("SEEKER"));
    // "sita+sharma" has to arrive as "sita sharma" and match regardless of case; with a literal
    // plus the name would not be found. The exact list also demands that nobody else matches.
    expect((r.body.data as { name: string }[]).map((p) => p.name)).toEqual(["Sita Sharma"]);
  });
});
