/**
 * The service providers (individual lawyers and organisations) and service seekers of
 * the register, as the directories and the case documents describe them. Each profile
 * is kept once here and written in the several shapes the register uses: the directory
 * rows, and the seeker and provider records nested in the case documents.
 *
 * Providers 301 and 302 are the demo accounts 2 (Sita Sharma) and 3 (Sagarmatha Legal
 * Aid Centre); seekers 201 and 202 are the demo accounts 1 (Ram Bahadur Thapa) and
 * 4 (Gita Kumari Yadav). The other profiles have no sign-in of their own. The lawyer
 * whose licence is still pending (account 5) is not listed.
 */
import { districts, localBodies, provinceById } from "./places";
import { registeredSeekerById } from "./registeredSeekers";
import { adminUnit, caseSubTypes, caseTypes, educationLevels, ethnicGroups, positionJson, positions } from "./reference";

// ---- addresses ----

export type AddressType = "PERMANENT" | "TEMPORARY" | "WORKING";

/**
 * Only the local body is stored. `placeOf` works out the district and province on each use, so
 * they can't disagree with it. In the seeds an address id is its owner's id followed by one digit,
 * such as 3011 for provider 301.
 */
export interface AddressSeed {
  id: number;
  /** A local body id of data/places.ts; its district and province follow from it. */
  localBodyId: number;
  wardNo: number;
  addressType: AddressType;
}

/**
 * Bare ids for filtering. `addressJson` turns them into full nested units, while `providerMatches`
 * compares them directly.
 */
export interface Place {
  provinceId: number;
  districtId: number;
}

/**
 * Walks up from local body to district, then takes the province from the district's row. A break
 * at either step throws, so a mistyped id in a seed shows up as soon as its address is used
 * instead of producing a half-empty address.
 */
export function placeOf(address: AddressSeed): Place {
  const body = localBodies.find((l) => l.id === address.localBodyId);
  if (!body) throw new Error(`no local body ${address.localBodyId}`);
  const district = districts.find((d) => d.id === body.districtId);
  if (!district) throw new Error(`no district ${body.districtId}`);
  return { provinceId: district.provinceId, districtId: district.id };
}

/** An address as the register nests it: {id, province, district, localBody, addressType, wardNo}. */
export function addressJson(address: AddressSeed) {
  // Runs before the units are built, so an unknown local body or district throws here. The lookups
  // of the same ids below can then count on finding a row.
  const place = placeOf(address);
  return {
    id: address.id,
    province: adminUnit(provinceById(place.provinceId)),
    district: adminUnit(districts.find((d) => d.id === place.districtId)),
    localBody: adminUnit(localBodies.find((l) => l.id === address.localBodyId)),
    addressType: address.addressType,
    wardNo: address.wardNo,
  };
}

// ---- nested reference objects ----

/** A case type as nested in other records, with its parent when it is a subtype. */
export function caseTypeJson(id: number) {
  // Subtypes are searched first, so an id present in both tables would be written as the subtype.
  // The two tables therefore need distinct ids for a top-level type to be reachable.
  const sub = caseSubTypes.find((c) => c.id === id);
  if (sub) {
    // The parent is written in short form, without its description or a parent of its own, so
    // nesting stops at one level. A parent id that matches no type gives null and doesn't throw.
    const parent = caseTypes.find((c) => c.id === sub.parentId);
    return {
      id: sub.id,
      name: sub.name,
      nameNp: sub.nameNp,
      description: sub.description,
      parentCaseDetailsResponseDto: parent ? { id: parent.id, name: parent.name, nameNp: parent.nameNp } : null,
    };
  }
  // Reached only when the id is no subtype. An id in neither table throws, unlike the position,
  // education and ethnic group helpers below, which answer null.
  const type = caseTypes.find((c) => c.id === id);
  if (!type) throw new Error(`no case type ${id}`);
  return { id: type.id, name: type.name, nameNp: type.nameNp, description: type.description, parentCaseDetailsResponseDto: null };
}

/**
 * A null id matches no row, so a provider without a position, such as 310, gets null for the whole
 * object. An unknown id ends the same way, without an error.
 */
function positionResponseJson(id: number | null) {
  const row = positions.find((p) => p.id === id);
  // `description` comes after the spread, so it is null whatever `positionJson` returns.
  return row ? { ...positionJson(row), description: null } : null;
}

/**
 * The flag decides whether the `description` key exists at all: the seeker list leaves it out,
 * while both case documents carry it as null. Dropping the flag would change the shape of one or
 * the other.
 */
function educationJson(id: number, withDescription: boolean) {
  const row = educationLevels.find((e) => e.id === id);
  if (!row) return null;
  const named = { id: row.id, name: row.name, nameNp: row.nameNp };
  return withDescription ? { ...named, description: null } : named;
}

/**
 * Copies the row's own `ethnicGroupNameEn` and `ethnicGroupNameNp` keys, where the other nested
 * objects use `name` and `nameNp`. An unknown id gives null.
 */
function ethnicGroupJson(id: number) {
  const row = ethnicGroups.find((e) => e.id === id);
  return row
    ? { id: row.id, ethnicGroupNameEn: row.ethnicGroupNameEn, ethnicGroupNameNp: row.ethnicGroupNameNp, description: row.description }
    : null;
}

