// The wizard step header: the step number, the ring's arcs and their fill
// over 1.5 s, the back arrow, and the texts that stay English.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { read, write } from "../state";
import { languageNotifier } from "./language";
import { NavigatorHost, pushPage, routesCell } from "./nav/navigation";
import { arcPath, progressSweep, RING_STEP_SWEEP, RING_TRACK_SWEEP, stepNumber, StepProgressRing, WizardStepHeader } from "./wizardHeader";

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe("the step number", () => {
  // %j prints the text as JSON, so the spaces and the empty string stay visible in the test names.
  it.each([
    ["1", 1],
    [" 5 ", 5],
    ["+3", 3],
    ["0", 0],
    ["2.5", 0],
    ["3a", 0],
    ["५", 0],
    ["", 0],
  ])("%j reads as %s", (text, n) => {
    // The whole text has to match: spaces around it and a sign are accepted, but "2.5" and "3a"
    // give 0, not their leading digits. `\d` covers ASCII digits alone, so the Devanagari five
    // gives 0 too.
    expect(stepNumber(text)).toBe(n);
  });
});

describe("the ring's geometry", () => {
  it("the track is 1.39 pi and each step a fifth of it", () => {
    expect(RING_TRACK_SWEEP).toBeCloseTo(1.39 * Math.PI, 10);
    // The step constant is rounded: five times it is 4.36681378845, about 4e-11 short of the
    // track, which nine digits tolerate.
    expect(5 * RING_STEP_SWEEP).toBeCloseTo(RING_TRACK_SWEEP, 9);
  });

  it.each([
    ["step 5 at the end covers the track", 1, 5, RING_TRACK_SWEEP],
    ["step 1 at the end is about 50 degrees", 1, 1, RING_STEP_SWEEP],
    ["halfway through, step 4 is two fifths", 0.5, 4, 2 * RING_STEP_SWEEP],
    ["step 0 draws nothing", 1, 0, 0],
    ["a step past the last stays on the track", 1, 7, RING_TRACK_SWEEP],
  ])("%s", (_label, value, step, sweep) => {
    // The sweep is value × step × one step's sweep, capped at the track. Halfway through step 4
    // gives 0.5 × 4 = 2 steps, while step 7 would give about 6.11 and is held at 4.37.
    expect(progressSweep(value, step)).toBeCloseTo(sweep, 9);
  });

  it("one step is about 50 degrees", () => {
    expect(degrees(progressSweep(1, 1))).toBeCloseTo(50.04, 1);
  });

  it.each([
    ["a short arc", RING_STEP_SWEEP, "0"],
    ["the long track", RING_TRACK_SWEEP, "1"],
  ])("%s sets the large-arc flag to %s", (_label, sweep, flag) => {
    // Two arcs join the same end points, and the flag picks the longer one once the sweep passes
    // pi: 0.87 gives 0, 4.37 gives 1. With the wrong flag the track would take the short way
    // round.
    expect(arcPath(33, 33, 28, -1.2 * Math.PI, sweep)).toMatch(new RegExp(`A 28\\.000 28\\.000 0 ${flag} 1 `));
  });
});

describe("StepProgressRing", () => {
  // The fill advances by animation frames, so fake time has to be in place before the ring mounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Queried anew on each call to see the latest render. The attribute holds four decimals, hence
  // the three-digit comparisons below.
  const sweep = () => Number(screen.getByTestId("step-ring").getAttribute("data-sweep"));

  it("fills from empty over 1.5 s, once; a rebuild does not start it again", async () => {
    const { rerender } = render(<StepProgressRing step={5} />);
    expect(sweep()).toBe(0);
    expect(screen.queryByTestId("step-ring-progress")).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(750));
    // 750 of 1500 ms is half, but the clock starts at the first frame and moves in frame steps, so
    // a range is checked.
    expect(sweep()).toBeGreaterThan(RING_TRACK_SWEEP * 0.4);
    expect(sweep()).toBeLessThan(RING_TRACK_SWEEP * 0.6);
    // 1550 ms in total, leaving some slack for that late start.
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(sweep()).toBeCloseTo(RING_TRACK_SWEEP, 3);
    rerender(<StepProgressRing step={5} />);
    // One more frame, in which a restarted fill would show as a sweep near zero.
    await act(async () => vi.advanceTimersByTimeAsync(16));
    expect(sweep()).toBeCloseTo(RING_TRACK_SWEEP, 3);
  });

  it("a new ring starts empty again", async () => {
    const { unmount } = render(<StepProgressRing step={2} />);
    await act(async () => vi.advanceTimersByTimeAsync(1600));
    expect(sweep()).toBeCloseTo(2 * RING_STEP_SWEEP, 3);
    // Unmounting discards the animation state, which a rerender would have kept; it also leaves a
    // single ring for the query to find.
    unmount();
    render(<StepProgressRing step={3} />);
    expect(sweep()).toBe(0);
  });
});

describe("WizardStepHeader", () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });
  afterEach(() => {
    // The routes are kept in a shared cell outside the components, so pages left there would spoil
    // the next test's count.
    act(() => write(routesCell, []));
    act(() => languageNotifier.setLocale("en"));
  });

  it("names the step, and a step text that is no number shows 0 of 5 with no green arc", () => {
    // `void` drops what pushPage returns, so act treats the callback as synchronous. The badge
    // shows the raw text "five", while the ring receives stepNumber("five"), which is 0.
    act(() => void pushPage(<WizardStepHeader title="Review" subtitle="Final Step" stepText="five" />));
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Review");
    expect(screen.getByTestId("wizard-step-header")).toHaveTextContent("Final Step");
    expect(screen.getByTestId("step-badge")).toHaveTextContent("five");
    expect(screen.getByRole("img", { name: "Step 0 of 5" })).toHaveTextContent("0 of 5");
    expect(screen.queryByTestId("step-ring-progress")).toBeNull();
  });

  it("without onBack the arrow closes only its own page", () => {
    act(() => void pushPage(<p>previous step</p>));
    act(() => void pushPage(<WizardStepHeader title="Case Details" subtitle="" stepText="1" />));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Two pages were pushed, and the one left must be the lower one.
    expect(read(routesCell)).toHaveLength(1);
    expect(screen.getByText("previous step")).toBeInTheDocument();
  });

  it("with onBack the arrow runs it and closes nothing", () => {
    const onBack = vi.fn();
    act(() => void pushPage(<WizardStepHeader title="Opposition Details" subtitle="" stepText="2" onBack={onBack} />));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The arrow runs either `onBack` or the close, not both, so a caller that passes `onBack` has
    // to close the page itself if it wants that.
    expect(read(routesCell)).toHaveLength(1);
  });

  it("in Nepali the heading is translated while the ring's texts stay English", () => {
    act(() => languageNotifier.setLocale("ne"));
    act(() => void pushPage(<WizardStepHeader title="मुद्दाको विवरण" subtitle="" stepText="1" />));
    // The h1 is translated by the header; the title, an h2, is shown as the caller passed it.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("परामर्श सुरु गर्नुहोस्");
    const ring = screen.getByTestId("step-ring");
    expect(ring).toHaveTextContent("1 of 5");
    expect(ring).toHaveTextContent("Step");
    // Only the drawn texts stay English: the ring's accessible name does follow the language.
    expect(screen.getByRole("img", { name: "5 मध्ये चरण 1" })).toBe(ring);
    expect(screen.getByRole("button", { name: "पछाडि" })).toBeInTheDocument();
  });
});
