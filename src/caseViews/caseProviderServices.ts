// The two actions of the case provider card's menu. Each sends one request and
// gives "" on success or the `Failure` (never throws).
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, toFailure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import { writeHeaders } from "@/core/net/idempotency";

export const CASE_RELEASE_PATH = "/api/v1/provider/case-release";
export const CANCEL_PROVIDER_REQUEST_PATH = "/api/v1/provider/case-provider/request/cancel";

async function post(path: string, body: Record<string, unknown>, basis?: unknown): Promise<"" | Failure> {
  try {
    await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(path), body, { headers: writeHeaders(mainUrl(path), body, basis) });
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

/**
 * Releases another provider from the case; the ids go as JSON numbers (null
 * when missing). `requestId` is the request the provider joined by: released
 * again after joining again is a new request.
 */
export function releaseCaseProvider(caseId: number | null, providerId: number | null, requestId?: number | null): Promise<"" | Failure> {
  return post(CASE_RELEASE_PATH, { caseId, providerId }, requestId);
}

/** Cancels the pending request to another provider. */
export function cancelProviderRequest(requestId: number | null): Promise<"" | Failure> {
  return post(CANCEL_PROVIDER_REQUEST_PATH, { requestId });
}
