// What every filtered case list keeps: its own notifier, the sheet's fields
// and the one filter it applied, which every page it asks for carries. When
// the role's holder is renewed (an accepted request, a registration) the list
// loads its page 1 again with that same filter.
import { useEffect, useRef, useState } from "react";
import type { Cell } from "@/core/state";
import { appStore, watch } from "@/core/state";
import type { CaseFilterFields } from "./CaseFilterSheet";
import type { PagedList } from "./PagedCaseList";

export interface AppliedFilter {
  requestType: string;
  fromDate: string | null;
  toDate: string | null;
}

export interface FilteredListState<N> {
  notifier: N;
  fields: React.MutableRefObject<CaseFilterFields>;
  applied: React.MutableRefObject<AppliedFilter>;
  /** Given by the list once it is shown. */
  list: React.MutableRefObject<PagedList<unknown> | null>;
  /** Applies a filter: from now on every page carries it, starting again from page 1. */
  apply(filter: AppliedFilter): void;
}

export function useFilteredListState<N, H>(create: () => N, holder: Cell<H>, fields: CaseFilterFields, applied: AppliedFilter): FilteredListState<N> {
  const [notifier] = useState(create);
  const fieldsRef = useRef(fields);
  const appliedRef = useRef(applied);
  const list = useRef<PagedList<unknown> | null>(null);
  useEffect(() => watch(holder, () => list.current?.restart(), appStore), [holder]);
  return {
    notifier,
    fields: fieldsRef,
    applied: appliedRef,
    list,
    apply(filter) {
      appliedRef.current = filter;
      list.current?.restart();
    },
  };
}
