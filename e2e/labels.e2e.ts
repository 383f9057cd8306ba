// Labels and values on the case views in Chromium, in English and Nepali: a
// case's chosen subtype is shown under "Case subtype" and its parent under
// "Case type" (as the lists show them), and the codes of genders and party
// types show as labels of the user's language, never raw ("MALE").
import type { Locator, Page } from "@playwright/test";
import { expect, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = process.env.LABEL_SHOTS ?? "/tmp/shots/labels";
/**
 * Playwright brings finite animations to their end for the shot, so a picture does not catch a
 * page halfway through a transition.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

type Lang = "en" | "ne";
/**
 * The two case names are the same in both languages, so only their labels change with the session;
 * the gender and the party type are translated themselves.
 */
const T = {
  en: { type: "Case type", subtype: "Case subtype", civil: "Civil Case", partition: "Property Partition", male: "Male", individual: "Individual", cases: "Cases", view: "view details" },
  ne: { type: "मुद्दाको प्रकार", subtype: "मुद्दाको उपप्रकार", civil: "Civil Case", partition: "Property Partition", male: "पुरुष", individual: "व्यक्तिगत", cases: "मुद्दाहरू", view: "विवरण हेर्नुहोस्" },
} as const;

const RAM = 1;
const SITA = 2;
/** Ram's case that Sita handles: Property Partition under Civil Case, one individual opposition. */
const CASE = 91;
const REQUEST = "/api/v1/user/caseRequest";

/** The first information card's two sides: label and value each. */
async function expectTypeCard(info: Locator, lang: Lang) {
  const t = T[lang];
  // toHaveText compares the whole text of the side, where label and value follow each other
  // without a blank: "Case typeCivil Case" on the left. If the type and subtype were swapped, both
  // lines would fail.
  await expect(info.locator('[data-side="left"]').first()).toHaveText(t.type + t.civil);
  await expect(info.locator('[data-side="right"]').first()).toHaveText(t.subtype + t.partition);
}

/** No raw code anywhere in the region; the gender's label present. */
async function expectLabelsNotCodes(region: Locator, lang: Lang) {
  // This has to come first: it waits for the region to fill, while the two negative checks below
  // would pass at once on a region that is still empty.
  await expect(region.getByText(T[lang].male, { exact: true }).first()).toBeVisible();
  // The comparison respects case, so the label "Male" passes while "MALE" fails; a raw "FEMALE"
  // would fail too, as it contains "MALE".
  await expect(region).not.toContainText("MALE");
  await expect(region).not.toContainText("INDIVIDUAL");
}

async function api(standin: StandinControl, token: string, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(standin.urls.mainUrl + path, { method: "POST", headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" }, body: JSON.stringify(body) });
  // A refused call stops the test here with the path, status and answer, instead of showing up
  // later as a missing card. The body can be read only once, so the text is taken only on the way
  // to the error.
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return ((await r.json()) as { data: unknown }).data;
}

/** A draft registered by a provider for Ram: Property Partition, one individual opposition. */
async function draftOnBehalf(standin: StandinControl, token: string): Promise<number> {
  // The parent goes in caseDetail and the chosen subtype in subCaseDetail; the review has to show
  // them under the matching labels. The returned data is the id of the new case.
  const id = (await api(standin, token, `${REQUEST}/saveCaseDetail`, {
    caseMaster: 0,
    referOrganization: false,
    recommendId: "",
    referOrganizationId: 0,
    eventDate: "2025-01-02",
    eventDateBs: "2081-09-18",
    caseDescription: "The brothers will not divide the land.",
    caseDetail: 1,
    subCaseDetail: 101,
    referOrganizationName: "",
    referOrganizationDateBs: "",
    referOrganizationDateAd: "",
    legalHelp: false,
    legalHelpOther: "",
    confidentialNameBoolean: false,
    confidentialName: "",
    serviceSeekerId: 201,
  })) as number;
  // Needs the id from the call above, so the case has to be saved first. The codes "MALE" and
  // "INDIVIDUAL" are stored raw here and must appear as labels in the review.
  await api(standin, token, `${REQUEST}/saveOppositionDetail`, {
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
  return id;
}

for (const lang of ["en", "ne"] as const) {
  const t = T[lang];

  test(`the provider's case page: the parent under "Case type", the chosen subtype under "Case subtype", genders and types as labels (${lang})`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.tokenOf(SITA), nepali: lang === "ne" });
    await page.goto(`/__e2e/?view=provider-case&cases=${CASE}`);
    await page.getByRole("button", { name: `Open case ${CASE}` }).click();
    const details = page.getByTestId("section-information");
    await expect(details).toBeVisible();
    await expectTypeCard(details, lang);
    const seeker = page.getByTestId("section-seeker");
    await expect(seeker.getByText("Ram Bahadur Thapa")).toBeVisible();
    await expectLabelsNotCodes(seeker, lang);
    const oppositions = page.getByTestId("section-oppositions");
    // Waits for the first card, since the opposition checks that follow say nothing until one is
    // drawn.
    await expect(oppositions.getByTestId("party-card").first()).toBeVisible();
    await expect(oppositions.getByText(t.individual, { exact: true }).first()).toBeVisible();
    await expectLabelsNotCodes(oppositions, lang);
    await shot(page, `provider-case-${lang}`);
    await seeker.scrollIntoViewIfNeeded();
    await shot(page, `provider-case-seeker-${lang}`);
    await oppositions.getByTestId("party-card").first().scrollIntoViewIfNeeded();
    await shot(page, `provider-case-opposition-${lang}`);
  });

  test(`the seeker's case page reads the type and subtype the right way round, the gender as a label (${lang})`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.tokenOf(RAM), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    await page.getByRole("navigation").getByRole("button", { name: t.cases }).click();
    await expect(page.getByTestId("seeker-cases-tab")).toBeVisible();
    // The exact heading matters: a plain text match for "#Case 91" would also accept a case
    // numbered 910.
    const card = page.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: `#Case ${CASE}`, exact: true }) });
    // The list draws only the cards near its visible part: scroll until the card is there.
    const list = page.locator("[data-rows]");
    // The whole block is repeated on failure, because the list may redraw and drop the card
    // between finding and clicking it. The 3 second limit on the click leaves time for further
    // tries within the 25 seconds.
    await expect(async () => {
      await expect
        .poll(async () => {
          if ((await card.count()) > 0) return true;
          // Each round without the card scrolls 300 pixels, and from the bottom jumps back to the
          // top. With a height of 2000 and 600 visible, it goes 300, 600, 900, 1200, 1400; there
          // 1400 + 600 reaches 1999 and the next round starts from 0. The spare pixel allows for
          // fractional scroll positions. The count check avoids waiting on a list not drawn yet.
          if ((await list.count()) > 0)
            await list.first().evaluate((el) => (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? el.scrollTo(0, 0) : el.scrollBy(0, 300)));
          // False even after scrolling: the next round looks again once the list has had time to
          // draw.
          return false;
        })
        .toBe(true);
      // The list itself reads them the same way round.
      await expect(card).toContainText(t.civil + t.partition);
      await card.getByRole("button", { name: t.view }).click({ timeout: 3000 });
    }).toPass({ timeout: 25_000 });
    await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
    const details = page.getByTestId("case-details-tab");
    await expectTypeCard(details.getByTestId("section-information"), lang);
    await expectLabelsNotCodes(details.getByTestId("section-seeker"), lang);
    await expectLabelsNotCodes(details.getByTestId("section-oppositions"), lang);
    await shot(page, `seeker-case-${lang}`);
    await details.getByTestId("section-seeker").scrollIntoViewIfNeeded();
    await shot(page, `seeker-case-seeker-${lang}`);
  });

  test(`the review of a case registered for a seeker: type and subtype, the opposition's type and gender as labels (${lang})`, async ({ page, standin }) => {
    // The same token creates the draft and signs in the browser, so the review is opened by the
    // provider who registered the case.
    const token = await standin.token("PROVIDER_INV");
    const id = await draftOnBehalf(standin, token);
    await seedSession(page, { token, nepali: lang === "ne" });
    await openHarness(page, `registration-end&case=${id}&mode=onbehalf`);
    // The button stays disabled until the harness page has loaded the user and the location names
    // and has set the case id. The click waits for that by itself.
    await page.getByRole("button", { name: "Continue the registration" }).click();
    const info = page.getByTestId("review-information");
    await expect(info).toBeVisible();
    await expectTypeCard(info, lang);
    const review = page.getByTestId("case-review-screen");
    // Picked by the name given in the draft, so that the label checks apply to the opposition's
    // card and not to another party's.
    const party = review.getByTestId("party-card").filter({ hasText: "Hari Bahadur Karki" });
    await expect(party.getByText(t.individual, { exact: true })).toBeVisible();
    await expectLabelsNotCodes(party, lang);
    await shot(page, `review-${lang}`);
  });
}

