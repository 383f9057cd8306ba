// Shared rules for reading and writing server records.
//
// Reading: every field is optional and may be null (both leave the field empty),
// unknown keys are ignored, and a value of the wrong JSON type anywhere in a
// tree fails the read of the whole tree. A nested record must be a JSON object;
// a list must be a JSON array whose every entry is an object (null entries
// included, anything else fails). Keys that a record reads but does not keep are
// still type-checked: put them in the schema and drop them in the transform.
//
// Writing: members go out in the order they are added. `always` writes the
// member in every case (null when empty); `ifPresent` leaves it out when empty.
import { opt, z } from "@/core/net/records";

/** A nested record: absent or null leaves it empty; otherwise it must be an object read by `schema`. */
export const recordOf = <T extends z.ZodMiniType>(schema: T) => opt(schema);

/** A list of records: absent or null leaves it empty; otherwise an array of objects, each read by `schema`. */
export const listOf = <T extends z.ZodMiniType>(schema: T) => opt(z.array(schema));

/** Anything that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

type JsonScalar = string | number | boolean | null | undefined;
export type JsonField = JsonScalar | JsonWritable | readonly JsonWritable[];

function isEmpty(value: JsonField): boolean {
  return value === null || value === undefined;
}

function written(value: JsonField): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return (value as readonly JsonWritable[]).map((entry) => entry.toJson());
  if (typeof value === "object") return (value as JsonWritable).toJson();
  return value;
}

/** Builds one JSON object member by member, keeping the order of the calls. */
export class JsonOut {
  readonly json: Record<string, unknown> = {};

  /** Writes the member in every case; an empty field is written as null. */
  always(key: string, value: JsonField): this {
    this.json[key] = written(value);
    return this;
  }

  /** Writes the member only when the field holds a value (an empty list counts as a value). */
  ifPresent(key: string, value: JsonField): this {
    if (!isEmpty(value)) this.json[key] = written(value);
    return this;
  }
}

/** The empty form of an optional field: absent and null both become null. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}
