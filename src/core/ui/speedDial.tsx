// The speed dial of a page's actions: a round button that opens a short list
// of labelled actions upward over a dark veil.
import CloseIcon from "@mui/icons-material/Close";
import { Backdrop, Box, Fab } from "@mui/material";
import { useState } from "react";
import type { ReactNode } from "react";
import { AssetIcon } from "./assetIcon";
import { appIcons } from "./assets";
import { AppColors } from "./colors";
import { useT } from "./language";
import { useScale } from "./scale";
import { AppText } from "./text";

/** The labels' chip: opaque, dark enough for their white text. */
const LABEL_CHIP = "#1F2A37";

export interface MenuAction {
  label: string;
  icon: ReactNode;
  run: () => void;
  /** The fill of the action's round icon (white unless given). */
  iconFill?: string;
}

/**
 * The room the case-actions button takes at the foot of the page: the last
 * thing of a scrolling page ends above the button, never under it.
 */
export function SpeedDialClearance() {
  const scale = useScale();
  return <div aria-hidden="true" data-testid="fab-clearance" style={{ flexShrink: 0, height: scale.h(20) + 56 + scale.h(12) }} />;
}

export function SpeedDialMenu({ entries }: { entries: readonly (MenuAction & { key: string })[] }) {
  const t = useT();
  const scale = useScale();
  const [open, setOpen] = useState(false);
  const choose = (run: () => void) => {
    setOpen(false);
    // Once the menu has gone, so a dialog or sheet opens over the page itself.
    setTimeout(run, 0);
  };
  return (
    <>
      <Backdrop open={open} onClick={() => setOpen(false)} transitionDuration={150} sx={{ zIndex: 10, backgroundColor: "rgba(0,0,0,0.8)", position: "absolute" }} />
      <Box sx={{ position: "absolute", right: scale.w(16), bottom: scale.h(20), zIndex: 11, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: `${scale.h(10)}px` }}>
        {open ? (
          <Box component="ul" id="case-action-menu" aria-label={t("Case actions", "मुद्दाका कार्यहरू")} sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: `${scale.h(10)}px` }}>
            {entries.map((e) => (
              <li key={e.key}>
                <button
                  type="button"
                  data-testid={`menu-${e.key}`}
                  onClick={() => choose(e.run)}
                  style={{ display: "flex", alignItems: "center", gap: scale.w(10), minHeight: 48, border: "none", background: "none", cursor: "pointer", padding: 0, font: "inherit" }}
                >
                  {/* On a chip of its own: the page's text beneath the veil never shows through a label. */}
                  <AppText
                    text={e.label}
                    size={scale.sp(14)}
                    weight={600}
                    color={AppColors.white}
                    style={{ backgroundColor: LABEL_CHIP, padding: `${scale.h(4)}px ${scale.w(10)}px`, borderRadius: scale.r(6) }}
                  />
                  <span style={{ width: scale.r(44), height: scale.r(44), borderRadius: "50%", background: e.iconFill ?? AppColors.white, display: "flex", alignItems: "center", justifyContent: "center", color: AppColors.primary }}>
                    {e.icon}
                  </span>
                </button>
              </li>
            ))}
          </Box>
        ) : null}
        <Fab
          color="primary"
          aria-label={open ? t("Close", "बन्द गर्नुहोस्") : t("Case actions", "मुद्दाका कार्यहरू")}
          aria-expanded={open}
          aria-controls={open ? "case-action-menu" : undefined}
          data-testid="case-action-button"
          onClick={() => setOpen((o) => !o)}
        >
          {open ? <CloseIcon /> : <AssetIcon src={appIcons.fabIcon} size={28} />}
        </Fab>
      </Box>
    </>
  );
}
