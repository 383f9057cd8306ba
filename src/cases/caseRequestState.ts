// A case request as the provider answers it: the request record of each case
// request id (with its load state), which answer Accept sends for the record's
// flags, and the three answers. Each answer gives "" on success and the
// `Failure` otherwise; none throws.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, toFailure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import { providerCaseRequestDetailHolder } from "@/reference";
import type { CaseFlag, ProviderCaseRequestDetail } from "@/reference";
import { TrackedRecord } from "./caseDetailState";
import { writeHeaders } from "./caseServices";

/** The request record of each case request id; a failed fetch never shows another request's. */
export const providerCaseRequestDetail = new TrackedRecord<ProviderCaseRequestDetail>(providerCaseRequestDetailHolder, "providerCaseRequestDetail");

export const CASE_PROVIDER_APPROVAL_PATH = "/api/v1/provider/case-provider/approval";
export const APPROVE_OR_REJECT_PATH = "/api/v1/provider/approveOrRejectCaseRequest";

/** What Accept sends: the approval of an attach request, the accept of a case, or nothing at all. */
export type Acceptance = "approval" | "accept" | "none";

/**
 * The answer Accept sends. Flags count only when exactly true; a screen opened
 * from the unallocated list has no request record, so no flags.
 */
export function acceptanceOf(flags: CaseFlag | null | undefined, fromUnallocated: boolean): Acceptance {
  if (fromUnallocated) return "accept";
  if (flags?.hasAttachRequest === true) return "approval";
  if (flags?.hasRequest === true || flags?.unallocated === true) return "accept";
  return "none";
}

async function post(url: string, body: unknown, basis?: unknown): Promise<"" | Failure> {
  try {
    await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(url), body, { headers: writeHeaders(mainUrl(url), body, basis) });
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

const answerPath = (caseMasterId: number, approved: boolean) =>
  `${APPROVE_OR_REJECT_PATH}?caseMasterId=${encodeURIComponent(String(caseMasterId))}&isApproved=${approved}`;

/** Joins a case another provider holds. */
export function approveCaseProviderRequest(caseRequestId: number): Promise<"" | Failure> {
  return post(CASE_PROVIDER_APPROVAL_PATH, { caseRequestId, approval: true });
}

/**
 * Takes the case; the register reads the case id under "providerId".
 * `caseRequestId` is the request answered: a later request of the same case is
 * answered by a new request.
 */
export function acceptCaseRequest(caseMasterId: number, caseRequestId?: number): Promise<"" | Failure> {
  return post(answerPath(caseMasterId, true), { providerId: caseMasterId }, caseRequestId);
}

export function declineCaseRequest(caseMasterId: number, reason: string, caseRequestId?: number): Promise<"" | Failure> {
  return post(answerPath(caseMasterId, false), { providerId: caseMasterId, reason }, caseRequestId);
}
