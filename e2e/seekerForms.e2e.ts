// A provider's seeker forms: the seeker search behind the banner, the online
// registration of a new seeker and the case tied to it, their failures, the
// folded sections on Next, and the photo and document each form keeps apart.
import type { Locator, Page } from "@playwright/test";
import { makePng } from "../standin/data/files/png";
import { SERVICE_SEEKER_PARTS } from "../test/fixtures/serviceSeekerParts";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { screenshotsIn } from "./profileHelpers";

const shot = screenshotsIn("/tmp/shots/seekerForms");
const SAVE = "/api/v1/provider/saveServiceSeeker";

// Result dialogs close by themselves, and some tests wait for that without tapping. The failure
// time must be long enough for the message to be seen and well below the timeout of the checks.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1200 } });

/**
 * The labels by which the helpers find fields, buttons and sheets. Both languages fill the same
 * shape, so a label missing from one of them is a type error.
 */
interface Texts {
  start: string;
  next: string;
  search: string;
  notFound: string;
  register: string;
  nameNp: string;
  nameEn: string;
  email: string;
  gender: string;
  male: string;
  others: string;
  dob: string;
  mobile: string;
  province: string;
  district: string;
  localLevel: string;
  ward: string;
  occupation: string;
  disability: string;
  /**
   * Kept apart from `disability` because on the online form the sheet's title differs from the
   * label of the field that opens it. The spelling has to match the screen.
   */
  disabilitySheet: string;
  no: string;
  ethnicity: string;
  education: string;
  documentType: string;
  driving: string;
  documentNo: string;
  upload: string;
  personal: string;
  documents: string;
  changePhoto: string;
  gallery: string;
  imageRequired: string;
  issue: string;
  eventAd: string;
  saved: string;
}

/**
 * Helpers tell the language by comparing with this very object (`texts === en`), so pass `en` or
 * `ne` themselves: a copy of `en` would be treated as Nepali in the choice of place names.
 */
const en: Texts = {
  start: "Start Consultation",
  next: "Next",
  search: "Enter service seeker name",
  notFound: "Service Seeker Not Found!",
  register: "Register seeker",
  nameNp: "Full Name (Nepali)",
  nameEn: "Full Name (English)",
  email: "Email Address",
  gender: "Gender",
  male: "Male",
  others: "Others",
  dob: "Date of birth (AD)",
  mobile: "Mobile number",
  province: "Province",
  district: "District",
  localLevel: "Local level",
  ward: "Ward number",
  occupation: "Occupation",
  disability: "Are you specially abled?",
  disabilitySheet: "Disablilty",
  no: "No",
  ethnicity: "Ethnicity",
  education: "Education",
  documentType: "Document type",
  driving: "Driving License",
  documentNo: "Document number",
  upload: "Upload here",
  personal: "Personal Details",
  documents: "Documents",
  changePhoto: "Change photo",
  gallery: "Gallery",
  imageRequired: "Please select an image",
  issue: "Legal issue *",
  eventAd: "Event Date(AD) *",
  saved: "Case Detail Successfully Added",
};

/**
 * `texts === ne` is also what switches the seeded session to Nepali, so the labels and the
 * language of the app change together.
 */
const ne: Texts = {
  start: "परामर्श सुरु गर्नुहोस्",
  next: "अर्को",
  search: "सेवा खोजकर्ता प्रविष्ट गर्नुहोस्",
  notFound: "सेवा खोज्ने व्यक्ति फेला परेन!",
  register: "खोजकर्ता दर्ता गर्नुहोस्",
  nameNp: "पुरा नाम (नेपाली)",
  nameEn: "पुरा नाम (अंग्रेजी)",
  email: "इमेल ठेगाना",
  gender: "लिङ्ग",
  male: "पुरुष",
  others: "अन्य",
  dob: "जन्म मिति (ई.श्वी)",
  mobile: "मोबाइल न.",
  province: "प्रदेश",
  district: "जिल्ला",
  localLevel: "स्थानीय तह",
  ward: "वार्ड नम्बर",
  occupation: "पेशा",
  disability: "के तपाई विशेष सक्षम हुनुहुन्छ?",
  disabilitySheet: "असक्षमता",
  no: "छैन",
  ethnicity: "जातियता",
  education: "शिक्षा",
  documentType: "कागजात प्रकार",
  driving: "सवारीचालक अनुमतिपत्र",
  documentNo: "कागजात नम्बर",
  upload: "यहाँ अपलोड गर्नुहोस्",
  personal: "व्यक्तिगत विवरण",
  documents: "कागजातहरू",
  changePhoto: "फोटो परिवर्तन गर्नुहोस्",
  gallery: "ग्यालेरी",
  imageRequired: "कृपया एउटा छवि चयन गर्नुहोस्",
  issue: "मुद्दाको विवरण *",
  eventAd: "घटना मिति(ई.श्वी) *",
  saved: "मुद्दा विवरण सफलतापूर्वक थपियो",
};

/**
 * One part of the multipart body as the journal lists it. Plain fields have no `filename`, which
 * is how the tests pick out the two files.
 */
interface Part {
  name: string;
  filename?: string;
  contentType?: string;
}

/**
 * The saving requests in the order the journal gives them; an empty list is the proof that a form
 * sent nothing. The cast only tells the compiler about `parts` and `fields`, it checks nothing at
 * run time.
 */
async function saves(standin: StandinControl) {
  const entries = await standin.journal({ server: "main", path: SAVE });
  return entries.filter((e) => e.method === "POST") as (Awaited<ReturnType<StandinControl["journal"]>>[number] & { parts: Part[]; fields: Record<string, string> })[];
}

