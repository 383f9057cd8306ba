// The requests of the provider's case page. Each gives "" on success and the
// `Failure` (the server's message, or one of the fixed texts) otherwise; none
// throws. Each carries an `Idempotency-Key` standing for what it sends, so a
// request sent again after its answer was lost (by the browser itself, or by
// the user's retry) is answered once and recorded once.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { writeHeaders } from "@/core/net/idempotency";
import { chatUrl, mainUrl } from "@/core/settings";

export const UPDATE_CASE_STATUS_PATH = "/api/v1/Provider/update/casestatus";
export const REGISTER_CASE_PATH = "/api/v1/user/case/register";
export const SELF_RELEASE_PATH = "/api/v1/provider/case-release/self";
export const CREATE_CHAT_ROOM_PATH = "/api/room/create";

export { writeHeaders };

/** POSTs a JSON write with its key; `basis` is what the app held of the record when it sent it. */
export async function post(url: string, body: unknown, basis?: unknown): Promise<"" | Failure> {
  try {
    await sendRequest(ApiClient.instance, RequestType.postWithToken, url, body, { headers: writeHeaders(url, body, basis) });
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

/** A plain status change: the type and the case. */
export interface StatusChangeBody {
  caseStatusTypeId: number | null;
  caseMasterId: number | null;
}

/** A conclusion: the same two keys around the conclusion's fields. */
export interface ConclusionBody {
  caseStatusTypeId: number | null;
  judgementTypeId: number | null;
  concludeDateBs: string;
  concludeDateAd: string;
  notes: string;
  caseMasterId: number;
}

/**
 * Any completed request counts as success; nothing of the answer is read.
 * `history` is the case's status history as held (the ids of its entries): the
 * same status picked again after the first change shows in it is a new change.
 */
export function updateCaseStatus(body: StatusChangeBody | ConclusionBody, history?: readonly (number | null)[]): Promise<"" | Failure> {
  return post(mainUrl(UPDATE_CASE_STATUS_PATH), body, history);
}

export interface CourtRegistrationBody {
  caseId: number;
  courtId: number;
  registrationDate: string;
  registrationNumber: string;
}

/**
 * A first registration and an edit alike: the case id names the registration.
 * `held` is the registration as shown when the sheet opened: an edit back to
 * an earlier registration is a new request.
 */
export function registerCaseInCourt(body: CourtRegistrationBody, held?: unknown): Promise<"" | Failure> {
  return post(mainUrl(REGISTER_CASE_PATH), body, held);
}

export function selfReleaseCase(caseId: number): Promise<"" | Failure> {
  return post(mainUrl(SELF_RELEASE_PATH), { caseId });
}

export interface ChatRoom {
  roomName: string;
  slug: string;
  users: string[];
}

/** On the chat server, with the main server's token. */
export function createChatRoom(room: ChatRoom): Promise<"" | Failure> {
  return post(chatUrl(CREATE_CHAT_ROOM_PATH), room);
}
