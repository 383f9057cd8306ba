// The identity document kinds of the seeker forms and the dialog of a missing
// picture. Each kind keeps the code the server expects in its id (its English
// label, "Citizenship" or "Driving License", whatever the language) and shows
// its label in the current language. One list for the whole app.
import { FailureDialog } from "../dialogs/dialogs";
import { currentT } from "../language";
import type { Locale } from "../language";
import { DropdownItem, localizedItemName } from "./dropdownItem";
import { openSelectionSheet, SelectionSheet } from "./SelectionSheet";

export const documentTypeItems: readonly DropdownItem[] = [
  new DropdownItem("Citizenship", "नागरिकता", "Citizenship"),
  new DropdownItem("Driving License", "सवारीचालक अनुमतिपत्र", "Driving License"),
];

/**
 * A document type as any earlier writer stored it ("CITIZENSHIP", "Citizenship",
 * "नागरिकता", ...) as its code; other text as it stands (trimmed).
 */
export function documentTypeCodeOf(stored: string | null | undefined): string {
  const text = (stored ?? "").trim();
  const upper = text.toUpperCase();
  const item = documentTypeItems.find((i) => i.id.toUpperCase() === upper || i.nameNp === text);
  return item ? item.id : text;
}

/** A document type, held in any spelling, as the label of the given language; an unknown one shows as it stands. */
export function documentTypeLabel(stored: string | null | undefined, locale: Locale): string {
  const code = documentTypeCodeOf(stored);
  const item = documentTypeItems.find((i) => i.id === code);
  return item ? localizedItemName(locale, item) : (stored ?? "");
}

function documentTypeSheetProps() {
  return { title: currentT()("Document type", "कागजात प्रकार"), fixedItems: documentTypeItems };
}

/** The sheet's content: a selection sheet titled "Document type" over the two kinds. */
export function buildDocumentTypeField() {
  return <SelectionSheet {...documentTypeSheetProps()} />;
}

/** Shows the document-type sheet; gives the tapped kind, or nothing when it is closed. */
export function openDocumentTypeSheet(): Promise<DropdownItem | undefined> {
  return openSelectionSheet(documentTypeSheetProps());
}

/** "Please select an image": a form that needs a picture has none. */
export function buildImageRequiredDialog() {
  return <FailureDialog message={currentT()("Please select an image", "कृपया एउटा छवि चयन गर्नुहोस्")} />;
}