/** Sita (an approved lawyer) on the seeker search behind her home's banner. */
async function openSearch(page: Page, standin: StandinControl, texts: Texts = en): Promise<Locator> {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali: texts === ne });
  await page.goto("/");
  await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: texts.start }).click();
  const screen = page.getByTestId("select-service-seeker-screen");
  // The search lists seekers before anything is typed. Waiting for the first row means that this
  // first load is over before a test enters its text or sets a fault.
  await expect(screen.getByRole("radio").first()).toBeVisible();
  return screen;
}

async function pickFromSheet(page: Page, title: string, item: string) {
  const sheet = page.getByRole("dialog", { name: title });
  // Exact, because names otherwise match by part and without regard to case: "Male" would also
  // find "Female", and "Kathmandu" would also find "Kathmandu Metropolitan City".
  const button = sheet.getByRole("button", { name: item, exact: true });
  await expect(button).toBeVisible();
  await button.click();
  // The sheet has to be gone before the next field is tapped, otherwise the tap could hit the
  // sheet.
  await expect(sheet).toBeHidden();
}

/**
 * Takes the field's label and the sheet's title separately, since they can differ: "Are you
 * specially abled?" opens "Disablilty", and the offline form's "District" opens "Select district".
 */
async function choose(page: Page, form: Locator, field: string, sheet: string, item: string) {
  await form.getByRole("textbox", { name: field, exact: true }).click();
  await pickFromSheet(page, sheet, item);
}

/** Opens a date field's picker and takes the day it opens on (today). */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  // `last()` takes the dialog added last to the page, in case another one is still there.
  const picker = page.getByRole("dialog").last();
  // Confirms without touching a day. The pattern accepts the button in either language, so the
  // helper needs no texts.
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

async function pickPhoto(page: Page, form: Locator, texts: Texts) {
  await form.getByRole("button", { name: texts.changePhoto }).click();
  // Listening starts before the tap that opens the chooser; started afterwards, the event could
  // already have passed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-source-sheet").getByRole("button", { name: texts.gallery }).click();
  // Draws a small picture instead of reading one from disk. The colours stay within a byte: the
  // last column gives 63 * 3 = 189 and the last row 47 * 4 = 188.
  await (await chooser).setFiles({ name: "seeker.png", mimeType: "image/png", buffer: makePng(64, 48, (x, y) => [x * 3, y * 4, 120]) });
  await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
}

