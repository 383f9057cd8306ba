/*
 * Stores a seeker's multipart profile save and serves the profile PDFs. A save is read and checked
 * in full by readSeekerSave, then its files go into the world, and the resulting SeekerEdit is
 * kept per world and user. The signed-in user's row is updated next, and keepAccountSeeker brings
 * the seeker record of a sign-up account in line. Because every check of the text parts comes
 * before the first write, a refused form changes nothing. Profile routes read the result back
 * through seekerEditOf and placeOfLocalBody.
 */
import type { Request, Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { World } from "../../lib/state";
import type { User } from "../../lib/users";
import { seekers } from "../../data/directory";
import type { SeekerProfile } from "../../data/directory";
import { accountSeekerOf, nextRegisteredSeekerId, setAccountSeeker } from "../../data/registeredSeekers";
import { makePdf } from "../../data/files/pdf";
import { districtById, localBodies, provinceById } from "../../data/places";
import { educationLevels, ethnicGroups } from "../../data/reference";

/** What a seeker's own save changed; the profile route lays it over the seeded profile. */
export interface SeekerEdit {
  name: string;
  nameNp: string;
  /**
   * Kept as sent, "" when left empty; the profile and the seeker record turn that into null.
   */
  email: string;
  documentType: string;
  documentNo: string;
  dateOfBirth: string;
  dateOfBirthBs: string;
  gender: string;
  /**
   * Null when the form sent "".
   */
  educationLevelId: number | null;
  occupation: string;
  ethnicGroupId: number;
  wardNo: number;
  localBodyId: number;
  disability: boolean;
  /**
   * The address of the stored upload, or null as long as none was ever sent.
   */
  documentFile: string | null;
  profileImage: string | null;
}

/**
 * Keyed by the world object itself, so a new world starts without edits and those of a dropped
 * world can be garbage collected with it. The inner key is the user id.
 */
const edits = new WeakMap<World, Map<number, SeekerEdit>>();

/** The seeker's last saved edit in this world, if any. */
export function seekerEditOf(world: World, userId: number): SeekerEdit | undefined {
  return edits.get(world)?.get(userId);
}

/** The text parts of the seeker's save, in the order the app sends them. */
export const SEEKER_SAVE_TEXT_PARTS = [
  "name",
  "nameNp",
  "email",
  "documentType",
  "documentNo",
  "dateOfBirth",
  "dateOfBirthBs",
  "gender",
  "educationLevel",
  "occupation",
  "ethnicGroupId",
  "addressRequestDtos[0].wardNo",
  "addressRequestDtos[0].localBodyId",
  "addressRequestDtos[0].addressType",
  "disability",
] as const;

/** A document type has one spelling on the wire, whatever the language. */
const DOCUMENT_TYPES = ["Citizenship", "Driving License"];
const GENDERS = ["MALE", "FEMALE", "OTHERS"];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts leading zeros, so "07" passes; an empty text, a sign or a decimal point does not.
 */
const INTEGER = /^\d{1,9}$/;

/**
 * Stops the request by throwing. TypeScript narrows after a never-returning call only if the
 * function's name has an explicit type, which this const lacks, so checks that use it cannot rely
 * on narrowing.
 */
export const bad = (message: string): never => {
  throw new HttpError(400, message);
};

export interface UploadedFile {
  fieldname: string;
  originalname: string;
  mimetype: string;
  buffer: Buffer;
}

/**
 * Keeps string values only: a part that was parsed into anything else is dropped here and then
 * reported as missing by readSeekerSave.
 */
function partsOf(req: Request): { fields: Record<string, string>; files: UploadedFile[] } {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === "string") fields[key] = value;
  return { fields, files: (req.files as UploadedFile[] | undefined) ?? [] };
}

