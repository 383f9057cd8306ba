// The case details of a saved consultation registered online: the wizard's
// case-details page with the saved values, its own texts, a first save keyed
// by the record (a lost answer gives the same case), the case id kept in the
// record the moment the save answers, then the oppositions in online mode.
import { useEffect } from "react";
import { createElement } from "react";
import { closeRoute, pushPage, useRoute } from "@/core/ui/nav/navigation";
import { CaseDetailsStep } from "@/registration";
import type { CaseDetailsTwin } from "@/registration";
import { leaveSyncCaseDetails, progressNotKept, recordProgress, syncRequestKey } from "./consultationSync";
import { ConsultationOppositionListStep } from "./index";

export interface SyncCaseDetailsStepProps {
  forSeeker: boolean;
  seekerId: number | null;
}

export default function SyncCaseDetailsStep({ forSeeker, seekerId }: SyncCaseDetailsStepProps) {
  const route = useRoute();

  // The seeker chosen for a provider's record: a resumed sync goes straight to this page.
  useEffect(() => {
    if (forSeeker && seekerId !== null) void recordProgress({ serviceSeekerId: String(seekerId) });
  }, [forSeeker, seekerId]);

  const twin: CaseDetailsTwin = {
    stepText: forSeeker ? "2" : "1",
    firstSaveKey: syncRequestKey("caseDetail") ?? "",
    onSaved: async (caseMasterId) => ((await recordProgress({ caseMasterId })) ? progressNotKept() : undefined),
    openNext: () => void pushPage(createElement(ConsultationOppositionListStep, { hasSeekerStep: forSeeker, online: true })),
    back: () => {
      if (!forSeeker) leaveSyncCaseDetails();
      closeRoute(undefined, route.id);
    },
  };
  return (
    <div data-testid="sync-case-details-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CaseDetailsStep onBehalf={forSeeker} serviceSeekerId={seekerId} twin={twin} />
    </div>
  );
}
