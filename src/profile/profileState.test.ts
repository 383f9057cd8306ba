// @vitest-environment node
// The own profiles against the stand-in: strict types (also inside nested
// records), an answer that fails keeps the record held, each kind its own route.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { appStore, resetAppStore } from "@/core/state";
import { fetchProviderProfile, fetchSeekerProfile, providerProfileProvider, seekerProfileProvider } from "./index";

const standin = withStandin({ requestTimeoutMs: 2000 });

async function signInAs(role: string) {
  ApiClient.token = await standin.token(role);
}

beforeEach(() => {
  resetAppStore();
});

describe("own profiles", () => {
  it("reads the provider's profile with its addresses, position and specialisations", async () => {
    await signInAs("PROVIDER_INV");
    expect(await fetchProviderProfile()).toBeUndefined();
    const profile = appStore.get(providerProfileProvider);
    expect(profile).toMatchObject({ userId: 2, name: "Sita Sharma", nameNp: "सीता शर्मा", licenceNo: "NBA-10423" });
    expect(profile.permAddressResponse?.district).toMatchObject({ id: 25, nameEn: "Lalitpur", nameNp: "ललितपुर" });
    expect(profile.positionResponse).toMatchObject({ positionNameNp: "Advocate" });
    expect(profile.caseTypeDetailsResponseDto?.map((c) => c.name)).toEqual(["Family Dispute", "Civil Case"]);
  });

  it("reads the seeker's profile and refuses it to a provider", async () => {
    await signInAs("SEEKER");
    expect(await fetchSeekerProfile()).toBeUndefined();
    expect(appStore.get(seekerProfileProvider)).toMatchObject({ name: "Ram Bahadur Thapa", disability: false, permAddressResponse: { wardNo: 16 } });
    await signInAs("PROVIDER_ORG");
    expect((await fetchSeekerProfile())?.message).toBe("Forbidden");
  });

  const documents: { name: string; data: unknown; ok: boolean }[] = [
    { name: "an id sent as text fails", data: { id: "12", name: "Sita" }, ok: false },
    { name: "a nested address of the wrong type fails", data: { id: 12, permAddressResponse: { wardNo: "3" } }, ok: false },
    { name: "a place id of any type is accepted", data: { id: 12, permAddressResponse: { province: { id: "3", nameEn: "Bagmati Province" } } }, ok: true },
    { name: "an empty record has every member absent", data: {}, ok: true },
  ];
  it.each(documents)("provider profile: $name", async ({ data, ok }) => {
    await signInAs("PROVIDER_INV");
    appStore.set(providerProfileProvider, { name: "held before" });
    await standin.fault({ path: "/api/v1/provider/getServiceProvider", kind: "bad-data", data });
    const failure = await fetchProviderProfile();
    expect(failure?.message).toBe(ok ? undefined : SERVER_ERROR);
    expect(appStore.get(providerProfileProvider)).toEqual(ok ? data : { name: "held before" });
  });

  it("a seeker profile whose disability is text fails the read", async () => {
    await signInAs("SEEKER");
    await standin.fault({ path: "/api/v1/seeker/getServiceSeeker", kind: "bad-data", data: { id: 201, disability: "no" } });
    expect((await fetchSeekerProfile())?.message).toBe(SERVER_ERROR);
    expect(appStore.get(seekerProfileProvider)).toEqual({});
  });
});
