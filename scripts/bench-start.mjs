/* global window, document -- the functions handed to the page run in the browser */
// `npm run bench:start`: how fast the app opens on a three-year-old phone over a
// slow mobile link. Builds the app (and the test harness, for a signed-in
// start), serves it gzipped beside a stand-in on ports the OS picks, and prints
// the figures of a cold start beside a static page measured in the same run:
// the login's JavaScript and CSS (gzip -9) and its waves, Lighthouse's first
// contentful paint and score (login and home), the fonts an English login
// downloads, and the time until the login form shows (median of 3). Exits
// non-zero when a target is missed. Not part of `npm test`.
import { execSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { distFile, gzipSize, launchChromium, loadLogin, serveDist, SLOW_PHONE, startStandinServers } from "./lib/firstScreen.mjs";

const RUNS = 3;
const TARGETS = { loginKiB: 130, waves: 2, fcpS: 0.9, score: 0.99, devanagariFonts: 0, formVisibleS: 2.0, pdfFirstPageS: 2.0 };

const loadAtStart = loadavg()[0];
const run = (cmd) => execSync(cmd, { stdio: ["ignore", "ignore", "inherit"] });
run("npx vite build --logLevel error");
run("npx vite build --config e2e/harness/vite.config.ts --logLevel error");

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (bytes) => bytes / 1024;

// A page with nothing to run: the emblem and a line of text, inline.
const emblem = readFileSync("public/assets/images/velmo.png").toString("base64");
const STATIC_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static</title><style>body{margin:0;font-family:system-ui,sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh}</style></head>
<body><img src="data:image/png;base64,${emblem}" width="180" height="180" alt=""><form aria-label="Static"><p>Quorvan</p></form></body></html>`;

const standin = await startStandinServers();
const app = await serveDist({ gzip: true, pages: { "/__static.html": STATIC_PAGE }, config: standin.urls });
const { chromiumPath } = await tsImport("../e2e/chromium.ts", import.meta.url);

// ---- the browser's own view: bytes, waves, fonts, form visible (Playwright, CDP throttling) ----
const browser = await launchChromium();
const loginRuns = [];
const staticRuns = [];
const pdfRuns = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const login = await loadLogin(browser, { appUrl: app.url, standinUrls: standin.urls, throttle: SLOW_PHONE });
    await login.page.evaluate(() => document.fonts.ready);
    const fonts = await login.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => /\.woff2?$/.test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, bytes: e.encodedBodySize })),
    );
    loginRuns.push({ ...login, allFonts: fonts });
    await login.context.close();
    const still = await loadLogin(browser, { appUrl: app.url, throttle: SLOW_PHONE, path: "/__static.html", waitFor: "form" });
    staticRuns.push(still);
    await still.context.close();
    pdfRuns.push(await pdfFirstPage(browser));
  }
} finally {
  await browser.close();
}

/**
 * Seconds from the tap on a PDF until its first page is drawn, throttled. No
 * app screen opens a preview yet, so it is measured in the test harness's
 * documents view, which shows the app's own preview. The view is opened on the
 * slow link too, and the tap comes once the list has been on screen as long as
 * its idle-time loading of pdf.js and the worker takes (a user reading the
 * list); that time is reported beside the figure.
 */
async function pdfFirstPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript((config) => {
      window.__APP_CONFIG__ = config;
    }, standin.urls);
    await seedSession(page, "SEEKER");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PHONE.cpuRate });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: (SLOW_PHONE.downloadKbit * 1024) / 8,
      uploadThroughput: (SLOW_PHONE.uploadKbit * 1024) / 8,
    });
    const loaded = new Set();
    let allLoaded;
    const bothLoaded = new Promise((resolve) => (allLoaded = resolve));
    page.on("requestfinished", (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/pdf\.worker[^/]*\.m?js$/.test(path)) loaded.add("worker");
      if (/\/pdf-[^/]*\.js$/.test(path)) loaded.add("pdf.js");
      if (loaded.size === 2) allLoaded();
    });
    await page.goto(app.url + "/__e2e/?view=documents");
    const tile = page.getByRole("button", { name: "Affidavit / शपथपत्र" });
    await tile.waitFor();
    const listShown = Date.now();
    await Promise.race([bothLoaded, new Promise((resolve) => setTimeout(resolve, 30_000))]);
    const read = (Date.now() - listShown) / 1000;
    const started = Date.now();
    await tile.click();
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="pdf-pages"]')?.getAttribute("data-pages-drawn") ?? 0) >= 1, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return { tapS: (Date.now() - started) / 1000, readS: read, prefetched: loaded.size === 2 };
  } finally {
    await context.close();
  }
}

/** Stores a session of `role` in the page's origin, through the test harness. */
async function seedSession(page, role) {
  const answer = await fetch(standin.urls.mainUrl + "/__standin/token", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ role }),
  });
  const { token } = await answer.json();
  await page.goto(app.url + "/__e2e/");
  await page.waitForFunction(() => window.harness?.ready === true);
  await page.evaluate(async (t) => {
    await window.harness.secureWrite("token", t);
    await window.harness.setPref("isShow", false);
  }, token);
}

// ---- Lighthouse (mobile, its own throttling: 150 ms, 1.6 Mbit/s, 4x CPU) ----
// Every report is kept, to read what costs a score (its audits: long tasks, layout shifts...).
const reports = mkdtempSync(join(tmpdir(), "bench-start-lighthouse-"));
let reportCount = 0;
async function lighthouseRun(url, { seed, name } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    // As root, Chromium runs only without its sandbox (Playwright passes the same flag).
    chromeFlags: ["--headless=new", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []), "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
  });
  try {
    if (seed) {
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await cdp.contexts()[0].newPage();
      await seed(page);
      await page.close();
      await cdp.close();
    }
    const result = await lighthouse(
      url,
      { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"], disableStorageReset: Boolean(seed) },
      undefined,
    );
    const lhr = result.lhr;
    writeFileSync(join(reports, `${name}-${++reportCount}.json`), JSON.stringify(lhr));
    const ms = (id) => lhr.audits[id].numericValue;
    return {
      fcp: ms("first-contentful-paint") / 1000,
      score: lhr.categories.performance.score,
      metrics: { lcp: ms("largest-contentful-paint"), tbt: ms("total-blocking-time"), cls: ms("cumulative-layout-shift"), si: ms("speed-index") },
    };
  } finally {
    await chrome.kill();
  }
}

const seedHome = (page) => seedSession(page, "SEEKER");

const lhLogin = [];
const lhHome = [];
const lhStatic = [];
for (let i = 0; i < RUNS; i++) {
  lhLogin.push(await lighthouseRun(app.url + "/", { name: "login" }));
  lhHome.push(await lighthouseRun(app.url + "/", { seed: seedHome, name: "home" }));
  lhStatic.push(await lighthouseRun(app.url + "/__static.html", { name: "static" }));
}
await app.close();
await standin.close();

// ---- the figures ----
const first = loginRuns[0];
const loginBytes = first.code.reduce((sum, r) => sum + gzipSize(distFile(app.root, r.url)), 0);
const waves = Math.max(0, ...first.code.map((r) => r.wave));
const fontKiB = median(loginRuns.map((r) => kib(r.allFonts.reduce((s, f) => s + f.bytes, 0))));
const devanagari = Math.max(...loginRuns.map((r) => r.allFonts.filter((f) => /devanagari/i.test(f.url)).length));
const fontFiles = median(loginRuns.map((r) => r.allFonts.length));
const formVisible = median(loginRuns.map((r) => r.formVisibleMs)) / 1000;
const staticVisible = median(staticRuns.map((r) => r.formVisibleMs)) / 1000;
const pdfFirst = median(pdfRuns.map((r) => r.tapS));
const pdfRead = median(pdfRuns.map((r) => r.readS));
const pdfPrefetched = pdfRuns.filter((r) => r.prefetched).length;
const fcpObserved = median(loginRuns.map((r) => r.fcp ?? Infinity)) / 1000;
const fcpObservedStatic = median(staticRuns.map((r) => r.fcp ?? Infinity)) / 1000;
const fcp = median(lhLogin.map((r) => r.fcp));
const fcpStatic = median(lhStatic.map((r) => r.fcp));
const scoreLogin = median(lhLogin.map((r) => r.score));
const scoreHome = median(lhHome.map((r) => r.score));
const scoreStatic = median(lhStatic.map((r) => r.score));

const rows = [
  ["JS + CSS the login loads, nothing stored (gzip -9)", `${kib(loginBytes).toFixed(1)} KiB in ${first.code.length} files`, "—", `at most ${TARGETS.loginKiB} KiB`, kib(loginBytes) <= TARGETS.loginKiB],
  ["waves of JS + CSS before the login form", `${waves}`, "—", `at most ${TARGETS.waves}`, waves <= TARGETS.waves],
  ["Lighthouse first contentful paint, login", `${fcp.toFixed(2)} s`, `${fcpStatic.toFixed(2)} s`, `at most ${TARGETS.fcpS} s`, fcp <= TARGETS.fcpS],
  ["Lighthouse score, login", scoreLogin.toFixed(2), scoreStatic.toFixed(2), `at least ${TARGETS.score}`, scoreLogin >= TARGETS.score],
  ["Lighthouse score, home (signed in)", scoreHome.toFixed(2), "—", `at least ${TARGETS.score}`, scoreHome >= TARGETS.score],
  ["fonts downloaded by an English login", `${fontKiB.toFixed(1)} KiB in ${fontFiles} files, ${devanagari} Devanagari`, "—", "no Devanagari file", devanagari === TARGETS.devanagariFonts],
  ["first contentful paint, observed in the page (throttled)", `${fcpObserved.toFixed(2)} s`, `${fcpObservedStatic.toFixed(2)} s`, "(shown only)", true],
  ["login form visible, cold, throttled", `${formVisible.toFixed(2)} s`, `${staticVisible.toFixed(2)} s`, `at most ${TARGETS.formVisibleS.toFixed(1)} s`, formVisible <= TARGETS.formVisibleS],
  ["PDF preview: tap to first page drawn, throttled", `${pdfFirst.toFixed(2)} s`, "—", `at most ${TARGETS.pdfFirstPageS.toFixed(1)} s`, pdfFirst <= TARGETS.pdfFirstPageS],
];

// CPU time stretched by other work on this machine counts four times over: say how busy it was.
console.log(`\nMachine: ${cpus().length} CPUs, load average ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end.`);
console.log(`Start-up, median of ${RUNS} (4x CPU, 150 ms latency, 1.6 Mbit/s; files served gzipped; Lighthouse ${lighthouseVersion()} mobile):\n`);
const header = ["what", "login", "static page", "target", ""];
const table = [header, ...rows.map(([what, got, still, target, ok]) => [what, got, still, target, ok ? "met" : "MISSED"])];
const widths = header.map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
const line = (r) => "| " + r.map((cell, c) => String(cell).padEnd(widths[c])).join(" | ") + " |";
console.log(line(table[0]));
console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
for (const r of table.slice(1)) console.log(line(r));
const metricsLine = (runs) => {
  const m = (k) => median(runs.map((r) => r.metrics[k]));
  return `LCP ${(m("lcp") / 1000).toFixed(2)} s, total blocking time ${m("tbt").toFixed(0)} ms, layout shift ${m("cls").toFixed(3)}, speed index ${(m("si") / 1000).toFixed(2)} s`;
};
console.log(`\nLighthouse, median of ${RUNS}: login ${metricsLine(lhLogin)}; home ${metricsLine(lhHome)}.`);
console.log(`Home scores of the runs: ${lhHome.map((r) => r.score.toFixed(2)).join(", ")}. Reports (JSON) in ${reports}`);
console.log("\nFiles of the login (wave, gzip -9):");
for (const r of first.code) console.log(`  ${r.wave}  ${kib(gzipSize(distFile(app.root, r.url))).toFixed(1).padStart(6)} KiB  ${new URL(r.url).pathname}`);

// What a PDF preview must download at least, and how long that takes on the link alone.
const harnessAssets = readdirSync("e2e/harness/dist/assets").filter((f) => /^pdf[.-].*\.m?js$/.test(f));
const pdfBytes = harnessAssets.reduce((sum, f) => sum + gzipSize("e2e/harness/dist/assets/" + f), 0);
console.log(
  `\nA PDF preview downloads pdf.js and its worker: ${kib(pdfBytes).toFixed(0)} KiB gzip (${harnessAssets.join(", ")}), ` +
    `${((pdfBytes * 8) / (SLOW_PHONE.downloadKbit * 1024)).toFixed(2)} s on this link before anything else.`,
);
console.log(
  `A list that holds a PDF loads both at an idle moment: before the tap the list was on screen ${pdfRead.toFixed(2)} s (median) ` +
    `until both had arrived, in ${pdfPrefetched} of ${RUNS} runs (throttled from the opening of the view).`,
);

const missed = rows.filter((r) => !r[4]);
if (missed.length) {
  console.error(`\n${missed.length} target(s) missed.`);
  process.exit(1);
}
console.log("\nEvery target met.");

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function lighthouseVersion() {
  return JSON.parse(readFileSync("node_modules/lighthouse/package.json", "utf8")).version;
}
