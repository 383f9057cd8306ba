// Steps the profile browser tests share: screenshots once the transitions
// have ended, a gallery photo, a pick in a selection sheet, a multipart body's
// text parts.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { makePng } from "../standin/data/files/png";
import { expect } from "./fixtures";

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
