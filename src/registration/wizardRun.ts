// A registration in progress survives a reload: while the wizard runs, its
// mode, seeker, case id, draft, the first step's values and the documents (as
// Blobs, each marked uploaded or not) are kept in IndexedDB under the user, the
// mode and the seeker. A run is one flow (`caseWizardFlow`) of one user, mode
// and seeker: entering with another seeker ends the run going on (its copy on
// the device stays for that seeker) and starts that seeker's own, from its kept
// copy or empty. Only the same seeker again continues what is held. The
// wizard's reset and logout remove the kept copy.
import { openBox } from "@/core/platform/boxes";
import type { Box } from "@/core/platform/boxes";
import { currentUser } from "@/core/session/userInfo";
import { appStore, cell, invalidate, watch } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { fingerprint, randomKeyId } from "./idempotency";
import { CaseDetailDraft } from "./wizardDraft";
import {
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  setCurrentCaseMasterId,
} from "./wizardHolders";
import {
  caseWizardFlow,
  clearWizardHolders,
  onWizardDiscard,
  onWizardReset,
  runKey,
} from "./wizardReset";
import type { CaseDetailDraftJson } from "./wizardDraft";

export { runKey };

export const WIZARD_RUN_BOX = "caseRegistrationRuns";

/** The values of the first step's fields, texts and switches. */
export type CaseDetailsValues = Readonly<Record<string, string | boolean>>;

/**
 * The first step's fields as the user left them (also before any save); null
 * before the step opened. Emptied whenever a run ends, and at logout.
 */
export const caseDetailsStepValuesProvider = cell<CaseDetailsValues | null>(null, { userScoped: true, label: "caseDetailsStepValues" });

/** Which run is going on: its key in the box, its own id (the start of its requests' keys), its mode and seeker. */
export interface ActiveRun {
  readonly key: string;
  readonly runId: string;
  readonly onBehalf: boolean;
  readonly seekerId: number | null;
}

/** The run going on; it belongs to the run's flow. */
export const activeRunProvider = caseWizardFlow.cell<ActiveRun | null>(null, { label: "activeCaseRun" });

/**
 * The case-details bodies sent in the run: how many different ones one after
 * the other, and the fingerprint of the last. A body sent again (a retry after
 * a lost answer, also after a reload) keeps its key; a changed body gets a new
 * one, and so does a body sent again after another one.
 */
export interface CaseDetailSends {
  readonly count: number;
  readonly last: string | null;
}

export const caseDetailSendsProvider = caseWizardFlow.cell<CaseDetailSends>(() => ({ count: 0, last: null }), { label: "caseDetailSends" });

interface StoredDocument {
  name: string;
  type: string;
  blob: Blob;
  uploaded: boolean;
}

interface StoredRun {
  version: 1;
  runId: string;
  onBehalf: boolean;
  seekerId: number | null;
  caseId: string | null;
  draft: CaseDetailDraftJson | null;
  values: CaseDetailsValues | null;
  documents: StoredDocument[];
  /** Absent in runs kept before the keys stood for their bodies. */
  sends?: CaseDetailSends;
}

let boxPromise: Promise<Box<StoredRun>> | undefined;
function box(): Promise<Box<StoredRun>> {
  boxPromise ??= openBox<StoredRun>(WIZARD_RUN_BOX).catch((e: unknown) => {
    boxPromise = undefined;
    throw e;
  });
  return boxPromise;
}

// Every write and delete goes through one chain, so they land in the order made.
let chain: Promise<void> = Promise.resolve();
function enqueue(job: () => Promise<void>): Promise<void> {
  const next = chain.then(job).catch((e: unknown) => {
    // The run stays in memory; only the copy for a reload is missing.
    console.warn(`case registration: the run could not be kept on the device (${e instanceof Error ? e.name : typeof e})`);
  });
  chain = next;
  return next;
}

/** Waits for every pending write (tests, and before a deliberate reload). */
export function flushRunWrites(): Promise<void> {
  return chain;
}

function snapshot(run: ActiveRun): StoredRun {
  const docs = appStore.get(documentsFormProvider);
  return {
    version: 1,
    runId: run.runId,
    onBehalf: run.onBehalf,
    seekerId: run.seekerId,
    caseId: appStore.get(currentCaseMasterId),
    draft: appStore.get(caseDetailFormProvider).value?.toJson() ?? null,
    values: appStore.get(caseDetailsStepValuesProvider),
    documents: docs.items.flatMap((d) =>
      d.file ? [{ name: d.name ?? d.file.name, type: d.file.type, blob: d.file, uploaded: docs.uploaded.has(d) }] : [],
    ),
    sends: appStore.get(caseDetailSendsProvider),
  };
}

/** Writes the run's copy now (when it is still the run going on); resolves once it is written. */
function keep(run: ActiveRun): Promise<void> {
  if (appStore.get(activeRunProvider)?.key !== run.key || !caseWizardFlow.isOn(run.key)) return flushRunWrites();
  const record = snapshot(run);
  return enqueue(async () => (await box()).put(run.key, record));
}

