// Stand-in for the provider's case lists (page 1 of the home screen) until they are built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ProviderCasesTab() {
  const t = useT();
  return <ScaffoldPlaceholder showBackArrow={false} testId="provider-cases-tab" title={t("Cases", "मुद्दाहरू")} detail={t("Service provider", "सेवा प्रदायक")} />;
}
