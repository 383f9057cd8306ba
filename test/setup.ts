import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
// Screens open by route name, as in the app.
import { createElement } from "react";
import { screenTable } from "@/app/screenTable";
import { registerStartScreens } from "@/core/ui/nav/homeRoute";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { registerScreens } from "@/core/ui/nav/screenRoutes";

const StartLoginScreen = lazyScreen(() => import("@/accounts/LoginScreen"));
const StartTourHomeScreen = lazyScreen<{ isProvider: boolean }>(() => import("@/messaging/TourHomeScreen"));

// Several suites run at once on a loaded machine: give every findBy / waitFor the
// time a slow run needs (a passing wait returns as soon as its condition holds).
configure({ asyncUtilTimeout: 8000 });
registerScreens(screenTable);
registerStartScreens({ login: () => createElement(StartLoginScreen), tourHome: (isProvider) => createElement(StartTourHomeScreen, { isProvider }) });
