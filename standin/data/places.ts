/**
 * The places of the register: the seven provinces, all 77 districts and a set of local
 * bodies (every local body of Kathmandu, Lalitpur, Bhaktapur, Kaski and Dhanusha, and the
 * headquarters of each other district, with a second one for the larger districts).
 *
 * Ids follow data/places-ids.ts: provinces by official number, districts by the
 * east-to-west numbering (76 and 77 are the western halves of Nawalparasi and Rukum).
 * A local body's id is its district id times 100 plus its place in the district's list,
 * so ids stay put when a district's list grows.
 */
import { DISTRICT, PROVINCE } from "./places-ids";

/**
 * Base of all three place levels: district and local body rows extend it, so a field added here
 * becomes required of the written province rows and of both mapped lists below. The row also fits
 * what adminUnit in reference.ts takes, which is why one function can nest either a province or a
 * district.
 */
export interface ProvinceRow {
  /**
   * Unique within one level only. Province 1 is Koshi and district 1 is Taplejung, so a bare
   * number must travel with the level it belongs to.
   */
  id: number;
  nameEn: string;
  nameNp: string;
  /**
   * The letter tells the level and the digits repeat the id: "P1", "D01", "L0101". Province codes
   * are typed by hand, while the other two levels compute theirs from the id.
   */
  code: string;
}

/**
 * The province is held as a number, not as a nested row, and the type accepts any number. The
 * table below therefore takes its provinces from the PROVINCE constants.
 */
export interface DistrictRow extends ProvinceRow {
  /**
   * Has to be stored, because it can't be worked out from ranges of district ids: 31 and 35 lie in
   * Bagmati, but 32 to 34 between them lie in Madhesh.
   */
  provinceId: number;
}

/**
 * Carries no province of its own. It is reached through the district: body 2701 has districtId 27,
 * and districtById(27) gives provinceId 3.
 */
export interface LocalBodyRow extends ProvinceRow {
  /**
   * Equals the id divided by 100 and rounded down, as long as a district lists at most 99 bodies.
   */
  districtId: number;
}

/**
 * Districts and courts point at these ids through the same PROVINCE constants. The codes are
 * literals, so a changed constant would not carry over into its code. The readonly type guards the
 * array, not the fields of its rows.
 */
