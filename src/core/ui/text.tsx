// The small building blocks that keep one look across the screens: the text
// helpers (typeface, weight, line limit), a vertical gap, the two shared buttons,
// the tab label, and the standard loading / error / empty views of the lists.
//
// Convention: every piece is a PascalCase component; where screens are used to a
// lower-camel helper (`regularText(text, size, color)`), that helper is exported
// too and simply returns the component's element. Sizes handed to these helpers
// are used as given (callers pass scaled values); sizes marked "scaled" below go
// through `useScale()` here.
import { ButtonBase } from "@mui/material";
import { Fragment } from "react";
import type { CSSProperties, ElementType, ReactNode } from "react";
import { AppColors } from "./colors";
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

/** At most this many characters of a text are laid out per line it may take... */
export const SHOWN_CHARS_PER_LINE = 200;
/** ...and never more than this many in all. */
export const SHOWN_TEXT_LIMIT = 4000;

/**
 * The part of a text that a block of `maxLines` lines can show at most. The
 * browser lays out the whole of a line-limited text before it clips it, and one
 * unbroken word of tens of thousands of characters breaking "anywhere" takes it
 * seconds to minutes; what can never show is therefore cut off first, ending in
 * "…" (hidden by the clamp's own ellipsis when the lines are full). A text that
 * fits is returned unchanged; a cut never splits a surrogate pair.
 */
export function textToShow(text: string, maxLines = 1): string {
  // A card's text without a line limit still stops at the overall limit.
  const lines = maxLines === Infinity ? Infinity : Number.isFinite(maxLines) && maxLines > 0 ? Math.ceil(maxLines) : 1;
  const limit = Math.min(lines * SHOWN_CHARS_PER_LINE, SHOWN_TEXT_LIMIT);
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end) + "…";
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
      {children ?? (limited ? textToShow(text, maxLines) : text)}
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

/** A person's or an organisation's name: bold, `maxLines` (1), and an ellipsis where it is cut. */
export const nameText: Helper<Pick<TextOptions, "maxLines" | "textAlign" | "as" | "id" | "style">> = (text, size, color, o = {}) => (
  <AppText text={text} size={size} color={color} weight={700} overflow="ellipsis" {...o} />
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
  /** Grows past `width` to hold its label on one line (a short button of a card). */
  oneLine?: boolean;
  /** Default: the primary blue. */
  color?: string;
  /** Default: white. */
  textColor?: string;
  type?: "button" | "submit";
  id?: string;
}

/** The filled button: `label` centred in `textColor` on `color`, weight 500. */
export function PrimaryButton({ label, onTap, cornerRadius, height, fontSize, width, oneLine = false, color, textColor, type = "button", id }: PrimaryButtonProps) {
  const scale = useScale();
  return (
    <ButtonBase
      id={id}
      type={type}
      onClick={onTap ? () => onTap() : undefined}
      disabled={!onTap}
      sx={{
        flexShrink: 0,
        ...(oneLine ? { minWidth: width, whiteSpace: "nowrap" } : { width: width ?? scale.screenWidth }),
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
        // A button that cannot be pressed now says so.
        "&.Mui-disabled": { opacity: 0.45 },
      }}
    >
      {label}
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

/** A follow-up that does nothing, for callers that must pass one. */
export const noOpCallback = (): Promise<void> => Promise.resolve();

/** The style of a text read out by a screen reader and not drawn. */
export const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;
