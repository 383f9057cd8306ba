// The first screen as the browser shapes it: the hand-over from the page's
// static splash to the app, the fonts an English login fetches, and the
// Devanagari digits.
import { expect, seedSession, test } from "./fixtures";
import type { Page } from "@playwright/test";

/**
 * One sample of the screen. A box is left out when its emblem is not in the document, and both can
 * be present in the same frame during the hand-over.
 */
interface Frame {
  boot?: { x: number; y: number; w: number; h: number };
  app?: { x: number; y: number; w: number; h: number };
  appAnimation?: string;
  loadingView: boolean;
}

/** Samples every frame until the login shows: where each emblem stands and what the app shows. */
async function watchFrames(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so sampling can catch the static splash
  // before the app starts. The function is sent to the browser as text, so what it uses must be
  // defined inside it.
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    // The array is put on the window while still empty and filled in place, so the test can read
    // the samples later from the same object.
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const box = (el: Element | null) => {
      if (!el) return undefined;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    };
    const sample = () => {
      const appEmblem = document.querySelector('main[aria-label="Quorvan"] img');
      const page = appEmblem?.closest(".app-page");
      frames.push({
        boot: box(document.querySelector("#boot-splash img")),
        app: box(appEmblem),
        appAnimation: page ? getComputedStyle(page).animationName : undefined,
        loadingView: document.querySelector('[role="progressbar"][aria-label="Loading"]') !== null,
      });
      // The frame is stored before this check, so the one in which the login first exists is
      // included and is the last. Without the stop, the sampling would go on for as long as the
      // page is open.
      if (!document.querySelector('[data-testid="login-screen"]')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

test.describe("the start", () => {
  test("the app's first frame takes over the static splash in place, and the login follows without a loading view", async ({ page }) => {
    await watchFrames(page);
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    // The first frame that shows the static emblem gives the reference position for the app's
    // emblem.
    const boot = frames.find((f) => f.boot)?.boot;
    expect(boot, "the static splash was drawn").toBeDefined();
    // Frames in which the app's splash page is shown (later a page above covers it).
    const withApp = frames.filter((f) => f.app && f.app.w > 0);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(withApp.length).toBeGreaterThan(0);
    for (const f of withApp) {
      // Same place, same size, and no slide-in.
      for (const k of ["x", "y", "w", "h"] as const) expect(Math.abs(f.app![k] - boot![k])).toBeLessThan(1);
      expect(f.appAnimation).toBe("none");
    }
    expect(frames.filter((f) => f.loadingView)).toEqual([]);
  });

  // The reachability probe is held back, so what loads beside it shows.
  async function loadsBesideTheProbe(page: Page) {
    const asked: { file: string; at: number }[] = [];
    // Infinity stands for no answer yet: until the response is seen, each recorded request counts
    // as earlier. Math.min then keeps the time of the first answer if the probe is sent again.
    let probeAnswered = Infinity;
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.js$/.test(path)) asked.push({ file: path.split("/").pop() ?? "", at: Date.now() });
    });
    page.on("response", (r) => {
      // The page itself is also loaded from "/", so the resource type tells the probe, a fetch,
      // from the navigation.
      if (new URL(r.url()).pathname === "/" && r.request().resourceType() === "fetch") probeAnswered = Math.min(probeAnswered, Date.now());
    });
    return {
      before: (name: RegExp) => asked.some((a) => name.test(a.file) && a.at < probeAnswered),
      readBefore: (reads: readonly { path: string; at: number }[], path: string) => reads.some((r) => r.path === path && r.at < probeAnswered),
      asked,
    };
  }

  test("a first run asks for the login screen's code beside the reachability check, and not for the request layer", async ({ page, standin }) => {
    // The delay must be in place before the page loads. It opens a gap of 1.5 seconds, so code
    // that waited for the probe would be requested clearly after the answer.
    await standin.fault({ kind: "delay", server: "main", method: "GET", path: "/", delayMs: 1500 });
    const seen = await loadsBesideTheProbe(page);
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // The start-up work and the login screen travel in one chunk.
    expect(seen.before(/^start-/)).toBe(true);
    expect(seen.before(/^signedIn-/)).toBe(false);
  });

  test("a stored session asks for the request layer and the user record reader beside the reachability check", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await standin.fault({ kind: "delay", server: "main", method: "GET", path: "/", delayMs: 1500 });
    // Listening starts after the session is seeded, so scripts loaded during seeding are not
    // mistaken for those of the real start.
    const seen = await loadsBesideTheProbe(page);
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect(seen.before(/^signedIn-/)).toBe(true);
  });

  test("a device with a stored session fetches the home's code with the page, and keeps the flag only while signed in", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    // The flag is written by hand, because seeding stores the token without it; the test after
    // this one relies on that.
    await page.evaluate(() => localStorage.setItem("sessionStored", "1"));
    await standin.fault({ kind: "delay", server: "main", method: "GET", path: "/", delayMs: 1500 });
    const seen = await loadsBesideTheProbe(page);
    await page.goto("/");
    await expect(page.getByTestId("seeker-dashboard-tab").getByTestId("case-card").first()).toBeVisible();
    expect(seen.before(/^home-/)).toBe(true);
    expect(seen.before(/^signedIn-/)).toBe(true);
    // The flag goes with the token at logout, and a first run without it fetches the login's code again.
    await page.getByRole("navigation").getByRole("button", { name: "Menu", exact: true }).click();
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    // The menu and the dialog each have a Logout button, so the second click is limited to the
    // dialog.
    await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // The flag may be removed slightly after the login appears, so the check polls.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("sessionStored"))).toBeNull();
  });

  test("a stored token without the flag (a device signed in before the flag existed) gets the flag at start", async ({ page, standin }) => {
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // This value is read once without retrying, so the flag has to be written by the time the home
    // screen is visible.
    expect(await page.evaluate(() => localStorage.getItem("sessionStored"))).toBe("1");
  });

  // The two roles open different dashboards and read different addresses, so each entry names its
  // own tab and reads.
  for (const who of [
    { name: "Ram (seeker)", userId: 1, role: "SEEKER", tab: "seeker-dashboard-tab", reads: ["/api/v1/seeker/dashBoard/count", "/api/v1/seeker/getServiceSeeker", "/api/v1/seeker/getAllCaseForSeeker"] },
    { name: "Sita (lawyer)", userId: 2, role: "PROVIDER_INV", tab: "provider-dashboard-tab", reads: ["/api/v1/user/dashBoard", "/api/v1/provider/getServiceProvider", "/api/v1/provider/getAllCaseForProvider"] },
  ]) {
    test(`a stored session of ${who.name} sends the user record's read, the home's first reads and the home's code beside the reachability check, each read once`, async ({ page, standin }) => {
      await seedSession(page, { token: await standin.tokenOf(who.userId), isShow: false });
      // The first reads depend on the role, so it must be stored before the page starts; otherwise
      // the start could not know which addresses to ask for.
      await page.evaluate(async (role) => {
        await (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void> } }).harness.secureWrite("userRole", role);
      }, who.role);
      // The hold is longer than in the tests above, because the user record, the dashboard reads
      // and the scripts must all go out within it.
      await standin.fault({ kind: "delay", server: "main", method: "GET", path: "/", delayMs: 2500 });
      const seen = await loadsBesideTheProbe(page);
      const reads: { path: string; at: number }[] = [];
      page.on("request", (r) => {
        const url = new URL(r.url());
        // Preflight requests are left out: the browser sends them by itself, and they would make a
        // single read look like two.
        if (url.pathname.startsWith("/api/") && r.method() !== "OPTIONS") reads.push({ path: url.pathname, at: Date.now() });
      });
      await page.goto("/");
      // A visible case card means the home has already used its data, so a second request made in
      // place of the early answer would be in the journal by the time it is counted.
      await expect(page.getByTestId(who.tab).getByTestId("case-card").first()).toBeVisible();
      for (const path of ["/api/v1/user/info", ...who.reads]) {
        expect(seen.readBefore(reads, path), `${path} went out beside the check`).toBe(true);
        // The home's own request took the answer sent ahead: nothing is asked twice.
        expect((await standin.journal({ path })).filter((e) => e.method !== "OPTIONS"), path).toHaveLength(1);
      }
      // The home screen and its dashboards travel in one chunk.
      expect(seen.before(/^home-/)).toBe(true);
    });
  }

  test("an English login fetches no Devanagari font file, and its Latin regular face is preloaded", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Waits for font loads still under way; without it a late Devanagari file could be missing
    // from the list and the check would pass too soon.
    await page.evaluate(() => document.fonts.ready);
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.woff2?$/.test(p)),
    );
    expect(fonts.filter((f) => /devanagari/.test(f))).toEqual([]);
    expect(fonts.some((f) => /poppins-latin-400-normal/.test(f))).toBe(true);
    const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(preloaded.some((h) => /poppins-latin-400-normal/.test(h))).toBe(true);
    // The Nepali label of the language button is drawn from the face inside the page.
    expect(await page.evaluate(() => document.fonts.check('500 14px "Poppins Language Label"', "ने"))).toBe(true);
  });

  test("Devanagari digits are drawn with Devanagari shapes, not like 0 to 9", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-screen")).toBeVisible();
    const result = await page.evaluate(async () => {
      const devanagari = "०१२३४५६७८९";
      const latin = "0123456789";
      const font = "400 48px Poppins";
      // Drawing on a canvas does not wait for a font, so the faces are loaded first. Each text
      // needs its own call, because the faces are split by character range and a load fetches
      // those its text needs.
      await document.fonts.load(font, devanagari);
      await document.fonts.load(font, latin);
      const draw = (text: string) => {
        const canvas = document.createElement("canvas");
        canvas.width = 640;
        canvas.height = 80;
        const g = canvas.getContext("2d")!;
        g.font = font;
        g.fillStyle = "#000";
        g.fillText(text, 4, 60);
        return g.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const a = draw(devanagari);
      const b = draw(latin);
      let ink = 0;
      let differing = 0;
      // The loop starts at 3 to read each pixel's opacity. The canvas is transparent where nothing
      // is drawn, so opacity alone shows the ink: 255 against 0 counts as differing, 255 against
      // 200 does not.
      for (let i = 3; i < a.length; i += 4) {
        if (a[i] > 128) ink++;
        if (Math.abs(a[i] - b[i]) > 128) differing++;
      }
      const faces = [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.unicodeRange);
      return { ink, differing, faces };
    });
    // A fair amount of ink is required first; with none, the comparison below would have nothing
    // to measure.
    expect(result.ink).toBeGreaterThan(1000);
    // Most of the ink stands elsewhere than the Latin digits' ink.
    expect(result.differing).toBeGreaterThan(result.ink * 0.5);
    // The range covers exactly the ten Devanagari digits, so a loaded face has to declare them for
    // itself.
    expect(result.faces.some((r) => /U\+966-96F/i.test(r))).toBe(true);
  });
});
