// The loading, error and empty views of screens and lists.
import { CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { appIcons } from "./assets";
import { AppColors } from "./colors";
import { useT } from "./language";
import { useScale } from "./scale";
import { mediumText } from "./text";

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
