// Where seekers and providers sign in: the role choice, the mobile number (a
// provider may give an e-mail address instead) and the password. Errors show
// only after the first press of Login, and from then on after every change.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import TranslateIcon from "@mui/icons-material/Translate";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { ButtonBase } from "@mui/material";
import { createElement, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { appIcons } from "@/core/ui/assets";
import { AssetIcon } from "@/core/ui/assetIcon";
import { AppColors } from "@/core/ui/colors";
import { EmblemLogo } from "@/core/ui/EmblemLogo";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useIsNepali, useLocale, useT } from "@/core/ui/language";
import type { Translate } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, regularText, semiBoldText, visuallyHidden } from "@/core/ui/text";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { ForgotPasswordScreen, SignUpRoleScreen } from "./loginFlowScreens";
import { useBiometricButton } from "./useBiometricButton";

/** The face of "ने" on the English screen: the same letters, shipped inside the page (see app/fonts.css). */
const LANGUAGE_LABEL_FONT = '"Poppins Language Label", Poppins, system-ui, sans-serif';

/** The credit line at the foot of the screen, the same in both languages. */
export const SPONSOR_CREDIT = "Supported by the National Legal Aid Programme";

/** The login's own password check: present, and at least 8 characters. */
export function loginPasswordValidator(t: Translate): Validator {
  // Returns the message to show, or undefined when the password passes. Only presence and length
  // are judged, so the sign-up's password requirements are not applied to someone who is merely
  // signing in.
  return (text) => {
    // Tested before the length, since an empty text is also shorter than 8 and would otherwise get
    // the length message.
    if (text.length === 0) return t("Password" + " " + "is required", "पासवर्ड" + " " + "आवश्यक छ");
    // Any characters count, not just digits, and nothing is trimmed: "abc1234" has 7 and is
    // refused, "abc12345" has 8 and passes.
    if (text.length < 8) return t("Password must be greater than or equal to 8 digits", "पासवर्ड ८ अंक भन्दा ठूलो वा बराबर हुनुपर्छ");
    return undefined;
  };
}

/**
 * One half of the role choice. The card holds no state: `chosen` comes from the screen, which
 * passes opposite values to the two cards, so exactly one is marked. `aria-pressed` tells screen
 * readers what the colours and the tick show to the eye.
 */
