// The guided tour of both roles in both languages: each step lights its own
// element on its demonstration page, the shade and the lit element take taps
// without effect, Finish and Skip land on the role's real home with "isShow"
// false, and the Menu's Help runs the tour again.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/tour";
// Runs when the module is loaded, before any test. The recursive option creates missing parent
// directories and accepts one that already exists, so several workers may run this line.
mkdirSync(SHOTS, { recursive: true });

type Role = "SEEKER" | "PROVIDER_INV";
type Lang = "en" | "ne";

/**
 * One step as the test expects it: key is the value of data-tour-key on the element to be lit,
 * page is the test id of the demonstration page around it, and en and ne are the words on the
 * card.
 */
interface StepCase {
  key: string;
  page: string;
  en: string;
  ne: string;
}

/**
 * These texts are shared by both roles and spread into their rows below, so a change of wording
 * here changes what is expected in both tours.
 */
const details = { en: "Enter the essential detail required for consultation.", ne: "परामर्शको लागि आवश्यक आवश्यक विवरण प्रविष्ट गर्नुहोस्।" };
const opposition = { en: "Add the opposition detail. (if any)", ne: "विपक्षी विवरण थप्नुहोस्। (यदि कुनै छ भने)" };
const documents = { en: "Upload the document regarding the case. (if any)", ne: "मुद्दा सम्बन्धी कागजात अपलोड गर्नुहोस्। (यदि कुनै छ भने)" };
const profile = { en: "Click on the button to complete profile", ne: "प्रोफाइल पूरा गर्न बटनमा क्लिक गर्नुहोस्।" };
const consult = { en: "Click on the button to start the consultation.", ne: "परामर्श सुरु गर्न बटनमा क्लिक गर्नुहोस्।" };
const review = { en: "Verify all the information before proceeding.", ne: "अगाडि बढ्नु अघि सबै जानकारी प्रमाणित गर्नुहोस्।" };

/**
 * The order of the rows is the order of the steps: row 0 is expected as data-step "1". The step
 * numbers in the skip and close cases further down, and the special treatment of the seeker's step
 * 6, count positions in these lists, so inserting or moving a row means adjusting them too.
 */
const tours: Record<Role, StepCase[]> = {
  SEEKER: [
    { key: "tourSeekerProfileKey", page: "tour-seeker-dashboard", ...profile },
    { key: "tourSeekerConsultKey", page: "tour-seeker-start-consultation", ...consult },
    { key: "tourSeekerCaseDetailsKey", page: "tour-case-details", ...details },
    { key: "tourSeekerOppositionKey", page: "tour-opposition", ...opposition },
    { key: "tourSeekerDocumentsKey", page: "tour-documents", ...documents },
    { key: "tourSeekerProviderKey", page: "tour-select-provider", en: "Select any Service provider or skip this step.", ne: "कुनै पनि सेवा प्रदायक चयन गर्नुहोस् वा यो चरण छोड्नुहोस्" },
    { key: "tourReviewKey", page: "tour-review", ...review },
  ],
  PROVIDER_INV: [
    { key: "tourProviderProfileKey", page: "tour-provider-dashboard", ...profile },
    { key: "tourProviderConsultKey", page: "tour-provider-start-consultation", ...consult },
    {
      key: "tourProviderSeekerSearchKey",
      page: "tour-select-seeker",
      en: "Search service seeker using phone number, name, or document number. If not found add new service seeker.",
      ne: "फोन नम्बर, नाम, वा कागजात नम्बर प्रयोग गरेर सेवा खोज्ने खोज्नुहोस्। फेला परेन भने नयाँ सेवा खोज्ने व्यक्ति थप्नुहोस्।",
    },
    { key: "tourProviderCaseDetailsKey", page: "tour-provider-case-details", ...details },
    { key: "tourProviderOppositionKey", page: "tour-provider-opposition", ...opposition },
    { key: "tourProviderDocumentsKey", page: "tour-provider-documents", ...documents },
    { key: "tourReviewKey", page: "tour-review", ...review },
  ],
};

/**
 * Accessible names of the overlay's buttons and of its dialog. The buttons are looked up with
 * exact names, so these must agree with the app's wording to the letter.
 */
