// The small building blocks that keep one look across the screens: the text
// helpers (typeface, weight, line limit), a vertical gap, the two shared buttons,
// the tab label, and the standard loading / error / empty views of the lists.
//
// Convention: every piece is a PascalCase component; where screens are used to a
// lower-camel helper (`regularText(text, size, color)`), that helper is exported
// too and simply returns the component's element. Sizes handed to these helpers
// are used as given (callers pass scaled values); sizes marked "scaled" below go
// through `useScale()` here.
import AddIcon from "@mui/icons-material/Add";
import { ButtonBase, CircularProgress, Tab } from "@mui/material";
import type { TabProps } from "@mui/material";
import { Fragment } from "react";
import type { CSSProperties, ElementType, Key, ReactNode, Ref } from "react";
import { appIcons } from "./assets";
import { AppColors } from "./colors";
import { useT } from "./language";
import { useScale } from "./scale";

// ---- text helpers ----

/** Line height used by every limited text, so a clipped block is exactly N lines. */
export const TEXT_LINE_HEIGHT = 1.5;

export type TextOverflow = "ellipsis" | "clip" | "none";

export interface AppTextProps {
  text: string;
  /** Font size in px, used as given. */
  size: number;
  color?: string;
  weight: 300 | 400 | 500 | 600 | 700;
  /** At most this many lines; `Infinity` for no limit. */
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties["textAlign"];
  decoration?: CSSProperties["textDecoration"];
  /** Line height as a multiple of the size. */
  lineHeight?: number;
  /** The element to render (default `span`); a heading passes "h1" and so on. */
  as?: ElementType;
  id?: string;
  style?: CSSProperties;
  /** The same words as `text`, already split into isolated parts (`joinIsolated`). */
  children?: ReactNode;
}

/**
 * Texts that come from the server joined by fixed separators, each one in its
 * own `<bdi>`, so that a direction mark inside one (U+202E and the like) cannot
 * reorder the separators or the texts after it.
 */
export function joinIsolated(values: readonly string[], separators: readonly string[]): ReactNode {
  return values.map((value, i) => (
    <Fragment key={i}>
      {i > 0 ? (separators[i - 1] ?? "") : null}
      <bdi>{value}</bdi>
    </Fragment>
  ));
}

/**
 * One run of text in Poppins. Wraps at word boundaries within `maxLines`; the
 * overflow either ends the last line with an ellipsis or is cut off.
 * The text is always rendered as text (never as markup), isolated from what
 * stands around it, and breaks anywhere when a word is longer than the line.
 */
export function AppText({
  text,
  size,
  color,
  weight,
  maxLines = 1,
  overflow = "ellipsis",
  textAlign = "left",
  decoration = "none",
  lineHeight = TEXT_LINE_HEIGHT,
  as: Component = "span",
  id,
  style,
  children,
}: AppTextProps) {
  const limited = Number.isFinite(maxLines) && maxLines > 0 && overflow !== "none";
  const base: CSSProperties = {
    margin: 0,
    fontFamily: "Poppins, system-ui, sans-serif",
    fontSize: size,
    fontWeight: weight,
    lineHeight,
    color,
    textAlign,
    textDecoration: decoration,
    whiteSpace: "normal",
    overflowWrap: "anywhere",
    unicodeBidi: "isolate",
    minWidth: 0,
  };
  let limit: CSSProperties = { display: "block" };
  if (limited && overflow === "ellipsis") {
    limit = {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      lineClamp: maxLines,
      overflow: "hidden",
      textOverflow: "ellipsis",
    } as CSSProperties;
  } else if (limited) {
    // Cut off after the last whole line, with no ellipsis.
    limit = { display: "block", overflow: "hidden", maxHeight: `${maxLines * lineHeight}em` };
  }
  return (
    <Component id={id} style={{ ...base, ...limit, ...style }}>
      {children ?? text}
    </Component>
  );
}

export interface TextOptions {
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  decoration?: CSSProperties["textDecoration"];
  as?: ElementType;
  id?: string;
  style?: CSSProperties;
}

