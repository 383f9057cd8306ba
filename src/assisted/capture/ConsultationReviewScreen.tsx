// The last step of a consultation recorded without a network: everything the
// four holders gathered, read-only in five folding sections, then the save on
// the device. "No" on the question keeps the review as it is; throwing the
// consultation away is its own action, asked once more.
import { ButtonBase, Divider } from "@mui/material";
import { useEffect, useState } from "react";
import { useCell } from "@/core/state";
import { PartyCard, PersonContactCard } from "@/core/ui/cards";
import { AppColors } from "@/core/ui/colors";
import { askYesNo, ConfirmDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AttachmentFileCard, fileTypeOf, LazyAttachmentPreview, openDocumentPreview } from "@/core/ui/documents/documents";
import { FoldingSection } from "@/core/ui/foldingSection";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { currentT, useT } from "@/core/ui/language";
import { closeRoute, showAppDialog } from "@/core/ui/nav/navigation";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, regularText } from "@/core/ui/text";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { caseDetailFormProvider, documentsFormProvider, oppositionListFormProvider } from "@/registration";
import type { CaseDetailDraftKey } from "@/registration";
import { discardConsultation, documentBlob, finishSavedConsultation, saveConsultation } from "./consultationSave";
import { oppositionCardView } from "../sync";
import { seekerDetailsProvider } from "../shared";
import { orNAWhenEmpty } from "@/core/ui/notAvailable";

/**
 * Takes no data from the caller: the optional `never` field rejects any real value, so whoever
 * opens the screen cannot hand it a consultation. What it shows comes from the shared cells it
 * reads itself.
 */
export interface ConsultationReviewScreenProps {
  readonly _none?: never;
}

/**
 * These keys index the fold state in the screen. Because that state is a `Record<Section,
 * boolean>`, a key added here does not compile until it also gets a starting value there.
 */
type Section = "information" | "seeker" | "aboutCase" | "oppositions" | "documents";


/** Yes saves; No closes the question and keeps the review. */
function askToSave(): void {
  // `currentT` is used because this runs from a tap, outside rendering, where the `useT` hook may
  // not be called.
  const t = currentT();
  void askYesNo(t("Are you sure  you want to register a case?", "के तपाइँ निश्चित रूपमा मुद्दा दर्ता गर्न चाहनुहुन्छ?")).then((yes) => {
    if (!yes) return;
    // `saveConsultation` and `finishSavedConsultation` are handed over uncalled, so the dialog
    // helper decides when each one runs. The translation is looked up afresh here, so the message
    // follows the language in force once the question has been answered.
    void runWithResultDialog({
      request: saveConsultation,
      successMessage: currentT()("Consultation saved on this device", "परामर्श यो उपकरणमा बचत गरियो"),
      onDone: finishSavedConsultation,
    });
  });
}

/** Throwing the consultation away, asked once more; only Yes discards. */
function askToDiscard(): void {
  const t = currentT();
  // No calls `closeRoute` and touches none of the held values. Yes goes straight to
  // `discardConsultation`; this callback closes no route of its own, which matters when either
  // function is changed.
  void showAppDialog(
    <ConfirmDialog
      question={t("Discard this consultation?", "यो परामर्श हटाउने हो?")}
      detail={t("Nothing you entered for it will be kept.", "यसका लागि तपाईंले भर्नुभएको केही पनि राखिने छैन।")}
      yesLabel={t("Yes", "हो")}
      noLabel={t("No", "छैन")}
      onNo={() => closeRoute()}
      onYes={() => void discardConsultation()}
    />,
  );
}

/**
 * Hands over a function that builds the preview, not a finished element, so the component that
 * loads the bytes is created only when the preview asks for it.
 */
function openDocument(doc: PickedDocument): void {
  // Shown from the bytes kept on the device; the type comes from the file's extension.
  void openDocumentPreview(() => <StoredDocumentPreview doc={doc} />);
}

function StoredDocumentPreview({ doc }: { doc: PickedDocument }) {
  // Three states are kept apart: undefined while the first load is running, null when the load
  // found no bytes, and a Blob when it did.
  const [blob, setBlob] = useState<Blob | null | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. If `doc` changes from A to B while A is still
    // loading, the cleanup clears A's flag, so a late answer for A cannot replace the bytes of B.
    // It also stops an update after the preview has closed.
    let alive = true;
    void documentBlob(doc).then((b) => {
      // A missing result is stored as null. Left undefined, it would look like a load still
      // running and the preview would stay blank for good.
      if (alive) setBlob(b ?? null);
    });
    return () => {
      alive = false;
    };
  }, [doc]);
  // Only undefined stops here. Null passes on to `LazyAttachmentPreview`, which therefore has to
  // cope with a file that has no bytes.
  if (blob === undefined) return null;
  // The url falls back from path to name: a document without a path, named "deed.pdf", gets
  // "deed.pdf". The file type is taken from the name in either case, so a path with another
  // extension does not change it.
  return <LazyAttachmentPreview url={doc.filePath ?? doc.name ?? ""} blob={blob} fileType={fileTypeOf(doc.name)} />;
}

/**
 * Subscribes to the four cells, so a change in any of them redraws the review, and writes to none
 * itself. Each section appears only when its source has something to show; the two actions at the
 * bottom do not depend on that and stay available with every section absent.
 */
