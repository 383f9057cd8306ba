// The signed-in home screen belongs to the app frame, but features open it too
// (after login, at the end of the tour, when a flow returns home). The frame
// registers how to build it; features open it through here.
import type { ReactNode } from "react";
import { pushPageAndClearStack } from "./navigation";

type HomeScreenBuilder = (isProvider: boolean) => ReactNode;

let builder: HomeScreenBuilder | undefined;

/** Called once by the app frame. */
export function registerHomeScreen(build: HomeScreenBuilder): void {
  builder = build;
}

/** Replaces the whole stack with the home screen of a provider or a seeker. */
export function openHomeScreen(isProvider: boolean): Promise<unknown> {
  if (!builder) throw new Error("The home screen has not been registered");
  return pushPageAndClearStack(builder(isProvider));
}

/** The home screen of a provider or a seeker, for a caller that opens it without clearing the stack. */
export function homeScreenElement(isProvider: boolean): ReactNode {
  if (!builder) throw new Error("The home screen has not been registered");
  return builder(isProvider);
}
