// The case lists' records: one page of rows with the server's paging values
// beside them, and the four kinds of row. A page without "records" (missing or
// null) has no list at all; "records": [] is a list with no rows.
import { boolField, defineRecord, intField, listField, textField } from "@/reference";
import type { RecordOf } from "@/reference";

/** The keys both kinds of a user's own case rows end with, in this order. */
const ownCaseRowTail = {
  caseType: textField(),
  caseSubtype: textField(),
  mobileNumber: textField(),
  email: textField(),
  caseStatus: textField(),
  caseMasterId: intField(),
  registrationDate: textField(),
  registrationNumber: textField(),
};

/** One row of a provider's own cases. */
export const ProviderCaseItem = defineRecord({
  caseRequestId: intField(),
  status: boolField(),
  serviceSeekerName: textField(),
  ...ownCaseRowTail,
});
export type ProviderCaseItem = RecordOf<typeof ProviderCaseItem>;

/** One row of a seeker's own cases. */
export const SeekerCaseItem = defineRecord({
  caseRequestId: intField(),
  requestCompleted: boolField(),
  status: boolField(),
  serviceProviderName: textField(),
  ...ownCaseRowTail,
});
export type SeekerCaseItem = RecordOf<typeof SeekerCaseItem>;

/** A case no provider has taken yet; its id comes as text. */
export const UnallocatedCase = defineRecord({
  seekerName: textField(),
  caseType: textField(),
  subCaseType: textField(),
  seekerNumber: textField(),
  caseDetails: textField(),
  caseMasterId: textField(),
});
export type UnallocatedCase = RecordOf<typeof UnallocatedCase>;

/** A case request addressed to the provider. */
export const IncomingCaseRequest = defineRecord({
  caseRequestId: intField(),
  status: boolField(),
  serviceSeekerName: textField(),
  caseType: textField(),
  caseSubtype: textField(),
  mobileNumber: textField(),
  email: textField(),
  caseRequestType: textField(),
  caseStatus: textField(),
  caseMasterId: intField(),
});
export type IncomingCaseRequest = RecordOf<typeof IncomingCaseRequest>;

/** The nine paging values every page carries. */
const pagingFields = {
  total: intField(),
  size: intField(),
  current: intField(),
  optimizeCountSql: boolField(),
  hitCount: boolField(),
  countId: intField(),
  maxLimit: intField(),
  searchCount: boolField(),
  pages: intField(),
};

export const ProviderCasePage = defineRecord({ records: listField(ProviderCaseItem.schema), ...pagingFields });
export type ProviderCasePage = RecordOf<typeof ProviderCasePage>;

export const SeekerCasePage = defineRecord({ records: listField(SeekerCaseItem.schema), ...pagingFields });
export type SeekerCasePage = RecordOf<typeof SeekerCasePage>;

export const UnallocatedCasePage = defineRecord({ records: listField(UnallocatedCase.schema), ...pagingFields });
export type UnallocatedCasePage = RecordOf<typeof UnallocatedCasePage>;

/** The incoming requests come as the "records" of a page; only those are read. */
export const IncomingCaseRequestPage = defineRecord({ records: listField(IncomingCaseRequest.schema) });
