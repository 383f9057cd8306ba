// Registering a consultation saved on the device, in Chromium against the
// stand-in: the saved consultation's tabs, Register only online and from the
// list, the whole chain to the final registration (one case holding
// everything, the record gone), a reload in the middle that resumes the same
// case, and a 500 at each step that leaves the page for Next again.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { readConsultations, seedConsultations, waitForStoredRole } from "./offlineHelpers";
import type { SeededConsultation } from "./harness/offlineBridge";
import { savedRecord, createdCases as cases } from "./savedRecords";

/**
 * Every screenshot goes to this one folder outside the project. Pictures are named by view and
 * language, such as "details-en" and "details-ne", so the two language runs don't overwrite each
 * other, while a later run replaces the earlier pictures.
 */
const SHOTS = "/tmp/shots/savedConsultationSync";
// Runs when the module loads, before any test. With recursive set, it makes missing parent folders
// and does not fail if the folder is already there.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// passDialog never clicks a dialog away; it waits for the dialog to close by itself, so short
// times keep the tests quick. The failure time is longer because the 500 test must read the
// message before the dialog goes.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 1500 } });

const BASE = "/api/v1/user/caseRequest";

const record = savedRecord;


/**
 * Button names and texts per language, looked up by the helpers and the looped tests. The
 * Documents tab has no entry because the tests find it by its English name in both languages.
 */
const T = {
  en: { sync: "Sync", details: "view details", register: "Register", actions: "Case actions", next: "Next", skip: "Skip", confirm: "Confirm", yes: "Yes", empty: "No documents found", note: "Note", review: "Review" },
  ne: { sync: "सिङ्क", details: "विवरण हेर्नुहोस्", register: "दर्ता गर्नुहोस्", actions: "मुद्दाका कार्यहरू", next: "अर्को", skip: "छोड्नुहोस्", confirm: "पुष्टि गर्नुहोस्", yes: "हो", empty: "कुनै कागजात फेला परेन", note: "नोट", review: "समीक्षा गर्नुहोस्" },
};

/** Signs the seeker in (the first sign-in on the device empties the box), saves the records, and opens the list. */
async function openList(page: Page, standin: StandinControl, records: SeededConsultation[], nepali = false) {
  // The session has to be seeded before the first load, since the app starts up from it.
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
  await page.goto("/");
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
  // The first sign-in empties the box: seed only once that is done.
  await waitForStoredRole(page, "SEEKER");
  await seedConsultations(page, records);
  // Loads the app a second time, so that it starts with the seeded records already on the device
  // and the dashboard offers the sync card.
  await page.goto("/");
  const card = page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card");
  await card.getByRole("button", { name: nepali ? T.ne.sync : T.en.sync }).click();
  await expect(page.getByTestId("offline-consultation-list")).toBeVisible();
}

/**
 * Needs the list from openList on the page. It opens the first entry, which is the only one in
 * these tests because each seeds a single record.
 */
async function openSaved(page: Page, nepali = false) {
  await page.getByTestId("offline-consultation-list").getByRole("button", { name: nepali ? T.ne.details : T.en.details }).first().click();
  await expect(page.getByTestId("saved-consultation-screen")).toBeVisible();
}

/**
 * Starts from the open saved consultation and ends on the first sync step with its form filled in.
 */
async function register(page: Page, nepali = false) {
  const t = nepali ? T.ne : T.en;
  await page.getByTestId("case-action-button").click();
  await page.getByTestId("menu-register").click();
  await expect(page.getByTestId("sync-case-details-step")).toBeVisible();
  // The label may or may not carry the " *" mark, so either form is accepted. The pattern /./
  // needs at least one character: an empty note keeps waiting, "Offline first." passes. Without
  // this wait, Next could be pressed before the saved description is in the form.
  await expect(page.getByLabel(t.note + " *").or(page.getByLabel(t.note))).toHaveValue(/./);
}

/** Waits for a result dialog to tell of success and go. */
async function passDialog(page: Page) {
  // Waiting for the dialog to appear must come first. A check for hidden alone would pass at once,
  // before the dialog had opened, and the test would run ahead of the request.
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();
}

