/*
 * Answers the signed-in user's own profile, assembled on each request from the user row, the
 * seeded extras and whatever was saved since. For a provider, the result of savedProviderProfile
 * is sent if there is one, otherwise providerProfile builds the answer. For a seeker,
 * seekerProfile is the base, and editedSeekerProfile lays the last saved edit over it when
 * seekerEditOf finds one. A user without extras gets the same keys, filled with nulls, empty lists
 * and zeros where nothing else is known. Small helpers turn reference ids into the embedded
 * objects of the answer.
 */
import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";
import type { World } from "../../lib/state";
import type { User } from "../../lib/users";
import { seekerSignUpOf } from "./accounts";
import { districtById, localBodies, provinceById } from "../../data/places";
import { caseTypes, educationLevels, ethnicGroups, positions } from "../../data/reference";
import { placeOfLocalBody, seekerEditOf } from "./profileUpdate";
import { savedProviderProfile } from "./providerEdits";
import { DISTRICT } from "../../data/places-ids";
import type { SeekerEdit } from "./profileUpdate";

/** A place as profiles embed it. */
interface Place {
  id: number;
  code: string;
  nameEn: string;
  nameNp: string;
}

/**
 * Copies four fields by name, so other columns of the row, such as districtId on a local body,
 * stay out of the answer. A failed lookup becomes null.
 */
export function place(row: Place | undefined): Place | null {
  return row ? { id: row.id, code: row.code, nameEn: row.nameEn, nameNp: row.nameNp } : null;
}

/** The first local body of the user's district: where the seeded accounts live. */
function localBodyOf(districtId: number): Place | undefined {
  // The first match in table order, so reordering localBodies changes the addresses shown; a
  // district without any gives undefined, which place() turns into null.
  return localBodies.find((l) => l.districtId === districtId);
}

/**
 * The province is derived from the district, not from user.provinceId, so the two agree even when
 * another districtId is passed. An unknown district leaves both null but still gives an address
 * object.
 */
function address(user: User, id: number, addressType: string, wardNo: number, districtId = user.districtId) {
  const district = districtById(districtId);
  return {
    id,
    province: place(district ? provinceById(district.provinceId) : undefined),
    district: place(district),
    localBody: place(localBodyOf(districtId)),
    addressType,
    wardNo,
  };
}

/**
 * Throws on an unknown id instead of giving null. The provider table below calls this while the
 * module loads, so a seed id that no longer exists stops the import rather than turning up later
 * in an answer.
 */
export function caseType(id: number) {
  const row = caseTypes.find((c) => c.id === id);
  if (!row) throw new Error(`no case type ${id} in the seeds`);
  return { id: row.id, name: row.name, nameNp: row.nameNp, description: row.description };
}

export function position(id: number) {
  const row = positions.find((p) => p.id === id);
  if (!row) throw new Error(`no position ${id} in the seeds`);
  // The register's own crosswise keys: the name shown in English travels as "positionNameNp".
  return { id: row.id, positionNameNp: row.shownInEnglish, positionNameEn: row.shownInNepali, description: null };
}

/**
 * Also called with the id of a saved edit, which readSeekerSave has checked against the same
 * educationLevels table.
 */
function educationLevel(id: number) {
  const row = educationLevels.find((e) => e.id === id);
  if (!row) throw new Error(`no education level ${id} in the seeds`);
  return { id: row.id, name: row.name, nameNp: row.nameNp };
}

function ethnicGroup(id: number) {
  const row = ethnicGroups.find((e) => e.id === id);
  if (!row) throw new Error(`no ethnic group ${id} in the seeds`);
  // A copy, so that the answers do not hand out the reference table's own row.
  return { ...row };
}

/**
 * Provider details that the profile takes from here rather than from the User row.
 */
interface ProviderExtra {
  gender: string | null;
  description: string;
  phoneNumber: string;
  licenceNo: string | null;
  representativeName: string | null;
  representativeNameNp: string | null;
  representativeContactNumber: string | null;
  specialisations: ReturnType<typeof caseType>[];
  position: ReturnType<typeof position> | null;
  /**
   * Used for the temporary, permanent and first working address as well as for the profile's own
   * wardNo.
   */
  ward: number;
  /** A second stored working address, in this district. */
  secondWorkingDistrictId?: number;
  /**
   * Fixed figures, not counted from the world's cases, so registering a case does not change them.
   */
  counts: { solvedCases: number; unsolvedCases: number; allCases: number; pendingCases: number };
}

