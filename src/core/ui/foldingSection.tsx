// A section of a detail screen: a light grey heading bar with an arrow, and the
// content below it while the section is open. A tap on the bar folds or opens
// it; the screen owns the flag, so each section folds alone.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { ButtonBase } from "@mui/material";
import { useId } from "react";
import type { ReactNode } from "react";
import { AppColors } from "./colors";
import { useScale } from "./scale";
import { mediumText } from "./text";

export interface FoldingSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** Without a heading the content is always shown and cannot be folded. */
  showHeading?: boolean;
  children?: ReactNode;
}

export function FoldingSection({ title, open, onToggle, showHeading = true, children }: FoldingSectionProps) {
  const scale = useScale();
  const contentId = useId();
  return (
    <section aria-label={showHeading ? title : undefined} style={{ display: "flex", flexDirection: "column", gap: scale.h(10) }}>
      {showHeading ? (
        <ButtonBase
          aria-expanded={open}
          aria-controls={open ? contentId : undefined}
          onClick={() => onToggle()}
          sx={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            px: `${scale.w(12)}px`,
            py: `${scale.h(8)}px`,
            minHeight: 48,
            boxSizing: "border-box",
            borderRadius: `${scale.r(8)}px`,
            backgroundColor: AppColors.fieldFill,
            fontFamily: "inherit",
            "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
          }}
        >
          {mediumText(title, scale.sp(15), AppColors.black, { as: "h3" })}
          <ChevronRightIcon
            aria-hidden="true"
            sx={{ color: AppColors.black, transform: open ? "rotate(90deg)" : "none", transition: "transform 150ms" }}
          />
        </ButtonBase>
      ) : null}
      {open || !showHeading ? (
        <div id={contentId} style={{ display: "flex", flexDirection: "column", gap: scale.h(10) }}>
          {children}
        </div>
      ) : null}
    </section>
  );
}
