export const ROLES = ["SEEKER", "PROVIDER_INV", "PROVIDER_ORG"] as const;
export type Role = (typeof ROLES)[number];

export function isRole(value: unknown): value is Role {
  return typeof value === "string" && (ROLES as readonly string[]).includes(value);
}

export type ProfileStatus = "NOTUPDATED" | "UPDATED";
export type LicenseStatus = "PENDING" | "APPROVED";

/** A user as the stand-in keeps it: what the client sees plus what only the server knows. */
export interface User {
  id: number;
  email: string | null;
  fullName: string;
  fullNameNp: string;
  profileStatus: ProfileStatus;
  isPasswordUpdated: boolean;
  licenseStatusType: LicenseStatus | null;
  profileImage: string | null;
  role: Role;
  name: string;
  provinceId: number;
  districtId: number;
  mobileNo: string;
  password: string;
}

/** The user as `GET /api/v1/user/info` shows it. */
export interface UserInfo {
  id: number;
  email: string | null;
  fullName: string;
  profileStatus: ProfileStatus;
  isPasswordUpdated: boolean;
  licenseStatusType: LicenseStatus | null;
  profileImage: string | null;
  role: Role;
  name: string;
  provinceId: number;
  districtId: number;
  mobileNo: string;
}

/** Keys in the order the register sends them. */
export function toUserInfo(user: User): UserInfo {
  return {
    id: user.id,
    email: user.email,
    fullName: user.fullName,
    profileStatus: user.profileStatus,
    isPasswordUpdated: user.isPasswordUpdated,
    licenseStatusType: user.licenseStatusType,
    profileImage: user.profileImage,
    role: user.role,
    name: user.name,
    provinceId: user.provinceId,
    districtId: user.districtId,
    mobileNo: user.mobileNo,
  };
}
