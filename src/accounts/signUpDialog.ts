// The dialog every sign-up form runs: the sign-up request, then the mobile
// code screen above the form. The resend of that screen repeats the very same
// payload (built when Proceed was pressed, so later edits of the form do not
// reach it), the licence file included.
import { createElement } from "react";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { signUpService } from "./accountServices";
import type { SignUpPayload } from "./accountServices";
import { MobileOtpScreen } from "./flowScreens";

export interface SignUpNextStep {
  mobileNumber: string;
  email: string;
  verifyEmailNext: boolean;
  isProviderAccount: boolean;
}

export function runSignUpDialog(payload: SignUpPayload, next: SignUpNextStep, afterCodeScreenOpened?: () => void): Promise<unknown> {
  const t = currentT();
  const send = () => signUpService.submitSignUp(payload);
  return runWithResultDialog({
    request: send,
    successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
    onDone: () => {
      void pushPage(createElement(MobileOtpScreen, { ...next, isPasswordReset: false, resendAction: send }));
      afterCodeScreenOpened?.();
    },
  });
}
