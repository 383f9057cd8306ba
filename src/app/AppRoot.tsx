/*
 * Builds the app's outermost frame: theme and scale around one column that holds the navigator,
 * opened on the splash screen, and the in-app notifications beside it. One effect sets up back
 * handling and push messaging, another follows the locale. The column's pointer handler sees
 * presses bubbling up from inside it.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useRef } from "react";
import type { PointerEvent } from "react";
import { useLocale } from "@/core/ui/language";
import { AppOverlayLayer } from "@/core/ui/nav/appOverlay";
import { installHistoryBack, NavigatorHost } from "@/core/ui/nav/navigation";
import { ScaleProvider } from "@/core/ui/scale";
import { InAppNotificationHost, setUpPushMessaging } from "@/messaging";
import { SplashScreen } from "./SplashScreen";
import { appTheme } from "./theme";

const FIELD = "input, textarea, select, [contenteditable=''], [contenteditable='true']";
const CONTROL = FIELD + ", button, a, [role='button'], [role='option'], [role='slider'], label";

/** A tap that no control takes removes the keyboard focus from the focused field. */
function unfocusOnEmptyTap(event: PointerEvent) {
  const target = event.target as Element | null;
  // Ancestors count too, so a press on an icon inside a button keeps the focus.
  if (target?.closest(CONTROL)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches(FIELD)) active.blur();
}

function lockPortrait() {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Without a lock method the whole chain stops, catch included; a refusal by the browser is
  // swallowed.
  orientation?.lock?.("portrait").catch(() => undefined);
}

export function AppRoot() {
  const locale = useLocale();
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect run, as in React's strict mode, so neither set-up starts
    // twice.
    if (started.current) return;
    started.current = true;
    installHistoryBack();
    void setUpPushMessaging();
  }, []);
  useEffect(() => {
    document.documentElement.lang = locale;
    lockPortrait();
  }, [locale]);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ScaleProvider>
        <div className="app-column" onPointerDown={unfocusOnEmptyTap}>
          <AppOverlayLayer>
            <NavigatorHost initial={<SplashScreen />} />
          </AppOverlayLayer>
          <InAppNotificationHost />
        </div>
      </ScaleProvider>
    </ThemeProvider>
  );
}
