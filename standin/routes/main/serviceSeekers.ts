/*
 * Adds one POST route through which a provider account registers a service seeker from a multipart
 * form. The handler reads the already parsed text and file parts, checks them one after another,
 * and stops at the first fault with a 400, or a 409 for a mobile number already in use. Nothing is
 * stored until the checks have passed; then the two files go into the world's file store and the
 * seeker into its registered seekers. The handler runs without awaiting, so no other request can
 * slip in between the mobile check and the save.
 */
import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { seekerListItemJson, seekers } from "../../data/directory";
import type { SeekerProfile } from "../../data/directory";
import { localBodies } from "../../data/places";
import { educationLevels, ethnicGroups } from "../../data/reference";
import { addRegisteredSeeker, nextRegisteredSeekerId, registeredSeekersOf } from "../../data/registeredSeekers";
import { IDENTITY_DOCUMENT_PREFIX } from "../attachments/index";
import { PHOTO_PREFIX } from "../attachments/photos";
import { type UploadedFile } from "./profileUpdate";

export const SAVE_SERVICE_SEEKER_PATH = "/api/v1/provider/saveServiceSeeker";

/** The text parts of a provider's seeker registration, in the order the app sends them. */
export const SEEKER_REGISTRATION_TEXT_PARTS = [
  "name",
  "email",
  "mobileNo",
  "documentType",
  "documentNo",
  "nameNp",
  "gender",
  "educationLevel",
  "dateOfBirth",
  "occupation",
  "ethnicGroupId",
  "addressRequestDtos[0].wardNo",
  "addressRequestDtos[0].localBodyId",
  "addressRequestDtos[0].addressType",
  "disability",
] as const;

/**
 * Both files are mandatory, and each may be given just once.
 */
export const SEEKER_REGISTRATION_FILE_PARTS = ["documentFile", "profileImage"] as const;

export const MOBILE_EXISTS = "Mobile already exist.";

/**
 * Maps the form's wording to the stored value, case included: "Driving License" is kept as
 * DRIVING_LICENSE.
 */
const DOCUMENT_TYPES: Record<string, SeekerProfile["documentType"]> = { Citizenship: "CITIZENSHIP", "Driving License": "DRIVING_LICENSE" };
const GENDERS = ["MALE", "FEMALE", "OTHERS"] as const;
/**
 * Digits alone, nine at most. Number() by itself would take "" as 0 and "1e1" as 10, so ids are
 * tested against this pattern as well.
 */
const INTEGER = /^\d{1,9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits in all: 9, then 1, 7 or 8, then eight more. A country code or inner spaces make it
 * fail.
 */
const MOBILE = /^9[178]\d{8}$/;
/** The oldest date of birth the register takes: 32,850 days (90 years of 365 days) back. */
const OLDEST_DAYS = 32_850;

/**
 * Ends the request by throwing. TypeScript does not narrow types after a call to an arrow constant
 * declared like this one, hence the casts further down on values that have already been checked.
 */
const bad = (message: string): never => {
  throw new HttpError(400, message);
};

/** What a file's first bytes say it is, among the kinds a registration takes. */
function sniffedType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "image/jpeg";
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  if (data.length >= 5 && data.subarray(0, 5).toString("latin1") === "%PDF-") return "application/pdf";
  // An empty or unknown file ends here, and filePart turns the undefined into a 400.
  return undefined;
}

/** One file part under `field`: JPEG, PNG or PDF, declared as what its bytes are. */
function filePart(files: UploadedFile[], field: string): UploadedFile {
  // Collects every match instead of taking the first, so that a part sent twice can be told from a
  // single one.
  const found = files.filter((f) => f.fieldname === field);
  if (found.length === 0) bad(`Missing file "${field}"`);
  if (found.length > 1) bad(`File "${field}" given more than once`);
  const file = found[0];
  const actual = sniffedType(file.buffer);
  if (!actual) bad(`File "${field}" must be a JPEG, PNG or PDF`);
  // The declared type must equal the detected one apart from case: PNG bytes sent as image/jpeg
  // are refused, and so are JPEG bytes sent as image/jpg.
  if (file.mimetype.toLowerCase() !== actual) bad(`File "${field}" is ${String(actual)} but was sent as ${file.mimetype}`);
  return file;
}

function isRealPastDate(text: string, today: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls impossible dates over: 2025-02-30 becomes 2025-03-02, whose text no longer
  // matches the input.
  if (date.toISOString().slice(0, 10) !== text) return false;
  // Both sides are midnight UTC, so the difference is a whole number of days. With today at
  // 2025-06-10, a birth date of 2025-06-11 gives -1 and passes, while 2025-06-12 gives -2 and
  // fails.
  const todayUtc = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const days = (todayUtc - date.getTime()) / 86_400_000;
  // A day of leeway on each side for the client's time zone.
  return days >= -1 && days <= OLDEST_DAYS + 1;
}

