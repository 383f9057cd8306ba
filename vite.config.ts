import { defineConfig } from "vite";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { createHash } from "node:crypto";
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

/** The chunk a module is in: its own, or the screen chunk that took it in. */
function chunkHolding<C extends { facadeModuleId: string | null; moduleIds: readonly string[] }>(chunks: C[], module: string): C {
  const chunk =
    chunks.find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(module)) ??
    chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, "/").endsWith("/" + module)));
  if (!chunk) throw new Error(`no chunk for ${module}`);
  return chunk;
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
function firstScreenInPage(modules: string[], signedInModules: string[], sessionFlag: string, emblem: string): Plugin {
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
        const walkStatic = (file: string, into: Set<string>): Set<string> => {
          if (into.has(file)) return into;
          into.add(file);
          const c = bundle[file];
          if (c?.type === "chunk") for (const i of c.imports) walkStatic(i, into);
          return into;
        };
        const already = new Set<string>();
        walkStatic(entry.fileName, already);
        const chunkWith = (m: string) => chunkHolding(chunks, m).fileName;
        const wanted = new Set<string>();
        for (const m of modules) walkStatic(chunkWith(m), wanted);
        const signedIn = new Set<string>();
        for (const m of signedInModules) walkStatic(chunkWith(m), signedIn);
        const cssOf = (files: Set<string>) =>
          [...files].flatMap((f) => {
            const c = bundle[f];
            return c?.type === "chunk" ? [...(c.viteMetadata?.importedCss ?? [])] : [];
          });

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
        // With a stored session, the signed-in start's code in place of the login's:
        // first what sends the user record's and home's reads, then, once the
        // entry has arrived, the home's own chunk, so that the reads go out
        // while the home is still on its way rather than after it.
        const js = (files: Iterable<string>, leave: Set<string> = new Set()) =>
          [...new Set(files)].filter((f) => f !== entry.fileName && f.endsWith(".js") && !leave.has(f)).map((f) => "/" + f);
        const order = js([...already, ...wanted]);
        const startFiles = walkStatic(chunkWith(modules[0]), new Set<string>());
        const signedInFirst = new Set([...already, ...startFiles, ...walkStatic(chunkWith(signedInModules[0]), new Set<string>())]);
        const signedInLater = js(signedIn, signedInFirst);
        const signedInCss = cssOf(signedIn).filter((f) => !cssOf(already).includes(f));
        const start = `requestAnimationFrame(function () { setTimeout(function () {
  var head = document.head, stored = false;
  try { stored = localStorage.getItem(${JSON.stringify(sessionFlag)}) === "1"; } catch (e) {}
  function preload(files, rel, as) { files.forEach(function (href) { var l = document.createElement("link"); l.rel = rel; if (as) l.as = as; else l.crossOrigin = ""; l.href = href; head.appendChild(l); }); }
  if (stored) {
    var first = document.createElement("link"); first.rel = "modulepreload"; first.crossOrigin = ""; first.href = "/${entry.fileName}";
    first.onload = first.onerror = function () { preload(${JSON.stringify(signedInLater)}, "modulepreload"); preload(${JSON.stringify(signedInCss.map((f) => "/" + f))}, "preload", "style"); };
    head.appendChild(first);
  }
  var s = document.createElement("script"); s.type = "module"; s.crossOrigin = ""; s.src = "/${entry.fileName}"; head.appendChild(s);
  preload(stored ? ${JSON.stringify(js(signedInFirst))} : ${JSON.stringify(order)}, "modulepreload");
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
      const holderOf = new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [id, c.fileName] as const)));
      const walk = (file: string) => {
        const chunk = byFile.get(file);
        if (!chunk || offlineCode.has(file)) return;
        offlineCode.add(file);
        for (const css of chunk.viteMetadata?.importedCss ?? []) offlineCode.add(css);
        for (const i of chunk.imports) walk(i);
        // What the chunk's modules import lazily, by the module asked for (a screen's chunk holds many).
        for (const id of chunk.moduleIds) {
          for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
            const holder = holderOf.get(target);
            if (holder && followDynamic(target.replace(/\\/g, "/"))) walk(holder);
          }
        }
      };
      for (const c of chunks) if (c.isEntry) walk(c.fileName);
      for (const root of roots) {
        walk(chunkHolding(chunks, root).fileName);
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

/**
 * Chunks drawn together travel together. A first build, split the automatic
 * way, tells which chunks each screen's code loads. Then the entry's modules
 * stay together in the entry, and the screens take the modules of the chunks
 * they load, in the order given: a screen that every later one is opened from
 * (a "carrier": the start and the login, the signed-in start, home) takes all
 * it loads; any other screen takes what it alone loads, and what only listed
 * screens share goes into one chunk per set of them. So a tap (or a stored
 * session's start) fetches a few files over a slow link, not fifty small ones.
 */
const FIRST_PASS = process.env.SCREEN_CHUNKS_FIRST_PASS === "1";
/** One chunk for each set of screens that share modules, named by a short digest of the set. */
function sharedChunkName(prefix: string, screens: string[]): string {
  return `${prefix}-${createHash("sha256").update(screens.join(" ")).digest("hex").slice(0, 6)}`;
}
const chunkOwner = new Map<string, string>();
function screenChunks(screens: { name: string; roots: string[]; carries?: boolean }[], sharedName: string): Plugin {
  return {
    name: "screen-chunks",
    apply: "build",
    // Which chunk holds each of the app's modules, for the bundle check (the
    // manifest names only the chunks that stand for a module of their own).
    generateBundle(_options, bundle) {
      const where: Record<string, string> = {};
      const root = fileURLToPath(new URL(".", import.meta.url)).replace(/\\/g, "/");
      for (const c of Object.values(bundle)) {
        if (c.type !== "chunk") continue;
        for (const id of c.moduleIds) {
          const path = id.replace(/\\/g, "/");
          if (path.startsWith(root + "src/")) where[path.slice(root.length)] = c.fileName;
        }
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunk-modules.json", source: JSON.stringify(where, null, 1) });
    },
    async config() {
      if (FIRST_PASS) return;
      process.env.SCREEN_CHUNKS_FIRST_PASS = "1";
      let output;
      try {
        const { build } = await import("vite");
        output = await build({ configFile: fileURLToPath(import.meta.url), logLevel: "silent", build: { write: false } });
      } finally {
        delete process.env.SCREEN_CHUNKS_FIRST_PASS;
      }
      const outputs = (Array.isArray(output) ? output : [output]) as { output: unknown[] }[];
      type Chunk = { type: "chunk"; fileName: string; isEntry: boolean; isDynamicEntry: boolean; facadeModuleId: string | null; imports: string[]; moduleIds: string[] };
      const chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => (c as Chunk).type === "chunk");
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const chunkOf = (root: string) => chunkHolding(chunks, root).fileName;
      const closure = (files: string[]) => {
        const into = new Set<string>();
        const todo = [...files];
        while (todo.length > 0) {
          const f = todo.pop()!;
          if (into.has(f)) continue;
          into.add(f);
          todo.push(...(byFile.get(f)?.imports ?? []));
        }
        return into;
      };
      const entry = chunks.find((c) => c.isEntry);
      if (!entry) throw new Error("no entry chunk");
      const shell = closure([entry.fileName]);
      chunkOwner.clear();
      // Named, or the automatic split would take modules out of the entry that a screen's chunk shares.
      for (const id of entry.moduleIds) chunkOwner.set(id, "app");
      // A screen that every later one is opened from takes all it loads.
      const carriers = screens.filter((x) => x.carries);
      for (const screen of carriers) {
        for (const f of closure(screen.roots.map(chunkOf))) {
          if (shell.has(f)) continue;
          for (const id of byFile.get(f)!.moduleIds) if (!chunkOwner.has(id)) chunkOwner.set(id, screen.name);
        }
      }
      // Any other screen takes what it alone loads, and what only listed
      // screens share goes into one chunk per set of them. What code outside
      // the listed screens loads too (a lazy step, the offline feature's
      // parts) keeps the automatic split, so that it never pulls in a
      // screen's chunk.
      const screenOfEntry = new Map<string, string>();
      for (const screen of screens) if (!screen.carries) for (const root of screen.roots) screenOfEntry.set(chunkOf(root), screen.name);
      const usersOf = new Map<string, Set<string>>();
      for (const c of chunks) {
        if (!c.isDynamicEntry) continue;
        const user = screenOfEntry.get(c.fileName) ?? "";
        for (const f of closure([c.fileName])) usersOf.set(f, (usersOf.get(f) ?? new Set()).add(user));
      }
      const order = screens.map((x) => x.name);
      for (const [f, users] of usersOf) {
        if (shell.has(f) || users.has("")) continue;
        const names = [...users].sort((x, y) => order.indexOf(x) - order.indexOf(y));
        const name = names.length === 1 ? names[0] : sharedChunkName(sharedName, names);
        for (const id of byFile.get(f)!.moduleIds) if (!chunkOwner.has(id)) chunkOwner.set(id, name);
      }
    },
  };
}

/** What a signed-in start draws first: the user record's reader, the home screen and its first pages. */
const HOME_MODULES = ["src/app/signedInStart.ts", "src/app/home/HomeScreen.tsx", "src/dashboard/SeekerDashboardTab.tsx", "src/dashboard/ProviderDashboardTab.tsx"];

export default defineConfig({
  plugins: [
    react(),
    screenChunks(
      [
        // The start-up work and the login, which a first run shows.
        { name: "start", roots: ["src/app/startUp.ts", "src/accounts/LoginScreen.tsx"], carries: true },
        { name: "signedIn", roots: HOME_MODULES.slice(0, 1), carries: true },
        { name: "home", roots: HOME_MODULES.slice(1), carries: true },
        // The pages behind the bar, each of them one tap from home.
        { name: "seekerCases", roots: ["src/dashboard/SeekerCasesTab.tsx"] },
        { name: "providerCases", roots: ["src/dashboard/ProviderCasesTab.tsx"] },
        { name: "chat", roots: ["src/messaging/ChatTab.tsx"] },
        { name: "menu", roots: ["src/app/menu/MenuScreen.tsx"] },
        { name: "seekerCase", roots: ["src/cases/SeekerCaseDetailScreen.tsx"] },
        { name: "providerCase", roots: ["src/cases/ProviderCaseDetailScreen.tsx"] },
        // The offline consultation (what a start without a network opens, and the worker keeps).
        { name: "offline", roots: ["src/assisted/index.ts"] },
        {
          name: "profile",
          roots: ["src/profile/ServiceSeekerProfileScreen.tsx", "src/profile/IndividualProviderProfileScreen.tsx", "src/profile/OrganizationProviderProfileScreen.tsx"],
        },
      ],
      "shared",
    ),
    leaveOutUnusedLibraryCode(),
    firstScreenInPage(
      ["src/app/startUp.ts", "src/accounts/LoginScreen.tsx"],
      HOME_MODULES,
      "sessionStored",
      "/assets/images/velmo.png",
    ),
    collectOfflineCode(
      ["src/app/startUp.ts", "src/assisted/index.ts"],
      // The offline screens and the preview; the steps that register a saved consultation run online only.
      (id) => /\/src\/(assisted|core)\//.test(id) && !/\/src\/assisted\/(seekers\/SelectServiceSeekerScreen|sync\/SyncCaseDetailsStep|seekers\/RegisterSeekerStep)\.tsx$/.test(id),
    ),
    // The service worker (src/worker/sw.ts) with the list of built files to keep for starts without a network.
    ...(FIRST_PASS
      ? []
      : [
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
      ]),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: FIRST_PASS ? undefined : { groups: [{ name: (id) => chunkOwner.get(id) ?? null, includeDependenciesRecursively: false }] },
      },
    },
    manifest: true,
    target: "es2022",
    sourcemap: false,
  },
});
