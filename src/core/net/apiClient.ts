// The one request dispatcher. Every call to a server goes through `sendRequest`;
// the kind of request fixes method, headers and how bodies are sent and read.
import axios from "axios";
import type { AxiosInstance, AxiosResponse, Method } from "axios";
import { settings } from "../settings";
import { beginNewSession, currentSession, isCurrentSession } from "../state";
import { HttpError, RequestTimeoutError, SupersededAnswerError } from "./failure";

export enum RequestType {
  get = "get",
  getWithToken = "getWithToken",
  getBytesWithToken = "getBytesWithToken",
  post = "post",
  putWithToken = "putWithToken",
  postWithToken = "postWithToken",
  deleteWithToken = "deleteWithToken",
  postWithTokenFormData = "postWithTokenFormData",
  postWithMultiFormData = "postWithMultiFormData",
  putTokenWithMultiFormData = "putTokenWithMultiFormData",
}

export class ApiClient {
  private static current: ApiClient | undefined;
  private static bearerToken = "";

  /** The bearer token; "" until the splash screen or the login sets it. */
  static get token(): string {
    return ApiClient.bearerToken;
  }

  /** A new token is a new session: answers to requests sent before it are dropped. */
  static set token(value: string) {
    if (value !== ApiClient.bearerToken) {
      beginNewSession();
      // Answers fetched ahead for the old token are nobody's now.
      early.clear();
    }
    ApiClient.bearerToken = value;
  }

  /** The one client of the run; creating it empties the token. */
  static get instance(): ApiClient {
    if (!ApiClient.current) {
      ApiClient.token = "";
      ApiClient.current = new ApiClient();
    }
    return ApiClient.current;
  }

  readonly http: AxiosInstance;

  private constructor() {
    this.http = axios.create({
      // Bodies are read as text and decoded here, so that only bodies the server
      // labels JSON are decoded, and every status outside 200..299 is an error.
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      // Bodies go out exactly as prepared here.
      transformRequest: [(data: unknown) => data],
      transitional: { forcedJSONParsing: false, silentJSONParsing: false, clarifyTimeoutError: false },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // No headers of the client's own: each kind declares its headers, in its order.
    const common = this.http.defaults.headers.common as Record<string, unknown>;
    delete common["Accept"];
    delete common["Content-Type"];
  }

  get timeoutMs(): number {
    return settings().requestTimeoutMs;
  }
}

export interface ApiResponse {
  statusCode: number;
  /** Decoded JSON, text when the server did not label it JSON, or bytes. */
  data: unknown;
}

interface KindRule {
  method: Method;
  headers: (token: string) => Record<string, string>;
  body: "none" | "json" | "raw" | "form";
  bytes?: boolean;
}

const json = "application/json";
const bearer = (token: string) => "Bearer " + token;

const RULES: Record<RequestType, KindRule> = {
  [RequestType.get]: { method: "GET", headers: () => ({ "Content-Type": json, accept: "*/*" }), body: "none" },
  [RequestType.getWithToken]: {
    method: "GET",
    headers: (t) => ({ "Content-Type": json, Authorization: bearer(t) }),
    body: "none",
  },
  [RequestType.getBytesWithToken]: {
    method: "GET",
    headers: (t) => ({ Authorization: bearer(t) }),
    body: "none",
    bytes: true,
  },
  [RequestType.post]: { method: "POST", headers: () => ({ "Content-Type": json, accept: "*/*" }), body: "json" },
  [RequestType.putWithToken]: {
    method: "PUT",
    headers: (t) => ({ "Content-Type": json, Authorization: bearer(t) }),
    body: "none",
  },
  [RequestType.postWithToken]: {
    method: "POST",
    headers: (t) => ({ "Content-Type": json, Authorization: bearer(t) }),
    body: "json",
  },
  [RequestType.deleteWithToken]: {
    method: "DELETE",
    headers: (t) => ({ "Content-Type": json, Authorization: bearer(t) }),
    body: "raw",
  },
  [RequestType.postWithTokenFormData]: {
    method: "POST",
    headers: (t) => ({ accept: "*/*", Authorization: bearer(t), "Content-Type": "multipart/form-data" }),
    body: "form",
  },
  [RequestType.postWithMultiFormData]: {
    method: "POST",
    headers: () => ({ accept: "*/*", "Content-Type": "multipart/form-data" }),
    body: "form",
  },
  [RequestType.putTokenWithMultiFormData]: {
    method: "PUT",
    headers: (t) => ({ accept: "*/*", Authorization: bearer(t), "Content-Type": "multipart/form-data" }),
    body: "form",
  },
};

const SOCKET_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "ENETDOWN",
  "EPIPE",
  "ECONNABORTED",
]);

