// @vitest-environment node
// A newcomer's road on the stand-in: a seeker who signs up and fills in the profile
// registers a case like a seeded seeker, finds it first on the list and in the counts,
// and chats about it with the lawyer who takes it in a room nobody else reads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { localBodies } from "../../data/places";
import { DISTRICT } from "../../data/places-ids";
import { TEST_OTP } from "./accounts";
import { caseDetailsBody, routeTestClient } from "./routeTestClient";
import type { Answer } from "./routeTestClient";

let standin: StandinHandle;
const base = () => `http://127.0.0.1:${standin.ports.main}`;
const chatBase = () => `http://127.0.0.1:${standin.ports.chat}`;
/**
 * The client gets the function `base`, not its result: this line runs before `beforeAll` has set
 * `standin`, when no port is known yet.
 */
const { control, tokenOf, call } = routeTestClient(base);
/**
 * The chat server takes the same bearer tokens as the main one, so tokens from `tokenOf` or a
 * sign-in are passed to both clients.
 */
const chat = routeTestClient(chatBase).call;
const CASE = "/api/v1/user/caseRequest";
const SITA = 2;
/**
 * The same lawyer has two ids: 2 as a user, for tokens and room members, and 301 as a provider,
 * which `selectServiceProvider` expects.
 */
const SITA_PROVIDER = 301;
const GITA = 4;
const HARI = 5;

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// Without the reset, the second sign-up with the default mobile number would meet the account made
// by an earlier test, and the exact dashboard counts would drift.
beforeEach(async () => {
  await control("POST", "/reset");
});

/**
 * Posts without an Authorization header, for the public routes that are used before the seeker has
 * a token.
 */
