// Ends the signed-in use of the app: everything that belongs to the user's work
// in memory is forgotten, the session token is removed from memory and from the
// device, the chat socket is closed; the login screen has replaced the stack first.
// What biometric sign-in and the offline consultation need for the same user
// (stored phone, role, id, the download flag, the boxes) stays.
//
// Every step runs even when an earlier one fails: a store that cannot delete the
// token must not leave a half signed-in app behind.
import { createElement } from "react";
import { LoginScreen, registerSessionCleanUp } from "@/accounts";
import { resetProviderCaseCells } from "@/cases";
import { ApiClient } from "@/core/net/apiClient";
import { deleteStoredToken } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfo } from "@/core/session/userInfo";
import { appStore, invalidate, resetUserScopedState } from "@/core/state";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { disconnectChatSocket } from "@/messaging";
import { clearProfileFormControllers, providerProfileProvider, seekerProfileProvider } from "@/profile";
import { caseRequestDetailNotifierProvider } from "@/caseData";
import {
  caseDetailFormProvider,
  currentCaseMasterId,
  discardSavedCaseRuns,
  documentsFormProvider,
  oppositionListFormProvider,
} from "@/registration";

type Step = readonly [name: string, run: () => unknown];

/** The clean-up, in order; each step on its own so that one failure stops none of the others. */
export const logoutSteps: readonly Step[] = [
  // First, while the user is still known: the registration kept on the device for a reload.
  ["saved case registration", () => discardSavedCaseRuns(appStore.get(userInfoProvider).value?.data?.id)],
  ["forget the case being registered", () => invalidate(currentCaseMasterId)],
  ["case details form", () => invalidate(caseDetailFormProvider)],
  ["oppositions", () => invalidate(oppositionListFormProvider)],
  ["documents form", () => invalidate(documentsFormProvider)],
  ["case request detail", () => invalidate(caseRequestDetailNotifierProvider)],
  ["seeker profile", () => invalidate(seekerProfileProvider)],
  ["provider profile", () => invalidate(providerProfileProvider)],
  ["picked photo", () => invalidate(pickedPhotoProvider)],
  ["provider case cells", () => resetProviderCaseCells()],
  // Every other holder of the user's data: the picked document, counts,
  // case lists, place names and whatever later screens register as the user's.
  ["every user-scoped holder", () => resetUserScopedState()],
  ["token in memory", () => {
    ApiClient.token = "";
  }],
  ["stored token", () => deleteStoredToken()],
  ["shared form fields", () => clearProfileFormControllers()],
  ["current user", () => invalidate(userInfoProvider)],
  ["chat socket", () => disconnectChatSocket()],
  // Last, as its code may have to load first: the consultation being recorded on the device, kept for a reload.
  ["consultation capture", () => import("@/assisted").then((m) => m.endConsultationCapture())],
];

let running = false;

/** Runs every clean-up step; gives the names of the steps that failed. */
export async function runLogoutCleanUp(steps: readonly Step[] = logoutSteps): Promise<string[]> {
  const failed: string[] = [];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (e) {
      failed.push(name);
      // The step's name and the error's kind only: nothing of the session.
      console.warn(`logout: "${name}" failed (${e instanceof Error ? e.name : typeof e})`);
    }
  }
  return failed;
}

/**
 * Logs out the user the menu shows and opens the login screen, with the
 * provider choice unless that user was a seeker. Never fails.
 */
export async function logout(user: UserInfo | null | undefined): Promise<void> {
  if (running) return;
  running = true;
  try {
    // The user's pages go first, so that none of them loads its data again when
    // the clean-up below empties its holders (nothing is sent for the ended session).
    void pushPageAndClearStack(createElement(LoginScreen, { isProvider: user?.role !== "SEEKER" }));
    await runLogoutCleanUp();
  } finally {
    running = false;
  }
}

// A password change ends the session with this very clean-up.
registerSessionCleanUp(() => runLogoutCleanUp());
