// The signed-in user's own profile as the main server returns it. Every member
// is optional; a value of the wrong JSON type fails the whole read.
import { bool, int, opt, text, z } from "@/core/net/records";

/** A reference item embedded in a profile; its id may be of any JSON type. */
const embeddedItem = z.object({
  id: z.optional(z.unknown()),
  name: text(),
  nameEn: text(),
  nameNp: text(),
  code: text(),
  description: text(),
});

export const providerProfileAddressSchema = z.object({
  id: int(),
  province: opt(embeddedItem),
  district: opt(embeddedItem),
  localBody: opt(embeddedItem),
  addressType: text(),
  wardNo: int(),
});
export type ProviderProfileAddress = z.infer<typeof providerProfileAddressSchema>;

export const providerProfilePositionSchema = z.object({
  id: int(),
  positionNameNp: text(),
  positionNameEn: text(),
  description: text(),
});

export const serviceProviderProfileSchema = z.object({
  id: int(),
  userId: int(),
  name: text(),
  nameNp: text(),
  gender: text(),
  description: text(),
  email: text(),
  phoneNumber: text(),
  licenceNo: text(),
  representativeName: text(),
  representativeNameNp: text(),
  mobileNumber: text(),
  representativeContactNumber: text(),
  tempAddressResponse: opt(providerProfileAddressSchema),
  permAddressResponse: opt(providerProfileAddressSchema),
  workingAddressResponse: opt(z.array(providerProfileAddressSchema)),
  caseTypeDetailsResponseDto: opt(z.array(embeddedItem)),
  profileImage: text(),
  positionResponse: opt(providerProfilePositionSchema),
  licenseImage: text(),
  wardNo: int(),
  solvedCases: int(),
  unsolvedCases: int(),
  allCases: int(),
  pendingCases: int(),
});
export type ServiceProviderProfile = z.infer<typeof serviceProviderProfileSchema>;

const seekerProfileAdminUnitSchema = z.object({
  id: int(),
  code: text(),
  nameEn: text(),
  nameNp: text(),
});

export const seekerProfileAddressSchema = z.object({
  id: int(),
  province: opt(seekerProfileAdminUnitSchema),
  district: opt(seekerProfileAdminUnitSchema),
  localBody: opt(seekerProfileAdminUnitSchema),
  addressType: text(),
  wardNo: int(),
});

const ethnicGroupSchema = z.object({
  id: z.optional(z.unknown()),
  ethnicGroupNameEn: text(),
  ethnicGroupNameNp: text(),
  description: text(),
});

export const serviceSeekerProfileSchema = z.object({
  id: int(),
  name: text(),
  nameNp: text(),
  gender: text(),
  educationLevel: opt(embeddedItem),
  dateOfBirth: text(),
  dateOfBirthBs: text(),
  sector: text(),
  occupation: text(),
  email: text(),
  mobileNo: text(),
  documentType: text(),
  documentNo: text(),
  profileName: text(),
  documentFile: text(),
  profileImage: text(),
  ethnicGroupResponseDto: opt(ethnicGroupSchema),
  permAddressResponse: opt(seekerProfileAddressSchema),
  disability: bool(),
});
export type ServiceSeekerProfile = z.infer<typeof serviceSeekerProfileSchema>;