export default function ConsultationReviewScreen(_props: ConsultationReviewScreenProps) {
  const t = useT();
  const scale = useScale();
  const draft = useCell(caseDetailFormProvider).value;
  const seeker = useCell(seekerDetailsProvider).value;
  const { items: oppositions } = useCell(oppositionListFormProvider);
  const { items: documents } = useCell(documentsFormProvider);
  // All sections start unfolded. The state belongs to this mounted screen, so leaving and opening
  // the review again unfolds everything.
  const [open, setOpen] = useState<Record<Section, boolean>>({ information: true, seeker: true, aboutCase: true, oppositions: true, documents: true });
  // `toggle("seeker")` returns the handler for that section. The update works from the previous
  // state, so two taps before a redraw give true, false, true instead of both writing false, and
  // the other sections keep their flags.
  const toggle = (s: Section) => () => setOpen((o) => ({ ...o, [s]: !o[s] }));
  // Only called inside the branch that has a draft, but the closure is made before that check, so
  // the type still needs `?.`.
  const value = (key: CaseDetailDraftKey) => orNAWhenEmpty(draft?.get(key));
  // Kept raw instead of going through `value`, because the About Case section is left out on null
  // or undefined. An empty text passes that check and still shows the section.
  const description = draft?.get("caseDescription");

  // Only `main` scrolls. `minHeight: 0` lets it shrink below the height of its content; without it
  // a long review would push the buttons off the screen.
  return (
    <div data-testid="consultation-review-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={t("Review", "समीक्षा गर्नुहोस्")} subtitle={t("Final Step", "अन्तिम चरण")} stepText="5" />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${scale.h(8)}px ${scale.w(16)}px`, ...plainScrollBehavior }}>
        <div style={{ display: "flex", flexDirection: "column", gap: scale.h(14) }}>
          {draft ? (
            <FoldingSection title={t("Information", "जानकारी")} open={open.information} onToggle={toggle("information")}>
              <div data-testid="review-information">
                <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={value("caseDetailName")} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={value("subCaseDetailName")} />
                <InfoCard leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")} leftValue={value("referOrganizationName")} rightLabel={t("Anonymous Name", "बेनामी नाम")} rightValue={value("confidentialName")} />
                <InfoCard leftLabel={t("Recommend Date", "सिफारिस गरिएको मिति")} leftValue={value("referOrganizationDateBs")} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={value("legalHelpOther")} />
                <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={value("recommendId")} />
              </div>
              <Divider />
            </FoldingSection>
          ) : null}
          {seeker ? (
            <FoldingSection title={t("Service Seeker", "सेवा खोजकर्ता")} open={open.seeker} onToggle={toggle("seeker")}>
              <PersonContactCard
                name={orNAWhenEmpty(seeker.nameEn)}
                subtitle={orNAWhenEmpty(seeker.occupation)}
                gender={orNAWhenEmpty(seeker.gender)}
                phoneNumber={orNAWhenEmpty(seeker.phoneNumber)}
                email={orNAWhenEmpty(seeker.email)}
                address={orNAWhenEmpty(seeker.districtName) + ", " + orNAWhenEmpty(seeker.provinceName)}
              />
            </FoldingSection>
          ) : null}
          {description !== null && description !== undefined ? (
            <FoldingSection title={t("About Case", "मुद्दाको बारे")} open={open.aboutCase} onToggle={toggle("aboutCase")}>
              <div data-testid="review-about-case" style={{ lineHeight: 2 }}>
                {regularText(description, scale.sp(14), AppColors.black, { maxLines: Infinity })}
              </div>
            </FoldingSection>
          ) : null}
          {oppositions.length > 0 ? (
            <FoldingSection title={t("Oppositions", "विपक्षीहरू")} open={open.oppositions} onToggle={toggle("oppositions")}>
              {oppositions.map((o, i) => {
                // Turns the held opposition into the fields of the card. The ward number is passed
                // on as it is, while the other fields go through `orNAWhenEmpty`.
                const v = oppositionCardView(o);
                return (
                  <PartyCard
                    key={i}
                    fullName={orNAWhenEmpty(v.fullName)}
                    gender={orNAWhenEmpty(v.gender)}
                    phoneNumber={orNAWhenEmpty(v.phoneNumber)}
                    wardNumber={v.wardNumber}
                    representativeName={orNAWhenEmpty(v.representativeName)}
                    representativeNumber={orNAWhenEmpty(v.representativeNumber)}
                    involvementType={orNAWhenEmpty(v.involvementType)}
                    provinceName={orNAWhenEmpty(v.provinceName)}
                    districtName={orNAWhenEmpty(v.districtName)}
                    localBodyName={orNAWhenEmpty(v.localBodyName)}
                  />
                );
              })}
              <Divider />
            </FoldingSection>
          ) : null}
          {documents.length > 0 ? (
            <FoldingSection title={t("Documents", "कागजातहरू")} open={open.documents} onToggle={toggle("documents")}>
              {documents.map((doc, i) => (
                <AttachmentFileCard key={i} fileName={orNAWhenEmpty(doc.name)} onTap={() => openDocument(doc)} />
              ))}
            </FoldingSection>
          ) : null}
        </div>
      </main>
      <div style={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(4), padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(12)}px` }}>
        <PrimaryButton label={t("Confirm", "पुष्टि गर्नुहोस्")} onTap={askToSave} cornerRadius={scale.r(8)} height={scale.h(46)} fontSize={scale.sp(15)} width={scale.w(328)} />
        <ButtonBase onClick={askToDiscard} sx={{ fontFamily: "inherit", px: 2, py: 1, borderRadius: 1 }}>
          {mediumText(t("Discard consultation", "परामर्श हटाउनुहोस्"), scale.sp(14), DISCARD_RED)}
        </ButtonBase>
      </div>
    </div>
  );
}

/** The red of "Discard consultation", dark enough on white for its small text. */
const DISCARD_RED = "#C40000";
