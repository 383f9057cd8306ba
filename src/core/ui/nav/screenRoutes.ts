// Screens that one feature opens in another, by name. A feature never imports
// another feature's screen: it asks for the screen by its route name and the
// parameters the route takes, and the app frame, which knows every feature,
// tells the navigator at start-up where each screen's code comes from. The
// screens stay lazily loaded: a screen's code is fetched when it is first
// opened (or prefetched), and a screen whose code cannot be fetched shows the
// failure with "Retry" in its place, as every lazy screen does.
import { createElement } from "react";
import type { ComponentType } from "react";
import { lazyScreen } from "./lazyScreen";
import type { LazyScreen } from "./lazyScreen";
import { pushPage, pushPageAndClearStack } from "./navigation";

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
  /** The provider's search for the seeker to act for; `flag` when a saved offline consultation is being registered. */
  selectServiceSeeker: { flag: boolean; initialSearch?: string };
  login: { isProvider?: boolean };
  changePassword: NoParams;
  /** The guided tour's home. */
  tourHome: { isProvider: boolean };
  notifications: NoParams;
  seekerProfile: NoParams;
  individualProviderProfile: NoParams;
  organizationProviderProfile: NoParams;
}

export type ScreenName = keyof ScreenRoutes;

/** Where each route's screen comes from: a loader giving the screen's component. */
export type ScreenTable = { readonly [K in ScreenName]: () => Promise<ComponentType<ScreenRoutes[K]>> };

type Screens = { [K in ScreenName]?: LazyScreen<ScreenRoutes[K]> };
let screens: Screens = {};

/**
 * Sets the screen table (the app frame does, once at start-up). A loader may
 * give a lazy screen itself: its code is then fetched within the same load, so
 * the route shows one loading view and one failure view, not two.
 */
export function registerScreens(table: ScreenTable): void {
  const next: Screens = {};
  for (const name of Object.keys(table) as ScreenName[]) {
    const load = table[name] as () => Promise<ComponentType<object> & Partial<Pick<LazyScreen<object>, "preload">>>;
    (next as Record<ScreenName, LazyScreen<object>>)[name] = lazyScreen(async () => {
      const screen = await load();
      await screen.preload?.();
      return { default: screen };
    });
  }
  screens = next;
}

function screenOf<K extends ScreenName>(name: K): LazyScreen<ScreenRoutes[K]> {
  const screen = screens[name];
  if (!screen) throw new Error(`No screen is registered for the route "${name}"`);
  return screen as LazyScreen<ScreenRoutes[K]>;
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
  for (const name of names) screens[name]?.preload().catch(() => undefined);
}
