// How far the on-screen keyboard covers the bottom of the window, for sheets
// whose bottom edge rises with it.
import { useSyncExternalStore } from "react";

function subscribe(notify: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener("resize", notify);
  vv?.addEventListener("scroll", notify);
  return () => {
    vv?.removeEventListener("resize", notify);
    vv?.removeEventListener("scroll", notify);
  };
}

function inset(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
}

/** The keyboard's height over the window's bottom edge, in CSS pixels (0 without one). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
