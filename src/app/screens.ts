import { createElement } from "react";
import { LoginScreen, registerSessionCleanUp } from "@/accounts";
import { registerHomePreload, registerHomeScreen, registerStartScreens, registerTourScaffold } from "@/core/ui/nav/homeRoute";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { TourHomeScreen } from "@/messaging";
import type { HomeScreenProps } from "./home/HomeScreen";

export const HomeScreen = lazyScreen<HomeScreenProps>(() => import("./home/HomeScreen"));

/**
 * Fetches the home's code and, for a known kind of user, its first page's, so
 * that the home draws its first page at once: a page whose code is still being
 * awaited when it is first drawn shows the loading view, and React holds what
 * replaces it back for a moment.
 */
export function preloadHomeCode(isProvider?: boolean): Promise<unknown> {
  return HomeScreen.preload().then((m) => (isProvider === undefined ? undefined : (m as typeof import("./home/HomeScreen")).preloadFirstPage(isProvider)));
}

// The screens a session starts from, which features open too.
registerStartScreens({ login: () => createElement(LoginScreen), tourHome: (isProvider) => createElement(TourHomeScreen, { isProvider }) });

// Features (login, the end of the tour, flows that return home) open it through the core.
registerHomeScreen((isProvider) => createElement(HomeScreen, { isProvider }));
// The guided tour runs in a copy of the same scaffold.
registerTourScaffold((isProvider, tour) => createElement(HomeScreen, { isProvider, tour }));

// Its code, and its first reads, can be on their way before it opens.
registerHomePreload((isProvider, tour) => {
  preloadHomeCode(tour ? undefined : isProvider).catch(() => undefined);
  import("./home/homeEarly").then((m) => m.startHomeEarly(isProvider, tour)).catch(() => undefined);
});

// A password change ends the session with the very clean-up of logout.
registerSessionCleanUp(() => import("./logout").then((m) => m.runLogoutCleanUp()));
