// The last step of every sign-up and of the forgotten-password flow: the
// password twice, then the login screen replaces the whole stack.
import { createElement, useState } from "react";
import { useTextController } from "@/core/ui/form/AppTextField";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { PasswordRequirementsPanel } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { validatorsFor } from "@/core/ui/form/validators";
import { setPasswordService } from "./accountServices";
import { AccountButton, AccountPage, LabelledPasswordField, PasswordRuleMessage } from "./accountParts";
import { LoginScreen } from "./index";

/**
 * Whoever opens this screen supplies all three values; the screen only passes them on, the first
 * two to the password request and the last to the login screen.
 */
export interface SetPasswordScreenProps {
  mobileNumber: string;
  isPasswordReset: boolean;
  /** The login at the end starts with the provider choice. */
  openProviderLogin: boolean;
}

/**
 * A confirm passes two gates: the form's validators, then the comparison of the two texts. Only
 * after both does the request go out, and its onDone leads to the login screen.
 */
export default function SetPasswordScreen({ mobileNumber, isPasswordReset, openProviderLogin }: SetPasswordScreenProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const password = useTextController();
  const confirmation = useTextController();
  const [submitted, setSubmitted] = useState(false);
  // Shown once a Confirm found the two texts different, and only while they still are.
  const [mismatchChecked, setMismatchChecked] = useState(false);
  // Worked out on each render, so the message follows the typing. After a Confirm with "abc1" and
  // "abc2" it shows, disappears once the texts match, and returns if they part again, because
  // mismatchChecked is not reset.
  const passwordsDiffer = mismatchChecked && password.text !== confirmation.text;
  // Both fields share this rule, which sees one text at a time. It cannot notice a mismatch, hence
  // the separate comparison in confirm.
  const rule = validatorsFor(locale).password(t("Password", "पासवर्ड"));
  const autovalidate = submitted ? "onUserInteraction" : "disabled";

  // As on the organisation form, the flag is set even for a rejected attempt, so later edits are
  // validated as they happen.
  const confirm = (valid: boolean) => {
    setSubmitted(true);
    if (!valid) return;
    // An exact comparison without trimming: a trailing blank in just one field counts as a
    // difference.
    if (password.text !== confirmation.text) {
      setMismatchChecked(true);
      return;
    }
    // The call is not awaited, so a step that must follow the request belongs in onDone, not after
    // this statement.
    void runWithResultDialog({
      request: () => setPasswordService.submitPassword(mobileNumber, password.text, confirmation.text, isPasswordReset),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      // The stack is cleared so that none of the earlier forms is left beneath the login screen.
      onDone: () => pushPageAndClearStack(createElement(LoginScreen, { isProvider: openProviderLogin })),
    });
  };

  return (
    <AccountPage
      testId="set-password-screen"
      title={t("Set password", "पासवर्ड सेट गर्नुहोस्")}
      subtitle={t("Confirm your password and continue", "आफ्नो पासवर्ड पुष्टि गर्नुहोस् र जारी राख्नुहोस्")}
    >
      <AppForm form={form} onSubmit={confirm} aria-label={t("Set password", "पासवर्ड सेट गर्नुहोस्")}>
        <LabelledPasswordField id="set-password" fieldLabel={t("Password", "पासवर्ड")} controller={password} hint={t("Enter password", "पासवर्ड प्रविष्ट गर्नुहोस्")} validator={rule} autovalidateMode={autovalidate} />
        <LabelledPasswordField
          id="set-password-confirm"
          fieldLabel={t("Confirm password", "सुनिश्चित पासवर्ड ")}
          controller={confirmation}
          hint={t("Confirm password", "सुनिश्चित पासवर्ड ")}
          validator={rule}
          autovalidateMode={autovalidate}
        />
        {passwordsDiffer ? <PasswordRuleMessage text={t("New passwords doesn't match", "दुबै पासवर्डहरू मेल खाँदैनन्")} /> : null}
        <div style={{ marginTop: scale.h(16) }}>
          <PasswordRequirementsPanel />
        </div>
        <AccountButton type="submit" label={t("Confirm", "पुष्टि गर्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </AccountPage>
  );
}
