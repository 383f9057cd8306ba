// Stand-in for the seeker's case lists (page 1 of the home screen) until they are built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function SeekerCasesTab() {
  const t = useT();
  return <ScaffoldPlaceholder showBackArrow={false} testId="seeker-cases-tab" title={t("Cases", "मुद्दाहरू")} detail={t("Service seeker", "सेवा खोज्ने")} />;
}
