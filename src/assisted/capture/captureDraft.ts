// Nothing typed is lost while a consultation is recorded: from "Start
// Consultation" to the save or the discard, the consultation's holders (case
// detail draft, opposition list, documents, seeker details, the picked photo
// and document) and the fields of the step that is open go into one capture
// draft on the device as they change. The next "Start Consultation" after a
// reload brings it all back; without a draft it starts from empty holders, so
// nothing of another flow leaks in.
//
// A holder joins with `registerCapturePart`; a step's own fields with
// `useKeptStepFields` (or `keepStepFields` / `keptStepFields`).
//
// The capture is a flow of the "caseHolders" group: it shares the case holders
// with the wizard run and the sync of a saved record, so beginning either of
// them ends it. It also ends when its first page leaves the stack (back,
// Login, home), on a save or a discard, and at logout. Once it has ended it
// watches nothing: what another flow puts in the holders never reaches its
// draft. One tab at a time records a consultation: the draft slot is held
// under a Web Lock for as long as the capture goes on.
import { useCallback } from "react";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { flowScope } from "@/core/flows";
import { appStore, cell, invalidate, useCell, watch } from "@/core/state";
import type { Cell } from "@/core/state";
import { routesCell } from "@/core/ui/nav/navigation";
import { CONSULTATION_PARTS } from "./captureParts";
import { captureDraftStorage } from "./captureStorage";
import type { StoredCaptureDraft } from "./captureStorage";

/** Gives the path under which a file is kept in the draft (the same path for the same file). */
export type CaptureFileWriter = (file: File) => string;
/** The file kept under a path, or undefined when the draft has none there. */
export type CaptureFileReader = (path: string, name: string, type?: string) => File | undefined;

/** One holder kept in the draft: its JSON form, its files, and how it is read back. */
export interface CapturePart<T> {
  readonly key: string;
  readonly cell: Cell<T>;
  write(value: T, files: CaptureFileWriter): unknown;
  /** Reads the JSON form back; a part that cannot be read gives the holder's empty value. */
  read(json: unknown, files: CaptureFileReader): T;
}

const parts = new Map<string, CapturePart<unknown>>(CONSULTATION_PARTS.map((p) => [p.key, p]));

/** Adds a holder to the draft (once per key; a second registration replaces the first). */
export function registerCapturePart<T>(part: CapturePart<T>): void {
  parts.set(part.key, part as CapturePart<unknown>);
  if (active) restartWatching();
}

/** A step's fields: texts, flags and numbers, by the step's own names. */
export type StepFields = object;

/** The fields of the steps as last kept, by step name. */
const stepFieldsProvider = cell<Readonly<Record<string, StepFields>>>({}, { userScoped: true, label: "captureStepFields" });

/** The fields kept for a step; null when none were kept. */
export function keptStepFields(step: string): StepFields | null {
  return appStore.get(stepFieldsProvider)[step] ?? null;
}

/** Keeps a step's fields as they are now (null forgets them). */
export function keepStepFields(step: string, fields: StepFields | null): void {
  const all = { ...appStore.get(stepFieldsProvider) };
  if (fields === null) delete all[step];
  else all[step] = fields;
  appStore.set(stepFieldsProvider, all);
}

/**
 * A step's fields, held by the capture: the kept fields (or `initial()` when
 * none are kept, written once so the step's values are in the draft from its
 * first drawing), and a setter that keeps every change at once.
 */
export function useKeptStepFields<T extends object>(step: string, initial: () => T, read: (kept: StepFields) => T): [T, (next: T) => void] {
  const all = useCell(stepFieldsProvider);
  const kept = all[step];
  const set = useCallback((next: T) => keepStepFields(step, next), [step]);
  if (kept) return [read(kept), set];
  return [initial(), set];
}

// ---- the draft on the device ----

const DRAFT_VERSION = 1;

interface CaptureJson {
  version: number;
  userId: string;
  /** Counts the changes kept in this capture, so the newer of the two copies below wins. */
  seq?: number;
  parts: Record<string, unknown>;
  steps: Record<string, StepFields>;
}

// The steps' fields are also copied, at once and synchronously, into the tab's
// session storage: a reload right after a keystroke can abort the IndexedDB
// write still under way, and this copy (newer by its count) brings the last
// keystrokes back. It holds only typed texts and is removed with the capture.
const MIRROR_KEY = "consultationCaptureFields";
let seq = 0;

interface FieldsMirror {
  userId: string;
  seq: number;
  steps: Record<string, StepFields>;
}

function writeMirror(): void {
  try {
    const mirror: FieldsMirror = { userId, seq, steps: { ...appStore.get(stepFieldsProvider) } };
    sessionStorage.setItem(MIRROR_KEY, JSON.stringify(mirror));
  } catch {
    // No session storage (or full): the IndexedDB copy alone.
  }
}

