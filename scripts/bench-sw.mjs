/* global window, document, Element, MutationObserver -- the functions handed to the page run in the browser */
// `npm run bench:sw`: the service worker's first visit on a slow mobile link.
// Builds the app, serves it gzipped behind an emulated link (150 ms per
// request, 1.6 Mbit/s down shared by every open response, or handed to one
// response at a time), beside a stand-in, and signs Ram in for the first time
// in a fresh browser profile (4x CPU slowdown), median of 3, printing:
// - what the worker downloads at the first visit (KiB as sent, gzip -9 for
//   every file a host would compress, wasm included), its request count and
//   how many of its requests were open at once;
// - the time from the start of the visit until the worker is ready (its files
//   kept: a cold start offline works from then on);
// - the time from the Login tap until the tour shows, with the worker and
//   with workers blocked, on both links.
// The stand-in's answers are not slowed (they are the same with and without
// the worker). Exits non-zero when a target is missed. Not part of `npm test`.
import { execSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { cpus, loadavg } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { contentTypes as types } from "./lib/contentTypes.mjs";
import { launchChromium, startStandinServers } from "./lib/firstScreen.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LINK = { latencyMs: 150, downloadKbit: 1600 };
const CPU_RATE = 4;
const TARGETS = { workerKiB: 1024, offlineReadyS: 15, tourGapPct: 5 };
const RAM = { login: "9841000001", password: "Seeker@123" };

const loadAtStart = loadavg()[0];
execSync("npx vite build --logLevel error", { stdio: ["ignore", "ignore", "inherit"] });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const compressible = new Set([".html", ".js", ".mjs", ".css", ".svg", ".json", ".webmanifest", ".wasm"]);
const gz = new Map();
const gzipped = (path) => {
  if (!gz.has(path)) gz.set(path, gzipSync(readFileSync(path), { level: 9 }));
  return gz.get(path);
};

/**
 * The emulated link: every response waits the latency, then its bytes share
 * the downstream rate, about every 10 ms, fairly between the open responses ("shared")
 * or all to the oldest one ("serial", a link that serves one connection at a
 * time).
 */
function makeLink(mode) {
  const open = [];
  const perMs = (LINK.downloadKbit * 1000) / 8 / 1000;
  let last = performance.now();
  // The bytes due since the last tick (a tick of a busy process comes late), none saved up while idle.
  setInterval(() => {
    const now = performance.now();
    let budget = open.length > 0 ? (now - last) * perMs : 0;
    last = now;
    while (budget > 0.5 && open.length > 0) {
      const share = mode === "serial" ? budget : Math.max(1, budget / open.length);
      for (const r of mode === "serial" ? [open[0]] : [...open]) {
        const n = Math.min(r.left.length, Math.ceil(share));
        if (n > 0) r.res.write(r.left.subarray(0, n));
        r.left = r.left.subarray(n);
        budget -= n;
        if (r.left.length === 0) {
          open.splice(open.indexOf(r), 1);
          r.res.end();
          r.done();
        }
        if (budget <= 0.5) break;
      }
    }
  }, 10).unref();
  return (res, body) =>
    new Promise((done) => {
      setTimeout(() => open.push({ res, left: body, done }), LINK.latencyMs);
    });
}

/** The built app behind the link; every request is recorded (when, what, bytes, asked by the worker or not). */
async function serveApp(mode, config) {
  const base = resolve("dist");
  const send = makeLink(mode);
  const log = [];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const p = normalize(join(base, decodeURIComponent(url.pathname)));
    let file = p.startsWith(base) && existsSync(p) && statSync(p).isFile() ? p : undefined;
    if (!file && !extname(url.pathname)) file = join(base, "index.html");
    if (!file) return res.writeHead(404).end();
    const zip = compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    // The page carries the stand-in's addresses.
    const page = file === join(base, "index.html") ? Buffer.from(readFileSync(file, "utf8").replace("<head>", `<head><script>window.__APP_CONFIG__ = ${JSON.stringify(config)};</script>`)) : undefined;
    const body = page ? (zip ? gzipSync(page, { level: 9 }) : page) : zip ? gzipped(file) : readFileSync(file);
    const headers = { "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store", "Content-Length": body.length };
    if (zip) headers["Content-Encoding"] = "gzip";
    // A service worker's own fetch() asks for no destination; the page's loads name theirs (script, font, image, worker).
    const entry = { path: url.pathname, start: performance.now(), end: 0, bytes: body.length, dest: String(req.headers["sec-fetch-dest"] ?? ""), swScript: req.headers["service-worker"] === "script" };
    log.push(entry);
    res.writeHead(200, headers);
    await send(res, body);
    entry.end = performance.now();
  });
  await new Promise((ok) => server.listen(0, "localhost", ok));
  return { url: `http://localhost:${server.address().port}`, log, close: () => new Promise((ok) => server.close(ok)) };
}

/** Most requests of `list` open at the same moment. */
function mostAtOnce(list) {
  const edges = list.flatMap((r) => [
    [r.start, 1],
    [r.end, -1],
  ]);
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, d] of edges) most = Math.max(most, (open += d));
  return most;
}

