// The last step of the online registration, in both modes: the case as the
// server holds it, in five sections that fold one by one, then the final
// registration. "Edit details" goes back to the first step with everything
// kept. Confirm asks first; a failed registration leaves the question open, so
// Yes tries again.
import { ButtonBase, Divider } from "@mui/material";
import { useState } from "react";
import { CaseProviderCard, caseProviderCardData } from "@/caseViews";
import { useCell } from "@/core/state";
import { PartyCard, partyCardTexts } from "@/core/ui/cards";
import { AppColors } from "@/core/ui/colors";
import { ConfirmDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { attachmentFileType, AttachmentFileCard, LazyAttachmentPreview, openDocumentPreview } from "@/core/ui/documents/documents";
import type { AttachmentEntry } from "@/core/ui/documents/documents";
import { FoldingSection } from "@/core/ui/foldingSection";
import { currentT, useT } from "@/core/ui/language";
import { pushPage, showAppDialog, useRoute } from "@/core/ui/nav/navigation";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { InfoCard, useCloseOwnRoute } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, regularText } from "@/core/ui/text";
import { loadingIndicator, NoCaseYetView } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { caseTypeNames } from "@/reference";
import type { CaseRequestDetail, InvolvementResponse } from "@/reference";
import { submitFinalCaseRequest } from "./finalStepServices";
import { idOrZero } from "./providerSelection";
import { caseSyncObserver } from "./syncHooks";
import CaseDetailsStep from "./CaseDetailsStep";
import { caseRequestDetailProvider, refreshCaseRequestDetail } from "@/caseData";
import { currentCaseMasterId } from "./wizardHolders";
import { finishCaseRegistration } from "./wizardReset";
import { orNA, orNAWhenEmptyOrNull } from "@/core/ui/notAvailable";

/**
 * The keys of the fold state below. As that state is a Record over this type, a section added here
 * without a starting value does not compile.
 */
type Section = "information" | "aboutCase" | "oppositions" | "serviceProvider" | "documents";

/**
 * The id comes in as a prop, fixed when the question opens, so Yes sends the case that was on
 * screen at that moment even if the held id changes meanwhile. route is the dialog's own route; No
 * closes the question and leaves the review under it.
 */
function ConfirmRegistration({ caseMasterId, onBehalf }: { caseMasterId: number; onBehalf: boolean }) {
  const t = useT();
  const route = useRoute();
  return (
    <ConfirmDialog
      question={t("Are you sure  you want to register a case?", "के तपाइँ निश्चित रूपमा मुद्दा दर्ता गर्न चाहनुहुन्छ?")}
      yesLabel={t("Yes", "हो")}
      noLabel={t("No", "छैन")}
      onNo={() => route.close()}
      // The question stays open under the result: after a failure Yes sends again.
      onYes={() =>
        void runWithResultDialog({
          // An empty text stands for success, and another text is passed on as the result. The
          // order matters: the observer is told of the registration only after the server has
          // answered with "". If there is no observer, or it returns nothing, the ?? turns that
          // into "" and the whole request counts as done. Telling it earlier could remove a saved
          // consultation for a case that then fails to register.
          request: async () => {
            const result = await submitFinalCaseRequest(caseMasterId);
            // A consultation saved on the device leaves it only now that the case is registered.
            return result !== "" ? result : ((await caseSyncObserver()?.caseRegistered(caseMasterId)) ?? "");
          },
          successMessage: currentT()("Case registered successfully", "मुद्दा सफलतापूर्वक दर्ता भयो"),
          // Clearing up the wizard waits for success, because a retry after a failure still needs
          // the held case.
          onDone: () => finishCaseRegistration(onBehalf),
        })
      }
    />
  );
}

/**
 * wardNumber comes after the spread so that it replaces what partyCardTexts may give. It is
 * compared with null and undefined, not tested for truth, so ward 0 would read "0" and not "N/A".
 * An entry without an id gets its position as key: the second one becomes "o1", and the letter
 * keeps it apart from a real id 1.
 */
