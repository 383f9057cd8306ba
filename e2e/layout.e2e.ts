// Where things stand at 360 x 800 and 360 x 640, in English and Nepali,
// measured from their boxes: the seeker's dashboard header stays while the
// body scrolls, the profile card's buttons hold their label on one line, and
// scrolled to their end the case lists and the case page leave nothing under
// their floating buttons.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { coveredAtEnd, labelLayout } from "./touchHelpers";

const SHOTS = "/tmp/shots/layout";
// Runs once when the module loads. With recursive set, an existing directory is no error, so
// repeated runs and parallel workers can share it.
mkdirSync(SHOTS, { recursive: true });

type Lang = "en" | "ne";
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/**
 * Waits for the page to settle first, so the picture doesn't catch a transition halfway.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Seeds the session before the first navigation, so the app already starts as this user and in
 * this language. The second test calls it twice to go from user 1 to user 2 on the same page.
 */
async function home(page: Page, standin: StandinControl, userId: number, lang: Lang) {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

async function setUser(standin: StandinControl, userId: number, fields: Record<string, unknown>) {
  const r = await fetch(`${standin.urls.mainUrl}/__standin/users/${userId}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(fields) });
  expect(r.ok).toBe(true);
}

// Two heights by two languages give four groups of two tests. Height and language are part of each
// picture's name, so the groups don't overwrite one another's files.
for (const height of [800, 640]) {
  for (const lang of ["en", "ne"] as const) {
    test.describe(`at 360 x ${height} in ${lang}`, () => {
      test.beforeEach(async ({ page }) => {
        // The size is set before any navigation, so the app's first layout is already 360 wide.
        await page.setViewportSize({ width: 360, height });
      });

      test("the seeker's header stays while the body scrolls; the profile card's buttons keep one line", async ({ page, standin }) => {
        await home(page, standin, 1, lang);
        const tab = page.getByTestId("seeker-dashboard-tab");
        await expect(tab.getByTestId("current-cases")).toBeVisible();
        const start = tab.getByRole("button", { name: tr(lang, "Start Consultation", "परामर्श सुरु गर्नुहोस्") });
        await expect(start).toBeVisible();
        expect(await labelLayout(page, `[data-testid="seeker-profile-card"] button`)).toEqual({ lines: 1, overflows: false });
        const greeting = tab.getByTestId("dashboard-avatar");
        const before = await greeting.boundingBox();
        // The browser clamps scrollTop to the largest offset possible, so reading it back gives
        // the distance really scrolled: a body 900 high in a 500 high box returns 400.
        const scrolled = await tab.getByTestId("dashboard-body").evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          return el.scrollTop;
        });
        // A body that fits without scrolling would return 0, and the unmoved header below would
        // then prove nothing.
        expect(scrolled).toBeGreaterThan(0);
        // Scroll handlers run with the next frame. Waiting for two lets a header that reacts to
        // scrolling move before its box is measured again.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        expect(await greeting.boundingBox()).toEqual(before);
        await expect(start).toBeInViewport({ ratio: 1 });
        await shot(page, `seeker-home-scrolled-${height}-${lang}`);

        // The incomplete profile brings a different button label, so the one-line check is
        // repeated on it after a reload.
        await setUser(standin, 1, { profileStatus: "NOTUPDATED" });
        await page.reload();
        await expect(tab.getByRole("button", { name: tr(lang, "Complete Profile", "प्रोफाइल पूरा गर्नुहोस्") })).toBeVisible();
        expect(await labelLayout(page, `[data-testid="seeker-profile-card"] button`)).toEqual({ lines: 1, overflows: false });
        await shot(page, `seeker-home-incomplete-${height}-${lang}`);
      });

      test("the case lists and the case page end above their floating buttons", async ({ page, standin }) => {
        await home(page, standin, 1, lang);
        await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू"), exact: true }).click();
        const seekerList = page.getByTestId("seeker-cases-tab").locator("[data-rows]");
        await expect(seekerList.getByTestId("case-card").first()).toBeVisible();
        // The helper returns what still lies under the button once the list is at its end, so an
        // empty array is the pass and a failure names the covered items.
        expect(await coveredAtEnd(page, '[data-testid="seeker-cases-tab"] [data-rows]', '[data-testid="seeker-cases-tab"] [data-testid="filter-button"]')).toEqual([]);
        await shot(page, `seeker-cases-end-${height}-${lang}`);

        await home(page, standin, 2, lang);
        await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू"), exact: true }).click();
        await page.getByRole("tab", { name: tr(lang, "Consultation", "परामर्श") }).click();
        const list = page.getByTestId("provider-consultation-list");
        await expect(list.getByTestId("case-card").first()).toBeVisible();
        // Cards can be visible while the list is still busy. Its end is only worth measuring once
        // loading has finished and no more rows can push it down.
        await expect(list).toHaveAttribute("aria-busy", "false");
        expect(await coveredAtEnd(page, '[data-testid="provider-consultation-list"]', '[data-testid="filter-button"]')).toEqual([]);
        await shot(page, `consultation-end-${height}-${lang}`);

        await page.goto(`/__e2e/?view=provider-case&cases=91`);
        await page.getByRole("button", { name: "Open case 91" }).click();
        await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
        await expect(page.getByTestId("case-provider-card").first()).toBeVisible();
        expect(await coveredAtEnd(page, "#case-tabpanel", '[data-testid="case-action-button"]')).toEqual([]);
        await shot(page, `case-91-end-${height}-${lang}`);
      });
    });
  }
}
