// The provider directory in the browser: name search and province filter against
// the stand-in, and a failed search that shows its own empty state rather than
// the rows of the query before it.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/case-records";
const PROVIDERS = "/api/v1/user/master/getAllServiceProvider";

/**
 * With animations disabled, Playwright brings running transitions to their end before the picture
 * is taken, so two runs do not differ by a half-finished fade.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

async function openDirectory(page: Page, standin: StandinControl, nepali = false) {
  await seedSession(page, { token: await standin.token("SEEKER"), nepali });
  await openHarness(page, "directory");
  // Waiting for the data state means the opening search has been answered. That search is already
  // in the journal, so the request counts in the tests include it.
  await expect(page.getByTestId("provider-results")).toHaveAttribute("data-state", "data");
}

const rows = (page: Page) => page.getByTestId("provider-row");
const requested = async (standin: StandinControl) => (await standin.journal({ path: PROVIDERS })).map((e) => e.url);

test("searches by name and filters by province", async ({ page, standin }) => {
  await openDirectory(page, standin);
  await expect(rows(page)).toHaveCount(10);
  await shot(page, "directory-en");
  await expectAccessible(page, "provider directory");

  // The name holds spaces and an ampersand on purpose. Sent as it stands, the ampersand would
  // start a new query parameter; the journal check below expects it as %26.
  await page.getByLabel("Search by name").fill("Law & Rights");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText("Koshi Law & Rights Centre");

  await page.getByLabel("Search by name").fill("");
  await page.getByRole("combobox", { name: "Province" }).click();
  await page.getByRole("option", { name: "Gandaki Province" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText("Sagarmatha Legal Aid Centre");

  // The list is exact and in order: the opening search, the name, the cleared name and the
  // province. Each change sends one request, and clearing the field must send its own before the
  // province is chosen, which is why the first and third entries are equal.
  expect(await requested(standin)).toEqual([
    `${PROVIDERS}?name=&province=0&district=0`,
    `${PROVIDERS}?name=Law%20%26%20Rights&province=0&district=0`,
    `${PROVIDERS}?name=&province=0&district=0`,
    `${PROVIDERS}?name=&province=4&district=0`,
  ]);
});

test("a failed search shows its own empty state, not the rows before it", async ({ page, standin }) => {
  await openDirectory(page, standin);
  await page.getByLabel("Search by name").fill("Sita");
  await expect(rows(page)).toHaveCount(1);

  // The fault is set once the rows for "Sita" are showing, so it hits the search for "Anita". The
  // search after that is expected to succeed, so one failed request has to use the fault up.
  await standin.fault({ kind: "status", status: 500, path: PROVIDERS });
  await page.getByLabel("Search by name").fill("Anita");
  await expect(page.getByText("No data found!!")).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await shot(page, "directory-failed-en");

  // A query that answers again shows its rows; nothing was fetched in a loop meanwhile.
  await page.getByLabel("Search by name").fill("Anita K");
  await expect(rows(page)).toContainText("Anita Karki");
  // The four are the opening search, "Sita", "Anita" and "Anita K". An automatic retry of the
  // failed search would make a fifth.
  expect(await requested(standin)).toHaveLength(4);
});

test("in Nepali", async ({ page, standin }) => {
  await openDirectory(page, standin, true);
  await expect(page.getByRole("heading", { name: "सेवा प्रदायकहरू" })).toBeVisible();
  await expect(rows(page).first()).toContainText("सीता शर्मा");
  await shot(page, "directory-ne");
  await expectAccessible(page, "provider directory (Nepali)");

  // Here the server does answer, but with a record holding little more than an id. The view must
  // treat such an answer like a failed search and show the empty text, not a half-filled row.
  await standin.fault({ kind: "bad-data", path: PROVIDERS, data: [{ id: 1, wardNo: "3" }] });
  await page.getByLabel("नामबाट खोज्नुहोस्").fill("कोशी");
  await expect(page.getByText("कुनै डाटा फेला परेन")).toBeVisible();
  await shot(page, "directory-failed-ne");
});
