// What a lazily loaded screen shows when its code could not be fetched: the
// failure in the user's language and "Retry", in the screen's place only, so the
// page's back and the home screen's bottom bar go on working.
import { Component } from "react";
import type { ComponentType, ReactNode } from "react";
import { useT } from "../language";
import { PrimaryButton } from "../text";

/** The code of a screen did not arrive (no network, the server refused the file). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : "The screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}

type FailureViewProps = { onRetry: () => void };

// The full view arrives a moment after the first screen; until then (or
// when it could not be fetched either) a plain one stands in.
let FullView: ComponentType<FailureViewProps> | undefined;
let fetching: Promise<void> | undefined;

/** Fetches the full failure view now (once; again after a failed fetch). */
export function loadScreenLoadFailureView(): Promise<void> {
  fetching ??= import("./ScreenLoadFailureView").then(
    (m) => {
      FullView = m.default;
    },
    () => {
      fetching = undefined;
    },
  );
  return fetching;
}

/** Fetches the full failure view a moment after the first screen, so that it never holds that screen up. */
export function preloadScreenLoadFailureView(): void {
  if (!FullView && !fetching) setTimeout(() => void loadScreenLoadFailureView(), 1000);
}

function PlainFailureView({ onRetry }: FailureViewProps) {
  const t = useT();
  return (
    <div role="alert" data-testid="screen-load-failure" style={{ margin: "auto", padding: 16, textAlign: "center" }}>
      <p>{t("This page could not be loaded.", "यो पृष्ठ लोड हुन सकेन।")}</p>
      <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={onRetry} height={44} cornerRadius={8} fontSize={14} width={160} />
    </div>
  );
}

interface BoundaryProps {
  /** The failure view is showing (the failed attempt is over). */
  onFailed: () => void;
  onRetry: () => void;
  children?: ReactNode;
}

/**
 * Catches a screen whose code failed to load and shows the failure view; any
 * other error of the screen goes on to whatever is above, as before.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) this.props.onFailed();
  }

  render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    const View = FullView ?? PlainFailureView;
    return <View onRetry={this.props.onRetry} />;
  }
}
