// The two requests of the wizard's last steps: the provider choice and the
// final registration. Each gives "" on success or the `Failure` (never throws).
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";

export const SELECT_SERVICE_PROVIDER_PATH = "/api/v1/user/caseRequest/selectServiceProvider";
export const FINAL_CASE_REQUEST_PATH = "/api/v1/user/caseRequest/finalCaseRequest/";

function isJsonObject(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Records the provider chosen for the case (0: none). Success needs a JSON object as the answer. */
export async function selectServiceProvider(body: { caseMaster: number; serviceProvider: number }): Promise<"" | Failure> {
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(SELECT_SERVICE_PROVIDER_PATH), body);
    return isJsonObject(response.data) ? "" : new Failure(SERVER_ERROR);
  } catch (e) {
    return toFailure(e);
  }
}

/** Registers the case: the draft becomes a case of the register. Nothing of the answer is read. */
export async function submitFinalCaseRequest(caseMasterId: number): Promise<"" | Failure> {
  if (!Number.isSafeInteger(caseMasterId) || caseMasterId <= 0) return new Failure(SERVER_ERROR);
  try {
    await sendRequest(ApiClient.instance, RequestType.getWithToken, mainUrl(FINAL_CASE_REQUEST_PATH + encodeURIComponent(String(caseMasterId))));
    return "";
  } catch (e) {
    return toFailure(e);
  }
}
