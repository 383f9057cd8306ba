// The selection sheets of the opposition form. The gender and province sheets
// serve the other forms of the app too.
import { partyTypeItems } from "@/core/ui/cards";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { buildGenderSheet } from "@/core/ui/form/genderSheet";
import { SelectionSheet } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { districtListProvider, localBodyListProvider, provinceListProvider } from "@/reference";

/** The opposition types: the party types (the form keeps the English text in capitals as the code). */
export const oppositionTypeItems: readonly DropdownItem[] = partyTypeItems;

export function typeSheetProps() {
  return { title: currentT()("Opposition type", "विपक्षी प्रकार"), fixedItems: oppositionTypeItems };
}
export function provinceSheetProps() {
  return { title: currentT()("Province", "प्रदेश"), listSource: provinceListProvider };
}
export function districtSheetProps(provinceId: number) {
  return { title: currentT()("District", "जिल्ला"), familySource: districtListProvider, parentId: provinceId };
}
export function localLevelSheetProps(districtId: number) {
  return { title: currentT()("Local level", "स्थानीय तह"), familySource: localBodyListProvider, parentId: districtId };
}

export const oppositionTypeSheetBuilder = () => <SelectionSheet {...typeSheetProps()} />;
export const genderSheetBuilder = buildGenderSheet;
export const provinceSheetBuilder = () => <SelectionSheet {...provinceSheetProps()} />;
export const districtSheetBuilder = (provinceId: number) => <SelectionSheet {...districtSheetProps(provinceId)} />;
export const localLevelSheetBuilder = (districtId: number) => <SelectionSheet {...localLevelSheetProps(districtId)} />;

