// The provider's Cases page: "Case Requests", "Consultation", "My Cases" and,
// for a provider whose licence is approved (exactly "APPROVED"), "Unallocated
// Cases". The user record is read once per build, not watched.
import AssignmentIcon from "@mui/icons-material/Assignment";
import ForumIcon from "@mui/icons-material/Forum";
import GavelIcon from "@mui/icons-material/Gavel";
import InboxIcon from "@mui/icons-material/MoveToInbox";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { regularText } from "@/core/ui/text";
import { CasesTabs } from "./CasesTabs";
import type { TabItem } from "./CasesTabs";
import { ProviderConsultationList, ProviderRegisteredCaseList } from "./ProviderCaseLists";

/** Whether the signed-in provider may take up unallocated cases. */
export function isApprovedProvider(): boolean {
  return appStore.get(userInfoProvider).value?.data?.licenseStatusType === "APPROVED";
}

/** Stands in for a tab whose list comes with the case requests' screens. */
function PendingTab({ testId, title }: { testId: string; title: string }) {
  const scale = useScale();
  return <div data-testid={testId} style={{ padding: scale.w(16) }}>{regularText(title, scale.sp(15), AppColors.darkText, { maxLines: 3 })}</div>;
}

export default function ProviderCasesTab() {
  const t = useT();
  const tabs: TabItem[] = [
    { label: t("Case Requests", "मुद्दा अनुरोधहरू"), icon: <InboxIcon />, view: () => <PendingTab testId="case-requests-tab" title={t("Case Requests", "मुद्दा अनुरोधहरू")} /> },
    { label: t("Consultation", "परामर्श"), icon: <ForumIcon />, view: () => <ProviderConsultationList /> },
    { label: t("My Cases", "मेरा मुद्दाहरू"), icon: <GavelIcon />, view: () => <ProviderRegisteredCaseList /> },
  ];
  if (isApprovedProvider()) {
    tabs.push({ label: t("Unallocated Cases", "अनलोकन मुद्दाहरू"), icon: <AssignmentIcon />, view: () => <PendingTab testId="unallocated-cases-tab" title={t("Unallocated Cases", "अनलोकन मुद्दाहरू")} /> });
  }
  return <CasesTabs title={t("Cases", "मुद्दाहरू")} tabs={tabs} testId="provider-cases-tab" gap={24} />;
}
