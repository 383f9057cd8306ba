// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";

let standin: StandinHandle;
const base = () => `http://127.0.0.1:${standin.ports.main}`;

async function tokenOf(role: string): Promise<string> {
  const res = await fetch(`${base()}/__standin/token`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ role }) });
  return ((await res.json()) as { token: string }).token;
}

async function call(method: string, path: string, token?: string, body?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  // An undefined body leaves out both the payload and its content type, which is how the "no body"
  // row reaches the server with nothing to parse.
  const res = await fetch(base() + path, { method, headers, body });
  return { status: res.status, body: (await res.json()) as { message: string; data: unknown } };
}

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});

describe("help routes", () => {
  it.each([
    ["GET", "/api/v1/user/getAllFaq"],
    ["GET", "/api/v1/user/getQuestionByUser"],
    ["POST", "/api/v1/user/saveFeedbackAnswers"],
    ["POST", "/api/v1/user/saveOrUpdateContactUs"],
  ])("%s %s needs a token", async (method, path) => {
    // The POST routes get a well-formed JSON text, so the 401 comes from the absent token and not
    // from unreadable JSON.
    const r = await call(method, path, undefined, method === "POST" ? "[]" : undefined);
    expect(r.status).toBe(401);
    expect(r.body.message).toBe("Unauthorized");
  });

  it("lists FAQs with mark-up, a null question and an unclosed '<'", async () => {
    const r = await call("GET", "/api/v1/user/getAllFaq", await tokenOf("SEEKER"));
    const data = r.body.data as { question: string | null; answer: string | null; questionNp: string | null }[];
    expect(data.some((f) => /<[^>]*>/.test(f.answer ?? ""))).toBe(true);
    expect(data.some((f) => f.question === null)).toBe(true);
    // A pattern such as `<[^>]*>` finds no tag in this question, so a client that strips mark-up
    // must cope with a lone "<" as plain text.
    expect(data.some((f) => (f.question ?? "").includes("<") && !(f.question ?? "").includes(">"))).toBe(true);
    expect(data.every((f) => "questionNp" in f && "answerNp" in f)).toBe(true);
  });

  it("gives each role its own questions, with every kind of answer type for the seeker", async () => {
    const seeker = (await call("GET", "/api/v1/user/getQuestionByUser", await tokenOf("SEEKER"))).body.data as { id: number; feedbackAnswerType: string | null }[];
    const provider = (await call("GET", "/api/v1/user/getQuestionByUser", await tokenOf("PROVIDER_INV"))).body.data as { id: number }[];
    // The order counts too, and the two spellings "CHOICE" and "choice" are both expected, so a
    // client must not compare the type case-sensitively; null stands for a question without a
    // type.
    expect(seeker.map((q) => q.feedbackAnswerType)).toEqual(["CHOICE", "TEXT", "choice", null]);
    expect(provider.map((q) => q.id)).not.toEqual(seeker.map((q) => q.id));
  });

  it.each([
    ["answers to own questions and a null id", JSON.stringify([{ feedbackId: 11, answer: "5" }, { feedbackId: null, answer: "" }]), 200],
    ["an empty list", "[]", 200],
    ["no body", undefined, 400],
    ["an object", JSON.stringify({ feedbackId: 11, answer: "1" }), 400],
    ["another role's question", JSON.stringify([{ feedbackId: 21, answer: "1" }]), 400],
    ["a number as the answer", JSON.stringify([{ feedbackId: 11, answer: 3 }]), 400],
  ])("feedback answers: %s → %d", async (_what, body, status) => {
    // The caller is a seeker, so question 11 is known and 21 is not. A null id passes without a
    // lookup, but its answer must still be a text, which may be empty.
    const r = await call("POST", "/api/v1/user/saveFeedbackAnswers", await tokenOf("SEEKER"), body);
    expect(r.status).toBe(status);
    // Only the presence of a message is checked, so the wording can change without breaking the
    // table.
    if (status !== 200) expect(r.body.message).toEqual(expect.any(String));
  });

  const contact = { fullName: "Ram Thapa", email: "ram@example.org", mobileNo: "9841000001", address: "Kathmandu", description: "Need help", id: 0 };
  it.each([
    ["the whole form", contact, 200],
    ["a nine-digit mobile", { ...contact, mobileNo: "984100000" }, 400],
    ["a mobile with the prefix", { ...contact, mobileNo: "+9779841000001" }, 400],
    ["an id other than 0", { ...contact, id: 5 }, 400],
    ["no description", { ...contact, description: undefined }, 400],
    ["an empty name", { ...contact, fullName: "" }, 400],
  ])("contact form: %s → %d", async (_what, body, status) => {
    // `JSON.stringify` drops keys whose value is undefined, so the "no description" row sends a
    // form without that key, while the "empty name" row sends the key with an empty text.
    const r = await call("POST", "/api/v1/user/saveOrUpdateContactUs", await tokenOf("PROVIDER_ORG"), JSON.stringify(body));
    expect(r.status).toBe(status);
    if (status !== 200) expect(r.body.message).toEqual(expect.any(String));
  });
});
