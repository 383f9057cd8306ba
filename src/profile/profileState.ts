// The holders of the signed-in user's own profile and the shared text holders
// of the profile and registration forms. All of it is reset at logout.
import { fetchRecordInto } from "@/core/net/fetchInto";
import type { Failure } from "@/core/net/failure";
import { cell } from "@/core/state";
import { serviceProviderProfileSchema, serviceSeekerProfileSchema } from "./profileRecords";
import type { ServiceProviderProfile, ServiceSeekerProfile } from "./profileRecords";

/** A fresh record has every member absent. */
export const providerProfileProvider = cell<ServiceProviderProfile>(() => ({}), { userScoped: true, label: "providerProfile" });
export const seekerProfileProvider = cell<ServiceSeekerProfile>(() => ({}), { userScoped: true, label: "seekerProfile" });


export class ProviderProfileNotifier {
  fetchProviderProfile(): Promise<Failure | undefined> {
    return fetchRecordInto("/api/v1/provider/getServiceProvider", serviceProviderProfileSchema, providerProfileProvider);
  }
}

export class SeekerProfileNotifier {
  fetchSeekerProfile(): Promise<Failure | undefined> {
    return fetchRecordInto("/api/v1/seeker/getServiceSeeker", serviceSeekerProfileSchema, seekerProfileProvider);
  }
}

export const fetchProviderProfile = () => new ProviderProfileNotifier().fetchProviderProfile();
export const fetchSeekerProfile = () => new SeekerProfileNotifier().fetchSeekerProfile();

export {
  clearProfileFormControllers,
  createSharedTextHolder,
  SharedTextHolder,
  sharedRegistrationNumberHolder,
} from "@/core/session/sharedTextHolders";
