// The oppositions of the case being registered: listed from the server, added
// and changed in the opposition form, deleted after a question; Skip or Next
// goes on to the documents.
import { createElement, useEffect } from "react";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { PartyCard } from "@/core/ui/cards";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton } from "@/core/ui/text";
import { AddItemButton } from "@/core/ui/addItemButton";
import { centeredMessage, loadingIndicator, noCaseYetView } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { openOppositionForm } from "./openOppositionForm";
import { heldOppositions, invalidateOppositionList, loadOppositions, oppositionListNotifier, oppositionListNotifierProvider, oppositionListProvider } from "./oppositions";
import type { OppositionResponse } from "./oppositions";
import { CaseDocumentsStep } from "./steps";
import { wizardStepText } from "./wizardSteps";
import { currentCaseMasterIdNumber } from "./wizardHolders";

/** Runs an action of the card's menu once the menu has closed. */
const afterMenu = (action: () => void) => () => void setTimeout(action, 0);

/**
 * The opposition must have an id. The cast only quiets the type checker, so the caller keeps the
 * rule by passing no onDelete for an entry without one.
 */
async function deleteOpposition(opposition: OppositionResponse): Promise<void> {
  // Taken once, so the question and the success message are in the same language even if it is
  // switched while the question is open.
  const t = currentT();
  const yes = await askYesNo(t("Are you sure you want to delete this opposition?", "के तपाइँ यो विरोध मेटाउन निश्चित हुनुहुन्छ?"));
  if (!yes) return;
  // Reached only after a yes; a no leaves both the server and the list untouched.
  await runWithResultDialog({
    request: () => oppositionListNotifier.deleteOpposition(opposition.id as number),
    successMessage: t("Opposition Deleted Successfully", "विपक्षी सफलतापूर्वक हटाइयो"),
    // The entry is not taken out of the list here. Invalidating puts the list back to loading, and
    // the effect in the step below then fetches it again, so what is shown comes from the server.
    onDone: () => invalidateOppositionList(),
  });
}

/**
 * Two cells feed this step. cellValue carries the state of the fetch and the entries drawn as
 * cards, while held is the notifier's list, used for the wording of the two buttons.
 */
export default function OppositionListStep({ onBehalf }: { onBehalf: boolean }) {
  const t = useT();
  const scale = useScale();
  const caseId = currentCaseMasterIdNumber();
  const cellValue = useCell(oppositionListProvider(caseId));
  const held = useCell(oppositionListNotifierProvider);
  // The notifier keeps one list together with the id of its case. A list left from another case is
  // ignored, or the buttons would say "Add more" and "Next" for a case that has no opposition yet.
  const list = held.caseMasterId === caseId ? held.list : [];

  // Fetched when first shown and again after every change (the holder is then invalidated).
  useEffect(() => {
    // Only the loading state starts a fetch. Once the answer is in, the state is data or error and
    // the effect does nothing, so a failed fetch is not repeated in a loop. A save or a delete
    // invalidates the list, the state is loading again, and this runs once more.
    if (cellValue.state === "loading") void loadOppositions(caseId);
  }, [cellValue.state, caseId]);

  // With a null caseId the form falls back to the case being registered, and it skips refreshing a
  // case record after the save. A null opposition makes a new entry: the form then sends id 0
  // together with a key that marks a repeated save. The list comes back up to date because the
  // form invalidates it.
  const openForm = (opposition?: OppositionResponse) =>
    void openOppositionForm({ opposition: opposition ?? null, caseId: null, providerRecordFlag: true });
  // Oppositions are optional, so nothing is checked before moving on; Skip and Next are the same
  // action under two labels.
  const next = () => void pushPage(createElement(CaseDocumentsStep, { onBehalf }));
  // Taken from the held list because cellValue has no entries while loading or after an error, and
  // the buttons need a label then too.
  const empty = list.length === 0;

  // The section shows one thing for each state: the indicator, the error view, the invitation to
  // start, or the cards. The cards scroll within 60 percent of the screen height, 480 of 800 for
  // example, so a long list does not push the add button far down. That button's width is the
  // screen less 32 scaled units, which are the two side paddings of 16.
  return (
    <div data-testid="opposition-list-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Opposition Details", "विपक्षीको विवरण")}
        subtitle={t("Next", "अर्को") + ": " + t("Documents", "कागजातहरू")}
        stepText={wizardStepText("OppositionListStep", onBehalf)}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        <section aria-label={t("Opposition Details", "विपक्षीको विवरण")}>
          {cellValue.state === "loading" ? loadingIndicator() : null}
          {cellValue.state === "error" ? noCaseYetView() : null}
          {cellValue.state === "data" && heldOppositions(caseId).length === 0 ? centeredMessage(t("Start Adding Opposition", "विपक्षी थप्न सुरु गर्नुहोस्")) : null}
          {cellValue.state === "data" && cellValue.data.length > 0 ? (
            <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(10), maxHeight: scale.screenHeight * 0.6, overflowY: "auto" }}>
              {cellValue.data.map((o, i) => (
                <li key={o.id ?? `x${i}`}>
                  <PartyCard
                    fullName={o.fullName}
                    gender={o.gender}
                    phoneNumber={o.phoneNumber}
                    wardNumber={o.wardNumber === null ? null : String(o.wardNumber)}
                    representativeName={o.representativeName}
                    representativeNumber={o.representativeNumber}
                    involvementType={o.involvementType}
                    provinceName={o.provienceResponseDto?.nameEn}
                    districtName={o.districtResponseDto?.nameEn}
                    localBodyName={o.localBodyResponseDto?.nameEn}
                    showMenu
                    onEdit={afterMenu(() => openForm(o))}
                    // An entry the server gave no id cannot be deleted: there is nothing to name in the request.
                    onDelete={o.id === null || o.id === undefined ? undefined : afterMenu(() => void deleteOpposition(o))}
                  />
                </li>
              ))}
            </ul>
          ) : null}
        </section>
        <div style={{ marginTop: scale.h(16) }}>
          <AddItemButton
            label={empty ? t("Add Opposition", "विपक्षी थप्नुहोस्") : t("Add more", "अझै थप")}
            onTap={() => openForm()}
            cornerRadius={scale.r(10)}
            height={scale.h(48)}
            width={scale.screenWidth - scale.w(32)}
            fontSize={scale.sp(15)}
          />
        </div>
      </main>
      <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        <PrimaryButton
          label={empty ? t("Skip", "छोड्नुहोस्") : t("Next", "अर्को")}
          onTap={next}
          cornerRadius={scale.r(10)}
          height={scale.h(48)}
          fontSize={scale.sp(16)}
        />
      </div>
    </div>
  );
}
