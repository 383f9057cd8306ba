// One layer above the navigation stack, at the app's root: what it shows stays
// while the pages beneath are replaced (the guided tour's coach marks). While
// it shows something, the stack beneath is inert: no tap, key or screen reader
// reaches the pages under it.
import type { ReactNode } from "react";
import { appStore, cell, useCell } from "../../state";

export const appOverlayCell = cell<ReactNode | null>(null, { label: "appOverlay" });

/** Shows `node` over every page until `closeAppOverlay`. */
export function showAppOverlay(node: ReactNode): void {
  appStore.set(appOverlayCell, node);
}

export function closeAppOverlay(): void {
  appStore.set(appOverlayCell, null);
}

/** Wraps the navigator; draws the overlay above it. */
export function AppOverlayLayer({ children }: { children: ReactNode }) {
  const overlay = useCell(appOverlayCell);
  return (
    <>
      <div data-testid="app-stack" inert={overlay !== null} style={{ position: "absolute", inset: 0 }}>
        {children}
      </div>
      {overlay}
    </>
  );
}
