// Screens of each subsystem are loaded when first opened. A screen whose code
// cannot be fetched shows the failure with "Retry" in its place; Retry fetches
// the code again.
import { createElement, lazy, useState } from "react";
import type { ComponentType } from "react";
import { preloadScreenLoadFailureView, ScreenLoadBoundary, ScreenLoadError } from "./screenLoadFailure";

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); a screen opened after it has arrived shows at once, without the loading view. */
  preload(): Promise<unknown>;
};

export interface LazyScreenOptions<P> {
  /**
   * Runs when the screen is opened (put on the page), before its code may have
   * arrived: the screen's first reads can go out beside its code.
   */
  onOpen?: (props: P) => void;
}

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, options: LazyScreenOptions<P> = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        // With a screen's code here, the network was: the full failure view comes too, for later.
        preloadScreenLoadFailureView();
        return m;
      },
      (e: unknown) => {
        // A failed load is tried again by the next opening or Retry.
        loading = undefined;
        throw new ScreenLoadError(e);
      },
    );
    return loading;
  };
  // A lazy component keeps its first failure for good, so a failure that has been
  // shown retires it: the next opening, or Retry, loads through a new one. It is
  // never replaced while a screen is still on its way (React renders a screen that
  // has not shown yet afresh, and would start a new load each time).
  let current: ComponentType<P> = lazy(preload);
  const retire = (failed: ComponentType<P>) => {
    if (current === failed) current = lazy(preload);
  };
  function Screen(props: P) {
    // Chosen once per mounting (and again only by Retry after a failure), so the screen never changes identity under its state.
    const [attempt, setAttempt] = useState(() => ({ n: 0, component: loaded ?? current }));
    // Once per mounting, while the screen is first drawn: before the screen's own
    // effects (whose requests take what was sent here) when its code is already here.
    useState(() => {
      options.onOpen?.(props);
      return true;
    });
    return createElement(
      ScreenLoadBoundary,
      {
        key: attempt.n,
        onFailed: () => retire(attempt.component),
        onRetry: () => setAttempt((a) => ({ n: a.n + 1, component: loaded ?? current })),
      },
      createElement(attempt.component, props),
    );
  }
  return Object.assign(Screen, { preload });
}
