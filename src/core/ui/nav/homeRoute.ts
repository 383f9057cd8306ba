// The signed-in home screen belongs to the app frame, but features open it too
// (after login, at the end of the tour, when a flow returns home); so do they
// the login and the tour's home, the screens a session starts from. The frame
// registers how to build them; features open them through here. (The screens
// that only pages above home open go by route name: screenRoutes.ts.)
import type { ComponentType, ReactNode } from "react";
import { pushPageAndClearStack } from "./navigation";

type HomeScreenBuilder = (isProvider: boolean) => ReactNode;

let builder: HomeScreenBuilder | undefined;

/** Called once by the app frame. */
export function registerHomeScreen(build: HomeScreenBuilder): void {
  builder = build;
}

type HomePreloader = (isProvider: boolean, tour: boolean) => void;

let preloader: HomePreloader | undefined;

/** Called once by the app frame: how to start fetching a home's code and first reads before it opens. */
export function registerHomePreload(preload: HomePreloader): void {
  preloader = preload;
}

/**
 * Starts fetching the code of the home (or the tour's copy of it) about to
 * open, and outside the tour the reads it starts with, so that it draws as
 * soon as it opens (a sign-in calls it while its success holds).
 */
export function preloadHome(isProvider: boolean, tour: boolean): void {
  preloader?.(isProvider, tour);
}

/** Replaces the whole stack with the home screen of a provider or a seeker. */
export function openHomeScreen(isProvider: boolean): Promise<unknown> {
  if (!builder) throw new Error("The home screen has not been registered");
  return pushPageAndClearStack(builder(isProvider));
}

type StartScreenBuilders = { login: () => ReactNode; tourHome: (isProvider: boolean) => ReactNode };

let start: StartScreenBuilders | undefined;

/** Called once by the app frame. */
export function registerStartScreens(builders: StartScreenBuilders): void {
  start = builders;
}

/** Replaces the whole stack with the login screen (the frame registers it before any screen shows). */
export const openLoginScreen = (): Promise<unknown> => pushPageAndClearStack(start!.login());

/** Replaces the whole stack with the guided tour's home. */
export const openTourHomeScreen = (isProvider: boolean): Promise<unknown> => pushPageAndClearStack(start!.tourHome(isProvider));

/** What the guided tour puts into its copy of the home scaffold. */
export interface TourScaffoldOptions {
  /** The demonstration dashboard that stands in the Home page. */
  homePage: ComponentType;
  /** Each new value brings the Home page back into view (the tour's first mark is there). */
  homeRequest: number;
}

type TourScaffoldBuilder = (isProvider: boolean, options: TourScaffoldOptions) => ReactNode;

let tourBuilder: TourScaffoldBuilder | undefined;

/** Called once by the app frame. */
export function registerTourScaffold(build: TourScaffoldBuilder): void {
  tourBuilder = build;
}

/** The home scaffold with the tour's Home page: the real Cases, Chat and Menu pages, no exit question, no start-up work. */
export function tourScaffold(isProvider: boolean, options: TourScaffoldOptions): ReactNode {
  if (!tourBuilder) throw new Error("The tour scaffold has not been registered");
  return tourBuilder(isProvider, options);
}

/** The home screen of a provider or a seeker, for a caller that opens it without clearing the stack. */
export function homeScreenElement(isProvider: boolean): ReactNode {
  if (!builder) throw new Error("The home screen has not been registered");
  return builder(isProvider);
}
