// Stand-in for the feedback questionnaire until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function FeedbackScreen() {
  const t = useT();
  return <ScaffoldPlaceholder testId="feedback-screen" title={t("Feedback", "प्रतिक्रिया")} detail={t("Feedback questionnaire", "प्रतिक्रिया प्रश्नावली")} />;
}