// ---- providers ----

export interface CaseCounts {
  solved: number;
  unsolved: number;
  /**
   * Stored, not computed. In the seeds it equals solved plus unsolved plus pending, for example 14
   * + 3 + 2 = 19 for provider 301, so a change to one count should be carried into this one.
   */
  all: number;
  pending: number;
}

/**
 * `id` names the provider in the register and `userId` the account behind it: provider 301 is user
 * 2. In the seeds individuals have a gender, birth dates, a designation and a licence number, and
 * leave the representative and registration fields null; organisations do the reverse.
 */
export interface ProviderProfile {
  id: number;
  userId: number;
  serviceProviderType: "INDIVIDUAL" | "ORGANIZATION";
  name: string;
  nameNp: string;
  gender: "MALE" | "FEMALE" | "OTHERS" | null;
  description: string | null;
  email: string;
  phoneNumber: string | null;
  mobileNumber: string;
  designation: string | null;
  licenceNo: string | null;
  representativeName: string | null;
  representativeNameNp: string | null;
  representativeContactNumber: string | null;
  /**
   * Of the provider shapes below, only the directory row writes this number.
   */
  organizationRegNo: string | null;
  dateOfBirth: string | null;
  /**
   * Kept as its own text beside `dateOfBirth`. Nothing here converts one into the other, so both
   * must be edited together.
   */
  dateOfBirthBs: string | null;
  positionId: number | null;
  /**
   * Written out in this order, and either top-level types or subtypes may appear. An id that
   * `caseTypeJson` can't find makes every shape with nested case types throw for this provider.
   */
  caseTypeIds: number[];
  /**
   * Shown in the nested records but not used for searching by place; see `providerPlaces`. Null
   * when there is none, and the output key is then null too.
   */
  temp: AddressSeed | null;
  perm: AddressSeed;
  /**
   * May be empty, as for 309 and 310. Such a provider is then found only by its permanent address.
   */
  working: AddressSeed[];
  /** Missing for a provider the register has no counts for yet. */
  counts: CaseCounts | null;
}

/**
 * Names for the local body ids used by the seeds below. Each number has to exist in
 * data/places.ts, because `placeOf` throws for one that doesn't.
 */
const LB = {
  KATHMANDU: 2701,
  KIRTIPUR: 2703,
  TOKHA: 2706,
  LALITPUR: 2501,
  GODAWARI: 2502,
  BHAKTAPUR: 2601,
  POKHARA: 4001,
  JANAKPUR: 1701,
  DHANUSHADHAM: 1704,
  BIRATNAGAR: 501,
  BHARATPUR: 3501,
  NEPALGUNJ: 5701,
  DHANGADHI: 7101,
  TIKAPUR: 7102,
  CHAUTARA: 2301,
  BUTWAL: 4901,
} as const;

/**
 * The lookups below return the first match, so both `id` and `userId` must stay unique across the
 * array. The set covers the awkward shapes on purpose of the fields' types: no temporary address,
 * no working addresses, no description and, for 310, no position and no counts.
 */
