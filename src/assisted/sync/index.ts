// The online registration of a consultation saved on the device: Register
// loads it, the steps that send it, and where a sync in progress stands.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { SyncCaseDetailsStepProps } from "./SyncCaseDetailsStep";

export const SyncCaseDetailsStep = lazyScreen<SyncCaseDetailsStepProps>(() => import("./SyncCaseDetailsStep"));
export type { SyncCaseDetailsStepProps } from "./SyncCaseDetailsStep";
export { activeSync, leaveSyncCaseDetails, registerSavedConsultation } from "./consultationSync";
// The oppositions a consultation collects, and their upload for the case its registration created.
export { oppositionCardView, oppositionEntryMap, oppositionsToSend, uploadCaseMaster, uploadOppositions } from "./consultationOppositions";
