// The documents step of a consultation recorded without a network: documents
// picked from the device are collected in the wizard's documents list (sent
// only when the consultation is registered online); Next goes to the review.
import AddBoxOutlinedIcon from "@mui/icons-material/AddBoxOutlined";
import { ButtonBase } from "@mui/material";
import { createElement } from "react";
import { appStore } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, noOpCallback, PrimaryButton } from "@/core/ui/text";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { documentsFormProvider, UploadedDocuments } from "@/registration";
import { addConsultationDocument } from "./consultationDocuments";
import { ConsultationReviewScreen } from "./index";

export interface ConsultationDocumentsStepProps {
  /**
   * Changes only the step number in the header: "4" when true, "3" when false, one further than
   * the opposition list step shows for the same value.
   */
  onBehalf: boolean;
}

/**
 * Pushed on top of this step, so the documents page stays below the review. It takes no arguments,
 * which lets it serve both as a direct call and as the dialog's onDone.
 */
function openReview(): void {
  void pushPage(createElement(ConsultationReviewScreen, {}));
}

/** Next: with documents the short "Successfull" first, then the review; without, the review at once. */
export function submitConsultationDocuments(): void {
  // The list is read from the store at the moment of the tap, so the page needs no subscription to
  // it and cannot act on an older render's count.
  if (appStore.get(documentsFormProvider).items.length === 0) return openReview();
  // The request does no work; the dialog runs only for its message. The review hangs on onDone, so
  // it opens after the dialog and not beneath it.
  void runWithResultDialog({ request: noOpCallback, successMessage: currentT()("Successfull", "सफलतापूर्वक सम्पन्न भयो"), onDone: openReview });
}

/**
 * Holds no documents itself. The upload box adds through addConsultationDocument,
 * UploadedDocuments shows the list, and Next looks at documentsFormProvider, so these parts meet
 * only in the shared store.
 */
export default function ConsultationDocumentsStep({ onBehalf }: ConsultationDocumentsStepProps) {
  const t = useT();
  const scale = useScale();
  // Header and Next keep their height while main takes the rest and scrolls. The minHeight of 0
  // matters: without it a flex child does not shrink below its content, and a long list could push
  // Next off the screen.
  return (
    <div data-testid="consultation-documents-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={t("Documents", "कागजातहरू")} subtitle={t("Next", "अर्को") + " " + t("Review", "समीक्षा गर्नुहोस्")} stepText={onBehalf ? "4" : "3"} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        <div style={{ marginTop: scale.h(8) }}>
          {mediumText(t("Upload Supporting Documents ( if any )", "प्रमाण कागजातहरू अपलोड गर्नुहोस् (यदि कुनै छ भने)"), scale.sp(15), AppColors.black, { as: "h3", maxLines: 2 })}
        </div>
        <ButtonBase
          data-testid="upload-box"
          onClick={() => void addConsultationDocument()}
          sx={{ mt: 1.5, width: "100%", height: scale.h(200), flexDirection: "column", gap: 1, borderRadius: `${scale.r(10)}px`, border: "2px dashed #000", color: AppColors.primary, fontFamily: "inherit" }}
        >
          <AddBoxOutlinedIcon aria-hidden="true" />
          {mediumText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(15), AppColors.primary)}
        </ButtonBase>
        <UploadedDocuments listWhenEmpty={false} />
      </main>
      <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        <PrimaryButton label={t("Next", "अर्को")} onTap={submitConsultationDocuments} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
      </div>
    </div>
  );
}
