// Case documents in the browser: the lists of case 101 from the stand-in, the
// PDF preview (progress, then drawn pages) and the picture preview (zoom, tap
// to close) fetched with the bearer token, failures, the case-details
// download, the party and contact cards and the wizard header, in English and
// Nepali.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/documents";
const DOCS = "/api/v1/public/getCaseAttachmentByFilePath/";
/**
 * The titles carry both languages, so the same constant finds the button whichever language the
 * page is in.
 */
const AFFIDAVIT = "Affidavit / शपथपत्र";
const PHOTO = "Site photo / स्थलगत फोटो";

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

async function openDocuments(page: Page, standin: StandinControl, nepali = false) {
  await seedSession(page, { token: await standin.token("SEEKER"), nepali });
  await openHarness(page, "documents");
  // The list is filled from the server, so the button is awaited here; callers can then tap or
  // count without waiting themselves.
  await expect(page.getByRole("button", { name: AFFIDAVIT })).toBeVisible();
}

/** Dark pixels drawn on a canvas: a page with text has many, a blank one none. */
function inkOf(page: Page, name: string) {
  // The pixel data holds four bytes for each pixel, so the loop steps by 4 and reads red, green
  // and blue at i, i + 1 and i + 2. All three must be below 100: (90, 90, 90) counts as dark, (90,
  // 90, 120) does not.
  return page.getByRole("img", { name }).evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
    return dark;
  });
}

/**
 * The dialog is found by its translated label, so a preview with the wrong language's label is not
 * found and the test fails.
 */
const preview = (page: Page, nepali = false) => page.getByRole("dialog", { name: nepali ? "कागजातको पूर्वावलोकन" : "Document preview" });

