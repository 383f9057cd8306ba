// Stand-in for the provider's case lists (page 1 of the home screen) until they
// are built: the case requests, the provider's consultation cases and, for an
// approved provider, the unallocated cases; each opens its case screen.
import { Tab, Tabs } from "@mui/material";
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { CaseRequestCard, CaseRequestDetailScreen, ProviderCaseDetailScreen } from "@/cases";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, regularText } from "@/core/ui/text";
import { LoadingIndicator, NoCaseYetView } from "@/core/ui/states";
import { parseId } from "@/reference";
import { incomingCaseRequestsProvider, refreshIncomingCaseRequests, refreshUnallocatedCases, unallocatedCasePageProvider } from "./caseLists";
import type { ListState } from "./caseLists";
import { fetchProviderCases, providerCasePageProvider } from "./providerCasePages";

/** A list's body: the spinner before its first answer, "No case yet" when empty or unreadable, else the rows. */
function ListBody<T>({ list, testId, row }: { list: ListState<T>; testId: string; row: (item: T, i: number) => ReactNode }) {
  const scale = useScale();
  if (!list.settled && list.records.length === 0) return <LoadingIndicator />;
  if (list.records.length === 0) return <NoCaseYetView />;
  return (
    <ul data-testid={testId} style={{ listStyle: "none", margin: 0, padding: scale.w(16), display: "flex", flexDirection: "column", gap: scale.h(10) }}>
      {list.records.map((item, i) => (
        <li key={i}>{row(item, i)}</li>
      ))}
    </ul>
  );
}

function CaseRequestsTab() {
  const list = useCell(incomingCaseRequestsProvider);
  useEffect(() => {
    void refreshIncomingCaseRequests();
  }, []);
  return <ListBody list={list} testId="case-requests-tab" row={(r) => <CaseRequestCard caseRequestType={r.caseRequestType} caseRequestId={r.caseRequestId} caseMasterId={r.caseMasterId} />} />;
}

function CaseButton({ testId, disabled, onClick, title, lines }: { testId: string; disabled: boolean; onClick: () => void; title: string; lines: string[] }) {
  const scale = useScale();
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{ width: "100%", textAlign: "left", border: `1px solid ${AppColors.thinBorder}`, borderRadius: scale.r(8), background: AppColors.white, padding: scale.w(12), cursor: "pointer", font: "inherit" }}
    >
      <AppText text={title} size={scale.sp(15)} weight={600} color={AppColors.primary} />
      {lines.map((line, i) => (
        <div key={i}>{regularText(line, scale.sp(i === 0 ? 14 : 13), i === 0 ? AppColors.black : AppColors.secondaryText)}</div>
      ))}
    </button>
  );
}

function UnallocatedCasesTab() {
  const list = useCell(unallocatedCasePageProvider);
  useEffect(() => {
    void refreshUnallocatedCases();
  }, []);
  return (
    <ListBody
      list={list}
      testId="unallocated-cases-tab"
      row={(c) => {
        const id = parseId(c.caseMasterId);
        return (
          <CaseButton
            testId={`unallocated-case-${c.caseMasterId ?? ""}`}
            disabled={id === null}
            onClick={() => (id === null ? undefined : void pushPage(<CaseRequestDetailScreen caseRequestId={0} caseMasterId={id} fromUnallocated />))}
            title={`#Case ${c.caseMasterId ?? ""}`}
            lines={[c.seekerName ?? "N/A", c.caseType ?? "N/A"]}
          />
        );
      }}
    />
  );
}

function ConsultationTab() {
  const scale = useScale();
  const { allRecords } = useCell(providerCasePageProvider);
  useEffect(() => {
    void fetchProviderCases("CONSULTATION", 1, 10);
  }, []);
  return (
    <ul data-testid="provider-consultation-list" style={{ listStyle: "none", margin: 0, padding: scale.w(16), display: "flex", flexDirection: "column", gap: scale.h(10) }}>
      {allRecords.map((row, i) => {
        const id = row.caseMasterId;
        return (
          <li key={`${id}:${i}`}>
            <CaseButton
              testId={`provider-case-${id}`}
              disabled={id === null}
              onClick={() => (id === null ? undefined : void pushPage(<ProviderCaseDetailScreen caseMasterId={id} />))}
              title={`#Case ${id ?? ""}`}
              lines={[row.serviceSeekerName ?? "N/A", row.caseType ?? "N/A"]}
            />
          </li>
        );
      })}
    </ul>
  );
}

export default function ProviderCasesTab() {
  const t = useT();
  const approved = useCell(userInfoProvider).value?.data?.licenseStatusType === "APPROVED";
  const [tab, setTab] = useState(0);
  const tabs = [
    { label: t("Case Requests", "मुद्दा अनुरोधहरू"), view: <CaseRequestsTab /> },
    { label: t("Consultation", "परामर्श"), view: <ConsultationTab /> },
    ...(approved ? [{ label: t("Unallocated Cases", "अनलोकन मुद्दाहरू"), view: <UnallocatedCasesTab /> }] : []),
  ];
  const shown = Math.min(tab, tabs.length - 1);
  return (
    <PageScaffold title={t("Cases", "मुद्दाहरू")} showBackArrow={false}>
      <Tabs value={shown} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" aria-label={t("Cases", "मुद्दाहरू")} sx={{ flexShrink: 0, borderBottom: `1px solid ${AppColors.divider}` }}>
        {tabs.map((x, i) => (
          <Tab key={i} value={i} label={x.label} id={`cases-tab-${i}`} aria-controls="cases-tabpanel" sx={{ minWidth: 0, px: 0.5, textTransform: "none" }} />
        ))}
      </Tabs>
      <div id="cases-tabpanel" role="tabpanel" aria-labelledby={`cases-tab-${shown}`} data-testid="provider-cases-tab">
        {tabs[shown]?.view}
      </div>
    </PageScaffold>
  );
}
