import { createHash } from "node:crypto";
import type { Request, Response } from "express";
import { currentUser } from "./auth";
import type { StandinContext } from "./context";
import { HttpError, ok } from "./envelope";
import { isMultipart } from "./body";

/**
 * Requests whose answer can be lost after the server has acted carry an
 * `Idempotency-Key`. The first request with a key is answered as usual and its
 * answer kept, per user, route and key; a repeat with the same body gets that
 * first answer again and changes nothing. The same key with another body is
 * refused with 422.
 */

interface UploadedFile {
  fieldname: string;
  originalname: string;
  mimetype: string;
  buffer: Buffer;
}

/** What makes two requests the same: the parsed JSON, or the multipart fields and file bytes. */
export function bodyFingerprint(req: Request): string {
  const hash = createHash("sha256");
  if (isMultipart(req)) {
    hash.update(JSON.stringify(req.body ?? {}));
    for (const f of (req.files as UploadedFile[] | undefined) ?? []) {
      hash.update(`\n${f.fieldname}\n${f.originalname}\n${f.mimetype}\n`);
      hash.update(f.buffer);
    }
  } else {
    hash.update(JSON.stringify(req.body ?? null));
  }
  return hash.digest("hex");
}

/** The key of the request as kept: the user, the route and the key sent; undefined without a key. */
export function idempotencyKey(req: Request, userId: number): string | undefined {
  const raw = req.headers["idempotency-key"];
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (key === undefined || key.trim() === "") return undefined;
  return `${userId} ${req.method} ${req.path} ${key.trim()}`;
}

/** Answers what `act` gives, or the first answer of an earlier request with the same key. */
export function answerOnce(ctx: StandinContext, req: Request, res: Response, act: () => unknown): void {
  const user = currentUser(res);
  const key = idempotencyKey(req, user.id);
  const fingerprint = key === undefined ? "" : bodyFingerprint(req);
  const seen = key === undefined ? undefined : ctx.state.world.idempotent.get(key);
  if (seen !== undefined) {
    if (seen.fingerprint !== fingerprint) throw new HttpError(422, "This Idempotency-Key was already used for another request");
    return ok(res, seen.data);
  }
  const data = act();
  if (key !== undefined) ctx.state.world.idempotent.set(key, { data, fingerprint });
  ok(res, data);
}

/**
 * A route that answers a repeated key with its first answer, for routes that
 * answer themselves (`ok(res, ...)` with their own message). Only a 2xx answer
 * is kept: a refused request may be sent again and is looked at afresh. The
 * answer is kept as the route gives it, before it is sent, so one whose
 * connection is cut after the route acted still counts.
 */
export function answeredOnce(ctx: StandinContext, handler: (req: Request, res: Response) => void): (req: Request, res: Response) => void {
  return (req, res) => {
    const user = currentUser(res);
    const routeKey = idempotencyKey(req, user.id);
    if (routeKey === undefined) return handler(req, res);
    const key = `answer ${routeKey}`;
    const fingerprint = bodyFingerprint(req);
    const seen = ctx.state.world.idempotent.get(key);
    if (seen !== undefined) {
      if (seen.fingerprint !== fingerprint) throw new HttpError(422, "This Idempotency-Key was already used for another request");
      const first = seen.data as { status: number; body: unknown };
      res.status(first.status).json(first.body);
      return;
    }
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      if (res.statusCode >= 200 && res.statusCode < 300) ctx.state.world.idempotent.set(key, { data: { status: res.statusCode, body }, fingerprint });
      return json(body);
    };
    handler(req, res);
  };
}
