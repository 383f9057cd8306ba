// The signed-in user's own profile as the main server returns it. Every member
// is optional; a value of the wrong JSON type anywhere fails the whole read.
// The records are plain objects: the held one is the working copy of an edit,
// which the profile tabs change in place.
//
// A provider's places are the reference lists' own items (their id read as
// text whatever its JSON type), its specialisations the case types of the
// reference lists; a seeker's places keep their integer ids.
import { bool, int, opt, text, z } from "@/core/net/records";
import {
  caseTypeSchema,
  districtSchema,
  educationLevelSchema,
  ethnicGroupSchema,
  JsonOut,
  localBodySchema,
  provinceSchema,
} from "@/reference";

const list = <T extends z.ZodMiniType>(schema: T) => opt(z.array(schema));

export const providerProfileAddressSchema = z.object({
  id: int(),
  province: opt(provinceSchema),
  district: opt(districtSchema),
  localBody: opt(localBodySchema),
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
export type ProviderProfilePosition = z.infer<typeof providerProfilePositionSchema>;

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
  workingAddressResponse: list(providerProfileAddressSchema),
  caseTypeDetailsResponseDto: list(caseTypeSchema),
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

export const seekerProfileAdminUnitSchema = z.object({
  id: int(),
  code: text(),
  nameEn: text(),
  nameNp: text(),
});
export type SeekerProfileAdminUnit = z.infer<typeof seekerProfileAdminUnitSchema>;

export const seekerProfileAddressSchema = z.object({
  id: int(),
  province: opt(seekerProfileAdminUnitSchema),
  district: opt(seekerProfileAdminUnitSchema),
  localBody: opt(seekerProfileAdminUnitSchema),
  addressType: text(),
  wardNo: int(),
});
export type SeekerProfileAddress = z.infer<typeof seekerProfileAddressSchema>;

export const serviceSeekerProfileSchema = z.object({
  id: int(),
  name: text(),
  nameNp: text(),
  gender: text(),
  educationLevel: opt(educationLevelSchema),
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

// ---- writers ----

type Json = Record<string, unknown>;

/** Writes the scalar members of `keys` in order, an absent one as null. */
function scalars(out: JsonOut, record: object, keys: readonly string[]): JsonOut {
  const r = record as Record<string, string | number | boolean | null | undefined>;
  for (const key of keys) out.always(key, r[key]);
  return out;
}

/** "id", the places written by their own writers (keys "pId"... as the reference lists write them) when present, "addressType", "wardNo". */
export function providerProfileAddressToJson(a: ProviderProfileAddress): Json {
  return new JsonOut()
    .always("id", a.id)
    .ifPresent("province", a.province)
    .ifPresent("district", a.district)
    .ifPresent("localBody", a.localBody)
    .always("addressType", a.addressType)
    .always("wardNo", a.wardNo).json;
}

export function providerProfilePositionToJson(p: ProviderProfilePosition): Json {
  return scalars(new JsonOut(), p, ["id", "positionNameNp", "positionNameEn", "description"]).json;
}

const writable = <T>(value: T | null | undefined, write: (v: T) => Json) => (value ? { toJson: () => write(value) } : null);

/** Every scalar under its key; the nested records only when present; the case types are not written. */
export function serviceProviderProfileToJson(p: ServiceProviderProfile): Json {
  const out = scalars(new JsonOut(), p, [
    "id",
    "userId",
    "name",
    "nameNp",
    "gender",
    "description",
    "email",
    "phoneNumber",
    "licenceNo",
    "representativeName",
    "representativeNameNp",
    "mobileNumber",
    "representativeContactNumber",
  ]);
  out.ifPresent("tempAddressResponse", writable(p.tempAddressResponse, providerProfileAddressToJson));
  out.ifPresent("permAddressResponse", writable(p.permAddressResponse, providerProfileAddressToJson));
  if (p.workingAddressResponse) out.json["workingAddressResponse"] = p.workingAddressResponse.map(providerProfileAddressToJson);
  out.always("profileImage", p.profileImage);
  out.ifPresent("positionResponse", writable(p.positionResponse, providerProfilePositionToJson));
  return scalars(out, p, ["licenseImage", "wardNo", "solvedCases", "unsolvedCases", "allCases", "pendingCases"]).json;
}

export function seekerProfileAdminUnitToJson(u: SeekerProfileAdminUnit): Json {
  return scalars(new JsonOut(), u, ["id", "code", "nameEn", "nameNp"]).json;
}

export function seekerProfileAddressToJson(a: SeekerProfileAddress): Json {
  return new JsonOut()
    .always("id", a.id)
    .ifPresent("province", writable(a.province, seekerProfileAdminUnitToJson))
    .ifPresent("district", writable(a.district, seekerProfileAdminUnitToJson))
    .ifPresent("localBody", writable(a.localBody, seekerProfileAdminUnitToJson))
    .always("addressType", a.addressType)
    .always("wardNo", a.wardNo).json;
}

/** Every scalar under its key; education, ethnic group and address only when present. */
export function serviceSeekerProfileToJson(p: ServiceSeekerProfile): Json {
  const out = scalars(new JsonOut(), p, ["id", "name", "nameNp", "gender"]);
  out.ifPresent("educationLevel", p.educationLevel);
  scalars(out, p, [
    "dateOfBirth",
    "dateOfBirthBs",
    "sector",
    "occupation",
    "email",
    "mobileNo",
    "documentType",
    "documentNo",
    "profileName",
    "documentFile",
    "profileImage",
  ]);
  out.ifPresent("ethnicGroupResponseDto", p.ethnicGroupResponseDto);
  out.ifPresent("permAddressResponse", writable(p.permAddressResponse, seekerProfileAddressToJson));
  return out.always("disability", p.disability).json;
}