/** A first visit: the login, Ram signed in, the tour shown; with the worker, until it is ready. */
async function firstVisit(browser, app, { workers }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, locale: "en-GB", serviceWorkers: workers ? "allow" : "block" });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__visit = {};
    document.addEventListener(
      "click",
      (e) => {
        const button = e.target instanceof Element ? e.target.closest("button") : null;
        if (button && button.textContent?.trim() === "Login" && window.__visit.tapped === undefined) window.__visit.tapped = performance.now();
      },
      true,
    );
    const watch = new MutationObserver(() => {
      const card = document.querySelector('[data-testid="tour-card"]');
      if (card && window.__visit.tour === undefined && card.getBoundingClientRect().height > 0) {
        window.__visit.tour = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const from = app.log.length;
  const visitStart = performance.now();
  await page.goto(app.url + "/");
  const screen = page.getByTestId("login-screen");
  await screen.getByRole("button", { name: "Service Seeker" }).click({ timeout: 60_000 });
  await screen.locator("#login-identifier").fill(RAM.login);
  await screen.locator("#login-password").fill(RAM.password);
  await screen.getByRole("button", { name: "Login", exact: true }).click();
  await page.waitForFunction(() => window.__visit.tour !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const { tapped, tour } = await page.evaluate(() => window.__visit);
  const result = { tourS: (tour - tapped) / 1000 };
  if (workers) {
    result.readyS = (await page.evaluate(() => navigator.serviceWorker.ready.then(() => performance.now()), undefined)) / 1000;
    const ours = app.log.slice(from).filter((r) => r.dest === "empty" || r.swScript);
    result.kib = ours.reduce((s, r) => s + r.bytes, 0) / 1024;
    result.requests = ours.length;
    result.mostAtOnce = mostAtOnce(ours.filter((r) => !r.swScript));
    const script = ours.find((r) => r.swScript);
    result.registeredS = script ? (script.start - visitStart) / 1000 : NaN;
    result.lastFileS = (Math.max(...ours.map((r) => r.end)) - visitStart) / 1000;
    result.tourAtS = tour / 1000;
    if (process.env.BENCH_DEBUG) for (const r of app.log.slice(from)) console.log(((r.start - visitStart) / 1000).toFixed(2), ((r.end - visitStart) / 1000).toFixed(2), r.dest, (r.bytes / 1024).toFixed(1), r.path);
  }
  await context.close();
  return result;
}

const standin = await startStandinServers();
const browser = await launchChromium();
const results = { shared: { with: [], without: [] }, serial: { with: [], without: [] } };
try {
  for (const mode of ["shared", "serial"]) {
    const app = await serveApp(mode, standin.urls);
    try {
      for (let i = 0; i < RUNS; i++) {
        // Alternated, so a busier moment of the machine falls on both.
        results[mode].with.push(await firstVisit(browser, app, { workers: true }));
        results[mode].without.push(await firstVisit(browser, app, { workers: false }));
      }
    } finally {
      await app.close();
    }
  }
} finally {
  await browser.close();
  await standin.close();
}

let missed = false;
const row = (label, value, target, ok) => {
  if (!ok) missed = true;
  console.log(`${label.padEnd(58)} ${value.padStart(12)}   target ${target.padEnd(14)} ${ok ? "ok" : "MISSED"}`);
};
const shared = results.shared.with;
console.log(`\nService worker, first visit (median of ${RUNS}; link ${LINK.latencyMs} ms, ${LINK.downloadKbit / 1000} Mbit/s down; CPU ${CPU_RATE}x slower)`);
console.log(`load average ${loadAtStart.toFixed(2)} at start, ${loadavg()[0].toFixed(2)} at the end, on ${cpus().length} CPUs\n`);
const kib = median(shared.map((r) => r.kib));
row("worker's download at the first visit (KiB as sent)", kib.toFixed(1), `<= ${TARGETS.workerKiB}`, kib <= TARGETS.workerKiB);
console.log(`${"  requests / most open at once".padEnd(58)} ${`${median(shared.map((r) => r.requests))} / ${median(shared.map((r) => r.mostAtOnce))}`.padStart(12)}`);
const ready = median(shared.map((r) => r.readyS));
row("start of the visit -> offline-ready (s)", ready.toFixed(2), `<= ${TARGETS.offlineReadyS}`, ready <= TARGETS.offlineReadyS);
for (const mode of ["shared", "serial"]) {
  const w = median(results[mode].with.map((r) => r.tourS));
  const wo = median(results[mode].without.map((r) => r.tourS));
  const gap = ((w - wo) / wo) * 100;
  row(`first sign-in -> tour, with / without the worker, ${mode} link (s)`, `${w.toFixed(2)} / ${wo.toFixed(2)}`, `within ${TARGETS.tourGapPct} %`, Math.abs(gap) <= TARGETS.tourGapPct);
  console.log(`${"  difference".padEnd(58)} ${`${gap >= 0 ? "+" : ""}${gap.toFixed(1)} %`.padStart(12)}`);
}
console.log("\nEach run (with the worker: KiB, requests, most at once, ready s, tour s | without: tour s; times from the start of the visit):");
for (const mode of ["shared", "serial"]) {
  results[mode].with.forEach((r, i) => {
    const extra = `${r.kib.toFixed(1)} KiB, ${r.requests}, ${r.mostAtOnce}, ${r.readyS.toFixed(2)} s (tour at ${r.tourAtS.toFixed(2)} s, worker asked for at ${r.registeredS.toFixed(2)} s, its last file in at ${r.lastFileS.toFixed(2)} s), `;
    console.log(`  ${mode} ${i + 1}: ${extra}${r.tourS.toFixed(2)} s | ${results[mode].without[i].tourS.toFixed(2)} s`);
  });
}
if (missed) {
  console.error("\ntarget missed");
  process.exit(1);
}
