// State shared by the sign-up and password screens.
import { cell } from "@/core/state";
import type { PickedDocument } from "@/core/ui/form/pickers";

/**
 * The "token" of the last successful sign-up or forgotten-password answer.
 * It lives for the run only: never written to the device, never shown, never
 * logged. The password screens send it back.
 */
class PendingOtpToken {
  #value: string | null = null;

  get value(): string | null {
    return this.#value;
  }

  set(value: string | null): void {
    this.#value = value;
  }

  // Kept out of logs and serialised state by accident.
  toString(): string {
    return "[pending OTP token]";
  }

  toJSON(): string {
    return this.toString();
  }
}

export const pendingOtpToken = new PendingOtpToken();

/**
 * The one picked document shared by the individual provider sign-up, the
 * assisted seeker registration and the profile document picker. Setting it
 * tells every watcher; invalidating it forgets the file. Logout empties it.
 */
export const pickedDocumentProvider = cell<PickedDocument | null>(null, { userScoped: true, label: "pickedDocument" });
