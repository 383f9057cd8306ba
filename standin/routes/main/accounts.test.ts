// @vitest-environment node
// The stand-in's account rules, by raw requests: who may register again, when a
// first password may be set, what a reset needs, and what a password change does.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { MOBILE_ALREADY_EXISTS, TEST_OTP } from "./accounts";

/**
 * Set in beforeAll, so the helpers below work only inside hooks and tests, not while the tests are
 * being collected.
 */
let standin: StandinHandle;

/**
 * The HTTP status beside the parsed envelope. The data stays unknown, so each test casts it to the
 * shape it expects.
 */
interface Answer {
  status: number;
  body: { status: string; message: string; data: unknown };
}

/**
 * fetch does not reject on a 4xx or 5xx, so refusals come back as ordinary answers to check. A
 * body that is not JSON rejects in res.json() and fails the test.
 */
async function call(path: string, init: RequestInit): Promise<Answer> {
  const res = await fetch(`http://127.0.0.1:${standin.ports.main}${path}`, init);
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

/**
 * Without a token no Authorization header is sent at all, which is how the tests make an anonymous
 * request.
 */
function post(path: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  return call(path, { method: "POST", headers, body: JSON.stringify(body) });
}

/**
 * Sends the sign-up as a multipart form. No Content-Type is set by hand, because fetch must write
 * it itself with the boundary it chose.
 */
function register(fields: Record<string, string>, file?: { name: string; type: string; bytes?: string }): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The Blob's type becomes the content type of the part, so a test controls the declared type
  // apart from the bytes, which are plain text here.
  if (file) form.append("licencePhoto", new Blob([file.bytes ?? "%PDF-1.4 licence"], { type: file.type }), file.name);
  return call("/api/v1/public/user/registerUser", { method: "POST", body: form });
}

/**
 * The extra fields are spread last, so they can replace a default such as the gender as well as
 * add a field such as "email".
 */
const seeker = (mobileNumber: string, extra: Record<string, string> = {}) => ({
  fullName: "Maya Gurung",
  fullNameNp: "माया गुरुङ",
  mobileNumber,
  gender: "FEMALE",
  dateOfBirth: "1995-04-14",
  dateOfBirthBs: "2052-01-01",
  userType: "SERVICE_SEEKER",
  ...extra,
});

/**
 * Fits sign-up and forgotten-password answers. Provider logins answer "accessToken" instead, so
 * those tests read it themselves.
 */
const tokenOf = (a: Answer) => (a.body.data as { token: string }).token;

function login(phoneNumber: string, password: string): Promise<Answer> {
  return post("/api/v1/public/admin/loginForServiceSeeker", { phoneNumber, password, fcmToken: null });
}

// Port 0 lets the system pick free ports, so the helpers read the real ones from standin.ports.
beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

// Each test starts from the seeded world again. Several tests change the password of 9841000001
// and others expect its seeded one, so without this they would depend on their order.
beforeEach(async () => {
  await fetch(`http://127.0.0.1:${standin.ports.main}/__standin/reset`, { method: "POST" });
});