// Both languages run the same two tests; the language in each title keeps the titles unique, which
// Playwright requires.
for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  const t = nepali ? T.ne : T.en;
  test(`a seeker's record goes through to one registered case and leaves the box (${lang})`, async ({ page, standin }) => {
    await openList(page, standin, [record("Recorded in the village.")], nepali);
    await openSaved(page, nepali);
    await expect(page.getByTestId("saved-information")).toContainText("Civil Case");
    await expect(page.getByTestId("saved-oppositions").getByTestId("party-card")).toHaveCount(2);
    await shot(page, `details-${lang}`);
    await expectAccessible(page, `saved consultation details (${lang})`);
    await page.getByRole("tab", { name: "Documents" }).click();
    await expect(page.getByTestId("saved-documents").getByRole("button")).toHaveCount(2);
    await shot(page, `documents-${lang}`);
    await expectAccessible(page, `saved consultation documents (${lang})`);
    // The menu is opened by hand here instead of through register(), because the picture is taken
    // while it stands open.
    await page.getByTestId("case-action-button").click();
    await expect(page.getByTestId("menu-register")).toContainText(t.register);
    await shot(page, `speed-dial-${lang}`);
    await page.getByTestId("menu-register").click();
    await expect(page.getByTestId("sync-case-details-step")).toBeVisible();
    await shot(page, `sync-step-${lang}`);
    await expectAccessible(page, `sync case details (${lang})`);

    // Without exact, Playwright matches part of a name and ignores case, so another button
    // containing the word could match too.
    await page.getByRole("button", { name: t.next, exact: true }).click();
    await passDialog(page);
    const step = page.getByTestId("consultation-opposition-list-step");
    await expect(step.getByTestId("party-card")).toHaveCount(2);
    await step.getByRole("button", { name: t.next, exact: true }).click();
    await passDialog(page);
    // Nobody picks a file in this test: the two documents come from the saved record.
    await expect(page.getByTestId("case-documents-step").getByTestId("picked-document")).toHaveCount(2);
    await page.getByTestId("case-documents-step").getByRole("button", { name: t.next, exact: true }).click();
    await passDialog(page);
    await expect(page.getByTestId("select-provider-step")).toBeVisible();
    await page.getByRole("button", { name: t.skip }).click();
    await expect(page.getByRole("heading", { name: t.review })).toBeVisible();
    await page.getByRole("button", { name: t.confirm }).click();
    await page.getByRole("dialog", { name: nepali ? /मुद्दा दर्ता/ : /register a case/ }).getByRole("button", { name: t.yes }).click();
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    // A hidden check also passes for an element that is absent, so the dashboard is awaited first.
    // Otherwise a page still loading would satisfy it.
    await expect(page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card")).toBeHidden();

    const saves = await standin.journal({ path: `${BASE}/saveCaseDetail` });
    expect(saves).toHaveLength(1);
    expect(Object.keys(JSON.parse(saves[0].body) as object)).not.toContain("serviceSeekerId");
    const [opp] = await standin.journal({ path: `${BASE}/saveOppositionForOffline` });
    const sent = (JSON.parse(opp.body) as { involvementRequestDtoList: Record<string, unknown>[] }).involvementRequestDtoList;
    // Compares the full set of keys and their order. The saved draft has 16 fields and 13 are
    // sent: districtName, provinceName and localBodyName stay on the device, while the ids in
    // district, province and localBody go out.
    expect(Object.keys(sent[0])).toEqual(["id", "fullName", "gender", "phoneNumber", "sectorName", "streetAddress", "wardNumber", "representativeName", "representativeNumber", "involvementType", "district", "province", "localBody"]);
    // Each saving request must carry a key that starts with 36 hex digits or hyphens, the length
    // of a UUID, followed by a hyphen and more.
    for (const e of [saves[0], opp, ...(await standin.journal({ path: `${BASE}/saveDocuments` }))]) expect(e.headers["idempotency-key"]).toMatch(/^[0-9a-f-]{36}-/);
    const all = await cases(standin);
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ description: "Recorded in the village.", seekerId: 201, documents: ["deed.pdf", "site.png"], submitted: true });
    expect(all[0].oppositions.map((o) => o.fullName)).toEqual(["Hari Bahadur", "Gita Kumari"]);
    // The helper gives this text in place of records when there is no database, so the check is
    // that the whole database is gone, not merely emptied.
    expect(await readConsultations(page)).toBe("Cannot find the database");
  });

  test(`an empty Documents tab (${lang})`, async ({ page, standin }) => {
    // This record has neither oppositions nor documents, only a case name, so the screen must cope
    // with both being absent.
    await openList(page, standin, [{ caseDetail: { caseDetailName: "Civil Case" } }], nepali);
    await openSaved(page, nepali);
    await page.getByRole("tab", { name: "Documents" }).click();
    await expect(page.getByText(t.empty)).toBeVisible();
  });
}

test("the sync step's recommend id takes the number keyboard and keeps what is typed", async ({ page, standin }) => {
  await openList(page, standin, [record("Recorded in the village.")]);
  await openSaved(page);
  await register(page);
  const step = page.getByTestId("sync-case-details-step");
  await step.getByRole("switch", { name: "Recommended by any other bodies ?" }).check();
  const id = step.getByRole("textbox", { name: "Recommend Id" });
  // The inputmode attribute only suggests a keyboard to the device; it does not restrict the
  // value, which is why letters and a dot can still be entered below.
  await expect(id).toHaveAttribute("inputmode", "numeric");
  // Nothing typed is filtered out here (the wizard's own step takes digits only).
  await id.fill("R-9.5");
  await expect(id).toHaveValue("R-9.5");
});

