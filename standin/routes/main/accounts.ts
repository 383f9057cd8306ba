// Account routes of the main server: sign-up with its mobile and e-mail codes,
// the first password, the forgotten-password reset and the password change.
//
// Codes are not really sent anywhere: every code the stand-in "sends" is
// TEST_OTP. The state lives beside the world (a WeakMap keyed by it), so a
// reset of the stand-in forgets every pending sign-up and reset with it.
//
// Rules a real register would keep, and the stand-in keeps too:
// - a number that belongs to an account, or whose code was already verified,
//   cannot be registered again ("Mobile already exist."); a number still waiting
//   for its code may be registered again, which acts as a resend;
// - the first password is set only after the mobile code (and the e-mail code,
//   when an e-mail address was given) was verified, and only with the token the
//   sign-up answered;
// - a forgotten password is reset only with a token this server issued, after
//   the code of that request was verified, and only once;
// - a password change needs the current password and ends the session it was
//   made with.
import { randomBytes } from "node:crypto";
import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { World } from "../../lib/state";
import type { Role, User } from "../../lib/users";

/** The one code the stand-in accepts for every mobile, e-mail and reset check. */
export const TEST_OTP = "123456";

export const MOBILE_ALREADY_EXISTS = "Mobile already exist.";
export const EMAIL_ALREADY_EXISTS = "Email already exist.";
export const INVALID_OTP = "Invalid OTP";

