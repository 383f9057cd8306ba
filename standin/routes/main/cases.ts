/*
 * Serves three read-only views of a case: its status history, its full detail, and the detail of
 * one request. Each route reads a numeric id from the path, finds the case in the shared state,
 * checks that the signed-in user may read it, and only then builds the JSON. A request therefore
 * fails in a fixed order: 400 for a malformed id, 404 for an unknown one, 403 for a user who isn't
 * a reader.
 */
import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { CASE_ATTACHMENT_PREFIX, caseDetailJson, caseHistoryJson, caseReaders, caseRequestDetailJson } from "../../data/cases";
import type { CaseRecord, DocumentContext } from "../../data/cases";

/** A path id: a whole number, else 400. */
export function pathId(req: Request, name: string, what: string): number {
  const raw = req.params[name];
  const text = typeof raw === "string" ? raw : "";
  // At most 15 digits, so the value stays below 2^53 and converts exactly. "1e2" becomes NaN and
  // not 100, and so does the empty text of a missing parameter; "007" is read as 7.
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new HttpError(400, `Invalid ${what} id`);
  return value;
}

/** A seeker reads only their own cases; a provider only the cases linked to them. */
export function checkReader(c: CaseRecord, res: Response): void {
  if (!caseReaders(c).includes(currentUser(res).id)) throw new HttpError(403, "You are not allowed to view this case");
}

/**
 * Encodes each part of the path by itself, so "case-101/affidavit.pdf" keeps its slash while a
 * blank in a file name becomes %20.
 */
export function documents(ctx: StandinContext): DocumentContext {
  return {
    // The port actually in use, so in-process stand-ins on free ports give working addresses.
    attachmentUrl: (path) =>
      `http://localhost:${ctx.ports.attachments}${CASE_ATTACHMENT_PREFIX}${path.split("/").map(encodeURIComponent).join("/")}`,
  };
}

function caseOfMaster(req: Request, ctx: StandinContext): CaseRecord {
  const found = ctx.state.findCase(pathId(req, "caseMasterId", "case master"));
  if (!found) throw new HttpError(404, "Case not found");
  return found;
}

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/caseStatus/:caseMasterId", ctx.auth.requireUser(), (req, res) => {
    const c = caseOfMaster(req, ctx);
    checkReader(c, res);
    ok(res, caseHistoryJson(c));
  });

  router.get("/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/:caseMasterId", ctx.auth.requireUser(), (req, res) => {
    const c = caseOfMaster(req, ctx);
    checkReader(c, res);
    ok(res, caseDetailJson(c, documents(ctx)));
  });

  router.get("/api/v1/user/caseRequest/getCaseRequestDetail/:caseRequestId", ctx.auth.requireUser(), (req, res) => {
    const requestId = pathId(req, "caseRequestId", "case request");
    const c = ctx.state.findCaseByRequestId(requestId);
    if (!c) throw new HttpError(404, "Case request not found");
    checkReader(c, res);
    // The request id goes along with the case, because a case can hold several links, each with
    // its own request id.
    ok(res, caseRequestDetailJson(c, requestId, documents(ctx)));
  });
}
