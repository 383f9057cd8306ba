import { STATUS_CODES } from "node:http";
import type { Response } from "express";

/** Every main-server JSON answer has this shape. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  data: T;
}

/** Answers `{"status":"OK","message":...,"data":...}`. */
export function ok<T>(res: Response, data: T, message = "Success", httpStatus = 200): void {
  const body: Envelope<T> = { status: "OK", message, data };
  res.status(httpStatus).json(body);
}

/** `404` -> `"NOT_FOUND"`, `401` -> `"UNAUTHORIZED"`, `500` -> `"INTERNAL_SERVER_ERROR"` ... */
export function statusWord(httpStatus: number): string {
  const text = STATUS_CODES[httpStatus];
  if (!text) return "FAILED";
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, "_")
    .replace(/^_|_$/g, "");
}

/** Answers an error envelope: `{"status":<word>,"message":...,"data":null}`. */
export function fail(res: Response, httpStatus: number, message: string, status = statusWord(httpStatus)): void {
  const body: Envelope<null> = { status, message, data: null };
  res.status(httpStatus).json(body);
}

export function notFound(res: Response, message = "Not found"): void {
  fail(res, 404, message, "NOT_FOUND");
}

/** Thrown by route code to answer with an error envelope; caught by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}
