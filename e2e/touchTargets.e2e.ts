// Taps and keys on the main screens of both roles at 360 x 800 and 360 x 640,
// in English and Nepali: every button and link takes a tap over 48 x 48 px
// around its centre without a neighbour taking it, and every control reached
// by Tab shows where the focus is.
import type { Page } from "@playwright/test";
import { expect, openHarness, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";
import { cutTexts, smallHitAreas, unmarkedFocus } from "./touchHelpers";

type Lang = "en" | "ne";
/**
 * Picks the wording that the screen shows in the language under test. The results serve as
 * accessible names, which Playwright matches as a case-insensitive substring unless exact is set,
 * so "view details" also finds a button labelled "View Details".
 */
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/** The problems found on each screen walked, by the screen's name. */
class Findings {
  /**
   * A screen gets a key here only when something was found on it, so an empty object at the end of
   * a walk means no findings, and a failing comparison prints the screen names with their
   * problems.
   */
  readonly taps: Record<string, string[]> = {};
  readonly focus: Record<string, string[]> = {};
  readonly cut: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}
  /**
   * Waits for the page to settle before reading anything, since boxes read during a transition
   * would be wrong. The scope narrows the tap check alone; cut texts are still looked for on the
   * whole page. With keys false the focus check is left out. The focus check runs last, so nothing
   * it does to the focus can alter the other two readings. Give each screen of a walk its own
   * name: a second finding under the same name replaces the first.
   */
  async measure(screen: string, { keys = true, scope }: { keys?: boolean; scope?: string } = {}) {
    await settled(this.page);
    const cut = await cutTexts(this.page);
    if (cut.length) this.cut[screen] = cut;
    const taps = await smallHitAreas(this.page, scope);
    if (taps.length) this.taps[screen] = taps;
    if (keys) {
      const focus = await unmarkedFocus(this.page);
      if (focus.length) this.focus[screen] = focus;
    }
  }
}

/**
 * Signs in as the given user and returns once the home screen is visible. With isShow false the
 * app opens the home instead of the guided tour, which would otherwise stand in the way of the
 * walk.
 */
