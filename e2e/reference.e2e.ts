// The reference lists in the browser: each picker field opens the selection sheet
// on its list from the stand-in, in both languages; the place and case-type
// cascades; and a malformed answer that fails a whole list.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/reference";

/**
 * With animations disabled, a sheet that is sliding in is captured in its final place. The picture
 * is saved and not compared with another, so it cannot fail a test by its looks.
 */
const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled", fullPage });

/**
 * The session is seeded before the harness opens, so that the view starts with its token and
 * language. Tests may touch the fields once `data-ready` is true.
 */
async function openView(page: Page, standin: StandinControl, nepali = false) {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), nepali });
  await openHarness(page, "reference");
  await expect(page.getByTestId("reference-view")).toHaveAttribute("data-ready", "true");
}

const field = (page: Page, name: string) => page.getByTestId(`${name}-field`);
/**
 * The sheet is found by its visible title, so callers must pass the title in the language the page
 * is showing.
 */
const sheet = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/** Opens a field's sheet and waits for its list (or its empty text). */
async function openSheet(page: Page, name: string, title: string) {
  await field(page, name).click();
  const s = sheet(page, title);
  await expect(s).toBeVisible();
  await expect(s.getByRole("progressbar")).toHaveCount(0);
  // The locator is looked up afresh at each use, so callers can go on to check that this sheet has
  // closed.
  return s;
}

async function pick(page: Page, name: string, title: string, item: string) {
  const s = await openSheet(page, name, title);
  // Names match on a part of the text by default. Without `exact`, picking "अधिवक्ता" would also
  // match "वरिष्ठ अधिवक्ता", and a click with two matches fails.
  await s.getByRole("button", { name: item, exact: true }).click();
  // The sheet must be gone before the next field is clicked, or it could still lie over the form.
  await expect(s).toBeHidden();
  await expect(field(page, name)).toHaveValue(item);
}

/**
 * The addresses come in the order of the journal, so a comparison with a list checks order and
 * repeats as well. The default prefix takes in every API call, and a stray one would then fail the
 * test.
 */
const listPaths = async (standin: StandinControl, prefix = "/api/") => (await standin.journal({ path: prefix })).map((e) => e.url);

