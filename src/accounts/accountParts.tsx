// The parts every sign-up and password screen shares: the page with its back
// arrow, emblem, title and subtitle; the field label and a field under its
// label; the mobile prefix; the password field with its eye; the red rule line;
// the wide button.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { IconButton, useTheme } from "@mui/material";
import { useState } from "react";
import type { ReactNode } from "react";
import { AppTextField } from "@/core/ui/form/AppTextField";
import type { AutovalidateMode, TextController } from "@/core/ui/form/AppTextField";
import { AppColors } from "@/core/ui/colors";
import { EmblemLogo } from "@/core/ui/EmblemLogo";
import { useT } from "@/core/ui/language";
import { useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { FieldLabel } from "@/core/ui/form/LabelledField";
import { AppText, isApplePlatform, PrimaryButton, regularText } from "@/core/ui/text";
import type { Validator } from "@/core/ui/form/validators";

export interface AccountPageProps {
  testId: string;
  title: string;
  subtitle?: string;
  /** Default: closes the page. */
  onBack?: () => void;
  children: ReactNode;
}

/** A sign-up or password page: back arrow, emblem, title, subtitle, then the form. */
export function AccountPage({ testId, title, subtitle, onBack, children }: AccountPageProps) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const BackGlyph = isApplePlatform() ? ArrowBackIosNewIcon : ArrowBackIcon;
  return (
    <main
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: AppColors.white, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", padding: `${scale.h(6)}px ${scale.w(4)}px 0` }}>
        <IconButton aria-label={t("Back", "पछाडि")} onClick={() => (onBack ? onBack() : route.close())} sx={{ color: AppColors.black }}>
          <BackGlyph />
        </IconButton>
      </div>
      <div style={{ padding: `0 ${scale.w(20)}px ${scale.h(24)}px`, display: "flex", flexDirection: "column", flex: 1 }}>
        <EmblemLogo size={scale.r(96)} />
        <div style={{ height: scale.h(12) }} />
        <AppText text={title} size={scale.sp(22)} weight={600} color={AppColors.primary} as="h1" textAlign="center" maxLines={2} />
        {subtitle ? (
          <>
            <div style={{ height: scale.h(8) }} />
            {regularText(subtitle, scale.sp(14), AppColors.darkText, { maxLines: 2, textAlign: "center" })}
          </>
        ) : null}
        <div style={{ height: scale.h(8) }} />
        {children}
      </div>
    </main>
  );
}

// The labelled field and the mobile prefix live in the core, shared with the other forms.
export { FieldLabel, LabelledField, MobilePrefix } from "@/core/ui/form/LabelledField";
export type { LabelledFieldProps } from "@/core/ui/form/LabelledField";

/** A password line in the error colour, in small regular type. */
export function PasswordRuleMessage({ text }: { text: string }) {
  const scale = useScale();
  const theme = useTheme();
  return (
    <div role="alert" style={{ marginTop: scale.h(8) }}>
      {regularText(text, scale.sp(12), theme.palette.error.main, { maxLines: 2 })}
    </div>
  );
}

export interface PasswordFieldProps {
  id: string;
  controller: TextController;
  hint: string;
  validator: Validator;
  autovalidateMode?: AutovalidateMode;
  autoComplete?: string;
  onChanged?: (text: string) => void;
}

/** A hidden-text field whose eye shows and hides the text. */
export function PasswordField({ id, controller, hint, validator, autovalidateMode, autoComplete = "new-password", onChanged }: PasswordFieldProps) {
  const t = useT();
  const [shown, setShown] = useState(false);
  return (
    <AppTextField
      id={id}
      controller={controller}
      keyboardType="text"
      hint={hint}
      obscureText={!shown}
      validator={validator}
      autovalidateMode={autovalidateMode}
      autoComplete={autoComplete}
      onChanged={onChanged}
      suffixIcon={shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
      suffixLabel={shown ? t("Hide password", "पासवर्ड लुकाउनुहोस्") : t("Show password", "पासवर्ड देखाउनुहोस्")}
      onSuffixTap={() => setShown((s) => !s)}
    />
  );
}

/** A password field under its label. */
export function LabelledPasswordField({ fieldLabel, ...field }: PasswordFieldProps & { fieldLabel: string }) {
  return (
    <>
      <FieldLabel htmlFor={field.id} text={fieldLabel} />
      <PasswordField {...field} />
    </>
  );
}

/** The wide button at the foot of the account forms. */
export function AccountButton({ label, onTap, type = "button" }: { label: string; onTap: () => void; type?: "button" | "submit" }) {
  const scale = useScale();
  return (
    <div style={{ display: "flex", marginTop: scale.h(24) }}>
      <PrimaryButton type={type} label={label} onTap={onTap} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
    </div>
  );
}

/** Identifiers (mobile numbers, e-mail addresses) go out without surrounding blanks; passwords never are trimmed. */
export function identifier(text: string): string {
  return text.trim();
}
