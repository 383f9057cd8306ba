// The individual provider's own profile in Chromium: the two tabs, working
// addresses taken out and added (deleted on the server only by "Save"), the
// save read back from the journal, the ways a save is refused, the photo
// dropped with its flag by the arrow; axe on each tab and sheet in both languages.
import type { Page } from "@playwright/test";
import { DISTRICT } from "../standin/data/places-ids";
import { localBodies } from "../standin/data/places";
import { failedProfileLoad, screenshotsIn, pickGalleryPhoto, slowProfileLoad, textParts } from "./profileHelpers";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import type { JournalEntry } from "../standin/lib/journal";

// The refused-save tests read the failure dialog and then expect it to vanish with no key pressed,
// so it has to close by itself. 1500 ms leaves time for the text check and a screenshot and still
// has to stay below the expect timeout.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1500 } });

const shot = screenshotsIn("/tmp/shots/provider-profile");

const UPDATE = "/api/v1/provider/serviceProviderUpdate";
/**
 * Ends in a slash because a stored address's id is appended as it is: adding 1023 gives
 * "/api/v1/provider/deleteAddress/1023".
 */
const DELETE_PREFIX = "/api/v1/provider/deleteAddress/";
const PROFILE = "/api/v1/provider/getServiceProvider";
/** Sita's two stored working addresses: Lalitpur, then Kathmandu. */
const SITA_WORKING = [1023, 1024];
/**
 * The working-address form takes a province and a district but no local body, and the save is
 * expected to carry the district's first local body in list order. Reordering the places data
 * therefore changes the expected ids. A district without a local body throws here.
 */
const firstLocalBodyOf = (districtId: number) => localBodies.find((l) => l.districtId === districtId)!.id;

/**
 * The helpers tell the languages apart by identity (tx === NE), so pass these two objects
 * themselves. A copy of NE would be handled as English.
 */
const EN = { menu: "Menu", edit: "Edit Profile", next: "Next", previous: "Previous", save: "Save", add: "Add Address", card: "Working Address" };
const NE = { menu: "मेनु", edit: "प्रोफाइल सम्पादन", next: "अर्को", previous: "अघिल्लो", save: "सेभ", add: "ठेगाना थप्नुहोस्", card: "काम गर्ने ठेगाना" };
type Texts = typeof EN;

/** Sita without a stored photo (the home page's seeds give her one). */
async function withoutStoredPhoto(standin: StandinControl) {
  // Call this before signing in: the app reads the profile once at home and the edit reuses that
  // answer, so a photo cleared later would still count as present. The check on the answer stops
  // the test here rather than at a puzzling later step.
  const r = await fetch(standin.urls.mainUrl + "/__standin/users/2", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ profileImage: null }) });
  expect(r.ok).toBe(true);
}

/**
 * Ends when the journal holds one profile request, not merely when the home screen is visible,
 * because the screen can appear before the request is recorded. Tests can then open the edit
 * knowing that the load has reached the server.
 */
async function signedInHome(page: Page, standin: StandinControl, nepali = false) {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(1);
}

/**
 * A locator looks its element up anew at each use, so the same helper serves to wait for the
 * screen and, with a count of 0, to prove that it is gone.
 */
const screen = (page: Page) => page.getByTestId("individual-provider-profile");
/**
 * Returns the assertion's promise, so a caller must await it or a wrong tab goes unnoticed. Index
 * 0 is the basic information and 1 the addresses. The organisation's screen has another test id,
 * so its tests read data-tab themselves.
 */
const tabIs = (page: Page, index: number) => expect(screen(page)).toHaveAttribute("data-tab", String(index));
const cards = (page: Page) => page.getByTestId("working-address-card");

