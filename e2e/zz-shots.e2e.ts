/*
 * Saves phone-sized screens as PNGs under /work/shots, in English and Nepali, for a seeker and for
 * a provider. Nothing compares the pictures: a test fails only when an expected element stays
 * missing or a step errors. Each test seeds its session before the first page load, then walks the
 * screens in order and waits before each shot.
 */
import { expect, seedSession, settled, test } from "./fixtures";

for (const nepali of [false, true]) {
  const lang = nepali ? "ne" : "en";
  test(`shots ${lang}`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
    await page.goto("/");
    await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
    await expect(page.getByTestId("case-card").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `/work/shots/home-seeker-${lang}.png` });
    // The last navigation landmark is used and its buttons are picked by zero-based position, so
    // nth(3) is the fourth; reordering the bar changes which screen is saved.
    const bar = page.getByRole("navigation").last();
    await bar.getByRole("button").nth(3).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/menu-seeker-${lang}.png` });
    await bar.getByRole("button").nth(1).click();
    await expect(page.getByTestId("case-card").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `/work/shots/cases-seeker-${lang}.png` });
    await page.locator('[data-case-id="91"]').first().click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `/work/shots/case-seeker-${lang}.png` });
  });
  test(`shots provider ${lang}`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false, nepali });
    await page.goto("/");
    await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
    await settled(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/work/shots/home-provider-${lang}.png` });
    const bar = page.getByRole("navigation").last();
    await bar.getByRole("button").nth(3).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/menu-provider-${lang}.png` });
  });
}
