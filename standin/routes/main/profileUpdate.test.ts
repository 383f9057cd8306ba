// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { localBodies } from "../../data/places";
import { DISTRICT } from "../../data/places-ids";

/**
 * One server serves all tests in this file; it is set in beforeAll, so nothing may use it while
 * the tests are being collected.
 */
let standin: StandinHandle;
/**
 * A function rather than a fixed address, because the port is known only once the server has
 * started.
 */
const main = (path: string) => `http://127.0.0.1:${standin.ports.main}${path}`;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel test runs do not collide.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// The tests share the server and save as the same user 6, so each begins with a reset.
beforeEach(async () => {
  await fetch(main("/__standin/reset"), { method: "POST" });
});

async function token(userId: number): Promise<string> {
  const r = await fetch(main("/__standin/token"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Taken from the seeds instead of a written id, so the expected district and local body follow the
 * data.
 */
const lalitpurBody = localBodies.find((l) => l.districtId === DISTRICT.LALITPUR)!;

/**
 * A form that passes every check, including the edge cases of an empty e-mail, an empty education
 * level and a ward with a leading zero. The refused cases each change one part of it.
 */
const valid: Record<string, string> = {
  name: "Maya Tamang",
  nameNp: "माया तामाङ",
  email: "",
  documentType: "Driving License",
  documentNo: "01-02-03",
  dateOfBirth: "2023-04-14",
  dateOfBirthBs: "2080-01-01",
  gender: "FEMALE",
  educationLevel: "",
  occupation: "Teacher",
  ethnicGroupId: "5",
  "addressRequestDtos[0].wardNo": "07",
  "addressRequestDtos[0].localBodyId": String(lalitpurBody.id),
  "addressRequestDtos[0].addressType": "PERMANENT",
  disability: "true",
};

/**
 * A part given as undefined is left out of the form, which is how a missing part is tested. No
 * Content-Type is set by hand, since fetch has to write it with the boundary it picks for the
 * form.
 */
async function save(userId: number, parts: Record<string, string | undefined>, withFiles = false) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) if (v !== undefined) form.append(k, v);
  if (withFiles) {
    form.append("documentFile", new Blob(["%PDF-1.4"], { type: "application/pdf" }), "scan.PDF");
    form.append("profileImage", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), "me.jpg");
  }
  const res = await fetch(main("/api/v1/seeker/updateServiceSeeker"), { method: "PUT", headers: { Authorization: `Bearer ${await token(userId)}` }, body: form });
  return { status: res.status, json: (await res.json()) as { message: string } };
}

describe("the seeker's profile update", () => {
  // Each row breaks a single part, and its pattern makes sure the 400 comes from that part's check
  // and not from another.
  const refused: { name: string; parts: Record<string, string | undefined>; message: RegExp }[] = [
    { name: "a missing part", parts: { ...valid, disability: undefined }, message: /Missing part "disability"/ },
    { name: "a document type in another spelling", parts: { ...valid, documentType: "CITIZENSHIP" }, message: /document type/ },
    { name: "a document type in Nepali", parts: { ...valid, documentType: "नागरिकता" }, message: /document type/ },
    { name: "a gender in Nepali", parts: { ...valid, gender: "महिला" }, message: /gender/ },
    { name: "a disability answer as a label", parts: { ...valid, disability: "हो" }, message: /Disability/ },
    { name: "a date with dots", parts: { ...valid, dateOfBirthBs: "2080.01.01" }, message: /yyyy-MM-dd/ },
    { name: "an unknown local body", parts: { ...valid, "addressRequestDtos[0].localBodyId": "999999" }, message: /local body/ },
  ];
  it.each(refused)("refuses $name with 400 and a message", async ({ parts, message }) => {
    const res = await save(6, parts);
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(message);
  });

  it("keeps the files with their type and answers the new values; the user is UPDATED", async () => {
    expect((await save(6, valid, true)).status).toBe(200);
    const auth = { headers: { Authorization: `Bearer ${await token(6)}` } };
    const profile = ((await (await fetch(main("/api/v1/seeker/getServiceSeeker"), auth)).json()) as { data: Record<string, unknown> }).data;
    // The empty educationLevel comes back as null, and the text "true" as a boolean.
    expect(profile).toMatchObject({ gender: "FEMALE", documentType: "Driving License", disability: true, ethnicGroupResponseDto: { id: 5 }, educationLevel: null });
    // Ward "07" was sent and the number 7 is answered.
    expect(profile.permAddressResponse).toMatchObject({ wardNo: 7, district: { id: DISTRICT.LALITPUR }, localBody: { id: lalitpurBody.id } });
    const info = ((await (await fetch(main("/api/v1/user/info"), auth)).json()) as { data: Record<string, unknown> }).data;
    expect(info).toMatchObject({ profileStatus: "UPDATED", profileImage: profile.profileImage });
    const documentUrl = String(profile.documentFile).replace("localhost", "127.0.0.1");
    const document = await fetch(documentUrl, auth);
    expect(document.headers.get("content-type")).toMatch(/application\/pdf/);
    // The identity document is its owner's only.
    expect((await fetch(documentUrl)).status).toBe(401);
    expect((await fetch(documentUrl, { headers: { Authorization: `Bearer ${await token(1)}` } })).status).toBe(403);
    // A provider cannot use the seeker's route.
    const res = await fetch(main("/api/v1/seeker/updateServiceSeeker"), { method: "PUT", headers: { Authorization: `Bearer ${await token(2)}` }, body: new FormData() });
    // The form is empty, so a 403 instead of a 400 shows that the role is checked before the parts
    // are.
    expect(res.status).toBe(403);
  });
});