async function openProfile(page: Page, tx: Texts = EN) {
  await page.getByRole("navigation").getByRole("button", { name: tx.menu }).click();
  await page.getByRole("button", { name: tx.edit, exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * Waits for a second button before looking for the item, so a sheet that shows just one button is
 * not taken as filled. A string must match the whole name, and the first match is clicked where
 * several fit, which would otherwise be an error. Waiting for the sheet to close keeps the next
 * pick from meeting it.
 */
async function pickInSheet(page: Page, field: string, sheet: string, item: string | RegExp) {
  await page.getByRole("textbox", { name: field, exact: true }).click();
  const dialog = page.getByRole("dialog", { name: sheet, exact: true });
  await expect(dialog.getByRole("button").nth(1)).toBeVisible();
  await dialog.getByRole("button", { name: item, exact: typeof item === "string" }).first().click();
  await expect(dialog).toBeHidden();
}

/** Adds a working address through its sheet. */
async function addWorkingAddress(page: Page, tx: Texts, province: string, district: string) {
  // Picks the Nepali or the English labels below. The province and district arguments are clicked
  // as given, so the caller must pass them in the same language.
  const ne = tx === NE;
  await page.getByRole("button", { name: tx.add }).click();
  const form = page.getByRole("dialog", { name: tx.card, exact: true });
  await expect(form).toBeVisible();
  // The province has to come first, as the district field stays disabled until one is chosen.
  await pickInSheet(page, ne ? "कार्यरत प्रदेश *" : "Working province *", ne ? "प्रदेश" : "Province", province);
  await pickInSheet(page, ne ? "कार्यरत जिल्ला *" : "Working district *", ne ? "जिल्ला" : "District", district);
  // Picking a district starts a fetch of its local bodies, and the field stays empty if that
  // fails. Waiting for the value means the choice has been taken before the caller presses "Save".
  await expect(page.getByRole("textbox", { name: ne ? "कार्यरत जिल्ला *" : "Working district *" })).toHaveValue(district);
  // The sheet is handed back still open, so the caller can photograph it and check its
  // accessibility before saving it.
  return form;
}

/** The permanent address's pick-lists are titled "Select ..."; the working-address form's empty fields say "Text Field is Empty". */
async function addressTexts(page: Page, tx: Texts) {
  const ne = tx === NE;
  // Pairs of a field's label and the title of the sheet it opens. The order matters little, since
  // nothing is picked, but the first word of the province's label also decides which sheet is
  // photographed below.
  const lists: [string, string][] = ne
    ? [["प्रदेश *", "प्रदेश चयन गर्नुहोस्"], ["जिल्ला *", "जिल्ला चयन गर्नुहोस्"], ["स्थानीय तह *", "स्थानीय तह चयन गर्नुहोस्"]]
    : [["Province *", "Select province"], ["District *", "Select district"], ["Local level *", "Select local level"]];
  for (const [field, title] of lists) {
    await page.getByRole("textbox", { name: field, exact: true }).click();
    const sheet = page.getByRole("dialog", { name: title, exact: true });
    await expect(sheet.getByRole("button").nth(1)).toBeVisible();
    if (field.startsWith(ne ? "प्रदेश" : "Province")) await shot(page, `${ne ? "ne" : "en"}-province-sheet`);
    // Escape leaves without a pick, so the permanent address keeps its stored values. The Nepali
    // test later compares the whole sent form and counts on that.
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
  }
  await page.getByRole("button", { name: tx.add }).click();
  const form = page.getByRole("dialog", { name: tx.card, exact: true });
  // Saving the untouched form is refused and the sheet stays open, which is why the messages can
  // be read from it. It is then closed without a save, so the number of cards is the same after
  // this helper as before it.
  await form.getByRole("button", { name: tx.save }).click();
  // The district waits for a province (disabled), so only the province says so.
  await expect(form.getByText(ne ? "पाठ क्षेत्र खाली छ" : "Text Field is Empty", { exact: true })).toHaveCount(1);
  await expect(form.getByRole("textbox", { name: ne ? "कार्यरत प्रदेश *" : "Working province *" })).toHaveAccessibleDescription(ne ? "पाठ क्षेत्र खाली छ" : "Text Field is Empty");
  await shot(page, `${ne ? "ne" : "en"}-working-address-empty`);
  await form.getByRole("button", { name: ne ? "बन्द गर्नुहोस्" : "Close" }).click();
  await expect(form).toBeHidden();
}

/**
 * The number is the card's current place on the page, counted from 1, while nth() on the cards
 * counts from 0. Cards are renumbered after a removal, so removing number 1 twice takes out the
 * first two.
 */
const removeCard = (page: Page, tx: Texts, n: number) =>
  page.getByRole("button", { name: `${tx === NE ? "हटाउनुहोस्" : "Remove"} ${tx.card} ${n}`, exact: true }).click();

/**
 * Keeps the journal's order, so index 1 is the second save attempt, and refused attempts are
 * included. The cast gives access to the body, files and sequence number, which the callers
 * compare.
 */
async function puts(standin: StandinControl): Promise<JournalEntry[]> {
  return ((await standin.journal({ path: UPDATE })) as unknown as JournalEntry[]).filter((e) => e.method === "PUT");
}
/**
 * Each deletion has its own id in the path, so the whole journal is read and filtered by prefix.
 * Deletions answered with an error count too, as the 404 case below relies on.
 */
async function deletes(standin: StandinControl): Promise<JournalEntry[]> {
  return (await standin.journal()).filter((e) => e.method === "DELETE" && e.path.startsWith(DELETE_PREFIX)) as unknown as JournalEntry[];
}

test.describe("the individual provider's profile", () => {
  test("in Nepali: the gender's label, a card out and one in, a case type; Save deletes first, then sends the form in order; home alone; reopening shows the saved state", async ({ page, standin }) => {
    await withoutStoredPhoto(standin);
    await signedInHome(page, standin, true);
    await openProfile(page, NE);
    await tabIs(page, 0);
    // Still one request after the edit has opened: it shows the profile loaded at home instead of
    // fetching it again.
    expect((await standin.journal({ path: PROFILE })).length).toBe(1);
    await expect(page.getByRole("textbox", { name: "लिङ्ग *" })).toHaveValue("महिला");
    await expect(page.getByRole("textbox", { name: "पुरा नाम (अंग्रेजी) *" })).toHaveValue("Sita Sharma");
    await shot(page, "ne-1-basic");
    await expectAccessible(page, "basic information (ne)");

    // No stored photo: "Next" asks for one.
    await page.getByRole("button", { name: NE.next }).click();
    await expect(page.getByRole("dialog", { name: "कृपया एउटा छवि चयन गर्नुहोस्" })).toBeVisible();
    await page.keyboard.press("Escape");
    // No name is given, so this waits until no dialog at all is open. A remaining one could get in
    // the way of the gender pick that follows.
    await expect(page.getByRole("dialog")).toBeHidden();

    // This choice is followed to the end: the label "पुरुष" is sent as gender "MALE", and the edit
    // opened after a fresh load shows "पुरुष" again.
    await pickInSheet(page, "लिङ्ग *", "लिङ्ग", "पुरुष");
    await expect(page.getByRole("textbox", { name: "लिङ्ग *" })).toHaveValue("पुरुष");
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: NE.next }).click();
    await tabIs(page, 1);
    await expect(cards(page)).toHaveCount(2);
    // English names of the places and case types, also in Nepali.
    await expect(page.getByRole("textbox", { name: "प्रदेश *" })).toHaveValue("Bagmati Province");
    await expect(page.getByRole("button", { name: "Family Dispute" })).toBeVisible();
    await shot(page, "ne-2-address");
    await expectAccessible(page, "contact address (ne)");
    await addressTexts(page, NE);

    // Card 1 is Lalitpur, id 1023, which leaves Kathmandu, id 1024, as the first card. The address
    // added next becomes the second and has no id until the server stores it.
    await removeCard(page, NE, 1);
    await expect(cards(page)).toHaveCount(1);
    const form = await addWorkingAddress(page, NE, "बागमती प्रदेश", "भक्तपुर");
    await shot(page, "ne-3-working-address-sheet");
    await expectAccessible(page, "working address sheet (ne)");
    await form.getByRole("button", { name: NE.save }).click();
    await expect(form).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    // A card shows its district as a placeholder, not as a value. The new card carries the Nepali
    // name picked in the sheet; once saved and loaded again, the same address reads "Bhaktapur".
    await expect(cards(page).nth(1).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "भक्तपुर");

    await page.getByRole("textbox", { name: "विशेषज्ञता क्षेत्र *" }).click();
    const caseTypeSheet = page.getByRole("dialog", { name: "मुद्दाको प्रकार" });
    await expect(caseTypeSheet.getByRole("button", { name: "फौजदारी मुद्दा" })).toBeVisible();
    await expectAccessible(page, "case type sheet (ne)");
    await caseTypeSheet.getByRole("button", { name: "फौजदारी मुद्दा" }).click();
    await expect(page.getByRole("button", { name: "Criminal Case" })).toBeVisible();
    // Must stand after the edits and before "Save": it proves that taking out a card changes the
    // form alone and sends nothing yet.
    expect(await deletes(standin)).toHaveLength(0);
    await shot(page, "ne-4-address-edited");

    await page.getByRole("button", { name: NE.save }).click();
    // The journal is read once below, without polling. Waiting for home first means the deletion
    // and the update are finished by then.
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(screen(page)).toHaveCount(0);

    // Taking the rest into a second array and expecting it empty proves that there was exactly one
    // deletion. The update is checked the same way.
    const [del, ...moreDeletes] = await deletes(standin);
    expect(moreDeletes).toHaveLength(0);
    expect(del.path).toBe(DELETE_PREFIX + SITA_WORKING[0]);
    const [put, ...morePuts] = await puts(standin);
    expect(morePuts).toHaveLength(0);
    expect(del.seq).toBeLessThan(put.seq);
    const lalitpur = String(firstLocalBodyOf(DISTRICT.LALITPUR));
    // The whole list is compared, so a missing, extra or moved part fails. Index 0 is the
    // permanent address, 1 the kept Kathmandu card with its id 1024, and 2 the new Bhaktapur card,
    // which has no addressId because the server does not know it yet. Both working addresses go
    // with ward "0".
    expect(textParts(put.body)).toEqual([
      ["name", "Sita Sharma"],
      ["nameNp", "सीता शर्मा"],
      ["email", "lawyer@example.org"],
      ["mobileNo", "9851000002"],
      ["licenceNo", "NBA-10423"],
      ["serviceProviderType", "INDIVIDUAL"],
      ["userType", "SERVICE_PROVIDER"],
      ["gender", "MALE"],
      ["addressRequestDtos[0].wardNo", "3"],
      ["addressRequestDtos[0].localBodyId", lalitpur],
      ["addressRequestDtos[0].addressType", "PERMANENT"],
      ["addressRequestDtos[1].wardNo", "0"],
      ["addressRequestDtos[1].addressId", String(SITA_WORKING[1])],
      ["addressRequestDtos[1].localBodyId", String(firstLocalBodyOf(DISTRICT.KATHMANDU))],
      ["addressRequestDtos[1].addressType", "WORKING"],
      ["addressRequestDtos[2].wardNo", "0"],
      ["addressRequestDtos[2].localBodyId", String(firstLocalBodyOf(DISTRICT.BHAKTAPUR))],
      ["addressRequestDtos[2].addressType", "WORKING"],
      ["positionId", "1"],
      ["caseTypeId[0]", "3"],
      ["caseTypeId[1]", "1"],
      ["caseTypeId[2]", "2"],
    ]);
    // Text parts leave out files, so the photo is checked here. It was picked as me.png of type
    // image/png and arrives as me.jpg of type image/jpeg, so the app converts it before sending.
    expect(put.files?.map((f) => [f.field, f.filename, f.contentType])).toEqual([["profileImage", "me.jpg", "image/jpeg"]]);

    // Home is the only page: system back leaves nothing of the profile.
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    // A fresh load drops whatever the app held in memory, so the values checked below come from
    // the server. "Next" now passes without a new pick because the save stored the photo.
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await openProfile(page, NE);
    await expect(page.getByRole("textbox", { name: "लिङ्ग *" })).toHaveValue("पुरुष");
    await page.getByRole("button", { name: NE.next }).click();
    await tabIs(page, 1);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "Kathmandu");
    await expect(cards(page).nth(1).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "Bhaktapur");
    await expect(page.getByRole("button", { name: "Criminal Case" })).toBeVisible();
  });

  test("a card taken out, then the arrow: nothing deleted and the card is back; Previous then Next keeps the cards added and taken out", async ({ page, standin }) => {
    await withoutStoredPhoto(standin);
    await signedInHome(page, standin);
    await openProfile(page);
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: EN.next }).click();
    await tabIs(page, 1);
    await shot(page, "en-2-address");
    await expectAccessible(page, "contact address (en)");
    await addressTexts(page, EN);
    await removeCard(page, EN, 2);
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(screen(page)).toHaveCount(0);

    await openProfile(page);
    // The arrow dropped the photo together with its flag.
    await expect(page.getByTestId("profile-photo-picked")).toHaveCount(0);
    // With no stored photo and the picked one dropped, "Next" has to ask again. This step depends
    // on the photo having been cleared before sign-in.
    await page.getByRole("button", { name: EN.next }).click();
    await expect(page.getByRole("dialog", { name: "Please select an image" })).toBeVisible();
    await page.keyboard.press("Escape");
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: EN.next }).click();
    await tabIs(page, 1);
    await expect(cards(page)).toHaveCount(2);

    // Lalitpur goes and Kaski comes, so the cards should read Kathmandu, Kaski. Moving to the
    // first tab and back must keep both changes, although neither has been sent.
    await removeCard(page, EN, 1);
    const form = await addWorkingAddress(page, EN, "Gandaki Province", "Kaski");
    await shot(page, "en-3-working-address-sheet");
    await expectAccessible(page, "working address sheet (en)");
    await form.getByRole("button", { name: EN.save }).click();
    await expect(form).toBeHidden();
    await page.getByRole("button", { name: EN.previous }).click();
    await tabIs(page, 0);
    await page.getByRole("button", { name: EN.next }).click();
    await tabIs(page, 1);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "Kathmandu");
    await expect(cards(page).nth(1).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "Kaski");
    expect(await deletes(standin)).toHaveLength(0);
  });

  test("refusals: a failed local-body fetch picks no district; no working address; a 400 on the update keeps the edit", async ({ page, standin }) => {
    await signedInHome(page, standin);
    await openProfile(page);
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: EN.next }).click();
    await tabIs(page, 1);

    // Meant for the fetch that picking Kaski starts. The later pick of Bhaktapur expects its own
    // fetch to succeed, so the fault must be used up by then. The star stands for the last part of
    // the path.
    await standin.fault({ kind: "status", status: 500, path: "/api/v1/user/localBody/getAllLocalBody/*" });
    await page.getByRole("button", { name: EN.add }).click();
    const form = page.getByRole("dialog", { name: EN.card, exact: true });
    await pickInSheet(page, "Working province *", "Province", "Gandaki Province");
    // Done by hand instead of with the shared pick helper, which would also expect the District
    // sheet to close before the failure dialog is looked at.
    await page.getByRole("textbox", { name: "Working district *", exact: true }).click();
    await page.getByRole("dialog", { name: "District", exact: true }).getByRole("button", { name: "Kaski", exact: true }).click();
    const why = page.getByRole("dialog", { name: /could not be loaded/ });
    await expect(why).toBeVisible();
    await shot(page, "en-4-local-bodies-failed");
    await page.keyboard.press("Escape");
    await expect(why).toBeHidden();
    // The district is taken over only after its local bodies have arrived, so a failed fetch
    // leaves the field empty rather than half chosen.
    await expect(page.getByRole("textbox", { name: "Working district *" })).toHaveValue("");
    // A barrier tap leaves the sheet open; its close keeps the choices.
    await page.mouse.click(180, 20);
    await expect(form).toBeVisible();
    await form.getByRole("button", { name: "Close" }).click();
    await expect(form).toBeHidden();
    await page.getByRole("button", { name: EN.add }).click();
    // The province chosen before closing is still there. The later call that adds Bhaktapur
    // therefore starts from "Gandaki Province" and replaces it.
    await expect(page.getByRole("textbox", { name: "Working province *" })).toHaveValue("Gandaki Province");
    await form.getByRole("button", { name: "Close" }).click();

    await removeCard(page, EN, 1);
    // The same number again: after the first removal the former card 2 has become card 1, so this
    // empties the list.
    await removeCard(page, EN, 1);
    await page.getByRole("button", { name: EN.save }).click();
    await expect(page.getByRole("dialog", { name: "Please add at least one working address" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();

    await addWorkingAddress(page, EN, "Bagmati Province", "Bhaktapur");
    await form.getByRole("button", { name: EN.save }).click();
    // Limited to PUT, so the two deletions that come first in the save go through and the update
    // alone is refused.
    await standin.fault({ kind: "status", status: 400, method: "PUT", path: UPDATE, message: "Licence number already registered" });
    await page.getByRole("button", { name: EN.save }).click();
    await expect(page.getByRole("dialog").getByText("Licence number already registered")).toBeVisible();
    await shot(page, "en-5-update-refused");
    // Nothing is pressed here: the dialog closes after the configured 1500 ms and the edit stays
    // on the address tab with its one card.
    await expect(page.getByRole("dialog")).toBeHidden();
    await tabIs(page, 1);
    await expect(cards(page)).toHaveCount(1);
    // Both stored addresses were deleted before the refused update; a second Save does not ask again.
    expect((await deletes(standin)).map((d) => d.path).sort()).toEqual(SITA_WORKING.map((id) => DELETE_PREFIX + id));
    await page.getByRole("button", { name: EN.save }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Totals over both saves: two deletions from the first and none from the second, but two
    // updates, the refused one and the accepted one.
    expect(await deletes(standin)).toHaveLength(2);
    expect(await puts(standin)).toHaveLength(2);
  });
});

