// The help pages: the FAQ list, the feedback questionnaire and its answers, the contact form.
import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { bodyObject } from "../../lib/body";
import { HttpError, ok } from "../../lib/envelope";
import { faqEntries, questionsFor } from "../../data/help";

/**
 * Serves four routes to signed-in users: two read seeded help data, two check a posted body and
 * answer with null data, storing nothing. A refused body throws an `HttpError` with status 400 at
 * the first rule it breaks. The order of these keys matters: the five texts come first and `id`
 * last, because the contact handler slices the list.
 */
const CONTACT_KEYS = ["fullName", "email", "mobileNo", "address", "description", "id"];

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/getAllFaq", ctx.auth.requireUser(), (_req, res) => {
    ok(res, faqEntries);
  });

  router.get("/api/v1/user/getQuestionByUser", ctx.auth.requireUser(), (_req, res) => {
    ok(res, questionsFor(currentUser(res).role));
  });

  router.post("/api/v1/user/saveFeedbackAnswers", ctx.auth.requireUser(), (req, res) => {
    const body: unknown = req.body;
    if (!Array.isArray(body)) throw new HttpError(400, "Feedback answers must be a JSON array");
    // Answers are checked against the caller's own role, so a question of another role counts as
    // unknown.
    const known = new Set(questionsFor(currentUser(res).role).map((q) => q.id));
    for (const item of body) {
      if (item === null || typeof item !== "object" || Array.isArray(item)) throw new HttpError(400, "Each answer must be an object");
      const { feedbackId, answer } = item as Record<string, unknown>;
      // A null id skips the lookup; a numeric text such as "11" is refused, since only a number
      // can match.
      if (feedbackId !== null && !(typeof feedbackId === "number" && known.has(feedbackId))) throw new HttpError(400, `Unknown question: ${String(feedbackId)}`);
      if (typeof answer !== "string") throw new HttpError(400, "Each answer must be a text");
    }
    ok(res, null);
  });

  router.post("/api/v1/user/saveOrUpdateContactUs", ctx.auth.requireUser(), (req, res) => {
    const body = bodyObject(req);
    for (const key of CONTACT_KEYS) if (!(key in body)) throw new HttpError(400, `${key} is required`);
    for (const key of CONTACT_KEYS.slice(0, 5)) if (typeof body[key] !== "string" || body[key] === "") throw new HttpError(400, `${key} must be a text`);
    // The cast holds because the loop above has refused anything but a non-empty text.
    if (!/^\d{10}$/.test(body.mobileNo as string)) throw new HttpError(400, "mobileNo must be 10 digits");
    if (body.id !== 0) throw new HttpError(400, "id must be 0");
    ok(res, null);
  });
}
