// Stand-in for the seeker's dashboard (page 0 of the home screen) until it is built.
import { useT } from "@/core/ui/language";
import { TabPlaceholder } from "./TabPlaceholder";

export default function SeekerDashboardTab() {
  const t = useT();
  return <TabPlaceholder testId="seeker-dashboard-tab" title={t("Dashboard", "ड्यासबोर्ड")} detail={t("Service seeker", "सेवा खोज्ने")} />;
}
