// The overlay when a step's element is missing, and what its buttons do.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { appStore, resetAppStore } from "@/core/state";
import { registerHomeScreen } from "@/core/ui/nav/homeRoute";
import { routesCell } from "@/core/ui/nav/navigation";
import { TourKeys } from "./tourKeys";
import { TourOverlay } from "./TourOverlay";
import type { TourStep } from "./tourSteps";

function Home({ isProvider }: { isProvider: boolean }) {
  return createElement("p", null, isProvider ? "provider home" : "seeker home");
}
function NextPage() {
  return createElement("p", null, "next page");
}

const steps: TourStep[] = [
  { label: "cases-key", key: TourKeys.tourSeekerProfileKey, placement: "below", message: ["First mark", "पहिलो"], action: { kind: "open", page: NextPage } },
  { label: "reviewCase-key", key: TourKeys.tourReviewKey, placement: "above", message: ["Last mark", "अन्तिम"], action: { kind: "finish" } },
];

const topRoute = () => {
  const all = appStore.get(routesCell);
  return all[all.length - 1];
};

beforeEach(() => {
  resetAppStore();
  localStorage.clear();
  registerHomeScreen((isProvider) => createElement(Home, { isProvider }));
});

describe("TourOverlay", () => {
  it("shows the card in the middle without a hole when the element is not on screen, and moves on", async () => {
    render(createElement(TourOverlay, { steps, isProvider: false, findTimeoutMs: 200 }));
    const overlay = screen.getByTestId("tour-overlay");
    expect(overlay).toHaveAttribute("role", "dialog");
    expect(overlay).toHaveAttribute("aria-modal", "true");
    await waitFor(() => expect(overlay).toHaveAttribute("data-phase", "shown"), { timeout: 5000 });
    expect(overlay).toHaveAttribute("data-hole", "none");
    expect(screen.getByTestId("tour-card")).toHaveTextContent("First mark");
    // The focus moves in an effect after the card is drawn.
    await waitFor(() => expect(screen.getByTestId("tour-card")).toHaveFocus());
    // A tap on the shade changes nothing.
    fireEvent.click(screen.getByTestId("tour-shade"));
    expect(overlay).toHaveAttribute("data-step", "1");
    // Every change of the stack is counted: replacing it always leaves one page, so its length tells nothing.
    let stackChanges = 0;
    const stopCounting = appStore.sub(routesCell, () => (stackChanges += 1));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The next page replaces the stack at once; the card moves after its leave transition.
    expect(topRoute().element).toEqual(createElement(NextPage));
    expect(stackChanges).toBe(1);
    // A second press during the transition (the card is fading out) does nothing.
    fireEvent.click(screen.getByRole("button", { name: "Next", hidden: true }));
    expect(stackChanges).toBe(1);
    expect(overlay).toHaveAttribute("data-step", "1");
    stopCounting();
    await waitFor(() => expect(overlay).toHaveAttribute("data-step", "2"), { timeout: 5000 });
    await waitFor(() => expect(overlay).toHaveAttribute("data-phase", "shown"), { timeout: 5000 });
    expect(screen.getByRole("button", { name: "Finish" })).toBeInTheDocument();
    expect(localStorage.getItem("prefs.isShow")).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    });
    await waitFor(() => expect(localStorage.getItem("prefs.isShow")).toBe("false"));
    expect(topRoute().element).toEqual(createElement(Home, { isProvider: false }));
  });

  it("Skip records the tour as seen and opens the home of the tour's role", async () => {
    render(createElement(TourOverlay, { steps, isProvider: true }));
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(localStorage.getItem("prefs.isShow")).toBe("false"));
    expect(appStore.get(routesCell).map((r) => r.element)).toEqual([createElement(Home, { isProvider: true })]);
  });
});
