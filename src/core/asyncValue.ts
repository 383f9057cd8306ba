// The state of something fetched: loading, failed, or there.
import type { Cell } from "./state";

export type AsyncValue<T> =
  | { readonly state: "loading" }
  | { readonly state: "error"; readonly error: unknown }
  | { readonly state: "data"; readonly data: T };

export const loading = { state: "loading" } as const;
export const asyncData = <T>(data: T): AsyncValue<T> => ({ state: "data", data });
export const asyncError = <T>(error: unknown): AsyncValue<T> => ({ state: "error", error });

/**
 * A list that screens watch. `load` starts the first fetch when none has run
 * yet (watching starts it); `refresh` fetches again. Neither ever loops. The
 * few lists that tell "not loaded" from "empty" yield null for the former.
 */
export interface ListSource<T, L extends T[] | null = T[]> {
  readonly cell: Cell<AsyncValue<L>>;
  load(): void;
  refresh(): void;
}

/** A list source that yields no list (null) until a fetch has brought one. */
export type OptionalListSource<T> = ListSource<T, T[] | null>;
