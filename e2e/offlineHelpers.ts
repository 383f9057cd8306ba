// Helpers of the offline specs: consultations written with the app's own writer
// (through the harness page, same origin) and the box read back as stored.
import { expect } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openHarness } from "./fixtures";
import type { SeededConsultation } from "./harness/offlineBridge";

interface OfflineHarness {
  saveConsultation(c: SeededConsultation): Promise<number | string>;
  readConsultations(): Promise<unknown>;
  deleteConsultations(): Promise<void>;
}

/** Saves the consultations in order (the first is the oldest); gives their keys. */
export async function seedConsultations(page: Page, list: SeededConsultation[]): Promise<(number | string)[]> {
  await openHarness(page);
  return page.evaluate(async (all) => {
    const h = (window as unknown as { harness: OfflineHarness }).harness;
    const keys: (number | string)[] = [];
    for (const c of all) keys.push(await h.saveConsultation(c));
    return keys;
  }, list);
}

/** The stored entries in key order, or the failure text of an empty box (the harness page is opened). */
export async function readConsultations(page: Page): Promise<unknown> {
  await openHarness(page);
  return page.evaluate(() => (window as unknown as { harness: OfflineHarness }).harness.readConsultations());
}

/** Deletes the whole box behind the app's back (the harness page is opened on `page`). */
export async function deleteAllConsultations(page: Page): Promise<void> {
  await openHarness(page);
  await page.evaluate(() => (window as unknown as { harness: OfflineHarness }).harness.deleteConsultations());
}

/**
 * Waits, beside the app's page, until the home start-up has stored the signed-in
 * user's role: by then a first sign-in has emptied the box, so what is saved
 * afterwards stays.
 */
export async function waitForStoredRole(page: Page, role: string): Promise<void> {
  const helper = await page.context().newPage();
  await openHarness(helper);
  await expect
    .poll(() => helper.evaluate(() => (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness.secureRead("userRole")))
    .toBe(role);
  await helper.close();
}
