// The genders of the seeker forms and cards. Each entry keeps the code the
// server expects in its id ("MALE", "FEMALE", "OTHERS") and shows its label in
// the current language, so what is sent never depends on the display language.
// The cards read labels from here without carrying the sheet that picks one.
import { DropdownItem, localizedItemName } from "@/core/ui/form/dropdownItem";
import type { Locale } from "@/core/ui/language";

export const genderItems: readonly DropdownItem[] = [
  new DropdownItem("Male", "पुरुष", "MALE"),
  new DropdownItem("Female", "महिला", "FEMALE"),
  new DropdownItem("Others", "अन्य", "OTHERS"),
];

/** A gender as any earlier writer stored it (a code in any case, or a label of either language) as its code; other text as it stands. */
export function genderCodeOf(stored: string | null | undefined): string {
  const text = (stored ?? "").trim();
  const item = genderItems.find((i) => i.id === text.toUpperCase() || i.name === text || i.nameNp === text);
  return item ? item.id : text;
}

/** A gender, held in any spelling, as the label of the given language; text that is no gender shows as it stands. */
export function genderLabel(stored: string | null | undefined, locale: Locale): string {
  const code = genderCodeOf(stored);
  const item = genderItems.find((i) => i.id === code);
  return item ? localizedItemName(locale, item) : (stored ?? "");
}
