// One row of the menu and of the security settings: an optional leading icon,
// the label, and at the right end either the given part or a forward arrow.
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { AppColors } from "./colors";
import { useScale } from "./scale";
import { regularText } from "./text";

/** The smallest height of a control a finger taps, in CSS pixels. */
export const TOUCH_TARGET = 48;

export interface MenuRowProps {
  label: string;
  onTap: () => void;
  /** Shown at the right end in place of the arrow (a switch, for example). */
  trailing?: ReactNode;
  /** Shown first, in the primary blue. */
  leadingIcon?: ReactNode;
}

export function MenuRow({ label, onTap, trailing, leadingIcon }: MenuRowProps) {
  const scale = useScale();
  const content = (
    <>
      {leadingIcon ? (
        <span aria-hidden="true" style={{ display: "inline-flex", color: AppColors.primary, marginRight: scale.w(12) }}>
          {leadingIcon}
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{regularText(label, scale.sp(15), AppColors.black)}</span>
      {trailing ?? (
        <ArrowForwardIosIcon
          aria-hidden="true"
          sx={{ fontSize: scale.sp(16), color: AppColors.mutedGrey, "[dir='rtl'] &": { transform: "scaleX(-1)" } }}
        />
      )}
    </>
  );
  const box = {
    width: "100%",
    minHeight: Math.max(TOUCH_TARGET, scale.h(52)),
    flexShrink: 0,
    display: "flex",
    flexDirection: "row" as const,
    alignItems: "center",
    padding: `${scale.h(6)}px ${scale.w(16)}px`,
    backgroundColor: AppColors.white,
    boxSizing: "border-box" as const,
  };
  // A row with a control of its own is not a button itself (no control inside a
  // control); a tap on it still runs `onTap`, and the control keeps the keyboard.
  if (trailing) {
    return (
      <div onClick={() => onTap()} style={{ ...box, cursor: "pointer" }}>
        {content}
      </div>
    );
  }
  return (
    <ButtonBase
      onClick={() => onTap()}
      // The ring is drawn inside: the rows fill the column's width edge to edge.
      sx={{ ...box, fontFamily: "inherit", justifyContent: "flex-start", "&.Mui-focusVisible": { outline: `2px solid ${AppColors.primary}`, outlineOffset: -3 } }}
    >
      {content}
    </ButtonBase>
  );
}
