// Shared set-up of the browser tests: each worker runs its own stand-in on free
// ports, the app is pointed at it through window.__APP_CONFIG__, and helpers
// reach the stand-in's control API and the harness's storage bridge.
import AxeBuilder from "@axe-core/playwright";
import { expect, test as base } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { startStandin } from "../standin/app";

/** Where the built app is served for the browser tests (see playwright.config.ts). */
export const APP_ORIGIN = `http://localhost:${Number(process.env.E2E_APP_PORT ?? 4173)}`;

export interface StandinUrls {
  mainUrl: string;
  chatUrl: string;
  attachmentUrl: string;
}

export class StandinControl {
  constructor(readonly urls: StandinUrls) {}
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(this.urls.mainUrl + "/__standin" + path, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`stand-in control ${method} ${path}: ${r.status} ${await r.text()}`);
    return r.json();
  }
  reset() {
    return this.call("POST", "/reset");
  }
  async token(role: "SEEKER" | "PROVIDER_INV" | "PROVIDER_ORG"): Promise<string> {
    const r = (await this.call("POST", "/token", { role })) as { token: string };
    return r.token;
  }
  /** A token of one seeded account by its user id. */
  async tokenOf(userId: number): Promise<string> {
    const r = (await this.call("POST", "/token", { userId })) as { token: string };
    return r.token;
  }
  fault(fault: Record<string, unknown>) {
    return this.call("POST", "/faults", fault);
  }
  async journal(filter: { server?: string; path?: string } = {}): Promise<JournalEntry[]> {
    const q = new URLSearchParams(filter as Record<string, string>).toString();
    return (await this.call("GET", "/journal" + (q ? "?" + q : ""))) as JournalEntry[];
  }
}

export interface JournalEntry {
  seq: number;
  server: string;
  method: string;
  url: string;
  path: string;
  rawHeaders: string[];
  headers: Record<string, string>;
  body: string;
  /** The answer's status, once it has been sent. */
  status?: number;
}

type AppConfig = Record<string, unknown>;

interface Fixtures {
  /** Extra settings for the app under test (shorter timers and the like). */
  appConfig: AppConfig;
  standin: StandinControl;
}

export const test = base.extend<Fixtures, { standinUrls: StandinUrls }>({
  standinUrls: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form
    async ({}, use) => {
      const s = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true, appOrigins: [APP_ORIGIN] });
      await use({
        mainUrl: `http://localhost:${s.ports.main}`,
        chatUrl: `http://localhost:${s.ports.chat}`,
        attachmentUrl: `http://localhost:${s.ports.attachments}`,
      });
      await s.close();
    },
    { scope: "worker" },
  ],
  appConfig: [{}, { option: true }],
  standin: async ({ standinUrls }, use) => {
    const control = new StandinControl(standinUrls);
    await control.reset();
    await use(control);
  },
  page: async ({ page, standinUrls, appConfig }, use) => {
    await page.addInitScript((config) => {
      (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
    }, { ...standinUrls, ...appConfig });
    await use(page);
  },
});

export { expect };

/** Opens the harness page (same origin as the app) and waits for its bridge. */
export async function openHarness(page: Page, view?: string): Promise<void> {
  await page.goto("/__e2e/" + (view ? `?view=${view}` : ""));
  await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
}

/** Stores a session the way a login would, before the app starts. */
export async function seedSession(page: Page, opts: { token?: string; isShow?: boolean; nepali?: boolean }): Promise<void> {
  await openHarness(page);
  await page.evaluate(async (o) => {
    const h = (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void>; setPref(k: string, v: boolean): Promise<void> } }).harness;
    if (o.token !== undefined) await h.secureWrite("token", o.token);
    if (o.isShow !== undefined) await h.setPref("isShow", o.isShow);
    if (o.nepali !== undefined) await h.setPref("languageKey", o.nepali);
  }, opts);
}

/**
 * No serious or critical accessibility violation on the page as it is now,
 * once every transition and finite animation has ended (a dialog fading in has
 * half its contrast).
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    `accessibility of ${label}`,
  ).toEqual([]);
}

/** Waits until every running transition (a dialog fading in...) has ended; endless ones are left alone. */
export function settled(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Drags a bottom sheet down by its top edge with a finger, as a user closing it would. */
export async function dragSheetDown(page: Page, sheet: Locator): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error("the sheet is not on the page");
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 12);
  // Down to the foot of the view (a touch outside it is not delivered).
  const to = Math.min(page.viewportSize()?.height ?? 800, from + box.height) - 4;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: Math.round(from + ((to - from) * step) / 12) }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
