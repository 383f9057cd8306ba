// The sheets of the seeker's personal details, shared with the assisted
// registration of a seeker: education, ethnic group and the disability answer.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { educationLevelListProvider, ethnicGroupListProvider } from "@/reference";
import { DISABILITY_NO, DISABILITY_YES } from "./seekerProfileForm";

/** The label of a disability code in the current language ("" when not answered). */
export function disabilityLabel(code: string): string {
  const t = currentT();
  if (code === DISABILITY_YES) return t("Yes", "हो");
  if (code === DISABILITY_NO) return t("No", "छैन");
  return "";
}

/** The "Education" sheet over the education levels. */
export function educationSheetBuilder(): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: currentT()("Education", "शिक्षा"), listSource: educationLevelListProvider });
}

/** The "Ethnicity" sheet over the ethnic groups. */
export function ethnicitySheetBuilder(): Promise<DropdownItem | undefined> {
  return openSelectionSheet({ title: currentT()("Ethnicity", "जातियता"), listSource: ethnicGroupListProvider });
}

/** The "Disablilty" sheet: yes, then no, shown in the current language; each item's id is its code ("true", "false"). */
export function disabilitySheetBuilder(): Promise<DropdownItem | undefined> {
  const yes = disabilityLabel(DISABILITY_YES);
  const no = disabilityLabel(DISABILITY_NO);
  return openSelectionSheet({
    title: currentT()("Disablilty", "असक्षमता"),
    fixedItems: [new DropdownItem(yes, yes, DISABILITY_YES), new DropdownItem(no, no, DISABILITY_NO)],
  });
}
