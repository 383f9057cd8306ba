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
