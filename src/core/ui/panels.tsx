// Small stateless parts that many pages place: the blue page bar, the offline
// line of the dashboards, the password rules, the label/value card, the tile of
// a picked document, the empty-list view, the "N/A" chip, a page frame that
// puts a bar above a scrolling body, and the close of a page's own route.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import { Box, IconButton } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { appIcons } from "./assets";
import { AssetIcon } from "./assetIcon";
import { AppColors } from "./colors";
import { useT } from "./language";
import { closeCurrentRoute, useRoute } from "./nav/navigation";
import { useScale } from "./scale";
import { AppText, lightText, mediumText, regularText, TEXT_LINE_HEIGHT, textToShow } from "./text";
import { passwordRules } from "./form/validators";

export { EmptyStateView } from "./states";
export type { EmptyStateViewProps } from "./states";

/** The close of the route the caller sits in, or of the top route outside one. */
export function useCloseOwnRoute(): () => void {
  let close: (() => void) | undefined;
  try {
    const route = useRoute();
    close = () => route.close();
  } catch {
    close = undefined;
  }
  return close ?? closeCurrentRoute;
}

// ---- PageAppBar ----

/** What a page frame reserves for the bar, below the status bar. */
export const PAGE_APP_BAR_PREFERRED_HEIGHT = 56;

export interface PageAppBarProps {
  title: string;
  /** Default white. */
  titleColor?: string;
  /** Default the primary blue. */
  backgroundColor?: string;
  /** Default true. */
  showBackArrow?: boolean;
  /** Default: closes the page the bar stands on. */
  onBack?: () => void;
  /** Buttons at the bar's right end (an export...). */
  actions?: ReactNode;
}

/** The blue bar: back arrow (optional) and title; 60 (scaled) high below the top inset. */
export function PageAppBar({ title, titleColor, backgroundColor, showBackArrow = true, onBack, actions }: PageAppBarProps) {
  const t = useT();
  const scale = useScale();
  const closeOwn = useCloseOwnRoute();
  const fg = titleColor ?? AppColors.white;
  return (
    <header
      style={{
        flexShrink: 0,
        boxSizing: "content-box",
        paddingTop: "env(safe-area-inset-top, 0px)",
        height: scale.h(60),
        backgroundColor: backgroundColor ?? AppColors.primary,
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        paddingLeft: showBackArrow ? scale.w(4) : scale.w(16),
        paddingRight: scale.w(16),
        gap: scale.w(4),
      }}
    >
      {showBackArrow ? (
        <IconButton
          aria-label={t("Back", "पछाडि")}
          onClick={() => (onBack ? onBack() : closeOwn())}
          sx={{ color: AppColors.white, flexShrink: 0, "[dir='rtl'] &": { transform: "scaleX(-1)" } }}
        >
          <ArrowBackIcon />
        </IconButton>
      ) : null}
      <AppText text={title} size={scale.sp(18)} weight={500} color={fg} as="h1" />
      {actions ? <div style={{ marginLeft: "auto", display: "flex", flexShrink: 0 }}>{actions}</div> : null}
    </header>
  );
}

// ---- PageScaffold ----

export interface PageScaffoldProps extends PageAppBarProps {
  children?: ReactNode;
  /** Stays below the scrolling body (a button row, for example). */
  footer?: ReactNode;
  /** Background of the body; default white. */
  bodyColor?: string;
  bodyStyle?: CSSProperties;
}

/** A page: `PageAppBar` on top, the rest a scrolling `<main>` that fills the route. */
export function PageScaffold({ children, footer, bodyColor, bodyStyle, ...bar }: PageScaffoldProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", backgroundColor: bodyColor ?? AppColors.white }}>
      <PageAppBar {...bar} />
      {/* The body scrolls instead of squashing what it holds: its children keep
          their own height unless they ask to stretch (flex: 1). */}
      <Box component="main" sx={{ "& > *": { flexShrink: 0 } }} style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", ...bodyStyle }}>
        {children}
      </Box>
      {footer ? <div style={{ flexShrink: 0, paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>{footer}</div> : null}
    </div>
  );
}

// ---- NoInternetBanner ----

/** The red "No Internet Connection!" line of the dashboards. */
export function NoInternetBanner() {
  const t = useT();
  const scale = useScale();
  return (
    <div role="status" style={{ display: "flex", justifyContent: "center", paddingTop: scale.h(6), paddingBottom: scale.h(6) }}>
      {/* The offline red of the palette; the brighter button red is too faint on white for text this small. */}
      {regularText(t("No Internet Connection!", "इन्टरनेट जडान छैन!"), scale.sp(14), AppColors.destructive, { textAlign: "center" })}
    </div>
  );
}

/** The dashboards' name for the same line. */
export const NoInternetNotice = NoInternetBanner;

// ---- PasswordRequirementsPanel ----

/**
 * "•", a gap, then the text, wrapping onto further lines where it is longer
 * than the row (a rule cut off would hide the very characters it names).
 */
export function BulletLine({ text }: { text: string }) {
  const scale = useScale();
  const size = scale.sp(13);
  return (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "flex-start", gap: scale.w(8), minWidth: 0 }}>
      <span aria-hidden="true" style={{ fontSize: scale.sp(14), lineHeight: `${size * TEXT_LINE_HEIGHT}px`, color: AppColors.black, flexShrink: 0 }}>
        •
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={text} size={size} weight={400} color={AppColors.black} maxLines={Infinity} overflow="none" />
      </div>
    </div>
  );
}

