// The provider's Cases page: "Case Requests", "Consultation", "My Cases" and,
// for a provider whose licence is approved (exactly "APPROVED"), "Unallocated
// Cases". The user record is read once per build, not watched.
import AssignmentIcon from "@mui/icons-material/Assignment";
import ForumIcon from "@mui/icons-material/Forum";
import GavelIcon from "@mui/icons-material/Gavel";
import InboxIcon from "@mui/icons-material/MoveToInbox";
import { useEffect, useRef } from "react";
import type { ReactNode, RefObject } from "react";
import { CaseRequestCard } from "@/caseViews";
import { SERVER_ERROR } from "@/core/net/failure";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { AppText, PrimaryButton } from "@/core/ui/text";
import { CasesTabs } from "./CasesTabs";
import type { TabItem } from "./CasesTabs";
import { incomingCaseRequestsProvider, incomingCaseRequestsQuery, useCurrentCases } from "@/caseData";
import { ProviderConsultationList, ProviderRegisteredCaseList } from "./ProviderCaseLists";
import { UnallocatedCaseList } from "./UnallocatedCaseList";

/** Whether the signed-in provider may take up unallocated cases. */
export function isApprovedProvider(): boolean {
  return appStore.get(userInfoProvider).value?.data?.licenseStatusType === "APPROVED";
}

/** Runs `again` each time the element comes back into view after it was out of it. */
function useShownAgain(element: RefObject<HTMLElement | null>, again: () => void): void {
  const latest = useRef(again);
  latest.current = again;
  useEffect(() => {
    const el = element.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    let hidden = false;
    // Half in view counts as shown: a page beside the current one touches it at the edge.
    const observer = new IntersectionObserver(
      (entries) => {
        const shown = (entries[entries.length - 1]?.intersectionRatio ?? 0) >= 0.5;
        if (shown && hidden) latest.current();
        hidden = !shown;
      },
      { threshold: [0, 0.5, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
}

/** The requests waiting for this provider's answer, one card each; renewed after an answer. */
function CaseRequestsList() {
  const t = useT();
  const scale = useScale();
  const [requests, member] = useCurrentCases(incomingCaseRequestsProvider, incomingCaseRequestsQuery);
  // Home keeps its pages built: coming back to this page after an error starts over.
  const frame = useRef<HTMLDivElement>(null);
  useShownAgain(frame, () => incomingCaseRequestsProvider.startOver(member));
  // After an error, one new fetch by itself; after that, the user's "Retry".
  useEffect(() => {
    if (requests.state === "error") incomingCaseRequestsProvider.retryOnce(member);
  }, [requests, member]);
  const rows = requests.state === "data" ? (requests.data ?? []) : [];
  let body: ReactNode;
  if (requests.state === "loading") body = <LoadingIndicator />;
  else if (requests.state === "error" && incomingCaseRequestsProvider.hasRetried(member))
    body = (
      <div data-testid="case-requests-error" role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(16), padding: `${scale.h(40)}px 0` }}>
        <AppText text={requests.error instanceof Error ? requests.error.message : SERVER_ERROR} size={scale.sp(14)} weight={400} color={AppColors.black} textAlign="center" maxLines={4} />
        <PrimaryButton
          label={t("Retry", "पुन: प्रयास गर्नुहोस्")}
          onTap={() => void incomingCaseRequestsProvider.retry(member)}
          height={scale.h(44)}
          cornerRadius={scale.r(8)}
          fontSize={scale.sp(14)}
          width={scale.w(160)}
        />
      </div>
    );
  else if (requests.state === "error") body = <LoadingIndicator />;
  else if (rows.length === 0) body = <PaddedEmptyState message={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;
  else
    body = rows.map((r, i) => (
      <CaseRequestCard key={`${r.caseRequestId ?? ""}:${i}`} caseRequestType={r.caseRequestType} caseRequestId={r.caseRequestId} caseMasterId={r.caseMasterId} />
    ));
  return (
    <div ref={frame} data-testid="case-requests-tab" aria-busy={requests.state === "loading"} style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: scale.w(16) }}>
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
