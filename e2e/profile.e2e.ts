// The seeker's own profile in Chromium: the three tabs, the save read back
// from the journal, a refused save, the photo and document dialogs, the two
// ways back, the profile PDF, and a logout between two seekers; axe on every
// tab and sheet in both languages.
import type { Page } from "@playwright/test";
import { SEEKER_SAVE_TEXT_PARTS } from "../standin/routes/main/profileUpdate";
import { failedProfileLoad, screenshotsIn, pickGalleryPhoto, slowProfileLoad, textParts } from "./profileHelpers";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import type { JournalEntry } from "../standin/lib/journal";

// Success dialogs close quickly so that the tests move on, while failure dialogs stay 1.5 seconds,
// long enough to be found and photographed before the tests wait for them to disappear.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1500 } });

const shot = screenshotsIn("/tmp/shots/profile");

/**
 * The journal is filtered by these paths, and the refused save plants its fault on the first of
 * them.
 */
const UPDATE = "/api/v1/seeker/updateServiceSeeker";
const PROFILE = "/api/v1/seeker/getServiceSeeker";

const EN = { menu: "Menu", edit: "Edit Profile", next: "Next", previous: "Previous", save: "Save", back: "Back" };
const NE = { menu: "मेनु", edit: "प्रोफाइल सम्पादन", next: "अर्को", previous: "अघिल्लो", save: "सेभ", back: "पछाडि" };
type Texts = typeof EN;

/**
 * The token is seeded before the first load, so the app starts signed in and no test here passes
 * through the login form unless it logs out.
 */
async function signedInHome(page: Page, token: string, nepali = false) {
  await seedSession(page, { token, isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/**
 * Goes through the menu, so the home screen must be showing. A `goto` would restart the app,
 * losing picks and edits held in memory and adding a profile request to the ones the tests count.
 */
async function openProfile(page: Page, tx: Texts = EN) {
  await page.getByRole("navigation").getByRole("button", { name: tx.menu }).click();
  await page.getByRole("button", { name: tx.edit, exact: true }).click();
  await expect(page.getByTestId("seeker-profile")).toBeVisible();
}

/**
 * Tabs count from 0: basic information, contact address, personal information. It returns the
 * assertion's promise, so a call without `await` checks nothing.
 */
const tabIs = (page: Page, index: number) => expect(page.getByTestId("seeker-profile")).toHaveAttribute("data-tab", String(index));

/**
 * Picks one item in a sheet and returns once the sheet has closed. `field` is the label of the
 * form's text box, asterisk included, and `sheet` is the dialog's title without it.
 */
async function pickInSheet(page: Page, field: string, sheet: string, item: string | RegExp) {
  await page.getByRole("textbox", { name: field }).click();
  const dialog = page.getByRole("dialog", { name: sheet });
  // Waits for a second button, so that a sheet which still has a single one is not used too early.
  await expect(dialog.getByRole("button").nth(1)).toBeVisible();
  // A string must match the whole name, while a pattern may match part of it. `first()` settles
  // the case of several matches, which Playwright would otherwise refuse to click.
  await dialog.getByRole("button", { name: item, exact: typeof item === "string" }).first().click();
  await expect(dialog).toBeHidden();
}

/** The seeker's saves, with the multipart files the stand-in read. */
async function updates(standin: StandinControl): Promise<JournalEntry[]> {
  // Other methods recorded on the same path are left out, so the length is the number of save
  // attempts. Refused ones count too.
  return ((await standin.journal({ path: UPDATE })) as unknown as JournalEntry[]).filter((e) => e.method === "PUT");
}

/** Ram without a stored photo (the seeds give him one for the home page). */
async function withoutPhoto(standin: { urls: { mainUrl: string } }) {
  const r = await fetch(standin.urls.mainUrl + "/__standin/users/1", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ profileImage: null }) });
  expect(r.ok).toBe(true);
}

