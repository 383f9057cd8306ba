// The last steps of a consultation recorded without a network, in English and
// Nepali: oppositions of the three types (one deleted), a PDF and a PNG,
// their previews from the bytes kept on the device, the review's question
// (No keeps it), Yes saves one record whose parts and Blobs read back as
// stored; a storage quota cut refuses a pick and the save with the reason and
// loses nothing, and with the quota back the save works.
import type { Page } from "@playwright/test";
import { toBik_euro } from "bikram-sambat";
import { makePdf } from "../standin/data/files/pdf";
import { makePng } from "../standin/data/files/png";
import { caseDetailsTexts } from "./caseDetailsTexts";
import { expect, expectAccessible, openHarness, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { seedConsultations, waitForStoredRole } from "./offlineHelpers";

/**
 * Screenshots are written under fixed names, so a rerun overwrites the earlier ones. Tests that
 * run in both languages put en or ne in the name, otherwise the second run would replace the
 * pictures of the first.
 */
const SHOTS = "/tmp/shots/consultation";
const UPLOAD = "/api/v1/user/caseRequest/saveOppositionForOffline";

// Result dialogs close sooner or later by themselves. The failure time is the longer one because
// the storage test has to read the message, let the page settle and take a picture before the
// dialog goes.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });

/**
 * Labels as the app renders them, looked up mostly by exact accessible name, so spelling and
 * spacing must follow the screen. The two spaces in the English question count, because the test
 * compares raw text. The noSpace patterns are anchored at the start only, which leaves the rest of
 * the message free.
 */
const texts = {
  en: {
    add: "Add Opposition",
    addMore: "Add more",
    skip: "Skip",
    next: "Next",
    save: "Save",
    successfull: "Successfull",
    individual: "Individual",
    organization: "Organization",
    government: "Government",
    male: "Male",
    province: "Bagmati Province",
    district: "Kathmandu",
    local: "Kathmandu Metropolitan City",
    contactHeading: "Contact Person's",
    upload: "Upload here",
    confirm: "Confirm",
    yes: "Yes",
    no: "No",
    question: "Are you sure  you want to register a case?",
    saved: "Consultation saved on this device",
    discard: "Discard consultation",
    noSpace: /^Not enough storage on this device/,
    oppositions: "Oppositions",
    documents: "Documents",
  },
  ne: {
    add: "विपक्षी थप्नुहोस्",
    addMore: "अझै थप",
    skip: "छोड्नुहोस्",
    next: "अर्को",
    save: "सेभ",
    successfull: "सफलतापूर्वक सम्पन्न भयो",
    individual: "व्यक्तिगत",
    organization: "संस्था",
    government: "सरकार",
    male: "पुरुष",
    province: "बागमती प्रदेश",
    district: "काठमाडौं",
    local: "काठमाडौं महानगरपालिका",
    contactHeading: "सम्पर्क व्यक्तिको",
    upload: "यहाँ अपलोड गर्नुहोस्",
    confirm: "पुष्टि गर्नुहोस्",
    yes: "हो",
    no: "छैन",
    question: "के तपाइँ निश्चित रूपमा मुद्दा दर्ता गर्न चाहनुहुन्छ?",
    saved: "परामर्श यो उपकरणमा बचत गरियो",
    discard: "परामर्श हटाउनुहोस्",
    noSpace: /^यो उपकरणमा पर्याप्त भण्डारण ठाउँ छैन/,
    oppositions: "विपक्षीहरू",
    documents: "कागजातहरू",
  },
};
/**
 * Taken from the English entry. The Nepali one must keep the same keys, or passing it to a helper
 * that expects Texts no longer type-checks.
 */
type Texts = (typeof texts)["en"];

/**
 * Seeds the session before navigating, so the view already starts signed in. Calling it again on
 * the same page does not clear the work kept on the device: the online test relies on that to find
 * its opposition again under another query.
 */
async function openSteps(page: Page, standin: StandinControl, nepali: boolean, query = "step=oppositions"): Promise<void> {
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto(`/__e2e/?view=consultation-steps&${query}`);
}

/** Taps a picker field and chooses the entry in its sheet. */
async function choose(page: Page, fieldId: string, entry: string | RegExp): Promise<void> {
  await page.locator(`#${fieldId}`).click();
  const sheet = page.getByTestId("selection-sheet-list");
  // Playwright matches a non-exact string as a case-insensitive substring, so "Male" would also
  // hit an entry reading "Female". Strings are therefore matched exactly, while a regular
  // expression decides for itself how much it covers.
  await sheet.getByText(entry, { exact: typeof entry === "string" }).click();
  // Every picker's sheet is found by the same test id, so the next call could catch this one while
  // it is still closing. Waiting until it is gone keeps the two apart.
  await expect(sheet).toHaveCount(0);
}

/**
 * What the form is filled with. addOpposition uses sector only for a government party and contact
 * only for an organization, falling back to an empty string when they are missing; mobile is typed
 * for any type, if given.
 */
interface Party {
  type: "individual" | "organization" | "government";
  name: string;
  mobile?: string;
  sector?: string;
  contact?: string;
}

/** Adds one opposition through the form, as a user would. */
async function addOpposition(page: Page, t: Texts, p: Party, first: boolean, axe = false): Promise<void> {
  // The button reads differently once the list has an entry, so first must be true exactly when
  // the list is empty; a wrong value waits for a button that is not there.
  await page.getByRole("button", { name: first ? t.add : t.addMore }).click();
  const form = page.getByTestId("consultation-opposition-form");
  await expect(form).toBeVisible();
  // The type is chosen before anything else because the fields that follow depend on it: gender
  // for an individual, sector for a government office, a contact person for an organization.
  await choose(page, "opposition-type", t[p.type]);
  await page.locator("#opposition-name").fill(p.name);
  if (p.type === "individual") await choose(page, "opposition-gender", t.male);
  if (p.type === "government") await page.locator("#opposition-sector").fill(p.sector ?? "");
  if (p.type === "organization") {
    await expect(page.getByRole("heading", { name: t.contactHeading, exact: true })).toBeVisible();
    await page.locator("#opposition-contact-name").fill(p.contact ?? "");
  }
  if (p.mobile) await page.locator("#opposition-mobile").fill(p.mobile);
  // The district stays disabled until a province is chosen, so the places have to be picked from
  // the widest to the narrowest. This check also shows that the form opened without a province
  // left over from the previous entry.
  await expect(page.locator("#opposition-district")).toBeDisabled();
  await choose(page, "opposition-province", t.province);
  await choose(page, "opposition-district", t.district);
  await choose(page, "opposition-local-level", t.local);
  // Typed with a leading zero on purpose: the record and the upload are later expected to hold
  // "5", so the walk also covers the clean-up of the ward number.
  await page.locator("#opposition-ward").fill("05");
  // The scan and the picture come before Save, since saving closes the form. The file name's
  // language is found by comparing t with texts.en by identity, so callers must pass the object
  // itself and not a copy.
  if (axe) {
    await settled(page);
    await expectAccessible(page, `opposition form (${p.type})`);
    await page.screenshot({ path: `${SHOTS}/form-${p.type}-${t === texts.en ? "en" : "ne"}.png` });
  }
  await page.getByRole("button", { name: t.save, exact: true }).click();
  await expect(page.getByTestId("api-result-success")).toHaveText(t.successfull);
  // Returning only after the form has gone lets the next call open a new one without finding the
  // old one still on the page.
  await expect(form).toHaveCount(0);
}

async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait is started before the click and not awaited yet. Awaiting it here would hang, as
  // nothing has opened the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-box").click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * A plain summary of what is stored. A Blob does not survive the trip from the page to the test,
 * so each file is reduced to its size, its type and its first four bytes in hex.
 */
interface StoredBack {
  records: { key: number; value: Record<string, unknown> }[];
  files: { key: string; size: number; type: string; head: string }[];
}

/** The consultation records and their files as IndexedDB holds them. */
function readStore(page: Page): Promise<StoredBack> {
  // The callback is serialized and run inside the page, so it can use browser globals and its own
  // variables but nothing from this module.
  return page.evaluate(async () => {
    // Opening a database that is not there would create it empty, under the app's version.
    if (!(await indexedDB.databases()).some((d) => d.name === "offline-consultations")) return { records: [], files: [] };
    // Opened without a version number, which takes the database at its current version and so
    // triggers no upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("offline-consultations");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Reads one store through a cursor, because the keys are needed along with the values and
    // getAll would give the values alone.
    const all = (store: string) =>
      new Promise<{ key: IDBValidKey; value: unknown }[]>((resolve, reject) => {
        const out: { key: IDBValidKey; value: unknown }[] = [];
        const names = Array.from(db.objectStoreNames);
        // Asking for a transaction on a store that does not exist throws, so an absent store is
        // reported as an empty list instead.
        if (!names.includes(store)) return resolve(out);
        const req = db.transaction(store, "readonly").objectStore(store).openCursor();
        req.onsuccess = () => {
          const c = req.result;
          // The success handler runs once for each entry and a last time with a null cursor. That
          // last call is what resolves the promise; continue() asks for the next round.
          if (!c) return resolve(out);
          out.push({ key: c.key, value: c.value });
          c.continue();
        };
        req.onerror = () => reject(req.error);
      });
    const records = (await all("records")).map((r) => ({ key: r.key as number, value: r.value as Record<string, unknown> }));
    // The bytes are read only after the cursor has finished. Awaiting a Blob inside the cursor
    // handler would let the transaction end, and the next continue() would then fail.
    const files = await Promise.all(
      (await all("files")).map(async (f) => {
        const blob = f.value as Blob;
        // Each byte becomes two hex digits, so 10 gives "0a" and not "a". Without the padding,
        // different bytes could produce the same string and the comparison with the expected file
        // start would be unreliable.
        return { key: String(f.key), size: blob.size, type: blob.type, head: Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer()), (b) => b.toString(16).padStart(2, "0")).join("") };
      }),
    );
    // A connection left open would block a later version upgrade or deletion of the database by
    // the app.
    db.close();
    return { records, files };
  });
}