test("no Register offline or from the offline screen; it comes back online", async ({ page, standin, context }) => {
  await openList(page, standin, [record("Offline first.")]);
  await openSaved(page);
  await expect(page.getByTestId("case-action-button")).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId("case-action-button")).toBeHidden();
  await context.setOffline(false);
  await expect(page.getByTestId("case-action-button")).toBeVisible();
  // From the offline screen (the start-up found no server): never, even online.
  // Chromium tries a GET again on a connection that closes (four tries seen): refuse them all.
  await standin.fault({ kind: "close", method: "GET", path: "/", times: 8 });
  await page.goto("/");
  const offlineScreen = page.getByTestId("offline-screen");
  await offlineScreen.getByRole("button", { name: T.en.details }).first().click();
  await expect(page.getByTestId("saved-information")).toBeVisible();
  // Shows that the browser counts itself online, so the missing button below cannot be put down to
  // the connection.
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  await expect(page.getByTestId("case-action-button")).toBeHidden();
});

test("a reload after the case save: Register resumes the same case and sends the oppositions once", async ({ page, standin }) => {
  await openList(page, standin, [record("Saved before a reload.")]);
  await openSaved(page);
  await register(page);
  await page.getByRole("button", { name: T.en.next, exact: true }).click();
  await passDialog(page);
  await expect(page.getByTestId("consultation-opposition-list-step")).toBeVisible();
  // Keeps the id given by the first save, to compare with what the second save sends after the
  // reload.
  const [created] = await cases(standin);
  await page.reload();
  await page.goto("/");
  // openList is not used again, as it would seed the record afresh and the test would no longer
  // show what survived the reload.
  await page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card").getByRole("button", { name: T.en.sync }).click();
  await openSaved(page);
  await register(page);
  await page.getByRole("button", { name: T.en.next, exact: true }).click();
  await passDialog(page);
  const saves = await standin.journal({ path: `${BASE}/saveCaseDetail` });
  // The first save sends 0, meaning no case yet; the second sends the id of the case already
  // created, so the same case is saved again rather than a second one made.
  expect(saves.map((e) => (JSON.parse(e.body) as { caseMaster: number }).caseMaster)).toEqual([0, created.caseMasterId]);
  await page.getByTestId("consultation-opposition-list-step").getByRole("button", { name: T.en.next, exact: true }).click();
  await passDialog(page);
  await expect(page.getByTestId("case-documents-step")).toBeVisible();
  const all = await cases(standin);
  expect(all).toHaveLength(1);
  // Two and not four: the oppositions reached the case once although the chain was started twice.
  expect(all[0].oppositions).toHaveLength(2);
});

test("a 500 at each step: its message, the page stays, Next again goes on", async ({ page, standin }) => {
  await openList(page, standin, [record("Through the failures.")]);
  await openSaved(page);
  await register(page);
  // Sets up a 500 for one step with a message naming its path, so the dialog text shows which
  // request failed. The second Next relies on the fault being used up by the first.
  const fail = (path: string) => standin.fault({ kind: "status", path: `${BASE}/${path}`, status: 500, message: `No ${path} now` });
  const nextFailsThenGoes = async (path: string, within: string, after: string) => {
    await fail(path);
    await page.getByTestId(within).getByRole("button", { name: T.en.next, exact: true }).click();
    await expect(page.getByRole("dialog")).toContainText(`No ${path} now`);
    // The failure dialog has to be gone before Next is pressed again, or passDialog could take it
    // for the dialog of the second attempt.
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId(within)).toBeVisible();
    await page.getByTestId(within).getByRole("button", { name: T.en.next, exact: true }).click();
    await passDialog(page);
    await expect(page.getByTestId(after)).toBeVisible();
  };
  // The order matters: each call ends on the page where the next one begins, so the third argument
  // of one is the second argument of the following.
  await nextFailsThenGoes("saveCaseDetail", "sync-case-details-step", "consultation-opposition-list-step");
  await nextFailsThenGoes("saveOppositionForOffline", "consultation-opposition-list-step", "case-documents-step");
  await nextFailsThenGoes("saveDocuments", "case-documents-step", "select-provider-step");
  // Six presses of Next for three steps must still leave one case with two oppositions and two
  // documents, so no failed attempt may leave a duplicate.
  const all = await cases(standin);
  expect(all).toHaveLength(1);
  expect(all[0].oppositions).toHaveLength(2);
  expect(all[0].documents).toEqual(["deed.pdf", "site.png"]);
});