describe("registration", () => {
  it("refuses a number that has an account or a verified code, and takes an unverified one again as a resend", async () => {
    // Nothing in this test registers 9841000001: it belongs to a seeded account.
    expect(await register(seeker("9841000001"))).toMatchObject({ status: 409, body: { message: MOBILE_ALREADY_EXISTS } });

    const first = await register(seeker("9812345678"));
    const again = await register(seeker("9812345678", { fullName: "Maya Devi Gurung" }));
    expect(again.status).toBe(200);
    // The resend is a new sign-up with a token of its own, not a repeat of the first answer.
    expect(tokenOf(again)).not.toBe(tokenOf(first));

    expect((await post("/api/v1/public/userotp/verifyOtp", { mobileNumber: "9812345678", mobileOtp: TEST_OTP, email: "" })).status).toBe(200);
    // The verified code alone closes the number; no password has been set at this point.
    expect(await register(seeker("9812345678"))).toMatchObject({ status: 409, body: { message: MOBILE_ALREADY_EXISTS } });
  });

  // Each row names the message of the rule it should trip, since a 4xx by itself could come from
  // some other rule. The last row sends its address partly in capitals, so the check for a used
  // address has to ignore case.
  const refused: { what: string; fields: Record<string, string>; file?: { name: string; type: string }; message: RegExp }[] = [
    { what: "a gender label instead of its code", fields: seeker("9812000001", { gender: "महिला" }), message: /Gender must be/ },
    { what: "a mobile number of nine digits", fields: seeker("981200000"), message: /Mobile number not valid/ },
    { what: "a date in another form", fields: seeker("9812000002", { dateOfBirth: "14/04/1995" }), message: /yyyy-MM-dd/ },
    {
      what: "an individual provider without a licence file",
      fields: { fullName: "Bikash Rai", fullNameNp: "बिकास राई", email: "bikash@example.org", mobileNumber: "9812000003", licenseNo: "12345", userType: "SERVICE_PROVIDER", serviceProviderType: "INDIVIDUAL" },
      message: /License document is required/,
    },
    {
      what: "a licence of a type no office reads",
      fields: { fullName: "Bikash Rai", fullNameNp: "बिकास राई", email: "bikash@example.org", mobileNumber: "9812000004", licenseNo: "12345", userType: "SERVICE_PROVIDER", serviceProviderType: "INDIVIDUAL" },
      file: { name: "licence.exe", type: "application/x-msdownload" },
      message: /JPG, PNG or PDF/,
    },
    {
      what: "a provider without an e-mail address",
      fields: { fullName: "Nepal Law Society", fullNameNp: "नेपाल कानून समाज", mobileNumber: "9812000005", userType: "SERVICE_PROVIDER", serviceProviderType: "ORGANIZATION", contactPersonName: "Ramesh KC", contactPersonMobileNo: "9812000006", organizationRegNo: "REG-77" },
      message: /"email" is required/,
    },
    { what: "an e-mail address another account uses", fields: seeker("9812000007", { email: "RAM.THAPA@example.org" }), message: /Email already exist/ },
  ];
  it.each(refused)("refuses $what", async ({ fields, file, message }) => {
    const r = await register(fields, file);
    // The rows give no exact status, so any 4xx passes, while a crash answered with 500 fails.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body.message).toMatch(message);
  });

  it("keeps a licence on the attachment server under its own type", async () => {
    const r = await register(
      { fullName: "Bikash Rai", fullNameNp: "बिकास राई", email: "bikash@example.org", mobileNumber: "9812000008", licenseNo: "12345", userType: "SERVICE_PROVIDER", serviceProviderType: "INDIVIDUAL" },
      { name: "licence.pdf", type: "application/pdf" },
    );
    expect(r.status).toBe(200);
    // Read straight from the world in this process, not over HTTP, so the test sees what was
    // stored and not what a route makes of it.
    const stored = [...standin.ctx.state.world.files.values()];
    // Exactly one holds because the reset world starts without files; seeding a file would break
    // this count.
    expect(stored).toHaveLength(1);
    expect(stored[0].contentType).toBe("application/pdf");
  });
});