const words = {
  en: { next: "Next", finish: "Finish", skip: "Skip", tour: "Guided tour" },
  ne: { next: "अर्को", finish: "समाप्त", skip: "छोड्नुहोस्", tour: "निर्देशित भ्रमण" },
};

const homeTab = (role: Role) => (role === "SEEKER" ? "seeker-dashboard-tab" : "provider-dashboard-tab");

function overlay(page: Page) {
  return page.getByTestId("tour-overlay");
}

/** Waits until step `n` stands still over its element. */
async function expectStep(page: Page, n: number, step: StepCase, lang: Lang) {
  // The attributes are awaited first, because expect retries on them while boundingBox further
  // down reads just once. Without the wait for the phase "shown" and the lit hole, the boxes could
  // be taken in the middle of a transition.
  const o = overlay(page);
  await expect(o).toHaveAttribute("data-step", String(n));
  await expect(o).toHaveAttribute("data-phase", "shown");
  await expect(o).toHaveAttribute("data-tour-step-key", step.key);
  await expect(o).toHaveAttribute("data-hole", "lit");
  // A pattern is used because it may match a part of the card's text, whereas a plain string would
  // have to equal the whole, buttons included. Escaping matters for words such as "(if any)":
  // unescaped, the brackets would form a group and the text with real brackets would not match.
  await expect(page.getByTestId("tour-card")).toHaveText(new RegExp(escape(step[lang])));
  await expect(page.getByTestId(step.page)).toBeVisible();
  // The hole stands around the step's own element, the one element with its key.
  const target = page.locator(`[data-tour-key="${step.key}"]`);
  // Exactly one element may carry the key. With two, it would be unclear which one the hole
  // belongs to, and the box could not be read from the locator.
  await expect(target).toHaveCount(1);
  const t = (await target.boundingBox())!;
  const h = (await page.getByTestId("tour-hole").boundingBox())!;
  // The hole must enclose the element on all four sides, with 1 px of slack on the right and
  // bottom for rounding. For an element from x 16 to 116, the hole must start at 16 or less and
  // end at 115 or more.
  expect(h.x).toBeLessThanOrEqual(t.x);
  expect(h.y).toBeLessThanOrEqual(t.y);
  expect(h.x + h.width).toBeGreaterThanOrEqual(t.x + t.width - 1);
  expect(h.y + h.height).toBeGreaterThanOrEqual(t.y + t.height - 1);
  // The card has the focus, as in a dialog.
  await expect(page.getByTestId("tour-card")).toBeFocused();
}

/**
 * Puts a backslash before each character that has a meaning in a pattern; $& stands for the
 * character found. "(if any)" becomes "\(if any\)".
 */
function escape(s: string) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Taps on the shade and on the lit element change nothing. */
async function tapShadeAndTarget(page: Page, n: number, step: StepCase) {
  const t = (await page.locator(`[data-tour-key="${step.key}"]`).boundingBox())!;
  // Taps the middle of the element's width, at half its height but at most 20 px below its top. A
  // 30 px button is hit at 15 px, a 400 px panel at 20 px, near its upper edge.
  await page.mouse.click(t.x + t.width / 2, t.y + Math.min(t.height / 2, 20));
  await page.mouse.click(6, 6);
  await expect(overlay(page)).toHaveAttribute("data-step", String(n));
  await expect(page.getByTestId(step.page)).toBeVisible();
  // A tap that got through and opened another page would leave a second .app-page in the document,
  // even if the overlay still showed the same step.
  expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
}

/**
 * Yields null as long as the preference has not been written, and otherwise a string. That is why
 * the tests compare with "false" in quotes and not with the boolean.
 */
const isShow = (page: Page) => page.evaluate(() => localStorage.getItem("prefs.isShow"));

/**
 * Seeds a signed-in session without an isShow value, which is the state in which the app opens the
 * tour. Returns when the tour of the right role is on screen; the step itself is left to
 * expectStep.
 */
async function startTour(page: Page, standin: StandinControl, role: Role, lang: Lang) {
  await seedSession(page, { token: await standin.token(role), nepali: lang === "ne" });
  await page.goto("/");
  await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", role === "SEEKER" ? "seeker" : "provider");
}

