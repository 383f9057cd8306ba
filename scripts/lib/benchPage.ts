// The page a benchmark drives: the built app at 360 x 800, signed in with a
// token and past the tour, every long task of the page noted in `window.__tasks`.
import type { Browser, BrowserContext, Page } from "@playwright/test";

export type Task = { start: number; duration: number };

export interface AppServers {
  mainUrl: string;
  chatUrl: string;
  attachmentUrl: string;
}

/** Opens the provider's home of the user whose token is given; resolves once the dashboard is drawn. */
export async function openProviderHome(browser: Browser, appUrl: string, servers: AppServers, token: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
    const w = window as unknown as { __tasks: Task[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  }, servers);
  await page.goto(appUrl + "/__e2e/");
  await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
  await page.evaluate(async (t) => {
    const h = (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void>; setPref(k: string, v: boolean): Promise<void> } }).harness;
    await h.secureWrite("token", t);
    await h.setPref("isShow", false);
  }, token);
  await page.goto(appUrl + "/");
  await page.getByTestId("provider-dashboard-tab").waitFor();
  return { context, page };
}
