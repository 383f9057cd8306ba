/**
 * Cases as the stand-in keeps them in its world, their seeds, and the documents the
 * register gives for them: the case detail (by case master id), the provider's
 * case-request detail (by case request id) and the status history.
 *
 * A `CaseRecord` is plain data: routes change it in place (`ctx.state.world.cases`)
 * and every document is built from it on each request, so a write shows in every
 * later read until the world is reset. Use the helpers at the end of this file to
 * find a case, to check who may read or write it and to add to it.
 *
 * Seeds:
 * - 101: a civil case of Ram Bahadur Thapa (account 1) handled by Sita Sharma
 *   (account 2) together with Sagarmatha Legal Aid Centre (account 3), with every part
 *   filled: oppositions, documents, a referral, two linked providers and a conclusion.
 *   Its two documents are served by the attachment server.
 * - 102: a freshly registered case of Gita Kumari Yadav (account 4), sent as a request
 *   to Sagarmatha Legal Aid Centre; its documents hold only the basics.
 * - 103: a labour case of Ram Bahadur Thapa handled by Sita Sharma whose documents
 *   carry a value of the wrong type, so a client's strict read of them fails.
 */
import { districts, localBodies, provinceById } from "./places";
import { adminUnit, caseStatusTypes, courtJson, courts, judgementTypes, legalHelps, referOrganisations } from "./reference";
import {
  caseProviderJson,
  caseRequestProviderJson,
  caseTypeJson,
  providerById,
  providerResponseJson,
  requestProviderResponseJson,
  requestSeekerResponseJson,
  seekerById,
  seekerResponseJson,
  seekers,
} from "./directory";
import type { ProviderLink, ProviderProfile, SeekerProfile } from "./directory";
import { handlingCaseSeeds } from "./handlingCases";
import { requestCaseSeeds } from "./requestCases";
import { accountSeekerOf } from "./registeredSeekers";
import { seedUsers } from "./users";
import type { World } from "../lib/state";

/**
 * Cases registered while the stand-in runs take ids above this one: above every
 * seeded case, every generated list row (2001 up) and every seeded chat room slug,
 * so a new case never meets a seeded record or room.
 */
export const LAST_SEEDED_CASE_ID = 10_000;

/** Where the attachment server serves a case document. */
export const CASE_ATTACHMENT_PREFIX = "/api/v1/public/getCaseAttachmentByFilePath/";

/** What the documents need from the running stand-in. */
export interface DocumentContext {
  /** The full address of a stored case document, e.g. "case-101/affidavit.pdf". */
  attachmentUrl(path: string): string;
}

type Json = Record<string, unknown>;

export interface CaseMasterRecord {
  id: number;
  legalOtherType: string | null;
  referOrgOther: string | null;
  referDateBs: string | null;
  referDateAd: string | null;
  finalDecision: boolean | null;
  hasReferOrganization: boolean | null;
  draft: boolean;
  confidentialName: string | null;
  finalDecisionDetails: string | null;
  /** A case subtype (or type) id of data/reference.ts; null before one is chosen. */
  caseTypeId: number | null;
  legalHelp: boolean;
  legalHelpId: number | null;
  caseDescription: string;
  referOriginationId: number | null;
  courtId: number | null;
  recommendId: string | null;
  eventDate: string | null;
  eventDateBs?: string | null;
  isRegistered: boolean;
  confidential: boolean;
  /** The court-registration status. */
  registerStatus: { id: number; statusTypeId: number; date: string } | null;
}

export interface StatusChange {
  id: number;
  statusTypeId: number;
  date: string;
}

export type InvolvementType = "INDIVIDUAL" | "ORGANIZATION" | "GOVERNMENT";

export interface OppositionRecord {
  id: number;
  fullName: string;
  gender: "MALE" | "FEMALE" | "OTHERS" | null;
  mobileNumber: string | null;
  phoneNumber: string | null;
  sectorName: string | null;
  streetAddress: string | null;
  wardNumber: number | null;
  involvementType: InvolvementType;
  representativeName: string | null;
  representativeNumber: string | null;
  provinceId: number | null;
  districtId: number | null;
  localBodyId: number | null;
}

export interface AttachmentRecord {
  id: number;
  /** Path on the attachment server, under CASE_ATTACHMENT_PREFIX. */
  path: string;
  attachmentName: string;
}