export const provinces: readonly ProvinceRow[] = [
  { id: PROVINCE.KOSHI, nameEn: "Koshi Province", nameNp: "कोशी प्रदेश", code: "P1" },
  { id: PROVINCE.MADHESH, nameEn: "Madhesh Province", nameNp: "मधेश प्रदेश", code: "P2" },
  { id: PROVINCE.BAGMATI, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश", code: "P3" },
  { id: PROVINCE.GANDAKI, nameEn: "Gandaki Province", nameNp: "गण्डकी प्रदेश", code: "P4" },
  { id: PROVINCE.LUMBINI, nameEn: "Lumbini Province", nameNp: "लुम्बिनी प्रदेश", code: "P5" },
  { id: PROVINCE.KARNALI, nameEn: "Karnali Province", nameNp: "कर्णाली प्रदेश", code: "P6" },
  { id: PROVINCE.SUDURPASHCHIM, nameEn: "Sudurpashchim Province", nameNp: "सुदूरपश्चिम प्रदेश", code: "P7" },
];

/**
 * Short names for the province column of the table below. They must be set before that table,
 * since its rows read them as soon as the module loads.
 */
const { KOSHI, MADHESH, BAGMATI, GANDAKI, LUMBINI, KARNALI, SUDURPASHCHIM } = PROVINCE;

/** [id, English, Nepali, province] */
const districtTable: readonly [number, string, string, number][] = [
  [1, "Taplejung", "ताप्लेजुङ", KOSHI],
  [2, "Panchthar", "पाँचथर", KOSHI],
  [3, "Ilam", "इलाम", KOSHI],
  [4, "Jhapa", "झापा", KOSHI],
  [DISTRICT.MORANG, "Morang", "मोरङ", KOSHI],
  [6, "Sunsari", "सुनसरी", KOSHI],
  [7, "Dhankuta", "धनकुटा", KOSHI],
  [8, "Terhathum", "तेह्रथुम", KOSHI],
  [9, "Sankhuwasabha", "संखुवासभा", KOSHI],
  [10, "Bhojpur", "भोजपुर", KOSHI],
  [11, "Solukhumbu", "सोलुखुम्बु", KOSHI],
  [12, "Okhaldhunga", "ओखलढुङ्गा", KOSHI],
  [13, "Khotang", "खोटाङ", KOSHI],
  [14, "Udayapur", "उदयपुर", KOSHI],
  [15, "Saptari", "सप्तरी", MADHESH],
  [16, "Siraha", "सिराहा", MADHESH],
  [DISTRICT.DHANUSHA, "Dhanusha", "धनुषा", MADHESH],
  [18, "Mahottari", "महोत्तरी", MADHESH],
  [19, "Sarlahi", "सर्लाही", MADHESH],
  [20, "Sindhuli", "सिन्धुली", BAGMATI],
  [21, "Ramechhap", "रामेछाप", BAGMATI],
  [22, "Dolakha", "दोलखा", BAGMATI],
  [23, "Sindhupalchok", "सिन्धुपाल्चोक", BAGMATI],
  [24, "Kavrepalanchok", "काभ्रेपलाञ्चोक", BAGMATI],
  [DISTRICT.LALITPUR, "Lalitpur", "ललितपुर", BAGMATI],
  [DISTRICT.BHAKTAPUR, "Bhaktapur", "भक्तपुर", BAGMATI],
  [DISTRICT.KATHMANDU, "Kathmandu", "काठमाडौं", BAGMATI],
  [28, "Nuwakot", "नुवाकोट", BAGMATI],
  [29, "Rasuwa", "रसुवा", BAGMATI],
  [30, "Dhading", "धादिङ", BAGMATI],
  [31, "Makwanpur", "मकवानपुर", BAGMATI],
  [32, "Rautahat", "रौतहट", MADHESH],
  [33, "Bara", "बारा", MADHESH],
  [34, "Parsa", "पर्सा", MADHESH],
  [DISTRICT.CHITWAN, "Chitwan", "चितवन", BAGMATI],
  [36, "Gorkha", "गोरखा", GANDAKI],
  [37, "Lamjung", "लमजुङ", GANDAKI],
  [38, "Tanahun", "तनहुँ", GANDAKI],
  [39, "Syangja", "स्याङ्जा", GANDAKI],
  [DISTRICT.KASKI, "Kaski", "कास्की", GANDAKI],
  [41, "Manang", "मनाङ", GANDAKI],
  [42, "Mustang", "मुस्ताङ", GANDAKI],
  [43, "Myagdi", "म्याग्दी", GANDAKI],
  [44, "Parbat", "पर्वत", GANDAKI],
  [45, "Baglung", "बागलुङ", GANDAKI],
  [46, "Gulmi", "गुल्मी", LUMBINI],
  [47, "Palpa", "पाल्पा", LUMBINI],
  [48, "Nawalparasi (Bardaghat Susta East)", "नवलपरासी (बर्दघाट सुस्ता पूर्व)", GANDAKI],
  [DISTRICT.RUPANDEHI, "Rupandehi", "रुपन्देही", LUMBINI],
  [50, "Kapilvastu", "कपिलवस्तु", LUMBINI],
  [51, "Arghakhanchi", "अर्घाखाँची", LUMBINI],
  [52, "Pyuthan", "प्युठान", LUMBINI],
  [53, "Rolpa", "रोल्पा", LUMBINI],
  [54, "Rukum East", "रुकुम (पूर्वी भाग)", LUMBINI],
  [55, "Salyan", "सल्यान", KARNALI],
  [56, "Dang", "दाङ", LUMBINI],
  [57, "Banke", "बाँके", LUMBINI],
  [58, "Bardiya", "बर्दिया", LUMBINI],
  [59, "Surkhet", "सुर्खेत", KARNALI],
  [60, "Dailekh", "दैलेख", KARNALI],
  [61, "Jajarkot", "जाजरकोट", KARNALI],
  [62, "Dolpa", "डोल्पा", KARNALI],
  [63, "Jumla", "जुम्ला", KARNALI],
  [64, "Kalikot", "कालिकोट", KARNALI],
  [65, "Mugu", "मुगु", KARNALI],
  [66, "Humla", "हुम्ला", KARNALI],
  [67, "Bajura", "बाजुरा", SUDURPASHCHIM],
  [68, "Bajhang", "बझाङ", SUDURPASHCHIM],
  [69, "Achham", "अछाम", SUDURPASHCHIM],
  [70, "Doti", "डोटी", SUDURPASHCHIM],
  [71, "Kailali", "कैलाली", SUDURPASHCHIM],
  [72, "Kanchanpur", "कञ्चनपुर", SUDURPASHCHIM],
  [73, "Dadeldhura", "डडेलधुरा", SUDURPASHCHIM],
  [74, "Baitadi", "बैतडी", SUDURPASHCHIM],
  [75, "Darchula", "दार्चुला", SUDURPASHCHIM],
  [76, "Nawalparasi (Bardaghat Susta West)", "नवलपरासी (बर्दघाट सुस्ता पश्चिम)", LUMBINI],
  [77, "Rukum West", "रुकुम (पश्चिम भाग)", KARNALI],
];

/**
 * Pads but never cuts: 5 becomes "05", 27 stays "27", and 100 would come out as "100". With two
 * digits, district codes sort as text in the same order as their ids.
 */
const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * Names the table's columns and adds the code, so [5, "Morang", ..., 1] gives code "D05" and
 * provinceId 1. Some ids come from DISTRICT, but localBodyTable is keyed by plain numbers. If a
 * constant changes, its key there must change too, or the district loses its local bodies or picks
 * up another's.
 */
export const districts: readonly DistrictRow[] = districtTable.map(([id, nameEn, nameNp, provinceId]) => ({
  id,
  nameEn,
  nameNp,
  code: "D" + twoDigits(id),
  provinceId,
}));

// Kinds of local body, for the names below.
const METRO: [string, string] = ["Metropolitan City", "महानगरपालिका"];
/**
 * English comes first and Nepali second, as in the other kinds. Both are plain strings, so the
 * compiler would accept a swapped pair and the names would come out in the wrong language.
 */
const SUBMETRO: [string, string] = ["Sub-Metropolitan City", "उपमहानगरपालिका"];
/**
 * The kind also keeps a body apart from a district of the same name: district 3 is "Ilam", while
 * its first body becomes "Ilam Municipality".
 */
const MUN: [string, string] = ["Municipality", "नगरपालिका"];
/**
 * Table rows refer to these shared pairs, so rewording one renames every local body of that kind.
 * Like the other kinds, it must be set before the table that uses it.
 */
const RURAL: [string, string] = ["Rural Municipality", "गाउँपालिका"];

/**
 * The names are bare, without their kind, which is joined on when the rows are built. The row's
 * place in its district's list matters as well, because the id is counted from it.
 */
type Body = [string, string, [string, string]];

/** Local bodies per district id: [English name, Nepali name, kind]. */
const localBodyTable: Record<number, readonly Body[]> = {
  1: [["Phungling", "फुङलिङ", MUN], ["Sirijangha", "सिरीजङ्घा", RURAL]],
  2: [["Phidim", "फिदिम", MUN]],
  3: [["Ilam", "इलाम", MUN], ["Suryodaya", "सूर्योदय", MUN]],
  4: [["Bhadrapur", "भद्रपुर", MUN], ["Mechinagar", "मेचीनगर", MUN], ["Birtamod", "बिर्तामोड", MUN]],
  5: [["Biratnagar", "विराटनगर", METRO], ["Sundar Haraicha", "सुन्दरहरैंचा", MUN], ["Belbari", "बेलबारी", MUN]],
  6: [["Inaruwa", "इनरुवा", MUN], ["Itahari", "इटहरी", SUBMETRO], ["Dharan", "धरान", SUBMETRO]],
  7: [["Dhankuta", "धनकुटा", MUN]],
  8: [["Myanglung", "म्याङलुङ", MUN]],
  9: [["Khandbari", "खाँदबारी", MUN]],
  10: [["Bhojpur", "भोजपुर", MUN]],
  11: [["Solududhkunda", "सोलुदुधकुण्ड", MUN], ["Khumbu Pasanglhamu", "खुम्बु पासाङल्हमु", RURAL]],
  12: [["Siddhicharan", "सिद्धिचरण", MUN]],
  13: [["Diktel Rupakot Majhuwagadhi", "दिक्तेल रुपाकोट मझुवागढी", MUN]],
  14: [["Triyuga", "त्रियुगा", MUN], ["Katari", "कटारी", MUN]],
  15: [["Rajbiraj", "राजविराज", MUN], ["Kanchanrup", "कञ्चनरूप", MUN]],
  16: [["Siraha", "सिरहा", MUN], ["Lahan", "लहान", MUN]],
  17: [
    ["Janakpurdham", "जनकपुरधाम", SUBMETRO],
    ["Chhireshwarnath", "क्षिरेश्वरनाथ", MUN],
    ["Ganeshman Charnath", "गणेशमान चारनाथ", MUN],
    ["Dhanushadham", "धनुषाधाम", MUN],
    ["Nagarain", "नगराइन", MUN],
    ["Bideha", "विदेह", MUN],
    ["Mithila", "मिथिला", MUN],
    ["Shahidnagar", "शहीदनगर", MUN],
    ["Sabaila", "सबैला", MUN],
    ["Kamala", "कमला", MUN],
    ["Mithila Bihari", "मिथिला बिहारी", MUN],
    ["Hansapur", "हंसपुर", MUN],
    ["Janaknandini", "जनकनन्दिनी", RURAL],
    ["Bateshwar", "बटेश्वर", RURAL],
    ["Mukhiyapatti Musaharmiya", "मुखियापट्टी मुसहरमिया", RURAL],
    ["Lakshminiya", "लक्ष्मीनिया", RURAL],
    ["Aurahi", "औरही", RURAL],
    ["Dhanauji", "धनौजी", RURAL],
  ],
  18: [["Jaleshwar", "जलेश्वर", MUN]],
  19: [["Malangwa", "मलंगवा", MUN], ["Lalbandi", "लालबन्दी", MUN]],
  20: [["Kamalamai", "कमलामाई", MUN]],
  21: [["Manthali", "मन्थली", MUN]],
  22: [["Bhimeshwar", "भीमेश्वर", MUN]],
  23: [["Chautara Sangachokgadhi", "चौतारा साँगाचोकगढी", MUN]],
  24: [["Dhulikhel", "धुलिखेल", MUN], ["Banepa", "बनेपा", MUN], ["Panauti", "पनौती", MUN]],
  25: [
    ["Lalitpur", "ललितपुर", METRO],
    ["Godawari", "गोदावरी", MUN],
    ["Mahalaxmi", "महालक्ष्मी", MUN],
    ["Konjyosom", "कोन्ज्योसोम", RURAL],
    ["Bagmati", "बागमती", RURAL],
    ["Mahankal", "महाङ्काल", RURAL],
  ],
  26: [
    ["Bhaktapur", "भक्तपुर", MUN],
    ["Changunarayan", "चाँगुनारायण", MUN],
    ["Madhyapur Thimi", "मध्यपुर थिमी", MUN],
    ["Suryabinayak", "सूर्यविनायक", MUN],
  ],
  27: [
    ["Kathmandu", "काठमाडौं", METRO],
    ["Kageshwari Manohara", "कागेश्वरी मनोहरा", MUN],
    ["Kirtipur", "कीर्तिपुर", MUN],
    ["Gokarneshwar", "गोकर्णेश्वर", MUN],
    ["Chandragiri", "चन्द्रागिरि", MUN],
    ["Tokha", "टोखा", MUN],
    ["Tarakeshwar", "तारकेश्वर", MUN],
    ["Dakshinkali", "दक्षिणकाली", MUN],
    ["Nagarjun", "नागार्जुन", MUN],
    ["Budhanilkantha", "बुढानीलकण्ठ", MUN],
    ["Shankharapur", "शङ्खरापुर", MUN],
  ],
  28: [["Bidur", "विदुर", MUN]],
  29: [["Gosaikunda", "गोसाईंकुण्ड", RURAL]],
  30: [["Nilkantha", "नीलकण्ठ", MUN]],
  31: [["Hetauda", "हेटौंडा", SUBMETRO], ["Thaha", "थाहा", MUN]],
  32: [["Chandrapur", "चन्द्रपुर", MUN], ["Gaur", "गौर", MUN]],
  33: [["Kalaiya", "कलैया", SUBMETRO], ["Jitpur Simara", "जीतपुर सिमरा", SUBMETRO]],
  34: [["Birgunj", "वीरगञ्ज", METRO], ["Pokhariya", "पोखरिया", MUN]],
  35: [["Bharatpur", "भरतपुर", METRO], ["Ratnanagar", "रत्ननगर", MUN], ["Khairahani", "खैरहनी", MUN]],
  36: [["Gorkha", "गोरखा", MUN]],
  37: [["Besisahar", "बेसीशहर", MUN]],
  38: [["Vyas", "व्यास", MUN], ["Bhanu", "भानु", MUN]],
  39: [["Putalibazar", "पुतलीबजार", MUN]],
  40: [
    ["Pokhara", "पोखरा", METRO],
    ["Annapurna", "अन्नपूर्ण", RURAL],
    ["Machhapuchchhre", "माछापुच्छ्रे", RURAL],
    ["Madi", "मादी", RURAL],
    ["Rupa", "रूपा", RURAL],
  ],
  41: [["Chame", "चामे", RURAL]],
  42: [["Gharapjhong", "घरपझोङ", RURAL]],
  43: [["Beni", "बेनी", MUN]],
  44: [["Kushma", "कुश्मा", MUN]],
  45: [["Baglung", "बागलुङ", MUN]],
  46: [["Resunga", "रेसुङ्गा", MUN]],
  47: [["Tansen", "तानसेन", MUN]],
  48: [["Kawasoti", "कावासोती", MUN], ["Gaindakot", "गैंडाकोट", MUN]],
  49: [["Butwal", "बुटवल", SUBMETRO], ["Siddharthanagar", "सिद्धार्थनगर", MUN], ["Tilottama", "तिलोत्तमा", MUN]],
  50: [["Kapilvastu", "कपिलवस्तु", MUN]],
  51: [["Sandhikharka", "सन्धिखर्क", MUN]],
  52: [["Pyuthan", "प्युठान", MUN]],
  53: [["Rolpa", "रोल्पा", MUN]],
  54: [["Sisne", "सिस्ने", RURAL]],
  55: [["Sharada", "शारदा", MUN]],
  56: [["Ghorahi", "घोराही", SUBMETRO], ["Tulsipur", "तुलसीपुर", SUBMETRO]],
  57: [["Nepalgunj", "नेपालगञ्ज", SUBMETRO], ["Kohalpur", "कोहलपुर", MUN]],
  58: [["Gulariya", "गुलरिया", MUN]],
  59: [["Birendranagar", "वीरेन्द्रनगर", MUN]],
  60: [["Narayan", "नारायण", MUN]],
  61: [["Bheri", "भेरी", MUN]],
  62: [["Thuli Bheri", "ठूली भेरी", MUN]],
  63: [["Chandannath", "चन्दननाथ", MUN]],
  64: [["Khandachakra", "खाँडाचक्र", MUN]],
  65: [["Chhayanath Rara", "छायाँनाथ रारा", MUN]],
  66: [["Simkot", "सिमकोट", RURAL]],
  67: [["Badimalika", "बडीमालिका", MUN]],
  68: [["Jaya Prithvi", "जयपृथ्वी", MUN]],
  69: [["Mangalsen", "मंगलसेन", MUN]],
  70: [["Dipayal Silgadhi", "दिपायल सिलगढी", MUN]],
  71: [["Dhangadhi", "धनगढी", SUBMETRO], ["Tikapur", "टीकापुर", MUN]],
  72: [["Bhimdatta", "भीमदत्त", MUN]],
  73: [["Amargadhi", "अमरगढी", MUN]],
  74: [["Dasharathchand", "दशरथचन्द", MUN]],
  75: [["Mahakali", "महाकाली", MUN]],
  76: [["Ramgram", "रामग्राम", MUN], ["Bardaghat", "बर्दघाट", MUN]],
  77: [["Musikot", "मुसिकोट", MUN]],
};

/**
 * Walks the districts rather than the table's keys, so bodies come out grouped in district order.
 * A district without an entry adds nothing, thanks to the empty fallback, and an entry whose key
 * matches no district is never read.
 */
export const localBodies: readonly LocalBodyRow[] = districts.flatMap((d) =>
  (localBodyTable[d.id] ?? []).map(([en, np, [kindEn, kindNp]], i): LocalBodyRow => {
    // The index starts at 0, so 1 is added: Kathmandu's first body is 27 * 100 + 0 + 1 = 2701, the
    // id the seeded case oppositions use, and its eleventh is 2711. Add new bodies at the end of a
    // list, since an insertion or removal shifts every later id. A district has room for 99: a
    // 101st body of district 27 would get 2801, which is already Bidur's.
    const id = d.id * 100 + i + 1;
    // Four digits make room for the one-digit districts: Phungling, id 101, gets "L0101", while
    // 2701 gets "L2701". Each name is the bare name, one space and the kind, in both languages.
    return { id, nameEn: `${en} ${kindEn}`, nameNp: `${np} ${kindNp}`, code: "L" + String(id).padStart(4, "0"), districtId: d.id };
  }),
);

/**
 * Gives undefined for a number outside the list, such as 0 or 8, so callers must handle a miss.
 * The court output does so by passing the result through adminUnit, which turns it into null.
 */
export function provinceById(id: number): ProvinceRow | undefined {
  // Hands out the list's own row, not a copy, so a change made to the result would show for every
  // later reader.
  return provinces.find((p) => p.id === id);
}

/**
 * Searches by id instead of indexing with id - 1, so the result does not depend on the order of
 * the table. An unknown id, such as 78, gives undefined.
 */
export function districtById(id: number): DistrictRow | undefined {
  // The comparison is strict, so an id still held as text, such as "27", finds nothing and must be
  // converted first. If two rows shared an id, only the earlier one would be found.
  return districts.find((d) => d.id === id);
}
