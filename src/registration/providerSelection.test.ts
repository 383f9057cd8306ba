// The provider step's choice of list and query, its empty texts, and the
// selection kept by provider id across lists.
import { describe, expect, it } from "vitest";
import { ListQuery } from "@/reference";
import type { ServiceProviderListItem } from "@/reference";
import { chooseProviderView, emptyKindOf, idOrZero, isSelected, providerChoiceBody, reconcileSelection, visibleWindow } from "./providerSelection";
import type { ProviderSelection, ProviderViewInput } from "./providerSelection";

/**
 * The user's ids (3 and 27) differ from the filter's (4 and 0), so the expected query tells which
 * source was used. The user's are numbers, the filter's are text.
 */
const user = { userProvinceId: 3, userDistrictId: 27 };
const noFilter = { filterApplied: false, filterProvinceId: "", filterDistrictId: "" };
const filter = { filterApplied: true, filterProvinceId: "4", filterDistrictId: "0" };

describe("chooseProviderView", () => {
  // Blanks count differently with and without a filter. With none applied, "   " gives the default
  // list; with one applied, " " is a search with empty text at the user's place, and only a truly
  // empty field gives the filter's query. A search takes its place from the user even when a
  // filter is applied.
  it.each<[string, ProviderViewInput, string, ListQuery]>([
    ["nothing typed: the user's place", { searchField: "", ...user, ...noFilter }, "default", new ListQuery("", 3, 27)],
    ["a user without a place", { searchField: "", ...noFilter }, "default", new ListQuery("", 0, 0)],
    ["null ids", { searchField: "", userProvinceId: null, userDistrictId: null, ...noFilter }, "default", new ListQuery("", 0, 0)],
    ["only blanks, no filter: still the default list", { searchField: "   ", ...user, ...noFilter }, "default", new ListQuery("", 3, 27)],
    ["a name is sent trimmed", { searchField: "  Sita ", ...user, ...noFilter }, "search", new ListQuery("Sita", 3, 27)],
    ["a search ignores the filter", { searchField: "Anita", ...user, ...filter }, "search", new ListQuery("Anita", 3, 27)],
    ["blanks with a filter search the user's place", { searchField: " ", ...user, ...filter }, "search", new ListQuery("", 3, 27)],
    ["an emptied field returns to the filter", { searchField: "", ...user, ...filter }, "filter", new ListQuery("", 4, 0)],
    ["province only", { searchField: "", ...user, filterApplied: true, filterProvinceId: "3", filterDistrictId: "" }, "filter", new ListQuery("", 3, 0)],
    ["province \"All\"", { searchField: "", ...user, filterApplied: true, filterProvinceId: "0", filterDistrictId: "" }, "filter", new ListQuery("", 0, 0)],
    ["the user's own empty province", { searchField: "", ...user, filterApplied: true, filterProvinceId: "", filterDistrictId: "" }, "filter", new ListQuery("", 0, 0)],
  ])("%s", (_label, input, view, query) => {
    const chosen = chooseProviderView(input);
    expect(chosen.view).toBe(view);
    // The two queries are separate objects, so toBe would fail on equal contents; equals compares
    // them instead.
    expect(chosen.query.equals(query)).toBe(true);
  });

  it.each([
    ["default", "noData"],
    ["search", "noCase"],
    ["filter", "noCase"],
  ] as const)("the %s list without providers shows %s", (view, kind) => {
    expect(emptyKindOf(view)).toBe(kind);
  });

  // Surrounding blanks are dropped, while text that is not a whole number gives 0 and is not cut
  // short: "4.5" becomes 0, not 4.
  it.each([
    ["27", 27],
    [" 4 ", 4],
    ["", 0],
    ["0", 0],
    ["4.5", 0],
    ["x", 0],
    [null, 0],
  ])("idOrZero(%j) is %d", (text, n) => {
    expect(idOrZero(text)).toBe(n);
  });
});

/**
 * Only id and name are filled in; the cast stands in for the record's other fields, so code under
 * test that read another field would find undefined.
 */
const p = (id: number | null, name = "P" + String(id)): ServiceProviderListItem => ({ id, name }) as ServiceProviderListItem;

describe("the selection by provider id", () => {
  const sita: ProviderSelection = { id: 301, position: 0 };

  // The id decides and the position is brought up to date: 301 chosen at 0 becomes position 1 once
  // 303 stands before it. With a null id only the position can identify the card, so the selection
  // lasts just as long as the card there has no id either.
  it.each<[string, ProviderSelection | null, ServiceProviderListItem[] | null, ProviderSelection | null]>([
    ["nothing selected", null, [p(301)], null],
    ["the same list keeps it", sita, [p(301), p(303)], sita],
    ["the provider moved: the position follows it", sita, [p(303), p(301)], { id: 301, position: 1 }],
    ["a list without the provider clears it", sita, [p(303), p(305)], null],
    ["an empty list clears it", sita, [], null],
    ["no list (a failed query) clears it", sita, null, null],
    ["a provider without id stays by position while that card has no id", { id: null, position: 1 }, [p(301), p(null)], { id: null, position: 1 }],
    ["…and goes when another provider stands there", { id: null, position: 1 }, [p(301), p(303)], null],
  ])("%s", (_label, selection, list, after) => {
    expect(reconcileSelection(selection, list)).toEqual(after);
  });

  it("the highlight follows the id, not the position", () => {
    const list = [p(303), p(301)];
    // Position 0 now holds 303, so a highlight by the stored position would mark the wrong
    // provider.
    expect(list.map((provider, i) => isSelected(sita, provider, i))).toEqual([false, true]);
    // Both cards share the null id, so the position has to break the tie; matching ids alone would
    // highlight the two together.
    expect([p(null), p(null)].map((provider, i) => isSelected({ id: null, position: 1 }, provider, i))).toEqual([false, true]);
    expect(isSelected(null, p(301), 0)).toBe(false);
  });

  it("the body of a choice: the provider, or 0 for a skip or a provider without id", () => {
    // Stringified to pin the key order as well as the values, since toEqual ignores the order of
    // keys.
    expect(JSON.stringify(providerChoiceBody(12, 301))).toBe('{"caseMaster":12,"serviceProvider":301}');
    expect(providerChoiceBody(0, null)).toEqual({ caseMaster: 0, serviceProvider: 0 });
  });
});

describe("visibleWindow", () => {
  // The end index is exclusive, and six spare rows are kept on either side, within the list.
  // Scrolled to 5000 with rows of 100, the first row in view is 50 and four fit in 400, giving 50
  // - 6 = 44 and 54 + 6 = 60. At 99600 the end would be 1006 and is held to 1000. A row height of
  // 0 cannot be divided by, so a fixed first 12 rows are expected until it is measured.
  it.each([
    ["the top of a long list", 0, 400, 100, 1000, { start: 0, end: 10 }],
    ["scrolled into the middle", 5000, 400, 100, 1000, { start: 44, end: 60 }],
    ["the end", 99600, 400, 100, 1000, { start: 990, end: 1000 }],
    ["a short list", 0, 400, 100, 3, { start: 0, end: 3 }],
    ["no list", 0, 400, 100, 0, { start: 0, end: 0 }],
    ["before the row is measured", 0, 400, 0, 1000, { start: 0, end: 12 }],
  ])("%s", (_label, top, view, row, count, window) => {
    expect(visibleWindow(top, view, row, count)).toEqual(window);
  });
});
