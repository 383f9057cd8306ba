// Fails when the login screen, opened in Chromium with nothing stored and the
// server reachable, loads more than the budget of JavaScript and CSS (gzip -9),
// or when the whole app's JavaScript (without the PDF worker) outgrows its own.
import { readdirSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { distFile, gzipSize, launchChromium, loadLogin, serveDist, startStandinServers } from "./lib/firstScreen.mjs";

const LOGIN_BUDGET_KIB = 130;
// The frame alone came to about 255 KiB; the feature screens (all loaded lazily)
// have since added about 250 KiB, so the budget leaves room for the rest of them.
const APP_JS_BUDGET_KIB = 650;
const kib = (bytes) => (bytes / 1024).toFixed(1);
const row = (bytes, name) => `  ${kib(bytes).padStart(7)} KiB  ${name}`;

// The chunks of the build, largest first.
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
if (!manifest["index.html"]) throw new Error("no index.html entry in the build manifest");
const chunks = [...new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]))]
  .filter((f) => /\.(m?js|css)$/.test(f))
  .map((f) => ({ f, size: gzipSize("dist/" + f) }))
  .sort((a, b) => b.size - a.size);
console.log("Chunks of the build (gzip -9):");
for (const c of chunks) console.log(row(c.size, c.f + (c.f === manifest["index.html"].file ? "  (entry)" : "")));

// The whole app's JavaScript, without the PDF worker (a separate thread, loaded only by a PDF preview)
// and the files only that worker asks for (pdf.js's image decoders and standard fonts).
const workerOnly = new Set(
  Object.entries(manifest)
    .filter(([src]) => /node_modules\/pdfjs-dist\/(build\/pdf\.worker|wasm\/|standard_fonts\/)/.test(src) && !src.endsWith("?url"))
    .map(([, c]) => c.file),
);
const allJs = readdirSync("dist", { recursive: true })
  .map(String)
  .filter((f) => /\.m?js$/.test(f) && !workerOnly.has(f.replace(/\\/g, "/")));
const appJs = allJs.reduce((sum, f) => sum + gzipSize("dist/" + f), 0);

const standin = await startStandinServers();
const app = await serveDist();
const browser = await launchChromium();
let failed = false;
try {
  const { code, context } = await loadLogin(browser, { appUrl: app.url, standinUrls: standin.urls });
  await context.close();
  let login = 0;
  console.log("\nWhat the login screen loads until its form shows (gzip -9):");
  for (const r of code) {
    const size = gzipSize(distFile(app.root, r.url));
    login += size;
    console.log(row(size, relative(app.root, distFile(app.root, r.url)) + `  (wave ${r.wave})`));
  }
  const waves = Math.max(0, ...code.map((r) => r.wave));
  console.log(`Login: ${kib(login)} KiB in ${code.length} files, ${waves} waves (budget ${LOGIN_BUDGET_KIB} KiB)`);
  console.log(`Whole app JS without the PDF worker and its own files: ${kib(appJs)} KiB in ${allJs.length} files (budget ${APP_JS_BUDGET_KIB} KiB)`);
  if (login / 1024 > LOGIN_BUDGET_KIB) {
    console.error("The login loads too much: load the new code lazily, after the form shows or on first use.");
    failed = true;
  }
  if (appJs / 1024 > APP_JS_BUDGET_KIB) {
    console.error("The app's JavaScript is over its budget.");
    failed = true;
  }
} finally {
  await browser.close();
  await app.close();
  await standin.close();
}
process.exit(failed ? 1 : 0);
