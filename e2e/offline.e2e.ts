// Starting without a network: after one online sign-in the service worker has
// kept the app, so a cold start offline (network cut, or the app's servers
// stopped) opens the offline consultation screen; the app is installable.
import { spawn } from "node:child_process";
import type { ChildProcess } from "node:child_process";
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";
import { startStandin } from "../standin/app";
import { makePdf } from "../standin/data/files/pdf";
import { APP_ORIGIN, expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";

const SHOTS = "/tmp/shots/offline";
mkdirSync(SHOTS, { recursive: true });

test.use({ serviceWorkers: "allow" });

const RAM = { login: "9841000001", password: "Seeker@123" };

/** Signs Ram in on the login page and waits, on the home page, until it has stored what the offline start needs. */
async function signInOnce(page: Page) {
  // No token is seeded, so the app opens on the login page and the sign-in below is a real one.
  await seedSession(page, { isShow: false });
  await page.goto("/");
  const screen = page.getByTestId("login-screen");
  await screen.getByRole("button", { name: "Service Seeker" }).click();
  await screen.locator("#login-identifier").fill(RAM.login);
  await screen.locator("#login-password").fill(RAM.password);
  await screen.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // The worker has kept every built file once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Read beside the home page, which goes on downloading the reference lists.
  const helper = await page.context().newPage();
  // The helper shares the context, and with it the origin's storage and caches, so it can read
  // what the home page writes without disturbing it.
  await openHarness(helper);
  await expect
    .poll(() =>
      helper.evaluate(async () => {
        const h = (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness;
        // Both values must be stored before the network may go: the role and the mark that the
        // download is complete. The mark is the string "true", not a boolean.
        return [await h.secureRead("userRole"), await h.secureRead("isDownloaded")];
      }),
      { timeout: 15_000 },
    )
    .toEqual(["SEEKER", "true"]);
  // Collects the paths from all caches of the origin, whatever their names. Reducing each URL to
  // its path drops origin and query, so the checks below hold on any port.
  const kept = await helper.evaluate(async () => {
    const names = await caches.keys();
    const urls: string[] = [];
    for (const n of names) for (const r of await (await caches.open(n)).keys()) urls.push(new URL(r.url).pathname);
    return urls;
  });
  expect(kept).toContain("/index.html");
  // Matched by pattern because the built file's name may carry more between "worker" and the
  // extension.
  expect(kept.some((u) => /pdf\.worker.*\.mjs$/.test(u))).toBe(true);
  expect(kept.some((u) => u.endsWith(".woff2"))).toBe(true);
  expect(kept).toContain("/assets/images/balance.png");
  // Closed here so that no page but the caller's is left; the caller closes that one too before
  // its cold start.
  await helper.close();
}

/** A cold start on a new page: the offline screen, red, no Login; its start card opens the seeker's first step. */
async function expectOfflineStart(context: BrowserContext, shot: string): Promise<Page> {
  const page = await context.newPage();
  // Returns as soon as the navigation is committed instead of waiting for the load event, which
  // could be held up by requests that cannot succeed; the checks below do their own waiting.
  await page.goto("/", { waitUntil: "commit" });
  const screen = page.getByTestId("offline-screen");
  await expect(screen).toBeVisible();
  await expect(page.getByTestId("online-banner")).toHaveText("You are offline");
  await expect(page.getByRole("button", { name: "Login" })).toHaveCount(0);
  await expect(screen.getByText("No data saved offline")).toBeVisible();
  // The pictures came from the worker's cache.
  await expect.poll(() => page.locator('[data-testid="start-offline-consultation"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  // The first step's code is in the cache too.
  await screen.getByRole("button", { name: "Start Consultation" }).click();
  // Opening the step needs its code, so a chunk absent from the cache would fail here and not on
  // the start screen.
  await expect(page.getByTestId("offline-case-details-step")).toBeVisible();
  // Back to the start screen, so the caller receives the page in the state it was first checked
  // in.
  await page.goBack();
  await expect(screen).toBeVisible();
  return page;
}

test("a cold start with the network cut opens the offline screen; back online it turns green and offers Login", async ({ page, context, standinUrls }) => {
  // Pages opened beside the fixture's page reach the same stand-in.
  await context.addInitScript((config) => {
    // Runs in every page the context opens from now on, before the app's scripts, so the helper
    // page and the offline page get the same server addresses as the first one.
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, standinUrls);
  await signInOnce(page);
  // With the signed-in page gone, nothing held in its memory can help the next one; what follows
  // must come from storage and the worker.
  await page.close();
  // Applies to the whole context, so the page opened next is offline from its first request.
  await context.setOffline(true);
  const offline = await expectOfflineStart(context, "cold-start-offline");
  await expectAccessible(offline, "offline screen, offline");
  await context.setOffline(false);
  // The same page is watched without a reload: the app has to notice the returning network by
  // itself.
  await expect(offline.getByTestId("online-banner")).toHaveText("You are online");
  await offline.screenshot({ path: `${SHOTS}/cold-start-back-online.png` });
  await expectAccessible(offline, "offline screen, online");
  await offline.getByRole("button", { name: "Login" }).click();
  await expect(offline.getByTestId("login-screen")).toBeVisible();
});

/** Goes from the offline screen through the consultation's steps to its documents, with the least filled in. */
async function toOfflineDocuments(page: Page): Promise<void> {
  await page.getByTestId("offline-screen").getByRole("button", { name: "Start Consultation" }).click();
  const details = page.getByTestId("offline-case-details-step");
  // The anchored pattern keeps out fields whose label merely contains these words.
  await details.getByRole("textbox", { name: /^Event Date$/ }).click();
  // Takes the day the picker opens on. `last` picks the dialog that comes latest in the DOM, in
  // case another is still there.
  await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  await details.getByRole("textbox", { name: "Legal issue" }).fill("The landlord kept the deposit.");
  await details.getByRole("button", { name: "Next", exact: true }).click();
  const oppositions = page.getByTestId("consultation-opposition-list-step");
  await oppositions.getByRole("button", { name: "Skip", exact: true }).click();
  await expect(page.getByTestId("consultation-documents-step")).toBeVisible();
}

/**
 * Adds one PDF through the browser's file chooser, from memory and without a file on disk.
 */
async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Started before the click and awaited after it: a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-box").click();
  await (await chooser).setFiles({ name, mimeType: "application/pdf", buffer });
  // Counts only entries with this name, so a second pick is not confused with the first one's
  // entry.
  await expect(page.getByTestId("picked-document").filter({ hasText: name })).toHaveCount(1);
}

test("after a first visit a picked PDF previews offline; one that needs a part of pdf.js not kept yet shows the failure text", async ({ page, context, standinUrls }) => {
  await context.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, standinUrls);
  await signInOnce(page);
  await page.close();
  // Cut before the PDFs are picked and previewed, so pdf.js can only use what the worker has kept
  // by now.
  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto("/", { waitUntil: "commit" });
  await expect(offline.getByTestId("offline-screen")).toBeVisible();
  await toOfflineDocuments(offline);
  // Helvetica is drawn in a face of the system; a Symbol face needs pdf.js's own font file, kept only once used.
  await pick(offline, "receipt.pdf", makePdf([{ title: "Deposit receipt", lines: ["Rs 20,000 paid on 2081-01-05."] }], { title: "Receipt", author: "Seeker" }));
  // Turns the bold Helvetica into Symbol by editing the finished PDF. Latin-1 maps each byte to
  // one character and back, and the new name is padded with spaces from 17 to 25 characters. The
  // length must not change, because a PDF's cross-reference table holds byte offsets that would
  // otherwise point to the wrong places.
  const symbols = makePdf([{ title: "Symbols", lines: ["abc"] }], { title: "Symbols", author: "Seeker" })
    .toString("latin1")
    .replace("/BaseFont /Helvetica-Bold", "/BaseFont /Symbol".padEnd("/BaseFont /Helvetica-Bold".length));
  await pick(offline, "symbols.pdf", Buffer.from(symbols, "latin1"));
  await offline.getByTestId("consultation-documents-step").getByRole("button", { name: "Next", exact: true }).click();
  const review = offline.getByTestId("consultation-review-screen");
  await expect(review).toBeVisible();

  await review.getByRole("button", { name: /receipt\.pdf/ }).click();
  const preview = offline.getByRole("dialog", { name: "Document preview" });
  // The document has one page, so "1" means it is drawn completely; an open dialog alone would not
  // prove that.
  await expect(preview.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "1", { timeout: 20_000 });
  await expect(preview.getByTestId("pdf-pages")).toBeVisible();
  await offline.keyboard.press("Escape");
  // The dialog must be gone before the next document is opened, since the same `preview` locator
  // is used for both.
  await expect(preview).toHaveCount(0);

  await review.getByRole("button", { name: /symbols\.pdf/ }).click();
  await expect(preview.getByRole("alert")).toHaveText("Sorry!! Couldn't load the document", { timeout: 20_000 });
  // The failure text replaces the pages; no half-drawn document may remain beside it.
  await expect(preview.getByTestId("pdf-pages")).toHaveCount(0);
  await offline.screenshot({ path: `${SHOTS}/offline-pdf-part-missing.png` });
  await offline.keyboard.press("Escape");
  await expect(preview).toHaveCount(0);

  // Online the part is fetched, and kept: the same document then opens offline too.
  for (const cut of [false, true]) {
    // The first pass is online and fetches the font file, the second is offline and must find it
    // kept. The order matters: reversed, the offline pass would fail as it did above.
    await context.setOffline(cut);
    await review.getByRole("button", { name: /symbols\.pdf/ }).click();
    await expect(preview.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "1", { timeout: 20_000 });
    await expect(preview.getByRole("alert")).toHaveCount(0);
    await offline.keyboard.press("Escape");
    await expect(preview).toHaveCount(0);
  }
});

// `faces` is the number of Devanagari font files expected in the caches, 0 or 6; the Latin ones
// number 5 for both readers.
for (const { lang, nepali, faces } of [
  { lang: "English", nepali: false, faces: 0 },
  { lang: "Nepali", nepali: true, faces: 6 },
]) {
  test(`the worker keeps the Devanagari faces for a reader of Nepali only (${lang})`, async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false, nepali });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Counts over all caches of the origin. It is polled below because files may still be arriving
    // after the worker has become active.
    const keptFaces = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        for (const n of await caches.keys()) for (const r of await (await caches.open(n)).keys()) urls.push(new URL(r.url).pathname);
        return { devanagari: urls.filter((u) => /devanagari/.test(u)).length, latin: urls.filter((u) => /poppins-latin/.test(u)).length };
      });
    await expect.poll(keptFaces).toEqual({ devanagari: faces, latin: 5 });
  });
}

