// The server operations of the account screens. Each service is stateless; it
// sends one request and gives "" on success or the `Failure` (never throws).
// The screens run them inside the result dialog.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import type { ApiResponse } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { filePartOf } from "@/core/net/multipart";
import type { FilePart } from "@/core/net/multipart";
import { formFromMap } from "@/core/net/multipart";
import { envelopeData, readRecord, text, z } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { pendingOtpToken } from "./signUpState";

export const REGISTER_PATH = "/api/v1/public/user/registerUser";
export const VERIFY_MOBILE_OTP_PATH = "/api/v1/public/userotp/verifyOtp";
export const VERIFY_EMAIL_OTP_PATH = "/api/v1/public/userotp/verifyEmailOtp";
export const SEND_EMAIL_OTP_PATH = "/api/v1/public/userotp/sendEmailOtp";
export const VERIFY_RESET_OTP_PATH = "/api/v1/public/user/verify/otp";
export const FORGOT_PASSWORD_PATH = "/api/v1/public/user/forgot/password";
export const RESET_PASSWORD_PATH = "/api/v1/public/user/reset/password";
export const SET_PASSWORD_PATH = "/api/v1/public/userotp/setPassword";
export const SEEKER_CHANGE_PASSWORD_PATH = "/api/v1/seeker/change/password";
export const PROVIDER_CHANGE_PASSWORD_PATH = "/api/v1/provider/change/password";

/** The result of every account operation: "" on success. */
export type AccountResult = "" | Failure;

/** A sign-up: text fields, and for an individual provider the licence file. */
export type SignUpPayload = Record<string, string | File>;

export { filePartOf, mimeTypeOf } from "@/core/net/multipart";

const tokenAnswerSchema = z.object({ token: text() });

/**
 * Reads "token" from "data" of a 2xx answer. An answer without "data", or whose
 * "token" is not a text, is a server error.
 */
function tokenOf(body: unknown): string | null {
  const data = envelopeData(body);
  if (data === null || data === undefined || typeof data !== "object" || Array.isArray(data)) throw new Failure(SERVER_ERROR);
  return readRecord(tokenAnswerSchema, data).token ?? null;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

async function postJson(path: string, body: Record<string, unknown>, kind: RequestType = RequestType.post): Promise<AccountResult> {
  try {
    await sendRequest(ApiClient.instance, kind, mainUrl(path), body);
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

/**
 * Sends a request whose successful answer carries the token of the codes to
 * come, and keeps that token in place of any earlier one.
 */
async function keepingOtpToken(send: () => Promise<ApiResponse>): Promise<AccountResult> {
  try {
    const response = await send();
    if (isSuccess(response.statusCode)) {
      pendingOtpToken.set(null);
      pendingOtpToken.set(tokenOf(response.data));
    }
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

export class SignUpService {
  /** Creates the account (or repeats the sign-up as a resend); keeps the answer's token. */
  submitSignUp(payload: SignUpPayload): Promise<AccountResult> {
    return keepingOtpToken(() => {
      const map: Record<string, string | FilePart> = {};
      for (const [key, value] of Object.entries(payload)) map[key] = typeof value === "string" ? value : filePartOf(value);
      return sendRequest(ApiClient.instance, RequestType.postWithMultiFormData, mainUrl(REGISTER_PATH), formFromMap(map));
    });
  }
}

export interface VerifyOtpOptions {
  isMobile?: boolean;
  isPasswordReset?: boolean;
}

export class OtpService {
  /** Has the server check a mobile code, an e-mail code, or the code of a password reset. */
  verifyOtp(mobileNumber: string, email: string, code: string, { isMobile = true, isPasswordReset = false }: VerifyOtpOptions = {}): Promise<AccountResult> {
    if (isPasswordReset) return postJson(VERIFY_RESET_OTP_PATH, { otp: code });
    return postJson(isMobile ? VERIFY_MOBILE_OTP_PATH : VERIFY_EMAIL_OTP_PATH, { mobileNumber, mobileOtp: code, email });
  }
}

export class EmailOtpService {
  /** Asks the server to send a code to the e-mail address of a sign-up. */
  sendEmailOtp(mobileNumber: string, email: string): Promise<AccountResult> {
    return postJson(SEND_EMAIL_OTP_PATH, { mobileNumber, email });
  }
}

export class ForgotPasswordService {
  readonly client = ApiClient.instance;

  /** Asks for a reset code for a mobile number or e-mail address (trimmed); keeps the answer's token. */
  requestPasswordReset(mobileOrEmail: string): Promise<AccountResult> {
    return keepingOtpToken(() => sendRequest(this.client, RequestType.post, mainUrl(FORGOT_PASSWORD_PATH), { mobileNo: mobileOrEmail.trim() }));
  }
}

export class SetPasswordService {
  /**
   * Sets the first password of a new account, or the new password of a
   * forgotten one. Both carry the token the server answered the sign-up or
   * the reset request with, so the server can tie the password to the
   * verified codes. The passwords go out exactly as typed.
   */
  submitPassword(mobileNumber: string, password: string, confirmation: string, isPasswordReset: boolean): Promise<AccountResult> {
    const token = pendingOtpToken.value;
    if (isPasswordReset) return postJson(RESET_PASSWORD_PATH, { token, password, confirmedPassword: confirmation });
    return postJson(SET_PASSWORD_PATH, { mobileNumber, password, confirmPassword: confirmation, token });
  }
}

export class ChangePasswordService {
  /** Replaces the signed-in user's password; seekers and providers have their own path. */
  submitPasswordChange(current: string, password: string, confirmation: string, role: string): Promise<AccountResult> {
    const path = role === "SEEKER" ? SEEKER_CHANGE_PASSWORD_PATH : PROVIDER_CHANGE_PASSWORD_PATH;
    return postJson(path, { oldPassword: current, password, confirmedPassword: confirmation }, RequestType.postWithToken);
  }
}

export const signUpService = new SignUpService();
export const otpService = new OtpService();
export const emailOtpService = new EmailOtpService();
export const setPasswordService = new SetPasswordService();
export const changePasswordService = new ChangePasswordService();
