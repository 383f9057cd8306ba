// The selection sheets of the opposition form. The gender and province sheets
// serve the other forms of the app too.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { buildGenderSheet } from "@/core/ui/form/genderSheet";
import { SelectionSheet } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { districtListProvider, localBodyListProvider, provinceListProvider } from "@/reference";

/** The opposition types: the English text is the code, the label follows the language. */
export const oppositionTypeItems: readonly DropdownItem[] = [
  new DropdownItem("Individual", "व्यक्तिगत"),
  new DropdownItem("Organization", "संस्था"),
  new DropdownItem("Government", "सरकार"),
];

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