test.describe("the case documents list", () => {
  for (const nepali of [false, true]) {
    // The language code goes into the test titles and the picture names, so the two runs do not
    // overwrite each other's pictures.
    const lang = nepali ? "ne" : "en";
    test(`opens the PDF with its progress, then draws both pages (${lang})`, async ({ page, standin }) => {
      const scripts: string[] = [];
      const problems: string[] = [];
      // The listeners are attached before the documents view opens, because requests made earlier
      // would be missed. The path without its query is tested, so a query string cannot hide the
      // file ending.
      page.on("request", (r) => {
        if (/\.m?js$/.test(new URL(r.url()).pathname)) scripts.push(new URL(r.url()).pathname);
      });
      page.on("console", (m) => {
        if (m.type() === "error" || m.type() === "warning") problems.push(m.text());
      });
      // pdf.js and its worker are asked for before the document (the list loads them ahead of a tap).
      const seen: { worker?: number; document?: number } = {};
      page.on("request", (r) => {
        // The ??= keeps the first time seen, so a later request for the worker does not move it.
        // The document's time below works the same way.
        if (/pdf\.worker/.test(r.url())) seen.worker ??= Date.now();
      });
      page.on("response", (r) => {
        if (r.url().includes(DOCS)) seen.document ??= Date.now();
      });
      await openDocuments(page, standin, nepali);
      // The preview arrives only when a document is opened.
      const heavy = () => scripts.filter((p) => /attachmentPreview|pdf\.worker|\/pdf-[^/]*\.js$/.test(p));
      expect(scripts.filter((p) => p.includes("attachmentPreview"))).toEqual([]);
      await expectAccessible(page, `documents list (${lang})`);
      await shot(page, `list-${lang}`);
      // Hold the file back so the progress can be seen.
      await standin.fault({ kind: "delay", server: "attachments", method: "GET", path: DOCS + "*", delayMs: 1500 });
      await page.getByRole("button", { name: AFFIDAVIT }).click();
      const dialog = preview(page, nepali);
      // The held-back file keeps the progress at 0 % long enough to be read. The pattern leaves
      // the text between the two parts open.
      await expect(dialog.getByTestId("pdf-loading")).toHaveText(nepali ? /लोड गर्दै 0 %.*कृपया केही क्षण पर्खनुहोस्/ : /Loading 0 %.*Please wait few moments/);
      await shot(page, `pdf-loading-${lang}`);
      const pages = dialog.getByTestId("pdf-pages");
      // The ink counts below read the canvases once and do not retry, so both pages must be
      // reported as drawn first. Without this wait they could read a canvas that is still being
      // painted.
      await expect(pages).toHaveAttribute("data-pages-drawn", "2", { timeout: 15_000 });
      const first = nepali ? "पृष्ठ 1 / 2" : "Page 1 of 2";
      const second = nepali ? "पृष्ठ 2 / 2" : "Page 2 of 2";
      expect(await inkOf(page, first)).toBeGreaterThan(500);
      expect(await inkOf(page, second)).toBeGreaterThan(200);
      // The three expected scripts are the preview, pdf.js and its worker, each matched by one
      // part of the pattern in heavy.
      expect(heavy().length).toBeGreaterThanOrEqual(3);
      // A missing time fails as well: with no document response the limit becomes 0, which no
      // clock time is below, and an undefined worker time is not a number to compare.
      expect(seen.worker).toBeLessThan(seen.document ?? 0);
      // The browser itself logs a line for each resource that fails to load; those are left out,
      // so what remains comes from the page's code.
      expect(problems.filter((p) => !p.includes("Failed to load resource"))).toEqual([]);
      await expectAccessible(page, `PDF preview (${lang})`);
      await shot(page, `pdf-${lang}`);

      // The journal is read on the server's side, so it shows the path and the token as they
      // arrived, not as the page meant to send them.
      const [call] = await standin.journal({ server: "attachments", path: DOCS });
      expect(call.path).toBe(DOCS + "case-101/affidavit.pdf");
      expect(call.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);

      // The PDF view has no tap to close; the barrier and back do.
      await page.keyboard.press("Escape");
      await expect(dialog).toBeHidden();
    });

    test(`shows the photo, zooms it, and closes on a tap (${lang})`, async ({ page, standin }) => {
      await openDocuments(page, standin, nepali);
      await page.getByRole("button", { name: PHOTO }).click();
      const dialog = preview(page, nepali);
      const img = dialog.getByTestId("preview-image");
      await expect(img).toBeVisible();
      // An img element cannot send an authorization header, so a file that needs the bearer token
      // has to be fetched by script and shown through an object URL. A plain server address here
      // would mean the token was skipped.
      await expect(img).toHaveAttribute("src", /^blob:/);
      // The natural width stays 0 until the picture is decoded, so 320 proves that real image data
      // arrived and not just an element with a source.
      expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(320);
      await expectAccessible(page, `picture preview (${lang})`);
      await shot(page, `image-${lang}`);

      // The box is measured before zooming, since the transform changes it. The later tap reuses
      // these numbers: with the top at 90 and a height of 240, it lands at 170.
      const box = (await img.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const scaleOf = () =>
        img.evaluate((el) => {
          // The zoom is a CSS transform on the layer around the picture. In its matrix the first
          // value, a, is the horizontal scale: matrix(1.5, 0, 0, 1.5, 0, 0) gives 1.5, and no
          // transform at all counts as 1.
          const m = getComputedStyle(el.closest(".react-transform-component") as HTMLElement).transform;
          return m === "none" ? 1 : new DOMMatrix(m).a;
        });
      // The wheel event goes to whatever is under the pointer, so the pointer had to be moved over
      // the picture first. A negative distance zooms in.
      await page.mouse.wheel(0, -400);
      await expect.poll(scaleOf).toBeGreaterThan(1.2);
      await shot(page, `image-zoomed-${lang}`);
      // Zooming must not be taken for the tap that closes the preview.
      await expect(dialog).toBeVisible();

      // A tap lands on the zoom layer above the picture; it closes the preview all the same.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
      await expect(dialog).toBeHidden();
      // The picture's object URL went with it.
      expect(await page.evaluate(() => document.querySelectorAll("img[src^='blob:']").length)).toBe(0);
    });
  }

  test("a missing file and an address off the attachment server show the failure texts", async ({ page, standin }) => {
    const offHost: string[] = [];
    // Collects requests to the outside host. The list must stay empty, because the address has to
    // be refused before a request goes out, not after it fails.
    page.on("request", (r) => {
      if (r.url().includes("example.invalid")) offHost.push(r.url());
    });
    await openDocuments(page, standin);
    const dialog = preview(page);

    await page.getByRole("button", { name: "Missing scan.PDF" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Sorry!! Couldn't load the document");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Missing photo.jpg" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Sorry!! Couldn't load the image");
    await shot(page, "image-missing-en");
    // In the picture view a tap closes the dialog even when it shows an error, while the PDF view
    // above was closed with Escape.
    await dialog.getByRole("alert").click();
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Elsewhere.png" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Sorry!! Couldn't load the image");
    expect(offHost).toEqual([]);
    // The journal holds just the two missing files, in the order of the taps. The third document
    // reached neither the outside host nor the attachment server, though its error text is the
    // same as the missing photo's.
    const fetched = (await standin.journal({ server: "attachments", path: DOCS })).map((e) => e.path);
    expect(fetched).toEqual([DOCS + "case-101/missing-scan.pdf", DOCS + "case-101/missing-photo.jpg"]);
  });

  test("the provider's tab opens each document on a page, the PDF in the PDF view", async ({ page, standin }) => {
    await openDocuments(page, standin, true);
    await page.getByRole("button", { name: "सेवा प्रदायकको ट्याब" }).click();
    await page.getByRole("button", { name: AFFIDAVIT }).click();
    // The tab shows the document as a page with a main landmark, so the dialog lookup used by the
    // other tests would not find it.
    const view = page.getByRole("main", { name: "कागजातको पूर्वावलोकन" });
    await expect(view.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "2", { timeout: 15_000 });
    await expectAccessible(page, "provider's tab, PDF page (ne)");
    await shot(page, "tab-pdf-page-ne");
    await page.goBack();
    await expect(view).toBeHidden();
    await expect(page.getByRole("button", { name: PHOTO })).toBeVisible();
  });
});

test.describe("pdf.js ahead of a tap", () => {
  /** The scripts of a PDF preview the page asks for, from the start. */
  function watchPdfScripts(page: Page) {
    const asked: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      // The first replace drops the folders and the second the build hash and ending, so
      // "/assets/pdf.worker.min-Ab12.mjs" becomes "pdf.worker.min". The tests can then compare
      // fixed names after any build.
      if (/pdf\.worker|\/pdf-[^/]*\.js$|attachmentPreview/.test(path)) asked.push(path.replace(/^.*\//, "").replace(/-[\w-]+\.m?js$/, ""));
    });
    return asked;
  }

  /** Resolves once the page has had two idle moments after everything scheduled before. */
  const idle = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));

  test("a list that holds a PDF loads pdf.js and starts its worker before any tap; the preview uses that worker", async ({ page, standin }) => {
    const asked = watchPdfScripts(page);
    await openDocuments(page, standin);
    // The scripts arrive some time after the list, so the check polls. The names are sorted
    // because their order of arrival is not part of the rule.
    await expect.poll(() => [...asked].sort()).toEqual(["pdf", "pdf.worker.min"]);

    await page.getByRole("button", { name: AFFIDAVIT }).click();
    await expect(preview(page).getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "2", { timeout: 15_000 });
    // Only the preview itself came with the tap: no second pdf.js, no second worker.
    expect([...asked].sort()).toEqual(["attachmentPreview", "pdf", "pdf.worker.min"]);
  });

  test("a list without a PDF loads none of it", async ({ page, standin }) => {
    const asked = watchPdfScripts(page);
    await seedSession(page, { token: await standin.token("SEEKER") });
    // The address is opened directly because the view needs the extra docs parameter, which
    // selects a list of pictures.
    await page.goto("/__e2e/?view=documents&docs=pictures");
    await expect(page.getByRole("button", { name: PHOTO })).toBeVisible();
    // A count of zero also holds while the list is still empty, so this check means something only
    // after the photo above is visible.
    await expect(page.getByRole("button", { name: AFFIDAVIT })).toHaveCount(0);
    // Loading ahead may be put off until the browser is idle. Without this wait, an empty list of
    // scripts could merely mean that the page had not got round to it yet.
    await idle(page);
    await page.getByRole("button", { name: "Provider's tab" }).click();
    await expect(page.getByRole("button", { name: PHOTO })).toBeVisible();
    await idle(page);
    expect(asked).toEqual([]);
  });
});

