// Stand-in for the seeker's dashboard (page 0 of the home screen) until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function SeekerDashboardTab() {
  const t = useT();
  return <ScaffoldPlaceholder showBackArrow={false} testId="seeker-dashboard-tab" title={t("Dashboard", "ड्यासबोर्ड")} detail={t("Service seeker", "सेवा खोज्ने")} />;
}
