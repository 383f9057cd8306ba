// One case request as the provider's case-request screen sees it: the case with
// its kind of legal help, court and court-registration status, the request's
// flags and the providers of the request. Shares the unit, address, opposition,
// document and flag records with the case detail.
import { adminUnitResponseSchema } from "../adminUnit";
import { boolField, defineRecord, intField, listField, recordField, textField } from "./define";
import type { RecordOf } from "./define";
import {
  CaseAttachmentResponse,
  CaseFlag,
  caseMasterOpeningFields,
  caseStatusFields,
  CaseStatusTypeResponse,
  InvolvementResponse,
} from "./caseRequestDetail";
import {
  AddressResponse,
  CaseTypeDetailsResponse,
  EducationLevelResponse,
  NamedItemResponse,
  providerCaseCountFields,
  providerContactFields,
  providerIdentityFields,
  providerProfileFields,
  seekerDetailFields,
} from "./parties";

/** One provider of the request, with the id and state of the request. */
export const CaseProviderResponse = defineRecord({
  requestId: intField(),
  providerId: intField(),
  userId: intField(),
  name: textField(),
  nameNp: textField(),
  status: boolField(),
  isPrimary: boolField(),
});
export type CaseProviderResponse = RecordOf<typeof CaseProviderResponse>;

/** The parent of a kind of legal help; its Nepali name key is `nameNP`, capital P. */
export const ParentLegalHelpResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNP: textField(),
});
export type ParentLegalHelpResponse = RecordOf<typeof ParentLegalHelpResponse>;

export const LegalHelpResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
  parentLegalHelpId: recordField(ParentLegalHelpResponse.schema),
});
export type LegalHelpResponse = RecordOf<typeof LegalHelpResponse>;

/** The court of a case; the province key is spelled `provienceResponseDto`. */
export const CourtDetailsResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  phoneNumber: textField(),
  description: textField(),
  email: textField(),
  provienceResponseDto: recordField(adminUnitResponseSchema),
  districtResponseDto: recordField(adminUnitResponseSchema),
});
export type CourtDetailsResponse = RecordOf<typeof CourtDetailsResponse>;

/** The court-registration status of a case. */
export const CaseRegisterStatusResponse = defineRecord({
  id: intField(),
  caseStatusType: recordField(CaseStatusTypeResponse.schema),
  date: textField(),
});
export type CaseRegisterStatusResponse = RecordOf<typeof CaseRegisterStatusResponse>;

/** The case itself. Here `courtDetailsId` holds a court record, not a text. */
export const RequestCaseMasterResponse = defineRecord({
  ...caseMasterOpeningFields,
  caseTypeDetailsId: recordField(CaseTypeDetailsResponse.schema),
  legalHelp: boolField(),
  legalHelpId: recordField(LegalHelpResponse.schema),
  caseDescription: textField(),
  referOriginationId: recordField(NamedItemResponse.schema),
  courtDetailsId: recordField(CourtDetailsResponse.schema),
  recommendId: textField(),
  eventDate: textField(),
  isRegistered: boolField(),
  confidential: boolField(),
  caseRegisterStatus: recordField(CaseRegisterStatusResponse.schema),
});
export type RequestCaseMasterResponse = RecordOf<typeof RequestCaseMasterResponse>;

export const RequestCaseStatusResponse = defineRecord({
  ...caseStatusFields,
  caseMasterId: recordField(RequestCaseMasterResponse.schema),
});
export type RequestCaseStatusResponse = RecordOf<typeof RequestCaseStatusResponse>;

/** The service seeker; its single addresses are written only when present. */
export const RequestServiceSeekerResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  dateOfBirthBs: textField(),
  userId: intField(),
  gender: textField(),
  educationLevel: recordField(EducationLevelResponse.schema),
  dateOfBirth: textField(),
  ...seekerDetailFields,
  tempAddressResponse: recordField(AddressResponse.schema),
  permAddressResponse: recordField(AddressResponse.schema),
  workingAddressResponse: listField(AddressResponse.schema),
  disability: boolField(),
});
export type RequestServiceSeekerResponse = RecordOf<typeof RequestServiceSeekerResponse>;

/** The service provider, with its dates of birth, account kind, designation and addresses. */
export const RequestServiceProviderResponse = defineRecord({
  ...providerIdentityFields,
  ...providerContactFields,
  ...providerProfileFields,
  ...providerCaseCountFields,
});
export type RequestServiceProviderResponse = RecordOf<typeof RequestServiceProviderResponse>;

/** The root. Members of the case detail that this document does not hold are ignored. */
export const ProviderCaseRequestDetail = defineRecord({
  caseMasterResponseDto: recordField(RequestCaseMasterResponse.schema),
  caseStatusResponseDto: recordField(RequestCaseStatusResponse.schema),
  serviceSeekerResponseDto: recordField(RequestServiceSeekerResponse.schema),
  registrationNumber: textField(),
  registrationDate: textField(),
  involvementResponseDtoList: listField(InvolvementResponse.schema),
  serviceProviderResponseDto: recordField(RequestServiceProviderResponse.schema),
  caseAttachmentResponseDtoList: listField(CaseAttachmentResponse.schema),
  caseRequestId: intField(),
  isCaseConclude: boolField(),
  caseStatus: boolField(),
  caseFlagDto: recordField(CaseFlag.schema),
  caseProviderList: listField(CaseProviderResponse.schema),
});
export type ProviderCaseRequestDetail = RecordOf<typeof ProviderCaseRequestDetail>;
