// Page 1 of a case list query, kept per query: the dashboards' current cases and
// the filtered lists. Equal queries share one member and one request; a member
// keeps its page until it is refreshed, its family is invalidated or the role's
// holder is renewed, when every member being watched loads its own page again.
//
// A failed fetch makes the member an error (never another query's rows, nor
// older ones); the views retry once by themselves, and a view that watches the
// member anew after an error fetches it again.
import { useEffect } from "react";
import { asyncData, asyncError, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import type { Failure } from "@/core/net/failure";
import { appStore, cellFamily, useCell } from "@/core/state";
import type { Cell, Family, Store } from "@/core/state";
import { ListQuery } from "@/reference";
import {
  incomingCaseRequestsNotifierProvider,
  providerCasePageProvider,
  requestIncomingCaseRequests,
  requestProviderCases,
  requestSeekerCases,
  seekerCasePageProvider,
} from "./casePages";
import { CURRENT_CASES } from "./early";
import type { IncomingCaseRequestsNotifier, ProviderCasePageNotifier, SeekerCasePageNotifier } from "./casePages";
import type { IncomingCaseRequest, ProviderCasePage, SeekerCasePage } from "./caseRecords";

/** The dashboards' current cases: the first five of every kind. */
export const currentCasesQuery = new ListQuery(CURRENT_CASES.requestType, CURRENT_CASES.pageNumber, CURRENT_CASES.pageSize);

export type CasesMember<P> = Cell<AsyncValue<P | null>>;

interface MemberState {
  key: ListQuery;
  watchers: number;
  ticket: number;
  /** The holder's notifier the member's page was fetched under. */
  under: unknown;
  retried: boolean;
}

export class CurrentCasesFamily<P, H = unknown> {
  readonly family: Family<ListQuery, AsyncValue<P | null>>;
  private readonly meta = new WeakMap<CasesMember<P>, MemberState>();
  private sequence = 0;
  private subscribed: Store | undefined;

  constructor(
    private readonly fetch: (query: ListQuery) => Promise<P | null | Failure>,
    private readonly holder: Cell<H>,
    label: string,
  ) {
    this.family = cellFamily<ListQuery, AsyncValue<P | null>>(() => loading, { equal: ListQuery.equal, label, userScoped: true });
  }

  /** The member of `query` (the same cell for equal queries). */
  member(query: ListQuery): CasesMember<P> {
    const member = this.family(query);
    if (!this.meta.has(member)) this.meta.set(member, { key: query, watchers: 0, ticket: 0, under: undefined, retried: false });
    return member;
  }

  /**
   * A view starts watching; the member fetches when it holds nothing for the
   * current holder, or only the error of its last fetch (a new visit starts
   * over, with its own automatic retry).
   */
  observe(member: CasesMember<P>): () => void {
    this.followHolder();
    const m = this.meta.get(member);
    if (!m) return () => undefined;
    m.watchers += 1;
    const holder = appStore.get(this.holder);
    const state = appStore.get(member).state;
    if (state === "error") this.startOver(member);
    else if (state === "loading" ? m.ticket === 0 : m.under !== holder) void this.evaluate(member, true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      m.watchers = Math.max(0, m.watchers - 1);
    };
  }

  /** Fetches the member again (pull-to-refresh); its page stays shown until the answer. */
  refresh(member: CasesMember<P>): Promise<void> {
    const m = this.meta.get(member);
    if (m) m.retried = false;
    return this.evaluate(member, false);
  }

  /** After an error: one new fetch, and no more until an answer arrives or the user refreshes. */
  retryOnce(member: CasesMember<P>): void {
    const m = this.meta.get(member);
    if (!m || m.retried || appStore.get(member).state !== "error") return;
    m.retried = true;
    void this.evaluate(member, true);
  }

  /** A member left with an error loads again, with its own automatic retry (the view is shown anew). */
  startOver(member: CasesMember<P>): void {
    const m = this.meta.get(member);
    if (!m || appStore.get(member).state !== "error") return;
    m.retried = false;
    void this.evaluate(member, true);
  }

  /** The user's "Retry" after an error: the member loads again; a new failure offers it again. */
  retry(member: CasesMember<P>): Promise<void> {
    const m = this.meta.get(member);
    if (m) m.retried = true;
    return this.evaluate(member, true);
  }

  /** Whether the automatic retry after an error has been spent (the view then offers "Retry"). */
  hasRetried(member: CasesMember<P>): boolean {
    return this.meta.get(member)?.retried === true;
  }

  /** Forgets every member; the next watcher of any query fetches anew. */
  invalidateAll(): void {
    for (const member of this.current()) {
      const m = this.meta.get(member);
      if (m) m.ticket = ++this.sequence;
    }
    this.family.invalidateAll();
  }

  /** The members the family holds now (logout and invalidation forget them). */
  private current(): CasesMember<P>[] {
    return this.family.keys().map((k) => this.family(k));
  }

  private followHolder(): void {
    if (this.subscribed === appStore) return;
    const store = appStore;
    this.subscribed = store;
    store.sub(this.holder, () => {
      if (appStore !== store) return;
      for (const member of this.current()) {
        const m = this.meta.get(member);
        if (!m) continue;
        if (m.watchers > 0) void this.evaluate(member, true);
        else {
          // Fetched anew by its next watcher; an answer on its way is dropped.
          m.ticket = 0;
          m.under = undefined;
          appStore.set(member, loading);
        }
      }
    });
  }

  private async evaluate(member: CasesMember<P>, showLoading: boolean): Promise<void> {
    const m = this.meta.get(member);
    if (!m) return;
    const ticket = ++this.sequence;
    m.ticket = ticket;
    const under = appStore.get(this.holder);
    if (showLoading) appStore.set(member, loading);
    const result = await this.fetch(m.key);
    // A later fetch of this member, or the family's invalidation, supersedes this answer.
    if (m.ticket !== ticket) return;
    m.under = under;
    if (result instanceof Error) {
      appStore.set(member, asyncError(result));
    } else {
      m.retried = false;
      appStore.set(member, asyncData(result));
    }
  }
}

export const providerCurrentCasesProvider = new CurrentCasesFamily<ProviderCasePage, ProviderCasePageNotifier>(
  (q) => requestProviderCases(q.text, q.first, q.second),
  providerCasePageProvider,
  "providerCurrentCases",
);

export const seekerCurrentCasesProvider = new CurrentCasesFamily<SeekerCasePage, SeekerCasePageNotifier>(
  (q) => requestSeekerCases(q.text, q.first, q.second),
  seekerCasePageProvider,
  "seekerCurrentCases",
);

/**
 * The provider's incoming case requests, one member (the server's first page);
 * renewed with `incomingCaseRequestsNotifierProvider` after a request is acted on.
 */
export const incomingCaseRequestsProvider = new CurrentCasesFamily<IncomingCaseRequest[], IncomingCaseRequestsNotifier>(
  () => requestIncomingCaseRequests(),
  incomingCaseRequestsNotifierProvider,
  "incomingCaseRequests",
);
export const incomingCaseRequestsQuery = new ListQuery("REQUESTS", 1, 0);

/** Watches the page of `query` from a screen; gives the member too (for refresh and retry). */
export function useCurrentCases<P, H>(family: CurrentCasesFamily<P, H>, query: ListQuery): [AsyncValue<P | null>, CasesMember<P>] {
  const member = family.member(query);
  useEffect(() => family.observe(member), [family, member]);
  return [useCell(member), member];
}
