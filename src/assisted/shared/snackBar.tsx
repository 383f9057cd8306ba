// The floating message strip of the offline screens: one message at a time,
// shown for a fixed time; a new one replaces the one being shown.
import { useCallback, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { useScale } from "@/core/ui/scale";

export interface SnackBarStyle {
  readonly color: string;
  readonly backgroundColor: string;
}

interface Shown extends SnackBarStyle {
  readonly message: string;
  readonly ms: number;
  /** Tells apart two showings of the same text, so the timer starts again. */
  readonly seq: number;
}

let seq = 0;

/** The strip to place in the page, and the function that shows a message for `ms` milliseconds. */
export function useSnackBar(): [ReactNode, (message: string, ms: number, style: SnackBarStyle) => void] {
  const scale = useScale();
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), shown.ms);
    return () => clearTimeout(timer);
  }, [shown]);

  const show = useCallback((message: string, ms: number, style: SnackBarStyle) => setShown({ message, ms, seq: ++seq, ...style }), []);

  const strip =
    shown === null ? null : (
      <div
        role="alert"
        key={shown.seq}
        data-testid="snack-bar"
        style={{
          position: "fixed",
          left: scale.w(16),
          right: scale.w(16),
          bottom: scale.h(90),
          zIndex: 1400,
          maxWidth: 448,
          margin: "0 auto",
          padding: `${scale.h(10)}px ${scale.w(14)}px`,
          borderRadius: scale.r(8),
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
          fontSize: scale.sp(14),
          color: shown.color,
          backgroundColor: shown.backgroundColor,
        }}
      >
        {shown.message}
      </div>
    );
  return [strip, show];
}

/**
 * The red of the "nothing saved" strip, and the red-on-pink of the start
 * card's strip, each darkened until the text reads at 4.5 : 1 or more.
 */
export const redSnack: SnackBarStyle = { color: "#FFFFFF", backgroundColor: "#C62828" };
export const pinkSnack: SnackBarStyle = { color: "#B00000", backgroundColor: "#FFDEDE" };
