// Biometric sign-in around the authenticator: which login runs after a passed
// check, that a failed or impossible check sends nothing, and that turning it
// on needs the right password.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Failure } from "@/core/net/failure";
import { BiometricAuthenticator, BiometricEnrolError } from "@/core/platform/biometrics";
import type { UnlockedCredential } from "@/core/platform/biometrics";
import { preferences } from "@/core/platform/preferences";
import { PrefKeys, SecureStore } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, resetAppStore } from "@/core/state";
import { languageProvider } from "@/core/ui/language";
import {
  enrolBiometricSignIn,
  forgetBiometricCredentialOfOtherUser,
  isBiometricSignInOn,
  loadBiometricLoginState,
  loginWithBiometrics,
  startBiometricLogin,
} from "./biometricSignIn";
import { loginNotifier, LoginService } from "./loginService";

/** An authenticator whose answers the test sets. */
function fakeAuthenticator(options: { can?: boolean; owner?: { userId: string; role: string }; unlocked?: UnlockedCredential; enrolError?: Error }) {
  // A real instance is built and six of its methods are replaced, so the code under test receives
  // a genuine `BiometricAuthenticator` and only the answers are controlled. Each call gives a new
  // instance with its own call counts.
  const a = new BiometricAuthenticator();
  vi.spyOn(a, "canCheckBiometrics").mockResolvedValue(options.can ?? true);
  vi.spyOn(a, "owner").mockResolvedValue(options.owner);
  // Derived from `owner` so the two answers can't disagree: an enrolled device has an owner, and a
  // device without one reports false.
  vi.spyOn(a, "isEnrolled").mockResolvedValue(options.owner !== undefined);
  // Left out, `unlocked` makes the device check resolve to undefined, which `loginWithBiometrics`
  // treats as not passed.
  vi.spyOn(a, "unlock").mockResolvedValue(options.unlocked);
  vi.spyOn(a, "clear").mockResolvedValue();
  const enrol = vi.spyOn(a, "enrol");
  if (options.enrolError) enrol.mockRejectedValue(options.enrolError);
  else enrol.mockResolvedValue("prf");
  return a;
}

/**
 * The password is the same for every role, so the login assertions can compare against one fixed
 * text.
 */
const unlocked = (role: string, identifier: string): UnlockedCredential => ({ userId: "2", role, credentials: { identifier, password: "Lawyer@123" } });

