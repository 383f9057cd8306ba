// One unbroken word of tens of thousands of characters from the server: the
// cards draw what can show of it, and the page goes on answering.
import { expect, seedSession, test } from "./fixtures";

const TOKEN = "Ǳ".repeat(100_000);

/** Puts the long word in place of every text under the given keys of an answer. */
function withLongWords(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => withLongWords(v, keys));
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, keys.includes(k) && typeof v === "string" ? TOKEN : withLongWords(v, keys)]),
  );
}

for (const lang of ["en", "ne"] as const) {
  test(`home in ${lang}: case cards with a 100,000-character word draw, and the page answers`, async ({ page, standin }) => {
    await page.route("**/api/v1/provider/getAllCaseForProvider", async (route) => {
      const answer = await route.fetch();
      const body = withLongWords(await answer.json(), ["caseType", "caseSubtype", "serviceSeekerName"]);
      await route.fulfill({ response: answer, json: body });
    });
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    const tab = page.getByTestId("provider-dashboard-tab");
    const cards = tab.getByTestId("case-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText("ǱǱǱ");
    // Only what the two lines can show was laid out.
    const longest = await cards.first().evaluate((card) => Math.max(...Array.from(card.querySelectorAll(".case-card-text"), (e) => e.textContent?.length ?? 0)));
    expect(longest).toBeLessThan(1000);
    // The page answers: the bottom bar moves to the menu and back.
    await page.getByRole("button", { name: lang === "ne" ? "मेनु" : "Menu", exact: true }).click();
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    await page.getByRole("button", { name: lang === "ne" ? "गृहपृष्ठ" : "Home", exact: true }).click();
    await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "0");
  });
}

test("a seeker's case page whose texts are each a 100,000-character word draws, and the page answers", async ({ page, standin }) => {
  // Every name and description of case 101's answer (not its codes, numbers or dates).
  const texty = (k: string) => /name|description|detail|remark|reason|note|address/i.test(k);
  const longWords = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(longWords);
    if (value === null || typeof value !== "object") return value;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === "string" && texty(k) ? TOKEN : longWords(v)]));
  };
  let changed = 0;
  await page.route("**/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/101", async (route) => {
    const answer = await route.fetch();
    const body = longWords(await answer.json());
    changed = JSON.stringify(body).split(TOKEN).length - 1;
    await route.fulfill({ response: answer, json: body });
  });
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
  await page.goto("/");
  const tab = page.getByTestId("seeker-dashboard-tab");
  const card101 = tab.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: "#Case 101", exact: true }) });
  await card101.getByRole("button", { name: "view details" }).click();
  const screen = page.getByTestId("seeker-case-detail-screen");
  await expect(screen).toBeVisible();
  await expect(screen.getByText(/^Ǳ{1000,}…$/).first()).toBeVisible();
  expect(changed).toBeGreaterThanOrEqual(4);
  // No field lays out more than a card can show; only the case description, a text of its own, is kept whole.
  const lengths = await screen.evaluate((el) =>
    Array.from(el.querySelectorAll("span, p, h1, h2, h3"), (e) => (e.childElementCount === 0 ? (e.textContent ?? "").length : 0)).filter((n) => n > 1000),
  );
  expect(lengths.filter((n) => n > 5000)).toEqual([100_000]);
  expect(lengths.length).toBeGreaterThanOrEqual(3);
  // The page answers: back to Home, and on to the menu.
  await page.goBack();
  await expect(tab).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(page.getByTestId("menu-profile-header")).toBeVisible();
});
