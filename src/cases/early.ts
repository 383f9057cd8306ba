// What a case page sends ahead on the tap that opens it, beside its code. Kept
// light (no screen, no holder) so that the pages opening a case can carry it.
import { ApiClient, RequestType, sendEarly } from "@/core/net/apiClient";
import { mainUrl } from "@/core/settings";
import { sendCaseReadsEarly } from "@/reference";

export const CASE_REGISTER_INFO_PATH = "/api/v1/user/case/register-info/";

/**
 * The tap that opens a case page: the page's first reads (the case, its status
 * history and its court registration) go out beside the page's code, and the
 * page's own requests take their answers when it has arrived.
 */
export function sendCasePageReadsEarly(caseMasterId: number): void {
  if (!Number.isSafeInteger(caseMasterId)) return;
  sendCaseReadsEarly(caseMasterId);
  sendEarly(ApiClient.instance, RequestType.getWithToken, mainUrl(CASE_REGISTER_INFO_PATH + encodeURIComponent(String(caseMasterId))));
}