/**
 * One entry means one page, which is why the preview checks wait for exactly one drawn page. The
 * same buffer is picked and later compared by length with the stored Blob.
 */
const PDF = makePdf([{ title: "Affidavit", lines: ["The landlord keeps the deposit.", "Signed 2081-09-20"] }], { title: "Affidavit", author: "Seeker" });
/**
 * The factors keep each colour value within a byte over a 60 by 40 picture: at most 59 * 4 = 236
 * and 39 * 5 = 195.
 */
const PNG = makePng(60, 40, (x, y) => [x * 4, y * 5, 120]);

// Registers the walk once for each language. Choices are made by translated labels, while most of
// the stored values expected at the end are the same for both.
for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  const t = texts[lang];

  test(`a consultation's oppositions, documents and review, saved on the device (${lang})`, async ({ page, standin }) => {
    // A long walk through three steps, two previews and two questions.
    test.setTimeout(120_000);
    await openSteps(page, standin, nepali);
    const step = page.getByTestId("consultation-opposition-list-step");
    await expect(step).toBeVisible();
    // Skip or Next, never both.
    await expect(page.getByRole("button", { name: t.skip, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: t.next, exact: true })).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, "empty oppositions step");
    await page.screenshot({ path: `${SHOTS}/oppositions-empty-${lang}.png` });

    await addOpposition(page, t, { type: "individual", name: "Hari Bahadur", mobile: "9841234567" }, true, true);
    await expect(page.getByRole("button", { name: t.next, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: t.skip, exact: true })).toHaveCount(0);
    await addOpposition(page, t, { type: "organization", name: "Shree Traders", contact: "Mohan Lal" }, false, true);
    await addOpposition(page, t, { type: "government", name: "Ward Office", sector: "Local government" }, false, true);
    const cards = page.getByTestId("party-card");
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/oppositions-three-${lang}.png` });
    // The organisation goes at once from its card's menu.
    await cards.nth(1).getByRole("button", { name: nepali ? "थप विकल्पहरू" : "More options" }).click();
    // The entry is matched by its English word in both languages, unlike the button that opens the
    // menu.
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await expect(cards).toHaveCount(2);
    // Seeing the third party in second place proves that the middle card was removed, which the
    // count alone would not show.
    await expect(cards.nth(1)).toContainText("Ward Office");
    await expectAccessible(page, "oppositions step with entries");

    await page.getByRole("button", { name: t.next, exact: true }).click();
    await expect(page.getByTestId("consultation-documents-step")).toBeVisible();
    await pick(page, "affidavit.pdf", "application/pdf", PDF);
    await pick(page, "receipt.png", "image/png", PNG);
    const picked = page.getByTestId("picked-document");
    await expect(picked).toHaveCount(2);
    await expect(picked.first()).toContainText("affidavit.pdf");
    // The card shows mebibytes with two decimals: 1572864 bytes / 1048576 would read "1.50 MB".
    // The expected text is computed from the buffer, so changing the PDF needs no change here.
    await expect(picked.first()).toContainText((PDF.length / 1048576).toFixed(2) + " MB");
    await settled(page);
    await expectAccessible(page, "documents step");
    await page.screenshot({ path: `${SHOTS}/documents-${lang}.png` });

    await page.getByRole("button", { name: t.next, exact: true }).click();
    await expect(page.getByTestId("api-result-success")).toHaveText(t.successfull);
    const review = page.getByTestId("consultation-review-screen");
    await expect(review).toBeVisible();
    await expect(review.getByRole("region", { name: t.oppositions })).toBeVisible();
    await expect(review.getByTestId("party-card")).toHaveCount(2);
    await expect(review.getByTestId("attachment-file-card")).toHaveCount(2);
    await settled(page);
    await expectAccessible(page, "review");
    await page.screenshot({ path: `${SHOTS}/review-${lang}.png`, fullPage: true });

    // Previews from the bytes on the device: the PDF in the PDF view, the PNG as a picture.
    await review.getByRole("button", { name: "affidavit.pdf" }).click();
    // The attribute is awaited because the pages are drawn some time after the view opens; a
    // picture taken earlier could show an empty preview.
    await expect(page.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "1");
    await page.screenshot({ path: `${SHOTS}/preview-pdf-${lang}.png` });
    await page.keyboard.press("Escape");
    // The preview must be gone before the next file is opened, or the check for the image could
    // look at the one still closing.
    await expect(page.getByTestId("attachment-preview")).toHaveCount(0);
    await review.getByRole("button", { name: "receipt.png" }).click();
    await expect(page.getByTestId("attachment-preview").locator("img")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("attachment-preview")).toHaveCount(0);

    // No keeps the review and everything on it.
    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    const question = page.getByRole("dialog");
    // Read as raw text and compared with toBe, because toHaveText and role names collapse runs of
    // spaces and would hide a difference in the question's spacing.
    expect(await question.getByRole("heading").textContent()).toBe(t.question);
    await settled(page);
    await expectAccessible(page, "the review's question");
    await question.getByRole("button", { name: t.no, exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(review.getByTestId("party-card")).toHaveCount(2);
    // readStore gives an empty list both when the database is absent and when its store holds
    // nothing, so this holds whether or not the app has created it yet.
    expect((await readStore(page)).records).toHaveLength(0);

    await page.getByRole("button", { name: t.confirm, exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).click();
    await expect(page.getByTestId("api-result-success")).toHaveText(t.saved);
    await expect(review).toHaveCount(0);
    await expect(page.getByTestId("offline-screen")).toBeVisible();

    const stored = await readStore(page);
    expect(stored.records).toHaveLength(1);
    const record = stored.records[0].value;
    const oppositions = record.oppositionDetail as Record<string, unknown>[];
    // Comparing the key lists as arrays checks their order too. An added, missing or moved field
    // in either opposition fails here, even though the next checks look only at chosen fields.
    expect(oppositions.map((o) => Object.keys(o))).toEqual(Array(2).fill(["id", "fullName", "gender", "phoneNumber", "sectorName", "streetAddress", "wardNumber", "representativeName", "representativeNumber", "involvementType", "district", "province", "localBody"]));
    // Shows the form's input turned into stored values: the "05" typed for the ward is "5", the
    // translated gender is "MALE", and province and district are ids held as strings. These are
    // the same in both languages.
    expect(oppositions[0]).toMatchObject({ id: 0, fullName: "Hari Bahadur", gender: "MALE", phoneNumber: "9841234567", wardNumber: "5", involvementType: "INDIVIDUAL", province: "3", district: "27" });
    expect(oppositions[1]).toMatchObject({ fullName: "Ward Office", gender: null, sectorName: "Local government", involvementType: "GOVERNMENT" });
    // The names run parallel to oppositionDetail, one entry for each opposition in the same order,
    // and follow the language of the run. The deleted organization must leave no entry behind, or
    // the two lists would no longer line up.
    expect(record.oppositionPlaceNames).toEqual([
      { districtName: t.district, provinceName: t.province, localBodyName: t.local },
      { districtName: t.district, provinceName: t.province, localBodyName: t.local },
    ]);
    const docs = record.docDetail as { filePath: string; name: string; size: number }[];
    expect(docs.map((d) => d.name)).toEqual(["affidavit.pdf", "receipt.png"]);
    // A document's filePath is its key in the files store. If no file has that key, the lookup
    // gives undefined and the comparison below fails with a readable difference instead of a
    // thrown error.
    const blobs = docs.map((d) => stored.files.find((f) => f.key === d.filePath));
    expect(blobs.map((b) => [b?.size, b?.type, b?.head])).toEqual([
      [PDF.length, "application/pdf", "25504446"],
      [PNG.length, "image/png", "89504e47"],
    ]);
    // Nothing went to a server.
    expect(await standin.journal({ path: UPLOAD })).toHaveLength(0);
  });
}

/**
 * Makes the device's storage full: every IndexedDB write fails with
 * QuotaExceededError, as it does when the quota is used up. (Chromium 156 takes
 * CDP's Storage.overrideQuotaForOrigin, and getUsageAndQuota reports it, but
 * its IndexedDB writes go on past it, so the full device is made this way.)
 */
async function installQuotaCut(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // installed before the view is opened. The flag lives on window and is therefore unset again
  // after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __storageFull?: boolean };
    // Only put and add are replaced. Reads and deletes go on working while the flag is set, so
    // readStore can still look at the store.
    for (const method of ["put", "add"] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: Parameters<typeof original>) {
        if (w.__storageFull) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        // The native method must be called on the object store itself; without passing this on,
        // the browser would refuse the call.
        return original.apply(this, args);
      };
    }
  });
}

/**
 * Switches the flag that the replaced methods look at on each call, so it takes effect at once and
 * without a reload. The value is passed as an argument because the page function cannot see this
 * scope.
 */
function setStorageFull(page: Page, full: boolean): Promise<void> {
  return page.evaluate((f) => {
    (window as unknown as { __storageFull?: boolean }).__storageFull = f;
  }, full);
}

test("with the device's storage full, a pick and the save say why and lose nothing; with space again the save works", async ({ page, standin }) => {
  const t = texts.en;
  await installQuotaCut(page);
  await openSteps(page, standin, false, "step=documents");
  await expect(page.getByTestId("consultation-documents-step")).toBeVisible();
  // Picked while there is still space, so that the later refusals have something they could lose.
  await pick(page, "receipt.png", "image/png", PNG);
  await expect(page.getByTestId("picked-document")).toHaveCount(1);

  // A file that does not fit is refused with the reason; the list stays as it was.
  await setStorageFull(page, true);
  await pick(page, "scan.pdf", "application/pdf", PDF);
  await expect(page.getByRole("dialog")).toContainText(t.noSpace);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/pick-refused-en.png` });
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Still the first file only: the refused one was not added and the earlier one was not dropped.
  await expect(page.getByTestId("picked-document")).toHaveCount(1);

  await page.getByRole("button", { name: t.next, exact: true }).click();
  const review = page.getByTestId("consultation-review-screen");
  await expect(review).toBeVisible();
  await page.getByRole("button", { name: t.confirm, exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).click();
  await expect(page.getByTestId("api-result-failure")).toHaveText(t.noSpace);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/save-refused-en.png` });
  // Nothing is pressed here; the failure dialog closes on its own timer. It has to be gone before
  // Confirm is tapped again, because the question is then looked up simply as the page's dialog.
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 10_000 });
  // The review stays with everything on it, and nothing half-stored.
  await expect(review.getByTestId("attachment-file-card")).toHaveCount(1);
  expect((await readStore(page)).records).toHaveLength(0);

  // Space returns on the same page, with no new pick and no reload, so the save that follows must
  // work from what the review still holds.
  await setStorageFull(page, false);
  await page.getByRole("button", { name: t.confirm, exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).click();
  await expect(page.getByTestId("api-result-success")).toHaveText(t.saved);
  const stored = await readStore(page);
  expect(stored.records).toHaveLength(1);
  const docs = stored.records[0].value.docDetail as { filePath: string; name: string }[];
  // The file refused earlier must not turn up in the record after the second attempt.
  expect(docs.map((d) => d.name)).toEqual(["receipt.png"]);
  expect(stored.files.find((f) => f.key === docs[0].filePath)?.size).toBe(PNG.length);
});

for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  const t = texts[lang];
  test(`discarding is its own action, asked once more: No keeps the review, Yes keeps nothing (${lang})`, async ({ page, standin }) => {
    test.setTimeout(60_000);
    await openSteps(page, standin, nepali, "step=oppositions");
    await addOpposition(page, t, { type: "government", name: "Ward Office", sector: "Local government" }, true);
    // Kept on the device: a reload brings it back.
    await page.reload();
    await expect(page.getByTestId("party-card")).toHaveCount(1);
    // The first Next leaves the oppositions and the second leaves the documents step, which is
    // passed here without picking a file.
    await page.getByRole("button", { name: t.next, exact: true }).click();
    await page.getByRole("button", { name: t.next, exact: true }).click();
    const review = page.getByTestId("consultation-review-screen");
    await expect(review).toBeVisible();

    await page.getByRole("button", { name: t.discard }).click();
    await settled(page);
    await expectAccessible(page, "the discard question");
    await page.screenshot({ path: `${SHOTS}/discard-question-${lang}.png` });
    // The discard question uses the same Yes and No labels as the save question, so here too the
    // choice is looked up inside the dialog.
    await page.getByRole("dialog").getByRole("button", { name: t.no, exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(review.getByTestId("party-card")).toHaveCount(1);

    await page.getByRole("button", { name: t.discard }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).click();
    await expect(page.getByTestId("offline-screen")).toBeVisible();
    // Yes must not have saved the consultation on its way out. The fresh start below then checks
    // the other half, that the unfinished work itself is gone.
    expect((await readStore(page)).records).toHaveLength(0);
    // Nothing of it comes back: the next start finds no kept capture and empty holders.
    await page.goto("/__e2e/?view=consultation-steps&step=oppositions");
    await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
    await expect(page.getByTestId("party-card")).toHaveCount(0);
    await expect(page.getByRole("button", { name: t.skip, exact: true })).toBeVisible();
  });
}

test("online, Next sends the list once for the held case and opens the wizard's documents; without a case it sends nothing", async ({ page, standin }) => {
  const t = texts.en;
  await openSteps(page, standin, false, "step=oppositions&online=1");
  await addOpposition(page, t, { type: "individual", name: "Hari Bahadur" }, true);
  await page.getByRole("button", { name: t.next, exact: true }).click();
  // With no case in the query there is nothing to attach the list to, so Next must give the reason
  // and stay on the step. The journal is checked afterwards to show that the refusal came before
  // any request.
  await expect(page.getByTestId("api-result-failure")).toHaveText(/^The case has not been saved yet/);
  await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
  expect(await standin.journal({ path: UPLOAD })).toHaveLength(0);

  // Ram's case 101 held: the list goes there, then the wizard's documents step.
  await openSteps(page, standin, false, "step=oppositions&online=1&case=101");
  // The opposition added before the second opening is still there, so it does not have to be typed
  // again for the case.
  await expect(page.getByTestId("party-card")).toHaveCount(1);
  await page.getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("api-result-success")).toHaveText(t.successfull);
  await expect(page.getByTestId("case-documents-step")).toBeVisible();
  // Back and Next again: nothing new, nothing sent again.
  await page.goBack();
  await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
  await page.getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("case-documents-step")).toBeVisible();
  const sent = await standin.journal({ path: UPLOAD });
  // One request in total, counting the refused first try, the successful Next and the repeated
  // Next after going back. The journal is read only once the documents step is showing again.
  expect(sent).toHaveLength(1);
  // The case number comes from the query and is sent as a number. toMatchObject ignores extra
  // fields in an object but requires arrays of equal length, so exactly one opposition must have
  // been sent.
  expect(JSON.parse(sent[0].body)).toMatchObject({ caseMaster: 101, involvementRequestDtoList: [{ fullName: "Hari Bahadur", gender: "MALE", wardNumber: "5" }] });
});

/**
 * Finds the sheet by its title, unlike choose, which goes by a shared test id. Waiting until it is
 * hidden keeps it from covering the field tapped next.
 */
async function fromSheet(page: Page, title: string, item: string): Promise<void> {
  const sheet = page.getByRole("dialog", { name: title });
  await sheet.getByRole("button", { name: item, exact: true }).click();
  await expect(sheet).toBeHidden();
}

for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  const t = texts[lang];
  const c = caseDetailsTexts[lang];
  test(`a seeker records a consultation with the servers out of reach, and it is the newest row (${lang})`, async ({ page, standin }) => {
    test.setTimeout(150_000);
    // One online sign-in keeps the role and the lists on the device; an older consultation is there already.
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
    await page.goto("/");
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // Watched from a second page, so the home page's download of the lists runs to its end.
    const probe = await page.context().newPage();
    await openHarness(probe);
    // Pages of one context share their storage, so the second page can watch the flag without
    // disturbing the first. The stored value is the string "true", and the poll allows up to 20
    // seconds for the lists to arrive.
    await expect
      .poll(() => probe.evaluate(() => (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness.secureRead("isDownloaded")), { timeout: 20_000 })
      .toBe("true");
    // A first sign-in empties the box once the user is stored: the older record comes after that.
    await waitForStoredRole(page, "SEEKER");
    // The older consultation must get key 0. The one recorded below is then stored under key 1,
    // which is how it is found at the end.
    expect(await seedConsultations(probe, [{ caseDetail: { caseDetailName: "Older case", subCaseDetailName: "Older subtype" } }])).toEqual([0]);
    await probe.close();
    for (const url of Object.values(standin.urls)) await page.route(`${url}/**`, (route) => route.abort("internetdisconnected"));

    await page.goto("/");
    await page.getByTestId("start-offline-consultation").getByRole("button", { name: c.start }).click();
    const details = page.getByTestId("offline-case-details-step");
    await expect(details.getByRole("form")).toBeVisible();
    await details.getByRole("textbox", { name: c.caseType }).click();
    await fromSheet(page, c.caseType, c.civil);
    await details.getByRole("textbox", { name: c.subtype }).click();
    await fromSheet(page, c.subtype, c.partition);
    // The AD pick gives the same day in BS.
    await details.getByRole("textbox", { name: c.eventAd }).click();
    // The date is accepted as the dialog offers it. The result depends on the day of the run, so
    // the value is read back from the field and not written out as a constant.
    await page.getByRole("dialog").last().getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
    const eventAd = await details.getByRole("textbox", { name: c.eventAd }).inputValue();
    // The expected BS date is worked out here from the AD value with the bikram-sambat library, so
    // the two fields are checked against each other on whatever day the test runs.
    await expect(details.getByRole("textbox", { name: c.eventBs })).toHaveValue(toBik_euro(eventAd));
    await details.getByRole("switch", { name: c.recommended }).click();
    // Choosing the "other" entry is what calls for a typed name next. The record then holds the
    // entry's label, the id "0" and the typed name in separate fields.
    await details.getByRole("textbox", { name: c.organisation }).click();
    await fromSheet(page, c.organisationSheet, c.other);
    await details.getByRole("textbox", { name: c.organisationName }).fill("Aama Samuha");
    await details.getByRole("textbox", { name: c.recommendId }).fill("R-12/080");
    await details.getByRole("textbox", { name: c.regAd }).click();
    await page.getByRole("dialog").last().getByRole("button", { name: /^(OK|ठिक छ)$/ }).click();
    const registeredAd = await details.getByRole("textbox", { name: c.regAd }).inputValue();
    await expect(details.getByRole("textbox", { name: c.regBs })).toHaveValue(toBik_euro(registeredAd));
    await details.getByRole("textbox", { name: c.issue }).fill("The landlord keeps the deposit.");
    await details.getByRole("button", { name: t.next, exact: true }).click();
    await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();

    await addOpposition(page, t, { type: "individual", name: "Hari Bahadur" }, true);
    await addOpposition(page, t, { type: "organization", name: "Shree Traders", contact: "Mohan Lal" }, false);
    await addOpposition(page, t, { type: "government", name: "Ward Office", sector: "Local government" }, false);
    const cards = page.getByTestId("party-card");
    await cards.nth(1).getByRole("button", { name: nepali ? "थप विकल्पहरू" : "More options" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await expect(cards).toHaveCount(2);
    await page.getByRole("button", { name: t.next, exact: true }).click();
    await pick(page, "affidavit.pdf", "application/pdf", PDF);
    await pick(page, "receipt.png", "image/png", PNG);
    await expect(page.getByTestId("picked-document")).toHaveCount(2);
    await page.getByRole("button", { name: t.next, exact: true }).click();

    const review = page.getByTestId("consultation-review-screen");
    await expect(review).toBeVisible();
    await review.getByRole("button", { name: "affidavit.pdf" }).click();
    await expect(page.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "1");
    await page.keyboard.press("Escape");
    await review.getByRole("button", { name: "receipt.png" }).click();
    await expect(page.getByTestId("attachment-preview").locator("img")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("attachment-preview")).toHaveCount(0);
    await review.getByRole("button", { name: t.confirm, exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.yes, exact: true }).click();
    await expect(page.getByTestId("api-result-success")).toHaveText(t.saved);

    // The new consultation is the top row, above the older one.
    const rows = page.getByTestId("saved-consultations").getByTestId("case-card");
    await expect(rows).toHaveCount(2);
    // The first row is recognised by the case type picked above and the second by its seeded name,
    // so the check covers the order as well as the number of rows.
    await expect(rows.first()).toContainText(c.civil);
    await expect(rows.nth(1)).toContainText("Older case");
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/offline-screen-after-save-${lang}.png` });

    const stored = await readStore(page);
    // Falls back to an empty object, so a missing record shows up as a failed comparison on
    // caseDetail just below.
    const record = stored.records.find((r) => r.key === 1)?.value ?? {};
    // The ids are strings here, and serviceSeekerId is the text "null", not a null value. The
    // dates are compared with what the form showed earlier, so both calendars must reach the
    // record unchanged.
    expect(record.caseDetail).toMatchObject({
      caseMaster: "0",
      caseDetailName: c.civil,
      caseDetail: "1",
      subCaseDetail: "101",
      organizationName: c.other,
      referOrganizationId: "0",
      referOrganizationName: "Aama Samuha",
      recommendId: "R-12/080",
      referOrganizationDateAd: registeredAd,
      referOrganizationDateBs: toBik_euro(registeredAd),
      eventDate: eventAd,
      eventDateBs: toBik_euro(eventAd),
      caseDescription: "The landlord keeps the deposit.",
      serviceSeekerId: "null",
    });
    // The order of entry is kept and the organization deleted from the middle is absent.
    expect((record.oppositionDetail as { fullName: string; involvementType: string }[]).map((o) => [o.fullName, o.involvementType])).toEqual([
      ["Hari Bahadur", "INDIVIDUAL"],
      ["Ward Office", "GOVERNMENT"],
    ]);
    const docs = record.docDetail as { filePath: string; name: string }[];
    // Each document is joined to its file through filePath and compared by size, so a record
    // pointing at a missing or swapped file fails.
    expect(docs.map((d) => [d.name, stored.files.find((f) => f.key === d.filePath)?.size])).toEqual([
      ["affidavit.pdf", PDF.length],
      ["receipt.png", PNG.length],
    ]);
  });
}
