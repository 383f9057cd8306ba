// Benchmark of the provider step with a long list: 1,000 providers served by
// the stand-in, the step opened in Chromium at 360 x 800, the list scrolled to
// its last card, and the longest main-thread task from the opening to the end
// printed. Exits non-zero when that task reaches 50 ms or the list is short.
//
// Builds the app and the harness, starts the stand-in and a static server on
// ports the OS picks, and stops them again.
import { chromium } from "@playwright/test";
import { startStandin } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { buildAppAndHarness, runBench, serveAppAndHarness } from "./lib/benchPage";

const PROVIDERS = 1000;
const TARGET_MS = 50;
const PATH = "/api/v1/user/master/getAllServiceProvider";

function provider(i: number) {
  return {
    id: 10000 + i,
    userId: 20000 + i,
    userType: "SERVICE_PROVIDER",
    name: `Bench Provider ${i + 1}`,
    nameNp: `बेन्च प्रदायक ${i + 1}`,
    designation: i % 3 === 0 ? "Advocate" : "Senior Advocate",
    description: "Family, property and labour matters.",
    email: `bench${i}@example.org`,
    mobileNumber: "98" + String(41000000 + i).padStart(8, "0"),
    serviceProviderType: "INDIVIDUAL",
    permAddressResponse: {
      id: 50000 + i,
      province: { id: 3, code: "P3", nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश" },
      district: { id: 27, code: "D27", nameEn: "Kathmandu", nameNp: "काठमाडौं" },
      localBody: { id: 2701, code: "L2701", nameEn: "Kathmandu Metropolitan City", nameNp: "काठमाडौं महानगरपालिका" },
      addressType: "PERMANENT",
      wardNo: (i % 32) + 1,
    },
    workingAddressResponse: [],
    caseTypeDetailsResponseDto: [{ id: 1, name: "Civil", nameNp: "देवानी", description: null, parentCaseDetailsResponseDto: null }],
    positionResponse: { id: 1, positionNameNp: "अधिवक्ता", positionNameEn: "Advocate", description: null },
    status: true,
    wardNo: (i % 32) + 1,
    solvedCases: i % 50,
    unsolvedCases: i % 7,
    allCases: (i % 50) + (i % 7),
    pendingCases: i % 7,
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task (ms) run on a renderer's main thread in a trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  let longest = 0;
  for (const e of events) {
    if ((e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && e.ph === "X" && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function main(): Promise<number> {
  buildAppAndHarness();
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  const server = await serveAppAndHarness();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run"] });
  try {
    const main = `http://localhost:${standin.ports.main}`;
    const control = (path: string, body: unknown) =>
      fetch(main + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Record<string, unknown>>);
    const { token } = (await control("/token", { role: "SEEKER" })) as { token: string };
    await control("/faults", { kind: "body", path: PATH, times: 20, body: { status: "OK", message: "Success", data: Array.from({ length: PROVIDERS }, (_, i) => provider(i)) } });

    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(
      (config) => {
        (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
        // The browser's own count of tasks of 50 ms or more, beside the trace.
        const w = window as unknown as { __tasks: number };
        w.__tasks = 0;
        new PerformanceObserver((list) => {
          w.__tasks += list.getEntries().length;
        }).observe({ type: "longtask", buffered: true });
      },
      { mainUrl: main, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` },
    );
    await page.goto(server.url + "/__e2e/");
    await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
    await page.evaluate((t) => (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void> } }).harness.secureWrite("token", t), token);
    await page.goto(server.url + "/__e2e/?view=registration-end");
    const open = page.getByRole("button", { name: "Continue the registration" });
    await open.waitFor();
    await page.waitForFunction(() => !document.querySelector("button[disabled]"));
    // Only what the step does counts: loading the harness page is not measured.
    await page.evaluate(() => {
      (window as unknown as { __tasks: number }).__tasks = 0;
    });
    await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"] });
    const started = Date.now();
    await open.click();
    await page.getByTestId("provider-entry").first().waitFor();
    const results = page.getByTestId("provider-results");
    // Scrolled a screenful at a time, as a user would, until the last card is drawn.
    const last = `Bench Provider ${PROVIDERS}`;
    let steps = 0;
    for (;;) {
      const done = await results.evaluate((el, name) => {
        const all = el.querySelectorAll('[data-testid="provider-entry"]');
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        return atEnd && all.length > 0 && (all[all.length - 1].textContent ?? "").includes(name);
      }, last);
      if (done) break;
      if (++steps > 2000) throw new Error("the end of the list was never reached");
      await results.evaluate((el) => {
        el.scrollTop += el.clientHeight * 0.8;
      });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    // Let the last frames and any observer callbacks land.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 200)))));
    const elapsed = Date.now() - started;
    const trace = await browser.stopTracing();
    if (process.env.BENCH_TRACE) (await import("node:fs")).writeFileSync(process.env.BENCH_TRACE, trace);
    const longest = longestMainThreadTask(trace);
    const { tasks } = await page.evaluate(() => ({ tasks: (window as unknown as { __tasks: number }).__tasks }));
    const shown = await page.evaluate(() => document.querySelector('[data-testid="provider-list"]')?.getAttribute("data-count") ?? "0");
    console.log(`providers listed:            ${shown} of ${PROVIDERS} (scrolled in ${steps} steps)`);
    console.log(`open and scroll to the end:  ${elapsed} ms`);
    console.log(`long tasks (50 ms or more):  ${tasks}`);
    console.log(`longest main-thread task:    ${longest.toFixed(1)} ms (target: under ${TARGET_MS} ms)`);
    const passed = Number(shown) === PROVIDERS && longest < TARGET_MS;
    console.log(passed ? "PASS" : "FAIL");
    return passed ? 0 : 1;
  } finally {
    await browser.close();
    server.stop();
    await standin.close();
  }
}

runBench(main);