export const providers: readonly ProviderProfile[] = [
  {
    id: 301,
    userId: 2,
    serviceProviderType: "INDIVIDUAL",
    name: "Sita Sharma",
    nameNp: "सीता शर्मा",
    gender: "FEMALE",
    description: "Advocate at the Patan High Court bar; family and property matters, twelve years of practice.",
    email: "lawyer@example.org",
    phoneNumber: "01-5521147",
    mobileNumber: "9851000002",
    designation: "Advocate",
    licenceNo: "NBA-2068-1147",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1986-03-14",
    dateOfBirthBs: "2042-12-01",
    positionId: 1,
    caseTypeIds: [1, 3],
    temp: null,
    perm: { id: 3011, localBodyId: LB.LALITPUR, wardNo: 5, addressType: "PERMANENT" },
    working: [
      { id: 3012, localBodyId: LB.LALITPUR, wardNo: 9, addressType: "WORKING" },
      { id: 3013, localBodyId: LB.KATHMANDU, wardNo: 31, addressType: "WORKING" },
    ],
    counts: { solved: 14, unsolved: 3, all: 19, pending: 2 },
  },
  {
    id: 302,
    userId: 3,
    serviceProviderType: "ORGANIZATION",
    name: "Sagarmatha Legal Aid Centre",
    nameNp: "सगरमाथा कानुनी सहायता केन्द्र",
    gender: null,
    description: "Free legal aid for women, children and people with disabilities in Gandaki Province.",
    email: "org@example.org",
    phoneNumber: "061-531245",
    mobileNumber: "9861000003",
    designation: null,
    licenceNo: null,
    representativeName: "Bishnu Gurung",
    representativeNameNp: "विष्णु गुरुङ",
    representativeContactNumber: "9856012345",
    organizationRegNo: "KAS-2071-0456",
    dateOfBirth: null,
    dateOfBirthBs: null,
    positionId: 7,
    caseTypeIds: [3, 4, 6],
    temp: null,
    perm: { id: 3021, localBodyId: LB.POKHARA, wardNo: 8, addressType: "PERMANENT" },
    working: [{ id: 3022, localBodyId: LB.POKHARA, wardNo: 8, addressType: "WORKING" }],
    counts: { solved: 56, unsolved: 11, all: 74, pending: 7 },
  },
  {
    id: 303,
    userId: 21,
    serviceProviderType: "INDIVIDUAL",
    name: "Anita Karki",
    nameNp: "अनिता कार्की",
    gender: "FEMALE",
    description: "Senior advocate; criminal defence and gender-based violence cases.",
    email: "anita.karki@example.org",
    phoneNumber: "01-4411023",
    mobileNumber: "9841223344",
    designation: "Senior Advocate",
    licenceNo: "NBA-2059-0342",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1979-09-22",
    dateOfBirthBs: "2036-06-06",
    positionId: 2,
    caseTypeIds: [2, 4],
    temp: { id: 3033, localBodyId: LB.TOKHA, wardNo: 2, addressType: "TEMPORARY" },
    perm: { id: 3031, localBodyId: LB.KATHMANDU, wardNo: 10, addressType: "PERMANENT" },
    working: [{ id: 3032, localBodyId: LB.KATHMANDU, wardNo: 11, addressType: "WORKING" }],
    counts: { solved: 88, unsolved: 9, all: 101, pending: 4 },
  },
  {
    id: 304,
    userId: 22,
    serviceProviderType: "INDIVIDUAL",
    name: "Ramesh Prasad Yadav",
    nameNp: "रमेश प्रसाद यादव",
    gender: "MALE",
    description: "Labour and land disputes in the Madhesh districts.",
    email: "ramesh.yadav@example.org",
    phoneNumber: null,
    mobileNumber: "9844012233",
    designation: "Advocate",
    licenceNo: "NBA-2070-2210",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1988-01-05",
    dateOfBirthBs: "2044-09-21",
    positionId: 1,
    caseTypeIds: [1, 5],
    temp: null,
    perm: { id: 3041, localBodyId: LB.DHANUSHADHAM, wardNo: 3, addressType: "PERMANENT" },
    working: [{ id: 3042, localBodyId: LB.JANAKPUR, wardNo: 4, addressType: "WORKING" }],
    counts: { solved: 21, unsolved: 5, all: 29, pending: 3 },
  },
  {
    id: 305,
    userId: 23,
    serviceProviderType: "ORGANIZATION",
    name: "Women's Legal Aid Forum",
    nameNp: "महिला कानुनी सहायता मञ्च",
    gender: null,
    description: "Counselling, mediation and court representation for survivors of violence.",
    email: "forum@example.org",
    phoneNumber: "01-4260711",
    mobileNumber: "9801122334",
    designation: null,
    licenceNo: null,
    representativeName: "Kamala Devi Poudel",
    representativeNameNp: "कमला देवी पौडेल",
    representativeContactNumber: "9801122335",
    organizationRegNo: "KTM-2065-1189",
    dateOfBirth: null,
    dateOfBirthBs: null,
    positionId: 7,
    caseTypeIds: [3, 4],
    temp: null,
    perm: { id: 3051, localBodyId: LB.KATHMANDU, wardNo: 4, addressType: "PERMANENT" },
    working: [
      { id: 3052, localBodyId: LB.KATHMANDU, wardNo: 4, addressType: "WORKING" },
      { id: 3053, localBodyId: LB.BHARATPUR, wardNo: 10, addressType: "WORKING" },
    ],
    counts: { solved: 132, unsolved: 18, all: 160, pending: 10 },
  },
  {
    id: 306,
    userId: 24,
    serviceProviderType: "INDIVIDUAL",
    name: "Dipendra Bahadur Shahi",
    nameNp: "दिपेन्द्र बहादुर शाही",
    gender: "MALE",
    description: "Citizenship, birth registration and land records in Kailali.",
    email: "dipendra.shahi@example.org",
    phoneNumber: null,
    mobileNumber: "9848654321",
    designation: "Pleader",
    licenceNo: "NBA-2072-3056",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1990-11-30",
    dateOfBirthBs: "2047-08-14",
    positionId: 3,
    caseTypeIds: [7, 1],
    temp: null,
    perm: { id: 3061, localBodyId: LB.DHANGADHI, wardNo: 6, addressType: "PERMANENT" },
    working: [{ id: 3062, localBodyId: LB.DHANGADHI, wardNo: 2, addressType: "WORKING" }],
    counts: { solved: 9, unsolved: 2, all: 12, pending: 1 },
  },
  {
    id: 307,
    userId: 25,
    serviceProviderType: "ORGANIZATION",
    name: "Koshi Law & Rights Centre",
    nameNp: "कोशी कानुन तथा अधिकार केन्द्र",
    gender: null,
    description: "Labour migration, trafficking and child rights cases in eastern Nepal.",
    email: "koshi.centre@example.org",
    phoneNumber: "021-470088",
    mobileNumber: "9852031122",
    designation: null,
    licenceNo: null,
    representativeName: "Laxmi Rai",
    representativeNameNp: "लक्ष्मी राई",
    representativeContactNumber: "9852031123",
    organizationRegNo: "MOR-2069-0772",
    dateOfBirth: null,
    dateOfBirthBs: null,
    positionId: 7,
    caseTypeIds: [5, 6, 2],
    temp: null,
    perm: { id: 3071, localBodyId: LB.BIRATNAGAR, wardNo: 7, addressType: "PERMANENT" },
    working: [{ id: 3072, localBodyId: LB.BIRATNAGAR, wardNo: 7, addressType: "WORKING" }],
    counts: { solved: 40, unsolved: 6, all: 51, pending: 5 },
  },
  {
    id: 308,
    userId: 26,
    serviceProviderType: "INDIVIDUAL",
    name: "Sabina Tharu",
    nameNp: "सबिना थारु",
    gender: "FEMALE",
    description: "Family matters and mediation in Banke and Bardiya.",
    email: "sabina.tharu@example.org",
    phoneNumber: null,
    mobileNumber: "9858076543",
    designation: "Advocate",
    licenceNo: "NBA-2074-3391",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1992-06-18",
    dateOfBirthBs: "2049-03-04",
    positionId: 6,
    caseTypeIds: [3],
    temp: null,
    perm: { id: 3081, localBodyId: LB.NEPALGUNJ, wardNo: 12, addressType: "PERMANENT" },
    working: [{ id: 3082, localBodyId: LB.NEPALGUNJ, wardNo: 1, addressType: "WORKING" }],
    counts: { solved: 17, unsolved: 1, all: 19, pending: 1 },
  },
  {
    id: 309,
    userId: 27,
    serviceProviderType: "INDIVIDUAL",
    name: "Prakash Shrestha",
    nameNp: "प्रकाश श्रेष्ठ",
    gender: "MALE",
    description: null,
    email: "prakash.shrestha@example.org",
    phoneNumber: "056-520777",
    mobileNumber: "9845067890",
    designation: "Advocate",
    licenceNo: "NBA-2066-1732",
    representativeName: null,
    representativeNameNp: null,
    representativeContactNumber: null,
    organizationRegNo: null,
    dateOfBirth: "1983-04-09",
    dateOfBirthBs: "2039-12-26",
    positionId: 1,
    caseTypeIds: [1, 2],
    temp: null,
    perm: { id: 3091, localBodyId: LB.BHARATPUR, wardNo: 3, addressType: "PERMANENT" },
    working: [],
    counts: { solved: 30, unsolved: 4, all: 36, pending: 2 },
  },
  {
    // New to the register: no case counts yet, and an "&" in its name.
    id: 310,
    userId: 28,
    serviceProviderType: "ORGANIZATION",
    name: "Gurung & Rai Legal Associates",
    nameNp: "गुरुङ एण्ड राई कानुनी एसोसिएट्स",
    gender: null,
    description: null,
    email: "gurung.rai@example.org",
    phoneNumber: null,
    mobileNumber: "9801234510",
    designation: null,
    licenceNo: null,
    representativeName: "Maya Gurung",
    representativeNameNp: "माया गुरुङ",
    representativeContactNumber: "9801234511",
    organizationRegNo: "ORG-2080-0310",
    dateOfBirth: null,
    dateOfBirthBs: null,
    positionId: null,
    caseTypeIds: [1],
    temp: { id: 3102, localBodyId: LB.KIRTIPUR, wardNo: 6, addressType: "TEMPORARY" },
    perm: { id: 3101, localBodyId: LB.KIRTIPUR, wardNo: 6, addressType: "PERMANENT" },
    working: [],
    counts: null,
  },
];

