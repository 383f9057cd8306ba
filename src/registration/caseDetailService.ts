// The request of the first step: saves the case details, which creates the
// case (a draft) or changes the case already held.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { setCurrentCaseMasterId } from "./wizardHolders";

export const SAVE_CASE_DETAIL_PATH = "/api/v1/user/caseRequest/saveCaseDetail";

export class CaseDetailService {
  /**
   * POSTs the body; on success the case's id (the answer's "data") is held as
   * the case being registered. An answer whose "data" is not a whole number is
   * a failure and leaves the held id as it was. `idempotencyKey` makes a
   * repeated first save give the same case.
   */
  async saveCaseDetail(body: Readonly<Record<string, unknown>>, idempotencyKey?: string): Promise<Failure | ""> {
    try {
      const response = await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(SAVE_CASE_DETAIL_PATH), body, {
        headers: idempotencyKey ? { "Idempotency-Key": idempotencyKey } : undefined,
      });
      const id = envelopeData(response.data);
      if (typeof id !== "number" || !Number.isSafeInteger(id) || id <= 0) return new Failure(SERVER_ERROR);
      setCurrentCaseMasterId(id);
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}
