// The two screens the login screen opens, each loaded when first opened; the
// screens after them are in flowScreens.ts, out of the first screen's code.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { ForgotPasswordScreenProps } from "./ForgotPasswordScreen";

export const SignUpRoleScreen = lazyScreen(() => import("./SignUpRoleScreen"));
export const ForgotPasswordScreen = lazyScreen<ForgotPasswordScreenProps>(() => import("./ForgotPasswordScreen"));
