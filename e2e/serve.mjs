// Serves the built app (dist/) and, under /__e2e/, the test harness pages
// (e2e/harness/dist/), on one origin so that they share the browser's storage.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";

const port = Number(process.argv[2] ?? 4173);
/**
 * Both roots resolve against the working directory, so the command must run from the folder that
 * holds dist/ and e2e/.
 */
const appRoot = resolve("dist");
const harnessRoot = resolve("e2e/harness/dist");
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
};

/**
 * Gives undefined for a directory as well as a missing file, so "/" falls through to the caller's
 * `??` fallback page.
 */
function fileIn(root, urlPath) {
  const p = normalize(join(root, decodeURIComponent(urlPath)));
  if (!p.startsWith(root)) return undefined;
  if (existsSync(p) && statSync(p).isFile()) return p;
  return undefined;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://localhost");
  let file;
  if (url.pathname.startsWith("/__e2e/")) {
    // Keeps the leading slash: "/__e2e/a.js" becomes "/a.js".
    const rest = url.pathname.slice("/__e2e".length);
    // Unlike the app branch, a missing path with an extension also gets the harness page here.
    file = fileIn(harnessRoot, rest) ?? fileIn(harnessRoot, "/e2e/harness/index.html") ?? fileIn(harnessRoot, "/index.html");
  } else {
    // "/settings" has no extension and gets index.html for client-side routing; an absent "/x.js"
    // ends as a 404, not as HTML.
    file = fileIn(appRoot, url.pathname) ?? (extname(url.pathname) ? undefined : fileIn(appRoot, "/index.html"));
  }
  if (!file) {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("not found");
    return;
  }
  res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
  res.end(readFileSync(file));
});
// Port 0 lets the system pick one, so the log reads the bound port.
server.listen(port, "localhost", () => console.log(`serving on http://localhost:${server.address().port}`));
