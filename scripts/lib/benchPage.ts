// The page a benchmark drives: the built app at 360 x 800, signed in with a
// token and past the tour, every long task of the page noted in `window.__tasks`.
import { execSync, spawn } from "node:child_process";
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

/** Builds the app and the test harness the benchmarks sign in through. */
export function buildAppAndHarness(): void {
  console.log("building the app and the harness…");
  execSync("npx vite build --logLevel warn && npx vite build --config e2e/harness/vite.config.ts --logLevel warn", { stdio: "inherit" });
}

/** Serves the built app and the harness on a port the OS picks. */
export function serveAppAndHarness(): Promise<{ url: string; stop: () => void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["e2e/serve.mjs", "0"], { stdio: ["ignore", "pipe", "inherit"] });
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (text: string) => {
      const m = /serving on (http:\/\/localhost:\d+)/.exec(text);
      if (m) resolve({ url: m[1], stop: () => child.kill() });
    });
    child.on("exit", (code) => reject(new Error(`static server ended (${String(code)})`)));
  });
}

/** Runs a benchmark and exits with its code: 0 when its targets were met, 1 when missed, 2 when it broke. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e);
      process.exit(2);
    },
  );
}