export interface ReferralRecord {
  id: number;
  referDateBs: string;
  referDateAd: string;
  referReason: string;
  organisationId: number;
}

export interface ConclusionRecord {
  id: number;
  notes: string;
  concludeDateBs: string;
  conclusion: string;
  concludeDateAd: string;
  judgementTypeId: number | null;
}

/**
 * One case with all its parts. `quirk` keeps the two seeded cases whose documents
 * have an odd shape on purpose: "minimal" (only the basics, as for case 102) and
 * "malformed" (one value of the wrong type in each document, as for case 103).
 */
export interface CaseRecord {
  caseMasterId: number;
  /** The seeker profile id (201 ...); null for a case registered on behalf of nobody yet. */
  seekerId: number | null;
  /** The user id of the provider who registered the case on the seeker's behalf. */
  registeredBy: number | null;
  /** The providers linked to the case, one request each. */
  links: ProviderLink[];
  /** The request the case detail names as its own; null while there is none. */
  caseRequestId: number | null;
  registrationNumber: string | null;
  registrationDate: string | null;
  master: CaseMasterRecord;
  history: StatusChange[];
  oppositions: OppositionRecord[];
  attachments: AttachmentRecord[];
  referral: ReferralRecord | null;
  conclusion: ConclusionRecord | null;
  quirk?: "minimal" | "malformed";
  /** Every provider account may read the case (one no provider has taken, as on the unallocated list). */
  openToProviders?: boolean;
  /** Made from a generated list row when first looked up (data/caseLists.ts); the lists show the row. */
  generated?: boolean;
  /** Requests declined by their providers, with the reasons given. */
  declines?: { providerId: number; requestId: number; reason: string }[];
}

// ---- nested reference objects ----

function named(row: { id: number; name: string; nameNp: string } | undefined): Json | null {
  return row ? { id: row.id, name: row.name, nameNp: row.nameNp } : null;
}

function statusTypeJson(id: number): Json {
  const t = caseStatusTypes.find((s) => s.id === id);
  if (!t) throw new Error(`no case status type ${id}`);
  return { id: t.id, name: t.name, nameNp: t.nameNp, hexCode: t.hexCode, description: t.description, caseConclude: t.caseConclude };
}

function statusName(id: number): { name: string; nameNp: string } {
  const t = caseStatusTypes.find((s) => s.id === id);
  if (!t) throw new Error(`no case status type ${id}`);
  return { name: t.name, nameNp: t.nameNp };
}

function legalHelpJson(id: number | null): Json | null {
  const h = legalHelps.find((l) => l.id === id);
  if (!h) return null;
  const parent = legalHelps.find((l) => l.id === h.parentId);
  return {
    id: h.id,
    name: h.name,
    nameNp: h.nameNp,
    description: h.description,
    parentLegalHelpId: parent ? { id: parent.id, name: parent.name, nameNP: parent.nameNp } : null,
  };
}

function judgementJson(id: number): Json {
  const j = judgementTypes.find((r) => r.id === id);
  if (!j) throw new Error(`no judgement type ${id}`);
  return { id: j.id, nameNp: j.nameNp, nameEn: j.nameEn, description: j.description };
}

function courtById(id: number | null): Json | null {
  const c = courts.find((r) => r.id === id);
  return c ? courtJson(c) : null;
}

function caseTypeOrNull(id: number | null): Json | null {
  return id === null ? null : caseTypeJson(id);
}

// ---- case masters ----

/** The case master of the case detail: `courtDetailsId` is a text, `recommendId` comes last. */
function caseMasterJson(m: CaseMasterRecord): Json {
  return {
    id: m.id,
    legalOtherType: m.legalOtherType,
    referOrgOther: m.referOrgOther,
    referDateBs: m.referDateBs,
    referDateAd: m.referDateAd,
    finalDecision: m.finalDecision,
    hasReferOrganization: m.hasReferOrganization,
    draft: m.draft,
    confidentialName: m.confidentialName,
    finalDecisionDetails: m.finalDecisionDetails,
    caseTypeDetailsId: caseTypeOrNull(m.caseTypeId),
    legalHelp: m.legalHelp,
    caseDescription: m.caseDescription,
    referOriginationId: named(referOrganisations.find((o) => o.id === m.referOriginationId)),
    courtDetailsId: m.courtId === null ? null : String(m.courtId),
    eventDate: m.eventDate,
    isRegistered: m.isRegistered,
    confidential: m.confidential,
    recommendId: m.recommendId,
  };
}

