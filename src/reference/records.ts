// The records of the reference lists. Each is a `DropdownItem` (a text id, an
// English and a Nepali name) with its list's own fields, read from one JSON object
// of the server's list. The same readers serve the online lists and the lists
// kept on the device.
//
// `id` is the text form of whatever the server sends under "id" (the number 12
// gives "12", a text stays as it is, an absent or null id gives "null"); the forms
// that send an id back read it as an integer from that text. A name that is
// absent or null gives "". Every other key a record reads must hold its own JSON
// type or null, otherwise the record (and with it the whole list) fails.
import { bool, readRecord, text, z } from "@/core/net/records";
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { AdminUnitResponse, adminUnitResponseSchema } from "./adminUnit";
import { JsonOut, orNull, recordOf } from "./recordJson";

/** Any JSON value is accepted as an id. */
const anyId = () => z.optional(z.unknown());

/** The text form of a JSON value given as an id. */
export function idText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

interface Named {
  id: string;
  name: string;
  nameNp: string;
}

function named(id: unknown, name: string | null | undefined, nameNp: string | null | undefined): Named {
  return { id: idText(id), name: name ?? "", nameNp: nameNp ?? "" };
}

// ---- places ----

interface PlaceFields extends Named {
  code: string | null;
}

const placeObject = z.object({ id: anyId(), nameEn: text(), nameNp: text(), code: text() });
const placeFields = (o: z.infer<typeof placeObject>): PlaceFields => ({
  ...named(o.id, o.nameEn, o.nameNp),
  code: orNull(o.code),
});

abstract class Place extends DropdownItem {
  readonly code: string | null;
  constructor(f: PlaceFields) {
    super(f.name, f.nameNp, f.id);
    this.code = f.code;
  }
}

export class Province extends Place {
  static fromJson(json: unknown): Province {
    return readRecord(provinceSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut().always("pId", this.id).always("code", this.code).always("pNameEn", this.name).always("pNameNp", this.nameNp)
      .json;
  }
}

export class District extends Place {
  static fromJson(json: unknown): District {
    return readRecord(districtSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("districtId", this.id)
      .always("code", this.code)
      .always("districtNameEn", this.name)
      .always("districtNameNp", this.nameNp).json;
  }
}

export class LocalBody extends Place {
  static fromJson(json: unknown): LocalBody {
    return readRecord(localBodySchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("localBodyId", this.id)
      .always("code", this.code)
      .always("localBodyEn", this.name)
      .always("localBodyNp", this.nameNp).json;
  }
}

export const provinceSchema = z.pipe(placeObject, z.transform((o) => new Province(placeFields(o))));
export const districtSchema = z.pipe(placeObject, z.transform((o) => new District(placeFields(o))));
export const localBodySchema = z.pipe(placeObject, z.transform((o) => new LocalBody(placeFields(o))));

// ---- case classification ----

/** "description" is read (and must be a text or null) but not kept. */
const caseTypeObject = z.object({ id: anyId(), name: text(), nameNp: text(), description: text() });

export class CaseType extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): CaseType {
    return readRecord(caseTypeSchema, json);
  }
}

/** One subtype of a case type; the list is already one parent's, so no parent is kept. */
export class CaseSubType extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): CaseSubType {
    return readRecord(caseSubTypeSchema, json);
  }
}

export const caseTypeSchema = z.pipe(caseTypeObject, z.transform((o) => new CaseType(named(o.id, o.name, o.nameNp))));
export const caseSubTypeSchema = z.pipe(caseTypeObject, z.transform((o) => new CaseSubType(named(o.id, o.name, o.nameNp))));

export class LegalHelp extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): LegalHelp {
    return readRecord(legalHelpSchema, json);
  }
}

export const legalHelpSchema = z.pipe(
  z.object({ id: anyId(), name: text(), nameNp: text() }),
  z.transform((o) => new LegalHelp(named(o.id, o.name, o.nameNp))),
);

interface CaseStatusTypeFields extends Named {
  description: string | null;
  caseConclude: boolean | null;
}

export class CaseStatusType extends DropdownItem {
  readonly description: string | null;
  readonly caseConclude: boolean | null;
  constructor(f: CaseStatusTypeFields) {
    super(f.name, f.nameNp, f.id);
    this.description = f.description;
    this.caseConclude = f.caseConclude;
  }
  static fromJson(json: unknown): CaseStatusType {
    return readRecord(caseStatusTypeSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("cId", this.id)
      .always("cName", this.name)
      .always("cNameNp", this.nameNp)
      .always("caseConclude", this.caseConclude)
      .always("description", this.description).json;
  }
}

export const caseStatusTypeSchema = z.pipe(
  z.object({ id: anyId(), name: text(), nameNp: text(), description: text(), caseConclude: bool() }),
  z.transform(
    (o) =>
      new CaseStatusType({
        ...named(o.id, o.name, o.nameNp),
        description: orNull(o.description),
        caseConclude: orNull(o.caseConclude),
      }),
  ),
);

export class JudgementType extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): JudgementType {
    return readRecord(judgementTypeSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut().always("jId", this.id).always("jName", this.name).always("jNameNp", this.nameNp).json;
  }
}

