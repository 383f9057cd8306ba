// The identity document kinds of the seeker forms and the dialog of a missing
// picture. Each kind keeps the code the server expects in its id
// ("CITIZENSHIP", "DRIVING LICENSE") and shows its label in the current
// language, so what is sent never depends on the display language.
import { FailureDialog } from "../dialogs/dialogs";
import { currentT } from "../language";
import { DropdownItem } from "./dropdownItem";
import { openSelectionSheet, SelectionSheet } from "./SelectionSheet";

export const documentTypeItems: readonly DropdownItem[] = [
  new DropdownItem("Citizenship", "नागरिकता", "CITIZENSHIP"),
  new DropdownItem("Driving License", "सवारीचालक अनुमतिपत्र", "DRIVING LICENSE"),
];

/** The label of a document type code in the current language; an unknown code shows as it stands. */
export function documentTypeLabel(code: string, nepali: boolean): string {
  const item = documentTypeItems.find((i) => i.id === code.trim().toUpperCase());
  if (!item) return code;
  return nepali ? item.nameNp : item.name;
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
