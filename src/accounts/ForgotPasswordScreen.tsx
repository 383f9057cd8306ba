// Asks for a reset code by mobile number or e-mail address; the code screen in
// reset mode and the set-password screen follow.
import { createElement } from "react";
import { useTextController } from "@/core/ui/form/AppTextField";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { ForgotPasswordService } from "./accountServices";
import { AccountButton, AccountPage, LabelledField } from "./accountParts";
import { MobileOtpScreen } from "./flowScreens";

export interface ForgotPasswordScreenProps {
  /** The role chosen on the login screen; the login opened at the end starts with it. */
  isProvider?: boolean;
}

/**
 * The typed text goes through `validator`, then `send` asks for the code, and only a successful
 * request opens the code screen. The role plays no part in the request; it is just handed on to
 * the next screen.
 */
export default function ForgotPasswordScreen({ isProvider = false }: ForgotPasswordScreenProps) {
  const t = useT();
  const locale = useLocale();
  const form = useFormValidation();
  const field = useTextController();
  const validators = validatorsFor(locale);
  // An "@" anywhere decides which rule applies, again on each run: "98" is judged as a mobile
  // number, while "98@" is already judged as an e-mail address.
  const validator: Validator = (text) => (text.includes("@") ? validators.email()(text) : validators.mobileNumber()(text));

  // `AppForm` calls this on submit with the outcome of its validation, which is why the Send
  // button's own `onTap` is empty.
  const send = (valid: boolean) => {
    if (!valid) return;
    // The text is taken once, at the press. Both the first request and a later resend use this
    // copy, so editing the field afterwards cannot send a code to a different account.
    const typed = field.text;
    const request = () => new ForgotPasswordService().requestPasswordReset(typed);
    void runWithResultDialog({
      request,
      successMessage: t("OTP sent successfully", "OTP सफलतापूर्वक पठाइयो"),
      // `mobileNumber` carries whatever was typed, an e-mail address included. `resendAction` is
      // the same closure as the first request, so a resend repeats it with the same text.
      onDone: () =>
        pushPage(
          createElement(MobileOtpScreen, {
            mobileNumber: typed.trim(),
            email: "",
            isPasswordReset: true,
            verifyEmailNext: false,
            isProviderAccount: isProvider,
            resendAction: request,
          }),
        ),
    });
  };

  return (
    <AccountPage
      testId="forgot-password-screen"
      title={t("Forgot Password", "पासवर्ड बिर्सनुभयो")}
      subtitle={t("Enter Mobile number or email used for your account", "तपाईको खाताको लागि प्रयोग गरिएको मोबाइल नम्बर वा इमेल ठेगाना प्रविष्ट गर्नुहोस्")}
    >
      <AppForm form={form} onSubmit={send} aria-label={t("Forgot Password", "पासवर्ड बिर्सनुभयो")}>
        <LabelledField
          id="forgot-identifier"
          fieldLabel={t("Mobile number", "मोबाइल न.") + "/ " + t("Email", "इमेल")}
          controller={field}
          keyboardType="text"
          hint={t("Enter mobile no/email", "मोबाइल नम्बर/इमेल प्रविष्ट गर्नुहोस्")}
          validator={validator}
          autoComplete="username"
        />
        <AccountButton type="submit" label={t("Send", "पठाउनुहोस्")} onTap={() => undefined} />
      </AppForm>
    </AccountPage>
  );
}