/** "description" is read (and must be a text or null) but not kept. */
export const judgementTypeSchema = z.pipe(
  z.object({ id: anyId(), nameEn: text(), nameNp: text(), description: text() }),
  z.transform((o) => new JudgementType(named(o.id, o.nameEn, o.nameNp))),
);

// ---- organisations, courts, positions, education, ethnic groups ----

export class ReferOrigination extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): ReferOrigination {
    return readRecord(referOriginationSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut().always("orgId", this.id).always("orgNameEn", this.name).always("orgNameNp", this.nameNp).json;
  }
}

export const referOriginationSchema = z.pipe(
  z.object({ id: anyId(), name: text(), nameNp: text() }),
  z.transform((o) => new ReferOrigination(named(o.id, o.name, o.nameNp))),
);

interface CourtFields extends Named {
  phoneNumber: string | null;
  description: string | null;
  email: string | null;
  provienceResponseDto: AdminUnitResponse | null;
  districtResponseDto: AdminUnitResponse | null;
}

export class Court extends DropdownItem {
  readonly phoneNumber: string | null;
  readonly description: string | null;
  readonly email: string | null;
  /** The court's province (the server spells the key so). */
  readonly provienceResponseDto: AdminUnitResponse | null;
  readonly districtResponseDto: AdminUnitResponse | null;
  constructor(f: CourtFields) {
    super(f.name, f.nameNp, f.id);
    this.phoneNumber = f.phoneNumber;
    this.description = f.description;
    this.email = f.email;
    this.provienceResponseDto = f.provienceResponseDto;
    this.districtResponseDto = f.districtResponseDto;
  }
  static fromJson(json: unknown): Court {
    return readRecord(courtSchema, json);
  }
  /** Writes neither the id nor the names: only the contact fields and the units. */
  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("phoneNumber", this.phoneNumber)
      .always("description", this.description)
      .always("email", this.email)
      .ifPresent("provienceResponseDto", this.provienceResponseDto)
      .ifPresent("districtResponseDto", this.districtResponseDto).json;
  }
}

export const courtSchema = z.pipe(
  z.object({
    id: anyId(),
    name: text(),
    nameNp: text(),
    phoneNumber: text(),
    description: text(),
    email: text(),
    provienceResponseDto: recordOf(adminUnitResponseSchema),
    districtResponseDto: recordOf(adminUnitResponseSchema),
  }),
  z.transform(
    (o) =>
      new Court({
        ...named(o.id, o.name, o.nameNp),
        phoneNumber: orNull(o.phoneNumber),
        description: orNull(o.description),
        email: orNull(o.email),
        provienceResponseDto: orNull(o.provienceResponseDto),
        districtResponseDto: orNull(o.districtResponseDto),
      }),
  ),
);

/**
 * A provider's position. The register's position list carries the name shown in
 * English under "positionNameNp" and the Nepali one under "positionNameEn", so the
 * two are taken crosswise; the writer puts them back under the keys they came from.
 */
export class Position extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): Position {
    return readRecord(positionSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut().always("id", this.id).always("positionNameNp", this.name).always("positionNameEn", this.nameNp).json;
  }
}

export const positionSchema = z.pipe(
  z.object({ id: anyId(), positionNameNp: text(), positionNameEn: text() }),
  z.transform((o) => new Position(named(o.id, o.positionNameNp, o.positionNameEn))),
);

export class EducationLevel extends DropdownItem {
  constructor(f: Named) {
    super(f.name, f.nameNp, f.id);
  }
  static fromJson(json: unknown): EducationLevel {
    return readRecord(educationLevelSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut().always("id", this.id).always("name", this.name).always("nameNp", this.nameNp).json;
  }
}

export const educationLevelSchema = z.pipe(
  z.object({ id: anyId(), name: text(), nameNp: text() }),
  z.transform((o) => new EducationLevel(named(o.id, o.name, o.nameNp))),
);

interface EthnicGroupFields extends Named {
  description: string | null;
}

export class EthnicGroup extends DropdownItem {
  readonly description: string | null;
  constructor(f: EthnicGroupFields) {
    super(f.name, f.nameNp, f.id);
    this.description = f.description;
  }
  static fromJson(json: unknown): EthnicGroup {
    return readRecord(ethnicGroupSchema, json);
  }
  toJson(): Record<string, unknown> {
    return new JsonOut()
      .always("id", this.id)
      .always("ethnicGroupNameEn", this.name)
      .always("ethnicGroupNameNp", this.nameNp)
      .always("description", this.description).json;
  }
}

export const ethnicGroupSchema = z.pipe(
  z.object({ id: anyId(), ethnicGroupNameEn: text(), ethnicGroupNameNp: text(), description: text() }),
  z.transform(
    (o) => new EthnicGroup({ ...named(o.id, o.ethnicGroupNameEn, o.ethnicGroupNameNp), description: orNull(o.description) }),
  ),
);