test.describe("the case-details download", () => {
  test("saves Case-Details-<date and time>.pdf and says so", async ({ page, standin }) => {
    await openDocuments(page, standin);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const downloading = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download case details" }).click();
    const download = await downloading;
    const name = download.suggestedFilename();
    // The parts of the date and time are padded to two digits, so 7 seconds must appear as 07.
    expect(name).toMatch(/^Case-Details-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}\.pdf$/);
    await expect(page.getByRole("dialog").getByRole("status")).toHaveText("Downloaded to " + name);
    await shot(page, "download-done-en");
    const path = await download.path();
    const { readFileSync } = await import("node:fs");
    // Read as latin1, each byte becomes one character, so the binary file can be searched as text.
    // The case number is found this way as long as it stands uncompressed in the PDF.
    const bytes = readFileSync(path);
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    expect(bytes.toString("latin1")).toContain("KTM-2081-000101");
    const [call] = await standin.journal({ path: "/api/v1/user/export-to-csv/consultation/" });
    expect(call.path).toBe("/api/v1/user/export-to-csv/consultation/101");
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  test("an unreachable server shows the no-internet text and saves nothing, in Nepali too", async ({ page, standin }) => {
    await openDocuments(page, standin, true);
    const downloads: string[] = [];
    // The names are collected from before the tap until the dialog has closed, so a late download
    // would show up as well.
    page.on("download", (d) => downloads.push(d.suggestedFilename()));
    // The browser retries a GET whose reused connection closed without an answer once by itself.
    await standin.fault({ kind: "close", path: "/api/v1/user/export-to-csv/consultation/*", method: "GET", times: 3 });
    await page.getByRole("button", { name: "मुद्दाको विवरण डाउनलोड गर्नुहोस्" }).click();
    const dialog = page.getByRole("dialog");
    // This text is expected in English although the page runs in Nepali.
    await expect(dialog.getByTestId("api-result-failure")).toHaveText("Internet not available! Please try again");
    await shot(page, "download-failed-ne");
    await expect(dialog).toBeHidden({ timeout: 6000 });
    expect(downloads).toEqual([]);
  });
});

test.describe("party and contact cards", () => {
  for (const nepali of [false, true]) {
    const lang = nepali ? "ne" : "en";
    test(`read well, call through tel:, and run the menu (${lang})`, async ({ page }) => {
      // Only the language is seeded; the cards view is opened without a token.
      await seedSession(page, { nepali });
      await openHarness(page, "cards");
      // The count retries until both cards are there, whereas all() takes what it finds at once
      // and could return too few.
      await expect(page.getByTestId("party-card")).toHaveCount(2);
      const [person, organisation] = await page.getByTestId("party-card").all();
      // The type codes show as labels of the language.
      await expect(person).toContainText(nepali ? "व्यक्तिगत" : "Individual");
      await expect(organisation).toContainText(nepali ? "संस्था" : "Organization");
      // The pattern is case-sensitive, so the English label "Individual" passes while the raw code
      // in capitals fails.
      await expect(page.getByTestId("party-card").filter({ hasText: /INDIVIDUAL/ })).toHaveCount(0);
      await expect(organisation.getByTestId("representative")).toContainText("9851098765");
      // No ward number: the address line ends in N/A.
      await expect(organisation.getByText(/,\n?.*, N\/A$/)).toBeVisible();
      await expect(person.getByTestId("initial")).toHaveText("S");
      await expectAccessible(page, `cards (${lang})`);
      await shot(page, `cards-${lang}`);

      const call = page.getByRole("link", { name: (nepali ? "कल गर्नुहोस्" : "Call") + " 9841000001" });
      await expect(call).toHaveAttribute("href", "tel:9841000001");
      await call.click();
      await expect(page.getByTestId("log")).toHaveText("launched tel:9841000001");

      await person.getByRole("button", { name: nepali ? "थप विकल्पहरू" : "More options" }).click();
      // Given a list, the check needs exactly these items in this order. The two entries keep
      // their English names in both languages.
      await expect(page.getByRole("menuitem")).toHaveText(["Delete", "Edit"]);
      await page.getByRole("menuitem", { name: "Edit" }).click();
      // The log grows by one entry for each action, so the earlier call is still part of the
      // expected text.
      await expect(page.getByTestId("log")).toHaveText("launched tel:9841000001\nedit Shyam");

      // The photo that does not load gives way to the initial; "N/A" on the card reads "N".
      const [, missing] = await page.getByTestId("person-contact-card").all();
      await expect(missing.getByTestId("initial")).toHaveText("N");
    });
  }
});

test.describe("the wizard step header", () => {
  for (const nepali of [false, true]) {
    const lang = nepali ? "ne" : "en";
    test(`fills the ring for the step and closes its own page (${lang})`, async ({ page }) => {
      await seedSession(page, { nepali });
      await openHarness(page, "wizard");
      await page.getByRole("button", { name: (nepali ? "चरण खोल्नुहोस्" : "Open step") + " 5" }).click();
      // A step opens as a page above the ones before it, so the last header belongs to the page on
      // top.
      const header = page.getByTestId("wizard-step-header").last();
      await expect(header.getByRole("heading", { level: 1 })).toHaveText(nepali ? "परामर्श सुरु गर्नुहोस्" : "Start Consultation");
      // The accessible name is translated, but the text inside the ring stays "5 of 5" in both
      // languages.
      await expect(header.getByRole("img", { name: nepali ? "5 मध्ये चरण 5" : "Step 5 of 5" })).toContainText("5 of 5");
      // The sweep grows evenly with the step: a fifth of 4.3668 is about 0.8734 for step 1, and
      // two fifths are about 1.7467 for step 2. The check retries until the fill has reached its
      // end value.
      await expect(header.getByTestId("step-ring")).toHaveAttribute("data-sweep", "4.3668", { timeout: 3000 });
      await expectAccessible(page, `wizard header (${lang})`);
      await shot(page, `wizard-step5-${lang}`);
      await header.getByRole("button", { name: nepali ? "पछाडि" : "Back" }).click();
      await expect(page.getByTestId("wizard-step-header")).toHaveCount(0);

      await page.getByRole("button", { name: (nepali ? "चरण खोल्नुहोस्" : "Open step") + " 1" }).click();
      await expect(page.getByTestId("step-ring")).toHaveAttribute("data-sweep", "0.8734", { timeout: 3000 });
      await shot(page, `wizard-step1-${lang}`);
      await page.getByRole("button", { name: nepali ? "अर्को" : "Next" }).click();
      // A new step page replays the fill from an empty ring.
      await expect(page.getByTestId("step-ring").last()).toHaveAttribute("data-sweep", "1.7467", { timeout: 3000 });
      // Step 2 lies above step 1 and both may have a Back button, so the last one is pressed. It
      // must close step 2 alone, leaving a single badge that reads 1.
      await page.getByRole("button", { name: nepali ? "पछाडि" : "Back" }).last().click();
      await expect(page.getByTestId("step-badge")).toHaveText("1");
    });
  }
});