/** The case master of the provider's document: a court record, legal help and court registration. */
function requestCaseMasterJson(m: CaseMasterRecord): Json {
  return {
    id: m.id,
    legalOtherType: m.legalOtherType,
    referOrgOther: m.referOrgOther,
    referDateBs: m.referDateBs,
    referDateAd: m.referDateAd,
    finalDecision: m.finalDecision,
    hasReferOrganization: m.hasReferOrganization,
    draft: m.draft,
    confidentialName: m.confidentialName,
    finalDecisionDetails: m.finalDecisionDetails,
    caseTypeDetailsId: caseTypeOrNull(m.caseTypeId),
    legalHelp: m.legalHelp,
    legalHelpId: legalHelpJson(m.legalHelpId),
    caseDescription: m.caseDescription,
    referOriginationId: named(referOrganisations.find((o) => o.id === m.referOriginationId)),
    courtDetailsId: courtById(m.courtId),
    recommendId: m.recommendId,
    eventDate: m.eventDate,
    isRegistered: m.isRegistered,
    confidential: m.confidential,
    caseRegisterStatus: m.registerStatus
      ? { id: m.registerStatus.id, caseStatusType: statusTypeJson(m.registerStatus.statusTypeId), date: m.registerStatus.date }
      : null,
  };
}

/** The case master as a history entry nests it (no referring organisation, no court). */
function historyCaseMasterJson(m: CaseMasterRecord): Json {
  const type = caseTypeOrNull(m.caseTypeId);
  return {
    id: m.id,
    legalOtherType: m.legalOtherType,
    referOrgOther: m.referOrgOther,
    referDateBs: m.referDateBs,
    referDateAd: m.referDateAd,
    finalDecision: m.finalDecision,
    hasReferOrganization: m.hasReferOrganization,
    draft: m.draft,
    confidentialName: m.confidentialName,
    finalDecisionDetails: m.finalDecisionDetails,
    caseTypeDetailsId: type ? { id: type.id, name: type.name, nameNp: type.nameNp, description: type.description } : null,
    legalHelp: m.legalHelp,
    caseDescription: m.caseDescription,
    recommendId: m.recommendId,
    eventDate: m.eventDate,
    isRegistered: m.isRegistered,
    confidential: m.confidential,
  };
}

function statusJson(change: StatusChange, master: Json | null): Json {
  return { id: change.id, caseStatusType: statusTypeJson(change.statusTypeId), date: change.date, ...statusName(change.statusTypeId), caseMasterId: master };
}

function oppositionJson(o: OppositionRecord): Json {
  const body = localBodies.find((l) => l.id === o.localBodyId);
  const district = districts.find((d) => d.id === (o.districtId ?? body?.districtId));
  const provinceId = o.provinceId ?? district?.provinceId;
  return {
    id: o.id,
    fullName: o.fullName,
    gender: o.gender,
    mobileNumber: o.mobileNumber,
    phoneNumber: o.phoneNumber,
    sectorName: o.sectorName,
    streetAddress: o.streetAddress,
    wardNumber: o.wardNumber,
    involvementType: o.involvementType,
    representativeName: o.representativeName,
    representativeNumber: o.representativeNumber,
    provienceResponseDto: adminUnit(provinceId === undefined ? undefined : provinceById(provinceId)),
    districtResponseDto: adminUnit(district),
    localBodyResponseDto: adminUnit(body),
  };
}

/** An opposition as the case's oppositions list (and the case detail) gives it. */
export { oppositionJson as caseOppositionJson };

function attachmentJson(a: AttachmentRecord, ctx: DocumentContext): Json {
  return { id: a.id, filePath: ctx.attachmentUrl(a.path), attachmentName: a.attachmentName };
}

function seeker(id: number): SeekerProfile {
  const s = seekerById(id);
  if (!s) throw new Error(`no seeker ${id}`);
  return s;
}

function provider(id: number): ProviderProfile {
  const p = providerById(id);
  if (!p) throw new Error(`no provider ${id}`);
  return p;
}

function flagsFor(c: CaseRecord, link: ProviderLink | undefined): Json {
  return {
    hasTransferRequest: c.links.some((l) => l.caseRequestType === "TRANSFER" && !l.status),
    hasAttachRequest: link ? link.attach === true && !link.status : false,
    hasRequest: link ? !link.status : c.links.some((l) => !l.status),
    completed: c.conclusion !== null,
    unallocated: !c.links.some((l) => l.status),
    ...link?.flags,
  };
}

