// The one error value of every failed call, and the mapping of any caught error
// into it. `message` is the single text the user is shown.

export const SERVER_ERROR = "Server Error! Please try again";
export const NO_INTERNET = "Internet not available! Please try again";
export const TIMED_OUT = "Connection timed out! Please try again";

export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Failure";
  }
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}

/** The server answered outside 200..299, or the request never got an answer. */
export class HttpError extends Error {
  constructor(
    readonly response: { status: number; data: unknown } | undefined,
    /** The server was never reached or the connection broke at socket level. */
    readonly socketError: boolean,
    message = "HTTP request failed",
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/** No answer within the request limit. */
export class RequestTimeoutError extends Error {
  constructor() {
    super("Request timed out");
    this.name = "RequestTimeoutError";
  }
}

/**
 * The answer came after the session it belonged to had ended (logout, or another
 * user signed in); it is dropped unread.
 */
export class SupersededAnswerError extends Error {
  constructor() {
    super("Answer of an ended session");
    this.name = "SupersededAnswerError";
  }
}

function fromBody(data: unknown): string {
  if (typeof data === "string") {
    const decoded: unknown = JSON.parse(data);
    const obj = decoded as Record<string, unknown>;
    const message = obj["message"];
    if (typeof message === "string" && message !== "") return message;
    if (message !== undefined && message !== null && typeof message !== "string") throw new TypeError("message");
    const errors = obj["errors"];
    if (!Array.isArray(errors) || errors.length === 0) {
      if (errors === undefined || errors === null) return SERVER_ERROR;
      throw new TypeError("errors");
    }
    const first = errors[0] as Record<string, unknown> | null;
    const inner = first?.["message"];
    if (inner === undefined || inner === null) return SERVER_ERROR;
    if (typeof inner !== "string") throw new TypeError("errors[0].message");
    return inner;
  }
  if (data === null || data === undefined || typeof data !== "object" || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    // Bytes or nothing carry no readable message.
    return SERVER_ERROR;
  }
  if (Array.isArray(data)) throw new TypeError("list body");
  const message = (data as Record<string, unknown>)["message"];
  if (message === undefined || message === null) return SERVER_ERROR;
  if (typeof message !== "string") throw new TypeError("message");
  return message;
}

/** Turns any caught error into a `Failure`. Never throws. */
export function toFailure(error: unknown): Failure {
  try {
    if (error instanceof Failure) return error;
    if (error instanceof HttpError) {
      if (!error.response) return new Failure(error.socketError ? NO_INTERNET : SERVER_ERROR);
      return new Failure(fromBody(error.response.data));
    }
    if (typeof error === "string") return new Failure(error);
    if (error instanceof RequestTimeoutError) return new Failure(TIMED_OUT);
    return new Failure(SERVER_ERROR);
  } catch {
    return new Failure(SERVER_ERROR);
  }
}
