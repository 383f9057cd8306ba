// The people of a case and their addresses, with the small reference objects
// nested in them. The same address, unit, position and case-type records serve
// the provider directory too, and so do the runs of provider members below: a
// record spreads a run only where it carries those members with the same types
// and write rules, in the same order.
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

/** The members of a case type other than its parent, in their order. */
export const caseTypeFields = {
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
};

/** A case type: as a list, the types a provider handles; alone, the type of a case. */
export const CaseTypeDetailsResponse = defineRecord({
  ...caseTypeFields,
  parentCaseDetailsResponseDto: recordField(NamedItemResponse.schema),
});
export type CaseTypeDetailsResponse = RecordOf<typeof CaseTypeDetailsResponse>;

/** A case's type as its record gives it: the chosen entry and, for a subtype, its parent. */
export interface CaseTypeOfRecord {
  name?: string | null;
  parentCaseDetailsResponseDto?: { name?: string | null } | null;
}

/**
 * What the detail views show under "Case type" and "Case subtype", as the
 * lists do: a case's `caseTypeDetailsId` is the chosen subtype, so its parent
 * is the case type and the entry itself the subtype. An entry without a
 * parent is a case type with no subtype. Null for what the record lacks.
 */
export function caseTypeNames(type: CaseTypeOfRecord | null | undefined): { caseType: string | null; caseSubtype: string | null } {
  const own = type?.name ?? null;
  const parent = type?.parentCaseDetailsResponseDto;
  if (parent === null || parent === undefined) return { caseType: own, caseSubtype: null };
  return { caseType: parent.name ?? null, caseSubtype: own };
}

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

/**
 * The middle run of a seeker, the same in both case documents: occupation,
 * contact, identity document, picture and ethnic group. The members around it
 * (and the write rule of the single addresses) differ between the two.
 */
export const seekerDetailFields = {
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
};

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
  ...seekerDetailFields,
  tempAddressResponse: recordField(AddressResponse.schema, "always"),
  permAddressResponse: recordField(AddressResponse.schema, "always"),
  workingAddressResponse: listField(AddressResponse.schema),
  disability: boolField(),
});
export type ServiceSeekerResponse = RecordOf<typeof ServiceSeekerResponse>;

// Runs of provider members, each declared once with its order, types and write
// rules. The provider of the provider's case-request document and the
// directory's provider carry all four runs; the shorter providers of the case
// detail carry only the profile and the counts.

/** The opening members of a provider in full: ids, date of birth in BS, account kind, names, gender, description. */
export const providerIdentityFields = {
  id: intField(),
  userId: intField(),
  dateOfBirthBs: textField(),
  userType: textField(),
  name: textField(),
  nameNp: textField(),
  gender: textField(),
  description: textField(),
};

/**
 * A provider's contacts, designation, licence number, representative, addresses
 * (the single ones written only when present) and date of birth.
 */
export const providerContactFields = {
  email: textField(),
  phoneNumber: textField(),
  designation: textField(),
  licenceNo: textField(),
  representativeName: textField(),
  representativeNameNp: textField(),
  mobileNumber: textField(),
  representativeContactNumber: textField(),
  tempAddressResponse: recordField(AddressResponse.schema),
  permAddressResponse: recordField(AddressResponse.schema),
  workingAddressResponse: listField(AddressResponse.schema),
  dateOfBirth: textField(),
};

/** A provider's kind, case types, pictures and position. */
export const providerProfileFields = {
  serviceProviderType: textField(),
  caseTypeDetailsResponseDto: listField(CaseTypeDetailsResponse.schema),
  profileImage: textField(),
  positionResponse: recordField(PositionResponse.schema),
  licenseImage: textField(),
};

/** A provider's ward and case counts. */
export const providerCaseCountFields = {
  wardNo: intField(),
  solvedCases: intField(),
  unsolvedCases: intField(),
  allCases: intField(),
  pendingCases: intField(),
};

/**
 * The service provider of a case. The number key is `licenceNo` (with c), the
 * picture key `licenseImage` (with s). The two addresses the server sends are
 * checked but not kept. Its opening and contact members are not the full
 * provider's runs (no date of birth, account kind or designation; addresses
 * dropped), so they are listed here.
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
  ...providerProfileFields,
  ...providerCaseCountFields,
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
  ...providerProfileFields,
  requestId: intField(),
  status: boolField(),
  isPrimary: boolField(),
  ...providerCaseCountFields,
});
export type CaseRequestProviderResponse = RecordOf<typeof CaseRequestProviderResponse>;