test.describe("the provider's edit while the profile is not loaded", () => {
  // Builds the description that the shared load helpers work from. The language decides both the
  // menu texts used to open the edit and the label by which the name field is found.
  const edit = (nepali: boolean) => ({
    profilePath: PROFILE,
    screenId: "individual-provider-profile",
    nepali,
    open: (page: Page) => openProfile(page, nepali ? NE : EN),
    nameField: (page: Page) => page.getByRole("textbox", { name: nepali ? "पुरा नाम (अंग्रेजी) *" : "Full Name (English) *" }),
    name: "Sita Sharma",
  });
  // Returns a function instead of signing in at once, because the helpers must set their fault
  // before the first profile request. It waits for home but not for the profile, as that answer
  // may be delayed by 6000 ms or fail, and the helpers count the requests themselves.
  const signIn = (page: Page, standin: StandinControl, nepali: boolean) => async () => {
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
  };
  test("the organisation's edit: a failed load shows its failure with Retry, no form; Retry fills the form", async ({ page, standin }) => {
    // Both roles load from the same route, so the individual's case is reused and the differing
    // fields are overridden after the spread. The opening step is replaced too, since the shared
    // one waits for the individual's screen.
    await failedProfileLoad(
      page,
      standin,
      {
        ...edit(false),
        screenId: "organization-provider-profile",
        open: async (p: Page) => {
          await p.getByRole("navigation").getByRole("button", { name: EN.menu }).click();
          await p.getByRole("button", { name: EN.edit, exact: true }).click();
          await expect(p.getByTestId("organization-provider-profile")).toBeVisible();
        },
        nameField: (p: Page) => p.locator("#organization-name-en"),
        name: "Sagarmatha Legal Aid Centre",
      },
      async () => {
        await seedSession(page, { token: await standin.token("PROVIDER_ORG"), isShow: false });
        await page.goto("/");
        await expect(page.getByTestId("home-screen")).toBeVisible();
      },
    );
  });
  for (const nepali of [false, true]) {
    // The language goes into the titles because Playwright refuses two tests with the same title
    // in one group.
    const lang = nepali ? "ne" : "en";
    test(`a failed load shows its failure with Retry, no form; Retry fills the form (${lang})`, async ({ page, standin }) => {
      await failedProfileLoad(page, standin, edit(nepali), signIn(page, standin, nepali));
    });
    test(`a slow load: the edit waits, and the late answer fills the form (${lang})`, async ({ page, standin }) => {
      await slowProfileLoad(page, standin, edit(nepali), signIn(page, standin, nepali));
    });
  }
});