// The language is set after the store reset, so that the reset can't undo it. Restoring the mocks
// matters because `loginNotifier` is one shared object: its spy and recorded calls would otherwise
// reach the next test and spoil the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  resetAppStore();
  appStore.set(languageProvider, { locale: "en" });
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("signing in with the fingerprint", () => {
  const roles = [
    { role: "PROVIDER_INV", provider: true },
    { role: "PROVIDER_ORG", provider: true },
    { role: "SEEKER", provider: false },
    { role: "", provider: true },
  ];
  // Any role other than "SEEKER" signs in as a provider. The empty role takes the longer way: it
  // falls back to the role in the store, and with none there "" !== "SEEKER" gives true.
  it.each(roles)("a passed check for role $role runs the login with the stored values", async ({ role, provider }) => {
    const login = vi.spyOn(loginNotifier, "login").mockResolvedValue();
    const setIsProvider = vi.fn();
    const a = fakeAuthenticator({ owner: { userId: "2", role }, unlocked: unlocked(role, "9851000002") });
    await loginWithBiometrics(setIsProvider, a, new SecureStore());
    expect(setIsProvider).toHaveBeenCalledWith(provider);
    // `login` takes the password before the identifier; swapping the two would still compile,
    // since both are strings.
    expect(login).toHaveBeenCalledWith(provider, "Lawyer@123", "9851000002");
  });

  it("a cancelled or failed check sends no login", async () => {
    const login = vi.spyOn(loginNotifier, "login").mockResolvedValue();
    // An owner is present, so the attempt gets past the first early return and stops at the
    // undefined result of `unlock`.
    await loginWithBiometrics(vi.fn(), fakeAuthenticator({ owner: { userId: "2", role: "SEEKER" }, unlocked: undefined }));
    expect(login).not.toHaveBeenCalled();
  });

  it("a device that cannot run the check does nothing at all", async () => {
    const login = vi.spyOn(loginNotifier, "login").mockResolvedValue();
    const a = fakeAuthenticator({ can: false, owner: { userId: "2", role: "SEEKER" }, unlocked: unlocked("SEEKER", "9841000001") });
    await startBiometricLogin(vi.fn(), a);
    // `startBiometricLogin` doesn't await the login attempt it starts, so its own promise proves
    // nothing about what follows. The zero timer lets the pending promise steps run before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(a.unlock).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it("a platform error is swallowed", async () => {
    const a = fakeAuthenticator({ owner: { userId: "2", role: "SEEKER" } });
    // Replaces the undefined answer the helper gave `unlock`, so the attempt fails by rejection
    // instead of by an unpassed check.
    vi.spyOn(a, "unlock").mockRejectedValue(new DOMException("busy", "InvalidStateError"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(loginWithBiometrics(vi.fn(), a)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe("the button's conditions", () => {
  const cases = [
    { pref: undefined, enrolled: false, shown: false },
    { pref: true, enrolled: false, shown: false },
    { pref: false, enrolled: true, shown: false },
    { pref: undefined, enrolled: true, shown: false },
    { pref: true, enrolled: true, shown: true },
  ];
  it.each(cases)("preference $pref and enrolled $enrolled: shown $shown", async ({ pref, enrolled, shown }) => {
    // An undefined preference is left unwritten, so "never set" is tested apart from a stored
    // false. Both must keep the button hidden.
    if (pref !== undefined) await preferences.setBool(PrefKeys.isBiometricOn, pref);
    const a = fakeAuthenticator({ owner: enrolled ? { userId: "1", role: "SEEKER" } : undefined });
    const state = await loadBiometricLoginState(a);
    expect(state.biometricEnabled && state.enrolled).toBe(shown);
    expect(await isBiometricSignInOn(a)).toBe(shown);
  });
});

describe("turning it on", () => {
  // The id is a number here, while enrolment passes it on as the string "2". With no e-mail given,
  // the mobile number becomes the identifier.
  function signedIn() {
    appStore.set(userInfoProvider, {
      value: { status: "OK", message: "Success", data: { id: 2, role: "PROVIDER_INV", mobileNo: "9851000002", fullName: "Sita Sharma" } },
    });
  }

  it("checks the password with the register first; a wrong one enrols nothing", async () => {
    signedIn();
    const service = new LoginService();
    const submit = vi.spyOn(service, "submitLogin").mockResolvedValue(new Failure("Invalid credentials"));
    const a = fakeAuthenticator({});
    expect(await enrolBiometricSignIn("Wrong@123", a, service)).toEqual(new Failure("Invalid credentials"));
    // The third argument is true because the role PROVIDER_INV isn't "SEEKER".
    expect(submit).toHaveBeenCalledWith("9851000002", "Wrong@123", true);
    expect(a.enrol).not.toHaveBeenCalled();
    // Undefined, not false: the refused password returns before the preference is written at all.
    expect(await preferences.getBool(PrefKeys.isBiometricOn)).toBeUndefined();
  });

  it("with the right password enrols the signed-in user and switches the preference on", async () => {
    signedIn();
    const service = new LoginService();
    // Any answer that isn't a `Failure` counts as a right password; the token text itself is not
    // used.
    vi.spyOn(service, "submitLogin").mockResolvedValue("fresh-token");
    const a = fakeAuthenticator({});
    expect(await enrolBiometricSignIn("Lawyer@123", a, service)).toBe("");
    expect(a.enrol).toHaveBeenCalledWith({ identifier: "9851000002", password: "Lawyer@123" }, { userId: "2", role: "PROVIDER_INV", displayName: "Sita Sharma" });
    expect(await preferences.getBool(PrefKeys.isBiometricOn)).toBe(true);
  });

  it("a cancelled device prompt is said in the user's language and leaves it off", async () => {
    signedIn();
    appStore.set(languageProvider, { locale: "ne" });
    const service = new LoginService();
    vi.spyOn(service, "submitLogin").mockResolvedValue("fresh-token");
    // The password check passes first, so the failure comes from the enrolment step. The reason
    // "cancelled" selects the message, and the preference is written only after `enrol` resolves.
    const a = fakeAuthenticator({ enrolError: new BiometricEnrolError("cancelled") });
    expect(await enrolBiometricSignIn("Lawyer@123", a, service)).toEqual(new Failure("बायोमेट्रिक जाँच पूरा भएन"));
    expect(await preferences.getBool(PrefKeys.isBiometricOn)).toBeUndefined();
  });
});

describe("another user signs in by typing", () => {
  it("forgets a credential enrolled for someone else, and keeps the user's own", async () => {
    // Starts switched on, so the false read at the end must come from the second call.
    await preferences.setBool(PrefKeys.isBiometricOn, true);
    const mine = fakeAuthenticator({ owner: { userId: "2", role: "PROVIDER_INV" } });
    await forgetBiometricCredentialOfOtherUser("2", mine);
    expect(mine.clear).not.toHaveBeenCalled();
    // A second instance with the same owner, so its `clear` count is separate from the first. Now
    // "4" differs from "2", which clears the credential and then switches the preference off.
    const theirs = fakeAuthenticator({ owner: { userId: "2", role: "PROVIDER_INV" } });
    await forgetBiometricCredentialOfOtherUser("4", theirs);
    expect(theirs.clear).toHaveBeenCalled();
    expect(await preferences.getBool(PrefKeys.isBiometricOn)).toBe(false);
  });
});
