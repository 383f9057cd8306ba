// Benchmark of the provider's Consultation list with 1,000 rows (100 pages):
// the built app in Chromium at 360 x 800 with the CPU slowed four times, signed
// in as a provider whose list holds exactly those rows; the list is scrolled to
// its end until all 100 pages are in, then from top to bottom and back, while
// a `longtask` observer records every task of 50 ms or more. Prints the pages
// loaded, the cards in the page, the longest task and the count over 50 ms;
// exits non-zero unless 100 pages came in and no task reached 50 ms.
//
// Builds the app and the harness, starts the stand-in and a static server on
// ports the OS picks, and stops them again.
import { cpus, loadavg } from "node:os";
import { chromium } from "@playwright/test";
import { startStandin } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { buildAppAndHarness, openProviderHome, runBench, serveAppAndHarness } from "./lib/benchPage";

const ROWS = 1000;
const PAGES = 100;
const TARGET_MS = 50;
const PROVIDER_ID = 3;
const LIST_PATH = "/api/v1/provider/getAllCaseForProvider";

async function main(): Promise<number> {
  buildAppAndHarness();
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  const server = await serveAppAndHarness();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run"] });
  try {
    const main = `http://localhost:${standin.ports.main}`;
    const control = async (path: string, body: unknown) => {
      const r = await fetch(main + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
      if (!r.ok) throw new Error(`stand-in control ${path}: ${r.status} ${await r.text()}`);
      return (await r.json()) as Record<string, unknown>;
    };
    // The provider's own consultation case is a world case; the generated rows make up the rest.
    const { token } = (await control("/token", { userId: PROVIDER_ID })) as { token: string };
    const consultationTotal = () =>
      fetch(`${main}${LIST_PATH}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
        body: JSON.stringify({ requestType: "CONSULTATION", pageNumber: 1, pageSize: 10, fromDate: "", toDate: "" }),
      }).then(async (r) => ((await r.json()) as { data: { total: number } }).data.total);
    await control("/case-lists/rows", { userId: PROVIDER_ID, list: "provider", count: 0, replace: true });
    const worldRows = await consultationTotal();
    await control("/case-lists/rows", { userId: PROVIDER_ID, list: "provider", count: ROWS - worldRows, caseStatus: "CONSULTATION", replace: true });
    if ((await consultationTotal()) !== ROWS) throw new Error(`the list does not hold ${ROWS} rows`);
    await fetch(`${main}/__standin/journal`, { method: "DELETE" });

    const { context, page } = await openProviderHome(
      browser,
      server.url,
      { mainUrl: main, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` },
      token,
    );
    await page.getByRole("button", { name: "Cases", exact: true }).first().click();
    const tab = page.getByTestId("provider-cases-tab");
    await tab.getByRole("tab", { name: "Consultation" }).click();
    const list = tab.getByTestId("provider-consultation-list");
    await list.getByTestId("case-card").first().waitFor();
    // The scroll box, found once: looking it up by selector at every step would
    // run the test driver's own queries in the page and count them as the list's.
    const box = await list.elementHandle();
    if (!box) throw new Error("the list is not in the page");

    // Only the list counts: signing in and opening the page are not measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      (window as unknown as { __tasks: unknown[] }).__tasks = [];
    });

    const pageRequests = async () =>
      (await fetch(`${main}/__standin/journal?path=${LIST_PATH}`).then((r) => r.json() as Promise<{ method: string; body: string; status?: number }[]>)).filter(
        (e) => e.method === "POST" && (JSON.parse(e.body) as { requestType: string }).requestType === "CONSULTATION" && e.status === 200,
      ).length;
    const started = Date.now();
    let loaded = await pageRequests();
    while (loaded < PAGES && Date.now() - started < 240_000) {
      const rows = async () => Number(await box.getAttribute("data-rows"));
      const before = await rows();
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(`[data-testid="${sel}"]`)?.getAttribute("data-rows") ?? 0) > n,
        ["provider-consultation-list", before] as const,
        { timeout: 20_000 },
      ).catch(() => undefined);
      loaded = await pageRequests();
      if ((await rows()) >= ROWS) break;
    }
    loaded = await pageRequests();
    const scrollFrom = await page.evaluate(() => performance.now());
    // Top to bottom and back, a screen at a time.
    for (const direction of [1, -1]) {
      const steps = await box.evaluate((el) => Math.ceil(el.scrollHeight / el.clientHeight));
      for (let i = 0; i < steps; i++) {
        await box.evaluate((el, d) => el.scrollBy({ top: d * el.clientHeight, behavior: "instant" }), direction);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      }
    }
    // Read before counting the cards: that count runs the driver's queries in the page.
    const all = await page.evaluate(() => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks);
    const cards = await list.getByTestId("case-card").count();
    const rowsShown = Number(await list.getAttribute("data-rows"));
    const tasks = all.map((e) => e.duration);
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    const over = tasks.filter((d) => d > TARGET_MS).length;
    const overWhileLoading = all.filter((e) => e.duration > TARGET_MS && e.start < scrollFrom).length;
    console.log(`rows seeded:            ${ROWS}`);
    console.log(`pages loaded:           ${loaded} of ${PAGES}`);
    console.log(`rows in the list:       ${rowsShown}`);
    console.log(`cards in the DOM:       ${cards} (the list draws the cards near the visible part)`);
    console.log(`longest task:           ${longest.toFixed(1)} ms (tasks of 50 ms or more are recorded)`);
    console.log(`tasks over ${TARGET_MS} ms:       ${over} (${overWhileLoading} while the pages came in, ${over - overWhileLoading} while scrolling through)`);
    console.log(`machine load:           ${loadavg().map((l) => l.toFixed(1)).join(" / ")} on ${cpus().length} CPUs (1 / 5 / 15 min)`);
    console.log(`time to load all pages: ${((Date.now() - started) / 1000).toFixed(1)} s (4x CPU throttling)`);
    const ok = loaded === PAGES && rowsShown === ROWS && over === 0;
    console.log(ok ? "target met" : "target missed");
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    server.stop();
    await standin.close();
  }
}

runBench(main);
