// Reliability of legal-assistance entries with documents: 50 entries of three
// documents each are saved on the stand-in the way the app sends them (the
// multipart form of the entry sheet), with a 500 answer and a dropped
// connection injected before every entry and the save retried until it goes
// through. Then, per entry, it prints how many entries with that name and how
// many documents the stand-in holds, and how many documents were dropped (not
// served back byte for byte by the attachment server). Targets: 1, 3 and 0 for
// every entry; exits non-zero when one is missed.
//
// Then the case writes with their answers lost, in Chromium on the built app
// (dist/, `npm run build`): Sita signs in, opens her case 91 and makes status
// changes and legal-assistance entries, each with the stand-in cutting the
// connection once the server has acted, so that Chromium sends the request
// again by itself. Per write it prints how many times the browser sent it,
// whether the app showed success, and how many times the server recorded it.
// Target: every write recorded once and shown as done.
//
// Starts the stand-in and a server of the built app on ports the OS picks and stops them again.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import type { Page } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium";
import { startStandin } from "../standin/app";
import { serveApp } from "./lib/serveApp";
import { signInAsProvider } from "./lib/seekerSignIn";

const ENTRIES = 50;
const DOCUMENTS = 3;
const ATTEMPTS = 6;
const CASE_ID = 91;
const SAVE = "/api/v1/provider/save/caseEvent";

const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
const main = `http://127.0.0.1:${standin.ports.main}`;

async function control(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(main + "/__standin" + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body ?? {}) });
  if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
  return r.json();
}

await control("/reset");
const { token } = (await control("/token", { userId: 2 })) as { token: string };
const auth = { Authorization: `Bearer ${token}` };

function documentBytes(entry: number, doc: number): Uint8Array<ArrayBuffer> {
  const text = `%PDF-1.4\n% entry ${entry} document ${doc}\n` + "x".repeat(2000 + entry * 10 + doc);
  return new TextEncoder().encode(text);
}

function entryForm(entry: number): FormData {
  const form = new FormData();
  form.append("legalHelpId", "2");
  form.append("hearingDate", "2025-06-01");
  form.append("hearingDateBs", "2082-02-18");
  form.append("caseMasterId", String(CASE_ID));
  form.append("eventName", `Reliability entry ${entry}`);
  form.append("description", "Saved through injected failures");
  for (let d = 0; d < DOCUMENTS; d++) {
    form.append(`eventDocuments[${d}].documentFile`, new Blob([documentBytes(entry, d)], { type: "application/pdf" }), `entry-${entry}-doc-${d}.pdf`);
  }
  return form;
}

/** Saves one entry, retrying after a 5xx answer or a dropped connection; gives the attempts used. */
async function save(entry: number): Promise<number> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const r = await fetch(main + SAVE, { method: "POST", headers: auth, body: entryForm(entry) });
      await r.text();
      if (r.ok) return attempt;
      if (r.status < 500) throw new Error(`entry ${entry}: refused with ${r.status}`);
    } catch (e) {
      if (e instanceof Error && e.message.includes("refused")) throw e;
    }
  }
  throw new Error(`entry ${entry}: not saved after ${ATTEMPTS} attempts`);
}

interface Entry {
  eventName: string | null;
  caseEventDocResponse: { id: number; documentFile: string }[] | null;
}

