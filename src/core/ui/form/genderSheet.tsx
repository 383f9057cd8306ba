// The gender sheet of the seeker forms: a selection sheet over the genders
// (their codes and labels live in genders.ts, which the cards read alone).
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { currentT } from "@/core/ui/language";
import { openSelectionSheet, SelectionSheet } from "@/core/ui/form/SelectionSheet";
import { genderItems } from "./genders";

export { genderCodeOf, genderItems, genderLabel } from "./genders";

function genderSheetProps() {
  return { title: currentT()("Gender", "लिङ्ग"), fixedItems: genderItems };
}

/** The sheet's content: a selection sheet titled "Gender" over the three entries. */
export function buildGenderSheet() {
  return <SelectionSheet {...genderSheetProps()} />;
}

/** Shows the gender sheet; gives the tapped entry, or nothing when it is closed. */
export function openGenderSheet(): Promise<DropdownItem | undefined> {
  return openSelectionSheet(genderSheetProps());
}