async function pickDocument(page: Page, form: Locator, texts: Texts, name = "licence.PDF") {
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: texts.upload }).click();
  // The content and the type are PDF whatever `name` says. A test that passes "citizenship.JPG"
  // therefore has a file whose extension and type disagree, and the stored type is checked against
  // that.
  await (await chooser).setFiles({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 licence scan") });
  await expect(form.getByTestId("picked-file")).toContainText(name);
}

/** Every field of the online registration, with the mobile number given. */
async function fillRegistration(page: Page, form: Locator, texts: Texts, mobile: string) {
  await form.getByRole("textbox", { name: texts.nameNp }).fill("हरि बहादुर कार्की");
  await form.getByRole("textbox", { name: texts.nameEn }).fill("Hari Bahadur Karki");
  await form.getByRole("textbox", { name: texts.email }).fill("hari.karki@example.org");
  await choose(page, form, texts.gender, texts.gender, texts.others);
  await pickToday(page, form.getByRole("textbox", { name: texts.dob }));
  // The number comes from the caller because it decides the outcome: a number that is already
  // registered is refused with 409, a new one goes through.
  await form.getByRole("textbox", { name: texts.mobile }).fill(mobile);
  // The place fields form a chain. The district stays locked until a province is chosen, so
  // province, district and local level must be filled in this order.
  await expect(form.getByRole("textbox", { name: texts.district })).toBeDisabled();
  await choose(page, form, texts.province, texts.province, texts === en ? "Bagmati Province" : "बागमती प्रदेश");
  await choose(page, form, texts.district, texts.district, texts === en ? "Kathmandu" : "काठमाडौं");
  await choose(page, form, texts.localLevel, texts.localLevel, texts === en ? "Kathmandu Metropolitan City" : "काठमाडौं महानगरपालिका");
  await form.getByRole("textbox", { name: texts.ward }).fill("4");
  await form.getByRole("textbox", { name: texts.occupation }).fill("Farmer");
  await choose(page, form, texts.disability, texts.disabilitySheet, texts.no);
  await choose(page, form, texts.ethnicity, texts.ethnicity, texts === en ? "Khas Arya" : "खस आर्य");
  await choose(page, form, texts.education, texts.education, texts === en ? "Primary Level" : "प्राथमिक तह");
  await choose(page, form, texts.documentType, texts.documentType, texts.driving);
  // The space at the end is deliberate: the test of the sent fields expects the document number to
  // arrive exactly as typed.
  await form.getByRole("textbox", { name: texts.documentNo }).fill("01-02-03 ");
}

async function resultDialogSays(page: Page, text: string) {
  // Finds the dialog by its text, so another open dialog does not disturb the check. Part of the
  // message is enough.
  await expect(page.getByRole("dialog").filter({ hasText: text })).toBeVisible();
}

/** The case details' least: today's event date and the issue; Next saves it. */
async function saveCaseDetails(page: Page, texts: Texts) {
  const s = page.getByTestId("case-details-step");
  await pickToday(page, s.getByRole("textbox", { name: texts.eventAd }));
  await s.getByRole("textbox", { name: texts.issue }).fill("The landlord kept the deposit.");
  await s.getByRole("button", { name: texts.next, exact: true }).click();
  // Has to follow the tap directly: success dialogs are set to 150 ms here, and any step in
  // between could outlast the message.
  await resultDialogSays(page, texts.saved);
  await expect(page.getByTestId("opposition-list-step")).toBeVisible();
}

/**
 * The parsed bodies of the saved case details. The tests read `serviceSeekerId` from the first one
 * to see which seeker the case was tied to.
 */
async function caseDetailBodies(standin: StandinControl): Promise<Record<string, unknown>[]> {
  const entries = await standin.journal({ server: "main", path: "/api/v1/user/caseRequest/saveCaseDetail" });
  return entries.filter((e) => e.method === "POST").map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

test.describe("the seeker search", () => {
  test("a trimmed search, percent-encoded, to a row and the case details for that seeker; a new text hides Next", async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    const search = screen.getByRole("textbox", { name: en.search });
    // Blank text counts as no search: the rows stay, and the journal checked further down must not
    // hold a request for it.
    await search.fill("   ");
    await expect(screen.getByRole("radio").first()).toBeVisible();
    await search.fill(" गीता ");
    await expect(screen.getByRole("radio")).toHaveCount(1);
    const searches = (await standin.journal({ server: "main", path: "/api/v1/user/master/searchSeeker" })).filter((e) => e.method === "GET");
    // One comparison of the whole list covers three rules: the spaces around the text are cut, the
    // Nepali letters are percent-encoded, and the blank text before it sent nothing.
    expect(searches.map((e) => e.url)).toEqual(["/api/v1/user/master/searchSeeker?searchValue=" + encodeURIComponent("गीता")]);
    await expect(screen.getByRole("button", { name: en.next, exact: true })).toBeHidden();
    // Taps the heading and not the radio button, to show that the row itself takes the tap.
    // Afterwards the search box must have lost the focus.
    await screen.getByTestId("seeker-row").first().getByRole("heading").click();
    await expect(screen.getByTestId("seeker-row").first()).toHaveAttribute("data-selected", "true");
    await expect(search).not.toBeFocused();
    await search.fill("गीता क");
    await expect(screen.getByRole("button", { name: en.next, exact: true })).toBeHidden();
    await search.fill("गीता");
    // The row keeps its highlight (the same index), but only a tap brings Next back.
    await expect(screen.getByRole("button", { name: en.next, exact: true })).toBeHidden();
    await screen.getByTestId("seeker-row").first().getByRole("heading").click();
    await screen.getByRole("button", { name: en.next, exact: true }).click();
    await saveCaseDetails(page, en);
    const [body] = await caseDetailBodies(standin);
    // The id must be that of the one row found for this name, which ties the choice in the list to
    // the case that is saved.
    expect(body.serviceSeekerId).toBe(202);
  });

  test("a failed search shows its own state, never the rows of an earlier text", async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    const search = screen.getByRole("textbox", { name: en.search });
    await search.fill("Ram");
    await expect(screen.getByRole("radio", { name: "Ram Bahadur Thapa" })).toBeVisible();
    // Set after the first search has shown its row, so it hits the next one. "Rama" extends "Ram",
    // so Ram's row would look like a fitting result if it were left standing.
    await standin.fault({ kind: "status", status: 500, message: "Search is down", path: "/api/v1/user/master/searchSeeker" });
    await search.fill("Rama");
    await expect(screen.getByTestId("seeker-not-found")).toBeVisible();
    await expect(screen.getByRole("radio")).toHaveCount(0);
  });

  // `as const` keeps each pair a tuple, so `language` is typed as text and `texts` as `Texts`.
  // Without it both would have the union of the two types and the helpers would not accept them.
  for (const [language, texts] of [
    ["English", en],
    ["Nepali", ne],
  ] as const) {
    test(`${language}: nobody found, the registration's parts in order, "Data Saved" and the case tied to the new seeker`, async ({ page, standin }) => {
      const screen = await openSearch(page, standin, texts);
      await screen.getByRole("textbox", { name: texts.search }).fill("Nobody Such");
      await expect(screen.getByText(texts.notFound)).toBeVisible();
      await expectAccessible(page, `seeker not found, ${language}`);
      await shot(page, `not-found-${language}`);
      await screen.getByRole("button", { name: texts.register }).click();
      const form = page.getByTestId("register-seeker-step");
      await expect(form.getByRole("textbox", { name: texts.nameNp })).toBeVisible();
      await expectAccessible(page, `register seeker, ${language}`);
      await shot(page, `register-empty-${language}`);

      // Next without the photo and the document: the fields first, then the files.
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      // With everything empty, the focus goes to the first required field, and the missing photo
      // is not reported yet.
      await expect(form.getByRole("textbox", { name: texts.nameNp })).toBeFocused();
      await shot(page, `register-messages-${language}`);
      // Each language registers its own number. The number is also the search text used below to
      // find the new seeker's id.
      const mobile = texts === en ? "9812345001" : "9812345002";
      await fillRegistration(page, form, texts, mobile);
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      // The fields are now complete, so Next gets as far as the files and asks for the photo.
      await resultDialogSays(page, texts.imageRequired);
      // Closes the message at once instead of waiting out its time; the photo button is tapped
      // next and must not be covered.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toBeHidden();

      await pickPhoto(page, form, texts);
      // The sheet is opened a second time for axe and the picture. Leaving it with Escape must not
      // lose the photo picked before, because the save below still expects it.
      await form.getByRole("button", { name: texts.changePhoto }).click();
      await expect(page.getByTestId("photo-source-sheet")).toBeVisible();
      await expectAccessible(page, `photo sheet, ${language}`);
      await shot(page, `photo-sheet-${language}`);
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("photo-source-sheet")).toBeHidden();
      await pickDocument(page, form, texts);
      await shot(page, `register-filled-${language}`);
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      // This message is the same English text in both language runs, so it is not part of `Texts`.
      await resultDialogSays(page, "Data Saved");

      const [save] = await saves(standin);
      // Compares names and order together: a part that is missing, added or moved fails.
      expect(save.parts.map((p) => p.name)).toEqual(SERVICE_SEEKER_PARTS);
      expect(save.parts.find((p) => p.name === "documentFile")).toEqual({ name: "documentFile", filename: "licence.PDF", contentType: "application/pdf" });
      // The photo was picked as seeker.png but is sent as seeker.jpg with the JPEG type, while the
      // document keeps its name down to the capital extension.
      expect(save.parts.find((p) => p.name === "profileImage")).toEqual({ name: "profileImage", filename: "seeker.jpg", contentType: "image/jpeg" });
      // The same values are expected from both languages. A choice made by its Nepali label must
      // still be sent as the code, for example "OTHERS" for अन्य.
      expect(save.fields).toMatchObject({
        name: "Hari Bahadur Karki",
        mobileNo: mobile,
        documentType: "Driving License",
        documentNo: "01-02-03 ",
        gender: "OTHERS",
        educationLevel: "3",
        disability: "false",
        "addressRequestDtos[0].wardNo": "4",
        "addressRequestDtos[0].addressType": "PERMANENT",
      });
      // The picker took the current day, so the shape of the date is checked and not a fixed
      // value.
      expect(save.fields.dateOfBirth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(save.status).toBe(200);
      // The server gives the id, so it cannot be written down in advance. This asks the standin
      // directly, outside the page, by the mobile number just registered, with a provider's token
      // because the search needs a signed-in user.
      const seekerId = (JSON.parse((await (await fetch(`${standin.urls.mainUrl}/api/v1/user/master/searchSeeker?searchValue=${mobile}`, { headers: { Authorization: `Bearer ${await standin.token("PROVIDER_INV")}` } })).text())) as { data: { id: number }[] }).data[0].id;

      // The case details take the registration's place, for the new seeker.
      await expect(page.getByTestId("case-details-step")).toBeVisible();
      await expect(page.getByTestId("register-seeker-step")).toHaveCount(0);
      await saveCaseDetails(page, texts);
      const [body] = await caseDetailBodies(standin);
      // The case must carry the id of the seeker just created, although nobody was chosen in the
      // search list.
      expect(body.serviceSeekerId).toBe(seekerId);
    });
  }

  test('"Mobile already exist." and a 500 show their message and keep the form, the photo and the document', async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    await screen.getByRole("textbox", { name: en.search }).fill("Nobody Such");
    await screen.getByRole("button", { name: en.register }).click();
    const form = page.getByTestId("register-seeker-step");
    // This number already belongs to a registered seeker, so the first save is refused by the
    // standin without any fault being set.
    await fillRegistration(page, form, en, "9841000001");
    await pickPhoto(page, form, en);
    await pickDocument(page, form, en);
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await resultDialogSays(page, "Mobile already exist.");
    // No key is pressed here: the dialog has to close by itself before the mobile number
    // underneath can be changed.
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(form).toBeVisible();
    // A new number, so the second failure comes from the fault alone and not again from the
    // number.
    await form.getByRole("textbox", { name: en.mobile }).fill("9812345003");
    await standin.fault({ kind: "status", status: 500, message: "Database is down", path: SAVE });
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await resultDialogSays(page, "Database is down");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(form.getByRole("textbox", { name: en.nameEn })).toHaveValue("Hari Bahadur Karki");
    await expect(form.getByRole("textbox", { name: en.localLevel })).not.toHaveValue("");
    await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
    await expect(form.getByTestId("picked-file")).toContainText("licence.PDF");
    // Both attempts reached the server, first the refusal and then the fault. Neither was stopped
    // in the form.
    expect((await saves(standin)).map((s) => s.status)).toEqual([409, 500]);

    // Back and in again: this form's own photo and document are still there.
    await form.getByRole("button", { name: "Back" }).click();
    await screen.getByRole("button", { name: en.register }).click();
    await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
    await expect(form.getByTestId("picked-file")).toContainText("licence.PDF");
  });

  test("a folded section with an empty required field opens on Next and is scrolled to", async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    await screen.getByRole("textbox", { name: en.search }).fill("Nobody Such");
    await screen.getByRole("button", { name: en.register }).click();
    const form = page.getByTestId("register-seeker-step");
    await fillRegistration(page, form, en, "9812345004");
    // Emptied after everything else is filled, so it is the one field that can stop Next. The
    // photo and the document are left out on purpose: the field must be reported before them.
    await form.getByRole("textbox", { name: en.documentNo }).fill("");
    const documents = form.getByRole("button", { name: en.documents });
    await documents.click();
    await expect(documents).toHaveAttribute("aria-expanded", "false");
    // Folding removes the fields from the page instead of hiding them, so the section has to open
    // before its field can take the focus.
    await expect(form.getByRole("textbox", { name: en.documentNo })).toHaveCount(0);
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await expect(documents).toHaveAttribute("aria-expanded", "true");
    const documentNo = form.getByRole("textbox", { name: en.documentNo });
    await expect(documentNo).toBeFocused();
    // Focus alone does not show that the user can see the field, hence the separate check that it
    // has been scrolled into view.
    await expect(documentNo).toBeInViewport();
    await expect(form.getByText("Document number is required")).toBeVisible();
    expect(await saves(standin)).toEqual([]);
  });
});