/**
 * Takes the register id, not the account id: 301 finds the provider whose `userId` is 2, while 2
 * finds nothing. An unknown id gives undefined, which callers have to handle.
 */
export function providerById(id: number): ProviderProfile | undefined {
  return providers.find((p) => p.id === id);
}

/**
 * Gives undefined for an account that is no provider, such as user 1, who is a seeker.
 */
export function providerOfUser(userId: number): ProviderProfile | undefined {
  return providers.find((p) => p.userId === userId);
}

/** The places where a provider can be found: its permanent and working addresses. */
export function providerPlaces(p: ProviderProfile): Place[] {
  // The temporary address is left out, so 303 isn't found through its temporary one. Duplicates
  // are kept: 301 has its permanent and one working address in the same local body and yields
  // three places, two of them equal. That makes no difference to `providerMatches`, which only
  // asks whether some place fits.
  return [p.perm, ...p.working].map(placeOf);
}

function caseTypesOf(p: ProviderProfile) {
  // `map` also passes the index as a second argument, which `caseTypeJson` ignores because it
  // takes one parameter. Giving it an optional second parameter would make it receive the index
  // here; the same holds for `addressJson` and `placeOf` where they are passed to `map`.
  return p.caseTypeIds.map(caseTypeJson);
}

/** A directory row (`ServiceProviderListItem`), keys in the register's order. */
export function providerListItemJson(p: ProviderProfile) {
  // A directory row belongs to no case, so the request fields (`caseRequestType`, `canRelease`,
  // `canCancel`, `isPrimary`) are null and `status` is a constant true. The top-level `wardNo`
  // repeats the ward of the permanent address. Missing counts become null through `??`, which
  // keeps their keys in the JSON, where undefined would drop them, and leaves a real count of 0 as
  // 0.
  return {
    id: p.id,
    userId: p.userId,
    dateOfBirthBs: p.dateOfBirthBs,
    userType: "SERVICE_PROVIDER",
    name: p.name,
    nameNp: p.nameNp,
    gender: p.gender,
    description: p.description,
    caseRequestType: null,
    email: p.email,
    phoneNumber: p.phoneNumber,
    designation: p.designation,
    licenceNo: p.licenceNo,
    representativeName: p.representativeName,
    representativeNameNp: p.representativeNameNp,
    mobileNumber: p.mobileNumber,
    representativeContactNumber: p.representativeContactNumber,
    tempAddressResponse: p.temp ? addressJson(p.temp) : null,
    permAddressResponse: addressJson(p.perm),
    workingAddressResponse: p.working.map(addressJson),
    dateOfBirth: p.dateOfBirth,
    canRelease: null,
    canCancel: null,
    serviceProviderType: p.serviceProviderType,
    caseTypeDetailsResponseDto: caseTypesOf(p),
    profileImage: null,
    positionResponse: positionResponseJson(p.positionId),
    licenseImage: null,
    status: true,
    isPrimary: null,
    wardNo: p.perm.wardNo,
    solvedCases: p.counts?.solved ?? null,
    unsolvedCases: p.counts?.unsolved ?? null,
    allCases: p.counts?.all ?? null,
    pendingCases: p.counts?.pending ?? null,
    organizationRegNo: p.organizationRegNo,
  };
}

