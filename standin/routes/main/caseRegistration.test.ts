// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { caseDetailsBody, routeTestClient } from "./routeTestClient";

/**
 * Assigned once in beforeAll and shared by every test below. Nothing may read it while the
 * describe blocks are still being collected.
 */
let standin: StandinHandle;
/**
 * A function rather than a constant, because the port is known only once startStandin has
 * resolved.
 */
const base = () => `http://127.0.0.1:${standin.ports.main}`;
const { control, tokenOf, call } = routeTestClient(base);
const BASE = "/api/v1/user/caseRequest";

/** An individual in Kathmandu metropolitan city (province 3, district 27, local body 2701). */
function opposition(caseMasterId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults form a valid INDIVIDUAL record. The overrides are spread last, so they replace
  // even caseMasterId, which is how a later row can send case 0.
  return {
    id: 0,
    fullName: "Hari Bahadur",
    gender: "MALE",
    phoneNumber: "9841234567",
    sectorName: "",
    streetAddress: "Kathmandu Kathmandu Metropolitan City",
    wardNumber: 4,
    representativeName: "",
    representativeNumber: "",
    involvementType: "INDIVIDUAL",
    district: 27,
    province: 3,
    localBody: 2701,
    caseMasterId,
    ...over,
  };
}

interface ReadBack {
  caseMasterId: number;
  seekerId: number | null;
  registeredBy: number | null;
  master: Record<string, unknown>;
  oppositions: { id: number; fullName: string }[];
  attachments: { path: string; attachmentName: string; contentType: string | null; size: number | null }[];
}

/**
 * The cast checks nothing at run time. It reads a case through the control interface, so stored
 * state can be checked apart from what the user routes answer.
 */
const readBack = async (id: number) => (await control("GET", `/cases/${id}`)) as ReadBack;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the actual numbers have to be taken from
  // standin.ports.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Resetting before each test brings back the seeded cases, so fixed ids such as 101 and the
  // counts hold in whatever order the tests run.
  await control("POST", "/reset");
});

describe("case details", () => {
  it("creates a draft for the seeker, updates the same case, and keeps it until reset", async () => {
    const ram = await tokenOf(1);
    // Counted rather than written as a number, so the test keeps working when seeded cases are
    // added.
    const seeded = ((await control("GET", "/cases")) as unknown[]).length;
    const created = await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody());
    expect(created.status).toBe(200);
    const id = created.body.data as number;
    expect(Number.isInteger(id)).toBe(true);
    // Sending the returned id as caseMaster selects the update branch, while 0 would create
    // another draft.
    const again = await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody({ caseMaster: id, caseDescription: "Changed." }));
    expect(again.body.data).toBe(id);
    const back = await readBack(id);
    // The stored caseTypeId is the subtype, 101, and not its parent type 1, because a subtype
    // takes precedence when both are sent. registeredBy stays null for a case that a seeker opens.
    expect(back).toMatchObject({ seekerId: 201, registeredBy: null, master: { draft: true, caseDescription: "Changed.", caseTypeId: 101, referOriginationId: 7 } });
    expect(((await control("GET", "/cases")) as unknown[]).length).toBe(seeded + 1);
    const detail = await call("GET", `${BASE}/getCaseRequestDetailByCaseMasterId/${id}`, ram);
    expect(detail.body.data).toMatchObject({ caseMasterResponseDto: { id, draft: true, caseDescription: "Changed." } });
    await control("POST", "/reset");
    expect(((await control("GET", "/cases")) as unknown[]).length).toBe(seeded);
  });

  it("registers on a seeker's behalf only with the seeker named, and lets no one else change it", async () => {
    const sita = await tokenOf(2);
    // The key is absent here, which is refused. Below, an explicit null is accepted and gives a
    // case without a seeker, so the two must stay distinct.
    expect((await call("POST", `${BASE}/saveCaseDetail`, sita, caseDetailsBody())).body.message).toBe('"serviceSeekerId" is required when a provider registers a case');
    const id = (await call("POST", `${BASE}/saveCaseDetail`, sita, caseDetailsBody({ serviceSeekerId: 202 }))).body.data as number;
    expect(await readBack(id)).toMatchObject({ seekerId: 202, registeredBy: 2 });
    const nobody = (await call("POST", `${BASE}/saveCaseDetail`, sita, caseDetailsBody({ serviceSeekerId: null }))).body.data as number;
    expect(await readBack(nobody)).toMatchObject({ seekerId: null, registeredBy: 2 });
    for (const other of [1, 3]) {
      // User 3 has to name a seeker and user 1 must not. Otherwise the field check would answer
      // 400 before the access check could answer 403.
      const r = await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(other), caseDetailsBody({ caseMaster: id, ...(other === 3 ? { serviceSeekerId: 202 } : {}) }));
      expect(r.status, `user ${other}`).toBe(403);
    }
    // The seeker it was registered for may read and change it.
    expect((await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(4), caseDetailsBody({ caseMaster: id }))).status).toBe(200);
  });

  // Each row spoils one part of a body that is otherwise accepted, and the first failing check
  // sets the message. With caseDetail 99 the default subtype no longer fits either, but the type
  // is checked first. The row for case 101 reaches the draft check only because user 1 may write
  // that case.
  it.each([
    [{ caseMaster: "0" }, '"caseMaster" must be a whole number'],
    [{ referOrganization: "true" }, '"referOrganization" must be true or false'],
    [{ eventDate: "02-01-2025" }, '"eventDate" must be a date as yyyy-MM-dd'],
    [{ caseDescription: "  " }, '"caseDescription" is required'],
    [{ caseDetail: 99 }, "Unknown case type 99"],
    [{ subCaseDetail: 201 }, "Case subtype 201 is not a subtype of case type 1"],
    [{ referOrganizationId: 999 }, "Unknown organisation 999"],
    [{ caseMaster: 999 }, "Case 999 not found"],
    [{ caseMaster: 101 }, "Only a draft case can be changed"],
    [{ serviceSeekerId: 201 }, '"serviceSeekerId" is sent only by providers'],
  ])("refuses %j with 400: %s", async (over, message) => {
    const r = await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(1), caseDetailsBody(over));
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ message, data: null });
  });

  it("answers a repeated idempotency key with the first answer", async () => {
    const ram = await tokenOf(1);
    // Both calls send the same key, user, route and body. Equal ids alone would not prove that the
    // second call stored nothing, so the count is compared as well.
    const key = { "Idempotency-Key": "run-1-caseDetail" };
    const seeded = ((await control("GET", "/cases")) as unknown[]).length;
    const first = await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody(), key);
    const second = await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody(), key);
    expect(second.body.data).toBe(first.body.data);
    expect(((await control("GET", "/cases")) as unknown[]).length).toBe(seeded + 1);
  });
});

