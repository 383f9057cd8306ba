// The small parts the profile tabs share: a field under its label, the row of
// the tab's two buttons, and the start step that runs each time a tab is shown.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppTextField } from "@/core/ui/form/AppTextField";
import type { AppTextFieldProps } from "@/core/ui/form/AppTextField";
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
