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

export function deleteStoredToken(): Promise<void> {
  return new SecureStore().delete(SecureKeys.token);
}
