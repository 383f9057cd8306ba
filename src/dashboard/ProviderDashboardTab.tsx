// Stand-in for the provider's dashboard (page 0 of the home screen) until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ProviderDashboardTab() {
  const t = useT();
  return <ScaffoldPlaceholder showBackArrow={false} testId="provider-dashboard-tab" title={t("Dashboard", "ड्यासबोर्ड")} detail={t("Service provider", "सेवा प्रदायक")} />;
}
