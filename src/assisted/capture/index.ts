// The consultation recorded offline: its steps, the capture that keeps it
// while it is typed, its save, and the box of saved consultations with the
// screens that list and show them.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { ConsultationDocumentsStepProps } from "./ConsultationDocumentsStep";
import type { ConsultationOppositionListStepProps } from "./ConsultationOppositionListStep";
import type { ConsultationReviewScreenProps } from "./ConsultationReviewScreen";
import type { OfflineCaseDetailsStepProps } from "./OfflineCaseDetailsStep";

export const OfflineConsultationScreen = lazyScreen(() => import("./OfflineConsultationScreen"));
export const OfflineCaseDetailsStep = lazyScreen<OfflineCaseDetailsStepProps>(() => import("./OfflineCaseDetailsStep"));
export type { OfflineCaseDetailsStepProps } from "./OfflineCaseDetailsStep";
export const ConsultationOppositionListStep = lazyScreen<ConsultationOppositionListStepProps>(() => import("./ConsultationOppositionListStep"));
export type { ConsultationOppositionListStepProps } from "./ConsultationOppositionListStep";
export const ConsultationDocumentsStep = lazyScreen<ConsultationDocumentsStepProps>(() => import("./ConsultationDocumentsStep"));
export type { ConsultationDocumentsStepProps } from "./ConsultationDocumentsStep";
export const ConsultationReviewScreen = lazyScreen<ConsultationReviewScreenProps>(() => import("./ConsultationReviewScreen"));
export type { ConsultationReviewScreenProps } from "./ConsultationReviewScreen";

// The cards that start a consultation and lead to the saved ones.
export { StartOfflineConsultationCard } from "./StartOfflineConsultationCard";
export { SyncOfflineConsultationsCard } from "./SyncOfflineConsultationsCard";
export type { SyncOfflineConsultationsCardProps } from "./SyncOfflineConsultationsCard";

// The capture of a consultation being recorded (started by "Start Consultation").
export {
  beginConsultationCapture,
  endConsultationCapture,
  flushCaptureWrites,
  keepStepFields,
  keptStepFields,
  useKeptStepFields,
} from "./captureDraft";

// The consultations kept on the device.
export { readSavedFile, refreshOfflineConsultations, SavedConsultation, saveOfflineConsultation } from "./savedConsultation";
