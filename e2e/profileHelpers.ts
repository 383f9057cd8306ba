// Steps the profile browser tests share: screenshots once the transitions
// have ended, a gallery photo, a pick in a selection sheet, a multipart body's
// text parts.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { makePng } from "../standin/data/files/png";
import { expect, expectAccessible } from "./fixtures";

/** A screenshot taker into `dir`, waiting until every finite animation has ended. */
export function screenshotsIn(dir: string) {
  mkdirSync(dir, { recursive: true });
  return async (page: Page, name: string) => {
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== "running" || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
    );
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
}

export async function pickGalleryPhoto(page: Page) {
  await page.getByRole("button", { name: /Change profile photo|प्रोफाइल फोटो परिवर्तन गर्नुहोस्/ }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Upload method" }).getByRole("button", { name: "From gallery" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: makePng(40, 40, (x) => [x * 6, 80, 160]) });
  await expect(page.getByTestId("profile-photo-picked")).toBeVisible();
}

/** The text parts of a multipart body, in their order. */
export function textParts(body: string): [string, string][] {
  const out: [string, string][] = [];
  for (const m of body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([\s\S]*?)\r\n--/g)) {
    if (!m[2]) out.push([m[1], m[3]]);
  }
  return out;
}

interface ProfileLoadCase {
  /** The profile route of the role. */
  profilePath: string;
  /** The edit screen's test id. */
  screenId: string;
  nepali: boolean;
  /** Opens the edit from the menu. */
  open(page: Page): Promise<void>;
  /** The first name field as the user sees it. */
  nameField(page: Page): ReturnType<Page["getByRole"]>;
  name: string;
}

/** Adds faults to the stand-in through its control API. */
type Faults = { fault(f: Record<string, unknown>): Promise<unknown>; journal(f: { path: string }): Promise<{ method: string; status?: number }[]> };

const gets = async (standin: Faults, path: string) => (await standin.journal({ path })).filter((e) => e.method === "GET");

/**
 * A profile load that fails twice (at sign-in and when the edit opens): the
 * edit shows the failure with "Retry" and no form; "Retry" fills the form.
 */
export async function failedProfileLoad(page: Page, standin: Faults, c: ProfileLoadCase, signIn: () => Promise<void>) {
  await standin.fault({ kind: "status", status: 500, method: "GET", path: c.profilePath, message: "Profile store unavailable", times: 2 });
  await signIn();
  await expect.poll(async () => (await gets(standin, c.profilePath)).filter((e) => e.status === 500).length).toBe(1);
  await c.open(page);
  const failed = page.getByTestId("profile-load-failed");
  await expect(failed).toContainText(c.nepali ? "तपाईंको प्रोफाइल लोड गर्न सकिएन।" : "Your profile could not be loaded.");
  await expect(failed).toContainText("Profile store unavailable");
  await expect(c.nameField(page)).toHaveCount(0);
  expect(await gets(standin, c.profilePath)).toHaveLength(2);
  await expectAccessible(page, `${c.screenId}: profile load failed (${c.nepali ? "ne" : "en"})`);
  await failed.getByRole("button", { name: c.nepali ? "पुन: प्रयास गर्नुहोस्" : "Retry" }).click();
  await expect(c.nameField(page)).toHaveValue(c.name);
  await expect(failed).toHaveCount(0);
  expect(await gets(standin, c.profilePath)).toHaveLength(3);
}

/** A slow profile load: the edit opened meanwhile waits (no form), and the late answer fills it; one request. */
export async function slowProfileLoad(page: Page, standin: Faults, c: ProfileLoadCase, signIn: () => Promise<void>) {
  await standin.fault({ kind: "delay", delayMs: 6000, method: "GET", path: c.profilePath });
  await signIn();
  await c.open(page);
  await expect(page.getByTestId("profile-loading")).toBeVisible();
  await expect(c.nameField(page)).toHaveCount(0);
  await expect(c.nameField(page)).toHaveValue(c.name, { timeout: 20_000 });
  await expect(page.getByTestId("profile-loading")).toHaveCount(0);
  expect(await gets(standin, c.profilePath)).toHaveLength(1);
}
