// The shared page parts: the bar's back arrow on the real navigator, the card
// and file tile layouts, and the fixed texts in both languages.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { read, write } from "../state";
import { languageNotifier } from "./language";
import type { Locale } from "./language";
import { NavigatorHost, pushPage, routesCell } from "./nav/navigation";
import { InfoCard, NoInternetBanner, PageAppBar, PageScaffold, PasswordRequirementsPanel, PickedFileTile, fileSizeText } from "./panels";

// The route list and the language live outside the components, so they outlast a test; without
// this reset, pushed pages or Nepali texts would leak into the next one.
afterEach(() => {
  act(() => {
    write(routesCell, []);
    languageNotifier.setLocale("en");
  });
});

describe("PageAppBar", () => {
  it("without onBack closes exactly the page it stands on", async () => {
    render(<NavigatorHost />);
    let firstClosed = false;
    // Starts as a text so that the later `undefined` proves the promise resolved, and resolved
    // without a value.
    let secondValue: unknown = "open";
    act(() => {
      void pushPage(<PageScaffold title="Cases">first page</PageScaffold>).then(() => (firstClosed = true));
      void pushPage(<PageScaffold title="Case Details">second page</PageScaffold>).then((v) => (secondValue = v));
    });
    // Both pages have a Back arrow, and `getByRole` throws on more than one match, so this also
    // relies on the covered page being hidden from the accessibility tree.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The `then` callbacks run as microtasks after the click; this empty async `act` lets them
    // finish before the flags are read.
    await act(async () => {});
    expect(read(routesCell)).toHaveLength(1);
    expect(screen.getByText("first page")).toBeVisible();
    expect(firstClosed).toBe(false);
    expect(secondValue).toBeUndefined();
  });

  it("runs onBack instead of closing when given", () => {
    const onBack = vi.fn();
    render(<NavigatorHost />);
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous; that promise settles only when the page closes.
    act(() => void pushPage(<PageAppBar title="Conversation" onBack={onBack} />));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The route is still there because a given `onBack` replaces the close rather than running
    // before it.
    expect(read(routesCell)).toHaveLength(1);
  });

  it("defaults to a blue bar with a white title, and shows the title alone without the arrow", () => {
    // No navigator is rendered here: `useCloseOwnRoute` catches a throwing `useRoute` and falls
    // back to `closeCurrentRoute`, so the bar can stand outside a route.
    render(<PageAppBar title="Case Details" showBackArrow={false} />);
    const bar = screen.getByRole("banner");
    expect(bar).toHaveStyle({ backgroundColor: "#024B8D" });
    expect(screen.getByRole("heading", { name: "Case Details" })).toHaveStyle({ color: "#FFFFFF" });
    expect(within(bar).queryByRole("button")).toBeNull();
  });

  it("takes the given colours", () => {
    render(<PageAppBar title="Offline" titleColor="#000000" backgroundColor="#FFFFFF" />);
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(screen.getByRole("heading", { name: "Offline" })).toHaveStyle({ color: "#000000" });
  });
});

describe("InfoCard", () => {
  it("with only the left pair keeps an empty right column", () => {
    const { container } = render(<InfoCard leftLabel="Recommend Id" leftValue="R-17" />);
    const left = container.querySelector('[data-side="left"]')!;
    const right = container.querySelector('[data-side="right"]')!;
    // Label and value are separate elements, and text content joins them without a space.
    expect(left).toHaveTextContent("Recommend IdR-17");
    // The missing label and value are passed on as "", so their two elements are still laid out.
    expect(right.children).toHaveLength(2);
    expect(right).toHaveTextContent("");
  });

  it("limits each text to 40 % of the screen width and lets it wrap", () => {
    // Without a `ScaleProvider` the context default applies, a 360 x 800 screen, so the limit is
    // 360 * 0.4 = 144 px.
    const { container } = render(<InfoCard leftLabel="Case Registration Number" leftValue="N/A" rightLabel="Registration Date" rightValue="2026-03-02" />);
    const texts = Array.from(container.querySelectorAll<HTMLElement>("[data-side] > *"));
    expect(texts).toHaveLength(4);
    for (const t of texts) {
      expect(t.style.maxWidth).toBe(`${360 * 0.4}px`);
      expect(t.style.maxHeight).toBe("");
    }
    const right = container.querySelector('[data-side="right"]')!;
    for (const t of Array.from(right.children) as HTMLElement[]) expect(t.style.textAlign).toBe("right");
  });
});

