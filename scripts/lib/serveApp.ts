// A server of the built app (dist/) on a port the OS picks, for the reliability
// scripts: files as they are, any other path without an extension gets index.html.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";

const types: Record<string, string> = { ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".mjs": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml", ".png": "image/png", ".woff2": "font/woff2", ".json": "application/json", ".webmanifest": "application/manifest+json" };

export function serveApp(dir = "dist"): Promise<{ url: string; close(): void }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const inRoot = (p: string) => {
      const full = normalize(join(root, decodeURIComponent(p)));
      return full.startsWith(root) && existsSync(full) && statSync(full).isFile() ? full : undefined;
    };
    const file = inRoot(path) ?? (extname(path) ? undefined : inRoot("/index.html"));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done({ url: `http://localhost:${(server.address() as AddressInfo).port}`, close: () => server.close() })));
}