function readMirror(): FieldsMirror | null {
  try {
    const v = JSON.parse(sessionStorage.getItem(MIRROR_KEY) ?? "null") as Partial<FieldsMirror> | null;
    if (!v || typeof v.userId !== "string" || typeof v.seq !== "number" || !v.steps || typeof v.steps !== "object") return null;
    return { userId: v.userId, seq: v.seq, steps: v.steps };
  } catch {
    return null;
  }
}

function dropMirror(): void {
  try {
    sessionStorage.removeItem(MIRROR_KEY);
  } catch {
    // Nothing to drop.
  }
}

let active = false;
let userId = "";
let stopWatching: (() => void) | undefined;
const fileIds = new WeakMap<Blob, string>();

function pathOf(file: Blob): string {
  let id = fileIds.get(file);
  if (!id) {
    id = `capture-file:${crypto.randomUUID()}`;
    fileIds.set(file, id);
  }
  return id;
}

function snapshot(): StoredCaptureDraft {
  const files: Record<string, Blob> = {};
  const write: CaptureFileWriter = (file) => {
    const path = pathOf(file);
    files[path] = file;
    return path;
  };
  const json: CaptureJson = { version: DRAFT_VERSION, userId, seq, parts: {}, steps: { ...appStore.get(stepFieldsProvider) } };
  for (const part of parts.values()) json.parts[part.key] = part.write(appStore.get(part.cell), write);
  return { draft: json, files };
}

// Writes go through one chain, so they land in the order made; a write that
// fails leaves the holders as they are (the next change tries again).
let chain: Promise<void> = Promise.resolve();
let lastFailure: unknown = null;
function enqueue(job: () => Promise<void>): Promise<void> {
  const next = chain.then(job).then(
    () => {
      lastFailure = null;
    },
    (e: unknown) => {
      lastFailure = e;
      console.warn(`consultation: the capture could not be kept on the device (${e instanceof Error ? e.name : typeof e})`);
    },
  );
  chain = next;
  return next;
}

/** Waits for every pending write of the draft; tells whether the last one failed. */
export async function flushCaptureWrites(): Promise<{ failed: boolean }> {
  await chain;
  // A change scheduled in this turn is written after a microtask.
  await Promise.resolve();
  await chain;
  return { failed: lastFailure !== null };
}

let scheduled = false;
function schedule(): void {
  if (!active) return;
  seq++;
  writeMirror();
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    if (!active) return;
    const record = snapshot();
    void enqueue(() => captureDraftStorage.save(record));
  });
}

function restartWatching(): void {
  stopWatching?.();
  const offs = [watch(stepFieldsProvider, schedule), ...[...parts.values()].map((p) => watch(p.cell, schedule))];
  stopWatching = () => {
    for (const off of offs) off();
    stopWatching = undefined;
  };
}

function emptyHolders(): void {
  for (const part of parts.values()) invalidate(part.cell);
  invalidate(stepFieldsProvider);
}

function restore(json: CaptureJson, files: Readonly<Record<string, Blob>>): void {
  const read: CaptureFileReader = (path, name, type) => {
    const blob = files[path];
    if (!(blob instanceof Blob)) return undefined;
    const file = blob instanceof File ? blob : new File([blob], name, { type: type ?? blob.type });
    fileIds.set(file, path);
    return file;
  };
  for (const part of parts.values()) {
    if (!(part.key in json.parts)) {
      invalidate(part.cell);
      continue;
    }
    try {
      appStore.set(part.cell, part.read(json.parts[part.key], read));
    } catch {
      invalidate(part.cell);
    }
  }
  const steps: Record<string, StepFields> = {};
  if (json.steps && typeof json.steps === "object") {
    for (const [step, fields] of Object.entries(json.steps)) if (fields && typeof fields === "object") steps[step] = fields;
  }
  appStore.set(stepFieldsProvider, steps);
}

function readCapture(value: unknown): CaptureJson | null {
  if (!value || typeof value !== "object") return null;
  const v = value as Partial<CaptureJson>;
  if (v.version !== DRAFT_VERSION || typeof v.userId !== "string" || !v.parts || typeof v.parts !== "object") return null;
  return { version: v.version, userId: v.userId, seq: typeof v.seq === "number" ? v.seq : 0, parts: v.parts, steps: v.steps && typeof v.steps === "object" ? v.steps : {} };
}

/** The user the capture belongs to: the id kept on the device at the last sign-in ("" when none). */
async function storedUserId(): Promise<string> {
  try {
    return (await new SecureStore().read(SecureKeys.userId)) ?? "";
  } catch {
    return "";
  }
}

// ---- the flow and the tab that holds it ----

/** The capture as a flow, keyed by the user it records for. */
const captureFlow = flowScope<string>("consultationCapture", { group: "caseHolders" });

const LOCK_NAME = "consultation-capture";
let releaseLock: (() => void) | undefined;
/** Settles once the lock this tab last asked for is released (or was never had). */
let lockReleased: Promise<void> = Promise.resolve();
let stopFollowingRoutes: (() => void) | undefined;

/** The consultation is being recorded in another tab of this browser: this one must not write the draft. */
export class CaptureOpenElsewhere extends Error {
  constructor() {
    super("The consultation is open in another tab");
    this.name = "CaptureOpenElsewhere";
  }
}

