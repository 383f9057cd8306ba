// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * Neither prop changes the page yet: the placeholder looks the same online and offline, and with
 * or without a seeker step before it.
 */
export interface ConsultationOppositionListStepProps {
  hasSeekerStep: boolean;
  online: boolean;
}

export default function ConsultationOppositionListStep(_props: ConsultationOppositionListStepProps) {
  const t = useT();
  return <PlaceholderPage testId="consultation-opposition-list-step" title={t("Opposition", "विपक्षी")} />;
}