/** The password rule of the client's forms. */
const PASSWORD_RULE = /^(?=.*[/@#$%^&*_])(?=.*[0-9])(?=.*[A-Z])[a-zA-Z0-9/@#$%^&*_]{8,}$/;
const MOBILE_RULE = /^(98|97|91)[0-9]{8}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const DATE_RULE = /^\d{4}-\d{2}-\d{2}$/;
const GENDERS = ["MALE", "FEMALE", "OTHERS"] as const;
/** What a licence document may be. */
const LICENCE_TYPES = ["image/jpeg", "image/png", "application/pdf"];

export interface LicenceFile {
  filename: string;
  contentType: string;
  size: number;
  /** Where the attachment server hands it out. */
  path: string;
}

export interface PendingSignUp {
  role: Role;
  mobileNumber: string;
  email: string | null;
  /** The text fields as received (for the record; the user is made from them). */
  fields: Record<string, string>;
  licence: LicenceFile | null;
  /** The token of the last registration answer; the first password needs it. */
  token: string;
  mobileVerified: boolean;
  emailOtpSent: boolean;
  emailVerified: boolean;
}

export interface PendingReset {
  token: string;
  userId: number;
  verified: boolean;
  used: boolean;
}

export interface AccountsState {
  /** Sign-ups not yet finished, by mobile number. */
  signUps: Map<string, PendingSignUp>;
  /** Forgotten-password requests, oldest first. */
  resets: PendingReset[];
  /** What a seeker typed at sign-up beyond the account, by user id; the profile shows it. */
  seekerSignUps: Map<number, SeekerSignUp>;
}

/** The seeker's own details given at sign-up. */
export interface SeekerSignUp {
  gender: string;
  dateOfBirth: string;
  dateOfBirthBs: string;
}

const byWorld = new WeakMap<World, AccountsState>();

/** The account state of the current world (made on first use, gone with a reset). */
export function accountsState(ctx: StandinContext): AccountsState {
  return accountsOf(ctx.state.world);
}

function accountsOf(world: World): AccountsState {
  let state = byWorld.get(world);
  if (!state) {
    state = { signUps: new Map(), resets: [], seekerSignUps: new Map() };
    byWorld.set(world, state);
  }
  return state;
}

function newToken(): string {
  return randomBytes(16).toString("hex");
}

/** A text field that must be there and not blank. */
function required(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** A text field that may be absent, null or empty (all read as none). */
function optional(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

function mobileNumber(body: Record<string, unknown>, key: string): string {
  const value = required(body, key);
  if (!MOBILE_RULE.test(value)) throw new HttpError(400, "Mobile number not valid");
  return value;
}

function emailAddress(value: string): string {
  if (!EMAIL_RULE.test(value)) throw new HttpError(400, "Email is not valid");
  return value;
}

function checkNewPassword(password: string, confirmation: string): void {
  if (password !== confirmation) throw new HttpError(400, "Password and confirm password doesn't match");
  if (!PASSWORD_RULE.test(password)) throw new HttpError(400, "Password does not meet the requirements");
}

function sameEmail(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase();
}

function findUserByMobileOrEmail(world: World, id: string): User | undefined {
  return world.users.find((u) => u.mobileNo === id || sameEmail(u.email, id));
}

function signUpOf(ctx: StandinContext, mobile: unknown): PendingSignUp {
  if (typeof mobile !== "string" || mobile === "") throw new HttpError(400, '"mobileNumber" is required');
  const pending = accountsState(ctx).signUps.get(mobile);
  if (!pending) throw new HttpError(404, "No registration found for this mobile number");
  return pending;
}

function checkCode(body: Record<string, unknown>, key: string): void {
  const code = body[key];
  if (typeof code !== "string" || code === "") throw new HttpError(400, `"${key}" is required`);
  if (code !== TEST_OTP) throw new HttpError(400, INVALID_OTP);
}

interface UploadedFile {
  fieldname: string;
  originalname: string;
  mimetype: string;
  size: number;
  buffer: Buffer;
}

function uploadedFiles(req: Request): UploadedFile[] {
  const files: unknown = (req as Request & { files?: unknown }).files;
  return Array.isArray(files) ? (files as UploadedFile[]) : [];
}

/** Reads and checks a registration; throws a 400 with the first problem found. */
function readRegistration(req: Request): Omit<PendingSignUp, "token" | "mobileVerified" | "emailOtpSent" | "emailVerified" | "licence"> & {
  file: UploadedFile | null;
} {
  const body = bodyObject(req);
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === "string") fields[k] = v;
  required(body, "fullName");
  required(body, "fullNameNp");
  const mobile = mobileNumber(body, "mobileNumber");
  const userType = required(body, "userType");
  const typedEmail = optional(body, "email");
  if (userType === "SERVICE_SEEKER") {
    const gender = required(body, "gender");
    if (!(GENDERS as readonly string[]).includes(gender)) throw new HttpError(400, 'Gender must be "MALE", "FEMALE" or "OTHERS"');
    for (const key of ["dateOfBirth", "dateOfBirthBs"]) {
      if (!DATE_RULE.test(required(body, key))) throw new HttpError(400, `"${key}" must be yyyy-MM-dd`);
    }
    return { role: "SEEKER", mobileNumber: mobile, email: typedEmail === null ? null : emailAddress(typedEmail), fields, file: null };
  }
  if (userType !== "SERVICE_PROVIDER") throw new HttpError(400, '"userType" must be SERVICE_SEEKER or SERVICE_PROVIDER');
  const email = emailAddress(required(body, "email"));
  const providerType = required(body, "serviceProviderType");
  if (providerType === "INDIVIDUAL") {
    required(body, "licenseNo");
    const file = uploadedFiles(req).find((f) => f.fieldname === "licencePhoto");
    if (!file || file.size === 0) throw new HttpError(400, "License document is required");
    if (!LICENCE_TYPES.includes(file.mimetype.toLowerCase())) {
      throw new HttpError(400, "License document must be a JPG, PNG or PDF file");
    }
    return { role: "PROVIDER_INV", mobileNumber: mobile, email, fields, file };
  }
  if (providerType === "ORGANIZATION") {
    required(body, "contactPersonName");
    mobileNumber(body, "contactPersonMobileNo");
    required(body, "organizationRegNo");
    return { role: "PROVIDER_ORG", mobileNumber: mobile, email, fields, file: null };
  }
  throw new HttpError(400, '"serviceProviderType" must be INDIVIDUAL or ORGANIZATION');
}

/** The account a finished sign-up becomes. */
function accountFrom(ctx: StandinContext, pending: PendingSignUp, password: string): User {
  const world = ctx.state.world;
  const name = pending.fields.fullName;
  return {
    id: ctx.state.nextId("users", world.users),
    email: pending.email,
    fullName: name,
    fullNameNp: pending.fields.fullNameNp,
    profileStatus: "NOTUPDATED",
    // Chosen by the user, not handed out by an office.
    isPasswordUpdated: true,
    licenseStatusType: pending.role === "SEEKER" ? null : "PENDING",
    profileImage: null,
    role: pending.role,
    name,
    // No address is asked at sign-up; the profile adds it.
    provinceId: 0,
    districtId: 0,
    mobileNo: pending.mobileNumber,
    password,
  };
}

/** The gender and dates of birth a seeker account gave at sign-up, if it was made through sign-up. */
export function seekerSignUpOf(world: World, userId: number): SeekerSignUp | undefined {
  return accountsOf(world).seekerSignUps.get(userId);
}

export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/v1/public/user/registerUser", (req, res) => {
    const reg = readRegistration(req);
    const world = ctx.state.world;
    const state = accountsState(ctx);
    const pending = state.signUps.get(reg.mobileNumber);
    if (world.users.some((u) => u.mobileNo === reg.mobileNumber) || pending?.mobileVerified) {
      throw new HttpError(409, MOBILE_ALREADY_EXISTS);
    }
    const emailTaken =
      reg.email !== null &&
      (world.users.some((u) => sameEmail(u.email, reg.email)) ||
        [...state.signUps.values()].some((s) => s.mobileNumber !== reg.mobileNumber && s.mobileVerified && sameEmail(s.email, reg.email)));
    if (emailTaken) throw new HttpError(409, EMAIL_ALREADY_EXISTS);

    let licence: LicenceFile | null = null;
    if (reg.file) {
      const path = `/uploads/licences/${reg.mobileNumber}-${Date.now()}-${encodeURIComponent(reg.file.originalname)}`;
      world.files.set(path, { contentType: reg.file.mimetype, data: Buffer.from(reg.file.buffer) });
      licence = { filename: reg.file.originalname, contentType: reg.file.mimetype, size: reg.file.size, path };
    }
    // A number still waiting for its code: the new registration replaces the
    // old one and a new code is "sent".
    const token = newToken();
    state.signUps.set(reg.mobileNumber, {
      role: reg.role,
      mobileNumber: reg.mobileNumber,
      email: reg.email,
      fields: reg.fields,
      licence,
      token,
      mobileVerified: false,
      emailOtpSent: false,
      emailVerified: false,
    });
    ok(res, { token }, "OTP sent to your mobile number");
  });

  router.post("/api/v1/public/userotp/verifyOtp", (req, res) => {
    const body = bodyObject(req);
    const pending = signUpOf(ctx, body.mobileNumber);
    checkCode(body, "mobileOtp");
    pending.mobileVerified = true;
    ok(res, null, "OTP verified");
  });

  router.post("/api/v1/public/userotp/sendEmailOtp", (req, res) => {
    const body = bodyObject(req);
    const pending = signUpOf(ctx, body.mobileNumber);
    const email = required(body, "email");
    if (!pending.mobileVerified) throw new HttpError(400, "Please verify your mobile number first");
    if (!sameEmail(pending.email, email)) throw new HttpError(400, "Email does not match the registration");
    pending.emailOtpSent = true;
    ok(res, null, "OTP sent to your email");
  });

  router.post("/api/v1/public/userotp/verifyEmailOtp", (req, res) => {
    const body = bodyObject(req);
    const pending = signUpOf(ctx, body.mobileNumber);
    if (!pending.emailOtpSent) throw new HttpError(400, "No email OTP was sent for this registration");
    checkCode(body, "mobileOtp");
    pending.emailVerified = true;
    ok(res, null, "Email OTP verified");
  });

  router.post("/api/v1/public/userotp/setPassword", (req, res) => {
    const body = bodyObject(req);
    const pending = signUpOf(ctx, body.mobileNumber);
    if (!pending.mobileVerified) throw new HttpError(403, "Please verify your mobile number first");
    if (pending.email !== null && !pending.emailVerified) throw new HttpError(403, "Please verify your email first");
    if (body.token !== pending.token) throw new HttpError(403, "Invalid or expired token");
    const password = required(body, "password");
    checkNewPassword(password, required(body, "confirmPassword"));
    const account = accountFrom(ctx, pending, password);
    ctx.state.world.users.push(account);
    if (account.role === "SEEKER") {
      const { gender, dateOfBirth, dateOfBirthBs } = pending.fields;
      accountsState(ctx).seekerSignUps.set(account.id, { gender, dateOfBirth, dateOfBirthBs });
    }
    accountsState(ctx).signUps.delete(pending.mobileNumber);
    ok(res, null, "Password set successfully");
  });

  router.post("/api/v1/public/user/forgot/password", (req, res) => {
    const body = bodyObject(req);
    const id = required(body, "mobileNo");
    const user = findUserByMobileOrEmail(ctx.state.world, id);
    if (!user) throw new HttpError(404, "User not found with this mobile number or email");
    const state = accountsState(ctx);
    // A new request replaces every earlier one of the same account.
    state.resets = state.resets.filter((r) => r.userId !== user.id);
    const token = newToken();
    state.resets.push({ token, userId: user.id, verified: false, used: false });
    ok(res, { token }, "OTP sent successfully");
  });

  router.post("/api/v1/public/user/verify/otp", (req, res) => {
    const body = bodyObject(req);
    // The check names no account: it verifies the latest request still waiting for its code.
    const waiting = accountsState(ctx).resets.filter((r) => !r.verified && !r.used);
    const latest = waiting[waiting.length - 1];
    checkCode(body, "otp");
    if (!latest) throw new HttpError(400, "OTP expired or not requested");
    latest.verified = true;
    ok(res, null, "OTP verified");
  });

  router.post("/api/v1/public/user/reset/password", (req, res) => {
    const body = bodyObject(req);
    const reset = accountsState(ctx).resets.find((r) => typeof body.token === "string" && r.token === body.token);
    if (!reset || reset.used) throw new HttpError(403, "Invalid or expired token");
    if (!reset.verified) throw new HttpError(403, "Please verify the OTP first");
    const password = required(body, "password");
    checkNewPassword(password, required(body, "confirmedPassword"));
    const user = ctx.state.findUser(reset.userId);
    if (!user) throw new HttpError(404, "User not found");
    user.password = password;
    reset.used = true;
    ok(res, null, "Password reset successfully");
  });

  const changePassword = (req: Request, res: Response) => {
    const body = bodyObject(req);
    const user = currentUser(res);
    const oldPassword = required(body, "oldPassword");
    const password = required(body, "password");
    const confirmation = required(body, "confirmedPassword");
    if (oldPassword !== user.password) throw new HttpError(400, "Old password is incorrect");
    if (password === oldPassword) throw new HttpError(400, "Old and new password cannot be same");
    checkNewPassword(password, confirmation);
    user.password = password;
    // The session the change was made with ends; the user signs in again.
    const token = res.locals.token as string | undefined;
    if (token) ctx.auth.revoke(token);
    ok(res, null, "Password changed successfully");
  };
  router.post("/api/v1/seeker/change/password", ctx.auth.requireUser(["SEEKER"]), changePassword);
  router.post("/api/v1/provider/change/password", ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), changePassword);
}
