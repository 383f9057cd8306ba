// Stand-in for the FAQ page until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function FaqScreen() {
  const t = useT();
  return <ScaffoldPlaceholder testId="faq-screen" title={t("FAQs", "बारम्बार सोधिने प्रश्नहरू")} detail={t("Frequently asked questions", "बारम्बार सोधिने प्रश्नहरू")} />;
}
