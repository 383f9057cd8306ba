// Reliability of legal-assistance entries with documents: 50 entries of three
// documents each are saved on the stand-in the way the app sends them (the
// multipart form of the entry sheet), with a 500 answer and a dropped
// connection injected before every entry and the save retried until it goes
// through. Then, per entry, it prints how many entries with that name and how
// many documents the stand-in holds, and how many documents were dropped (not
// served back byte for byte by the attachment server). Targets: 1, 3 and 0 for
// every entry; exits non-zero when one is missed.
//
// Starts the stand-in on ports the OS picks and stops it again.
import { startStandin } from "../standin/app";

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
} finally {
  await standin.close();
}
process.exit(missed === 0 ? 0 : 1);
