// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * The saved record is typed unknown, so code that starts to read it must first check its shape.
 * The placeholder reads neither prop.
 */
export interface SavedConsultationScreenProps {
  saved: unknown;
  openedFromList: boolean;
}

export default function SavedConsultationScreen(_props: SavedConsultationScreenProps) {
  const t = useT();
  return <PlaceholderPage testId="saved-consultation-screen" title={t("Saved consultation", "बचत गरिएको परामर्श")} />;
}
