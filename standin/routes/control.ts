/*
 * Lets a test steer and inspect the running servers through one Express router. The handlers keep
 * no state of their own: they read and change what the shared context holds, so a change made here
 * counts for the requests that follow. Bad input is signalled by throwing HttpError, which the
 * last middleware turns into the plain error answer. Registration order matters: the body check
 * comes first, then the routes, then the catch-all 404, then the error handler.
 */
import express, { type Request, type Response, type Router } from "express";
import { bodyObject, rejectBadBody } from "../lib/body";
import { isServerName, type StandinContext } from "../lib/context";
import { HttpError } from "../lib/envelope";
import { parseFault, type Fault } from "../lib/faults";
import type { JournalFilter } from "../lib/journal";
import { isRole, toUserInfo } from "../lib/users";
import { CASE_ATTACHMENT_PREFIX } from "../data/cases";
import type { CaseRecord } from "../data/cases";
import { registerCaseListControls } from "./caseListControls";
import { registerChatControls } from "./chatControls";

/**
 * Test controls, mounted at /__standin on the main server. Never journaled, never
 * faulted, no token. Answers are plain JSON (no envelope); errors are `{ok:false, message}`.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.use(rejectBadBody);

  router.get("/health", (_req, res) => {
    res.json({ ok: true, ports: ctx.ports });
  });

  // Chat rooms and push tokens hang on the world object through WeakMaps, so replacing the world
  // drops them without a step here.
  router.post("/reset", (_req, res) => {
    ctx.reset();
    res.json({ ok: true });
  });

  router.get("/journal", (req, res) => {
    res.json(ctx.journal.list(journalFilter(req)));
  });

  router.delete("/journal", (_req, res) => {
    ctx.journal.clear();
    res.json({ ok: true });
  });

  router.get("/faults", (_req, res) => {
    res.json(ctx.faults.list());
  });

  router.post("/faults", (req, res) => {
    // One fault or an array of them; all are checked before any is added.
    const input: unknown = req.body;
    // If the third of three faults is bad, the throw leaves the fault list untouched, because map
    // must finish before the first add.
    const faults: Fault[] = (Array.isArray(input) ? input : [input]).map(parseFault);
    faults.forEach((f) => ctx.faults.add(f));
    res.json({ ok: true });
  });

  router.delete("/faults", (_req, res) => {
    ctx.faults.clear();
    res.json({ ok: true });
  });

  // "userId" wins when both fields are sent, and "role" is then not even checked. A role picks the
  // first user holding it in the world's list.
  router.post("/token", (req, res) => {
    const body = bodyObject(req);
    let user;
    if (body.userId !== undefined) {
      // Nothing is coerced: the text "5" is refused, and so is null, which does not fall through
      // to "role".
      if (!Number.isInteger(body.userId)) throw new HttpError(400, '"userId" must be an integer');
      user = ctx.state.findUser(body.userId as number);
      if (!user) throw new HttpError(404, `No user with id ${String(body.userId)}`);
    } else if (body.role !== undefined) {
      if (!isRole(body.role)) throw new HttpError(400, '"role" must be SEEKER, PROVIDER_INV or PROVIDER_ORG');
      const role = body.role;
      user = ctx.state.world.users.find((u) => u.role === role);
      if (!user) throw new HttpError(404, `No user with role ${role}`);
    } else {
      throw new HttpError(400, 'Give "role" or "userId"');
    }
    res.json({ token: ctx.auth.issue(user.id), user: toUserInfo(user) });
  });

  // The cases as the world holds them now, with their parts; stored documents with
  // their type and size (not their bytes).
  router.get("/cases", (_req, res) => {
    res.json(ctx.state.world.cases.map((c) => caseReadBack(ctx, c)));
  });

  router.get("/cases/:caseMasterId", (req, res) => {
    const raw = String(req.params.caseMasterId);
    // Fifteen digits stay below 2^53, so Number is exact. "1e3" or "-1" never reaches findCase and
    // ends in the 404 below, while "007" looks up case 7.
    const found = /^\d{1,15}$/.test(raw) ? ctx.state.findCase(Number(raw)) : undefined;
    if (!found) throw new HttpError(404, `No case ${raw}`);
    res.json(caseReadBack(ctx, found));
  });

  router.get("/settings", (_req, res) => {
    res.json(ctx.settings);
  });

  router.post("/settings", (req, res) => {
    const body = bodyObject(req);
    // A body without this field changes nothing and still answers the current settings.
    if (body.journalPreflight !== undefined) {
      if (typeof body.journalPreflight !== "boolean") throw new HttpError(400, '"journalPreflight" must be true or false');
      ctx.settings.journalPreflight = body.journalPreflight;
    }
    res.json({ ok: true, settings: ctx.settings });
  });

  // Both calls must stay above the catch-all, which would otherwise answer 404 for their paths.
  registerCaseListControls(router, ctx);
  registerChatControls(router, ctx);

  router.use((_req, res) => {
    res.status(404).json({ ok: false, message: "Unknown control route" });
  });

  // Express recognises an error handler by its four parameters, so the unused one must stay.
  // Errors other than HttpError pass on to the parent's handling.
  router.use((err: unknown, _req: Request, res: Response, next: (err?: unknown) => void) => {
    if (!(err instanceof HttpError)) return next(err);
    res.status(err.httpStatus).json({ ok: false, message: err.message });
  });
}

function caseReadBack(ctx: StandinContext, c: CaseRecord) {
  const attachments = c.attachments.map((a) => {
    // An attachment without a stored file is still listed, with null for type and size.
    const file = ctx.state.world.files.get(CASE_ATTACHMENT_PREFIX + a.path);
    return { ...a, contentType: file?.contentType ?? null, size: file?.data.length ?? null };
  });
  // The spread copies the record's top level only, so the stored case keeps its own attachment
  // list; the key after the spread replaces it in the answer.
  return {
    ...c,
    attachments,
    // At a glance: what a registration put into the case and whether it was submitted.
    description: c.master.caseDescription,
    documents: attachments.map((a) => a.attachmentName),
    submitted: !c.master.draft,
  };
}

/**
 * A bad "server" or "since" is refused, but a "path" or "method" that is not a single text, such
 * as a repeated parameter, is left out of the filter.
 */
function journalFilter(req: Request): JournalFilter {
  const filter: JournalFilter = {};
  const { server, path, method, since } = req.query;
  if (server !== undefined) {
    if (!isServerName(server)) throw new HttpError(400, '"server" must be main, chat or attachments');
    filter.server = server;
  }
  if (typeof path === "string") filter.path = path;
  if (typeof method === "string") filter.method = method;
  if (since !== undefined) {
    const n = Number(since);
    if (!Number.isInteger(n)) throw new HttpError(400, '"since" must be an integer');
    filter.since = n;
  }
  return filter;
}

export function controlRouter(ctx: StandinContext): Router {
  const router = express.Router();
  register(router, ctx);
  return router;
}
