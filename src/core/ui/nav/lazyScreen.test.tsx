// A lazily loaded screen: the loading view only while its code is on the way,
// none once it has been preloaded, and the same component for its whole life.
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useState } from "react";
import { appStore } from "../../state";
import { lazyScreen } from "./lazyScreen";
import { NavigatorHost, pushPage, routesCell } from "./navigation";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((x) => x + 1)}>
      {label} {n}
    </button>
  );
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  act(() => appStore.set(routesCell, []));
});

describe("lazyScreen", () => {
  it("shows the loading view until the code arrives, and loads it once", async () => {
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
    act(() => void pushPage(<Screen label="second" />));
    expect(screen.getByRole("button", { name: "second 0" })).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("opens a preloaded screen at once, without the loading view, and keeps its state", async () => {
    const Screen = lazyScreen<{ label: string }>(async () => ({ default: Counter }));
    await act(async () => {
      await Screen.preload();
    });
    render(<NavigatorHost />);
    act(() => void pushPage(<Screen label="ready" />));
    expect(screen.queryByRole("progressbar")).toBeNull();
    const button = screen.getByRole("button", { name: "ready 0" });
    act(() => button.click());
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
    await Screen.preload();
    expect(attempt).toBe(2);
  });
});
