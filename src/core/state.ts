// The one place the app touches its state library. A "cell" is an atom with an
// initial value that can be invalidated (reset to that value); a family is a set
// of cells keyed by value, compared with an equality function. Everything runs on
// one store, `appStore`, so logic can be driven and tested without React.
import { atom, createStore, Provider, useAtom, useAtomValue, useSetAtom } from "jotai";
import type { PrimitiveAtom } from "jotai";

export { atom, Provider, useAtom, useAtomValue, useSetAtom };
export type { PrimitiveAtom };

export type Store = ReturnType<typeof createStore>;

export let appStore: Store = createStore();

/** Tests only: start again from an empty store. */
export function resetAppStore(): Store {
  appStore = createStore();
  return appStore;
}

export interface Cell<T> extends PrimitiveAtom<T> {
  readonly initial: () => T;
}

interface Resettable {
  reset(store: Store): void;
}

const userScoped: Resettable[] = [];

export interface CellOptions {
  /** Reset at logout together with every other user-scoped holder. */
  userScoped?: boolean;
  label?: string;
}

export function cell<T>(initial: T | (() => T), options: CellOptions = {}): Cell<T> {
  const make = typeof initial === "function" ? (initial as () => T) : () => initial;
  const a = atom<T>(make()) as unknown as PrimitiveAtom<T> & { initial: () => T };
  a.initial = make;
  if (options.label) a.debugLabel = options.label;
  if (options.userScoped) userScoped.push({ reset: (s) => s.set(a, make()) });
  return a;
}

export function read<T>(c: PrimitiveAtom<T>, store: Store = appStore): T {
  return store.get(c);
}

export function write<T>(c: PrimitiveAtom<T>, value: T, store: Store = appStore): void {
  store.set(c, value);
}

/** Resets a cell to its initial value; watchers are told. */
export function invalidate<T>(c: Cell<T>, store: Store = appStore): void {
  store.set(c, c.initial());
}

export interface Family<K, T> {
  (key: K): Cell<T>;
  /** Every key that has a member now. */
  keys(): K[];
  /** Resets every member (used at logout) and forgets them. */
  invalidateAll(store?: Store): void;
}

export function cellFamily<K, T>(
  initial: (key: K) => T,
  options: CellOptions & { equal?: (a: K, b: K) => boolean } = {},
): Family<K, T> {
  const equal = options.equal ?? Object.is;
  let members: { key: K; cell: Cell<T> }[] = [];
  const family = ((key: K) => {
    const found = members.find((m) => equal(m.key, key));
    if (found) return found.cell;
    const c = cell<T>(() => initial(key));
    members.push({ key, cell: c });
    return c;
  }) as Family<K, T>;
  family.keys = () => members.map((m) => m.key);
  family.invalidateAll = (store = appStore) => {
    for (const m of members) store.set(m.cell, m.cell.initial());
    members = [];
  };
  if (options.userScoped) userScoped.push({ reset: (s) => family.invalidateAll(s) });
  return family;
}

// The signed-in session that user-scoped work belongs to. It changes at logout
// (with the reset below) and whenever the bearer token changes (another user
// signs in). The request layer takes the session when a request starts and drops
// an answer that arrives in another one, so a late answer can never write the
// previous user's data into holders that logout has just emptied.
let session = 0;

/** The current session; compare a value taken earlier with `isCurrentSession`. */
export function currentSession(): number {
  return session;
}

export function isCurrentSession(taken: number): boolean {
  return taken === session;
}

/** Starts a new session: work started before it no longer counts. */
export function beginNewSession(): void {
  session += 1;
}

const beforeUserReset: (() => void)[] = [];

/** Runs `step` at every user-scoped reset, before the holders are reset (the flows end there). */
export function onUserScopedReset(step: () => void): void {
  beforeUserReset.push(step);
}

/** Resets every holder registered as user-scoped; work of the session before is dropped. */
export function resetUserScopedState(store: Store = appStore): void {
  beginNewSession();
  for (const step of beforeUserReset) step();
  for (const r of userScoped) r.reset(store);
}

/** Runs `fn` whenever the cell changes; returns the unsubscribe function. */
export function watch<T>(c: PrimitiveAtom<T>, fn: (value: T) => void, store: Store = appStore): () => void {
  return store.sub(c, () => fn(store.get(c)));
}

/** Watches a cell from a screen (always on the app's store). */
export function useCell<T>(c: PrimitiveAtom<T>): T {
  return useAtomValue(c, { store: appStore });
}

export function useSetCell<T>(c: PrimitiveAtom<T>): (value: T) => void {
  return useSetAtom(c, { store: appStore });
}