describe("a licence sent at sign-up", () => {
  // Walks a provider through the whole sign-up to get a login token, then asks for the licence as
  // nobody, with an unknown token, as another provider and as the owner.
  it("is handed out only with the token of the account it belongs to", async () => {
    const mobileNumber = "9812000009";
    const email = "bikash.rai@example.org";
    const reg = await register(
      { fullName: "Bikash Rai", fullNameNp: "बिकास राई", email, mobileNumber, licenseNo: "12345", userType: "SERVICE_PROVIDER", serviceProviderType: "INDIVIDUAL" },
      { name: "licence.pdf", type: "application/pdf", bytes: "%PDF-1.4 Bikash's licence" },
    );
    // Both codes must be verified before setPassword succeeds, and the e-mail code has to be sent
    // before it can be verified, so these three calls keep this order.
    await post("/api/v1/public/userotp/verifyOtp", { mobileNumber, mobileOtp: TEST_OTP, email });
    await post("/api/v1/public/userotp/sendEmailOtp", { mobileNumber, email });
    await post("/api/v1/public/userotp/verifyEmailOtp", { mobileNumber, mobileOtp: TEST_OTP, email });
    const password = "Bikash@2024";
    // This takes the token from the sign-up answer; the licence is fetched later with the
    // different token that the login returns.
    expect((await post("/api/v1/public/userotp/setPassword", { mobileNumber, password, confirmPassword: password, token: tokenOf(reg) })).status).toBe(200);
    const own = await post("/api/v1/public/admin/loginForServiceProvider", { emailOrPhoneNumber: mobileNumber, password, fcmToken: null });
    const ownToken = (own.body.data as { accessToken: string }).accessToken;
    // A seeded provider with a valid login, so the refusal further down can only be about
    // ownership and not about an unknown token.
    const other = await post("/api/v1/public/admin/loginForServiceProvider", { emailOrPhoneNumber: "9851000002", password: "Lawyer@123", fcmToken: null });
    const otherToken = (other.body.data as { accessToken: string }).accessToken;

    // The key in the file store is also the URL path on the attachment server, so it can be
    // requested as it stands.
    const [path] = [...standin.ctx.state.world.files.keys()].filter((p) => p.startsWith("/uploads/licences/"));
    const get = (token?: string) =>
      fetch(`http://127.0.0.1:${standin.ports.attachments}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    // A missing or unknown token gives 401, a known token of the wrong account 403. The const
    // assertion keeps each row a tuple, so the loop gets a Response, a number and a text.
    const refusals = [
      [await get(), 401, "Unauthorized"],
      [await get("0123abcd"), 401, "Unauthorized"],
      [await get(otherToken), 403, "You are not allowed to view this licence"],
    ] as const;
    for (const [res, status, message] of refusals) {
      expect(res.status).toBe(status);
      expect(((await res.json()) as { message: string }).message).toBe(message);
    }
    const mine = await get(ownToken);
    expect(mine.status).toBe(200);
    // Keeps the licence out of shared caches and browser storage, from where it could be shown
    // without the token check.
    expect(mine.headers.get("cache-control")).toBe("private, no-store");
    expect(await mine.text()).toBe("%PDF-1.4 Bikash's licence");
  });
});

describe("the first password", () => {
  const password = "Maya@2024";

  it("is refused before the mobile code, without the sign-up token, and before the e-mail code when an address was given", async () => {
    // The address given here is what makes the e-mail code a condition; the next test signs up
    // without one and needs only the mobile code.
    const reg = await register(seeker("9812345670", { email: "maya@example.org" }));
    const token = tokenOf(reg);
    const setPassword = (t: string | null) => post("/api/v1/public/userotp/setPassword", { mobileNumber: "9812345670", password, confirmPassword: password, token: t });

    expect((await setPassword(token)).body.message).toMatch(/verify your mobile/);
    await post("/api/v1/public/userotp/verifyOtp", { mobileNumber: "9812345670", mobileOtp: TEST_OTP, email: "maya@example.org" });
    // The mobile code is now verified, so the same call gets one step further and stops at the
    // e-mail code.
    expect((await setPassword(token)).body.message).toMatch(/verify your email/);
    // Even the right code is refused while none has been sent.
    expect((await post("/api/v1/public/userotp/verifyEmailOtp", { mobileNumber: "9812345670", mobileOtp: TEST_OTP, email: "maya@example.org" })).body.message).toMatch(
      /No email OTP was sent/,
    );
    await post("/api/v1/public/userotp/sendEmailOtp", { mobileNumber: "9812345670", email: "maya@example.org" });
    // A wrong code does not use up the one that was sent: the next call still verifies with it.
    expect((await post("/api/v1/public/userotp/verifyEmailOtp", { mobileNumber: "9812345670", mobileOtp: "000000", email: "maya@example.org" })).status).toBe(400);
    await post("/api/v1/public/userotp/verifyEmailOtp", { mobileNumber: "9812345670", mobileOtp: TEST_OTP, email: "maya@example.org" });
    // Both codes are verified by now, so the missing sign-up token is the only reason left for a
    // refusal.
    expect((await setPassword(null)).status).toBe(403);
    // Shows that none of the refused attempts stored the password.
    expect((await login("9812345670", password)).status).toBe(401);

    expect((await setPassword(token)).status).toBe(200);
    expect((await login("9812345670", password)).status).toBe(200);
    // The account now exists: the number cannot be registered again.
    expect((await register(seeker("9812345670"))).body.message).toBe(MOBILE_ALREADY_EXISTS);
  });

  it("follows the password rule and needs the two texts to agree", async () => {
    const token = tokenOf(await register(seeker("9812345671")));
    await post("/api/v1/public/userotp/verifyOtp", { mobileNumber: "9812345671", mobileOtp: TEST_OTP, email: "" });
    const set = (p: string, c: string) => post("/api/v1/public/userotp/setPassword", { mobileNumber: "9812345671", password: p, confirmPassword: c, token });
    // The two texts agree, so only the password rule can refuse this one, which has no capital
    // letter.
    expect((await set("maya@2024", "maya@2024")).body.message).toMatch(/requirements/);
    // The first text passes the rule, as the last call shows, so the refusal comes from the
    // differing final digit.
    expect((await set("Maya@2024", "Maya@2025")).body.message).toMatch(/doesn't match/);
    // The two refusals above did not spend the sign-up token.
    expect((await set("Maya@2024", "Maya@2024")).status).toBe(200);
  });
});

describe("forgotten password", () => {
  it("resets only with an issued token, after its code, once", async () => {
    const issued = tokenOf(await post("/api/v1/public/user/forgot/password", { mobileNo: "9841000001" }));
    // The token and password vary between calls, while the confirmation repeats the password so
    // that a mismatch never causes the refusal.
    const reset = (token: string | null, p = "Fresh@2024") => post("/api/v1/public/user/reset/password", { token, password: p, confirmedPassword: p });

    expect((await reset("made-up")).status).toBe(403);
    // Being refused for the missing code leaves the token usable: the same one succeeds after the
    // code is verified.
    expect((await reset(issued)).body.message).toMatch(/verify the OTP/);
    expect((await post("/api/v1/public/user/verify/otp", { otp: "654321" })).body.message).toBe("Invalid OTP");
    expect((await post("/api/v1/public/user/verify/otp", { otp: TEST_OTP })).status).toBe(200);
    expect((await reset(issued)).status).toBe(200);
    // A different password is sent, so the 403 comes from the spent token and not from repeating
    // the password just set.
    expect((await reset(issued, "Again@2024")).status).toBe(403);
    // The seeded password must stop working, not just the new one start.
    expect((await login("9841000001", "Seeker@123")).status).toBe(401);
    expect((await login("9841000001", "Fresh@2024")).status).toBe(200);
  });

  it("finds providers by e-mail address too, and a new request voids the earlier token", async () => {
    // The two requests differ only in capitals and must reach the same account, or the second
    // could not void the first token.
    const first = tokenOf(await post("/api/v1/public/user/forgot/password", { mobileNo: "Lawyer@Example.org" }));
    const second = tokenOf(await post("/api/v1/public/user/forgot/password", { mobileNo: "lawyer@example.org" }));
    // The code is verified after both requests, so the refusal of the first token below is not for
    // want of a code.
    await post("/api/v1/public/user/verify/otp", { otp: TEST_OTP });
    expect((await post("/api/v1/public/user/reset/password", { token: first, password: "Fresh@2024", confirmedPassword: "Fresh@2024" })).status).toBe(403);
    expect((await post("/api/v1/public/user/reset/password", { token: second, password: "Fresh@2024", confirmedPassword: "Fresh@2024" })).status).toBe(200);
    expect((await post("/api/v1/public/user/forgot/password", { mobileNo: "9800000000" })).status).toBe(404);
  });
});

describe("password change", () => {
  // Gets a token from the control route without a password login, for the first user of the role.
  async function tokenFor(role: string): Promise<string> {
    const r = await fetch(`http://127.0.0.1:${standin.ports.main}/__standin/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ role }),
    });
    // Control answers have no envelope, so the token sits at the top level and tokenOf would not
    // find it.
    return ((await r.json()) as { token: string }).token;
  }

  it("keeps each role to its own path, checks the current password and ends the session", async () => {
    // One token serves all the attempts below. The refused ones must leave the session alive, or
    // the final change would get 401 instead of 200.
    const token = await tokenFor("SEEKER");
    const body = { oldPassword: "Seeker@123", password: "Newer@2024", confirmedPassword: "Newer@2024" };
    expect((await post("/api/v1/provider/change/password", body, token)).status).toBe(403);
    expect((await post("/api/v1/seeker/change/password", body)).status).toBe(401);
    expect((await post("/api/v1/seeker/change/password", { ...body, oldPassword: "Wrong@123" }, token)).body.message).toBe("Old password is incorrect");
    // The old password is right here, so the check that old and new differ is the one that
    // refuses.
    expect((await post("/api/v1/seeker/change/password", { ...body, password: "Seeker@123", confirmedPassword: "Seeker@123" }, token)).body.message).toBe(
      "Old and new password cannot be same",
    );
    expect((await post("/api/v1/seeker/change/password", body, token)).status).toBe(200);
    // The token that made the change is itself dead afterwards, so the client has to log in again.
    const info = await fetch(`http://127.0.0.1:${standin.ports.main}/api/v1/user/info`, { headers: { Authorization: `Bearer ${token}` } });
    expect(info.status).toBe(401);
    expect((await login("9841000001", "Newer@2024")).status).toBe(200);
  });

  it("serves both kinds of provider on the provider path", async () => {
    // Pairs each provider role with the seeded password of the first user holding it, the user
    // that tokenFor signs in.
    for (const [role, old] of [
      ["PROVIDER_INV", "Lawyer@123"],
      ["PROVIDER_ORG", "Org@12345"],
    ]) {
      const r = await post("/api/v1/provider/change/password", { oldPassword: old, password: "Newer@2024", confirmedPassword: "Newer@2024" }, await tokenFor(role));
      expect(r.status).toBe(200);
    }
  });
});
