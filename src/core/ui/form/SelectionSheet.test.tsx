// The selection sheet over fake list sources: what it shows for each state of
// its source, what a tap and a close give back, and how often it asks its
// source to fetch again.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asyncData, asyncError, loading } from "../../asyncValue";
import type { AsyncValue, ListSource } from "../../asyncValue";
import { appStore, cell } from "../../state";
import { DropdownItem } from "./dropdownItem";
import { languageProvider } from "../language";
import { NavigatorHost, routesCell, systemBack } from "../nav/navigation";
import { openSelectionSheet } from "./SelectionSheet";
import type { SelectionSheetProps } from "./SelectionSheet";

/**
 * A list is delivered as data and "error" as a refused fetch, so one queue can mix both outcomes.
 */
type Answer = DropdownItem[] | "error";

/**
 * A source whose fetches are answered from a queue; once the queue is used up,
 * the last answer repeats. `load` fetches only while nothing has arrived yet.
 */
class FakeSource implements ListSource<DropdownItem> {
  /**
   * Starts as loading, the state in which load() makes its first fetch; preset() replaces it to
   * model a list that was fetched earlier.
   */
  readonly cell = cell<AsyncValue<DropdownItem[]>>(loading);
  loads = 0;
  /**
   * Counts the fetch made by load() together with those made by refresh(), so the expected totals
   * below include the first one.
   */
  fetches = 0;
  /**
   * Deliveries asked for but not yet made; holding them back lets a test look at the sheet while
   * it is still loading.
   */
  private pending: (() => void)[] = [];
  constructor(private readonly answers: Answer[]) {}

  private fetch() {
    this.fetches++;
    appStore.set(this.cell, loading);
    // Needs at least one answer. With ["error", [kathmandu]] fetch 1 takes index 0 and fetch 2
    // index 1; with [[]] fetches 1, 2 and 3 all take index 0.
    const answer = this.answers[Math.min(this.fetches - 1, this.answers.length - 1)];
    this.pending.push(() => appStore.set(this.cell, answer === "error" ? asyncError(new Error("refused")) : asyncData(answer)));
  }
  load() {
    this.loads++;
    // Both conditions matter: a preset list is not loading, so it is left alone, and a second
    // load() during a running fetch starts no other one, as when strict mode repeats the effects.
    if (appStore.get(this.cell).state === "loading" && this.fetches === 0) this.fetch();
  }
  refresh() {
    this.fetch();
  }
  /** Delivers every answer asked for so far. */
  answerAll() {
    // The queue is swapped out before it runs. A delivery can make the sheet call refresh() as act
    // flushes its effects, and that new answer must wait for the next answerAll(), so each call
    // delivers one round.
    const run = this.pending;
    this.pending = [];
    act(() => run.forEach((f) => f()));
  }
  /** Puts a value in the cell as if it had been fetched before the sheet opened. */
  preset(value: AsyncValue<DropdownItem[]>) {
    appStore.set(this.cell, value);
  }
}

const kathmandu = new DropdownItem("Kathmandu", "काठमाडौं", 27);
const lalitpur = new DropdownItem("Lalitpur", "ललितपुर", 28);
/**
 * An empty Nepali name, for showing that the sheet does not fall back to the English one.
 */
const unnamedNp = new DropdownItem("Bhaktapur", "", 29);
const other = new DropdownItem("Other", "अन्य", "other");

function open(props: SelectionSheetProps, strict = false) {
  render(strict ? <StrictMode><NavigatorHost /></StrictMode> : <NavigatorHost />);
  // Assigned inside the act callback, which runs synchronously, so the promise is already set when
  // it is returned; the "!" tells the compiler so.
  let result!: Promise<DropdownItem | undefined>;
  act(() => {
    result = openSelectionSheet(props);
  });
  return result;
}

function tileTexts(): string[] {
  const sheet = screen.getByRole("dialog", { name: "Districts" });
  return within(sheet)
    .queryAllByRole("button")
    .filter((b) => b.closest("li"))
    .map((b) => b.textContent ?? "");
}

