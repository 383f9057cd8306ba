// The security settings: the way to the password change and the switch that
// turns biometric sign-in on or off (the preference "isBiometricOn").
import FingerprintIcon from "@mui/icons-material/Fingerprint";
import LockResetIcon from "@mui/icons-material/LockReset";
import { Switch } from "@mui/material";
import { useEffect, useState } from "react";
import { enableBiometricSignIn, isBiometricSignInOn, turnOffBiometricSignIn } from "@/accounts";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { MenuRow } from "@/core/ui/MenuRow";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";

export default function SecurityScreen() {
  const t = useT();
  const scale = useScale();
  const [biometricEnabled, setBiometricEnabled] = useState(false);

  useEffect(() => {
    let alive = true;
    // On only while the preference is set and a credential is enrolled on this device.
    void isBiometricSignInOn()
      .then((on) => {
        if (alive && on) setBiometricEnabled(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Switching on asks for the password and makes the device credential; it
  // stays off when that is cancelled or fails. Switching off forgets the credential.
  const onBiometricToggled = (value: boolean) => {
    if (value) {
      void enableBiometricSignIn()
        .then(setBiometricEnabled)
        .catch(() => setBiometricEnabled(false));
    } else {
      setBiometricEnabled(false);
      void turnOffBiometricSignIn().catch(() => undefined);
    }
  };

  return (
    <PageScaffold title={t("Security", "सुरक्षा")}>
      <div data-testid="security-screen" style={{ padding: scale.w(16) }}>
        <div
          style={{
            border: `1px solid ${AppColors.divider}`,
            borderRadius: scale.r(12),
            overflow: "hidden",
            backgroundColor: AppColors.white,
          }}
        >
          <MenuRow
            label={t("Change Password", "पासवर्ड परिवर्तन गर्नुहोस्")}
            leadingIcon={<LockResetIcon />}
            onTap={() => void openScreen("changePassword", {})}
          />
          <MenuRow
            label={t("Biometric", "बायोमेट्रिक")}
            leadingIcon={<FingerprintIcon />}
            onTap={() => undefined}
            trailing={
              <Switch
                checked={biometricEnabled}
                onChange={(_e, value) => onBiometricToggled(value)}
                slotProps={{ input: { "aria-label": t("Biometric", "बायोमेट्रिक") } }}
                sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: AppColors.primary }, "& .Mui-checked + .MuiSwitch-track": { backgroundColor: AppColors.primary } }}
              />
            }
          />
        </div>
      </div>
    </PageScaffold>
  );
}
