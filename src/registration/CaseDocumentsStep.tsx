// The documents of the case being registered: picked here, listed with their
// size, removed one by one; Next sends the ones not sent yet and goes on to
// the provider choice (the seeker's own case) or the review (on behalf).
import AddBoxOutlinedIcon from "@mui/icons-material/AddBoxOutlined";
import { ButtonBase } from "@mui/material";
import { createElement } from "react";
import { appStore } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { addPickedDocument, uploadCaseDocuments } from "./documentActions";
import { UploadedDocuments } from "./UploadedDocuments";
import { CaseReviewScreen, SelectProviderStep } from "./steps";
import { wizardStepText } from "./wizardSteps";
import { documentsFormProvider, documentsToUpload } from "./wizardHolders";

/**
 * Which page comes next depends on onBehalf alone. The review is told that it works on behalf,
 * while the provider choice takes no props. Both are pushed on top of this step.
 */
function goToStepAfterDocuments(onBehalf: boolean): void {
  void pushPage(onBehalf ? createElement(CaseReviewScreen, { onBehalf: true }) : createElement(SelectProviderStep));
}

/**
 * The form is read from the store at the moment of the tap, so the screen need not subscribe to
 * it.
 */
function submitDocumentsStep(onBehalf: boolean): void {
  // With three documents in the form and two of them sent before, toSend holds just the third, so
  // going back and pressing Next again does not send the first two twice.
  const toSend = documentsToUpload(appStore.get(documentsFormProvider));
  // Nothing new: the documents sent before are on the case already.
  if (toSend.length === 0) return goToStepAfterDocuments(onBehalf);
  // The call is not awaited, so a line placed after it would run while the upload is still going
  // on.
  void runWithResultDialog({
    // The request closes over toSend as it was at the tap; running it again sends the same list
    // and does not read the form anew.
    request: () => uploadCaseDocuments(toSend),
    successMessage: currentT()("Documents submitted successfully", "कागजातहरू सफलतापूर्वक पेश गरियो"),
    // Moving on is handed over as onDone for that reason: the next page must not open before the
    // documents have been sent.
    onDone: () => goToStepAfterDocuments(onBehalf),
  });
}

/**
 * The flag drives three things that have to agree: the page named in the subtitle, the step text,
 * and the page that Next opens. Change the order of steps in goToStepAfterDocuments and the
 * subtitle here has to follow. The step holds no list of its own; UploadedDocuments gets no
 * documents from here.
 */
export default function CaseDocumentsStep({ onBehalf }: { onBehalf: boolean }) {
  const t = useT();
  const scale = useScale();
  // minHeight 0 lets the column and its main part shrink below their content. Without it a long
  // list would stretch the page and push Next off the screen instead of scrolling.
  return (
    <div data-testid="case-documents-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Documents", "कागजातहरू")}
        subtitle={t("Next", "अर्को") + " " + (onBehalf ? t("Review", "समीक्षा गर्नुहोस्") : t("Select Service Provider", "सेवा प्रदायक चयन गर्नुहोस्"))}
        stepText={wizardStepText("CaseDocumentsStep", onBehalf)}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        <div style={{ marginTop: scale.h(8) }}>{mediumText(t("Upload Supporting Documents ( if any )", "प्रमाण कागजातहरू अपलोड गर्नुहोस् (यदि कुनै छ भने)"), scale.sp(15), AppColors.black, { as: "h3", maxLines: 2 })}</div>
        <ButtonBase
          data-testid="upload-box"
          onClick={() => void addPickedDocument()}
          sx={{ mt: 1.5, width: "100%", height: scale.h(90), gap: 1, borderRadius: `${scale.r(10)}px`, border: "2px dashed #000", color: AppColors.primary, fontFamily: "inherit" }}
        >
          <AddBoxOutlinedIcon aria-hidden="true" />
          {mediumText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(15), AppColors.primary)}
        </ButtonBase>
        <UploadedDocuments listWhenEmpty />
      </main>
      <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        <PrimaryButton label={t("Next", "अर्को")} onTap={() => submitDocumentsStep(onBehalf)} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
      </div>
    </div>
  );
}
