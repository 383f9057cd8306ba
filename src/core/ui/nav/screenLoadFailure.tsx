// What a lazily loaded screen shows when its code could not be fetched: the
// failure in the user's language and "Retry", in the screen's place only, so the
// page's back and the home screen's bottom bar go on working.
import { Component } from "react";
import type { ReactNode } from "react";
import { AppColors } from "../colors";
import { useT } from "../language";
import { useScale } from "../scale";
import { AppText, PrimaryButton } from "../text";
import { routesCell, useRouteIfAny } from "./navigation";
import { useCell } from "../../state";

/** The code of a screen did not arrive (no network, the server refused the file). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : "The screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}

function ScreenLoadFailureView({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const scale = useScale();
  const route = useRouteIfAny();
  const routes = useCell(routesCell);
  // A page above another one can be left from here too (an installed app may have no back button of its own).
  const index = route ? routes.findIndex((r) => r.id === route.id) : -1;
  const canLeave = route?.kind === "page" && routes.slice(0, index).some((r) => r.kind === "page");
  return (
    <div
      role="alert"
      data-testid="screen-load-failure"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: scale.h(16),
        padding: `${scale.h(40)}px ${scale.w(16)}px`,
        backgroundColor: AppColors.white,
      }}
    >
      <AppText
        text={t(
          "This page could not be loaded. Please check the internet connection and try again.",
          "यो पृष्ठ लोड हुन सकेन। कृपया इन्टरनेट जडान जाँच गरी फेरि प्रयास गर्नुहोस्।",
        )}
        size={scale.sp(14)}
        weight={500}
        color={AppColors.black}
        textAlign="center"
        maxLines={4}
      />
      <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={onRetry} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} width={scale.w(160)} />
      {canLeave ? (
        <PrimaryButton
          label={t("Back", "पछाडि")}
          onTap={() => route?.close()}
          height={scale.h(44)}
          cornerRadius={scale.r(8)}
          fontSize={scale.sp(14)}
          width={scale.w(160)}
          color={AppColors.lightBlue}
          textColor={AppColors.primary}
        />
      ) : null}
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
    return <ScreenLoadFailureView onRetry={this.props.onRetry} />;
  }
}