test.describe("the seeker's profile", () => {
  test("from the menu without a request; BS fills AD; the address cascade; in Nepali the choices; Save sends the fifteen parts and the two files", async ({ page, standin }) => {
    await withoutPhoto(standin);
    await signedInHome(page, await standin.token("SEEKER"));
    // Home can be visible before its profile request is recorded, so the count is polled. Reaching
    // 1 here gives the check after opening the profile a firm starting point.
    await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(1);
    await openProfile(page);
    await tabIs(page, 0);
    await expect(page.getByRole("textbox", { name: "Full Name (English) *" })).toHaveValue("Ram Bahadur Thapa");
    // Still one request: the edit page uses the record that home fetched.
    expect((await standin.journal({ path: PROFILE })).length).toBe(1);
    await shot(page, "en-1-basic");
    await expectAccessible(page, "basic information (en)");

    // No stored photo: "Next" asks for one.
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Please select an image" })).toBeVisible();
    await shot(page, "en-2-image-required");
    // The dialog has to be gone before the next field is clicked, or it would take the click.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();

    // BS 2080-01-01 gives AD 2023-04-14.
    await page.getByRole("textbox", { name: "Date of birth (BS) *" }).click();
    const picker = page.getByRole("dialog", { name: "Select date (BS)" });
    await picker.getByRole("button", { name: /choose year/ }).click();
    // Choosing the year does not settle the month, so the loop below looks for the day.
    await picker.getByRole("group", { name: "Years" }).getByRole("button", { name: "2080" }).click();
    const day = picker.getByRole("button", { name: "Friday, Baisakh 1, 2080" });
    // Baisakh is the first month of the BS year, so stepping backwards is the right direction:
    // from the fourth month it takes three clicks. `isVisible` answers at once without waiting.
    // The limit of 12 ends the search if the day never shows, and the click below then fails.
    for (let i = 0; i < 12 && !(await day.isVisible()); i++) await picker.getByRole("button", { name: "Previous month" }).click();
    await day.click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("textbox", { name: "Date of birth (BS) *" })).toHaveValue("2080-01-01");
    await expect(page.getByRole("textbox", { name: "Date of birth (AD) *" })).toHaveValue("2023-04-14");

    // With a photo picked, the same "Next" that asked for an image now leads to the second tab.
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: "Next" }).click();
    await tabIs(page, 1);
    // Tab titles take no taps.
    await page.getByRole("tab", { name: "Basic Information" }).click();
    await tabIs(page, 1);
    await shot(page, "en-3-address");
    await expectAccessible(page, "contact address (en)");

    // The cascade: a new province empties district and local level and disables the local level.
    await pickInSheet(page, "Province *", "Province", "Koshi Province");
    await expect(page.getByRole("textbox", { name: "District *" })).toHaveValue("");
    // The local level depends on a district, and the new province has just emptied that.
    await expect(page.getByRole("textbox", { name: "Local level *" })).toBeDisabled();
    await pickInSheet(page, "Province *", "Province", "Bagmati Province");
    // Opened by hand instead of through `pickInSheet`, because the open sheet is photographed and
    // checked for accessibility before an item is chosen.
    await page.getByRole("textbox", { name: "District *" }).click();
    await expect(page.getByRole("dialog", { name: "District" }).getByRole("button", { name: "Lalitpur" })).toBeVisible();
    await shot(page, "en-4-district-sheet");
    await expectAccessible(page, "district sheet (en)");
    await page.getByRole("dialog", { name: "District" }).getByRole("button", { name: "Lalitpur" }).click();
    // A pattern, because the local level's full name holds more than the district's name.
    await pickInSheet(page, "Local level *", "Local level", /Lalitpur/);
    // The leading zero is deliberate: the record keeps the ward as a number, so "07" comes back as
    // "7" in the Nepali form and in the saved part.
    await page.getByRole("textbox", { name: "Ward number *" }).fill("07");
    await page.getByRole("button", { name: "Next" }).click();
    await tabIs(page, 2);

    // System back keeps the edits, the picks and the flags; no fetch.
    const fetchesBefore = (await standin.journal({ path: PROFILE })).length;
    await page.goBack();
    await expect(page.getByTestId("seeker-profile")).toBeHidden();
    // The language is changed inside the running app, without a reload, so the Nepali form opens
    // on the same kept edits.
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog", { name: "Language / भाषा" }).getByText("नेपाली").click();
    await openProfile(page, NE);
    // Compared with the count taken just before going back, so it shows that neither leaving,
    // switching the language nor reopening fetched the profile.
    expect((await standin.journal({ path: PROFILE })).length).toBe(fetchesBefore);
    await expect(page.getByTestId("profile-photo-picked")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "जन्म मिति (ई.श्वी) *" })).toHaveValue("2023-04-14");
    await shot(page, "ne-1-basic");
    await expectAccessible(page, "basic information (ne)");
    await page.getByRole("button", { name: NE.next }).click();
    // The tab starts again from the record, which holds the ward as a number.
    await expect(page.getByRole("textbox", { name: "वार्ड नम्बर *" })).toHaveValue("7");
    await expect(page.getByRole("textbox", { name: "जिल्ला *" })).toHaveValue("Lalitpur");
    await shot(page, "ne-2-address");
    await expectAccessible(page, "contact address (ne)");
    await page.getByRole("button", { name: NE.next }).click();
    await tabIs(page, 2);

    await pickInSheet(page, "लिङ्ग *", "लिङ्ग", "महिला");
    await expect(page.getByRole("textbox", { name: "लिङ्ग *" })).toHaveValue("महिला");
    await pickInSheet(page, "असक्षमता *", "असक्षमता", "हो");
    await page.getByRole("textbox", { name: "जातियता *" }).click();
    await expect(page.getByRole("dialog", { name: "जातियता" }).getByRole("button", { name: "थारु" })).toBeVisible();
    await shot(page, "ne-3-ethnicity-sheet");
    await expectAccessible(page, "ethnicity sheet (ne)");
    await page.getByRole("dialog", { name: "जातियता" }).getByRole("button", { name: "थारु" }).click();
    await pickInSheet(page, "कागजात प्रकार *", "कागजात प्रकार", "नागरिकता");
    // Upper-case extensions are taken.
    const chooser = page.waitForEvent("filechooser");
    // The wait for the file chooser is set up before this click; started afterwards, it could miss
    // the event.
    await page.getByRole("button", { name: "यहाँ अपलोड गर्नुहोस्" }).click();
    // The file is built in memory, so no sample has to lie on the disk. The upper-case extension
    // must survive as typed: the saved request is later expected to carry "scan.PDF".
    await (await chooser).setFiles({ name: "scan.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    await expect(page.getByTestId("picked-file")).toContainText("scan.PDF");
    await shot(page, "ne-4-personal");
    await expectAccessible(page, "personal information (ne)");

    await page.getByRole("button", { name: NE.save }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // A count of 0 means that the profile page has left the document, which is stricter than being
    // hidden.
    await expect(page.getByTestId("seeker-profile")).toHaveCount(0);
    const [put] = await updates(standin);
    expect(textParts(put.body).map(([k]) => k)).toEqual(SEEKER_SAVE_TEXT_PARTS);
    // The choices were made by their Nepali labels but travel as language-neutral values: महिला as
    // "FEMALE", हो as "true", नागरिकता as "Citizenship" and थारु as the id "5". `toMatchObject`
    // looks at the listed parts and ignores the rest.
    expect(Object.fromEntries(textParts(put.body))).toMatchObject({
      dateOfBirth: "2023-04-14",
      dateOfBirthBs: "2080-01-01",
      gender: "FEMALE",
      disability: "true",
      documentType: "Citizenship",
      ethnicGroupId: "5",
      "addressRequestDtos[0].wardNo": "7",
      "addressRequestDtos[0].addressType": "PERMANENT",
    });
    // The document comes before the photo although the photo was picked first, so the order is
    // that of the request, not of the user's steps.
    expect(put.files?.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["documentFile", "scan.PDF", "application/pdf"],
      ["profileImage", "me.jpg", "image/jpeg"],
    ]);
    // Home is the only page; reopening shows the server's values, and the shared fields were emptied.
    await expect(page.locator("[data-route-id]")).toHaveCount(1);
    // Together with the count above, this shows that the one page left is home, with no profile
    // page underneath to go back to.
    await expect(page.locator("[data-route-id]").getByTestId("home-screen")).toBeVisible();
    // Reopens the form and walks through its three tabs, to show that the values sent are also the
    // ones displayed after the save.
    await openProfile(page, NE);
    await expect(page.getByRole("textbox", { name: "जन्म मिति (बि.स) *" })).toHaveValue("2080-01-01");
    await page.getByRole("button", { name: NE.next }).click();
    await expect(page.getByRole("textbox", { name: "वार्ड नम्बर *" })).toHaveValue("7");
    await page.getByRole("button", { name: NE.next }).click();
    await expect(page.getByRole("textbox", { name: "लिङ्ग *" })).toHaveValue("महिला");
    await expect(page.getByRole("textbox", { name: "असक्षमता *" })).toHaveValue("हो");
    await expect(page.getByTestId("picked-file")).toContainText("scan.PDF");
  });
});

