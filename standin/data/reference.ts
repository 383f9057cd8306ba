/**
 * The register's master lists other than places: case types and their subtypes,
 * legal-help types, case status types, judgement types, referring organisations,
 * courts, provider positions, education levels and ethnic groups. Every entry carries
 * an English and a Nepali name.
 */
import { districtById, provinceById } from "./places";
import { DISTRICT, PROVINCE } from "./places-ids";

/**
 * Base for the lists that keep their English name under "name". Judgement types, ethnic groups and
 * positions use other keys for their names, so they have row types of their own and don't fit
 * where a NamedRow is expected.
 */
export interface NamedRow {
  /**
   * Unique within its own list only: 1 is at once Civil Case, Legal Advice and Nepal Police.
   */
  id: number;
  name: string;
  nameNp: string;
}

export interface CaseTypeRow extends NamedRow {
  /**
   * May be null but may not be left out, so a row without a description has to say so.
   */
  description: string | null;
}

/**
 * Has the shape of a case type plus its parent. The two lists don't share ids, 1 to 7 against 101
 * to 702, so a number shows which list it is from: the seeded cases' caseTypeId 101 is found among
 * the subtypes.
 */
export interface CaseSubTypeRow extends CaseTypeRow {
  /**
   * Never null, unlike the parent of a legal-help type. The ids follow the pattern parent * 100 +
   * place, as in 301 under 3, but both numbers are typed by hand, so a new row must keep them in
   * step.
   */
  parentId: number;
}

/**
 * The last column of the subtype table refers to these ids by plain number. Renumbering a type
 * means changing its subtypes too, as nothing checks that a parent exists.
 */