/** The built app on a port of its own, to be stopped by the test. */
async function serveApp(): Promise<{ origin: string; stop: () => Promise<void> }> {
  // Runs the server with the same Node binary as the tests. Port "0" leaves the choice of a free
  // port to the system, so the address has to be read from the piped output; errors go straight to
  // the test's own stderr.
  const child: ChildProcess = spawn(process.execPath, ["e2e/serve.mjs", "0"], { stdio: ["ignore", "pipe", "inherit"] });
  const origin = await new Promise<string>((resolve, reject) => {
    // Gathers the output, both to look for the address and to quote it if the server ends early.
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /serving on (http:\/\/localhost:\d+)/.exec(out);
      if (m?.[1]) resolve(m[1]);
    });
    // A server that dies before naming its address fails the test at once instead of leaving it
    // waiting. After the address is known this rejection has no effect, as a promise settles only
    // once, so a normal stop is harmless.
    child.once("exit", () => reject(new Error("the app server ended: " + out)));
  });
  return {
    origin,
    stop: () =>
      new Promise<void>((resolve) => {
        // A process ended by a signal has a null `exitCode` and a set `signalCode`, so both are
        // checked. Without this, a second `stop` would wait for an exit event that has already
        // passed.
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill();
      }),
  };
}

test("a cold start with the app's servers stopped opens the offline screen from the worker", async ({ browser }) => {
  const app = await serveApp();
  // Started after the app because it must be told the app's origin, whose port is known only by
  // then. Its own ports are 0 as well, so the real ones are read from `standin.ports` below.
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true, appOrigins: [app.origin] });
  let standinUp = true;
  const context = await browser.newContext({ baseURL: app.origin, serviceWorkers: "allow", viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    await context.addInitScript((config) => {
      (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
    }, { mainUrl: `http://localhost:${standin.ports.main}`, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` });
    const page = await context.newPage();
    await signInOnce(page);
    await page.close();
    // The browser is not set offline in this test: only the servers are gone, so the app has to
    // judge by requests that fail.
    await app.stop();
    await standin.close();
    standinUp = false;
    const offline = await expectOfflineStart(context, "cold-start-servers-stopped");
    await expectAccessible(offline, "offline screen, servers stopped");
  } finally {
    // Runs on failure too, so no context or server process outlives the test. `app.stop` may be
    // called again here, as it returns at once for an ended process.
    await context.close();
    await app.stop();
    if (standinUp) await standin.close();
  }
});

test("the manifest has no errors and nothing but incognito stands against installing", async ({ page, standin }) => {
  // A first visit's login registers no worker: its download waits until home has been drawn.
  await page.goto("/");
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  // Reduced to a boolean inside the page, because a registration object cannot be handed over to
  // the test as it is.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r !== undefined))).toBe(false);
  // The second visit starts signed in, so it reaches home, and only there is a worker expected.
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The manifest and the installability errors are read over the DevTools protocol, which ties
  // this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send("Page.getAppManifest")) as { url: string; errors: unknown[]; data?: string };
  expect(manifest.url).toBe(`${APP_ORIGIN}/manifest.webmanifest`);
  expect(manifest.errors).toEqual([]);
  // The fallbacks turn an absent manifest or icon list into an empty array, so the comparison
  // below fails with a readable difference instead of an exception.
  const icons = (JSON.parse(manifest.data ?? "{}") as { icons?: { sizes: string; purpose?: string }[] }).icons ?? [];
  // An icon without a purpose counts as "any", the manifest standard's default.
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? "any"}`)).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
  // Playwright's contexts are incognito, so this one error is expected; any other id in the list
  // keeps the poll from matching.
  await expect
    .poll(async () => ((await cdp.send("Page.getInstallabilityErrors")) as { installabilityErrors: { errorId: string }[] }).installabilityErrors.map((e) => e.errorId))
    .toEqual(["in-incognito"]);
});