let missed = 0;
const attemptsUsed: number[] = [];
try {
  for (let i = 1; i <= ENTRIES; i++) {
    await control("/faults", { kind: "status", status: 500, path: SAVE, message: "Injected server error", times: 1 });
    await control("/faults", { kind: "close", path: SAVE, times: 1 });
    attemptsUsed.push(await save(i));
  }
  const r = await fetch(`${main}/api/v1/user/master/getCaseEvent/${CASE_ID}`, { headers: auth });
  const held = ((await r.json()) as { data: Entry[] }).data;
  console.log("entry  attempts  entries held  documents held  documents dropped");
  for (let i = 1; i <= ENTRIES; i++) {
    const named = held.filter((e) => e.eventName === `Reliability entry ${i}`);
    const docs = named.flatMap((e) => e.caseEventDocResponse ?? []);
    let dropped = DOCUMENTS;
    for (let d = 0; d < DOCUMENTS; d++) {
      const doc = docs.find((x) => x.documentFile.endsWith(`entry-${i}-doc-${d}.pdf`));
      if (!doc) continue;
      const file = await fetch(doc.documentFile, { headers: auth });
      const bytes = new Uint8Array(await file.arrayBuffer());
      const expected = documentBytes(i, d);
      if (file.ok && bytes.length === expected.length && bytes.every((b, k) => b === expected[k])) dropped--;
    }
    const ok = named.length === 1 && docs.length === DOCUMENTS && dropped === 0;
    if (!ok) missed++;
    console.log(`${String(i).padStart(5)}  ${String(attemptsUsed[i - 1]).padStart(8)}  ${String(named.length).padStart(12)}  ${String(docs.length).padStart(14)}  ${String(dropped).padStart(17)}${ok ? "" : "  MISSED"}`);
  }
  console.log(`\n${ENTRIES - missed} of ${ENTRIES} entries held once with ${DOCUMENTS} documents and none dropped (target: all ${ENTRIES}).`);
  missed += await lostAnswersInChromium();
} finally {
  await standin.close();
}
process.exit(missed === 0 ? 0 : 1);

// ---- the case writes with their answers lost, in Chromium ----

