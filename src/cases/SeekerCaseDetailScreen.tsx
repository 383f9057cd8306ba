// The seeker's page for one of their cases: details, documents and the
// legal-assistance entries in three tabs, and a menu to download the case
// details, create the case's chat room and add an opposition. The menu works
// from the detail loaded for this page's case alone; the id of a case being
// registered in the wizard stays as it is.
import DownloadIcon from "@mui/icons-material/Download";
import { useState } from "react";
import type { ReactNode } from "react";
import { useCell } from "@/core/state";
import { useDrawSteps } from "@/core/ui/drawSteps";
import { AssetIcon } from "@/core/ui/assetIcon";
import { appIcons } from "@/core/ui/assets";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { CaseDocumentsList } from "@/core/ui/documents/documents";
import { CaseDetailsDownloader } from "@/core/ui/documents/downloads";
import { useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { closeRoute, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { CaseScreenTabs } from "@/core/ui/tabs";
import { LoadingIndicator, NoCaseYetView } from "@/core/ui/states";
import type { CaseRequestDetail } from "@/reference";
import { caseRequestDetailProvider } from "@/caseData";
import { openOppositionForm } from "@/registration";
import { CaseDetailsTab } from "./CaseDetailsTab";
import { createChatRoom } from "./caseServices";
import { SpeedDialClearance, SpeedDialMenu } from "@/core/ui/speedDial";
import type { MenuAction } from "@/core/ui/speedDial";
import { chatRoomOf } from "./providerCaseMenu";
import { SeekerAssistanceTab } from "./SeekerAssistanceTab";
import { seekerMenuEntries } from "./seekerCaseMenu";
import type { SeekerMenuEntry } from "./seekerCaseMenu";

export default function SeekerCaseDetailScreen({ caseMasterId, caseStatusCode }: { caseMasterId: number; caseStatusCode: string | null }) {
  const t = useT();
  const route = useRoute();
  const cell = useCell(caseRequestDetailProvider(caseMasterId));
  const [tab, setTab] = useState(0);
  // The menu's button floats above the page: it is drawn after the page's first paint.
  const step = useDrawSteps(2);
  const closeCasePage = () => closeRoute(undefined, route.id);
  useSystemBack(closeCasePage);

  const detail = cell.state === "data" ? cell.data : null;
  let body: ReactNode;
  if (cell.state === "loading") body = <LoadingIndicator />;
  else if (cell.state === "error") body = <NoCaseYetView />;
  else {
    body = (
      <>
        <CaseScreenTabs tab={tab} onChange={setTab}>
          {tab === 0 ? <CaseDetailsTab detail={detail} /> : null}
          {tab === 1 ? <CaseDocumentsList detail={detail} /> : null}
          {tab === 2 ? <SeekerAssistanceTab detail={detail} /> : null}
          <SpeedDialClearance />
        </CaseScreenTabs>
      </>
    );
  }

  return (
    <PageScaffold title={t("Case Details", "मुद्दाको विवरण")} onBack={closeCasePage} bodyStyle={{ position: "relative", overflowY: "hidden" }}>
      <div data-testid="seeker-case-detail-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
      {step >= 2 ? <SeekerCaseMenu detail={detail} caseMasterId={caseMasterId} caseStatusCode={caseStatusCode} /> : null}
    </PageScaffold>
  );
}

function SeekerCaseMenu({ detail, caseMasterId, caseStatusCode }: { detail: CaseRequestDetail | null; caseMasterId: number; caseStatusCode: string | null }) {
  const t = useT();
  const iconSize = 22;
  const caseId = detail?.caseMasterResponseDto?.id ?? caseMasterId;

  const chat = () => {
    const room = detail ? chatRoomOf(detail) : null;
    if (!room) return;
    void runWithResultDialog({ request: () => createChatRoom(room), successMessage: "Chat Room Created Successfully", onDone: () => openHomeScreen(false) });
  };

  const actions: Record<SeekerMenuEntry, MenuAction> = {
    download: { label: t("Download", "डाउनलोड"), icon: <DownloadIcon />, run: () => void new CaseDetailsDownloader().downloadCaseDetails(caseId) },
    chat: { label: t("Chat", "च्याट"), icon: <AssetIcon src={appIcons.messageIcon} size={iconSize} />, run: chat },
    addOpposition: {
      label: t("Add Opposition", "विपक्षी थप्नुहोस्"),
      icon: <AssetIcon src={appIcons.homeAddIcon} size={iconSize} />,
      // The form sends this page's case id and refreshes this case's detail after a save.
      run: () => void openOppositionForm({ caseId, providerRecordFlag: false }),
    },
  };
  const entries = seekerMenuEntries(caseStatusCode, detail);
  return <SpeedDialMenu entries={entries.map((key) => ({ key, ...actions[key] }))} />;
}
