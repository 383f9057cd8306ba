// The fingerprint button beside Login (when it stands there: useBiometricButton).
import FingerprintIcon from "@mui/icons-material/Fingerprint";
import { ButtonBase } from "@mui/material";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";

/**
 * The icon is hidden from screen readers, so the translated aria-label is the button's only name.
 * Pressing does nothing here beyond calling `onTap`; the sign-in itself is up to the caller.
 */
export function BiometricLoginButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  const scale = useScale();
  // One value for width and height keeps the button square, and the icon takes 0.6 of it: a side
  // of 48 gives a 28.8px icon.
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
