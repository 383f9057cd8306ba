// The English names of the signed-in user's own province and district, looked
// up when a home screen starts, for screens that show the user's place without
// a request of their own. The names belong to the user and are reset at logout.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData, readRecord, z } from "@/core/net/records";
import { currentUser } from "@/core/session/userInfo";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import { keySegment } from "../onlineList";
import { DISTRICTS_OF_PROVINCE_PATH, PROVINCES_PATH } from "../placeLists";
import { districtSchema, provinceSchema } from "../records";
import type { ElementSchema } from "../onlineList";

export interface UserLocationNames {
  readonly provinceName?: string;
  readonly districtName?: string;
}

export function userLocationNamesFromJson(json: Record<string, unknown>): UserLocationNames {
  const out: { provinceName?: string; districtName?: string } = {};
  if (typeof json["provinceName"] === "string") out.provinceName = json["provinceName"];
  if (typeof json["districtName"] === "string") out.districtName = json["districtName"];
  return out;
}

export const userLocationNamesProvider = cell<UserLocationNames | null>(null, { userScoped: true, label: "userLocationNames" });

/**
 * The English name of the entry whose id is `id` written in decimal digits;
 * undefined when the answer carried no list. An id that is not in the list fails.
 */
async function nameIn<T extends { id: string; name: string }>(client: ApiClient, path: string, element: ElementSchema<T>, id: number): Promise<string | undefined> {
  const response = await sendRequest(client, RequestType.getWithToken, mainUrl(path));
  const data = envelopeData(response.data);
  if (data === undefined || data === null) return undefined;
  const match = readRecord(z.array(element), data).find((entry) => entry.id === String(id));
  if (!match) throw new Failure(SERVER_ERROR);
  return match.name;
}

export class UserLocationNamesNotifier {
  readonly client = ApiClient.instance;

  /** Sets the names of province P and district D, or leaves the holder as it is. Never fails. */
  async fetchUserLocationNames(provinceId: number, districtId: number): Promise<Failure | undefined> {
    const forUser = currentUser()?.id;
    try {
      const provinceName = await nameIn(this.client, PROVINCES_PATH, provinceSchema, provinceId);
      const districtName = await nameIn(this.client, DISTRICTS_OF_PROVINCE_PATH + keySegment(provinceId), districtSchema, districtId);
      // A lookup that outlived its user (logout, another sign-in) is dropped.
      if (currentUser()?.id !== forUser) return undefined;
      const json: Record<string, unknown> = {};
      if (provinceName !== undefined) json["provinceName"] = provinceName;
      if (districtName !== undefined) json["districtName"] = districtName;
      appStore.set(userLocationNamesProvider, userLocationNamesFromJson(json));
      return undefined;
    } catch (e) {
      return toFailure(e);
    }
  }
}

let notifier: UserLocationNamesNotifier | undefined;

/** Looks up the signed-in user's place names when the user record names both places. */
export async function loadUserLocationNames(): Promise<void> {
  const user = currentUser();
  const provinceId = user?.provinceId;
  const districtId = user?.districtId;
  if (!provinceId || !districtId) return;
  notifier ??= new UserLocationNamesNotifier();
  await notifier.fetchUserLocationNames(provinceId, districtId);
}