function oppositionCard(o: InvolvementResponse, i: number) {
  return (
    <PartyCard
      key={o.id ?? "o" + i}
      {...partyCardTexts(o)}
      wardNumber={o.wardNumber === null || o.wardNumber === undefined ? "N/A" : String(o.wardNumber)}
    />
  );
}

/**
 * The preview is passed as a function, so its element is built when openDocumentPreview asks for
 * it.
 */
function openAttachment(entry: AttachmentEntry): void {
  // The type comes from the file's extension, so a PDF opens in the PDF view.
  void openDocumentPreview(() => <LazyAttachmentPreview url={entry.filePath} fileType={attachmentFileType(entry)} />);
}

/**
 * Rendered only once the detail is there. The fold state lives in this component, so when the
 * screen switches to the loading indicator and back, all five sections are open again.
 */
function CaseSections({ detail, onBehalf }: { detail: CaseRequestDetail; onBehalf: boolean }) {
  const t = useT();
  const scale = useScale();
  // Each section has its own flag, which is what lets one fold without closing the others.
  const [open, setOpen] = useState<Record<Section, boolean>>({ information: true, aboutCase: true, oppositions: true, serviceProvider: true, documents: true });
  // Returns the handler for one section. The update works from the latest state, so two quick taps
  // give open, closed, open and none is lost. Toggling aboutCase changes that flag and copies the
  // other four.
  const toggle = (s: Section) => () => setOpen((o) => ({ ...o, [s]: !o[s] }));
  // The master record may be absent, hence the ?. on each use; its fields then read "N/A" and the
  // description stays empty.
  const master = detail.caseMasterResponseDto;
  // For the entry "Property Partition" under the parent "Civil Case", caseType is "Civil Case" and
  // caseSubtype is "Property Partition".
  const typeNames = caseTypeNames(master?.caseTypeDetailsId);
  // A list the server left out is treated as an empty one, here and in the next two lines, so the
  // section shows no entries instead of failing on map.
  const oppositions = detail.involvementResponseDtoList ?? [];
  const providers = detail.serviceProviderResponseDtoList ?? [];
  const attachments = detail.caseAttachmentResponseDtoList ?? [];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: scale.h(14) }}>
      <FoldingSection title={t("Information", "जानकारी")} open={open.information} onToggle={toggle("information")}>
        <div data-testid="review-information">
          <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={orNA(typeNames.caseType)} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={orNA(typeNames.caseSubtype)} />
          <InfoCard leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")} leftValue={orNA(master?.referOriginationId?.name)} rightLabel={t("Anonymous Name", "बेनामी नाम")} rightValue={orNA(master?.confidentialName)} />
          <InfoCard leftLabel={t("Recommend Date", "सिफारिस गरिएको मिति")} leftValue={orNA(master?.referDateAd)} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={orNA(master?.legalOtherType)} />
          <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={orNAWhenEmptyOrNull(master?.recommendId)} />
        </div>
        <Divider />
      </FoldingSection>
      <FoldingSection title={t("About Case", "मुद्दाको बारे")} open={open.aboutCase} onToggle={toggle("aboutCase")}>
        {regularText(master?.caseDescription ?? "", scale.sp(14), AppColors.black, { maxLines: Infinity })}
      </FoldingSection>
      <FoldingSection title={t("Oppositions", "विपक्षीहरू")} open={open.oppositions} onToggle={toggle("oppositions")}>
        {oppositions.map(oppositionCard)}
        <Divider />
      </FoldingSection>
      <FoldingSection title={t("Service Provider", "सेवा प्रदायक")} open={open.serviceProvider} onToggle={toggle("serviceProvider")} showHeading={!onBehalf}>
        {providers.map((member, i) => (
          <CaseProviderCard key={member.id ?? "p" + i} {...caseProviderCardData(member, master?.id, false)} />
        ))}
      </FoldingSection>
      <FoldingSection title={t("Documents", "कागजातहरू")} open={open.documents} onToggle={toggle("documents")}>
        {attachments.map((entry, i) => (
          <AttachmentFileCard key={entry.id ?? "d" + i} fileName={orNA(entry.attachmentName)} onTap={() => openAttachment(entry)} />
        ))}
      </FoldingSection>
    </div>
  );
}

