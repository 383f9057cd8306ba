// A signed-in user replaces the password: the current one, the new one twice.
// A successful change ends the session exactly as logout does (token gone from
// memory and the device, every user-scoped holder reset, socket closed), forgets
// the credential kept for biometric sign-in (it holds the old password), and
// opens the login screen, where the user signs in with the new password.
import { createElement, useState } from "react";
import { deleteStoredToken } from "@/core/session/secureStore";
import { currentRole } from "@/core/session/userInfo";
import { useTextController } from "@/core/ui/form/AppTextField";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { PageScaffold, PasswordRequirementsPanel } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { validatorsFor } from "@/core/ui/form/validators";
import { changePasswordService } from "./accountServices";
import type { AccountResult } from "./accountServices";
import { AccountButton, LabelledPasswordField, PasswordRuleMessage } from "./accountParts";
import { turnOffBiometricSignIn } from "./biometricSignIn";
import { LoginScreen } from "./index";
import { endSession } from "./sessionEnd";

/**
 * The change itself; on success the old session is dropped from the device at
 * once (before the dialog's pause), so a reload in between cannot bring it
 * back, and the biometric credential with the old password is forgotten.
 */
export async function changePassword(current: string, password: string, confirmation: string, role: string): Promise<AccountResult> {
  const result = await changePasswordService.submitPasswordChange(current, password, confirmation, role);
  if (result !== "") return result;
  await deleteStoredToken().catch(() => undefined);
  await turnOffBiometricSignIn();
  return "";
}

export default function ChangePasswordScreen() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const current = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  // Each message is shown once a Proceed found its fault, and only while the fault lasts.
  const [mismatchChecked, setMismatchChecked] = useState(false);
  const [sameChecked, setSameChecked] = useState(false);
  const passwordsDiffer = mismatchChecked && password.text !== confirmation.text;
  const sameAsOld = sameChecked && current.text === password.text;
  const rule = validatorsFor(locale).password(t("Password", "पासवर्ड"));

  const proceed = (valid: boolean) => {
    const role = currentRole();
    if (!role || !valid) return;
    if (password.text !== confirmation.text) {
      setMismatchChecked(true);
      return;
    }
    if (current.text === confirmation.text) {
      setSameChecked(true);
      return;
    }
    void runWithResultDialog({
      request: () => changePassword(current.text, password.text, confirmation.text, role),
      successMessage: t("Password set successfully", "पासवर्ड सफलतापूर्वक सेट गरियो"),
      onDone: async () => {
        await endSession();
        await pushPageAndClearStack(createElement(LoginScreen, { isProvider: role !== "SEEKER" }));
      },
    });
  };

  const title = t("Change Password", "पासवर्ड परिवर्तन गर्नुहोस्");
  return (
    <PageScaffold title={title}>
      <div data-testid="change-password-screen" style={{ padding: `${scale.h(8)}px ${scale.w(20)}px ${scale.h(24)}px` }}>
        <AppForm form={form} onSubmit={proceed} canSubmit={() => !!currentRole()} aria-label={title}>
          <LabelledPasswordField
            id="current-password"
            fieldLabel={t("Current password", "अहिलेको पासवर्ड") + " *"}
            controller={current}
            hint={t("Enter current password", "हालको पासवर्ड प्रविष्ट गर्नुहोस्")}
            validator={rule}
            autovalidateMode="onUserInteraction"
            autoComplete="current-password"
          />
          <LabelledPasswordField id="new-password" fieldLabel={t("New password", "नया पासवर्ड") + " *"} controller={password} hint={t("Enter new password", "नयाँ पासवर्ड प्रविष्ट गर्नुहोस्")} validator={rule} autovalidateMode="onUserInteraction" />
          <LabelledPasswordField
            id="confirm-new-password"
            fieldLabel={t("Confirm password", "सुनिश्चित पासवर्ड ") + " *"}
            controller={confirmation}
            hint={t("Enter confirm password", "पुष्टि पासवर्ड प्रविष्ट गर्नुहोस्")}
            validator={rule}
            autovalidateMode="onUserInteraction"
          />
          {sameAsOld ? <PasswordRuleMessage text={t("Old and new password cannot be same", "पुरानो र नयाँ पासवर्ड एउटै हुन सक्दैन")} /> : null}
          {passwordsDiffer ? <PasswordRuleMessage text={t("New passwords doesn't match", "दुबै पासवर्डहरू मेल खाँदैनन्")} /> : null}
          <div style={{ marginTop: scale.h(16) }}>
            <PasswordRequirementsPanel />
          </div>
          <AccountButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
        </AppForm>
      </div>
    </PageScaffold>
  );
}
