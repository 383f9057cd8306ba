// Step 1 of a case a provider registers on a seeker's behalf: every registered
// seeker, one tapped, and Next opens the case details for that seeker.
import { createElement, useState } from "react";
import { AppColors } from "@/core/ui/colors";
import { PersonContactCard } from "@/core/ui/cards";
import { useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPage, useSystemBack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton } from "@/core/ui/text";
import { loadingIndicator, noCaseYetView } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { useServiceSeekerList } from "@/reference";
import { CaseDetailsStep, wizardStepText } from "@/registration";

/**
 * Colours both the chosen row's border and its radio, so the two marks of one choice match.
 */
const SELECTED_BORDER = "#024B8D";

export interface SelectServiceSeekerScreenProps {
  /** Set when a saved offline consultation is being registered; the wizard opens it cleared. */
  flag: boolean;
}

/**
 * Loads the seekers, keeps one chosen row in local state and passes only that seeker's id to the
 * case details. The flag prop is not read here. Leaving the screen drops the choice, as it is
 * stored nowhere else.
 */
export default function SelectServiceSeekerScreen(_props: SelectServiceSeekerScreenProps) {
  const t = useT();
  const scale = useScale();
  // One of three states is drawn at a time. A failed load shows the view for having no cases, and
  // a loaded list without entries draws an empty list.
  const seekers = useServiceSeekerList();
  // The index marks the row and the id is what the next step receives. An id may be missing, so it
  // cannot mark the row: with seekers lacking an id at rows 0 and 4, a tap on row 4 stores {
  // index: 4, id: null } and only row 4 is marked. Null for the whole value means nothing is
  // chosen yet, which hides Next.
  const [selected, setSelected] = useState<{ index: number; id: number | null } | null>(null);
  // Opens the provider's home, since true stands for a provider there. The header's arrow and the
  // device's back action share it, so both lead to the same place.
  const back = () => void openHomeScreen(true);
  useSystemBack(back);
  return (
    <div data-testid="select-service-seeker-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Select service seeker", "सेवा खोजकर्ता खोज्नुहोस्")}
        subtitle={t("Next", "अर्को") + " : " + t("Case Details", "मुद्दाको विवरण")}
        stepText={wizardStepText("SelectServiceSeekerScreen", true)}
        onBack={back}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        {seekers.state === "loading" ? loadingIndicator() : null}
        {seekers.state === "error" ? noCaseYetView() : null}
        {seekers.state === "data" ? (
          <ul aria-label={t("Service seekers", "सेवा खोज्नेहरू")} style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {seekers.data.map((s, index) => {
              // Compared by position, so two rows with equal or missing ids are not both marked. A
              // row that is not chosen keeps a transparent border of the same width, and the cards
              // do not shift when the choice moves.
              const isSelected = selected?.index === index;
              // A click on the radio also reaches the row around it, so the choice can be set
              // twice. Both handlers store the same index and id, and the result is one choice.
              return (
                <li key={`${s.id ?? "x"}-${index}`} style={{ margin: `${scale.h(8)}px 0` }}>
                  {/* The whole row picks the seeker; the radio gives keyboards and screen readers the same choice. */}
                  <div
                    data-testid="seeker-row"
                    data-selected={isSelected || undefined}
                    onClick={() => setSelected({ index, id: s.id ?? null })}
                    style={{ position: "relative", cursor: "pointer", borderRadius: scale.r(12), border: `2px solid ${isSelected ? SELECTED_BORDER : "transparent"}` }}
                  >
                    <input
                      type="radio"
                      name="service-seeker"
                      aria-label={s.name ?? ""}
                      checked={isSelected}
                      onChange={() => setSelected({ index, id: s.id ?? null })}
                      style={{ position: "absolute", zIndex: 1, top: scale.h(12), right: scale.w(12), margin: 0, accentColor: SELECTED_BORDER }}
                    />
                    <PersonContactCard
                      name={s.name ?? ""}
                      subtitle={s.occupation ?? ""}
                      gender={s.gender ?? ""}
                      phoneNumber={s.mobileNo ?? ""}
                      email={s.email ?? ""}
                      photoUrl={s.profileImage}
                      address={s.permAddressResponse?.province?.nameEn ?? ""}
                    />
                  </div>
                </li>
              );
            })}
          </ul>
        ) : null}
      </main>
      {selected ? (
        <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
          <PrimaryButton
            label={t("Next", "अर्को")}
            cornerRadius={scale.r(10)}
            height={scale.h(48)}
            fontSize={scale.sp(16)}
            onTap={() => void pushPage(createElement(CaseDetailsStep, { onBehalf: true, serviceSeekerId: selected.id }))}
          />
        </div>
      ) : null}
    </div>
  );
}
