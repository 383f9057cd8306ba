// The one paged list of the Cases pages: the rows of a list's own notifier as
// case cards, ten a page, the next page asked for when the list stands at the
// end of its scroll (within a pixel) while the page number is below the
// envelope's "pages" (absent: 1).
//
// Paging is kept sound: one next-page request at a time; the page number moves
// on only when a page arrived; a failed page is asked for again at the next
// scroll to the end (never by the trailing item on its own, so no loop); a new
// filter or a renewed holder starts again from page 1, and answers to the loads
// it superseded are dropped.
import { Fab } from "@mui/material";
import FilterAltIcon from "@mui/icons-material/FilterAlt";
import { CircularProgress } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { PaddedEmptyState } from "@/core/ui/states";
import { CaseCard, CaseCardSkeletons } from "@/caseViews";
import type { CaseCardProps } from "@/caseViews";

/** What the list needs of a notifier: its rows, its last page and a change signal. */
export interface PagedSource<I> {
  readonly allRecords: readonly I[];
  readonly state: { pages: number | null } | null;
  subscribe(listener: () => void): () => void;
}

/** A page load: resolves with the failure, or nothing when the page arrived. */
export type PageLoader = (pageNumber: number) => Promise<unknown>;

export const PAGE_SIZE = 10;

/** The trailing item exists only under a full page of rows or more. */
export const hasTrailingItem = (rows: number): boolean => rows >= PAGE_SIZE;

/** Whether a scroll box stands at its end, allowing a pixel for fractional sizes. */
export function atScrollEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

interface Paging {
  generation: number;
  page: number;
  inFlight: boolean;
  /** The last next-page load failed: the trailing item waits for the user's next scroll. */
  failed: boolean;
}

export interface PagedList<I> {
  rows: readonly I[];
  isLoading: boolean;
  hasMorePages: boolean;
  /** The last next page failed; asked for again at the next scroll to the end. */
  failed: boolean;
  /** Starts again from page 1 (a new filter, a renewed holder). */
  restart(): void;
}

/**
 * The paging of one list over `source`. `load` reads the list's applied filter
 * itself, so every page carries the same one; `restart` is stable.
 */
export function usePagedList<I>(source: PagedSource<I>, load: PageLoader, scrollBox: React.RefObject<HTMLElement | null>): PagedList<I> & { onScroll(): void; trailingBuilt(): void } {
  const rows = useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.allRecords,
  );
  const [isLoading, setLoading] = useState(true);
  const [hasMorePages, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const paging = useRef<Paging>({ generation: 0, page: 1, inFlight: false, failed: false });
  const loadRef = useRef(load);
  loadRef.current = load;
  const alive = useRef(true);

  const restart = useCallback(() => {
    const p = paging.current;
    p.generation += 1;
    p.page = 1;
    // No next page until the first one has answered: the page held until then is the last query's.
    p.inFlight = true;
    p.failed = false;
    const generation = p.generation;
    // The new rows are shown from the top (the old rows may still stand while they are drawn).
    scrollBox.current?.scrollTo({ top: 0 });
    setFailed(false);
    setLoading(true);
    setHasMore(true);
    void loadRef.current(1).then(() => {
      if (!alive.current || paging.current.generation !== generation) return;
      p.inFlight = false;
      setLoading(false);
    });
  }, [scrollBox]);

  const loadNextPage = useCallback(
    (fromScroll: boolean) => {
      const p = paging.current;
      const el = scrollBox.current;
      if (!el) return;
      const atEnd = atScrollEnd(el);
      if (p.failed) {
        // A failed page waits until the user has scrolled away from the end and back.
        if (fromScroll && !atEnd) {
          p.failed = false;
          setFailed(false);
        }
        return;
      }
      if (!atEnd || p.inFlight) return;
      const pages = source.state?.pages ?? 1;
      if (p.page >= pages) {
        setHasMore(false);
        return;
      }
      const generation = p.generation;
      const next = p.page + 1;
      p.inFlight = true;
      p.failed = false;
      setFailed(false);
      void loadRef.current(next).then((result) => {
        if (!alive.current || paging.current.generation !== generation) return;
        p.inFlight = false;
        if (result instanceof Error) {
          p.failed = true;
          setFailed(true);
          return;
        }
        p.page = next;
      });
    },
    [source, scrollBox],
  );

  useEffect(() => {
    alive.current = true;
    restart();
    return () => {
      alive.current = false;
    };
  }, [restart]);

  return {
    rows,
    isLoading,
    hasMorePages,
    failed,
    restart,
    onScroll: () => loadNextPage(true),
    trailingBuilt: () => loadNextPage(false),
  };
}

