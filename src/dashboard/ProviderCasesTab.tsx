// Stand-in for the provider's case lists (page 1 of the home screen) until they are built.
import { useT } from "@/core/ui/language";
import { TabPlaceholder } from "./TabPlaceholder";

export default function ProviderCasesTab() {
  const t = useT();
  return <TabPlaceholder testId="provider-cases-tab" title={t("Cases", "मुद्दाहरू")} detail={t("Service provider", "सेवा प्रदायक")} />;
}
