// The place sheets. The filters' ones (the provider choice, the case lists) list
// the provinces or a province's districts, each followed by "All" (id "0"); while
// the province is "All" the district sheet offers "All" alone. The plain ones of
// the forms list provinces, the districts of a province and the local bodies of a
// district (the parent read from a text id, 0 when it is not a whole number).
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { openSelectionSheet, SelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SelectionSheetProps } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { parseId } from "./ids";
import { districtListProvider, localBodyListProvider, provinceListProvider } from "./placeLists";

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

/** Shows the "Province" sheet (or one titled `title`) over the provinces. */
export function provinceSheetBuilder(title?: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: title ?? currentT()("Province", "प्रदेश"), listSource: provinceListProvider });
}

/** Shows the "District" sheet (or one titled `title`) over the districts of the province whose id is `provinceId`. */
export function districtSheetBuilder(provinceId: string, title?: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: title ?? currentT()("District", "जिल्ला"), familySource: districtListProvider, parentId: parseId(provinceId) ?? 0 });
}

/** Shows the "Local level" sheet (or one titled `title`) over the local bodies of the district whose id is `districtId`. */
export function localLevelSheetBuilder(districtId: string, title?: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: title ?? currentT()("Local level", "स्थानीय तह"), familySource: localBodyListProvider, parentId: parseId(districtId) ?? 0 });
}
