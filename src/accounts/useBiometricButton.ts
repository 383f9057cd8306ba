// When the fingerprint button stands beside Login: biometric sign-in is
// switched on and a credential is enrolled on this device. Both are read once
// per opening of the login screen; the biometric code and the button load
// after the form is up.
import { useEffect, useState } from "react";
import type { ComponentType } from "react";

type BiometricButton = ComponentType<{ onTap: () => void }>;

/** The button to show, or nothing. */
export function useBiometricButton(): BiometricButton | undefined {
  const [button, setButton] = useState<{ Button: BiometricButton }>();
  useEffect(() => {
    let alive = true;
    import("./biometricState")
      .then((m) => m.loadBiometricLoginState())
      .then(async (s) => {
        if (!s.biometricEnabled || !s.enrolled) return;
        const { BiometricLoginButton } = await import("./BiometricLoginButton");
        if (alive) setButton({ Button: BiometricLoginButton });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return button?.Button;
}
