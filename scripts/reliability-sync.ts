// Reliability of registering consultations saved on the device: syncs in
// Chromium, each worker with its own stand-in, records seeded through the app's
// own writer (two oppositions, two documents), half of them a seeker's own and
// half a provider's (with the seeker's details: a new seeker to register, or one
// already on the register, "Mobile already exist."). Each run injects one to three
// faults drawn from a printed seed (the connection cut mid-upload, a 500, 502 or
// 503 on a sync request, an answer lost after the server acted, a reload while
// a request is in flight or between steps) and then goes on as a user would:
// Next again, or back home, reopen the record and Register. Prints the syncs
// completed, the faults by kind, the consultations lost (neither a submitted
// case nor in the box), cases, oppositions and documents duplicated, records
// left after submission, and for a provider's records the seekers registered
// twice and the cases tied to another seeker; exits non-zero when a target is missed. Starts what it
// needs on ports the OS picks.
//
// Then the path that once registered a case twice (RELIABILITY_ABANDONED runs, 8 by default): a
// consultation started offline and left by back, the offline screen's Login, a saved record's
// Register, offline again, "Start Consultation" again (it must bring back only what was typed in
// it), the save, and then the sync of every record in the box. Its runs count in the lost and
// duplicated lines: a case holding the saved record's description, oppositions or documents more
// than once is a duplicate.
import { execSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { startStandin } from "../standin/app";
import type { StandinHandle } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { providerRecord } from "../e2e/savedRecords";

const SYNCS = Number(process.env.RELIABILITY_SYNCS ?? 100);
const ABANDONED = Number(process.env.RELIABILITY_ABANDONED ?? 8);
const WORKERS = Number(process.env.RELIABILITY_WORKERS ?? 4);
const SEED = Number(process.env.RELIABILITY_SEED ?? Date.now() % 100000);
const BASE = "/api/v1/user/caseRequest";
const SYNC_PATHS = ["saveCaseDetail", "saveOppositionForOffline", "saveDocuments", "finalCaseRequest/*"] as const;

if (!existsSync("dist/index.html")) execSync("npx vite build --logLevel warn", { stdio: "inherit" });
if (!existsSync("e2e/harness/dist")) execSync("npx vite build --config e2e/harness/vite.config.ts --logLevel warn", { stdio: "inherit" });

/** A small seeded generator, so a run can be repeated from its printed seed. */
function generator(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}

type FaultKind = "cut-upload" | "5xx" | "lost-answer" | "reload-in-flight" | "reload-between";
const KINDS: FaultKind[] = ["cut-upload", "5xx", "lost-answer", "reload-in-flight", "reload-between"];

interface PlannedFault {
  kind: FaultKind;
  /** The request it hits (the step after which to reload, for reload-between). */
  path: string;
  status?: number;
}

function planFaults(random: () => number): PlannedFault[] {
  const count = 1 + Math.floor(random() * 3);
  const out: PlannedFault[] = [];
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  for (let i = 0; i < count; i++) {
    const kind = pick(KINDS);
    if (kind === "cut-upload") out.push({ kind, path: "saveDocuments" });
    else if (kind === "5xx") out.push({ kind, path: pick(SYNC_PATHS), status: pick([500, 502, 503]) });
    else out.push({ kind, path: pick(SYNC_PATHS) });
  }
  return out;
}

function serveApp(): Promise<{ url: string; close(): void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["e2e/serve.mjs", "0"], { stdio: ["ignore", "pipe", "inherit"] });
    child.stdout.on("data", (chunk: Buffer) => {
      const m = /serving on (http:\/\/localhost:\d+)/.exec(chunk.toString());
      if (m) resolve({ url: m[1], close: () => child.kill() });
    });
    child.on("error", reject);
  });
}

interface Outcome {
  completed: boolean;
  lost: boolean;
  casesDuplicated: number;
  oppositionsDuplicated: number;
  documentsDuplicated: number;
  recordsLeft: number;
  provider: boolean;
  seekersDuplicated: number;
  wrongSeeker: number;
  note?: string;
}

interface CaseBack {
  caseMasterId: number;
  description: string;
  seekerId: number | null;
  oppositions: unknown[];
  documents: string[];
  submitted: boolean;
}

