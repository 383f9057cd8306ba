// One declaration per case record gives both its reader and its writer. The
// declaration lists the record's members in the order they are written; each
// member says how it is read (its JSON type) and what the writer does with it:
//
// - always:    written in every case, null when the field is empty;
// - ifPresent: written only when the field holds a value (an empty list is a value);
// - unwritten: kept by the record, never written;
// - dropped:   read under the same type rules as the rest, then neither kept nor written.
//
// Reading follows the rules of every server record (see ../recordJson.ts, whose
// `recordOf` and `listOf` read the nested records and lists here too): absent and
// null both leave a field empty (held as null), unknown keys are ignored, and a
// value of the wrong JSON type anywhere in a tree fails the read of the whole
// tree. A nested record must be a JSON object; a list must be an array whose
// every entry is an object.
import { bool, int, readRecord, text, z } from "@/core/net/records";
import { listOf, recordOf } from "../recordJson";
import type { JsonWritable } from "../recordJson";

export type WriteMode = "always" | "ifPresent" | "unwritten" | "dropped";

/** How one member is read and written. */
export interface Field<T, M extends WriteMode = WriteMode> {
  /** Reads the member; absent and null are accepted. */
  readonly schema: z.ZodMiniType;
  readonly mode: M;
  /** The JSON form of a value that is there. */
  write(value: T): unknown;
  /** Carries the value type only. */
  readonly value?: T;
}

const same = <T>(value: T): unknown => value;

export const textField = (): Field<string, "always"> => ({ schema: text(), mode: "always", write: same });
export const intField = (): Field<number, "always"> => ({ schema: int(), mode: "always", write: same });
export const boolField = (): Field<boolean, "always"> => ({ schema: bool(), mode: "always", write: same });

/** A nested record, written by its own writer (by default only when present). */
export function recordField<S extends z.ZodMiniType<JsonWritable>, M extends "always" | "ifPresent" = "ifPresent">(
  schema: S,
  mode?: M,
): Field<z.output<S>, M> {
  return { schema: recordOf(schema), mode: (mode ?? "ifPresent") as M, write: (v: JsonWritable) => v.toJson() };
}

/** A nested record of a record that is only read (so never written). */
export function readRecordField<S extends z.ZodMiniType>(schema: S): Field<z.output<S>, "ifPresent"> {
  return {
    schema: recordOf(schema),
    mode: "ifPresent",
    write: () => {
      throw new Error("a read-only record has no JSON form");
    },
  };
}

/** A list of nested records, written (when present) as an array of their JSON forms. */
export function listField<S extends z.ZodMiniType<JsonWritable>>(schema: S): Field<z.output<S>[], "ifPresent"> {
  return {
    schema: listOf(schema),
    mode: "ifPresent",
    write: (list: readonly JsonWritable[]) => list.map((entry) => entry.toJson()),
  };
}

/** A member the record reads (type-checked) but does not keep. */
export function dropped<T>(field: Field<T>): Field<T, "dropped"> {
  return { ...field, mode: "dropped" };
}

/** A member the record keeps but its writer leaves out. */
export function unwritten<T>(field: Field<T>): Field<T, "unwritten"> {
  return { ...field, mode: "unwritten" };
}

/** Members in writing order. */
export type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeptKeys<F extends Fields> = { [K in keyof F]: F[K]["mode"] extends "dropped" ? never : K }[keyof F];

/** The kept fields of a record: each holds its value or null. */
export type FieldsOf<F extends Fields> = { readonly [K in KeptKeys<F>]: ValueOf<F[K]> | null };

/** What `create` takes: any of the kept fields; the rest are empty. */
export type InitOf<F extends Fields> = { [K in KeptKeys<F>]?: ValueOf<F[K]> | null };

export interface RecordReader<R, I> {
  /** Reads a record inside another record's schema. */
  readonly schema: z.ZodMiniType<R, unknown>;
  /** Reads one JSON object; throws when anything in it does not fit. */
  fromJson(json: unknown): R;
  /** A record with the given fields, the others empty. */
  create(init?: I): R;
}

export interface RecordKind<R extends JsonWritable, I> extends RecordReader<R, I> {
  /** The JSON object of a record, members in their declared order. */
  toJson(record: R): Record<string, unknown>;
}

/** The record type of a declared kind: `type X = RecordOf<typeof X>`. */
export type RecordOf<K> = K extends RecordReader<infer R, unknown> ? R : never;

function keptKeys(fields: Fields): string[] {
  return Object.keys(fields).filter((k) => fields[k].mode !== "dropped");
}

function writeFields(fields: Fields, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.mode === "dropped" || field.mode === "unwritten") continue;
    const value = record[key];
    if (value === null || value === undefined) {
      if (field.mode === "always") out[key] = null;
      continue;
    }
    out[key] = field.write(value);
  }
  return out;
}

function build(keys: string[], proto: object | null, source: Record<string, unknown>): Record<string, unknown> {
  const record = Object.create(proto) as Record<string, unknown>;
  for (const key of keys) record[key] = source[key] ?? null;
  return Object.freeze(record);
}

function makeReader(fields: Fields, proto: object | null) {
  const shape: Record<string, z.ZodMiniType> = {};
  for (const [key, field] of Object.entries(fields)) shape[key] = field.schema;
  const keys = keptKeys(fields);
  const schema = z.pipe(
    z.object(shape),
    z.transform((o) => build(keys, proto, o as Record<string, unknown>)),
  ) as unknown as z.ZodMiniType<never, unknown>;
  return {
    schema,
    fromJson: (json: unknown) => readRecord(schema, json),
    create: (init: Record<string, unknown> = {}) => build(keys, proto, init),
  };
}

/** A record that is read and written. Its records are frozen and carry `toJson()`. */
export function defineRecord<F extends Fields>(fields: F): RecordKind<FieldsOf<F> & JsonWritable, InitOf<F>> {
  const proto = {
    toJson(this: Record<string, unknown>): Record<string, unknown> {
      return writeFields(fields, this);
    },
  };
  const reader = makeReader(fields, proto);
  return {
    ...reader,
    toJson: (record: JsonWritable) => record.toJson(),
  } as unknown as RecordKind<FieldsOf<F> & JsonWritable, InitOf<F>>;
}

/** A record that is only read (it has no JSON form of its own). */
export function defineReader<F extends Fields>(fields: F): RecordReader<FieldsOf<F>, InitOf<F>> {
  return makeReader(fields, Object.prototype) as unknown as RecordReader<FieldsOf<F>, InitOf<F>>;
}
