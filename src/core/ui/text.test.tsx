// The text helpers' line limits, the shared buttons' defaults, the platform test
// and the standard list states in both languages.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetIcon } from "./assetIcon";
import { languageNotifier } from "./language";
import type { Locale } from "./language";
import { AppText, boldText, isApplePlatform, joinIsolated, lightText, mediumText, PrimaryButton, regularText, semiBoldText, spacedText, textToShow } from "./text";
import { AddItemButton } from "./addItemButton";
import { noCaseErrorBuilder, paddedEmptyState } from "./states";

// The language lives in a notifier shared by the whole module, and the list-state cases below
// switch it to "ne". Without this reset the tests after them would start in Nepali. The act
// wrapper lets mounted components that follow the language re-render before the hook ends.
afterEach(() => {
  act(() => languageNotifier.setLocale("en"));
});

/**
 * The helpers return elements, so the node goes into a div of its own: the container's first child
 * is that div, and the div's first child is the element AppText rendered. The result is its inline
 * style, where a property that AppText did not set reads as "". A node must therefore render an
 * HTML element first.
 */
function styleOf(node: ReactNode): CSSStyleDeclaration {
  const { container } = render(<div>{node}</div>);
  return (container.firstElementChild!.firstElementChild as HTMLElement).style;
}

describe("text helpers", () => {
  // Well under the 200 characters allowed per line, so textToShow leaves it whole and these cases
  // exercise the styles alone.
  const long = "A long text that goes on and on well past what one line of a narrow phone can hold";
  // `lines: null` means no limit at all. A number with `ellipsis: false` means a block cut by its
  // height. The `undefined` in some calls holds the place of the colour, because the options come
  // fourth.
  const cases: { name: string; node: ReactNode; weight: string; lines: number | null; ellipsis: boolean }[] = [
    { name: "regularText", node: regularText(long, 14), weight: "400", lines: 1, ellipsis: true },
    { name: "regularText, 3 lines", node: regularText(long, 14, undefined, { maxLines: 3 }), weight: "400", lines: 3, ellipsis: true },
    { name: "mediumText", node: mediumText(long, 14), weight: "500", lines: 1, ellipsis: true },
    { name: "mediumText, 2 lines", node: mediumText(long, 14, undefined, { maxLines: 2 }), weight: "500", lines: 2, ellipsis: true },
    { name: "semiBoldText", node: semiBoldText(long, 14), weight: "600", lines: 1, ellipsis: false },
    { name: "lightText", node: lightText(long, 14), weight: "300", lines: 1, ellipsis: true },
    { name: "boldText", node: boldText(long, 14), weight: "700", lines: 1, ellipsis: false },
    { name: "boldText, 2 lines", node: boldText(long, 14, undefined, { maxLines: 2 }), weight: "700", lines: 2, ellipsis: false },
    { name: "spacedText", node: spacedText(long, 14), weight: "400", lines: null, ellipsis: false },
  ];
  // The three branches below follow the three in AppText: no limit, line clamp, and maximum
  // height. A change to how a helper limits its text has to move its row to the matching branch.
  it.each(cases)("$name: weight $weight, $lines line(s), ellipsis $ellipsis", ({ node, weight, lines, ellipsis }) => {
    const s = styleOf(node);
    expect(s.fontWeight).toBe(weight);
    // A server text never reorders what stands around it, and a word longer than the line breaks.
    expect(s.unicodeBidi).toBe("isolate");
    expect(s.overflowWrap).toBe("anywhere");
    // Anchored at the start only, since fallback families follow Poppins in the list.
    expect(s.fontFamily).toMatch(/^Poppins/);
    // This holds for spacedText too: it hands on `textAlign` as undefined when the caller gave
    // none, and a default parameter also applies to an explicit undefined.
    expect(s.textAlign).toBe("left");
    // spacedText passes Infinity lines with overflow "none", so AppText adds nothing but `display:
    // block`; a leftover limit of either kind would hide part of the text.
    if (lines === null) {
      expect(s.overflow).toBe("");
      expect(s.maxHeight).toBe("");
      expect(s.getPropertyValue("-webkit-line-clamp")).toBe("");
    } else if (ellipsis) {
      // Style values read back as strings, while the table holds numbers.
      expect(s.getPropertyValue("-webkit-line-clamp")).toBe(String(lines));
      expect(s.textOverflow).toBe("ellipsis");
      expect(s.overflow).toBe("hidden");
    } else {
      // Cut after whole lines, no ellipsis.
      expect(s.getPropertyValue("-webkit-line-clamp")).toBe("");
      // The clipping branch sets no `textOverflow`, so this reads as "".
      expect(s.textOverflow).not.toBe("ellipsis");
      expect(s.overflow).toBe("hidden");
      // `maxHeight` is in em and `lineHeight` is a bare multiple of the same font size, so their
      // ratio is the number of lines. For boldText with 2 lines: 2 × 1.5 = 3em, and 3 / 1.5 = 2.
      // If the two drifted apart, the cut would run through the middle of a line.
      expect(parseFloat(s.maxHeight) / parseFloat(s.lineHeight)).toBeCloseTo(lines);
    }
  });

  it("spacedText uses 1.3 line height unless told", () => {
    expect(styleOf(spacedText("x", 14)).lineHeight).toBe("1.3");
    expect(styleOf(spacedText("x", 14, undefined, { height: 1.8 })).lineHeight).toBe("1.8");
  });

  it("joinIsolated puts each server text in its own bdi, with the separators between them", () => {
    // U+202E turns the text after it right to left. Separator i - 1 goes in front of value i, so
    // two values take one separator and nothing precedes the first.
    render(<div data-testid="t">{joinIsolated(["Ilam\u202e", "16"], [", "])}</div>);
    const box = screen.getByTestId("t");
    expect(box).toHaveTextContent("Ilam\u202e, 16");
    // The exact match also proves that ", " sits outside both bdi elements, where the override in
    // "Ilam" cannot reach it.
    expect(Array.from(box.querySelectorAll("bdi")).map((b) => b.textContent)).toEqual(["Ilam\u202e", "16"]);
  });

  it("renders markup in the text as text", () => {
    render(<div data-testid="t">{regularText("<em>hi</em>", 14)}</div>);
    expect(screen.getByTestId("t")).toHaveTextContent("<em>hi</em>");
    // React inserts strings as text nodes, so no element may come of the tags.
    expect(screen.getByTestId("t").querySelector("em")).toBeNull();
  });
});

