// What the provider profile tabs copy between the held profile record and the
// shared text fields, and the multipart forms of the two provider saves.
// Gender is held as its code and only shown as a label.
import { isFailure } from "@/core/net/failure";
import type { Failure } from "@/core/net/failure";
import { FilePart, formFromMap } from "@/core/net/multipart";
import type { FormValue } from "@/core/net/multipart";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import type { SharedTextHolder } from "@/core/session/sharedTextHolders";
import type { PickedPhoto } from "@/core/ui/form/pickers";
import { District, LocalBody, parseId, Province } from "@/reference";
import type { CaseType } from "@/reference";
import type { ProviderProfileAddress, ServiceProviderProfile } from "./profileRecords";
import { dropHeldWorkingAddress, ProfileAddressService, ProfileUpdateService } from "./profileState";
import type { WorkingAddressListModel } from "./workingAddresses";

type Holder = Pick<SharedTextHolder, "text">;

const setIf = (holder: Holder, value: string | null | undefined) => {
  if (value !== null && value !== undefined) holder.text = value;
};

/** Whether the profile holds a stored photo: a non-empty `profileImage`. */
export function hasStoredProviderPhoto(profile: ServiceProviderProfile | null | undefined): boolean {
  return !!profile?.profileImage && profile.profileImage.trim() !== "";
}

// ---- Basic Information (individual) ----

/** Fills the individual's first tab; gives the position id as text ("" when none). */
export function fillIndividualBasicFields(profile: ServiceProviderProfile): string {
  setIf(F.fullNameEnField, profile.name);
  setIf(F.fullNameNpField, profile.nameNp);
  setIf(F.emailField, profile.email);
  setIf(F.providerMobileField, profile.mobileNumber);
  if (profile.gender !== null && profile.gender !== undefined) {
    F.genderLabelField.text = profile.gender;
    F.genderValueField.text = profile.gender;
  }
  const position = profile.positionResponse;
  if (position) setIf(F.positionNameField, position.positionNameEn);
  setIf(F.licenceNumberField, profile.licenceNo);
  return position && typeof position.id === "number" ? String(position.id) : "";
}

/** "Next" of the individual's first tab. A missing position record is made from the pick. */
export function writeBackIndividualBasic(profile: ServiceProviderProfile, positionId: string, storedPhoto: string | undefined): void {
  profile.name = F.fullNameEnField.text;
  profile.nameNp = F.fullNameNpField.text;
  profile.email = F.emailField.text;
  profile.mobileNumber = F.providerMobileField.text;
  profile.gender = F.genderValueField.text;
  const id = parseId(positionId);
  if (profile.positionResponse) {
    profile.positionResponse.positionNameEn = F.positionNameField.text;
    profile.positionResponse.id = id;
  } else if (id !== null) {
    profile.positionResponse = { id, positionNameEn: F.positionNameField.text, positionNameNp: "", description: null };
  }
  profile.licenceNo = F.licenceNumberField.text;
  profile.profileImage = storedPhoto;
}

// ---- Basic Information (organisation) ----

export function fillOrganizationBasicFields(profile: ServiceProviderProfile): void {
  setIf(F.fullNameEnField, profile.name);
  setIf(F.fullNameNpField, profile.nameNp);
  setIf(F.emailField, profile.email);
  setIf(F.providerMobileField, profile.mobileNumber);
  setIf(F.representativeNameField, profile.representativeName);
  setIf(F.representativeNumberField, profile.representativeContactNumber);
}

/** "Next" of the organisation's first tab; the photo stays absent when none is stored. */
export function writeBackOrganizationBasic(profile: ServiceProviderProfile, storedPhoto: string | undefined, caseTypes: readonly CaseType[]): void {
  profile.name = F.fullNameEnField.text;
  profile.nameNp = F.fullNameNpField.text;
  profile.email = F.emailField.text;
  profile.mobileNumber = F.providerMobileField.text;
  profile.representativeName = F.representativeNameField.text;
  profile.representativeContactNumber = F.representativeNumberField.text;
  profile.profileImage = storedPhoto;
  profile.caseTypeDetailsResponseDto = [...caseTypes];
}

// ---- Contact Address ----

interface PlaceHolders {
  name: Holder;
  id: Holder;
}

const PERMANENT = {
  province: { name: F.provinceNameField, id: F.provinceIdField },
  district: { name: F.districtNameField, id: F.districtIdField },
  localBody: { name: F.localLevelNameField, id: F.localLevelIdField },
  ward: F.wardNumberField,
};

const TEMPORARY = {
  province: { name: F.workingProvinceNameField, id: F.workingProvinceIdField },
  district: { name: F.workingDistrictNameField, id: F.workingDistrictIdField },
  localBody: { name: F.workingLocalLevelNameField, id: F.workingLocalLevelIdField },
  ward: F.workingWardNumberField,
};

function fillPlace(unit: { name: string; id: string } | null | undefined, to: PlaceHolders) {
  if (!unit || unit.name === "" || unit.id === "") return;
  to.name.text = unit.name;
  to.id.text = unit.id;
}

/** The permanent address into its seven fields, where the record has it (English names). */
export function fillPermanentAddressFields(profile: ServiceProviderProfile | null | undefined): void {
  const address = profile?.permAddressResponse;
  if (!address) return;
  fillPlace(address.province, PERMANENT.province);
  fillPlace(address.district, PERMANENT.district);
  fillPlace(address.localBody, PERMANENT.localBody);
  if (typeof address.wardNo === "number") PERMANENT.ward.text = String(address.wardNo);
}

type Place = Province | District | LocalBody;