function RoleCard({ label, icon, chosen, onTap }: { label: string; icon: string; chosen: boolean; onTap: () => void }) {
  const scale = useScale();
  // Colours the label only; border, background, tick and icon tint each test `chosen` for
  // themselves, so a change of the chosen look has to touch them too.
  const colour = chosen ? AppColors.primary : AppColors.secondaryText;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        flex: 1,
        minWidth: 0,
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${scale.h(6)}px`,
        padding: `${scale.h(12)}px ${scale.w(8)}px`,
        borderRadius: `${scale.r(12)}px`,
        border: `1px solid ${chosen ? AppColors.primary : AppColors.thinBorder}`,
        backgroundColor: chosen ? AppColors.lightBlue : AppColors.white,
        fontFamily: "inherit",
        "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
      }}
    >
      {chosen ? (
        <CheckCircleIcon aria-hidden="true" sx={{ position: "absolute", top: scale.h(6), right: scale.w(6), fontSize: scale.sp(18), color: AppColors.primary }} />
      ) : null}
      {chosen ? <AssetIcon src={icon} size={scale.r(44)} /> : <AssetIcon src={icon} size={scale.r(44)} color={AppColors.mutedGrey} />}
      {mediumText(label, scale.sp(14), colour, { textAlign: "center", maxLines: 2 })}
    </ButtonBase>
  );
}

/**
 * `htmlFor` must equal the `id` of the field that follows, such as "login-identifier". That link
 * gives the input its accessible name and moves the focus there when the label is tapped.
 */
function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  const scale = useScale();
  return (
    <label htmlFor={htmlFor} style={{ display: "block", marginTop: scale.h(14), marginBottom: scale.h(6) }}>
      {mediumText(text, scale.sp(14), AppColors.black)}
    </label>
  );
}

/**
 * A text that acts as a button. Without `label` the aria-label is absent and the children's text
 * serves as the accessible name, as with both uses on this screen.
 */
function LinkButton({ label, onTap, children }: { label?: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ fontFamily: "inherit", borderRadius: 1, "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 } }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The login's request, result dialog and session set-up are not needed to draw
 * the form: they load once it stands and the page is idle, before the first press.
 */
function useLoginCodeOnceIdle() {
  // The empty dependency list ties the load to mounting, not to each redraw while the user types.
  // Each branch returns its own cancel function, so a screen that goes away before the idle moment
  // does not start the load.
  useEffect(() => {
    // This is a warm-up: the module system keeps what was loaded, so the import in `submit` gets
    // the same module without fetching it again. A failure is swallowed because nobody is waiting
    // for it yet, and `submit` does its own import.
    const load = () => void import("./loginService").catch(() => undefined);
    // Not every browser has `requestIdleCallback`; where it is missing, a zero timeout still puts
    // the load after the current work.
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(load);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(load, 0);
    return () => clearTimeout(id);
  }, []);
}

/**
 * The chosen role decides the identifier's name, label, keyboard, length limit and rule, and
 * travels with the login call. Text and messages belong to the controllers and the form, so
 * switching the role has to clear them separately.
 */
export default function LoginScreen({ isProvider: initialProvider = false }: { isProvider?: boolean }) {
  const t = useT();
  const locale = useLocale();
  const nepali = useIsNepali();
  const scale = useScale();
  const form = useFormValidation();
  const identifier = useTextController();
  const password = useTextController();
  // The prop is only the starting value. Later changes come from the role cards, or from biometric
  // sign-in, which receives the setter itself and so can switch the role without emptying the
  // form.
  const [isProvider, setIsProvider] = useState(initialProvider);
  const [showPassword, setShowPassword] = useState(false);
  const validators = validatorsFor(locale);
  // Holds a component or nothing, not a flag. The capital letter is needed for JSX to render it as
  // a component, and while it is empty the Login button fills the whole row.
  const BiometricLoginButton = useBiometricButton();
  useLoginCodeOnceIdle();

  // Used twice: as the label above the field and, for a provider, as the name inside the
  // "required" message. A provider's entry is checked for presence only and may have 30
  // characters; a seeker's must pass the mobile number rule and stops at 10.
  const identifierLabel = isProvider
    ? t("Mobile number", "मोबाइल न.") + " / " + t("Email", "इमेल")
    : t("Mobile number", "मोबाइल न.");

  /** Back to an empty form without messages. */
  const clearForm = () => {
    // Resetting the form deals with its validation state, not with the texts, which live in the
    // two controllers and are emptied one by one. A field added to this form needs its own line
    // here.
    form.reset();
    identifier.setText("");
    password.setText("");
  };

  // Also runs when the card tapped is the one already chosen, so that tap empties the form as
  // well. Clearing matters because the two roles have different rules: an e-mail address typed as
  // a provider would not do as a seeker's mobile number.
  const chooseRole = (provider: boolean) => {
    // The form is emptied: a field loses the focus (and the keyboard closes), but
    // a role card chosen from the keyboard keeps it.
    const active = document.activeElement as HTMLElement | null;
    // The selector keeps the blur to text fields. Blurring whatever is active would also take the
    // focus from the role card and send a keyboard user back to the start of the page.
    if (active?.matches("input, textarea")) active.blur();
    clearForm();
    setIsProvider(provider);
  };

  // Used for the links to other screens. The form is emptied right away, without waiting for the
  // push, so coming back finds neither the password nor old messages. The role stays, and the
  // forgot-password element already carries it when it arrives here.
  const openAndClear = (screen: ReactNode) => {
    void pushPage(screen);
    clearForm();
  };

  // Called by `AppForm` on submit, which is why the Login button's own `onTap` is empty. An
  // invalid form ends here; showing the messages is the form's job.
  const submit = (valid: boolean) => {
    if (!valid) return;
    // The login itself (its request, result dialog and session set-up) loads with the first press.
    const args = [isProvider, password.text, identifier.text.trim()] as const;
    // The arguments were fixed before this import, so a slow load still signs in with what stood
    // in the fields at the press, even if they change meanwhile. The identifier is trimmed, but
    // the password goes exactly as typed, since spaces may be part of it.
    void import("./loginService").then((m) => m.loginNotifier.login(...args));
  };

  // The page scrolls inside `main`: `minHeight: 0` lets this flex item shrink below its content's
  // height, so that `overflowY` takes effect instead of the content stretching the parent. The
  // language button shows the language one would switch to, "En" on the Nepali screen and "ने" on
  // the English one, and its `lang` follows that label, not the current language.
  return (
    <main
      data-testid="login-screen"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: AppColors.white, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", padding: `${scale.h(10)}px ${scale.w(12)}px 0` }}>
        <ButtonBase
          onClick={() => void import("@/core/ui/dialogs/LanguageSheet").then((m) => m.openLanguageSheet())}
          sx={{
            gap: `${scale.w(4)}px`,
            px: 1.25,
            py: 0.5,
            borderRadius: `${scale.r(16)}px`,
            border: `1px solid ${AppColors.lightBlue}`,
            color: AppColors.primary,
            fontFamily: "inherit",
            "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
          }}
        >
          <TranslateIcon aria-hidden="true" sx={{ fontSize: scale.sp(18) }} />
          <span className="visually-hidden" style={visuallyHidden}>
            {t("Language", "भाषा")}
          </span>
          <span lang={nepali ? "en" : "ne"}>
            {mediumText(nepali ? "En" : "ने", scale.sp(14), AppColors.primary, nepali ? undefined : { style: { fontFamily: LANGUAGE_LABEL_FONT } })}
          </span>
        </ButtonBase>
      </div>
      <div style={{ padding: `0 ${scale.w(20)}px ${scale.h(16)}px`, display: "flex", flexDirection: "column" }}>
        <EmblemLogo size={scale.r(96)} />
        <div style={{ height: scale.h(12) }} />
        {semiBoldText(t("Login", "लग-इन गर्नुहोस्"), scale.sp(22), AppColors.primary, { as: "h1", textAlign: "center" })}
        <div style={{ height: scale.h(8) }} />
        {regularText(
          t("Are you service seeker or service provider?", "के तपाईं कुनै प्रकारको कानुनी सहयता खोज्ने व्यति वा सेवा प्रदायक हो ?"),
          scale.sp(14),
          AppColors.darkText,
          { maxLines: 3, textAlign: "center" },
        )}
        <div role="group" aria-label={t("Are you service seeker or service provider?", "के तपाईं कुनै प्रकारको कानुनी सहयता खोज्ने व्यति वा सेवा प्रदायक हो ?")} style={{ display: "flex", flexDirection: "row", gap: scale.w(12), marginTop: scale.h(14) }}>
          <RoleCard label={t("Service Seeker", "सेवा खोजकर्ता")} icon={appIcons.personSeekerIcon} chosen={!isProvider} onTap={() => chooseRole(false)} />
          <RoleCard label={t("Service Provider", "सेवा प्रदायक")} icon={appIcons.personProviderIcon} chosen={isProvider} onTap={() => chooseRole(true)} />
        </div>
        <AppForm form={form} onSubmit={submit} aria-label={t("Login", "लग-इन गर्नुहोस्")}>
          <FieldLabel htmlFor="login-identifier" text={identifierLabel} />
          <AppTextField
            id="login-identifier"
            name={isProvider ? "emailOrPhoneNumber" : "phoneNumber"}
            controller={identifier}
            keyboardType={isProvider ? "email" : "phone"}
            hint={isProvider ? t("Enter mobile no/email", "मोबाइल नम्बर/इमेल प्रविष्ट गर्नुहोस्") : t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
            maxLength={isProvider ? 30 : 10}
            validator={isProvider ? validators.required(identifierLabel) : validators.mobileNumber()}
            inputAction="next"
            autoComplete="username"
          />
          <FieldLabel htmlFor="login-password" text={t("Password", "पासवर्ड")} />
          <AppTextField
            id="login-password"
            name="password"
            controller={password}
            keyboardType="text"
            hint={t("Enter password", "पासवर्ड प्रविष्ट गर्नुहोस्")}
            obscureText={!showPassword}
            validator={loginPasswordValidator(t)}
            inputAction="done"
            autoComplete="current-password"
            suffixIcon={showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
            suffixLabel={showPassword ? t("Hide password", "पासवर्ड लुकाउनुहोस्") : t("Show password", "पासवर्ड देखाउनुहोस्")}
            onSuffixTap={() => setShowPassword((s) => !s)}
          />
          <div style={{ display: "flex", justifyContent: "flex-end", marginTop: Math.max(18, scale.h(12)) }}>
            <LinkButton onTap={() => openAndClear(createElement(ForgotPasswordScreen, { isProvider }))}>
              {mediumText(t("Forgot Password", "पासवर्ड बिर्सनुभयो") + "?", scale.sp(13), AppColors.primary)}
            </LinkButton>
          </div>
          <div style={{ display: "flex", flexDirection: "row", gap: scale.w(10), marginTop: Math.max(22, scale.h(16)) }}>
            {/* Biometric sign-in adds its button beside Login. */}
            <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
              <PrimaryButton
                type="submit"
                label={t("Login", "लग-इन गर्नुहोस्")}
                onTap={() => undefined}
                cornerRadius={scale.r(10)}
                height={scale.h(48)}
                fontSize={scale.sp(16)}
              />
            </div>
            {BiometricLoginButton ? <BiometricLoginButton onTap={() => void import("./biometricSignIn").then((m) => m.startBiometricLogin(setIsProvider))} /> : null}
          </div>
        </AppForm>
        <div style={{ display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", flexWrap: "wrap", marginTop: Math.max(28, scale.h(16)) }}>
          {regularText(t("Don't have an account ?", "खाता छैन?") + " ", scale.sp(14), AppColors.darkText, { style: { whiteSpace: "pre" } })}
          <LinkButton onTap={() => openAndClear(createElement(SignUpRoleScreen))}>
            {mediumText(t("Sign Up", "साइन अप गर्नुहोस्"), scale.sp(14), AppColors.primary, { decoration: "underline" })}
          </LinkButton>
        </div>
        <div style={{ marginTop: scale.h(28) }}>
          {regularText(SPONSOR_CREDIT, scale.sp(11), AppColors.secondaryText, { textAlign: "center", maxLines: 2 })}
        </div>
      </div>
    </main>
  );
}