async function home(page: Page, standin: StandinControl, userId: number, lang: Lang) {
  await seedSession(page, { token: await standin.tokenOf(userId), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/**
 * Looks only inside the navigation landmark and for the exact name, so a button elsewhere on the
 * page with the same or a longer label cannot be pressed by mistake.
 */
const navTab = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name, exact: true });

// Two heights, two languages and two walks make eight tests, each with its own page and its own
// findings.
for (const height of [800, 640]) {
  for (const lang of ["en", "ne"] as const) {
    test.describe(`at 360 x ${height} in ${lang}`, () => {
      // The size is set before the test body opens a page, so the first layout is already made at
      // 360 px width.
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize({ width: 360, height });
      });

      test("the login, the seeker's home, Cases, a case, Menu, profile and a chat room", async ({ page, standin }) => {
        // One test walks eleven screens and measures each, so it gets two minutes in place of the
        // configured limit.
        test.setTimeout(120_000);
        const f = new Findings(page);
        // No token is given here, so the start page shows the login screen. The call to home()
        // below seeds the session again, this time with a token, and loads the app anew.
        await seedSession(page, { isShow: false, nepali: lang === "ne" });
        await page.goto("/");
        await expect(page.getByTestId("login-screen")).toBeVisible();
        await f.measure("login");

        await home(page, standin, 1, lang);
        await expect(page.getByTestId("seeker-dashboard-tab").getByTestId("current-cases")).toBeVisible();
        await f.measure("seeker home");

        await navTab(page, tr(lang, "Cases", "मुद्दाहरू")).click();
        await expect(page.getByTestId("seeker-cases-tab").getByTestId("case-card").first()).toBeVisible();
        await f.measure("seeker cases");
        await page.getByTestId("seeker-cases-tab").getByTestId("case-card").first().getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
        await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
        await f.measure("seeker case");
        await page.getByTestId("case-action-button").click();
        await expect(page.locator("#case-action-menu button").first()).toBeVisible();
        // Only the opened menu is measured for taps, not the page behind it, which was measured
        // just before. The focus check was made there too, so it is not repeated.
        await f.measure("seeker case menu", { keys: false, scope: "#case-action-menu" });
        await page.getByTestId("case-action-button").click();
        // The name is a substring match and more than one button may fit; first() takes the
        // earliest in document order, where Playwright would otherwise refuse an ambiguous click.
        await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();

        await navTab(page, tr(lang, "Menu", "मेनु")).click();
        await expect(page.getByTestId("menu-profile-header")).toBeVisible();
        await f.measure("seeker menu");
        await page.getByRole("button", { name: tr(lang, "Feedback", "प्रतिक्रिया"), exact: true }).click();
        await expect(page.getByTestId("feedback-question").first().getByRole("slider")).toBeVisible();
        await f.measure("feedback");
        // Without exact, "Back" also matches a button named "Feedback", because case is ignored.
        // The order in the document decides, through first().
        await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();
        await expect(page.getByTestId("menu-profile-header")).toBeVisible();
        await page.getByRole("button", { name: tr(lang, "Logout", "लग-आउट गर्नुहोस्"), exact: true }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await f.measure("logout dialog");
        // Leaves the dialog without confirming, because the rest of the walk needs the same
        // signed-in session.
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog")).toBeHidden();

        await page.getByRole("button", { name: tr(lang, "Edit Profile", "प्रोफाइल सम्पादन"), exact: true }).click();
        await expect(page.getByTestId("seeker-profile")).toBeVisible();
        await f.measure("seeker profile");
        await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();

        await navTab(page, tr(lang, "Chat", "च्याट")).click();
        await page.getByTestId("chat-tab").getByTestId("chat-room-tile").first().click();
        await expect(page.getByTestId("conversation-list")).toBeVisible();
        await expect(page.getByTestId("chat-bubble").first()).toBeVisible();
        await f.measure("chat room");
        // The other person's message is read out with its sender.
        const theirs = page.locator('[data-testid="chat-bubble"][data-own="false"]').first();
        // The snapshot line must hold two parts after "- text: ", parted by a colon and a space.
        // "- text: Ram: Hello" passes, while "- text: Hello", without a sender, fails.
        expect(await theirs.ariaSnapshot()).toMatch(/^- text: \S[^\n]*: \S/);

        await openHarness(page, "directory");
        await expect(page.getByTestId("provider-results")).toHaveAttribute("data-state", "data");
        await f.measure("provider directory", { keys: false });

        // Soft expectations record a failure and let the test go on, so one run reports taps,
        // focus and cut texts together instead of stopping at the first kind.
        expect.soft(f.taps, "tap areas under 48 x 48 px").toEqual({});
        expect.soft(f.focus, "controls without a visible focus").toEqual({});
        expect.soft(f.cut, "texts cut without an ellipsis").toEqual({});
      });

      test("the provider's home, Cases with its filter sheet, a case and its menu, Menu and profile", async ({ page, standin }) => {
        test.setTimeout(120_000);
        const f = new Findings(page);
        await home(page, standin, 2, lang);
        await expect(page.getByTestId("provider-dashboard-tab").getByTestId("current-cases")).toBeVisible();
        await f.measure("provider home");

        await navTab(page, tr(lang, "Cases", "मुद्दाहरू")).click();
        await page.getByRole("tab", { name: tr(lang, "Consultation", "परामर्श") }).click();
        const list = page.getByTestId("provider-consultation-list");
        await expect(list.getByTestId("case-card").first()).toBeVisible();
        await f.measure("provider consultation");
        // Measuring may leave the list scrolled, so it is put back to its top before the Filter
        // button is used.
        await list.evaluate((el) => el.scrollTo(0, 0));
        await page.getByRole("button", { name: tr(lang, "Filter", "फिल्टर"), exact: true }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await f.measure("filter sheet");
        await page.getByRole("dialog").getByRole("button", { name: tr(lang, "Cancel", "रद्द गर्नुहोस्") }).click();
        await expect(page.getByRole("dialog")).toBeHidden();

        // Case 92, a case of Sita's consultations with every section (the list's newest, 103, is a malformed seed).
        await list.locator('[data-testid="case-card"][data-case-id="92"]').getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
        await expect(page.getByTestId("provider-case-detail-screen")).toBeVisible();
        await f.measure("provider case");
        await page.getByTestId("case-action-button").click();
        await expect(page.locator("#case-action-menu button").first()).toBeVisible();
        await f.measure("provider case menu", { keys: false, scope: "#case-action-menu" });
        // Each label stands on an opaque chip of its own, so no page text shows through it.
        const chips = await page.locator("#case-action-menu button > :first-child").evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
        // The loop below would pass without checking anything if the selector matched no label, so
        // at least one is required first.
        expect(chips.length).toBeGreaterThan(0);
        // Browsers write an opaque computed colour as rgb(...) and one with transparency as
        // rgba(...). So "rgb(255, 255, 255)" passes, and "rgba(255, 255, 255, 0.9)" or an unset
        // background, "rgba(0, 0, 0, 0)", fails.
        for (const colour of chips) expect(colour, "a speed-dial label's background").toMatch(/^rgb\(/);
        await page.locator("#case-action-menu").getByRole("button", { name: tr(lang, "Add Opposition", "विपक्षी थप्नुहोस्") }).click();
        // A locator is looked up again at each use, so this one serves both to fill the wait for
        // the opened sheet and to check later that it has gone.
        const form = page.getByRole("dialog");
        await expect(form.getByRole("textbox").first()).toBeVisible();
        await f.measure("opposition sheet");
        await form.getByRole("button", { name: tr(lang, "Close", "बन्द गर्नुहोस्") }).click();
        await expect(form).toBeHidden();
        await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();

        await navTab(page, tr(lang, "Menu", "मेनु")).click();
        await expect(page.getByTestId("menu-profile-header")).toBeVisible();
        await f.measure("provider menu");

        // The date picker: each day, the month arrows and the buttons take their own taps.
        await navTab(page, tr(lang, "Home", "गृहपृष्ठ")).click();
        await page.getByRole("button", { name: tr(lang, "Start Consultation", "परामर्श सुरु गर्नुहोस्") }).click();
        const seekers = page.getByTestId("select-service-seeker-screen");
        await expect(seekers.getByRole("radio").first()).toBeVisible();
        // One seeker is chosen before Next is pressed, so that the flow can go on to the case
        // details with its date field.
        await seekers.getByRole("radio").first().check();
        await page.getByRole("button", { name: tr(lang, "Next", "अर्को"), exact: true }).click();
        const details = page.getByTestId("case-details-step");
        // The double backslashes leave \( and \) in the pattern, so the English label must contain
        // a literal "(AD)". The Nepali pattern needs only its two words somewhere in the name.
        // first() settles the case of several matching fields.
        await details.getByRole("textbox", { name: new RegExp(tr(lang, "Event Date\\(AD\\)", "घटना मिति")) }).first().click();
        await expect(page.getByTestId("day-grid")).toBeVisible();
        await f.measure("date picker", { keys: false });
        // Language and height are part of the file name, as in date-picker-en-800.png, so the four
        // variants of this test do not overwrite each other.
        await page.screenshot({ path: `/tmp/shots/touch/date-picker-${lang}-${height}.png` });

        expect.soft(f.taps, "tap areas under 48 x 48 px").toEqual({});
        expect.soft(f.focus, "controls without a visible focus").toEqual({});
        expect.soft(f.cut, "texts cut without an ellipsis").toEqual({});
      });
    });
  }
}
