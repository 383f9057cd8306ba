// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

export interface SyncCaseDetailsStepProps {
  forSeeker: boolean;
  seekerId: number | null;
}

export default function SyncCaseDetailsStep(_props: SyncCaseDetailsStepProps) {
  const t = useT();
  return <PlaceholderPage testId="sync-case-details-step" title={t("Case Details", "मुद्दाको विवरण")} />;
}