// ---- the seeker details step of a consultation recorded without a network ----

interface OfflineTexts {
  /**
   * Holds the labels that the offline step words differently or needs in addition; the rest still
   * comes from `Texts`. `disability` is the field's own label here, while on the online form the
   * same words are the title of the sheet.
   */
  dobAd: string;
  dobBs: string;
  disability: string;
  yes: string;
  district: string;
  localLevel: string;
  success: string;
  female: string;
  citizenship: string;
}

/**
 * Goes with `en`, as `offNe` goes with `ne`. The tests pass the two objects side by side, and a
 * mixed pair would look for labels of both languages on one screen.
 */
const offEn: OfflineTexts = {
  dobAd: "Date of birth (AD)",
  dobBs: "Date of birth (BS)",
  disability: "Disablilty",
  yes: "Yes",
  district: "Select district",
  localLevel: "Select local level",
  success: "Successfull",
  female: "Female",
  citizenship: "Citizenship",
};

const offNe: OfflineTexts = {
  dobAd: "जन्म मिति (ई.श्वी)",
  dobBs: "जन्म मिति (बि.स)",
  disability: "असक्षमता",
  yes: "हो",
  district: "जिल्ला चयन गर्नुहोस्",
  localLevel: "स्थानीय तह चयन गर्नुहोस्",
  success: "सफलतापूर्वक सम्पन्न भयो",
  female: "महिला",
  citizenship: "नागरिकता",
};