async function lostAnswersInChromium(): Promise<number> {
  const ROUNDS = Number(process.env.RELIABILITY_LOST_ROUNDS ?? 10);
  const STATUS = "/api/v1/Provider/update/casestatus";
  const HISTORY = `/api/v1/user/caseStatus/${CASE_ID}`;
  const EVENTS = `/api/v1/user/master/getCaseEvent/${CASE_ID}`;
  const STATUSES = ["In Progress", "Under Hearing", "Referred", "Registered"];
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");

  await control("/reset");
  const sita = { Authorization: `Bearer ${((await control("/token", { userId: 2 })) as { token: string }).token}` };
  const held = async (path: string) => ((await (await fetch(main + path, { headers: sita })).json()) as { data: unknown[] | null }).data ?? [];
  const sent = async (path: string) => {
    const r = await fetch(`${main}/__standin/journal?path=${encodeURIComponent(path)}`);
    return ((await r.json()) as { path: string }[]).filter((e) => e.path === path).length;
  };

  const app = await serveApp(process.env.RELIABILITY_APP_DIR ?? "dist");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run", "--disable-quic"] });
  const rows: { write: string; sends: number; shown: string; recorded: number }[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    await context.addInitScript((config) => {
      (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
    }, { mainUrl: main, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}`, successDialogMs: 300, failureDialogMs: 1500 });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await signInAsProvider(page, app.url);
    await openCase(page);

    /** Waits for the result dialog: "done" on the success text, "failed" on the failure picture. */
    const outcome = async (): Promise<string> => {
      const success = page.getByText("Successfull", { exact: true });
      const failed = page.getByRole("img", { name: "Failed" });
      await success.or(failed).first().waitFor();
      const shown = (await success.count()) > 0 ? "done" : "failed";
      await success.or(failed).first().waitFor({ state: "detached" });
      return shown;
    };

    for (let round = 1; round <= ROUNDS; round++) {
      // A status change, its answer lost once.
      const status = STATUSES[(round - 1) % STATUSES.length];
      const historyBefore = (await held(HISTORY)).length;
      const statusSendsBefore = await sent(STATUS);
      await control("/faults", { kind: "drop-answer", path: STATUS, times: 1 });
      await page.getByRole("tab", { name: "Details" }).click();
      await page.getByTestId("case-status-row").click();
      await page.getByRole("dialog", { name: "Case status type" }).getByRole("button", { name: status, exact: true }).click();
      await page.getByRole("dialog", { name: /change the status/ }).getByRole("button", { name: "Yes" }).click();
      const statusShown = await outcome();
      await page.getByTestId("case-status-row").filter({ hasText: status }).waitFor();
      rows.push({ write: `status ${round} (${status})`, sends: (await sent(STATUS)) - statusSendsBefore, shown: statusShown, recorded: (await held(HISTORY)).length - historyBefore });

      // A legal-assistance entry with a document, its answer lost once.
      const name = `Lost answer entry ${round}`;
      const entrySendsBefore = await sent(SAVE);
      await control("/faults", { kind: "drop-answer", path: SAVE, times: 1 });
      await addEntry(page, name, round);
      const entryShown = await outcome();
      await page.getByRole("dialog", { name: "Add Legal Assistance" }).waitFor({ state: "detached" });
      const named = ((await held(EVENTS)) as { eventName: string | null }[]).filter((e) => e.eventName === name).length;
      rows.push({ write: `entry ${round}`, sends: (await sent(SAVE)) - entrySendsBefore, shown: entryShown, recorded: named });
    }
    await context.close();
  } finally {
    await browser.close();
    app.close();
  }

  console.log("\nCase writes in Chromium with the answer lost once (the connection cut after the server acted):");
  console.log("write                       sent by the browser  app showed  recorded");
  let missedWrites = 0;
  for (const r of rows) {
    const ok = r.recorded === 1 && r.shown === "done";
    if (!ok) missedWrites++;
    console.log(`${r.write.padEnd(28)}${String(r.sends).padStart(19)}  ${r.shown.padStart(10)}  ${String(r.recorded).padStart(8)}${ok ? "" : "  MISSED"}`);
  }
  const resent = rows.filter((r) => r.sends > 1).length;
  console.log(`\n${rows.length - missedWrites} of ${rows.length} writes recorded once and shown as done (target: all ${rows.length}); ${resent} of them sent again by the browser.`);
  return missedWrites;
}

async function openCase(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Cases" }).click();
  await page.getByRole("tab", { name: "My Cases" }).click();
  const card = page.getByTestId("provider-cases-tab").locator(`[data-testid="case-card"][data-case-id="${CASE_ID}"]`);
  await card.getByRole("button", { name: "view details" }).click();
  await page.getByTestId("provider-case-detail-screen").waitFor();
}

async function addEntry(page: Page, name: string, round: number): Promise<void> {
  await page.getByRole("tab", { name: "Assistance" }).click();
  const tab = page.getByTestId("legal-assistance-tab");
  await tab.getByRole("button", { name: "Add Legal Assistance" }).click();
  const form = page.getByRole("dialog", { name: "Add Legal Assistance" });
  await form.getByRole("textbox", { name: "Assistance Type *" }).click();
  await page.getByRole("dialog", { name: "Assistance Type" }).getByRole("button", { name: "Legal Representation" }).click();
  await form.getByRole("textbox", { name: "Assistance Name *" }).fill(name);
  await form.getByRole("textbox", { name: "Date (AD) *" }).click();
  const picker = page.getByRole("dialog", { name: "Select date (AD)" });
  await picker.locator("button[aria-label]").filter({ hasText: /^10$/ }).first().click();
  await picker.getByRole("button", { name: "OK" }).click();
  await picker.waitFor({ state: "detached" });
  await form.getByRole("textbox", { name: "Description *" }).fill(`Entry ${round}, sent once`);
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Upload here" }).click();
  await (await chooser).setFiles({ name: `notice-${round}.pdf`, mimeType: "application/pdf", buffer: Buffer.from(`%PDF-1.4 notice ${round}`) });
  await form.getByTestId("attachment-file-card").waitFor();
  await form.getByRole("button", { name: "Add Legal Assistance" }).click();
}
