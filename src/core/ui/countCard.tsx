// The dashboards' count card. Kept in the shared kit so the tour's
// demonstration pages draw the very same card without pulling in the
// dashboards (and the case pages they open).
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import type { CSSProperties } from "react";
import { AppColors } from "./colors";
import { useT } from "./language";
import { useScale } from "./scale";
import { AppText } from "./text";

export interface CaseCountCardProps {
  title: string;
  iconPath: string;
  count: string;
  onTap?: (() => void) | null;
  /** Draws "view all" as plain text, no button (the tour's sample cards). */
  inert?: boolean;
}

const viewAllStyle: CSSProperties = { display: "inline-flex", alignItems: "center", gap: 2 };

const viewAllButtonStyle: CSSProperties = {
  ...viewAllStyle,
  border: "none",
  background: "none",
  padding: "4px 0",
  margin: 0,
  cursor: "pointer",
  fontFamily: "inherit",
  flexShrink: 0,
  // The card itself takes no taps (its picture overlaps the card above), its button does.
  pointerEvents: "auto",
};

/** One dashboard count: its picture standing over the card's top edge, the title, the count and "view all". */
export function CaseCountCard({ title, iconPath, count, onTap, inert = false }: CaseCountCardProps) {
  const t = useT();
  const scale = useScale();
  const viewAll = t("view all", "सबै हेर्नुहोस्");
  const viewAllParts = (
    <>
      <AppText text={viewAll} size={scale.sp(12)} weight={400} color={AppColors.primary} />
      <ArrowForwardIcon aria-hidden="true" sx={{ color: AppColors.primary, fontSize: scale.sp(14) }} />
    </>
  );
  return (
    <section data-testid="case-count-card" aria-label={title} style={{ position: "relative", paddingTop: scale.h(29), flex: 1, minWidth: 0, pointerEvents: "none" }}>
      <div
        style={{
          backgroundColor: AppColors.white,
          borderRadius: scale.r(12),
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
          padding: `${scale.h(30)}px ${scale.w(12)}px ${scale.h(10)}px`,
          display: "flex",
          flexDirection: "column",
          gap: scale.h(4),
        }}
      >
        <AppText text={title} size={scale.sp(12)} weight={500} color={AppColors.greyBody} maxLines={2} as="h3" />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="count" style={{ flex: 1, minWidth: 0 }}>
            <AppText text={count} size={scale.sp(22)} weight={500} color={AppColors.black} />
          </span>
          {inert ? (
            <span style={viewAllStyle}>{viewAllParts}</span>
          ) : (
            <button type="button" onClick={onTap ?? undefined} aria-label={`${viewAll}: ${title}`} style={viewAllButtonStyle}>
              {viewAllParts}
            </button>
          )}
        </div>
      </div>
      <img src={iconPath} alt="" width={scale.w(58)} height={scale.h(53)} style={{ position: "absolute", top: 0, left: scale.w(18) }} />
    </section>
  );
}