function primaryProvider(c: CaseRecord): ProviderProfile | undefined {
  const link = c.links.find((l) => l.isPrimary && l.status);
  return link ? provider(link.providerId) : undefined;
}

function currentStatus(c: CaseRecord): StatusChange | undefined {
  return c.history[c.history.length - 1];
}

function fullDetail(c: CaseRecord, ctx: DocumentContext): Json {
  const lead = primaryProvider(c);
  const current = currentStatus(c);
  return {
    caseMasterResponseDto: caseMasterJson(c.master),
    caseStatusResponseDto: current ? statusJson(current, caseMasterJson(c.master)) : null,
    serviceSeekerResponseDto: c.seekerId === null ? null : seekerResponseJson(seeker(c.seekerId)),
    registrationNumber: c.registrationNumber,
    referCaseResponse: c.referral
      ? {
          id: c.referral.id,
          referDateBs: c.referral.referDateBs,
          referDateAd: c.referral.referDateAd,
          referReason: c.referral.referReason,
          referOrigination: named(referOrganisations.find((o) => o.id === c.referral?.organisationId)),
        }
      : null,
    registrationDate: c.registrationDate,
    involvementResponseDtoList: c.oppositions.map(oppositionJson),
    serviceProviderResponseDto: lead ? providerResponseJson(lead) : null,
    caseAttachmentResponseDtoList: c.attachments.map((a) => attachmentJson(a, ctx)),
    caseRequestId: c.caseRequestId,
    caseStatus: c.links.some((l) => l.status),
    isCaseConclude: c.conclusion !== null,
    caseFlagDto: flagsFor(c, undefined),
    serviceProviderResponseDtoList: c.links.map((l) => caseRequestProviderJson(provider(l.providerId), l)),
    caseConcludeResponse: c.conclusion
      ? {
          id: c.conclusion.id,
          notes: c.conclusion.notes,
          concludeDateBs: c.conclusion.concludeDateBs,
          conclusion: c.conclusion.conclusion,
          concludeDateAd: c.conclusion.concludeDateAd,
          caseMasterResponse: caseMasterJson(c.master),
          judgementTypeResponse: c.conclusion.judgementTypeId === null ? null : judgementJson(c.conclusion.judgementTypeId),
          is_Conclude: true,
        }
      : null,
  };
}

function fullRequestDetail(c: CaseRecord, requestId: number, ctx: DocumentContext): Json {
  const link = c.links.find((l) => l.requestId === requestId);
  const lead = primaryProvider(c);
  const current = currentStatus(c);
  return {
    caseMasterResponseDto: requestCaseMasterJson(c.master),
    caseStatusResponseDto: current ? statusJson(current, requestCaseMasterJson(c.master)) : null,
    serviceSeekerResponseDto: c.seekerId === null ? null : requestSeekerResponseJson(seeker(c.seekerId)),
    registrationNumber: c.registrationNumber,
    registrationDate: c.registrationDate,
    involvementResponseDtoList: c.oppositions.map(oppositionJson),
    serviceProviderResponseDto: lead ? requestProviderResponseJson(lead) : null,
    caseAttachmentResponseDtoList: c.attachments.map((a) => attachmentJson(a, ctx)),
    caseRequestId: requestId,
    isCaseConclude: c.conclusion !== null,
    caseStatus: link?.status ?? false,
    caseFlagDto: flagsFor(c, link),
    caseProviderList: c.links.map((l) => caseProviderJson(provider(l.providerId), l)),
  };
}

function fullHistory(c: CaseRecord): Json[] {
  const master = historyCaseMasterJson(c.master);
  return c.history.map((h) => statusJson(h, master));
}

/** The basics only: what the register gives for a case nobody has worked on yet. */
function minimalMaster(c: CaseRecord): Json {
  return { id: c.caseMasterId, draft: c.master.draft, caseDescription: c.master.caseDescription, confidential: c.master.confidential };
}

/** Parts added since the seed, which a minimal document carries too. */
function addedParts(c: CaseRecord, ctx: DocumentContext): Json {
  const parts: Json = {};
  if (c.oppositions.length > 0) parts.involvementResponseDtoList = c.oppositions.map(oppositionJson);
  if (c.attachments.length > 0) parts.caseAttachmentResponseDtoList = c.attachments.map((a) => attachmentJson(a, ctx));
  return parts;
}