describe("PrimaryButton", () => {
  it("is white on the primary blue and as wide as the screen by default", () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Next" onTap={onTap} cornerRadius={8} height={44} fontSize={14} />);
    const button = screen.getByRole("button", { name: "Next" });
    // With no `width` given, the button takes `screenWidth` from useScale, expected to be 360
    // here. The colours and sizes come from `sx`, which MUI turns into a style sheet rule, so they
    // are checked as computed styles and not read from the inline style.
    expect(button).toHaveStyle({ backgroundColor: "#024B8D", color: "#FFFFFF", width: "360px", height: "44px" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("takes the given colours and width, and does nothing without onTap", () => {
    render(<PrimaryButton label="Skip" cornerRadius={8} height={40} fontSize={14} width={120} color="#FFDEDE" textColor="#FF0202" />);
    const button = screen.getByRole("button", { name: "Skip" });
    expect(button).toHaveStyle({ backgroundColor: "#FFDEDE", color: "#FF0202", width: "120px" });
    // PrimaryButton derives `disabled` from the missing `onTap`, so a button without a handler
    // also tells assistive technology that it cannot be pressed.
    expect(button).toBeDisabled();
  });
});

describe("AddItemButton", () => {
  it("carries its tour key and ref, and runs onTap", () => {
    const onTap = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(<AddItemButton label="Add Opposition" onTap={onTap} cornerRadius={6} height={40} fontSize={13} tourKey="add-opposition" ref={ref} />);
    const button = screen.getByRole("button", { name: "Add Opposition" });
    // The ref must reach the button element itself, not a wrapper around it.
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute("data-tour-key", "add-opposition");
    expect(button).toHaveStyle({ backgroundColor: "#F2F9FF", color: "#024B8D" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("isApplePlatform", () => {
  // NavigatorLike is not exported, so the type is taken from the function's own parameter. The two
  // client hint rows pair a hint with a user agent that says the opposite: the hint has to win,
  // and the user agent is read only when there is none.
  const cases: { name: string; nav: Parameters<typeof isApplePlatform>[0]; apple: boolean }[] = [
    { name: "iPhone", nav: { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148" }, apple: true },
    { name: "iPad (desktop-class UA)", nav: { userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15" }, apple: true },
    { name: "Android", nav: { userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36" }, apple: false },
    { name: "Windows", nav: { userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36" }, apple: false },
    { name: "Linux", nav: { userAgent: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36" }, apple: false },
    { name: "ChromeOS", nav: { userAgent: "Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0 Safari/537.36" }, apple: false },
    { name: "client hint macOS", nav: { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", userAgentData: { platform: "macOS" } }, apple: true },
    { name: "client hint Android", nav: { userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", userAgentData: { platform: "Android" } }, apple: false },
    { name: "no navigator", nav: undefined, apple: false },
  ];
  it.each(cases)("$name → $apple", ({ nav, apple }) => {
    expect(isApplePlatform(nav)).toBe(apple);
  });
});

describe("list states follow the language", () => {
  const cases: { locale: Locale; noCase: string; noNotification: string }[] = [
    { locale: "en", noCase: "No case yet", noNotification: "No Notification Yet" },
    { locale: "ne", noCase: "अहिलेसम्म कुनै मुद्दा छैन", noNotification: "अहिलेसम्म कुनै सूचना छैन" },
  ];
  it.each(cases)("$locale", ({ locale, noCase, noNotification }) => {
    // Set before rendering, so the very first render is already in the language under test.
    act(() => languageNotifier.setLocale(locale));
    render(
      <>
        <div data-testid="error">{noCaseErrorBuilder(new Error("list failed"), undefined)}</div>
        <div data-testid="empty">{paddedEmptyState()}</div>
        <div data-testid="custom">{paddedEmptyState({ message: "Nothing here", topPadding: 7 })}</div>
      </>,
    );
    // toHaveTextContent with a string looks for a substring, so other text in the view would not
    // fail this.
    expect(screen.getByTestId("error")).toHaveTextContent(noCase);
    expect(screen.getByTestId("empty")).toHaveTextContent(noNotification);
    // Anchored at the end only, which leaves room for a base path or origin in front of the icon's
    // path.
    expect(screen.getByTestId("empty").querySelector("img")?.getAttribute("src")).toMatch(/\/assets\/icons\/noAssistance\.svg$/);
    expect(screen.getByTestId("custom")).toHaveTextContent("Nothing here");
    // The padding is expected on the outermost element of the view, as the plain number 7 turned
    // into px.
    expect((screen.getByTestId("custom").firstElementChild as HTMLElement).style.paddingTop).toBe("7px");
  });
});

describe("AssetIcon", () => {
  it("is a plain picture without a colour and a tinted mask with one", () => {
    render(
      <>
        <span data-testid="plain">
          <AssetIcon src="/assets/icons/law_book.svg" size={20} />
        </span>
        <span data-testid="tinted">
          <AssetIcon src="/assets/icons/law_book.svg" size={20} color="#74C221" label="Law" />
        </span>
      </>,
    );
    expect(screen.getByTestId("plain").querySelector("img")).toHaveAttribute("src", "/assets/icons/law_book.svg");
    // The tinted icon is found by role and label because it is not an img element: the colour is a
    // background that shows through the picture used as a mask.
    const tinted = screen.getByRole("img", { name: "Law" });
    expect(tinted.tagName).toBe("SPAN");
    // The style reads back as decimal rgb: 74, C2 and 21 in hex are 116, 194 and 33.
    expect(tinted.style.backgroundColor).toBe("rgb(116, 194, 33)");
    expect(tinted.getAttribute("style")).toContain('mask-image: url("/assets/icons/law_book.svg")');
  });
});

describe("textToShow", () => {
  // Far beyond the overall limit of 4000, so each row using it must be cut.
  const token = "x".repeat(100_000);
  // The limit is lines × 200, capped at 4000, and the "…" comes on top of it. Fifty lines would
  // allow 10,000 and get 4000; Infinity gets 4000 as well; undefined falls back to one line, so
  // 200. In the surrogate row the unit at index 199 is the first half of the pair, so the cut
  // moves back from 200 to 199.
  it.each([
    { name: "a short text", text: "Land boundary dispute", maxLines: 2, shown: "Land boundary dispute" },
    { name: "a text exactly at the limit", text: "y".repeat(400), maxLines: 2, shown: "y".repeat(400) },
    { name: "an unbroken word in one line", text: token, maxLines: 1, shown: "x".repeat(200) + "…" },
    { name: "an unbroken word in two lines", text: token, maxLines: 2, shown: "x".repeat(400) + "…" },
    { name: "many lines, up to the overall limit", text: token, maxLines: 50, shown: "x".repeat(4000) + "…" },
    { name: "no line count given", text: token, maxLines: undefined, shown: "x".repeat(200) + "…" },
    { name: "a card's text without a line limit", text: token, maxLines: Infinity, shown: "x".repeat(4000) + "…" },
    // U+1F600 is two code units; the cut falls between them and takes neither.
    { name: "a cut inside a surrogate pair", text: "a".repeat(199) + "\u{1F600}" + "b".repeat(10), maxLines: 1, shown: "a".repeat(199) + "…" },
  ])("$name", ({ text, maxLines, shown }) => {
    expect(textToShow(text, maxLines)).toBe(shown);
  });

  it("is what a line-limited text lays out, while an unlimited one keeps every character", () => {
    const { container } = render(
      <>
        <AppText text={token} size={14} weight={400} maxLines={2} />
        <AppText text={token} size={14} weight={400} maxLines={3} overflow="clip" />
        <AppText text={token} size={14} weight={400} maxLines={Infinity} overflow="none" />
      </>,
    );
    // AppText renders a span by default and nests none inside, so the three come in the order
    // written above.
    const [twoLines, clipped, whole] = Array.from(container.querySelectorAll("span"));
    // 2 × 200 characters plus the "…".
    expect(twoLines.textContent).toHaveLength(401);
    // Clipped text is shortened as well: 3 × 200 + 1.
    expect(clipped.textContent).toHaveLength(601);
    // textToShow would stop even an Infinity limit at 4000, so this length shows that AppText does
    // not call it for unlimited text.
    expect(whole.textContent).toHaveLength(100_000);
  });
});