/** Reads and checks the seeker's multipart save; a 400 names the first problem. */
function readSeekerSave(req: Request): Omit<SeekerEdit, "documentFile" | "profileImage"> {
  // Compared by its beginning, because the header goes on with the boundary.
  if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("multipart/form-data")) bad("The update must be multipart/form-data");
  const { fields } = partsOf(req);
  // Has to come before the other checks, which call methods on these fields. A part that is
  // present but empty passes, as an e-mail may.
  for (const key of SEEKER_SAVE_TEXT_PARTS) if (fields[key] === undefined) bad(`Missing part "${key}"`);
  if (fields.name.trim() === "" || fields.nameNp.trim() === "") bad("Name is required");
  if (!DOCUMENT_TYPES.includes(fields.documentType)) bad(`Unknown document type "${fields.documentType}"`);
  if (!GENDERS.includes(fields.gender)) bad(`Unknown gender "${fields.gender}"`);
  // Without this check, the comparison at the end would quietly store any other text as false.
  if (fields.disability !== "true" && fields.disability !== "false") bad('Disability must be "true" or "false"');
  if (!DATE.test(fields.dateOfBirth) || !DATE.test(fields.dateOfBirthBs)) bad('Dates must be "yyyy-MM-dd"');
  if (fields["addressRequestDtos[0].addressType"] !== "PERMANENT") bad('The address type must be "PERMANENT"');
  const localBodyId = Number(fields["addressRequestDtos[0].localBodyId"]);
  // The pattern is tested on the raw text, because Number() alone is too lenient: it turns "" into
  // 0 and accepts "1e3".
  if (!INTEGER.test(fields["addressRequestDtos[0].localBodyId"]) || !localBodies.some((l) => l.id === localBodyId)) bad("Unknown local body");
  const ward = fields["addressRequestDtos[0].wardNo"];
  if (!INTEGER.test(ward) || Number(ward) < 1 || Number(ward) > 99) bad("Invalid ward number");
  const ethnicGroupId = Number(fields.ethnicGroupId);
  if (!INTEGER.test(fields.ethnicGroupId) || !ethnicGroups.some((e) => e.id === ethnicGroupId)) bad("Unknown ethnic group");
  // An empty text means no education level and stays null; anything else must be the id of a known
  // one.
  let educationLevelId: number | null = null;
  if (fields.educationLevel !== "") {
    educationLevelId = Number(fields.educationLevel);
    if (!INTEGER.test(fields.educationLevel) || !educationLevels.some((e) => e.id === educationLevelId)) bad("Unknown education level");
  }
  return {
    name: fields.name,
    nameNp: fields.nameNp,
    email: fields.email,
    documentType: fields.documentType,
    documentNo: fields.documentNo,
    dateOfBirth: fields.dateOfBirth,
    dateOfBirthBs: fields.dateOfBirthBs,
    gender: fields.gender,
    educationLevelId,
    occupation: fields.occupation,
    ethnicGroupId,
    wardNo: Number(ward),
    localBodyId,
    disability: fields.disability === "true",
  };
}

/** Where a local body lies: its district and province. */
export function placeOfLocalBody(localBodyId: number) {
  // Each step depends on the one before, so an unknown id gives undefined for all three rather
  // than an error.
  const localBody = localBodies.find((l) => l.id === localBodyId);
  const district = localBody ? districtById(localBody.districtId) : undefined;
  const province = district ? provinceById(district.provinceId) : undefined;
  return { localBody, district, province };
}

/**
 * A seeker account without a directory profile (one made through sign-up) gets its
 * seeker profile from its save, so it registers cases, and its cases name it, like a
 * seeded seeker; a later save replaces it under the same id.
 */
function keepAccountSeeker(world: World, user: User, edit: SeekerEdit): void {
  // Seeded seekers already have a directory profile, which this save leaves as it is.
  if (seekers.some((s) => s.userId === user.id)) return;
  // Looked up first to keep the id, so cases that refer to it stay valid; `??` draws a new id only
  // on the first save.
  const previous = accountSeekerOf(world, user.id);
  // The casts hold because readSeekerSave let through only the listed genders and document types.
  // A null education level is stored as 0, and the address id follows the same 2000 + user id rule
  // as the profile's.
  setAccountSeeker(world, {
    id: previous?.id ?? nextRegisteredSeekerId(),
    userId: user.id,
    name: edit.name,
    nameNp: edit.nameNp,
    gender: edit.gender as SeekerProfile["gender"],
    educationLevelId: edit.educationLevelId ?? 0,
    ethnicGroupId: edit.ethnicGroupId,
    dateOfBirth: edit.dateOfBirth,
    dateOfBirthBs: edit.dateOfBirthBs,
    sector: null,
    occupation: edit.occupation,
    email: edit.email === "" ? null : edit.email,
    mobileNo: user.mobileNo,
    documentType: edit.documentType as SeekerProfile["documentType"],
    documentNo: edit.documentNo,
    disability: edit.disability,
    temp: null,
    perm: { id: 2000 + user.id, localBodyId: edit.localBodyId, wardNo: edit.wardNo, addressType: "PERMANENT" },
    profileImage: edit.profileImage,
  });
}

