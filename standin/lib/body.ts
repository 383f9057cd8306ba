import type { NextFunction, Request, Response } from "express";
import multer from "multer";
import { HttpError } from "./envelope";

/**
 * Every request body is read in full before routing, so the journal can keep it exactly
 * as it arrived. Routes then get it already parsed on `req.body` (JSON, url-encoded or
 * multipart fields) and, for multipart, `req.files` in multer's memory-storage shape.
 */

/** The largest file a multipart part may carry (25 MiB), the app's upload limit too. */
export const FILE_LIMIT_BYTES = 25 * 1024 * 1024;

/** The largest request body: room for a few files of the largest size. */
export const BODY_LIMIT_BYTES = 4 * FILE_LIMIT_BYTES + 1024 * 1024;

/** What an upload over the limits is answered (413). */
export const TOO_LARGE_MESSAGE = `The file is larger than the upload limit of ${FILE_LIMIT_BYTES / (1024 * 1024)} MB`;

interface BodyProblem {
  httpStatus: number;
  message: string;
}

const rawBodies = new WeakMap<Request, Buffer>();
const problems = new WeakMap<Request, BodyProblem>();

/** The body bytes exactly as received (empty when there was none). */
export function rawBody(req: Request): Buffer {
  return rawBodies.get(req) ?? Buffer.alloc(0);
}

/** multer accepts this option; its type definitions do not list it yet. */
type MulterWithStreamHandler = multer.Options & {
  streamHandler: (req: Request, busboy: { end(chunk: Buffer): void }) => void;
};

const uploadOptions: MulterWithStreamHandler = {
  storage: multer.memoryStorage(),
  limits: { fileSize: FILE_LIMIT_BYTES },
  // Browsers send a file name as UTF-8 bytes in the part header ("कागजात.pdf").
  defParamCharset: "utf8",
  // The request stream has already been drained into the raw body; feed busboy from it.
  streamHandler: (req, busboy) => {
    busboy.end(rawBody(req));
  },
};

/**
 * multer, fed from the captured raw body. Use it on multipart routes as usual, e.g.
 * `router.post(path, upload.single("file"), handler)`. Every multipart request is already
 * parsed once with `upload.any()`, so `req.files` is filled even without it.
 */
export const upload = multer(uploadOptions);

function readStream(req: Request, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > limit) reject(new HttpError(413, TOO_LARGE_MESSAGE));
      else resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
  });
}

function mediaType(req: Request): string {
  return (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
}

export function isMultipart(req: Request): boolean {
  return mediaType(req).startsWith("multipart/");
}

function parseMultipart(req: Request, res: Response): Promise<void> {
  return new Promise((resolve, reject) => {
    upload.any()(req, res, (err?: unknown) => (err ? reject(err) : resolve()));
  });
}

async function parse(req: Request, res: Response, raw: Buffer): Promise<void> {
  const type = mediaType(req);
  if (raw.length === 0 && !type.startsWith("multipart/")) return;
  const text = raw.toString("utf8");
  if (type === "application/json" || type.endsWith("+json")) {
    try {
      req.body = JSON.parse(text);
    } catch {
      problems.set(req, { httpStatus: 400, message: "Malformed JSON body" });
    }
  } else if (type === "application/x-www-form-urlencoded") {
    req.body = Object.fromEntries(new URLSearchParams(text));
  } else if (type.startsWith("multipart/")) {
    try {
      await parseMultipart(req, res);
    } catch (err) {
      if (err instanceof multer.MulterError && err.code === "LIMIT_FILE_SIZE") {
        problems.set(req, { httpStatus: 413, message: TOO_LARGE_MESSAGE });
        return;
      }
      const detail = err instanceof Error ? `: ${err.message}` : "";
      problems.set(req, { httpStatus: 400, message: `Malformed multipart body${detail}` });
    }
  } else {
    req.body = text;
  }
}

/** Reads and parses the body. Parse problems are kept for `rejectBadBody`, not answered here. */
export function captureBody(limit = BODY_LIMIT_BYTES) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    let raw: Buffer;
    try {
      raw = await readStream(req, limit);
    } catch (err) {
      const httpStatus = err instanceof HttpError ? err.httpStatus : 400;
      problems.set(req, { httpStatus, message: err instanceof Error ? err.message : "Unreadable body" });
      // Nothing to parse: the answer is the read's problem, not a parse of an empty body.
      rawBodies.set(req, Buffer.alloc(0));
      next();
      return;
    }
    rawBodies.set(req, raw);
    await parse(req, res, raw);
    next();
  };
}

/** Passes a 4xx `HttpError` on when the body could not be read or parsed. */
export function rejectBadBody(req: Request, _res: Response, next: NextFunction): void {
  const problem = problems.get(req);
  next(problem ? new HttpError(problem.httpStatus, problem.message) : undefined);
}

/** The JSON body as an object, or a 400 when it is anything else. */
export function bodyObject(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new HttpError(400, "Request body must be a JSON object");
  }
  return body as Record<string, unknown>;
}
