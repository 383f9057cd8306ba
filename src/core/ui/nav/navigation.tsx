// The app's own navigation stack. Pages, dialogs and bottom sheets are routes on
// one stack; each `push…` returns a promise of the value the route is closed
// with. The browser's (or phone's) back button is "system back": the history
// keeps two entries of ours, a base and a top one, and every step back to the
// base is turned into one system back on the stack.
import { createContext, Suspense, useContext, useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { appStore, cell, useCell } from "../../state";
import { useT } from "../language";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteRecord {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  /** Dialogs and sheets: a tap on the barrier or system back closes them. */
  readonly barrierDismissible: boolean;
  readonly resolve: (value: unknown) => void;
  /** Answers whether the route may be closed by system back or the barrier. */
  guard?: () => boolean;
  /** A screen's own handling of system back, in place of closing it. */
  onSystemBack?: () => void;
  /**
   * A sheet that the barrier does not close (a form): how system back closes it
   * (its frame asks first where something was typed).
   */
  closeRequest?: () => void;
  /** The first page of the run: it takes over the page's static splash in place, without sliding in. */
  readonly still?: boolean;
}

export const routesCell = cell<readonly RouteRecord[]>([], { label: "routes" });

let nextId = 1;

function routes(): readonly RouteRecord[] {
  return appStore.get(routesCell);
}

function setRoutes(next: readonly RouteRecord[]): void {
  appStore.set(routesCell, next);
}

interface PushOptions {
  kind?: RouteKind;
  barrierDismissible?: boolean;
  still?: boolean;
}

/** The route the host started with (the splash). */
let firstRouteId: number | undefined;

function push<T>(element: ReactNode, options: PushOptions = {}, clear = false): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const kind = options.kind ?? "page";
    const before = routes();
    const record: RouteRecord = {
      id: nextId++,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? kind !== "page",
      resolve: resolve as (value: unknown) => void,
      // The page that replaces the first page alone (the splash) takes its place without sliding in.
      still: options.still ?? (clear && kind === "page" && before.length === 1 && before[0].id === firstRouteId),
    };
    setRoutes(clear ? [record] : [...before, record]);
    if (clear) for (const r of before) r.resolve(undefined);
  });
}

/** Opens a page above the current one. */
export function pushPage<T = unknown>(element: ReactNode): Promise<T | undefined> {
  return push<T>(element);
}

/** The same as `pushPage`; start-up uses it to open pages above the splash. */
export const pushPageAndWait = pushPage;

/** Opens a page that replaces the whole stack. */
export function pushPageAndClearStack<T = unknown>(element: ReactNode): Promise<T | undefined> {
  return push<T>(element, {}, true);
}

/** Opens a modal dialog route. */
export function showAppDialog<T = unknown>(
  element: ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return push<T>(element, { kind: "dialog", barrierDismissible: options.barrierDismissible ?? true });
}

/**
 * Opens a modal bottom sheet route. A form sheet passes `barrierDismissible`
 * false: a tap outside leaves it open, and system back reaches it only through
 * the sheet's own `useSystemBack`.
 */
export function showBottomSheet<T = unknown>(element: ReactNode, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return push<T>(element, { kind: "sheet", barrierDismissible: options.barrierDismissible ?? true });
}

/** Closes one route (the top one when no id is given) with a value. */
export function closeRoute(value?: unknown, id?: number): void {
  const all = routes();
  const target = id === undefined ? all[all.length - 1] : all.find((r) => r.id === id);
  if (!target) return;
  setRoutes(all.filter((r) => r !== target));
  target.resolve(value);
}

/** Closes the top route of the stack. */
export function closeCurrentRoute(): void {
  closeRoute(undefined);
}

/** A barrier tap or the escape key on a dialog or sheet. */
export function dismissRoute(id: number): void {
  const r = routes().find((x) => x.id === id);
  if (!r || !r.barrierDismissible) return;
  if (r.guard && !r.guard()) return;
  closeRoute(undefined, id);
}

/**
 * One system back. Returns "leave" when the app has nothing left to close and
 * the browser should go on to whatever came before it.
 */
export function systemBack(): "stay" | "leave" {
  const all = routes();
  const top = all[all.length - 1];
  if (!top) return "leave";
  if (top.guard && !top.guard()) return "stay";
  if (top.onSystemBack) {
    top.onSystemBack();
    return "stay";
  }
  if (top.kind !== "page") {
    if (top.barrierDismissible) closeRoute(undefined, top.id);
    else top.closeRequest?.();
    return "stay";
  }
  if (all.length > 1) {
    closeRoute(undefined, top.id);
    return "stay";
  }
  return "leave";
}

let historyInstalled = false;

/** Connects system back to the browser history; called once by the app root. */
export function installHistoryBack(): void {
  if (historyInstalled || typeof window === "undefined") return;
  historyInstalled = true;
  const state = window.history.state as { appNav?: string } | null;
  if (state?.appNav !== "top") {
    window.history.replaceState({ appNav: "base" }, "");
    window.history.pushState({ appNav: "top" }, "");
  }
  window.addEventListener("popstate", (event) => {
    const s = event.state as { appNav?: string } | null;
    if (s?.appNav !== "base") return;
    if (systemBack() === "leave") window.history.back();
    else window.history.pushState({ appNav: "top" }, "");
  });
}

