// The frame of the case lists' "Case Filter" sheets: the padded body under a
// title with a red close icon, and the Cancel and Search buttons at its foot.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { AppColors } from "../colors";
import { useT } from "../language";
import { useScale } from "../scale";
import { mediumText, PrimaryButton } from "../text";

export interface FilterSheetBodyProps {
  testId: string;
  title: string;
  onClose: () => void;
  /** The close button's icon (a cross by default) and colour. */
  closeIcon?: ReactNode;
  closeColor?: string;
  children: ReactNode;
}

export function FilterSheetBody({ testId, title, onClose, closeIcon = <CloseIcon />, closeColor = "#C62828", children }: FilterSheetBodyProps) {
  const t = useT();
  const scale = useScale();
  return (
    <div data-testid={testId} style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px` }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1 }}>{mediumText(title, scale.sp(17), AppColors.black, { as: "h2" })}</Box>
        <IconButton onClick={onClose} aria-label={t("Close", "बन्द गर्नुहोस्")} sx={{ color: closeColor }}>
          {closeIcon}
        </IconButton>
      </Box>
      {children}
    </div>
  );
}

export interface FilterSheetButtonsProps {
  onCancel: () => void;
  searchLabel: string;
  /** Run by the search button; without it the button submits the sheet's form. */
  onSearch?: () => void;
}

/** "Cancel" on the pale red at the left, the search button at the right. */
export function FilterSheetButtons({ onCancel, searchLabel, onSearch }: FilterSheetButtonsProps) {
  const t = useT();
  const scale = useScale();
  const button = { width: scale.w(150), height: scale.h(45), cornerRadius: scale.r(10), fontSize: scale.sp(15) };
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: scale.w(12), marginTop: scale.h(24) }}>
      <div>
        <PrimaryButton label={t("Cancel", "रद्द गर्नुहोस्")} onTap={onCancel} color="#FCEBEB" textColor="#B00000" {...button} />
      </div>
      <div>
        {onSearch ? <PrimaryButton label={searchLabel} onTap={onSearch} {...button} /> : <PrimaryButton label={searchLabel} type="submit" onTap={() => undefined} {...button} />}
      </div>
    </div>
  );
}