/**
 * Keyed by user id. The Record type promises an entry for any number, but an id without one gives
 * undefined at run time, which is why providerProfile reads it through `?.`.
 */
const providerExtras: Record<number, ProviderExtra> = {
  2: {
    gender: "FEMALE",
    description: "Advocate practising family and property law at the Lalitpur District Court.",
    phoneNumber: "015520134",
    licenceNo: "NBA-10423",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    specialisations: [caseType(3), caseType(1)],
    position: position(1),
    ward: 3,
    secondWorkingDistrictId: DISTRICT.KATHMANDU,
    counts: { solvedCases: 6, unsolvedCases: 3, allCases: 23, pendingCases: 3 },
  },
  3: {
    gender: null,
    description: "Free legal aid for women, children and workers across Gandaki Province.",
    phoneNumber: "061531200",
    licenceNo: null,
    representativeName: "Bishnu Gurung",
    representativeNameNp: "विष्णु गुरुङ",
    representativeContactNumber: "9856012345",
    specialisations: [caseType(4), caseType(5), caseType(3)],
    position: null,
    ward: 8,
    counts: { solvedCases: 19, unsolvedCases: 7, allCases: 58, pendingCases: 7 },
  },
  5: {
    gender: "MALE",
    description: "",
    phoneNumber: "016610078",
    licenceNo: "NBA-20981",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    specialisations: [caseType(1)],
    position: position(3),
    ward: 1,
    counts: { solvedCases: 0, unsolvedCases: 1, allCases: 1, pendingCases: 1 },
  },
};

/**
 * Seeded details of a seeker. The two birth dates are stored side by side and neither is computed
 * from the other, so they have to be changed together.
 */
interface SeekerExtra {
  gender: string;
  educationLevel: ReturnType<typeof educationLevel>;
  dateOfBirth: string;
  dateOfBirthBs: string;
  sector: string;
  occupation: string;
  documentType: string;
  documentNo: string;
  ethnicGroup: ReturnType<typeof ethnicGroup>;
  ward: number;
  disability: boolean;
}

/**
 * Keyed by user id like the provider table; an id without an entry falls back to the sign-up
 * values in seekerProfile, then to null.
 */
const seekerExtras: Record<number, SeekerExtra> = {
  1: {
    gender: "MALE",
    educationLevel: educationLevel(5),
    dateOfBirth: "1988-05-14",
    dateOfBirthBs: "2045-02-01",
    sector: "Informal",
    occupation: "Driver",
    documentType: "CITIZENSHIP",
    documentNo: "27-01-75-04512",
    ethnicGroup: ethnicGroup(2),
    ward: 16,
    disability: false,
  },
  4: {
    gender: "FEMALE",
    educationLevel: educationLevel(3),
    dateOfBirth: "1995-11-02",
    dateOfBirthBs: "2052-07-16",
    sector: "Agriculture",
    occupation: "Farmer",
    documentType: "CITIZENSHIP",
    documentNo: "17-02-73-00981",
    ethnicGroup: ethnicGroup(3),
    ward: 4,
    disability: false,
  },
};

/**
 * Ids are computed from the user id, so they stay the same between requests: user 2 gets profile
 * 102 and addresses 1021 to 1024. The step of ten leaves each user a separate block. Without an
 * extras entry the temporary and permanent addresses are null and the working list is empty. The
 * fourth address exists only where secondWorkingDistrictId is set, and carries ward 0.
 */
export function providerProfile(user: User) {
  const extra = providerExtras[user.id];
  return {
    id: 100 + user.id,
    userId: user.id,
    name: user.fullName,
    nameNp: user.fullNameNp,
    gender: extra?.gender ?? null,
    description: extra?.description ?? null,
    email: user.email,
    phoneNumber: extra?.phoneNumber ?? null,
    licenceNo: extra?.licenceNo ?? null,
    representativeName: extra?.representativeName ?? null,
    representativeNameNp: extra?.representativeNameNp ?? null,
    mobileNumber: user.mobileNo,
    representativeContactNumber: extra?.representativeContactNumber ?? null,
    tempAddressResponse: extra ? address(user, 1000 + user.id * 10 + 1, "TEMPORARY", extra.ward) : null,
    permAddressResponse: extra ? address(user, 1000 + user.id * 10 + 2, "PERMANENT", extra.ward) : null,
    workingAddressResponse: extra
      ? [
          address(user, 1000 + user.id * 10 + 3, "WORKING", extra.ward),
          ...(extra.secondWorkingDistrictId ? [address(user, 1000 + user.id * 10 + 4, "WORKING", 0, extra.secondWorkingDistrictId)] : []),
        ]
      : [],
    caseTypeDetailsResponseDto: extra?.specialisations ?? [],
    profileImage: user.profileImage,
    positionResponse: extra?.position ?? null,
    licenseImage: null,
    wardNo: extra?.ward ?? null,
    solvedCases: extra?.counts.solvedCases ?? 0,
    unsolvedCases: extra?.counts.unsolvedCases ?? 0,
    allCases: extra?.counts.allCases ?? 0,
    pendingCases: extra?.counts.pendingCases ?? 0,
  };
}

