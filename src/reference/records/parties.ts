// The people of a case and their addresses, with the small reference objects
// nested in them. The same address, unit, position and case-type records serve
// the provider directory too.
import { adminUnitResponseSchema } from "../adminUnit";
import {
  boolField,
  defineRecord,
  dropped,
  intField,
  listField,
  recordField,
  textField,
} from "./define";
import type { RecordOf } from "./define";

/** A short reference object: a parent case type, a referring organisation. */
export const NamedItemResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
});
export type NamedItemResponse = RecordOf<typeof NamedItemResponse>;

/** A case type: as a list, the types a provider handles; alone, the type of a case. */
export const CaseTypeDetailsResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
  parentCaseDetailsResponseDto: recordField(NamedItemResponse.schema),
});
export type CaseTypeDetailsResponse = RecordOf<typeof CaseTypeDetailsResponse>;

export const EducationLevelResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
});
export type EducationLevelResponse = RecordOf<typeof EducationLevelResponse>;

export const EthnicGroupResponse = defineRecord({
  id: intField(),
  ethnicGroupNameEn: textField(),
  ethnicGroupNameNp: textField(),
  description: textField(),
});
export type EthnicGroupResponse = RecordOf<typeof EthnicGroupResponse>;

/** A provider's position; the Nepali name comes first, in the record and in its JSON form. */
export const PositionResponse = defineRecord({
  id: intField(),
  positionNameNp: textField(),
  positionNameEn: textField(),
  description: textField(),
});
export type PositionResponse = RecordOf<typeof PositionResponse>;

/** One address of a seeker or a provider; `addressType` is a code such as "PERMANENT". */
export const AddressResponse = defineRecord({
  id: intField(),
  province: recordField(adminUnitResponseSchema),
  district: recordField(adminUnitResponseSchema),
  localBody: recordField(adminUnitResponseSchema),
  addressType: textField(),
  wardNo: intField(),
});
export type AddressResponse = RecordOf<typeof AddressResponse>;

/** The service seeker of a case. Both single addresses are written even when empty (as null). */
export const ServiceSeekerResponse = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  gender: textField(),
  educationLevel: recordField(EducationLevelResponse.schema),
  dateOfBirth: textField(),
  dateOfBirthBs: textField(),
  userId: intField(),
  sector: textField(),
  occupation: textField(),
  email: textField(),
  mobileNo: textField(),
  documentType: textField(),
  documentNo: textField(),
  profileName: textField(),
  documentFile: textField(),
  profileImage: textField(),
  ethnicGroupResponseDto: recordField(EthnicGroupResponse.schema),
  tempAddressResponse: recordField(AddressResponse.schema, "always"),
  permAddressResponse: recordField(AddressResponse.schema, "always"),
  workingAddressResponse: listField(AddressResponse.schema),
  disability: boolField(),
});
export type ServiceSeekerResponse = RecordOf<typeof ServiceSeekerResponse>;

/**
 * The service provider of a case. The number key is `licenceNo` (with c), the
 * picture key `licenseImage` (with s). The two addresses the server sends are
 * checked but not kept.
 */
export const ServiceProviderResponse = defineRecord({
  id: intField(),
  userId: intField(),
  name: textField(),
  nameNp: textField(),
  gender: textField(),
  description: textField(),
  email: textField(),
  phoneNumber: textField(),
  licenceNo: textField(),
  representativeName: textField(),
  representativeNameNp: textField(),
  mobileNumber: textField(),
  tempAddressResponse: dropped(recordField(AddressResponse.schema)),
  permAddressResponse: dropped(recordField(AddressResponse.schema)),
  representativeContactNumber: textField(),
  serviceProviderType: textField(),
  caseTypeDetailsResponseDto: listField(CaseTypeDetailsResponse.schema),
  profileImage: textField(),
  positionResponse: recordField(PositionResponse.schema),
  licenseImage: textField(),
  wardNo: intField(),
  solvedCases: intField(),
  unsolvedCases: intField(),
  allCases: intField(),
  pendingCases: intField(),
});
export type ServiceProviderResponse = RecordOf<typeof ServiceProviderResponse>;

/**
 * A provider linked to a case through a request, with the state of that request.
 * `caseRequestType` "TRANSFER" marks a transfer request.
 */
export const CaseRequestProviderResponse = defineRecord({
  id: intField(),
  userId: intField(),
  name: textField(),
  nameNp: textField(),
  gender: textField(),
  caseRequestType: textField(),
  email: textField(),
  licenceNo: textField(),
  mobileNumber: textField(),
  tempAddressResponse: recordField(AddressResponse.schema),
  permAddressResponse: recordField(AddressResponse.schema),
  canRelease: boolField(),
  canCancel: boolField(),
  serviceProviderType: textField(),
  caseTypeDetailsResponseDto: listField(CaseTypeDetailsResponse.schema),
  profileImage: textField(),
  positionResponse: recordField(PositionResponse.schema),
  licenseImage: textField(),
  requestId: intField(),
  status: boolField(),
  isPrimary: boolField(),
  wardNo: intField(),
  solvedCases: intField(),
  unsolvedCases: intField(),
  allCases: intField(),
  pendingCases: intField(),
});
export type CaseRequestProviderResponse = RecordOf<typeof CaseRequestProviderResponse>;