function withNameAndId<T extends Place>(make: new (f: { id: string; name: string; nameNp: string; code: string | null }) => T, old: T, from: PlaceHolders): T {
  return new make({ id: from.id.text, name: from.name.text, nameNp: old.nameNp, code: old.code });
}

function writeAddress(address: ProviderProfileAddress | null | undefined, from: typeof PERMANENT): void {
  if (!address) return;
  if (address.province) address.province = withNameAndId(Province, address.province, from.province);
  if (address.district) address.district = withNameAndId(District, address.district, from.district);
  if (address.localBody) address.localBody = withNameAndId(LocalBody, address.localBody, from.localBody);
  address.wardNo = parseId(from.ward.text);
}

/** "Previous" of a Contact Address tab: both addresses back into the record, where it has them. */
export function writeBackAddresses(profile: ServiceProviderProfile | null | undefined): void {
  writeAddress(profile?.permAddressResponse, PERMANENT);
  writeAddress(profile?.tempAddressResponse, TEMPORARY);
}

/** A working address the form made: not stored yet, names as shown, the district's first local body. */
export function newWorkingAddress(): ProviderProfileAddress {
  return {
    id: 0,
    province: new Province({ id: F.workingProvinceIdField.text, name: F.workingProvinceNameField.text, nameNp: "", code: null }),
    district: new District({ id: F.workingDistrictIdField.text, name: F.workingDistrictNameField.text, nameNp: "", code: null }),
    localBody: new LocalBody({ id: F.workingLocalLevelIdField.text, name: "", nameNp: "", code: null }),
    addressType: null,
    wardNo: null,
  };
}

/** Whether every working address names its local body (one read from the server may not). */
export function allHaveLocalBody(addresses: readonly ProviderProfileAddress[]): boolean {
  return addresses.every((a) => !!a.localBody && a.localBody.id !== "");
}

// ---- the saves ----

export interface ProviderSaveInput {
  addresses: readonly ProviderProfileAddress[];
  caseTypes: readonly CaseType[];
  /** The photo picked in this edit and still held; sent when there is one. */
  photo: PickedPhoto | null;
}

function addressParts(addresses: readonly ProviderProfileAddress[]): Record<string, FormValue> {
  const parts: Record<string, FormValue> = {
    "addressRequestDtos[0].wardNo": F.wardNumberField.text,
    "addressRequestDtos[0].localBodyId": F.localLevelIdField.text,
    "addressRequestDtos[0].addressType": "PERMANENT",
  };
  addresses.forEach((a, i) => {
    const key = `addressRequestDtos[${i + 1}]`;
    parts[key + ".wardNo"] = "0";
    if (typeof a.id === "number" && a.id !== 0) parts[key + ".addressId"] = String(a.id);
    parts[key + ".localBodyId"] = a.localBody?.id ?? "";
    parts[key + ".addressType"] = "WORKING";
  });
  return parts;
}

function caseTypeParts(caseTypes: readonly CaseType[]): Record<string, FormValue> {
  const parts: Record<string, FormValue> = {};
  caseTypes.forEach((c, q) => (parts[`caseTypeId[${q}]`] = c.id));
  return parts;
}

const photoPart = (photo: PickedPhoto | null) => (photo ? new FilePart(photo.file, photo.file.name) : null);

/** The individual provider's update: the text parts in their order, then the picked photo. */
export function buildIndividualProfileForm(profile: ServiceProviderProfile | null | undefined, input: ProviderSaveInput): FormData {
  const positionId = profile?.positionResponse?.id;
  return formFromMap({
    name: F.fullNameEnField.text,
    nameNp: F.fullNameNpField.text,
    email: F.emailField.text,
    mobileNo: F.providerMobileField.text,
    licenceNo: F.licenceNumberField.text,
    serviceProviderType: "INDIVIDUAL",
    userType: "SERVICE_PROVIDER",
    gender: F.genderValueField.text.toUpperCase(),
    ...addressParts(input.addresses),
    positionId: typeof positionId === "number" ? String(positionId) : "",
    ...caseTypeParts(input.caseTypes),
    profileImage: photoPart(input.photo),
  });
}

/** The organisation's update: no gender or position, the licence number always "". */
export function buildOrganizationProfileForm(input: ProviderSaveInput): FormData {
  return formFromMap({
    name: F.fullNameEnField.text,
    nameNp: F.fullNameNpField.text,
    email: F.emailField.text,
    mobileNo: F.providerMobileField.text,
    representativeName: F.representativeNameField.text,
    representativeContactNumber: F.representativeNumberField.text,
    serviceProviderType: "ORGANIZATION",
    licenceNo: "",
    userType: "SERVICE_PROVIDER",
    ...addressParts(input.addresses),
    ...caseTypeParts(input.caseTypes),
    profileImage: photoPart(input.photo),
  });
}

/**
 * The save's request: first each stored working address taken out of the edit
 * is deleted (a failure ends the save with its message), then the update. Each
 * deletion is kept at once, in the edit and in the held profile, whatever the
 * update then gives.
 */
export async function deleteRemovedThenUpdate(list: WorkingAddressListModel, form: () => FormData): Promise<string | Failure> {
  const addresses = new ProfileAddressService();
  for (const gone of list.removed) {
    if (typeof gone.id !== "number") continue;
    const result = await addresses.deleteWorkingAddress(gone.id);
    if (isFailure(result)) return result;
    list.deleted(gone.id);
    dropHeldWorkingAddress(gone.id);
  }
  return new ProfileUpdateService().submitProfileUpdate(form(), { isSeeker: false });
}
