// What the three seeker profile tabs copy between the held profile record and
// the shared text fields, and the multipart form of the seeker's save. Codes
// (gender, disability, document type) are held as codes and only shown as
// labels, so what is sent never depends on the display language.
import { FilePart, formFromMap } from "@/core/net/multipart";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import { documentTypeCodeOf } from "@/core/ui/form/documentTypeSheet";
import type { PickedDocument, PickedPhoto } from "@/core/ui/form/pickers";
import { EducationLevel, EthnicGroup, parseId } from "@/reference";
import type { ServiceSeekerProfile } from "./profileRecords";

/** The disability answer's codes in `disabilityField`. */
export const DISABILITY_YES = "true";
export const DISABILITY_NO = "false";

const setIf = (holder: { text: string }, value: string | null | undefined) => {
  if (value !== null && value !== undefined) holder.text = value;
};

const idText = (id: number | null | undefined) => (id === null || id === undefined ? "" : String(id));

/** Whether the profile holds a stored photo: a non-empty `profileImage`. */
export function hasStoredPhoto(profile: ServiceSeekerProfile | null | undefined): boolean {
  return !!profile?.profileImage && profile.profileImage.trim() !== "";
}

// ---- Basic Information ----

/** The stored photo address the tab shows: only with both a profile name and a photo. */
export function storedPhotoOf(profile: ServiceSeekerProfile): string | undefined {
  return profile.profileName && profile.profileImage ? profile.profileImage : undefined;
}

export function fillBasicInfoFields(profile: ServiceSeekerProfile): void {
  setIf(F.fullNameEnField, profile.name);
  setIf(F.fullNameNpField, profile.nameNp);
  setIf(F.birthDateAdField, profile.dateOfBirth);
  setIf(F.birthDateBsField, profile.dateOfBirthBs);
  setIf(F.seekerMobileField, profile.mobileNo);
  if (profile.email !== null && profile.email !== undefined) F.emailField.text = profile.email === "null" ? "" : profile.email;
}

export function writeBackBasicInfo(profile: ServiceSeekerProfile, storedPhoto: string | undefined): void {
  profile.name = F.fullNameEnField.text;
  profile.nameNp = F.fullNameNpField.text;
  profile.dateOfBirth = F.birthDateAdField.text;
  profile.dateOfBirthBs = F.birthDateBsField.text;
  profile.profileImage = storedPhoto;
}

// ---- Contact Address ----

export function fillAddressFields(profile: ServiceSeekerProfile): void {
  const address = profile.permAddressResponse;
  if (!address) return;
  const fill = (unit: typeof address.province, name: { text: string }, id: { text: string }) => {
    if (!unit) return;
    name.text = unit.nameEn ?? "";
    id.text = idText(unit.id);
  };
  fill(address.province, F.provinceNameField, F.provinceIdField);
  fill(address.district, F.districtNameField, F.districtIdField);
  fill(address.localBody, F.localLevelNameField, F.localLevelIdField);
  F.wardNumberField.text = idText(address.wardNo);
}

/** The shown names (into `nameEn`), the ids and the ward, only where the records exist. */
export function writeBackAddress(profile: ServiceSeekerProfile | null | undefined): void {
  const address = profile?.permAddressResponse;
  if (!address) return;
  const put = (unit: typeof address.province, name: { text: string }, id: { text: string }) => {
    if (!unit) return;
    unit.nameEn = name.text;
    unit.id = parseId(id.text);
  };
  put(address.province, F.provinceNameField, F.provinceIdField);
  put(address.district, F.districtNameField, F.districtIdField);
  put(address.localBody, F.localLevelNameField, F.localLevelIdField);
  address.wardNo = parseId(F.wardNumberField.text);
}

// ---- Personal Information ----

export function fillPersonalFields(profile: ServiceSeekerProfile): void {
  if (profile.gender !== null && profile.gender !== undefined) {
    F.genderLabelField.text = profile.gender;
    F.genderValueField.text = profile.gender;
  }
  setIf(F.occupationField, profile.occupation);
  setIf(F.documentTypeField, profile.documentType);
  setIf(F.documentNumberField, profile.documentNo);
  F.disabilityField.text = profile.disability === true ? DISABILITY_YES : DISABILITY_NO;
  const ethnic = profile.ethnicGroupResponseDto;
  if (ethnic && ethnic.name !== "" && ethnic.id !== "") {
    F.ethnicityNameField.text = ethnic.name;
    F.ethnicityIdField.text = ethnic.id;
  }
  const education = profile.educationLevel;
  if (education) {
    if (education.name !== "") F.educationNameField.text = education.name;
    if (education.id !== "") F.educationIdField.text = education.id;
  }
}

export function writeBackPersonal(profile: ServiceSeekerProfile | null | undefined): void {
  if (!profile) return;
  profile.gender = F.genderValueField.text;
  profile.occupation = F.occupationField.text;
  profile.disability = F.disabilityField.text === DISABILITY_YES;
  const ethnic = profile.ethnicGroupResponseDto;
  if (ethnic) {
    profile.ethnicGroupResponseDto = new EthnicGroup({
      id: F.ethnicityIdField.text,
      name: F.ethnicityNameField.text,
      nameNp: ethnic.nameNp,
      description: ethnic.description,
    });
  }
  const education = profile.educationLevel;
  if (education) profile.educationLevel = new EducationLevel({ id: F.educationIdField.text, name: F.educationNameField.text, nameNp: education.nameNp });
  profile.documentType = F.documentTypeField.text;
  profile.documentNo = F.documentNumberField.text;
}

/** After an education pick: the profile's education level takes the picked id. */
export function setEducationId(profile: ServiceSeekerProfile | null | undefined, id: string): void {
  const education = profile?.educationLevel;
  if (profile && education) profile.educationLevel = new EducationLevel({ id, name: education.name, nameNp: education.nameNp });
}

// ---- the save ----

export interface SeekerSaveFiles {
  /** The document picked in this edit, sent only while `documentChanged`. */
  document: PickedDocument | null;
  documentChanged: boolean;
  /** The photo picked in this edit, sent only while `photoChanged`. */
  photo: PickedPhoto | null;
  photoChanged: boolean;
}

/**
 * The seeker's update: the fifteen text parts in their order, then the picked
 * document as "documentFile" and the picked photo as "profileImage", each only
 * when it was picked in this edit and is still held, under its own name and type.
 */
export function buildSeekerUpdateForm(files: SeekerSaveFiles): FormData {
  const documentFile = files.documentChanged && files.document?.file ? new FilePart(files.document.file, files.document.file.name) : null;
  const profileImage = files.photoChanged && files.photo ? new FilePart(files.photo.file, files.photo.file.name) : null;
  return formFromMap({
    name: F.fullNameEnField.text,
    nameNp: F.fullNameNpField.text,
    email: F.emailField.text,
    documentType: documentTypeCodeOf(F.documentTypeField.text),
    documentNo: F.documentNumberField.text,
    dateOfBirth: F.birthDateAdField.text,
    dateOfBirthBs: F.birthDateBsField.text,
    gender: F.genderValueField.text.toUpperCase(),
    educationLevel: F.educationIdField.text,
    occupation: F.occupationField.text,
    ethnicGroupId: F.ethnicityIdField.text,
    "addressRequestDtos[0].wardNo": F.wardNumberField.text,
    "addressRequestDtos[0].localBodyId": F.localLevelIdField.text,
    "addressRequestDtos[0].addressType": "PERMANENT",
    disability: F.disabilityField.text === DISABILITY_YES ? "true" : "false",
    documentFile,
    profileImage,
  });
}
