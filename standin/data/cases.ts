/**
 * Seeded cases and the documents the register gives for them: the case detail (by case
 * master id), the provider's case-request detail (by case request id) and the status
 * history.
 *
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
} from "./directory";
import type { ProviderLink, ProviderProfile, SeekerProfile } from "./directory";

/** Where the attachment server serves a case document. */
export const CASE_ATTACHMENT_PREFIX = "/api/v1/public/getCaseAttachmentByFilePath/";

/** What the documents need from the running stand-in. */
export interface DocumentContext {
  /** The full address of a stored case document, e.g. "case-101/affidavit.pdf". */
  attachmentUrl(path: string): string;
}

type Json = Record<string, unknown>;

interface CaseMasterSeed {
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
  /** A case subtype (or type) id of data/reference.ts. */
  caseTypeId: number;
  legalHelp: boolean;
  legalHelpId: number | null;
  caseDescription: string;
  referOriginationId: number | null;
  courtId: number | null;
  recommendId: string | null;
  eventDate: string | null;
  isRegistered: boolean;
  confidential: boolean;
  /** The court-registration status. */
  registerStatus: { id: number; statusTypeId: number; date: string } | null;
}

interface StatusChange {
  id: number;
  statusTypeId: number;
  date: string;
}

interface Opposition {
  id: number;
  fullName: string;
  gender: "MALE" | "FEMALE" | "OTHERS" | null;
  mobileNumber: string | null;
  phoneNumber: string | null;
  sectorName: string | null;
  streetAddress: string | null;
  wardNumber: number;
  involvementType: "INDIVIDUAL" | "ORGANIZATION";
  representativeName: string | null;
  representativeNumber: string | null;
  localBodyId: number;
}

interface Attachment {
  id: number;
  /** Path on the attachment server, under CASE_ATTACHMENT_PREFIX. */
  path: string;
  attachmentName: string;
}

