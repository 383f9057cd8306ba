// The home scaffold's first page tells it when its content stands, so that the
// work home does not draw (the pages behind the bar, the chat socket) starts
// after it and never competes with it.
import { createContext, useContext, useEffect } from "react";

const HomeContentDrawn = createContext<(() => void) | null>(null);

/** Given by the home scaffold to its first page: called once that page's content stands. */
export const HomeContentProvider = HomeContentDrawn.Provider;

/** Tells the home scaffold (if any) that this page's content stands, once `ready`. */
export function useHomeContentDrawn(ready: boolean): void {
  const drawn = useContext(HomeContentDrawn);
  useEffect(() => {
    if (ready) drawn?.();
  }, [ready, drawn]);
}