/** Ram's profile opened on its last tab with a new photo (the address is seeded). */
async function toPersonalTab(page: Page) {
  // Needs the English home screen. The photo is picked even when one is stored, so a save that
  // follows carries a `profileImage` file. The address tab passes without input because the seeded
  // record fills it.
  await openProfile(page);
  await pickGalleryPhoto(page);
  await page.getByRole("button", { name: "Next" }).click();
  await tabIs(page, 1);
  await page.getByRole("button", { name: "Next" }).click();
  await tabIs(page, 2);
}

test.describe("the seeker's edit while the profile is not loaded", () => {
  // Describes this form to the shared load helpers. `open` and `nameField` take the page as an
  // argument because the object is built before a test has one. The language flag chooses both the
  // menu texts and the label of the name field.
  const edit = (nepali: boolean) => ({
    profilePath: PROFILE,
    screenId: "seeker-profile",
    nepali,
    open: (page: Page) => openProfile(page, nepali ? NE : EN),
    nameField: (page: Page) => page.getByRole("textbox", { name: nepali ? "पुरा नाम (अंग्रेजी) *" : "Full Name (English) *" }),
    name: "Ram Bahadur Thapa",
  });
  for (const nepali of [false, true]) {
    const lang = nepali ? "ne" : "en";
    test(`a failed load shows its failure with Retry, no form; Retry fills the form (${lang})`, async ({ page, standin }) => {
      // The sign-in is handed over as a function and not run here. Home's start is what requests
      // the profile, so the helper needs to decide when that happens.
      await failedProfileLoad(page, standin, edit(nepali), async () => signedInHome(page, await standin.token("SEEKER"), nepali));
    });
    test(`a slow load: the edit waits, and the late answer fills the form (${lang})`, async ({ page, standin }) => {
      // Handed over in the same way, since the delay concerns the request that signing in sets
      // off.
      await slowProfileLoad(page, standin, edit(nepali), async () => signedInHome(page, await standin.token("SEEKER"), nepali));
    });
  }
});

