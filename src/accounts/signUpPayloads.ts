// The sign-up payloads of the three kinds of account, keys in the order the
// register expects. Mobile numbers and e-mail addresses go out trimmed (the
// checks trim them too, and the login trims them, so an account made with a
// stray blank would otherwise never be found again); every other text goes
// out as typed. The "+ 977" shown before mobile fields is never part of a value.
import type { SignUpPayload } from "./accountServices";
import { identifier } from "./accountParts";

export interface IndividualSignUpFields {
  fullName: string;
  fullNameNp: string;
  email: string;
  mobileNumber: string;
  licenseNo: string;
}

/** Note the spelling: "licenseNo" for the number, "licencePhoto" for the file. */
export function individualSignUpPayload(f: IndividualSignUpFields, licence: File): SignUpPayload {
  return {
    fullName: f.fullName,
    fullNameNp: f.fullNameNp,
    email: identifier(f.email),
    mobileNumber: identifier(f.mobileNumber),
    licenseNo: f.licenseNo,
    userType: "SERVICE_PROVIDER",
    serviceProviderType: "INDIVIDUAL",
    licencePhoto: licence,
  };
}

export interface OrganizationSignUpFields {
  organizationName: string;
  organizationNameNp: string;
  email: string;
  phoneNumber: string;
  representativeName: string;
  representativeMobile: string;
  registrationNumber: string;
}

export function organizationSignUpPayload(f: OrganizationSignUpFields): SignUpPayload {
  return {
    fullName: f.organizationName,
    fullNameNp: f.organizationNameNp,
    email: identifier(f.email),
    mobileNumber: identifier(f.phoneNumber),
    userType: "SERVICE_PROVIDER",
    serviceProviderType: "ORGANIZATION",
    contactPersonName: f.representativeName,
    contactPersonMobileNo: identifier(f.representativeMobile),
    organizationRegNo: f.registrationNumber,
  };
}

export interface SeekerSignUpFields {
  fullName: string;
  fullNameNp: string;
  email: string;
  mobileNumber: string;
  /** The code of the chosen entry: "MALE", "FEMALE" or "OTHERS", whatever the display language. */
  genderCode: string;
  dateOfBirth: string;
  dateOfBirthBs: string;
}

/** Without an e-mail address the key "email" is left out altogether. */
export function seekerSignUpPayload(f: SeekerSignUpFields): SignUpPayload {
  const email = identifier(f.email);
  return {
    fullName: f.fullName,
    fullNameNp: f.fullNameNp,
    ...(email === "" ? {} : { email }),
    mobileNumber: identifier(f.mobileNumber),
    gender: f.genderCode,
    dateOfBirth: f.dateOfBirth,
    dateOfBirthBs: f.dateOfBirthBs,
    userType: "SERVICE_SEEKER",
  };
}
