/* global window, document, MutationObserver -- the functions handed to the page run in the browser */
// What the bundle check and the start-up benchmark share: the built app served
// from dist/ (optionally gzipped, as a real host would), a stand-in on ports the
// OS picks, Chromium, and a load of the login screen that records every script
// and stylesheet the browser fetched on the way.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { contentTypes as types } from "./contentTypes.mjs";

const compressible = new Set([".html", ".js", ".mjs", ".css", ".svg", ".json", ".webmanifest"]);

/** Size of a file's gzip -9 form, in bytes (cached by path). */
const gzipped = new Map();
export function gzipSize(path) {
  let z = gzipped.get(path);
  if (!z) {
    z = gzipSync(readFileSync(path), { level: 9 });
    gzipped.set(path, z);
  }
  return z.length;
}
function gzipBody(path) {
  gzipSize(path);
  return gzipped.get(path);
}

/**
 * Serves dist/ on a port the OS picks, and the test harness (e2e/harness/dist/)
 * under /__e2e/ when it is built. `gzip`: text files are answered gzip -9
 * compressed. `pages`: extra pages by path. `config`: settings written into the
 * app's page as window.__APP_CONFIG__ (for clients that cannot set it first).
 */
export async function serveDist({ gzip = false, root = "dist", pages = {}, config } = {}) {
  const base = resolve(root);
  const harness = resolve("e2e/harness/dist");
  const configScript = config ? `<script>window.__APP_CONFIG__ = ${JSON.stringify(config)};</script>` : "";
  /** Answers `body` (or the file `path`), gzipped when asked to and the client takes it. */
  const send = (req, res, type, { body, path }) => {
    const headers = { "Content-Type": type, "Cache-Control": "no-store" };
    const compress = path === undefined || compressible.has(extname(path));
    const zip = gzip && compress && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (zip) headers["Content-Encoding"] = "gzip";
    res.writeHead(200, headers);
    if (path !== undefined) res.end(zip ? gzipBody(path) : readFileSync(path));
    else res.end(zip ? gzipSync(body, { level: 9 }) : body);
  };
  const fileIn = (dir, path) => {
    const file = normalize(join(dir, decodeURIComponent(path)));
    return file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : undefined;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (pages[url.pathname]) return send(req, res, types[".html"], { body: pages[url.pathname] });
    let file;
    if (url.pathname.startsWith("/__e2e/")) {
      file = fileIn(harness, url.pathname.slice("/__e2e".length)) ?? fileIn(harness, "/e2e/harness/index.html");
    } else {
      file = fileIn(base, url.pathname) ?? (extname(url.pathname) ? undefined : join(base, "index.html"));
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    if (file === join(base, "index.html") && configScript) {
      return send(req, res, types[".html"], { body: readFileSync(file, "utf8").replace("<head>", "<head>" + configScript) });
    }
    send(req, res, types[extname(file)] ?? "application/octet-stream", { path: file });
  });
  await new Promise((ok) => server.listen(0, "localhost", ok));
  const { port } = server.address();
  return { url: `http://localhost:${port}`, root: base, close: () => new Promise((ok) => server.close(ok)) };
}

export async function startStandinServers() {
  const { startStandin } = await tsImport("../../standin/app.ts", import.meta.url);
  const s = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  return {
    urls: {
      mainUrl: `http://localhost:${s.ports.main}`,
      chatUrl: `http://localhost:${s.ports.chat}`,
      attachmentUrl: `http://localhost:${s.ports.attachments}`,
    },
    close: () => s.close(),
  };
}

export async function launchChromium() {
  const { chromiumPath } = await tsImport("../../e2e/chromium.ts", import.meta.url);
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
  });
}

/** The throttling of a three-year-old phone on a slow mobile link. */
export const SLOW_PHONE = { cpuRate: 4, latencyMs: 150, downloadKbit: 1600, uploadKbit: 750 };

/**
 * Opens the app's login in a fresh context (nothing stored) and waits until the
 * login form shows. Returns every script and stylesheet the page asked for
 * until then (by the page's own resource timing, so a file asked for after the
 * form showed is not counted), in request order, with the wave each belongs to
 * (1 for what was asked for before any of them had arrived, n + 1 for what was
 * asked for after a file of wave n had arrived), the fonts, and the timings.
 */
export async function loadLogin(browser, { appUrl, standinUrls, throttle, path = "/", waitFor = "form[aria-label]", locale = "en-GB", config = {} }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, locale });
  const page = await context.newPage();
  await page.addInitScript(
    ({ config, waitFor }) => {
      window.__APP_CONFIG__ = config;
      performance.setResourceTimingBufferSize(1000);
      window.__firstScreen = { paints: [], visibleAt: undefined };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__firstScreen.paints.push({ name: e.name, startTime: e.startTime });
      }).observe({ type: "paint", buffered: true });
      const seen = () => {
        const el = document.querySelector(waitFor);
        if (!el || window.__firstScreen.visibleAt !== undefined) return;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          window.__firstScreen.visibleAt = performance.now();
          watcher.disconnect();
        }
      };
      const watcher = new MutationObserver(seen);
      watcher.observe(document, { childList: true, subtree: true });
    },
    { config: { ...(standinUrls ?? {}), ...config }, waitFor },
  );
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle.cpuRate });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: throttle.latencyMs,
      downloadThroughput: (throttle.downloadKbit * 1024) / 8,
      uploadThroughput: (throttle.uploadKbit * 1024) / 8,
    });
  }
  await page.goto(appUrl + path);
  await page.waitForFunction(() => window.__firstScreen.visibleAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const seen = await page.evaluate(() => ({
    visibleAt: window.__firstScreen.visibleAt,
    paints: window.__firstScreen.paints,
    resources: performance.getEntriesByType("resource").map((e) => ({ url: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  }));
  const fcp = seen.paints.find((p) => p.name === "first-contentful-paint")?.startTime;
  const asked = seen.resources.filter((r) => r.startTime <= seen.visibleAt && r.url.startsWith(appUrl));
  const fonts = asked.filter((r) => /\.woff2?$/.test(new URL(r.url).pathname)).map((r) => r.url);
  const code = asked.filter((r) => /\.(m?js|css)$/.test(new URL(r.url).pathname));
  // A file asked for only after another one had arrived waited for it: it
  // belongs to the wave after that one's.
  for (const r of code) {
    r.wave = 1 + Math.max(0, ...code.filter((q) => q !== r && q.wave !== undefined && q.responseEnd <= r.startTime).map((q) => q.wave));
  }
  return { page, context, code, fonts, fcp, formVisibleMs: seen.visibleAt };
}

/** The dist/ file behind an app address. */
export function distFile(root, url) {
  return join(root, decodeURIComponent(new URL(url).pathname));
}
