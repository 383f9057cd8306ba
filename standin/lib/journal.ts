import type { NextFunction, Request, Response } from "express";
import type { Socket } from "socket.io";
import { isMultipart, rawBody } from "./body";
import type { ServerName, StandinContext } from "./context";

export interface JournalFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** One part of a multipart body, in the order it came: its name and, for a file, its file name and type. */
export interface JournalPart {
  name: string;
  filename?: string;
  contentType?: string;
}

export interface JournalEntry {
  seq: number;
  server: ServerName;
  /** HTTP method, or "WS" for a Socket.IO connection. */
  method: string;
  /** Path and query exactly as received. */
  url: string;
  path: string;
  /** Header names and values, alternating, in the order and spelling they arrived. */
  rawHeaders: string[];
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  contentType: string | null;
  /** The body as received, decoded as UTF-8. */
  body: string;
  /** Multipart text fields, when the body parsed. */
  fields?: Record<string, unknown>;
  /** Multipart files, when the body parsed. */
  files?: JournalFile[];
  /** Every multipart part in the order sent (text fields and files alike), when the body parsed. */
  parts?: JournalPart[];
  /** Socket.IO handshake `auth` payload. */
  auth?: unknown;
  time: string;
  /** HTTP status answered, once the answer has gone out. */
  status?: number;
  /** Kind of the injected fault, when one was used. */
  fault?: string;
}

export interface JournalFilter {
  server?: ServerName;
  /** Path prefix. */
  path?: string;
  method?: string;
  /** Only entries with a greater seq. */
  since?: number;
}

function flatHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

/** The header quoted value `key="…"` of a part's Content-Disposition (quotes inside escaped as %22 by browsers). */
function dispositionValue(disposition: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, "i").exec(disposition);
  return match?.[1];
}

/** The parts of a multipart body in order, read from their headers. */
export function multipartParts(contentType: string, body: Buffer): JournalPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2]).trim() : "";
  if (marker === "") return [];
  const text = body.toString("latin1");
  const parts: JournalPart[] = [];
  for (const chunk of text.split("--" + marker).slice(1)) {
    if (chunk.startsWith("--")) break;
    const headerEnd = chunk.indexOf("\r\n\r\n");
    if (headerEnd < 0) continue;
    const headers = chunk.slice(0, headerEnd).split("\r\n");
    const disposition = headers.find((h) => /^content-disposition:/i.test(h))?.replace(/^content-disposition:\s*/i, "") ?? "";
    const type = headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, "");
    const name = dispositionValue(disposition, "name");
    if (name === undefined) continue;
    const filename = dispositionValue(disposition, "filename");
    // Header bytes are UTF-8; they were read as Latin-1 to keep byte offsets.
    const utf8 = (value: string) => Buffer.from(value, "latin1").toString("utf8");
    const part: JournalPart = { name: utf8(name) };
    if (filename !== undefined) part.filename = utf8(filename);
    if (type !== undefined) part.contentType = type.trim();
    parts.push(part);
  }
  return parts;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  /** Journals a request; `body` stands for the captured one when given (a body cut short). */
  record(server: ServerName, req: Request, body?: Buffer): JournalEntry {
    const entry: JournalEntry = {
      seq: ++this.seq,
      server,
      method: req.method,
      url: req.originalUrl,
      path: req.path,
      rawHeaders: [...req.rawHeaders],
      headers: flatHeaders(req.headers),
      contentType: req.headers["content-type"] ?? null,
      body: (body ?? rawBody(req)).toString("utf8"),
      time: new Date().toISOString(),
    };
    if (isMultipart(req) && Array.isArray(req.files)) {
      entry.fields = { ...(req.body as Record<string, unknown>) };
      entry.files = req.files.map((f) => ({
        field: f.fieldname,
        filename: f.originalname,
        contentType: f.mimetype,
        size: f.size,
      }));
      entry.parts = multipartParts(req.headers["content-type"] ?? "", rawBody(req));
    }
    this.entries.push(entry);
    return entry;
  }

  recordSocket(socket: Socket): JournalEntry {
    const request = socket.request;
    const entry: JournalEntry = {
      seq: ++this.seq,
      server: "chat",
      method: "WS",
      url: request.url ?? socket.handshake.url,
      path: "/socket.io",
      rawHeaders: [...request.rawHeaders],
      headers: flatHeaders(socket.handshake.headers),
      contentType: null,
      body: "",
      auth: socket.handshake.auth,
      time: new Date().toISOString(),
    };
    this.entries.push(entry);
    return entry;
  }

  list(filter: JournalFilter = {}): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.server === undefined || e.server === filter.server) &&
        (filter.path === undefined || e.path.startsWith(filter.path)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  /** Empties the journal; seq keeps counting so `since` stays meaningful. */
  clear(): void {
    this.entries = [];
  }

  /** Empties the journal and starts seq again from 1. */
  reset(): void {
    this.entries = [];
    this.seq = 0;
  }
}

/** Journals the request, notes the answer's status, and prints a line unless quiet. */
export function journalRequests(server: ServerName, ctx: StandinContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const entry = ctx.journal.record(server, req);
    res.locals.journalEntry = entry;
    const started = Date.now();
    res.on("finish", () => {
      entry.status = res.statusCode;
      ctx.log(`[${server}] ${entry.method} ${entry.url} ${res.statusCode} ${Date.now() - started}ms`);
    });
    next();
  };
}