export interface SeedCase {
  caseMasterId: number;
  seekerId: number;
  /** The providers linked to the case, one request each. */
  links: ProviderLink[];
  /** The request the case detail names as its own. */
  caseRequestId: number;
  detail(ctx: DocumentContext): Json;
  requestDetail(requestId: number, ctx: DocumentContext): Json;
  history(): Json[];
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

function unitsOfLocalBody(localBodyId: number) {
  const body = localBodies.find((l) => l.id === localBodyId);
  const district = districts.find((d) => d.id === body?.districtId);
  return {
    province: adminUnit(district ? provinceById(district.provinceId) : undefined),
    district: adminUnit(district),
    localBody: adminUnit(body),
  };
}

// ---- case masters ----

/** The case master of the case detail: `courtDetailsId` is a text, `recommendId` comes last. */
function caseMasterJson(m: CaseMasterSeed): Json {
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
    caseTypeDetailsId: caseTypeJson(m.caseTypeId),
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
function requestCaseMasterJson(m: CaseMasterSeed): Json {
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
    caseTypeDetailsId: caseTypeJson(m.caseTypeId),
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
function historyCaseMasterJson(m: CaseMasterSeed): Json {
  const type = caseTypeJson(m.caseTypeId);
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
    caseTypeDetailsId: { id: type.id, name: type.name, nameNp: type.nameNp, description: type.description },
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

function oppositionJson(o: Opposition): Json {
  const units = unitsOfLocalBody(o.localBodyId);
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
    provienceResponseDto: units.province,
    districtResponseDto: units.district,
    localBodyResponseDto: units.localBody,
  };
}

function attachmentJson(a: Attachment, ctx: DocumentContext): Json {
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

/** A case built from its parts; every document carries every part it has. */
interface FullCase {
  caseMasterId: number;
  seekerId: number;
  links: ProviderLink[];
  caseRequestId: number;
  registrationNumber: string;
  registrationDate: string;
  master: CaseMasterSeed;
  history: StatusChange[];
  oppositions: Opposition[];
  attachments: Attachment[];
  referral: { id: number; referDateBs: string; referDateAd: string; referReason: string; organisationId: number } | null;
  conclusion: {
    id: number;
    notes: string;
    concludeDateBs: string;
    conclusion: string;
    concludeDateAd: string;
    judgementTypeId: number;
  } | null;
}

function flagsFor(c: FullCase, link: ProviderLink | undefined): Json {
  return {
    hasTransferRequest: c.links.some((l) => l.caseRequestType === "TRANSFER" && !l.status),
    hasAttachRequest: false,
    hasRequest: link ? !link.status : c.links.some((l) => !l.status),
    completed: c.conclusion !== null,
    unallocated: !c.links.some((l) => l.status),
  };
}

function primaryProvider(c: FullCase): ProviderProfile | undefined {
  const link = c.links.find((l) => l.isPrimary && l.status);
  return link ? provider(link.providerId) : undefined;
}

function fullCase(c: FullCase): SeedCase {
  const current = c.history[c.history.length - 1];
  return {
    caseMasterId: c.caseMasterId,
    seekerId: c.seekerId,
    links: c.links,
    caseRequestId: c.caseRequestId,
    detail(ctx) {
      const lead = primaryProvider(c);
      const doc: Json = {
        caseMasterResponseDto: caseMasterJson(c.master),
        caseStatusResponseDto: current ? statusJson(current, caseMasterJson(c.master)) : null,
        serviceSeekerResponseDto: seekerResponseJson(seeker(c.seekerId)),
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
              judgementTypeResponse: judgementJson(c.conclusion.judgementTypeId),
              is_Conclude: true,
            }
          : null,
      };
      return doc;
    },
    requestDetail(requestId, ctx) {
      const link = c.links.find((l) => l.requestId === requestId);
      const lead = primaryProvider(c);
      return {
        caseMasterResponseDto: requestCaseMasterJson(c.master),
        caseStatusResponseDto: current ? statusJson(current, requestCaseMasterJson(c.master)) : null,
        serviceSeekerResponseDto: requestSeekerResponseJson(seeker(c.seekerId)),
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
    },
    history() {
      const master = historyCaseMasterJson(c.master);
      return c.history.map((h) => statusJson(h, master));
    },
  };
}

// ---- the seeded cases ----

const case101 = fullCase({
  caseMasterId: 101,
  seekerId: 201,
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
});

/** A case with only the basics: no provider yet, no oppositions, no documents. */
const case102: SeedCase = {
  caseMasterId: 102,
  seekerId: 202,
  caseRequestId: 502,
  links: [{ requestId: 502, providerId: 302, caseRequestType: "REQUEST", status: false, isPrimary: false, canRelease: false, canCancel: true }],
  detail() {
    return {
      caseMasterResponseDto: {
        id: 102,
        draft: false,
        caseDescription: "मेरो श्रीमानले घरमा कुटपिट गर्छन्; मलाई कानुनी सहायता चाहिन्छ।",
        confidential: true,
      },
      caseStatusResponseDto: { id: 1021, caseStatusType: statusTypeJson(1), date: "2025-03-02", ...statusName(1) },
      serviceSeekerResponseDto: seekerResponseJson(seeker(202)),
      registrationNumber: null,
      registrationDate: "2025-03-02",
      caseRequestId: 502,
      caseStatus: false,
      isCaseConclude: false,
    };
  },
  requestDetail() {
    return {
      caseMasterResponseDto: {
        id: 102,
        draft: false,
        caseDescription: "मेरो श्रीमानले घरमा कुटपिट गर्छन्; मलाई कानुनी सहायता चाहिन्छ।",
        confidential: true,
      },
      serviceSeekerResponseDto: requestSeekerResponseJson(seeker(202)),
      registrationDate: "2025-03-02",
      caseRequestId: 502,
      isCaseConclude: false,
      caseStatus: false,
      caseFlagDto: { hasRequest: true },
      caseProviderList: [],
    };
  },
  history() {
    return [{ id: 1021, caseStatusType: statusTypeJson(1), date: "2025-03-02", ...statusName(1) }];
  },
};

const case103Parts = fullCase({
  caseMasterId: 103,
  seekerId: 201,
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
      localBodyId: 2501,
    },
  ],
  attachments: [],
  referral: null,
  conclusion: null,
});

/** The same case with one value of the wrong type in each document. */
const case103: SeedCase = {
  ...case103Parts,
  detail(ctx) {
    const doc = case103Parts.detail(ctx);
    const [opposition] = doc.involvementResponseDtoList as Json[];
    opposition.wardNumber = "4";
    return doc;
  },
  requestDetail(requestId, ctx) {
    const doc = case103Parts.requestDetail(requestId, ctx);
    (doc.caseMasterResponseDto as Json).courtDetailsId = "10";
    return doc;
  },
  history() {
    const entries = case103Parts.history();
    entries[1].id = "1032";
    return entries;
  },
};

export const seedCases: readonly SeedCase[] = [case101, case102, case103];

export function caseByMasterId(id: number): SeedCase | undefined {
  return seedCases.find((c) => c.caseMasterId === id);
}

export function caseByRequestId(requestId: number): SeedCase | undefined {
  return seedCases.find((c) => c.links.some((l) => l.requestId === requestId));
}

/** The user ids that may read a case: its seeker and every provider linked to it. */
export function caseReaders(c: SeedCase): number[] {
  const readers = [seeker(c.seekerId).userId];
  for (const link of c.links) readers.push(provider(link.providerId).userId);
  return readers;
}
