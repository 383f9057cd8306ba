// A screen whose code cannot be fetched: the failure and "Retry" in its place,
// the rest of the app still working, and Retry loading it once the network is back.
import { expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const texts = {
  en: {
    menu: "Menu",
    home: "Home",
    chat: "Chat",
    faq: "FAQs",
    retry: "Retry",
    back: "Back",
    failed: "This page could not be loaded. Please check the internet connection and try again.",
  },
  ne: {
    menu: "मेनु",
    home: "गृहपृष्ठ",
    chat: "च्याट",
    faq: "बारम्बार सोधिने प्रश्नहरू",
    retry: "पुन: प्रयास गर्नुहोस्",
    back: "पछाडि",
    failed: "यो पृष्ठ लोड हुन सकेन। कृपया इन्टरनेट जडान जाँच गरी फेरि प्रयास गर्नुहोस्।",
  },
};

for (const lang of ["en", "ne"] as const) {
  test(`a screen whose code is cut off says so in ${lang}, back and the bottom bar work, and Retry loads it`, async ({ page, standin }) => {
    const tx = texts[lang];
    let cut = true;
    let fetched = 0;
    await page.route(/\/assets\/(FaqScreen|chat)-[^/]*\.js$/, async (route) => {
      if (route.request().url().includes("/FaqScreen-")) fetched++;
      if (cut) await route.abort("internetdisconnected");
      else await route.continue();
    });
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali: lang === "ne" });
    // The full failure view comes a moment after the first screen (until then a plain one stands in).
    const fullView = page.waitForResponse(/\/assets\/ScreenLoadFailureView-[^/]*\.js$/);
    await page.goto("/");
    await fullView;
    const menu = page.getByRole("button", { name: tx.menu, exact: true });
    await menu.click();
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    const faqRow = page.getByRole("button", { name: tx.faq, exact: true });
    await faqRow.click();

    // The failed FAQ page (the Chat tab beside the menu failed too, out of sight).
    const failure = page.locator(".app-page:not([hidden])").getByTestId("screen-load-failure");
    await expect(failure).toBeVisible();
    await expect(failure).toHaveText(new RegExp(tx.failed.replace(/[.?]/g, "\\$&")));
    await expect(failure.getByRole("button", { name: tx.retry, exact: true })).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/screen-load-failure-${lang}.png` });
    await expectAccessible(page, `failed screen (${lang})`);

    // Back (the page's own, or the system's) leaves the failed page; the menu and the bottom bar go on working.
    if (lang === "en") await failure.getByRole("button", { name: tx.back, exact: true }).click();
    else await page.goBack();
    await expect(page.locator(".app-page")).toHaveCount(1);
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    // A tab whose code is cut off fails in its own page; the bottom bar still leaves it.
    const home = page.getByTestId("home-screen");
    await page.getByRole("button", { name: tx.chat, exact: true }).click();
    await expect(home).toHaveAttribute("data-selected-page", "2");
    await expect(home.locator("section[data-page-index='2']").getByTestId("screen-load-failure")).toBeVisible();
    await page.getByRole("button", { name: tx.home, exact: true }).click();
    await expect(home).toHaveAttribute("data-selected-page", "0");
    await menu.click();
    await expect(home).toHaveAttribute("data-selected-page", "3");
    await faqRow.click();
    await expect(failure).toBeVisible();
    expect(fetched).toBeGreaterThanOrEqual(2);

    // The network is back: Retry fetches the code again and the screen opens.
    cut = false;
    await failure.getByRole("button", { name: tx.retry, exact: true }).click();
    await expect(page.getByTestId("faq-screen")).toBeVisible();
    await expect(page.getByTestId("faq-card")).toHaveCount(4);
    await expect(page.locator(".app-page:not([hidden]) [data-testid='screen-load-failure']")).toHaveCount(0);
  });
}

async function standinPost(standin: StandinControl, path: string, body: unknown) {
  const r = await fetch(`${standin.urls.mainUrl}/__standin${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  expect(r.status, path).toBe(200);
}

test("a notice whose snack bar code is cut off leaves the app working, and the next notice shows", async ({ page, standin }) => {
  let cut = true;
  let fetched = 0;
  await page.route(/\/assets\/InAppSnackbar-[^/]*\.js$/, async (route) => {
    fetched++;
    if (cut) await route.abort("internetdisconnected");
    else await route.continue();
  });
  const RAM = 1;
  await seedSession(page, { token: await standin.tokenOf(RAM), isShow: false });
  await page.goto("/");
  const tab = page.getByTestId("seeker-dashboard-tab");
  await expect(tab.getByTestId("current-cases").first()).toBeVisible();
  // The in-app handler is there once the push token has been registered, and the socket is in.
  await expect.poll(async () => (await standin.journal({ server: "chat", path: "/api/notification/save-fcm-token" })).length).toBe(1);
  await expect
    .poll(async () => ((await (await fetch(`${standin.urls.mainUrl}/__standin/chat/handshakes`)).json()) as { userId: number; answer: string }[]).some((h) => h.userId === RAM && h.answer === "accepted"))
    .toBe(true);

  await standinPost(standin, "/chat/in-app", { userId: RAM, topic: "Hearing", message: "Sunday at 10" });
  await expect.poll(() => fetched).toBe(1);
  // The app is still there and answers.
  await expect(tab).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(page.getByTestId("menu-profile-header")).toBeVisible();
  await expect(page.getByTestId("in-app-snackbar")).toHaveCount(0);

  cut = false;
  await standinPost(standin, "/chat/in-app", { userId: RAM, topic: "Hearing moved", message: "Monday at 11" });
  await expect(page.getByTestId("in-app-snackbar")).toContainText("Monday at 11");
  await expect(page.getByTestId("menu-profile-header")).toBeVisible();
});
