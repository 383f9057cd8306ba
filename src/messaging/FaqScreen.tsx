// Stand-in for the FAQ page until it is built.
import { useT } from "@/core/ui/language";
import { PagePlaceholder } from "./PagePlaceholder";

export default function FaqScreen() {
  const t = useT();
  return <PagePlaceholder testId="faq-screen" title={t("FAQs", "बारम्बार सोधिने प्रश्नहरू")} detail={t("Frequently asked questions", "बारम्बार सोधिने प्रश्नहरू")} />;
}
