// The gender choice of the seeker forms. Each entry keeps the code the server
// expects in its id ("MALE", "FEMALE", "OTHERS") and shows its label in the
// current language, so what is sent never depends on the display language.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { currentT } from "@/core/ui/language";
import { openSelectionSheet, SelectionSheet } from "@/core/ui/form/SelectionSheet";

export const genderItems: readonly DropdownItem[] = [
  new DropdownItem("Male", "पुरुष", "MALE"),
  new DropdownItem("Female", "महिला", "FEMALE"),
  new DropdownItem("Others", "अन्य", "OTHERS"),
];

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
