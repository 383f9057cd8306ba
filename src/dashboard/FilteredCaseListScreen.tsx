// The list a dashboard's count card opens: page 1 of one query as case cards.
// The bar's arrow forgets every page of the role's family (so the dashboard
// loads its current cases again); system back only closes.
import { createElement } from "react";
import { useT } from "@/core/ui/language";
import { pushPage, useRoute } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { PaddedEmptyState } from "@/core/ui/states";
import { ListQuery } from "@/reference";
import type { ProviderCasePage, SeekerCasePage } from "@/caseData";
import { CaseCard, CaseCardSkeletons } from "@/caseViews";
import { useCurrentCases } from "@/caseData";
import type { CurrentCasesFamily, providerCurrentCasesProvider, seekerCurrentCasesProvider } from "@/caseData";
import { providerRowCard, seekerListRowCard } from "./dashboardParts";

/**
 * `isProvider` ties the provider family to provider rows and the seeker family to seeker rows. The
 * casts in the body lean on this pairing, so a caller must not mix them.
 */
export type FilteredCaseListScreenProps =
  | { requestType: string; pageSize: number; title: string; casesProvider: typeof providerCurrentCasesProvider; isProvider: true }
  | { requestType: string; pageSize: number; title: string; casesProvider: typeof seekerCurrentCasesProvider; isProvider: false };

export default function FilteredCaseListScreen(props: FilteredCaseListScreenProps) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  // Both roles' families are widened to one type so that a single hook call serves either; which
  // kind of record came back is then told by `isProvider` alone.
  const family = props.casesProvider as unknown as CurrentCasesFamily<ProviderCasePage | SeekerCasePage, unknown>;
  const [value] = useCurrentCases(family, new ListQuery(props.requestType, 1, props.pageSize));
  const noCase = <PaddedEmptyState message={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;

  let body;
  // Loading is tested first, so skeletons stand in until an answer comes. A failed load shows the
  // same "No case yet" as an empty one, with no error text.
  if (value.state === "loading") body = <CaseCardSkeletons />;
  else if (value.state === "error") body = noCase;
  else {
    const records = value.data?.records;
    // Absent data, absent records and an empty array all end here, so the mapping below runs with
    // at least one row.
    if (!records || records.length === 0) body = noCase;
    else if (props.isProvider) body = (records as ProviderCasePage["records"] & object).map((r, i) => <CaseCard key={i} {...providerRowCard(r)} />);
    else body = (records as SeekerCasePage["records"] & object).map((r, i) => <CaseCard key={i} {...seekerListRowCard(r)} />);
  }

  return (
    <PageScaffold
      title={props.title}
      onBack={() => {
        // Drops the whole family, not just this screen's query, and does so before the route
        // closes.
        family.invalidateAll();
        route.close();
      }}
      bodyColor="#F9FAFB"
    >
      <div data-testid="filtered-case-list" style={{ padding: `${scale.h(8)}px ${scale.w(16)}px`, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
    </PageScaffold>
  );
}

/** Opens the filtered list of a count card. */
export function openFilteredList(props: FilteredCaseListScreenProps): void {
  // The page's promise is dropped: callers get no result and are not told when the list closes.
  void pushPage(createElement(FilteredCaseListScreen, props));
}
