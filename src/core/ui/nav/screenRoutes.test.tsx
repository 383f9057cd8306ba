// Screens opened by route name: the table's loader runs on the first opening
// (or a prefetch) only, a lazy screen it gives arrives within the same load, and
// a screen whose code does not come shows the failure with Retry in its place.
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { appStore } from "../../state";
import { lazyScreen } from "./lazyScreen";
import { closeRoute, NavigatorHost, pushPage, routesCell } from "./navigation";
import { openScreen, prefetchScreens, registerScreens, usePrefetchScreensWhenIdle } from "./screenRoutes";
import type { ScreenTable } from "./screenRoutes";

function CaseView({ caseMasterId }: { caseMasterId: number }) {
  return <p>case {caseMasterId}</p>;
}

function LoginView() {
  return <p>login page</p>;
}

/** A table naming only the routes a test uses. */
const tableOf = (routes: Partial<ScreenTable>) => routes as ScreenTable;

/**
 * Makes a fresh error on each call; the loaders below throw it to play a code fetch that failed.
 */
const offline = () => new TypeError("Failed to fetch dynamically imported module");

// The stack lives in the shared store and outlives a render, so pages left open would be drawn by
// the next test's host. Registered tables are not undone: they pile up across tests, and a later
// table's route wins.
afterEach(() => {
  act(() => appStore.set(routesCell, []));
  vi.restoreAllMocks();
});

describe("openScreen", () => {
  it("opens the route's screen with its parameters, fetching its code (a lazy screen's too) once, on the first opening", async () => {
    let loaderRuns = 0;
    let screenLoads = 0;
    const Inner = lazyScreen<{ caseMasterId: number }>(async () => {
      screenLoads++;
      return { default: CaseView };
    });
    // Registering also changes the table generation, so the next opening drops the screens made
    // for earlier tables.
    registerScreens(
      tableOf({
        providerCase: async () => {
          loaderRuns++;
          return Inner;
        },
      }),
    );
    expect(loaderRuns).toBe(0);
    render(<NavigatorHost />);
    // The promise is discarded because it settles only when the page closes; awaiting it here
    // would hang the test.
    act(() => void openScreen("providerCase", { caseMasterId: 7 }));
    expect(await screen.findByText("case 7")).toBeInTheDocument();
    act(() => void openScreen("providerCase", { caseMasterId: 8 }));
    // Already here: drawn at once, without a loading view.
    expect(screen.getByText("case 8")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    // Two openings share one lazy screen, and its load also preloads the lazy screen the table
    // gave, hence one run of each.
    expect([loaderRuns, screenLoads]).toEqual([1, 1]);
    const routes = appStore.get(routesCell);
    expect((routes[routes.length - 1].element as ReactElement<Record<string, unknown>>).props).toEqual({ caseMasterId: 8 });
  });

  it("replaces the whole stack with clearStack, and gives back what the page is closed with", async () => {
    registerScreens(tableOf({ changePassword: async () => LoginView }));
    render(<NavigatorHost />);
    // Without a page underneath, the length of 1 checked below would hold even if nothing had been
    // cleared.
    act(() => void pushPage(<p>below</p>));
    let opened!: Promise<string | undefined>;
    // Both type arguments are spelled out because TypeScript cannot infer the route name once the
    // result type is given.
    act(() => void (opened = openScreen<"changePassword", string>("changePassword", {}, { clearStack: true })));
    expect(await screen.findByText("login page")).toBeInTheDocument();
    expect(appStore.get(routesCell)).toHaveLength(1);
    // With no id the top route closes, and its promise resolves with this value.
    act(() => closeRoute("done"));
    await expect(opened).resolves.toBe("done");
  });

  it.each([
    ["the feature's seam", "seam"],
    ["the screen's own code", "screen"],
  ])("shows the failure with Retry when %s does not come, and Retry fetches it again", async (_what, failing) => {
    // React logs errors that reach a boundary; the shared cleanup restores the console.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let fail = true;
    const Inner = lazyScreen<{ caseMasterId: number; caseStatusCode: string | null }>(async () => {
      if (fail && failing === "screen") throw offline();
      return { default: CaseView };
    });
    registerScreens(
      tableOf({
        // In the "seam" case this throws before the inner screen is handed over; in the "screen"
        // case it succeeds and the inner load fails instead.
        seekerCase: async () => {
          if (fail && failing === "seam") throw offline();
          return Inner;
        },
      }),
    );
    render(<NavigatorHost />);
    act(() => void openScreen("seekerCase", { caseMasterId: 3, caseStatusCode: null }));
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.queryByText("case 3")).toBeNull();
    // Flipped before the click, so Retry runs the same registered loaders and now succeeds.
    fail = false;
    act(() => retry.click());
    expect(await screen.findByText("case 3")).toBeInTheDocument();
  });
});

