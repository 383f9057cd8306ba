// A text field under its visible label, and the "+ 977" before a mobile
// number; shared by the account, profile and case forms.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import type { ReactNode } from "react";
import { AppColors } from "../colors";
import { useScale } from "../scale";
import { mediumText } from "../text";
import { AppTextField } from "./AppTextField";
import type { AppTextFieldProps, TextController } from "./AppTextField";
import type { Validator } from "./validators";

/** The label above a field; it names the field for assistive technology too. */
export function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  const scale = useScale();
  return (
    <label htmlFor={htmlFor} style={{ display: "block", marginTop: scale.h(14), marginBottom: scale.h(6) }}>
      {mediumText(text, scale.sp(14), AppColors.black, { maxLines: 2 })}
    </label>
  );
}

export interface LabelledFieldProps extends AppTextFieldProps {
  id: string;
  /** The visible label above the field, which also names it. */
  fieldLabel: string;
}

/** A text field under its label. */
export function LabelledField({ fieldLabel, ...field }: LabelledFieldProps) {
  return (
    <>
      <FieldLabel htmlFor={field.id} text={fieldLabel} />
      <AppTextField {...field} />
    </>
  );
}

/** "+ 977" (or the text given) before a mobile number field; it is never part of the value. */
export function MobilePrefix({ text = "+ 977" }: { text?: string }) {
  const scale = useScale();
  return <span style={{ fontSize: scale.sp(15), color: AppColors.black, whiteSpace: "nowrap", flexShrink: 0 }}>{text}</span>;
}

export interface PickerFieldProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  validator?: Validator;
  /** Default: the drop-down arrow. */
  icon?: ReactNode;
  disabled?: boolean;
  onTap: () => void;
}

/** A read-only field under its label that opens a sheet or a picker when tapped. */
export function PickerField({ id, label, hint, value, validator, icon, disabled, onTap }: PickerFieldProps) {
  const controller: TextController = { text: value, setText: () => undefined };
  return (
    <LabelledField
      id={id}
      fieldLabel={label}
      controller={controller}
      keyboardType="none"
      hint={hint}
      readOnly
      disabled={disabled}
      onTap={disabled ? undefined : onTap}
      suffixIcon={icon ?? <ArrowDropDownIcon aria-hidden="true" />}
      suffixLabel={hint}
      validator={validator ?? (() => undefined)}
      autovalidateMode="onUserInteraction"
    />
  );
}