/** The provider of a case (`serviceProviderResponseDto` of the case detail). */
export function providerResponseJson(p: ProviderProfile) {
  // Narrower than the directory row: it has no working addresses, birth dates, designation,
  // registration number or request fields. The shapes are written out separately so that each
  // keeps its own keys and order; a new profile field has to be added to each shape that should
  // carry it.
  return {
    id: p.id,
    userId: p.userId,
    name: p.name,
    nameNp: p.nameNp,
    gender: p.gender,
    description: p.description,
    email: p.email,
    phoneNumber: p.phoneNumber,
    licenceNo: p.licenceNo,
    representativeName: p.representativeName,
    representativeNameNp: p.representativeNameNp,
    mobileNumber: p.mobileNumber,
    tempAddressResponse: p.temp ? addressJson(p.temp) : null,
    permAddressResponse: addressJson(p.perm),
    representativeContactNumber: p.representativeContactNumber,
    serviceProviderType: p.serviceProviderType,
    caseTypeDetailsResponseDto: caseTypesOf(p),
    profileImage: null,
    positionResponse: positionResponseJson(p.positionId),
    licenseImage: null,
    wardNo: p.perm.wardNo,
    solvedCases: p.counts?.solved ?? null,
    unsolvedCases: p.counts?.unsolved ?? null,
    allCases: p.counts?.all ?? null,
    pendingCases: p.counts?.pending ?? null,
  };
}

/** The provider of a case request (`serviceProviderResponseDto` of the provider's document). */
export function requestProviderResponseJson(p: ProviderProfile) {
  // Close to the directory row, with birth dates, designation and working addresses, but without
  // the request fields, `status` and `organizationRegNo`. The link to the case isn't part of this
  // object; `caseProviderJson` writes that separately.
  return {
    id: p.id,
    userId: p.userId,
    dateOfBirthBs: p.dateOfBirthBs,
    userType: "SERVICE_PROVIDER",
    name: p.name,
    nameNp: p.nameNp,
    gender: p.gender,
    description: p.description,
    email: p.email,
    phoneNumber: p.phoneNumber,
    designation: p.designation,
    licenceNo: p.licenceNo,
    representativeName: p.representativeName,
    representativeNameNp: p.representativeNameNp,
    mobileNumber: p.mobileNumber,
    representativeContactNumber: p.representativeContactNumber,
    tempAddressResponse: p.temp ? addressJson(p.temp) : null,
    permAddressResponse: addressJson(p.perm),
    workingAddressResponse: p.working.map(addressJson),
    dateOfBirth: p.dateOfBirth,
    serviceProviderType: p.serviceProviderType,
    caseTypeDetailsResponseDto: caseTypesOf(p),
    profileImage: null,
    positionResponse: positionResponseJson(p.positionId),
    licenseImage: null,
    wardNo: p.perm.wardNo,
    solvedCases: p.counts?.solved ?? null,
    unsolvedCases: p.counts?.unsolved ?? null,
    allCases: p.counts?.all ?? null,
    pendingCases: p.counts?.pending ?? null,
  };
}

