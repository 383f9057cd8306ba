// Lists that are fetched anew every time a reader starts watching them, one
// state per key. While at least one reader watches a key, its member keeps the
// list it fetched; when the last reader leaves, the member is dropped (back to
// loading) and a late answer is ignored, so the next opening asks the server
// again.
//
// A failed fetch never shows another key's list: the member yields its own list
// from before (within the same watch) or, failing that, its initial list.
import { useEffect } from "react";
import { asyncData, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import { isFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { appStore, cellFamily, useCell } from "@/core/state";
import type { Cell, Family } from "@/core/state";

export type Member<T> = Cell<AsyncValue<T>>;

export interface ObservedListOptions<K> {
  equal?: (a: K, b: K) => boolean;
  label?: string;
}

export class ObservedList<K, T> {
  readonly family: Family<K, AsyncValue<T>>;
  private readonly keys = new WeakMap<Member<T>, K>();
  private readonly watchers = new WeakMap<Member<T>, number>();
  private readonly tickets = new WeakMap<Member<T>, number>();
  private readonly lastGood = new WeakMap<Member<T>, { list: T }>();
  private sequence = 0;

  constructor(
    private readonly fetch: (key: K) => Promise<T | Failure>,
    private readonly initial: () => T,
    options: ObservedListOptions<K> = {},
  ) {
    // Reset at logout like every holder of the signed-in user's data.
    this.family = cellFamily<K, AsyncValue<T>>(() => loading, { equal: options.equal, label: options.label, userScoped: true });
  }

  /** The member of `key` (the same cell for equal keys). */
  member(key: K): Member<T> {
    const member = this.family(key);
    if (!this.keys.has(member)) this.keys.set(member, key);
    return member;
  }

  /** Readers watching the member now. */
  watching(member: Member<T>): number {
    return this.watchers.get(member) ?? 0;
  }

  /**
   * A reader starts watching: the first one makes the member fetch. Gives the
   * function that ends this reader's watch (calling it twice does nothing).
   */
  observe(member: Member<T>): () => void {
    const count = this.watching(member) + 1;
    this.watchers.set(member, count);
    if (count === 1) void this.evaluate(member);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = this.watching(member) - 1;
      this.watchers.set(member, Math.max(0, left));
      if (left <= 0) this.drop(member);
    };
  }

  /** Fetches the member again (an explicit retry). */
  refresh(member: Member<T>): Promise<void> {
    return this.evaluate(member);
  }

  private async evaluate(member: Member<T>): Promise<void> {
    if (!this.keys.has(member)) return;
    const key = this.keys.get(member) as K;
    const ticket = ++this.sequence;
    this.tickets.set(member, ticket);
    const previous = this.lastGood.get(member)?.list ?? this.initial();
    appStore.set(member, loading);
    const result = await this.fetch(key);
    // A later fetch of this member, or its drop, supersedes this answer.
    if (this.tickets.get(member) !== ticket) return;
    if (isFailure(result)) {
      appStore.set(member, asyncData(previous));
    } else {
      this.lastGood.set(member, { list: result });
      appStore.set(member, asyncData(result));
    }
  }

  private drop(member: Member<T>): void {
    this.tickets.set(member, ++this.sequence);
    this.lastGood.delete(member);
    appStore.set(member, loading);
  }
}

/** Watches the list of `key` from a screen; a new key (by value) starts a new watch. */
export function useObservedList<K, T>(list: ObservedList<K, T>, key: K): AsyncValue<T> {
  const member = list.member(key);
  useEffect(() => list.observe(member), [list, member]);
  return useCell(member);
}