/** Leaves the app: closes the window where the browser allows it, otherwise goes back past it. */
export function exitApp(): void {
  window.close();
  setTimeout(() => {
    if (!window.closed) window.history.go(-2);
  }, 50);
}

// ---- what a route's content sees ----

interface RouteHandle {
  id: number;
  kind: RouteKind;
  /** A tap on the barrier closes it (false for pages and form sheets). */
  barrierDismissible: boolean;
  close(value?: unknown): void;
  dismiss(): void;
  /** Whether its guard (if any) lets it close now. */
  mayClose(): boolean;
}



const RouteContext = createContext<RouteHandle | null>(null);

/** The route this content is shown in, or null outside the stack. */
export function useRouteIfAny(): RouteHandle | null {
  return useContext(RouteContext);
}

export function useRoute(): RouteHandle {
  const r = useContext(RouteContext);
  if (!r) throw new Error("useRoute outside a route");
  return r;
}

function recordOf(id: number): RouteRecord | undefined {
  return routes().find((r) => r.id === id);
}

type RouteHook = "guard" | "onSystemBack" | "closeRequest";

/** While the caller is mounted, its route's `hook` runs the latest `fn` the caller gave. */
function useRouteHook<R>(hook: RouteHook, fn: () => R): void {
  const route = useContext(RouteContext);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (!route) return;
    const rec: { [K in RouteHook]?: () => unknown } | undefined = recordOf(route.id);
    if (!rec) return;
    rec[hook] = () => ref.current();
    return () => {
      rec[hook] = undefined;
    };
  }, [route, hook]);
}

/** While mounted, system back and barrier taps ask `allow` first. */
export function usePopGuard(allow: () => boolean): void {
  useRouteHook("guard", allow);
}

/** While mounted, system back runs `handler` instead of closing the route. */
export function useSystemBack(handler: () => void): void {
  useRouteHook("onSystemBack", handler);
}

/** While mounted, system back on a sheet the barrier does not close runs `handler`. */
export function useCloseRequest(handler: () => void): void {
  useRouteHook("closeRequest", handler);
}

/** Shown while a lazily loaded screen arrives. */
function RouteLoading() {
  const t = useT();
  return (
    <div role="progressbar" data-route-loading aria-label={t("Loading", "लोड गर्दै")} style={{ margin: "auto" }}>
      <span className="route-loading-spinner" />
    </div>
  );
}

/**
 * Moves the keyboard focus to the heading of a page that has just opened, once
 * it is there (a lazily loaded screen brings it later), so a screen reader or
 * keyboard user starts on the new page and not on the document. A focus the
 * page has taken itself (a field), or one in a dialog above it, is left alone.
 */
function focusHeadingOnOpen(page: HTMLElement): () => void {
  // The first heading the user can reach (the home screen keeps its other tabs inert).
  const heading = () => Array.from(page.querySelectorAll<HTMLElement>("h1")).find((h) => !h.closest("[inert], [aria-hidden='true']"));
  const lost = () => {
    const active = page.ownerDocument.activeElement;
    if (!active || active === page.ownerDocument.body) return true;
    if (page.contains(active)) return false;
    return active.closest("[role=dialog], [role=alertdialog]") === null;
  };
  const tryFocus = (): boolean => {
    const h = heading();
    if (!h) return false;
    if (lost()) {
      if (!h.hasAttribute("tabindex")) h.setAttribute("tabindex", "-1");
      h.focus({ preventScroll: true });
    }
    return true;
  };
  const loading = () => page.querySelector("[data-route-loading]") !== null;
  if (tryFocus() || !loading() || typeof MutationObserver === "undefined") return () => undefined;
  // Wait while the screen loads; once it has rendered, its heading is there or never will be.
  const observer = new MutationObserver(() => {
    if (tryFocus() || !loading()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function RouteView({ record, covered }: { record: RouteRecord; covered: boolean }) {
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = pageRef.current;
    return page ? focusHeadingOnOpen(page) : undefined;
  }, []);
  const handle = useRef<RouteHandle>({
    id: record.id,
    kind: record.kind,
    barrierDismissible: record.barrierDismissible,
    close: (value?: unknown) => closeRoute(value, record.id),
    dismiss: () => dismissRoute(record.id),
    mayClose: () => !record.guard || record.guard(),
  }).current;
  const content = (
    <RouteContext.Provider value={handle}>
      <Suspense fallback={record.kind === "page" ? <RouteLoading /> : null}>{record.element}</Suspense>
    </RouteContext.Provider>
  );
  if (record.kind !== "page") return content;
  return (
    <div
      ref={pageRef}
      className={record.still ? "app-page app-page-still" : "app-page"}
      data-route-id={record.id}
      hidden={covered}
      aria-hidden={covered || undefined}
      style={{ position: "absolute", inset: 0, display: covered ? "none" : "flex", flexDirection: "column" }}
    >
      {content}
    </div>
  );
}

/** Renders the stack. Covered pages stay mounted so they keep their state. */
export function NavigatorHost({ initial }: { initial?: ReactNode }) {
  const all = useCell(routesCell);
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current || initial === undefined) return;
    seeded.current = true;
    if (routes().length === 0) {
      firstRouteId = nextId;
      void push(initial, { still: true });
    }
  }, [initial]);
  let lastPage = -1;
  all.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  return (
    <>
      {all.map((r, i) => (
        <RouteView key={r.id} record={r} covered={r.kind === "page" && i < lastPage} />
      ))}
    </>
  );
}