describe("oppositions", () => {
  it("adds, changes, lists and deletes the oppositions of a case", async () => {
    const ram = await tokenOf(1);
    const id = (await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody())).body.data as number;
    expect((await call("POST", `${BASE}/saveOppositionDetail`, ram, opposition(id))).status).toBe(200);
    // A null gender passes because the involvement is not INDIVIDUAL, and an empty phone number is
    // allowed for any involvement.
    const gov = opposition(id, { fullName: "Ward Office", gender: null, involvementType: "GOVERNMENT", sectorName: "Local government", phoneNumber: "" });
    expect((await call("POST", `${BASE}/saveOppositionDetail`, ram, gov)).status).toBe(200);
    const list = (await call("GET", `${BASE}/getCaseOppositionByCaseMasterId/${id}`, ram)).body.data as Record<string, unknown>[];
    expect(list.map((o) => o.fullName)).toEqual(["Hari Bahadur", "Ward Office"]);
    expect(list[0]).toMatchObject({ wardNumber: 4, provienceResponseDto: { id: 3 }, districtResponseDto: { id: 27 }, localBodyResponseDto: { id: 2701 } });
    const [first, second] = list.map((o) => o.id as number);
    // A non-zero id replaces the whole record in place, so the opposition keeps its id and a
    // changed name needs the other fields sent again.
    await call("POST", `${BASE}/saveOppositionDetail`, ram, opposition(id, { id: first, fullName: "Hari Bahadur Karki" }));
    expect((await call("PUT", `${BASE}/deleteOppositionDetail/${second}`, ram)).status).toBe(200);
    expect((await readBack(id)).oppositions.map((o) => [o.id, o.fullName])).toEqual([[first, "Hari Bahadur Karki"]]);
    // Another seeker may neither read nor change them.
    const gita = await tokenOf(4);
    expect((await call("GET", `${BASE}/getCaseOppositionByCaseMasterId/${id}`, gita)).status).toBe(403);
    // This uses the opposition that still exists. The deleted one would give 404 before access is
    // checked.
    expect((await call("PUT", `${BASE}/deleteOppositionDetail/${first}`, gita)).status).toBe(403);
    expect((await call("POST", `${BASE}/saveOppositionDetail`, gita, opposition(id))).status).toBe(403);
  });

  // The place rows depend on the order of the checks: province, then district within province,
  // then local body within district. District 25 passes the province check and fails on local body
  // 2701, while province 4 already fails on district 27. Opposition 5 is looked up only among
  // those of case 101.
  it.each([
    [{ involvementType: "PERSON" }, '"involvementType" must be one of INDIVIDUAL, ORGANIZATION, GOVERNMENT'],
    [{ gender: "male" }, '"gender" must be one of MALE, FEMALE, OTHERS or null'],
    [{ gender: null }, '"gender" is required for an individual'],
    [{ wardNumber: "4" }, '"wardNumber" must be a whole number'],
    [{ wardNumber: 100 }, '"wardNumber" must be from 1 to 99'],
    [{ district: 25 }, "Local body 2701 is not in district 25"],
    [{ province: 4 }, "District 27 is not in province 4"],
    [{ phoneNumber: "98412" }, '"phoneNumber" must be empty or 10 digits'],
    [{ caseMasterId: 0 }, "Case 0 not found"],
    [{ id: 5 }, "Opposition 5 is not an opposition of case 101"],
  ])("refuses %j with 400: %s", async (over, message) => {
    // User 2 may write oppositions of case 101, so the last row gets past the access check to the
    // lookup of the opposition id.
    const r = await call("POST", `${BASE}/saveOppositionDetail`, await tokenOf(2), opposition(101, over));
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
  });

  it("lets an accepted provider add to a case it did not register", async () => {
    expect((await call("POST", `${BASE}/saveOppositionDetail`, await tokenOf(2), opposition(101))).status).toBe(200);
    // Two seeded oppositions plus the one just added.
    expect((await readBack(101)).oppositions).toHaveLength(3);
  });
});