/** The seeker's profile update and the two profile PDFs. */
export function register(router: Router, ctx: StandinContext): void {
  router.put("/api/v1/seeker/updateServiceSeeker", ctx.auth.requireUser(["SEEKER"]), (req, res) => {
    const user = currentUser(res);
    const world = ctx.state.world;
    // Throws on a bad form, so it must stay ahead of everything below that writes to the world or
    // the user.
    const save = readSeekerSave(req);
    // Read before the new edit replaces it in the map, since its file addresses are the fallback
    // further down.
    const previous = seekerEditOf(world, user.id);
    const files = partsOf(req).files;
    const store = (field: string, folder: string): string | null => {
      const file = files.find((f) => f.fieldname === field);
      if (!file) return null;
      // User id and time keep uploads apart, and the encoding keeps a name with a slash or space
      // within one path segment. User 6 sending scan.PDF gets /uploads/documents/6-, the
      // milliseconds, then -scan.PDF.
      const path = `/uploads/${folder}/${user.id}-${Date.now()}-${encodeURIComponent(file.originalname)}`;
      // Buffer.from copies the bytes, so the stored file does not depend on the request's buffer.
      world.files.set(path, { contentType: file.mimetype, data: Buffer.from(file.buffer) });
      return `http://localhost:${ctx.ports.attachments}${path}`;
    };
    // A save without a file keeps the address from the previous save. The image falls back once
    // more, to the one the user already had.
    const edit: SeekerEdit = {
      ...save,
      documentFile: store("documentFile", "documents") ?? previous?.documentFile ?? null,
      profileImage: store("profileImage", "profiles") ?? previous?.profileImage ?? user.profileImage,
    };
    let map = edits.get(world);
    if (!map) edits.set(world, (map = new Map()));
    map.set(user.id, edit);
    // Changes the user object itself, so whatever reads it later, such as the PDFs below, shows
    // the saved name.
    user.fullName = save.name;
    user.name = save.name;
    user.fullNameNp = save.nameNp;
    user.profileImage = edit.profileImage;
    user.profileStatus = "UPDATED";
    // The user's place is the saved permanent address's (the provider step lists providers there).
    const { district } = placeOfLocalBody(save.localBodyId);
    // The province is taken from the same district row, so the two cannot disagree.
    if (district) {
      user.districtId = district.id;
      user.provinceId = district.provinceId;
    }
    keepAccountSeeker(world, user, edit);
    ok(res, null, "Profile updated");
  });

  // Returns a handler bound to its title, so both roles share one layout. The text is built per
  // request from the current user row.
  const profilePdf = (title: string) => (_req: Request, res: import("express").Response) => {
    const user = currentUser(res);
    const pdf = makePdf(
      [{ title, lines: [`Name: ${user.fullName}`, `Mobile number: ${user.mobileNo}`, `E-mail: ${user.email ?? "N/A"}`, `Role: ${user.role}`] }],
      { title, author: "Legal aid case register" },
    );
    // Personal data: the header forbids browsers and proxies to store the answer.
    res.status(200).set("Cache-Control", "private, no-store").type("application/pdf").send(pdf);
  };
  router.get("/api/v1/seeker/export-to-pdf/profile", ctx.auth.requireUser(["SEEKER"]), profilePdf("Service seeker profile"));
  router.get("/api/v1/provider/export-to-pdf/profile", ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), profilePdf("Service provider profile"));
}
