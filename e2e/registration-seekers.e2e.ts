// A provider registering cases on behalf of two seekers in Chromium, in English
// and Nepali: step 1 saved for Gita, the review, "Edit details" and then Ram
// (or the back arrow to home and a new "Start Consultation"): Ram's step 1 opens
// empty and its save makes Ram's own case; Gita's case is never sent with Ram's
// id. Gita chosen again continues her run. The second seeker list shows its own
// choice. And a network drop before "Start Consultation": the search says so
// and offers the offline consultation.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });

const SAVE = "/api/v1/user/caseRequest/saveCaseDetail";
const GITA = { mobile: "9841000004", id: 202 };
const RAM = { mobile: "9841000001", id: 201 };

const texts = {
  en: {
    start: "Start Consultation",
    eventAd: "Event Date(AD) *",
    issue: "Legal issue *",
    next: "Next",
    skip: "Skip",
    edit: "Edit details",
    back: "Back",
    pickerOk: /^(OK|ठिक छ)$/,
  },
  ne: {
    start: "परामर्श सुरु गर्नुहोस्",
    eventAd: "घटना मिति(ई.श्वी) *",
    issue: "मुद्दाको विवरण *",
    next: "अर्को",
    skip: "छोड्नुहोस्",
    edit: "विवरणहरू सम्पादन गर्नुहोस्",
    back: "पछाडि",
    pickerOk: /^(OK|ठिक छ)$/,
  },
};
type Texts = (typeof texts)["en"];

/** The page on top: earlier pages of the stack stay in the document below it. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function signIn(page: Page, standin: StandinControl, nepali: boolean) {
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
}

/** On the seeker search on top: the seeker's row (or its radio itself), then Next; gives step 1. */
async function choose(page: Page, t: Texts, mobile: string, via: "row" | "radio" = "row") {
  const search = top(page, "select-service-seeker-screen");
  const row = search.getByTestId("seeker-row").filter({ hasText: mobile });
  await (via === "row" ? row.getByRole("heading") : row.getByRole("radio")).click();
  // The list's own radio shows the choice (a second list after "Edit details" has its own group).
  await expect(row.getByRole("radio")).toBeChecked();
  await search.getByRole("button", { name: t.next, exact: true }).click();
  const step = top(page, "case-details-step");
  await expect(step.getByRole("textbox", { name: t.issue })).toBeVisible();
  return step;
}

/** The seeker search's back arrow: the provider's home, at rest. */
async function backHome(page: Page, t: Texts) {
  await top(page, "select-service-seeker-screen").getByRole("button", { name: t.back }).click();
  await expect(page.getByTestId("select-service-seeker-screen")).toHaveCount(0);
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  // The home slides in: a tap before it rests would move its pages.
  await settled(page);
}

/** Step 1 on top: the event date, the legal issue, Next, and on through the empty oppositions and documents to the review. */
async function saveAndReview(page: Page, t: Texts, issue: string, fillDate: boolean) {
  const step = top(page, "case-details-step");
  if (fillDate) {
    await step.getByRole("textbox", { name: t.eventAd }).click();
    await page.getByRole("dialog").last().getByRole("button", { name: t.pickerOk }).click();
  }
  await step.getByRole("textbox", { name: t.issue }).fill(issue);
  await step.getByRole("button", { name: t.next, exact: true }).click();
  // Pages below the top one are not shown: this waits for the step the save opens.
  await top(page, "opposition-list-step").getByRole("button", { name: t.skip }).click();
  await top(page, "case-documents-step").getByRole("button", { name: t.next, exact: true }).click();
  await expect(page.getByTestId("case-review-screen")).toBeVisible();
}

interface Save {
  caseMaster: number;
  serviceSeekerId: number | null;
  caseDescription: string;
}

async function saves(standin: StandinControl): Promise<Save[]> {
  return (await standin.journal({ path: SAVE })).filter((e) => e.method === "POST").map((e) => JSON.parse(e.body) as Save);
}

/** The case the first save made (its answer's id), from the review's request. */
async function firstCaseId(standin: StandinControl): Promise<number> {
  // The review may be drawn from the save's answer before its own read reaches the journal.
  let id = NaN;
  await expect
    .poll(async () => {
      const reads = (await standin.journal({ server: "main" })).filter((e) => e.path.startsWith("/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/"));
      id = Number(reads[0]?.path.split("/").pop());
      return id;
    })
    .toBeGreaterThan(0);
  return id;
}

