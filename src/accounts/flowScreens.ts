// The sign-up, code and password screens, each loaded when first opened.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { ForgotPasswordScreenProps } from "./ForgotPasswordScreen";
import type { EmailVerificationScreenProps, OtpScreenProps, MobileOtpScreenProps } from "./otpScreens";
import type { SetPasswordScreenProps } from "./SetPasswordScreen";

export const SignUpRoleScreen = lazyScreen(() => import("./SignUpRoleScreen"));
export const IndividualProviderSignUpScreen = lazyScreen(() => import("./IndividualProviderSignUpScreen"));
export const OrganizationProviderSignUpScreen = lazyScreen(() => import("./OrganizationProviderSignUpScreen"));
export const ServiceSeekerSignUpScreen = lazyScreen(() => import("./ServiceSeekerSignUpScreen"));
export const MobileOtpScreen = lazyScreen<MobileOtpScreenProps>(() => import("./otpScreens").then((m) => ({ default: m.MobileOtpScreen })));
export const EmailOtpScreen = lazyScreen<OtpScreenProps>(() => import("./otpScreens").then((m) => ({ default: m.EmailOtpScreen })));
export const EmailVerificationScreen = lazyScreen<EmailVerificationScreenProps>(() =>
  import("./otpScreens").then((m) => ({ default: m.EmailVerificationScreen })),
);
export const ForgotPasswordScreen = lazyScreen<ForgotPasswordScreenProps>(() => import("./ForgotPasswordScreen"));
export const SetPasswordScreen = lazyScreen<SetPasswordScreenProps>(() => import("./SetPasswordScreen"));
export const ChangePasswordScreen = lazyScreen(() => import("./ChangePasswordScreen"));
