// A province, district or local body as the server nests it inside other records
// (courts, addresses, oppositions). Unlike the place records of the lists, it keeps
// the id as an integer and the names as they come (null stays null).
import { int, readRecord, text, z } from "@/core/net/records";
import { JsonOut, orNull } from "./recordJson";

export interface AdminUnitFields {
  id: number | null;
  code: string | null;
  nameEn: string | null;
  nameNp: string | null;
}

export class AdminUnitResponse implements AdminUnitFields {
  readonly id: number | null;
  readonly code: string | null;
  readonly nameEn: string | null;
  readonly nameNp: string | null;

  constructor(fields: Partial<AdminUnitFields> = {}) {
    this.id = orNull(fields.id);
    this.code = orNull(fields.code);
    this.nameEn = orNull(fields.nameEn);
    this.nameNp = orNull(fields.nameNp);
  }

  /** Reads one JSON object; throws when it does not fit. */
  static fromJson(json: unknown): AdminUnitResponse {
    return readRecord(adminUnitResponseSchema, json);
  }

  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("id", this.id)
      .always("code", this.code)
      .always("nameEn", this.nameEn)
      .always("nameNp", this.nameNp).json;
  }
}

/** Reads an `AdminUnitResponse`; usable inside other records' schemas. */
export const adminUnitResponseSchema = z.pipe(
  z.object({ id: int(), code: text(), nameEn: text(), nameNp: text() }),
  z.transform((o) => new AdminUnitResponse(o)),
);
