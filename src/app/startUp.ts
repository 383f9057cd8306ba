// Where a run goes after the splash screen.
import { createElement } from "react";
import { ApiClient } from "@/core/net/apiClient";
import { internetStatusNotifier } from "@/core/session/connectivity";
import { PrefKeys, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { currentRole, UserInfoNotifier } from "@/core/session/userInfo";
import { preferences } from "@/core/platform/preferences";
import { pushPageAndClearStack, pushPageAndWait } from "@/core/ui/nav/navigation";
import { LoginScreen } from "@/accounts";
import { OfflineConsultationScreen } from "@/assisted";
import { TourHomeScreen } from "@/messaging";
import { HomeScreen } from "./screens";

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function startUp(): Promise<void> {
  void ApiClient.instance;
  await zeroDelay();
  let stored: string | undefined;
  try {
    stored = await new SecureStore().read(SecureKeys.token);
  } catch {
    // A store that cannot be read holds no session.
    stored = undefined;
  }
  ApiClient.token = stored ?? "";
  let online: boolean;
  try {
    online = await internetStatusNotifier.checkInternet();
  } catch {
    // An unexpected probe failure is treated as being offline.
    online = false;
  }
  if (!online) {
    void pushPageAndWait(createElement(OfflineConsultationScreen));
  } else if (stored === undefined) {
    void pushPageAndWait(createElement(LoginScreen));
  } else {
    await routeAfterSplash(stored);
  }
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
  void pushPageAndClearStack(
    isShow ? createElement(TourHomeScreen, { isProvider }) : createElement(HomeScreen, { isProvider }),
  );
}
