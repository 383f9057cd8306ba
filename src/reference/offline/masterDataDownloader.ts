// The one-time download of the eight reference lists into "dropDownListBox",
// so the offline consultation can offer them without a network. Each home start
// runs it until one run brings every list; that run writes "isDownloaded".
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData, readRecord, z } from "@/core/net/records";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { mainUrl } from "@/core/settings";
import type { ElementSchema } from "../onlineList";
import {
  caseSubTypeSchema,
  caseTypeSchema,
  districtSchema,
  educationLevelSchema,
  ethnicGroupSchema,
  localBodySchema,
  provinceSchema,
  referOriginationSchema,
} from "../records";
import { DropDownListKeys, DropDownListStore } from "./dropDownListStore";
import type { DropDownListKey } from "./dropDownListStore";

export interface MasterList {
  path: string;
  key: DropDownListKey;
  /** What every entry must read as, so a stored list can be read back offline. */
  element: ElementSchema<unknown>;
  /**
   * A member every entry must hold as an object, because the offline list cannot
   * be read back without it. (An entry whose "provinceId" or "districtId" is
   * missing is kept: offline it matches no parent, and the rest of the list stays usable.)
   */
  parent?: "parentCaseDetailsResponseDto";
}

/** The lists in the order they are fetched. */
export const MASTER_LISTS: readonly MasterList[] = [
  { path: "/api/v1/user/province/getAllProvince", key: DropDownListKeys.province, element: provinceSchema },
  { path: "/api/v1/user/master/getAllDistrict", key: DropDownListKeys.district, element: districtSchema },
  { path: "/api/v1/user/localBody/getAllLocalBody", key: DropDownListKeys.localLevel, element: localBodySchema },
  { path: "/api/v1/user/master/getAllCaseType", key: DropDownListKeys.caseType, element: caseTypeSchema },
  {
    path: "/api/v1/user/master/getAllSubType",
    key: DropDownListKeys.caseSubType,
    element: caseSubTypeSchema,
    parent: "parentCaseDetailsResponseDto",
  },
  { path: "/api/v1/user/master/getAll", key: DropDownListKeys.education, element: educationLevelSchema },
  { path: "/api/v1/public/ethnic/getAll", key: DropDownListKeys.ethnicity, element: ethnicGroupSchema },
  { path: "/api/v1/user/master/refer-origination", key: DropDownListKeys.organization, element: referOriginationSchema },
];

/** Whether every entry carries the object the offline reader of its list needs. */
function hasParents(entries: unknown[], parent: NonNullable<MasterList["parent"]>): boolean {
  return entries.every((entry) => {
    const value = (entry as Record<string, unknown>)[parent];
    return value !== null && typeof value === "object" && !Array.isArray(value);
  });
}

export class MasterDataDownloader {
  readonly client = ApiClient.instance;
  readonly store = new DropDownListStore();
  readonly secureStore = new SecureStore();

  /**
   * Downloads every list unless a complete download is recorded. Never fails:
   * a list that does not arrive (or arrives without a usable "data" list) is
   * not stored, and "isDownloaded" is then left unset so the next home start
   * tries again.
   */
  async downloadMasterData(lists: readonly MasterList[] = MASTER_LISTS): Promise<void> {
    let flag: string | undefined;
    try {
      flag = await this.secureStore.read(SecureKeys.isDownloaded);
    } catch {
      return;
    }
    if (flag === "true") return;
    const results: (string | Failure)[] = [];
    for (const list of lists) results.push(await this.downloadList(list));
    if (results.some((r) => r !== "")) return;
    try {
      await this.secureStore.write(SecureKeys.isDownloaded, "true");
    } catch {
      // The next home start downloads again.
    }
  }

  /** One list: "" once it is stored, otherwise the `Failure` (never thrown). */
  async downloadList(list: MasterList): Promise<string | Failure> {
    try {
      const response = await sendRequest(this.client, RequestType.getWithToken, mainUrl(list.path));
      const body = response.data;
      const data = envelopeData(body);
      // A list that did not come (or cannot be read back offline) is not stored
      // and the download does not count as complete.
      if (!Array.isArray(data)) return new Failure(SERVER_ERROR);
      readRecord(z.array(list.element), data);
      if (list.parent && !hasParents(data, list.parent)) return new Failure(SERVER_ERROR);
      await this.store.write(list.key, JSON.stringify(body));
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}