/** How a provider is linked to a case. */
export interface ProviderLink {
  /**
   * Identifies the request, not the provider or the case. Both link shapes below write it out, so
   * a reader of the JSON can tell which request an entry came from.
   */
  requestId: number;
  /**
   * The two functions below take the profile and the link separately and don't compare this id
   * with the profile's. The caller must look up the profile by it first, or one provider's details
   * would be written with another's request.
   */
  providerId: number;
  /** "REQUEST" for a first request, "TRANSFER" for a transfer to this provider, "INVITE" for an invitation to join. */
  caseRequestType: "REQUEST" | "TRANSFER" | "INVITE";
  /** The provider has accepted. */
  status: boolean;
  /**
   * This flag and the two after it are copied to the output as given. Nothing here works them out
   * from `status` or `caseRequestType`, so whoever builds the link must keep them consistent.
   */
  isPrimary: boolean;
  canRelease: boolean;
  canCancel: boolean;
  /** A pending request to join a case that another provider already holds (answered by approval). */
  attach?: boolean;
  /** Seeded flags of the request record that override the ones worked out from the case. */
  flags?: Partial<Record<"hasTransferRequest" | "hasAttachRequest" | "hasRequest" | "completed" | "unallocated", boolean>>;
}

/** A provider linked through a request (`serviceProviderResponseDtoList` of the case detail). */
export function caseRequestProviderJson(p: ProviderProfile, link: ProviderLink) {
  // Merges two sources: who the provider is comes from the profile, while the request id, type,
  // status, primary flag and the release and cancel rights come from the link. `attach` and
  // `flags` aren't written. Description, phone number, representative and working addresses are
  // left out of this shape.
  return {
    id: p.id,
    userId: p.userId,
    name: p.name,
    nameNp: p.nameNp,
    gender: p.gender,
    caseRequestType: link.caseRequestType,
    email: p.email,
    licenceNo: p.licenceNo,
    mobileNumber: p.mobileNumber,
    tempAddressResponse: p.temp ? addressJson(p.temp) : null,
    permAddressResponse: addressJson(p.perm),
    canRelease: link.canRelease,
    canCancel: link.canCancel,
    serviceProviderType: p.serviceProviderType,
    caseTypeDetailsResponseDto: caseTypesOf(p),
    profileImage: null,
    positionResponse: positionResponseJson(p.positionId),
    licenseImage: null,
    requestId: link.requestId,
    status: link.status,
    isPrimary: link.isPrimary,
    wardNo: p.perm.wardNo,
    solvedCases: p.counts?.solved ?? null,
    unsolvedCases: p.counts?.unsolved ?? null,
    allCases: p.counts?.all ?? null,
    pendingCases: p.counts?.pending ?? null,
  };
}

/** A provider of a case request (`caseProviderList` of the provider's document). */
export function caseProviderJson(p: ProviderProfile, link: ProviderLink) {
  // The provider's id goes out as `providerId`, with no plain `id` key, and it is read from the
  // profile, not from the link. Only the request id, `status` and `isPrimary` come from the link.
  return {
    requestId: link.requestId,
    providerId: p.id,
    userId: p.userId,
    name: p.name,
    nameNp: p.nameNp,
    status: link.status,
    isPrimary: link.isPrimary,
  };
}

// ---- seekers ----

export interface SeekerProfile {
  /**
   * The register's id, which `seekerById` looks for. It differs from `userId`, the account: seeker
   * 202 is user 4.
   */
  id: number;
  userId: number;
  name: string;
  nameNp: string;
  gender: "MALE" | "FEMALE" | "OTHERS";
  /**
   * This id and `ethnicGroupId` are resolved when the JSON is built. One that matches no row is
   * written as null, without an error.
   */
  educationLevelId: number;
  ethnicGroupId: number;
  dateOfBirth: string;
  dateOfBirthBs: string;
  /**
   * Null is allowed here and in `email`, and both are passed through as null. Seeker 202 has no
   * sector; 203 and 205 have no e-mail.
   */
  sector: string | null;
  occupation: string;
  email: string | null;
  /**
   * Named `mobileNo` here and `mobileNumber` on providers. The JSON keeps the two spellings apart,
   * so the names can't be unified without changing the output.
   */
  mobileNo: string;
  documentType: "CITIZENSHIP" | "NATIONAL_ID" | "PASSPORT" | "BIRTH_CERTIFICATE" | "DRIVING_LICENSE";
  documentNo: string;
  disability: boolean;
  temp: AddressSeed | null;
  perm: AddressSeed;
  /** The photo's address on the attachment server (seekers registered by a provider); none for the seeds. */
  profileImage?: string | null;
}

/**
 * Holds the seeds only. Seekers registered later are reached through `seekerById`, so code that
 * loops over this array alone doesn't see them. Ids must be unique, since the first match wins.
 */
