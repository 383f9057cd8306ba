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
import { useCallback } from "react";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { appStore, cell, invalidate, useCell, watch } from "@/core/state";
import type { Cell } from "@/core/state";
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
  parts: Record<string, unknown>;
  steps: Record<string, StepFields>;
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
  const json: CaptureJson = { version: DRAFT_VERSION, userId, parts: {}, steps: { ...appStore.get(stepFieldsProvider) } };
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
  if (scheduled || !active) return;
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
  return { version: v.version, userId: v.userId, parts: v.parts, steps: v.steps && typeof v.steps === "object" ? v.steps : {} };
}

/** The user the capture belongs to: the id kept on the device at the last sign-in ("" when none). */
async function storedUserId(): Promise<string> {
  try {
    return (await new SecureStore().read(SecureKeys.userId)) ?? "";
  } catch {
    return "";
  }
}

/**
 * "Start Consultation": the draft left by this device's user is loaded into the
 * holders, else every holder is emptied; from now on every change is kept.
 * Tells whether a draft was restored.
 */
export async function beginConsultationCapture(): Promise<boolean> {
  stopWatching?.();
  active = false;
  await chain;
  userId = await storedUserId();
  let stored: StoredCaptureDraft | null;
  try {
    stored = await captureDraftStorage.load();
  } catch {
    stored = null;
  }
  const json = stored ? readCapture(stored.draft) : null;
  const restored = json !== null && json.userId === userId;
  if (restored) restore(json, stored?.files ?? {});
  else emptyHolders();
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
  active = false;
  stopWatching?.();
  invalidate(stepFieldsProvider);
  return enqueue(() => captureDraftStorage.clear());
}

/** Whether a capture is going on (between "Start Consultation" and the save or discard). */
export function isCapturing(): boolean {
  return active;
}