beforeEach(() => {
  // The store is shared by all the tests here, and some switch to Nepali; without this the English
  // names they look up could be missing.
  appStore.set(languageProvider, { locale: "en" });
});

afterEach(() => {
  // Many tests end with their sheet still open, and the routes live in the shared store, so they
  // are emptied before the next test.
  act(() => appStore.set(routesCell, []));
});

describe("what the sheet shows", () => {
  it("fixed items alone are the list; a tap closes the sheet with that item", async () => {
    const result = open({ title: "Districts", fixedItems: [kathmandu, lalitpur] });
    expect(tileTexts()).toEqual(["Kathmandu", "Lalitpur"]);
    fireEvent.click(screen.getByRole("button", { name: "Lalitpur" }));
    // toBe checks identity: the promise gives the very object that was passed in, not a copy.
    await expect(result).resolves.toBe(lalitpur);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("in Nepali the tiles show the Nepali names, empty where the record has none", () => {
    appStore.set(languageProvider, { locale: "ne" });
    open({ title: "Districts", fixedItems: [kathmandu, unnamedNp] });
    expect(tileTexts()).toEqual(["काठमाडौं", ""]);
    expect(screen.getByRole("button", { name: "बन्द गर्नुहोस्" })).toBeInTheDocument();
  });

  it("shows a progress indicator while the source loads, then its items followed by the fixed items", () => {
    const source = new FakeSource([[kathmandu, lalitpur]]);
    open({ title: "Districts", listSource: source, fixedItems: [other] });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    source.answerAll();
    expect(tileTexts()).toEqual(["Kathmandu", "Lalitpur", "Other"]);
  });

  it("keeps the first non-empty delivery while it stays open", () => {
    const source = new FakeSource([[kathmandu]]);
    open({ title: "Districts", listSource: source });
    source.answerAll();
    // A longer list arrives after the first one was shown. The sheet has already filled its shown
    // items, so the tile stays Kathmandu alone.
    act(() => appStore.set(source.cell, asyncData([lalitpur, unnamedNp])));
    expect(tileTexts()).toEqual(["Kathmandu"]);
  });

  it.each<[string, () => SelectionSheetProps]>([
    ["an empty fixed list", () => ({ title: "Districts", fixedItems: [] })],
    ["no list at all", () => ({ title: "Districts" })],
  ])("%s shows the empty text", (_name, props) => {
    open(props());
    expect(screen.getByText("No case yet")).toBeInTheDocument();
  });

  it("an empty source shows the empty text and not the fixed items, in either language", () => {
    const source = new FakeSource([[]]);
    open({ title: "Districts", listSource: source, fixedItems: [other] });
    source.answerAll();
    // The first empty answer makes the sheet refresh, which puts it back to loading; only the
    // second round settles it on the empty text.
    source.answerAll();
    expect(screen.getByText("No case yet")).toBeInTheDocument();
    expect(screen.queryByText("Other")).toBeNull();
    act(() => appStore.set(languageProvider, { locale: "ne" }));
    expect(screen.getByText("अहिलेसम्म कुनै मुद्दा छैन")).toBeInTheDocument();
  });
});

describe("closing without a choice", () => {
  it.each<[string, () => void]>([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["system back", () => act(() => void systemBack())],
    ["the escape key", () => fireEvent.keyDown(screen.getByRole("dialog", { name: "Districts" }), { key: "Escape" })],
  ])("%s gives nothing", async (_name, close) => {
    const result = open({ title: "Districts", fixedItems: [kathmandu] });
    close();
    await expect(result).resolves.toBeUndefined();
  });
});

describe("the close button", () => {
  it("draws its icon in the palette's red and is named in the current language", () => {
    void open({ title: "Districts", fixedItems: [kathmandu] });
    const icon = screen.getByRole("button", { name: "Close" }).querySelector("svg")!;
    expect(getComputedStyle(icon).color).toBe("rgb(255, 2, 2)");
    act(() => appStore.set(languageProvider, { locale: "ne" }));
    expect(screen.getByRole("button", { name: "बन्द गर्नुहोस्" })).toBeInTheDocument();
  });
});

describe("fetching again", () => {
  it("a list that stays empty is fetched once more per opening, and once more on the next opening", async () => {
    const source = new FakeSource([[]]);
    const first = open({ title: "Districts", listSource: source });
    source.answerAll();
    source.answerAll();
    source.answerAll();
    // Fetch 1 comes from load() and fetch 2 from the one refresh after the empty answer; the third
    // round finds nothing to deliver.
    expect(source.fetches).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await first;

    // Opened directly rather than through open(), which would render a second NavigatorHost beside
    // the one still mounted.
    act(() => {
      void openSelectionSheet({ title: "Districts", listSource: source });
    });
    source.answerAll();
    source.answerAll();
    // The cell still holds the empty list, so load() does not fetch, but the new sheet has its own
    // refresh allowance: 2 + 1 = 3.
    expect(source.fetches).toBe(3);
    expect(screen.getByText("No case yet")).toBeInTheDocument();
  });

  it("a list left empty by an earlier failed fetch is fetched once and its new items are shown", () => {
    const source = new FakeSource([[kathmandu, lalitpur]]);
    // Already data, though empty, so load() fetches nothing and the single fetch counted below is
    // the sheet's refresh.
    source.preset(asyncData([]));
    open({ title: "Districts", listSource: source });
    expect(source.fetches).toBe(1);
    source.answerAll();
    expect(tileTexts()).toEqual(["Kathmandu", "Lalitpur"]);
  });

  it("a family member without children is asked once more for its own key, and no more", () => {
    const members = new Map<number, FakeSource>();
    const family = (id: number) => {
      // One source is kept per id, so the map's keys show which ids the sheet asked for, and
      // repeated calls reach the same counter.
      if (!members.has(id)) members.set(id, new FakeSource([[]]));
      return members.get(id)!;
    };
    open({ title: "Districts", familySource: family, parentId: 7 });
    // Two rounds deliver the two fetches; the further two would expose a sheet that goes on
    // asking.
    for (let i = 0; i < 4; i++) members.get(7)!.answerAll();
    expect([...members.keys()]).toEqual([7]);
    expect(members.get(7)!.fetches).toBe(2);
    expect(screen.getByText("No case yet")).toBeInTheDocument();
  });

  it.each<[string, (s: FakeSource) => SelectionSheetProps, number]>([
    ["a family member's error asks once more", (s) => ({ title: "Districts", familySource: () => s, parentId: 3 }), 2],
    ["a plain list's error asks nothing more", (s) => ({ title: "Districts", listSource: s }), 1],
  ])("%s", (_name, props, fetches) => {
    const source = new FakeSource(["error"]);
    open(props(source));
    for (let i = 0; i < 3; i++) source.answerAll();
    expect(source.fetches).toBe(fetches);
    expect(screen.getByText("No case yet")).toBeInTheDocument();
  });

  it("a family member whose second answer has items shows them", () => {
    const source = new FakeSource(["error", [kathmandu]]);
    open({ title: "Districts", familySource: () => source, parentId: 3 });
    source.answerAll();
    source.answerAll();
    expect(tileTexts()).toEqual(["Kathmandu"]);
  });

  it("a filled list is not fetched again", () => {
    // The queued answer differs from the preset list, so an unwanted fetch would also show in the
    // tiles.
    const source = new FakeSource([[lalitpur]]);
    source.preset(asyncData([kathmandu]));
    open({ title: "Districts", listSource: source });
    expect(source.fetches).toBe(0);
    expect(tileTexts()).toEqual(["Kathmandu"]);
  });

  it("asks once even when effects run twice (strict mode)", () => {
    const source = new FakeSource([[]]);
    source.preset(asyncData([]));
    // Strict mode runs the mount effects a second time, but the sheet's ref keeps its value
    // between the runs, so the refresh is not repeated.
    open({ title: "Districts", listSource: source }, true);
    for (let i = 0; i < 3; i++) source.answerAll();
    expect(source.fetches).toBe(1);
  });
});
