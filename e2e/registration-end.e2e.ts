// The end of a case registration in the browser, entered from the state the
// first three steps leave (a draft case with an opposition and two documents,
// its id held by the wizard): the provider step's lists, search, filter and
// details, the choice, the review with its documents, the confirmation and the
// final request, and the home screen after it; in English and Nepali, with axe
// on every new screen.
import type { Page } from "@playwright/test";
import { makePdf } from "../standin/data/files/pdf";
import { makePng } from "../standin/data/files/png";
import { expect, expectAccessible, openHarness, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/registration-end";
/**
 * Used twice over: as the journal's path filter and as the start of the expected URLs, which the
 * journal gives without a host, such as PROVIDERS + "?name=&province=3&district=27".
 */
const PROVIDERS = "/api/v1/user/master/getAllServiceProvider";
const SELECT = "/api/v1/user/caseRequest/selectServiceProvider";
/**
 * The trailing slash is needed because the case id is appended directly: with id 57, FINAL + id
 * ends in "finalCaseRequest/57", and both the journal lookups and the injected fault use that full
 * path.
 */
const FINAL = "/api/v1/user/caseRequest/finalCaseRequest/";
const CASE = "/api/v1/user/caseRequest";

// The tests wait for a failure text to appear and then to go away by itself. 3000 ms leaves time
// to see it and stays well inside the 10 second limit of those waits.
test.use({ appConfig: { successDialogMs: 400, failureDialogMs: 3000 } });

/**
 * Disabling animations makes Playwright bring running transitions to their end, so a sheet is not
 * caught half open. The pictures are only written to disk; no test compares them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

/**
 * The labels by which the bilingual test finds its elements. They serve as accessible names, so a
 * changed wording in the app has to be changed here too or the locator finds nothing. The
 * interface makes the compiler refuse a language that lacks a label.
 */
interface Texts {
  step: string;
  filter: string;
  caseFilter: string;
  province: string;
  district: string;
  search: string;
  select: string;
  /**
   * Only the start of a button's name: the provider's name follows after a space, as in "Details
   * of Sita Sharma". The label for choosing a provider is used the same way.
   */
  details: string;
  next: string;
  skip: string;
  alert: string;
  review: string;
  confirm: string;
  /**
   * Matched against the name of the confirmation dialog. The English pattern has \s+ after "sure",
   * so a line break or several spaces there still match.
   */
  question: RegExp;
  yes: string;
  no: string;
  gandaki: string;
  serviceProvider: string;
  documents: string;
  searchField: string;
  preview: string;
}

const en: Texts = {
  step: "Select Service Provider",
  filter: "Filter",
  caseFilter: "Case Filter",
  province: "Province",
  district: "District",
  search: "Search",
  select: "Select",
  details: "Details of",
  next: "Next",
  skip: "Skip",
  alert: "Alert",
  review: "Review",
  confirm: "Confirm",
  question: /Are you sure\s+you want to register a case\?/,
  yes: "Yes",
  no: "No",
  gandaki: "Gandaki Province",
  serviceProvider: "Service Provider",
  documents: "Documents",
  searchField: "Search service provider",
  preview: "Document preview",
};

/**
 * Texts the test expects in English in both runs are not listed here but written out where they
 * are used: provider names, "All", "OK" and the exit question.
 */
const ne: Texts = {
  step: "सेवा प्रदायक चयन गर्नुहोस्",
  filter: "फिल्टर",
  caseFilter: "मुद्दा फिल्टर",
  province: "प्रदेश",
  district: "जिल्ला",
  search: "खोज्नुहोस्",
  select: "चयन गर्नुहोस्",
  details: "विवरण:",
  next: "अर्को",
  skip: "छोड्नुहोस्",
  alert: "अलर्ट",
  review: "समीक्षा गर्नुहोस्",
  confirm: "पुष्टि गर्नुहोस्",
  question: /के तपाइँ निश्चित रूपमा मुद्दा दर्ता गर्न चाहनुहुन्छ\?/,
  yes: "हो",
  no: "छैन",
  gandaki: "गण्डकी प्रदेश",
  serviceProvider: "सेवा प्रदायक",
  documents: "कागजातहरू",
  searchField: "खोज सेवा प्रदायक",
  preview: "कागजातको पूर्वावलोकन",
};

async function api(standin: StandinControl, token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  // A form must go out without a Content-Type of ours: fetch writes the multipart header itself,
  // with the boundary the server needs to split the parts. Nor may it pass through JSON.stringify,
  // which would turn a FormData into "{}".
  const form = body instanceof FormData;
  const r = await fetch(standin.urls.mainUrl + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined || form ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Setup stops here with the status and the answer's text, rather than later as an element that
  // never appears. The body can be read once, which is why text() is called only on the branch
  // that throws.
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${await r.text()}`);
  return ((await r.json()) as { data: unknown }).data;
}

/** What the first three steps leave behind: a draft with an opposition and a PDF and a photo. */
async function draftCase(standin: StandinControl, token: string, seekerId: number | null = null): Promise<number> {
  // Has to run first, since the two later calls need the id it returns. caseMaster 0 is sent
  // because there is no case yet. serviceSeekerId is left out of the body altogether when seekerId
  // is null, not sent as null.
  const id = (await api(standin, token, "POST", `${CASE}/saveCaseDetail`, {
    caseMaster: 0,
    referOrganization: false,
    recommendId: "",
    referOrganizationId: 0,
    eventDate: "2025-01-02",
    eventDateBs: "2081-09-18",
    caseDescription: "The landlord kept the deposit and changed the locks.",
    caseDetail: 1,
    subCaseDetail: 101,
    referOrganizationName: "",
    referOrganizationDateBs: "",
    referOrganizationDateAd: "",
    legalHelp: false,
    legalHelpOther: "",
    confidentialNameBoolean: false,
    confidentialName: "",
    ...(seekerId === null ? {} : { serviceSeekerId: seekerId }),
  })) as number;
  // Ties the opposition to the draft through caseMasterId. The full name is what the tests later
  // look for on the review screen, so the two must stay the same.
  await api(standin, token, "POST", `${CASE}/saveOppositionDetail`, {
    id: 0,
    fullName: "Hari Bahadur Karki",
    gender: "MALE",
    phoneNumber: "9841234567",
    sectorName: "",
    streetAddress: "Kathmandu Kathmandu Metropolitan City",
    wardNumber: 4,
    representativeName: "",
    representativeNumber: "",
    involvementType: "INDIVIDUAL",
    district: 27,
    province: 3,
    localBody: 2701,
    caseMasterId: id,
  });
  const form = new FormData();
  // Multipart fields are text, so the numeric id is turned into a string.
  form.append("caseMaster", String(id));
  const pdf = makePdf([{ title: "Rental agreement", lines: ["Deposit: 20,000", "Signed 2080-01-01"] }], { title: "Agreement", author: "Seeker" });
  // The callback gives the colour of one pixel. The factors fit the size: x reaches 63 and gives
  // 252, y reaches 47 and gives 235, so both stay within a byte. A larger picture needs smaller
  // factors.
  const png = makePng(64, 48, (x, y) => [x * 4, y * 5, 160]);
  // The index in the field name ties a file to its place in the list, 0 for the PDF and 1 for the
  // photo. The file names given here are the names of the review's document buttons, which the
  // first test clicks.
  form.append("documentRequestDtoList[0].caseFile", new Blob([new Uint8Array(pdf)], { type: "application/pdf" }), "agreement.pdf");
  form.append("documentRequestDtoList[1].caseFile", new Blob([new Uint8Array(png)], { type: "image/png" }), "locked-door.png");
  await api(standin, token, "POST", `${CASE}/saveDocuments`, form);
  return id;
}

/**
 * Makes the draft before the page is opened, because its id is part of the harness address, and
 * uses one token for both, so the browser acts as the user who made the case. Returns the id, from
 * which the tests build the expected bodies and paths.
 */
async function openEnd(page: Page, standin: StandinControl, opts: { nepali?: boolean; role?: "SEEKER" | "PROVIDER_INV"; seekerId?: number } = {}) {
  const token = await standin.token(opts.role ?? "SEEKER");
  const id = await draftCase(standin, token, opts.seekerId ?? null);
  await seedSession(page, { token, nepali: opts.nepali ?? false });
  // The first value names the harness view and the rest are further query parameters. For case 57
  // a seeker gets "registration-end&case=57", and a PROVIDER_INV gets the same with
  // "&mode=onbehalf" added.
  await openHarness(page, `registration-end&case=${id}` + (opts.role === "PROVIDER_INV" ? "&mode=onbehalf" : ""));
  await page.getByRole("button", { name: "Continue the registration" }).click();
  return id;
}

/** Axe once the screen has come to rest. */
async function accessible(page: Page, label: string) {
  await settled(page);
  await expectAccessible(page, label);
}

const requested = async (standin: StandinControl, path: string) => (await standin.journal({ path })).map((e) => e.url);
/**
 * A locator, not a fixed set: it is looked up anew at each use, so the same call serves before and
 * after a search.
 */
const entries = (page: Page) => page.getByTestId("provider-entry");

// Registers the test below once per language. The language in the title keeps the two names apart,
// which Playwright requires within a file.
for (const nepali of [false, true]) {
  const t = nepali ? ne : en;
  const lang = nepali ? "ne" : "en";

  // One long session in which later steps build on earlier ones: clearing the search gives the
  // filter queries an empty name, and the "All" filter leaves the list from which the provider is
  // finally chosen. Moving or removing a step changes the expected URLs and counts after it.
  test(`a seeker chooses a provider, reviews and registers the case, then lands on home (${lang})`, async ({ page, standin }) => {
    const id = await openEnd(page, standin, { nepali });
    await expect(page.getByRole("heading", { name: t.step })).toBeVisible();
    // The default list: the seeker's own province and district.
    await expect(page.getByRole("button", { name: `${t.select} Anita Karki` })).toBeVisible();
    // The full list is compared, so opening the step must send exactly one query. The card awaited
    // above shows that its answer has arrived.
    expect(await requested(standin, PROVIDERS)).toEqual([`${PROVIDERS}?name=&province=3&district=27`]);
    await expect(entries(page)).toHaveCount(4);
    await shot(page, `step-${lang}`);
    await accessible(page, `provider step (${lang})`);

    // A search keeps the seeker's place; the name is sent as one encoded value.
    await page.getByLabel(t.searchField).fill("  Gurung & Rai ");
    // This assertion retries until the new list is shown. The journal check below does not retry
    // and would otherwise read the URL of the previous query.
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page)).toContainText("Total Cases N/A");
    // The outer spaces are trimmed, the inner ones become %20 and the ampersand %26. Left as it
    // is, the ampersand would end the name after "Gurung " and start another parameter.
    expect((await requested(standin, PROVIDERS)).at(-1)).toBe(`${PROVIDERS}?name=Gurung%20%26%20Rai&province=3&district=27`);
    await page.getByLabel(t.searchField).fill("");

    // The filter by a province alone.
    await page.getByRole("button", { name: t.filter, exact: true }).click();
    const sheet = page.getByRole("dialog", { name: t.caseFilter });
    await expect(sheet).toBeVisible();
    await accessible(page, `filter sheet (${lang})`);
    await shot(page, `filter-${lang}`);
    await sheet.getByLabel(t.province, { exact: true }).click();
    // The list of provinces is a dialog of its own, so it is looked up from the page and not
    // inside the filter sheet.
    await page.getByRole("dialog", { name: t.province }).getByRole("button", { name: t.gandaki }).click();
    // Choosing another province must drop the old district, 27, which belongs to province 3. The
    // emptied field goes out as district=0 in the query checked below.
    await expect(sheet.getByLabel(t.district, { exact: true })).toHaveValue("");
    await sheet.getByRole("button", { name: t.search }).click();
    await expect(sheet).toBeHidden();
    await expect(entries(page)).toHaveCount(1);
    await expect(page.getByRole("button", { name: `${t.select} Sagarmatha Legal Aid Centre` })).toBeVisible();
    expect((await requested(standin, PROVIDERS)).at(-1)).toBe(`${PROVIDERS}?name=&province=4&district=0`);

    // "All": the district sheet then offers "All" alone; every province and district.
    await page.getByRole("button", { name: t.filter, exact: true }).click();
    await sheet.getByLabel(t.province, { exact: true }).click();
    await page.getByRole("dialog", { name: t.province }).getByRole("button", { name: "All" }).click();
    await sheet.getByLabel(t.district, { exact: true }).click();
    const districts = page.getByRole("dialog", { name: t.district });
    // Given an array, toHaveText checks the number of items as well as their texts, so a second
    // district in the list would fail here.
    await expect(districts.getByRole("listitem")).toHaveText(["All"]);
    await districts.getByRole("button", { name: "All" }).click();
    await sheet.getByRole("button", { name: t.search }).click();
    // The total is read from the list's own attribute, so the check holds whether or not all ten
    // rows are in the page at once.
    await expect(page.getByTestId("provider-list")).toHaveAttribute("data-count", "10");
    expect((await requested(standin, PROVIDERS)).at(-1)).toBe(`${PROVIDERS}?name=&province=0&district=0`);

    // The details sheet shows the provider and selects nothing.
    await page.getByRole("button", { name: `${t.details} Sita Sharma` }).click();
    const details = page.getByTestId("provider-details");
    await expect(details).toContainText("Advocate");
    await accessible(page, `provider details (${lang})`);
    await shot(page, `details-${lang}`);
    await page.keyboard.press("Escape");
    await expect(details).toBeHidden();
    // Looks for a selected mark on any entry, not just on Sita Sharma's, so opening the details
    // must not have chosen another provider either.
    await expect(page.locator('[data-testid="provider-entry"][data-selected="true"]')).toHaveCount(0);

    // Next without a choice: the alert, and nothing sent.
    await page.getByRole("button", { name: t.next, exact: true }).click();
    const alert = page.getByRole("dialog", { name: t.alert });
    await expect(alert).toBeVisible();
    await accessible(page, `provider alert (${lang})`);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toBeHidden();

    await page.getByRole("button", { name: `${t.select} Sagarmatha Legal Aid Centre` }).click();
    // Waits until the choice has taken effect before Next is pressed; without a choice Next would
    // bring up the alert again.
    await expect(page.getByRole("button", { name: `${t.select} Sagarmatha Legal Aid Centre` })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: t.next, exact: true }).click();
    await expect(page.getByRole("heading", { name: t.review })).toBeVisible();
    // One body in the whole journal proves two things: the choice was sent once, and the earlier
    // Next without a choice sent nothing. The raw text is compared, so the order of the keys and
    // 302 as a number, not a string, matter too.
    expect((await standin.journal({ path: SELECT })).map((e) => e.body)).toEqual([`{"caseMaster":${id},"serviceProvider":302}`]);

    // The review shows the stand-in's case.
    const review = page.getByTestId("case-review-screen");
    await expect(review).toContainText("Property Partition");
    await expect(review).toContainText("Hari Bahadur Karki");
    await expect(review.getByTestId("case-provider-card")).toContainText("Sagarmatha Legal Aid Centre");
    await expect(review.getByRole("button", { name: t.serviceProvider })).toBeVisible();
    await expect(page.getByRole("button", { name: t.confirm })).toBeEnabled();
    await accessible(page, `review (${lang})`);
    await shot(page, `review-${lang}`);

    // A PDF opens in the PDF view, a picture as a picture.
    await review.getByRole("button", { name: "agreement.pdf" }).click();
    const preview = page.getByRole("dialog", { name: t.preview });
    // first() is needed because a locator that matches several canvases makes the assertion fail
    // in strict mode.
    await expect(preview.locator("canvas").first()).toBeVisible();
    await page.keyboard.press("Escape");
    // The picture opens in a dialog of the same name, so the PDF's must be gone first or the next
    // checks could meet the old one.
    await expect(preview).toBeHidden();
    await review.getByRole("button", { name: "locked-door.png" }).click();
    await expect(preview.locator("img")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(preview).toBeHidden();

    // No keeps the review and sends nothing; Yes registers and opens home.
    await page.getByRole("button", { name: t.confirm }).click();
    const question = page.getByRole("dialog", { name: t.question });
    await expect(question).toBeVisible();
    await accessible(page, `confirmation (${lang})`);
    await question.getByRole("button", { name: t.no }).click();
    await expect(question).toBeHidden();
    await expect(page.getByRole("heading", { name: t.review })).toBeVisible();
    // Read after the dialog has closed and the review is back, so that a request wrongly sent by
    // No has had a chance to be recorded.
    expect(await requested(standin, FINAL + id)).toEqual([]);

    await page.getByRole("button", { name: t.confirm }).click();
    await page.getByRole("dialog", { name: t.question }).getByRole("button", { name: t.yes }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // Comparing the list of methods pins both the count and the kind: a single request, and a GET
    // although it registers the case.
    expect((await standin.journal({ path: FINAL + id })).map((e) => e.method)).toEqual(["GET"]);
    await shot(page, `home-${lang}`);

    // Nothing of the wizard is left under home: system back asks to leave the app.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Are you sure you want to exit the app?" })).toBeVisible();
  });
}

// A card is selected first on purpose: the body must still carry 0 and not the 303 of Anita Karki.
// Without the selection the test could not tell a deliberate 0 from a missing choice.
test("Skip sends provider 0 even with a card selected, with its own text", async ({ page, standin }) => {
  const id = await openEnd(page, standin);
  await page.getByRole("button", { name: "Select Anita Karki" }).click();
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByText("Case service provider saved successfully")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Review" })).toBeVisible();
  expect((await standin.journal({ path: SELECT })).map((e) => e.body)).toEqual([`{"caseMaster":${id},"serviceProvider":0}`]);
  await expect(page.getByTestId("case-provider-card")).toHaveCount(0);
});

// Here the wizard opens directly on the review, with no provider step to pass. The draft is made
// by the provider and carries serviceSeekerId 201, the person on whose behalf it is registered.
test("on behalf: the review is step 5 of 5 without a provider heading and ends on the provider's home", async ({ page, standin }) => {
  const id = await openEnd(page, standin, { role: "PROVIDER_INV", seekerId: 201 });
  await expect(page.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(page.getByTestId("step-ring")).toHaveAttribute("aria-label", "Step 5 of 5");
  await expect(page.getByTestId("case-review-screen")).toContainText("Hari Bahadur Karki");
  // An absence proves something only once the screen has loaded, so this comes after the review's
  // content was seen. The "Information" button checked next shows that the other headings are
  // there.
  await expect(page.getByRole("button", { name: "Service Provider" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Information" })).toBeVisible();
  await accessible(page, "review on behalf");
  await page.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("dialog", { name: /register a case/ }).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  expect(await requested(standin, FINAL + id)).toHaveLength(1);
});

// Two requests are made to answer in the wrong order: "Sita" is held for three seconds while
// "Anita" is answered at once. The list must still show Anita when the older answer finally
// arrives.
test("an earlier search answered late never replaces the later list; a failed one shows its own empty view", async ({ page, standin }) => {
  await openEnd(page, standin);
  await expect(entries(page)).toHaveCount(4);
  // With times: 1 the delay is used up by the next provider query, which has to be the one for
  // "Sita". The default list must therefore be on the screen already.
  await standin.fault({ kind: "delay", delayMs: 3000, path: PROVIDERS, times: 1 });
  await page.getByLabel("Search service provider").fill("Sita");
  // Waits until the "Sita" query has really gone out: the default list makes one and this makes
  // two. Typing on too early could leave it unsent, and the delay would then fall on "Anita".
  await expect.poll(async () => (await requested(standin, PROVIDERS)).length).toBe(2);
  await page.getByLabel("Search service provider").fill("Anita");
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page)).toContainText("Anita Karki");
  // Wait until the late answer has come back, then check the list once more.
  await expect
    .poll(async () => (await standin.journal({ path: PROVIDERS })).find((e) => e.url.includes("name=Sita"))?.status, { timeout: 10_000 })
    .toBe(200);
  // Gives the page two animation frames after the late answer. The inner callback runs in the
  // frame after the first, so a list wrongly replaced has time to be drawn before the check is
  // repeated.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page)).toContainText("Anita Karki");

  // A failed query shows its own empty view, not the rows of the one before.
  await standin.fault({ kind: "status", status: 500, path: PROVIDERS, times: 1 });
  // "Anita K" would still match Anita Karki, so a row left over from the previous query would look
  // like a proper result. The count of 0 below tells the two apart.
  await page.getByLabel("Search service provider").fill("Anita K");
  await expect(page.getByText("No case yet")).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
});

test("a refused choice keeps the selection; a failed final request leaves the question open and Yes sends again", async ({ page, standin }) => {
  const id = await openEnd(page, standin);
  await standin.fault({ kind: "status", status: 409, message: "Provider is not taking new cases", path: SELECT, times: 1 });
  const anita = page.getByRole("button", { name: "Select Anita Karki" });
  await anita.click();
  await page.getByRole("button", { name: "Next", exact: true }).click();
  await expect(page.getByText("Provider is not taking new cases")).toBeVisible();
  // The message has to leave by itself before Next is pressed again. The longer timeout covers the
  // 3000 ms set at the top.
  await expect(page.getByText("Provider is not taking new cases")).toBeHidden({ timeout: 10_000 });
  await expect(anita).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Next", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Review" })).toBeVisible();
  // Two equal bodies show that the second Next sent the selection kept from before the refusal, as
  // the card was not clicked again.
  expect((await standin.journal({ path: SELECT })).map((e) => e.body)).toEqual([
    `{"caseMaster":${id},"serviceProvider":303}`,
    `{"caseMaster":${id},"serviceProvider":303}`,
  ]);

  // Set for this case's own path and for a single request, so the first Yes fails and the second
  // goes through.
  await standin.fault({ kind: "status", status: 500, message: "Registration is closed for today", path: FINAL + id, times: 1 });
  await page.getByRole("button", { name: "Confirm" }).click();
  const question = page.getByRole("dialog", { name: /register a case/ });
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Registration is closed for today")).toBeVisible();
  await expect(page.getByText("Registration is closed for today")).toBeHidden({ timeout: 10_000 });
  await expect(question).toBeVisible();
  // Yes is pressed in the dialog that stayed open, without another Confirm. The two final requests
  // counted below are thus one failure and one success.
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  expect(await requested(standin, FINAL + id)).toHaveLength(2);
});