for (const role of ["SEEKER", "PROVIDER_INV"] as const) {
  for (const lang of ["en", "ne"] as const) {
    test(`the ${role === "SEEKER" ? "seeker" : "provider"} tour in ${lang}: seven steps, each on its element, Finish opens the home`, async ({ page, standin }) => {
      // Seven steps, each with two 600 ms transitions and an accessibility scan.
      test.slow();
      await startTour(page, standin, role, lang);
      const steps = tours[role];
      await expect(page.getByRole("dialog", { name: words[lang].tour })).toBeVisible();
      for (const [i, step] of steps.entries()) {
        const n = i + 1;
        await expectStep(page, n, step, lang);
        await expect(overlay(page).getByRole("button", { name: words[lang].skip, exact: true })).toBeVisible();
        // Skip is never drawn over the lit element (the Menu tab of the last steps).
        const skipBox = (await overlay(page).getByRole("button", { name: words[lang].skip, exact: true }).boundingBox())!;
        const holeBox = (await page.getByTestId("tour-hole").boundingBox())!;
        // Two boxes are apart when one ends before the other begins, across or down; touching
        // edges count as apart. With Skip starting at x 280 and the hole ending at x 270, the
        // first condition already holds, whatever their heights.
        const apart = skipBox.x >= holeBox.x + holeBox.width || skipBox.x + skipBox.width <= holeBox.x || skipBox.y >= holeBox.y + holeBox.height || skipBox.y + skipBox.height <= holeBox.y;
        expect(apart, `Skip ${JSON.stringify(skipBox)} apart from the lit element ${JSON.stringify(holeBox)} on step ${n}`).toBe(true);
        // The sample cards' Complete Profile and Start Consultation keep their label on one line.
        for (const b of await page.getByTestId("tour-screen").getByRole("button", { name: /^(Complete Profile|Start Consultation|प्रोफाइल पूरा गर्नुहोस्|परामर्श सुरु गर्नुहोस्)$/, includeHidden: true }).all()) {
          // Counts lines by the distinct tops of the text's rectangles, rounded to whole pixels,
          // so several rectangles on one line count once. A button that is not laid out has no
          // rectangles and gives 0, which is why the check below asks for at most 1 and hidden
          // buttons can be included.
          const lines = await b.evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
          });
          expect(lines, `lines of "${await b.textContent()}" on step ${n}`).toBeLessThanOrEqual(1);
        }
        // ...nor over the bottom bar's tabs.
        const bar = await page.evaluate(() => {
          // Bars without height are not displayed and are dropped. Of the rest the last in
          // document order is taken; with none left the result is null and the check is skipped
          // for this step.
          const navs = Array.from(document.querySelectorAll("nav")).map((n) => n.getBoundingClientRect()).filter((r) => r.height > 0);
          return navs.length ? { y: navs[navs.length - 1].top } : null;
        });
        if (bar) expect(skipBox.y + skipBox.height, `Skip above the bottom bar on step ${n}`).toBeLessThanOrEqual(bar.y);
        await page.screenshot({ path: `${SHOTS}/${role.toLowerCase()}-${lang}-step${n}.png` });
        await expectAccessible(page, `${role} tour step ${n} (${lang})`);
        await tapShadeAndTarget(page, n, step);
        // Read before the card's button is pressed, so on step 6 the preference must still be
        // unset and may change only through the Next that follows.
        if (role === "SEEKER" && n <= 6) expect(await isShow(page)).toBeNull();
        const last = n === steps.length;
        // Only the card's button moves the tour; Tab reaches it and Skip.
        await page.keyboard.press("Tab");
        const button = page.getByTestId("tour-card").getByRole("button", { name: last ? words[lang].finish : words[lang].next, exact: true });
        // The card had the focus when the step was checked, and two mouse taps came in between.
        // The first Tab landing on this button therefore also shows that the taps did not carry
        // the focus elsewhere.
        await expect(button).toBeFocused();
        await page.keyboard.press("Tab");
        await expect(overlay(page).getByRole("button", { name: words[lang].skip, exact: true })).toBeFocused();
        // Goes back from Skip to the card's button, because the Enter below acts on whatever has
        // the focus and would otherwise end the tour early.
        await page.keyboard.press("Shift+Tab");
        await expect(button).toBeFocused();
        await page.keyboard.press("Enter");
        // The seeker's Next on step 6 already records the tour as seen.
        if (role === "SEEKER" && n === 6) await expect.poll(() => isShow(page)).toBe("false");
      }
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByTestId("home-screen")).toBeVisible();
      await expect(page.getByTestId(homeTab(role))).toBeVisible();
      expect(await isShow(page)).toBe("false");
      // A count of one shows that the home took the place of the tour's pages and does not lie on
      // top of them.
      expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
      // The next start opens the home directly.
      await page.reload();
      await expect(page.getByTestId(homeTab(role))).toBeVisible();
      await expect(page.getByTestId("tour-screen")).toHaveCount(0);
    });
  }
}

