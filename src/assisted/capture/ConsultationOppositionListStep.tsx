// The oppositions step of a consultation: the list kept on the device, added to
// in the opposition form and shortened from a card's menu; Skip (empty list) or
// Next (entries) goes on to the documents. Offline nothing is sent. Online
// (registering a saved consultation) Next sends the entries not yet sent to
// the case the registration holds, then opens the wizard's documents step.
import { createElement } from "react";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { PartyCard } from "@/core/ui/cards";
import { CONFIRM_NO_TEXT, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton } from "@/core/ui/text";
import { AddItemButton } from "@/core/ui/addItemButton";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { oppositionListFormProvider, removeAtAndNotify } from "@/registration";
import { ConsultationDocumentsStep } from "./index";
import { openConsultationOppositionForm } from "./ConsultationOppositionForm";
import { oppositionCardView, oppositionsToSend, uploadCaseMaster, uploadOppositions } from "../sync";

export interface ConsultationOppositionListStepProps {
  onBehalf: boolean;
  online: boolean;
}

/** "N/A" for an empty or missing place name. */
const placeName = (name: string | null) => (name === null || name === "" ? "N/A" : name);

function openDocuments(onBehalf: boolean, online: boolean): void {
  void (online ? openScreen("caseDocuments", { onBehalf }) : pushPage(createElement(ConsultationDocumentsStep, { onBehalf })));
}

/**
 * Online Next: the entries not yet sent go to the registration's case, then the
 * documents. Without a case nothing is sent and the failure says why; after a
 * failure the user stays with the list as it was.
 */
export function submitOnlineOppositions(onBehalf: boolean): Promise<unknown> {
  const caseMaster = uploadCaseMaster();
  const toSend = caseMaster === null ? [] : oppositionsToSend(caseMaster);
  // Everything is on the case already: going on sends nothing again.
  if (caseMaster !== null && toSend.length === 0) return openScreen("caseDocuments", { onBehalf });
  return runWithResultDialog({
    request: () => uploadOppositions(caseMaster, toSend),
    successMessage: currentT()("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
    onDone: () => openDocuments(onBehalf, true),
  });
}

export default function ConsultationOppositionListStep({ onBehalf, online }: ConsultationOppositionListStepProps) {
  const t = useT();
  const scale = useScale();
  const { items } = useCell(oppositionListFormProvider);
  const empty = items.length === 0;

  const next = () => {
    if (online) void submitOnlineOppositions(onBehalf);
    else openDocuments(onBehalf, false);
  };

  return (
    <div data-testid="consultation-opposition-list-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={t("Opposition Details", "विपक्षीको विवरण")} subtitle={t("Next", "अर्को") + ": " + t("Documents", "कागजातहरू")} stepText={onBehalf ? "3" : "2"} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        {empty ? null : (
          <ul
            aria-label={t("Oppositions", "विपक्षीहरू")}
            style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(10), maxHeight: scale.screenHeight * 0.6, overflowY: "auto" }}
          >
            {items.map((draft, i) => {
              const view = oppositionCardView(draft);
              return (
                <li key={i}>
                  <PartyCard
                    {...view}
                    provinceName={placeName(view.provinceName)}
                    districtName={placeName(view.districtName)}
                    localBodyName={placeName(view.localBodyName)}
                    showMenu
                    // Edit is offered by the card and does nothing here.
                    onEdit={() => undefined}
                    onDelete={() => removeAtAndNotify(oppositionListFormProvider, i)}
                  />
                </li>
              );
            })}
          </ul>
        )}
        <div style={{ marginTop: scale.h(16) }}>
          <AddItemButton
            label={empty ? t("Add Opposition", "विपक्षी थप्नुहोस्") : t("Add more", "अझै थप")}
            onTap={() => void openConsultationOppositionForm()}
            cornerRadius={scale.r(10)}
            height={scale.h(84)}
            width={scale.screenWidth - scale.w(32)}
            fontSize={scale.sp(15)}
          />
        </div>
      </main>
      <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        {empty ? (
          <PrimaryButton
            label={t("Skip", "छोड्नुहोस्")}
            onTap={() => openDocuments(onBehalf, online)}
            color={AppColors.redButtonFill}
            textColor={CONFIRM_NO_TEXT}
            cornerRadius={scale.r(10)}
            height={scale.h(48)}
            fontSize={scale.sp(16)}
          />
        ) : (
          <PrimaryButton label={t("Next", "अर्को")} onTap={next} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
        )}
      </div>
    </div>
  );
}

