// The one shape of every entry of a list the user picks from.
import type { Locale } from "../language";

export class DropdownItem {
  readonly id: string;
  readonly name: string;
  readonly nameNp: string;
  constructor(name?: string | null, nameNp?: string | null, id?: string | number | null) {
    this.name = name ?? "";
    this.nameNp = nameNp ?? "";
    this.id = id === null || id === undefined ? "" : String(id);
  }
}

/** The item's name in the current language; "" for no item. */
export function localizedItemName(locale: Locale, item: DropdownItem | null | undefined): string {
  if (!item) return "";
  return locale === "en" ? item.name : item.nameNp;
}
