// Stands for the list of consultations recorded offline until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function OfflineConsultationListScreen() {
  const t = useT();
  return <ScaffoldPlaceholder testId="offline-consultation-list" title={t("Offline Consultation", "अफलाइन परामर्श")} detail={t("Sync offline consultations", "अफलाइन परामर्शहरू सिङ्क गर्नुहोस्")} />;
}
