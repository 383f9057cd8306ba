// The feedback questionnaire: a five-face rating or a line of text per
// question, all answers sent in one request. A rating shows no face as chosen
// until the user taps or moves its slider, so an untouched question truly sends "".
import { Slider } from "@mui/material";
import { useEffect, useRef } from "react";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppTextField } from "@/core/ui/form/AppTextField";
import { useT } from "@/core/ui/language";
import { useRoute } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator } from "@/core/ui/states";
import { AppText, PrimaryButton } from "@/core/ui/text";
import { feedbackBody, feedbackQuestionsProvider, fetchFeedbackQuestions, isChoiceQuestion, setFeedbackAnswer } from "./help/feedbackState";
import type { FeedbackQuestion } from "./help/feedbackState";
import { submitFeedbackAnswers } from "./help/helpServices";

/**
 * The position gives the rating: index 0 is rating 1 and index 4 is rating 5. The slider's range
 * and the pattern in ratingOf rest on the same five steps, so a change in length must be made in
 * all three places. The faces also serve as React keys and must stay distinct.
 */
export const RATING_FACES = ["😔", "🙁", "😐", "🙂", "😃"] as const;

/** The faces are drawn by the device's emoji font. */
const EMOJI_FONTS = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", "Noto Emoji", sans-serif';

/** The rating an answer holds ("1" to "5"), or null. */
function ratingOf(answer: string): number | null {
  // "3" gives 3, while "", "0", "6" and "10" give null, so the slider never receives a value
  // outside its range.
  return /^[1-5]$/.test(answer) ? Number(answer) : null;
}

/**
 * Keeps no state of its own: the rating comes in, and a choice goes out through onChange to be
 * stored. Null and 1 put the thumb in the same place, but with null no face is at full opacity and
 * the spoken value is empty.
 */
export function EmojiRatingRow({ rating, label, onChange }: { rating: number | null; label: string; onChange: (rating: number) => void }) {
  const scale = useScale();
  return (
    <div data-testid="emoji-rating-row" data-rating={rating ?? ""} style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div aria-hidden="true" style={{ display: "flex", justifyContent: "space-between", padding: `0 ${scale.w(4)}px` }}>
        {RATING_FACES.map((face, i) => (
          <span key={face} data-face={i + 1} data-chosen={rating === i + 1 || undefined} style={{ fontSize: scale.sp(20), fontFamily: EMOJI_FONTS, opacity: rating === i + 1 ? 1 : 0.4 }}>
            {face}
          </span>
        ))}
      </div>
      <Slider
        min={1}
        max={5}
        step={1}
        value={rating ?? 1}
        onChange={(_e, v) => onChange(Math.trunc(Array.isArray(v) ? v[0] : v))}
        // The thumb of an untouched question stands at the lowest face; a tap there
        // changes no value, so the end of the tap chooses it.
        onChangeCommitted={(_e, v) => {
          // A tap on the lowest face of an untouched row arrives here with 1 and stores it. Once a
          // rating exists, onChange has already reported the move and this does nothing.
          if (rating === null) onChange(Math.trunc(Array.isArray(v) ? v[0] : v));
        }}
        aria-label={label}
        getAriaValueText={(v) => (rating === null ? "" : String(v))}
        // A finger's tap is taken over 48 px of height along the whole rail, and 48 x 48 px around the thumb.
        sx={{ color: AppColors.primary, padding: "22px 0", "@media (pointer: coarse)": { padding: "22px 0" }, "& .MuiSlider-thumb::after": { width: 48, height: 48 } }}
      />
    </div>
  );
}

/**
 * The text isn't held here: each change goes straight to the stored answer at this index, which is
 * where submit reads it.
 */
