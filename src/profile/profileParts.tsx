// The small parts the profile tabs share: a field under its label, the row of
// the tab's two buttons, and the start step that runs each time a tab is shown.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import type { SharedTextHolder } from "@/core/session/sharedTextHolders";
import { AppTextField } from "@/core/ui/form/AppTextField";
import type { AppTextFieldProps, InputAction, TextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { genderLabel, openGenderSheet } from "@/core/ui/form/genderSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { AppColors } from "@/core/ui/colors";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";

export interface ProfileFieldProps extends AppTextFieldProps {
  id: string;
  /** The visible label above the field, which also names it. */
  fieldLabel: string;
}

/** A text field under its label. */
export function ProfileField({ fieldLabel, ...field }: ProfileFieldProps) {
  const scale = useScale();
  return (
    <>
      <label htmlFor={field.id} style={{ display: "block", marginTop: scale.h(14), marginBottom: scale.h(6) }}>
        {mediumText(fieldLabel, scale.sp(14), AppColors.black, { maxLines: 2 })}
      </label>
      <AppTextField
        autovalidateMode="onUserInteraction"
        {...field}
        suffixLabel={field.suffixIcon ? (field.suffixLabel ?? fieldLabel) : undefined}
        onSuffixTap={field.onSuffixTap ?? field.onTap}
      />
    </>
  );
}

export interface TabButton {
  label: string;
  onTap: () => void;
}

/** One button across the tab, or two side by side of equal width. */
export function TabButtons({ buttons }: { buttons: readonly TabButton[] }) {
  const scale = useScale();
  return (
    <div style={{ display: "flex", gap: scale.w(12), marginTop: scale.h(24), marginBottom: scale.h(24) }}>
      {buttons.map((b) => (
        <div key={b.label} style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <PrimaryButton label={b.label} onTap={b.onTap} cornerRadius={scale.r(8)} height={scale.h(48)} fontSize={scale.sp(15)} width={10000} />
        </div>
      ))}
    </div>
  );
}

/** Runs `start` once when the tab is shown, before it is painted. */
export function useTabStart(start: () => void): void {
  const first = useRef<(() => void) | null>(start);
  useLayoutEffect(() => {
    const run = first.current;
    first.current = null;
    run?.();
  }, []);
}

/** Whether the calling tab is still on screen (for answers that come back after it has left). */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** An object URL of a picked file for an <img>, revoked when the file changes or the view goes. */
export function useObjectUrl(file: Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** A read-only field that shows the label of the code its shared field holds. */
export function shownAs(text: string): TextController {
  return { text, setText: () => undefined };
}

/**
 * The tabs' sheet picks: `pick(open, apply)` opens a sheet and applies the
 * tapped item with its label in the current language; a sheet closed without
 * a choice changes nothing, nor (with `onlyWhileShown`) one answering after
 * the tab has gone.
 */
export function useSheetPick(stillShown: () => boolean) {
  const locale = useLocale();
  return (open: () => Promise<DropdownItem | undefined>, apply: (item: DropdownItem, shown: string) => void, onlyWhileShown: boolean) => async () => {
    const item = await open();
    if (!item || (onlyWhileShown && !stillShown())) return;
    apply(item, localizedItemName(locale, item));
  };
}

/** The gender sheet's choice into the shared gender fields (its label and its code). */
export function applyGender(item: DropdownItem, shown: string): void {
  F.genderLabelField.text = shown;
  F.genderValueField.text = item.id;
}

/** The gender of the shared fields, shown as its label; a tap opens the gender sheet. */
export function ProfileGenderField({ id, validator, onTap }: { id: string; validator?: Validator; onTap: () => void }) {
  const t = useT();
  const locale = useLocale();
  const genderCode = useSharedText(F.genderValueField);
  return (
    <ProfilePickerField
      id={id}
      label={t("Gender", "लिङ्ग") + " *"}
      shown={shownAs(genderLabel(genderCode.text, locale))}
      hint={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
      validator={validator}
      onTap={onTap}
    />
  );
}

/** The tab's sheet picks (see `useSheetPick`), the gender's among them, kept in the shared fields. */
export function useProfilePicks(stillShown: () => boolean, genderOnlyWhileShown: boolean) {
  const pick = useSheetPick(stillShown);
  return { pick, pickGender: pick(openGenderSheet, applyGender, genderOnlyWhileShown) };
}

export interface ProfilePickerFieldProps {
  id: string;
  label: string;
  shown: TextController;
  hint?: string;
  validator?: Validator;
  /** The label is marked " *" and the field checks that something is chosen (in place of `validator`). */
  required?: boolean;
  /** The icon at the end (a drop-down arrow by default). */
  icon?: ReactNode;
  disabled?: boolean;
  onTap: () => void;
}

/** A read-only field that a tap opens a sheet from. */
export function ProfilePickerField({ id, label, shown, hint, validator, required = false, icon = <ArrowDropDownIcon />, disabled, onTap }: ProfilePickerFieldProps) {
  const v = validatorsFor(useLocale());
  return (
    <ProfileField
      id={id}
      fieldLabel={required ? label + " *" : label}
      controller={shown}
      keyboardType="none"
      readOnly
      disabled={disabled}
      suffixIcon={icon}
      hint={hint}
      validator={required ? v.required(label) : validator}
      onTap={onTap}
    />
  );
}

/** A field that must not be left empty: its label marked " *", the "is required" check naming `checkName` (by default the label). */
export function ProfileRequiredField({ label, checkName, ...field }: Omit<ProfileFieldProps, "fieldLabel" | "validator"> & { label: string; checkName?: string }) {
  const v = validatorsFor(useLocale());
  return <ProfileField fieldLabel={label + " *"} validator={v.required(checkName ?? label)} {...field} />;
}

export interface ProfileNameFieldsProps {
  /** The fields' ids are `<idPrefix>-name-np` and `<idPrefix>-name-en`. */
  idPrefix: string;
  nameNp: TextController;
  nameEn: TextController;
  /** The English name's hint and check. */
  englishHint: string;
  englishRule: Validator;
  inputAction?: InputAction;
}

/** The full name in Nepali (required) and in English. */
export function ProfileNameFields({ idPrefix, nameNp, nameEn, englishHint, englishRule, inputAction }: ProfileNameFieldsProps) {
  const t = useT();
  const fullName = t("Full Name", "पुरा नाम");
  return (
    <>
      <ProfileRequiredField
        id={`${idPrefix}-name-np`}
        label={fullName + " (" + t("Nepali", "नेपाली") + ")"}
        checkName={fullName}
        controller={nameNp}
        keyboardType="text"
        inputAction={inputAction}
        hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")}
      />
      <ProfileField
        id={`${idPrefix}-name-en`}
        fieldLabel={fullName + " (" + t("English", "अंग्रेजी") + ") *"}
        controller={nameEn}
        keyboardType="text"
        inputAction={inputAction}
        hint={englishHint}
        validator={englishRule}
      />
    </>
  );
}

/** A picker field showing the text of a shared field as it stands. */
export function SharedPickerField({ holder, ...field }: Omit<ProfilePickerFieldProps, "shown"> & { holder: SharedTextHolder }) {
  return <ProfilePickerField shown={useSharedText(holder)} {...field} />;
}

/** The account's e-mail, shown and not changed here. */
export function ProfileEmailField({ id, controller, rule, inputAction }: { id: string; controller: TextController; rule: Validator; inputAction?: InputAction }) {
  const t = useT();
  return <ProfileField id={id} fieldLabel={t("Email", "इमेल") + " *"} controller={controller} keyboardType="email" inputAction={inputAction} readOnly hint={t("Enter email", "इमेल प्रविष्ट गर्नुहोस्")} validator={rule} />;
}

/** The account's mobile number, shown and not changed here. */
export function ProfileMobileField({ id, controller, maxLength, inputAction }: { id: string; controller: TextController; maxLength?: number; inputAction?: InputAction }) {
  const t = useT();
  const v = validatorsFor(useLocale());
  return (
    <ProfileField
      id={id}
      fieldLabel={t("Mobile number", "मोबाइल न.") + " *"}
      controller={controller}
      keyboardType="number"
      inputAction={inputAction}
      readOnly
      maxLength={maxLength}
      hint={t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
      validator={v.mobileNumber()}
    />
  );
}
