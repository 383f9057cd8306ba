// Whether the login screen shows its fingerprint button. Kept apart from the
// sign-in itself, which loads with the first tap on the button.
import { biometricAuthenticator } from "@/core/platform/biometrics";
import type { BiometricAuthenticator } from "@/core/platform/biometrics";
import { preferences } from "@/core/platform/preferences";
import { PrefKeys } from "@/core/session/secureStore";

export interface BiometricLoginState {
  /** The preference "isBiometricOn". */
  biometricEnabled: boolean;
  /** A credential is enrolled on this device. */
  enrolled: boolean;
}

/** Read once when the login screen opens; the button shows when both are true. */
export async function loadBiometricLoginState(authenticator: BiometricAuthenticator = biometricAuthenticator): Promise<BiometricLoginState> {
  const [on, enrolled] = await Promise.all([
    preferences.getBool(PrefKeys.isBiometricOn).catch(() => undefined),
    authenticator.isEnrolled().catch(() => false),
  ]);
  return { biometricEnabled: on === true, enrolled };
}
