// Renders the drawings under scripts/art/src into the PNG pictures of the app,
// with the system's Chromium (headless). Run: node scripts/art/render.mjs
// Set CHROMIUM_PATH to use another browser binary.
import { readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { toPalettePng } from "./palette-png.mjs";

/**
 * Paths start from this script's folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, "..", "..", "public", "assets");

/** source drawing → output file, at the drawing's own width and height */
const pictures = [
  ["failure_icon.svg", "icons/failure_icon.png"],
  ["success_icon.svg", "icons/success_icon.png"],
  ["velmo.svg", "images/velmo.png"],
  ["aboutUs.svg", "images/aboutUs.png"],
  ["person.svg", "images/person.png"],
  ["house.svg", "images/house.png"],
  ["justice.svg", "images/justice.png"],
  ["balance.svg", "images/balance.png"],
];

/**
 * Accepts only whole, unitless numbers in double quotes: width="24" gives 24, while "24px" or
 * "100%" throws. The whitespace before the name keeps stroke-width from matching.
 */
function sizeOf(svg) {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg);
  if (!w || !h) throw new Error("drawing without width/height");
  return { width: Number(w[1]), height: Number(h[1]) };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--no-sandbox", "--disable-gpu"],
});
// The finally block closes the browser even when a drawing fails; pictures written before the
// failure stay on disk.
try {
  // At scale 1 one CSS pixel is one image pixel, so the PNG has the drawing's own size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [source, target] of pictures) {
    const svg = await readFile(join(here, "src", source), "utf8");
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width, height });
    // Without the zero margin the drawing would sit away from 0,0 and the clip would cut it off.
    await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`);
    // omitBackground removes the default white page, so empty areas stay transparent.
    const png = toPalettePng(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    await writeFile(join(publicDir, target), png);
    console.log(`${target}: ${width}x${height}, ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
