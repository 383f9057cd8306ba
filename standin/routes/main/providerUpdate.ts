/*
 * Lets a signed-in provider replace their own profile through a multipart form and delete one of
 * their working addresses. Both routes start from a copy of the current profile, which is the last
 * saved one or, failing that, the one built from the user record, and store the result per world
 * and user id. The form is flattened to text fields and checked in full before anything is stored,
 * so a refused save changes nothing. A successful save also updates the user record, which holds
 * its own name, image and status.
 */
import type { Request, Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import { caseTypes, positions } from "../../data/reference";
import { caseType, place, position, providerProfile } from "./profile";
import { bad, placeOfLocalBody } from "./profileUpdate";
import type { UploadedFile } from "./profileUpdate";
import { savedProviderProfile, saveProviderProfile } from "./providerEdits";
import type { ProviderProfileJson } from "./providerEdits";

/**
 * These parts must be present but may be empty at this stage: an empty positionId, for instance,
 * has a meaning of its own further down.
 */
const INDIVIDUAL_PARTS = ["name", "nameNp", "email", "mobileNo", "licenceNo", "serviceProviderType", "userType", "gender", "positionId"];
const ORGANIZATION_PARTS = ["name", "nameNp", "email", "mobileNo", "representativeName", "representativeContactNumber", "serviceProviderType", "licenceNo", "userType"];
const PERMANENT_PARTS = ["addressRequestDtos[0].wardNo", "addressRequestDtos[0].localBodyId", "addressRequestDtos[0].addressType"];
const GENDERS = ["MALE", "FEMALE", "OTHERS"];
/**
 * One to nine plain digits, with no sign, point or space, so Number() on a match is exact and at
 * most 999999999.
 */
const INTEGER = /^\d{1,9}$/;


/** The multipart text parts by their keys as sent (multer nests "caseTypeId[0]" into a list). */
function flatFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  // Rebuilds the sent keys from the nested body: { addressRequestDtos: [{ wardNo: "3" }] } becomes
  // "addressRequestDtos[0].wardNo" with the value "3". A value that is not text, a list or an
  // object is dropped and later counts as missing.
  const walk = (value: unknown, key: string) => {
    if (typeof value === "string") fields[key] = value;
    else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${key}[${i}]`));
    else if (value !== null && typeof value === "object") for (const [k, v] of Object.entries(value)) walk(v, key === "" ? k : `${key}.${k}`);
  };
  walk(body ?? {}, "");
  return fields;
}

/** The provider's profile as the profile route answers it now. */
function currentProfile(ctx: StandinContext, user: User): ProviderProfileJson {
  // The clone lets callers change the result freely; nothing reaches the stored profile until
  // saveProviderProfile is called.
  return structuredClone(savedProviderProfile(ctx.state.world, user.id) ?? (providerProfile(user) as ProviderProfileJson));
}

function localBodyPlace(text: string | undefined, what: string) {
  if (text === undefined || !INTEGER.test(text)) bad(`Unknown local body for ${what}`);
  const found = placeOfLocalBody(Number(text));
  if (!found.localBody) bad(`Unknown local body for ${what}`);
  return found;
}

/**
 * Only the local body comes from the form. District and province follow from the lookup, so the
 * three levels agree.
 */
function addressJson(id: number, localBodyText: string | undefined, addressType: string, wardNo: number, what: string) {
  const { localBody, district, province } = localBodyPlace(localBodyText, what);
  return { id, province: place(province), district: place(district), localBody: place(localBody), addressType, wardNo };
}

/**
 * Reads and checks a provider's multipart save against the caller's current
 * profile; gives the profile the save makes. A 400 names the first problem.
 */
function applyProviderSave(req: Request, ctx: StandinContext, user: User): ProviderProfileJson {
  // The prefix is compared because a boundary parameter follows the media type, and in lower case
  // because media types ignore case. An absent header becomes "" and is refused.
  if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("multipart/form-data")) bad("The update must be multipart/form-data");
  const fields = flatFields(req.body);
  // The route guard admits two roles only, so a caller who is not PROVIDER_INV is PROVIDER_ORG
  // here.
  const individual = user.role === "PROVIDER_INV";
  const expectedType = individual ? "INDIVIDUAL" : "ORGANIZATION";
  if (fields.serviceProviderType !== undefined && fields.serviceProviderType !== expectedType) bad(`The service provider type must be "${expectedType}" for this account`);
  // Must run before the checks below, which call trim() on fields and would throw a TypeError on
  // an absent one.
  for (const key of [...(individual ? INDIVIDUAL_PARTS : ORGANIZATION_PARTS), ...PERMANENT_PARTS]) if (fields[key] === undefined) bad(`Missing part "${key}"`);
  if (fields.userType !== "SERVICE_PROVIDER") bad('The user type must be "SERVICE_PROVIDER"');
  if (fields.name.trim() === "" || fields.nameNp.trim() === "") bad("Name is required");
  if (individual && !GENDERS.includes(fields.gender)) bad(`Unknown gender "${fields.gender}"`);
  // An organisation still has to send the licenceNo part, with an empty value.
  if (!individual && fields.licenceNo !== "") bad("An organisation has no licence number");
  if (fields["addressRequestDtos[0].addressType"] !== "PERMANENT") bad('The first address must be "PERMANENT"');
  const ward = fields["addressRequestDtos[0].wardNo"];
  // The permanent address needs a ward from 1 to 99, whereas working addresses must send exactly
  // "0".
  if (!INTEGER.test(ward) || Number(ward) < 1 || Number(ward) > 99) bad("Invalid ward number");

  const profile = currentProfile(ctx, user);
  const stored = profile.workingAddressResponse;
  const named = new Set<number>();
  const working: ProviderProfileJson["workingAddressResponse"] = [];
  // Index 0 is the permanent address, so reading starts at 1. The indexes must run without a gap,
  // as the loop ends at the first one with neither a type nor a local body. One with just one of
  // the two is still entered, so it is reported instead of skipped.
  for (let n = 1; fields[`addressRequestDtos[${n}].addressType`] !== undefined || fields[`addressRequestDtos[${n}].localBodyId`] !== undefined; n++) {
    const key = (suffix: string) => fields[`addressRequestDtos[${n}].${suffix}`];
    if (key("addressType") !== "WORKING") bad(`Address ${n} must be "WORKING"`);
    if (key("wardNo") !== "0") bad(`Address ${n} must have ward "0"`);
    let id: number;
    const addressId = key("addressId");
    if (addressId !== undefined) {
      id = Number(addressId);
      if (!INTEGER.test(addressId) || !stored.some((a) => a.id === id)) bad(`Address ${addressId} is not one of your working addresses`);
      named.add(id);
    } else {
      // The list includes addresses already read from this save, so a second new address takes the
      // first one's id into account.
      id = ctx.state.nextId("providerAddress", [{ id: 5000 }, ...stored, ...working]);
    }
    working.push(addressJson(id, key("localBodyId"), "WORKING", 0, `address ${n}`));
  }
  const specialisations = [];
  // A save without any case type gives an empty list, which replaces the earlier specialisations.
  for (let q = 0; fields[`caseTypeId[${q}]`] !== undefined; q++) {
    const text = fields[`caseTypeId[${q}]`];
    if (!INTEGER.test(text) || !caseTypes.some((c) => c.id === Number(text))) bad(`Unknown case type "${text}"`);
    specialisations.push(caseType(Number(text)));
  }
  let positionResponse = profile.positionResponse;
  if (individual) {
    const text = fields.positionId;
    // Empty text clears the position and has to be tested first, because the digit pattern would
    // refuse it.
    if (text === "") positionResponse = null;
    else if (!INTEGER.test(text) || !positions.some((p) => p.id === Number(text))) bad(`Unknown position "${text}"`);
    else positionResponse = position(Number(text));
  }
  // The permanent address keeps its id across saves. Without one it gets 2000 plus the user id, so
  // user 7 would get 2007.
  const permanent = profile.permAddressResponse as { id?: number } | null;
  // The current profile is spread first, so fields the form does not cover survive. With 1023 and
  // 1024 stored and a save naming 1024 plus one new address, the list becomes 1023, 1024, new: the
  // old 1024 is filtered out and its new version added.
  return {
    ...profile,
    name: fields.name,
    nameNp: fields.nameNp,
    email: fields.email,
    mobileNumber: fields.mobileNo,
    licenceNo: fields.licenceNo,
    ...(individual ? { gender: fields.gender, positionResponse } : { representativeName: fields.representativeName, representativeContactNumber: fields.representativeContactNumber }),
    permAddressResponse: addressJson(permanent?.id ?? 2000 + user.id, fields["addressRequestDtos[0].localBodyId"], "PERMANENT", Number(ward), "the permanent address"),
    wardNo: Number(ward),
    // Stored addresses the save does not name stay until they are deleted.
    workingAddressResponse: [...stored.filter((a) => !named.has(a.id)), ...working],
    caseTypeDetailsResponseDto: specialisations,
  };
}

/** A provider's own profile update and the deletion of a working address. */
export function register(router: Router, ctx: StandinContext): void {
  const providers = ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]);

  router.put("/api/v1/provider/serviceProviderUpdate", providers, (req, res) => {
    const user = currentUser(res);
    const world = ctx.state.world;
    // Throws on the first problem, so it has to stay ahead of the writes to files, profile and
    // user below.
    const profile = applyProviderSave(req, ctx, user);
    // The image is optional; without it the copied profile keeps its earlier profileImage.
    const file = ((req.files as UploadedFile[] | undefined) ?? []).find((f) => f.fieldname === "profileImage");
    if (file) {
      // The same path is the key in world.files and the tail of the image address. Encoding keeps
      // a file name in one segment: "a/b.png" becomes "a%2Fb.png".
      const path = `/uploads/profiles/${user.id}-${Date.now()}-${encodeURIComponent(file.originalname)}`;
      world.files.set(path, { contentType: file.mimetype, data: Buffer.from(file.buffer) });
      profile.profileImage = `http://localhost:${ctx.ports.attachments}${path}`;
      user.profileImage = profile.profileImage as string;
    }
    saveProviderProfile(world, user.id, profile);
    user.fullName = String(profile.name);
    user.name = String(profile.name);
    user.fullNameNp = String(profile.nameNp);
    user.profileStatus = "UPDATED";
    ok(res, null, "Profile updated");
  });

  router.delete("/api/v1/provider/deleteAddress/:id", providers, (req, res) => {
    const user = currentUser(res);
    const text = String(req.params.id);
    if (!INTEGER.test(text)) throw new HttpError(400, "The address id must be a whole number");
    const profile = currentProfile(ctx, user);
    const id = Number(text);
    // The search covers the caller's own working addresses only. The permanent address is held
    // apart, in permAddressResponse, and is not removed here.
    if (!profile.workingAddressResponse.some((a) => a.id === id)) throw new HttpError(404, "No such working address");
    profile.workingAddressResponse = profile.workingAddressResponse.filter((a) => a.id !== id);
    // For a provider who never saved, this stores the whole profile, and later reads use it
    // instead of the one built from the user record.
    saveProviderProfile(ctx.state.world, user.id, profile);
    ok(res, null, "Address deleted");
  });
}
