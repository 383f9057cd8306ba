/**
 * The rows of the seven case lists. A user's rows are the world's cases that
 * user is on (built from the case on every request, so they agree with the
 * detail routes), followed by generated rows that stand for the rest of the
 * user's history, so that the lists agree with the dashboard counts:
 *
 * - Sita Sharma (account 2): 23 cases in all, 6 concluded, 3 pending;
 * - Ram Bahadur Thapa (account 1): three registered cases (91 and two more), two consultations (103 and one more).
 *
 * Generated rows have ids from 2001 up. Each opens like a world case: the first
 * time a route looks one up (`ctx.state.findCase`), a case record is made from the
 * row (its seeker, type, status and provider) and kept in the world. The control API
 * adds more rows (`POST /__standin/case-lists/rows`), and the counts follow.
 *
 * Lists come newest first: the world's cases by id from the highest (cases registered
 * while the stand-in runs have the highest ids), then the generated rows, newest first.
 */
import type { World } from "../lib/state";
import type { CaseRecord } from "./cases";
import { caseTypeJson, providerById, providerOfUser, seekerById, seekers } from "./directory";
import type { SeekerProfile } from "./directory";
import { seekerOfUser } from "./cases";
import { handled, link } from "./handlingCases";
import { caseSubTypes, caseTypes } from "./reference";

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
  /** Whose list each generated row is on, by case id. */
  owners: Map<number, { userId: number; kind: ListKind }>;
  nextId: number;
}

/** Unallocated cases are the same for every approved provider: they are kept under no user. */
const UNALLOCATED_OWNER = 0;

const generated = new WeakMap<World, Generated>();
const slot = (userId: number, kind: ListKind) => `${userId}:${kind}`;

/** A generated row's request id is its case id plus this. */
export const GENERATED_REQUEST_OFFSET = 5000;

/** The provider of the generated rows that stand for other people's cases (Sita Sharma). */
const GENERATED_PROVIDER = 301;

/** The status type id a listed case of this status stands under (the seeded types: 1 registered, 5 settled, 2 in progress). */
function statusTypeOf(caseStatus: string): number {
  return caseStatus === "CONCLUDED" ? 5 : caseStatus === "REGISTERED" ? 1 : 2;
}

/** The seeker a generated row names when it is not the list owner's own. */
function generatedSeeker(n: number): SeekerProfile {
  return seekers[n % seekers.length];
}

/** A generated row; `n` makes each one different and stable. Its type and seeker are seeded ones. */
export function generatedRow(id: number, caseStatus: string, n: number): ListedCase {
  const sub = caseSubTypes[n % caseSubTypes.length];
  const caseType = caseTypes.find((t) => t.id === sub.parentId)?.name ?? null;
  const seeker = generatedSeeker(n);
  const day = String(1 + (n % 28)).padStart(2, "0");
  const month = String(1 + (n % 12)).padStart(2, "0");
  const registered = caseStatus === "REGISTERED";
  return {
    caseMasterId: id,
    caseRequestId: id + GENERATED_REQUEST_OFFSET,
    caseStatus,
    statusTypeId: statusTypeOf(caseStatus),
    seekerName: seeker.name,
    seekerNumber: seeker.mobileNo,
    email: seeker.email,
    providerName: providerById(GENERATED_PROVIDER)?.name ?? null,
    caseType,
    caseSubtype: sub.name,
    caseDetails: `${caseType ?? sub.name}: ${sub.name.toLowerCase()} (case ${id}).`,
    caseRequestType: n % 3 === 0 ? "TRANSFER" : "REQUEST",
    registrationNumber: registered ? `KTM-2081-${String(id).padStart(6, "0")}` : null,
    date: `2024-${month}-${day}`,
    provinceId: 3,
    districtId: n % 2 === 0 ? 27 : 25,
    ward: 1 + (n % 9),
  };
}

function seedGenerated(): Generated {
  const g: Generated = { rows: new Map(), owners: new Map(), nextId: 2001 };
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
  g.owners.set(id, { userId, kind });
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

/** The user's own cases in a list, newest first: world cases by id from the highest, then the generated rows. */
export function rowsOf(world: World, userId: number, kind: ListKind): ListedCase[] {
  // A generated row's record, once made, is listed as its row.
  const cases = world.cases.filter((c) => !c.generated).sort((a, b) => b.caseMasterId - a.caseMasterId);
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
    const profile = seekerOfUser(world, userId);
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
  return [...rows, ...[...generatedRows(world, kind === "unallocated" ? UNALLOCATED_OWNER : userId, kind)].reverse()];
}

/**
 * The case record of a generated row, made from the row: the list owner's own case
 * (a seeker's list) or a seeded seeker's, with the row's type and status, taken by
 * the list's provider (Sita Sharma on a seeker's list), asked of it (a request), or
 * open to every provider (unallocated). Undefined for an id no generated row has.
 */
export function generatedCaseRecord(world: World, caseMasterId: number): CaseRecord | undefined {
  const g = generatedOf(world);
  const owner = g.owners.get(caseMasterId);
  if (!owner) return undefined;
  const row = (g.rows.get(slot(owner.userId, owner.kind)) ?? []).find((r) => r.caseMasterId === caseMasterId);
  if (!row) return undefined;
  const seeker = owner.kind === "seeker" ? seekerOfUser(world, owner.userId) : seekers.find((s) => s.mobileNo === row.seekerNumber);
  const providerId = owner.kind === "provider" || owner.kind === "requests" ? providerOfUser(owner.userId)?.id : GENERATED_PROVIDER;
  const taken = owner.kind !== "requests" && owner.kind !== "unallocated" && row.caseStatus !== "PENDING";
  const links =
    providerId === undefined || owner.kind === "unallocated"
      ? []
      : [link(row.caseRequestId, providerId, { caseRequestType: row.caseRequestType, status: taken || owner.kind === "provider", isPrimary: taken, canRelease: taken })];
  const concluded = row.caseStatus === "CONCLUDED";
  const record = handled(caseMasterId, seeker?.id ?? generatedSeeker(caseMasterId).id, links, {
    generated: true,
    openToProviders: owner.kind === "unallocated" ? true : undefined,
    registrationNumber: row.registrationNumber,
    registrationDate: row.date,
    history: [{ id: caseMasterId * 10 + 1, statusTypeId: row.statusTypeId ?? statusTypeOf(row.caseStatus), date: row.date }],
    conclusion: concluded ? { id: caseMasterId * 10 + 2, notes: "Concluded.", concludeDateBs: "2081-09-01", conclusion: "Concluded.", concludeDateAd: row.date, judgementTypeId: null } : null,
    master: {
      caseTypeId: caseSubTypes.find((s) => s.name === row.caseSubtype)?.id ?? null,
      caseDescription: row.caseDetails ?? "",
      isRegistered: row.registrationNumber !== null,
      eventDate: row.date,
      finalDecision: concluded ? true : null,
    },
  });
  return record;
}