/** The seeker's profile after the last save: its values over the seeded ones. */
function editedSeekerProfile(world: World, user: User, edit: SeekerEdit) {
  // The address uses the local body the seeker chose, whereas address() would show the first one
  // of the district.
  const { localBody, district, province } = placeOfLocalBody(edit.localBodyId);
  // The base is spread first so that the edit's values win; placed last, it would undo them. Only
  // id, sector and mobileNo come through from the base. An edit holds "" for no e-mail, sent as
  // null like an account without one.
  return {
    ...seekerProfile(world, user),
    name: edit.name,
    nameNp: edit.nameNp,
    gender: edit.gender,
    educationLevel: edit.educationLevelId === null ? null : educationLevel(edit.educationLevelId),
    dateOfBirth: edit.dateOfBirth,
    dateOfBirthBs: edit.dateOfBirthBs,
    occupation: edit.occupation,
    email: edit.email === "" ? null : edit.email,
    documentType: edit.documentType,
    documentNo: edit.documentNo,
    profileName: edit.name,
    documentFile: edit.documentFile,
    profileImage: edit.profileImage,
    ethnicGroupResponseDto: ethnicGroup(edit.ethnicGroupId),
    permAddressResponse: { id: 2000 + user.id, province: place(province), district: place(district), localBody: place(localBody), addressType: "PERMANENT", wardNo: edit.wardNo },
    disability: edit.disability,
  };
}

/**
 * Each value is looked up in order: seeded extras, then, for gender and the two birth dates, the
 * sign-up, then null. Disability falls back to false instead. The `??` operator lets an empty text
 * or a stored false stand, where `||` would skip it.
 */
function seekerProfile(world: World, user: User) {
  const extra = seekerExtras[user.id];
  // An account made through sign-up shows what was typed there until its first save.
  const signUp = seekerSignUpOf(world, user.id);
  return {
    id: 200 + user.id,
    name: user.fullName,
    nameNp: user.fullNameNp,
    gender: extra?.gender ?? signUp?.gender ?? null,
    educationLevel: extra?.educationLevel ?? null,
    dateOfBirth: extra?.dateOfBirth ?? signUp?.dateOfBirth ?? null,
    dateOfBirthBs: extra?.dateOfBirthBs ?? signUp?.dateOfBirthBs ?? null,
    sector: extra?.sector ?? null,
    occupation: extra?.occupation ?? null,
    email: user.email,
    mobileNo: user.mobileNo,
    documentType: extra?.documentType ?? null,
    documentNo: extra?.documentNo ?? null,
    profileName: user.name,
    documentFile: null,
    profileImage: user.profileImage,
    ethnicGroupResponseDto: extra?.ethnicGroup ?? null,
    permAddressResponse: extra ? address(user, 2000 + user.id, "PERMANENT", extra.ward) : null,
    disability: extra?.disability ?? false,
  };
}

/** The signed-in user's own profile, one route per kind of user. */
export function register(router: Router, ctx: StandinContext): void {
  // A saved provider profile replaces the built one whole; unlike the seeker's edit, it is not
  // merged with the seeded values here.
  router.get("/api/v1/provider/getServiceProvider", ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), (_req, res) => {
    const user = currentUser(res);
    ok(res, savedProviderProfile(ctx.state.world, user.id) ?? providerProfile(user));
  });

  router.get("/api/v1/seeker/getServiceSeeker", ctx.auth.requireUser(["SEEKER"]), (_req, res) => {
    const user = currentUser(res);
    // The world is read from ctx.state at request time, not when the route is registered, because
    // saved edits are kept per world.
    const edit = seekerEditOf(ctx.state.world, user.id);
    ok(res, edit ? editedSeekerProfile(ctx.state.world, user, edit) : seekerProfile(ctx.state.world, user));
  });
}
