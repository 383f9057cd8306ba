// Screens of each subsystem are loaded when first opened.
import { createElement, lazy, useState } from "react";
import type { ComponentType } from "react";

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); a screen opened after it has arrived shows at once, without the loading view. */
  preload(): Promise<unknown>;
};

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed load may be tried again by the next opening.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(preload);
  function Screen(props: P) {
    // Chosen once per mounting, so the screen never changes identity under its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(Screen, { preload });
}