for (const lang of ["en", "ne"] as const) {
  const t = texts[lang];

  test(`"Edit details" and another seeker: that seeker's own empty run; the first seeker again continues hers (${lang})`, async ({ page, standin }) => {
    await signIn(page, standin, lang === "ne");
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: t.start }).click();
    await choose(page, t, GITA.mobile);
    await saveAndReview(page, t, "Gita's maintenance was stopped.", true);
    const gitaCase = await firstCaseId(standin);

    await page.getByRole("button", { name: t.edit }).click();
    // The radio itself, as a keyboard or a screen reader picks: the first list below keeps its own choice.
    const ram = await choose(page, t, RAM.mobile, "radio");
    await expect(ram.getByRole("textbox", { name: t.issue })).toHaveValue("");
    await expect(ram.getByRole("textbox", { name: t.eventAd })).toHaveValue("");
    await settled(page);
    await expectAccessible(page, `Ram's step 1 after Gita's run (${lang})`);
    await saveAndReview(page, t, "Ram's wages were not paid.", true);

    // Gita again: her own run, kept on the device, with her case.
    await page.getByRole("button", { name: t.edit }).click();
    const gita = await choose(page, t, GITA.mobile, "radio");
    await expect(gita.getByRole("textbox", { name: t.issue })).toHaveValue("Gita's maintenance was stopped.");
    await gita.getByRole("button", { name: t.next, exact: true }).click();
    await expect(top(page, "opposition-list-step").getByRole("button", { name: t.skip })).toBeVisible();
    await expect.poll(async () => (await saves(standin)).length).toBe(3);

    const sent = (await saves(standin)).map((s) => [s.caseMaster, s.serviceSeekerId, s.caseDescription]);
    expect(sent).toHaveLength(3);
    expect(sent[0]).toEqual([0, GITA.id, "Gita's maintenance was stopped."]);
    expect(sent[1]).toEqual([0, RAM.id, "Ram's wages were not paid."]);
    expect(sent[2]).toEqual([gitaCase, GITA.id, "Gita's maintenance was stopped."]);
  });

  test(`the back arrow to home and a new "Start Consultation" for another seeker: an empty step 1 and a new case (${lang})`, async ({ page, standin }) => {
    await signIn(page, standin, lang === "ne");
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: t.start }).click();
    await choose(page, t, GITA.mobile);
    await saveAndReview(page, t, "Gita's maintenance was stopped.", true);
    await page.getByRole("button", { name: t.edit }).click();
    await backHome(page, t);
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: t.start }).click();
    const ram = await choose(page, t, RAM.mobile);
    await expect(ram.getByRole("textbox", { name: t.issue })).toHaveValue("");
    await saveAndReview(page, t, "Ram's wages were not paid.", true);
    const sent = (await saves(standin)).map((s) => [s.caseMaster, s.serviceSeekerId]);
    expect(sent).toEqual([
      [0, GITA.id],
      [0, RAM.id],
    ]);
  });

  test(`offline, the seeker search says so and offers the offline consultation (${lang})`, async ({ page, standin, context }) => {
    await signIn(page, standin, lang === "ne");
    // Once online, so that the screen's code is loaded.
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: t.start }).click();
    const search = top(page, "select-service-seeker-screen");
    await expect(search.getByTestId("seeker-row").first()).toBeVisible();
    await backHome(page, t);

    await context.setOffline(true);
    await page.getByTestId("provider-dashboard-tab").getByRole("button", { name: t.start }).click();
    const offline = top(page, "select-service-seeker-screen");
    await expect(offline.getByTestId("seeker-search-offline")).toContainText("Internet not available! Please try again");
    await expect(offline.getByTestId("start-offline-consultation")).toBeVisible();
    await expect(offline.getByTestId("seeker-not-found")).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, `the seeker search offline (${lang})`);

    // The connection back: the seekers again.
    await context.setOffline(false);
    await expect(offline.getByTestId("seeker-row").first()).toBeVisible();
    await expect(offline.getByTestId("seeker-search-offline")).toHaveCount(0);
  });
}