export const seekers: readonly SeekerProfile[] = [
  {
    id: 201,
    userId: 1,
    name: "Ram Bahadur Thapa",
    nameNp: "राम बहादुर थापा",
    gender: "MALE",
    educationLevelId: 5,
    ethnicGroupId: 1,
    dateOfBirth: "1975-02-11",
    dateOfBirthBs: "2031-10-29",
    sector: "Transport",
    occupation: "Driver",
    email: "ram.thapa@example.org",
    mobileNo: "9841000001",
    documentType: "CITIZENSHIP",
    documentNo: "27-01-70-04512",
    disability: false,
    temp: { id: 2013, localBodyId: LB.KIRTIPUR, wardNo: 3, addressType: "TEMPORARY" },
    perm: { id: 2011, localBodyId: LB.KATHMANDU, wardNo: 16, addressType: "PERMANENT" },
  },
  {
    id: 202,
    userId: 4,
    name: "Gita Kumari Yadav",
    nameNp: "गीता कुमारी यादव",
    gender: "FEMALE",
    educationLevelId: 3,
    ethnicGroupId: 3,
    dateOfBirth: "1994-07-23",
    dateOfBirthBs: "2051-04-07",
    sector: null,
    occupation: "Homemaker",
    email: "gita.yadav@example.org",
    mobileNo: "9841000004",
    documentType: "CITIZENSHIP",
    documentNo: "17-02-72-00981",
    disability: false,
    temp: null,
    perm: { id: 2021, localBodyId: LB.JANAKPUR, wardNo: 9, addressType: "PERMANENT" },
  },
  {
    id: 203,
    userId: 31,
    name: "Maya Tamang",
    nameNp: "माया तामाङ",
    gender: "FEMALE",
    educationLevelId: 2,
    ethnicGroupId: 2,
    dateOfBirth: "1989-12-02",
    dateOfBirthBs: "2046-08-17",
    sector: "Construction",
    occupation: "Labourer",
    email: null,
    mobileNo: "9808123456",
    documentType: "CITIZENSHIP",
    documentNo: "23-01-67-01234",
    disability: false,
    temp: { id: 2033, localBodyId: LB.BHAKTAPUR, wardNo: 7, addressType: "TEMPORARY" },
    perm: { id: 2031, localBodyId: LB.CHAUTARA, wardNo: 5, addressType: "PERMANENT" },
  },
  {
    id: 204,
    userId: 32,
    name: "Bikash Chaudhary",
    nameNp: "विकास चौधरी",
    gender: "MALE",
    educationLevelId: 6,
    ethnicGroupId: 5,
    dateOfBirth: "2003-05-16",
    dateOfBirthBs: "2060-02-02",
    sector: "Education",
    occupation: "Student",
    email: "bikash.chaudhary@example.org",
    mobileNo: "9868112233",
    documentType: "NATIONAL_ID",
    documentNo: "NIN-071-2345-6789",
    disability: true,
    temp: null,
    perm: { id: 2041, localBodyId: LB.TIKAPUR, wardNo: 2, addressType: "PERMANENT" },
  },
  {
    id: 205,
    userId: 33,
    name: "Sunita Bishwokarma",
    nameNp: "सुनिता विश्वकर्मा",
    gender: "FEMALE",
    educationLevelId: 4,
    ethnicGroupId: 4,
    dateOfBirth: "1991-08-29",
    dateOfBirthBs: "2048-05-13",
    sector: "Garments",
    occupation: "Tailor",
    email: null,
    mobileNo: "9806654321",
    documentType: "CITIZENSHIP",
    documentNo: "40-03-69-07788",
    disability: false,
    temp: null,
    perm: { id: 2051, localBodyId: LB.POKHARA, wardNo: 17, addressType: "PERMANENT" },
  },
  {
    id: 206,
    userId: 34,
    name: "Mohammad Salim Ansari",
    nameNp: "मोहम्मद सलिम अन्सारी",
    gender: "MALE",
    educationLevelId: 5,
    ethnicGroupId: 6,
    dateOfBirth: "1981-03-03",
    dateOfBirthBs: "2037-11-19",
    sector: "Trade",
    occupation: "Shopkeeper",
    email: "salim.ansari@example.org",
    mobileNo: "9858023344",
    documentType: "CITIZENSHIP",
    documentNo: "57-01-65-03321",
    disability: false,
    temp: null,
    perm: { id: 2061, localBodyId: LB.NEPALGUNJ, wardNo: 6, addressType: "PERMANENT" },
  },
  {
    id: 207,
    userId: 35,
    name: "Kopila Rai",
    nameNp: "कोपिला राई",
    gender: "FEMALE",
    educationLevelId: 7,
    ethnicGroupId: 2,
    dateOfBirth: "1997-10-10",
    dateOfBirthBs: "2054-06-24",
    sector: "Health",
    occupation: "Nurse",
    email: "kopila.rai@example.org",
    mobileNo: "9842556677",
    documentType: "PASSPORT",
    documentNo: "PA0912345",
    disability: false,
    temp: { id: 2073, localBodyId: LB.BUTWAL, wardNo: 11, addressType: "TEMPORARY" },
    perm: { id: 2071, localBodyId: LB.BIRATNAGAR, wardNo: 14, addressType: "PERMANENT" },
  },
];

export function seekerById(id: number): SeekerProfile | undefined {
  // The registered seekers are asked only when no seed has the id, so a seed would hide a
  // registered seeker with the same number. The result is undefined or whatever that second lookup
  // gives for an unknown id.
  return seekers.find((s) => s.id === id) ?? registeredSeekerById(id);
}

