// Screens that one feature opens in another, by name. A feature never imports
// another feature's screen: it asks for the screen by its route name and the
// parameters the route takes, and the app frame, which knows every feature,
// tells the navigator at start-up where each screen's code comes from. The
// screens stay lazily loaded: a screen's code is fetched when it is first
// opened (or prefetched), and a screen whose code cannot be fetched shows the
// failure with "Retry" in its place, as every lazy screen does.
import { createElement, useEffect, useRef } from "react";
import type { ComponentType } from "react";
import { lazyScreen } from "./lazyScreen";
import type { LazyScreen } from "./lazyScreen";
import { pushPage, pushPageAndClearStack } from "./navigation";
import { openerOf, screenTable, screenTableGeneration } from "./routeTable";

export { registerScreens } from "./routeTable";

/** The parameters of a route whose screen takes none. */
export type NoParams = Record<never, never>;

/** Each route that crosses features, and the parameters its screen takes. */
export interface ScreenRoutes {
  /** The provider's page of one case. */
  providerCase: { caseMasterId: number };
  /** The seeker's page of one case. */
  seekerCase: { caseMasterId: number; caseStatusCode: string | null };
  /** A case request (incoming or unallocated). */
  caseRequest: { caseRequestId: number; caseMasterId: number; fromUnallocated: boolean };
  /** The case wizard's case-details step; `onBehalf` when a provider registers for a seeker. */
  caseDetails: { onBehalf: boolean; serviceSeekerId?: number | null };
  /** The case wizard's documents step. */
  caseDocuments: { onBehalf: boolean };
  /** The provider's search for the seeker to act for; `sync` when a saved offline consultation is being registered. */
  selectServiceSeeker: { sync: boolean; initialSearch?: string };
  changePassword: NoParams;
  notifications: NoParams;
  seekerProfile: NoParams;
  individualProviderProfile: NoParams;
  organizationProviderProfile: NoParams;
  /** The help pages of the menu. */
  aboutUs: NoParams;
  contactUs: NoParams;
  feedback: NoParams;
  faq: NoParams;
}

export type ScreenName = keyof ScreenRoutes;

/** Where each route's screen comes from: a loader giving the screen's component. */
export type ScreenTable = { readonly [K in ScreenName]: () => Promise<ComponentType<ScreenRoutes[K]>> };

const screens = new Map<ScreenName, LazyScreen<object>>();
let screensOf = -1;

function screenOf<K extends ScreenName>(name: K): LazyScreen<ScreenRoutes[K]> {
  if (screensOf !== screenTableGeneration()) {
    screens.clear();
    screensOf = screenTableGeneration();
  }
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen<object>(async () => {
      const load = (await screenTable())[name] as unknown as (() => Promise<ComponentType<object> & Partial<Pick<LazyScreen<object>, "preload">>>) | undefined;
      if (!load) throw new Error(`No screen is registered for the route "${name}"`);
      const component = await load();
      await component.preload?.();
      return { default: component };
    }, { onOpen: (params) => (openerOf(name) as ((p: object) => void) | undefined)?.(params) });
    screens.set(name, screen);
  }
  return screen as unknown as LazyScreen<ScreenRoutes[K]>;
}

/**
 * Opens the route's screen above the current page (or in place of the whole
 * stack with `clearStack`); gives what the page is closed with, as `pushPage`.
 */
export function openScreen<K extends ScreenName, T = unknown>(name: K, params: ScreenRoutes[K], options: { clearStack?: boolean } = {}): Promise<T | undefined> {
  const element = createElement(screenOf(name) as ComponentType<ScreenRoutes[K]>, params);
  return options.clearStack ? pushPageAndClearStack<T>(element) : pushPage<T>(element);
}

/** Fetches the routes' code now, for a later opening; a failure is left to that opening. */
export function prefetchScreens(...names: ScreenName[]): void {
  for (const name of names) screenOf(name).preload().catch(() => undefined);
}

/**
 * Runs `run` once the page using it has been drawn: after the next frame, at the
 * first idle moment (at most 2 s later), never before; not at all when the page
 * is gone first. `key` names what is run: another key runs again.
 */
export function useWhenIdleAfterPaint(run: () => void, key: string): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => latest.current();
    const whenIdle = () => {
      if (typeof requestIdleCallback === "function") idle = requestIdleCallback(go, { timeout: 2000 });
      else timer = setTimeout(go, 500);
    };
    const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => (timer = setTimeout(whenIdle, 0))) : undefined;
    if (frame === undefined) whenIdle();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [key]);
}

/**
 * Prefetches the routes' code once the page using it has been drawn (see
 * `useWhenIdleAfterPaint`). For the screens a page opens most, so that their
 * first opening does not wait.
 */
export function usePrefetchScreensWhenIdle(...names: ScreenName[]): void {
  const key = names.join(" ");
  useWhenIdleAfterPaint(() => prefetchScreens(...(key.split(" ") as ScreenName[])), key);
}
