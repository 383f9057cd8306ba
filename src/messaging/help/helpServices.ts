// The help pages' server calls: the FAQ list, the feedback questions and their
// answers, the contact form.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { fetchEnvelopeData } from "@/core/net/fetchInto";
import { int, readRecord, text, z } from "@/core/net/records";
import { mainUrl } from "@/core/settings";

export const FAQ_PATH = "/api/v1/user/getAllFaq";
export const FEEDBACK_QUESTIONS_PATH = "/api/v1/user/getQuestionByUser";
export const FEEDBACK_ANSWERS_PATH = "/api/v1/user/saveFeedbackAnswers";
export const CONTACT_US_PATH = "/api/v1/user/saveOrUpdateContactUs";

export const faqSchema = z.object({ id: int(), question: text(), answer: text(), userType: text(), answerNp: text(), questionNp: text() });
export type Faq = z.infer<typeof faqSchema>;

export const feedbackQuestionSchema = z.object({ id: int(), question: text(), feedbackAnswerType: text(), userType: text() });
export type FeedbackQuestionRecord = z.infer<typeof feedbackQuestionSchema>;

/** GETs a list with the token; an answer without a list is a failure. */
function fetchList<S extends z.ZodMiniType>(path: string, schema: S): Promise<z.infer<S>[] | Failure> {
  return fetchEnvelopeData(mainUrl(path), (data) => readRecord(z.array(schema), data));
}

/** POSTs a JSON body with the token; the answer's body is not read. */
async function postJson(path: string, body: unknown): Promise<"" | Failure> {
  try {
    await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(path), body);
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

export const fetchFaqList = () => fetchList(FAQ_PATH, faqSchema);
export const fetchFeedbackQuestionList = () => fetchList(FEEDBACK_QUESTIONS_PATH, feedbackQuestionSchema);

export interface FeedbackAnswer {
  feedbackId: number | null;
  answer: string;
}

export const submitFeedbackAnswers = (body: FeedbackAnswer[]) => postJson(FEEDBACK_ANSWERS_PATH, body);

export interface ContactUsBody {
  fullName: string;
  email: string;
  mobileNo: string;
  address: string;
  description: string;
  id: 0;
}

/** The contact form's body, keys in the server's order, texts as typed. */
export function contactUsBody(fields: { fullName: string; email: string; mobileNo: string; address: string; description: string }): ContactUsBody {
  return { fullName: fields.fullName, email: fields.email, mobileNo: fields.mobileNo, address: fields.address, description: fields.description, id: 0 };
}

export const submitContactUs = (body: ContactUsBody) => postJson(CONTACT_US_PATH, body);
