/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_URL?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_ATTACHMENT_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_SUCCESS_DIALOG_MS?: string;
  readonly VITE_FAILURE_DIALOG_MS?: string;
  readonly VITE_OTP_RESEND_SECONDS?: string;
  readonly VITE_MAX_UPLOAD_BYTES?: string;
  readonly VITE_REGISTER_PROBE_MS?: string;
  readonly VITE_PUSH?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}

declare module "bikram-sambat" {
  /** Days in a BS month (1-12); throws for a year outside the package's table. */
  export function daysInMonth(year: number, month: number): number;
  /** The AD date of a BS date. */
  export function toGreg(year: number, month: number, day: number): { year: number; month: number; day: number };
  /** The BS text ("yyyy-MM-dd") of an AD text. */
  export function toBik_euro(ad: string): string;
}
