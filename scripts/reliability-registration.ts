// Reliability of the case registration up to the documents step: 50 runs in
// Chromium against the stand-in, each with faults (a 500, a connection dropped
// before the server acts, a reload between steps) that the user answers by
// trying again. Prints, per run, the cases, oppositions and attachments the
// server ended up with (target: 1 each) and the fields lost (target: 0), and
// exits non-zero when a target is missed. Starts the stand-in and a server of
// the built app on ports the OS picks.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import type { Browser } from "@playwright/test";
import { startStandin } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { serveApp } from "./lib/serveApp";
import { signInAsSeeker } from "./lib/seekerSignIn";

/**
 * A value that is not a number becomes NaN: the loop in `main` then does no runs and the final
 * comparison with RUNS fails, so the script exits non-zero.
 */
const RUNS = Number(process.env.RELIABILITY_RUNS ?? 50);
const BASE = "/api/v1/user/caseRequest";

// An existing build is used as it is, so after a change to the app `dist/` has to be rebuilt or
// removed first. A failing build throws here, before any server is started.
if (!existsSync("dist/index.html")) execSync("npx vite build --logLevel warn", { stdio: "inherit" });

type Fault = "500" | "dropped" | "reload";
/** Where each run is disturbed: every run has one of each kind, on varying steps. */
function plan(i: number): { details: Fault; opposition: Fault; documents: Fault } {
  // Run 1 gives details "dropped", opposition "reload" and documents "500"; run 2 shifts each by
  // one. Any three consecutive runs therefore put every kind of fault on every step.
  const kinds: Fault[] = ["500", "dropped", "reload"];
  return { details: kinds[i % 3], opposition: kinds[(i + 1) % 3], documents: kinds[(i + 2) % 3] };
}

interface Item {
  run: number;
  cases: number;
  oppositions: number;
  attachments: number;
  lost: string[];
  retries: number;
}

