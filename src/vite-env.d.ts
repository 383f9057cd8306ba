/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_URL?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_ATTACHMENT_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_SUCCESS_DIALOG_MS?: string;
  readonly VITE_FAILURE_DIALOG_MS?: string;
  readonly VITE_OTP_RESEND_SECONDS?: string;
  readonly VITE_PUSH?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}
