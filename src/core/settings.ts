// Run-time settings. Build-time variables (VITE_*) come first; a deployment or a
// test may then override any of them through `window.__APP_CONFIG__`, set before
// the app starts, so timers and server addresses change without a rebuild.

export type PushMode = "off" | "webpush";

export interface AppSettings {
  mainUrl: string;
  chatUrl: string;
  attachmentUrl: string;
  requestTimeoutMs: number;
  successDialogMs: number;
  failureDialogMs: number;
  otpResendSeconds: number;
  /** The largest document a user may attach, in bytes (the servers refuse larger ones). */
  maxUploadBytes: number;
  /** How often the offline screen asks again whether the register answers, while the device is connected. */
  registerProbeMs: number;
  push: PushMode;
  /** Public key of the Web Push service, used only when `push` is "webpush". */
  pushPublicKey: string;
}

declare global {
  interface Window {
    __APP_CONFIG__?: Partial<AppSettings>;
  }
}

/** 25 MiB: the register's upload limit. */
export const DEFAULT_MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function fromBuild(): AppSettings {
  const env = import.meta.env;
  return {
    mainUrl: env.VITE_MAIN_URL || "http://localhost:8085",
    chatUrl: env.VITE_CHAT_URL || "http://localhost:7000",
    attachmentUrl: env.VITE_ATTACHMENT_URL || "http://localhost:5000",
    requestTimeoutMs: num(env.VITE_REQUEST_TIMEOUT_MS, 30000),
    successDialogMs: num(env.VITE_SUCCESS_DIALOG_MS, 1500),
    failureDialogMs: num(env.VITE_FAILURE_DIALOG_MS, 2500),
    otpResendSeconds: num(env.VITE_OTP_RESEND_SECONDS, 60),
    maxUploadBytes: num(env.VITE_MAX_UPLOAD_BYTES, DEFAULT_MAX_UPLOAD_BYTES),
    registerProbeMs: num(env.VITE_REGISTER_PROBE_MS, 15000),
    push: env.VITE_PUSH === "webpush" ? "webpush" : "off",
    pushPublicKey: env.VITE_PUSH_PUBLIC_KEY || "",
  };
}

function load(): AppSettings {
  const base = fromBuild();
  const overrides = typeof window !== "undefined" ? window.__APP_CONFIG__ : undefined;
  const merged: AppSettings = { ...base, ...(overrides ?? {}) };
  merged.mainUrl = trimSlash(merged.mainUrl);
  merged.chatUrl = trimSlash(merged.chatUrl);
  merged.attachmentUrl = trimSlash(merged.attachmentUrl);
  return merged;
}

let current: AppSettings = load();

export function settings(): AppSettings {
  return current;
}

/** Tests only: replace some settings for the rest of the run. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...current, ...patch };
}

export function mainUrl(path: string): string {
  return current.mainUrl + path;
}

export function chatUrl(path: string): string {
  return current.chatUrl + path;
}