/**
 * Sita signs in once online (the lists are kept on the device), then the app
 * starts without reaching the register and the network is cut: the provider's
 * consultation starts on the seeker details step.
 */
async function openOfflineSeekerStep(page: Page, standin: StandinControl, texts: Texts): Promise<Locator> {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali: texts === ne });
  await page.goto("/");
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  // The worker keeps every built file once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A second page in the same browser context shares the app's storage, so it can read what the
  // app has stored while the app's own page is left alone.
  const harness = await page.context().newPage();
  await harness.goto("/__e2e/");
  await harness.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
  // The network may be cut only after the lists and the role are on the device. Going offline
  // earlier would start the step without anything to choose from, so the poll waits for both
  // stored values.
  await expect
    .poll(() =>
      harness.evaluate(async () => {
        const h = (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness;
        return [await h.secureRead("isDownloaded"), await h.secureRead("userRole")];
      }),
    )
    .toEqual(["true", "PROVIDER_INV"]);
  await harness.close();
  // From here the reload has no network and is answered by the service worker, which is why the
  // worker's readiness was awaited above.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByTestId("offline-screen")).toBeVisible();
  await page.getByTestId("start-offline-consultation").getByRole("button", { name: texts.start }).click();
  const step = page.getByTestId("seeker-details-step");
  // A visible field means the step is drawn, and the caller can start filling it straight away.
  await expect(step.getByRole("textbox", { name: texts.nameNp })).toBeVisible();
  return step;
}

/** Every value of every IndexedDB database of the page, as JSON text (each database opened and closed again at once). */
function deviceDatabasesText(): Promise<string> {
  // The outer function is handed to `page.evaluate` and runs in the browser, where nothing of this
  // module exists. Whatever it needs must therefore be defined inside it.
  const readAll = async () => {
    const out: unknown[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opened without a version, a database comes up in the version it already has, so this look
      // does not trigger an upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(store).objectStore(store).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          out.push(values);
        }
      } finally {
        // Closed even when a read fails, because an open connection would block the app from
        // upgrading or deleting the database.
        db.close();
      }
    }
    // A Blob or File turns into {} in JSON. File contents are therefore not searchable here, and a
    // file's name is found only if it is stored as text of its own.
    return JSON.stringify(out);
  };
  return readAll();
}

/** Waits until the device's databases hold the text (the capture has been written). */
async function keptOnDevice(page: Page, text: string) {
  // The form is written to the device some time after the typing, so this polls. The search is in
  // JSON text: plain numbers and names are found, while text with quotation marks would be escaped
  // and missed.
  await expect.poll(() => page.evaluate(deviceDatabasesText)).toContain(text);
}

