// One paged list of the seeker's cases, "ACTIVE" (Consultation) or
// "REGISTERED" (My Cases), with the case filter. Every page carries the filter
// last applied; requests sent without a body (the concluded consultations, a
// case status type) take no dates, so the sheet leaves them out and empty.
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { useT } from "@/core/ui/language";
import { caseStatusTypeListProvider } from "@/reference";
import { openCaseFilterSheet, requestTypeOf } from "./CaseFilterSheet";
import type { CaseFilterFields } from "./CaseFilterSheet";
import { CONCLUDED_CONSULTATION, endsInDigit, SeekerCasePageNotifier, seekerCasePageProvider } from "@/caseData";
import type { SeekerCaseItem } from "@/caseData";
import { useFilteredListState } from "./caseListState";
import { seekerDashboardRowCard } from "./dashboardParts";
import { PAGE_SIZE, PagedCaseList } from "./PagedCaseList";

const code = (c: string) => new DropdownItem(c, c, "");
const caseTypes = ["GET_ALL", "ACTIVE", CONCLUDED_CONSULTATION].map(code);

/** Whether a request type is sent with a body (and so with dates). */
export const takesDates = (requestType: string): boolean => requestType !== CONCLUDED_CONSULTATION && !endsInDigit(requestType);

export interface SeekerCaseListProps {
  requestType: "ACTIVE" | "REGISTERED";
  firstPage: number;
  pageSize: number;
}

export function SeekerCaseList({ requestType }: SeekerCaseListProps) {
  const t = useT();
  const statusVariant = requestType === "REGISTERED";
  const fields: CaseFilterFields = { typeName: requestType, statusId: "", initialDate: "", endDate: "" };
  const s = useFilteredListState(() => new SeekerCasePageNotifier(), seekerCasePageProvider, fields, { requestType, fromDate: null, toDate: null });

  const openFilter = () =>
    void openCaseFilterSheet({
      fields: s.fields.current,
      typeLabel: statusVariant ? t("Case status type", "मुद्दा स्थिति प्रकार") : t("Case type", "मुद्दाको प्रकार"),
      fixedTypes: statusVariant ? [code("REGISTERED")] : caseTypes,
      typeSource: statusVariant ? caseStatusTypeListProvider : undefined,
      datesApply: (f) => takesDates(requestTypeOf(f)),
      searchLabel: t("Filter", "फिल्टर"),
      onChange: (f) => {
        s.fields.current = f;
      },
      onSearch: (f) => {
        const type = requestTypeOf(f);
        const dated = takesDates(type);
        s.apply({ requestType: type, fromDate: dated ? f.initialDate : null, toDate: dated ? f.endDate : null });
      },
    });

  return (
    <PagedCaseList<SeekerCaseItem>
      testId={statusVariant ? "seeker-registered-list" : "seeker-consultation-list"}
      source={s.notifier}
      load={(page) => {
        const a = s.applied.current;
        return s.notifier.fetchSeekerCases(a.requestType, page, PAGE_SIZE, a.fromDate, a.toDate);
      }}
      card={seekerDashboardRowCard}
      onFilter={openFilter}
      controls={(list) => {
        s.list.current = list as never;
      }}
    />
  );
}
