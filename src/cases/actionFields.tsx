// Fields the provider's action sheets share: a read-only date field of a date
// pair (a tap opens its calendar) and a read-only field that opens a list.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import type { ReactNode } from "react";
import { AppTextField } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import type { Validator } from "@/core/ui/form/validators";
import { useT } from "@/core/ui/language";
import { FieldLabel } from "./caseParts";

interface TapFieldProps {
  id: string;
  /** The label above the field, " *" included where the field is required. */
  label: string;
  controller: TextController;
  hint: string;
  onTap: () => void;
  validator: Validator;
}

function TapField({ id, label, controller, hint, onTap, validator, icon }: TapFieldProps & { icon: ReactNode }) {
  return (
    <>
      <FieldLabel htmlFor={id} text={label} />
      <AppTextField
        id={id}
        controller={controller}
        keyboardType="none"
        readOnly
        hint={hint}
        onTap={onTap}
        suffixIcon={icon}
        suffixLabel={label}
        validator={validator}
        autovalidateMode="onUserInteraction"
      />
    </>
  );
}

/** A date of a date pair: read-only, a calendar icon, "Select date". */
export function DateField(props: Omit<TapFieldProps, "hint">) {
  const t = useT();
  return <TapField {...props} hint={t("Select date", "मिति चयन गर्नुहोस्")} icon={<CalendarMonthIcon aria-hidden="true" />} />;
}

/** A choice from a list: read-only, a drop-down arrow. */
export function ListField(props: TapFieldProps) {
  return <TapField {...props} icon={<ArrowDropDownIcon aria-hidden="true" />} />;
}