let stopWatching: (() => void) | undefined;

function startWatching(run: ActiveRun): void {
  stopWatching?.();
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      void keep(run);
    });
  };
  const offs = [
    watch(currentCaseMasterId, schedule),
    watch(caseDetailFormProvider, schedule),
    watch(documentsFormProvider, schedule),
    watch(caseDetailsStepValuesProvider, schedule),
    watch(caseDetailSendsProvider, schedule),
  ];
  stopWatching = () => {
    for (const off of offs) off();
    stopWatching = undefined;
  };
  schedule();
}

/**
 * Starts (or continues) the run of the signed-in user for a mode and seeker.
 * The same run again continues with everything held. Any other run going on
 * ends first (its holders emptied, its copy on the device kept), and so does a
 * flow of another kind on the same holders; the new run then starts from its
 * own kept copy, or empty. Resolves once the holders are filled.
 */
export async function beginCaseRun(onBehalf: boolean, seekerId: number | null | undefined): Promise<void> {
  const user = currentUser();
  const seeker = seekerId ?? null;
  if (!user?.id) return;
  const key = runKey(user.id, onBehalf, seeker);
  const active = appStore.get(activeRunProvider);
  if (caseWizardFlow.isOn(key) && active?.key === key) {
    startWatching(active);
    return;
  }
  caseWizardFlow.end();
  caseWizardFlow.begin(key);
  // Whatever is still held (a page that is no flow of its own, such as a case's opposition form) is not this run's.
  clearWizardHolders();
  const generation = caseWizardFlow.generation();
  let stored: StoredRun | undefined;
  try {
    stored = await (await box()).get(key);
  } catch {
    stored = undefined;
  }
  // Another run (or the end of this one) came meanwhile: this entry is over.
  if (!caseWizardFlow.isCurrent(generation)) return;
  const kept = stored?.version === 1 ? stored : undefined;
  const run: ActiveRun = { key, runId: kept ? kept.runId : randomKeyId(), onBehalf, seekerId: seeker };
  if (kept) restore(kept);
  appStore.set(activeRunProvider, run);
  startWatching(run);
}

function restore(stored: StoredRun): void {
  setCurrentCaseMasterId(stored.caseId);
  appStore.set(caseDetailFormProvider, { value: stored.draft ? CaseDetailDraft.fromJson(stored.draft) : null });
  appStore.set(caseDetailsStepValuesProvider, stored.values);
  const sends = stored.sends;
  if (sends && Number.isSafeInteger(sends.count) && (sends.last === null || typeof sends.last === "string")) {
    appStore.set(caseDetailSendsProvider, { count: sends.count, last: sends.last });
  }
  const items: PickedDocument[] = [];
  const uploaded = new Set<PickedDocument>();
  for (const d of stored.documents) {
    if (!(d.blob instanceof Blob)) continue;
    const file = d.blob instanceof File ? d.blob : new File([d.blob], d.name, { type: d.type });
    const doc = PickedDocument.fromFile(file);
    items.push(doc);
    if (d.uploaded) uploaded.add(doc);
  }
  appStore.set(documentsFormProvider, { items, uploaded });
}

/**
 * The Idempotency-Key of a case-details save of the run going on, standing for
 * its body: the same body sent again gets the same key (also after a reload),
 * a changed body a new one. The key is kept on the device before it is sent.
 * Undefined when no run is going on.
 */
export async function caseDetailSaveKey(body: Readonly<Record<string, unknown>>): Promise<string | undefined> {
  const run = appStore.get(activeRunProvider);
  if (!run || !caseWizardFlow.isOn(run.key)) return undefined;
  const print = fingerprint(JSON.stringify(body));
  const sent = appStore.get(caseDetailSendsProvider);
  const next = sent.last === print ? sent : { count: sent.count + 1, last: print };
  if (next !== sent) appStore.set(caseDetailSendsProvider, next);
  await keep(run);
  return `${run.runId}-caseDetail-${next.count}-${print}`;
}

// Every end of a run: its copy on the device is no longer written, the first step's values go.
onWizardReset(() => {
  stopWatching?.();
  invalidate(caseDetailsStepValuesProvider);
});

// A deliberate end (back from the first step, the final submission): the copy on the device goes too.
onWizardDiscard(() => {
  const active = appStore.get(activeRunProvider);
  stopWatching?.();
  if (active) void enqueue(async () => (await box()).delete(active.key));
});

/**
 * Logout: stops keeping the run and removes every run of the user from the
 * device (every run at all when the user is not known).
 */
export function discardSavedCaseRuns(userId: number | null | undefined): Promise<void> {
  stopWatching?.();
  caseWizardFlow.end();
  return enqueue(async () => {
    const b = await box();
    if (userId === null || userId === undefined) return b.clear();
    for (const key of await b.keys()) if (typeof key === "string" && key.startsWith(`${userId}:`)) await b.delete(key);
  });
}
