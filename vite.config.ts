import { defineConfig } from "vite";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Library code that the browser build never runs, left out of the bundle:
 * MUI's CSS-variables themes (our theme is a plain one, so `createTheme` and
 * `ThemeProvider` never take that branch) and axios's fetch adapter (in a
 * browser axios always picks its XMLHttpRequest adapter first).
 */
function leaveOutUnusedLibraryCode(): Plugin {
  const never = (what: string) => `() => { throw new Error(${JSON.stringify(what + " is not part of this build")}); }`;
  const stubs: [RegExp, string][] = [
    [
      /@mui\/material\/styles\/createThemeWithVars\.mjs$/,
      `export const createGetCssVar = ${never("CSS theme variables")};\nexport default ${never("A CSS-variables theme")};`,
    ],
    [
      /@mui\/material\/styles\/ThemeProviderWithVars\.mjs$/,
      [
        `export const CssVarsProvider = ${never("CssVarsProvider")};`,
        `export const Experimental_CssVarsProvider = CssVarsProvider;`,
        `export const useColorScheme = () => ({ mode: undefined, systemMode: undefined, setMode() {}, setColorScheme() {} });`,
        `export const getInitColorSchemeScript = ${never("getInitColorSchemeScript")};`,
      ].join("\n"),
    ],
    [
      /axios\/lib\/adapters\/fetch\.js$/,
      `export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;`,
    ],
  ];
  return {
    name: "leave-out-unused-library-code",
    apply: "build",
    enforce: "pre",
    load(id) {
      const path = id.split("?")[0].replace(/\\/g, "/");
      for (const [pattern, code] of stubs) if (pattern.test(path)) return code;
      return undefined;
    },
  };
}

/**
 * What lets the page show something at once and the login follow without one
 * round trip after another:
 * - the entry's stylesheet (the app's base rules and the font faces) inline,
 *   so no stylesheet stands between the page and its first paint;
 * - the static splash's picture inline; the same picture as the app draws it
 *   (splash and login emblem) preloaded;
 * - the Latin regular face of Poppins preloaded;
 * - the app started after the static splash has been painted: a small inline
 *   script asks for the entry and, beside it, the code of the start-up work and
 *   of the login screen (where a first run goes), instead of one after another
 *   as each dynamic import is reached.
 */
function firstScreenInPage(modules: string[], emblem: string): Plugin {
  return {
    name: "first-screen-in-page",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) throw new Error("no entry chunk");
        const walkStatic = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          const c = bundle[file];
          if (c?.type === "chunk") for (const i of c.imports) walkStatic(i, into);
        };
        const already = new Set<string>();
        walkStatic(entry.fileName, already);
        const wanted = new Set<string>();
        for (const m of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(m));
          if (!chunk) throw new Error(`no chunk for ${m}`);
          walkStatic(chunk.fileName, wanted);
        }

        let page = html;
        for (const css of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css];
          if (asset?.type !== "asset") continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${css.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"[^>]*>`);
          if (!link.test(page)) throw new Error(`no link to ${css} in the page`);
          // The disabled link is never fetched; it tells the loader of dynamic imports that the sheet is in the page.
          page = page.replace(link, () => `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${css}" disabled>`);
        }
        const picture = "data:image/png;base64," + readFileSync(fileURLToPath(new URL("./public" + emblem, import.meta.url))).toString("base64");
        const splashImg = `<img src="${emblem}"`;
        if (!page.includes(splashImg)) throw new Error("no splash picture in the page");
        page = page.replace(splashImg, `<img src="${picture}"`);

        // The entry and the preloads leave the head; the inline script asks for them after the first frame.
        const entryTag = new RegExp(`\\s*<script type="module"[^>]*src="/${entry.fileName}"[^>]*></script>`);
        if (!entryTag.test(page)) throw new Error("no entry script in the page");
        page = page.replace(entryTag, "");
        page = page.replace(/\s*<link rel="modulepreload"[^>]*>/g, "");
        // The entry's own imports, then what the start-up work and the login screen import.
        const order = [...new Set([...already, ...wanted])].filter((f) => f !== entry.fileName && f.endsWith(".js"));
        const start = `requestAnimationFrame(function () { setTimeout(function () {
  var head = document.head;
  var s = document.createElement("script"); s.type = "module"; s.crossOrigin = ""; s.src = "/${entry.fileName}"; head.appendChild(s);
  ${JSON.stringify(order.map((f) => "/" + f))}.forEach(function (href) { var l = document.createElement("link"); l.rel = "modulepreload"; l.crossOrigin = ""; l.href = href; head.appendChild(l); });
}, 0); });`;

        const font = Object.keys(bundle).find((f) => /poppins-latin-400-normal-[^/]*\.woff2$/.test(f));
        if (!font) throw new Error("no Latin regular face in the build");
        const tags = [
          { tag: "link", attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href: "/" + font }, injectTo: "head" as const },
          { tag: "link", attrs: { rel: "preload", as: "image", href: emblem }, injectTo: "head" as const },
          { tag: "script", children: start, injectTo: "body" as const },
        ];
        return { html: page, tags };
      },
    },
  };
}

