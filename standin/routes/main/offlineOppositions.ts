/*
 * Turns the body of one POST into opposition rows on an existing case. The handler hands the work
 * to answerOnce as a callback; that work checks the body's shape, then the case, then the user's
 * right to change it, then the entries. readEntry makes a row without an id from one list item and
 * throws a 400 at its first problem. The rows end up in the case's own oppositions array inside
 * ctx.state, and no other state is kept here.
 */
import type { Request, Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError } from "../../lib/envelope";
import { oppositionWriters } from "../../data/cases";
import type { CaseRecord, InvolvementType, OppositionRecord } from "../../data/cases";
import { districtById, localBodies, provinceById } from "../../data/places";
import { answerOnce } from "../../lib/idempotency";

/**
 * The oppositions of a consultation recorded on the device, sent in one list for
 * the case its registration created: `{caseMaster, involvementRequestDtoList}`,
 * each entry with the 13 keys of the device's record (ward and place ids as
 * decimal texts, "" when empty). They are added to the case after those it has.
 * Only the case's opposition writers may send them; the whole list is checked
 * before anything is added.
 */

const PATH = "/api/v1/user/caseRequest/saveOppositionForOffline";
const TOP_KEYS = ["caseMaster", "involvementRequestDtoList"] as const;
/**
 * Both the required and the permitted keys: exactKeys refuses an entry that lacks one or brings
 * another, so a new field has to be added here as well as in readEntry.
 */
export const OFFLINE_OPPOSITION_KEYS = [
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
const GENDERS = ["MALE", "FEMALE", "OTHERS"];
const INVOLVEMENTS: readonly InvolvementType[] = ["INDIVIDUAL", "ORGANIZATION", "GOVERNMENT"];
/**
 * Fifteen digits at most keep Number() exact, as 999999999999999 is still below
 * Number.MAX_SAFE_INTEGER. Signs, spaces and decimal points fail.
 */
const DECIMAL = /^\d{1,15}$/;

/**
 * The `never` return type lets the compiler narrow after a failed check, so textOrNull can return
 * `v` as string or null without a cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Only the presence of keys is checked, so a key holding null passes here. Missing keys are
 * reported before unknown ones.
 */
function exactKeys(value: Record<string, unknown>, keys: readonly string[], where: string): void {
  for (const key of keys) if (!Object.hasOwn(value, key)) bad(`${where}: "${key}" is missing`);
  for (const key of Object.keys(value)) if (!keys.includes(key)) bad(`${where}: unknown key "${key}"`);
}

function textOrNull(entry: Record<string, unknown>, key: string, where: string): string | null {
  const v = entry[key];
  if (v !== null && typeof v !== "string") bad(`${where}: "${key}" must be a text or null`);
  return v;
}

/** A decimal text of a whole number (the device keeps numbers as texts); "" and null give none. */
function decimalOrNone(entry: Record<string, unknown>, key: string, where: string): number | null {
  // A JSON number is refused by textOrNull: 5 fails, "5" gives 5 and "007" gives 7.
  const v = textOrNull(entry, key, where);
  if (v === null || v === "") return null;
  if (!DECIMAL.test(v)) bad(`${where}: "${key}" must be a whole number written in digits, or ""`);
  return Number(v);
}

function readEntry(raw: unknown, index: number): Omit<OppositionRecord, "id"> {
  const where = `involvementRequestDtoList[${index}]`;
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) bad(`${where} must be an object`);
  const entry = raw as Record<string, unknown>;
  exactKeys(entry, OFFLINE_OPPOSITION_KEYS, where);
  // The number 0 passes but the text "0" does not. The value is then dropped, as the real id is
  // drawn when the row is added.
  if (entry.id !== 0 && entry.id !== null) bad(`${where}: "id" must be 0 or null for a new opposition`);
  // Trimming serves the emptiness check only; the name is stored with its spaces as sent.
  const fullName = textOrNull(entry, "fullName", where) ?? "";
  if (fullName.trim() === "") bad(`${where}: "fullName" is required`);
  const involvementType = textOrNull(entry, "involvementType", where);
  if (involvementType === null || !(INVOLVEMENTS as readonly string[]).includes(involvementType)) {
    bad(`${where}: "involvementType" must be one of ${INVOLVEMENTS.join(", ")}`);
  }
  const gender = textOrNull(entry, "gender", where);
  // An empty text is not null, so "" is refused here for every involvement type.
  if (gender !== null && !GENDERS.includes(gender)) bad(`${where}: "gender" must be one of ${GENDERS.join(", ")} or null`);
  if (involvementType === "INDIVIDUAL" && gender === null) bad(`${where}: "gender" is required for an individual`);
  // A null phone number becomes "", while a null representativeNumber below stays null.
  const phoneNumber = textOrNull(entry, "phoneNumber", where) ?? "";
  if (phoneNumber !== "" && !/^\d{10}$/.test(phoneNumber)) bad(`${where}: "phoneNumber" must be empty or 10 digits`);
  const representativeNumber = textOrNull(entry, "representativeNumber", where);
  if (representativeNumber !== null && representativeNumber !== "" && !/^\d{10}$/.test(representativeNumber)) {
    bad(`${where}: "representativeNumber" must be empty, null or 10 digits`);
  }
  const wardNumber = decimalOrNone(entry, "wardNumber", where);
  if (wardNumber !== null && (wardNumber < 1 || wardNumber > 99)) bad(`${where}: "wardNumber" must be from 1 to 99`);
  const provinceId = decimalOrNone(entry, "province", where);
  const districtId = decimalOrNone(entry, "district", where);
  const localBodyId = decimalOrNone(entry, "localBody", where);
  if (provinceId !== null && !provinceById(provinceId)) bad(`${where}: unknown province ${provinceId}`);
  // A district needs its own province beside it: with the province empty, its provinceId is
  // compared with null and refused. An unknown district gives undefined, which matches neither a
  // number nor null. The local body check works the same way against the district.
  if (districtId !== null && districtById(districtId)?.provinceId !== provinceId) bad(`${where}: district ${districtId} is not in province ${String(provinceId)}`);
  if (localBodyId !== null && localBodies.find((l) => l.id === localBodyId)?.districtId !== districtId) {
    bad(`${where}: local body ${localBodyId} is not in district ${String(districtId)}`);
  }
  // The casts rest on the checks above. mobileNumber is null because the device's record has no
  // key for it.
  return {
    fullName,
    gender: gender as OppositionRecord["gender"],
    mobileNumber: null,
    phoneNumber,
    sectorName: textOrNull(entry, "sectorName", where),
    streetAddress: textOrNull(entry, "streetAddress", where),
    wardNumber,
    involvementType: involvementType as InvolvementType,
    representativeName: textOrNull(entry, "representativeName", where),
    representativeNumber,
    provinceId,
    districtId,
    localBodyId,
  };
}