export const caseTypes: readonly CaseTypeRow[] = [
  { id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा", description: "Disputes over property, contracts and other private rights" },
  { id: 2, name: "Criminal Case", nameNp: "फौजदारी मुद्दा", description: "Offences prosecuted by the state" },
  { id: 3, name: "Family Dispute", nameNp: "पारिवारिक विवाद", description: "Marriage, divorce, maintenance and custody" },
  { id: 4, name: "Gender-Based Violence", nameNp: "लैङ्गिक हिंसा", description: "Violence and abuse against women and gender minorities" },
  { id: 5, name: "Labour Dispute", nameNp: "श्रम विवाद", description: "Wages, dismissal and foreign employment" },
  { id: 6, name: "Child Rights", nameNp: "बालअधिकार", description: "Cases concerning children and juvenile justice" },
  { id: 7, name: "Citizenship and Identity", nameNp: "नागरिकता तथा पहिचान", description: null },
];

/** [id, English, Nepali, parent] */
const subTypeTable: readonly [number, string, string, number][] = [
  [101, "Property Partition", "अंशबण्डा", 1],
  [102, "Land Dispute", "जग्गा विवाद", 1],
  [103, "Money Lending", "लेनदेन", 1],
  [104, "Breach of Contract", "करार उल्लङ्घन", 1],
  [105, "Tenancy", "मोहियानी हक", 1],
  [201, "Theft", "चोरी", 2],
  [202, "Assault", "कुटपिट", 2],
  [203, "Homicide", "कर्तव्य ज्यान", 2],
  [204, "Fraud", "ठगी", 2],
  [205, "Human Trafficking", "मानव बेचबिखन", 2],
  [206, "Drug Offence", "लागू औषध कारोबार", 2],
  [301, "Divorce", "सम्बन्ध विच्छेद", 3],
  [302, "Maintenance", "मानाचामल", 3],
  [303, "Child Custody", "बालबालिकाको संरक्षकत्व", 3],
  [304, "Marriage Registration", "विवाह दर्ता", 3],
  [401, "Domestic Violence", "घरेलु हिंसा", 4],
  [402, "Rape", "जबर्जस्ती करणी", 4],
  [403, "Sexual Harassment", "यौन दुर्व्यवहार", 4],
  [404, "Witchcraft Accusation", "बोक्सीको आरोप", 4],
  [405, "Polygamy", "बहुविवाह", 4],
  [501, "Unpaid Wages", "पारिश्रमिक नपाएको", 5],
  [502, "Wrongful Dismissal", "गैरकानुनी बर्खास्ती", 5],
  [503, "Foreign Employment Fraud", "वैदेशिक रोजगार ठगी", 5],
  [601, "Child Labour", "बालश्रम", 6],
  [602, "Child Marriage", "बालविवाह", 6],
  [603, "Juvenile Justice", "बाल न्याय", 6],
  [701, "Citizenship Certificate", "नागरिकता प्रमाणपत्र", 7],
  [702, "Birth Registration", "जन्म दर्ता", 7],
];

/**
 * The table has no description column, so each subtype gets null here: [301, "Divorce", ..., 3]
 * becomes a row with parentId 3 and a null description. Giving one subtype a description takes a
 * new column in the table and in this mapping.
 */
export const caseSubTypes: readonly CaseSubTypeRow[] = subTypeTable.map(([id, name, nameNp, parentId]) => ({
  id,
  name,
  nameNp,
  description: null,
  parentId,
}));

/**
 * Refers to its own list through parentId, whereas a subtype's parent is in another list.
 */
export interface LegalHelpRow extends NamedRow {
  description: string | null;
  /** The broader kind of help this one belongs to, when it has one. */
  parentId: number | null;
}

/**
 * A flat list holding two levels: 3 and 4 belong under 2, and the rest have a null parent and
 * stand on their own. Whoever needs a tree has to group the rows by parentId.
 */
export const legalHelps: readonly LegalHelpRow[] = [
  { id: 1, name: "Legal Advice", nameNp: "कानुनी सल्लाह", description: "Advice on rights and remedies", parentId: null },
  { id: 2, name: "Legal Representation", nameNp: "कानुनी प्रतिनिधित्व", description: "Appearing for the client", parentId: null },
  { id: 3, name: "Case Filing", nameNp: "मुद्दा दर्ता", description: null, parentId: 2 },
  { id: 4, name: "Court Pleading", nameNp: "अदालतमा बहस", description: null, parentId: 2 },
  { id: 5, name: "Document Drafting", nameNp: "लिखत मस्यौदा", description: "Petitions, deeds and applications", parentId: null },
  { id: 6, name: "Mediation", nameNp: "मेलमिलाप", description: "Settlement with the other party", parentId: null },
  { id: 7, name: "Psychosocial Counselling", nameNp: "मनोसामाजिक परामर्श", description: null, parentId: null },
  { id: 8, name: "Referral", nameNp: "प्रेषण", description: "Sending the case to another service", parentId: null },
];

export interface CaseStatusTypeRow extends NamedRow {
  description: string | null;
  /**
   * Has three values: false for statuses 1 to 4, true for 5 to 7 and null for 8. A plain truth
   * test treats null like false, so compare with true or false where the difference matters.
   */
  caseConclude: boolean | null;
  /**
   * A "#" and six hexadecimal digits, the form CSS takes for a colour. It can't be null, so a new
   * status needs one as well.
   */
  hexCode: string;
}

/**
 * Case histories point here by statusTypeId. Seeded case 93 goes from 3, which does not conclude a
 * case, to 6, which does, so changing those ids or flags changes what that history says.
 */
export const caseStatusTypes: readonly CaseStatusTypeRow[] = [
  { id: 1, name: "Registered", nameNp: "दर्ता भएको", description: "The case has been registered", caseConclude: false, hexCode: "#1565C0" },
  { id: 2, name: "In Progress", nameNp: "प्रक्रियामा", description: "Legal assistance is under way", caseConclude: false, hexCode: "#F9A825" },
  { id: 3, name: "Under Hearing", nameNp: "सुनुवाइ हुँदै", description: "The case is before a court", caseConclude: false, hexCode: "#6A1B9A" },
  { id: 4, name: "Referred", nameNp: "प्रेषण गरिएको", description: null, caseConclude: false, hexCode: "#00838F" },
  { id: 5, name: "Settled by Mediation", nameNp: "मेलमिलापबाट टुङ्गिएको", description: null, caseConclude: true, hexCode: "#2E7D32" },
  { id: 6, name: "Judgement Delivered", nameNp: "फैसला भएको", description: "The court has decided", caseConclude: true, hexCode: "#1B5E20" },
  { id: 7, name: "Withdrawn", nameNp: "फिर्ता लिइएको", description: null, caseConclude: true, hexCode: "#757575" },
  { id: 8, name: "Closed", nameNp: "बन्द गरिएको", description: null, caseConclude: null, hexCode: "#C62828" },
];

/**
 * Uses nameEn where most lists here use name, so code written for NamedRow can't read these rows.
 */
export interface JudgementTypeRow {
  id: number;
  nameEn: string;
  nameNp: string;
  description: string | null;
}

/**
 * The conclusion of seeded case 93 refers to row 1 by its id, so that id must stay in step with
 * the seed.
 */
export const judgementTypes: readonly JudgementTypeRow[] = [
  { id: 1, nameEn: "In Favour of the Client", nameNp: "सेवाग्राहीको पक्षमा", description: "The court decided for the client" },
  { id: 2, nameEn: "Against the Client", nameNp: "सेवाग्राहीको विपक्षमा", description: null },
  { id: 3, nameEn: "Partly in Favour", nameNp: "आंशिक रूपमा पक्षमा", description: null },
  { id: 4, nameEn: "Case Dismissed", nameNp: "मुद्दा खारेज", description: "Dismissed without a decision on the merits" },
  { id: 5, nameEn: "Reconciliation Deed", nameNp: "मिलापत्र", description: "The parties settled before the court" },
];

/**
 * The referrals of seeded cases 91 and 93 both give organisationId 6, the Local Judicial
 * Committee. Keep that id when editing the list.
 */
export const referOrganisations: readonly NamedRow[] = [
  { id: 1, name: "Nepal Police", nameNp: "नेपाल प्रहरी" },
  { id: 2, name: "National Human Rights Commission", nameNp: "राष्ट्रिय मानव अधिकार आयोग" },
  { id: 3, name: "National Women Commission", nameNp: "राष्ट्रिय महिला आयोग" },
  { id: 4, name: "District Legal Aid Committee", nameNp: "जिल्ला कानुनी सहायता समिति" },
  { id: 5, name: "Nepal Bar Association", nameNp: "नेपाल बार एसोसिएसन" },
  { id: 6, name: "Local Judicial Committee", nameNp: "स्थानीय न्यायिक समिति" },
  { id: 7, name: "Ward Office", nameNp: "वडा कार्यालय" },
  { id: 8, name: "One-stop Crisis Management Centre", nameNp: "एकद्वार सङ्कट व्यवस्थापन केन्द्र" },
];

/**
 * Holds its places as numbers. They become nested records only in courtJson, which looks them up
 * in places.ts.
 */
export interface CourtRow extends NamedRow {
  /**
   * The type allows null, but the table's phone column is a plain string, so every court built
   * below has a number. A court without one needs that column widened first.
   */
  phoneNumber: string | null;
  description: string | null;
  email: string | null;
  /**
   * Repeats what the district already implies, and courtJson looks the two up separately. They
   * must agree: court 6 has district 56, which places.ts puts in Lumbini, the province given in
   * the same row.
   */
  provinceId: number;
  districtId: number;
}

/** [id, English, Nepali, province, district, phone, description] */
const courtTable: readonly [number, string, string, number, number, string, string | null][] = [
  [1, "Supreme Court", "सर्वोच्च अदालत", PROVINCE.BAGMATI, DISTRICT.KATHMANDU, "01-4200100", "The apex court of Nepal"],
  [2, "High Court Biratnagar", "उच्च अदालत विराटनगर", PROVINCE.KOSHI, DISTRICT.MORANG, "021-520110", null],
  [3, "High Court Janakpur", "उच्च अदालत जनकपुर", PROVINCE.MADHESH, DISTRICT.DHANUSHA, "041-520120", null],
  [4, "High Court Patan", "उच्च अदालत पाटन", PROVINCE.BAGMATI, DISTRICT.LALITPUR, "01-5520130", null],
  [5, "High Court Pokhara", "उच्च अदालत पोखरा", PROVINCE.GANDAKI, DISTRICT.KASKI, "061-520140", null],
  [6, "High Court Tulsipur", "उच्च अदालत तुलसीपुर", PROVINCE.LUMBINI, 56, "082-520150", null],
  [7, "High Court Surkhet", "उच्च अदालत सुर्खेत", PROVINCE.KARNALI, 59, "083-520160", null],
  [8, "High Court Dipayal", "उच्च अदालत दिपायल", PROVINCE.SUDURPASHCHIM, 70, "094-520170", null],
  [9, "Kathmandu District Court", "काठमाडौं जिल्ला अदालत", PROVINCE.BAGMATI, DISTRICT.KATHMANDU, "01-4200210", null],
  [10, "Lalitpur District Court", "ललितपुर जिल्ला अदालत", PROVINCE.BAGMATI, DISTRICT.LALITPUR, "01-5520220", null],
  [11, "Bhaktapur District Court", "भक्तपुर जिल्ला अदालत", PROVINCE.BAGMATI, DISTRICT.BHAKTAPUR, "01-6610230", null],
  [12, "Kaski District Court", "कास्की जिल्ला अदालत", PROVINCE.GANDAKI, DISTRICT.KASKI, "061-520240", null],
  [13, "Dhanusha District Court", "धनुषा जिल्ला अदालत", PROVINCE.MADHESH, DISTRICT.DHANUSHA, "041-520250", null],
  [14, "Morang District Court", "मोरङ जिल्ला अदालत", PROVINCE.KOSHI, DISTRICT.MORANG, "021-520260", null],
  [15, "Chitwan District Court", "चितवन जिल्ला अदालत", PROVINCE.BAGMATI, DISTRICT.CHITWAN, "056-520270", null],
  [16, "Rupandehi District Court", "रुपन्देही जिल्ला अदालत", PROVINCE.LUMBINI, DISTRICT.RUPANDEHI, "071-520280", null],
  [17, "Banke District Court", "बाँके जिल्ला अदालत", PROVINCE.LUMBINI, 57, "081-520290", null],
  [18, "Kailali District Court", "कैलाली जिल्ला अदालत", PROVINCE.SUDURPASHCHIM, 71, "091-520300", null],
];

/**
 * Columns are matched by position, and province and district are both numbers, so swapping them
 * would still compile. The email is built from the id, so it is distinct for as long as the ids
 * are, and it changes if a court is renumbered.
 */
export const courts: readonly CourtRow[] = courtTable.map(([id, name, nameNp, provinceId, districtId, phoneNumber, description]) => ({
  id,
  name,
  nameNp,
  phoneNumber,
  description,
  email: `court${id}@courts.example.np`,
  provinceId,
  districtId,
}));

/** A place as the register nests it inside another record. */
export function adminUnit(row: { id: number; code: string; nameEn: string; nameNp: string } | undefined) {
  // A failed lookup becomes null rather than undefined, because JSON.stringify drops a key whose
  // value is undefined but keeps one that is null. Only these four fields are copied, so a
  // district's provinceId does not appear in the nested record.
  return row ? { id: row.id, code: row.code, nameEn: row.nameEn, nameNp: row.nameNp } : null;
}

/**
 * Turns the two place numbers into nested records: court 9 has province 3 and district 27, which
 * come out as the units coded "P3" and "D27". The numbers themselves are not sent at the top
 * level, only as the id inside each unit.
 */
export function courtJson(c: CourtRow) {
  // The keys go out exactly as written, provienceResponseDto included, so renaming one changes the
  // output for whoever reads it.
  return {
    id: c.id,
    name: c.name,
    nameNp: c.nameNp,
    phoneNumber: c.phoneNumber,
    description: c.description,
    email: c.email,
    provienceResponseDto: adminUnit(provinceById(c.provinceId)),
    districtResponseDto: adminUnit(districtById(c.districtId)),
  };
}

/**
 * Fields are named by the language a reader sees, not by the register's keys. That keeps the
 * crosswise naming out of the data and confines it to positionJson.
 */
export interface PositionRow {
  id: number;
  /** The name shown in English. The register keeps it under "positionNameNp". */
  shownInEnglish: string;
  /** The name shown in Nepali. The register keeps it under "positionNameEn". */
  shownInNepali: string;
}

/**
 * Write each name under the language it is in. The crossing happens once, on output, so a row
 * entered crosswise here would come out the wrong way round.
 */
export const positions: readonly PositionRow[] = [
  { id: 1, shownInEnglish: "Advocate", shownInNepali: "अधिवक्ता" },
  { id: 2, shownInEnglish: "Senior Advocate", shownInNepali: "वरिष्ठ अधिवक्ता" },
  { id: 3, shownInEnglish: "Pleader", shownInNepali: "अभिवक्ता" },
  { id: 4, shownInEnglish: "Legal Officer", shownInNepali: "कानुन अधिकृत" },
  { id: 5, shownInEnglish: "Paralegal", shownInNepali: "पारालिगल" },
  { id: 6, shownInEnglish: "Mediator", shownInNepali: "मेलमिलापकर्ता" },
  { id: 7, shownInEnglish: "Programme Coordinator", shownInNepali: "कार्यक्रम संयोजक" },
];

/** The position list as the register sends it: the two name keys hold the names crosswise. */
export function positionJson(p: PositionRow) {
  // Position 1 goes out with "Advocate" under positionNameNp and "अधिवक्ता" under positionNameEn.
  // Pairing the keys by their endings would show each language in the other's place to a reader
  // that expects the crossing.
  return { id: p.id, positionNameNp: p.shownInEnglish, positionNameEn: p.shownInNepali };
}

/**
 * Ids rise with the level of schooling, from 1 to 9. A level added in between would either break
 * that order or need later ids renumbered, along with any record that holds them.
 */
export const educationLevels: readonly NamedRow[] = [
  { id: 1, name: "Illiterate", nameNp: "निरक्षर" },
  { id: 2, name: "Literate", nameNp: "साक्षर" },
  { id: 3, name: "Primary Level", nameNp: "प्राथमिक तह" },
  { id: 4, name: "Lower Secondary Level", nameNp: "निम्न माध्यमिक तह" },
  { id: 5, name: "Secondary Level (SEE)", nameNp: "माध्यमिक तह (एसईई)" },
  { id: 6, name: "Higher Secondary (+2)", nameNp: "उच्च माध्यमिक (+२)" },
  { id: 7, name: "Bachelor's Degree", nameNp: "स्नातक" },
  { id: 8, name: "Master's Degree", nameNp: "स्नातकोत्तर" },
  { id: 9, name: "PhD", nameNp: "विद्यावारिधि" },
];

/**
 * Its name keys carry the ethnicGroup prefix, so these rows fit neither NamedRow nor the place
 * rows and can't be passed to adminUnit.
 */
export interface EthnicGroupRow {
  id: number;
  ethnicGroupNameEn: string;
  ethnicGroupNameNp: string;
  description: string | null;
}

/**
 * The catch-all "Others" comes last in both id and position. A group added after it takes id 8, so
 * keeping "Others" at the end of a displayed list would then need an order other than by id.
 */
export const ethnicGroups: readonly EthnicGroupRow[] = [
  { id: 1, ethnicGroupNameEn: "Khas Arya", ethnicGroupNameNp: "खस आर्य", description: "Brahmin, Chhetri, Thakuri and Sanyasi" },
  { id: 2, ethnicGroupNameEn: "Indigenous Nationalities", ethnicGroupNameNp: "आदिवासी जनजाति", description: "Adivasi Janajati" },
  { id: 3, ethnicGroupNameEn: "Madhesi", ethnicGroupNameNp: "मधेसी", description: null },
  { id: 4, ethnicGroupNameEn: "Dalit", ethnicGroupNameNp: "दलित", description: null },
  { id: 5, ethnicGroupNameEn: "Tharu", ethnicGroupNameNp: "थारु", description: null },
  { id: 6, ethnicGroupNameEn: "Muslim", ethnicGroupNameNp: "मुस्लिम", description: null },
  { id: 7, ethnicGroupNameEn: "Others", ethnicGroupNameNp: "अन्य", description: null },
];