test.describe("a save that fails after deleting a working address", () => {
  // Both rows take out Kathmandu, id 1024. In the first the deletion succeeds and the update
  // fails; in the second the deletion itself is answered 404 and the save must carry on to the
  // update.
  const rows: { lang: "en" | "ne"; name: string; tx: Texts; delete404: boolean }[] = [
    { lang: "en", name: "the update refused after the deletion: the address stays deleted in the edit opened again, and the next Save succeeds", tx: EN, delete404: false },
    { lang: "ne", name: "a deletion answered 404 (the address is gone already) counts as done", tx: NE, delete404: true },
  ];
  for (const row of rows) {
    test(`${row.name} (${row.lang})`, async ({ page, standin }) => {
      const tx = row.tx;
      await signedInHome(page, standin, row.lang === "ne");
      await openProfile(page, tx);
      await pickGalleryPhoto(page);
      await page.getByRole("button", { name: tx.next }).click();
      await tabIs(page, 1);
      await expect(cards(page)).toHaveCount(2);
      // Kathmandu (the second stored address) is taken out.
      await removeCard(page, tx, 2);
      await expect(cards(page)).toHaveCount(1);
      if (row.delete404) {
        // The fault names the full path of address 1024, so the update that follows is answered
        // normally.
        await standin.fault({ kind: "status", status: 404, method: "DELETE", path: DELETE_PREFIX + SITA_WORKING[1], message: "Address not found" });
        await page.getByRole("button", { name: tx.save }).click();
        await expect(screen(page)).toHaveCount(0);
        await expect(page.getByTestId("home-screen")).toBeVisible();
        expect(await deletes(standin)).toHaveLength(1);
        const [put] = await puts(standin);
        // Keeps just the parts that carry an address id. Lalitpur's 1023 at index 1 is the one
        // left: the permanent address at index 0 is sent without an id, and the removed 1024 must
        // not appear.
        expect(textParts(put.body).filter(([k]) => k.endsWith(".addressId"))).toEqual([["addressRequestDtos[1].addressId", String(SITA_WORKING[0])]]);
        // The 404 row ends with one successful save; the steps below belong to the refused update.
        return;
      }
      await standin.fault({ kind: "status", status: 500, method: "PUT", path: UPDATE, message: "Update store unavailable" });
      await page.getByRole("button", { name: tx.save }).click();
      await expect(page.getByRole("dialog").getByText("Update store unavailable")).toBeVisible();
      await expect(page.getByRole("dialog")).toBeHidden();
      // The deletion stands although the update failed: the two are separate requests, and the
      // refusal does not bring the address back.
      expect((await deletes(standin)).map((d) => d.path)).toEqual([DELETE_PREFIX + SITA_WORKING[1]]);

      // The arrow, then the edit again: the deleted address is not offered.
      await page.getByRole("button", { name: "Back" }).click();
      await expect(screen(page)).toHaveCount(0);
      await openProfile(page, tx);
      await pickGalleryPhoto(page);
      await page.getByRole("button", { name: tx.next }).click();
      await tabIs(page, 1);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).nth(0).getByRole("textbox").nth(1)).toHaveAttribute("placeholder", "Lalitpur");
      await page.getByRole("button", { name: tx.save }).click();
      await expect(screen(page)).toHaveCount(0);
      await expect(page.getByTestId("home-screen")).toBeVisible();
      // Still one deletion after two saves, so the second save did not ask for 1024 again.
      expect(await deletes(standin)).toHaveLength(1);
      const sent = await puts(standin);
      expect(sent).toHaveLength(2);
      // The first update was answered 500, so the outcome is read from the second, at index 1.
      expect(sent[1].status).toBe(200);
      expect(textParts(sent[1].body).filter(([k]) => k.endsWith(".addressId"))).toEqual([["addressRequestDtos[1].addressId", String(SITA_WORKING[0])]]);
    });
  }
});

