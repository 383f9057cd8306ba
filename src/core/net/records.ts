// Reading server records. Every field is optional and may be null, unknown keys
// are ignored, and a value of the wrong JSON type fails the whole read (the
// caller turns that into "Server Error! Please try again").
import * as z from "zod/mini";
import { Failure, SERVER_ERROR } from "./failure";

export { z };

/** An optional, nullable field. */
export const opt = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

export const text = () => opt(z.string());
/** Any JSON number that is an integer (3 and 3.0 alike), below 2^53. */
export const int = () => opt(z.int());
export const num = () => opt(z.number());
export const bool = () => opt(z.boolean());

export class RecordReadError extends Error {
  constructor(readonly issues: unknown) {
    super("record does not match");
    this.name = "RecordReadError";
  }
}

/** Reads `json` with `schema`; throws `RecordReadError` when it does not fit. */
export function readRecord<T extends z.ZodMiniType>(schema: T, json: unknown): z.infer<T> {
  const result = schema.safeParse(json);
  if (!result.success) throw new RecordReadError(result.error.issues);
  return result.data;
}

/** The "data" of a response envelope; a body that is not an object fails. */
export function envelopeData(body: unknown): unknown {
  if (body === null || typeof body !== "object" || Array.isArray(body)) throw new Failure(SERVER_ERROR);
  return (body as Record<string, unknown>)["data"];
}
