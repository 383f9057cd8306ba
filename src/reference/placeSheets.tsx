// The place sheets of the filters (the provider choice, the case lists): the
// provinces or a province's districts, each followed by "All" (id "0"). While
// the province is "All" the district sheet offers "All" alone.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { openSelectionSheet, SelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SelectionSheetProps } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { districtListProvider, provinceListProvider } from "./placeLists";

/** The "All" entry of the place filters: id "0", the same name in both languages. */
export const ALL_PLACES_ITEM = new DropdownItem("All", "All", "0");
export const ALL_PLACES_NAME = "All";

function provinceSheetProps(): SelectionSheetProps {
  return { title: currentT()("Province", "प्रदेश"), listSource: provinceListProvider, fixedItems: [ALL_PLACES_ITEM] };
}

/**
 * The districts of the province named `provinceName` with id `provinceId`
 * (decimal text; not a whole number reads as 0). A province named exactly "All"
 * gives "All" alone.
 */
function districtSheetProps(provinceName: string, provinceId: string): SelectionSheetProps {
  const title = currentT()("District", "जिल्ला");
  if (provinceName === ALL_PLACES_NAME) return { title, fixedItems: [ALL_PLACES_ITEM] };
  const id = /^\s*\d+\s*$/.test(provinceId) ? Number(provinceId.trim()) : 0;
  return { title, familySource: districtListProvider, parentId: Number.isSafeInteger(id) ? id : 0, fixedItems: [ALL_PLACES_ITEM] };
}

/** The province sheet's content: the provinces followed by "All". */
export function buildProvinceSelectionSheet() {
  return <SelectionSheet {...provinceSheetProps()} />;
}

/** The district sheet's content for a chosen province. */
export function buildDistrictSelectionSheet(provinceName: string, provinceId: string) {
  return <SelectionSheet {...districtSheetProps(provinceName, provinceId)} />;
}

/** Shows the province sheet; gives the tapped entry, or nothing. */
export function openProvinceSelectionSheet(): Promise<DropdownItem | undefined> {
  return openSelectionSheet(provinceSheetProps());
}

/** Shows the district sheet; gives the tapped entry, or nothing. */
export function openDistrictSelectionSheet(provinceName: string, provinceId: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet(districtSheetProps(provinceName, provinceId));
}
