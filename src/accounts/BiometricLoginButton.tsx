// The fingerprint button beside Login, and when it stands there: biometric
// sign-in is switched on and a credential is enrolled on this device. Both are
// read once per opening of the login screen.
import FingerprintIcon from "@mui/icons-material/Fingerprint";
import { ButtonBase } from "@mui/material";
import { useEffect, useState } from "react";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { loadBiometricLoginState } from "./biometricSignIn";

export function useBiometricButton(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    loadBiometricLoginState()
      .then((s) => {
        if (alive) setShown(s.biometricEnabled && s.enrolled);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return shown;
}

export function BiometricLoginButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  const scale = useScale();
  const side = scale.h(48);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={t("Login with fingerprint", "औंठाछापबाट लग-इन गर्नुहोस्")}
      data-testid="biometric-login"
      sx={{
        flexShrink: 0,
        width: side,
        height: side,
        borderRadius: `${scale.r(10)}px`,
        border: `1px solid ${AppColors.primary}`,
        backgroundColor: AppColors.lightBlue,
        color: AppColors.primary,
        "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
      }}
    >
      <FingerprintIcon aria-hidden="true" sx={{ fontSize: side * 0.6 }} />
    </ButtonBase>
  );
}
