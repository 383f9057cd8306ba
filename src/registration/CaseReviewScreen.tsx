// Stand-in for the review of the registration until it is built.
import { useT } from "@/core/ui/language";
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";

export default function CaseReviewScreen({ onBehalf }: { onBehalf: boolean }) {
  const t = useT();
  return <PlaceholderPage testId="case-review-screen" title={t("Review", "समीक्षा गर्नुहोस्")} detail={onBehalf ? t("On behalf of a seeker", "सेवा खोज्नेको तर्फबाट") : undefined} />;
}
