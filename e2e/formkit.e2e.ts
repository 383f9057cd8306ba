// The form kit in the browser: filtered fields and their messages, the gender
// sheet, the AD / BS date pair and the photo and document picks, in both
// languages, with axe on each sheet and picker.
import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { toBik_euro } from "bikram-sambat";
import { format, subDays } from "date-fns";
import { expect, expectAccessible, openHarness, test } from "./fixtures";

/**
 * The folder is made once, when the module loads, because every test here saves pictures into it.
 * With recursive set, a folder left by an earlier run or made by another worker is no error. The
 * path is fixed and shared, so two shots with the same name would overwrite each other.
 */
const SHOTS = "/tmp/shots/formkit";
mkdirSync(SHOTS, { recursive: true });

/**
 * Pictures are only written, not compared with a stored one, so a change in looks alone does not
 * fail a test here.
 */
async function shot(page: Page, name: string) {
  // Let the opening transitions of dialogs and sheets finish first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Finds the button by its English name, so the page must still be in English when this is called;
 * a second call would wait in vain. It returns only after the sheet is gone, so a later lookup of
 * a dialog cannot match the language sheet.
 */
async function toNepali(page: Page) {
  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("dialog", { name: "Language / भाषा" }).getByText("नेपाली").click();
  await expect(page.getByRole("dialog")).toBeHidden();
}

/** A 24-bit BMP (the browser decodes it; we need no image library). */
function bmp(width: number, height: number, noise: boolean): Buffer {
  // Each pixel takes three bytes, and BMP rows are padded to a multiple of four bytes. A width of
  // 3 gives 9 bytes, padded to 12; the widths used below, 2000 and 2400, give 6000 and 7200 and
  // need no padding.
  const row = Math.ceil((width * 3) / 4) * 4;
  // The 54 bytes are the 14 of the file header and the 40 of the info header, and the pixels start
  // right after them. For 2000 by 2000 the size is 54 + 6000 * 2000 = 12,000,054 bytes.
  const size = 54 + row * height;
  // Buffer.alloc fills with zeros, so the header fields not written below read as zero; for the
  // compression field that means plain, uncompressed pixels.
  const b = Buffer.alloc(size);
  b.write("BM", 0, "ascii");
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(height, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  // The fill decides how well the picture compresses: random bytes stay large as JPEG, while one
  // flat grey shrinks to almost nothing. The two photo tests rely on this to land on either side
  // of the size limit.
  if (noise) randomBytes(row * height).copy(b, 54);
  else b.fill(0x80, 54);
  return b;
}

test.describe("text fields", () => {
  test("filters drop only what they do not allow, and messages follow the text", async ({ page }) => {
    await openHarness(page, "formkit");
    const mobile = page.getByRole("textbox", { name: "Mobile number" });
    await mobile.focus();
    // fill sets the whole text at once, as a paste would, so the filter must take the spaces out
    // and keep all ten digits rather than refuse the entry.
    await mobile.fill("98 4123 4567");
    await expect(mobile).toHaveValue("9841234567");
    // Now single key presses: the field already holds ten digits, so both further ones are dropped
    // although digits are allowed.
    await mobile.pressSequentially("12");
    await expect(mobile).toHaveValue("9841234567");

    const amount = page.getByRole("textbox", { name: "Amount" });
    await amount.fill("12a");
    await expect(amount).toHaveValue("12");
    // Typed after the 12 already there: the point and the 5 are kept and the x is dropped, which
    // gives 12.5.
    await amount.pressSequentially(".5x");
    await expect(amount).toHaveValue("12.5");

    const description = page.getByRole("textbox", { name: "Description" });
    // U+200D is the zero-width joiner, which shapes Devanagari conjuncts. It is invisible but part
    // of the word, so a filter that strips it would damage Nepali text.
    const joined = "क्\u200dष र्\u200dय";
    await description.fill(`${joined} \u{1F600}\u00a9 ok`);
    await expect(description).toHaveValue(`${joined}  ok`);

    // Emptied again so that the submit meets missing values; the name and the gender have not been
    // filled at all yet. The mobile number keeps its ten digits.
    await description.fill("");
    await amount.fill("");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByTestId("result")).toHaveText("invalid");
    await expect(page.getByText("Name is required")).toBeVisible();
    await expect(page.getByText("Description is required")).toBeVisible();
    await expect(page.getByText("Text Field is Empty")).toBeVisible();
    await expect(page.getByText("Gender is required")).toBeVisible();
    // A refused submit moves the focus to the name field, away from the button just clicked, so
    // the user can start correcting at once.
    await expect(page.getByRole("textbox", { name: "Full name" })).toBeFocused();
    await shot(page, "form-errors-en");
    await expectAccessible(page, "form with messages, English");

    // One word is not accepted as a full name. The message changes with the text alone, without
    // another submit, and a second word clears it.
    await page.getByRole("textbox", { name: "Full name" }).fill("Sita");
    await expect(page.getByText("Invalid Name")).toBeVisible();
    await page.getByRole("textbox", { name: "Full name" }).fill("Sita Sharma");
    await expect(page.getByText("Invalid Name")).toBeHidden();
    await expect(page.getByText("Name is required")).toBeHidden();

    // The language changes while messages are showing, so they must be translated in place;
    // nothing is submitted again.
    await toNepali(page);
    await expect(page.getByText("पाठ क्षेत्र खाली छ")).toBeVisible();
    await expect(page.getByText("विवरण आवश्यक छ")).toBeVisible();
    await shot(page, "form-errors-ne");
    await expectAccessible(page, "form with messages, Nepali");
  });
});

test.describe("the gender sheet", () => {
  test("English: the labels are shown, the code is kept; closing picks nothing", async ({ page }) => {
    await openHarness(page, "formkit");
    const field = page.getByRole("textbox", { name: "Gender" });
    await field.click();
    const sheet = page.getByRole("dialog", { name: "Gender" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("listitem")).toHaveText(["Male", "Female", "Others"]);
    await shot(page, "gender-sheet-en");
    await expectAccessible(page, "gender sheet, English");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();
    // Closing with the button counts as no choice, so the field stays empty.
    await expect(field).toHaveValue("");

    // The field opens its sheet from the keyboard too.
    await field.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "Gender" }).getByRole("button", { name: "Female" }).click();
    await expect(field).toHaveValue("Female");
    // The field shows the label while the form keeps the code, so both are checked: "Female" on
    // screen, "FEMALE" kept.
    await expect(page.getByTestId("gender-code")).toHaveText("FEMALE");
  });

  test("Nepali: Nepali labels, the same codes", async ({ page }) => {
    await openHarness(page, "formkit");
    await toNepali(page);
    await page.getByRole("textbox", { name: "लिङ्ग" }).click();
    const sheet = page.getByRole("dialog", { name: "लिङ्ग" });
    await expect(sheet.getByRole("listitem")).toHaveText(["पुरुष", "महिला", "अन्य"]);
    await shot(page, "gender-sheet-ne");
    await expectAccessible(page, "gender sheet, Nepali");
    await sheet.getByRole("button", { name: "अन्य" }).click();
    await expect(page.getByRole("textbox", { name: "लिङ्ग" })).toHaveValue("अन्य");
    // The label picked was Nepali, yet the code is the same one the English form would keep, so it
    // does not depend on the language.
    await expect(page.getByTestId("gender-code")).toHaveText("OTHERS");
  });

  test("system back closes the sheet with nothing", async ({ page }) => {
    await openHarness(page, "formkit");
    await page.getByRole("textbox", { name: "Gender" }).click();
    await expect(page.getByRole("dialog", { name: "Gender" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Gender" })).toBeHidden();
    // A dialog also counts as hidden when its whole page is gone. Finding this element, with its
    // value still "none", shows that back closed just the sheet and left the form in place.
    await expect(page.getByTestId("gender-code")).toHaveText("none");
  });
});

test.describe("the AD / BS date pair", () => {
  // Months count from zero in the Date constructor, so 3 is April. The hour is in the time zone of
  // the test process.
  const today = new Date(2024, 3, 20, 10, 0); // AD 2024-04-20 = BS 2081-01-08

  test.beforeEach(async ({ page }) => {
    // Must run before the page is opened, so that the pickers see this day from the start. Only
    // the date is fixed; timers keep running, so transitions can still end.
    await page.clock.setFixedTime(today);
  });

  test("picking AD fills BS, picking BS fills AD, cancelling changes nothing", async ({ page }) => {
    await openHarness(page, "datepicker");
    // The page holds more than one date pair. first() takes the plain pair here; the range test
    // below uses nth(1) for the date of birth.
    const ad = page.getByRole("textbox", { name: "Date (AD)" }).first();
    const bs = page.getByRole("textbox", { name: "Date (BS)" }).first();

    // The BS field came from the server with dots; the picker opens on that day.
    await bs.click();
    let picker = page.getByRole("dialog", { name: "Select date (BS)" });
    await expect(picker.getByTestId("picked-date")).toHaveText("Friday, Baisakh 1, 2080");
    await expect(picker.getByRole("button", { name: "Friday, Baisakh 1, 2080" })).toBeFocused();
    await shot(page, "bs-picker-en");
    await expectAccessible(page, "BS picker, English");
    // A day clicked in the picker is only a draft until OK. After Cancel the field still has its
    // dotted text, not even rewritten with dashes, and the AD field stays empty.
    await picker.getByRole("button", { name: "Saturday, Baisakh 2, 2080" }).click();
    await picker.getByRole("button", { name: "Cancel" }).click();
    await expect(picker).toBeHidden();
    await expect(bs).toHaveValue("2080.01.01");
    await expect(ad).toHaveValue("");

    await bs.click();
    picker = page.getByRole("dialog", { name: "Select date (BS)" });
    await picker.getByRole("button", { name: "Saturday, Baisakh 2, 2080" }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    // OK writes the date with dashes, whatever form the old value had. Baisakh 1, 2080 is Friday,
    // April 14, 2023, so Baisakh 2 gives 2023-04-15 in the AD field.
    await expect(bs).toHaveValue("2080-01-02");
    await expect(ad).toHaveValue("2023-04-15");

    await ad.click();
    picker = page.getByRole("dialog", { name: "Select date (AD)" });
    // The AD picker opens on the day that the BS pick filled in, so the pair works in both
    // directions.
    await expect(picker.getByTestId("picked-date")).toHaveText("Saturday, April 15, 2023");
    await shot(page, "ad-picker-en");
    await expectAccessible(page, "AD picker, English");
    await picker.getByRole("button", { name: /choose year/ }).click();
    // Choosing a year keeps the month, so April 2024 is on show and its 13th can be clicked
    // straight away.
    await picker.getByRole("group", { name: "Years" }).getByRole("button", { name: "2024" }).click();
    await picker.getByRole("button", { name: "Saturday, April 13, 2024" }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(ad).toHaveValue("2024-04-13");
    // April 13, 2024 is the first day of BS 2081, so this conversion crosses a BS year although
    // the AD day lies in mid-April.
    await expect(bs).toHaveValue("2081-01-01");

    // The escape key cancels as well.
    await ad.click();
    await page.getByRole("dialog", { name: "Select date (AD)" }).getByRole("button", { name: "Monday, April 1, 2024" }).click();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(ad).toHaveValue("2024-04-13");
  });

  test("the last day is today and the first is 7300 days back (32850 for a date of birth)", async ({ page }) => {
    await openHarness(page, "datepicker");
    const adFields = page.getByRole("textbox", { name: "Date (AD)" });

    await adFields.first().click();
    let picker = page.getByRole("dialog", { name: "Select date (AD)" });
    await expect(picker.getByRole("button", { name: "Saturday, April 20, 2024" })).toBeEnabled();
    await expect(picker.getByRole("button", { name: "Sunday, April 21, 2024" })).toBeDisabled();
    await expect(picker.getByRole("button", { name: "Next month" })).toBeDisabled();
    // A locator is looked up each time it is used, so it can be defined before the year list is
    // open.
    const years = picker.getByRole("group", { name: "Years" }).getByRole("button");
    await picker.getByRole("button", { name: /choose year/ }).click();
    // 7300 is 20 * 365, without leap days. Five of them fall between April 2004 and April 2024, so
    // the first day is April 25, 2004, five days later than twenty calendar years back.
    const first = subDays(today, 7300);
    await expect(years.first()).toHaveText(String(first.getFullYear()));
    // The loop after this ends when the button for the previous month is disabled, which happens
    // at the first month of the range. With no lower limit it would run until the test times out.
    await years.first().click();
    // Walk back to the first month of the range.
    while (await picker.getByRole("button", { name: "Previous month" }).isEnabled()) await picker.getByRole("button", { name: "Previous month" }).click();
    await expect(picker.getByRole("button", { name: format(first, "EEEE, MMMM d, yyyy") })).toBeEnabled();
    const before = subDays(first, 1);
    // The day before has a button to check only if it lies in the month on show. Here it is April
    // 24, so the check runs; were the first day the 1st of a month, it would be skipped.
    if (before.getMonth() === first.getMonth()) await expect(picker.getByRole("button", { name: format(before, "EEEE, MMMM d, yyyy") })).toBeDisabled();
    await picker.getByRole("button", { name: format(first, "EEEE, MMMM d, yyyy") }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(adFields.first()).toHaveValue(format(first, "yyyy-MM-dd"));

    await adFields.nth(1).click();
    picker = page.getByRole("dialog", { name: "Select date (AD)" });
    await picker.getByRole("button", { name: /choose year/ }).click();
    // 32850 is 90 * 365. The 23 leap days in between move the first day from April 20 to May 13,
    // 1934.
    const firstBirth = subDays(today, 32850);
    await expect(picker.getByRole("group", { name: "Years" }).getByRole("button").first()).toHaveText(String(firstBirth.getFullYear()));
    await shot(page, "ad-picker-years-en");
    await expectAccessible(page, "AD picker year list");
    // Only the year is chosen, no day. April 20, 1934 would be too early, so OK must give May 13,
    // 1934, the first day allowed.
    await picker.getByRole("group", { name: "Years" }).getByRole("button").first().click();
    await picker.getByRole("button", { name: "OK" }).click();
    // The same day of the first year lies before the range, so the first day is taken;
    // the BS table reaches back that far, so the BS field gets its BS day.
    await expect(adFields.nth(1)).toHaveValue(format(firstBirth, "yyyy-MM-dd"));
    // The expected BS day is computed with the bikram-sambat library from the same AD day, so it
    // follows if the fixed date or the range is changed.
    await expect(page.getByRole("textbox", { name: "Date (BS)" }).nth(1)).toHaveValue(toBik_euro(format(firstBirth, "yyyy-MM-dd")));
  });

  test("Nepali: month names and digits in Nepali, stored dates in Latin digits", async ({ page }) => {
    await openHarness(page, "datepicker");
    await toNepali(page);
    const bs = page.getByRole("textbox", { name: "मिति (वि.सं.)" }).first();
    const ad = page.getByRole("textbox", { name: "मिति (ई.सं.)" }).first();
    await bs.click();
    let picker = page.getByRole("dialog", { name: "मिति छान्नुहोस् (वि.सं.)" });
    await expect(picker.getByTestId("picked-date")).toHaveText("शुक्रबार, बैशाख १, २०८०");
    await shot(page, "bs-picker-ne");
    await expectAccessible(page, "BS picker, Nepali");
    await picker.getByRole("button", { name: "अर्को महिना" }).click();
    // Baisakh 2080 has 31 days counted from April 14, so Jestha 1 falls on May 15, 2023, the AD
    // date expected below.
    await picker.getByRole("button", { name: "सोमबार, जेठ १, २०८०" }).click();
    await picker.getByRole("button", { name: "ठिक छ" }).click();
    // The picker shows Nepali digits, but the field values keep Latin digits and dashes, the same
    // form as in English.
    await expect(bs).toHaveValue("2080-02-01");
    await expect(ad).toHaveValue("2023-05-15");

    await ad.click();
    picker = page.getByRole("dialog", { name: "मिति छान्नुहोस् (ई.सं.)" });
    await expect(picker.getByTestId("picked-date")).toHaveText("सोमबार, मे १५, २०२३");
    await shot(page, "ad-picker-ne");
    await expectAccessible(page, "AD picker, Nepali");
    await picker.getByRole("button", { name: "रद्द गर्नुहोस्" }).click();
    await expect(ad).toHaveValue("2023-05-15");
  });
});

test.describe("photos and documents", () => {
  test("a photo from the gallery is re-encoded as JPEG before the 1 MB check", async ({ page }) => {
    await openHarness(page, "pickers");
    await page.getByRole("button", { name: "Choose photo" }).click();
    const sheet = page.getByRole("dialog", { name: "Upload method" });
    await expect(sheet).toBeVisible();
    await shot(page, "upload-method-en");
    await expectAccessible(page, "upload method sheet");
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "From gallery" }).click();
    const fc = await chooser;
    expect(await fc.element().getAttribute("accept")).toBe("image/*");
    // Without a capture attribute the browser offers existing pictures instead of going straight
    // to the camera.
    expect(await fc.element().getAttribute("capture")).toBeNull();
    // 12 MB as a bitmap, a few kilobytes as JPEG.
    await fc.setFiles({ name: "IMG_0042.BMP", mimeType: "image/bmp", buffer: bmp(2000, 2000, false) });
    await expect(page.getByTestId("log")).toHaveText("photo picked");
    await expect(sheet).toBeHidden();
    // The page prints name, type and size with spaces between them, so the split works only while
    // the file name has no space.
    const [name, type, size] = (await page.getByTestId("photo").textContent())!.split(" ");
    // The upper-case extension is replaced, not added to, so the name agrees with the new JPEG
    // content.
    expect(name).toBe("IMG_0042.jpg");
    expect(type).toBe("image/jpeg");
    // The bitmap handed in has 12,000,054 bytes, so a check made before the re-encoding would have
    // refused it.
    expect(Number(size)).toBeLessThan(1_000_000);
  });

  test("the camera asks for the back camera; a picture over 1 MB after re-encoding is refused and told", async ({ page }) => {
    await openHarness(page, "pickers");
    await toNepali(page);
    await page.getByRole("button", { name: "फोटो छान्नुहोस्" }).click();
    const sheet = page.getByRole("dialog", { name: "Upload method" });
    // The sheet's texts are English in both languages.
    await expect(sheet.getByRole("button", { name: "From camera" })).toBeVisible();
    await shot(page, "upload-method-ne");
    await expectAccessible(page, "upload method sheet, Nepali");
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "From camera" }).click();
    const fc = await chooser;
    expect(await fc.element().getAttribute("capture")).toBe("environment");
    // Random pixels, 17,280,054 bytes in all, still exceed the limit as JPEG, which leads to the
    // refusal.
    await fc.setFiles({ name: "noise.bmp", mimeType: "image/bmp", buffer: bmp(2400, 2400, true) });
    await expect(page.getByText("Picture should be less than 1Mb")).toBeVisible();
    await expect(page.getByTestId("log")).toHaveText("no photo");
    await expect(page.getByTestId("photo")).toHaveText("none");
    await shot(page, "photo-too-large-ne");
  });

  test("documents: upper-case extensions are accepted, other types refused with a message", async ({ page }) => {
    await openHarness(page, "pickers");
    let chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose document" }).click();
    let fc = await chooser;
    // The accept list only guides the file chooser. setFiles hands over whatever it is given, so
    // the refusals below come from the app's own check.
    expect(await fc.element().getAttribute("accept")).toBe(".jpg,.pdf,.jpeg,.png");
    // 524,288 bytes are half of 1,048,576, hence the 0.5 shown for the file.
    await fc.setFiles({ name: "SCAN.PDF", mimeType: "application/pdf", buffer: Buffer.alloc(524_288, 1) });
    await expect(page.getByTestId("document")).toHaveText("SCAN.PDF application/pdf 0.5");

    // One wait catches one chooser, so each pick needs a new one, again set up before the click.
    chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose document" }).click();
    fc = await chooser;
    await fc.setFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    const refusal = page.getByRole("dialog", { name: "Only JPG, JPEG, PNG and PDF files can be uploaded" });
    await expect(refusal).toBeVisible();
    await shot(page, "document-refused-en");
    await expectAccessible(page, "document refused");
    // A refused file does not clear or replace the document accepted before it.
    await expect(page.getByTestId("document")).toHaveText("SCAN.PDF application/pdf 0.5");
    await page.keyboard.press("Escape");
    // The message must be gone before the language is switched, since toNepali expects no dialog
    // to be left at its end.
    await expect(refusal).toBeHidden();

    await toNepali(page);
    chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "कागजात छान्नुहोस्" }).click();
    fc = await chooser;
    await fc.setFiles({ name: "IMG_7.JPG", mimeType: "image/jpeg", buffer: Buffer.alloc(1000, 1) });
    await expect(page.getByTestId("document")).toContainText("IMG_7.JPG image/jpeg");
    chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "कागजात छान्नुहोस्" }).click();
    fc = await chooser;
    await fc.setFiles({ name: "scan.docx", mimeType: "application/octet-stream", buffer: Buffer.from("x") });
    await expect(page.getByRole("dialog", { name: "JPG, JPEG, PNG र PDF फाइल मात्र अपलोड गर्न सकिन्छ" })).toBeVisible();
    await shot(page, "document-refused-ne");
    await expectAccessible(page, "document refused, Nepali");
  });

  test("a cancelled pick leaves everything as it was and says nothing", async ({ page }) => {
    await openHarness(page, "pickers");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose document" }).click();
    const fc = await chooser;
    // An empty list stands for a chooser closed without a choice.
    await fc.setFiles([]);
    // Waiting for this text first makes sure the pick has ended; otherwise the check for no dialog
    // could pass before one had time to open.
    await expect(page.getByTestId("log")).toHaveText("no document");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