type Helper<O> = (text: string, size: number, color?: string, options?: O) => ReactNode;

/** Weight 400, `maxLines` (1), ellipsis. */
export const regularText: Helper<Pick<TextOptions, "maxLines" | "textAlign" | "as" | "id" | "style">> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={400} overflow="ellipsis" {...o} />
);

/** Weight 500, `maxLines` (1), ellipsis. */
export const mediumText: Helper<TextOptions> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={500} overflow="ellipsis" {...o} />
);

/** Weight 600, one line, cut off. */
export const semiBoldText: Helper<Pick<TextOptions, "decoration" | "textAlign" | "as" | "id" | "style">> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={600} maxLines={1} overflow="clip" {...o} />
);

/** Weight 300, one line, ellipsis. */
export const lightText: Helper<Pick<TextOptions, "textAlign" | "as" | "id" | "style">> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={300} maxLines={1} overflow="ellipsis" {...o} />
);

/** Weight 700, `maxLines` (1), cut off. */
export const boldText: Helper<Pick<TextOptions, "maxLines" | "textAlign" | "as" | "id" | "style">> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={700} overflow="clip" {...o} />
);

/** Weight 400, no line limit, line height `height` times the size (1.3). */
export const spacedText = (
  text: string,
  size: number,
  color?: string,
  o: { height?: number; textAlign?: CSSProperties["textAlign"]; as?: ElementType; id?: string; style?: CSSProperties } = {},
): ReactNode => (
  <AppText
    text={text}
    size={size}
    color={color}
    weight={400}
    maxLines={Infinity}
    overflow="none"
    lineHeight={o.height ?? 1.3}
    textAlign={o.textAlign}
    as={o.as}
    id={o.id}
    style={o.style}
  />
);

