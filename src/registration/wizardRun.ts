// A registration in progress survives a reload: while the wizard runs, its
// mode, seeker, case id, draft, the first step's values and the documents (as
// Blobs, each marked uploaded or not) are kept in IndexedDB under the user and
// the seeker. The next entry with the same mode and seeker continues it. The
// wizard's reset and logout remove it.
import { openBox } from "@/core/platform/boxes";
import type { Box } from "@/core/platform/boxes";
import { currentUser } from "@/core/session/userInfo";
import { appStore, cell, invalidate, watch } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { randomKeyId } from "./idempotency";
import {
  CaseDetailDraft,
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  onWizardReset,
  setCurrentCaseMasterId,
} from "./wizardState";
import type { CaseDetailDraftJson } from "./wizardState";

export const WIZARD_RUN_BOX = "caseRegistrationRuns";

/** The values of the first step's fields, texts and switches. */
export type CaseDetailsValues = Readonly<Record<string, string | boolean>>;

/** The first step's fields as the user left them (also before any save); null before the step opened. */
export const caseDetailsStepValuesProvider = cell<CaseDetailsValues | null>(null, { userScoped: true, label: "caseDetailsStepValues" });

/** Which run is going on: its key in the box and its own id (for idempotent first requests). */
export interface ActiveRun {
  readonly key: string;
  readonly runId: string;
}

export const activeRunProvider = cell<ActiveRun | null>(null, { userScoped: true, label: "activeCaseRun" });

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
}

/** The box key of a run: the user, the mode and the seeker. */
export function runKey(userId: number, onBehalf: boolean, seekerId: number | null | undefined): string {
  return `${userId}:${onBehalf ? "onBehalf" : "seeker"}:${seekerId ?? "none"}`;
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

function snapshot(run: ActiveRun, onBehalf: boolean, seekerId: number | null): StoredRun {
  const docs = appStore.get(documentsFormProvider);
  return {
    version: 1,
    runId: run.runId,
    onBehalf,
    seekerId,
    caseId: appStore.get(currentCaseMasterId),
    draft: appStore.get(caseDetailFormProvider).value?.toJson() ?? null,
    values: appStore.get(caseDetailsStepValuesProvider),
    documents: docs.items.flatMap((d) =>
      d.file ? [{ name: d.name ?? d.file.name, type: d.file.type, blob: d.file, uploaded: docs.uploaded.has(d) }] : [],
    ),
  };
}

let stopWatching: (() => void) | undefined;

function startWatching(run: ActiveRun, onBehalf: boolean, seekerId: number | null): void {
  stopWatching?.();
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      if (appStore.get(activeRunProvider)?.key !== run.key) return;
      const record = snapshot(run, onBehalf, seekerId);
      void enqueue(async () => (await box()).put(run.key, record));
    });
  };
  const offs = [
    watch(currentCaseMasterId, schedule),
    watch(caseDetailFormProvider, schedule),
    watch(documentsFormProvider, schedule),
    watch(caseDetailsStepValuesProvider, schedule),
  ];
  stopWatching = () => {
    for (const off of offs) off();
    stopWatching = undefined;
  };
  schedule();
}

/**
 * Starts (or continues) the run of the signed-in user for a mode and seeker.
 * A run kept from before a reload is loaded into the wizard's holders when
 * nothing of another run is held. Resolves once the holders are filled.
 */
export async function beginCaseRun(onBehalf: boolean, seekerId: number | null | undefined): Promise<void> {
  const user = currentUser();
  const seeker = seekerId ?? null;
  if (!user?.id) return;
  const key = runKey(user.id, onBehalf, seeker);
  const active = appStore.get(activeRunProvider);
  if (active?.key === key) {
    startWatching(active, onBehalf, seeker);
    return;
  }
  let stored: StoredRun | undefined;
  try {
    stored = await (await box()).get(key);
  } catch {
    stored = undefined;
  }
  // The holders of a run that is still in memory (another mode or seeker) are not overwritten.
  const fresh = appStore.get(currentCaseMasterId) === null && appStore.get(caseDetailFormProvider).value === null && appStore.get(documentsFormProvider).items.length === 0;
  const run: ActiveRun = { key, runId: stored?.version === 1 ? stored.runId : randomKeyId() };
  if (stored?.version === 1 && fresh) restore(stored);
  appStore.set(activeRunProvider, run);
  startWatching(run, onBehalf, seeker);
}

function restore(stored: StoredRun): void {
  setCurrentCaseMasterId(stored.caseId);
  appStore.set(caseDetailFormProvider, { value: stored.draft ? CaseDetailDraft.fromJson(stored.draft) : null });
  appStore.set(caseDetailsStepValuesProvider, stored.values);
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

/** Ends the run in memory and removes its copy on the device. */
function endRun(): void {
  stopWatching?.();
  const active = appStore.get(activeRunProvider);
  invalidate(activeRunProvider);
  invalidate(caseDetailsStepValuesProvider);
  if (active) void enqueue(async () => (await box()).delete(active.key));
}

onWizardReset(endRun);

/**
 * Logout: stops keeping the run and removes every run of the user from the
 * device (every run at all when the user is not known).
 */
export function discardSavedCaseRuns(userId: number | null | undefined): Promise<void> {
  stopWatching?.();
  invalidate(activeRunProvider);
  return enqueue(async () => {
    const b = await box();
    if (userId === null || userId === undefined) return b.clear();
    for (const key of await b.keys()) if (typeof key === "string" && key.startsWith(`${userId}:`)) await b.delete(key);
  });
}
