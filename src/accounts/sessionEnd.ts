// Ending the signed-in session from the accounts screens (after a password
// change) runs the very clean-up that logout runs. That clean-up belongs to the
// app frame, which knows every feature's holders; it registers it here.
// The login screen's start-up takes this module, so the request layer and the
// user record are loaded only when the clean-up runs.
import { invalidate, resetUserScopedState } from "@/core/state";

type CleanUp = () => Promise<unknown>;

let registered: CleanUp | undefined;

/** Called once by the app frame with its logout clean-up. */
export function registerSessionCleanUp(cleanUp: CleanUp): void {
  registered = cleanUp;
}

/** The part of the clean-up the core alone can do; every step runs even when one fails. */
async function coreCleanUp(): Promise<void> {
  const [{ ApiClient }, { deleteStoredToken }, { userInfoProvider }] = await Promise.all([
    import("@/core/net/apiClient"),
    import("@/core/session/secureStore"),
    import("@/core/session/userInfo"),
  ]);
  ApiClient.token = "";
  const steps: (() => unknown)[] = [() => deleteStoredToken(), () => resetUserScopedState(), () => invalidate(userInfoProvider)];
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      console.warn("session clean-up step failed", e instanceof Error ? e.name : typeof e);
    }
  }
}

/** Forgets the session everywhere: memory, the device and every user-scoped holder. Never throws. */
export async function endSession(): Promise<void> {
  try {
    if (registered) await registered();
    else await coreCleanUp();
  } catch (e) {
    console.warn("session clean-up failed", e instanceof Error ? e.name : typeof e);
    await coreCleanUp();
  }
}
