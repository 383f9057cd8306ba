// What the help pages read: the FAQ list and the feedback questions of each kind of user.

export interface FaqEntry {
  id: number;
  question: string | null;
  answer: string | null;
  userType: string | null;
  answerNp: string | null;
  questionNp: string | null;
}

/**
 * Entries with mark-up in their answers (the client shows each tag as one blank),
 * one without a question and one whose "<" is never closed.
 */
export const faqEntries: FaqEntry[] = [
  {
    id: 1,
    question: "How do I register a case?",
    answer: "<p>Open Home and press Start Consultation.</p>",
    userType: "SEEKER",
    questionNp: "म कसरी मुद्दा दर्ता गर्छु?",
    answerNp: "<p>गृहपृष्ठ खोल्नुहोस् र परामर्श सुरु गर्नुहोस् थिच्नुहोस्।</p>",
  },
  {
    id: 2,
    question: "Who can see my documents?",
    answer: "Only <b>you</b> and <i>your</i> lawyer & the <br/>court.",
    userType: "SEEKER",
    questionNp: "मेरा कागजात कसले हेर्न सक्छ?",
    answerNp: "तपाईं र तपाईंको <b>वकिल</b> मात्र।",
  },
  {
    id: 3,
    question: null,
    answer: "Cases are kept for the whole of their hearing.",
    userType: "PROVIDER",
    questionNp: null,
    answerNp: "मुद्दाहरू सुनुवाइभर राखिन्छन्।",
  },
  {
    id: 4,
    question: "Is a case < 30 days old still open?",
    answer: "Yes: a case stays open while 3 < 5 days remain.",
    userType: null,
    questionNp: "३० दिनभन्दा पुरानो मुद्दा खुला छ?",
    answerNp: "हो।",
  },
];

export interface FeedbackQuestion {
  id: number;
  question: string | null;
  feedbackAnswerType: string | null;
  userType: string | null;
}

/** The seeker's questions and the provider's; the answer types cover the face rating and the text fields. */
export const feedbackQuestions: Record<"SEEKER" | "PROVIDER", FeedbackQuestion[]> = {
  SEEKER: [
    { id: 11, question: "How easy was it to register your case?", feedbackAnswerType: "CHOICE", userType: "SEEKER" },
    { id: 12, question: "What should we improve?", feedbackAnswerType: "TEXT", userType: "SEEKER" },
    { id: 13, question: "How quickly did a lawyer answer?", feedbackAnswerType: "choice", userType: null },
    { id: 14, question: null, feedbackAnswerType: null, userType: "SEEKER" },
  ],
  PROVIDER: [
    { id: 21, question: "How useful is the case list?", feedbackAnswerType: "CHOICE", userType: "PROVIDER" },
    { id: 22, question: "Which feature is missing?", feedbackAnswerType: "TEXT", userType: "PROVIDER" },
  ],
};

export const questionsFor = (role: string): FeedbackQuestion[] => (role === "SEEKER" ? feedbackQuestions.SEEKER : feedbackQuestions.PROVIDER);
