// The records of the provider and seeker directories.
import { adminUnitResponseSchema } from "../adminUnit";
import {
  boolField,
  defineReader,
  defineRecord,
  dropped,
  intField,
  readRecordField,
  recordField,
  textField,
} from "../records/define";
import type { RecordOf } from "../records/define";
import {
  EthnicGroupResponse,
  NamedItemResponse,
  providerCaseCountFields,
  providerContactFields,
  providerIdentityFields,
  providerProfileFields,
} from "../records/parties";

/**
 * One provider (an individual lawyer or an organisation) as the directory gives
 * it: the full provider of the provider's case-request document with the
 * request's members and the organisation's registration number between its runs.
 * The single addresses and the position are written only when present, the
 * two lists only when there is a list; everything else is always written.
 */
export const ServiceProviderListItem = defineRecord({
  ...providerIdentityFields,
  caseRequestType: textField(),
  ...providerContactFields,
  canRelease: boolField(),
  canCancel: boolField(),
  ...providerProfileFields,
  status: boolField(),
  isPrimary: boolField(),
  ...providerCaseCountFields,
  organizationRegNo: textField(),
});
export type ServiceProviderListItem = RecordOf<typeof ServiceProviderListItem>;

/** A province of a seeker's address, read like any unit; its code is not kept. */
export const SeekerListAdminUnit = defineReader({
  id: intField(),
  code: dropped(textField()),
  nameEn: textField(),
  nameNp: textField(),
});
export type SeekerListAdminUnit = RecordOf<typeof SeekerListAdminUnit>;

/** A seeker's permanent address, read like any address; only its id and province are kept. */
export const SeekerListAddress = defineReader({
  id: intField(),
  province: readRecordField(SeekerListAdminUnit.schema),
  district: dropped(recordField(adminUnitResponseSchema)),
  localBody: dropped(recordField(adminUnitResponseSchema)),
  addressType: dropped(textField()),
  wardNo: dropped(intField()),
});
export type SeekerListAddress = RecordOf<typeof SeekerListAddress>;

/**
 * One seeker as the seeker lists give it. The other members the server sends
 * are checked (a wrong type fails the whole list) but not kept.
 */
export const ServiceSeekerListItem = defineReader({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  gender: textField(),
  educationLevel: dropped(recordField(NamedItemResponse.schema)),
  dateOfBirth: dropped(textField()),
  occupation: textField(),
  email: textField(),
  mobileNo: textField(),
  documentType: dropped(textField()),
  documentNo: dropped(textField()),
  profileName: dropped(textField()),
  documentFile: dropped(textField()),
  profileImage: textField(),
  ethnicGroupResponseDto: dropped(recordField(EthnicGroupResponse.schema)),
  permAddressResponse: readRecordField(SeekerListAddress.schema),
  disability: dropped(boolField()),
});
export type ServiceSeekerListItem = RecordOf<typeof ServiceSeekerListItem>;
