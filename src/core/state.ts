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

/** Resets every holder registered as user-scoped; work of the session before is dropped. */
export function resetUserScopedState(store: Store = appStore): void {
  beginNewSession();
  endAllFlows();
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

// ---- flows ----
//
// A flow (a wizard run, an offline capture, the sync of a saved record, a chat
// session) owns the state it works on. It begins for a key (what it serves: a
// user and seeker, a saved record, a case room) and ends on every way out. The
// cells made through `scope.cell` / `scope.family` are reset when it ends, and
// its end handlers run, so nothing of one flow is read by the next. Flows of
// one group share holders and so exclude each other: beginning one ends the
// one that is going on. Logout ends every flow.

export interface FlowScope<K> {
  readonly name: string;
  /** The key of the flow going on, or null. */
  current(): K | null;
  /** Whether a flow is going on for exactly this key. */
  isOn(key: K): boolean;
  /**
   * Begins the flow for `key`. The same key again changes nothing (false);
   * another key ends the flow going on first, and so does a flow of the same
   * group that is going on. True when a new flow began.
   */
  begin(key: K): boolean;
  /** Ends the flow going on (nothing when none is): its cells are reset and its end handlers run. */
  end(): void;
  /** Ends the flow only when it is the one for `key`. */
  endIf(key: K): void;
  /**
   * A number that changes whenever a flow begins or ends; work started in one
   * flow compares it with `isCurrent` before it writes, so a late answer never
   * lands in the next flow.
   */
  generation(): number;
  isCurrent(generation: number): boolean;
  /** A cell that belongs to the flow: reset to its initial value when the flow ends. */
  cell<T>(initial: T | (() => T), options?: { label?: string }): Cell<T>;
  /** A family whose members belong to the flow: all reset and forgotten when it ends. */
  family<K2, T>(initial: (key: K2) => T, options?: { equal?: (a: K2, b: K2) => boolean }): Family<K2, T>;
  /** Runs `fn` (once per registration) every time a flow ends; returns the unsubscribe function. */
  onEnd(fn: (key: K) => void): () => void;
}

interface FlowOptions<K> {
  /** Flows of one group exclude each other. */
  group?: string;
  equal?: (a: K, b: K) => boolean;
}

const flowGroups = new Map<string, Set<FlowScope<unknown>>>();
const allFlows: FlowScope<unknown>[] = [];

export function flowScope<K>(name: string, options: FlowOptions<K> = {}): FlowScope<K> {
  const equal = options.equal ?? Object.is;
  let key: K | null = null;
  let on = false;
  let gen = 0;
  const resets: ((store: Store) => void)[] = [];
  const endHandlers = new Set<(key: K) => void>();

  const scope: FlowScope<K> = {
    name,
    current: () => (on ? key : null),
    isOn: (k) => on && equal(key as K, k),
    begin(k) {
      if (on && equal(key as K, k)) return false;
      if (on) scope.end();
      if (options.group) for (const other of flowGroups.get(options.group) ?? []) if (other !== scope) other.end();
      key = k;
      on = true;
      gen += 1;
      return true;
    },
    end() {
      if (!on) return;
      const ended = key as K;
      on = false;
      key = null;
      gen += 1;
      for (const r of resets) r(appStore);
      for (const fn of [...endHandlers]) {
        try {
          fn(ended);
        } catch (e) {
          console.warn(`${name}: an end step failed (${e instanceof Error ? e.name : typeof e})`);
        }
      }
    },
    endIf(k) {
      if (scope.isOn(k)) scope.end();
    },
    generation: () => gen,
    isCurrent: (g) => g === gen,
    cell(initial, cellOptions = {}) {
      const c = cell(initial, { label: cellOptions.label });
      resets.push((s) => s.set(c, c.initial()));
      return c;
    },
    family(initial, familyOptions = {}) {
      const f = cellFamily(initial, familyOptions);
      resets.push((s) => f.invalidateAll(s));
      return f;
    },
    onEnd(fn) {
      endHandlers.add(fn);
      return () => endHandlers.delete(fn);
    },
  };
  if (options.group) {
    const members = flowGroups.get(options.group) ?? new Set();
    members.add(scope as FlowScope<unknown>);
    flowGroups.set(options.group, members);
  }
  allFlows.push(scope as FlowScope<unknown>);
  return scope;
}

/** Ends every flow going on (logout does this with the user-scoped reset). */
export function endAllFlows(): void {
  for (const f of allFlows) f.end();
}
