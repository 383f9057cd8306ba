// Fails when the JavaScript and CSS that the first screen loads exceed the budget.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_KIB = 150;
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const entry = manifest["index.html"];
if (!entry) throw new Error("no index.html entry in the build manifest");

const files = new Set();
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) walk(imp);
}
walk("index.html");

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync("dist/" + f), { level: 9 }).length;
  total += size;
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${f}`);
}
const kib = total / 1024;
console.log(`First screen: ${kib.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) {
  console.error("Over budget: load the new code lazily.");
  process.exit(1);
}
