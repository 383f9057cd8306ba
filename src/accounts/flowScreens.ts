// The sign-up, code and password screens opened from the flows after the login
// screen, each loaded when first opened (the login's own two: loginFlowScreens.ts).
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { EmailVerificationScreenProps, OtpScreenProps, MobileOtpScreenProps } from "./otpScreens";
import type { SetPasswordScreenProps } from "./SetPasswordScreen";

/**
 * The module is passed on as it is because its default export is the screen; a screen exported by
 * name needs the mapping used for the code screens below.
 */
export const IndividualProviderSignUpScreen = lazyScreen(() => import("./IndividualProviderSignUpScreen"));
export const OrganizationProviderSignUpScreen = lazyScreen(() => import("./OrganizationProviderSignUpScreen"));
export const ServiceSeekerSignUpScreen = lazyScreen(() => import("./ServiceSeekerSignUpScreen"));
/**
 * otpScreens exports its screens by name, so the loader picks one and puts it under default. That
 * module imports SetPasswordScreen from here in turn; the import() calls and type-only imports
 * keep the two from needing each other while they load.
 */
export const MobileOtpScreen = lazyScreen<MobileOtpScreenProps>(() => import("./otpScreens").then((m) => ({ default: m.MobileOtpScreen })));
export const EmailOtpScreen = lazyScreen<OtpScreenProps>(() => import("./otpScreens").then((m) => ({ default: m.EmailOtpScreen })));
export const EmailVerificationScreen = lazyScreen<EmailVerificationScreenProps>(() =>
  import("./otpScreens").then((m) => ({ default: m.EmailVerificationScreen })),
);
export const SetPasswordScreen = lazyScreen<SetPasswordScreenProps>(() => import("./SetPasswordScreen"));
export const ChangePasswordScreen = lazyScreen(() => import("./ChangePasswordScreen"));
export { ForgotPasswordScreen, SignUpRoleScreen } from "./loginFlowScreens";
