// The holders of the signed-in user's own profile, the two flags of a profile
// edit, the chosen specialisations, and the requests every profile save ends
// in. All of it is user-scoped: logout resets it.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { fetchRecordInto } from "@/core/net/fetchInto";
import { Failure, toFailure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import type { Store } from "@/core/state";
import type { CaseType } from "@/reference";
import { serviceProviderProfileSchema, serviceSeekerProfileSchema } from "./profileRecords";
import type { ServiceProviderProfile, ServiceSeekerProfile } from "./profileRecords";

/** A fresh record has every member absent. */
export const providerProfileProvider = cell<ServiceProviderProfile>(() => ({}), { userScoped: true, label: "providerProfile" });
export const seekerProfileProvider = cell<ServiceSeekerProfile>(() => ({}), { userScoped: true, label: "seekerProfile" });

/** A new photo was picked in this edit (and is held by the picked-photo holder). */
export const photoChangedProvider = cell(false, { userScoped: true, label: "photoChanged" });
/** A new document was picked in this edit (and is held by the picked-document holder). */
export const documentChangedProvider = cell(false, { userScoped: true, label: "documentChanged" });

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

// ---- chosen specialisations ----

interface SpecializationsState {
  readonly caseTypes: readonly CaseType[];
}

/** Each change is a new state, so watchers are told even when the list stays the same. */
export const selectedSpecializationsProvider = cell<SpecializationsState>(() => ({ caseTypes: [] }), {
  userScoped: true,
  label: "selectedSpecializations",
});

/** The specialisations chosen in a provider profile edit. Every operation notifies. */
export class SelectedSpecializationsModel {
  constructor(private readonly store: () => Store = () => appStore) {}

  get caseTypes(): readonly CaseType[] {
    return this.store().get(selectedSpecializationsProvider).caseTypes;
  }

  private set(caseTypes: readonly CaseType[]): void {
    this.store().set(selectedSpecializationsProvider, { caseTypes });
  }

  /** Appends the case type unless one with its id is chosen already. */
  add(caseType: CaseType): void {
    const list = this.caseTypes;
    this.set(list.some((c) => c.id === caseType.id) ? list : [...list, caseType]);
  }

  removeAt(index: number): void {
    const list = this.caseTypes;
    this.set(index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : list);
  }

  replaceAll(caseTypes: readonly CaseType[]): void {
    this.set([...caseTypes]);
  }

  resetSelectedSpecializations(): void {
    this.set([]);
  }
}

export const selectedSpecializations = new SelectedSpecializationsModel();

// ---- saving ----

export const SEEKER_UPDATE_PATH = "/api/v1/seeker/updateServiceSeeker";
export const PROVIDER_UPDATE_PATH = "/api/v1/provider/serviceProviderUpdate";
export const DELETE_ADDRESS_PATH = "/api/v1/provider/deleteAddress/";

export class ProfileUpdateService {
  /** Sends a profile save; "" for any 2xx answer (its body is not read), else the `Failure`. */
  async submitProfileUpdate(form: FormData, { isSeeker = true }: { isSeeker?: boolean } = {}): Promise<string | Failure> {
    try {
      await sendRequest(ApiClient.instance, RequestType.putTokenWithMultiFormData, mainUrl(isSeeker ? SEEKER_UPDATE_PATH : PROVIDER_UPDATE_PATH), form);
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}

export class ProfileAddressService {
  /** Deletes one working address of the provider; "" or the `Failure`. */
  async deleteWorkingAddress(id: number): Promise<string | Failure> {
    try {
      await sendRequest(ApiClient.instance, RequestType.deleteWithToken, mainUrl(DELETE_ADDRESS_PATH + encodeURIComponent(String(id))));
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}

export {
  clearProfileFormControllers,
  createSharedTextHolder,
  SharedTextHolder,
  sharedRegistrationNumberHolder,
} from "@/core/session/sharedTextHolders";
export { SharedFormControllers } from "@/core/session/sharedFormControllers";
