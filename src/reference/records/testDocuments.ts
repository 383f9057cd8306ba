// Test documents of every case record with every member filled, members in the
// order the register writes them. Shared by the record and fetcher tests.

type Json = Record<string, unknown>;

/**
 * Documents hold this object by reference, not as a copy: address(), involvement and courtDetails
 * all point to it. A test that assigns to one of its members changes them all, so spread it into a
 * new object before altering it.
 */
export const province = { id: 3, code: "P3", nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश" };
export const district = { id: 27, code: "D27", nameEn: "Kathmandu", nameNp: "काठमाडौं" };
/**
 * The ids nest: 2701 is district 27 followed by 01. In all three place objects the code is a
 * letter in front of the id, as in P3, D27 and L2701, so change id and code together.
 */
export const localBody = { id: 2701, code: "L2701", nameEn: "Kathmandu Metropolitan City", nameNp: "काठमाडौं महानगरपालिका" };

/**
 * Fills referOriginationId in caseMaster and requestCaseMaster. Its id 7 differs from the 6 inside
 * referCase, so an assertion can tell which of the two origins was read.
 */
export const namedItem = { id: 7, name: "Ward Office", nameNp: "वडा कार्यालय" };

/**
 * The parent is nested one level only, with no description and no parent of its own.
 * historyCaseType repeats the outer four members without the parent, which gives tests the same
 * case type in both shapes.
 */
export const caseTypeDetails = {
  id: 101,
  name: "Property Partition",
  nameNp: "अंशबण्डा",
  description: "Division of family property",
  parentCaseDetailsResponseDto: { id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा" },
};

/**
 * Both full seeker documents share this object. serviceSeekerListItem builds its own level without
 * a description, so the shorter form is covered there.
 */
export const educationLevel = { id: 5, name: "Secondary Level (SEE)", nameNp: "माध्यमिक तह (एसईई)", description: "Grade 10" };

/**
 * The name members carry the ethnicGroup prefix, unlike the plain name and nameNp of
 * educationLevel, so code that reads one shape finds no name in the other.
 */
export const ethnicGroup = { id: 1, ethnicGroupNameEn: "Khas Arya", ethnicGroupNameNp: "खस आर्य", description: "Brahmin, Chhetri" };

export const position = { id: 1, positionNameNp: "Advocate", positionNameEn: "अधिवक्ता", description: "Licensed to plead" };

/**
 * Each call returns a new outer object, but the three place objects inside are shared between
 * calls. Ids passed in this file are the owner's id plus a digit: seeker 201 has 2011 for
 * PERMANENT and 2013 for TEMPORARY. The ward is fixed at 16, which keeps it apart from the ward 5
 * that the providers using these addresses carry themselves.
 */
export const address = (id: number, addressType: string) => ({
  id,
  province,
  district,
  localBody,
  addressType,
  wardNo: 16,
});

/**
 * Two working addresses, 2014 and 2015, make list handling show whether it keeps more than the
 * first entry and their order. requestServiceSeeker has the same members with one working address
 * and the opposite disability value.
 */
export const serviceSeeker = {
  id: 201,
  name: "Ram Bahadur Thapa",
  nameNp: "राम बहादुर थापा",
  gender: "MALE",
  educationLevel,
  dateOfBirth: "1975-02-11",
  dateOfBirthBs: "2031-10-29",
  userId: 1,
  sector: "Transport",
  occupation: "Driver",
  email: "ram.thapa@example.org",
  mobileNo: "9841000001",
  documentType: "CITIZENSHIP",
  documentNo: "27-01-70-04512",
  profileName: "ram.jpg",
  documentFile: "citizenship.pdf",
  profileImage: "https://files.example.org/ram.jpg",
  ethnicGroupResponseDto: ethnicGroup,
  tempAddressResponse: address(2013, "TEMPORARY"),
  permAddressResponse: address(2011, "PERMANENT"),
  workingAddressResponse: [address(2014, "WORKING"), address(2015, "WORKING")],
  disability: false,
};

/** As sent: with the two addresses the record checks but does not keep. */
export const serviceProviderSent = {
  id: 301,
  userId: 2,
  name: "Sita Sharma",
  nameNp: "सीता शर्मा",
  gender: "FEMALE",
  description: "Family and property matters",
  email: "lawyer@example.org",
  phoneNumber: "01-5521147",
  licenceNo: "NBA-2068-1147",
  representativeName: "None",
  representativeNameNp: "छैन",
  mobileNumber: "9851000002",
  tempAddressResponse: address(3013, "TEMPORARY"),
  permAddressResponse: address(3011, "PERMANENT"),
  representativeContactNumber: "9851000009",
  serviceProviderType: "INDIVIDUAL",
  caseTypeDetailsResponseDto: [caseTypeDetails],
  profileImage: "https://files.example.org/sita.jpg",
  positionResponse: position,
  licenseImage: "https://files.example.org/licence.jpg",
  wardNo: 5,
  solvedCases: 14,
  unsolvedCases: 3,
  allCases: 19,
  pendingCases: 2,
};

/**
 * The user id follows from the provider id: 301 gives 2 and 302 gives 3, the same pairs
 * caseProviderList holds. Only the ids, the request type and isPrimary vary between calls; the
 * name and contact data stay the same, so tell entries apart by id. The case counts add up, 14
 * solved + 3 unsolved + 2 pending = 19 in allCases, and should be changed together.
 */
export const caseRequestProvider = (id: number, requestId: number, isPrimary: boolean) => ({
  id,
  userId: id - 299,
  name: "Sita Sharma",
  nameNp: "सीता शर्मा",
  gender: "FEMALE",
  caseRequestType: isPrimary ? "REQUEST" : "TRANSFER",
  email: "lawyer@example.org",
  licenceNo: "NBA-2068-1147",
  mobileNumber: "9851000002",
  tempAddressResponse: address(3013, "TEMPORARY"),
  permAddressResponse: address(3011, "PERMANENT"),
  canRelease: true,
  canCancel: false,
  serviceProviderType: "INDIVIDUAL",
  caseTypeDetailsResponseDto: [caseTypeDetails],
  profileImage: "https://files.example.org/sita.jpg",
  positionResponse: position,
  licenseImage: "https://files.example.org/licence.jpg",
  requestId,
  status: true,
  isPrimary,
  wardNo: 5,
  solvedCases: 14,
  unsolvedCases: 3,
  allCases: 19,
  pendingCases: 2,
});

/**
 * Both detail documents share these flags. Only hasAttachRequest and completed are true, so
 * reading a neighbouring flag by mistake gives a different value in several places.
 */
export const caseFlag = { hasTransferRequest: false, hasAttachRequest: true, hasRequest: false, completed: true, unallocated: false };

/**
 * Members ending in Id do not all hold ids: caseTypeDetailsId and referOriginationId hold whole
 * objects, while courtDetailsId is the string "9", not a number. requestCaseMaster has a court
 * object under that last key, so the two shapes can't be read by the same code without a check.
 */
export const caseMaster = {
  id: 101,
  legalOtherType: "Other",
  referOrgOther: "Community group",
  referDateBs: "2081-05-10",
  referDateAd: "2024-08-26",
  finalDecision: true,
  hasReferOrganization: true,
  draft: false,
  confidentialName: "R.B.T.",
  finalDecisionDetails: "Partition deed signed",
  caseTypeDetailsId: caseTypeDetails,
  legalHelp: true,
  caseDescription: "My brothers refuse to divide the land.",
  referOriginationId: namedItem,
  courtDetailsId: "9",
  eventDate: "2024-07-02",
  isRegistered: true,
  confidential: false,
  recommendId: "KMC-16/2081-145",
};

/**
 * caseConclude is true here. caseRegisterStatus copies this type and overrides the id and that
 * flag, which gives tests both values of it.
 */
export const caseStatusType = {
  id: 5,
  name: "Settled by Mediation",
  nameNp: "मेलमिलापबाट टुङ्गिएको",
  hexCode: "#2E7D32",
  description: "Closed by agreement",
  caseConclude: true,
};

/**
 * Nests the whole case master, so caseRequestDetailSent reaches the same caseMaster object
 * directly, through this status and through caseConclude. Changing it by one path shows in the
 * others.
 */
export const caseStatus = {
  id: 1014,
  caseStatusType,
  date: "2025-02-10",
  name: "Settled by Mediation",
  nameNp: "मेलमिलापबाट टुङ्गिएको",
  caseMasterId: caseMaster,
};

/**
 * The origin sits under referOrigination, without the Id ending the case master uses, and is a
 * separate object from namedItem.
 */
export const referCase = {
  id: 1301,
  referDateBs: "2081-06-17",
  referDateAd: "2024-10-03",
  referReason: "Mediation first",
  referOrigination: { id: 6, name: "Local Judicial Committee", nameNp: "स्थानीय न्यायिक समिति" },
};

/**
 * The place is spread over flat members instead of an address() object, and the ward is
 * wardNumber, not wardNo. The detail document adds a copy with id 1102 and type ORGANIZATION; that
 * copy is shallow and shares the place objects.
 */
export const involvement = {
  id: 1101,
  fullName: "Shyam Bahadur Thapa",
  gender: "MALE",
  mobileNumber: "9841567890",
  phoneNumber: "01-4270555",
  sectorName: "Agriculture",
  streetAddress: "Kalimati Marg",
  wardNumber: 16,
  involvementType: "INDIVIDUAL",
  representativeName: "Hari Thapa",
  representativeNumber: "9841000099",
  provienceResponseDto: province,
  districtResponseDto: district,
  localBodyResponseDto: localBody,
};

/**
 * attachmentName holds both languages in one string, separated by a slash, where other documents
 * use two members. The copy with id 1202 replaces the name but keeps this filePath, so a path does
 * not identify an attachment here.
 */
export const attachment = {
  id: 1201,
  filePath: "http://localhost:5000/api/v1/public/getCaseAttachmentByFilePath/case-101/affidavit.pdf",
  attachmentName: "Affidavit / शपथपत्र",
};

export const judgementType = { id: 5, nameNp: "मिलापत्र", nameEn: "Reconciliation Deed", description: "Settled before the court" };

/**
 * The flag's key is is_Conclude, with an underscore, and must be matched exactly. concludeDateAd
 * equals the date of caseStatus, 2025-02-10, so a test can't tell the two dates apart by value.
 */
export const caseConclude = {
  id: 1401,
  notes: "Deed registered",
  concludeDateBs: "2081-10-28",
  conclusion: "Reconciliation reached",
  concludeDateAd: "2025-02-10",
  caseMasterResponse: caseMaster,
  judgementTypeResponse: judgementType,
  is_Conclude: true,
};

/** As sent: with the flags the record checks but does not keep. */
export const caseRequestDetailSent = {
  caseMasterResponseDto: caseMaster,
  caseStatusResponseDto: caseStatus,
  serviceSeekerResponseDto: serviceSeeker,
  registrationNumber: "KTM-2081-000101",
  referCaseResponse: referCase,
  registrationDate: "2024-08-28",
  involvementResponseDtoList: [involvement, { ...involvement, id: 1102, involvementType: "ORGANIZATION" }],
  serviceProviderResponseDto: serviceProviderSent,
  caseAttachmentResponseDtoList: [attachment, { ...attachment, id: 1202, attachmentName: "Site photo" }],
  caseRequestId: 501,
  caseStatus: true,
  isCaseConclude: true,
  caseFlagDto: caseFlag,
  serviceProviderResponseDtoList: [caseRequestProvider(301, 501, true), caseRequestProvider(302, 504, false)],
  caseConcludeResponse: caseConclude,
};

// ---- the provider's case-request document ----

export const caseProvider = { requestId: 501, providerId: 301, userId: 2, name: "Sita Sharma", nameNp: "सीता शर्मा", status: true, isPrimary: true };

/**
 * The key here is nameNP with a capital P, while legalHelp has nameNp. Keys are case-sensitive, so
 * these are two different members.
 */
export const parentLegalHelp = { id: 2, name: "Legal Representation", nameNP: "कानुनी प्रतिनिधित्व" };

/**
 * parentLegalHelpId holds the parent object itself, id 2 under this id 3, not a number.
 */
export const legalHelp = { id: 3, name: "Case Filing", nameNp: "मुद्दा दर्ता", description: "Filing at court", parentLegalHelpId: parentLegalHelp };

/**
 * Its id 9 matches the string "9" in caseMaster.courtDetailsId, so both forms of the case master
 * name the same court.
 */
export const courtDetails = {
  id: 9,
  name: "Kathmandu District Court",
  nameNp: "काठमाडौं जिल्ला अदालत",
  phoneNumber: "01-4200210",
  description: "First instance",
  email: "court9@courts.example.np",
  provienceResponseDto: province,
  districtResponseDto: district,
};

/**
 * The overrides must follow the spread, as later members win: id 5 becomes 3 and caseConclude
 * becomes false. There is no caseMasterId, because requestCaseMaster contains this object and a
 * link back would make a cycle that JSON.stringify rejects.
 */
export const caseRegisterStatus = { id: 9101, caseStatusType: { ...caseStatusType, id: 3, caseConclude: false }, date: "2024-11-20" };

/**
 * Compared with caseMaster, this adds legalHelpId and caseRegisterStatus and holds a full court
 * object. Member order matters too: recommendId comes before eventDate here, and a spread of
 * caseMaster would leave it at the end.
 */
export const requestCaseMaster = {
  id: 101,
  legalOtherType: "Other",
  referOrgOther: "Community group",
  referDateBs: "2081-05-10",
  referDateAd: "2024-08-26",
  finalDecision: true,
  hasReferOrganization: true,
  draft: false,
  confidentialName: "R.B.T.",
  finalDecisionDetails: "Partition deed signed",
  caseTypeDetailsId: caseTypeDetails,
  legalHelp: true,
  legalHelpId: legalHelp,
  caseDescription: "My brothers refuse to divide the land.",
  referOriginationId: namedItem,
  courtDetailsId: courtDetails,
  recommendId: "KMC-16/2081-145",
  eventDate: "2024-07-02",
  isRegistered: true,
  confidential: false,
  caseRegisterStatus,
};

/**
 * Overriding a member after a spread keeps its position, so the order is that of caseStatus with
 * the fuller case master swapped in. caseStatusType is still the shared object.
 */
export const requestCaseStatus = { ...caseStatus, caseMasterId: requestCaseMaster };

/**
 * The same seeker and members as serviceSeeker in another order: dateOfBirthBs and userId come
 * before gender. Comparing serialized text therefore needs the right one of the two.
 */
export const requestServiceSeeker = {
  id: 201,
  name: "Ram Bahadur Thapa",
  nameNp: "राम बहादुर थापा",
  dateOfBirthBs: "2031-10-29",
  userId: 1,
  gender: "MALE",
  educationLevel,
  dateOfBirth: "1975-02-11",
  sector: "Transport",
  occupation: "Driver",
  email: "ram.thapa@example.org",
  mobileNo: "9841000001",
  documentType: "CITIZENSHIP",
  documentNo: "27-01-70-04512",
  profileName: "ram.jpg",
  documentFile: "citizenship.pdf",
  profileImage: "https://files.example.org/ram.jpg",
  ethnicGroupResponseDto: ethnicGroup,
  tempAddressResponse: address(2013, "TEMPORARY"),
  permAddressResponse: address(2011, "PERMANENT"),
  workingAddressResponse: [address(2014, "WORKING")],
  disability: true,
};

/**
 * Beyond the members of serviceProviderSent, this has userType, designation, both birth dates and
 * a list of working addresses. The same provider id, 301, is used in both.
 */
export const requestServiceProvider = {
  id: 301,
  userId: 2,
  dateOfBirthBs: "2042-12-01",
  userType: "SERVICE_PROVIDER",
  name: "Sita Sharma",
  nameNp: "सीता शर्मा",
  gender: "FEMALE",
  description: "Family and property matters",
  email: "lawyer@example.org",
  phoneNumber: "01-5521147",
  designation: "Advocate",
  licenceNo: "NBA-2068-1147",
  representativeName: "None",
  representativeNameNp: "छैन",
  mobileNumber: "9851000002",
  representativeContactNumber: "9851000009",
  tempAddressResponse: address(3013, "TEMPORARY"),
  permAddressResponse: address(3011, "PERMANENT"),
  workingAddressResponse: [address(3012, "WORKING"), address(3014, "WORKING")],
  dateOfBirth: "1986-03-14",
  serviceProviderType: "INDIVIDUAL",
  caseTypeDetailsResponseDto: [caseTypeDetails],
  profileImage: "https://files.example.org/sita.jpg",
  positionResponse: position,
  licenseImage: "https://files.example.org/licence.jpg",
  wardNo: 5,
  solvedCases: 14,
  unsolvedCases: 3,
  allCases: 19,
  pendingCases: 2,
};

/**
 * Unlike caseRequestDetailSent, this has no referral or conclusion and lists providers under
 * caseProviderList in a short form. The second entry overrides the ids and isPrimary but keeps the
 * name and status of caseProvider.
 */
export const providerCaseRequestDetail = {
  caseMasterResponseDto: requestCaseMaster,
  caseStatusResponseDto: requestCaseStatus,
  serviceSeekerResponseDto: requestServiceSeeker,
  registrationNumber: "KTM-2081-000101",
  registrationDate: "2024-08-28",
  involvementResponseDtoList: [involvement],
  serviceProviderResponseDto: requestServiceProvider,
  caseAttachmentResponseDtoList: [attachment],
  caseRequestId: 501,
  isCaseConclude: false,
  caseStatus: true,
  caseFlagDto: caseFlag,
  caseProviderList: [caseProvider, { ...caseProvider, requestId: 504, providerId: 302, userId: 3, isPrimary: false }],
};

// ---- status history ----

export const historyCaseType = { id: 101, name: "Property Partition", nameNp: "अंशबण्डा", description: "Division of family property" };

/**
 * Has the members of caseMaster except referOriginationId and courtDetailsId, which are absent
 * rather than null. A reader of history entries has to cope without those keys.
 */
export const historyCaseMaster = {
  id: 101,
  legalOtherType: "Other",
  referOrgOther: "Community group",
  referDateBs: "2081-05-10",
  referDateAd: "2024-08-26",
  finalDecision: true,
  hasReferOrganization: true,
  draft: false,
  confidentialName: "R.B.T.",
  finalDecisionDetails: "Partition deed signed",
  caseTypeDetailsId: historyCaseType,
  legalHelp: true,
  caseDescription: "My brothers refuse to divide the land.",
  recommendId: "KMC-16/2081-145",
  eventDate: "2024-07-02",
  isRegistered: true,
  confidential: false,
};

/**
 * Matches caseStatus member for member except for the smaller case master, so a difference between
 * the two results comes from that nested object.
 */
export const historyEntry = {
  id: 1014,
  caseStatusType,
  date: "2025-02-10",
  name: "Settled by Mediation",
  nameNp: "मेलमिलापबाट टुङ्गिएको",
  caseMasterId: historyCaseMaster,
};

// ---- directories ----

export const serviceProviderListItem = {
  id: 307,
  userId: 25,
  dateOfBirthBs: "2042-12-01",
  userType: "SERVICE_PROVIDER",
  name: "Koshi Law & Rights Centre",
  nameNp: "कोशी कानुन तथा अधिकार केन्द्र",
  gender: "OTHERS",
  description: "Labour migration and trafficking",
  caseRequestType: "REQUEST",
  email: "koshi.centre@example.org",
  phoneNumber: "021-470088",
  designation: "Centre",
  licenceNo: "NBA-0000",
  representativeName: "Laxmi Rai",
  representativeNameNp: "लक्ष्मी राई",
  mobileNumber: "9852031122",
  representativeContactNumber: "9852031123",
  tempAddressResponse: address(3073, "TEMPORARY"),
  permAddressResponse: address(3071, "PERMANENT"),
  workingAddressResponse: [address(3072, "WORKING")],
  dateOfBirth: "1986-03-14",
  canRelease: false,
  canCancel: true,
  serviceProviderType: "ORGANIZATION",
  caseTypeDetailsResponseDto: [caseTypeDetails],
  profileImage: "https://files.example.org/koshi.png",
  positionResponse: position,
  licenseImage: "https://files.example.org/koshi-reg.png",
  status: true,
  isPrimary: false,
  wardNo: 7,
  solvedCases: 40,
  unsolvedCases: 6,
  allCases: 51,
  pendingCases: 5,
  organizationRegNo: "MOR-2069-0772",
};

/**
 * Covers absent and null in one document: disability is present but null, while dateOfBirthBs,
 * userId, sector and the temporary and working addresses have no key at all.
 */
export const serviceSeekerListItem = {
  id: 203,
  name: "Maya Tamang",
  nameNp: "माया तामाङ",
  gender: "FEMALE",
  educationLevel: { id: 2, name: "Literate", nameNp: "साक्षर" },
  dateOfBirth: "1989-12-02",
  occupation: "Labourer",
  email: "maya@example.org",
  mobileNo: "9808123456",
  documentType: "CITIZENSHIP",
  documentNo: "23-01-67-01234",
  profileName: "maya.jpg",
  documentFile: "doc.pdf",
  profileImage: "https://files.example.org/maya.jpg",
  ethnicGroupResponseDto: ethnicGroup,
  permAddressResponse: address(2031, "PERMANENT"),
  disability: null,
};

/** Every member of `doc` set to null. */
export function allNull(doc: Json): Json {
  // Only the top level is replaced: a nested object becomes null itself, not an object of nulls.
  // allNull(namedItem) gives id, name and nameNp, each null, in the same order. The input stays
  // unchanged, and an empty document gives an empty one.
  return Object.fromEntries(Object.keys(doc).map((k) => [k, null]));
}
