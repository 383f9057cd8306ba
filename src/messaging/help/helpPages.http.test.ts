// @vitest-environment node
// The help pages' state against the stand-in: the FAQ list kept for the run
// (and fetched again after a failure), the feedback list and its answers, and
// the two bodies the pages send.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { appStore, resetAppStore } from "@/core/state";
import { cleanFaqText, faqsProvider, fetchFaqs } from "./faqState";
import { feedbackBody, feedbackQuestionsProvider, fetchFeedbackQuestions, isChoiceQuestion, setFeedbackAnswer } from "./feedbackState";
import { contactUsBody, FAQ_PATH, FEEDBACK_QUESTIONS_PATH, submitContactUs, submitFeedbackAnswers } from "./helpServices";

const standin = withStandin();

beforeEach(async () => {
  // Without this, a "data" state left by one test would make the next `fetchFaqs` return before
  // sending anything.
  resetAppStore();
  ApiClient.token = await standin.token({ role: "SEEKER" });
});

/**
 * Requests that failed by an injected fault count here too, as the expected 2 after a failure
 * shows.
 */
const gets = async (path: string) => (await standin.journal({ path })).filter((e) => e.method === "GET");

describe("cleanFaqText", () => {
  it.each([
    ["a paragraph around a word", "<p>word</p>", " word "],
    ["a blank, a tag and a blank", "a <b> b", "a   b"],
    ["a '<' without a '>'", "3 < 5", "3 < 5"],
    ["an entity is not decoded", "you &amp; me", "you &amp; me"],
    ["a self-closing tag", "line<br/>break", "line break"],
    ["nested brackets: up to the first '>'", "<<x>>", " >"],
    ["null", null, ""],
    ["surrounding blanks are kept", "  x  ", "  x  "],
  ])("%s", (_what, input, shown) => {
    // In "a <b> b" the tag's blank joins the two around it, giving three. In "<<x>>" the match
    // runs from the first "<" to the first ">", so the last ">" stays.
    expect(cleanFaqText(input)).toBe(shown);
  });
});

describe("the FAQ list", () => {
  it("is fetched once for the run", async () => {
    await fetchFaqs();
    const value = appStore.get(faqsProvider);
    expect(value.state).toBe("data");
    // The `if` only narrows the union so that `data` can be read; the line above already fails for
    // other states.
    if (value.state === "data") expect(value.data.map((f) => f.id)).toEqual([1, 2, 3, 4]);
    await fetchFaqs();
    expect(await gets(FAQ_PATH)).toHaveLength(1);
  });

  it.each([
    ["a failing status", { kind: "status", status: 500, message: "Down for repair" }, "Down for repair"],
    ["an entry of the wrong shape", { kind: "body", body: { status: "OK", message: "Success", data: [{ id: "one" }] } }, "Server Error! Please try again"],
    ["an answer without data", { kind: "bad-data", data: null }, "Server Error! Please try again"],
  ])("after %s shows the failure, and the next opening fetches again", async (_what, fault, message) => {
    await standin.fault({ ...fault, path: FAQ_PATH });
    await fetchFaqs();
    expect(appStore.get(faqsProvider)).toEqual({ state: "error", message });
    // "error" does not stop `fetchFaqs` as "data" and "loading" do, and the fault hit only the
    // first request, so this one succeeds.
    await fetchFaqs();
    expect(appStore.get(faqsProvider).state).toBe("data");
    expect(await gets(FAQ_PATH)).toHaveLength(2);
  });
});

describe("the feedback questions", () => {
  it("come with empty answers; a new load empties them, a failed one keeps them", async () => {
    await fetchFeedbackQuestions();
    const first = appStore.get(feedbackQuestionsProvider).questions!;
    expect(first.map((q) => [q.id, q.answer])).toEqual([
      [11, ""],
      [12, ""],
      [13, ""],
      [14, ""],
    ]);
    // The argument is the position in the list, not the id: 1 is the question with id 12.
    setFeedbackAnswer(1, "More lawyers");
    await standin.fault({ kind: "close", path: FEEDBACK_QUESTIONS_PATH });
    expect(await fetchFeedbackQuestions()).toBeDefined();
    // A failure spreads the earlier state and changes only `loading`, so the typed answer
    // survives; a success builds new entries with "".
    expect(appStore.get(feedbackQuestionsProvider).questions![1].answer).toBe("More lawyers");
    await fetchFeedbackQuestions();
    expect(appStore.get(feedbackQuestionsProvider).questions![1].answer).toBe("");
  });

  it.each([
    ["CHOICE", true],
    ["choice", false],
    ["Choice", false],
    ["TEXT", false],
    [null, false],
  ])("answer type %s gives the faces: %s", (type, faces) => {
    expect(isChoiceQuestion({ feedbackAnswerType: type })).toBe(faces);
  });

  it("are answered in list order, untouched ones with \"\", and the server takes the body", async () => {
    await fetchFeedbackQuestions();
    setFeedbackAnswer(0, "4");
    setFeedbackAnswer(3, " as typed ");
    const body = feedbackBody(appStore.get(feedbackQuestionsProvider).questions!);
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify([
        { feedbackId: 11, answer: "4" },
        { feedbackId: 12, answer: "" },
        { feedbackId: 13, answer: "" },
        { feedbackId: 14, answer: " as typed " },
      ]),
    );
    expect(await submitFeedbackAnswers(body)).toBe("");
  });
});

describe("the contact body", () => {
  it("keeps the server's key order, the texts untrimmed and id 0", async () => {
    const body = contactUsBody({ description: "Help ", address: " Ward 4", mobileNo: "9841000001", email: "a@b.org", fullName: "Ram " });
    // The input starts with `description`, so this also shows that the order comes from
    // `contactUsBody`, not from the caller's object.
    expect(JSON.stringify(body)).toBe('{"fullName":"Ram ","email":"a@b.org","mobileNo":"9841000001","address":" Ward 4","description":"Help ","id":0}');
    expect(await submitContactUs(body)).toBe("");
    // A rejected body comes back as a returned value carrying the server's message, not as a
    // throw; success is "".
    const bad = await submitContactUs({ ...body, mobileNo: "98410" });
    expect(bad).toMatchObject({ message: "mobileNo must be 10 digits" });
  });
});