test.describe("the organisation provider's profile", () => {
  test("specialisations on the first tab; the representative number checked as a mobile; the update without gender or position and with an empty licence number", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_ORG"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(async () => (await standin.journal({ path: PROFILE })).length).toBe(1);
    await page.getByRole("navigation").getByRole("button", { name: EN.menu }).click();
    await page.getByRole("button", { name: EN.edit, exact: true }).click();
    const org = page.getByTestId("organization-provider-profile");
    await expect(org).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Representative Name *" })).toHaveValue("Bishnu Gurung");
    await expect(page.getByRole("button", { name: "Family Dispute" })).toBeVisible();
    await shot(page, "en-6-organization-basic");
    await expectAccessible(page, "organisation basic information (en)");

    const number = page.getByRole("textbox", { name: "Representative Number *" });
    // Ten digits starting with 01 are refused and the tab stays at 0, while 9856099999 passes. The
    // photo is picked before the first "Next" so that a missing photo cannot be what holds the
    // form back.
    await number.fill("0156012345");
    await pickGalleryPhoto(page);
    await page.getByRole("button", { name: EN.next }).click();
    await expect(org).toHaveAttribute("data-tab", "0");
    await number.fill("9856099999");
    await page.getByRole("button", { name: EN.next }).click();
    await expect(org).toHaveAttribute("data-tab", "1");
    await expect(page.locator("#organization-province")).toHaveValue("Gandaki Province");
    await expect(cards(page)).toHaveCount(1);
    await shot(page, "en-7-organization-address");
    await expectAccessible(page, "organisation contact address (en)");

    await page.getByRole("button", { name: EN.save }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    const [put] = await puts(standin);
    const kaski = String(firstLocalBodyOf(DISTRICT.KASKI));
    // Comparing the whole list is what proves that no gender and no positionId are sent, while the
    // empty licence number still goes as a part of its own. The representative's number is the
    // second one typed, and the working address keeps its id 1033.
    expect(textParts(put.body)).toEqual([
      ["name", "Sagarmatha Legal Aid Centre"],
      ["nameNp", "सगरमाथा कानुनी सहायता केन्द्र"],
      ["email", "org@example.org"],
      ["mobileNo", "9861000003"],
      ["representativeName", "Bishnu Gurung"],
      ["representativeContactNumber", "9856099999"],
      ["serviceProviderType", "ORGANIZATION"],
      ["licenceNo", ""],
      ["userType", "SERVICE_PROVIDER"],
      ["addressRequestDtos[0].wardNo", "8"],
      ["addressRequestDtos[0].localBodyId", kaski],
      ["addressRequestDtos[0].addressType", "PERMANENT"],
      ["addressRequestDtos[1].wardNo", "0"],
      ["addressRequestDtos[1].addressId", "1033"],
      ["addressRequestDtos[1].localBodyId", kaski],
      ["addressRequestDtos[1].addressType", "WORKING"],
      ["caseTypeId[0]", "4"],
      ["caseTypeId[1]", "5"],
      ["caseTypeId[2]", "3"],
    ]);
    expect(put.files?.map((f) => f.field)).toEqual(["profileImage"]);
  });
});


