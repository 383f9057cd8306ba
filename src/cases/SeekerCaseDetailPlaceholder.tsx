// Stands for the seeker's case page until it is built: names the case and status it was opened for.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export interface SeekerCaseDetailScreenProps {
  caseId: number | null;
  status: string | null;
}

export default function SeekerCaseDetailPlaceholder({ caseId, status }: SeekerCaseDetailScreenProps) {
  const t = useT();
  return (
    <ScaffoldPlaceholder
      testId="seeker-case-detail"
      title={t("Case Details", "मुद्दाको विवरण")}
      detail={`#Case ${caseId ?? ""}${status ? ` · ${status}` : ""}`}
    />
  );
}
