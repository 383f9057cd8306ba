// The place lists: provinces, the districts of a province, the local bodies of a district.
import { RequestType } from "@/core/net/apiClient";
import { cell, cellFamily } from "@/core/state";
import { FamilyListNotifier, listFamily, ListNotifier, listSource, NotifierHolder } from "./onlineList";
import { District, districtSchema, LocalBody, localBodySchema, Province, provinceSchema } from "./records";

export const PROVINCES_PATH = "/api/v1/user/province/getAllProvince";
/**
 * The trailing slash is needed because `replaceFor` appends the id directly: province 3 gives
 * "/api/v1/user/getAllDistrictByProvinceId/3". The local body path is built the same way.
 */
export const DISTRICTS_OF_PROVINCE_PATH = "/api/v1/user/getAllDistrictByProvinceId/";
export const LOCAL_BODIES_OF_DISTRICT_PATH = "/api/v1/user/localBody/getAllLocalBody/";

/**
 * Compares two parent ids as plain numbers, for the families below whose cells are keyed by id.
 */
const byId = { equal: (a: number, b: number) => a === b };

export class ProvinceNotifier extends ListNotifier<Province> {
  async fetchProvinces(): Promise<void> {
    await this.replace(PROVINCES_PATH, RequestType.getWithToken, provinceSchema);
  }
}

export class DistrictNotifier extends FamilyListNotifier<District> {
  /**
   * An id such as 2.5 sends no request and leaves that id's list as it was. The null that reports
   * this is dropped here, so callers see no difference from a failed fetch.
   */
  async fetchDistricts(provinceId: number): Promise<void> {
    await this.replaceFor(provinceId, DISTRICTS_OF_PROVINCE_PATH, RequestType.getWithToken, districtSchema);
  }
}

export class LocalBodyNotifier extends FamilyListNotifier<LocalBody> {
  /** Gives the district's new list when the server sent one, null otherwise. */
  fetchLocalBodies(districtId: number): Promise<LocalBody[] | null> {
    // An empty array is a successful answer for a district without local bodies, so callers must
    // test for null and not for length. Null covers both a failed request and an id that is not a
    // safe whole number.
    return this.replaceFor(districtId, LOCAL_BODIES_OF_DISTRICT_PATH, RequestType.getWithToken, localBodySchema);
  }
}

const provinceState = cell<Province[]>(() => [], { label: "provinces" });
/**
 * Each province id has its own cell, empty at first. If the fetch for province 4 fails after
 * province 3 was loaded, 4 yields an empty list and not the districts of 3.
 */
const districtState = cellFamily<number, District[]>(() => [], { ...byId, label: "districts" });
const localBodyState = cellFamily<number, LocalBody[]>(() => [], { ...byId, label: "localBodies" });

export const provinceNotifierProvider = new NotifierHolder(() => new ProvinceNotifier(provinceState), provinceState);
export const districtNotifierProvider = new NotifierHolder(() => new DistrictNotifier(districtState), districtState);
export const localBodyNotifierProvider = new NotifierHolder(() => new LocalBodyNotifier(localBodyState), localBodyState);

/**
 * The provinces have no parent, so one plain source serves them, while the two lists below need a
 * source per parent id.
 */
export const provinceListProvider = listSource<Province>(
  () => provinceNotifierProvider.notifier.fetchProvinces(),
  (store) => store.get(provinceState),
  "provinceList",
);

/** The districts of one province, keyed by the province id. */
export const districtListProvider = listFamily<District>(
  (provinceId) => districtNotifierProvider.notifier.fetchDistricts(provinceId),
  (provinceId, store) => store.get(districtState(provinceId)),
  "districtList",
);

/** The local bodies of one district, keyed by the district id. */
export const localBodyListProvider = listFamily<LocalBody>(
  (districtId) => localBodyNotifierProvider.notifier.fetchLocalBodies(districtId),
  (districtId, store) => store.get(localBodyState(districtId)),
  "localBodyList",
);
