// The provider's Cases page: "Case Requests", "Consultation", "My Cases" and,
// for a provider whose licence is approved (exactly "APPROVED"), "Unallocated
// Cases". The user record is read once per build, not watched.
import AssignmentIcon from "@mui/icons-material/Assignment";
import ForumIcon from "@mui/icons-material/Forum";
import GavelIcon from "@mui/icons-material/Gavel";
import InboxIcon from "@mui/icons-material/MoveToInbox";
import type { ReactNode } from "react";
import { CaseRequestCard } from "@/cases";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore } from "@/core/state";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { CasesTabs } from "./CasesTabs";
import type { TabItem } from "./CasesTabs";
import { incomingCaseRequestsProvider, incomingCaseRequestsQuery, useCurrentCases } from "./currentCases";
import { ProviderConsultationList, ProviderRegisteredCaseList } from "./ProviderCaseLists";
import { UnallocatedCaseList } from "./UnallocatedCaseList";

/** Whether the signed-in provider may take up unallocated cases. */
export function isApprovedProvider(): boolean {
  return appStore.get(userInfoProvider).value?.data?.licenseStatusType === "APPROVED";
}

/** The requests waiting for this provider's answer, one card each; renewed after an answer. */
function CaseRequestsList() {
  const t = useT();
  const scale = useScale();
  const [requests] = useCurrentCases(incomingCaseRequestsProvider, incomingCaseRequestsQuery);
  const rows = requests.state === "data" ? (requests.data ?? []) : [];
  let body: ReactNode;
  if (requests.state === "loading") body = <LoadingIndicator />;
  else if (rows.length === 0) body = <PaddedEmptyState message={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;
  else
    body = rows.map((r, i) => (
      <CaseRequestCard key={`${r.caseRequestId ?? ""}:${i}`} caseRequestType={r.caseRequestType} caseRequestId={r.caseRequestId} caseMasterId={r.caseMasterId} />
    ));
  return (
    <div data-testid="case-requests-tab" aria-busy={requests.state === "loading"} style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: scale.w(16) }}>
      {body}
    </div>
  );
}

export default function ProviderCasesTab() {
  const t = useT();
  const tabs: TabItem[] = [
    { label: t("Case Requests", "मुद्दा अनुरोधहरू"), icon: <InboxIcon />, view: () => <CaseRequestsList /> },
    { label: t("Consultation", "परामर्श"), icon: <ForumIcon />, view: () => <ProviderConsultationList /> },
    { label: t("My Cases", "मेरा मुद्दाहरू"), icon: <GavelIcon />, view: () => <ProviderRegisteredCaseList /> },
  ];
  if (isApprovedProvider()) {
    tabs.push({ label: t("Unallocated Cases", "अनलोकन मुद्दाहरू"), icon: <AssignmentIcon />, view: () => <UnallocatedCaseList /> });
  }
  return <CasesTabs title={t("Cases", "मुद्दाहरू")} tabs={tabs} testId="provider-cases-tab" gap={24} />;
}
