/**
 * The rows of the seven case lists. A user's rows are the world's cases that
 * user is on (built from the case on every request, so they agree with the
 * detail routes), followed by generated rows that stand for the rest of the
 * user's history, so that the lists agree with the dashboard counts:
 *
 * - Sita Sharma (account 2): 23 cases in all, 6 concluded, 3 pending;
 * - Ram Bahadur Thapa (account 1): three registered cases (91 and two more), two consultations (103 and one more).
 *
 * Generated rows have ids from 2001 up; no detail route knows them. The control
 * API adds more (`POST /__standin/case-lists/rows`), and the counts follow.
 */
import type { World } from "../lib/state";
import type { CaseRecord } from "./cases";
import { caseTypeJson, providerById, providerOfUser, seekerById } from "./directory";
import { seekerOfUser } from "./cases";

export const LIST_KINDS = ["provider", "seeker", "unallocated", "requests"] as const;
export type ListKind = (typeof LIST_KINDS)[number];

/** One row as the stand-in keeps it; each list shows the keys it has. */
export interface ListedCase {
  caseMasterId: number;
  caseRequestId: number;
  /** The case status code: "CONSULTATION", "REGISTERED", "CONCLUDED", "PENDING", "DRAFT" … */
  caseStatus: string;
  /** The case status type id of the last status change (filters by "caseStatusId"). */
  statusTypeId: number | null;
  seekerName: string | null;
  seekerNumber: string | null;
  email: string | null;
  providerName: string | null;
  caseType: string | null;
  caseSubtype: string | null;
  caseDetails: string | null;
  caseRequestType: "REQUEST" | "TRANSFER" | "INVITE";
  registrationNumber: string | null;
  /** Registration (or, before that, opening) date, "yyyy-MM-dd"; the date filters read it. */
  date: string;
  provinceId: number;
  districtId: number;
  ward: number;
}

interface Generated {
  /** Rows per user id and list. */
  rows: Map<string, ListedCase[]>;
  nextId: number;
}

/** Unallocated cases are the same for every approved provider: they are kept under no user. */
const UNALLOCATED_OWNER = 0;

const generated = new WeakMap<World, Generated>();
const slot = (userId: number, kind: ListKind) => `${userId}:${kind}`;

const TYPES: readonly [string, string][] = [
  ["Property Dispute", "Land Partition"],
  ["Labour", "Unpaid Wages"],
  ["Family", "Maintenance"],
  ["Civil", "Contract"],
  ["Criminal", "Domestic Violence"],
];
const SEEKER_NAMES = ["Maya Gurung", "Bishnu Karki", "Sunita Rai", "Prakash Shrestha", "Laxmi Magar", "Dipak Tamang", "Anita Chaudhary"];

/** The status type id a listed case of this status stands under (the seeded types: 1 registered, 5 settled, 2 in progress). */
function statusTypeOf(caseStatus: string): number {
  return caseStatus === "CONCLUDED" ? 5 : caseStatus === "REGISTERED" ? 1 : 2;
}

/** A generated row; `n` makes each one different and stable. */
export function generatedRow(id: number, caseStatus: string, n: number): ListedCase {
  const [caseType, caseSubtype] = TYPES[n % TYPES.length];
  const day = String(1 + (n % 28)).padStart(2, "0");
  const month = String(1 + (n % 12)).padStart(2, "0");
  const registered = caseStatus === "REGISTERED";
  return {
    caseMasterId: id,
    caseRequestId: id + 5000,
    caseStatus,
    statusTypeId: statusTypeOf(caseStatus),
    seekerName: SEEKER_NAMES[n % SEEKER_NAMES.length],
    seekerNumber: `98410${String(10000 + n).slice(-5)}`,
    email: null,
    providerName: "Sita Sharma",
    caseType,
    caseSubtype,
    caseDetails: `${caseType}: ${caseSubtype.toLowerCase()} (case ${id}).`,
    caseRequestType: n % 3 === 0 ? "TRANSFER" : "REQUEST",
    registrationNumber: registered ? `KTM-2081-${String(id).padStart(6, "0")}` : null,
    date: `2024-${month}-${day}`,
    provinceId: 3,
    districtId: n % 2 === 0 ? 27 : 25,
    ward: 1 + (n % 9),
  };
}

function seedGenerated(): Generated {
  const g: Generated = { rows: new Map(), nextId: 2001 };
  const add = (userId: number, kind: ListKind, statuses: [string, number][]) => {
    for (const [status, count] of statuses) for (let i = 0; i < count; i++) addRow(g, userId, kind, status);
  };
  // Sita: with her six world cases (91 registered, 92 and 103 in consultation, 93 and 101
  // concluded, 94 a draft) 23 cases, 6 concluded, 3 pending.
  add(2, "provider", [["CONSULTATION", 6], ["REGISTERED", 4], ["CONCLUDED", 4], ["PENDING", 3]]);
  // Ram: with 91 three registered cases, with 103 two consultations.
  add(1, "seeker", [["REGISTERED", 2], ["CONSULTATION", 1]]);
  // The unallocated cases and the incoming requests are the world's alone (their
  // detail routes know them); the control API may add generated ones.
  return g;
}

function addRow(g: Generated, userId: number, kind: ListKind, caseStatus: string): ListedCase {
  const id = g.nextId++;
  const row = generatedRow(id, caseStatus, id);
  if (kind === "seeker") row.seekerName = null;
  const key = slot(userId, kind);
  g.rows.set(key, [...(g.rows.get(key) ?? []), row]);
  return row;
}

