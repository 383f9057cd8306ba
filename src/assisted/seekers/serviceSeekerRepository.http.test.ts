// @vitest-environment node
// A provider's seeker registration against the stand-in: the parts in order under
// their literal keys, texts as typed, files under their real names and types, the
// new seeker's id, and the stand-in's checks.
import { beforeEach, describe, expect, it } from "vitest";
import { SERVICE_SEEKER_PARTS } from "../../../test/fixtures/serviceSeekerParts";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { resetAppStore } from "@/core/state";
import { SAVE_SERVICE_SEEKER_PATH, ServiceSeekerRepository } from "./serviceSeekerRepository";
import type { SeekerRegistration } from "./serviceSeekerRepository";

const standin = withStandin();

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const PDF = new TextEncoder().encode("%PDF-1.4 scan");

function registration(over: Partial<SeekerRegistration> = {}): SeekerRegistration {
  return {
    name: "Hari Bahadur Karki ",
    email: "",
    mobileNo: "9812345678",
    documentType: "Driving License",
    documentNo: "01-02-03",
    documentFile: new File([PDF], "scans/licence.front.v2.PDF", { type: "application/pdf" }),
    nameNp: "हरि बहादुर कार्की",
    gender: "OTHERS",
    educationLevel: "3",
    dateOfBirth: "1990-05-17",
    occupation: "Farmer",
    profileImage: new File([JPEG], "photo.jpg", { type: "image/jpeg" }),
    ethnicGroupId: "1",
    wardNo: "4",
    localBodyId: "2701",
    disability: "false",
    ...over,
  };
}

/**
 * Takes the journal's last entry for the registration path; with no such request yet, the index is
 * -1 and the result is undefined.
 */
async function lastEntry() {
  const entries = await standin.journal({ path: SAVE_SERVICE_SEEKER_PATH });
  return entries[entries.length - 1];
}

// The token is static on ApiClient and outlives a test. One test switches it to a seeker's, so the
// provider's is set again before each test.
beforeEach(async () => {
  resetAppStore();
  ApiClient.token = await standin.token("PROVIDER_INV");
});

