// The shared dialogs in the browser: timing, refusals while busy, both languages.
import { expect, expectAccessible, openHarness, test } from "./fixtures";

// The tests below time both dialogs by the clock, so each duration has a matching window: 1500 ms
// must measure between 1200 and 2600, and 2500 ms between 2200 and 3600. Changing a value here
// means moving its window too.
test.use({ appConfig: { successDialogMs: 1500, failureDialogMs: 2500 } });

test.describe("the result dialog", () => {
  test("busy: back and barrier taps do nothing; success closes after 1.5 s and runs onDone", async ({ page }) => {
    await openHarness(page, "dialogs");
    await page.getByRole("button", { name: "Send request" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("progressbar")).toBeVisible();
    await expectAccessible(page, "result dialog, busy");
    await page.goBack();
    // A point near the corner lies outside the dialog, so this click lands on the barrier. The
    // progress bar check after Escape covers all three attempts to leave at once.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await expect(dialog.getByRole("progressbar")).toBeVisible();

    // If the harness has not set this hook, the optional call does nothing and the test stops at
    // the success text below instead of here.
    await page.evaluate(() => window.settleRequest?.("success"));
    // The clock starts after the page has already settled the request, so the measured time can
    // fall a little short of 1500 ms; the lower bound of 1200 leaves room for that. The
    // accessibility check runs inside this time and has to finish before the dialog closes.
    const shown = Date.now();
    await expect(dialog.getByText("Saved successfully")).toBeVisible();
    await expectAccessible(page, "result dialog, success");
    await expect(dialog).toBeHidden({ timeout: 4000 });
    const open = Date.now() - shown;
    expect(open).toBeGreaterThan(1200);
    expect(open).toBeLessThan(2600);
    // Both entries must be in the log, but their order is left open.
    await expect(page.getByTestId("log")).toHaveText(/closed\s*onDone|onDone\s*closed/);
  });

  test("failure shows the message, closes after 2.5 s, and does not run onDone", async ({ page }) => {
    await openHarness(page, "dialogs");
    await page.getByRole("button", { name: "Send request" }).click();
    await page.evaluate(() => window.settleRequest?.("Internet not available! Please try again"));
    const shown = Date.now();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Internet not available! Please try again")).toBeVisible();
    await expect(dialog).toBeHidden({ timeout: 5000 });
    const open = Date.now() - shown;
    expect(open).toBeGreaterThan(2200);
    expect(open).toBeLessThan(3600);
    // A plain string must match the whole log text, so an extra onDone entry would fail here.
    await expect(page.getByTestId("log")).toHaveText("closed");
  });
});

test("confirm: a barrier tap closes it without an answer; No runs its callback", async ({ page }) => {
  await openHarness(page, "dialogs");
  await page.getByRole("button", { name: "Ask a question" }).click();
  await expect(page.getByRole("dialog")).toContainText("Are you sure you want to logout?");
  await expectAccessible(page, "confirm dialog");
  await page.mouse.click(5, 5);
  await expect(page.getByRole("dialog")).toBeHidden();
  // The exact match also proves that neither answer callback wrote to the log.
  await expect(page.getByTestId("log")).toHaveText("confirm closed");
  await page.getByRole("button", { name: "Ask a question" }).click();
  await page.getByRole("button", { name: "No" }).click();
  // A partial match is enough here, because the log may hold other entries too. The earlier
  // "confirm closed" does not contain "no", so it cannot satisfy this check by accident.
  await expect(page.getByTestId("log")).toContainText("no");
});

test("the accessibility check waits for a dialog's fade-in, however slow", async ({ page }) => {
  await openHarness(page, "dialogs");
  // A tenth of the normal speed: the fade takes over two seconds, as on a loaded machine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  // The rate has to be set before the dialog opens, or the fade would already be running at normal
  // speed.
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
  await page.getByRole("button", { name: "Ask a question" }).click();
  await expect(page.getByRole("dialog")).toContainText("Are you sure you want to logout?");
  await expectAccessible(page, "confirm dialog while it fades in");
  // The opacity is read once, without retrying, so it is 1 only if expectAccessible has waited for
  // the fade to end. The fade is looked for on the container around the dialog, with the dialog
  // itself as the fallback.
  expect(await page.getByRole("dialog").evaluate((d) => Number(getComputedStyle(d.closest(".MuiDialog-container") ?? d).opacity))).toBe(1);
});

test("message and failure dialogs, in Nepali too", async ({ page }) => {
  await openHarness(page, "dialogs");
  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("dialog").getByText("नेपाली").click();
  // This Nepali name matches only after the language has changed, so the click also waits for the
  // switch.
  await page.getByRole("button", { name: "सन्देश देखाउनुहोस्" }).click();
  await expect(page.getByRole("dialog")).toContainText("तपाईंको मुद्दा सुरक्षित गरिएको छ।");
  await expectAccessible(page, "message dialog (Nepali)");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
  await page.getByRole("button", { name: "असफलता देखाउनुहोस्" }).click();
  await expect(page.getByRole("dialog")).toContainText("कृपया प्रोफाइल फोटो छान्नुहोस्");
  await expectAccessible(page, "failure dialog (Nepali)");
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
});
