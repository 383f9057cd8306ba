// What user profiles offer the rest of the app.
import { lazyScreen } from "@/core/ui/nav/lazyScreen";

export const IndividualProviderProfileScreen = lazyScreen(() => import("./IndividualProviderProfileScreen"));
export const OrganizationProviderProfileScreen = lazyScreen(() => import("./OrganizationProviderProfileScreen"));
export const ServiceSeekerProfileScreen = lazyScreen(() => import("./ServiceSeekerProfileScreen"));
export const SecurityScreen = lazyScreen(() => import("./SecurityScreen"));
export { avatarImageBuilder, isLoadableImageUrl } from "./avatar";
export type { AvatarOptions } from "./avatar";
export {
  clearProfileFormControllers,
  createSharedTextHolder,
  fetchProviderProfile,
  fetchSeekerProfile,
  ProviderProfileNotifier,
  providerProfileProvider,
  SeekerProfileNotifier,
  seekerProfileProvider,
  SharedTextHolder,
  sharedRegistrationNumberHolder,
} from "./profileState";
export {
  providerProfileAddressSchema,
  serviceProviderProfileSchema,
  serviceSeekerProfileSchema,
} from "./profileRecords";
export type { ProviderProfileAddress, ServiceProviderProfile, ServiceSeekerProfile } from "./profileRecords";
export { ProviderDetailsSheet, providerAddressLine } from "./ProviderDetailsSheet";
export type { ProviderDetailsSheetProps } from "./ProviderDetailsSheet";
