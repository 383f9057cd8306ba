// The values the case registration wizard and the consultation flows collect
// before they are sent: the case-details draft (22 texts, also the "caseDetail"
// entry of a saved offline consultation) and the opposing parties, each with
// its JSON form.

/** The draft's keys, in the order of its JSON form. */
export const CASE_DETAIL_DRAFT_KEYS = [
  "caseMaster",
  "organizationName",
  "referOrganization",
  "isOrganizationSelected",
  "referOrganizationId",
  "caseDescription",
  "caseDetailName",
  "caseDetail",
  "subCaseDetailName",
  "subCaseDetail",
  "referOrganizationName",
  "referOrganizationDateBs",
  "referOrganizationDateAd",
  "legalHelp",
  "legalHelpOther",
  "confidentialNameBoolean",
  "confidentialName",
  "referOrganizationRegistrationNo",
  "recommendId",
  "eventDate",
  "eventDateBs",
  "serviceSeekerId",
] as const;

export type CaseDetailDraftKey = (typeof CASE_DETAIL_DRAFT_KEYS)[number];
export type CaseDetailDraftJson = { [K in CaseDetailDraftKey]: string | null };

/**
 * The values of the case-details step kept on the device: 22 texts or nulls.
 * Also the "caseDetail" entry of a saved offline consultation.
 */
export class CaseDetailDraft {
  private readonly values: CaseDetailDraftJson;

  constructor(values: Partial<CaseDetailDraftJson> = {}) {
    const all = {} as CaseDetailDraftJson;
    for (const key of CASE_DETAIL_DRAFT_KEYS) all[key] = values[key] ?? null;
    this.values = all;
  }

  get(key: CaseDetailDraftKey): string | null {
    return this.values[key];
  }

  /** Writes one key in place, without telling anybody (the field handlers do this while typing). */
  set(key: CaseDetailDraftKey, value: string | null): void {
    this.values[key] = value;
  }

  /** The 22 keys in order; what no step wrote is null. */
  toJson(): CaseDetailDraftJson {
    const out = {} as CaseDetailDraftJson;
    for (const key of CASE_DETAIL_DRAFT_KEYS) out[key] = this.values[key];
    return out;
  }

  /** Reads the 22 keys: texts are kept, a missing key or any other value gives null. */
  static fromJson(json: unknown): CaseDetailDraft {
    const source = json !== null && typeof json === "object" ? (json as Record<string, unknown>) : {};
    const values: Partial<CaseDetailDraftJson> = {};
    for (const key of CASE_DETAIL_DRAFT_KEYS) {
      const v = source[key];
      values[key] = typeof v === "string" ? v : null;
    }
    return new CaseDetailDraft(values);
  }
}

/**
 * A copy of a map with every value as text, key by key in the source's order:
 * true and false give "true" and "false", numbers their decimal digits, texts
 * stay; null and undefined stay null.
 */
export function toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(map)) {
    out[key] = value === null || value === undefined ? null : typeof value === "string" ? value : String(value);
  }
  return out;
}

/** The draft through `toStringMap`, a JSON round trip and `fromJson`, as it is kept after each save. */
export function draftFromValues(map: Readonly<Record<string, unknown>>): CaseDetailDraft {
  return CaseDetailDraft.fromJson(JSON.parse(JSON.stringify(toStringMap(map))));
}

// ---- oppositions kept by the consultation flows ----

/** The keys of an opposition's JSON form, in order; the place names are not among them. */
export const OPPOSITION_JSON_KEYS = [
  "id",
  "fullName",
  "gender",
  "phoneNumber",
  "sectorName",
  "streetAddress",
  "wardNumber",
  "representativeName",
  "representativeNumber",
  "involvementType",
  "district",
  "province",
  "localBody",
] as const;

export type OppositionJsonKey = (typeof OPPOSITION_JSON_KEYS)[number];
/** The 13-key form in which an opposition is sent and stored. */
export type OppositionDraftJson = { id: number | null } & { [K in Exclude<OppositionJsonKey, "id">]: string | null };

/** One opposing party as the consultation flows collect it before it is sent; every member may be absent. */
export interface OppositionDraft {
  /** 0 for one entered in the form. */
  readonly id?: number;
  readonly fullName?: string;
  /** Upper-cased label. */
  readonly gender?: string;
  /** As typed, without the prefix; "" when left empty. */
  readonly phoneNumber?: string;
  readonly sectorName?: string;
  /** District and local level names joined by one blank. */
  readonly streetAddress?: string;
  readonly wardNumber?: string;
  readonly representativeName?: string;
  readonly representativeNumber?: string;
  /** "INDIVIDUAL", "ORGANIZATION" or "GOVERNMENT". */
  readonly involvementType?: string;
  /** District id. */
  readonly district?: string;
  readonly districtName?: string;
  readonly localBodyName?: string;
  readonly provinceName?: string;
  /** Province id. */
  readonly province?: string;
  /** Local level id. */
  readonly localBody?: string;
}

const OPPOSITION_TEXTS = ["fullName", "gender", "phoneNumber", "sectorName", "streetAddress", "representativeName", "involvementType", "districtName", "provinceName", "localBodyName"] as const;
const OPPOSITION_NUMBERS_AS_TEXT = ["wardNumber", "representativeNumber", "district", "province", "localBody"] as const;

/** A JSON value that does not fit an opposition's member. */
export class OppositionFormatError extends Error {
  constructor(readonly key: string) {
    super(`opposition: ${key} has the wrong type`);
    this.name = "OppositionFormatError";
  }
}

export const OppositionDraft = {
  /**
   * Reads a map: "id" an integer or null; the five numbers-as-text an integer
   * or a text (kept as text); the other texts text or null. A missing key or a
   * null leaves the member absent; unknown keys are ignored; any other value
   * throws `OppositionFormatError`.
   */
  fromJson(json: unknown): OppositionDraft {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new OppositionFormatError("(record)");
    const source = json as Record<string, unknown>;
    const out: Record<string, string | number> = {};
    const id = source["id"];
    if (id !== undefined && id !== null) {
      if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new OppositionFormatError("id");
      out["id"] = id;
    }
    for (const key of OPPOSITION_TEXTS) {
      const v = source[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== "string") throw new OppositionFormatError(key);
      out[key] = v;
    }
    for (const key of OPPOSITION_NUMBERS_AS_TEXT) {
      const v = source[key];
      if (v === undefined || v === null) continue;
      if (typeof v === "string") out[key] = v;
      else if (typeof v === "number" && Number.isSafeInteger(v)) out[key] = String(v);
      else throw new OppositionFormatError(key);
    }
    return out as OppositionDraft;
  },

  /** The 13 keys in order, absent members as null; no place names. */
  toJson(draft: OppositionDraft): OppositionDraftJson {
    const out = {} as Record<OppositionJsonKey, string | number | null>;
    for (const key of OPPOSITION_JSON_KEYS) out[key] = draft[key] ?? null;
    return out as OppositionDraftJson;
  },
};
