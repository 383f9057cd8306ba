// Stand-in for the feedback questionnaire until it is built.
import { useT } from "@/core/ui/language";
import { PagePlaceholder } from "./PagePlaceholder";

export default function FeedbackScreen() {
  const t = useT();
  return <PagePlaceholder testId="feedback-screen" title={t("Feedback", "प्रतिक्रिया")} detail={t("Feedback questionnaire", "प्रतिक्रिया प्रश्नावली")} />;
}