async function fillOffline(page: Page, form: Locator, texts: Texts, off: OfflineTexts) {
  await form.getByRole("textbox", { name: texts.nameNp }).fill("सुनिता राई");
  await form.getByRole("textbox", { name: texts.nameEn }).fill("Sunita Rai");
  await choose(page, form, texts.gender, texts.gender, off.female);
  // Picks the BS date alone; the AD field must then fill itself, which the next check confirms by
  // its shape.
  await pickToday(page, form.getByRole("textbox", { name: off.dobBs }));
  await expect(form.getByRole("textbox", { name: off.dobAd })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // Types eleven digits where ten are allowed: the last one is dropped, leaving 9812345678.
  await form.getByRole("textbox", { name: texts.mobile }).fill("98123456789");
  await expect(form.getByRole("textbox", { name: texts.mobile })).toHaveValue("9812345678");
  // The first round through the chain exists to be undone. Kathmandu is chosen here, and choosing
  // the province again must clear it.
  await choose(page, form, texts.province, texts.province, texts === en ? "Bagmati Province" : "बागमती प्रदेश");
  await choose(page, form, texts.district, off.district, texts === en ? "Kathmandu" : "काठमाडौं");
  await choose(page, form, texts.localLevel, off.localLevel, texts === en ? "Kathmandu Metropolitan City" : "काठमाडौं महानगरपालिका");
  // The same province again empties the district and the local level.
  await choose(page, form, texts.province, texts.province, texts === en ? "Bagmati Province" : "बागमती प्रदेश");
  await expect(form.getByRole("textbox", { name: texts.district })).toHaveValue("");
  // The local level is locked again, not just empty, until a new district is chosen.
  await expect(form.getByRole("textbox", { name: texts.localLevel })).toBeDisabled();
  // These are the values that count: the later checks expect Lalitpur Metropolitan City after the
  // reload and its code in the saved record.
  await choose(page, form, texts.district, off.district, texts === en ? "Lalitpur" : "ललितपुर");
  await choose(page, form, texts.localLevel, off.localLevel, texts === en ? "Lalitpur Metropolitan City" : "ललितपुर महानगरपालिका");
  await form.getByRole("textbox", { name: texts.ward }).fill("7");
  await form.getByRole("textbox", { name: texts.occupation }).fill("Teacher");
  // Yes here, where the online form answers No, so the saved value "true" is covered as well as
  // "false".
  await choose(page, form, off.disability, texts.disabilitySheet, off.yes);
  await choose(page, form, texts.ethnicity, texts.ethnicity, texts === en ? "Dalit" : "दलित");
  await choose(page, form, texts.education, texts.education, texts === en ? "Bachelor's Degree" : "स्नातक");
  await choose(page, form, texts.documentType, texts.documentType, off.citizenship);
  // Filled last among the text fields, so once this number is found on the device the capture
  // includes the final state of the fields.
  await form.getByRole("textbox", { name: texts.documentNo }).fill("27-01-81-00123");
}

test.describe("the seeker details step of an offline consultation", () => {
  // These tests reload without a network, and only a service worker can answer then, so workers
  // have to be allowed.
  test.use({ serviceWorkers: "allow" });
  for (const [language, texts, off] of [
    ["English", en, offEn],
    ["Nepali", ne, offNe],
  ] as const) {
    test(`${language}: device lists and the place chain, AD and BS dates, photo and document, Next without a request; the details kept as codes`, async ({ page, standin }) => {
      const form = await openOfflineSeekerStep(page, standin, texts);
      await expectAccessible(page, `seeker details, ${language}`);
      await shot(page, `seeker-details-empty-${language}`);
      await fillOffline(page, form, texts, off);
      await pickPhoto(page, form, texts);
      await pickDocument(page, form, texts, "citizenship.JPG");
      await shot(page, `seeker-details-filled-${language}`);

      // A reload mid-form: Start Consultation brings back every field, the photo and the document.
      await keptOnDevice(page, "27-01-81-00123");
      await keptOnDevice(page, "citizenship.JPG");
      // The network is still cut, so whatever the form shows afterwards can come from the device
      // alone.
      await page.reload();
      await expect(page.getByTestId("offline-screen")).toBeVisible();
      await page.getByTestId("start-offline-consultation").getByRole("button", { name: texts.start }).click();
      await expect(form.getByRole("textbox", { name: texts.nameEn })).toHaveValue("Sunita Rai");
      // The stored value has to come back as the label of the current language and not as its
      // code.
      await expect(form.getByRole("textbox", { name: texts.gender })).toHaveValue(off.female);
      await expect(form.getByRole("textbox", { name: off.dobBs })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      await expect(form.getByRole("textbox", { name: texts.localLevel })).toHaveValue(texts === en ? "Lalitpur Metropolitan City" : "ललितपुर महानगरपालिका");
      await expect(form.getByRole("textbox", { name: texts.documentNo })).toHaveValue("27-01-81-00123");
      await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
      await expect(form.getByTestId("picked-file")).toContainText("citizenship.JPG");
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      await resultDialogSays(page, off.success);
      await expect(page.getByTestId("offline-case-details-step")).toBeVisible();
      // Next kept the details on the device: no saving request was sent for this seeker.
      expect(await saves(standin)).toEqual([]);

      // Back: the step as it was left, the choices shown as labels of the language.
      await page.goBack();
      // Going back rebuilds the step from what was kept, so the choices are checked again along
      // with both files.
      await expect(form.getByRole("textbox", { name: texts.gender })).toHaveValue(off.female);
      await expect(form.getByRole("textbox", { name: off.disability })).toHaveValue(off.yes);
      await expect(form.getByRole("textbox", { name: texts.documentType })).toHaveValue(off.citizenship);
      await expect(form.getByRole("textbox", { name: off.dobBs })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
      await expect(form.getByTestId("picked-file")).toContainText("citizenship.JPG");
    });
  }
});

// ---- the seeker details step registering a saved consultation online ----

/** Sita on a saved consultation (seeded through the app's writer) whose seeker has this number; its Register opens the step in sync mode. */
async function openSyncStep(page: Page, standin: StandinControl, mobile: string): Promise<Locator> {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
  // The number is part of the address, so each test decides whether its saved seeker is new or
  // already registered.
  await page.goto(`/__e2e/?view=seeker-sync&mobile=${mobile}`);
  await page.getByTestId("saved-consultation-stand-in").getByRole("button", { name: "Register" }).click();
  const step = page.getByTestId("seeker-details-step");
  // The saved details arrive after the step is drawn. Tapping Next before the name is filled would
  // try to register an empty form.
  await expect(step.getByRole("textbox", { name: en.nameEn })).toHaveValue("Sunita Rai");
  return step;
}

test.describe("the seeker details step in sync mode", () => {
  test("opens filled from the saved details (codes as labels, the BS date worked out, the kept photo and document) and registers the seeker with the kept files", async ({ page, standin }) => {
    const step = await openSyncStep(page, standin, "9812345010");
    await expect(step.getByRole("textbox", { name: en.gender })).toHaveValue(offEn.female);
    await expect(step.getByRole("textbox", { name: offEn.disability })).toHaveValue(offEn.yes);
    await expect(step.getByRole("textbox", { name: en.documentType })).toHaveValue(offEn.citizenship);
    // The saved details hold the AD date, and the BS one is derived from it: 1992-04-13, the date
    // expected in the request below, is 2049-01-01 BS.
    await expect(step.getByRole("textbox", { name: offEn.dobBs })).toHaveValue("2049-01-01");
    await expect(step.getByTestId("seeker-photo-picked")).toBeVisible();
    // The name has two dots and must stay whole, both here and in the request.
    await expect(step.getByTestId("picked-file")).toContainText("citizenship.scan.pdf");
    // Nothing is edited before Next, so the request shows exactly what the saved details and the
    // kept files produce.
    await step.getByRole("button", { name: en.next, exact: true }).click();
    await resultDialogSays(page, offEn.success);
    const search = page.getByTestId("select-service-seeker-screen");
    // After registering, the flow leads to the seeker search, not directly to the case details.
    await expect(search.getByRole("radio").first()).toBeVisible();
    const [save] = await saves(standin);
    expect(save.parts.map((p) => p.name)).toEqual(SERVICE_SEEKER_PARTS);
    expect(save.parts.filter((p) => p.filename !== undefined)).toEqual([
      { name: "documentFile", filename: "citizenship.scan.pdf", contentType: "application/pdf" },
      { name: "profileImage", filename: "seeker-face.jpg", contentType: "image/jpeg" },
    ]);
    // The labels shown above go out as codes again, "Female" as FEMALE and "Yes" as "true". An
    // email that was not given is sent as an empty field.
    expect(save.fields).toMatchObject({ email: "", gender: "FEMALE", documentType: "Citizenship", disability: "true", dateOfBirth: "1992-04-13", "addressRequestDtos[0].localBodyId": "2501" });
  });

  test('carries on after "Mobile already exist." to the seeker search in sync mode; Next to the online case details; both backs return to the page below', async ({ page, standin }) => {
    const step = await openSyncStep(page, standin, "9841000004");
    await step.getByRole("button", { name: en.next, exact: true }).click();
    // The online form stays put on this message. In sync mode the seeker exists already, so the
    // flow goes on to the search, where that seeker can be chosen.
    await resultDialogSays(page, "Mobile already exist.");
    const search = page.getByTestId("select-service-seeker-screen");
    await expect(search.getByRole("radio").first()).toBeVisible();
    await expectAccessible(page, "seeker search in sync mode");
    // Searches by the number that was just refused, which leads to the seeker who already has it.
    await search.getByRole("textbox", { name: en.search }).fill("9841000004");
    await search.getByTestId("seeker-row").first().getByRole("heading").click();
    await search.getByRole("button", { name: en.next, exact: true }).click();
    await expect(page.getByTestId("sync-case-details-step")).toBeVisible();
    await page.goBack();
    await expect(search).toBeVisible();
    // System back: to the step below.
    await page.goBack();
    await expect(page.getByTestId("seeker-details-step")).toBeVisible();
    // The search must be gone from the page, not merely covered by the step.
    await expect(search).toHaveCount(0);
    // Header back: the same.
    await step.getByRole("button", { name: en.next, exact: true }).click();
    await expect(search.getByRole("radio").first()).toBeVisible();
    await search.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("seeker-details-step")).toBeVisible();
    // One tap on Back may go down one page only; landing on the home page would mean that the step
    // below was skipped.
    await expect(page.getByTestId("home-stand-in")).toHaveCount(0);
  });
});

test.describe("the photo and document of the seeker forms", () => {
  test("a photo left by the profile form is not shown; the registration's own are kept until logout, after which both forms are empty", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // A photo picked on the profile form and left there.
    await page.getByRole("navigation").getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Edit Profile", exact: true }).click();
    await expect(page.getByTestId("individual-provider-profile")).toBeVisible();
    await page.getByRole("button", { name: "Change profile photo" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("dialog", { name: "Upload method" }).getByRole("button", { name: "From gallery" }).click();
    // A picture of its own for the profile form, which is left without saving. Were the photo
    // shared between the forms, it would show up on the registration.
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: makePng(40, 40, (x) => [x * 6, 80, 160]) });
    await expect(page.getByTestId("profile-photo-picked")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("individual-provider-profile")).toHaveCount(0);

    await page.getByRole("navigation").getByRole("button", { name: "Home" }).click();
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: en.start }).click();
    const screen = page.getByTestId("select-service-seeker-screen");
    await screen.getByRole("textbox", { name: en.search }).fill("Nobody Such");
    await screen.getByRole("button", { name: en.register }).click();
    const form = page.getByTestId("register-seeker-step");
    // Checked before this form picks anything, so a photo shown here could only have come from the
    // profile form.
    await expect(form.getByTestId("seeker-photo-empty")).toBeVisible();
    await pickPhoto(page, form, en);
    await pickDocument(page, form, en);

    // Logout, then in again: nothing of the earlier pick.
    await form.getByRole("button", { name: "Back" }).click();
    await screen.getByRole("button", { name: "Back" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
    // In again on the same page (no reload): only the logout can have emptied the holders.
    const login = page.getByTestId("login-screen");
    await login.getByRole("button", { name: "Service Provider" }).click();
    await login.locator("#login-identifier").fill("9851000002");
    await login.locator("#login-password").fill("Lawyer@123");
    await login.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.getByRole("navigation").getByRole("button", { name: "Home" }).click();
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: en.start }).click();
    await screen.getByRole("textbox", { name: en.search }).fill("Nobody Such");
    await screen.getByRole("button", { name: en.register }).click();
    await expect(form.getByTestId("seeker-photo-empty")).toBeVisible();
    // The upload button is visible again, which means the form holds no document; a picked file
    // would be listed by name.
    await expect(form.getByRole("button", { name: en.upload })).toBeVisible();
  });
});

