// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * Callers must pass both values, with null allowed for a seeker without an id. The placeholder
 * reads neither of them.
 */
export interface OfflineCaseDetailsStepProps {
  forSeeker: boolean;
  seekerId: number | null;
}

export default function OfflineCaseDetailsStep(_props: OfflineCaseDetailsStepProps) {
  const t = useT();
  return <PlaceholderPage testId="offline-case-details-step" title={t("Case Details", "मुद्दाको विवरण")} />;
}