function TrailingItem({ busy, onBuilt }: { busy: boolean; onBuilt: () => void }) {
  const t = useT();
  // Built (or shown again) after the rows it follows: see whether the list already stands at its end,
  // at the next frame, so the look at the list's size comes with the frame's own layout instead of
  // forcing one more in the middle of drawing the rows.
  useEffect(() => {
    if (!busy) return;
    const frame = requestAnimationFrame(onBuilt);
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div data-testid="case-list-trailing" style={{ display: "flex", justifyContent: "center", minHeight: 48, alignItems: "center" }}>
      {busy ? <CircularProgress size={28} aria-label={t("Loading", "लोड हुँदैछ")} /> : null}
    </div>
  );
}

/**
 * The card props of a row, made once per row: a card already drawn is not drawn
 * again when the list moves (its props stay the same objects). A new `card`
 * function starts afresh.
 */
function useCardProps<I>(card: (row: I) => CaseCardProps): (row: I) => CaseCardProps {
  const made = useRef<{ card: (row: I) => CaseCardProps; byRow: WeakMap<object, CaseCardProps> } | null>(null);
  if (made.current?.card !== card) made.current = { card, byRow: new WeakMap() };
  const { byRow } = made.current;
  return (row) => {
    if (typeof row !== "object" || row === null) return card(row);
    let props = byRow.get(row);
    if (!props) {
      props = card(row);
      byRow.set(row, props);
    }
    return props;
  };
}

/**
 * One card of the list, drawn again only when its row's props change: a page
 * coming in draws its own cards, not again the ones already on the page.
 */
const ListRow = memo(function ListRow({ props }: { props: CaseCardProps }) {
  return <CaseCard {...props} />;
});

export interface PagedCaseListProps<I> {
  testId: string;
  source: PagedSource<I>;
  load: PageLoader;
  card: (row: I) => CaseCardProps;
  /** The floating "Filter" button's action; absent: no button. */
  onFilter?: (() => void) | null;
  /** The button only while the list shows rows. */
  filterOnlyWithRows?: boolean;
  /** Called with the list's controls once (the filter sheet restarts it). */
  controls?: (list: PagedList<I>) => void;
}

/** A list of case cards over one paged source, with the floating "Filter" button. */
export function PagedCaseList<I>({ testId, source, load, card, onFilter, filterOnlyWithRows, controls }: PagedCaseListProps<I>) {
  const t = useT();
  const scale = useScale();
  const box = useRef<HTMLDivElement | null>(null);
  const list = usePagedList(source, load, box);
  const controlsRef = useRef(controls);
  controlsRef.current = controls;
  useEffect(() => {
    controlsRef.current?.(list);
  });

  const rows = list.rows;
  const onScroll = () => list.onScroll();
  const trailingBuilt = () => list.trailingBuilt();

  // Only the cards near the visible part of the list are in the page (lists reach a thousand rows).
  // A scroll does not render the list inside the scroll event: the new cards are
  // drawn in a task of their own, apart from the frame's style and paint work.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: () => scale.h(150),
    overscan: 4,
    useFlushSync: false,
  });
  const propsOf = useCardProps(card);

  let body: ReactNode;
  if (rows.length === 0) {
    body = list.isLoading ? <CaseCardSkeletons /> : <PaddedEmptyState message={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;
  } else {
    body = (
      <>
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map((v) => (
            <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${v.start}px)` }}>
              <ListRow props={propsOf(rows[v.index])} />
            </div>
          ))}
        </div>
        {hasTrailingItem(rows.length) ? <TrailingItem busy={list.hasMorePages && !list.failed} onBuilt={trailingBuilt} /> : null}
        <div style={{ height: scale.h(50) }} />
      </>
    );
  }

  const showsFilter = Boolean(onFilter) && !(filterOnlyWithRows && rows.length === 0);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        ref={box}
        data-testid={testId}
        data-rows={rows.length}
        aria-busy={list.isLoading}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px`, backgroundColor: "#F9FAFB" }}
      >
        {body}
        {/* The last card ends above the Filter button. */}
        {showsFilter ? <div aria-hidden="true" data-testid="fab-clearance" style={{ height: scale.h(16) + 48 + scale.h(12) }} /> : null}
      </div>
      {showsFilter ? (
        <Fab
          variant="extended"
          data-testid="filter-button"
          onClick={onFilter ?? undefined}
          sx={{ position: "absolute", right: scale.w(16), bottom: scale.h(16), backgroundColor: "#E3EEF9", color: AppColors.primary, textTransform: "none", "&:hover": { backgroundColor: "#D3E3F5" } }}
        >
          <FilterAltIcon sx={{ mr: 1 }} aria-hidden="true" />
          {t("Filter", "फिल्टर")}
        </Fab>
      ) : null}
    </div>
  );
}
