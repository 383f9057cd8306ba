// The home screen's bottom bar: one rounded box per page; the selected one is
// wide and blue and shows its label beside the icon, the others show only
// their icon. Width and colour change over 270 ms, easing in.
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { useScale } from "@/core/ui/scale";
import { boldText } from "@/core/ui/text";

export const NAV_ANIMATION_MS = 270;
export const NAV_CURVE = "cubic-bezier(0.42, 0, 1, 1)";
/**
 * Both widths are in design units and go through scale.w before use. With home's four entries the
 * boxes take 130 + 3 * 50 = 280 units, and the bar's side padding adds 2 * 16, so 312 must fit
 * across the screen; space-between shares out what is left.
 */
export const SELECTED_ITEM_WIDTH = 130;
export const ITEM_WIDTH = 50;

export interface BottomNavItem {
  /** Draws the icon in the colour it is given. */
  icon: (color: string) => ReactNode;
  /**
   * Also the button's accessible name, so an entry that shows only its icon can still be
   * announced.
   */
  label: string;
}

export interface AnimatedBottomNavBarProps {
  /**
   * The caller owns the selection; the bar only reports taps, including one on the entry already
   * selected.
   */
  selectedIndex: number;
  items: readonly BottomNavItem[];
  onTap: (index: number) => void;
  /** Accessible name of the bar. */
  label: string;
  /** The bar's background; white by default. */
  backgroundColor?: string;
}

function BottomNavItemView({ item, selected, background, onTap }: { item: BottomNavItem; selected: boolean; background: string; onTap: () => void }) {
  const scale = useScale();
  // Only the width and the background are animated. The icon's colour and the label switch at
  // once, and the box's hidden overflow clips the label while the box is still widening.
  const transition = `width ${NAV_ANIMATION_MS}ms ${NAV_CURVE}, background-color ${NAV_ANIMATION_MS}ms ${NAV_CURVE}`;
  const iconColor = selected ? AppColors.white : AppColors.inactiveNav;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.label}
      aria-current={selected ? "page" : undefined}
      sx={{
        width: scale.w(selected ? SELECTED_ITEM_WIDTH : ITEM_WIDTH),
        height: scale.h(46),
        flexShrink: 0,
        borderRadius: `${scale.r(24)}px`,
        backgroundColor: selected ? AppColors.primary : background,
        transition,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.w(6)}px`,
        overflow: "hidden",
        fontFamily: "inherit",
        "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
      }}
    >
      <span aria-hidden="true" style={{ display: "inline-flex", flexShrink: 0 }}>
        {item.icon(iconColor)}
      </span>
      {selected ? (
        <span aria-hidden="true" style={{ minWidth: 0, whiteSpace: "nowrap" }}>
          {boldText(item.label, scale.sp(13), AppColors.white, { textAlign: "center" })}
        </span>
      ) : null}
    </ButtonBase>
  );
}

/**
 * The bar's background is handed to the unselected boxes too, so they blend into it. Entries are
 * keyed by position, which keeps each button mounted when the selection moves; a remounted button
 * would jump to its new width instead of easing there. The bottom padding is set after the
 * shorthand and adds the device's safe-area inset to it.
 */
export function AnimatedBottomNavBar({ selectedIndex, items, onTap, label, backgroundColor = AppColors.white }: AnimatedBottomNavBarProps) {
  const scale = useScale();
  return (
    <nav
      aria-label={label}
      style={{
        flexShrink: 0,
        backgroundColor,
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${scale.h(8)}px ${scale.w(16)}px`,
        paddingBottom: `calc(${scale.h(8)}px + env(safe-area-inset-bottom, 0px))`,
        boxShadow: "0 -1px 6px rgba(0, 0, 0, 0.08)",
      }}
    >
      {items.map((item, i) => (
        <BottomNavItemView key={i} item={item} selected={i === selectedIndex} background={backgroundColor} onTap={() => onTap(i)} />
      ))}
    </nav>
  );
}