async function control(standin: StandinHandle, method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`http://localhost:${standin.ports.main}/__standin${path}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

const opposition = (fullName: string) => ({ id: 0, fullName, gender: "MALE", phoneNumber: "9841234567", sectorName: "", streetAddress: "Kathmandu", wardNumber: "4", representativeName: "", representativeNumber: "", involvementType: "INDIVIDUAL", district: "27", province: "3", localBody: "2701" });

/** A seeker already on the register: her number answers "Mobile already exist.". */
const EXISTING_MOBILE = "9841000004";

/** The seeker's details a provider's record holds, with the photo and identity document they name. */
function seekerPart(mobile: string) {
  const { seekerDetails, seekerFiles } = providerRecord("", mobile);
  return { seekerDetails, seekerFiles };
}

/** The ids of the register's seekers with this number, as a provider's search finds them. */
async function seekersWith(standin: StandinHandle, token: string, mobile: string): Promise<number[]> {
  const r = await fetch(`http://localhost:${standin.ports.main}/api/v1/user/master/searchSeeker?searchValue=${mobile}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: { id: number; mobileNo?: string }[] }).data.map((d) => d.id);
}

async function harness(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl + "/__e2e/");
  await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
}

async function oneSync(browser: Browser, appUrl: string, standin: StandinHandle, n: number, faults: PlannedFault[], counts: Map<FaultKind, number>): Promise<Outcome> {
  await control(standin, "POST", "/reset");
  // Every other sync a provider's record (user 2, an approved lawyer); of those, every other one for a seeker already registered.
  const provider = n % 2 === 0;
  const mobile = n % 4 === 0 ? EXISTING_MOBILE : `98123${String(n).padStart(5, "0")}`;
  const home = provider ? "provider-dashboard-tab" : "seeker-dashboard-tab";
  const token = ((await control(standin, "POST", "/token", { userId: provider ? 2 : 1 })) as { token: string }).token;
  const urls = { mainUrl: `http://localhost:${standin.ports.main}`, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` };
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, serviceWorkers: "block" });
  await context.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, { ...urls, successDialogMs: 50, failureDialogMs: 400, requestTimeoutMs: 8000 });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const description = `Sync ${n}: recorded without a network.`;
  let note: string | undefined;
  try {
    // Signed in (the first sign-in on a device empties the box), then the record written by the app's writer.
    await harness(page, appUrl);
    await page.evaluate(async (tk) => {
      const h = (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void>; setPref(k: string, v: boolean): Promise<void> } }).harness;
      await h.secureWrite("token", tk);
      await h.setPref("isShow", false);
    }, token);
    await page.goto(appUrl + "/");
    await page.getByTestId(home).waitFor();
    await harness(page, appUrl);
    const saved = await page.evaluate(
      async (record) => (window as unknown as { harness: { saveConsultation(c: unknown): Promise<unknown> } }).harness.saveConsultation(record),
      {
        caseDetail: { caseMaster: "0", caseDetailName: "Civil Case", caseDetail: "1", subCaseDetail: "0", eventDate: "2025-01-02", eventDateBs: "2081-09-18", caseDescription: description, referOrganization: "false", legalHelp: "false", confidentialNameBoolean: "false" },
        oppositions: [opposition("Hari Bahadur"), opposition("Gita Kumari")],
        documents: [
          { name: "deed.pdf", type: "application/pdf", text: "%PDF-1.4 deed ".repeat(400) },
          { name: "map.pdf", type: "application/pdf", text: "%PDF-1.4 map ".repeat(400) },
        ],
        ...(provider ? seekerPart(mobile) : {}),
      },
    );
    if (typeof saved !== "number") throw new Error(`the record was not saved: ${String(saved)}`);

    // The faults that the stand-in plays; the reloads the driver plays.
    const reloadsBetween = new Set<string>();
    const reloadsInFlight = new Set<string>();
    for (const f of faults) {
      counts.set(f.kind, (counts.get(f.kind) ?? 0) + 1);
      const path = `${BASE}/${f.path}`;
      if (f.kind === "cut-upload") await control(standin, "POST", "/faults", { kind: "drop-mid-body", path, afterBytes: 600 });
      else if (f.kind === "5xx") await control(standin, "POST", "/faults", { kind: "status", path, status: f.status, message: `Status ${f.status}` });
      else if (f.kind === "lost-answer") await control(standin, "POST", "/faults", { kind: "drop-answer", path });
      else if (f.kind === "reload-in-flight") {
        await control(standin, "POST", "/faults", { kind: "delay", path, delayMs: 1500 });
        reloadsInFlight.add(f.path);
      } else reloadsBetween.add(f.path);
    }
    await page.goto(appUrl + "/");
    const registered = async () => ((await control(standin, "GET", "/cases")) as CaseBack[]).some((c) => c.submitted && c.description === description);
    await drive(page, context, provider ? mobile : null, reloadsBetween, reloadsInFlight, registered);
  } catch (e) {
    note = e instanceof Error ? e.message.split("\n")[0] : String(e);
    if (process.env.RELIABILITY_SHOTS) await page.screenshot({ path: `/tmp/reliability-sync-${n}.png` }).catch(() => undefined);
  }

  const created = ((await control(standin, "GET", "/cases")) as CaseBack[]).filter((c) => c.caseMasterId > 103);
  let recordsLeft: number;
  try {
    await harness(page, appUrl);
    const entries = await page.evaluate(() => (window as unknown as { harness: { readConsultations(): Promise<unknown> } }).harness.readConsultations());
    recordsLeft = Array.isArray(entries) ? entries.length : 0;
  } catch {
    recordsLeft = -1;
  }
  await context.close();
  const submitted = created.filter((c) => c.submitted && c.description === description);
  const seekers = provider ? await seekersWith(standin, token, mobile) : [];
  return {
    provider,
    seekersDuplicated: Math.max(0, seekers.length - 1),
    wrongSeeker: provider ? submitted.filter((c) => seekers.length !== 1 || c.seekerId !== seekers[0]).length : 0,
    completed: submitted.length === 1 && recordsLeft === 0,
    lost: submitted.length === 0 && recordsLeft === 0,
    casesDuplicated: Math.max(0, created.length - 1),
    oppositionsDuplicated: created.reduce((s, c) => s + Math.max(0, c.oppositions.length - 2), 0),
    documentsDuplicated: created.reduce((s, c) => s + Math.max(0, c.documents.length - 2), 0),
    recordsLeft: submitted.length > 0 ? Math.max(0, recordsLeft) : 0,
    note,
  };
}

/**
 * The abandoned-capture path for the seeker (user 1): gives how many consultations were lost and
 * how many times the saved record's case, oppositions or documents were registered more than once.
 */
async function oneAbandoned(browser: Browser, appUrl: string, standin: StandinHandle, n: number): Promise<Outcome> {
  await control(standin, "POST", "/reset");
  const token = ((await control(standin, "POST", "/token", { userId: 1 })) as { token: string }).token;
  const urls = { mainUrl: `http://localhost:${standin.ports.main}`, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` };
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, serviceWorkers: "block" });
  await context.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, { ...urls, successDialogMs: 50, failureDialogMs: 400, requestTimeoutMs: 8000, registerProbeMs: 300 });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const savedDescription = `Abandoned ${n}: the saved record.`;
  const typed = `Abandoned ${n}: typed in the capture.`;
  const cut = async () => {
    for (const url of Object.values(urls)) await page.route(`${url}/**`, (route) => route.abort("internetdisconnected"));
  };
  const restore = async () => {
    for (const url of Object.values(urls)) await page.unroute(`${url}/**`);
  };
  const start = async () => {
    await page.getByTestId("start-offline-consultation").getByRole("button").click();
    await page.getByTestId("offline-case-details-step").getByRole("form").waitFor();
  };
  const legalIssue = page.getByTestId("offline-case-details-step").getByRole("textbox", { name: "Legal issue" });
  const eventDate = page.getByTestId("offline-case-details-step").getByRole("textbox", { name: /^Event Date$/ });
  const pickEventDate = async () => {
    await eventDate.click();
    await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  };
  let note: string | undefined;
  try {
    // Signed in once online: the role, the lists and "isDownloaded" are kept; then the saved record.
    await harness(page, appUrl);
    await page.evaluate(async (tk) => {
      const h = (window as unknown as { harness: { secureWrite(k: string, v: string): Promise<void>; setPref(k: string, v: boolean): Promise<void> } }).harness;
      await h.secureWrite("token", tk);
      await h.setPref("isShow", false);
    }, token);
    await page.goto(appUrl + "/");
    await page.getByTestId("seeker-dashboard-tab").waitFor();
    const helper = await context.newPage();
    await harness(helper, appUrl);
    for (let i = 0; ; i++) {
      const [role, downloaded] = await helper.evaluate(async () => {
        const h = (window as unknown as { harness: { secureRead(k: string): Promise<string | undefined> } }).harness;
        return [await h.secureRead("userRole"), await h.secureRead("isDownloaded")];
      });
      if (role === "SEEKER" && downloaded === "true") break;
      if (i > 120) throw new Error("the reference lists were not downloaded");
      await helper.waitForTimeout(250);
    }
    const saved = await helper.evaluate(
      async (record) => (window as unknown as { harness: { saveConsultation(c: unknown): Promise<unknown> } }).harness.saveConsultation(record),
      {
        caseDetail: { caseMaster: "0", caseDetailName: "Civil Case", caseDetail: "1", subCaseDetail: "0", eventDate: "2025-01-02", eventDateBs: "2081-09-18", caseDescription: savedDescription, referOrganization: "false", legalHelp: "false", confidentialNameBoolean: "false" },
        oppositions: [opposition("Hari Bahadur"), opposition("Gita Kumari")],
        documents: [
          { name: "deed.pdf", type: "application/pdf", text: "%PDF-1.4 deed ".repeat(40) },
          { name: "map.pdf", type: "application/pdf", text: "%PDF-1.4 map ".repeat(40) },
        ],
      },
    );
    await helper.close();
    if (typeof saved !== "number") throw new Error(`the record was not saved: ${String(saved)}`);

    // Offline: a consultation started, a few words typed, left by back.
    await cut();
    await page.goto(appUrl + "/");
    await start();
    await pickEventDate();
    await legalIssue.fill(typed);
    await page.waitForTimeout(200);
    await page.getByTestId("offline-case-details-step").getByRole("button", { name: "Back" }).first().click();
    await page.getByTestId("offline-screen").waitFor();

    // The register answers again: Login from the offline screen, then the saved record's Register.
    await restore();
    // A change of the connection asks the register again at once.
    await context.setOffline(true);
    await page.getByTestId("online-banner").and(page.locator('[data-online="false"]')).waitFor();
    await context.setOffline(false);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const login = page.getByTestId("login-screen");
    await login.getByRole("button", { name: "Service Seeker" }).click();
    await login.locator("#login-identifier").fill("9841000001");
    await login.locator("#login-password").fill("Seeker@123");
    await login.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card").getByRole("button", { name: "Sync" }).click();
    await page.getByTestId("offline-consultation-list").getByRole("button", { name: "view details" }).first().click();
    await page.getByTestId("case-action-button").click();
    await page.getByTestId("menu-register").click();
    await page.getByTestId("sync-case-details-step").waitFor();
    await page.waitForTimeout(300);

    // Offline again: started again, saved.
    await cut();
    await page.goto(appUrl + "/");
    await start();
    if ((await legalIssue.inputValue()) === "") await legalIssue.fill(typed);
    if ((await eventDate.inputValue()) === "") await pickEventDate();
    await page.getByTestId("offline-case-details-step").getByRole("button", { name: "Next", exact: true }).click();
    const oppositions = page.getByTestId("consultation-opposition-list-step");
    await oppositions.waitFor();
    await oppositions.getByRole("button", { name: /^(Next|Skip)$/ }).click();
    const documents = page.getByTestId("consultation-documents-step");
    await documents.waitFor();
    await documents.getByRole("button", { name: "Next", exact: true }).click();
    const review = page.getByTestId("consultation-review-screen");
    await review.waitFor();
    await review.getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
    await page.getByTestId("offline-screen").waitFor();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // Online: every record in the box synced.
    await restore();
    await page.goto(appUrl + "/");
    const cases = async () => ((await control(standin, "GET", "/cases")) as CaseBack[]).filter((c) => c.caseMasterId > 103);
    const allDone = async () => {
      const submitted = (await cases()).filter((c) => c.submitted);
      return submitted.some((c) => c.description === savedDescription) && submitted.some((c) => c.description !== savedDescription);
    };
    await drive(page, context, null, new Set(), new Set(), allDone);
  } catch (e) {
    note = e instanceof Error ? (process.env.RELIABILITY_TRACE ? e.message : e.message.split("\n")[0]) : String(e);
    if (process.env.RELIABILITY_SHOTS) await page.screenshot({ path: `/tmp/reliability-abandoned-${n}.png` }).catch(() => undefined);
  }
  const created = ((await control(standin, "GET", "/cases")) as CaseBack[]).filter((c) => c.caseMasterId > 103);
  let recordsLeft: number;
  try {
    await harness(page, appUrl);
    const entries = await page.evaluate(() => (window as unknown as { harness: { readConsultations(): Promise<unknown> } }).harness.readConsultations());
    recordsLeft = Array.isArray(entries) ? entries.length : 0;
  } catch {
    recordsLeft = -1;
  }
  await context.close();
  const submitted = created.filter((c) => c.submitted);
  const ofSaved = (c: CaseBack) => c.description === savedDescription;
  const holdsSavedParts = (c: CaseBack) =>
    (c.oppositions as { fullName?: string }[]).some((o) => o.fullName === "Hari Bahadur" || o.fullName === "Gita Kumari") || c.documents.some((d) => d === "deed.pdf" || d === "map.pdf");
  const savedCopies = created.filter((c) => ofSaved(c) || holdsSavedParts(c)).length;
  const typedCases = submitted.filter((c) => !ofSaved(c)).length;
  const lost = (submitted.some(ofSaved) ? 0 : 1) + (typedCases > 0 ? 0 : 1);
  return {
    provider: false,
    seekersDuplicated: 0,
    wrongSeeker: 0,
    completed: submitted.filter(ofSaved).length === 1 && typedCases === 1 && recordsLeft === 0 && savedCopies === 1,
    lost: recordsLeft === 0 && lost > 0,
    // A case holding the saved record's description, oppositions or documents beside its own case is a second copy of it.
    casesDuplicated: Math.max(0, savedCopies - 1) + Math.max(0, typedCases - 1),
    oppositionsDuplicated: created.reduce((s, c) => s + Math.max(0, c.oppositions.length - (ofSaved(c) ? 2 : 0)), 0),
    documentsDuplicated: created.reduce((s, c) => s + Math.max(0, c.documents.length - (ofSaved(c) ? 2 : 0)), 0),
    recordsLeft: submitted.length > 0 ? Math.max(0, recordsLeft) : 0,
    note,
  };
}

