// The holders of the signed-in user's own profile, the two flags of a profile
// edit, the chosen specialisations, and the requests every profile save ends
// in. All of it is user-scoped: logout resets it.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { fetchRecordInto } from "@/core/net/fetchInto";
import { PROVIDER_PROFILE_PATH, SEEKER_PROFILE_PATH } from "./early";
import { Failure, HttpError, toFailure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import { appStore, cell, currentSession, isCurrentSession } from "@/core/state";
import type { Cell, Store } from "@/core/state";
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

/** Where the held profile of the signed-in user stands: the edit screens show their form only once it is "loaded". */
export type ProfileLoad = { readonly state: "idle" } | { readonly state: "loading" } | { readonly state: "loaded" } | { readonly state: "failed"; readonly failure: Failure };

export const providerProfileLoadProvider = cell<ProfileLoad>({ state: "idle" }, { userScoped: true, label: "providerProfileLoad" });
export const seekerProfileLoadProvider = cell<ProfileLoad>({ state: "idle" }, { userScoped: true, label: "seekerProfileLoad" });

interface InFlight {
  session: number;
  done: Promise<Failure | undefined>;
}
const inFlight = new Map<Cell<ProfileLoad>, InFlight>();

/**
 * One fetch of a profile at a time per session: a second caller shares the one
 * on its way. The load state follows it; an answer of an ended session writes nothing.
 */
function loadProfile(load: Cell<ProfileLoad>, fetch: () => Promise<Failure | undefined>): Promise<Failure | undefined> {
  const session = currentSession();
  const running = inFlight.get(load);
  if (running && running.session === session) return running.done;
  appStore.set(load, { state: "loading" });
  const done = fetch().then((failure) => {
    if (inFlight.get(load)?.done === done) inFlight.delete(load);
    if (isCurrentSession(session)) appStore.set(load, failure ? { state: "failed", failure } : { state: "loaded" });
    return failure;
  });
  inFlight.set(load, { session, done });
  return done;
}

export class ProviderProfileNotifier {
  fetchProviderProfile(): Promise<Failure | undefined> {
    return loadProfile(providerProfileLoadProvider, () =>
      fetchRecordInto(PROVIDER_PROFILE_PATH, serviceProviderProfileSchema, providerProfileProvider),
    );
  }
}

export class SeekerProfileNotifier {
  fetchSeekerProfile(): Promise<Failure | undefined> {
    return loadProfile(seekerProfileLoadProvider, () => fetchRecordInto(SEEKER_PROFILE_PATH, serviceSeekerProfileSchema, seekerProfileProvider));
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
  /**
   * Deletes one working address of the provider; "" or the `Failure`. A 404
   * means the address is gone already (an earlier save deleted it), which is
   * what was asked.
   */
  async deleteWorkingAddress(id: number): Promise<string | Failure> {
    try {
      await sendRequest(ApiClient.instance, RequestType.deleteWithToken, mainUrl(DELETE_ADDRESS_PATH + encodeURIComponent(String(id))));
      return "";
    } catch (e) {
      if (e instanceof HttpError && e.response?.status === 404) return "";
      return toFailure(e);
    }
  }
}

/**
 * A working address the server no longer has leaves the held profile too, so
 * an edit opened after a save that failed half-way does not offer it again.
 */
export function dropHeldWorkingAddress(id: number, store: Store = appStore): void {
  const profile = store.get(providerProfileProvider);
  const list = profile.workingAddressResponse;
  if (!list?.some((a) => a.id === id)) return;
  // The tabs edit the held record in place; it stays the same object.
  profile.workingAddressResponse = list.filter((a) => a.id !== id);
}

export {
  clearProfileFormControllers,
  createSharedTextHolder,
  SharedTextHolder,
  sharedRegistrationNumberHolder,
} from "@/core/session/sharedTextHolders";
export { SharedFormControllers } from "@/core/session/sharedFormControllers";
