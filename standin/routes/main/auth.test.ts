// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

/**
 * Set by beforeAll, so `main` works only inside hooks and tests. The case table is built earlier,
 * while the tests are collected, and therefore holds bare paths rather than full addresses.
 */
let standin: StandinHandle;
const main = (path: string) => `http://127.0.0.1:${standin.ports.main}${path}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the number actually bound is read back from
  // `standin.ports`.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(main("/__standin/reset"), { method: "POST" });
});

/**
 * With `raw` the string goes out untouched. Stringified, "[1]" would arrive as a JSON text instead
 * of an array, and the array case would not be tested. Every answer is parsed as JSON, refusals
 * included, so a non-JSON answer fails the test here.
 */
async function post(path: string, body: unknown, raw = false) {
  const res = await fetch(main(path), { method: "POST", headers: { "Content-Type": "application/json" }, body: raw ? (body as string) : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as { message: string; data: { accessToken?: string } | null } };
}

const SEEKER = "/api/v1/public/admin/loginForServiceSeeker";
const PROVIDER = "/api/v1/public/admin/loginForServiceProvider";

describe("sign-in routes", () => {
  // Refusals carry a message, successes only a status. The wrong password, the unknown number and
  // the seeker on the provider login must read the same, so the answer does not tell which check
  // failed. The blank after "Lawyer@123 " must survive to the comparison, whereas the e-mail is
  // matched in lower case.
  const cases: { name: string; path: string; body: unknown; raw?: boolean; status: number; message?: string }[] = [
    { name: "a seeker by mobile number", path: SEEKER, body: { phoneNumber: "9841000001", password: "Seeker@123", fcmToken: null }, status: 200 },
    { name: "a provider by e-mail in any case", path: PROVIDER, body: { emailOrPhoneNumber: "ORG@example.org", password: "Org@12345", fcmToken: "t" }, status: 200 },
    { name: "a provider by mobile number", path: PROVIDER, body: { emailOrPhoneNumber: "9851000005", password: "Lawyer@456", fcmToken: null }, status: 200 },
    { name: "a wrong password", path: SEEKER, body: { phoneNumber: "9841000001", password: "seeker@123", fcmToken: null }, status: 401, message: "Invalid credentials" },
    { name: "an unknown number", path: SEEKER, body: { phoneNumber: "9800000000", password: "Seeker@123", fcmToken: null }, status: 401, message: "Invalid credentials" },
    { name: "a seeker on the provider login", path: PROVIDER, body: { emailOrPhoneNumber: "9841000001", password: "Seeker@123", fcmToken: null }, status: 401, message: "Invalid credentials" },
    { name: "a password with a blank added", path: PROVIDER, body: { emailOrPhoneNumber: "lawyer@example.org", password: "Lawyer@123 ", fcmToken: null }, status: 401, message: "Invalid credentials" },
    { name: "no password", path: SEEKER, body: { phoneNumber: "9841000001", fcmToken: null }, status: 400, message: '"password" is required' },
    { name: "a push token that is not a text", path: SEEKER, body: { phoneNumber: "9841000001", password: "Seeker@123", fcmToken: 7 }, status: 400, message: '"fcmToken" must be a text or null' },
    { name: "a body that is not an object", path: SEEKER, body: "[1]", raw: true, status: 400, message: "Request body must be a JSON object" },
  ];
  it.each(cases)("$name → $status", async ({ path, body, raw, status, message }) => {
    const res = await post(path, body, raw);
    expect(res.status).toBe(status);
    if (message) expect(res.json.message).toBe(message);
    if (status === 200) {
      // A 200 alone does not show that the token works, so the token is used for one read.
      const token = res.json.data?.accessToken ?? "";
      const info = await fetch(main("/api/v1/user/info"), { headers: { Authorization: `Bearer ${token}` } });
      expect(info.status).toBe(200);
    }
  });

  it("guards the counts and profiles by role", async () => {
    const { json } = await post(SEEKER, { phoneNumber: "9841000001", password: "Seeker@123", fcmToken: null });
    const auth = { Authorization: `Bearer ${json.data?.accessToken}` };
    // Promise.all keeps the order of the paths, so the first two statuses belong to the seeker
    // routes and the last two to routes this role may not read.
    const statuses = await Promise.all(
      ["/api/v1/seeker/dashBoard/count", "/api/v1/seeker/getServiceSeeker", "/api/v1/user/dashBoard", "/api/v1/provider/getServiceProvider"].map(
        async (p) => (await fetch(main(p), { headers: auth })).status,
      ),
    );
    expect(statuses).toEqual([200, 200, 403, 403]);
    // No token at all gives 401, as opposed to the 403 for a signed-in user of the wrong role.
    expect((await fetch(main("/api/v1/seeker/dashBoard/count"))).status).toBe(401);
  });
});