/**
 * The held id leads to everything else: it picks the detail, decides which view is shown and
 * whether Confirm works. Header and buttons stay in place in each of these states, so "Edit
 * details" can be reached even when the case could not be fetched.
 */
export default function CaseReviewScreen({ onBehalf }: { onBehalf: boolean }) {
  const t = useT();
  const scale = useScale();
  const closeOwn = useCloseOwnRoute();
  const held = useCell(currentCaseMasterId);
  // The cell holds text or null. "5" becomes 5, and with no case held the result is 0, which the
  // checks below treat as no case.
  const caseMasterId = idOrZero(held);
  // Hooks must run on every render, so the detail is asked for under id 0 as well; the checks on
  // caseMasterId keep that from counting as a case.
  const detail = useCell(caseRequestDetailProvider(caseMasterId));
  // Nothing is registered without a held case whose detail has been shown.
  const ready = caseMasterId > 0 && detail.state === "data" && detail.data !== null;

  let content;
  // The order of the branches matters. Loading comes first, so a fetch in progress is not taken
  // for a failure. Then a held case without detail gets Retry, and data that is null counts as
  // failed too. Without a held case there is nothing to ask for again, so the same view appears
  // without the button. The last branch can rely on detail.data being there.
  if (detail.state === "loading") content = loadingIndicator(0);
  else if (caseMasterId > 0 && (detail.state === "error" || !detail.data))
    // The case is held but its detail could not be fetched: it can be asked again from here.
    content = (
      <div data-testid="review-fetch-failed" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(12) }}>
        <NoCaseYetView />
        <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={() => void refreshCaseRequestDetail(caseMasterId)} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} width={scale.w(160)} />
      </div>
    );
  else if (detail.state === "error" || !detail.data) content = <NoCaseYetView />;
  else content = <CaseSections detail={detail.data} onBehalf={onBehalf} />;

  // Back to the first step with everything kept: its fields fill from the held draft.
  const editDetails = async () => {
    // The review closes before the next page opens, so it is not left underneath, showing the case
    // as it was before the edit.
    closeOwn();
    // The seeker's own case returns to the details step, with no seeker id to pass. On behalf, the
    // registration begins one step earlier, with the search for the seeker.
    if (!onBehalf) {
      void pushPage(<CaseDetailsStep onBehalf={false} serviceSeekerId={null} />);
      return;
    }
    // The assisted registration's seeker search, by its route.
    void openScreen("selectServiceSeeker", { sync: false });
  };

  // While ready is false, Confirm gets no onTap and the hint colour, so the question cannot be
  // opened at all. That is the only guard: ConfirmRegistration does not check the id again.
  return (
    <div data-testid="case-review-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={t("Review", "समीक्षा गर्नुहोस्")} subtitle={t("Final Step", "अन्तिम चरण")} stepText="5" />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${scale.h(8)}px ${scale.w(16)}px`, ...plainScrollBehavior }}>{content}</main>
      <div style={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(4), padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(12)}px` }}>
        <PrimaryButton
          label={t("Confirm", "पुष्टि गर्नुहोस्")}
          onTap={ready ? () => void showAppDialog(<ConfirmRegistration caseMasterId={caseMasterId} onBehalf={onBehalf} />) : undefined}
          color={ready ? undefined : AppColors.hint}
          cornerRadius={scale.r(8)}
          height={scale.h(46)}
          fontSize={scale.sp(15)}
          width={scale.w(328)}
        />
        <ButtonBase onClick={() => void editDetails()} sx={{ fontFamily: "inherit", px: 2, py: 1, borderRadius: 1 }}>
          {mediumText(t("Edit details", "विवरणहरू सम्पादन गर्नुहोस्"), scale.sp(14), EDIT_DETAILS_RED)}
        </ButtonBase>
      </div>
    </div>
  );
}

/** The red of "Edit details", dark enough on white for its small text. */
export const EDIT_DETAILS_RED = "#C40000";
