// A case in full, as the main server describes it to the case screens: the case
// itself, its current status, the seeker, the oppositions, the provider, the
// providers linked through requests, the documents, the referral and, once
// concluded, the conclusion.
import { adminUnitResponseSchema } from "../adminUnit";
import {
  boolField,
  defineRecord,
  dropped,
  intField,
  listField,
  recordField,
  textField,
  unwritten,
} from "./define";
import type { RecordOf } from "./define";
import {
  CaseRequestProviderResponse,
  CaseTypeDetailsResponse,
  NamedItemResponse,
  ServiceProviderResponse,
  ServiceSeekerResponse,
} from "./parties";

/** The state of a case request. */
export const CaseFlag = defineRecord({
  hasTransferRequest: boolField(),
  hasAttachRequest: boolField(),
  hasRequest: boolField(),
  completed: boolField(),
  unallocated: boolField(),
});
export type CaseFlag = RecordOf<typeof CaseFlag>;

/**
 * The opening members of the case itself, the same wherever a document nests
 * it. What follows them differs from document to document (the kind of case
 * type, the court, where `recommendId` stands), so each case record lists the
 * rest itself.
 */
export const caseMasterOpeningFields = {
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
};

/**
 * The case itself. Here `courtDetailsId` is a text; `recommendId` is read and
 * written after `confidential`.
 */
export const CaseMasterResponse = defineRecord({
  ...caseMasterOpeningFields,
  caseTypeDetailsId: recordField(CaseTypeDetailsResponse.schema),
  legalHelp: boolField(),
  caseDescription: textField(),
  referOriginationId: recordField(NamedItemResponse.schema),
  courtDetailsId: textField(),
  eventDate: textField(),
  isRegistered: boolField(),
  confidential: boolField(),
  recommendId: textField(),
});
export type CaseMasterResponse = RecordOf<typeof CaseMasterResponse>;

/** The type of a status; `caseConclude` marks a type that concludes the case. */
export const CaseStatusTypeResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  hexCode: textField(),
  description: textField(),
  caseConclude: boolField(),
});
export type CaseStatusTypeResponse = RecordOf<typeof CaseStatusTypeResponse>;

/**
 * A status of a case up to the case it belongs to, which every status record
 * nests last under `caseMasterId` in its own document's form of the case.
 */
export const caseStatusFields = {
  id: intField(),
  caseStatusType: recordField(CaseStatusTypeResponse.schema),
  date: textField(),
  name: textField(),
  nameNp: textField(),
};

/** The current status of a case. */
export const CaseStatusResponse = defineRecord({
  ...caseStatusFields,
  caseMasterId: recordField(CaseMasterResponse.schema),
});
export type CaseStatusResponse = RecordOf<typeof CaseStatusResponse>;

/** The referral of a case to an organisation. */
export const ReferCaseResponse = defineRecord({
  id: intField(),
  referDateBs: textField(),
  referDateAd: textField(),
  referReason: textField(),
  referOrigination: recordField(NamedItemResponse.schema),
});
export type ReferCaseResponse = RecordOf<typeof ReferCaseResponse>;

/**
 * One opposition. The province key is spelled `provienceResponseDto` and the
 * ward key is `wardNumber`; `involvementType` is a code such as "INDIVIDUAL".
 */
export const InvolvementResponse = defineRecord({
  id: intField(),
  fullName: textField(),
  gender: textField(),
  mobileNumber: textField(),
  phoneNumber: textField(),
  sectorName: textField(),
  streetAddress: textField(),
  wardNumber: intField(),
  involvementType: textField(),
  representativeName: textField(),
  representativeNumber: textField(),
  provienceResponseDto: recordField(adminUnitResponseSchema),
  districtResponseDto: recordField(adminUnitResponseSchema),
  localBodyResponseDto: recordField(adminUnitResponseSchema),
});
export type InvolvementResponse = RecordOf<typeof InvolvementResponse>;

/** One document attached to a case: where it is stored and the name shown for it. */
export const CaseAttachmentResponse = defineRecord({
  id: intField(),
  filePath: textField(),
  attachmentName: textField(),
});
export type CaseAttachmentResponse = RecordOf<typeof CaseAttachmentResponse>;

/** The judgement given with a conclusion; the Nepali name comes first. */
export const JudgementTypeResponse = defineRecord({
  id: intField(),
  nameNp: textField(),
  nameEn: textField(),
  description: textField(),
});
export type JudgementTypeResponse = RecordOf<typeof JudgementTypeResponse>;

/** The conclusion of a case; its flag key is `is_Conclude`, with an underscore. */
export const CaseConcludeResponse = defineRecord({
  id: intField(),
  notes: textField(),
  concludeDateBs: textField(),
  conclusion: textField(),
  concludeDateAd: textField(),
  caseMasterResponse: recordField(CaseMasterResponse.schema),
  judgementTypeResponse: recordField(JudgementTypeResponse.schema),
  is_Conclude: boolField(),
});
export type CaseConcludeResponse = RecordOf<typeof CaseConcludeResponse>;

/**
 * The root. The current status is written even when empty (as null); the
 * request flags are checked but not kept; the providers linked through requests
 * are kept but never written.
 */
export const CaseRequestDetail = defineRecord({
  caseMasterResponseDto: recordField(CaseMasterResponse.schema),
  caseStatusResponseDto: recordField(CaseStatusResponse.schema, "always"),
  serviceSeekerResponseDto: recordField(ServiceSeekerResponse.schema),
  registrationNumber: textField(),
  referCaseResponse: recordField(ReferCaseResponse.schema),
  registrationDate: textField(),
  involvementResponseDtoList: listField(InvolvementResponse.schema),
  serviceProviderResponseDto: recordField(ServiceProviderResponse.schema),
  caseAttachmentResponseDtoList: listField(CaseAttachmentResponse.schema),
  caseRequestId: intField(),
  caseStatus: boolField(),
  isCaseConclude: boolField(),
  caseFlagDto: dropped(recordField(CaseFlag.schema)),
  serviceProviderResponseDtoList: unwritten(listField(CaseRequestProviderResponse.schema)),
  caseConcludeResponse: recordField(CaseConcludeResponse.schema),
});
export type CaseRequestDetail = RecordOf<typeof CaseRequestDetail>;
