// A provider's own update and working-address deletion: the checks a real
// register makes, and what the profile route answers afterwards.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandin } from "../../app";
import { DISTRICT } from "../../data/places-ids";
import { localBodies } from "../../data/places";

let standin: Awaited<ReturnType<typeof startStandin>>;
const main = () => `http://localhost:${standin.ports.main}`;
/**
 * Form parts are text, so the id is turned into a string. The district must have at least one
 * local body, or reading .id throws here.
 */
const firstLocalBody = (districtId: number) => String(localBodies.find((l) => l.districtId === districtId)!.id);

async function tokenFor(role: string): Promise<string> {
  const r = await fetch(main() + "/__standin/token", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ role }) });
  return ((await r.json()) as { token: string }).token;
}

/** Sita's save: her permanent address, her Kathmandu address kept, one new in Bhaktapur. */
function individualParts(over: Record<string, string | undefined> = {}): Record<string, string> {
  // Index 0 is the permanent address. Index 1 names the stored address 1024, so it updates that
  // entry, while index 2 has no addressId and therefore asks for a new one.
  const parts: Record<string, string | undefined> = {
    name: "Sita Sharma",
    nameNp: "सीता शर्मा",
    email: "lawyer@example.org",
    mobileNo: "9851000002",
    licenceNo: "NBA-10423",
    serviceProviderType: "INDIVIDUAL",
    userType: "SERVICE_PROVIDER",
    gender: "MALE",
    "addressRequestDtos[0].wardNo": "3",
    "addressRequestDtos[0].localBodyId": firstLocalBody(DISTRICT.LALITPUR),
    "addressRequestDtos[0].addressType": "PERMANENT",
    "addressRequestDtos[1].wardNo": "0",
    "addressRequestDtos[1].addressId": "1024",
    "addressRequestDtos[1].localBodyId": firstLocalBody(DISTRICT.KATHMANDU),
    "addressRequestDtos[1].addressType": "WORKING",
    "addressRequestDtos[2].wardNo": "0",
    "addressRequestDtos[2].localBodyId": firstLocalBody(DISTRICT.BHAKTAPUR),
    "addressRequestDtos[2].addressType": "WORKING",
    positionId: "2",
    "caseTypeId[0]": "2",
    ...over,
  };
  // An override of undefined removes the part: { licenceNo: undefined } sends no licenceNo at all,
  // not the text "undefined".
  return Object.fromEntries(Object.entries(parts).filter((e): e is [string, string] => e[1] !== undefined));
}

/**
 * No Content-Type is set by hand, because fetch derives it from the FormData together with the
 * boundary that the multipart parser needs.
 */
async function put(token: string, parts: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  const res = await fetch(main() + "/api/v1/provider/serviceProviderUpdate", { method: "PUT", headers: { Authorization: "Bearer " + token }, body: form });
  return { status: res.status, body: (await res.json()) as { message?: string } };
}

/**
 * The id stays a string so that a malformed one such as "1.5" reaches the route unchanged.
 */
const del = (token: string, id: string) => fetch(main() + "/api/v1/provider/deleteAddress/" + id, { method: "DELETE", headers: { Authorization: "Bearer " + token } });

async function profile(token: string) {
  const res = await fetch(main() + "/api/v1/provider/getServiceProvider", { headers: { Authorization: "Bearer " + token } });
  return ((await res.json()) as { data: Record<string, unknown> & { workingAddressResponse: { id: number; district: { nameEn: string } }[] } }).data;
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so main() reads the real port on each call instead of
  // at load time.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => standin.close());
// The saves and deletions below change state on the shared server, and the first test counts on
// finding 1023 and 1024, so each test must start from a reset.
afterEach(() => standin.ctx.reset());

describe("PUT /api/v1/provider/serviceProviderUpdate", () => {
  it("saves; the profile then shows the save, with a stored address it did not name kept until deleted", async () => {
    const token = await tokenFor("PROVIDER_INV");
    expect((await profile(token)).workingAddressResponse.map((a) => a.id)).toEqual([1023, 1024]);
    expect((await put(token, individualParts())).status).toBe(200);
    const saved = await profile(token);
    expect(saved.gender).toBe("MALE");
    expect(saved.positionResponse).toMatchObject({ id: 2 });
    expect(saved.caseTypeDetailsResponseDto).toEqual([expect.objectContaining({ id: 2 })]);
    // Stored addresses the save left out come first (1023, Lalitpur), followed by the save's own
    // in the order sent: 1024, then the new one.
    expect(saved.workingAddressResponse.map((a) => a.district.nameEn)).toEqual(["Lalitpur", "Kathmandu", "Bhaktapur"]);
    expect(saved.workingAddressResponse[0].id).toBe(1023);

    expect((await del(token, "1023")).status).toBe(200);
    expect((await profile(token)).workingAddressResponse.map((a) => a.district.nameEn)).toEqual(["Kathmandu", "Bhaktapur"]);
    // An empty position id leaves the profile without a position.
    expect((await put(token, individualParts({ positionId: "", "addressRequestDtos[1].addressId": undefined }))).status).toBe(200);
    // This save also dropped the addressId of address 1, so that entry took the path of a new
    // address; only the position is checked here.
    expect((await profile(token)).positionResponse).toBeNull();
  });

  // Each row spoils one part of an otherwise valid save. Since the route stops at the first
  // problem, the message shows which check fired.
  it.each([
    ["a type unlike the role", { serviceProviderType: "ORGANIZATION" }, "The service provider type must be \"INDIVIDUAL\" for this account"],
    ["a missing part", { licenceNo: undefined }, 'Missing part "licenceNo"'],
    ["an unknown local body", { "addressRequestDtos[2].localBodyId": "99999" }, "Unknown local body for address 2"],
    ["an unknown case type", { "caseTypeId[0]": "999" }, 'Unknown case type "999"'],
    ["an unknown position", { positionId: "77" }, 'Unknown position "77"'],
    ["an address that is not the caller's", { "addressRequestDtos[1].addressId": "1033" }, "Address 1033 is not one of your working addresses"],
  ])("answers 400 for %s", async (_label, over, message) => {
    const token = await tokenFor("PROVIDER_INV");
    expect(await put(token, individualParts(over))).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });

  it("refuses a seeker", async () => {
    // The body is valid for an individual provider, so the 403 can come only from the role guard
    // in front of the handler.
    expect((await put(await tokenFor("SEEKER"), individualParts())).status).toBe(403);
  });
});

describe("DELETE /api/v1/provider/deleteAddress/:id", () => {
  // "1033" and "0" are well-formed and fail at the lookup in the caller's own list, hence 404 for
  // both. "1.5" fails the digit pattern before any lookup, hence 400.
  it.each([
    ["another provider's address", "1033", 404],
    ["an address that never was", "0", 404],
    ["an id that is not a whole number", "1.5", 400],
  ])("refuses %s", async (_label, id, status) => {
    expect((await del(await tokenFor("PROVIDER_INV"), id)).status).toBe(status);
  });
});