/** A seeker-list row (`ServiceSeekerListItem`), keys in the register's order. */
export function seekerListItemJson(s: SeekerProfile) {
  // The short form for lists: the temporary address, account id, sector and `dateOfBirthBs` are
  // left out, and the education level has no `description` key. `profileImage` is optional on the
  // profile, so `?? null` keeps its key in the JSON for the seeds.
  return {
    id: s.id,
    name: s.name,
    nameNp: s.nameNp,
    gender: s.gender,
    educationLevel: educationJson(s.educationLevelId, false),
    dateOfBirth: s.dateOfBirth,
    occupation: s.occupation,
    email: s.email,
    mobileNo: s.mobileNo,
    documentType: s.documentType,
    documentNo: s.documentNo,
    profileName: null,
    documentFile: null,
    profileImage: s.profileImage ?? null,
    ethnicGroupResponseDto: ethnicGroupJson(s.ethnicGroupId),
    permAddressResponse: addressJson(s.perm),
    disability: s.disability,
  };
}

/** The seeker of a case (`serviceSeekerResponseDto` of the case detail). */
export function seekerResponseJson(s: SeekerProfile) {
  // Adds to the list row the account id, sector, second birth date and temporary address. Seekers
  // have no working addresses in their profile, so that key is a constant empty array, not null.
  return {
    id: s.id,
    name: s.name,
    nameNp: s.nameNp,
    gender: s.gender,
    educationLevel: educationJson(s.educationLevelId, true),
    dateOfBirth: s.dateOfBirth,
    dateOfBirthBs: s.dateOfBirthBs,
    userId: s.userId,
    sector: s.sector,
    occupation: s.occupation,
    email: s.email,
    mobileNo: s.mobileNo,
    documentType: s.documentType,
    documentNo: s.documentNo,
    profileName: null,
    documentFile: null,
    profileImage: s.profileImage ?? null,
    ethnicGroupResponseDto: ethnicGroupJson(s.ethnicGroupId),
    tempAddressResponse: s.temp ? addressJson(s.temp) : null,
    permAddressResponse: addressJson(s.perm),
    workingAddressResponse: [],
    disability: s.disability,
  };
}

/** The seeker of a case request (`serviceSeekerResponseDto` of the provider's document). */
export function requestSeekerResponseJson(s: SeekerProfile) {
  // Carries the same keys as `seekerResponseJson`, but `dateOfBirthBs` and `userId` come before
  // `gender`. A field added to one of the two normally belongs in the other as well, at the place
  // its own order calls for.
  return {
    id: s.id,
    name: s.name,
    nameNp: s.nameNp,
    dateOfBirthBs: s.dateOfBirthBs,
    userId: s.userId,
    gender: s.gender,
    educationLevel: educationJson(s.educationLevelId, true),
    dateOfBirth: s.dateOfBirth,
    sector: s.sector,
    occupation: s.occupation,
    email: s.email,
    mobileNo: s.mobileNo,
    documentType: s.documentType,
    documentNo: s.documentNo,
    profileName: null,
    documentFile: null,
    profileImage: s.profileImage ?? null,
    ethnicGroupResponseDto: ethnicGroupJson(s.ethnicGroupId),
    tempAddressResponse: s.temp ? addressJson(s.temp) : null,
    permAddressResponse: addressJson(s.perm),
    workingAddressResponse: [],
    disability: s.disability,
  };
}

/** Whether a seeker matches a search text: by name (either language), mobile number or e-mail. */
export function seekerMatches(s: SeekerProfile, searchValue: string): boolean {
  // Trimmed and lower-cased once, then compared with lower-cased fields, so " THAPA " finds seeker
  // 201.
  const needle = searchValue.trim().toLowerCase();
  // A blank search, including one of spaces only, matches each seeker, so an unfilled search box
  // leaves the list whole.
  if (needle === "") return true;
  // The whole text must occur inside one field; words aren't matched separately, so "thapa ram"
  // doesn't find 201. Part of a number is enough: "98410" finds 201 and 202. A missing e-mail
  // counts as an empty string, which can't contain a non-empty needle.
  return [s.name, s.nameNp, s.mobileNo, s.email ?? ""].some((field) => field.toLowerCase().includes(needle));
}

/** Whether a provider matches a directory query; 0 means any province or district. */
export function providerMatches(p: ProviderProfile, name: string, provinceId: number, districtId: number): boolean {
  // The three conditions are joined by "and", and each is skipped when its argument is blank or 0.
  // A blank name with both ids 0 therefore matches every provider.
  const needle = name.trim().toLowerCase();
  // The Nepali name is compared without lower-casing, as Devanagari has no letter case. Characters
  // such as "&" are plain text here: "gurung & rai" finds 310, and "&" alone finds 307 and 310.
  if (needle !== "" && !p.name.toLowerCase().includes(needle) && !p.nameNp.includes(needle)) return false;
  // Worked out after the name test, so providers already ruled out by name cost no address
  // lookups. For the rest it runs even when both ids are 0, and an address that can't be resolved
  // would throw.
  const places = providerPlaces(p);
  // One fitting address is enough. 305 has working addresses in two local bodies, so it is listed
  // under the province of either.
  if (provinceId !== 0 && !places.some((pl) => pl.provinceId === provinceId)) return false;
  // Tested independently of the province: the address that fits the district needn't be the one
  // that fitted the province. A district given with province 0 works on its own.
  if (districtId !== 0 && !places.some((pl) => pl.districtId === districtId)) return false;
  return true;
}
