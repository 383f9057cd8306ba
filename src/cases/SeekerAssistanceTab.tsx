// The seeker's "Assistance" tab: the legal-assistance entries the providers
// recorded for the case, read-only, each with its hearing date and name. The
// seeker's entries are held apart from the provider's, per case id.
import { useEffect } from "react";
import { AppColors } from "@/core/ui/colors";
import { appIcons } from "@/core/ui/assets";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import { EmptyStateView, LoadingIndicator } from "@/core/ui/states";
import { RecordHolder } from "@/reference";
import type { CaseRequestDetail } from "@/reference";
import { TrackedRecord, useTracked } from "./caseDetailState";
import { fetchCaseEvents } from "./caseEvents";
import type { CaseEvent } from "./caseEvents";
import { DateBox } from "./LegalAssistanceTab";

export const seekerCaseEvents = new TrackedRecord<CaseEvent[]>(new RecordHolder<CaseEvent[]>((id) => fetchCaseEvents(id), "seekerCaseEvents"), "seekerCaseEvents");

export function SeekerAssistanceTab({ detail }: { detail: CaseRequestDetail | null }) {
  const t = useT();
  const scale = useScale();
  const caseMasterId = detail?.caseMasterResponseDto?.id ?? 0;
  const { value: entries, state } = useTracked(seekerCaseEvents, caseMasterId);
  useEffect(() => {
    void seekerCaseEvents.load(caseMasterId);
  }, [caseMasterId]);

  let body;
  if (entries === null && (!state.settled || state.loading)) {
    body = <LoadingIndicator />;
  } else if (entries && entries.length > 0) {
    body = (
      <ul aria-label={t("Assistance", "सहयोग")} style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(10) }}>
        {entries.map((entry, i) => (
          <li
            key={entry.id ?? `i${i}`}
            data-testid="seeker-assistance-card"
            style={{ display: "flex", alignItems: "center", gap: scale.w(12), padding: `${scale.h(8)}px ${scale.w(10)}px`, background: AppColors.white, border: `1px solid ${AppColors.divider}`, borderRadius: scale.r(10) }}
          >
            <DateBox hearingDate={entry.hearingDate} />
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(2) }}>
              {mediumText(entry.eventName ?? "N/A", scale.sp(15), AppColors.black, { as: "h3", maxLines: 2 })}
              {/* The assistance type's English name in both languages, as on the provider's tile. */}
              {regularText(entry.legalHelp?.name ?? "N/A", scale.sp(13), AppColors.secondaryText, { maxLines: 2 })}
            </div>
          </li>
        ))}
      </ul>
    );
  } else {
    // Nothing recorded, or the entries could not be read: never another case's.
    body = (
      <div style={{ paddingTop: scale.h(20) }}>
        <EmptyStateView message={t("No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन")} iconPath={appIcons.noAssistanceIcon} />
      </div>
    );
  }
  return (
    <div data-testid="seeker-assistance-tab" style={{ display: "flex", flexDirection: "column", padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(96)}px` }}>
      {body}
    </div>
  );
}
