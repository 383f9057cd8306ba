// The filter sheet: what it copies in, that Search needs a province, and what
// it hands back; closing it gives nothing.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { write } from "@/core/state";
import { NavigatorHost, routesCell, systemBack } from "@/core/ui/nav/navigation";
import { initialFilterValues, openProviderFilterSheet } from "./ProviderFilterSheet";
import type { ProviderFilterResult, ProviderFilterValues } from "./ProviderFilterSheet";

// The route list is shared state outside React, so a sheet left open by one test would still be
// there in the next.
afterEach(() => act(() => write(routesCell, [])));

/**
 * Hands back the pending promise itself. Making this function async would flatten it, and callers
 * would wait for a sheet they have yet to operate.
 */
function open(values: ProviderFilterValues) {
  render(<NavigatorHost />);
  let result!: Promise<ProviderFilterResult | undefined>;
  act(() => {
    result = openProviderFilterSheet(values);
  });
  return result;
}

describe("ProviderFilterSheet", () => {
  it.each([
    [{ provinceName: "Bagmati Province", provinceId: "3", districtName: "Kathmandu", districtId: "27" }, { provinceId: "3", districtId: "27" }],
    [{ provinceName: "All", provinceId: "0", districtName: "All", districtId: "0" }, { provinceId: "", districtId: "" }],
    [{ provinceName: "All", provinceId: "", districtName: "All", districtId: "" }, { provinceId: "", districtId: "" }],
  ])("copies in %o without ids of \"0\"", (given, ids) => {
    // Spreading the ids last overrides only those two keys, so the names must come through
    // unchanged: "0" becomes "", while "3" and "27" stay.
    expect(initialFilterValues(given)).toEqual({ ...given, ...ids });
  });

  it("Search needs a province; with one it hands back the five values", async () => {
    // Kept for the race at the end: a settled result is listed first and would win, so "open"
    // comes out only while this promise is pending.
    const result = open({ provinceName: "", provinceId: "", districtName: "", districtId: "" });
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    expect(await screen.findByText("Province is required")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Case Filter" })).toBeInTheDocument();
    // Takes the refused sheet away without choosing, so the next lookup does not find its Search
    // button too.
    act(() => write(routesCell, []));

    const chosen = open({ provinceName: "Gandaki Province", provinceId: "4", districtName: "All", districtId: "0" });
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    // The required check reads the province name shown in the field, and districtId "0" was
    // already turned into "" when the sheet copied its values.
    await expect(chosen).resolves.toEqual({ provinceName: "Gandaki Province", provinceId: "4", districtName: "All", districtId: "", filterApplied: true });
    // The refused Search never handed anything back.
    await expect(Promise.race([result, Promise.resolve("open")])).resolves.toBe("open");
  });

  it("the close icon and system back give nothing", async () => {
    const closed = open({ provinceName: "All", provinceId: "", districtName: "All", districtId: "" });
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
    const backed = open({ provinceName: "All", provinceId: "", districtName: "All", districtId: "" });
    // The sheet must be mounted before system back, because it registers its back handler while
    // rendering.
    await screen.findByRole("dialog", { name: "Case Filter" });
    act(() => void systemBack());
    await expect(backed).resolves.toBeUndefined();
    // The promise can resolve before the dialog has left the DOM, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Case Filter" })).toBeNull());
  });
});
