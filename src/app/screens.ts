import { createElement } from "react";
import { registerSessionCleanUp } from "@/accounts";
import { registerHomeScreen } from "@/core/ui/nav/homeRoute";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const HomeScreen = lazyScreen<{ isProvider: boolean }>(() => import("./home/HomeScreen"));

// Features (login, the end of the tour, flows that return home) open it through the core.
registerHomeScreen((isProvider) => createElement(HomeScreen, { isProvider }));

// A password change ends the session with the very clean-up of logout.
registerSessionCleanUp(() => import("./logout").then((m) => m.runLogoutCleanUp()));