test.describe("the place cascade", () => {
  test("province, then its districts, then the district's local bodies, in English", async ({ page, standin }) => {
    await openView(page, standin);
    // A district cannot be chosen until a province is set, since its list is requested by the
    // province's id.
    await expect(field(page, "district")).toBeDisabled();

    const provinces = await openSheet(page, "province", "Province");
    // Given an array, this checks the number of entries, the full text of each and their order.
    await expect(provinces.getByRole("listitem")).toHaveText([
      "Koshi Province",
      "Madhesh Province",
      "Bagmati Province",
      "Gandaki Province",
      "Lumbini Province",
      "Karnali Province",
      "Sudurpashchim Province",
    ]);
    await shot(page, "province-sheet-en");
    await expectAccessible(page, "province sheet");
    await provinces.getByRole("button", { name: "Bagmati Province" }).click();
    await expect(field(page, "province")).toHaveValue("Bagmati Province");
    // This id reappears in the request for the districts, which ends in /3.
    await expect(field(page, "province")).toHaveAttribute("data-id", "3");

    const districts = await openSheet(page, "district", "District");
    await expect(districts.getByRole("listitem")).toHaveCount(13);
    await expect(districts.getByRole("button", { name: "Kathmandu", exact: true })).toBeVisible();
    // Dhanusha belongs to Madhesh, so its absence shows that the list is limited to the chosen
    // province.
    await expect(districts.getByRole("button", { name: "Dhanusha" })).toHaveCount(0);
    await shot(page, "district-sheet-en");
    await districts.getByRole("button", { name: "Kathmandu", exact: true }).click();
    // The local bodies are requested by this id, so their address ends in /27.
    await expect(field(page, "district")).toHaveAttribute("data-id", "27");

    const bodies = await openSheet(page, "localBody", "Local body");
    await expect(bodies.getByRole("listitem")).toHaveCount(11);
    await expect(bodies.getByRole("listitem").first()).toHaveText("Kathmandu Metropolitan City");
    await shot(page, "local-body-sheet-en");
    await bodies.getByRole("button", { name: "Tokha Municipality" }).click();
    await expect(field(page, "localBody")).toHaveValue("Tokha Municipality");
    await shot(page, "form-en");
    await expectAccessible(page, "reference form");

    // Another province clears the district and offers that province's own districts.
    await pick(page, "province", "Province", "Madhesh Province");
    await expect(field(page, "district")).toHaveValue("");
    // With the district cleared, the local body has nothing to depend on and is locked again.
    await expect(field(page, "localBody")).toBeDisabled();
    const madhesh = await openSheet(page, "district", "District");
    // Eight entries and no Kathmandu show that the thirteen of Bagmati were replaced, not added
    // to.
    await expect(madhesh.getByRole("listitem")).toHaveCount(8);
    await expect(madhesh.getByRole("button", { name: "Kathmandu", exact: true })).toHaveCount(0);
    await madhesh.getByRole("button", { name: "Dhanusha" }).click();
    await pick(page, "localBody", "Local body", "Janakpurdham Sub-Metropolitan City");

    // Going back to Bagmati reuses its list; each list was asked for once.
    await pick(page, "province", "Province", "Bagmati Province");
    await pick(page, "district", "District", "Lalitpur");
    // The province sheet was opened three times and Bagmati's district sheet twice, yet each has
    // one request here. Lalitpur was picked without opening its local bodies, so no request for
    // them is expected.
    expect(await listPaths(standin)).toEqual([
      "/api/v1/user/province/getAllProvince",
      "/api/v1/user/getAllDistrictByProvinceId/3",
      "/api/v1/user/localBody/getAllLocalBody/27",
      "/api/v1/user/getAllDistrictByProvinceId/2",
      "/api/v1/user/localBody/getAllLocalBody/17",
    ]);
  });

  test("the same cascade in Nepali", async ({ page, standin }) => {
    await openView(page, standin, true);
    await expect(page.getByRole("heading", { name: "सन्दर्भ सूचीहरू" })).toBeVisible();
    const provinces = await openSheet(page, "province", "प्रदेश");
    // The sheet's own close button has to be translated too, not just the entries.
    await expect(provinces.getByRole("button", { name: "बन्द गर्नुहोस्" })).toBeVisible();
    await expect(provinces.getByRole("listitem")).toHaveCount(7);
    await shot(page, "province-sheet-ne");
    await expectAccessible(page, "province sheet (Nepali)");
    await provinces.getByRole("button", { name: "गण्डकी प्रदेश" }).click();
    await expect(field(page, "province")).toHaveValue("गण्डकी प्रदेश");

    const districts = await openSheet(page, "district", "जिल्ला");
    await expect(districts.getByRole("listitem")).toHaveCount(11);
    await shot(page, "district-sheet-ne");
    await districts.getByRole("button", { name: "कास्की" }).click();
    await expect(field(page, "district")).toHaveValue("कास्की");
    const bodies = await openSheet(page, "localBody", "स्थानीय तह");
    await expect(bodies.getByRole("listitem")).toHaveText([
      "पोखरा महानगरपालिका",
      "अन्नपूर्ण गाउँपालिका",
      "माछापुच्छ्रे गाउँपालिका",
      "मादी गाउँपालिका",
      "रूपा गाउँपालिका",
    ]);
    await shot(page, "local-body-sheet-ne");
    await bodies.getByRole("button", { name: "पोखरा महानगरपालिका" }).click();
    // The id is noted before the language changes, to be compared with the one found afterwards.
    await expect(field(page, "localBody")).toHaveAttribute("data-id", "4001");

    // Switching the language renames the picked entries; the ids stay.
    await page.getByRole("button", { name: "English" }).click();
    // No sheet is opened between the switch and these checks, so the fields must rename what they
    // already hold.
    await expect(field(page, "province")).toHaveValue("Gandaki Province");
    await expect(field(page, "district")).toHaveValue("Kaski");
    await expect(field(page, "localBody")).toHaveValue("Pokhara Metropolitan City");
    await expect(field(page, "localBody")).toHaveAttribute("data-id", "4001");
  });
});