async function main(): Promise<void> {
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  const app = await serveApp();
  const main = `http://localhost:${standin.ports.main}`;
  const control = async (method: string, path: string, body?: unknown) => {
    // Without a body neither the header nor the body is set, which the GET of `/cases` needs:
    // `fetch` refuses a GET with a body.
    const r = await fetch(main + "/__standin" + path, { method, headers: body === undefined ? undefined : { "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
    return r.json() as Promise<unknown>;
  };
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run", "--disable-quic"] });
  const items: Item[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) items.push(await oneRun(browser, app.url, control, run, { mainUrl: main, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` }));
  } finally {
    // The servers are closed before the table is printed, so the `process.exit` further down
    // leaves nothing open. If a run throws, they still close, but no table appears.
    await browser.close();
    app.close();
    await standin.close();
  }
  console.log("run  cases  oppositions  attachments  fields lost  retries");
  for (const i of items) console.log(`${String(i.run).padStart(3)}  ${String(i.cases).padStart(5)}  ${String(i.oppositions).padStart(11)}  ${String(i.attachments).padStart(11)}  ${String(i.lost.length).padStart(11)}  ${String(i.retries).padStart(7)}${i.lost.length ? "  " + i.lost.join("; ") : ""}`);
  // Counts runs with exactly one, so a duplicate misses the target just as a missing record does.
  const perItem = (key: "cases" | "oppositions" | "attachments") => items.filter((i) => i[key] === 1).length;
  const lost = items.reduce((n, i) => n + i.lost.length, 0);
  console.log(`\nruns: ${items.length}`);
  console.log(`runs with exactly 1 case: ${perItem("cases")} / ${items.length}`);
  console.log(`runs with exactly 1 opposition: ${perItem("oppositions")} / ${items.length}`);
  console.log(`runs with exactly 1 attachment: ${perItem("attachments")} / ${items.length}`);
  console.log(`fields lost: ${lost}`);
  console.log(`retries after a fault: ${items.reduce((n, i) => n + i.retries, 0)}`);
  const ok = items.length === RUNS && perItem("cases") === RUNS && perItem("oppositions") === RUNS && perItem("attachments") === RUNS && lost === 0;
  console.log(ok ? "targets met (1 case, 1 opposition, 1 attachment per run; 0 fields lost)" : "TARGET MISSED");
  if (!ok) process.exit(1);
}

type Control = (method: string, path: string, body?: unknown) => Promise<unknown>;

interface CaseBack {
  caseMasterId: number;
  seekerId: number | null;
  master: { caseDescription: string; recommendId: string | null; eventDate: string | null };
  oppositions: { fullName: string; wardNumber: number }[];
  attachments: { attachmentName: string; contentType: string | null }[];
}

async function oneRun(browser: Browser, appUrl: string, control: Control, run: number, urls: Record<string, string>): Promise<Item> {
  await control("POST", "/reset");
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  // An init script runs again on every navigation, so the page still has its configuration after
  // the reloads below. The failure dialog stays for 800 ms, long enough for the 50 ms polling in
  // `pressUntilDone` to see it.
  await context.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, { ...urls, successDialogMs: 50, failureDialogMs: 800 });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const faults = plan(run);
  const issue = `Run ${run}: the boundary wall was moved by ${run} metres.`;
  const opponent = `Opponent Number${"abcdefghijklmnopqrstuvwxyz"[run % 26]} Karki`;
  const documentName = `deed-${run}.pdf`;
  let retries = 0;

  // Has to be awaited before the press it should disturb. For "reload" it does nothing; the step
  // checks for that kind itself after its save or, for documents, before it.
  const fault = (kind: Fault, path: string) =>
    kind === "500" ? control("POST", "/faults", { kind: "status", status: 500, path }) : kind === "dropped" ? control("POST", "/faults", { kind: "close", path }) : Promise.resolve();

  /** Presses a button and, while the result dialog reports a failure, waits for it to close and presses again. */
  const pressUntilDone = async (press: () => Promise<void>, done: () => Promise<boolean>) => {
    // Each press is followed by up to 300 polls, 50 ms apart, so at least 15 seconds pass before
    // it counts as unanswered. Five presses that all end in failure abort the run.
    for (let attempt = 0; attempt < 5; attempt++) {
      await press();
      let outcome: "failed" | "done" | undefined;
      for (let waited = 0; outcome === undefined && waited < 300; waited++) {
        if (await done()) outcome = "done";
        else if ((await page.getByRole("img", { name: "Failed" }).count()) > 0) outcome = "failed";
        else await page.waitForTimeout(50);
      }
      if (outcome === undefined) throw new Error("neither a success nor a failure was shown");
      if (outcome === "done") return;
      retries++;
      // Without this wait the next attempt could take the old dialog for a new failure and count a
      // retry too many.
      await page.getByRole("img", { name: "Failed" }).waitFor({ state: "detached" });
    }
    throw new Error("no success after 5 attempts");
  };

  const signIn = () => signInAsSeeker(page, appUrl);
  // Expects the seeker dashboard to be showing, both after `signIn` and after a reload; the reload
  // path does not sign in again.
  const openWizard = async () => {
    await page.getByTestId("seeker-dashboard-tab").getByRole("button", { name: "Start Consultation" }).click();
    await page.getByTestId("case-details-step").getByRole("form").waitFor();
  };
  // Ends on the opposition list whichever step the reload interrupted, so a caller further along
  // has to press Next again. If the repeated save made a second case, the run's case count would
  // show it.
  const reloadAndReenter = async () => {
    await page.reload();
    await openWizard();
    // The run continues: step 1 comes back filled, Next saves the same case.
    await pressUntilDone(
      () => page.getByTestId("case-details-step").getByRole("button", { name: "Next", exact: true }).click(),
      () => page.getByTestId("opposition-list-step").isVisible(),
    );
  };

  try {
    await signIn();
    await openWizard();
    const details = page.getByTestId("case-details-step");
    await details.getByRole("textbox", { name: "Event Date(AD) *" }).click();
    // Accepts the date the picker offers, so its value is not known here; the check at the end
    // tests only its format.
    await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
    await details.getByRole("textbox", { name: "Legal issue *" }).fill(issue);
    await details.getByRole("switch", { name: "Recommended by any other bodies ?" }).check();
    await details.getByRole("textbox", { name: "Select Organization" }).click();
    await page.getByRole("dialog", { name: "Organization" }).getByRole("button", { name: "Nepal Police", exact: true }).click();
    await details.getByRole("textbox", { name: "Recommend Id" }).fill(String(1000 + run));
    await details.getByRole("textbox", { name: "Registration Date (AD)" }).click();
    await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
    await fault(faults.details, BASE + "/saveCaseDetail");
    await pressUntilDone(() => details.getByRole("button", { name: "Next", exact: true }).click(), () => page.getByTestId("opposition-list-step").isVisible());
    if (faults.details === "reload") await reloadAndReenter();

    const list = page.getByTestId("opposition-list-step");
    await list.getByRole("button", { name: "Add Opposition" }).click();
    const form = page.getByRole("dialog", { name: "Opposition Details" });
    // A string picks the button with exactly that name. A number picks by position after skipping
    // the sheet's first button, so 0 takes the second one. Waiting for the sheet to go keeps the
    // next click from landing on it.
    const choose = async (field: string, title: string, item: string | number) => {
      await form.getByRole("textbox", { name: field, exact: true }).click();
      const sheet = page.getByRole("dialog", { name: title });
      const button = typeof item === "number" ? sheet.getByRole("button").nth(item + 1) : sheet.getByRole("button", { name: item, exact: true });
      await button.click();
      await sheet.waitFor({ state: "detached" });
    };
    await choose("Opposition type *", "Opposition type", "Individual");
    await form.getByRole("textbox", { name: "Opposition Name *" }).fill(opponent);
    await choose("Gender *", "Gender", "Female");
    await choose("Province *", "Province", "Bagmati Province");
    await choose("District *", "District", "Kathmandu");
    await choose("Local level *", "Local level", 0);
    // Keeps the ward between 1 and 32: run 31 gives 32, run 32 starts again at 1. The check at the
    // end repeats this formula, so the two must change together.
    await form.getByRole("textbox", { name: "Ward number *" }).fill(String((run % 32) + 1));
    await fault(faults.opposition, BASE + "/saveOppositionDetail");
    // The form leaving the page is the sign of success here, since the list step lies behind it
    // the whole time.
    await pressUntilDone(() => form.getByRole("button", { name: "Save", exact: true }).click(), async () => (await page.getByTestId("opposition-form").count()) === 0);
    await list.getByTestId("party-card").first().waitFor();
    if (faults.opposition === "reload") await reloadAndReenter();
    await list.getByRole("button", { name: "Next", exact: true }).click();

    const docs = page.getByTestId("case-documents-step");
    // The listener is set up before the click, as the event could otherwise fire with nobody
    // waiting for it.
    const chooser = page.waitForEvent("filechooser");
    await docs.getByTestId("upload-box").click();
    await (await chooser).setFiles({ name: documentName, mimeType: "application/pdf", buffer: Buffer.from(`%PDF-1.4 run ${run}\n%%EOF\n`) });
    await docs.getByTestId("picked-document").waitFor();
    // Unlike the other two steps, this reload comes before the save. The file is not chosen again,
    // so the picked document has to come back by itself.
    if (faults.documents === "reload") {
      await reloadAndReenter();
      await list.getByRole("button", { name: "Next", exact: true }).click();
      await docs.getByTestId("picked-document").waitFor();
    }
    await fault(faults.documents, BASE + "/saveDocuments");
    await pressUntilDone(() => docs.getByRole("button", { name: "Next", exact: true }).click(), () => page.getByTestId("select-provider-step").isVisible());
  } catch (e) {
    console.log(`run ${run}: stopped: ${e instanceof Error ? e.message.split("\n").slice(0, 3).join(" | ") : String(e)}`);
    // A failed screenshot is ignored, so that it can't replace the logged error or stop the run
    // from being counted.
    if (process.env.RELIABILITY_SHOTS) await page.screenshot({ path: `/tmp/reliability-run-${run}.png` }).catch(() => undefined);
  } finally {
    await context.close();
  }

  // Relies on the reset at the start of the run, since cases are told apart only by an id above
  // 103.
  const created = ((await control("GET", "/cases")) as CaseBack[]).filter((c) => c.caseMasterId > 103);
  const lost: string[] = [];
  // Fields are compared on the first new case only, while the counts below add up all new cases:
  // two cases with one opposition each give 2. With no case at all, all six fields are reported
  // lost.
  const c = created[0];
  if (!c || c.master.caseDescription !== issue) lost.push("legal issue");
  if (!c || c.master.recommendId !== String(1000 + run)) lost.push("recommend id");
  if (!c || !/^\d{4}-\d{2}-\d{2}$/.test(c.master.eventDate ?? "")) lost.push("event date");
  if (!c || c.oppositions[0]?.fullName !== opponent) lost.push("opposition name");
  if (!c || c.oppositions[0]?.wardNumber !== (run % 32) + 1) lost.push("ward");
  if (!c || c.attachments[0]?.attachmentName !== documentName || c.attachments[0]?.contentType !== "application/pdf") lost.push("document");
  return {
    run,
    cases: created.length,
    oppositions: created.reduce((n, x) => n + x.oppositions.length, 0),
    attachments: created.reduce((n, x) => n + x.attachments.length, 0),
    lost,
    retries,
  };
}

// Catches what `oneRun` does not handle itself, such as a server or browser that fails to start,
// and ends with the same exit code as a missed target.
void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
