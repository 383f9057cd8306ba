// @vitest-environment node
// The account operations against the stand-in over HTTP: what each sends, how
// the token of the answers is kept, and the four ways through sign-up, reset
// and change that end with a password that signs in.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { TEST_OTP } from "../../standin/routes/main/accounts";
import { ApiClient } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR } from "@/core/net/failure";
import {
  ChangePasswordService,
  EmailOtpService,
  ForgotPasswordService,
  mimeTypeOf,
  OtpService,
  SetPasswordService,
  SignUpService,
} from "./accountServices";
import { individualSignUpPayload, organizationSignUpPayload, seekerSignUpPayload } from "./signUpPayloads";
import { pendingOtpToken } from "./signUpState";

/**
 * The tests count on a fresh server state: several register 9812345678 anew, and one expects
 * exactly two sign-up requests in the journal although an earlier test has sent three.
 */
const standin = withStandin({ requestTimeoutMs: 3000 });

const journal = (path: string) => standin.journal({ path });
/**
 * Fetches the journal again on each call, so it shows the latest request at that moment. With no
 * request on the path the result is undefined, and reading its body makes the test fail.
 */
const last = async (path: string) => {
  const all = await journal(path);
  return all[all.length - 1];
};

/**
 * Signs in with a plain fetch, so neither ApiClient nor its token takes part and the status shows
 * only whether the server accepts the password. Seekers and providers have separate paths and name
 * the identifier differently: phoneNumber against emailOrPhoneNumber.
 */
