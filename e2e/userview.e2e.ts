// What a user sees and reaches in Chromium: the menu at short screens, the
// password rules at 360 px, the text size limits, the keyboard focus on new
// pages and role cards, and careless or hostile long text in fields and cards.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";

const SHOTS = "/tmp/shots/userview";
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The labels are the accessible names used to find the controls, so they must follow the app's
 * wording in each language. The Nepali flag goes into the seeded session.
 */
const LANGS = [
  { lang: "en", nepali: false, menu: "Menu", logout: "Logout", security: "Security", change: "Change Password" },
  { lang: "ne", nepali: true, menu: "मेनु", logout: "लग-आउट गर्नुहोस्", security: "सुरक्षा", change: "पासवर्ड परिवर्तन गर्नुहोस्" },
] as const;

/**
 * Returns only when the home reports page 3, counted from 0, as selected. Callers can then look
 * for the menu's buttons without meeting those of the page shown before.
 */
async function openMenu(page: Page, label: string) {
  await page.getByRole("navigation").getByRole("button", { name: label }).click();
  await expect(page.getByTestId("home-screen")).toHaveAttribute("data-selected-page", "3");
}

/** Heights of every button of the visible menu page. */
async function menuButtonHeights(page: Page): Promise<{ name: string; height: number }[]> {
  // Climbs from the profile header to the nearest main element and searches only there, so buttons
  // outside it, such as those of a navigation bar, are not measured. The heights are the unrounded
  // ones of the boxes, and buttons below the visible part are included.
  return page.getByTestId("menu-profile-header").evaluate((header) => {
    const main = header.closest("main")!;
    return Array.from(main.querySelectorAll<HTMLElement>("button")).map((b) => ({ name: b.textContent ?? "", height: b.getBoundingClientRect().height }));
  });
}

test.describe("the menu on short screens", () => {
  for (const height of [800, 640]) {
    for (const l of LANGS) {
      test(`at 360 x ${height} (${l.lang}) the page scrolls and every button stays 48 px or more`, async ({ page, standin }) => {
        await page.setViewportSize({ width: 360, height });
        await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali: l.nepali });
        await page.goto("/");
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await openMenu(page, l.menu);
        const heights = await menuButtonHeights(page);
        // Guards the loop below, which would pass on an empty or half-rendered list. Each height
        // is then reported under its button's text.
        expect(heights.length).toBeGreaterThanOrEqual(9);
        for (const b of heights) expect(b.height, b.name).toBeGreaterThanOrEqual(48);
        const logout = page.getByRole("button", { name: l.logout, exact: true });
        // On a short screen Logout may lie below the edge, so it is scrolled to first. The click
        // further down completes the check: Playwright presses a button only when that point is
        // not covered by another element, and the dialog shows that the press arrived.
        await logout.scrollIntoViewIfNeeded();
        await expect(logout).toBeInViewport();
        await shot(page, `menu-${height}-${l.lang}`);
        await logout.click();
        await expect(page.getByRole("dialog")).toBeVisible();
      });
    }
  }
});

test.describe("the password rules at 360 px", () => {
  for (const l of LANGS) {
    test(`every rule is shown whole, wrapping where it is long (${l.lang})`, async ({ page, standin }) => {
      await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali: l.nepali });
      await page.goto("/");
      await expect(page.getByTestId("home-screen")).toBeVisible();
      await openMenu(page, l.menu);
      await page.getByRole("button", { name: l.security, exact: true }).click();
      await page.getByRole("button", { name: l.change }).click();
      const panel = page.getByTestId("password-requirements");
      await expect(panel).toBeVisible();
      // The list of allowed symbols must be there as one unbroken text, not shortened.
      await expect(panel).toContainText("/ @ # $ % ^ & * _");
      // Collects the texts of spans whose content is larger than their box, across or down. One
      // pixel is allowed because both values are rounded. Returning the texts instead of a count
      // makes a failure name the rules that are cut.
      const clipped = await panel.evaluate((p) =>
        Array.from(p.querySelectorAll<HTMLElement>("span"))
          .filter((s) => s.textContent && (s.scrollWidth > s.clientWidth + 1 || s.scrollHeight > s.clientHeight + 1))
          .map((s) => s.textContent),
      );
      expect(clipped).toEqual([]);
      // The last rule, the longest, takes more than one line at this width.
      const lines = await panel.getByText("_)").evaluate((s) => Math.round(s.getBoundingClientRect().height / parseFloat(getComputedStyle(s).lineHeight)));
      // The count is the height divided by the line height, so 40 px at 20 px a line gives 2. The
      // English rule has to wrap; the Nepali one may fit on a single line.
      expect(lines).toBeGreaterThanOrEqual(l.nepali ? 1 : 2);
      await shot(page, `password-rules-${l.lang}`);
      await expectAccessible(page, `change password (${l.lang})`);
    });
  }
});