test.describe("a provider's whole consultation", () => {
  test.use({ serviceWorkers: "allow" });

  test("from the seeker details to the saved record, whose review and record show the seeker with codes and its files", async ({ page, standin }) => {
    const form = await openOfflineSeekerStep(page, standin, en);
    await fillOffline(page, form, en, offEn);
    await pickPhoto(page, form, en);
    await pickDocument(page, form, en, "citizenship.JPG");
    // Presses Next inside the step named first and waits for the second, so a step that does not
    // move on fails at its own name and not somewhere later.
    const go = async (from: string, to: string) => {
      await page.getByTestId(from).getByRole("button", { name: en.next, exact: true }).click();
      await expect(page.getByTestId(to)).toBeVisible();
    };
    await go("seeker-details-step", "offline-case-details-step");
    const details = page.getByTestId("offline-case-details-step");
    // The anchored pattern asks for the whole label. A plain text would also match longer names
    // that contain "Event Date".
    await details.getByRole("textbox", { name: /^Event Date$/ }).click();
    await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
    await details.getByRole("textbox", { name: "Legal issue" }).fill("The landlord kept the deposit.");
    await go("offline-case-details-step", "consultation-opposition-list-step");
    // The case goes on without an opponent; Skip leaves the list and leads to the documents step.
    await page.getByTestId("consultation-opposition-list-step").getByRole("button", { name: "Skip", exact: true }).click();
    await expect(page.getByTestId("consultation-documents-step")).toBeVisible();
    await go("consultation-documents-step", "consultation-review-screen");
    const review = page.getByTestId("consultation-review-screen");
    await expect(review).toContainText("Sunita Rai");
    await expect(review).toContainText("Female");
    // This check minds upper and lower case, so "Female" and "FEMALE" are told apart: the record
    // keeps the code, and the review has to show the label.
    await expect(review).not.toContainText("FEMALE");
    await review.getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
    // Back on the offline screen, the consultation has been confirmed, and the database can be
    // read.
    await expect(page.getByTestId("offline-screen")).toBeVisible();

    // Reads the records directly from the browser's database, to check what is stored and not how
    // a screen presents it. The connection is closed before the result is handed over.
    const records = await page.evaluate(
      () =>
        new Promise<{ seekerDetails: Record<string, string | null> }[]>((resolve, reject) => {
          const open = indexedDB.open("offline-consultations");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const req = open.result.transaction("records").objectStore("records").getAll();
            req.onsuccess = () => {
              open.result.close();
              resolve(req.result as never);
            };
            req.onerror = () => reject(req.error);
          };
        }),
    );
    // One consultation must give one record, and the steps passed through on the way must not
    // leave others behind.
    expect(records).toHaveLength(1);
    const seeker = records[0].seekerDetails;
    // The place is stored by its code and the choices as codes. `addressType` stays null in the
    // record, whereas the online registration sends "PERMANENT".
    expect(seeker).toMatchObject({ nameEn: "Sunita Rai", gender: "FEMALE", documentType: "Citizenship", disability: "true", localBodyId: "2501", wardNo: "7", addressType: null });
    // The record holds paths to the files, not the files. The photo's ends in .jpg although a PNG
    // was picked, while the document's keeps the picked name.
    expect(seeker.profileImage).toMatch(/\.jpg$/);
    expect(seeker.documentFile).toMatch(/citizenship\.JPG$/);
    // The photo and the document are kept on the device under the record's paths, with their types.
    const kept = await page.evaluate(
      (paths) =>
        new Promise<{ type: string; size: number }[]>((resolve, reject) => {
          const open = indexedDB.open("offline-consultations");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            // Both reads share one transaction, and requests on the same store finish in the order
            // they were made. The results therefore line up with the paths: photo first, document
            // second.
            const store = open.result.transaction("files").objectStore("files");
            const out: { type: string; size: number }[] = [];
            for (const path of paths) {
              const req = store.get(path);
              req.onsuccess = () => {
                const blob = req.result as Blob | undefined;
                // A path without a file gives type "none" and size 0, so a missing file fails the
                // checks below with a readable value instead of breaking the read.
                out.push({ type: blob?.type ?? "none", size: blob?.size ?? 0 });
                // The last answer closes the database and ends the wait. This relies on at least
                // one path being passed; with none, the promise would stay open.
                if (out.length === paths.length) {
                  open.result.close();
                  resolve(out);
                }
              };
              req.onerror = () => reject(req.error);
            }
          };
        }),
      [seeker.profileImage ?? "", seeker.documentFile ?? ""],
    );
    // The document is application/pdf although its name ends in .JPG: the type kept is that of the
    // picked file and is not worked out from the extension.
    expect(kept.map((k) => k.type)).toEqual(["image/jpeg", "application/pdf"]);
    expect(kept.every((k) => k.size > 0)).toBe(true);
    // A new consultation starts empty: nothing of this seeker's photo or document.
    await page.getByTestId("start-offline-consultation").getByRole("button", { name: en.start }).click();
    // Finishing a consultation must clear the capture that survived the reload in the earlier
    // test; otherwise the next seeker's form would open with Sunita's details.
    await expect(form.getByRole("textbox", { name: en.nameEn })).toHaveValue("");
    await expect(form.getByTestId("seeker-photo-empty")).toBeVisible();
    await expect(form.getByRole("button", { name: en.upload })).toBeVisible();
  });
});
