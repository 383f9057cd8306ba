// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { routeTestClient } from "./routeTestClient";

/**
 * Tests the route that saves a list of oppositions to a case in one request. `entry` builds a
 * valid opposition, `send` posts it, and `oppositionsOf` reads the stored list through the control
 * route, so each test can compare the case before and after the call. State is reset before each
 * test, because the accepted requests change the seeded cases.
 */
let standin: StandinHandle;
const base = () => `http://127.0.0.1:${standin.ports.main}`;
const { control, tokenOf } = routeTestClient(base);
const PATH = "/api/v1/user/caseRequest/saveOppositionForOffline";

/**
 * A null token leaves the Authorization header out. A body that is already a string goes
 * unchanged, so "[]" arrives as an array and not as a quoted text.
 */
async function send(token: string | null, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(base() + PATH, {
    method: "POST",
    headers: { ...(token === null ? {} : { Authorization: `Bearer ${token}` }), "Content-Type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message: string; data: unknown } };
}

/** An individual in Kathmandu metropolitan city, as the device keeps it: numbers as texts. */
function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win over the defaults. One set to undefined vanishes in
  // `JSON.stringify`, so `entry({ localBody: undefined })` tests an absent key, not a null one.
  return {
    id: 0,
    fullName: "Hari Bahadur",
    gender: "MALE",
    phoneNumber: "",
    sectorName: "",
    streetAddress: "Kathmandu Kathmandu Metropolitan City",
    wardNumber: "4",
    representativeName: null,
    representativeNumber: null,
    involvementType: "INDIVIDUAL",
    district: "27",
    province: "3",
    localBody: "2701",
    ...over,
  };
}

/**
 * Only the field these tests read is typed; the control route may answer with more.
 */
interface CaseBack {
  oppositions: Record<string, unknown>[];
}
const oppositionsOf = async (id: number) => ((await control("GET", `/cases/${id}`)) as CaseBack).oppositions;

// Case 101 is Ram's (user 1), handled by Sita (user 2); case 102 is Gita's (user 4).
beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control("POST", "/reset");
});

