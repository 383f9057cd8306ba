// A provider's seeker forms: the seeker search behind the banner, the online
// registration of a new seeker and the case tied to it, their failures, the
// folded sections on Next, and the photo and document each form keeps apart.
import type { Locator, Page } from "@playwright/test";
import { makePng } from "../standin/data/files/png";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { screenshotsIn } from "./profileHelpers";

const shot = screenshotsIn("/tmp/shots/seekerForms");
const SAVE = "/api/v1/provider/saveServiceSeeker";

test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1200 } });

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

const PARTS = [
  "name",
  "email",
  "mobileNo",
  "documentType",
  "documentNo",
  "documentFile",
  "nameNp",
  "gender",
  "educationLevel",
  "dateOfBirth",
  "occupation",
  "profileImage",
  "ethnicGroupId",
  "addressRequestDtos[0].wardNo",
  "addressRequestDtos[0].localBodyId",
  "addressRequestDtos[0].addressType",
  "disability",
];

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
}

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
  await expect(screen.getByRole("radio").first()).toBeVisible();
  return screen;
}

async function pickFromSheet(page: Page, title: string, item: string) {
  const sheet = page.getByRole("dialog", { name: title });
  const button = sheet.getByRole("button", { name: item, exact: true });
  await expect(button).toBeVisible();
  await button.click();
  await expect(sheet).toBeHidden();
}

async function choose(page: Page, form: Locator, field: string, sheet: string, item: string) {
  await form.getByRole("textbox", { name: field, exact: true }).click();
  await pickFromSheet(page, sheet, item);
}

/** Opens a date field's picker and takes the day it opens on (today). */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  const picker = page.getByRole("dialog").last();
  await picker.getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
  await expect(picker).toBeHidden();
}

async function pickPhoto(page: Page, form: Locator, texts: Texts) {
  await form.getByRole("button", { name: texts.changePhoto }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-source-sheet").getByRole("button", { name: texts.gallery }).click();
  await (await chooser).setFiles({ name: "seeker.png", mimeType: "image/png", buffer: makePng(64, 48, (x, y) => [x * 3, y * 4, 120]) });
  await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
}

async function pickDocument(page: Page, form: Locator, texts: Texts, name = "licence.PDF") {
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: texts.upload }).click();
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
  await form.getByRole("textbox", { name: texts.mobile }).fill(mobile);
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
  await form.getByRole("textbox", { name: texts.documentNo }).fill("01-02-03 ");
}

async function resultDialogSays(page: Page, text: string) {
  await expect(page.getByRole("dialog").filter({ hasText: text })).toBeVisible();
}

/** The case details' least: today's event date and the issue; Next saves it. */
async function saveCaseDetails(page: Page, texts: Texts) {
  const s = page.getByTestId("case-details-step");
  await pickToday(page, s.getByRole("textbox", { name: texts.eventAd }));
  await s.getByRole("textbox", { name: texts.issue }).fill("The landlord kept the deposit.");
  await s.getByRole("button", { name: texts.next, exact: true }).click();
  await resultDialogSays(page, texts.saved);
  await expect(page.getByTestId("opposition-list-step")).toBeVisible();
}

