// Flows own the state they work on; see `flowScope`. Kept apart from the state
// module so that only the screens that run a flow load it.
import { appStore, cell, cellFamily, onUserScopedReset } from "./state";
import type { Cell, Family, Store } from "./state";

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

onUserScopedReset(endAllFlows);