describe("documents", () => {
  // A few bytes are enough, because saveDocuments compares the file name's extension with the
  // declared type of the part.
  const pdf = () => new Blob(["%PDF-1.4 test"], { type: "application/pdf" });
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });

  it("keeps each part under its own type and serves it from the attachment server", async () => {
    const ram = await tokenOf(1);
    const id = (await call("POST", `${BASE}/saveCaseDetail`, ram, caseDetailsBody())).body.data as number;
    const form = new FormData();
    form.append("caseMaster", String(id));
    // The index in the field name has to count up from 0 in the order the parts are sent.
    form.append("documentRequestDtoList[0].caseFile", pdf(), "deed.pdf");
    // The upper-case extension, the spaces and the brackets exercise both the case-insensitive
    // type lookup and the cleaning of the name.
    form.append("documentRequestDtoList[1].caseFile", png(), "site photo (1).PNG");
    const r = await call("POST", `${BASE}/saveDocuments`, ram, form);
    expect(r.status).toBe(200);
    expect(Array.isArray(r.body.data)).toBe(true);
    const back = await readBack(id);
    expect(back.attachments.map((a) => [a.attachmentName, a.contentType])).toEqual([
      ["deed.pdf", "application/pdf"],
      ["site photo (1).PNG", "image/png"],
    ]);
    // Each run of other characters becomes one underscore, so "site photo (1).PNG" turns into
    // "site_photo_1_.PNG". The digits before the dash are the attachment id, and attachmentName
    // above keeps the original spelling.
    expect(back.attachments[1].path).toMatch(new RegExp(`^case-${id}/\\d+-site_photo_1_\\.PNG$`));
    // The stored path is relative, and the attachment server listens on its own port, so the
    // address is put together here.
    const served = await fetch(`http://127.0.0.1:${standin.ports.attachments}/api/v1/public/getCaseAttachmentByFilePath/${back.attachments[0].path}`, {
      headers: { Authorization: `Bearer ${ram}` },
    });
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toContain("application/pdf");
    // The same valid form is sent again, so only the sender can be the cause of the refusal.
    expect((await call("POST", `${BASE}/saveDocuments`, await tokenOf(4), form)).status).toBe(403);
  });

  // Each row supplies a function that adds its parts to a form already naming case 101. The .docx
  // row fails on its extension, before the declared type is compared, and the gap row fails on the
  // field name, before the file name is looked at.
  it.each([
    ["a .docx", (f: FormData) => f.append("documentRequestDtoList[0].caseFile", new Blob(["x"], { type: "application/msword" }), "notes.docx"), '"notes.docx" is not a JPG, JPEG, PNG or PDF file'],
    ["the wrong type", (f: FormData) => f.append("documentRequestDtoList[0].caseFile", new Blob(["x"], { type: "application/octet-stream" }), "deed.pdf"), '"deed.pdf" must be sent as application/pdf, not application/octet-stream'],
    ["a gap in the numbering", (f: FormData) => f.append("documentRequestDtoList[1].caseFile", new Blob(["x"], { type: "application/pdf" }), "deed.pdf"), 'Part 1 must be "documentRequestDtoList[0].caseFile", not "documentRequestDtoList[1].caseFile"'],
    ["no file", () => undefined, "No documents were sent"],
  ])("refuses %s with 400", async (_name, add, message) => {
    const form = new FormData();
    form.append("caseMaster", "101");
    add(form);
    const r = await call("POST", `${BASE}/saveDocuments`, await tokenOf(1), form);
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
  });
});