async function caseDetailBodies(standin: StandinControl): Promise<Record<string, unknown>[]> {
  const entries = await standin.journal({ server: "main", path: "/api/v1/user/caseRequest/saveCaseDetail" });
  return entries.filter((e) => e.method === "POST").map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

test.describe("the seeker search", () => {
  test("a trimmed search, percent-encoded, to a row and the case details for that seeker; a new text hides Next", async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    const search = screen.getByRole("textbox", { name: en.search });
    await search.fill("   ");
    await expect(screen.getByRole("radio").first()).toBeVisible();
    await search.fill(" गीता ");
    await expect(screen.getByRole("radio")).toHaveCount(1);
    const searches = (await standin.journal({ server: "main", path: "/api/v1/user/master/searchSeeker" })).filter((e) => e.method === "GET");
    expect(searches.map((e) => e.url)).toEqual(["/api/v1/user/master/searchSeeker?searchValue=" + encodeURIComponent("गीता")]);
    await expect(screen.getByRole("button", { name: en.next, exact: true })).toBeHidden();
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
    expect(body.serviceSeekerId).toBe(202);
  });

  test("a failed search shows its own state, never the rows of an earlier text", async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    const search = screen.getByRole("textbox", { name: en.search });
    await search.fill("Ram");
    await expect(screen.getByRole("radio", { name: "Ram Bahadur Thapa" })).toBeVisible();
    await standin.fault({ kind: "status", status: 500, message: "Search is down", path: "/api/v1/user/master/searchSeeker" });
    await search.fill("Rama");
    await expect(screen.getByTestId("seeker-not-found")).toBeVisible();
    await expect(screen.getByRole("radio")).toHaveCount(0);
  });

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
      await expect(form.getByRole("textbox", { name: texts.nameNp })).toBeFocused();
      await shot(page, `register-messages-${language}`);
      const mobile = texts === en ? "9812345001" : "9812345002";
      await fillRegistration(page, form, texts, mobile);
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      await resultDialogSays(page, texts.imageRequired);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toBeHidden();

      await pickPhoto(page, form, texts);
      await form.getByRole("button", { name: texts.changePhoto }).click();
      await expect(page.getByTestId("photo-source-sheet")).toBeVisible();
      await expectAccessible(page, `photo sheet, ${language}`);
      await shot(page, `photo-sheet-${language}`);
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("photo-source-sheet")).toBeHidden();
      await pickDocument(page, form, texts);
      await shot(page, `register-filled-${language}`);
      await form.getByRole("button", { name: texts.next, exact: true }).click();
      await resultDialogSays(page, "Data Saved");

      const [save] = await saves(standin);
      expect(save.parts.map((p) => p.name)).toEqual(PARTS);
      expect(save.parts.find((p) => p.name === "documentFile")).toEqual({ name: "documentFile", filename: "licence.PDF", contentType: "application/pdf" });
      expect(save.parts.find((p) => p.name === "profileImage")).toEqual({ name: "profileImage", filename: "seeker.jpg", contentType: "image/jpeg" });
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
      expect(save.fields.dateOfBirth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(save.status).toBe(200);
      const seekerId = (JSON.parse((await (await fetch(`${standin.urls.mainUrl}/api/v1/user/master/searchSeeker?searchValue=${mobile}`, { headers: { Authorization: `Bearer ${await standin.token("PROVIDER_INV")}` } })).text())) as { data: { id: number }[] }).data[0].id;

      // The case details take the registration's place, for the new seeker.
      await expect(page.getByTestId("case-details-step")).toBeVisible();
      await expect(page.getByTestId("register-seeker-step")).toHaveCount(0);
      await saveCaseDetails(page, texts);
      const [body] = await caseDetailBodies(standin);
      expect(body.serviceSeekerId).toBe(seekerId);
    });
  }

  test('"Mobile already exist." and a 500 show their message and keep the form, the photo and the document', async ({ page, standin }) => {
    const screen = await openSearch(page, standin);
    await screen.getByRole("textbox", { name: en.search }).fill("Nobody Such");
    await screen.getByRole("button", { name: en.register }).click();
    const form = page.getByTestId("register-seeker-step");
    await fillRegistration(page, form, en, "9841000001");
    await pickPhoto(page, form, en);
    await pickDocument(page, form, en);
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await resultDialogSays(page, "Mobile already exist.");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(form).toBeVisible();
    await form.getByRole("textbox", { name: en.mobile }).fill("9812345003");
    await standin.fault({ kind: "status", status: 500, message: "Database is down", path: SAVE });
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await resultDialogSays(page, "Database is down");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(form.getByRole("textbox", { name: en.nameEn })).toHaveValue("Hari Bahadur Karki");
    await expect(form.getByRole("textbox", { name: en.localLevel })).not.toHaveValue("");
    await expect(form.getByTestId("seeker-photo-picked")).toBeVisible();
    await expect(form.getByTestId("picked-file")).toContainText("licence.PDF");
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
    await form.getByRole("textbox", { name: en.documentNo }).fill("");
    const documents = form.getByRole("button", { name: en.documents });
    await documents.click();
    await expect(documents).toHaveAttribute("aria-expanded", "false");
    await expect(form.getByRole("textbox", { name: en.documentNo })).toHaveCount(0);
    await form.getByRole("button", { name: en.next, exact: true }).click();
    await expect(documents).toHaveAttribute("aria-expanded", "true");
    const documentNo = form.getByRole("textbox", { name: en.documentNo });
    await expect(documentNo).toBeFocused();
    await expect(documentNo).toBeInViewport();
    await expect(form.getByText("Document number is required")).toBeVisible();
    expect(await saves(standin)).toEqual([]);
  });
});
