// The provider's page for one case: three tabs (details, documents, legal
// assistance) and an action menu built from the case's flags and the signed-in
// provider's own place on the case. However the page is left (the arrow,
// system back, a release, a court registration, a cleared stack) it forgets
// this case's detail and registration, so the next case page never starts
// from this one's.
import DownloadIcon from "@mui/icons-material/Download";
import GavelIcon from "@mui/icons-material/Gavel";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { useDrawSteps } from "@/core/ui/drawSteps";
import { AssetIcon } from "@/core/ui/assetIcon";
import { appIcons } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { CaseAttachmentsTab } from "@/core/ui/documents/documents";
import { CaseDetailsDownloader } from "@/core/ui/documents/downloads";
import { useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { closeRoute, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { centeredMessage, LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { CaseScreenTabs } from "@/core/ui/tabs";
import type { CaseRequestDetail } from "@/reference";
import { openOppositionForm } from "@/registration";
import { leaveProviderCase, providerCaseDetail, refreshProviderCaseDetail, useTracked } from "./caseDetailState";
import { WideButton } from "./caseParts";
import { createChatRoom, selfReleaseCase } from "./caseServices";
import { openConcludeConsultationSheet } from "./ConcludeConsultationSheet";
import { openCourtRegistrationSheet } from "./CourtRegistration";
import { LegalAssistanceTab } from "./LegalAssistanceTab";
import { ProviderCaseDetailsTab } from "./ProviderCaseDetailsTab";
import { openReferCaseSheet } from "./ReferCaseSheet";
import { chatRoomOf, providerMenuEntries } from "./providerCaseMenu";
import type { ProviderMenuEntry } from "./providerCaseMenu";

export { SpeedDialMenu } from "@/core/ui/speedDial";
export type { MenuAction } from "@/core/ui/speedDial";
import { SpeedDialClearance, SpeedDialMenu } from "@/core/ui/speedDial";
import type { MenuAction } from "@/core/ui/speedDial";

/** Three tabs side by side on a phone: a narrow padding keeps each title on one line. */

export default function ProviderCaseDetailScreen({ caseMasterId }: { caseMasterId: number }) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  // The detail and the state of its fetch are separate, so a refresh may be loading or have failed
  // while an earlier detail is still held.
  const { value: detail, state } = useTracked(providerCaseDetail, caseMasterId);
  const [tab, setTab] = useState(0);
  // Remembers that the automatic retry is used up. As a ref it causes no render; the body below
  // reads it when the fetch state changes.
  const retried = useRef(false);
  // The menu's button floats above the page: it is drawn after the page's first paint.
  const step = useDrawSteps(2);

  // Fetch on opening; forget on leaving, however the page goes.
  useEffect(() => {
    retried.current = false;
    void refreshProviderCaseDetail(caseMasterId);
    // The cleanup keeps the id it was created with. It runs on unmount and also before the effect
    // starts for another id, so it is the old case that is forgotten and not the new one.
    return () => leaveProviderCase(caseMasterId);
  }, [caseMasterId]);

  // One automatic retry after a failed first fetch; after that, the retry button.
  const failedWithoutDetail = !detail && state.settled && !state.loading && state.failure !== null;
  // Runs when a fetch has failed with no detail to show. The retry's loading turns the flag off; a
  // second failure turns it on again, and the ref then ends the matter here. Without the ref, a
  // lasting failure would be fetched again and again.
  useEffect(() => {
    if (!failedWithoutDetail || retried.current) return;
    retried.current = true;
    void refreshProviderCaseDetail(caseMasterId);
  }, [failedWithoutDetail, caseMasterId]);

  // The one way to close this page, shared by the arrow, system back, the details tab and court
  // registration. It only closes the route: forgetting the case is left to the effect's cleanup,
  // so callers need not clear anything first.
  const closeCasePage = () => closeRoute(undefined, route.id);
  useSystemBack(closeCasePage);

  let body: ReactNode;
  // A held detail is tested first, so a failed or running refresh never replaces the page with an
  // error or a spinner.
  if (detail) {
    // Only the chosen tab is mounted. Switching away drops that tab's local state, and coming back
    // to the assistance tab mounts it anew and fetches its entries again.
    body = (
      <>
        <CaseScreenTabs tab={tab} onChange={setTab}>
          {tab === 0 ? <ProviderCaseDetailsTab detail={detail} closeCasePage={closeCasePage} /> : null}
          {tab === 1 ? <CaseAttachmentsTab detail={detail} /> : null}
          {tab === 2 ? <LegalAssistanceTab caseMasterId={caseMasterId} /> : null}
          <SpeedDialClearance />
        </CaseScreenTabs>
      </>
    );
  } else if (state.failure && !state.loading && retried.current) {
    // Shown only once the automatic retry has been used. On the render right after the first
    // failure the ref is still false, so the spinner stays; the effect then starts the second
    // fetch, and if that fails as well this view appears with the failure's message.
    body = (
      <div data-testid="case-detail-error" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(12), padding: scale.w(16) }}>
        <PaddedEmptyState message={t("No data found!!", "कुनै डाटा फेला परेन")} />
        <AppText text={state.failure.message} size={scale.sp(14)} weight={400} color={AppColors.secondaryText} textAlign="center" maxLines={4} />
        <WideButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={() => void refreshProviderCaseDetail(caseMasterId)} />
      </div>
    );
  } else if (state.settled && !state.loading && !state.failure) {
    // The fetch ended without a failure but brought no detail. The automatic retry does not step
    // in here, since it needs a failure.
    body = centeredMessage(t("Sorry something went wrong", "माफ गर्नुहोस् केहि गलत भयो"));
  } else {
    // Covers the time before the fetch starts, the fetch itself, and the short moment between a
    // first failure and its automatic retry.
    body = <LoadingIndicator />;
  }

  // The action menu is a sibling of the tabs and not part of one, so changing tabs does not mount
  // it again. It needs a loaded detail, as its entries are worked out from it.
  return (
    <PageScaffold title={t("Case Details", "मुद्दाको विवरण")} onBack={closeCasePage} bodyStyle={{ position: "relative", overflowY: "hidden" }}>
      <div data-testid="provider-case-detail-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
      {detail && step >= 2 ? <CaseActionMenu detail={detail} caseMasterId={caseMasterId} closeCasePage={closeCasePage} /> : null}
    </PageScaffold>
  );
}