test.describe("the seeker's save and the ways back", () => {
  test("Save without a document asks for one; a 400 shows its message and keeps every entry; Save again succeeds", async ({ page, standin }) => {
    await signedInHome(page, await standin.token("SEEKER"));
    await toPersonalTab(page);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog", { name: "Please select a document" })).toBeVisible();
    await shot(page, "en-5-document-required");
    await expectAccessible(page, "document required (en)");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();
    // The missing document stops the save before anything is sent, so the journal holds no attempt
    // at all, not even a refused one.
    expect(await updates(standin)).toEqual([]);

    // An edit the record does not supply, used to tell kept input from a form filled again by the
    // server.
    await page.getByRole("textbox", { name: "Occupation" }).fill("Shopkeeper");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload here" }).click();
    await (await chooser).setFiles({ name: "scan.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    // Planted after the check without a document, so that the first real save meets it. It answers
    // a single request: the statuses at the end read 400, then 200.
    await standin.fault({ path: UPDATE, kind: "status", status: 400, message: "Document number already used" });
    await page.getByRole("button", { name: "Save" }).click();
    const failure = page.getByRole("dialog").filter({ hasText: "Document number already used" });
    await expect(failure).toBeVisible();
    await shot(page, "en-6-save-refused");
    // No click closes the dialog; it goes when its 1.5 seconds are over. Until then it could block
    // the buttons used next.
    await expect(failure).toBeHidden();
    await tabIs(page, 2);
    await expect(page.getByRole("textbox", { name: "Occupation" })).toHaveValue("Shopkeeper");
    await expect(page.getByTestId("picked-file")).toContainText("scan.pdf");
    // Walks from tab 2 to tab 0 and back again, because a refused save must keep the photo on the
    // first tab as well as the entries on the last.
    await page.getByRole("button", { name: "Previous" }).click();
    await page.getByRole("button", { name: "Previous" }).click();
    await expect(page.getByTestId("profile-photo-picked")).toBeVisible();
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("textbox", { name: "Occupation" })).toHaveValue("Shopkeeper");

    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    const sent = await updates(standin);
    // The journal lists the attempts oldest first, so `sent[1]` below is the save that succeeded.
    expect(sent.map((e) => e.status)).toEqual([400, 200]);
    // Occupation was typed in this test, while gender and document type were never touched and
    // come from the loaded record. A save sends those along too.
    expect(Object.fromEntries(textParts(sent[1].body))).toMatchObject({ occupation: "Shopkeeper", gender: "MALE", documentType: "Citizenship" });
    // The document and photo picked before the refusal are sent again without being picked a
    // second time.
    expect(sent[1].files?.map((f) => f.field)).toEqual(["documentFile", "profileImage"]);
  });

  test("the arrow refetches and drops the picks; system back does neither", async ({ page, standin }) => {
    // With no stored photo the picked one is the only one, so the request for an image at the end
    // proves that the pick was dropped.
    await withoutPhoto(standin);
    await signedInHome(page, await standin.token("SEEKER"));
    // The first fetch must be recorded before anything else happens, or the later counts of 1 and
    // 2 could not be told apart from a late start.
    await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(1);
    await openProfile(page);
    await pickGalleryPhoto(page);
    await page.getByRole("textbox", { name: "Full Name (English) *" }).fill("Ram B. Thapa");
    await page.goBack();
    await expect(page.getByTestId("seeker-profile")).toBeHidden();
    await openProfile(page);
    await expect(page.getByTestId("profile-photo-picked")).toBeVisible();
    // Going back and opening again added no request, so the photo still showing is the kept pick.
    expect((await standin.journal({ path: PROFILE })).length).toBe(1);

    // `exact` keeps buttons whose names merely contain "Back" out of the match.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByTestId("seeker-profile")).toBeHidden();
    // The refetch may be recorded after the page has closed, hence the poll from 1 to 2 before the
    // profile is opened again.
    await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(2);
    await openProfile(page);
    await expect(page.getByTestId("profile-photo-picked")).toHaveCount(0);
    // The typed name has given way to the stored one: the arrow discards text edits as well as the
    // picked photo.
    await expect(page.getByRole("textbox", { name: "Full Name (English) *" })).toHaveValue("Ram Bahadur Thapa");
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Please select an image" })).toBeVisible();
  });

  test("logout, then another seeker signs in: nothing of the first shows", async ({ page, standin }) => {
    await signedInHome(page, await standin.token("SEEKER"));
    await toPersonalTab(page);
    await page.getByRole("textbox", { name: "Document number *" }).fill("RAM-0001");
    // System back is chosen because it keeps the edits and the photo. The arrow would drop them
    // itself, and the test could no longer show that changing the user clears them.
    await page.goBack();
    await page.getByRole("button", { name: "Logout" }).click();
    // The button that opens the question and the one that confirms it share a name, so the second
    // is looked up inside the dialog.
    await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
    const login = page.getByTestId("login-screen");
    await expect(login).toBeVisible();
    await login.getByRole("button", { name: "Service Seeker" }).click();
    await login.locator("#login-identifier").fill("9841000006");
    await login.locator("#login-password").fill("Seeker@123");
    await login.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // One fetch for each sign-in makes two. Waiting for the second keeps the form from being
    // opened before the new user's record has been requested.
    await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(2);
    await openProfile(page);
    await expect(page.getByRole("textbox", { name: "Full Name (English) *" })).toHaveValue("Maya Tamang");
    // This seeker has no stored date, so a value here would be one left over from the first.
    await expect(page.getByRole("textbox", { name: "Date of birth (AD) *" })).toHaveValue("");
    await expect(page.getByTestId("profile-photo-picked")).toHaveCount(0);
    await shot(page, "en-7-new-seeker");
    await page.getByRole("textbox", { name: "Date of birth (AD) *" }).click();
    // OK without choosing a day takes the day the picker opens on. The test therefore checks just
    // that the BS field gets filled, not with which date; this is the opposite direction to the
    // first test's BS to AD.
    await page.getByRole("dialog", { name: "Select date (AD)" }).getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("textbox", { name: "Date of birth (BS) *" })).not.toHaveValue("");
    // Without a photo of her own the first seeker's pick does not count.
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Please select an image" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: "Next" }).click();
    await tabIs(page, 1);
    // Without a province there is nothing to choose a district from, so the cascade starts out
    // locked. A value left from the first seeker would have opened it.
    await expect(page.getByRole("textbox", { name: "Province *" })).toHaveValue("");
    await expect(page.getByRole("textbox", { name: "District *" })).toBeDisabled();
  });
});

