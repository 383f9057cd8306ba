// Stand-in for the guided first-run tour until it is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

export default function TourHomeScreen({ isProvider }: { isProvider: boolean }) {
  const t = useT();
  return (
    <PlaceholderPage
      testId="tour-screen"
      title={t("Guided tour", "निर्देशित भ्रमण")}
      detail={isProvider ? t("Service provider", "सेवा प्रदायक") : t("Service seeker", "सेवा खोज्ने")}
    />
  );
}