describe("prefetchScreens", () => {
  it("fetches a route's code once for later openings; a failed prefetch leaves the opening to fetch it again", async () => {
    let runs = 0;
    let fail = true;
    registerScreens(
      tableOf({
        caseRequest: async () => {
          runs++;
          if (fail) throw offline();
          return ({ caseMasterId }: { caseMasterId: number }) => <p>request {caseMasterId}</p>;
        },
      }),
    );
    await act(async () => prefetchScreens("caseRequest"));
    expect(runs).toBe(1);
    fail = false;
    // The repeated name adds no run: one failed fetch plus one shared by both names makes 2.
    await act(async () => prefetchScreens("caseRequest", "caseRequest"));
    expect(runs).toBe(2);
    render(<NavigatorHost />);
    act(() => void openScreen("caseRequest", { caseRequestId: 1, caseMasterId: 5, fromUnallocated: false }));
    // A synchronous query, so the prefetched screen has to be drawn without waiting.
    expect(screen.getByText("request 5")).toBeInTheDocument();
    expect(runs).toBe(2);
  });

  it("fetches the table itself with the first opening, and again after it could not be fetched", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let tableFetches = 0;
    // A function registers a loader of the table; its failed promise is dropped, so Retry calls it
    // again, giving 2 fetches.
    registerScreens(async () => {
      tableFetches++;
      if (tableFetches === 1) throw offline();
      return tableOf({ changePassword: async () => LoginView });
    });
    expect(tableFetches).toBe(0);
    render(<NavigatorHost />);
    act(() => void openScreen("changePassword", {}));
    const retry = await screen.findByRole("button", { name: "Retry" });
    act(() => retry.click());
    expect(await screen.findByText("login page")).toBeInTheDocument();
    expect(tableFetches).toBe(2);
  });
});

describe("usePrefetchScreensWhenIdle", () => {
  // Restoring mocks does not undo stubbed globals, so they need their own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  it("fetches the routes' code only once the page has been drawn and the browser is idle, and not at all when the page has gone first", async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    // Push returns the new length, so the first handle is 1 for index 0; cancelling therefore uses
    // the handle minus one and swaps in a no-op, keeping later indexes valid.
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => (frames[id - 1] = () => undefined));
    vi.stubGlobal("requestIdleCallback", (f: () => void) => idles.push(f));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    let runs = 0;
    registerScreens(
      tableOf({
        providerCase: async () => {
          runs++;
          return CaseView;
        },
      }),
    );
    function Home() {
      usePrefetchScreensWhenIdle("providerCase");
      return <p>home</p>;
    }
    const { unmount } = render(<Home />);
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(runs).toBe(0);
    // The frame only starts a zero-delay timer; the wait after it lets that timer queue the idle
    // callback, still without fetching.
    act(() => frames[0]());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(runs).toBe(0);
    await act(async () => idles[0]());
    expect(runs).toBe(1);
    unmount();

    // A page that goes before its first frame prefetches nothing.
    registerScreens(tableOf({ seekerCase: async () => ((runs += 10), CaseView) }));
    function Gone() {
      usePrefetchScreensWhenIdle("seekerCase");
      return null;
    }
    // Marks where the second page's callbacks start, so the first page's are not run again.
    const [framesBefore, idlesBefore] = [frames.length, idles.length];
    // Unmounting cancels the pending frame, so no timer or idle callback follows.
    render(<Gone />).unmount();
    act(() => frames.slice(framesBefore).forEach((f) => f()));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await act(async () => idles.slice(idlesBefore).forEach((f) => f()));
    // Had the second page prefetched, its loader would have added 10, making 11.
    expect(runs).toBe(1);
  });
});
