// Drawing a large page in steps: the first step is what the user sees first
// (drawn, laid out and painted in the task that opens the page); each further
// step is drawn in a task of its own after the previous one has been painted,
// so no single task holds the page up for long.
import { useEffect, useState } from "react";

/** Runs `then` in a task after the next paint (a timer where there are no frames). */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `count` steps of a page are drawn: 1 at first, then one more
 * after each paint, until all are. Content of a later step goes below (or
 * above, in a layer of its own) what an earlier step drew, so nothing moves.
 */
export function useDrawSteps(count: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return undefined;
    return afterNextPaint(() => setDrawn((n) => Math.min(count, n + 1)));
  }, [drawn, count]);
  return Math.min(drawn, count);
}
