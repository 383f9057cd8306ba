// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { districts, localBodies, provinces } from "../../data/places";
import { DISTRICT, PROVINCE } from "../../data/places-ids";
import { caseSubTypes, caseTypes, courts, legalHelps } from "../../data/reference";

let standin: StandinHandle;
/**
 * Filled once in beforeAll and shared by the tests, which only read, so no reset is needed between
 * them.
 */
let token = "";

/**
 * With withToken false the Authorization header is left out entirely, which is how the tests act
 * as a visitor who has not signed in.
 */
async function get(path: string, withToken = true): Promise<{ status: number; body: { status: string; message: string; data: unknown } }> {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}${path}`, {
    headers: withToken ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { status: string; message: string; data: unknown } };
}

/**
 * Checks the status first, so a refused request fails here with its code and not later on missing
 * data. The tests for refusals call get directly.
 */
const list = async (path: string) => {
  const r = await get(path);
  expect(r.status).toBe(200);
  return r.body.data as Record<string, unknown>[];
};

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  // A token needs a role, but the routes tested here ask only for a signed-in user, so another
  // role that can sign in would do as well.
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}/__standin/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ role: "PROVIDER_INV" }),
  });
  token = ((await res.json()) as { token: string }).token;
});

afterAll(async () => {
  await standin.close();
});

/**
 * Accepts the Devanagari block, white space, round brackets, the plus sign and the zero-width
 * non-joiner and joiner (U+200C, U+200D), which steer how Devanagari letters combine. A single
 * Latin letter or a hyphen makes the match fail.
 */
const DEVANAGARI = /^[\u0900-\u097F\s()+\u200C\u200D]+$/;

describe("place data", () => {
  it("has the seven provinces and all 77 districts, each in its province", () => {
    expect(provinces.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Comparing sets ignores order and also hides a repeated id. The counts below add up to 77, so
    // a district moved to another province, or listed twice in one, changes them.
    expect(new Set(districts.map((d) => d.id))).toEqual(new Set(Array.from({ length: 77 }, (_, i) => i + 1)));
    const perProvince = provinces.map((p) => districts.filter((d) => d.provinceId === p.id).length);
    expect(perProvince).toEqual([14, 8, 13, 11, 12, 10, 9]);
  });

  it("keeps the ids the other seeds use", () => {
    // An id that is gone gives undefined, which toMatchObject refuses, so a missing district fails
    // just like a renamed one.
    const byId = (id: number) => districts.find((d) => d.id === id);
    expect(byId(DISTRICT.KATHMANDU)).toMatchObject({ nameEn: "Kathmandu", provinceId: PROVINCE.BAGMATI });
    expect(byId(DISTRICT.LALITPUR)).toMatchObject({ nameEn: "Lalitpur", provinceId: PROVINCE.BAGMATI });
    expect(byId(DISTRICT.BHAKTAPUR)).toMatchObject({ nameEn: "Bhaktapur", provinceId: PROVINCE.BAGMATI });
    expect(byId(DISTRICT.KASKI)).toMatchObject({ nameEn: "Kaski", provinceId: PROVINCE.GANDAKI });
    expect(byId(DISTRICT.DHANUSHA)).toMatchObject({ nameEn: "Dhanusha", provinceId: PROVINCE.MADHESH });
    expect(byId(DISTRICT.MORANG)).toMatchObject({ nameEn: "Morang", provinceId: PROVINCE.KOSHI });
    expect(byId(DISTRICT.CHITWAN)).toMatchObject({ nameEn: "Chitwan", provinceId: PROVINCE.BAGMATI });
    expect(byId(DISTRICT.RUPANDEHI)).toMatchObject({ nameEn: "Rupandehi", provinceId: PROVINCE.LUMBINI });
  });

  it("names every place in English and in Devanagari", () => {
    for (const p of [...provinces, ...districts, ...localBodies]) {
      // The second argument of expect labels the failure, since a loop over hundreds of places
      // would otherwise not tell which one broke. The pattern wants at least two characters, the
      // first a letter.
      expect(p.nameEn, `${p.id}`).toMatch(/^[A-Za-z][A-Za-z ()'-]+$/);
      expect(p.nameNp, p.nameEn).toMatch(DEVANAGARI);
    }
  });

  // These districts are checked for an exact count of local bodies; the next test asks only for at
  // least one in each district.
  it.each([
    [DISTRICT.KATHMANDU, 11],
    [DISTRICT.LALITPUR, 6],
    [DISTRICT.BHAKTAPUR, 4],
    [DISTRICT.KASKI, 5],
    [DISTRICT.DHANUSHA, 18],
  ])("district %i has all its %i local bodies", (districtId, count) => {
    expect(localBodies.filter((l) => l.districtId === districtId)).toHaveLength(count);
  });

  it("gives every district at least one local body, with unique ids and codes", () => {
    for (const d of districts) expect(localBodies.some((l) => l.districtId === d.id), d.nameEn).toBe(true);
    // A set drops repeats, so its size equals the list length only when no id occurs twice. The
    // codes are checked in the same way.
    expect(new Set(localBodies.map((l) => l.id)).size).toBe(localBodies.length);
    expect(new Set(localBodies.map((l) => l.code)).size).toBe(localBodies.length);
  });

  it("refers only to case types, courts' places and legal helps that exist", () => {
    const typeIds = new Set(caseTypes.map((c) => c.id));
    for (const s of caseSubTypes) expect(typeIds.has(s.parentId)).toBe(true);
    for (const c of courts) {
      // A court stores both its district and its province, and the two must agree. An unknown
      // district gives undefined and fails the comparison too.
      expect(districts.find((d) => d.id === c.districtId)?.provinceId, c.name).toBe(c.provinceId);
    }
    const helpIds = new Set(legalHelps.map((h) => h.id));
    // A null parent marks a top-level legal help, which has nothing to look up.
    for (const h of legalHelps) if (h.parentId !== null) expect(helpIds.has(h.parentId)).toBe(true);
  });
});

describe("reference routes", () => {
  // The ids in these paths (3, 27 and 1) must belong to parents that have children, because the
  // test below expects a non-empty list from each path.
  const protectedPaths = [
    "/api/v1/user/province/getAllProvince",
    "/api/v1/user/getAllDistrictByProvinceId/3",
    "/api/v1/user/localBody/getAllLocalBody/27",
    "/api/v1/user/localBody/getAllLocalBody",
    "/api/v1/user/master/getAllDistrict",
    "/api/v1/user/master/getAllCaseType",
    "/api/v1/user/master/getCaseTypeByParentId/1",
    "/api/v1/user/master/getAllSubType",
    "/api/v1/user/master/getAllLegalHelp",
    "/api/v1/user/master/getAllCaseStatusType",
    "/api/v1/user/master/getAllJudgement",
    "/api/v1/user/master/refer-origination",
    "/api/v1/user/master/court",
    "/api/v1/user/master/position",
    "/api/v1/user/master/getAll",
  ];

  // The same path is asked twice, first without a token and then with one, so a route that lost
  // its guard fails on the first request.
  it.each(protectedPaths)("%s needs a token and then answers a non-empty list", async (path) => {
    const refused = await get(path, false);
    expect(refused.status).toBe(401);
    expect(refused.body.message).toBe("Unauthorized");
    const data = await list(path);
    expect(data.length).toBeGreaterThan(0);
  });

  it("the ethnic groups are public", async () => {
    // Sent without a token on purpose: this is the one route in the group registered without the
    // guard.
    const r = await get("/api/v1/public/ethnic/getAll", false);
    expect(r.status).toBe(200);
    expect(r.body.data).toContainEqual({ id: 4, ethnicGroupNameEn: "Dalit", ethnicGroupNameNp: "दलित", description: null });
  });

  // The rows are letters, a fraction, digits with text after them ("27 OR 1=1" once decoded) and
  // twenty digits, more than the fifteen the id pattern allows. Each has to be refused whole, not
  // read up to its first odd character.
  it.each([
    "/api/v1/user/getAllDistrictByProvinceId/abc",
    "/api/v1/user/getAllDistrictByProvinceId/1.5",
    "/api/v1/user/localBody/getAllLocalBody/27%20OR%201=1",
    "/api/v1/user/master/getCaseTypeByParentId/99999999999999999999",
  ])("%s is refused as a bad request", async (path) => {
    const r = await get(path);
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(/^Invalid .* id$/);
  });

  it("a parent without children answers an empty list", async () => {
    // 0 and 999 are well-formed ids that match no parent, so the filter leaves an empty list with
    // status 200, not a 404.
    expect(await list("/api/v1/user/getAllDistrictByProvinceId/0")).toEqual([]);
    expect(await list("/api/v1/user/localBody/getAllLocalBody/999")).toEqual([]);
  });

  it("answers the place keys the client reads, and the parent ids only in the whole lists", async () => {
    const bagmati = await list("/api/v1/user/getAllDistrictByProvinceId/3");
    // toEqual refuses extra keys with a value, so this fails if provinceId slips into the list for
    // one province. The whole list further down must carry it.
    expect(bagmati.find((d) => d.id === 27)).toEqual({ id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौं", code: "D27" });
    const all = await list("/api/v1/user/master/getAllDistrict");
    expect(all).toHaveLength(77);
    expect(all.find((d) => d.id === 27)).toMatchObject({ provinceId: 3 });
    const bodies = await list("/api/v1/user/localBody/getAllLocalBody");
    expect(bodies).toHaveLength(localBodies.length);
    expect(bodies.find((l) => l.id === 2701)).toEqual({
      id: 2701,
      nameEn: "Kathmandu Metropolitan City",
      nameNp: "काठमाडौं महानगरपालिका",
      code: "L2701",
      districtId: 27,
    });
  });

  it("every subtype of the whole list names its parent", async () => {
    const subtypes = await list("/api/v1/user/master/getAllSubType");
    expect(subtypes).toHaveLength(caseSubTypes.length);
    // A subtype whose parent is not found is answered with null there, which fails this check.
    for (const s of subtypes) expect(s.parentCaseDetailsResponseDto).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    const civil = await list("/api/v1/user/master/getCaseTypeByParentId/1");
    expect(civil.map((s) => s.name)).toContain("Land Dispute");
    // The list for one parent leaves the parent out, as the caller has just named it in the path.
    expect(civil.every((s) => !("parentCaseDetailsResponseDto" in s))).toBe(true);
  });

  it("courts nest their province and district as units", async () => {
    // Takes the first entry, so the Supreme Court must stay at the head of the courts list.
    const [supreme] = await list("/api/v1/user/master/court");
    expect(supreme).toMatchObject({
      name: "Supreme Court",
      nameNp: "सर्वोच्च अदालत",
      provienceResponseDto: { id: 3, code: "P3", nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश" },
      districtResponseDto: { id: 27, code: "D27", nameEn: "Kathmandu", nameNp: "काठमाडौं" },
    });
  });

  it("positions carry the name shown in English under positionNameNp", async () => {
    const [advocate] = await list("/api/v1/user/master/position");
    // An exact match on both names: exchanging the two values, or adding a further key, breaks
    // this test.
    expect(advocate).toEqual({ id: 1, positionNameNp: "Advocate", positionNameEn: "अधिवक्ता" });
  });
});
