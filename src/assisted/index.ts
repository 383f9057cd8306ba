// What assisted registration and offline consultation offer the rest of the app.
// Its three flows are rooms of their own, each reached through its index:
// capture/ (the consultation recorded offline and the box of saved ones),
// sync/ (a saved consultation's online registration), seekers/ (the provider's
// seeker forms); shared/ holds what they have in common.
export {
  OfflineConsultationScreen,
  SyncOfflineConsultationsCard,
  // Steps of a consultation recorded offline.
  OfflineCaseDetailsStep,
  ConsultationOppositionListStep,
  ConsultationDocumentsStep,
  ConsultationReviewScreen,
  // The capture of a consultation being recorded (started by "Start Consultation").
  beginConsultationCapture,
  endConsultationCapture,
  flushCaptureWrites,
  // The records of a consultation kept on the device.
  SavedConsultation,
  saveOfflineConsultation,
} from "./capture";
export type {
  ConsultationDocumentsStepProps,
  ConsultationOppositionListStepProps,
  ConsultationReviewScreenProps,
  OfflineCaseDetailsStepProps,
  SyncOfflineConsultationsCardProps,
} from "./capture";
export { SeekerDetailsStep, SelectServiceSeekerScreen } from "./seekers";
export type { SeekerDetailsStepProps, SelectServiceSeekerScreenProps } from "./seekers";
// The seeker's details of the consultation in progress.
export { SeekerDetails, seekerDetailsProvider, setSeekerDetails } from "./shared";
