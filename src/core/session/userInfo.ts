// The signed-in user as the server describes it.
import { ApiClient, RequestType, sendEarly, sendRequest } from "../net/apiClient";
import { Failure, toFailure } from "../net/failure";
import { bool, int, readRecord, text, z } from "../net/records";
import { mainUrl } from "../settings";
import { appStore, cell } from "../state";
import { clearOfflineConsultations, offlineBoxNotifier } from "./offlineBox";
import { SecureKeys, SecureStore } from "./secureStore";

export const userInfoSchema = z.object({
  id: int(),
  email: text(),
  fullName: text(),
  profileStatus: text(),
  isPasswordUpdated: bool(),
  licenseStatusType: text(),
  profileImage: text(),
  role: text(),
  name: text(),
  provinceId: int(),
  districtId: int(),
  mobileNo: text(),
});

export type UserInfo = z.infer<typeof userInfoSchema>;

export const userInfoResponseSchema = z.object({
  status: text(),
  message: text(),
  data: z.optional(z.nullable(userInfoSchema)),
});

export type UserInfoResponse = z.infer<typeof userInfoResponseSchema>;

const USER_INFO_KEYS = [
  "id",
  "email",
  "fullName",
  "profileStatus",
  "isPasswordUpdated",
  "licenseStatusType",
  "profileImage",
  "role",
  "name",
  "provinceId",
  "districtId",
  "mobileNo",
] as const;

export function userInfoToJson(u: UserInfo): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of USER_INFO_KEYS) out[k] = u[k] ?? null;
  return out;
}

export function userInfoResponseToJson(r: UserInfoResponse): Record<string, unknown> {
  const out: Record<string, unknown> = { status: r.status ?? null, message: r.message ?? null };
  if (r.data) out["data"] = userInfoToJson(r.data);
  return out;
}

/** Wrapped so that a refresh with the same content still tells every watcher. */
export interface UserInfoState {
  value: UserInfoResponse | null;
}

export const userInfoProvider = cell<UserInfoState>({ value: null }, { userScoped: true, label: "userInfo" });

export function currentUser(): UserInfo | null {
  return appStore.get(userInfoProvider).value?.data ?? null;
}

export function currentRole(): string | null {
  return currentUser()?.role ?? null;
}

const USER_INFO_PATH = "/api/v1/user/info";

/** Sends ahead the user record's read (a stored session's start sends it beside the reachability check). */
export function sendUserInfoEarly(): void {
  sendEarly(ApiClient.instance, RequestType.getWithToken, mainUrl(USER_INFO_PATH));
}

export class UserInfoNotifier {
  readonly client = ApiClient.instance;

  async fetchUserInfo(): Promise<Failure | undefined> {
    try {
      const response = await sendRequest(this.client, RequestType.getWithToken, mainUrl(USER_INFO_PATH));
      if (response.statusCode >= 200 && response.statusCode < 300) {
        const value = readRecord(userInfoResponseSchema, response.data);
        appStore.set(userInfoProvider, { value });
      }
      return undefined;
    } catch (e) {
      return toFailure(e);
    }
  }
}

export const userInfoNotifier = {
  fetchUserInfo: () => new UserInfoNotifier().fetchUserInfo(),
};

/**
 * Run when a home screen starts: when another user has signed in on this
 * device, that user's unsent offline consultations are removed and the new
 * user's id and role are stored. Nothing is deleted or written while no user
 * record with an id is loaded, so a failed user fetch never wipes the box.
 */
export async function syncStoredUser(store: SecureStore = new SecureStore()): Promise<void> {
  const user = currentUser();
  if (user && user.id !== null && user.id !== undefined) {
    const stored = await store.read(SecureKeys.userId);
    const current = String(user.id);
    if (stored !== current) {
      await clearOfflineConsultations();
      await store.write(SecureKeys.userId, current);
      await store.write(SecureKeys.userRole, user.role ?? "");
    }
  }
  void offlineBoxNotifier.reloadOfflineBox();
}
