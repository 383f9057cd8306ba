// The code screens of sign-up and password reset, and the page that sends the
// e-mail code. Every code screen takes a six-character code, has the server
// check it and opens the next step above itself; its resend row repeats the
// request that sent the code.
import { createElement, useState } from "react";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useT } from "@/core/ui/language";
import type { Translate } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { emailOtpService, otpService } from "./accountServices";
import type { AccountResult } from "./accountServices";
import { AccountButton, AccountPage } from "./accountParts";
import { SetPasswordScreen } from "./flowScreens";
import { OTP_LENGTH, OtpCodeEntry } from "./OtpCodeEntry";
import { OtpResendRow } from "./OtpResendRow";

export interface OtpScreenProps {
  /** Sends the code again. */
  resendAction: () => Promise<AccountResult>;
  /** As typed in the form that opened the screen (in a reset, possibly an e-mail address). */
  mobileNumber: string;
  /** "" when there is none. */
  email: string;
  /**
   * Whether the account being made is a provider's, so that the login at the
   * end starts with the provider choice; in a reset, whether the user named
   * the account by e-mail address (which only providers sign in with).
   */
  isProviderAccount: boolean;
}

export interface MobileOtpScreenProps extends OtpScreenProps {
  isPasswordReset: boolean;
  /** After the mobile code, the e-mail address is verified. */
  verifyEmailNext: boolean;
}

export interface EmailVerificationScreenProps {
  mobileNumber: string;
  email: string;
  isProviderAccount: boolean;
}

interface OtpVerificationViewProps {
  testId: string;
  isMobile: boolean;
  resendAction: () => Promise<AccountResult>;
  /** Called with a complete code. */
  verifyCode: (code: string) => void;
}

function titles(t: Translate, isMobile: boolean) {
  return isMobile
    ? {
        title: t("Verify Mobile Number", "मोबाइल नम्बर प्रमाणित गर्नुहोस्"),
        subtitle: t("Enter the six-digit code sent to your mobile", "आफ्नो मोबाइलमा पठाइएको छ अंकको कोड प्रविष्ट गर्नुहोस्"),
      }
    : {
        title: t("Verify Email", "इमेल प्रमाणित गर्नुहोस्"),
        subtitle: t("Enter the six-digit code sent to your email", "तपाईको इमेलमा पठाइएको छ-अङ्कको कोड प्रविष्ट गर्नुहोस्"),
      };
}

/** What every code screen shows. A failed check keeps the typed code for another try. */
function OtpVerificationView({ testId, isMobile, resendAction, verifyCode }: OtpVerificationViewProps) {
  const t = useT();
  const code = useTextController();
  const [validated, setValidated] = useState(false);
  const { title, subtitle } = titles(t, isMobile);
  const proceed = () => {
    if (code.text.length === OTP_LENGTH) verifyCode(code.text);
    else setValidated(true);
  };
  return (
    <AccountPage testId={testId} title={title} subtitle={subtitle}>
      <OtpCodeEntry controller={code} onSubmit={proceed} validated={validated} />
      <AccountButton label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={proceed} />
      <OtpResendRow resendAction={resendAction} />
    </AccountPage>
  );
}

/** The mobile code of a sign-up, or the code of a password reset. */
export function MobileOtpScreen({ resendAction, mobileNumber, email, isProviderAccount, isPasswordReset, verifyEmailNext }: MobileOtpScreenProps) {
  const t = useT();
  const verifyCode = (code: string) =>
    void runWithResultDialog({
      request: () => otpService.verifyOtp(mobileNumber, email, code, { isPasswordReset }),
      successMessage: t("OTP verified", "OTP प्रमाणित भयो"),
      onDone: () =>
        verifyEmailNext
          ? pushPage(createElement(EmailVerificationScreen, { mobileNumber, email, isProviderAccount }))
          : pushPage(createElement(SetPasswordScreen, { mobileNumber, isPasswordReset, openProviderLogin: isProviderAccount })),
    });
  return <OtpVerificationView testId="mobile-otp-screen" isMobile resendAction={resendAction} verifyCode={verifyCode} />;
}

/** The e-mail code of a sign-up. */
export function EmailOtpScreen({ resendAction, mobileNumber, email, isProviderAccount }: OtpScreenProps) {
  const t = useT();
  const verifyCode = (code: string) =>
    void runWithResultDialog({
      request: () => otpService.verifyOtp(mobileNumber, email, code, { isMobile: false }),
      successMessage: t("Email OTP verified", "इमेल OTP प्रमाणित भयो"),
      onDone: () => pushPage(createElement(SetPasswordScreen, { mobileNumber, isPasswordReset: false, openProviderLogin: isProviderAccount })),
    });
  return <OtpVerificationView testId="email-otp-screen" isMobile={false} resendAction={resendAction} verifyCode={verifyCode} />;
}

/** Shows the address the code goes to and asks the server to send it. */
export function EmailVerificationScreen({ mobileNumber, email, isProviderAccount }: EmailVerificationScreenProps) {
  const t = useT();
  const scale = useScale();
  const shown = useTextController();
  const send = () => emailOtpService.sendEmailOtp(mobileNumber, email);
  const proceed = () =>
    void runWithResultDialog({
      request: send,
      successMessage: t("OTP sent successfully", "OTP सफलतापूर्वक पठाइयो"),
      onDone: () => pushPage(createElement(EmailOtpScreen, { mobileNumber, email, isProviderAccount, resendAction: send })),
    });
  return (
    <AccountPage
      testId="email-verification-screen"
      title={t("Verify Email", "इमेल प्रमाणित गर्नुहोस्")}
      subtitle={t("Please check the email and proceed", "कृपया इमेल जाँच गर्नुहोस् र अगाडि बढ्नुहोस्")}
    >
      <div style={{ marginTop: scale.h(20) }}>
        <AppTextField controller={shown} keyboardType="email" hint={email} disabled label={t("Email", "इमेल")} hintColor="#4A4A4A" />
      </div>
      <AccountButton label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={proceed} />
    </AccountPage>
  );
}
