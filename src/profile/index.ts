// What user profiles offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const IndividualProviderProfileScreen = lazyScreen(() => import("./IndividualProviderProfileScreen"));
export const OrganizationProviderProfileScreen = lazyScreen(() => import("./OrganizationProviderProfileScreen"));
export const ServiceSeekerProfileScreen = lazyScreen(() => import("./ServiceSeekerProfileScreen"));
export const SecurityScreen = lazyScreen(() => import("./SecurityScreen"));
export { avatarImageBuilder } from "./avatar";
export type { AvatarOptions } from "./avatar";
export {
  clearProfileFormControllers,
  createSharedTextHolder,
  documentChangedProvider,
  fetchProviderProfile,
  fetchSeekerProfile,
  photoChangedProvider,
  ProfileAddressService,
  ProfileUpdateService,
  ProviderProfileNotifier,
  providerProfileProvider,
  SeekerProfileNotifier,
  seekerProfileProvider,
  selectedSpecializations,
  selectedSpecializationsProvider,
  SelectedSpecializationsModel,
  SharedFormControllers,
  SharedTextHolder,
  sharedRegistrationNumberHolder,
} from "./profileState";
export {
  providerProfileAddressSchema,
  providerProfileAddressToJson,
  serviceProviderProfileSchema,
  serviceProviderProfileToJson,
  serviceSeekerProfileSchema,
  serviceSeekerProfileToJson,
} from "./profileRecords";
export type { ProviderProfileAddress, ServiceProviderProfile, ServiceSeekerProfile } from "./profileRecords";
export { downloadProfilePdf, ProfilePdfService } from "./profilePdf";
// The seeker's personal-details sheets, shared with the assisted registration.
export { disabilitySheetBuilder, educationSheetBuilder, ethnicitySheetBuilder } from "./seekerSheets";
// The read-only view of one provider that the case wizard's provider cards open.
export { ContactInfoRow, ProviderDetailsSheet, providerAddressLine, ProviderStatTile, WorkingAddressLine } from "./ProviderDetailsSheet";
export type { ProviderDetailsSheetProps } from "./ProviderDetailsSheet";
// Small hooks the seeker forms of the assisted registration share with the profile tabs.
export { useObjectUrl, useStillShown } from "./profileParts";
