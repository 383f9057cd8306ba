// The FAQ page: the questions and answers the server keeps, always in English,
// each tag of the text shown as one blank. The list is loaded once for the run;
// a failed load says so and offers a retry.
import { useEffect } from "react";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator } from "@/core/ui/states";
import { AppText, PrimaryButton } from "@/core/ui/text";
import { cleanFaqText, faqsProvider, fetchFaqs } from "./help/faqState";

/** Blanks are shown as they stand: a tag between two blanks reads as three. */
const keepBlanks = { whiteSpace: "pre-wrap" } as const;

export function FaqCard({ question, answer }: { question: string; answer: string }) {
  const scale = useScale();
  return (
    <article data-testid="faq-card" style={{ borderRadius: scale.r(10), overflow: "hidden", border: `1px solid ${AppColors.divider}` }}>
      <div data-testid="faq-question" style={{ backgroundColor: AppColors.fieldFill, borderRadius: `${scale.r(10)}px ${scale.r(10)}px 0 0`, padding: `${scale.h(10)}px ${scale.w(12)}px` }}>
        <AppText text={question} size={scale.sp(16)} weight={500} color={AppColors.black} as="h2" style={keepBlanks} />
      </div>
      <div aria-hidden="true" style={{ height: 1, backgroundColor: AppColors.thinBorder }} />
      <div data-testid="faq-answer" style={{ backgroundColor: AppColors.faqFill, padding: `${scale.h(10)}px ${scale.w(12)}px` }}>
        <AppText text={answer} size={scale.sp(14)} weight={400} color={AppColors.secondaryText} maxLines={10} style={keepBlanks} />
      </div>
    </article>
  );
}

function FaqBody() {
  const t = useT();
  const scale = useScale();
  const faqs = useCell(faqsProvider);
  useEffect(() => {
    void fetchFaqs();
  }, []);
  if (faqs.state === "idle" || faqs.state === "loading") return <LoadingIndicator />;
  if (faqs.state === "error") {
    return (
      <div role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(16), padding: `${scale.h(40)}px ${scale.w(16)}px` }}>
        <AppText text={faqs.message} size={scale.sp(14)} weight={500} color={AppColors.black} textAlign="center" maxLines={4} />
        <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={() => void fetchFaqs()} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} width={scale.w(160)} />
      </div>
    );
  }
  return (
    // The entries are English in both languages.
    <div lang="en" style={{ display: "flex", flexDirection: "column", gap: scale.h(12), padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(24)}px` }}>
      {faqs.data.map((f, i) => (
        <FaqCard key={f.id ?? `i${i}`} question={cleanFaqText(f.question)} answer={cleanFaqText(f.answer)} />
      ))}
    </div>
  );
}

export default function FaqScreen() {
  const t = useT();
  return (
    <PageScaffold title={t("FAQs", "बारम्बार सोधिने प्रश्नहरू")} bodyColor={AppColors.white}>
      <div data-testid="faq-screen">
        <FaqBody />
      </div>
    </PageScaffold>
  );
}
