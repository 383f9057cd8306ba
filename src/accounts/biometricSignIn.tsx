// Biometric sign-in: turning it on (the password is checked with the register,
// then a credential is made on the device's authenticator), turning it off,
// and signing in with it from the login screen (the device check unlocks the
// stored credentials, then the ordinary login runs with them).
import { Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useId } from "react";
import { Failure, isFailure, SERVER_ERROR } from "@/core/net/failure";
import { biometricAuthenticator, BiometricEnrolError } from "@/core/platform/biometrics";
import type { BiometricAuthenticator } from "@/core/platform/biometrics";
import { preferences } from "@/core/platform/preferences";
import { PrefKeys, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { currentUser } from "@/core/session/userInfo";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { currentT, useT } from "@/core/ui/language";
import type { Translate } from "@/core/ui/language";
import { showAppDialog, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton, regularText } from "@/core/ui/text";
import { useTextController } from "@/core/ui/form/AppTextField";
import { PasswordField } from "./accountParts";
import { loginNotifier, LoginService } from "./loginService";

// ---- the login screen ----

import { loadBiometricLoginState } from "./biometricState";
export { loadBiometricLoginState };
export type { BiometricLoginState } from "./biometricState";

function logIgnored(what: string, e: unknown) {
  console.warn(`biometric sign-in: ${what} (${e instanceof Error ? e.name : typeof e})`);
}

/**
 * The biometric attempt: the role of the enrolled account becomes the screen's
 * choice, the device check unlocks the credentials, and the normal login runs
 * with them. A cancelled or failed check does nothing; platform errors are
 * logged and otherwise ignored.
 */
export async function loginWithBiometrics(
  setIsProvider: (isProvider: boolean) => void,
  authenticator: BiometricAuthenticator = biometricAuthenticator,
  store: SecureStore = new SecureStore(),
): Promise<void> {
  try {
    const owner = await authenticator.owner();
    if (!owner) return;
    const role = owner.role || ((await store.read(SecureKeys.userRole).catch(() => undefined)) ?? "");
    const isProvider = role !== "SEEKER";
    setIsProvider(isProvider);
    const unlocked = await authenticator.unlock();
    if (!unlocked) return;
    await loginNotifier.login(isProvider, unlocked.credentials.password, unlocked.credentials.identifier);
  } catch (e) {
    logIgnored("attempt failed", e);
  }
}

/** The biometric button's handler: nothing happens on a device that cannot run the check. */
export async function startBiometricLogin(
  setIsProvider: (isProvider: boolean) => void,
  authenticator: BiometricAuthenticator = biometricAuthenticator,
): Promise<void> {
  try {
    if (!(await authenticator.canCheckBiometrics())) return;
    void loginWithBiometrics(setIsProvider, authenticator);
  } catch (e) {
    logIgnored("check failed", e);
  }
}

/**
 * After a typed sign-in: a credential enrolled for another account of this
 * device no longer matches the last signed-in user, so it is forgotten.
 */
export async function forgetBiometricCredentialOfOtherUser(userId: string, authenticator: BiometricAuthenticator = biometricAuthenticator): Promise<void> {
  try {
    const owner = await authenticator.owner();
    if (owner && owner.userId !== userId) await turnOffBiometricSignIn(authenticator);
  } catch (e) {
    logIgnored("could not check the enrolled account", e);
  }
}

// ---- the security screen ----

/** Whether the switch stands on: the preference is set and a credential is enrolled. */
export async function isBiometricSignInOn(authenticator: BiometricAuthenticator = biometricAuthenticator): Promise<boolean> {
  const state = await loadBiometricLoginState(authenticator);
  return state.biometricEnabled && state.enrolled;
}

/** Forgets the credential and switches the preference off. Never throws. */
export async function turnOffBiometricSignIn(authenticator: BiometricAuthenticator = biometricAuthenticator): Promise<void> {
  await authenticator.clear().catch((e: unknown) => logIgnored("could not forget the credential", e));
  await preferences.setBool(PrefKeys.isBiometricOn, false).catch(() => undefined);
}

function enrolFailureText(t: Translate, e: unknown): string {
  const reason = e instanceof BiometricEnrolError ? e.reason : "failed";
  switch (reason) {
    case "unavailable":
      return t("Biometric sign-in is not available on this device", "यो उपकरणमा बायोमेट्रिक लग-इन उपलब्ध छैन");
    case "cancelled":
    case "not-verified":
      return t("The biometric check was not completed", "बायोमेट्रिक जाँच पूरा भएन");
    default:
      return t("Biometric sign-in could not be turned on", "बायोमेट्रिक लग-इन सक्रिय गर्न सकिएन");
  }
}

/**
 * Checks the password with the register (an ordinary login request whose new
 * token is not kept) and enrols the device's authenticator with the signed-in
 * user's mobile number and that password.
 */
export async function enrolBiometricSignIn(
  password: string,
  authenticator: BiometricAuthenticator = biometricAuthenticator,
  service: LoginService = new LoginService(),
): Promise<"" | Failure> {
  const t = currentT();
  const user = currentUser();
  const identifier = (user?.mobileNo ?? "").trim() || (user?.email ?? "").trim();
  const role = user?.role ?? "";
  if (!user || user.id === null || user.id === undefined || !identifier || !role) return new Failure(SERVER_ERROR);
  const checked = await service.submitLogin(identifier, password, role !== "SEEKER");
  if (isFailure(checked)) return checked;
  try {
    await authenticator.enrol({ identifier, password }, { userId: String(user.id), role, displayName: user.fullName ?? user.name ?? "" });
  } catch (e) {
    logIgnored("enrolment failed", e);
    return new Failure(enrolFailureText(t, e));
  }
  try {
    await preferences.setBool(PrefKeys.isBiometricOn, true);
  } catch {
    await authenticator.clear().catch(() => undefined);
    return new Failure(enrolFailureText(t, undefined));
  }
  return "";
}

/** Asks for the password, then enrols; gives whether biometric sign-in is now on. */
export async function enableBiometricSignIn(): Promise<boolean> {
  const password = await showAppDialog<string>(<BiometricPasswordDialog />, { barrierDismissible: true });
  if (password === undefined) return false;
  const t = currentT();
  let on = false;
  await runWithResultDialog({
    request: async () => {
      const result = await enrolBiometricSignIn(password);
      on = !isFailure(result);
      return result;
    },
    successMessage: t("Biometric sign-in is on", "बायोमेट्रिक लग-इन सक्रिय भयो"),
    onDone: () => undefined,
  });
  return on;
}

/** The password asked before a credential is made. */
export function BiometricPasswordDialog() {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  const password = useTextController();
  const titleId = useId();
  const textId = useId();
  const label = t("Password", "पासवर्ड");
  const required = (text: string) => (text.length === 0 ? t(label + " " + "is required", label + " " + "आवश्यक छ") : undefined);
  const button = { cornerRadius: scale.r(8), height: scale.h(42), fontSize: scale.sp(14), width: scale.w(110) };
  return (
    <Dialog open onClose={() => route.dismiss()} aria-labelledby={titleId} aria-describedby={textId} fullWidth maxWidth="xs">
      <AppForm form={form} onSubmit={(valid) => valid && route.close(password.text)} aria-label={t("Biometric", "बायोमेट्रिक")}>
        <DialogTitle id={titleId} sx={{ fontSize: scale.sp(17), fontWeight: 600, color: AppColors.black }}>
          {t("Turn on biometric sign-in", "बायोमेट्रिक लग-इन सक्रिय गर्नुहोस्")}
        </DialogTitle>
        <DialogContent>
          <div id={textId} style={{ marginBottom: scale.h(12) }}>
            {regularText(
              t("Enter your password to sign in with your fingerprint from now on", "अबदेखि औंठाछापबाट लग-इन गर्न आफ्नो पासवर्ड प्रविष्ट गर्नुहोस्"),
              scale.sp(14),
              AppColors.darkText,
              { maxLines: 4 },
            )}
          </div>
          <label htmlFor="biometric-password" style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clip: "rect(0 0 0 0)" }}>
            {label}
          </label>
          <PasswordField id="biometric-password" controller={password} hint={t("Enter password", "पासवर्ड प्रविष्ट गर्नुहोस्")} validator={required} autoComplete="current-password" />
        </DialogContent>
        <DialogActions sx={{ justifyContent: "space-evenly", px: 2, pb: 2.5, gap: 1 }}>
          <PrimaryButton label={t("Cancel", "रद्द गर्नुहोस्")} onTap={() => route.close(undefined)} color={AppColors.lightBlue} textColor={AppColors.primary} {...button} />
          <PrimaryButton type="submit" label={t("Confirm", "पुष्टि गर्नुहोस्")} onTap={() => undefined} {...button} />
        </DialogActions>
      </AppForm>
    </Dialog>
  );
}

