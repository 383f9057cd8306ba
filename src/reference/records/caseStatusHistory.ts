// The status changes recorded for one case, one entry per change.
import { boolField, defineRecord, recordField, textField } from "./define";
import type { RecordOf } from "./define";
import { caseMasterOpeningFields, caseStatusFields } from "./caseRequestDetail";
import { caseTypeFields } from "./parties";

/** The type of the case as nested in a history entry: a case type without its parent. */
export const HistoryCaseType = defineRecord(caseTypeFields);
export type HistoryCaseType = RecordOf<typeof HistoryCaseType>;

/**
 * The case as nested in a history entry: no referring organisation, no court,
 * and `recommendId` in its own place.
 */
export const HistoryCaseMaster = defineRecord({
  ...caseMasterOpeningFields,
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
  ...caseStatusFields,
  caseMasterId: recordField(HistoryCaseMaster.schema),
});
export type CaseStatusHistoryEntry = RecordOf<typeof CaseStatusHistoryEntry>;