/** The password rules listed under the password fields. */
export function PasswordRequirementsPanel() {
  const t = useT();
  const scale = useScale();
  // The very rules `validatePassword` enforces, so what is shown is what is checked.
  const rules = passwordRules.map((rule) => t(rule.english, rule.nepali));
  return (
    <div data-testid="password-requirements" style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: scale.h(2) }}>
      {mediumText(t("Required", "आवश्यक") + " :", scale.sp(14), AppColors.secondaryText)}
      {rules.map((rule) => (
        <BulletLine key={rule} text={rule} />
      ))}
    </div>
  );
}

// ---- InfoCard ----

export interface InfoCardProps {
  leftLabel: string;
  leftValue?: string;
  rightLabel?: string;
  rightValue?: string;
  /** The left value's height in lines at the least (a card that fills in later keeps its place). */
  leftValueLines?: number;
}

/**
 * Two label/value pairs pushed to the two ends; each text at most 40 % of the
 * screen width. Labels use the darker of the palette's greys so they stay legible.
 */
export function InfoCard({ leftLabel, leftValue, rightLabel, rightValue, leftValueLines }: InfoCardProps) {
  const scale = useScale();
  const maxWidth = scale.screenWidth * 0.4;
  const label = (text: string, align: "left" | "right") => (
    <AppText text={text} size={scale.sp(13)} weight={500} color={AppColors.secondaryText} maxLines={Infinity} overflow="none" textAlign={align} style={{ maxWidth }} />
  );
  const value = (text: string, align: "left" | "right", lines?: number) => (
    // The value is the server's: at most what a card can reasonably show is laid out.
    <AppText text={textToShow(text, Infinity)} size={scale.sp(14)} weight={400} maxLines={Infinity} overflow="none" textAlign={align} style={{ maxWidth, minHeight: lines ? `${lines * TEXT_LINE_HEIGHT}em` : undefined }} />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: scale.w(8) }}>
        <div data-side="left" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {label(leftLabel, "left")}
          {value(leftValue ?? "", "left", leftValueLines)}
        </div>
        <div data-side="right" style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          {label(rightLabel ?? "", "right")}
          {value(rightValue ?? "", "right")}
        </div>
      </div>
      <div aria-hidden="true" style={{ height: scale.h(12) }} />
    </div>
  );
}

// ---- PickedFileTile ----

/** A number with at most one decimal, none from 10 on ("1.9", "25", "0.5"). */
function rounded(n: number): string {
  const text = n < 10 ? n.toFixed(1) : Math.round(n).toString();
  return text.replace(/\.0$/, "");
}

/** A size in megabytes as a short text with its unit: "193 B", "2.5 KB", "13 KB", "1.9 MB". */
export function fileSizeText(sizeMb: number): string {
  if (!Number.isFinite(sizeMb) || sizeMb < 0) return "";
  const bytes = sizeMb * 1024 * 1024;
  if (bytes < 1024) return `${Math.round(bytes)} B`;
  const kb = bytes / 1024;
  // 1023.96 KB rounds to "1024 KB": show it as "1 MB" instead.
  if (Math.round(kb) < 1024) return `${rounded(kb)} KB`;
  return `${rounded(sizeMb)} MB`;
}

export interface PickedFileTileProps {
  fileName: string;
  /** Size in megabytes; shown rounded, with its unit. */
  sizeMb: number;
  onRemove: () => void;
  /** A stored document: no size line and no delete. */
  readOnly?: boolean;
}

/** The tile of a picked document: file icon, name, size, and a delete button. */
export function PickedFileTile({ fileName, sizeMb, onRemove, readOnly = false }: PickedFileTileProps) {
  const t = useT();
  const scale = useScale();
  return (
    <div
      data-testid="picked-file"
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        gap: scale.w(10),
        padding: `${scale.h(8)}px ${scale.w(10)}px`,
        backgroundColor: AppColors.paleBlue,
        border: `1px solid ${AppColors.lightBlue}`,
        borderRadius: scale.r(8),
        minWidth: 0,
      }}
    >
      <AssetIcon src={appIcons.fileIcon} size={scale.r(32)} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {regularText(fileName, scale.sp(14), AppColors.black)}
        {readOnly ? null : lightText(fileSizeText(sizeMb), scale.sp(12), AppColors.secondaryText)}
      </div>
      {readOnly ? null : (
        <IconButton aria-label={t("Remove", "हटाउनुहोस्")} onClick={() => onRemove()} sx={{ color: AppColors.destructive, flexShrink: 0 }}>
          <DeleteOutlineIcon />
        </IconButton>
      )}
    </div>
  );
}

// ---- NotAvailableChip ----

/** A pale chip reading "N/A". */
export function NotAvailableChip() {
  const t = useT();
  const scale = useScale();
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `${scale.h(4)}px ${scale.w(14)}px`,
        borderRadius: scale.r(16),
        backgroundColor: AppColors.paleBlue,
      }}
    >
      {mediumText(t("N/A", "N/A"), scale.sp(13), AppColors.primary, { textAlign: "center" })}
    </span>
  );
}