/**
 * What a cold start without a network and the offline consultation run, read
 * from the bundle for the service worker's list: the entry and what it
 * imports, the start-up work, the offline consultation's screens and the
 * document preview with pdf.js. Screens that need a network anyway (the login
 * among them, offered once the network is back) load when they are opened.
 */
const offlineCode = new Set<string>();
function collectOfflineCode(roots: string[], followDynamic: (moduleId: string) => boolean): Plugin {
  return {
    name: "collect-offline-code",
    apply: "build",
    generateBundle(_options, bundle) {
      offlineCode.clear();
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const moduleOf = (file: string) => byFile.get(file)?.facadeModuleId?.replace(/\\/g, "/") ?? "";
      const walk = (file: string) => {
        const chunk = byFile.get(file);
        if (!chunk || offlineCode.has(file)) return;
        offlineCode.add(file);
        for (const css of chunk.viteMetadata?.importedCss ?? []) offlineCode.add(css);
        for (const i of chunk.imports) walk(i);
        for (const i of chunk.dynamicImports) if (followDynamic(moduleOf(i))) walk(i);
      };
      for (const c of chunks) if (c.isEntry) walk(c.fileName);
      for (const root of roots) {
        const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(root));
        if (!chunk) throw new Error(`no chunk for ${root}`);
        walk(chunk.fileName);
      }
    },
  };
}

const onlineOnlyPictures = new RegExp(
  "^assets/(" +
    [
      "icons/app-[\\w-]*\\.png", // the install icons are the browser's
      "images/(aboutUs|person|house|justice)\\.png",
      "icons/(home_add|add_other_lawyer|release_lawyer|conclude_counselling|refer_case_icon|person_provider|person_seeker)\\.svg",
      "icons/(concluded_case_file|registered_case_file|message_icon|file_pink|file_purple|file_orange|file_skyblue)\\.svg",
    ].join("|") +
    ")$",
);

/** Whether the worker keeps a built file at install (the rest is kept when first used). */
function keptForOfflineStart(url: string): boolean {
  // The app's own pictures and icons (public/assets/); the install icons are the browser's, not a screen's.
  // The app's pictures and icons, but those only online screens draw (sign-up, about, home, the case pages, the login).
  if (/^assets\/(images|icons)\//.test(url)) return !onlineOnlyPictures.test(url);
  if (!url.startsWith("assets/")) return true;
  const name = url.slice("assets/".length);
  if (/^pdf\.worker\.min-[\w-]+\.mjs$/.test(name)) return true;
  if (/\.(js|mjs|css)$/.test(name)) return offlineCode.has(url);
  // Poppins and the Devanagari digits (the worker keeps the Devanagari faces for a Nepali reader only).
  if (/\.woff2?$/.test(name)) return true;
  // pdf.js's image decoders for scans; its colour-profile reader and standard fonts are kept on first use.
  if (/\.wasm$/.test(name)) return /^(openjpeg|jbig2)-/.test(name);
  return false;
}

/**
 * The order the worker fetches in (four at a time): the largest file left, then
 * three of the smallest, and so on, so that while a large file takes the link
 * the small ones, whose time is mostly the round trip, go beside it.
 */
function largeBesideSmall<T extends { size: number }>(entries: T[]): T[] {
  const bySize = [...entries].sort((a, b) => b.size - a.size);
  const out: T[] = [];
  while (bySize.length > 0) {
    out.push(bySize.shift()!);
    out.push(...bySize.splice(-3).reverse());
  }
  return out;
}

export default defineConfig({
  plugins: [
    react(),
    leaveOutUnusedLibraryCode(),
    firstScreenInPage(["src/app/startUp.ts", "src/accounts/LoginScreen.tsx"], "/assets/images/velmo.png"),
    collectOfflineCode(
      ["src/app/startUp.ts", "src/assisted/index.ts"],
      // The offline screens and the preview; the steps that register a saved consultation run online only.
      (id) => /\/src\/(assisted|core)\//.test(id) && !/\/src\/assisted\/(seekers\/SelectServiceSeekerScreen|sync\/SyncCaseDetailsStep|seekers\/RegisterSeekerStep)\.tsx$/.test(id),
    ),
    // The service worker (src/worker/sw.ts) with the list of built files to keep for starts without a network.
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/worker",
      filename: "sw.ts",
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ["**/*.{html,js,mjs,css,woff2,woff,wasm,png,jpg,svg,ico,webmanifest}"],
        // The pdf.js worker is large and must be there to show a PDF offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [async (entries) => ({ manifest: largeBesideSmall(entries.filter((e) => keptForOfflineStart(e.url))), warnings: [] })],
      },
      devOptions: { enabled: false },
    }),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    manifest: true,
    target: "es2022",
    sourcemap: false,
  },
});