// ---- the documents of a case ----

/** The case detail (`getCaseRequestDetailByCaseMasterId`). */
export function caseDetailJson(c: CaseRecord, ctx: DocumentContext): Json {
  if (c.quirk === "minimal") {
    const first = c.history[0];
    return {
      caseMasterResponseDto: minimalMaster(c),
      caseStatusResponseDto: first ? { id: first.id, caseStatusType: statusTypeJson(first.statusTypeId), date: first.date, ...statusName(first.statusTypeId) } : null,
      serviceSeekerResponseDto: c.seekerId === null ? null : seekerResponseJson(seeker(c.seekerId)),
      registrationNumber: c.registrationNumber,
      registrationDate: c.registrationDate,
      caseRequestId: c.caseRequestId,
      caseStatus: false,
      isCaseConclude: false,
      ...addedParts(c, ctx),
    };
  }
  const doc = fullDetail(c, ctx);
  if (c.quirk === "malformed") {
    const [opposition] = doc.involvementResponseDtoList as Json[];
    if (opposition) opposition.wardNumber = String(opposition.wardNumber);
  }
  return doc;
}

/** One case request as its providers see it (`getCaseRequestDetail`). */
export function caseRequestDetailJson(c: CaseRecord, requestId: number, ctx: DocumentContext): Json {
  if (c.quirk === "minimal") {
    return {
      caseMasterResponseDto: minimalMaster(c),
      serviceSeekerResponseDto: c.seekerId === null ? null : requestSeekerResponseJson(seeker(c.seekerId)),
      registrationDate: c.registrationDate,
      caseRequestId: requestId,
      isCaseConclude: false,
      caseStatus: false,
      caseFlagDto: { hasRequest: true },
      caseProviderList: [],
      ...addedParts(c, ctx),
    };
  }
  const doc = fullRequestDetail(c, requestId, ctx);
  if (c.quirk === "malformed") {
    const master = doc.caseMasterResponseDto as Json;
    master.courtDetailsId = c.master.courtId === null ? "" : String(c.master.courtId);
  }
  return doc;
}

/** The status history (`caseStatus`), oldest first. */
export function caseHistoryJson(c: CaseRecord): Json[] {
  if (c.quirk === "minimal") {
    return c.history.map((h) => ({ id: h.id, caseStatusType: statusTypeJson(h.statusTypeId), date: h.date, ...statusName(h.statusTypeId) }));
  }
  const entries = fullHistory(c);
  if (c.quirk === "malformed" && entries[1]) entries[1].id = String(entries[1].id);
  return entries;
}

// ---- the seeded cases ----