function CaseActionMenu({ detail, caseMasterId, closeCasePage }: { detail: CaseRequestDetail; caseMasterId: number; closeCasePage: () => void }) {
  const t = useT();
  // Falls back to 0 while the signed-in user's data is missing, so the menu rules below get a
  // number in every case.
  const userId = useCell(userInfoProvider).value?.data?.id ?? 0;
  const entries = providerMenuEntries(detail, userId);
  // No entries means no menu button at all. The return must stay below the hooks, because React
  // needs the same hooks to run on every render.
  if (!entries) return null;
  const iconSize = 22;

  // Shared by both release entries, which send the same request and differ in the question alone.
  // Any answer but yes ends it before something is sent. Afterwards the home screen opens; the
  // case is not fetched again here.
  const selfRelease = async (question: string) => {
    if (!(await askYesNo(question))) return;
    void runWithResultDialog({
      request: () => selfReleaseCase(caseMasterId),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => openHomeScreen(true),
    });
  };

  const chat = () => {
    const room = chatRoomOf(detail);
    // Without a room to be made from the detail, the tap does nothing: no request and no dialog.
    if (!room) return;
    void runWithResultDialog({ request: () => createChatRoom(room), successMessage: "Chat Room Created Successfully", onDone: () => openHomeScreen(true) });
  };

  // Typed as a Record over the entry names, so a name added to ProviderMenuEntry does not compile
  // until it has an action here. Building the table starts nothing; the work sits in the run
  // functions.
  const actions: Record<ProviderMenuEntry, MenuAction> = {
    download: {
      label: t("Download", "डाउनलोड"),
      icon: <DownloadIcon />,
      // Prefers the id inside the loaded detail and takes the page's own id only when that one is
      // null or undefined.
      run: () => void new CaseDetailsDownloader().downloadCaseDetails(detail.caseMasterResponseDto?.id ?? caseMasterId),
    },
    chat: { label: t("Chat", "च्याट"), icon: <AssetIcon src={appIcons.messageIcon} size={iconSize} />, run: chat },
    referCase: {
      label: t("Refer case", "सन्दर्भ मामला"),
      icon: <AssetIcon src={appIcons.referCaseIcon} size={iconSize} />,
      run: () => void openReferCaseSheet(caseMasterId),
    },
    registerCase: {
      label: t("Register a case", "मुद्दा दर्ता गर्नुहोस्"),
      icon: <GavelIcon />,
      // The sheet is handed closeCasePage so that it can close this page as well as itself.
      run: () => void openCourtRegistrationSheet({ caseId: caseMasterId, closeCasePage }),
    },
    concludeConsultation: {
      label: t("Conclude Consultation", "परामर्श समाप्त गर्नुहोस्"),
      icon: <AssetIcon src={appIcons.concludeCounsellingIcon} size={iconSize} />,
      // Concluding and transferring share one sheet; isTransfer tells it which of the two was
      // chosen, true coming from the transfer entry below.
      run: () => void openConcludeConsultationSheet({ caseMasterId, isTransfer: false }),
    },
    selfRelease: {
      label: t("Self Release", "आत्म रिहाई"),
      icon: <AssetIcon src={appIcons.selfReleaseIcon} size={iconSize} />,
      run: () => void selfRelease(t("Are you sure you want to release counselling", "तपाईं निश्चित रूपमा परामर्श जारी गर्न चाहनुहुन्छ?")),
    },
    selfReleaseCounselling: {
      label: t("Self Release Counselling", "परामर्श आत्म रिहाई गर्नुहोस्"),
      icon: <AssetIcon src={appIcons.releaseLawyerIcon} size={iconSize} />,
      run: () => void selfRelease(t("Are you sure you want to release yourself?", "के तपाइँ निश्चित हुनुहुन्छ कि तपाइँ आफैलाई मुक्त गर्न चाहनुहुन्छ?")),
    },
    transfer: {
      label: t("Transfer to other", "अरूलाई स्थानान्तरण गर्नुहोस्"),
      icon: <AssetIcon src={appIcons.addOtherLawyerIcon} size={iconSize} />,
      run: () => void openConcludeConsultationSheet({ caseMasterId, isTransfer: true }),
    },
    addOpposition: {
      label: t("Add Opposition", "विपक्षी थप्नुहोस्"),
      icon: <AssetIcon src={appIcons.homeAddIcon} size={iconSize} />,
      // The form sends this page's case id; the id of a case being registered in the wizard stays as it is.
      run: () => void openOppositionForm({ caseId: caseMasterId, providerRecordFlag: true, onSaved: () => void refreshProviderCaseDetail(caseMasterId) }),
    },
  };
  // The order of entries decides the order in the menu, not the order of the table above: ["chat",
  // "download"] would list chat first. Actions whose name is not in entries are left out.
  return <SpeedDialMenu entries={entries.map((key) => ({ key, ...actions[key] }))} />;
}