/** An empty box `height` px high. */
export function VerticalSpace({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

export const verticalSpace = (height: number): ReactNode => <VerticalSpace height={height} />;

// ---- buttons ----

export interface PrimaryButtonProps {
  label: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
  cornerRadius: number;
  height: number;
  fontSize: number;
  /** Default: the screen width. */
  width?: number;
  /** Default: the primary blue. */
  color?: string;
  /** Default: white. */
  textColor?: string;
  type?: "button" | "submit";
  id?: string;
}

/** The filled button: `label` centred in `textColor` on `color`, weight 500. */
export function PrimaryButton({ label, onTap, cornerRadius, height, fontSize, width, color, textColor, type = "button", id }: PrimaryButtonProps) {
  const scale = useScale();
  return (
    <ButtonBase
      id={id}
      type={type}
      onClick={onTap ? () => onTap() : undefined}
      disabled={!onTap}
      sx={{
        flexShrink: 0,
        width: width ?? scale.screenWidth,
        maxWidth: "100%",
        height,
        borderRadius: `${cornerRadius}px`,
        backgroundColor: color ?? AppColors.primary,
        color: textColor ?? AppColors.white,
        fontFamily: "inherit",
        fontSize,
        fontWeight: 500,
        lineHeight: 1.2,
        textAlign: "center",
        px: 1,
        "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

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

// ---- platform ----

interface UserAgentDataLike {
  platform?: string;
}

interface NavigatorLike {
  userAgent?: string;
  platform?: string;
  userAgentData?: UserAgentDataLike;
}

/** True on iOS and macOS (screens choose the back-arrow glyph by it). */
export function isApplePlatform(nav: NavigatorLike | undefined = typeof navigator === "undefined" ? undefined : (navigator as NavigatorLike)): boolean {
  if (!nav) return false;
  const hinted = nav.userAgentData?.platform;
  if (hinted) return /^(macos|ios)$/i.test(hinted.trim());
  const ua = nav.userAgent ?? "";
  if (/android/i.test(ua)) return false;
  return /iphone|ipad|ipod|macintosh|mac os x/i.test(ua);
}

// ---- tabs ----

/** One tab of a tabbed screen. */
export interface TabItem {
  title: string;
  icon: ReactNode;
}

/** The content of an icon tab: the icon, then the title in at most two lines. */
export function IconTabLabel({ item, fontSize = 13 }: { item: TabItem; fontSize?: number }) {
  return (
    <span style={{ display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, minWidth: 0 }}>
      <span aria-hidden="true" style={{ display: "inline-flex", flexShrink: 0 }}>
        {item.icon}
      </span>
      <AppText text={item.title} size={fontSize} weight={500} maxLines={2} textAlign="center" />
    </span>
  );
}

/** A tab for MUI `Tabs`: `<Tabs>{items.map((it, i) => iconTabLabel(it, { key: i, value: i }))}</Tabs>`. */
export function iconTabLabel(item: TabItem, options: { key?: Key } & Omit<TabProps, "label"> = {}): ReactNode {
  const { key, ...tabProps } = options;
  return <Tab key={key} label={<IconTabLabel item={item} />} {...tabProps} />;
}

// ---- loading, error and empty states ----

/** A centred circular progress indicator with `verticalPadding` (scaled 30) above and below. */
export function LoadingIndicator({ verticalPadding }: { verticalPadding?: number }) {
  const t = useT();
  const scale = useScale();
  const pad = verticalPadding ?? scale.h(30);
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: pad, paddingBottom: pad }}>
      <CircularProgress aria-label={t("Please wait", "कृपया पर्खनुहोस्")} />
    </div>
  );
}

export const loadingIndicator = (verticalPadding?: number): ReactNode => <LoadingIndicator verticalPadding={verticalPadding} />;

/** The loading view of the asynchronous lists. */
export const loadingBuilder = (): ReactNode => <LoadingIndicator />;

/** The given text, centred, with scaled 30 above and below. */
export function CenteredMessage({ text }: { text: string }) {
  const scale = useScale();
  const pad = scale.h(30);
  return <div style={{ textAlign: "center", paddingTop: pad, paddingBottom: pad, paddingLeft: 16, paddingRight: 16 }}>{text}</div>;
}

export const centeredMessage = (text: string): ReactNode => <CenteredMessage text={text} />;

/** "No case yet", centred. */
export function NoCaseYetView() {
  const t = useT();
  return <CenteredMessage text={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;
}

export const noCaseYetView = (): ReactNode => <NoCaseYetView />;

/** The error view of the asynchronous lists: a failed list reads like an empty one. */
export const noCaseErrorBuilder = (_error?: unknown, _stack?: unknown): ReactNode => <NoCaseYetView />;

export interface EmptyStateViewProps {
  message: string;
  /** Path of an SVG picture, for example `appIcons.noAssistanceIcon`. */
  iconPath: string;
  iconSize?: number;
}

/**
 * The icon-and-message view of an empty list: takes the available height, starts
 * at the top, centred across. (Also exported from the panels module.)
 */
export function EmptyStateView({ message, iconPath, iconSize }: EmptyStateViewProps) {
  const scale = useScale();
  const side = iconSize ?? scale.r(120);
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", gap: scale.h(12), paddingLeft: 16, paddingRight: 16 }}>
      <img src={iconPath} alt="" width={side} height={side} style={{ display: "block", objectFit: "contain" }} />
      {mediumText(message, scale.sp(14), AppColors.greyBody, { maxLines: 2, textAlign: "center" })}
    </div>
  );
}

/** `EmptyStateView` with the no-assistance picture, `topPadding` (scaled 20) above it. */
export function PaddedEmptyState({ topPadding, message }: { topPadding?: number; message?: string }) {
  const t = useT();
  const scale = useScale();
  return (
    <div style={{ paddingTop: topPadding ?? scale.h(20), display: "flex", flexDirection: "column" }}>
      <EmptyStateView message={message ?? t("No Notification Yet", "अहिलेसम्म कुनै सूचना छैन")} iconPath={appIcons.noAssistanceIcon} />
    </div>
  );
}

export const paddedEmptyState = (options: { topPadding?: number; message?: string } = {}): ReactNode => (
  <PaddedEmptyState topPadding={options.topPadding} message={options.message} />
);

/** A follow-up that does nothing, for callers that must pass one. */
export const noOpCallback = (): Promise<void> => Promise.resolve();
