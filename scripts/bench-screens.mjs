/* global window, document, requestAnimationFrame, addEventListener, innerWidth, innerHeight -- the functions handed to the page run in the browser */
// `npm run bench:screens`: how fast the screens after the login open on a
// three-year-old phone over a slow mobile link, for the seeker Ram and the
// lawyer Sita. Builds the app, the test harness (to store a session) and a floor
// page (React + MUI with a button, built with the same Vite), serves them
// gzipped beside a stand-in on ports the OS picks, and drives Debian's Chromium
// at 360 x 800 with 4x CPU slowdown and 150 ms / 1.6 Mbit/s. Every figure is
// the median of 3 runs, printed beside its floor measured in the same run (a
// static page; the React + MUI page: content on load, a tap to its second
// view). Exits 1 when a target is missed, 2 when the run broke.
//
// A screen "shows" when the first element of its content (found by the test ids
// the browser tests use) has a size and lies in the viewport, checked at every
// animation frame; a tap is timed from its pointerdown. Blocking time and INP
// of a tap are the page's own measure, not Lighthouse's timespan: the long
// tasks (PerformanceObserver "longtask", each counted past 50 ms) and the
// slowest event of the interaction ("event" timing) from the tap until the
// network has been quiet for a second after the screen showed (at most 5 s
// after it). Layout shift: the "layout-shift" entries over the same span
// (without those within 0.5 s of the tap, as the metric defines it; the sum
// with them is printed beside it).
//
// `--sw` runs `npm run bench:sw` after it (the service worker's rows); `--runs N`
// takes N runs in place of 3.
import { execSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { distFile, gzipSize, launchChromium, serveDist, SLOW_PHONE, startStandinServers } from "./lib/firstScreen.mjs";

const runsArg = process.argv.indexOf("--runs");
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
/** The app holds the login's success for this long before it moves on (its default setting). */
const SUCCESS_HOLD_MS = 1500;
/** The PDF is tapped this long after its list shows. */
const PDF_READ_MS = 1000;
const TARGETS = { homeS: 2.0, afterHoldS: 0.5, tapS: 0.5, caseTaskMs: 100, pdfS: 1.0, cls: 0.01, tbtMs: 200, inpMs: 200 };

const USERS = [
  { key: "ram", name: "Ram", userId: 1, roleButton: "Service Seeker", identifier: "9841000001", password: "Seeker@123", fullName: "Ram Bahadur Thapa", provider: false },
  { key: "sita", name: "Sita", userId: 2, roleButton: "Service Provider", identifier: "9851000002", password: "Lawyer@123", fullName: "Sita Sharma", provider: true },
];
/** The case opened from the Cases page: registered, so its page has a status; both users are on it. */
const CASE_ID = 91;
/** The seeker's case on home whose documents hold a PDF. */
const PDF_CASE_ID = 101;
const PDF_NAME = /Affidavit/;

/** What each screen's content is, by the test ids of the browser tests. */
function contentOf(u) {
  const side = u.provider ? "provider" : "seeker";
  return {
    home: { sel: `[data-testid="${side}-dashboard-tab"] [data-testid="case-card"]` },
    // A lawyer's Cases page opens on the case requests.
    cases: { sel: ["case-card", "case-request-card"].map((id) => `[data-testid="${side}-cases-tab"] [data-testid="${id}"]`).join(", ") },
    casePage: {
      sel: u.provider ? '[data-testid="provider-case-detail-screen"] [data-testid="case-status-row"]' : '[data-testid="seeker-case-detail-screen"] [data-testid="seeker-case-status"]',
    },
    chat: { sel: '[data-testid="chat-tab"] [data-testid="chat-room-tile"]' },
    profile: { sel: `[data-testid="${u.provider ? "individual-provider-profile" : "seeker-profile"}"] input`, value: u.fullName },
    pdf: { sel: '[data-testid="pdf-pages"][data-pages-drawn]:not([data-pages-drawn="0"])' },
  };
}

const started = Date.now();
const loadAtStart = loadavg()[0];
const withSw = process.argv.includes("--sw");
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const kib = (bytes) => bytes / 1024;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

// ---- the builds ----
const sh = (cmd) => execSync(cmd, { stdio: ["ignore", "ignore", "inherit"] });
sh("npx vite build --logLevel error");
sh("npx vite build --config e2e/harness/vite.config.ts --logLevel error");
const floorDir = mkdtempSync(join(tmpdir(), "bench-screens-floor-"));
await build({ root: "scripts/floor", configFile: false, logLevel: "error", build: { outDir: floorDir, emptyOutDir: true } });

// A page with nothing to run: the emblem and a line of text, inline.
const emblem = readFileSync("public/assets/images/velmo.png").toString("base64");
const STATIC_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static</title><style>body{margin:0;font-family:system-ui,sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh}</style></head>
<body><img src="data:image/png;base64,${emblem}" width="180" height="180" alt=""><p data-testid="static-content">Quorvan</p></body></html>`;

const standin = await startStandinServers();
const app = await serveDist({ gzip: true, pages: { "/__static.html": STATIC_PAGE }, config: standin.urls });
const floor = await serveDist({ gzip: true, root: floorDir });
const browser = await launchChromium();
const chromiumVersion = browser.version();

/**
 * Runs in the page before its own scripts: notes long tasks, interactions'
 * events and layout shifts, the time of the last pointerdown, and, once armed
 * with a content, the first animation frame at which it shows.
 */
function probe({ config, load }) {
  window.__APP_CONFIG__ = config;
  performance.setResourceTimingBufferSize(2000);
  const b = (window.__bench = { tasks: [], events: [], shifts: [], tap: undefined, seenAt: undefined, armed: undefined });
  const observe = (type, take, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...options });
    } catch {
      // not known to this browser
    }
  };
  observe("longtask", (e) => b.tasks.push({ start: e.startTime, duration: e.duration }));
  observe("event", (e) => e.interactionId && b.events.push({ start: e.startTime, duration: e.duration, name: e.name }), { durationThreshold: 16 });
  observe("layout-shift", (e) => b.shifts.push({ start: e.startTime, value: e.value, recent: e.hadRecentInput }));
  addEventListener("pointerdown", (e) => b.armed && b.tap === undefined && (b.tap = e.timeStamp), true);
  b.shows = (spec) => {
    for (const el of document.querySelectorAll(spec.sel)) {
      if (spec.value !== undefined && el.value !== spec.value) continue;
      const r = el.getBoundingClientRect();
      // Most of it across, some of it down: a page still sliding in is not shown yet.
      const across = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
      if (r.width > 0 && r.height > 0 && across >= 0.9 * Math.min(r.width, innerWidth) && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    const spec = b.armed;
    if (!spec) return;
    if ((spec.load || b.tap !== undefined) && b.shows(spec)) {
      b.seenAt = performance.now();
      b.armed = undefined;
      return;
    }
    requestAnimationFrame(frame);
  };
  b.arm = (spec) => {
    b.tap = undefined;
    b.seenAt = undefined;
    const already = !spec.load && b.shows(spec);
    b.armed = spec;
    requestAnimationFrame(frame);
    return already;
  };
  if (load) b.arm({ ...load, load: true });
}

/** A throttled page in a fresh context: the stand-in's addresses set, `seed` run first (unthrottled), `load` armed. */
async function openPage({ seed, load } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, locale: "en-GB" });
  const page = await context.newPage();
  if (seed) await seed(page);
  await page.addInitScript(probe, { config: standin.urls, load });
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
  // The network is quiet when nothing but the chat server's long poll is in flight.
  let inFlight = 0;
  let lastChange = Date.now();
  const counts = (r) => !r.url().startsWith(standin.urls.chatUrl);
  page.on("request", (r) => counts(r) && (inFlight++, (lastChange = Date.now())));
  const done = (r) => counts(r) && ((inFlight = Math.max(0, inFlight - 1)), (lastChange = Date.now()));
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  const quiet = async (quietMs = 1000, maxMs = 15_000) => {
    const from = Date.now();
    while (Date.now() - from < maxMs && (inFlight > 0 || Date.now() - lastChange < quietMs)) await sleep(100);
  };
  return { context, page, quiet };
}

/**
 * Stores a session of `userId` (or only the tour's "seen") in the app's origin,
 * through the test harness: what a device holds after that user's earlier run
 * (the token, the user's id and role, the page's flag that a session is stored).
 */
function seedWith({ userId, tourSeen = true }) {
  return async (page) => {
    let token;
    let role;
    if (userId !== undefined) {
      const answer = await fetch(standin.urls.mainUrl + "/__standin/token", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId }) });
      ({ token } = await answer.json());
      const info = await fetch(standin.urls.mainUrl + "/api/v1/user/info", { headers: { Authorization: `Bearer ${token}` } });
      role = (await info.json()).data.role;
    }
    await page.addInitScript((config) => (window.__APP_CONFIG__ = config), standin.urls);
    await page.goto(app.url + "/__e2e/");
    await page.waitForFunction(() => window.harness?.ready === true);
    await page.evaluate(
      async ({ token, tourSeen, userId, role }) => {
        if (token) {
          await window.harness.secureWrite("token", token);
          await window.harness.secureWrite("userId", String(userId));
          await window.harness.secureWrite("userRole", role);
          localStorage.setItem("sessionStored", "1");
        }
        if (tourSeen) await window.harness.setPref("isShow", false);
      },
      { token, tourSeen, userId, role },
    );
  };
}

const waitSeen = (page, what) =>
  page.waitForFunction(() => window.__bench.seenAt !== undefined, undefined, { timeout: 60_000, polling: 100 }).catch(async (e) => {
    const shot = join(tmpdir(), `bench-screens-${what.replace(/\W+/g, "-")}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${what}: its content never showed (${e.message.split("\n")[0]}); the page as it was: ${shot}`);
  });

/** Milliseconds from the page's start until the armed load content showed. */
async function loadTime(page, what) {
  await waitSeen(page, what);
  return page.evaluate(() => window.__bench.seenAt);
}

/** The span after a tap, read once the network is quiet: time to content, blocking time, INP, longest task, layout shift. */
async function readTap(page, quiet, what) {
  await waitSeen(page, what);
  await quiet();
  return page.evaluate((capMs) => {
    const b = window.__bench;
    const end = Math.min(performance.now(), b.seenAt + capMs);
    const tasks = b.tasks.filter((t) => t.start + t.duration > b.tap && t.start <= end);
    const shifts = b.shifts.filter((x) => x.start >= b.tap && x.start <= end);
    return {
      ms: b.seenAt - b.tap,
      tap: b.tap,
      seenAt: b.seenAt,
      tbt: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      inp: Math.max(0, ...b.events.filter((e) => e.start >= b.tap - 1 && e.start <= end).map((e) => e.duration)),
      cls: shifts.filter((x) => !x.recent).reduce((sum, x) => sum + x.value, 0),
      clsAll: shifts.reduce((sum, x) => sum + x.value, 0),
    };
  }, 5000);
}

/** Arms `spec`, taps `target` and reads the span after it. */
async function tap(page, quiet, spec, target, what) {
  const already = await page.evaluate((x) => window.__bench.arm(x), spec);
  if (already) throw new Error(`${what}: its content showed before the tap`);
  await target.click();
  return readTap(page, quiet, what);
}

const bar = (page, label) => page.getByRole("navigation").getByRole("button", { name: label, exact: true });
const viewDetails = (page, scope, caseId) =>
  page
    .locator(scope)
    .getByTestId("case-card")
    // A seeker's card is headed by its number; a lawyer's carries it as an attribute.
    .filter({ has: page.getByRole("heading", { name: `#Case ${caseId}`, exact: true }) })
    .or(page.locator(`${scope} [data-testid="case-card"][data-case-id="${caseId}"]`))
    .getByRole("button", { name: "view details" });

/** Stored session: home on opening the app; then Cases, and a case card. */
async function casesRun(u) {
  const c = contentOf(u);
  const { context, page, quiet } = await openPage({ seed: seedWith({ userId: u.userId }), load: c.home });
  try {
    await page.goto(app.url + "/");
    const home = await loadTime(page, `${u.name}'s home`);
    await quiet();
    const cases = await tap(page, quiet, c.cases, bar(page, "Cases"), `${u.name}'s Cases`);
    const scope = `[data-testid="${u.provider ? "provider" : "seeker"}-cases-tab"]`;
    const card = viewDetails(page, scope, CASE_ID);
    // A registered case is on the My Cases list.
    if (!(await card.isVisible())) {
      await page.locator(scope).getByRole("tab", { name: "My Cases" }).click();
      await card.waitFor({ timeout: 30_000 });
      await quiet();
    }
    await card.scrollIntoViewIfNeeded();
    const casePage = await tap(page, quiet, c.casePage, card, `${u.name}'s case page`);
    return { home, cases, casePage };
  } finally {
    await context.close();
  }
}

/** Stored session: Chat from home, then Edit Profile from the menu. */
async function chatProfileRun(u) {
  const c = contentOf(u);
  const { context, page, quiet } = await openPage({ seed: seedWith({ userId: u.userId }), load: c.home });
  try {
    await page.goto(app.url + "/");
    await loadTime(page, `${u.name}'s home`);
    await quiet();
    const chat = await tap(page, quiet, c.chat, bar(page, "Chat"), `${u.name}'s Chat`);
    // Whether the tap built the Cases page it passes (its code fetched on the way).
    chat.builtCases = await page.evaluate(
      (tapAt) => performance.getEntriesByType("resource").some((e) => e.startTime >= tapAt && /\/(seekerCases|providerCases|PagedCaseList)-[^/]*\.js$/.test(new URL(e.name).pathname)),
      chat.tap,
    );
    await bar(page, "Menu").click();
    await page.getByTestId("menu-profile-header").waitFor({ timeout: 30_000 });
    await quiet();
    const profile = await tap(page, quiet, c.profile, page.getByRole("button", { name: "Edit Profile" }), `${u.name}'s profile`);
    return { chat, profile };
  } finally {
    await context.close();
  }
}

/** Stored session: a case's documents, and a PDF tapped a second after the list shows. */
async function pdfRun(u) {
  const c = contentOf(u);
  const { context, page, quiet } = await openPage({ seed: seedWith({ userId: u.userId }), load: c.home });
  try {
    await page.goto(app.url + "/");
    await loadTime(page, `${u.name}'s home`);
    await quiet();
    await viewDetails(page, `[data-testid="${u.provider ? "provider" : "seeker"}-dashboard-tab"]`, PDF_CASE_ID).click();
    await page.getByRole("tab", { name: "Documents" }).click();
    const file = page.getByRole("button", { name: PDF_NAME }).first();
    await file.waitFor({ timeout: 30_000 });
    await sleep(PDF_READ_MS);
    const pdf = await tap(page, quiet, c.pdf, file, `${u.name}'s PDF`);
    // Whether pdf.js and its worker had arrived before the tap.
    pdf.prefetched = await page.evaluate((tapAt) => {
      const got = performance.getEntriesByType("resource").filter((e) => e.responseEnd <= tapAt);
      const has = (re) => got.some((e) => re.test(new URL(e.name).pathname));
      return has(/\/pdf\.worker[^/]*\.m?js$/) && has(/\/pdf-[^/]*\.js$/);
    }, pdf.tap);
    return { pdf };
  } finally {
    await context.close();
  }
}

/** Nothing stored but the tour seen: the Login tap until home's content, and the code fetched on the way. */
async function loginRun(u) {
  const c = contentOf(u);
  const { context, page, quiet } = await openPage({ seed: seedWith({ tourSeen: true }) });
  try {
    await page.goto(app.url + "/");
    const login = page.getByTestId("login-screen");
    await login.getByRole("button", { name: u.roleButton }).click();
    await login.locator("#login-identifier").fill(u.identifier);
    await login.locator("#login-password").fill(u.password);
    await quiet();
    const tapped = await tap(page, quiet, c.home, login.getByRole("button", { name: "Login", exact: true }), `${u.name}'s Login`);
    const seen = await page.evaluate(
      ({ tapAt, seenAt }) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime >= tapAt && e.startTime <= seenAt)
          .map((e) => ({ url: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
      { tapAt: tapped.tap, seenAt: tapped.seenAt },
    );
    const answer = seen.find((r) => /\/loginFor/.test(r.url));
    if (!answer) throw new Error(`${u.name}'s Login: no sign-in request seen`);
    const holdEnd = answer.responseEnd + SUCCESS_HOLD_MS;
    const code = seen
      .filter((r) => r.url.startsWith(app.url) && /\.(m?js|css)$/.test(new URL(r.url).pathname))
      .map((r) => ({ ...r, bytes: gzipSize(distFile(app.root, r.url)), name: new URL(r.url).pathname.replace(/^\/assets\//, "") }));
    return {
      login: {
        ...tapped,
        holdEndMs: holdEnd - tapped.tap,
        afterHold: tapped.seenAt - holdEnd,
        codeBytes: code.reduce((sum, r) => sum + r.bytes, 0),
        files: code.length,
        lateFiles: code.filter((r) => r.responseEnd > holdEnd).length,
        largest: [...code].sort((a, b) => b.bytes - a.bytes).slice(0, 6),
      },
    };
  } finally {
    await context.close();
  }
}

/** The floors: a static page on load; the React + MUI page on load and its tap. */
async function floorRun() {
  const still = await openPage({ load: { sel: '[data-testid="static-content"]' } });
  let staticLoad;
  try {
    await still.page.goto(app.url + "/__static.html");
    staticLoad = await loadTime(still.page, "the static page");
  } finally {
    await still.context.close();
  }
  const react = await openPage({ load: { sel: '[data-testid="floor-first"]' } });
  try {
    await react.page.goto(floor.url + "/");
    const reactLoad = await loadTime(react.page, "the floor page");
    await react.quiet();
    const reactTap = await tap(react.page, react.quiet, { sel: '[data-testid="floor-second"]' }, react.page.getByRole("button", { name: "Next" }), "the floor's tap");
    return { staticLoad, reactLoad, reactTap };
  } finally {
    await react.context.close();
  }
}

// ---- the runs ----
const runs = { floor: [], ram: [], sita: [] };
let broke;
try {
  for (let i = 0; i < RUNS; i++) {
    runs.floor.push(await floorRun());
    for (const u of USERS) {
      const one = { ...(await loginRun(u)), ...(await casesRun(u)), ...(await chatProfileRun(u)) };
      if (!u.provider) Object.assign(one, await pdfRun(u));
      runs[u.key].push(one);
    }
    console.log(`run ${i + 1} of ${RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} catch (e) {
  broke = e;
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  await standin.close();
  rmSync(floorDir, { recursive: true, force: true });
}
if (broke) {
  console.error(broke);
  process.exit(2);
}

// ---- the figures ----
const fig = (key, pick) => median(runs[key].map(pick));
const both = (pick) => USERS.map((u) => fig(u.key, pick));
const floorLoad = fig("floor", (r) => r.reactLoad);
const staticLoad = fig("floor", (r) => r.staticLoad);
const floorTap = fig("floor", (r) => r.reactTap.ms);
const floorTbt = fig("floor", (r) => r.reactTap.tbt);
const floorInp = fig("floor", (r) => r.reactTap.inp);
const floorCls = fig("floor", (r) => r.reactTap.cls);
const pair = (values, fmt) => values.map(fmt).join(" / ");
// Event timing notes only events of 16 ms or more.
const inpText = (x) => (x === 0 ? "< 16 ms" : `${x.toFixed(0)} ms`);
const all = (values, ok) => values.every(ok);

const home = both((r) => r.home);
const login = both((r) => r.login.ms);
const afterHold = both((r) => r.login.afterHold);
const holdEnd = both((r) => r.login.holdEndMs);
const codeKiB = both((r) => kib(r.login.codeBytes));
const files = both((r) => r.login.files);
const lateFiles = both((r) => r.login.lateFiles);
const cases = both((r) => r.cases.ms);
const casePage = both((r) => r.casePage.ms);
const caseTask = both((r) => r.casePage.longest);
const chat = both((r) => r.chat.ms);
const chatBuiltCases = USERS.map((u) => runs[u.key].filter((r) => r.chat.builtCases).length);
const profile = both((r) => r.profile.ms);
const pdf = fig("ram", (r) => r.pdf.ms);
const pdfPrefetched = runs.ram.filter((r) => r.pdf.prefetched).length;
const cls = both((r) => r.casePage.cls);
const clsAll = both((r) => r.casePage.clsAll);

const reactFloor = `${s(floorLoad)} (static ${s(staticLoad)})`;
const rows = [
  ["stored session: opening the app -> home content", pair(home, s), reactFloor, `at most ${TARGETS.homeS.toFixed(1)} s`, all(home, (x) => x <= TARGETS.homeS * 1000)],
  [
    "Login tapped -> home content",
    `${pair(login, s)} (the hold ends at ${pair(holdEnd, s)}; after it ${pair(afterHold, s)})`,
    "-",
    `at most ${TARGETS.afterHoldS} s after the hold ends`,
    all(afterHold, (x) => x <= TARGETS.afterHoldS * 1000),
  ],
  [
    "JS+CSS fetched by the Login tap before home shows",
    USERS.map((u, i) => `${codeKiB[i].toFixed(1)} KiB in ${files[i]} files, ${lateFiles[i]} after the hold`).join(" / "),
    "-",
    "all of it fetched during the hold",
    all(lateFiles, (x) => x === 0),
  ],
  ["Cases (bottom bar) -> first cards", pair(cases, s), s(floorTap), `at most ${TARGETS.tapS} s`, all(cases, (x) => x <= TARGETS.tapS * 1000)],
  [
    "a case card -> case page with its status",
    `${pair(casePage, s)}; longest task ${pair(caseTask, (x) => `${x.toFixed(0)} ms`)}`,
    s(floorTap),
    `at most ${TARGETS.tapS} s, no task over ${TARGETS.caseTaskMs} ms`,
    all(casePage, (x) => x <= TARGETS.tapS * 1000) && all(caseTask, (x) => x <= TARGETS.caseTaskMs),
  ],
  [
    "Chat (bottom bar) -> room tiles",
    `${pair(chat, s)} (the Cases page's code fetched on the way in ${pair(chatBuiltCases, String)} of ${RUNS})`,
    s(floorTap),
    `at most ${TARGETS.tapS} s`,
    all(chat, (x) => x <= TARGETS.tapS * 1000),
  ],
  ["Edit Profile -> the user's profile", pair(profile, s), s(floorTap), `at most ${TARGETS.tapS} s`, all(profile, (x) => x <= TARGETS.tapS * 1000)],
  [
    `a PDF tapped ${PDF_READ_MS / 1000} s after its list shows -> first page (Ram)`,
    `${s(pdf)} (pdf.js there before the tap in ${pdfPrefetched} of ${RUNS})`,
    "-",
    `at most ${TARGETS.pdfS.toFixed(1)} s`,
    pdf <= TARGETS.pdfS * 1000,
  ],
  [
    "a case card -> case page: layout shift",
    `${pair(cls, (x) => x.toFixed(3))} (${pair(clsAll, (x) => x.toFixed(3))} with the shifts of the tap's first 0.5 s)`,
    floorCls.toFixed(3),
    `${TARGETS.cls} at most`,
    all(cls, (x) => x <= TARGETS.cls),
  ],
];
const taps = [
  ["Login", (r) => r.login],
  ["Cases", (r) => r.cases],
  ["case page", (r) => r.casePage],
  ["Chat", (r) => r.chat],
  ["profile", (r) => r.profile],
];
for (const [name, pick] of taps) {
  const tbt = both((r) => pick(r).tbt);
  const inp = both((r) => pick(r).inp);
  rows.push([
    `blocking time / INP of the tap: ${name}`,
    USERS.map((_, i) => `${tbt[i].toFixed(0)} ms / ${inpText(inp[i])}`).join(", "),
    `${floorTbt.toFixed(0)} ms / ${inpText(floorInp)}`,
    `at most ${TARGETS.tbtMs} ms / ${TARGETS.inpMs} ms`,
    all(tbt, (x) => x <= TARGETS.tbtMs) && all(inp, (x) => x <= TARGETS.inpMs),
  ]);
}
{
  const tbt = fig("ram", (r) => r.pdf.tbt);
  const inp = fig("ram", (r) => r.pdf.inp);
  rows.push([
    "blocking time / INP of the tap: PDF (Ram)",
    `${tbt.toFixed(0)} ms / ${inpText(inp)}`,
    `${floorTbt.toFixed(0)} ms / ${inpText(floorInp)}`,
    `at most ${TARGETS.tbtMs} ms / ${TARGETS.inpMs} ms`,
    tbt <= TARGETS.tbtMs && inp <= TARGETS.inpMs,
  ]);
}

// CPU time stretched by other work on this machine counts four times over: say how busy it was.
console.log(`\nMachine: ${cpus().length} CPUs, load average ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end.`);
console.log(
  `Screens after the login, median of ${RUNS} (Chromium ${chromiumVersion} at 360 x 800, 4x CPU, 150 ms latency, 1.6 Mbit/s; files served gzipped), ` +
    `in ${((Date.now() - started) / 1000).toFixed(0)} s:\n`,
);
const header = ["what (seeker Ram / lawyer Sita)", "today", "floor", "target", ""];
const table = [header, ...rows.map(([what, got, fl, target, ok]) => [what, got, fl, target, ok ? "met" : "MISSED"])];
const widths = header.map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
const line = (r) => "| " + r.map((cell, c) => String(cell).padEnd(widths[c])).join(" | ") + " |";
console.log(line(table[0]));
console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
for (const r of table.slice(1)) console.log(line(r));

console.log(
  `\nFloors: a static page shows its content in ${s(staticLoad)}; a React + MUI page with a button (same Vite) in ${s(floorLoad)}, ` +
    `its tap draws the second view in ${s(floorTap)}.`,
);
console.log(`The hold is the app's ${SUCCESS_HOLD_MS} ms success hold, counted from the arrival of the sign-in answer.`);
console.log(
  "Blocking time and INP are the page's own measure (long tasks past 50 ms, and the slowest event of the tap), " +
    "from the tap until the network was quiet for 1 s after the screen showed (at most 5 s after it), not Lighthouse's timespan.",
);
const each = (key, pick) => runs[key].map((r) => (pick(r) / 1000).toFixed(2)).join(", ");
const perRun = [
  ["home", (r) => r.home],
  ["Login", (r) => r.login.ms],
  ["Cases", (r) => r.cases.ms],
  ["case page", (r) => r.casePage.ms],
  ["Chat", (r) => r.chat.ms],
  ["profile", (r) => r.profile.ms],
];
for (const u of USERS) {
  const extra = u.provider ? "" : `; PDF ${each(u.key, (r) => r.pdf.ms)}`;
  console.log(`${u.name}'s runs, in seconds: ${perRun.map(([name, pick]) => `${name} ${each(u.key, pick)}`).join("; ")}${extra}`);
}
for (const u of USERS) {
  const first = runs[u.key][0].login;
  console.log(`Largest files the Login tap fetched before ${u.name}'s home showed (run 1, gzip -9): ${first.largest.map((f) => `${f.name} ${kib(f.bytes).toFixed(1)} KiB`).join(", ")}`);
}
console.log(
  "\nService worker rows (first visit's downloads, offline-ready time, first sign-in with and without it): " +
    (withSw ? "`npm run bench:sw` follows." : "run `npm run bench:sw` (or this script with --sw)."),
);

const missed = rows.filter((r) => !r[4]);
let code = missed.length ? 1 : 0;
if (withSw) {
  try {
    execSync("npm run --silent bench:sw", { stdio: "inherit" });
  } catch {
    code = 1;
  }
}
if (missed.length) console.error(`\n${missed.length} target(s) missed.`);
else console.log("\nEvery target met.");
process.exit(code);
