// The court registration of a case as the main server describes it. Read
// strictly: a value of the wrong JSON type anywhere makes the whole record
// unreadable.
import { CourtDetailsResponse, defineRecord, intField, recordField, textField } from "@/reference";
import type { RecordOf } from "@/reference";

export const CaseRegisterInfo = defineRecord({
  id: intField(),
  /** AD, normally "yyyy-MM-dd". */
  registrationDate: textField(),
  registrationNumber: textField(),
  courtDetails: recordField(CourtDetailsResponse.schema),
});
export type CaseRegisterInfo = RecordOf<typeof CaseRegisterInfo>;
