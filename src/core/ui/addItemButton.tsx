// The pale "+ label" button of the lists and forms.
import AddIcon from "@mui/icons-material/Add";
import { ButtonBase } from "@mui/material";
import type { Ref } from "react";
import { AppColors } from "./colors";
import { mediumText } from "./text";

export interface AddItemButtonProps {
  label: string;
  onTap?: () => void;
  cornerRadius: number;
  height: number;
  /** Default: as wide as the content or the parent allows. */
  width?: number;
  fontSize: number;
  /** Default: a very pale blue. */
  color?: string;
  /** Colour of the plus icon and the label; default the primary blue. */
  contentColor?: string;
  /** The guided tour finds the button by this key (`data-tour-key`). */
  tourKey?: string;
  ref?: Ref<HTMLButtonElement>;
}

export const ADD_ITEM_FILL = "#F2F9FF";

/** The pale "+ label" button; size and colour changes animate over 300 ms. */
export function AddItemButton({ label, onTap, cornerRadius, height, width, fontSize, color, contentColor, tourKey, ref }: AddItemButtonProps) {
  const content = contentColor ?? AppColors.primary;
  return (
    <ButtonBase
      ref={ref}
      data-tour-key={tourKey}
      onClick={onTap ? () => onTap() : undefined}
      disabled={!onTap}
      sx={{
        height,
        width,
        maxWidth: "100%",
        px: 1.5,
        gap: 0.75,
        borderRadius: `${cornerRadius}px`,
        backgroundColor: color ?? ADD_ITEM_FILL,
        color: content,
        fontFamily: "inherit",
        transition: "width 300ms, height 300ms, background-color 300ms, color 300ms, border-radius 300ms",
        "&.Mui-focusVisible": { outline: `2px solid ${content}`, outlineOffset: 2 },
      }}
    >
      <AddIcon aria-hidden="true" sx={{ fontSize: fontSize * 1.4, color: content, transition: "color 300ms" }} />
      {mediumText(label, fontSize, content)}
    </ButtonBase>
  );
}
