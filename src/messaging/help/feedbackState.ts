// The feedback questionnaire of the signed-in user. The questions and the
// answers typed into them live here, not in the page: every opening loads the
// questions again (fresh, empty answers); a failed load keeps the earlier list
// with its answers.
import { appStore, cell } from "@/core/state";
import { isFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { fetchFeedbackQuestionList } from "./helpServices";
import type { FeedbackAnswer } from "./helpServices";

export interface FeedbackQuestion {
  id: number | null;
  question: string | null;
  feedbackAnswerType: string | null;
  /** The user's answer: "1" to "5" for a face rating, the text otherwise; "" while unanswered. */
  answer: string;
}

export interface FeedbackState {
  loading: boolean;
  /** None until a load has brought a list. */
  questions: FeedbackQuestion[] | null;
}

export const feedbackQuestionsProvider = cell<FeedbackState>({ loading: false, questions: null }, { userScoped: true, label: "feedbackQuestions" });

/** "CHOICE" exactly (same letters, same case) is answered with the faces. */
export const isChoiceQuestion = (q: Pick<FeedbackQuestion, "feedbackAnswerType">) => q.feedbackAnswerType === "CHOICE";

export async function fetchFeedbackQuestions(): Promise<Failure | undefined> {
  appStore.set(feedbackQuestionsProvider, { ...appStore.get(feedbackQuestionsProvider), loading: true });
  const result = await fetchFeedbackQuestionList();
  const before = appStore.get(feedbackQuestionsProvider);
  if (isFailure(result)) {
    appStore.set(feedbackQuestionsProvider, { ...before, loading: false });
    return result;
  }
  const questions = result.map((r) => ({ id: r.id ?? null, question: r.question ?? null, feedbackAnswerType: r.feedbackAnswerType ?? null, answer: "" }));
  appStore.set(feedbackQuestionsProvider, { loading: false, questions });
  return undefined;
}

export function setFeedbackAnswer(index: number, answer: string): void {
  const now = appStore.get(feedbackQuestionsProvider);
  if (!now.questions || !now.questions[index]) return;
  const questions = now.questions.map((q, i) => (i === index ? { ...q, answer } : q));
  appStore.set(feedbackQuestionsProvider, { ...now, questions });
}

/** One {"feedbackId", "answer"} per question, in list order; unanswered questions send "". */
export function feedbackBody(questions: readonly FeedbackQuestion[]): FeedbackAnswer[] {
  return questions.map((q) => ({ feedbackId: q.id, answer: q.answer }));
}
