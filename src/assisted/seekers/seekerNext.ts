// Where a provider goes once the seeker of a case is known: the online case
// details of a saved consultation (sync mode), else the case wizard's first step.
import { createElement } from "react";
import { pushPage } from "@/core/ui/nav/navigation";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { SyncCaseDetailsStep } from "../sync";

export function openCaseDetailsFor(sync: boolean, seekerId: number | null): Promise<unknown> {
  return sync
    ? pushPage(createElement(SyncCaseDetailsStep, { onBehalf: true, seekerId }))
    : openScreen("caseDetails", { onBehalf: true, serviceSeekerId: seekerId });
}
