// A lazily loaded screen: the loading view only while its code is on the way,
// none once it has been preloaded, and the same component for its whole life.
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { appStore } from "../../state";
import { lazyScreen } from "./lazyScreen";
import { NavigatorHost, pushPage, routesCell } from "./navigation";
import { loadScreenLoadFailureView } from "./screenLoadFailure";

/**
 * The count is state of the mounted component: a remount would start again at 0, so the number in
 * the button's name shows whether the screen kept its identity.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((x) => x + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * A promise settled from outside, so a test decides when the code arrives. The executor runs at
 * once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// routesCell lives outside the rendered tree, so pages left in it would show up in the next test.
// It is set inside act because a host that is still mounted draws again.
afterEach(() => {
  act(() => appStore.set(routesCell, []));
  vi.restoreAllMocks();
});

/** React reports every error a boundary catches on the console. */
const quietCaughtErrors = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

// The order of the two groups matters: the one below loads the full failure view in its beforeAll,
// and a screen that loads successfully asks for it too. This case needs the time before either has
// happened.
describe("a screen that fails before the full failure view has arrived", () => {
  it("says so with Retry in a plain view", async () => {
    quietCaughtErrors();
    let fail = true;
    // The flag is read anew by each load, so the same screen fails when opened and succeeds on
    // Retry once the flag is false.
    const Screen = lazyScreen<{ label: string }>(async () => {
      if (fail) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: Counter };
    });
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="plain" />));
    const failure = await screen.findByTestId("screen-load-failure");
    expect(failure).toHaveTextContent("This page could not be loaded.");
    fail = false;
    act(() => screen.getByRole("button", { name: "Retry" }).click());
    expect(await screen.findByRole("button", { name: "plain 0" })).toBeInTheDocument();
  });
});

describe("lazyScreen", () => {
  // As a moment after the first screen: the full failure view is here.
  beforeAll(() => loadScreenLoadFailureView());

  it("shows the loading view until the code arrives, and loads it once", async () => {
    // The load stays pending until the test resolves this, so the loading view can be checked
    // without a race.
    const arrived = deferred();
    let loads = 0;
    const Screen = lazyScreen<{ label: string }>(async () => {
      loads++;
      await arrived.promise;
      return { default: Counter };
    });
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="first" />));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => arrived.resolve());
    expect(await screen.findByRole("button", { name: "first 0" })).toBeInTheDocument();
    // The first load has set `loaded`, so this mounting takes Counter itself and not the lazy
    // component. Nothing suspends, hence getByRole without waiting, and the count of loads stays
    // at 1.
    act(() => void pushPage(<Screen label="second" />));
    expect(screen.getByRole("button", { name: "second 0" })).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("opens a preloaded screen at once, without the loading view, and keeps its state", async () => {
    const Screen = lazyScreen<{ label: string }>(async () => ({ default: Counter }));
    await act(async () => {
      // Must settle before the push: a mounting picks `loaded ?? current` once, so a screen opened
      // earlier would go through the lazy component and could show the loading view.
      await Screen.preload();
    });
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="ready" />));
    expect(screen.queryByRole("progressbar")).toBeNull();
    const button = screen.getByRole("button", { name: "ready 0" });
    act(() => button.click());
    // toBe compares the DOM node itself: the same button with its count at 1 means the redraw did
    // not mount the screen anew.
    expect(screen.getByRole("button", { name: "ready 1" })).toBe(button);
  });

  it("tries again after a failed load", async () => {
    let attempt = 0;
    const Screen = lazyScreen<{ label: string }>(async () => {
      attempt++;
      if (attempt === 1) throw new Error("offline");
      return { default: Counter };
    });
    await expect(Screen.preload()).rejects.toThrow("offline");
    // The rejection cleared the remembered promise, so this call runs the load again and attempt
    // goes from 1 to 2. Had it been kept, `??=` would hand back the same failure each time.
    await Screen.preload();
    expect(attempt).toBe(2);
  });

  it("shows the failure with Retry in the screen's place, and Retry fetches the code again", async () => {
    let attempt = 0;
    const Screen = lazyScreen<{ label: string }>(async () => {
      attempt++;
      // Loads 1 and 2 fail and load 3 succeeds, which matches the opening, the first Retry and the
      // second Retry.
      if (attempt <= 2) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: Counter };
    });
    quietCaughtErrors();
    render(<NavigatorHost />);
    act(() => void pushPage(<Counter label="below" />));
    act(() => void pushPage(<Screen label="failed" />));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("This page could not be loaded. Please check the internet connection and try again.");
    // The second try fails too and shows the failure again.
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    await screen.findByRole("alert");
    // One load for the opening and one for the Retry. A lazy component replaced while its screen
    // was still on the way would start further loads and push the count past 2.
    expect(attempt).toBe(2);
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    expect(await screen.findByRole("button", { name: "failed 0" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(attempt).toBe(3);
    // The page below was never touched.
    expect(appStore.get(routesCell)).toHaveLength(2);
  });

  // The failure view offers Back only when a page lies below its own in the stack. For "alone" at
  // index 0 the slice below is empty; for "above" at index 1 it holds "alone", although that page
  // has failed as well.
  it("offers Back on a failed page above another, and Back closes only that page", async () => {
    const Screen = lazyScreen<{ label: string }>(async () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    quietCaughtErrors();
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="alone" />));
    await screen.findByRole("alert");
    // The only page has nowhere to go back to.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => void pushPage(<Screen label="above" />));
    // The page below is hidden now: the alert found is the new page's.
    await waitFor(() => expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument());
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(appStore.get(routesCell)).toHaveLength(1);
  });

  it("a failed screen opened again later loads afresh", async () => {
    let attempt = 0;
    const Screen = lazyScreen<{ label: string }>(async () => {
      attempt++;
      if (attempt === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: Counter };
    });
    quietCaughtErrors();
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="first" />));
    await screen.findByRole("alert");
    // Emptying the stack unmounts the failed screen without Retry. The next opening can only work
    // because showing the failure retired the lazy component, which would otherwise repeat its
    // first error; the second load then succeeds.
    act(() => appStore.set(routesCell, []));
    act(() => void pushPage(<Screen label="again" />));
    expect(await screen.findByRole("button", { name: "again 0" })).toBeInTheDocument();
  });

  // Here the load succeeds and the component throws while rendering, so the error is no
  // ScreenLoadError and must pass through the boundary instead of being offered a Retry.
  it("leaves an error of the screen itself to what is above it", async () => {
    function Broken(): never {
      throw new Error("render fault");
    }
    const Screen = lazyScreen<object>(async () => ({ default: Broken }));
    await act(async () => {
      await Screen.preload();
    });
    quietCaughtErrors();
    // Rendered without NavigatorHost, so nothing else stands between the screen and render. The
    // preload above matters too: the component is drawn in the first pass, so the error comes out
    // of this very call.
    expect(() => render(<Screen />)).toThrow("render fault");
  });
});
