// The secure store of the session, and the key tables of both device stores.
import { secureStorage } from "../platform/secureStorage";

/** Keys of the secure store (all values are texts). */
export const SecureKeys = {
  token: "token",
  phone: "phone",
  password: "password",
  userRole: "userRole",
  userId: "userId",
  isDownloaded: "isDownloaded",
} as const;

/** Keys of the preferences store (all values are booleans). */
export const PrefKeys = {
  languageKey: "languageKey",
  isShow: "isShow",
  isBiometricOn: "isBiometricOn",
} as const;

export class SecureStore {
  read(key: string): Promise<string | undefined> {
    return secureStorage.read(key);
  }
  write(key: string, value: string): Promise<void> {
    return secureStorage.write(key, value);
  }
  delete(key: string): Promise<void> {
    return secureStorage.delete(key);
  }
}

/**
 * A plain flag beside the stored token, which the page reads before any code
 * has arrived: with it, the page fetches a signed-in start's code at once in
 * place of the login's. It says only that a session is stored, nothing of it.
 */
export const SESSION_STORED_FLAG = "sessionStored";

export function markSessionStored(stored: boolean): void {
  try {
    if (stored) localStorage.setItem(SESSION_STORED_FLAG, "1");
    else localStorage.removeItem(SESSION_STORED_FLAG);
  } catch {
    // Without local storage the page fetches the login's code first, as before.
  }
}

export function deleteStoredToken(): Promise<void> {
  markSessionStored(false);
  return new SecureStore().delete(SecureKeys.token);
}
