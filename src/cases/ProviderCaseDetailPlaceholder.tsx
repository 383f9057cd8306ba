// Stands for the provider's case page until it is built: names the case it was opened for.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ProviderCaseDetailPlaceholder({ caseMasterId }: { caseMasterId: number }) {
  const t = useT();
  return <ScaffoldPlaceholder testId="provider-case-detail" title={t("Case Details", "मुद्दाको विवरण")} detail={`#Case ${caseMasterId}`} />;
}