/**
 * Takes the lock of the draft slot, held until the capture ends; false when
 * another tab holds it. A browser without Web Locks records without one.
 */
async function takeLock(): Promise<boolean> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks || typeof locks.request !== "function") return true;
  // This tab's own lock, just given up, is released first.
  await lockReleased;
  return new Promise<boolean>((resolve) => {
    lockReleased = locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        return new Promise<void>((release) => {
          releaseLock = release;
          resolve(true);
        });
      })
      .then(
        () => undefined,
        () => resolve(true),
      );
  });
}

function dropLock(): void {
  releaseLock?.();
  releaseLock = undefined;
}

/**
 * Stops keeping changes: a change not yet written goes to the device first,
 * then nothing the holders receive reaches the draft. The draft itself stays
 * (what was typed comes back at the next "Start Consultation").
 */
function stopCapture(): void {
  if (active && scheduled) {
    const record = snapshot();
    void enqueue(() => captureDraftStorage.save(record));
  }
  active = false;
  stopWatching?.();
  stopFollowingRoutes?.();
  stopFollowingRoutes = undefined;
  invalidate(stepFieldsProvider);
  dropLock();
}

captureFlow.onEnd(stopCapture);

/**
 * The capture ends once the page it began with is no longer on the stack:
 * back from the first step, the offline screen or the login put in place of
 * the stack, home.
 */
export function endCaptureWhenPageLeaves(routeId: number): void {
  stopFollowingRoutes?.();
  if (!active) return;
  const off = watch(routesCell, (routes) => {
    if (!routes.some((r) => r.id === routeId)) leaveConsultationCapture();
  });
  stopFollowingRoutes = () => {
    off();
  };
}

/**
 * Leaving the consultation without saving or discarding it: the capture ends
 * (its draft stays on the device) and the holders are emptied, so nothing of
 * it is read by the next flow.
 */
export function leaveConsultationCapture(): void {
  if (captureFlow.current() === null && !active) return;
  captureFlow.end();
  emptyHolders();
}

/**
 * "Start Consultation": the draft left by this device's user is loaded into the
 * holders, else every holder is emptied; from now on every change is kept.
 * Tells whether a draft was restored. Throws `CaptureOpenElsewhere` when
 * another tab is recording the consultation (nothing is changed then).
 */
export async function beginConsultationCapture(): Promise<boolean> {
  // Whatever capture went on ends first, so the draft is read as last written.
  captureFlow.end();
  stopCapture();
  await chain;
  if (!(await takeLock())) throw new CaptureOpenElsewhere();
  userId = await storedUserId();
  // The holders are the capture's from now on: the wizard run or a sync going on ends.
  captureFlow.end();
  captureFlow.begin(userId);
  const generation = captureFlow.generation();
  let stored: StoredCaptureDraft | null;
  try {
    stored = await captureDraftStorage.load();
  } catch {
    stored = null;
  }
  // Left (or another flow began) while the draft was read: nothing is started.
  if (!captureFlow.isCurrent(generation)) return false;
  const json = stored ? readCapture(stored.draft) : null;
  const kept = json !== null && json.userId === userId ? json : null;
  // Fields typed after the last write that landed come from the tab's copy.
  const mirror = readMirror();
  const newerFields = mirror !== null && mirror.userId === userId && mirror.seq > (kept?.seq ?? 0) && kept !== null ? mirror : null;
  const restored = kept !== null;
  if (kept) restore(newerFields ? { ...kept, steps: newerFields.steps } : kept, stored?.files ?? {});
  else {
    emptyHolders();
    dropMirror();
  }
  seq = Math.max(kept?.seq ?? 0, newerFields?.seq ?? 0);
  active = true;
  restartWatching();
  schedule();
  return restored;
}

/**
 * The consultation was saved or discarded: the draft is removed from the
 * device and the steps' fields are forgotten (the caller empties the holders).
 */
export function endConsultationCapture(): Promise<void> {
  scheduled = false;
  active = false;
  captureFlow.end();
  stopCapture();
  dropMirror();
  return enqueue(() => captureDraftStorage.clear());
}

/**
 * For the save: stops keeping changes and waits until every write of the draft
 * has landed, so the save's own transaction (which removes the draft with the
 * record's arrival) is the last word. `resume` goes on keeping changes after a
 * save that failed.
 */
export async function pauseCaptureForSave(): Promise<{ resume(): void }> {
  const wasActive = active;
  if (wasActive && scheduled) {
    const record = snapshot();
    void enqueue(() => captureDraftStorage.save(record));
  }
  active = false;
  stopWatching?.();
  await flushCaptureWrites();
  return {
    resume() {
      if (!wasActive || !captureFlow.isOn(userId)) return;
      active = true;
      restartWatching();
      schedule();
    },
  };
}

/** Whether a capture is going on (between "Start Consultation" and the save or discard). */
export function isCapturing(): boolean {
  return active;
}