describe("the seeker registration", () => {
  it("sends the seventeen parts in order, texts untrimmed, the empty e-mail too, and files under their own name and type; the answer's id comes back", async () => {
    const result = await new ServiceSeekerRepository().saveServiceSeeker(registration());
    expect(isFailure(result)).toBe(false);
    const entry = await lastEntry();
    // Comparing arrays checks order as well as names, so moving a key in the form's map fails
    // here.
    expect(entry.parts?.map((p) => p.name)).toEqual(SERVICE_SEEKER_PARTS);
    // The slash, the extra dots and the upper-case ending would show up any shortening or
    // rewriting of the file name.
    expect(entry.parts?.find((p) => p.name === "documentFile")).toEqual({ name: "documentFile", filename: "scans/licence.front.v2.PDF", contentType: "application/pdf" });
    expect(entry.parts?.find((p) => p.name === "profileImage")).toEqual({ name: "profileImage", filename: "photo.jpg", contentType: "image/jpeg" });
    // An empty text must still be sent as a part; a dropped e-mail would be missing here instead
    // of "".
    expect(entry.fields).toMatchObject({ name: "Hari Bahadur Karki ", email: "", "addressRequestDtos[0].addressType": "PERMANENT", gender: "OTHERS" });
    const id = (result as { id: number | null }).id;
    expect(id).toBeGreaterThan(5000);

    // The new seeker is listed, found by its number and can have a case; its photo is on the attachment server.
    const get = async (path: string) =>
      (await (await fetch(standin.mainUrl + path, { headers: { Authorization: `Bearer ${ApiClient.token}` } })).json()) as { data: { id: number; profileImage: string | null }[] };
    // Equality with a one-element list also rules out a second seeker with this number.
    const found = (await get("/api/v1/user/master/searchSeeker?searchValue=9812345678")).data;
    expect(found.map((s) => s.id)).toEqual([id]);
    expect((await get("/api/v1/user/master/getAllServiceSeeker")).data.map((s) => s.id)).toContain(id);
    // A null photo address becomes "", which fetch rejects, so the test fails here rather than
    // passing without a photo.
    const photo = await fetch(found[0].profileImage ?? "");
    expect([photo.status, photo.headers.get("content-type")]).toEqual([200, "image/jpeg"]);

    // A reset forgets it.
    await fetch(standin.mainUrl + "/__standin/reset", { method: "POST" });
    // `get` reads the token at the time of the call, so the search after the reset goes out with
    // this new one.
    ApiClient.token = await standin.token("PROVIDER_INV");
    expect((await get("/api/v1/user/master/searchSeeker?searchValue=9812345678")).data).toEqual([]);
  });

  it.each([
    ["an account's mobile number", { mobileNo: "9841000001" }, "Mobile already exist."],
    ["an unknown document type", { documentType: "नागरिकता" }, 'Unknown documentType "नागरिकता"'],
    ["a gender label", { gender: "Male" }, 'Unknown gender "Male"'],
    ["a blank occupation", { occupation: "  " }, "occupation is required"],
    ["an unknown local body", { localBodyId: "99999" }, "Unknown addressRequestDtos[0].localBodyId"],
    ["an unknown ethnic group", { ethnicGroupId: "999" }, "Unknown ethnicGroupId"],
    ["a disability label", { disability: "Yes" }, 'disability must be "true" or "false"'],
    ["a date of birth in the future", { dateOfBirth: "2999-01-01" }, 'dateOfBirth must be a past date "yyyy-MM-dd" within 32850 days'],
    ["a photo that is not a picture", { profileImage: new File(["hello"], "photo.jpg", { type: "image/jpeg" }) }, 'File "profileImage" must be a JPEG, PNG or PDF'],
    ["a PNG sent as a JPEG", { documentFile: new File([PNG], "scan.jpg", { type: "image/jpeg" }) }, 'File "documentFile" is image/png but was sent as image/jpeg'],
  ])("refuses %s with its message", async (_what, over, message) => {
    const result = await new ServiceSeekerRepository().saveServiceSeeker(registration(over));
    // On an unexpected success the left side is false, which differs from the message, so the
    // check fails then too.
    expect(isFailure(result) && result.message).toBe(message);
  });

  it("takes a number registered once as taken; a seeker's role may not register", async () => {
    expect(isFailure(await new ServiceSeekerRepository().saveServiceSeeker(registration()))).toBe(false);
    // Another name with the same number shows that the number alone decides.
    const again = await new ServiceSeekerRepository().saveServiceSeeker(registration({ name: "Someone Else" }));
    expect(isFailure(again) && again.message).toBe("Mobile already exist.");
    ApiClient.token = await standin.token("SEEKER");
    // The number is a fresh one, so the refusal comes from the role and not from the duplicate
    // check.
    const refused = await new ServiceSeekerRepository().saveServiceSeeker(registration({ mobileNo: "9812345679" }));
    expect(isFailure(refused) && refused.message).toBe("Forbidden");
  });

  it.each([
    ["data without an id", { message: "Saved" }],
    ["no data", null],
  ])("counts any 2xx answer as success, with %s giving no id", async (_what, data) => {
    await standin.fault({ kind: "bad-data", data, path: SAVE_SERVICE_SEEKER_PATH });
    // An answer without a usable id still gives a SavedSeeker with null, not a Failure:
    // `seekerIdOf` returns null instead of throwing.
    expect(await new ServiceSeekerRepository().saveServiceSeeker(registration())).toEqual({ id: null });
  });

  it("sends nothing when a picked file can no longer be read", async () => {
    const gone = new File([JPEG], "photo.jpg", { type: "image/jpeg" });
    // An own property hides the File prototype's method for this one object. The document is read
    // first and succeeds; the photo then rejects, and the repository returns its failure before it
    // reaches `sendRequest`.
    Object.defineProperty(gone, "arrayBuffer", { value: () => Promise.reject(new DOMException("gone", "NotReadableError")) });
    const result = await new ServiceSeekerRepository().saveServiceSeeker(registration({ profileImage: gone }));
    expect(isFailure(result)).toBe(true);
    // A failure alone could also come from a refused request; the empty journal shows that none
    // arrived.
    expect(await standin.journal({ path: SAVE_SERVICE_SEEKER_PATH })).toEqual([]);
  });
});