function saveOppositionsForOffline(ctx: StandinContext, req: Request, userId: number): null {
  const body: unknown = req.body;
  if (body === null || typeof body !== "object" || Array.isArray(body)) bad("Request body must be a JSON object");
  const top = body as Record<string, unknown>;
  exactKeys(top, TOP_KEYS, "Request body");
  const caseMaster = top.caseMaster;
  if (typeof caseMaster !== "number" || !Number.isSafeInteger(caseMaster) || caseMaster < 1) bad('"caseMaster" must be the id of a case');
  const list = top.involvementRequestDtoList;
  if (!Array.isArray(list) || list.length === 0) bad('"involvementRequestDtoList" must be a list of at least one opposition');
  const c: CaseRecord | undefined = ctx.state.findCase(caseMaster);
  if (!c) bad(`Case ${caseMaster} not found`);
  if (!oppositionWriters(c).includes(userId)) throw new HttpError(403, "You are not allowed to change this case");
  // Reading the whole list before the loop keeps the save all or nothing: a bad third entry throws
  // before the first is pushed.
  const entries = list.map(readEntry);
  for (const entry of entries) {
    // Gathered anew on each turn and across all cases, so nextId is given the row pushed on the
    // turn before.
    const all = ctx.state.world.cases.flatMap((x) => x.oppositions);
    c.oppositions.push({ id: ctx.state.nextId("oppositions", all), ...entry });
  }
  return null;
}

export function register(router: Router, ctx: StandinContext): void {
  // No role list is passed; who may write is decided per case by oppositionWriters.
  router.post(PATH, ctx.auth.requireUser(), (req, res) => {
    answerOnce(ctx, req, res, () => saveOppositionsForOffline(ctx, req, currentUser(res).id));
  });
}