const case101: CaseRecord = {
  caseMasterId: 101,
  seekerId: 201,
  registeredBy: null,
  caseRequestId: 501,
  links: [
    { requestId: 501, providerId: 301, caseRequestType: "REQUEST", status: true, isPrimary: true, canRelease: true, canCancel: false },
    { requestId: 504, providerId: 302, caseRequestType: "REQUEST", status: true, isPrimary: false, canRelease: true, canCancel: false },
  ],
  registrationNumber: "KTM-2081-000101",
  registrationDate: "2024-08-28",
  master: {
    id: 101,
    legalOtherType: null,
    referOrgOther: null,
    referDateBs: "2081-05-10",
    referDateAd: "2024-08-26",
    finalDecision: true,
    hasReferOrganization: true,
    draft: false,
    confidentialName: null,
    finalDecisionDetails: "Partition deed signed before the Local Judicial Committee; the family land was divided into four equal shares.",
    caseTypeId: 101,
    legalHelp: true,
    legalHelpId: 3,
    caseDescription:
      "My two brothers refuse to divide our late father's land in Kathmandu ward 16 and have started building on my share. I ask for a fair partition.",
    referOriginationId: 7,
    courtId: 9,
    recommendId: "KMC-16/2081-145",
    eventDate: "2024-07-02",
    isRegistered: true,
    confidential: false,
    registerStatus: { id: 9101, statusTypeId: 3, date: "2024-11-20" },
  },
  history: [
    { id: 1011, statusTypeId: 1, date: "2024-08-28" },
    { id: 1012, statusTypeId: 2, date: "2024-09-05" },
    { id: 1013, statusTypeId: 3, date: "2024-11-20" },
    { id: 1014, statusTypeId: 5, date: "2025-02-10" },
  ],
  oppositions: [
    {
      id: 1101,
      fullName: "Shyam Bahadur Thapa",
      gender: "MALE",
      mobileNumber: "9841567890",
      phoneNumber: "9841567890",
      sectorName: null,
      streetAddress: "Kalimati Marg",
      wardNumber: 16,
      involvementType: "INDIVIDUAL",
      representativeName: null,
      representativeNumber: null,
      provinceId: null,
      districtId: null,
      localBodyId: 2701,
    },
    {
      id: 1102,
      fullName: "Bagmati Housing Developers Pvt. Ltd.",
      gender: null,
      mobileNumber: null,
      phoneNumber: "01-4270555",
      sectorName: "Real estate",
      streetAddress: "Naya Baneshwor",
      wardNumber: 10,
      involvementType: "ORGANIZATION",
      representativeName: "Krishna Prasad Joshi",
      representativeNumber: "9851098765",
      provinceId: null,
      districtId: null,
      localBodyId: 2701,
    },
  ],
  attachments: [
    { id: 1201, path: "case-101/affidavit.pdf", attachmentName: "Affidavit / शपथपत्र" },
    { id: 1202, path: "case-101/site-photo.png", attachmentName: "Site photo / स्थलगत फोटो" },
  ],
  referral: {
    id: 1301,
    referDateBs: "2081-06-17",
    referDateAd: "2024-10-03",
    referReason: "Both sides agreed to try mediation before the hearing.",
    organisationId: 6,
  },
  conclusion: {
    id: 1401,
    notes: "Settled by mediation; the partition deed was registered at the land revenue office.",
    concludeDateBs: "2081-10-28",
    conclusion: "Reconciliation reached between the brothers.",
    concludeDateAd: "2025-02-10",
    judgementTypeId: 5,
  },
};

/** A case with only the basics: no provider yet, no oppositions, no documents. */
const case102: CaseRecord = {
  caseMasterId: 102,
  seekerId: 202,
  registeredBy: null,
  caseRequestId: 502,
  links: [{ requestId: 502, providerId: 302, caseRequestType: "REQUEST", status: false, isPrimary: false, canRelease: false, canCancel: true }],
  registrationNumber: null,
  registrationDate: "2025-03-02",
  master: {
    id: 102,
    legalOtherType: null,
    referOrgOther: null,
    referDateBs: null,
    referDateAd: null,
    finalDecision: null,
    hasReferOrganization: null,
    draft: false,
    confidentialName: null,
    finalDecisionDetails: null,
    caseTypeId: null,
    legalHelp: false,
    legalHelpId: null,
    caseDescription: "मेरो श्रीमानले घरमा कुटपिट गर्छन्; मलाई कानुनी सहायता चाहिन्छ।",
    referOriginationId: null,
    courtId: null,
    recommendId: null,
    eventDate: null,
    isRegistered: false,
    confidential: true,
    registerStatus: null,
  },
  history: [{ id: 1021, statusTypeId: 1, date: "2025-03-02" }],
  oppositions: [],
  attachments: [],
  referral: null,
  conclusion: null,
  quirk: "minimal",
};

/** A labour case whose documents each carry one value of the wrong type. */
const case103: CaseRecord = {
  caseMasterId: 103,
  seekerId: 201,
  registeredBy: null,
  caseRequestId: 503,
  links: [{ requestId: 503, providerId: 301, caseRequestType: "REQUEST", status: true, isPrimary: true, canRelease: true, canCancel: false }],
  registrationNumber: "LTP-2081-000103",
  registrationDate: "2025-01-15",
  master: {
    id: 103,
    legalOtherType: null,
    referOrgOther: "Garment Workers' Union",
    referDateBs: null,
    referDateAd: null,
    finalDecision: null,
    hasReferOrganization: false,
    draft: false,
    confidentialName: null,
    finalDecisionDetails: null,
    caseTypeId: 501,
    legalHelp: true,
    legalHelpId: 1,
    caseDescription: "Three months of wages were not paid when the factory closed.",
    referOriginationId: null,
    courtId: 10,
    recommendId: null,
    eventDate: "2024-12-01",
    isRegistered: false,
    confidential: false,
    registerStatus: null,
  },
  history: [
    { id: 1031, statusTypeId: 1, date: "2025-01-15" },
    { id: 1032, statusTypeId: 2, date: "2025-01-22" },
  ],
  oppositions: [
    {
      id: 1103,
      fullName: "Himalayan Garments Pvt. Ltd.",
      gender: null,
      mobileNumber: null,
      phoneNumber: "01-5534120",
      sectorName: "Garments",
      streetAddress: "Satdobato",
      wardNumber: 4,
      involvementType: "ORGANIZATION",
      representativeName: "Suresh Maharjan",
      representativeNumber: "9803344556",
      provinceId: null,
      districtId: null,
      localBodyId: 2501,
    },
  ],
  attachments: [],
  referral: null,
  conclusion: null,
  quirk: "malformed",
};

