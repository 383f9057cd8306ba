// The first page of the case registration.
import { useT } from "@/core/ui/language";
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";

export interface CaseDetailsStepProps {
  onBehalf: boolean;
  serviceSeekerId?: number | null;
}

export default function CaseDetailsStep(_props: CaseDetailsStepProps) {
  const t = useT();
  return <PlaceholderPage testId="case-details-step" title={t("Case Details", "मुद्दाको विवरण")} />;
}