test.describe("the browser's text size", () => {
  /** Font sizes of every text and field on the page, in document order. */
  const sizes = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>("body *"))
        .filter((el) => el.matches("input, textarea") || Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ""))
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => ({ what: el.matches("input, textarea") ? `field ${el.id}` : el.textContent!.trim().slice(0, 30), px: parseFloat(getComputedStyle(el).fontSize) })),
    );

  // Both factors lie well outside the range of 0.8 to 1.25, one above and one below, so each side
  // of the limit is put to the test.
  for (const factor of [2, 0.5]) {
    test(`at ${factor}x every text of the login screen, the fields too, stays within 0.8 to 1.25 of its size`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByTestId("login-screen")).toBeVisible();
      // The sizes at the browser's default are kept first, as the base for the ratios after the
      // change.
      const normal = await sizes(page);
      const cdp = await page.context().newCDPSession(page);
      // Sets the browser's own default sizes through the DevTools protocol, which is available in
      // Chromium only. Factor 2 gives 32 and 26 px; factor 0.5 gives 8 and, rounded from 6.5, 7
      // px.
      await cdp.send("Page.setFontSizes", { fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) } });
      await page.reload();
      await expect(page.getByTestId("login-screen")).toBeVisible();
      const scaled = await sizes(page);
      // The sizes are compared by position, so both lists must hold the same texts and fields in
      // the same order; otherwise a ratio would relate two different elements.
      expect(scaled.map((s) => s.what)).toEqual(normal.map((s) => s.what));
      expect(normal.some((s) => s.what.startsWith("field"))).toBe(true);
      const out = scaled.filter((s, i) => {
        // A text of 16 px may become 12.8 to 20 px. At 32 px its ratio would be 2 and it would be
        // listed. The 0.01 on either side absorbs rounding.
        const ratio = s.px / normal[i].px;
        return ratio < 0.8 - 0.01 || ratio > 1.25 + 0.01;
      });
      expect(out).toEqual([]);
      // The clamp is reached, in the fields as in the labels.
      const field = scaled.findIndex((s) => s.what === "field login-identifier");
      // Staying within the range is not enough, as a field that ignored the setting would keep the
      // ratio 1 and pass the filter above. The identifier field must therefore reach the limit
      // itself, to within 0.005.
      expect(scaled[field].px / normal[field].px).toBeCloseTo(factor > 1 ? 1.25 : 0.8, 2);
      await shot(page, `login-text-${factor}x`);
    });
  }
});

test.describe("the keyboard focus", () => {
  test("Enter on a role card keeps the focus on it; a new page puts it on its heading", async ({ page }) => {
    await page.goto("/");
    const login = page.getByTestId("login-screen");
    await expect(login).toBeVisible();
    await expect(login.getByRole("heading", { name: "Login" })).toBeFocused();
    const provider = login.getByRole("button", { name: "Service Provider", exact: true });
    await provider.focus();
    await page.keyboard.press("Enter");
    await expect(provider).toHaveAttribute("aria-pressed", "true");
    await expect(provider).toBeFocused();
    // Steps back from the provider card, so the seeker card has to be the focusable element
    // directly before it. Enter then presses it without the mouse.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    const seeker = login.getByRole("button", { name: "Service Seeker", exact: true });
    await expect(seeker).toHaveAttribute("aria-pressed", "true");
    await expect(seeker).toBeFocused();

    await login.getByRole("button", { name: "Forgot Password" }).click();
    // Only visible headings count, so a first-level heading kept in the document by a hidden page
    // does not make the locator ambiguous.
    const heading = page.getByRole("heading", { level: 1 }).filter({ visible: true });
    await expect(heading).toBeFocused();
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("H1");
  });
});

