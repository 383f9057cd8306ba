// The provider's requests that end or hand on its work on a case: a referral
// to another body and the end of the consultation (also sent for "Transfer to
// other", for which the register has no request of its own). Each gives "" on
// success and the `Failure` otherwise; none throws.
import type { Failure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import { post } from "./caseServices";

export const REFER_CASE_PATH = "/api/v1/Provider/referCase";
export const CONSULTATION_CONCLUDE_PATH = "/api/v1/Provider/consultationConclude";

export interface ReferralBody {
  id: 0;
  caseMasterId: number;
  referDateBs: string;
  referDateAd: string;
  referReason: string;
  others: string;
  referOriginationId: number;
}

export function referCase(body: ReferralBody): Promise<"" | Failure> {
  return post(mainUrl(REFER_CASE_PATH), body);
}

export interface ConsultationConclusionBody {
  concludeDateBs: string;
  concludeDateAd: string;
  notes: string;
  caseMasterId: number;
}

export function consultationConclude(body: ConsultationConclusionBody): Promise<"" | Failure> {
  return post(mainUrl(CONSULTATION_CONCLUDE_PATH), body);
}