/** What a user does, from whatever screen is showing, until the record has been registered. */
async function drive(page: Page, context: BrowserContext, mobile: string | null, reloadsBetween: Set<string>, reloadsInFlight: Set<string>, registered: () => Promise<boolean>): Promise<void> {
  const visible = (id: string) => page.getByTestId(id).isVisible();
  // Next, or Skip on a list left empty.
  const next = (id: string) => page.getByTestId(id).getByRole("button", { name: /^(Next|Skip)$/ }).click();
  /** Presses, then waits for the result dialog to go; a reload while the request is in flight when asked. */
  const presses = new Map<string, number>();
  const press = async (step: string, action: () => Promise<void>) => {
    // A step that keeps failing: back home and Register the record again, as a user would.
    const tries = (presses.get(step) ?? 0) + 1;
    presses.set(step, tries);
    if (tries % 4 === 0) {
      await page.goto(page.url().replace(/\/[^/]*$/, "/"));
      return;
    }
    await action();
    if (reloadsInFlight.delete(step)) {
      await page.waitForTimeout(300);
      await page.reload();
      return;
    }
    await page.getByRole("dialog").last().waitFor({ state: "detached", timeout: 20_000 }).catch(() => undefined);
    if (reloadsBetween.delete(step)) await page.reload();
  };
  const deadline = Date.now() + 150_000;
  for (let action = 0; Date.now() < deadline; action++) {
    await page.waitForTimeout(100);
    if (process.env.RELIABILITY_TRACE) console.log(`  action ${action}: ${page.url()} ${await page.locator("[data-testid]").evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).slice(0, 4).map((e) => e.getAttribute("data-testid")).join(","))}`);
    const question = page.getByRole("dialog", { name: /register a case/ });
    if ((await page.getByRole("dialog").count()) === 1 && (await question.isVisible())) {
      // The question left open by a failed registration: Yes again, as the user would.
      await question.getByRole("button", { name: "Yes" }).click();
      await page.waitForTimeout(300);
      continue;
    }
    if ((await page.getByRole("dialog").count()) > 0) {
      await page.getByRole("dialog").last().waitFor({ state: "detached", timeout: 20_000 }).catch(() => undefined);
      continue;
    }
    if (await visible("saved-consultation-screen")) {
      await page.getByTestId("case-action-button").click();
      await page.getByTestId("menu-register").click();
      await page.getByTestId("sync-case-details-step").or(page.getByTestId("seeker-details-step")).waitFor();
    } else if (await visible("sync-case-details-step")) await press("saveCaseDetail", () => next("sync-case-details-step"));
    else if (await visible("consultation-opposition-list-step")) await press("saveOppositionForOffline", () => next("consultation-opposition-list-step"));
    else if (await visible("case-documents-step")) await press("saveDocuments", () => next("case-documents-step"));
    else if (mobile !== null && (await visible("select-service-seeker-screen"))) {
      // The seeker registered (or already there): found by number and chosen.
      const screen = page.getByTestId("select-service-seeker-screen");
      await screen.getByRole("textbox", { name: "Enter service seeker name" }).fill(mobile);
      await screen.getByTestId("seeker-row").first().getByRole("heading").click();
      await next("select-service-seeker-screen");
      await page.getByTestId("sync-case-details-step").waitFor();
    } else if (await visible("seeker-details-step")) await press("saveServiceSeeker", () => next("seeker-details-step"));
    else if (await visible("select-provider-step")) await page.getByRole("button", { name: "Skip" }).click();
    else if (await visible("case-review-screen")) {
      const confirm = page.getByRole("button", { name: "Confirm" });
      if (!(await confirm.isEnabled())) continue;
      await confirm.click();
      const question = page.getByRole("dialog", { name: /register a case/ });
      await question.getByRole("button", { name: "Yes" }).click();
      if (reloadsInFlight.delete("finalCaseRequest/*")) {
        await page.waitForTimeout(300);
        await page.reload();
        continue;
      }
      // A failure leaves the question open: Yes again, as the user would.
      for (let i = 0; i < 5 && (await question.isVisible()); i++) {
        await page.getByRole("img", { name: "Failed" }).waitFor({ state: "detached", timeout: 20_000 }).catch(() => undefined);
        if (await question.isVisible()) await question.getByRole("button", { name: "Yes" }).click();
        await page.waitForTimeout(300);
      }
      if (reloadsBetween.delete("finalCaseRequest/*")) await page.reload();
    } else if (await visible("offline-consultation-list")) {
      await page.getByTestId("offline-consultation-list").getByRole("button", { name: "view details" }).first().click();
    } else if (await visible("seeker-dashboard-tab")) {
      const card = page.getByTestId("seeker-dashboard-tab").getByTestId("sync-offline-card");
      if (!(await card.isVisible())) {
        // Home without the card: done once the case is registered; else the card is still on its way.
        if (await registered()) return;
        await page.waitForTimeout(500);
        continue;
      }
      // Home behind another tab (the case list a registration ends on): home itself first.
      const sync = card.getByRole("button", { name: "Sync" });
      if (!(await sync.click({ trial: true, timeout: 3000 }).then(() => true, () => false))) {
        await page.goto(page.url().replace(/\/[^/]*$/, "/"));
        continue;
      }
      await sync.click();
    } else if (await visible("provider-dashboard-tab")) {
      const strip = page.getByTestId("provider-dashboard-tab").getByTestId("sync-offline-card");
      if (!(await strip.isVisible())) {
        // The provider's strip is read when the page builds: a change of the connection rebuilds it,
        // and only a rebuilt home without the strip tells that the box is empty.
        await context.setOffline(true);
        await page.getByText("No Internet Connection!").waitFor();
        await context.setOffline(false);
        await page.getByText("No Internet Connection!").waitFor({ state: "detached" });
        if (!(await strip.isVisible()) && (await registered())) return;
        continue;
      }
      await strip.getByRole("button").first().click();
    } else if (await page.getByRole("button", { name: "Back" }).first().isVisible()) {
      // Anywhere else (a reload back at the start): home.
      await page.goto(page.url().replace(/\/[^/]*$/, "/"));
    }
  }
  throw new Error("no registration within 150 s");
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run", "--disable-quic"] });
  const standins = await Promise.all(Array.from({ length: WORKERS }, () => startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true })));
  const random = generator(SEED);
  const plans = Array.from({ length: SYNCS }, () => planFaults(random));
  const counts = new Map<FaultKind, number>();
  const outcomes: Outcome[] = [];
  const abandoned: Outcome[] = [];
  console.log(`seed ${SEED}: ${SYNCS} syncs (${Math.ceil(SYNCS / 2)} seeker records, ${Math.floor(SYNCS / 2)} provider records), ${WORKERS} workers`);
  let nextSync = 0;
  try {
    await Promise.all(
      standins.map(async (standin) => {
        while (nextSync < SYNCS) {
          const n = nextSync++;
          if (process.env.RELIABILITY_ONLY && Number(process.env.RELIABILITY_ONLY) !== n + 1) continue;
          const outcome = await oneSync(browser, app.url, standin, n + 1, plans[n], counts);
          outcomes.push(outcome);
          if (!outcome.completed) console.log(`sync ${n + 1} (${plans[n].map((f) => `${f.kind} ${f.path}${f.status ? " " + f.status : ""}`).join(", ")}): not completed${outcome.note ? ": " + outcome.note : ""}`);
        }
      }),
    );
    // The abandoned-capture path, one run per stand-in at a time.
    let nextAbandoned = 0;
    await Promise.all(
      standins.map(async (standin) => {
        while (nextAbandoned < ABANDONED) {
          const n = ++nextAbandoned;
          const outcome = await oneAbandoned(browser, app.url, standin, n);
          abandoned.push(outcome);
          if (!outcome.completed) console.log(`abandoned capture ${n}: not completed${outcome.note ? ": " + outcome.note : ""}`);
        }
      }),
    );
    console.log(`abandoned captures (start, back, Login, Register of a saved record, start again, save, sync all): ${abandoned.filter((o) => o.completed).length} / ${ABANDONED} completed`);
  } finally {
    await browser.close();
    await Promise.all(standins.map((s) => s.close()));
    app.close();
  }
  const sum = (key: keyof Outcome) => [...outcomes, ...abandoned].reduce((s, o) => s + Number(o[key]), 0);
  const completed = outcomes.filter((o) => o.completed).length;
  console.log(`syncs completed: ${completed} / ${SYNCS}`);
  console.log(`faults by kind: ${KINDS.map((k) => `${k} ${counts.get(k) ?? 0}`).join(", ")}`);
  console.log(`consultations lost: ${sum("lost")}`);
  console.log(`cases duplicated: ${sum("casesDuplicated")}`);
  console.log(`oppositions duplicated: ${sum("oppositionsDuplicated")}`);
  console.log(`documents duplicated: ${sum("documentsDuplicated")}`);
  console.log(`records left after submission: ${sum("recordsLeft")}`);
  const byProvider = outcomes.filter((o) => o.provider);
  console.log(`provider records completed: ${byProvider.filter((o) => o.completed).length} / ${byProvider.length}`);
  console.log(`seekers registered twice: ${sum("seekersDuplicated")}`);
  console.log(`cases tied to another seeker: ${sum("wrongSeeker")}`);
  const ok = completed === SYNCS && abandoned.filter((o) => o.completed).length === ABANDONED && ["lost", "casesDuplicated", "oppositionsDuplicated", "documentsDuplicated", "recordsLeft", "seekersDuplicated", "wrongSeeker"].every((k) => sum(k as keyof Outcome) === 0);
  console.log(ok ? "targets met" : "TARGET MISSED");
  if (!ok) process.exit(1);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