for (const lang of ["en", "ne"] as const) {
  test(`Edit Profile shows the stored photo, which the profile names by its path on the attachment server (${lang})`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.tokenOf(RAM), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.getByRole("navigation").getByRole("button", { name: lang === "en" ? "Menu" : "मेनु" }).click();
    await page.getByRole("button", { name: lang === "en" ? "Edit Profile" : "प्रोफाइल सम्पादन", exact: true }).click();
    await expect(page.getByTestId("seeker-profile")).toBeVisible();
    const photo = page.getByRole("img", { name: lang === "en" ? "Profile Photo" : "प्रोफाइल फोटो", exact: true });
    await expect(photo).toHaveAttribute("src", `${standin.urls.attachmentUrl}/uploads/photos/ram.png`);
    // An image that failed to load also counts as complete, so a natural width above 0 is what
    // proves that the picture arrived. It is polled because the src is set before the loading
    // ends.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot(page, `edit-profile-photo-${lang}`);
  });
}

for (const lang of ["en", "ne"] as const) {
  test(`the individual provider's Gender field shows the label of the held code (${lang})`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.tokenOf(SITA), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.getByRole("navigation").getByRole("button", { name: lang === "en" ? "Menu" : "मेनु" }).click();
    await page.getByRole("button", { name: lang === "en" ? "Edit Profile" : "प्रोफाइल सम्पादन", exact: true }).click();
    await expect(page.getByTestId("individual-provider-profile")).toBeVisible();
    // The field must hold the label itself: toHaveValue compares the full value with its case, so
    // a raw "FEMALE" would fail.
    await expect(page.getByRole("textbox", { name: lang === "en" ? "Gender *" : "लिङ्ग *" })).toHaveValue(lang === "en" ? "Female" : "महिला");
    await shot(page, `provider-gender-${lang}`);
  });
}

for (const lang of ["en", "ne"] as const) {
  test(`a case request's details read the type and subtype the right way round (${lang})`, async ({ page, standin }) => {
    const t = T[lang];
    await seedSession(page, { token: await standin.tokenOf(SITA), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    await page.getByRole("navigation").getByRole("button", { name: t.cases }).click();
    // Request 622 asks for counselling on case 82 (Property Partition under Civil Case).
    await page.locator('[data-case-request-id="622"]').getByRole("button", { name: t.view }).click();
    const info = page.getByTestId("case-request-information-tab");
    await expect(info).toBeVisible();
    // The request page uses the same kind of section as the case pages, so the same check applies
    // within its tab.
    await expectTypeCard(info.getByTestId("section-information"), lang);
    await shot(page, `request-${lang}`);
  });
}
