// What assisted registration and offline consultation offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";

export const OfflineConsultationScreen = lazyScreen(() => import("./OfflineConsultationScreen"));
export const SelectServiceSeekerScreen = lazyScreen<SelectServiceSeekerScreenProps>(() => import("./SelectServiceSeekerScreen"));
export type { SelectServiceSeekerScreenProps } from "./SelectServiceSeekerScreen";
// The gender choice of the seeker forms: codes in the ids, labels shown.
export { buildGenderSheet, genderItems, openGenderSheet } from "@/core/ui/form/genderSheet";
export { SyncOfflineConsultationsCard } from "./SyncOfflineConsultationsCard";
export type { SyncOfflineConsultationsCardProps } from "./SyncOfflineConsultationsCard";

// Steps of a consultation recorded offline and of its later registration online.
import type { OfflineCaseDetailsStepProps } from "./OfflineCaseDetailsStep";
export const OfflineCaseDetailsStep = lazyScreen<OfflineCaseDetailsStepProps>(() => import("./OfflineCaseDetailsStep"));
export type { OfflineCaseDetailsStepProps } from "./OfflineCaseDetailsStep";
import type { SeekerDetailsStepProps } from "./SeekerDetailsStep";
export const SeekerDetailsStep = lazyScreen<SeekerDetailsStepProps>(() => import("./SeekerDetailsStep"));
export type { SeekerDetailsStepProps } from "./SeekerDetailsStep";
import type { ConsultationOppositionListStepProps } from "./ConsultationOppositionListStep";
export const ConsultationOppositionListStep = lazyScreen<ConsultationOppositionListStepProps>(() => import("./ConsultationOppositionListStep"));
export type { ConsultationOppositionListStepProps } from "./ConsultationOppositionListStep";
import type { ConsultationDocumentsStepProps } from "./ConsultationDocumentsStep";
export const ConsultationDocumentsStep = lazyScreen<ConsultationDocumentsStepProps>(() => import("./ConsultationDocumentsStep"));
export type { ConsultationDocumentsStepProps } from "./ConsultationDocumentsStep";
import type { ConsultationReviewScreenProps } from "./ConsultationReviewScreen";
export const ConsultationReviewScreen = lazyScreen<ConsultationReviewScreenProps>(() => import("./ConsultationReviewScreen"));
export type { ConsultationReviewScreenProps } from "./ConsultationReviewScreen";
import type { SavedConsultationScreenProps } from "./SavedConsultationScreen";
export const SavedConsultationScreen = lazyScreen<SavedConsultationScreenProps>(() => import("./SavedConsultationScreen"));
export type { SavedConsultationScreenProps } from "./SavedConsultationScreen";
import type { SyncCaseDetailsStepProps } from "./SyncCaseDetailsStep";
export const SyncCaseDetailsStep = lazyScreen<SyncCaseDetailsStepProps>(() => import("./SyncCaseDetailsStep"));
export type { SyncCaseDetailsStepProps } from "./SyncCaseDetailsStep";
import type { RegisterSeekerStepProps } from "./RegisterSeekerStep";
export const RegisterSeekerStep = lazyScreen<RegisterSeekerStepProps>(() => import("./RegisterSeekerStep"));
export type { RegisterSeekerStepProps } from "./RegisterSeekerStep";

// The records of a consultation kept on the device, and its store.
export {
  buildStoredConsultation,
  currentConsultationParts,
  offlineConsultationsProvider,
  positionOfRow,
  readSavedFile,
  refreshOfflineConsultations,
  rowsNewestFirst,
  SavedConsultation,
  SavedConsultationFormatError,
  saveOfflineConsultation,
} from "./savedConsultation";
export type { ConsultationParts } from "./savedConsultation";
export {
  buildDocumentTypeField,
  buildGenderField,
  buildImageRequiredDialog,
  buildProvinceField,
  clearSeekerDetails,
  documentTypeItems,
  SEEKER_DETAILS_KEYS,
  SeekerDetails,
  SeekerDetailsFormatError,
  seekerDetailsProvider,
  setSeekerDetails,
} from "./seekerDetails";
export type { SeekerDetailsFormModel, SeekerDetailsJson, SeekerDetailsKey } from "./seekerDetails";
export { pickedPhotoProvider, setPickedPhoto } from "@/core/ui/form/pickers";
export type { PickedPhoto, PickedPhotoModel } from "@/core/ui/form/pickers";
export {
  clearCaptureDraft,
  loadCaptureDraft,
  localFilePath,
  OfflineConsultationStore,
  offlineBoxProvider,
  persistStorageOnce,
  saveCaptureDraft,
} from "@/core/session/offlineBox";
export type { CaptureDraft, ConsultationSync, OfflineBox, OfflineBoxEntry, StoredConsultation } from "@/core/session/offlineBox";
// The capture of a consultation being recorded (started by "Start Consultation").
export { beginConsultationCapture, endConsultationCapture, flushCaptureWrites } from "./captureDraft";