/**
 * Each role is tried at the first step and in the middle, since Skip has to lead to the same end
 * from both.
 */
const skips = [
  { role: "SEEKER" as const, step: 1 },
  { role: "SEEKER" as const, step: 5 },
  { role: "PROVIDER_INV" as const, step: 1 },
  { role: "PROVIDER_INV" as const, step: 5 },
];
for (const s of skips) {
  test(`Skip on step ${s.step} of the ${s.role} tour opens the real home and records the tour as seen`, async ({ page, standin }) => {
    test.slow();
    await startTour(page, standin, s.role, "en");
    // Walks to the wanted step with Next, checking each step on the way. For step 1 the loop does
    // not run at all; for step 5 it passes steps 1 to 4. The list counts from 0, hence n - 1.
    for (let n = 1; n < s.step; n++) {
      await expectStep(page, n, tours[s.role][n - 1], "en");
      await page.getByTestId("tour-card").getByRole("button", { name: "Next", exact: true }).click();
    }
    await expectStep(page, s.step, tours[s.role][s.step - 1], "en");
    await overlay(page).getByRole("button", { name: "Skip", exact: true }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId(homeTab(s.role))).toBeVisible();
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
    // Read once, without polling, so the preference has to be stored by the time the home is
    // visible.
    expect(await isShow(page)).toBe("false");
  });
}

/**
 * The field again says whether the tour is expected after a restart. The seeker's Next on step 6
 * stores the preference, so a seeker closing on step 7 is done with the tour, while one closing on
 * step 6 has not pressed that button yet. The provider's passing of step 6 stores nothing, so
 * closing on step 7 still brings the tour back.
 */
const closes = [
  { who: "a seeker who closes on step 7 gets no tour at the next start", role: "SEEKER" as const, step: 7, again: false },
  { who: "a seeker who closes on step 6 gets it again", role: "SEEKER" as const, step: 6, again: true },
  { who: "a provider who closes on step 6 gets it again", role: "PROVIDER_INV" as const, step: 6, again: true },
  { who: "a provider who closes on step 7 gets it again", role: "PROVIDER_INV" as const, step: 7, again: true },
];
for (const c of closes) {
  test(`closing the app: ${c.who}`, async ({ page, standin }) => {
    test.slow();
    await startTour(page, standin, c.role, "en");
    for (let n = 1; n < c.step; n++) {
      await expectStep(page, n, tours[c.role][n - 1], "en");
      await page.getByTestId("tour-card").getByRole("button", { name: "Next", exact: true }).click();
    }
    await expectStep(page, c.step, tours[c.role][c.step - 1], "en");
    // A reload stands for closing and reopening the app: the page's memory is lost, while
    // localStorage, which holds the preference, survives.
    await page.reload();
    if (c.again) await expect(page.getByTestId("tour-screen")).toBeVisible();
    else await expect(page.getByTestId(homeTab(c.role))).toBeVisible();
  });
}

test("Help in the Menu runs the tour again although it was seen, and ending it leaves it seen", async ({ page, standin }) => {
  // The tour is seeded as already seen, so the home opens first and the tour that follows can only
  // come from the Help button.
  await seedSession(page, { token: await standin.token("PROVIDER_INV"), isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "provider");
  // The scaffold went back to its Home page for the first mark.
  await expectStep(page, 1, tours.PROVIDER_INV[0], "en");
  // Help was pressed from the Menu, yet the first step's element is on the Home page, so the
  // tour's own scaffold must stand at page 0.
  await expect(page.getByTestId("tour-scaffold")).toHaveAttribute("data-selected-page", "0");
  await overlay(page).getByRole("button", { name: "Skip", exact: true }).click();
  await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
  expect(await isShow(page)).toBe("false");
});