test.describe("long and hostile text", () => {
  for (const l of LANGS) {
    test(`a multi-line field grows to its row limit and then scrolls; cards wrap and isolate server text (${l.lang})`, async ({ page }) => {
      // English needs no seeding. No token is given for Nepali either, as the harness page is
      // opened directly.
      if (l.nepali) await seedSession(page, { nepali: true });
      await openHarness(page, "hostile");
      const field = page.locator("#hostile-description");
      await expect(field).toBeVisible();
      // Takes the visible height, the height of the whole content and the line height in one
      // reading. Height divided by line height, rounded, gives the visible rows; padding is part
      // of the height and disappears in the rounding only while it is under half a line.
      const box = () => field.evaluate((el: HTMLTextAreaElement) => ({ height: el.clientHeight, scroll: el.scrollHeight, line: parseFloat(getComputedStyle(el).lineHeight) }));
      // A plain textarea: no hidden twin that copies and measures the text on each keystroke.
      expect(await page.locator("textarea").count()).toBe(1);
      const empty = await box();
      // The empty field shows three rows, four lines of text make it four, and from six rows on it
      // stops growing.
      expect(Math.round(empty.height / empty.line)).toBe(3);
      await field.fill("one\ntwo\nthree\nfour");
      expect(Math.round((await box()).height / empty.line)).toBe(4);
      // 27 characters repeated 400 times make 10,800, far more than six rows can show. The content
      // must then be over ten times as high as the field, which shows that it scrolls and drops
      // nothing.
      await field.fill("lorem ipsum dolor sit amet ".repeat(400));
      const full = await box();
      expect(Math.round(full.height / full.line)).toBe(6);
      expect(full.scroll).toBeGreaterThan(full.height * 10);

      // Cards with a 5,000-character word: laid out inside themselves, nothing spills past them.
      const cards = page.locator("[data-testid=party-card], [data-testid=person-contact-card]");
      // Waits for the three cards before the loop, because all() takes what is there at that
      // moment and does not wait.
      await expect(cards).toHaveCount(3);
      for (const card of await cards.all()) {
        const c = await card.evaluate((el) => ({ contain: getComputedStyle(el).contain, spill: el.scrollWidth - el.clientWidth, width: el.getBoundingClientRect().width }));
        expect(c.contain).toBe("content");
        // The part of the content that reaches past the card's inner width; 0 means that the long
        // word was broken or held inside.
        expect(c.spill).toBeLessThanOrEqual(0);
        expect(c.width).toBeLessThanOrEqual(360);
      }

      // A right-to-left override at the end of the local body's name leaves ward 16 reading 16.
      const order = await page.locator("article[aria-label='Sita Rai']").evaluate((card) => {
        // Goes through the card's text nodes and keeps the last one containing "16", then takes
        // the last place where it occurs there. The helper x measures the left edge of a single
        // character by a range of length one.
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        let node: Text | null = null;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent!.includes("16")) node = n as Text;
        const at = node!.textContent!.lastIndexOf("16");
        const x = (i: number) => {
          const r = document.createRange();
          r.setStart(node!, i);
          r.setEnd(node!, i + 1);
          return r.getBoundingClientRect().left;
        };
        return { one: x(at), six: x(at + 1) };
      });
      // The text stays "16" in the document even when it is drawn reversed, so only the positions
      // on screen tell. If the override reached the number, it would appear as 61, with the 6 to
      // the left of the 1.
      expect(order.one).toBeLessThan(order.six);
      await shot(page, `hostile-${l.lang}`);
      await expectAccessible(page, `long texts (${l.lang})`);
    });
  }
});
