// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * The sync flag is required of callers although the placeholder's title and content do not depend
 * on it.
 */
export interface SeekerDetailsStepProps {
  sync: boolean;
}

export default function SeekerDetailsStep(_props: SeekerDetailsStepProps) {
  const t = useT();
  return <PlaceholderPage testId="seeker-details-step" title={t("Service Seeker Details", "सेवा खोजकर्ताको विवरण")} />;
}
