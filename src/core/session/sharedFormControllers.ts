// The run-wide text fields of the profile forms, which some forms of other
// features share (the organisation sign-up, the contact form, the place filter
// of unallocated cases). Each exists once for the run; the screens bind their
// fields to them, so a value typed in one screen is there when another binds
// the same field. `clearProfileFormControllers` empties them all.
import { createSharedTextHolder, sharedRegistrationNumberHolder } from "./sharedTextHolders";
import type { SharedTextHolder } from "./sharedTextHolders";
import { useCell } from "../state";
import type { TextController } from "../ui/form/AppTextField";

const field = createSharedTextHolder;

export const SharedFormControllers = {
  fullNameEnField: field("fullNameEn"),
  fullNameNpField: field("fullNameNp"),
  emailField: field("email"),
  providerMobileField: field("providerMobile"),
  seekerMobileField: field("seekerMobile"),
  licenceNumberField: field("licenceNumber"),
  positionNameField: field("positionName"),
  genderLabelField: field("genderLabel"),
  /** The gender code: "MALE", "FEMALE" or "OTHERS". */
  genderValueField: field("genderValue"),
  representativeNameField: field("representativeName"),
  representativeNumberField: field("representativeNumber"),
  provinceNameField: field("provinceName"),
  provinceIdField: field("provinceId"),
  districtNameField: field("districtName"),
  districtIdField: field("districtId"),
  localLevelNameField: field("localLevelName"),
  localLevelIdField: field("localLevelId"),
  wardNumberField: field("wardNumber"),
  workingProvinceNameField: field("workingProvinceName"),
  workingProvinceIdField: field("workingProvinceId"),
  workingDistrictNameField: field("workingDistrictName"),
  workingDistrictIdField: field("workingDistrictId"),
  workingLocalLevelNameField: field("workingLocalLevelName"),
  workingLocalLevelIdField: field("workingLocalLevelId"),
  workingWardNumberField: field("workingWardNumber"),
  birthDateAdField: field("birthDateAd"),
  birthDateBsField: field("birthDateBs"),
  occupationField: field("occupation"),
  /** The disability answer as a code: "true", "false" or "" (not answered). */
  disabilityField: field("disability"),
  ethnicityNameField: field("ethnicityName"),
  ethnicityIdField: field("ethnicityId"),
  educationNameField: field("educationName"),
  educationIdField: field("educationId"),
  /** The document type as a code: "Citizenship" or "Driving License" (older records may hold another spelling). */
  documentTypeField: field("documentType"),
  documentNumberField: field("documentNumber"),
  organizationRegNoField: sharedRegistrationNumberHolder,
  contactAddressField: field("contactAddress"),
} as const satisfies Record<string, SharedTextHolder>;

export type SharedFormControllerName = keyof typeof SharedFormControllers;

/** A field's controller bound to a shared text: it redraws when the text changes. */
export function useSharedText(holder: SharedTextHolder): TextController {
  const text = useCell(holder.cell);
  return {
    text,
    setText: (value) => {
      holder.text = value;
    },
  };
}
