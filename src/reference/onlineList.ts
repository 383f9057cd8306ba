// The one pattern of every online reference list: a notifier that holds the
// client and the current list and replaces it from the server, and a list source
// that asks the notifier to fetch and then yields the list the notifier holds.
//
// A fetch replaces the list whole or leaves it untouched: any failure (no answer,
// an error status, a body without a "data" list, one malformed element) is
// dropped without a message and the previous list stays.
//
// Lists that depend on a parent (districts of a province...) keep their state per
// parent id, so a failed fetch for one parent never shows another parent's list.
import { asyncData, loading } from "@/core/asyncValue";
import type { AsyncValue, ListSource, OptionalListSource } from "@/core/asyncValue";
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, isFailure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData, readRecord, z } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore, cell, cellFamily } from "@/core/state";
import type { Cell, Family, Store } from "@/core/state";

/** A list that depends on a parent: one source per parent id. */
export type ListFamily<T> = (parentId: number) => ListSource<T>;

/** Reads one element of a list into its record. */
export type ElementSchema<T> = z.ZodMiniType<T, unknown>;

/** Whether `key` can be written into a path: a whole number below 2^53. */
export function isListKey(key: number): boolean {
  return Number.isSafeInteger(key);
}

/** The path segment of a parent id: its decimal digits, encoded. */
export function keySegment(key: number): string {
  return encodeURIComponent(String(key));
}

/**
 * Asks the server for one list. Gives the records in the server's order, or a
 * `Failure` (never throws). A 2xx answer without a "data" list is a failure too.
 */
export async function requestList<T>(
  client: ApiClient,
  kind: RequestType,
  url: string,
  element: ElementSchema<T>,
): Promise<T[] | Failure> {
  try {
    const response = await sendRequest(client, kind, url);
    if (response.statusCode < 200 || response.statusCode > 299) return new Failure(SERVER_ERROR);
    const data = envelopeData(response.data);
    if (data === undefined || data === null) return new Failure(SERVER_ERROR);
    return await readListInSlices(element, data);
  } catch (e) {
    return toFailure(e);
  }
}

/** Entries read in one go; a longer list is read slice by slice. */
export const LIST_SLICE = 200;

/**
 * Reads a list like `readRecord(z.array(element), data)`: one entry that does
 * not fit fails the whole list. A long list is read a slice at a time, each
 * slice in a task of its own, so the screen never freezes while it is read.
 */
export async function readListInSlices<T>(element: ElementSchema<T>, data: unknown): Promise<T[]> {
  const schema = z.array(element);
  if (!Array.isArray(data) || data.length <= LIST_SLICE) return readRecord(schema, data);
  const out: T[] = [];
  for (let at = 0; at < data.length; at += LIST_SLICE) {
    if (at > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    out.push(...readRecord(schema, data.slice(at, at + LIST_SLICE)));
  }
  return out;
}

/** A list's notifier: the client, taken once, and the list it holds. */
export abstract class ListNotifier<T, S extends T[] | null = T[]> {
  readonly client = ApiClient.instance;
  constructor(readonly state: Cell<S>) {}

  /** The list held now. */
  get current(): S {
    return appStore.get(this.state);
  }

  /** Fetches and, on success, replaces the list; gives the new list or null. */
  protected async replace(path: string, kind: RequestType, element: ElementSchema<T>): Promise<T[] | null> {
    const result = await requestList(this.client, kind, mainUrl(path), element);
    if (isFailure(result)) return null;
    appStore.set(this.state, result as S);
    return result;
  }
}

/** The notifier of a list that depends on a parent: one list per parent id. */
export abstract class FamilyListNotifier<T, S extends T[] | null = T[]> {
  readonly client = ApiClient.instance;
  constructor(readonly state: Family<number, S>) {}

  /** The list held now for `key`. */
  currentFor(key: number): S {
    return appStore.get(this.state(key));
  }

  /**
   * Fetches `pathPrefix` followed by the key and, on success, replaces that key's
   * list; gives the new list or null. A key that is not a whole number is never sent.
   */
  protected async replaceFor(key: number, pathPrefix: string, kind: RequestType, element: ElementSchema<T>): Promise<T[] | null> {
    if (!isListKey(key)) return null;
    const result = await requestList(this.client, kind, mainUrl(pathPrefix + keySegment(key)), element);
    if (isFailure(result)) return null;
    appStore.set(this.state(key), result as S);
    return result;
  }
}

/** Creates a list's one notifier on first use and keeps it for the run. */
export class NotifierHolder<N, S> {
  private made: N | undefined;
  constructor(
    private readonly make: () => N,
    /** The notifier's state (a cell, or a family of cells keyed by parent id). */
    readonly state: S,
  ) {}
  get notifier(): N {
    this.made ??= this.make();
    return this.made;
  }
}

/**
 * The source behind one list cell. Loading runs the notifier's fetch and then
 * yields, once, the list the notifier holds at that moment; the value never
 * becomes an error. `load` fetches only while the cell has not been filled (so
 * watching a filled list, even an empty one, makes no request); `refresh`
 * fetches again; while a fetch runs, further calls join it.
 */
function sourceOn<T, L extends T[] | null>(
  valueCell: Cell<AsyncValue<L>>,
  evaluate: () => Promise<unknown>,
  current: (store: Store) => L,
): ListSource<T, L> {
  const running = new WeakMap<Store, Promise<void>>();
  const run = () => {
    const store = appStore;
    if (running.has(store)) return;
    if (store.get(valueCell).state !== "loading") store.set(valueCell, loading);
    const done = evaluate()
      .catch(() => undefined)
      .then(() => {
        running.delete(store);
        store.set(valueCell, asyncData(current(store)));
      });
    running.set(store, done);
  };
  return {
    cell: valueCell,
    load() {
      if (appStore.get(valueCell).state === "loading") run();
    },
    refresh: run,
  };
}

/** A list source; a list the notifier holds as null is yielded as empty. */
export function listSource<T>(
  evaluate: () => Promise<unknown>,
  current: (store: Store) => T[] | null,
  label?: string,
): ListSource<T> {
  return sourceOn<T, T[]>(cell<AsyncValue<T[]>>(loading, { label }), evaluate, (store) => current(store) ?? []);
}

/** A list source that yields the notifier's null as no list, so "not loaded" differs from "empty". */
export function optionalListSource<T>(
  evaluate: () => Promise<unknown>,
  current: (store: Store) => T[] | null,
  label?: string,
): OptionalListSource<T> {
  return sourceOn<T, T[] | null>(cell<AsyncValue<T[] | null>>(loading, { label }), evaluate, current);
}

/**
 * A family of list sources keyed by parent id. Each member fetches and yields its
 * own key's list; a member whose key is not a whole number yields its initial
 * list without a request.
 */
export function listFamily<T>(
  evaluate: (key: number) => Promise<unknown>,
  current: (key: number, store: Store) => T[] | null,
  label?: string,
): ListFamily<T> {
  const cells = cellFamily<number, AsyncValue<T[]>>(() => loading, { equal: (a, b) => a === b, label });
  const sources = new Map<number, ListSource<T>>();
  return (parentId: number) => {
    const key = Object.is(parentId, -0) ? 0 : parentId;
    let source = sources.get(key);
    if (!source) {
      source = sourceOn<T, T[]>(
        cells(key),
        () => evaluate(key),
        (store) => current(key, store) ?? [],
      );
      sources.set(key, source);
    }
    return source;
  };
}