function isJsonLabelled(contentType: unknown): boolean {
  return typeof contentType === "string" && /[/+]json\b/i.test(contentType);
}

function decode(response: AxiosResponse, bytes: boolean): unknown {
  const raw: unknown = response.data;
  if (bytes) {
    if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
    return raw;
  }
  if (typeof raw === "string" && isJsonLabelled(response.headers["content-type"])) {
    if (raw === "") return null;
    return JSON.parse(raw);
  }
  return raw;
}

function toHttpError(error: unknown, bytes: boolean): unknown {
  if (!axios.isAxiosError(error)) return error;
  if (error.response) {
    let data: unknown;
    try {
      data = decode(error.response, bytes);
    } catch {
      data = error.response.data;
    }
    return new HttpError({ status: error.response.status, data }, false, error.message);
  }
  const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
  return new HttpError(undefined, code !== undefined && SOCKET_CODES.has(code), error.message);
}

export interface RequestOptions {
  /** Headers of the caller's own, sent after the kind's (an `Idempotency-Key`...). */
  headers?: Readonly<Record<string, string>>;
  /** Upload progress of form bodies: bytes sent so far, and the total when known. */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** Download progress of the answer: bytes received so far, and the total when known. */
  onDownloadProgress?: (loaded: number, total: number | undefined) => void;
}

/**
 * Encodes a form as a multipart body and completes the declared
 * "multipart/form-data" with its boundary, keeping the header in its place.
 */
async function encodeForm(form: FormData, headers: Record<string, string>): Promise<ArrayBuffer> {
  const encoded = new Response(form);
  headers["Content-Type"] = encoded.headers.get("content-type") ?? "multipart/form-data";
  return encoded.arrayBuffer();
}

/** Sends the request itself: the status and decoded body on 200..299, an `HttpError` otherwise. */
function dispatch(client: ApiClient, kind: RequestType, url: string, body: unknown, options: RequestOptions): Promise<ApiResponse> {
  const rule = RULES[kind];
  const headers = { ...rule.headers(ApiClient.token), ...options.headers };
  const target = kind === RequestType.post ? url.trim() : url;
  let data: unknown;
  switch (rule.body) {
    case "json":
      data = JSON.stringify(body ?? null);
      break;
    case "raw":
      // Without a body the browser's client would drop the declared Content-Type.
      data = body === undefined && headers["Content-Type"] ? "" : body;
      break;
    case "form":
      data = body instanceof FormData ? encodeForm(body, headers) : body;
      break;
    case "none":
      // Sent as an empty body so that the client keeps the declared
      // Content-Type on requests that carry nothing.
      data = headers["Content-Type"] ? "" : undefined;
      break;
  }
  return Promise.resolve(data)
    .then((prepared) =>
      client.http.request({
        method: rule.method,
        url: target,
        headers,
        data: prepared,
        responseType: rule.bytes ? "arraybuffer" : "text",
        onUploadProgress: options.onUploadProgress
          ? (e) => options.onUploadProgress?.(e.loaded, e.total ?? undefined)
          : undefined,
        onDownloadProgress: options.onDownloadProgress
          ? (e) => options.onDownloadProgress?.(e.loaded, e.total ?? undefined)
          : undefined,
      }),
    )
    .then(
      (response): ApiResponse => ({ statusCode: response.status, data: decode(response, rule.bytes ?? false) }),
      (error: unknown) => {
        throw toHttpError(error, rule.bytes ?? false);
      },
    );
}

// ---- requests sent ahead ----
// A screen about to open (its code still on the way) may send the reads it will
// make at once. The answer waits here for the first `sendRequest` of the very
// same read (kind, address, body and token) and is handed to it once, as if that
// call had sent it; the caller's own timeout, session check and failure reading
// apply unchanged. An answer nobody took soon (`EARLY_KEPT_MS`) is dropped, and
// so is every one when a write goes out: a read made after a write asks the server.

interface EarlyRequest {
  readonly at: number;
  readonly request: Promise<ApiResponse>;
}