async function login(path: "Seeker" | "Provider", id: string, password: string): Promise<number> {
  const r = await fetch(`${standin.mainUrl}/api/v1/public/admin/loginFor${path === "Seeker" ? "ServiceSeeker" : "ServiceProvider"}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(path === "Seeker" ? { phoneNumber: id, password, fcmToken: null } : { emailOrPhoneNumber: id, password, fcmToken: null }),
  });
  return r.status;
}

const signUp = new SignUpService();
const otp = new OtpService();
const emailOtp = new EmailOtpService();
const setPassword = new SetPasswordService();

/**
 * The spaces around the number and the empty e-mail are deliberate: the number must arrive
 * trimmed, and an empty address must leave the email key out of the form.
 */
const seekerFields = {
  fullName: "Maya Gurung",
  fullNameNp: "माया गुरुङ",
  email: "",
  mobileNumber: " 9812345678 ",
  genderCode: "FEMALE",
  dateOfBirth: "1995-04-14",
  dateOfBirthBs: "2052-01-01",
};

/**
 * The content is 30 single-byte characters, which is the size expected in the journal. The capital
 * letters and the space in the name show whether the file name arrives unchanged.
 */
const licence = () => new File(["%PDF-1.4 licence of Bikash Rai"], "Licence Scan.PDF", { type: "application/pdf" });

beforeEach(() => {
  // Both tokens are shared by the whole module, so one left by an earlier test would change what
  // the next one sends or finds.
  ApiClient.token = "";
  pendingOtpToken.set(null);
});

describe("the sign-up request", () => {
  it("sends each kind as a multipart form, keys in order, identifiers trimmed, and keeps the answer's token", async () => {
    const payloads = [
      {
        payload: seekerSignUpPayload(seekerFields),
        keys: ["fullName", "fullNameNp", "mobileNumber", "gender", "dateOfBirth", "dateOfBirthBs", "userType"],
      },
      {
        payload: seekerSignUpPayload({ ...seekerFields, mobileNumber: "9812345679", email: " maya@example.org " }),
        keys: ["fullName", "fullNameNp", "email", "mobileNumber", "gender", "dateOfBirth", "dateOfBirthBs", "userType"],
      },
      {
        payload: organizationSignUpPayload({
          organizationName: "Nepal Law Society",
          organizationNameNp: "नेपाल कानून समाज",
          email: "nls@example.org ",
          phoneNumber: "9812000010",
          representativeName: "Ramesh KC ",
          representativeMobile: " 9812000011",
          registrationNumber: "REG/077",
        }),
        keys: ["fullName", "fullNameNp", "email", "mobileNumber", "userType", "serviceProviderType", "contactPersonName", "contactPersonMobileNo", "organizationRegNo"],
      },
    ];
    for (const { payload, keys } of payloads) {
      // Puts in a recognisable old value, so the hexadecimal token found afterwards must have come
      // from this answer.
      pendingOtpToken.set("from an earlier request");
      expect(await signUp.submitSignUp(payload)).toBe("");
      const entry = await last("/api/v1/public/user/registerUser");
      expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(Object.keys(entry.fields ?? {})).toEqual(keys);
      // No bearer token is sent, since signing up happens before there is a session.
      expect(entry.headers.authorization).toBeUndefined();
      expect(pendingOtpToken.value).toMatch(/^[0-9a-f]{32}$/);
    }
    const org = await last("/api/v1/public/user/registerUser");
    // Only the identifiers are trimmed: the e-mail and the representative's number lose their
    // outer spaces, while the representative's name keeps its trailing one.
    expect(org.fields).toMatchObject({ email: "nls@example.org", contactPersonMobileNo: "9812000011", contactPersonName: "Ramesh KC " });
  });

  it("sends the licence under its own name and real type, afresh for each resend", async () => {
    const payload = individualSignUpPayload(
      { fullName: "Bikash Rai", fullNameNp: "बिकास राई", email: "bikash@example.org", mobileNumber: "9812000020", licenseNo: "NBA 4521" },
      licence(),
    );
    expect(await signUp.submitSignUp(payload)).toBe("");
    const firstToken = pendingOtpToken.value;
    expect(await signUp.submitSignUp(payload)).toBe("");
    const sent = await journal("/api/v1/public/user/registerUser");
    expect(sent).toHaveLength(2);
    // Both requests must carry the complete form and all 30 bytes of the file, so one payload can
    // be sent more than once. The licence is listed under files and is therefore absent from the
    // keys of fields.
    for (const entry of sent) {
      expect(Object.keys(entry.fields ?? {})).toEqual(["fullName", "fullNameNp", "email", "mobileNumber", "licenseNo", "userType", "serviceProviderType"]);
      expect(entry.files).toEqual([{ field: "licencePhoto", filename: "Licence Scan.PDF", contentType: "application/pdf", size: 30 }]);
    }
    // Each accepted request replaces the token, so after a resend the later one counts.
    expect(pendingOtpToken.value).not.toBe(firstToken);
  });

  it("gives the server's refusal and leaves the token as it was", async () => {
    pendingOtpToken.set("kept");
    // This number already has an account on the test server; the password change test signs in
    // with it. A refusal keeps the earlier token, unlike the accepted but malformed answers in the
    // next table, which clear it.
    const result = await signUp.submitSignUp(seekerSignUpPayload({ ...seekerFields, mobileNumber: "9841000001" }));
    expect(result).toEqual(new Failure("Mobile already exist."));
    expect(pendingOtpToken.value).toBe("kept");
  });

  // Data must be an object, and a token, if present, must be a text. An empty object still counts
  // as success with a null token, whereas the number 42 makes the whole answer a failure.
  const answers: { what: string; body: unknown; result: "" | "failure"; token: string | null }[] = [
    { what: "no data", body: { status: "OK", message: "Success" }, result: "failure", token: null },
    { what: "data that is not an object", body: { status: "OK", message: "Success", data: "done" }, result: "failure", token: null },
    { what: "a token that is not a text", body: { status: "OK", message: "Success", data: { token: 42 } }, result: "failure", token: null },
    { what: "data without a token", body: { status: "OK", message: "Success", data: {} }, result: "", token: null },
    { what: "a text token", body: { status: "OK", message: "Success", data: { token: "abc" } }, result: "", token: "abc" },
  ];
  it.each(answers)("a 2xx answer with $what", async ({ body, result, token }) => {
    // An earlier token is set first, so the null in most rows shows that a 2xx answer drops the
    // old token even when it brings no usable one.
    pendingOtpToken.set("earlier");
    await standin.fault({ kind: "body", path: "/api/v1/public/user/registerUser", body });
    const r = await signUp.submitSignUp(seekerSignUpPayload(seekerFields));
    expect(r).toEqual(result === "" ? "" : new Failure(SERVER_ERROR));
    expect(pendingOtpToken.value).toBe(token);
  });
});

describe("the code checks", () => {
  it("send the bodies of each kind of check", async () => {
    // The options choose the path: a reset sends only the code, the default checks the mobile
    // code, and isMobile false checks the e-mail code, which still travels as mobileOtp. The
    // results are ignored because no account was registered; only the requests matter. The space
    // in "123 45" arrives unchanged.
    await otp.verifyOtp("9812345678", "", "123 45", { isPasswordReset: true });
    await otp.verifyOtp("9812345678", "", "123456");
    await otp.verifyOtp("9812345678", "maya@example.org", "654321", { isMobile: false });
    await emailOtp.sendEmailOtp("9812345678", "maya@example.org");
    expect(JSON.parse((await last("/api/v1/public/user/verify/otp")).body)).toEqual({ otp: "123 45" });
    expect((await last("/api/v1/public/userotp/verifyOtp")).body).toBe('{"mobileNumber":"9812345678","mobileOtp":"123456","email":""}');
    expect((await last("/api/v1/public/userotp/verifyEmailOtp")).body).toBe('{"mobileNumber":"9812345678","mobileOtp":"654321","email":"maya@example.org"}');
    expect((await last("/api/v1/public/userotp/sendEmailOtp")).body).toBe('{"mobileNumber":"9812345678","email":"maya@example.org"}');
  });

  it("give the server's words for a wrong code", async () => {
    await signUp.submitSignUp(seekerSignUpPayload(seekerFields));
    expect(await otp.verifyOtp("9812345678", "", "000000")).toEqual(new Failure("Invalid OTP"));
    // A wrong code does not use up the sign-up: the right one is accepted straight afterwards.
    expect(await otp.verifyOtp("9812345678", "", TEST_OTP)).toBe("");
  });
});

describe("from sign-up to a password that signs in", () => {
  it("a seeker without e-mail: mobile code, then the password", async () => {
    await signUp.submitSignUp(seekerSignUpPayload(seekerFields));
    expect(await otp.verifyOtp("9812345678", "", TEST_OTP)).toBe("");
    expect(await setPassword.submitPassword("9812345678", "Maya@2024", "Maya@2024", false)).toBe("");
    const sent = JSON.parse((await last("/api/v1/public/userotp/setPassword")).body) as Record<string, unknown>;
    // The pending token from the sign-up goes along as the last key. A reset uses another path and
    // other names, as the forgotten password test shows.
    expect(Object.keys(sent)).toEqual(["mobileNumber", "password", "confirmPassword", "token"]);
    expect(await login("Seeker", "9812345678", "Maya@2024")).toBe(200);
  });

  it("an organisation: mobile code, e-mail code, then the password; the password is never trimmed", async () => {
    await signUp.submitSignUp(
      organizationSignUpPayload({
        organizationName: "Nepal Law Society",
        organizationNameNp: "नेपाल कानून समाज",
        email: "nls@example.org",
        phoneNumber: "9812000010",
        representativeName: "Ramesh KC",
        representativeMobile: "9812000011",
        registrationNumber: "REG/077",
      }),
    );
    expect(await otp.verifyOtp("9812000010", "nls@example.org", TEST_OTP)).toBe("");
    // Tried too early on purpose: with an e-mail registered, the mobile code alone is not enough
    // for the server. The same call succeeds once the e-mail code has been checked.
    expect(await setPassword.submitPassword("9812000010", "Law@Soc1", "Law@Soc1", false)).toEqual(new Failure("Please verify your email first"));
    expect(await emailOtp.sendEmailOtp("9812000010", "nls@example.org")).toBe("");
    expect(await otp.verifyOtp("9812000010", "nls@example.org", TEST_OTP, { isMobile: false })).toBe("");
    expect(await setPassword.submitPassword("9812000010", "Law@Soc1", "Law@Soc1", false)).toBe("");
    expect(await login("Provider", "nls@example.org", "Law@Soc1")).toBe(200);
  });
});

describe("forgotten password", () => {
  it("asks by the trimmed identifier, resets with the token of the last request and never sends the identifier again", async () => {
    const forgot = new ForgotPasswordService();
    expect(await forgot.requestPasswordReset(" lawyer@example.org ")).toBe("");
    expect((await last("/api/v1/public/user/forgot/password")).body).toBe('{"mobileNo":"lawyer@example.org"}');
    const first = pendingOtpToken.value;
    expect(await forgot.requestPasswordReset("9851000002")).toBe("");
    // The second request replaces the first token, and the reset below must carry the newer one.
    expect(pendingOtpToken.value).not.toBe(first);
    expect(await otp.verifyOtp("9851000002", "", TEST_OTP, { isPasswordReset: true })).toBe("");
    expect(await setPassword.submitPassword("9851000002", "Fresh@2024", "Fresh@2024", true)).toBe("");
    const sent = JSON.parse((await last("/api/v1/public/user/reset/password")).body) as Record<string, unknown>;
    // The number passed to submitPassword is missing from the body, as the token alone identifies
    // the reset. The second password is called confirmedPassword here, but confirmPassword when a
    // first password is set.
    expect(sent).toEqual({ token: pendingOtpToken.value, password: "Fresh@2024", confirmedPassword: "Fresh@2024" });
    expect(await login("Provider", "9851000002", "Fresh@2024")).toBe(200);
  });

  it("an unknown account is the server's message, and the token is left alone", async () => {
    pendingOtpToken.set("kept");
    expect(await new ForgotPasswordService().requestPasswordReset("9800000000")).toEqual(new Failure("User not found with this mobile number or email"));
    expect(pendingOtpToken.value).toBe("kept");
  });

  it("without a token the reset goes out with null and is refused", async () => {
    // beforeEach has left the token null. The service does not stop by itself: the request goes
    // out, and the message is the server's answer.
    expect(await setPassword.submitPassword("9851000002", "Fresh@2024", "Fresh@2024", true)).toEqual(new Failure("Invalid or expired token"));
    expect(JSON.parse((await last("/api/v1/public/user/reset/password")).body)).toMatchObject({ token: null });
  });
});

describe("password change", () => {
  // Both provider roles share one path and the seeker has its own. The const assertion keeps the
  // literal types, so that role and who fit the narrower parameters they are passed to.
  const roles = [
    { role: "SEEKER", path: "/api/v1/seeker/change/password", old: "Seeker@123", who: "Seeker", id: "9841000001" },
    { role: "PROVIDER_INV", path: "/api/v1/provider/change/password", old: "Lawyer@123", who: "Provider", id: "9851000002" },
    { role: "PROVIDER_ORG", path: "/api/v1/provider/change/password", old: "Org@12345", who: "Provider", id: "9861000003" },
  ] as const;
  it.each(roles)("$role uses $path with the bearer token", async ({ role, path, old, who, id }) => {
    ApiClient.token = await standin.token(role);
    expect(await new ChangePasswordService().submitPasswordChange(old, "Newer@2024", "Newer@2024", role)).toBe("");
    const entry = await last(path);
    expect(entry.headers.authorization).toBe("Bearer " + ApiClient.token);
    expect(entry.body).toBe(`{"oldPassword":"${old}","password":"Newer@2024","confirmedPassword":"Newer@2024"}`);
    // Signing in with the new password shows that the server has stored the change and not merely
    // answered with success.
    expect(await login(who, id, "Newer@2024")).toBe(200);
  });
});

describe("the licence type", () => {
  // A type declared on the file is used as it is. Without one the ending decides, whatever its
  // case, so IMG_001.JPG becomes image/jpeg; a name with no ending falls back to
  // application/octet-stream.
  const files = [
    { file: new File(["x"], "scan.pdf", { type: "application/pdf" }), type: "application/pdf" },
    { file: new File(["x"], "IMG_001.JPG"), type: "image/jpeg" },
    { file: new File(["x"], "photo.png"), type: "image/png" },
    { file: new File(["x"], "notes"), type: "application/octet-stream" },
  ];
  it.each(files)("$file.name goes out as $type", ({ file, type }) => {
    expect(mimeTypeOf(file)).toBe(type);
  });
});
