// The provider choice of the seeker's registration, as plain logic: which of
// the three lists is shown and for which query, what each list shows when it
// has nothing, and the selection, which is kept by provider id so the
// highlighted card is always the provider that Next sends.
import { ListQuery, parseId } from "@/reference";
import type { ServiceProviderListItem } from "@/reference";

export type ProviderView = "default" | "search" | "filter";

export interface ProviderViewInput {
  /** The search field's text as typed. */
  searchField: string;
  /** Set once the filter sheet has returned a choice. */
  filterApplied: boolean;
  /** The signed-in user's province and district ids (missing counts as 0). */
  userProvinceId?: number | null;
  userDistrictId?: number | null;
  /** The filter's ids as text ("" or "0" for none). */
  filterProvinceId: string;
  filterDistrictId: string;
}

/** Strict decimal text to a whole number; anything else is 0. */
export function idOrZero(text: string | null | undefined): number {
  return parseId(text) ?? 0;
}

function userId(id: number | null | undefined): number {
  return typeof id === "number" && Number.isSafeInteger(id) ? id : 0;
}

/**
 * The list on screen and its query. A search always uses the user's own place
 * and ignores an applied filter; emptying the field brings the filtered list back.
 */
export function chooseProviderView(input: ProviderViewInput): { view: ProviderView; query: ListQuery } {
  const searchText = input.searchField.trim();
  const province = userId(input.userProvinceId);
  const district = userId(input.userDistrictId);
  if (searchText === "" && !input.filterApplied) return { view: "default", query: new ListQuery("", province, district) };
  if (input.searchField !== "" || !input.filterApplied) return { view: "search", query: new ListQuery(searchText, province, district) };
  return { view: "filter", query: new ListQuery("", idOrZero(input.filterProvinceId), idOrZero(input.filterDistrictId)) };
}

/** What a view shows for a list that did not arrive or is empty. */
export type EmptyKind = "noData" | "noCase";

export function emptyKindOf(view: ProviderView): EmptyKind {
  return view === "search" || view === "filter" ? "noCase" : "noData";
}

/** The tapped provider: its id, and its position for a provider without one. */
export interface ProviderSelection {
  readonly id: number | null;
  readonly position: number;
}

export function isSelected(selection: ProviderSelection | null, provider: ServiceProviderListItem, position: number): boolean {
  if (!selection) return false;
  const id = provider.id ?? null;
  if (selection.id !== null) return id === selection.id;
  return id === null && position === selection.position;
}

/**
 * The selection after a list has arrived: kept while the list holds that
 * provider (its position follows it), cleared otherwise, so nothing hidden
 * is ever sent.
 */
export function reconcileSelection(selection: ProviderSelection | null, list: readonly ServiceProviderListItem[] | null): ProviderSelection | null {
  if (!selection) return null;
  if (!list) return null;
  if (selection.id !== null) {
    const at = list.findIndex((p) => p.id === selection.id);
    if (at < 0) return null;
    return at === selection.position ? selection : { id: selection.id, position: at };
  }
  const same = list[selection.position];
  return same && (same.id ?? null) === null ? selection : null;
}

/** The body of the choice: the held case and the provider, 0 for none (skip or a provider without id). */
export function providerChoiceBody(caseMaster: number, providerId: number | null): { caseMaster: number; serviceProvider: number } {
  return { caseMaster, serviceProvider: providerId ?? 0 };
}

/**
 * The entries of a long list worth drawing: those in view (rows of one height)
 * and `overscan` more on either side; `end` is exclusive.
 */
export function visibleWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number, overscan = 6): { start: number; end: number } {
  if (count <= 0) return { start: 0, end: 0 };
  if (!(rowHeight > 0)) return { start: 0, end: Math.min(count, overscan * 2) };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewHeight)) / rowHeight);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}