const seeds: readonly CaseRecord[] = [case101, case102, case103, ...handlingCaseSeeds, ...requestCaseSeeds];

/** Fresh copies of the seeded cases, for a new world. */
export function seedCaseRecords(): CaseRecord[] {
  return structuredClone([...seeds]);
}

// ---- helpers for route modules ----

/**
 * The seeker profile of a signed-in seeker account, if it has one: a seeded account's
 * from the directory, an account made through sign-up the one its profile save made.
 */
export function seekerOfUser(world: World, userId: number): SeekerProfile | undefined {
  return seekers.find((s) => s.userId === userId) ?? accountSeekerOf(world, userId);
}

/**
 * The user ids that may read a case: its seeker, the provider who registered it on
 * the seeker's behalf and every provider linked to it.
 */
export function caseReaders(c: CaseRecord): number[] {
  const readers: number[] = [];
  if (c.seekerId !== null) readers.push(seeker(c.seekerId).userId);
  if (c.registeredBy !== null) readers.push(c.registeredBy);
  for (const link of c.links) readers.push(provider(link.providerId).userId);
  if (c.openToProviders) for (const u of seedUsers) if (u.role !== "SEEKER") readers.push(u.id);
  return [...new Set(readers)];
}

/**
 * The user ids that may change a case's details and documents: its seeker and the
 * provider who registered it. Providers linked later may add oppositions (see
 * `oppositionWriters`) but not rewrite what the seeker registered.
 */
export function caseWriters(c: CaseRecord): number[] {
  const writers: number[] = [];
  if (c.seekerId !== null) writers.push(seeker(c.seekerId).userId);
  if (c.registeredBy !== null) writers.push(c.registeredBy);
  return writers;
}

/** Who may add, change or delete an opposition: the writers and every accepted linked provider. */
export function oppositionWriters(c: CaseRecord): number[] {
  const writers = caseWriters(c);
  for (const link of c.links) if (link.status) writers.push(provider(link.providerId).userId);
  return [...new Set(writers)];
}

/** A new draft case: only the id and who it belongs to; the details step fills the rest. */
export function newDraftCase(caseMasterId: number, seekerId: number | null, registeredBy: number | null): CaseRecord {
  return {
    caseMasterId,
    seekerId,
    registeredBy,
    links: [],
    caseRequestId: null,
    registrationNumber: null,
    registrationDate: null,
    master: {
      id: caseMasterId,
      legalOtherType: null,
      referOrgOther: null,
      referDateBs: null,
      referDateAd: null,
      finalDecision: null,
      hasReferOrganization: false,
      draft: true,
      confidentialName: null,
      finalDecisionDetails: null,
      caseTypeId: null,
      legalHelp: false,
      legalHelpId: null,
      caseDescription: "",
      referOriginationId: null,
      courtId: null,
      recommendId: null,
      eventDate: null,
      eventDateBs: null,
      isRegistered: false,
      confidential: false,
      registerStatus: null,
    },
    history: [],
    oppositions: [],
    attachments: [],
    referral: null,
    conclusion: null,
  };
}

/** Links a provider to a case (a request to it), replacing an earlier link of the same provider. */
export function addProviderLink(c: CaseRecord, link: ProviderLink): void {
  c.links = [...c.links.filter((l) => l.providerId !== link.providerId), link];
  c.caseRequestId ??= link.requestId;
}

/** The opposition of a case with that id. */
export function findOpposition(c: CaseRecord, oppositionId: number): OppositionRecord | undefined {
  return c.oppositions.find((o) => o.id === oppositionId);
}
