// Start-up routing, language, navigation and the frame's accessibility.
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";

test.describe("start-up routing", () => {
  // Playwright gives each test its own browser context, so nothing is stored here: no token, no
  // language and no isShow.
  test("a fresh browser goes from the splash to the login page", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  });

  // With isShow undefined, seedSession writes no preference, and the tour opens; a stored false
  // leads to the home screen. The text in who belongs to one role's dashboard, so it shows that
  // the role was read from the token. as const keeps the role names as literal types, which
  // standin.token requires.
  const roles = [
    // The tour's scaffold opens on the role's demonstration dashboard (its other pages are built when shown).
    { role: "SEEKER", isShow: undefined, screen: "tour-screen", who: "Registered Case" },
    // The home screen of the role: its first page is the role's dashboard.
    { role: "SEEKER", isShow: false, screen: "home-screen", who: "Need lawyer for legal issues?" },
    { role: "PROVIDER_ORG", isShow: undefined, screen: "tour-screen", who: "Pending Case" },
    { role: "PROVIDER_INV", isShow: false, screen: "home-screen", who: "Total Case" },
  ] as const;
  for (const r of roles) {
    // One test is registered per row as the file loads. Role and isShow together make the title
    // unique, which Playwright demands within a file.
    test(`a stored ${r.role} token with isShow ${String(r.isShow)} opens the ${r.screen}`, async ({ page, standin }) => {
      // The session has to be stored before the app's own page is opened, because the start-up
      // routing reads it then.
      await seedSession(page, { token: await standin.token(r.role), isShow: r.isShow });
      await page.goto("/");
      const screen = page.getByTestId(r.screen);
      await expect(screen).toBeVisible();
      await expect(screen).toContainText(r.who);
      // The home page replaced the splash: back leaves nothing of ours behind it.
      expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
      // The overlay reports its phase; waiting for "shown" keeps the accessibility check from
      // judging a tour that is still opening.
      if (r.screen === "tour-screen") await expect(page.getByTestId("tour-overlay")).toHaveAttribute("data-phase", "shown");
      await expectAccessible(page, r.screen);
    });
  }

  test("the tour page reads well in Nepali", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), nepali: true });
    await page.goto("/");
    await expect(page.getByTestId("tour-screen")).toContainText("अनिता");
    await expect(page.getByTestId("tour-overlay")).toHaveAttribute("data-phase", "shown");
    await expect(page.getByTestId("tour-overlay").getByRole("button", { name: "छोड्नुहोस्" })).toBeVisible();
    await expectAccessible(page, "tour page (Nepali)");
  });

  test("a token the server refuses lands on the login page", async ({ page }) => {
    // isShow is false, which with a good token would open the home screen, so landing on the login
    // page is due to the token alone.
    await seedSession(page, { token: "not-a-valid-token", isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
  });

  test.describe("with the stand-in down", () => {
    test.use({ appConfig: { mainUrl: "http://localhost:1" } });
    test("the offline page opens, whatever token is stored, and offers no login while the register is down", async ({ page, standin }) => {
      await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
      await page.goto("/");
      await expect(page.getByTestId("offline-screen")).toBeVisible();
      await expect(page.getByTestId("online-banner")).toHaveText("You are offline");
      await expect(page.getByRole("button", { name: "Login" })).toHaveCount(0);
      await expectAccessible(page, "offline page");
    });
  });
});

test.describe("language", () => {
  test("the sheet switches the frame's texts and the choice survives a reload", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await expectAccessible(page, "login placeholder (English)");
    await page.getByRole("button", { name: "Language" }).click();
    const sheet = page.getByRole("dialog", { name: "Language / भाषा" });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, "language sheet");
    await sheet.getByText("नेपाली").click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("heading", { name: "लग-इन गर्नुहोस्" })).toBeVisible();
    await expect(page.getByRole("button", { name: "भाषा" })).toBeVisible();
    // The lang attribute must follow the choice, because screen readers pick their pronunciation
    // by it.
    await expect(page.locator("html")).toHaveAttribute("lang", "ne");
    await expectAccessible(page, "login placeholder (Nepali)");

    // A reload drops everything held in memory, so a Nepali heading afterwards means the choice
    // was stored.
    await page.reload();
    await expect(page.getByRole("heading", { name: "लग-इन गर्नुहोस्" })).toBeVisible();

    // The button's own name is translated too, so from here on it must be looked up in Nepali.
    await page.getByRole("button", { name: "भाषा" }).click();
    await expect(page.getByRole("dialog").getByRole("button", { name: /नेपाली/ })).toHaveAttribute("aria-current", "true");
    await page.getByRole("dialog").getByText("English").click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  });

  test("system back closes the sheet and nothing else", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Language" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toBeHidden();
    // The dialog would also count as hidden if back had left the app; the login screen shows that
    // it did not.
    await expect(page.getByTestId("login-screen")).toBeVisible();
  });
});

test.describe("navigation", () => {
  test("back closes the top page, covered pages keep their state, pushPage gives the closing value", async ({ page }) => {
    await openHarness(page, "navigation");
    await page.getByRole("button", { name: "Open page 1" }).click();
    await page.getByLabel("note 1").fill("kept");
    await page.getByRole("button", { name: "Open page 2" }).click();
    await expect(page.getByTestId("page-2")).toBeVisible();
    // A covered page is hidden but stays in the document, which is how the typed note survives. A
    // closed page is removed, hence the count of 0 below.
    await expect(page.getByTestId("page-1")).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId("page-2")).toHaveCount(0);
    await expect(page.getByLabel("note 1")).toHaveValue("kept");

    // The second back closes page 1 itself, and the opener is told that no value came. Closing
    // with the page's own button hands one over instead.
    await page.goBack();
    await expect(page.getByTestId("result")).toHaveText("closed without value");

    await page.getByRole("button", { name: "Open page 1" }).click();
    await page.getByRole("button", { name: "Close with value" }).click();
    await expect(page.getByTestId("result")).toHaveText("value from page 1");
  });
});

test("the stored token survives a reload and is never readable as plain text", async ({ page, standin }) => {
  const token = await standin.token("PROVIDER_INV");
  await seedSession(page, { token, isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // After the reload the app can get the token only from storage, so the home screen shows that it
  // was kept.
  await page.reload();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // The harness has the same origin as the app, so it sees the same IndexedDB and localStorage.
  await openHarness(page);
  const stored = await page.evaluate(async () => {
    const h = (window as unknown as { harness: { dumpIndexedDb(): Promise<string>; secureRead(k: string): Promise<string | undefined> } }).harness;
    return { dump: await h.dumpIndexedDb(), local: JSON.stringify({ ...localStorage }), readBack: await h.secureRead("token") };
  });
  // Reading the token back and finding the store's name in the dump come first: they show that the
  // token is stored and that the dump covers the store. Without them the two checks for its
  // absence would also pass on empty storage.
  expect(stored.readBack).toBe(token);
  expect(stored.dump).toContain("[secure-store/kv]");
  expect(stored.dump).not.toContain(token);
  expect(stored.local).not.toContain(token);
});
