// The provider's own cases, page by page: the last page read and every row of
// the pages read since page 1. Only what the case pages need so far (the
// "CONSULTATION" list); the rows belong to the signed-in user.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import { boolField, defineRecord, intField, listField, textField } from "@/reference";
import type { RecordOf } from "@/reference";

export const PROVIDER_CASES_PATH = "/api/v1/provider/getAllCaseForProvider";

/** One row of a provider's case list. */
export const ProviderCaseItem = defineRecord({
  caseRequestId: intField(),
  status: boolField(),
  serviceSeekerName: textField(),
  caseType: textField(),
  caseSubtype: textField(),
  mobileNumber: textField(),
  email: textField(),
  caseStatus: textField(),
  caseMasterId: intField(),
  registrationDate: textField(),
  registrationNumber: textField(),
});
export type ProviderCaseItem = RecordOf<typeof ProviderCaseItem>;

export const ProviderCasePage = defineRecord({
  records: listField(ProviderCaseItem.schema),
  total: intField(),
  size: intField(),
  current: intField(),
  optimizeCountSql: boolField(),
  hitCount: boolField(),
  countId: intField(),
  maxLimit: intField(),
  searchCount: boolField(),
  pages: intField(),
});
export type ProviderCasePage = RecordOf<typeof ProviderCasePage>;

export interface ProviderCasePages {
  readonly page: ProviderCasePage | null;
  readonly allRecords: readonly ProviderCaseItem[];
}

export const providerCasePageProvider = cell<ProviderCasePages>(() => ({ page: null, allRecords: [] }), {
  userScoped: true,
  label: "providerCasePages",
});

let latest = 0;

/**
 * Fetches one page. Page 1 empties the rows first; a page read appends its
 * rows. A failure changes nothing else, and an answer overtaken by a later
 * fetch is dropped.
 */
export async function fetchProviderCases(requestType: string, pageNumber: number, pageSize: number): Promise<Failure | undefined> {
  const ticket = ++latest;
  if (pageNumber === 1) appStore.set(providerCasePageProvider, { page: appStore.get(providerCasePageProvider).page, allRecords: [] });
  try {
    const body = { requestType, pageNumber, pageSize, fromDate: null, toDate: null };
    const response = await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(PROVIDER_CASES_PATH), body);
    const data = envelopeData(response.data);
    if (data === null || data === undefined) return undefined;
    const page = ProviderCasePage.fromJson(data);
    if (ticket !== latest) return undefined;
    const before = appStore.get(providerCasePageProvider).allRecords;
    appStore.set(providerCasePageProvider, { page, allRecords: [...before, ...(page.records ?? [])] });
    return undefined;
  } catch (e) {
    return toFailure(e);
  }
}
