// The status changes recorded for one case, one entry per change.
import { boolField, defineRecord, intField, recordField, textField } from "./define";
import type { RecordOf } from "./define";
import { CaseStatusTypeResponse } from "./caseRequestDetail";

/** The type of the case as nested in a history entry (no parent type). */
export const HistoryCaseType = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
});
export type HistoryCaseType = RecordOf<typeof HistoryCaseType>;

/**
 * The case as nested in a history entry: no referring organisation, no court,
 * and `recommendId` in its own place.
 */
export const HistoryCaseMaster = defineRecord({
  id: intField(),
  legalOtherType: textField(),
  referOrgOther: textField(),
  referDateBs: textField(),
  referDateAd: textField(),
  finalDecision: boolField(),
  hasReferOrganization: boolField(),
  draft: boolField(),
  confidentialName: textField(),
  finalDecisionDetails: textField(),
  caseTypeDetailsId: recordField(HistoryCaseType.schema),
  legalHelp: boolField(),
  caseDescription: textField(),
  recommendId: textField(),
  eventDate: textField(),
  isRegistered: boolField(),
  confidential: boolField(),
});
export type HistoryCaseMaster = RecordOf<typeof HistoryCaseMaster>;

/** One status change. `caseMasterId` holds the case itself, not its id. */
export const CaseStatusHistoryEntry = defineRecord({
  id: intField(),
  caseStatusType: recordField(CaseStatusTypeResponse.schema),
  date: textField(),
  name: textField(),
  nameNp: textField(),
  caseMasterId: recordField(HistoryCaseMaster.schema),
});
export type CaseStatusHistoryEntry = RecordOf<typeof CaseStatusHistoryEntry>;
