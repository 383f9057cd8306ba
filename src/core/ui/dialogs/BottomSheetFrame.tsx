// The frame of every bottom sheet: a drawer from the bottom edge, at most
// 480 px wide and centred, that the barrier and system back dismiss. The sheet
// puts its own header and body inside.
import { Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { useRoute } from "../nav/navigation";

export interface BottomSheetFrameProps {
  /** The sheet's accessible name. */
  label: string;
  /** Whether the paper is announced as a modal dialog. Default: true. */
  dialog?: boolean;
  /** A see-through paper without a shadow, for a sheet that draws its own card; otherwise the top corners are rounded. */
  transparent?: boolean;
  /** More of the paper's look (a height limit, a column layout...). */
  paperSx?: Record<string, string | number>;
  children: ReactNode;
}

export function BottomSheetFrame({ label, dialog = true, transparent = false, paperSx, children }: BottomSheetFrameProps) {
  const route = useRoute();
  const look = transparent ? { backgroundColor: "transparent", boxShadow: "none" } : { borderTopLeftRadius: 16, borderTopRightRadius: 16 };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.dismiss()}
      slotProps={{
        paper: {
          ...(dialog ? { role: "dialog", "aria-modal": true } : {}),
          "aria-label": label,
          sx: { ...look, maxWidth: 480, mx: "auto", ...paperSx },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
