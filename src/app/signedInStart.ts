// The signed-in branch of start-up: the request layer and the user record
// reader. Loaded by the splash screen beside the reachability check when a
// session is stored; a first run (no session) does not wait for them.
import { createElement } from "react";
import { ApiClient } from "@/core/net/apiClient";
import { PrefKeys, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { currentRole, sendUserInfoEarly, UserInfoNotifier } from "@/core/session/userInfo";
import { preferences } from "@/core/platform/preferences";
import { pushPageAndClearStack, pushPageAndWait } from "@/core/ui/nav/navigation";
import { LoginScreen } from "@/accounts";
import { TourHomeScreen } from "@/messaging";
import { startHomeEarly } from "./home/homeEarly";
import { HomeScreen, preloadHomeCode } from "./screens";

/** Takes the run's request client (which empties its token) and sets the stored token. */
export function takeApiClient(token: string): void {
  void ApiClient.instance;
  ApiClient.token = token;
}

/**
 * Sends the reads a stored session's start makes after the reachability check
 * (the user record, then the home's) and fetches the home's code, beside the
 * check. The role and the tour flag are the ones this device stored; the home
 * that opens is still chosen by the user record, as without this.
 */
export function startSignedInEarly(store: SecureStore = new SecureStore()): void {
  sendUserInfoEarly();
  void Promise.all([preferences.getBool(PrefKeys.isShow).catch(() => undefined), store.read(SecureKeys.userRole).catch(() => undefined)]).then(([show, role]) => {
    preloadHomeCode(role && !(show ?? true) ? role !== "SEEKER" : undefined).catch(() => undefined);
    if (role) startHomeEarly(role !== "SEEKER", show ?? true);
  });
}

export async function routeAfterSplash(token: string): Promise<void> {
  const isShow = (await preferences.getBool(PrefKeys.isShow).catch(() => undefined)) ?? true;
  ApiClient.token = token;
  await new UserInfoNotifier().fetchUserInfo();
  const role = currentRole();
  if (!role) {
    void pushPageAndWait(createElement(LoginScreen));
    return;
  }
  const isProvider = role !== "SEEKER";
  if (!isShow) {
    // The splash stays until home's code (and its first page's) is here: a home
    // opened before would show the loading view, and React holds what replaces it back.
    await preloadHomeCode(isProvider).catch(() => undefined);
  }
  void pushPageAndClearStack(
    isShow ? createElement(TourHomeScreen, { isProvider }) : createElement(HomeScreen, { isProvider }),
  );
}