test.describe("the profile PDF", () => {
  test("at a fixed clock the download is Pdf-03-05-2025-14-07-09.pdf; a 500 shows its message and downloads nothing", async ({ page, standin }) => {
    // Set before the app loads. Months count from 0, so 2 is March, and the file name reads month,
    // day, year, then the time: 03-05-2025-14-07-09. The date is made in the test process's local
    // time, so the browser must run in the same time zone. Timers keep running under a fixed time,
    // so the dialogs still close.
    await page.clock.setFixedTime(new Date(2025, 2, 5, 14, 7, 9));
    await signedInHome(page, await standin.token("SEEKER"));
    await openProfile(page);
    // Registered before the click, because a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download profile" }).click();
    expect((await download).suggestedFilename()).toBe("Pdf-03-05-2025-14-07-09.pdf");
    const done = page.getByRole("dialog").filter({ hasText: "Downloaded to Pdf-03-05-2025-14-07-09.pdf" });
    await expect(done).toBeVisible();
    await shot(page, "en-8-pdf-downloaded");
    // The first dialog has to be gone before the button is pressed again, or it could cover it.
    await expect(done).toBeHidden();

    await standin.fault({ path: "/api/v1/seeker/export-to-pdf/profile", kind: "status", status: 500, message: "Export failed" });
    // Counting starts after the successful download, so that one is not included.
    let downloads = 0;
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: "Download profile" }).click();
    // For a 500 the app shows its own text and not the "Export failed" sent with the answer,
    // unlike the refused save, whose 400 message is shown as received.
    const failed = page.getByRole("dialog").filter({ hasText: "Server Error! Please try again" });
    await expect(failed).toBeVisible();
    // Waiting until the dialog has closed also gives a stray download time to be counted before
    // the number is read.
    await expect(failed).toBeHidden();
    expect(downloads).toBe(0);
    const exports = await standin.journal({ path: "/api/v1/seeker/export-to-pdf/profile" });
    expect(exports.map((e) => e.status)).toEqual([200, 500]);
  });
});