const early = new Map<string, EarlyRequest>();

/** How long an answer sent ahead may be taken: the time a screen's code takes to arrive on a slow link. */
export const EARLY_KEPT_MS = 10_000;

/** The reads that may be sent ahead: no file body, nothing but the kind's headers. */
function earlyKey(kind: RequestType, url: string, body: unknown): string | undefined {
  const rule = RULES[kind];
  if (rule.body === "form" || rule.body === "raw" || rule.method !== (rule.body === "json" ? "POST" : "GET")) return undefined;
  return JSON.stringify([kind, url, rule.body === "json" ? JSON.stringify(body ?? null) : null, ApiClient.token]);
}

/**
 * Sends a read now whose answer a `sendRequest` with the same arguments will
 * take shortly (a screen's first reads, sent on the tap that opens it). A read
 * already on its way ahead is not sent twice. Writes are never sent ahead.
 */
export function sendEarly(client: ApiClient, kind: RequestType, url: string, body?: unknown): void {
  const key = earlyKey(kind, url, body);
  if (key === undefined) return;
  const held = early.get(key);
  if (held && Date.now() - held.at < EARLY_KEPT_MS) return;
  const request = dispatch(client, kind, url, body, {});
  // Its failure is read by the call that takes it, or by nobody.
  request.catch(() => undefined);
  const entry = { at: Date.now(), request };
  early.set(key, entry);
  setTimeout(() => {
    if (early.get(key) === entry) early.delete(key);
  }, EARLY_KEPT_MS);
}

/** A request that creates or changes records: one that carries an `Idempotency-Key`, a PUT, a DELETE or a form. */
function isWrite(kind: RequestType, options: RequestOptions): boolean {
  const rule = RULES[kind];
  if (rule.method === "PUT" || rule.method === "DELETE" || rule.body === "form") return true;
  return Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === "idempotency-key");
}

/** The answer of this read sent ahead, taken (once), with the time it has been on its way. */
function takeEarly(kind: RequestType, url: string, body: unknown, options: RequestOptions): EarlyRequest | undefined {
  if (early.size === 0) return undefined;
  const plain = !options.headers && !options.onUploadProgress && !options.onDownloadProgress;
  const key = plain ? earlyKey(kind, url, body) : undefined;
  const held = key === undefined ? undefined : early.get(key);
  if (key !== undefined && held) {
    early.delete(key);
    if (Date.now() - held.at < EARLY_KEPT_MS) return held;
  }
  // A write makes every answer fetched before it out of date.
  if (isWrite(kind, options)) early.clear();
  return undefined;
}

/**
 * Sends one request. Resolves with the status and decoded body on 200..299;
 * rejects with an `HttpError` otherwise, or with a `RequestTimeoutError` when no
 * answer came within the request limit (the request itself goes on, and its
 * late answer is ignored), or with a `SupersededAnswerError` when the answer
 * arrives after the session it was sent in has ended. A read sent ahead by
 * `sendEarly` is not sent again: its answer is this call's.
 */
// How many requests are on their way, for work that waits until the network is quiet.
let inFlight = 0;
let quietWaiters: (() => void)[] = [];

function requestSettled(): void {
  inFlight--;
  if (inFlight > 0) return;
  // A request often starts another one as it ends: quiet is no request a moment later.
  setTimeout(() => {
    if (inFlight > 0) return;
    const waiters = quietWaiters;
    quietWaiters = [];
    for (const w of waiters) w();
  }, 0);
}

/** Resolves once no request is on its way (at once when none is). */
export function whenRequestsQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => quietWaiters.push(resolve));
}

export function sendRequest(
  client: ApiClient,
  kind: RequestType,
  url: string,
  body?: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  const session = currentSession();
  const ahead = takeEarly(kind, url, body, options);
  const request = ahead?.request ?? dispatch(client, kind, url, body, options);
  inFlight++;
  request.then(requestSettled, requestSettled);
  // The request limit counts from when the request went out.
  const limit = ahead ? Math.max(0, client.timeoutMs - (Date.now() - ahead.at)) : client.timeoutMs;
  return new Promise<ApiResponse>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError()), limit);
    request.then(
      (r) => {
        clearTimeout(timer);
        if (isCurrentSession(session)) resolve(r);
        else reject(new SupersededAnswerError());
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(isCurrentSession(session) ? e : new SupersededAnswerError());
      },
    );
  });
}
