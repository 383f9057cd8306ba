// The seeker's Cases page, "History": "Consultation " (the register's label
// keeps its trailing blank) lists "ACTIVE" cases, "My Cases" "REGISTERED" ones.
import FolderSharedIcon from "@mui/icons-material/FolderShared";
import HistoryIcon from "@mui/icons-material/History";
import { useT } from "@/core/ui/language";
import { CasesTabs } from "./CasesTabs";
import type { TabItem } from "./CasesTabs";
import { SeekerCaseList } from "./SeekerCaseList";

export default function SeekerCasesTab() {
  const t = useT();
  const tabs: TabItem[] = [
    { label: t("Consultation ", "परामर्श "), icon: <HistoryIcon />, view: () => <SeekerCaseList requestType="ACTIVE" firstPage={1} pageSize={10} /> },
    { label: t("My Cases", "मेरा मुद्दाहरू"), icon: <FolderSharedIcon />, view: () => <SeekerCaseList requestType="REGISTERED" firstPage={1} pageSize={10} /> },
  ];
  return <CasesTabs title={t("History", "पुराना मुद्दाहरू")} tabs={tabs} testId="seeker-cases-tab" gap={16} />;
}