// Opens the edit by hand because the shared opening helper waits for the individual's screen. The
// representative's name is checked before the screenshot, so the picture shows a filled form.
test("the organisation's two tabs in Nepali", async ({ page, standin }) => {
  await seedSession(page, { token: await standin.token("PROVIDER_ORG"), isShow: false, nepali: true });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: NE.menu }).click();
  await page.getByRole("button", { name: NE.edit, exact: true }).click();
  const org = page.getByTestId("organization-provider-profile");
  await expect(page.getByRole("textbox", { name: "प्रतिनिधि नाम *" })).toHaveValue("Bishnu Gurung");
  await shot(page, "ne-5-organization-basic");
  await expectAccessible(page, "organisation basic information (ne)");
  await pickGalleryPhoto(page);
  await page.getByRole("button", { name: NE.next }).click();
  await expect(org).toHaveAttribute("data-tab", "1");
  await expect(cards(page)).toHaveCount(1);
  await shot(page, "ne-6-organization-address");
  await expectAccessible(page, "organisation contact address (ne)");
});

test.describe("the provider profile PDF", () => {
  for (const role of ["PROVIDER_INV", "PROVIDER_ORG"] as const) {
    test(`${role}: the app bar's download saves the server's PDF`, async ({ page, standin }) => {
      // Months count from 0, so 2 is March and the file name begins 03-05-2025. The date is built
      // in the test process's time zone and formatted in the page's, so the two must agree for
      // 14-07-09 to match. It is set before the page loads.
      await page.clock.setFixedTime(new Date(2025, 2, 5, 14, 7, 9));
      await seedSession(page, { token: await standin.token(role), isShow: false });
      await page.goto("/");
      await expect(page.getByTestId("home-screen")).toBeVisible();
      await page.getByRole("navigation").getByRole("button", { name: EN.menu }).click();
      await page.getByRole("button", { name: EN.edit, exact: true }).click();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Download profile" }).click();
      expect((await download).suggestedFilename()).toBe("Pdf-03-05-2025-14-07-09.pdf");
      const exports = await standin.journal({ path: "/api/v1/provider/export-to-pdf/profile" });
      // Comparing the list of statuses proves two things together: one export request was made,
      // and it was answered 200.
      expect(exports.map((e) => e.status)).toEqual([200]);
    });
  }
});