async function json(path: string, body: unknown): Promise<Answer> {
  const res = await fetch(base() + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

/** Signs a seeker up as the app does and signs in: the bearer token and the user id. */
async function signUpSeeker(mobileNumber = "9812300001"): Promise<{ token: string; userId: number }> {
  const form = new FormData();
  const fields = { fullName: "Asha Lama", fullNameNp: "आशा लामा", email: "", mobileNumber, userType: "SERVICE_SEEKER", gender: "FEMALE", dateOfBirth: "1990-04-14", dateOfBirthBs: "2047-01-01" };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The token in this answer is not a sign-in token; it is handed back in the `setPassword` call
  // below, so it must be kept until then.
  const reg = (await (await fetch(`${base()}/api/v1/public/user/registerUser`, { method: "POST", body: form })).json()) as { data: { token: string } };
  // The steps depend on each other: the number is verified first, then the password is set, and
  // only then can the seeker sign in with it.
  expect((await json("/api/v1/public/userotp/verifyOtp", { mobileNumber, mobileOtp: TEST_OTP, email: "" })).status).toBe(200);
  const password = "Newcomer@1";
  expect((await json("/api/v1/public/userotp/setPassword", { mobileNumber, password, confirmPassword: password, token: reg.data.token })).status).toBe(200);
  const login = await json("/api/v1/public/admin/loginForServiceSeeker", { phoneNumber: mobileNumber, password, fcmToken: null });
  const token = (login.body.data as { accessToken: string }).accessToken;
  // The user id is read from the info route with the new token, which also shows that the token
  // works on a signed-in route.
  const info = await call("GET", "/api/v1/user/info", token);
  return { token, userId: (info.body.data as { id: number }).id };
}

/**
 * The address needs a real local body id, so one is looked up by its district instead of being
 * written out. If the place data had none for that district, reading `lalitpur.id` would throw.
 */
const lalitpur = localBodies.find((l) => l.districtId === DISTRICT.LALITPUR)!;

/** The profile save the app sends, with a citizenship document. */
async function completeProfile(token: string): Promise<number> {
  const parts: Record<string, string> = {
    name: "Asha Lama",
    nameNp: "आशा लामा",
    email: "",
    documentType: "Citizenship",
    documentNo: "27-01-80-1234",
    dateOfBirth: "1990-04-14",
    dateOfBirthBs: "2047-01-01",
    gender: "FEMALE",
    educationLevel: "",
    occupation: "Weaver",
    ethnicGroupId: "2",
    "addressRequestDtos[0].wardNo": "5",
    "addressRequestDtos[0].localBodyId": String(lalitpur.id),
    "addressRequestDtos[0].addressType": "PERMANENT",
    disability: "false",
  };
  const form = new FormData();
  // Each part goes as a text, numbers and the boolean included, because multipart fields carry no
  // types. The bracketed names place the address fields in the first entry of a list.
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  form.append("documentFile", new Blob(["%PDF-1.4"], { type: "application/pdf" }), "citizenship.pdf");
  // The status is returned instead of asserted, so a test can check it; several callers ignore it
  // and would fail later, at the case registration.
  return (await call("PUT", "/api/v1/seeker/updateServiceSeeker", token, form)).status;
}

/** Registers a case to the end: details, Sita chosen as the lawyer, the final request. */
async function registerCase(token: string): Promise<number> {
  const saved = await call("POST", `${CASE}/saveCaseDetail`, token, caseDetailsBody({ caseDescription: "The landlord keeps my deposit." }));
  // The server's message is given as the assertion label, so a failure shows why the save was
  // refused and not just the status.
  expect(saved.status, saved.body.message).toBe(200);
  const id = saved.body.data as number;
  // The choice of lawyer and the final request both need the id that the first save returned. Sita
  // sees the case as a request after the last step, which is a GET although it completes the
  // registration.
  expect((await call("POST", `${CASE}/selectServiceProvider`, token, { caseMaster: id, serviceProvider: SITA_PROVIDER })).status).toBe(200);
  expect((await call("GET", `${CASE}/finalCaseRequest/${id}`, token)).status).toBe(200);
  return id;
}

/**
 * Returns the case ids in the order the server lists them, at most five. An id may arrive as a
 * number or a text, so each is converted before tests compare it.
 */
const seekerList = async (token: string) =>
  ((await call("POST", "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=5", token, { requestType: "GET_ALL", pageNumber: 1, pageSize: 5, fromDate: null, toDate: null })).body
    .data as { records: { caseMasterId: number | string }[] }).records.map((r) => Number(r.caseMasterId));

describe("a seeker made through sign-up", () => {
  it("shows the gender and date of birth typed at sign-up in the profile", async () => {
    const { token } = await signUpSeeker();
    const profile = (await call("GET", "/api/v1/seeker/getServiceSeeker", token)).body.data;
    expect(profile).toMatchObject({ name: "Asha Lama", gender: "FEMALE", dateOfBirth: "1990-04-14", dateOfBirthBs: "2047-01-01" });
  });

  it("registers a case once the profile is filled in, and reads it back as its seeker", async () => {
    const { token, userId } = await signUpSeeker();
    expect(await completeProfile(token)).toBe(200);
    const id = await registerCase(token);
    const detail = await call("GET", `${CASE}/getCaseRequestDetailByCaseMasterId/${id}`, token);
    expect(detail.status).toBe(200);
    expect((detail.body.data as { serviceSeekerResponseDto: unknown }).serviceSeekerResponseDto).toMatchObject({ userId, name: "Asha Lama", gender: "FEMALE" });
    // Sita has it as a request; nobody else may read it.
    const requests = ((await call("GET", "/api/v1/provider/case-request/request", await tokenOf(SITA))).body.data as { records: { caseMasterId: number | string }[] }).records;
    expect(requests.map((r) => Number(r.caseMasterId))).toContain(id);
    // Gita is signed in but is neither the seeker nor the chosen lawyer, so she must get 403 and
    // not the details.
    expect((await call("GET", `${CASE}/getCaseRequestDetailByCaseMasterId/${id}`, await tokenOf(GITA))).status).toBe(403);
  });
});

describe("a new case", () => {
  it("takes an id no seeded case, generated row or seeded room uses, and its room shows once made", async () => {
    const { token, userId } = await signUpSeeker();
    await completeProfile(token);
    const id = await registerCase(token);
    // The seeded cases used here have ids such as 101 and the generated rows ids such as 2007, so
    // an id above 10,000 keeps clear of both.
    expect(id).toBeGreaterThan(10_000);
    const sita = await tokenOf(SITA);
    expect((await call("POST", `/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=${id}&isApproved=true`, sita, { providerId: id })).status).toBe(200);
    // The slug is the case id as a text, and it is what ties the room to the case. The members are
    // user ids as texts: the lawyer appears as 2, not as provider 301.
    const made = await chat("POST", "/api/room/create", sita, { roomName: `Civil Case(${id})`, slug: String(id), users: [String(userId), String(SITA)] });
    expect(made.status).toBe(200);
    for (const [who, as] of [
      ["the seeker", token],
      ["the lawyer", sita],
    ] as const) {
      const user = who === "the seeker" ? userId : SITA;
      const rooms = (await chat("GET", `/api/room/conversationGroup/${user}`, as)).body.data as { slug: string; users: string[] }[];
      // Both members must see the same room with its users in the order sent. The label `who`
      // tells which of the two failed.
      expect(rooms.find((r) => r.slug === String(id))?.users, who).toEqual([String(userId), String(SITA)]);
      // The message route takes the case id as its `roomId`, so the slug chosen at creation is
      // enough to open the conversation.
      expect((await chat("GET", `/api/chat/messageForGroup?roomId=${id}&page=1`, as)).status, who).toBe(200);
    }
  });

  it("comes first on the seeker's list and the counts follow it through acceptance", async () => {
    const { token } = await signUpSeeker();
    await completeProfile(token);
    const counts = async () => (await call("GET", "/api/v1/seeker/dashBoard/count", token)).body.data;
    // A fresh seeker starts with zeros, not absent keys; `toEqual` also fails if the answer gains
    // another count.
    expect(await counts()).toEqual({ ConcludedCase: 0, CounsellingCount: 0, ConcludedCounselling: 0, CaseCount: 0 });
    const first = await registerCase(token);
    const second = await registerCase(token);
    // The newest case comes first, so the second registration is expected ahead of the first.
    expect(await seekerList(token)).toEqual([second, first]);
    await call("POST", `/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=${first}&isApproved=true`, await tokenOf(SITA), { providerId: first });
    // Two cases are registered but only the first is accepted, so the count is 1. It would be 2 if
    // waiting cases were counted as well.
    expect(await counts()).toMatchObject({ CounsellingCount: 1 });
  });

  it("counts on the provider's dashboard once it is taken", async () => {
    const sita = await tokenOf(SITA);
    const dashboard = async () => (await call("GET", "/api/v1/user/dashBoard", sita)).body.data as { totalCases: number; pendingCases: number };
    // Sita already has seeded cases, so the test compares with a figure taken beforehand rather
    // than with a fixed total.
    const before = await dashboard();
    const { token } = await signUpSeeker();
    await completeProfile(token);
    const id = await registerCase(token);
    await call("POST", `/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=${id}&isApproved=true`, sita, { providerId: id });
    expect((await dashboard()).totalCases).toBe(before.totalCases + 1);
  });
});

describe("listed cases", () => {
  // Gets the rows of one list page as the given user; the path decides whether it is the
  // provider's or the seeker's list.
  const page = async (as: number, path: string, body: unknown) =>
    ((await call("POST", path, await tokenOf(as), body)).body.data as { records: { caseMasterId: number | string; caseRequestId: number | string }[] }).records;

  it("every row of Sita's and Ram's lists opens, generated rows included", async () => {
    const provider = await page(SITA, "/api/v1/provider/getAllCaseForProvider?requestType=GET_ALL&page=1&limit=50", { requestType: "GET_ALL", pageNumber: 1, pageSize: 50, fromDate: null, toDate: null });
    const seeker = await page(1, "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=50", { requestType: "GET_ALL", pageNumber: 1, pageSize: 50, fromDate: null, toDate: null });
    const ids = (rows: { caseMasterId: number | string }[]) => rows.map((r) => Number(r.caseMasterId));
    // `arrayContaining` asks only that these ids are present, in any order, so other rows may be
    // on the page.
    expect(ids(provider)).toEqual(expect.arrayContaining([2007, 2017]));
    expect(ids(seeker)).toEqual(expect.arrayContaining([2018, 2019, 2020]));
    for (const [as, rows] of [
      [SITA, provider],
      [1, seeker],
    ] as const) {
      for (const row of rows) {
        // Each row is opened as the user whose list it came from, since another user could rightly
        // be refused. The label names the case and the user when one fails.
        const opened = await call("GET", `${CASE}/getCaseRequestDetailByCaseMasterId/${row.caseMasterId}`, await tokenOf(as));
        expect(opened.status, `case ${row.caseMasterId} for user ${as}`).toBe(200);
      }
    }
    // A generated request opens by its request id too, and its case reads as its row.
    const row2007 = provider.find((r) => Number(r.caseMasterId) === 2007)!;
    // A row carries two ids, one for the case and one for the request, and each has its own detail
    // route.
    const request = await call("GET", `${CASE}/getCaseRequestDetail/${row2007.caseRequestId}`, await tokenOf(SITA));
    expect(request.status).toBe(200);
    // Generated cases are guarded like stored ones: Hari is no party to case 2007 and gets 403.
    expect((await call("GET", `${CASE}/getCaseRequestDetailByCaseMasterId/2007`, await tokenOf(HARI))).status).toBe(403);
  });

  it("the dashboards count what the lists hold", async () => {
    // These figures come from the seeded lists as they stand after a reset, so a change to the
    // seeds must be matched here.
    expect((await call("GET", "/api/v1/user/dashBoard", await tokenOf(SITA))).body.data).toMatchObject({ totalCases: 23, pendingCases: 3, totalConcludedCasesForProvider: 6 });
    expect((await call("GET", "/api/v1/seeker/dashBoard/count", await tokenOf(1))).body.data).toMatchObject({ CaseCount: 3, CounsellingCount: 2 });
    await control("POST", "/case-lists/rows", { userId: SITA, list: "provider", count: 2, caseStatus: "PENDING" });
    // The control route added two pending rows to Sita's list, so both figures rise by two: 23 + 2
    // = 25 cases and 3 + 2 = 5 pending.
    expect((await call("GET", "/api/v1/user/dashBoard", await tokenOf(SITA))).body.data).toMatchObject({ totalCases: 25, pendingCases: 5 });
  });
});

describe("uploads and seeded pictures", () => {
  const documents = (caseMaster: number, name: string, bytes: Uint8Array<ArrayBuffer> | string) => {
    const form = new FormData();
    form.append("caseMaster", String(caseMaster));
    form.append("documentRequestDtoList[0].caseFile", new Blob([bytes], { type: "application/pdf" }), name);
    return form;
  };

  it("keeps a Nepali file name as it was sent (UTF-8)", async () => {
    const ram = await tokenOf(1);
    // Documents attach to an existing case of the caller, so a case is saved first and its id goes
    // into the form.
    const id = (await call("POST", `${CASE}/saveCaseDetail`, ram, caseDetailsBody())).body.data as number;
    const saved = await call("POST", `${CASE}/saveDocuments`, ram, documents(id, "कागजात-नागरिकता.pdf", "%PDF-1.4"));
    expect(saved.status).toBe(200);
    expect(saved.body.data).toEqual([expect.objectContaining({ attachmentName: "कागजात-नागरिकता.pdf" })]);
  });

  it("answers a document over 25 MiB with 413 and a message naming the limit", async () => {
    const ram = await tokenOf(1);
    const id = (await call("POST", `${CASE}/saveCaseDetail`, ram, caseDetailsBody())).body.data as number;
    // This is 26,214,401 bytes, one more than 25 MiB, so the smallest file over the limit is
    // tried.
    const big = new Uint8Array(25 * 1024 * 1024 + 1);
    const refused = await call("POST", `${CASE}/saveDocuments`, ram, documents(id, "scan.pdf", big));
    expect([refused.status, refused.body.message]).toEqual([413, expect.stringMatching(/25 MB/)]);
    // A body larger than any upload is refused the same way, not as a malformed one.
    const form = new FormData();
    form.append("caseMaster", String(id));
    // Each file is 24 MiB and within the limit for one document; only the total of about 120 MiB
    // is too large, which tests the limit on the whole body.
    for (let i = 0; i < 5; i++) form.append(`documentRequestDtoList[${i}].caseFile`, new Blob([new Uint8Array(24 * 1024 * 1024)], { type: "application/pdf" }), `scan-${i}.pdf`);
    const huge = await call("POST", `${CASE}/saveDocuments`, ram, form);
    expect([huge.status, huge.body.message]).toEqual([413, expect.stringMatching(/25 MB/)]);
  });

  it("serves every seeded photo as a picture, and the FAQ seeds carry no HTML entities", async () => {
    const photoUrls = ["/uploads/photos/sagarmatha.png", "/uploads/photos/gita.png"];
    const rooms = (await chat("GET", "/api/room/conversationGroup/2", await tokenOf(SITA))).body.data as { user: { img: string | null }[] }[];
    // Members without a picture have a null `img`, and these are dropped because there is nothing
    // to fetch.
    const roomPictures = rooms.flatMap((r) => r.user.map((u) => u.img)).filter((img): img is string => img !== null);
    expect(roomPictures.length).toBeGreaterThan(0);
    const infoPictures: string[] = [];
    for (const id of [1, 2, 3]) infoPictures.push(((await call("GET", "/api/v1/user/info", await tokenOf(id))).body.data as { profileImage: string }).profileImage);
    // The three sources can name the same picture, so the set makes sure each address is fetched
    // once.
    for (const address of [...new Set([...roomPictures, ...infoPictures, ...photoUrls.map((p) => `http://localhost:${standin.ports.attachments}${p}`)])]) {
      // The name localhost may resolve to the IPv6 loopback on some machines, so the request uses
      // the IPv4 address like the other calls here.
      const res = await fetch(address.replace("localhost", "127.0.0.1"));
      expect([res.status, res.headers.get("content-type")], address).toEqual([200, "image/png"]);
    }
    const faq = await call("GET", "/api/v1/user/getAllFaq", await tokenOf(1));
    expect(faq.status).toBe(200);
    // Searches the whole answer as text, so every field is covered, for named entities such as
    // `&amp;` and decimal ones such as `&#39;`.
    expect(JSON.stringify(faq.body.data)).not.toMatch(/&[a-z]+;|&#\d+;/);
  });
});
