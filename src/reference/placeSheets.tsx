// The plain place sheets of the forms: provinces, the districts of a province,
// the local bodies of a district (the parent read from a text id, 0 when it is
// not a whole number).
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { currentT } from "@/core/ui/language";
import { parseId } from "./ids";
import { districtListProvider, localBodyListProvider, provinceListProvider } from "./placeLists";

/** Shows the "Province" sheet over the provinces. */
export function provinceSheetBuilder(): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: currentT()("Province", "प्रदेश"), listSource: provinceListProvider });
}

/** Shows the "District" sheet over the districts of the province whose id is `provinceId`. */
export function districtSheetBuilder(provinceId: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: currentT()("District", "जिल्ला"), familySource: districtListProvider, parentId: parseId(provinceId) ?? 0 });
}

/** Shows the "Local level" sheet over the local bodies of the district whose id is `districtId`. */
export function localLevelSheetBuilder(districtId: string): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: currentT()("Local level", "स्थानीय तह"), familySource: localBodyListProvider, parentId: parseId(districtId) ?? 0 });
}
