/**
 * Legal-assistance entries (case events) of the cases, as the stand-in keeps them.
 * They are held per world (a reset starts again from the seeds) and per case
 * master id; a deleted entry is only hidden, as the register's toggle does.
 *
 * Seeds, on case 92 (Sita Sharma primary, not registered in court):
 * - 1121 "First consultation": Legal Advice, a hearing on 2025-01-15 (2081-10-02 BS)
 *   and two stored documents served by the attachment server;
 * - 1122 "Papers collected": no legal help and no hearing date, no documents.
 */
import type { StoredFile, World } from "../lib/state";
import { AFFIDAVIT_PATH, CASE_ATTACHMENT_PREFIX, SITE_PHOTO_PATH, seedCaseFiles } from "./files/index";

export interface EventDocument {
  id: number;
  /** Path on the attachment server, under CASE_ATTACHMENT_PREFIX. */
  path: string;
}

export interface CaseEventRecord {
  id: number;
  caseMasterId: number;
  legalHelpId: number | null;
  hearingDate: string | null;
  hearingDateBs: string | null;
  eventName: string;
  description: string;
  documents: EventDocument[];
  /** Deleted through the toggle: kept, never listed. */
  hidden: boolean;
}

function seedEvents(): CaseEventRecord[] {
  return [
    {
      id: 1121,
      caseMasterId: 92,
      legalHelpId: 1,
      hearingDate: "2025-01-15",
      hearingDateBs: "2081-10-02",
      eventName: "First consultation",
      description: "Went through the tenancy agreement with the seeker.",
      documents: [
        { id: 11211, path: "case-92/events/1121-agreement.pdf" },
        { id: 11212, path: "case-92/events/1121-shop.png" },
      ],
      hidden: false,
    },
    {
      id: 1122,
      caseMasterId: 92,
      legalHelpId: null,
      hearingDate: null,
      hearingDateBs: null,
      eventName: "Papers collected",
      description: "The seeker brought the rent receipts.",
      documents: [],
      hidden: false,
    },
  ];
}

function seedEventFiles(): [string, StoredFile][] {
  const files = seedCaseFiles();
  const pdf = files.get(AFFIDAVIT_PATH);
  const png = files.get(SITE_PHOTO_PATH);
  if (!pdf || !png) throw new Error("seeded case files missing");
  return [
    [CASE_ATTACHMENT_PREFIX + "case-92/events/1121-agreement.pdf", pdf],
    [CASE_ATTACHMENT_PREFIX + "case-92/events/1121-shop.png", png],
  ];
}

const byWorld = new WeakMap<World, CaseEventRecord[]>();

/** Every entry of the world, seeded (with the seeds' files) on first use. */
export function worldEvents(world: World): CaseEventRecord[] {
  let events = byWorld.get(world);
  if (!events) {
    events = seedEvents();
    byWorld.set(world, events);
    for (const [path, file] of seedEventFiles()) if (!world.files.has(path)) world.files.set(path, file);
  }
  return events;
}