describe("PickedFileTile", () => {
  it("shows the size and a delete button that runs onRemove", () => {
    const onRemove = vi.fn();
    render(<PickedFileTile fileName="citizenship.pdf" sizeMb={0.25} onRemove={onRemove} />);
    const tile = screen.getByTestId("picked-file");
    expect(tile).toHaveTextContent("citizenship.pdf");
    // 0.25 MB is 262144 bytes, which is 256 KB.
    expect(tile).toHaveTextContent("256 KB");
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it("read-only shows neither the size nor the delete button", () => {
    render(<PickedFileTile fileName="uploads/2026/photo.jpg" sizeMb={0} onRemove={vi.fn()} readOnly />);
    const tile = screen.getByTestId("picked-file");
    // Anchored at both ends, so a size line, even "0 B", would fail the match; the name is shown
    // with its whole path.
    expect(tile).toHaveTextContent(/^uploads\/2026\/photo\.jpg$/);
    expect(within(tile).queryByRole("button")).toBeNull();
  });

  // The rows sit around the unit and rounding limits. 1023 bytes stay in B, and 1024 give "1.0",
  // cut to "1 KB". From 10 on decimals go, so 12.5 KB reads 13 KB. 1023.97 KB would round to 1024,
  // so it moves on to MB, where 0.99997 reads "1 MB". 0.1 + 0.2 + 1 carries a floating-point tail
  // that must not show.
  const sizes: { size: number; text: string }[] = [
    { size: 0.00018405914306640625, text: "193 B" },
    { size: 0, text: "0 B" },
    { size: 1023 / 1048576, text: "1023 B" },
    { size: 1 / 1024, text: "1 KB" },
    { size: 2.5 / 1024, text: "2.5 KB" },
    { size: 12.5 / 1024, text: "13 KB" },
    { size: 0.25, text: "256 KB" },
    { size: 1023.97 / 1024, text: "1 MB" },
    { size: 1.9073486328125, text: "1.9 MB" },
    { size: 0.1 + 0.2 + 1, text: "1.3 MB" },
    { size: 25.4, text: "25 MB" },
  ];
  it.each(sizes)("size $size MB reads $text", ({ size, text }) => {
    expect(fileSizeText(size)).toBe(text);
  });

  it("the tile shows the size rounded, with its unit", () => {
    render(<PickedFileTile fileName="licence.pdf" sizeMb={0.00018405914306640625} onRemove={vi.fn()} />);
    // Name and size follow each other without a gap in the text content; 0.00018405914306640625 *
    // 1048576 is 193 bytes.
    expect(screen.getByTestId("picked-file")).toHaveTextContent(/^licence\.pdf193 B/);
  });
});

describe("fixed texts follow the language", () => {
  // The texts are spelled out rather than read from `passwordRules`, so changing a rule or its
  // wording means changing both lists here.
  const cases: { locale: Locale; banner: string; rules: string[] }[] = [
    {
      locale: "en",
      banner: "No Internet Connection!",
      // The rules `validatePassword` enforces: no lower-case line, the special characters named.
      rules: ["Required :", "Minimum 1 number", "Minimum 1 upper case", "Minimum 8 character", "Minimum 1 special character (/ @ # $ % ^ & * _)"],
    },
    {
      locale: "ne",
      banner: "इन्टरनेट जडान छैन!",
      rules: ["आवश्यक :", "न्यूनतम १ नम्बर", "न्यूनतम १ ठुलो वर्णमाला", "न्यूनतम ८ वर्ण", "न्यूनतम १ विशेष वर्ण (/ @ # $ % ^ & * _)"],
    },
  ];
  it.each(cases)("$locale", ({ locale, banner, rules }) => {
    // Set before the render, so the first output is already in the language under test.
    act(() => languageNotifier.setLocale(locale));
    render(
      <>
        <NoInternetBanner />
        <PasswordRequirementsPanel />
        <PageAppBar title="x" />
      </>,
    );
    expect(screen.getByRole("status")).toHaveTextContent(banner);
    const panel = screen.getByTestId("password-requirements");
    // The heading is the panel's first child and has no bullet; every rule line starts with "•",
    // which is stripped to leave the bare text.
    const lines = Array.from(panel.children).map((c) => c.textContent?.replace(/^•/, "").trim());
    // Compares whole arrays, so an added, dropped or reordered rule fails too.
    expect(lines).toEqual(rules);
    expect(screen.getByRole("button", { name: locale === "ne" ? "पछाडि" : "Back" })).toBeInTheDocument();
  });
});
