// Signing in. The login runs inside the result dialog: the login request, then
// the current user; only when both succeeded is the session kept (the token
// in the secure store). A failure leaves the earlier token in memory and
// nothing stored. The password is never stored.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, isFailure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData, readRecord, text, z } from "@/core/net/records";
import { preferences } from "@/core/platform/preferences";
import { pushMessaging } from "@/core/platform/push";
import { markSessionStored, PrefKeys, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { currentUser, UserInfoNotifier } from "@/core/session/userInfo";
import { mainUrl } from "@/core/settings";
import { cell } from "@/core/state";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { openHomeScreen, openTourHomeScreen, preloadHome } from "@/core/ui/nav/homeRoute";
import { currentT } from "@/core/ui/language";

export const SEEKER_LOGIN_PATH = "/api/v1/public/admin/loginForServiceSeeker";
export const PROVIDER_LOGIN_PATH = "/api/v1/public/admin/loginForServiceProvider";

const loginAnswerSchema = z.object({ accessToken: text() });

/** The body of a login request, keys in the order the server expects them. */
export function loginBody(isProvider: boolean, phoneOrEmail: string, password: string, fcmToken: string | null): Record<string, unknown> {
  return isProvider
    ? { emailOrPhoneNumber: phoneOrEmail, password, fcmToken }
    : { phoneNumber: phoneOrEmail, password, fcmToken };
}

/**
 * The device's push token, or null when the push service has none (never a reason to fail).
 * The login is the user's own tap, so the browser's notification question may be asked here.
 */
async function devicePushToken(): Promise<string | null> {
  try {
    return await pushMessaging().getToken({ fromUserAction: true });
  } catch {
    return null;
  }
}

export class LoginService {
  readonly client = ApiClient.instance;

  /**
   * Sends the login; gives the bearer token on success, otherwise the `Failure`.
   * The identifier is trimmed, the password sent exactly as typed.
   */
  async submitLogin(phoneOrEmail: string, password: string, isProvider: boolean): Promise<string | Failure> {
    try {
      const fcmToken = await devicePushToken();
      const body = loginBody(isProvider, phoneOrEmail.trim(), password, fcmToken);
      const response = await sendRequest(this.client, RequestType.post, mainUrl(isProvider ? PROVIDER_LOGIN_PATH : SEEKER_LOGIN_PATH), body);
      const data = envelopeData(response.data);
      if (data === null || typeof data !== "object") return new Failure(SERVER_ERROR);
      const token = readRecord(loginAnswerSchema, data).accessToken;
      if (typeof token !== "string" || token === "") return new Failure(SERVER_ERROR);
      return token;
    } catch (e) {
      return toFailure(e);
    }
  }
}

/**
 * The whole sign-in: the login, then the current user, then the stored token.
 * Gives undefined on success, otherwise the `Failure`; after a failure the
 * token in memory is the one from before and nothing new is stored.
 */
export async function signIn(
  phoneOrEmail: string,
  password: string,
  isProvider: boolean,
  service: LoginService = new LoginService(),
  store: SecureStore = new SecureStore(),
): Promise<Failure | undefined> {
  const previous = ApiClient.token;
  const token = await service.submitLogin(phoneOrEmail, password, isProvider);
  if (isFailure(token)) return token;
  ApiClient.token = token;
  const failure = await new UserInfoNotifier().fetchUserInfo();
  if (failure) {
    ApiClient.token = previous;
    return failure;
  }
  const user = currentUser();
  if (!user || !user.role) {
    // Signed in, but the register does not say who: not a usable session.
    ApiClient.token = previous;
    return new Failure(SERVER_ERROR);
  }
  try {
    await store.write(SecureKeys.token, token);
    markSessionStored(true);
  } catch (e) {
    ApiClient.token = previous;
    return toFailure(e);
  }
  // While the success holds, the home (or the tour) that opens after it is fetched,
  // and the biometric sign-in's code that the end of the login asks first.
  import("./biometricSignIn").catch(() => undefined);
  const providerHome = user.role !== "SEEKER";
  void preferences
    .getBool(PrefKeys.isShow)
    .catch(() => undefined)
    .then((isShow) => preloadHome(providerHome, isShow ?? true));
  return undefined;
}

/**
 * After a successful sign-in: replaces the stack with the tour while it is due,
 * else with the home screen, and keeps the identifier for biometric sign-in
 * beside it (the home does not wait for the store). Nothing of the password is
 * written: biometric sign-in keeps its credential sealed by its own key.
 */
export async function completeLogin(phoneOrEmail: string, store: SecureStore = new SecureStore()): Promise<void> {
  const kept = (async () => {
    await store.write(SecureKeys.phone, phoneOrEmail.trim()).catch(() => undefined);
    // A biometric credential enrolled for another account of this device no longer applies.
    const userId = currentUser()?.id;
    if (userId !== null && userId !== undefined) {
      await import("./biometricSignIn").then((m) => m.forgetBiometricCredentialOfOtherUser(String(userId))).catch(() => undefined);
    }
  })();
  const isShow = (await preferences.getBool(PrefKeys.isShow).catch(() => undefined)) ?? true;
  const isProvider = currentUser()?.role !== "SEEKER";
  // The result dialog's close goes first.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (isShow) void openTourHomeScreen(isProvider);
  else void openHomeScreen(isProvider);
  await kept;
}

/** The login's holder; its value never changes and nothing watches it. */
export const loginProvider = cell("", { label: "login" });

export class LoginNotifier {
  /** Runs the whole login inside the result dialog; completes when the dialog has closed. */
  async login(isProvider: boolean, password: string, phoneOrEmail: string): Promise<void> {
    const t = currentT();
    const identifier = phoneOrEmail.trim();
    await runWithResultDialog({
      request: () => signIn(identifier, password, isProvider),
      successMessage: t("Successfully Logged In", "सफलतापूर्वक लग इन गरियो"),
      skipSuccessView: true,
      onDone: () => completeLogin(identifier),
    });
  }
}

export const loginNotifier = new LoginNotifier();