test.describe("case type and subtype", () => {
  test("the subtypes follow the chosen case type, in both languages", async ({ page, standin }) => {
    await openView(page, standin);
    // The subtype depends on the case type just as a district depends on its province.
    await expect(field(page, "caseSubType")).toBeDisabled();
    await pick(page, "caseType", "Case type", "Family Dispute");
    const family = await openSheet(page, "caseSubType", "Case subtype");
    await expect(family.getByRole("listitem")).toHaveText(["Divorce", "Maintenance", "Child Custody", "Marriage Registration"]);
    await family.getByRole("button", { name: "Divorce" }).click();

    await pick(page, "caseType", "Case type", "Criminal Case");
    // "Divorce" was picked a moment ago, so an empty field means that the change of case type
    // cleared it.
    await expect(field(page, "caseSubType")).toHaveValue("");
    // The language changes after the case type is chosen and before its subtypes are opened, so
    // the choice has to survive the switch and lead to a list in Nepali.
    await page.getByRole("button", { name: "नेपाली" }).click();
    const criminal = await openSheet(page, "caseSubType", "मुद्दाको उप-प्रकार");
    await expect(criminal.getByRole("button", { name: "मानव बेचबिखन" })).toBeVisible();
    // This is the Nepali for "Divorce", an entry of the earlier case type that must not carry
    // over.
    await expect(criminal.getByRole("button", { name: "सम्बन्ध विच्छेद" })).toHaveCount(0);
    await criminal.getByRole("button", { name: "मानव बेचबिखन" }).click();
    await expect(field(page, "caseSubType")).toHaveValue("मानव बेचबिखन");
    // Family Dispute gives the request ending in 3 and Criminal Case the one ending in 2. The
    // longer prefix leaves out the request for the case types themselves.
    expect(await listPaths(standin, "/api/v1/user/master/getCaseTypeByParentId/")).toEqual([
      "/api/v1/user/master/getCaseTypeByParentId/3",
      "/api/v1/user/master/getCaseTypeByParentId/2",
    ]);
  });
});

/**
 * `name` leads to the field's test id, `en` and `np` are the sheet's titles, and `item` holds the
 * same entry in English and then Nepali. `count` must hold in both languages.
 */
const otherLists = [
  { name: "legalHelp", en: "Legal help", np: "कानुनी सहायता", item: ["Mediation", "मेलमिलाप"], count: 8 },
  { name: "caseStatus", en: "Case status", np: "मुद्दाको स्थिति", item: ["Judgement Delivered", "फैसला भएको"], count: 8 },
  { name: "judgement", en: "Judgement", np: "फैसला", item: ["Case Dismissed", "मुद्दा खारेज"], count: 5 },
  {
    name: "referOrigination",
    en: "Referring organisation",
    np: "प्रेषण गर्ने संस्था",
    item: ["National Women Commission", "राष्ट्रिय महिला आयोग"],
    count: 8,
  },
  { name: "court", en: "Court", np: "अदालत", item: ["High Court Patan", "उच्च अदालत पाटन"], count: 18 },
  { name: "position", en: "Position", np: "पद", item: ["Senior Advocate", "वरिष्ठ अधिवक्ता"], count: 7 },
  { name: "educationLevel", en: "Education level", np: "शैक्षिक स्तर", item: ["Bachelor's Degree", "स्नातक"], count: 9 },
  { name: "ethnicGroup", en: "Ethnic group", np: "जातीय समूह", item: ["Tharu", "थारु"], count: 7 },
  { name: "specialization", en: "Specialisation", np: "विशेषज्ञता", item: ["Labour Dispute", "श्रम विवाद"], count: 7 },
];

