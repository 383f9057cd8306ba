// Ending the signed-in session from the accounts screens (after a password
// change) runs the very clean-up that logout runs. That clean-up belongs to the
// app frame, which knows every feature's holders; it registers it here.
import { ApiClient } from "@/core/net/apiClient";
import { deleteStoredToken } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import { invalidate, resetUserScopedState } from "@/core/state";

type CleanUp = () => Promise<unknown>;

let registered: CleanUp | undefined;

/** Called once by the app frame with its logout clean-up. */
export function registerSessionCleanUp(cleanUp: CleanUp): void {
  registered = cleanUp;
}

/** The part of the clean-up the core alone can do; every step runs even when one fails. */
async function coreCleanUp(): Promise<void> {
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
