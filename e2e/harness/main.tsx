// Harness entry: a storage bridge for the browser tests (`window.harness`) and,
// with ?view=NAME, one of the demo views under ./views mounted in the app frame.
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import { createElement, lazy, Suspense } from "react";
import type { ComponentType } from "react";
import "@/app/fonts";
import "@/app/app.css";
// Screens open by route name, as in the app.
import { screenTable } from "@/app/screenTable";
import { registerStartScreens } from "@/core/ui/nav/homeRoute";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { registerScreens } from "@/core/ui/nav/screenRoutes";

import { appTheme } from "@/app/theme";
import { preferences } from "@/core/platform/preferences";
import { secureStorage } from "@/core/platform/secureStorage";
import { loadSavedLanguage, useLocale } from "@/core/ui/language";
import { installHistoryBack, NavigatorHost } from "@/core/ui/nav/navigation";
import { ScaleProvider } from "@/core/ui/scale";
import { dumpIndexedDb } from "./dump";
import { offlineBridge } from "./offlineBridge";

const StartLoginScreen = lazyScreen(() => import("@/accounts/LoginScreen"));
const StartTourHomeScreen = lazyScreen<{ isProvider: boolean }>(() => import("@/messaging/TourHomeScreen"));
// Both registrations run while the module loads, ahead of the render at the bottom, so a view can
// open screens by route name from its first effect on.
registerScreens(screenTable);
registerStartScreens({ login: () => createElement(StartLoginScreen), tourHome: (isProvider) => createElement(StartTourHomeScreen, { isProvider }) });

declare global {
  interface Window {
    harness: typeof harness;
  }
}

/**
 * Keys written later win in an object literal, so a member of offlineBridge with the same name as
 * one above it would replace it, while ready stays true whatever the bridge holds.
 */
const harness = {
  secureWrite: (key: string, value: string) => secureStorage.write(key, value),
  secureRead: (key: string) => secureStorage.read(key),
  secureDelete: (key: string) => secureStorage.delete(key),
  setPref: (key: string, value: boolean) => preferences.setBool(key, value),
  dumpIndexedDb,
  ...offlineBridge,
  ready: true,
};
window.harness = harness;

/**
 * Without the eager option this is a map from path to import function, so a view's module and its
 * side effects run only when that view is asked for.
 */
const views = import.meta.glob<{ default: ComponentType }>("./views/*.tsx");

function Frame({ View }: { View: ComponentType }) {
  const locale = useLocale();
  // Set during render, so the document's lang attribute follows each locale change that re-renders
  // the frame.
  document.documentElement.lang = locale;
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ScaleProvider>
        <div className="app-column">
          <NavigatorHost initial={<View />} />
        </div>
      </ScaleProvider>
    </ThemeProvider>
  );
}

const name = new URLSearchParams(location.search).get("view");
/**
 * The key must match the glob's own path form: ?view=cards looks up "./views/cards.tsx". An absent
 * or empty parameter skips the lookup, and an unknown name finds undefined, so both end in the
 * plain paragraph below.
 */
const load = name ? views[`./views/${name}.tsx`] : undefined;
const root = createRoot(document.getElementById("root")!);
if (load) {
  installHistoryBack();
  // Not awaited: rendering starts whether or not the saved language has arrived.
  void loadSavedLanguage();
  // Created once, outside any component. Calling lazy() during a render would give a new component
  // type each time and remount the view, losing its state.
  const View = lazy(load);
  root.render(
    <Suspense fallback={null}>
      <Frame View={View} />
    </Suspense>,
  );
} else {
  root.render(<p data-testid="harness-ready">{name ? `no view "${name}"` : "harness"}</p>);
}