function TextAnswer({ index, question, label }: { index: number; question: FeedbackQuestion; label: string }) {
  const t = useT();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  return (
    <AppTextField
      controller={{ text: question.answer, setText: (v) => setFeedbackAnswer(index, v) }}
      keyboardType="text"
      hint={t("Answer", "जवाफ")}
      label={label}
      fillColor={AppColors.fieldFill}
      validator={() => undefined}
      inputRef={input}
      onChanged={(text) =>
        // The cursor goes back to the end of the text after each change.
        queueMicrotask(() => {
          // Read inside the microtask, since the field may be gone by the time it runs.
          const el = input.current;
          // Only the focused field has its cursor moved. Typing x after the a in "abc" gives
          // "axbc" with the cursor at 4, not 2.
          if (el && el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
        })
      }
    />
  );
}

/**
 * The index ties the block to its stored answer, so it must be the question's place in the full
 * list, not in a filtered or sorted copy.
 */
function QuestionBlock({ index, question }: { index: number; question: FeedbackQuestion }) {
  const scale = useScale();
  // Only a missing text becomes "N/A". The result is both the heading and the label of the slider
  // or text field.
  const text = question.question ?? "N/A";
  return (
    <section data-testid="feedback-question" style={{ marginBottom: scale.h(20) }}>
      <AppText text={text} size={scale.sp(12)} weight={400} color={AppColors.secondaryText} as="h2" />
      <div style={{ height: scale.h(6) }} />
      {isChoiceQuestion(question) ? (
        <EmojiRatingRow rating={ratingOf(question.answer)} label={text} onChange={(r) => setFeedbackAnswer(index, String(r))} />
      ) : (
        <TextAnswer index={index} question={question} label={text} />
      )}
    </section>
  );
}

export default function FeedbackScreen() {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const state = useCell(feedbackQuestionsProvider);
  const started = useRef(false);
  useEffect(() => {
    // The ref survives re-runs of the effect on the same mount, such as React's strict mode makes
    // in development, so one opening sends one initial request. A new opening has a new ref and
    // loads again.
    if (started.current) return;
    started.current = true;
    void fetchFeedbackQuestions();
  }, []);

  const questions = state.questions;
  // Without a loaded, non-empty list the button gets no handler.
  const canSubmit = !state.loading && questions !== null && questions.length > 0;
  const submit = () => {
    if (!questions || questions.length === 0) return;
    // Built once from the answers of the current render, so the request sends that fixed set.
    const body = feedbackBody(questions);
    void runWithResultDialog({
      request: () => submitFeedbackAnswers(body),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => {
        // Not awaited: the page closes at once, and the result goes to the provider, which doesn't
        // depend on this screen being open.
        void fetchFeedbackQuestions();
        route.close();
      },
    });
  };

  let body;
  // The order of these cases matters: null while loading is a first load, null afterwards means
  // there is nothing to show, and a reload hides the old questions so nobody answers them
  // meanwhile. Keys join id and position, so two questions with id 7 still differ as "7-0" and
  // "7-1".
  if (state.loading && questions === null) body = <LoadingIndicator verticalPadding={0} />;
  else if (questions === null)
    body = (
      <div style={{ padding: scale.h(40), textAlign: "center" }}>
        <AppText text={t("No Feedback", "कुनै प्रतिक्रिया छैन")} size={scale.sp(14)} weight={500} color={AppColors.black} textAlign="center" />
      </div>
    );
  else if (state.loading) body = <LoadingIndicator verticalPadding={0} />;
  else body = questions.map((q, i) => <QuestionBlock key={`${q.id ?? "n"}-${i}`} index={i} question={q} />);

  // The button sits in the footer, outside the form, and calls submit directly. The form's own
  // handler only stops the browser's default, so Enter in a text answer neither sends nor reloads
  // the page.
  return (
    <PageScaffold
      title={t("Feedback", "प्रतिक्रिया")}
      bodyColor={AppColors.white}
      footer={
        <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
          <PrimaryButton label={t("Submit", "पेश गर्नुहोस्")} onTap={canSubmit ? submit : undefined} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} />
        </div>
      }
    >
      <form data-testid="feedback-screen" aria-label={t("Feedback", "प्रतिक्रिया")} onSubmit={(e) => e.preventDefault()} style={{ padding: `${scale.h(16)}px ${scale.w(16)}px` }}>
        {body}
      </form>
    </PageScaffold>
  );
}
