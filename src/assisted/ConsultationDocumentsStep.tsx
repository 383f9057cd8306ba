// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * Both the type and the prop are part of the step's contract with its opener, though the
 * placeholder draws the same whatever hasSeekerStep holds.
 */
export interface ConsultationDocumentsStepProps {
  hasSeekerStep: boolean;
}

export default function ConsultationDocumentsStep(_props: ConsultationDocumentsStepProps) {
  const t = useT();
  return <PlaceholderPage testId="consultation-documents-step" title={t("Documents", "कागजातहरू")} />;
}