test.describe("every other list", () => {
  for (const nepali of [false, true]) {
    test(`offers its entries and fills its field (${nepali ? "Nepali" : "English"})`, async ({ page, standin }) => {
      await openView(page, standin, nepali);
      // The lists are worked through on one page, so each sheet has to close before the next field
      // is clicked.
      for (const list of otherLists) {
        const title = nepali ? list.np : list.en;
        const item = nepali ? list.item[1] : list.item[0];
        const s = await openSheet(page, list.name, title);
        // The list's name is passed as the message, so a failure inside the loop tells which list
        // had the wrong count.
        await expect(s.getByRole("listitem"), list.name).toHaveCount(list.count);
        if (list.name === "court") await shot(page, `court-sheet-${nepali ? "ne" : "en"}`);
        await s.getByRole("button", { name: item, exact: true }).click();
        await expect(s).toBeHidden();
        await expect(field(page, list.name)).toHaveValue(item);
      }
      await shot(page, `all-fields-${nepali ? "ne" : "en"}`, true);
      const ethnic = (await standin.journal({ path: "/api/v1/public/ethnic/getAll" }))[0];
      // The ethnic groups come from a public address and must be asked for without the token,
      // although the page is signed in. If the list was not requested at all, there is no first
      // entry and this line fails too.
      expect(ethnic.headers).not.toHaveProperty("authorization");
      const courts = (await standin.journal({ path: "/api/v1/user/master/court" }))[0];
      // The courts, by contrast, must be asked for with the bearer token.
      expect(courts.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    });
  }
});

/**
 * The envelope reports success, so a failure in the tests below comes from the elements and not
 * from the status.
 */
const OK = (data: unknown[]) => ({ status: "OK", message: "Success", data });

test.describe("a malformed answer", () => {
  test("one bad element fails the whole list: the sheet asks once more, then shows no entries", async ({ page, standin }) => {
    await openView(page, standin);
    // The first court is well formed. The second carries its district's id as the text "25", and
    // that one element is to cost the whole list.
    const bad = OK([
      { id: 1, name: "Supreme Court", nameNp: "सर्वोच्च अदालत" },
      { id: 2, name: "High Court Patan", nameNp: "उच्च अदालत पाटन", districtResponseDto: { id: "25" } },
    ]);
    // Two bad answers cover the first request and the single repeat. A third request gets the real
    // list.
    await standin.fault({ kind: "body", path: "/api/v1/user/master/court", body: bad, times: 2 });
    const s = await openSheet(page, "court", "Court");
    await expect(s.getByText("No case yet")).toBeVisible();
    // The good element must not be shown by itself: the list is dropped as a whole.
    await expect(s.getByRole("button", { name: "Supreme Court" })).toHaveCount(0);
    // The pause gives an unwanted third request time to arrive. Counting at once could find two
    // and miss a late one.
    await page.waitForTimeout(300);
    expect(await listPaths(standin, "/api/v1/user/master/court")).toHaveLength(2);
    await shot(page, "court-failed-en");
    await s.getByRole("button", { name: "Close" }).click();
    await expect(s).toBeHidden();
    // Closing the sheet after a failure leaves the field empty.
    await expect(field(page, "court")).toHaveValue("");

    // The next opening asks again, and the good answer is shown.
    const again = await openSheet(page, "court", "Court");
    await expect(again.getByRole("listitem")).toHaveCount(18);
    // Two failed requests and the one made by this opening give three.
    expect(await listPaths(standin, "/api/v1/user/master/court")).toHaveLength(3);
  });

  test("a refresh that brings a bad element keeps the list shown before", async ({ page, standin }) => {
    await openView(page, standin, true);
    // Picking an entry first loads the good list, which is the one the refresh must not destroy.
    await pick(page, "position", "पद", "अधिवक्ता");
    await standin.fault({
      kind: "body",
      path: "/api/v1/user/master/position",
      body: OK([{ id: 1, positionNameNp: "Advocate", positionNameEn: 42 }]),
    });
    await page.getByRole("button", { name: "पद फेरि ल्याउनुहोस्" }).click();
    // The click returns before the request is recorded, so the count is polled: one from the first
    // load and one from the refresh.
    await expect.poll(() => listPaths(standin, "/api/v1/user/master/position")).toHaveLength(2);
    const s = await openSheet(page, "position", "पद");
    // The bad answer held a single element. Seven entries therefore mean that the earlier list is
    // still in place.
    await expect(s.getByRole("listitem")).toHaveCount(7);
    await expect(s.getByRole("button", { name: "वरिष्ठ अधिवक्ता" })).toBeVisible();
    await shot(page, "position-sheet-ne");
  });

  test("a failed district list never shows another province's districts", async ({ page, standin }) => {
    await openView(page, standin);
    await pick(page, "province", "Province", "Bagmati Province");
    // Bagmati's districts are loaded first, so there is an older list that could wrongly appear
    // under the next province.
    await pick(page, "district", "District", "Kathmandu");
    // The fault is tied to the address ending in 7, so Bagmati's list is untouched. Two uses cover
    // the request and its repeat.
    await standin.fault({
      kind: "body",
      path: "/api/v1/user/getAllDistrictByProvinceId/7",
      body: OK([{ id: 75, nameEn: "Darchula", nameNp: "दार्चुला", code: 75 }]),
      times: 2,
    });
    await pick(page, "province", "Province", "Sudurpashchim Province");
    const s = await openSheet(page, "district", "District");
    await expect(s.getByText("No case yet")).toBeVisible();
    // An empty sheet is the right outcome here: a leftover entry would let the user pair a
    // district with the wrong province.
    await expect(s.getByRole("button", { name: "Kathmandu", exact: true })).toHaveCount(0);
    await page.waitForTimeout(300);
    // As with the courts, the count is taken after a pause, so a third request made without a new
    // opening would be noticed.
    expect(await listPaths(standin, "/api/v1/user/getAllDistrictByProvinceId/7")).toHaveLength(2);
    await s.getByRole("button", { name: "Close" }).click();
    await expect(s).toBeHidden();
    // The faulty answer did not contain Kailali, so this pick can succeed only with a fresh list,
    // fetched once both faults are used up.
    await pick(page, "district", "District", "Kailali");
  });
});
