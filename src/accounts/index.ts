// What the accounts subsystem offers the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const LoginScreen = lazyScreen<{ isProvider?: boolean }>(() => import("./LoginScreen"));

export { pickedDocumentProvider } from "./signUpState";
export { endSession, registerSessionCleanUp } from "./sessionEnd";

// Biometric sign-in, loaded with the first use so that it stays out of the first screen.
export const isBiometricSignInOn = async (): Promise<boolean> => (await import("./biometricSignIn")).isBiometricSignInOn();
export const enableBiometricSignIn = async (): Promise<boolean> => (await import("./biometricSignIn")).enableBiometricSignIn();
export const turnOffBiometricSignIn = async (): Promise<void> => (await import("./biometricSignIn")).turnOffBiometricSignIn();
