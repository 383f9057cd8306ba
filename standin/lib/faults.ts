import { STATUS_CODES } from "node:http";
import type { NextFunction, Request, Response } from "express";
import { isServerName, type ServerName, type StandinContext } from "./context";
import { HttpError } from "./envelope";
import type { JournalEntry } from "./journal";

export const FAULT_KINDS = ["status", "text-errors", "html", "close", "delay", "bad-data", "body", "drop-mid-body", "drop-answer"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const MAX_DELAY_MS = 120_000;

/** A pending fault, as accepted by `POST /__standin/faults`. */
export interface Fault {
  kind: FaultKind;
  /** Server it applies to; "main" unless given. */
  server: ServerName;
  /** Any method unless given. */
  method?: string;
  /** Exact path (query ignored), or a prefix when it ends with "*". */
  path: string;
  /** How many matching requests it is used for (1 unless given). */
  times: number;
  status?: number;
  message?: string;
  errors?: unknown;
  delayMs?: number;
  /** For "bad-data": the envelope's `data` (the text "wrong-type" when absent). */
  data?: unknown;
  /** For "body": the JSON answered. */
  body?: unknown;
  /** For "drop-mid-body": how many bytes of the body arrive before the connection is cut (0 unless given). */
  afterBytes?: number;
}

function isKind(value: unknown): value is FaultKind {
  return typeof value === "string" && (FAULT_KINDS as readonly string[]).includes(value);
}

function bad(message: string): never {
  throw new HttpError(400, message);
}

/** Validates a fault from the control API; throws a 400 `HttpError` naming the problem. */
export function parseFault(input: unknown): Fault {
  if (input === null || typeof input !== "object" || Array.isArray(input)) bad("A fault must be a JSON object");
  const raw = input as Record<string, unknown>;
  if (!isKind(raw.kind)) bad(`Fault "kind" must be one of: ${FAULT_KINDS.join(", ")}`);
  if (typeof raw.path !== "string" || !raw.path.startsWith("/")) bad('Fault "path" must be a string starting with "/"');
  const server = raw.server ?? "main";
  if (!isServerName(server)) bad('Fault "server" must be "main", "chat" or "attachments"');
  if (raw.method !== undefined && (typeof raw.method !== "string" || raw.method === "")) bad('Fault "method" must be a string');
  if (raw.status !== undefined && !(Number.isInteger(raw.status) && Number(raw.status) >= 100 && Number(raw.status) <= 599)) {
    bad('Fault "status" must be an HTTP status code');
  }
  if (raw.message !== undefined && typeof raw.message !== "string") bad('Fault "message" must be a string');
  if (
    raw.delayMs !== undefined &&
    !(typeof raw.delayMs === "number" && raw.delayMs >= 0 && raw.delayMs <= MAX_DELAY_MS)
  ) {
    bad(`Fault "delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (raw.kind === "delay" && raw.delayMs === undefined) bad('A "delay" fault needs "delayMs"');
  if (raw.afterBytes !== undefined && !(Number.isInteger(raw.afterBytes) && Number(raw.afterBytes) >= 0)) {
    bad('Fault "afterBytes" must be a whole number of bytes');
  }
  if (raw.times !== undefined && !(Number.isInteger(raw.times) && Number(raw.times) >= 1)) {
    bad('Fault "times" must be a positive integer');
  }

  const fault: Fault = { kind: raw.kind, server, path: raw.path, times: (raw.times as number | undefined) ?? 1 };
  if (raw.method !== undefined) fault.method = (raw.method as string).toUpperCase();
  if (raw.status !== undefined) fault.status = raw.status as number;
  if (raw.message !== undefined) fault.message = raw.message as string;
  if (raw.errors !== undefined) fault.errors = raw.errors;
  if (raw.delayMs !== undefined) fault.delayMs = raw.delayMs as number;
  if (Object.hasOwn(raw, "data")) fault.data = raw.data;
  if (Object.hasOwn(raw, "body")) fault.body = raw.body;
  if (raw.afterBytes !== undefined) fault.afterBytes = raw.afterBytes as number;
  return fault;
}

export function faultMatches(fault: Fault, server: ServerName, method: string, path: string): boolean {
  if (fault.server !== server) return false;
  if (fault.method !== undefined && fault.method !== method.toUpperCase()) return false;
  return fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push(fault);
  }

  list(): Fault[] {
    return [...this.pending];
  }

  clear(): void {
    this.pending = [];
  }

  /** The first pending fault matching the request (of the kinds given, else of any kind but "drop-mid-body"), counted as used. */
  take(server: ServerName, method: string, path: string, kinds?: readonly FaultKind[]): Fault | undefined {
    const wanted = (f: Fault) => (kinds ? kinds.includes(f.kind) : f.kind !== "drop-mid-body");
    const index = this.pending.findIndex((f) => wanted(f) && faultMatches(f, server, method, path));
    if (index < 0) return undefined;
    const fault = this.pending[index];
    if (fault.times <= 1) this.pending.splice(index, 1);
    else this.pending[index] = { ...fault, times: fault.times - 1 };
    return fault;
  }
}

function htmlPage(status: number, message: string | undefined): string {
  const title = `${status} ${STATUS_CODES[status] ?? "Error"}`;
  const text = (message ?? title).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>\n`;
}

/** Answers (or, for "delay", holds back) the request the way the fault says. */
export function applyFault(fault: Fault, req: Request, res: Response, next: NextFunction): void {
  switch (fault.kind) {
    case "status": {
      const body: Record<string, unknown> = { status: "FAILED" };
      if (fault.message !== undefined) body.message = fault.message;
      body.data = null;
      res.status(fault.status ?? 500).json(body);
      return;
    }
    case "text-errors":
      res
        .status(fault.status ?? 400)
        .type("text/plain")
        .send(JSON.stringify({ message: fault.message ?? "", errors: fault.errors ?? [] }));
      return;
    case "html": {
      const status = fault.status ?? 500;
      res.status(status).type("text/html").send(htmlPage(status, fault.message));
      return;
    }
    case "close":
      req.socket.destroy();
      return;
    case "delay":
      setTimeout(() => next(), fault.delayMs ?? 0);
      return;
    case "bad-data":
      res.status(fault.status ?? 200).json({
        status: "OK",
        message: "Success",
        data: Object.hasOwn(fault, "data") ? fault.data : "wrong-type",
      });
      return;
    case "body":
      res.status(fault.status ?? 200).json(Object.hasOwn(fault, "body") ? fault.body : null);
      return;
    case "drop-answer": {
      // The route runs and changes what it changes; its answer never leaves.
      res.end = function () {
        req.socket.destroy();
        return this;
      };
      next();
      return;
    }
    case "drop-mid-body":
      // Taken before the body is read (cutBodies); nothing to do once it has been.
      req.socket.destroy();
      return;
  }
}

/**
 * The "drop-mid-body" faults: once `afterBytes` of the request's body have
 * arrived the connection is cut, so the route never runs. Runs before the
 * body is read; the journal keeps the request with the bytes that came.
 */
export function cutBodies(server: ServerName, ctx: StandinContext) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    if (req.method === "OPTIONS") return next();
    const fault = ctx.faults.take(server, req.method, req.path, ["drop-mid-body"]);
    if (!fault) return next();
    const limit = fault.afterBytes ?? 0;
    const chunks: Buffer[] = [];
    let size = 0;
    let cut = false;
    const cutNow = () => {
      if (cut) return;
      cut = true;
      const entry = ctx.journal.record(server, req, Buffer.concat(chunks).subarray(0, limit));
      entry.fault = fault.kind;
      req.socket.destroy();
    };
    req.on("data", (chunk: Buffer) => {
      if (cut) return;
      chunks.push(chunk);
      size += chunk.length;
      if (size >= limit) cutNow();
    });
    req.on("end", cutNow);
    if (limit === 0) cutNow();
  };
}

/** Uses the next pending fault matching the request, if there is one. */
export function injectFaults(server: ServerName, ctx: StandinContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const fault = ctx.faults.take(server, req.method, req.path);
    if (!fault) return next();
    const entry = res.locals.journalEntry as JournalEntry | undefined;
    if (entry) entry.fault = fault.kind;
    applyFault(fault, req, res, next);
  };
}
