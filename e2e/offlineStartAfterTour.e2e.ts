// A user who signs in and stays on the first-run tour: the reference lists are
// downloaded all the same, so the next start without the register opens the
// offline consultation instead of asking for a sign-in.
import { expect, openHarness, seedSession, test } from "./fixtures";

const RAM = { login: "9841000001", password: "Seeker@123" };
const texts = {
  en: { seeker: "Service Seeker", login: "Login" },
  ne: { seeker: "सेवा खोजकर्ता", login: "लग-इन गर्नुहोस्" },
};

for (const lang of ["en", "ne"] as const) {
  test(`signed in on the tour only (${lang}), an offline start opens the seeker's first step`, async ({ page, standin }) => {
    const tx = texts[lang];
    // The tour is due: a first sign-in on this device.
    await seedSession(page, { isShow: true, nepali: lang === "ne" });
    await page.goto("/");
    const login = page.getByTestId("login-screen");
    await login.getByRole("button", { name: tx.seeker }).click();
    await login.locator("#login-identifier").fill(RAM.login);
    await login.locator("#login-password").fill(RAM.password);
    await login.getByRole("button", { name: tx.login, exact: true }).click();
    await expect(page.getByTestId("tour-screen")).toBeVisible();

    // Read beside the tour, which stays open.
    const helper = await page.context().newPage();
    await openHarness(helper);
    await expect
      .poll(
        () =>
          helper.evaluate(async () => {
            const h = (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness;
            return [await h.secureRead("userRole"), await h.secureRead("isDownloaded")];
          }),
        { timeout: 15_000 },
      )
      .toEqual(["SEEKER", "true"]);
    await helper.close();
    await expect(page.getByTestId("tour-screen")).toBeVisible();
    expect((await standin.journal({ path: "/api/v1/user/province/getAllProvince" })).filter((e) => e.method === "GET")).toHaveLength(1);

    // The next start cannot reach the register.
    for (const url of Object.values(standin.urls)) await page.route(`${url}/**`, (route) => route.abort("internetdisconnected"));
    await page.reload();
    const offline = page.getByTestId("offline-screen");
    await expect(offline).toBeVisible();
    await offline.getByTestId("start-offline-consultation").getByRole("button").click();
    await expect(page.getByTestId("offline-case-details-step")).toBeVisible();
    await expect(page.getByTestId("snack-bar")).toHaveCount(0);
  });
}
