import { createElement } from "react";
import { LoginScreen, registerSessionCleanUp } from "@/accounts";
import { registerHomePreload, registerHomeScreen, registerStartScreens, registerTourScaffold } from "@/core/ui/nav/homeRoute";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { TourHomeScreen } from "@/messaging";
import type { HomeScreenProps } from "./home/HomeScreen";

export const HomeScreen = lazyScreen<HomeScreenProps>(() => import("./home/HomeScreen"));

// The screens a session starts from, which features open too.
registerStartScreens({ login: () => createElement(LoginScreen), tourHome: (isProvider) => createElement(TourHomeScreen, { isProvider }) });

// Features (login, the end of the tour, flows that return home) open it through the core.
registerHomeScreen((isProvider) => createElement(HomeScreen, { isProvider }));
// The guided tour runs in a copy of the same scaffold.
registerTourScaffold((isProvider, tour) => createElement(HomeScreen, { isProvider, tour }));

// Its code, and its first reads, can be on their way before it opens.
registerHomePreload((isProvider, tour) => {
  HomeScreen.preload().catch(() => undefined);
  import("./home/homeEarly").then((m) => m.startHomeEarly(isProvider, tour)).catch(() => undefined);
});

// A password change ends the session with the very clean-up of logout.
registerSessionCleanUp(() => import("./logout").then((m) => m.runLogoutCleanUp()));