/** A provider registers a seeker (multipart); the answer's data is the new seeker's list row, with its id. */
export function register(router: Router, ctx: StandinContext): void {
  router.post(SAVE_SERVICE_SEEKER_PATH, ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), (req, res) => {
    // Tested as a prefix, because the header goes on with the boundary.
    if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("multipart/form-data")) bad("The registration must be multipart/form-data");
    const body = (req.body ?? {}) as Record<string, unknown>;
    const files = (req.files as UploadedFile[] | undefined) ?? [];
    const fields: Record<string, string> = {};
    // Each listed part must be present, even one that may be blank such as email. After the loop
    // every entry of fields is a string, which the checks below rely on.
    for (const key of SEEKER_REGISTRATION_TEXT_PARTS) {
      const value = body[key];
      if (value === undefined) bad(`Missing part "${key}"`);
      if (typeof value !== "string") bad(`Part "${key}" given more than once`);
      fields[key] = value as string;
    }
    // Blank means empty after trimming, but the value is returned as sent, outer spaces included.
    // Email, mobile number and ward are trimmed before use instead.
    const required = (key: (typeof SEEKER_REGISTRATION_TEXT_PARTS)[number], label: string) => {
      if (fields[key].trim() === "") bad(`${label} is required`);
      return fields[key];
    };
    const name = required("name", "name");
    const nameNp = required("nameNp", "nameNp");
    // The email is optional: a blank one skips the pattern and is stored as null.
    const email = fields.email.trim();
    if (email !== "" && !EMAIL.test(email)) bad("email is not valid");
    const mobileNo = fields.mobileNo.trim();
    if (!MOBILE.test(mobileNo)) bad("mobileNo is not valid");
    const documentType = DOCUMENT_TYPES[fields.documentType];
    if (!documentType) bad(`Unknown documentType "${fields.documentType}"`);
    const documentNo = required("documentNo", "documentNo");
    const gender = GENDERS.find((g) => g === fields.gender);
    if (!gender) bad(`Unknown gender "${fields.gender}"`);
    const educationLevelId = Number(fields.educationLevel);
    if (!INTEGER.test(fields.educationLevel) || !educationLevels.some((e) => e.id === educationLevelId)) bad("Unknown educationLevel");
    if (!isRealPastDate(fields.dateOfBirth, new Date())) bad('dateOfBirth must be a past date "yyyy-MM-dd" within 32850 days');
    const occupation = required("occupation", "occupation");
    const ethnicGroupId = Number(fields.ethnicGroupId);
    if (!INTEGER.test(fields.ethnicGroupId) || !ethnicGroups.some((e) => e.id === ethnicGroupId)) bad("Unknown ethnicGroupId");
    const ward = fields["addressRequestDtos[0].wardNo"].trim();
    // Wards run from 1 to 99, so "0" and "100" are refused; "07" passes and is stored as 7.
    if (!INTEGER.test(ward) || Number(ward) < 1 || Number(ward) > 99) bad("addressRequestDtos[0].wardNo is not valid");
    const localBodyText = fields["addressRequestDtos[0].localBodyId"];
    const localBodyId = Number(localBodyText);
    if (!INTEGER.test(localBodyText) || !localBodies.some((l) => l.id === localBodyId)) bad("Unknown addressRequestDtos[0].localBodyId");
    if (fields["addressRequestDtos[0].addressType"] !== "PERMANENT") bad('addressRequestDtos[0].addressType must be "PERMANENT"');
    if (fields.disability !== "true" && fields.disability !== "false") bad('disability must be "true" or "false"');
    const document = filePart(files, "documentFile");
    const photo = filePart(files, "profileImage");

    const world = ctx.state.world;
    // The number must be new among user accounts, the directory's seekers and those registered
    // earlier in this world. The comparison is on exact text.
    const taken = [...world.users.map((u) => u.mobileNo), ...seekers.map((s) => s.mobileNo), ...registeredSeekersOf(world).map((s) => s.mobileNo)];
    if (taken.includes(mobileNo)) throw new HttpError(409, MOBILE_EXISTS);

    // Taken after the last check, so a refused registration uses up no id.
    const id = nextRegisteredSeekerId();
    // The id keeps two uploads with the same file name apart, and the encoding keeps a slash in
    // the name from adding a path segment. For id 5, "my photo.png" ends in
    // seeker-5-my%20photo.png.
    const photoPath = `${PHOTO_PREFIX}seeker-${id}-${encodeURIComponent(photo.originalname)}`;
    // Buffer.from copies the bytes, so the stored file does not share memory with the upload.
    world.files.set(photoPath, { contentType: photo.mimetype, data: Buffer.from(photo.buffer) });
    // Identity documents go to their owner only; a registered seeker has no sign-in, so nobody reads it back.
    world.files.set(`${IDENTITY_DOCUMENT_PREFIX}0-seeker-${id}-${encodeURIComponent(document.originalname)}`, {
      contentType: document.mimetype,
      data: Buffer.from(document.buffer),
    });
    const seeker = addRegisteredSeeker(world, {
      id,
      userId: 0,
      name,
      nameNp,
      gender: gender as SeekerProfile["gender"],
      educationLevelId,
      ethnicGroupId,
      dateOfBirth: fields.dateOfBirth,
      dateOfBirthBs: "",
      sector: null,
      occupation,
      email: email === "" ? null : email,
      mobileNo,
      documentType: documentType as SeekerProfile["documentType"],
      documentNo,
      disability: fields.disability === "true",
      temp: null,
      perm: { id: 900_000 + id, localBodyId, wardNo: Number(ward), addressType: "PERMANENT" },
      profileImage: `http://localhost:${ctx.ports.attachments}${photoPath}`,
    });
    ok(res, seekerListItemJson(seeker), "Service seeker saved");
  });
}
