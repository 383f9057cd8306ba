// The tour's pieces that hold logic: the two step lists and the pages their
// buttons open, where the card stands, the shade's outline and the demo's date check.
import { render } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { tourEventDateValidator } from "./demoWizardPages";
import { findTourTarget, TourKeys } from "./tourKeys";
import { cardTop, collapsed, shadePath } from "./TourOverlay";
import { buildProviderTourTargets, buildSeekerTourTargets, tourHomePage } from "./tourSteps";
import type { TourStep } from "./tourSteps";

/**
 * Each row feeds it.each below: a title for %s, the flag tourHomePage takes, and the step list to
 * walk. The lists are built once, when the module loads.
 */
const tours: [string, boolean, TourStep[]][] = [
  ["seeker", false, buildSeekerTourTargets()],
  ["provider", true, buildProviderTourTargets()],
];

describe("the two tours", () => {
  it("run their steps in table order, with the labels and sides given", () => {
    const seeker = buildSeekerTourTargets();
    const provider = buildProviderTourTargets();
    // toEqual compares the whole list in order, so a step that is moved, added or dropped fails
    // here. The key tells the two "reviewCase-key" rows apart.
    expect(seeker.map((s) => [s.label, s.key, s.placement])).toEqual([
      ["cases-key", "tourSeekerProfileKey", "below"],
      ["caseType-key", "tourSeekerConsultKey", "below"],
      ["caseSubType-key", "tourSeekerCaseDetailsKey", "below"],
      ["addOpp-key", "tourSeekerOppositionKey", "below"],
      ["addDocs-key", "tourSeekerDocumentsKey", "below"],
      ["reviewCase-key", "tourSeekerProviderKey", "above"],
      ["reviewCase-key", "tourReviewKey", "above"],
    ]);
    // The provider's list has the same length but its own order: finding the seeker comes third,
    // before the case details, and the first card stands above its element.
    expect(provider.map((s) => [s.label, s.key, s.placement])).toEqual([
      ["cases-key", "tourProviderProfileKey", "above"],
      ["caseType-key", "tourProviderConsultKey", "below"],
      ["reviewCase-key", "tourProviderSeekerSearchKey", "below"],
      ["reviewCase-key", "tourProviderCaseDetailsKey", "below"],
      ["addOpp-key", "tourProviderOppositionKey", "below"],
      ["addDocs-key", "tourProviderDocumentsKey", "below"],
      ["reviewCase-key", "tourReviewKey", "above"],
    ]);
    // Only the seeker's step 6 records the tour as seen before Finish.
    expect(seeker.map((s) => s.action.kind === "open" && s.action.markShown === true)).toEqual([false, false, false, false, false, true, false]);
    expect(provider.some((s) => s.action.kind === "open" && s.action.markShown)).toBe(false);
    // Index 6 is the last of seven steps, so both tours end on the action that opens no page.
    expect([seeker[6].action.kind, provider[6].action.kind]).toEqual(["finish", "finish"]);
  });

  // Step i lights an element on pages[i], and its button opens pages[i + 1]. For example, step 0
  // runs on Home and opens pages[1], which must carry steps[1].key. Home plus six opened pages
  // makes seven, because the finishing step adds none.
  it.each(tours)("%s: the Home page and each page a button opens carry the next step's key, exactly once", (_who, isProvider, steps) => {
    const pages = [tourHomePage(isProvider), ...steps.flatMap((s) => (s.action.kind === "open" ? [s.action.page] : []))];
    expect(pages).toHaveLength(steps.length);
    pages.forEach((page, i) => {
      const { container, unmount } = render(createElement(page));
      expect(container.querySelectorAll(`[data-tour-key="${steps[i].key}"]`)).toHaveLength(1);
      // No other step's element stands on the page.
      expect(container.querySelectorAll("[data-tour-key]")).toHaveLength(1);
      // Passing the container keeps the search inside this render instead of the default whole
      // document.
      expect(findTourTarget(steps[i].key, container)).not.toBeNull();
      unmount();
    });
  });

  // The two tours have 7 + 7 = 14 steps, but both end on tourReviewKey, which leaves thirteen
  // distinct keys. A key added to TourKeys without a step fails here.
  it("use all thirteen keys between them", () => {
    const used = new Set([...buildSeekerTourTargets(), ...buildProviderTourTargets()].map((s) => s.key));
    expect(used).toEqual(new Set(Object.values(TourKeys)));
  });
});

describe("cardTop", () => {
  const height = 800;
  const reserve = 64;
  it.each([
    ["below fits", { x: 0, y: 100, w: 300, h: 100 }, "below", 208],
    ["below does not fit, above does", { x: 0, y: 600, w: 300, h: 100 }, "below", 492],
    ["above fits", { x: 0, y: 600, w: 300, h: 100 }, "above", 492],
    ["above does not fit, below does", { x: 0, y: 20, w: 300, h: 100 }, "above", 128],
    ["neither side fits: the middle", { x: 0, y: 50, w: 300, h: 700 }, "below", 350],
    ["no element: the middle", null, "below", 350],
  ] as const)("%s", (_what, hole, placement, top) => {
    // The numbers imply a gap of 8 for a card 100 high. Below gives 100 + 100 + 8 = 208. With the
    // hole at 600, below would start at 708 and end at 808, past 800, so the card goes above at
    // 600 - 100 - 8 = 492. With no room on either side it is centred: (800 - 100) / 2 = 350.
    expect(cardTop(hole, placement, 100, height, reserve)).toBe(top);
  });
});

describe("shadePath", () => {
  // Strips numbers and spaces, so "M20 20 H100 A10 10" becomes "MHA". A path can be interpolated
  // smoothly only between outlines with the same command sequence.
  const commands = (p: string) => p.replace(/[^A-Za-z]/g, "");
  it("draws the same commands for a full and a collapsed hole, so one can be animated into the other", () => {
    const hole = { x: 10, y: 20, w: 100, h: 50 };
    // With radius 10 the outline starts at x 10 + 10 = 20 on the top edge, y 20, and runs to 10 +
    // 100 - 10 = 100 before the first corner arc.
    const full = shadePath(360, 800, hole, 10);
    // The centre of this hole is 10 + 100 / 2 = 60 across and 20 + 50 / 2 = 45 down, which is
    // where the collapsed outline starts.
    const small = shadePath(360, 800, collapsed(hole), 10);
    expect(commands(full)).toBe(commands(small));
    expect(full).toContain("M20 20 H100 A10 10");
    // A collapsed hole has no radius left and sits at the centre.
    expect(small).toContain("M60 45 H60 A0 0");
  });

  it("keeps the radius within half the hole's sides", () => {
    // Half the width is 4 and half the height is 20, so the narrower side cuts the requested
    // radius of 10 down to 4.
    expect(shadePath(100, 100, { x: 0, y: 0, w: 8, h: 40 }, 10)).toContain("A4 4");
  });
});

describe("tourEventDateValidator", () => {
  it.each([
    ["", "en", "Event Date is required"],
    ["", "ne", "घटना मिति आवश्यक छ"],
    [" ", "en", undefined],
    ["2081-01-01", "ne", undefined],
  ] as const)("%j in %s gives %s", (text, locale, message) => {
    // Just the empty string is refused, with a message in the given language. A single space
    // passes, so the text is not trimmed first, and undefined means the value is accepted.
    expect(tourEventDateValidator(text, locale)).toBe(message);
  });
});
