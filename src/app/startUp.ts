// Where a run goes after the splash screen.
import { createElement } from "react";
import { internetStatusNotifier } from "@/core/session/connectivity";
import { markSessionStored, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { pushPageAndWait } from "@/core/ui/nav/navigation";
import { LoginScreen } from "@/accounts";
// Registers the home screen and the session clean-up that every path may need.
import "./screens";

// The offline consultation feature loads only when a run starts offline.
const openOfflineConsultation = () => import("@/assisted").then((m) => pushPageAndWait(createElement(m.OfflineConsultationScreen)));

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The request layer and the user record reader come with the signed-in branch.
const loadSignedInStart = () => import("./signedInStart");

export async function startUp(): Promise<void> {
  await zeroDelay();
  let stored: string | undefined;
  try {
    stored = await new SecureStore().read(SecureKeys.token);
  } catch {
    // A store that cannot be read holds no session.
    stored = undefined;
  }
  markSessionStored(stored !== undefined);
  // With a stored session the signed-in branch loads beside the reachability
  // check, and sends the user record's read and the home's first reads and
  // code on their way (the answers wait for the very requests made after the check).
  const token = stored;
  const signedIn =
    token === undefined
      ? undefined
      : loadSignedInStart().then((m) => {
          m.takeApiClient(token);
          m.startSignedInEarly();
        });
  signedIn?.catch(() => undefined);
  let online: boolean;
  try {
    online = await internetStatusNotifier.checkInternet();
  } catch {
    // An unexpected probe failure is treated as being offline.
    online = false;
  }
  if (!online) {
    void openOfflineConsultation();
  } else if (stored === undefined) {
    // Its code has been loading since the splash appeared; it opens without a loading view.
    await LoginScreen.preload().catch(() => undefined);
    void pushPageAndWait(createElement(LoginScreen));
  } else {
    await signedIn;
    await routeAfterSplash(stored);
  }
}

export async function routeAfterSplash(token: string): Promise<void> {
  await (await loadSignedInStart()).routeAfterSplash(token);
}