describe("oppositions of a consultation recorded on the device", () => {
  it("adds the whole list to the caller's case, after what it has, and the case detail shows them", async () => {
    const ram = await tokenOf(1);
    // The length beforehand marks where the new entries start, so the test does not depend on how
    // many oppositions the case is seeded with.
    const before = (await oppositionsOf(101)).length;
    // An organization may have a null gender, which is refused for an individual, and its empty
    // ward text is stored as null.
    const org = entry({ fullName: "Shree Traders", gender: null, involvementType: "ORGANIZATION", wardNumber: "", representativeName: "Mohan", representativeNumber: "9851234567" });
    const r = await send(ram, { caseMaster: 101, involvementRequestDtoList: [entry(), org] });
    expect(r.status).toBe(200);
    const after = await oppositionsOf(101);
    expect(after).toHaveLength(before + 2);
    // Ids and ward arrive as texts and are stored as numbers under other names: `district` "27"
    // becomes `districtId` 27, and `wardNumber` "4" becomes 4.
    expect(after.slice(before)).toMatchObject([
      { fullName: "Hari Bahadur", gender: "MALE", wardNumber: 4, provinceId: 3, districtId: 27, localBodyId: 2701, involvementType: "INDIVIDUAL" },
      { fullName: "Shree Traders", gender: null, wardNumber: null, representativeName: "Mohan", involvementType: "ORGANIZATION" },
    ]);
    const detail = await fetch(`${base()}/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/101`, { headers: { Authorization: `Bearer ${ram}` } });
    const names = ((await detail.json()) as { data: { involvementResponseDtoList: { fullName: string }[] } }).data.involvementResponseDtoList.map((o) => o.fullName);
    // The seeker's own view must end with the same two names in the order sent, so the entries are
    // appended and not put in front.
    expect(names.slice(-2)).toEqual(["Hari Bahadur", "Shree Traders"]);
  });

  it("answers a repeated idempotency key once, so a lost answer adds nothing twice", async () => {
    const ram = await tokenOf(1);
    const before = (await oppositionsOf(101)).length;
    const key = { "Idempotency-Key": "rec-1-oppositions" };
    expect((await send(ram, { caseMaster: 101, involvementRequestDtoList: [entry()] }, key)).status).toBe(200);
    // The repeat has the same key and body and also gets 200, so a client that lost the first
    // answer can retry; the list grows by one, not two.
    expect((await send(ram, { caseMaster: 101, involvementRequestDtoList: [entry()] }, key)).status).toBe(200);
    expect(await oppositionsOf(101)).toHaveLength(before + 1);
  });

  it("takes the token and the caller's own case only", async () => {
    const body = { caseMaster: 101, involvementRequestDtoList: [entry()] };
    expect((await send(null, body)).status).toBe(401);
    const gita = await send(await tokenOf(4), body);
    expect(gita).toMatchObject({ status: 403, body: { message: "You are not allowed to change this case" } });
    // The same user and entries succeed on her own case 102, which shows that the 403 above was
    // about the case and not about the caller or the body.
    expect((await send(await tokenOf(4), { ...body, caseMaster: 102 })).status).toBe(200);
  });

  it.each([
    ["[]", "Request body must be a JSON object"],
    [{ involvementRequestDtoList: [entry()] }, 'Request body: "caseMaster" is missing'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry()], extra: 1 }, 'Request body: unknown key "extra"'],
    [{ caseMaster: null, involvementRequestDtoList: [entry()] }, '"caseMaster" must be the id of a case'],
    [{ caseMaster: 0, involvementRequestDtoList: [entry()] }, '"caseMaster" must be the id of a case'],
    [{ caseMaster: 999, involvementRequestDtoList: [entry()] }, "Case 999 not found"],
    [{ caseMaster: 101, involvementRequestDtoList: [] }, '"involvementRequestDtoList" must be a list of at least one opposition'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry(), "x"] }, "involvementRequestDtoList[1] must be an object"],
    [{ caseMaster: 101, involvementRequestDtoList: [{ ...entry(), districtName: "Kathmandu" }] }, 'involvementRequestDtoList[0]: unknown key "districtName"'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ localBody: undefined })] }, 'involvementRequestDtoList[0]: "localBody" is missing'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ wardNumber: 4 })] }, 'involvementRequestDtoList[0]: "wardNumber" must be a text or null'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ wardNumber: "100" })] }, 'involvementRequestDtoList[0]: "wardNumber" must be from 1 to 99'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ gender: "पुरुष" })] }, 'involvementRequestDtoList[0]: "gender" must be one of MALE, FEMALE, OTHERS or null'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ gender: null })] }, 'involvementRequestDtoList[0]: "gender" is required for an individual'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ province: "4" })] }, "involvementRequestDtoList[0]: district 27 is not in province 4"],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ fullName: " " })] }, 'involvementRequestDtoList[0]: "fullName" is required'],
    [{ caseMaster: 101, involvementRequestDtoList: [entry({ id: 7 })] }, 'involvementRequestDtoList[0]: "id" must be 0 or null for a new opposition'],
  ])("refuses %j with 400 and adds nothing: %s", async (body, message) => {
    // Counting before and after shows that a refused list leaves no part behind: in the row with
    // `entry()` and "x", the valid first entry must not be saved either.
    const before = (await oppositionsOf(101)).length;
    const r = await send(await tokenOf(1), body);
    // Every row expects 400, even the unknown case 999, for which the export route answers 404.
    expect(r.status).toBe(400);
    // The exact text is compared, including the zero-based position of the faulty entry: "x" is
    // second in its list and is reported as [1].
    expect(r.body.message).toBe(message);
    expect(await oppositionsOf(101)).toHaveLength(before);
  });
});
