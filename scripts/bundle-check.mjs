// Fails when the login screen, opened in Chromium with nothing stored and the
// server reachable, loads more than the budget of JavaScript and CSS (gzip -9),
// when a screen's tap fetches more than that screen's budget, or when the whole
// app's JavaScript (without the PDF worker) outgrows its own.
import { readdirSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { distFile, gzipSize, launchChromium, loadLogin, serveDist, startStandinServers } from "./lib/firstScreen.mjs";

const LOGIN_BUDGET_KIB = 130;
// The frame alone came to about 255 KiB; the feature screens (all loaded lazily)
// have since added about 250 KiB, so the budget leaves room for the rest of them.
const APP_JS_BUDGET_KIB = 650;
/**
 * What each screen's tap fetches (gzip -9): the chunks its lazy imports pull in
 * with everything they import statically, and their CSS, less what is already
 * there when the tap comes (the login's files and those of the screens named in
 * `after`). `parts` are the modules the tap imports lazily, by the end of their
 * path; a part no longer split off (drawn inside another one) is skipped, but
 * one of them must be found. Budgets stand a little above the figures of the
 * day they were set (10 %, at least 1 KiB, rounded up; home was first 140 KiB,
 * with the case wizard's code): they are there to show a screen taking in
 * another one's code, not to hold its own growth at zero. Since each screen's
 * code travels in its own chunk, home carries only what it draws (52 KiB, from
 * 118): what the pages behind the bar share with one another comes with them
 * (fetched at idle once home's cards stand), so their lines grew by what home
 * lost; what lazy steps and the offline feature load too keeps the automatic
 * split, so that the worker's offline set takes in no screen's chunk.
 */
const SCREENS = [
  { key: "home-seeker", name: "home, seeker (the Login tap)", parts: ["src/app/home/HomeScreen.tsx", "/SeekerDashboardTab.tsx"], after: [], budgetKiB: 58 },
  { key: "home-provider", name: "home, lawyer (the Login tap)", parts: ["src/app/home/HomeScreen.tsx", "/ProviderDashboardTab.tsx"], after: [], budgetKiB: 58 },
  { key: "cases-seeker", name: "Cases, seeker (from home)", parts: ["/SeekerCasesTab.tsx"], after: ["home-seeker"], budgetKiB: 58 },
  { key: "cases-provider", name: "Cases, lawyer (from home)", parts: ["/ProviderCasesTab.tsx"], after: ["home-provider"], budgetKiB: 62 },
  { key: "case-seeker", name: "case page, seeker (from Cases)", parts: ["/SeekerCaseDetailScreen.tsx"], after: ["home-seeker", "cases-seeker"], budgetKiB: 56 },
  { key: "case-provider", name: "case page, lawyer (from Cases)", parts: ["/ProviderCaseDetailScreen.tsx"], after: ["home-provider", "cases-provider"], budgetKiB: 59 },
  { key: "chat-seeker", name: "Chat, seeker (from home)", parts: ["/ChatTab.tsx"], after: ["home-seeker"], budgetKiB: 13 },
  { key: "chat-provider", name: "Chat, lawyer (from home)", parts: ["/ChatTab.tsx"], after: ["home-provider"], budgetKiB: 13 },
  { key: "menu-seeker", name: "Menu, seeker (from home)", parts: ["src/app/menu/MenuScreen.tsx"], after: ["home-seeker"], budgetKiB: 62 },
  { key: "menu-provider", name: "Menu, lawyer (from home)", parts: ["src/app/menu/MenuScreen.tsx"], after: ["home-provider"], budgetKiB: 62 },
  { key: "profile-seeker", name: "Edit Profile, seeker (from the menu)", parts: ["/ServiceSeekerProfileScreen.tsx"], after: ["home-seeker", "menu-seeker"], budgetKiB: 28 },
  { key: "profile-provider", name: "Edit Profile, lawyer (from the menu)", parts: ["/IndividualProviderProfileScreen.tsx"], after: ["home-provider", "menu-provider"], budgetKiB: 28 },
  {
    key: "pdf",
    name: "a PDF's preview with pdf.js and its worker (from a case page)",
    parts: ["/attachmentPreview.tsx", "src/core/platform/pdf.ts", "node_modules/pdfjs-dist/build/pdf.worker.min.mjs"],
    after: ["home-seeker", "case-seeker"],
    budgetKiB: 569,
  },
];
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

// ---- what each screen's tap fetches ----
/** A chunk's file, its CSS and everything it imports statically, as dist/ paths. */
function closure(key, into = new Set()) {
  const c = manifest[key];
  if (!c || into.has(c.file)) return into;
  into.add(c.file);
  for (const css of c.css ?? []) into.add(css);
  for (const k of c.imports ?? []) closure(k, into);
  return into;
}
// A module merged into a screen's chunk has no manifest entry of its own: its chunk's entry stands for it.
const chunkModules = JSON.parse(readFileSync("dist/.vite/chunk-modules.json", "utf8"));
const keyOf = (end) => {
  const own = Object.keys(manifest).find((k) => !k.endsWith("?url") && (k === end || k.endsWith(end)));
  if (own) return own;
  const module = Object.keys(chunkModules).find((m) => m === end || m.endsWith(end));
  return module && Object.keys(manifest).find((k) => manifest[k].file === chunkModules[module]);
};
const screenFiles = new Map();
function filesOf(screen) {
  if (screenFiles.has(screen.key)) return screenFiles.get(screen.key);
  const found = screen.parts.map(keyOf).filter(Boolean);
  if (found.length === 0) throw new Error(`bundle check: none of ${screen.parts.join(", ")} is a chunk of the build: name the modules the ${screen.name} tap imports`);
  const files = new Set(found.flatMap((k) => [...closure(k)]));
  screenFiles.set(screen.key, files);
  return files;
}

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

  // Each tap, beyond the login's files and those of the screens it is opened from.
  const loginFiles = new Set(code.map((r) => relative(app.root, distFile(app.root, r.url)).replace(/\\/g, "/")));
  console.log("\nWhat each screen's tap fetches (its lazy chunks and what they import, gzip -9):");
  const width = Math.max(...SCREENS.map((x) => x.name.length));
  for (const screen of SCREENS) {
    const there = new Set([...loginFiles, ...screen.after.flatMap((k) => [...filesOf(SCREENS.find((x) => x.key === k))])]);
    const fetched = [...filesOf(screen)].filter((f) => !there.has(f)).map((f) => ({ f, size: gzipSize("dist/" + f) }));
    const total = fetched.reduce((sum, x) => sum + x.size, 0);
    const largest = [...fetched]
      .sort((a, b) => b.size - a.size)
      .slice(0, 3)
      .map((x) => `${x.f.replace(/^assets\//, "")} ${kib(x.size)}`)
      .join(", ");
    console.log(`  ${screen.name.padEnd(width)}  ${kib(total).padStart(6)} KiB in ${String(fetched.length).padStart(2)} files (budget ${screen.budgetKiB} KiB)  ${largest}`);
    if (total / 1024 > screen.budgetKiB) {
      console.error(`  Over its budget: ${screen.name}. Does the tap take in another screen's code?`);
      failed = true;
    }
  }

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
