// The unallocated list's place sheet keeps its own choices: it never shows the
// profile's address names, opens again with what "Search" applied, and its
// close icon empties the sheet without touching the applied place.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import { write } from "@/core/state";
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { languageNotifier } from "@/core/ui/language";
import { NavigatorHost, routesCell } from "@/core/ui/nav/navigation";
import { emptyPlaceFields, openPlaceFilterSheet } from "./UnallocatedCaseList";
import type { PlaceFields, PlaceFilter } from "./UnallocatedCaseList";

// Routes, language and the shared address fields live outside the rendered tree and outlast a
// test. Clearing them keeps an open sheet, Nepali labels or a profile name from leaking into the
// next one; `act` covers the writes that can redraw mounted components.
afterEach(() => {
  act(() => write(routesCell, []));
  act(() => languageNotifier.setLocale("en"));
  F.provinceNameField.text = "";
  F.districtNameField.text = "";
});

/**
 * Each entry holds its English name, its Nepali name and its id. The sheet shows a name, while the
 * applied filter carries the id, so this one is later expected as `province: 3`.
 */
const bagmati = new DropdownItem("Bagmati Province", "बागमती प्रदेश", 3);
const kathmandu = new DropdownItem("Kathmandu", "काठमाडौं", 27);

/**
 * `fields` is a holder, not a plain value, so edits made in the sheet can be written to
 * `fields.current` and found again when the same holder is passed in. `searched` gathers every
 * filter that is applied. The tests render NavigatorHost before calling this, and the language
 * must be English because the dialog and its boxes are found by their English names.
 */
async function openSheet(fields: { current: PlaceFields }, searched: PlaceFilter[]) {
  act(() => void openPlaceFilterSheet(fields, (f) => searched.push(f)));
  await screen.findByRole("dialog", { name: "Case Filter" });
  const box = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
  return { province: box("Province"), district: box("District"), ward: box("Ward number") };
}

/**
 * `queryByRole` gives null for a missing dialog where `getByRole` would throw, so the wait can end
 * on absence.
 */
const closed = () => waitFor(() => expect(screen.queryByRole("dialog", { name: "Case Filter" })).toBeNull());

describe("the unallocated list's place sheet", () => {
  it("shows none of the profile's address names on a fresh list", async () => {
    render(<NavigatorHost />);
    // The profile's names are in the shared fields before the sheet opens, so a sheet bound to
    // those fields would show "Koshi Province" and "Jhapa" instead of blanks.
    F.provinceNameField.text = "Koshi Province";
    F.districtNameField.text = "Jhapa";
    const sheet = await openSheet({ current: emptyPlaceFields() }, []);
    expect([sheet.province.value, sheet.district.value, sheet.ward.value]).toEqual(["", "", ""]);
  });

  it("opens again with what Search applied; the close icon empties only the sheet", async () => {
    render(<NavigatorHost />);
    const fields = { current: { province: bagmati, district: kathmandu, ward: "09" } };
    const searched: PlaceFilter[] = [];
    let sheet = await openSheet(fields, searched);
    expect([sheet.province.value, sheet.district.value, sheet.ward.value]).toEqual(["Bagmati Province", "Kathmandu", "09"]);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await closed();
    // The filter takes the ids 3 and 27 from the chosen entries and the ward as a number: "09" is
    // applied as 9, while the box keeps the typed "09" for the next opening.
    expect(searched).toEqual([{ province: 3, district: 27, ward: 9 }]);

    sheet = await openSheet(fields, searched);
    expect([sheet.province.value, sheet.district.value, sheet.ward.value]).toEqual(["Bagmati Province", "Kathmandu", "09"]);
    // The chosen entries are named in the language of the moment.
    act(() => languageNotifier.setLocale("ne"));
    // The input elements were captured before the language changed, so this also requires the open
    // sheet to update them in place; replaced inputs would leave the old elements with their old
    // text.
    await waitFor(() => expect(sheet.province.value).toBe("बागमती प्रदेश"));
    expect(sheet.district.value).toBe("काठमाडौं");
    act(() => languageNotifier.setLocale("en"));
    await waitFor(() => expect(sheet.province.value).toBe("Bagmati Province"));
    // Only the ward is edited, so a changed holder together with an unchanged `searched` tells a
    // kept edit from an applied one.
    fireEvent.change(sheet.ward, { target: { value: "4" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await closed();
    // Cancel keeps the edit for the next opening but applies nothing.
    expect(fields.current.ward).toBe("4");
    expect(searched).toHaveLength(1);

    await openSheet(fields, searched);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await closed();
    // The one entry is still the filter from the first Search: closing emptied the sheet without
    // reporting an empty place.
    expect(searched).toHaveLength(1);
    // Reopening with the same holder shows that the close icon cleared the stored choices, not
    // just the boxes on screen.
    sheet = await openSheet(fields, searched);
    expect([sheet.province.value, sheet.district.value, sheet.ward.value]).toEqual(["", "", ""]);
  });
});
