// The provider's two lists of own cases, "Consultation" and "My Cases": ten a
// page with the case filter. Every page of a list carries the filter last
// applied with "Search" (the starting one until then), dates included: both
// routes take a body.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { useT } from "@/core/ui/language";
import { caseStatusTypeListProvider } from "@/reference";
import { openCaseFilterSheet, requestTypeOf } from "./CaseFilterSheet";
import type { CaseFilterFields } from "./CaseFilterSheet";
import { ProviderCasePageNotifier, providerCasePageProvider } from "@/caseData";
import type { ProviderCaseItem } from "@/caseData";
import { useFilteredListState } from "./caseListState";
import type { AppliedFilter } from "./caseListState";
import { providerRowCard } from "./dashboardParts";
import { PAGE_SIZE, PagedCaseList } from "./PagedCaseList";

/**
 * The code goes in as both of the item's first two arguments, so code("CONCLUDED") is built from
 * "CONCLUDED" twice and no translated name is supplied here.
 */
const code = (c: string) => new DropdownItem(c, c, "");

/**
 * Holds what differs between the two lists. ProviderCaseList reads these values and never asks
 * which list it is drawing, so a new difference belongs here as a field.
 */
interface Variant {
  testId: string;
  start: string;
  /** The starting filter's dates: the Consultation list sends "" on its first page, My Cases none. */
  startDates: string | null;
  fixedTypes: readonly DropdownItem[];
  /**
   * When true, the sheet also gets caseStatusTypeListProvider as a source of types; when false it
   * is given fixedTypes alone.
   */
  withStatusTypes: boolean;
  card(row: ProviderCaseItem): ReturnType<typeof providerRowCard>;
  /** My Cases offers "Filter" only while it shows rows. */
  filterOnlyWithRows: boolean;
}

const consultation: Variant = {
  testId: "provider-consultation-list",
  start: "CONSULTATION",
  startDates: "",
  fixedTypes: ["GET_ALL", "CONSULTATION", "CONCLUDED"].map(code),
  withStatusTypes: false,
  // The flags stand after the spread so that they win over any value of the same name from
  // providerRowCard.
  card: (r) => ({ ...providerRowCard(r), dashboardMode: false, consultationMode: true }),
  filterOnlyWithRows: false,
};

const registered: Variant = {
  testId: "provider-registered-list",
  start: "REGISTERED",
  startDates: null,
  fixedTypes: [code("REGISTERED")],
  withStatusTypes: true,
  card: (r) => ({
    ...providerRowCard(r),
    dashboardMode: false,
    registeredMode: true,
    listMode: true,
    registrationNumber: r.registrationNumber,
    registrationDate: r.registrationDate,
  }),
  filterOnlyWithRows: true,
};

function ProviderCaseList({ variant }: { variant: Variant }) {
  const t = useT();
  // These are the sheet's values, with empty dates for both lists. They are kept apart from the
  // filter the pages are sent with, which is why My Cases can start with null dates while its
  // sheet starts with "".
  const fields: CaseFilterFields = { typeName: variant.start, statusId: "", initialDate: "", endDate: "" };
  const start: AppliedFilter = { requestType: variant.start, fromDate: variant.startDates, toDate: variant.startDates };
  const s = useFilteredListState(() => new ProviderCasePageNotifier(), providerCasePageProvider, fields, start);

  const openFilter = () =>
    void openCaseFilterSheet({
      fields: s.fields.current,
      typeLabel: t("Case type", "मुद्दाको प्रकार"),
      fixedTypes: variant.fixedTypes,
      typeSource: variant.withStatusTypes ? caseStatusTypeListProvider : undefined,
      datesApply: () => true,
      searchLabel: t("Search", "खोज्नुहोस्"),
      // An edit changes only the sheet's values. The applied filter stays as it was, so pages
      // loaded before "Search" do not pick up a half-made choice.
      onChange: (f) => {
        s.fields.current = f;
      },
      onSearch: (f) => s.apply({ requestType: requestTypeOf(f), fromDate: f.initialDate, toDate: f.endDate }),
    });

  return (
    <PagedCaseList<ProviderCaseItem>
      testId={variant.testId}
      source={s.notifier}
      load={(page) => {
        // The filter is read from the ref when a page is loaded, not when the list is drawn, so a
        // load after a search uses the new filter even through an older callback.
        const a = s.applied.current;
        return s.notifier.fetchProviderCases(a.requestType, page, PAGE_SIZE, a.fromDate, a.toDate);
      }}
      card={variant.card}
      onFilter={openFilter}
      filterOnlyWithRows={variant.filterOnlyWithRows}
      controls={(list) => {
        // The cast to never switches off the type check between this list's rows and the shared
        // ref, so the compiler will not report a mismatch here.
        s.list.current = list as never;
      }}
    />
  );
}

export function ProviderConsultationList() {
  return <ProviderCaseList variant={consultation} />;
}

export function ProviderRegisteredCaseList() {
  return <ProviderCaseList variant={registered} />;
}