function generatedOf(world: World): Generated {
  let g = generated.get(world);
  if (!g) {
    g = seedGenerated();
    generated.set(world, g);
  }
  return g;
}

/** Adds `count` generated rows to a user's list (the control API). */
export function addGeneratedRows(world: World, userId: number, kind: ListKind, count: number, caseStatus: string): ListedCase[] {
  const g = generatedOf(world);
  if (kind === "unallocated") userId = UNALLOCATED_OWNER;
  return Array.from({ length: count }, () => addRow(g, userId, kind, caseStatus));
}

/** Drops the generated rows of a user's list (the control API's "replace"). */
export function dropGeneratedRows(world: World, userId: number, kind: ListKind): void {
  generatedOf(world).rows.delete(slot(kind === "unallocated" ? UNALLOCATED_OWNER : userId, kind));
}

/** The generated rows of a user's list. */
export function generatedRows(world: World, userId: number, kind: ListKind): ListedCase[] {
  return generatedOf(world).rows.get(slot(userId, kind)) ?? [];
}

// ---- rows of the world's cases ----

/** A case that no provider has taken and that every approved provider may take. */
export function isUnallocated(c: CaseRecord): boolean {
  return c.openToProviders === true && !c.master.draft && c.conclusion === null && !c.links.some((l) => l.status);
}

/** The status code of a world case as the lists give it: a case nobody has accepted is "PENDING" while requests wait, else "UNALLOCATED". */
export function caseStatusOf(c: CaseRecord): string {
  if (c.master.draft) return "DRAFT";
  if (c.conclusion !== null) return "CONCLUDED";
  if (c.links.some((l) => l.status)) return c.master.isRegistered ? "REGISTERED" : "CONSULTATION";
  return c.links.length > 0 ? "PENDING" : "UNALLOCATED";
}

function typeNames(c: CaseRecord): { caseType: string | null; caseSubtype: string | null } {
  if (c.master.caseTypeId === null) return { caseType: null, caseSubtype: null };
  const t = caseTypeJson(c.master.caseTypeId) as { name: string; parentCaseDetailsResponseDto: { name: string } | null };
  return t.parentCaseDetailsResponseDto ? { caseType: t.parentCaseDetailsResponseDto.name, caseSubtype: t.name } : { caseType: t.name, caseSubtype: null };
}

function worldRow(c: CaseRecord, requestId: number, providerName: string | null, caseRequestType: ListedCase["caseRequestType"]): ListedCase {
  const seeker = c.seekerId === null ? undefined : seekerById(c.seekerId);
  const last = c.history[c.history.length - 1];
  return {
    caseMasterId: c.caseMasterId,
    caseRequestId: requestId,
    caseStatus: caseStatusOf(c),
    // Every listed case has a status type: a case without a status change yet takes its status's.
    statusTypeId: last?.statusTypeId ?? statusTypeOf(caseStatusOf(c)),
    seekerName: seeker?.name ?? null,
    seekerNumber: seeker?.mobileNo ?? null,
    email: seeker?.email ?? null,
    providerName,
    ...typeNames(c),
    caseDetails: c.master.caseDescription,
    caseRequestType,
    registrationNumber: c.registrationNumber,
    date: c.registrationDate ?? last?.date ?? "2025-01-01",
    provinceId: 3,
    districtId: 27,
    ward: 1,
  };
}

/** The user's own cases in a list (world cases first, by id), then the generated rows. */
export function rowsOf(world: World, userId: number, kind: ListKind): ListedCase[] {
  const cases = [...world.cases].sort((a, b) => a.caseMasterId - b.caseMasterId);
  const rows: ListedCase[] = [];
  if (kind === "provider" || kind === "requests") {
    const profile = providerOfUser(userId);
    for (const c of cases) {
      const link = profile ? c.links.find((l) => l.providerId === profile.id) : undefined;
      if (!link || link.status !== (kind === "provider")) continue;
      // A request on a concluded case can no longer be answered.
      if (kind === "requests" && c.conclusion !== null) continue;
      rows.push(worldRow(c, link.requestId, profile?.name ?? null, link.caseRequestType));
    }
  } else if (kind === "seeker") {
    const profile = seekerOfUser(userId);
    for (const c of cases) {
      if (!profile || c.seekerId !== profile.id) continue;
      const primary = c.links.find((l) => l.status && l.isPrimary) ?? c.links.find((l) => l.status);
      const provider = primary ? providerById(primary.providerId) : undefined;
      rows.push(worldRow(c, primary?.requestId ?? c.caseRequestId ?? 0, provider?.name ?? null, "REQUEST"));
    }
  } else {
    for (const c of cases) {
      if (!isUnallocated(c)) continue;
      rows.push(worldRow(c, c.caseRequestId ?? 0, null, "REQUEST"));
    }
  }
  return [...rows, ...generatedRows(world, kind === "unallocated" ? UNALLOCATED_OWNER : userId, kind)];
}

/** How many of the user's rows a list adds beyond the seeded counts (rows the control added). */
export function addedRows(world: World, userId: number, kind: ListKind, caseStatus?: string): number {
  const g = generatedOf(world);
  const seeded = seedGenerated().rows.get(slot(userId, kind)) ?? [];
  const now = g.rows.get(slot(userId, kind)) ?? [];
  const match = (r: ListedCase) => caseStatus === undefined || r.caseStatus === caseStatus;
  return now.filter(match).length - seeded.filter(match).length;
}
