// @vitest-environment node
// The dashboard counts against the stand-in: strict types, an answer without
// data is a failure that keeps the counts held, each kind of user only their own route.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { appStore, resetAppStore } from "@/core/state";
import { fetchProviderDashboardCounts, fetchSeekerDashboardCounts, providerDashboardCountsProvider, seekerDashboardCountsProvider } from "./index";

const standin = withStandin({ requestTimeoutMs: 2000 });

/**
 * Puts a token for the role on the static ApiClient, so requests sent afterwards go out as that
 * role. Calling it again within a test switches the user for the reads that follow.
 */
async function signInAs(role: string) {
  ApiClient.token = await standin.token(role);
}

// The count cells live in the app-wide store, so counts left by one test would otherwise still be
// held when the next begins.
beforeEach(() => {
  resetAppStore();
});

describe("dashboard counts", () => {
  it("reads each kind's counts from its own route", async () => {
    await signInAs("PROVIDER_INV");
    // A read reports only its outcome: undefined is success, and the counts have to be looked up
    // in the cell.
    expect(await fetchProviderDashboardCounts()).toBeUndefined();
    expect(appStore.get(providerDashboardCountsProvider)).toMatchObject({ totalCases: 23, winCases: 2, pendingCases: 3, totalConcludedCasesForProvider: 6 });
    // The provider's token is still in use here. The refusal comes back as a returned failure, not
    // a throw, so its message can be read directly.
    expect((await fetchSeekerDashboardCounts())?.message).toBe("Forbidden");
    await signInAs("SEEKER");
    expect(await fetchSeekerDashboardCounts()).toBeUndefined();
    expect(appStore.get(seekerDashboardCountsProvider)).toEqual({ ConcludedCase: 2, CounsellingCount: 2, ConcludedCounselling: 0, CaseCount: 3 });
  });

  // A row without `failure` expects success, because the missing field and the result of a
  // successful read are both undefined.
  const answers: { name: string; data: unknown; failure?: string; counts: unknown }[] = [
    { name: "a count sent as text fails the read and keeps the counts", data: { totalCases: "7" }, failure: SERVER_ERROR, counts: { totalCases: 23 } },
    { name: "an answer with null data is a failure and keeps the counts", data: null, failure: SERVER_ERROR, counts: { totalCases: 23 } },
    { name: "3.0 reads as 3", data: { totalCases: 3.0 }, counts: { totalCases: 3 } },
  ];
  it.each(answers)("$name", async ({ data, failure, counts }) => {
    await signInAs("PROVIDER_ORG");
    // Held counts are planted first, so a failed read that emptied or overwrote the cell would
    // show. In the "3.0" row the 23 must give way to 3.
    appStore.set(providerDashboardCountsProvider, { totalCases: 23 });
    await standin.fault({ path: "/api/v1/user/dashBoard", kind: "bad-data", data });
    expect((await fetchProviderDashboardCounts())?.message).toBe(failure);
    expect(appStore.get(providerDashboardCountsProvider)).toEqual(counts);
  });

  it("an answer without data is a failure and keeps the counts", async () => {
    await signInAs("PROVIDER_ORG");
    appStore.set(providerDashboardCountsProvider, { totalCases: 23 });
    // Here the whole answer is replaced and has no `data` key at all, unlike the row above where
    // the key is present but null.
    await standin.fault({ path: "/api/v1/user/dashBoard", kind: "body", body: { status: "OK", message: "Success" } });
    expect((await fetchProviderDashboardCounts())?.message).toBe(SERVER_ERROR);
    expect(appStore.get(providerDashboardCountsProvider)).toEqual({ totalCases: 23 });
  });

  it("matches the seeker's capitalised keys exactly", async () => {
    await signInAs("SEEKER");
    await standin.fault({ path: "/api/v1/seeker/dashBoard/count", kind: "bad-data", data: { caseCount: 5, CounsellingCount: 1 } });
    await fetchSeekerDashboardCounts();
    // `caseCount: 5` differs from `CaseCount` only in its first letter, so it is neither kept nor
    // mapped, and just the exactly spelled key reaches the cell.
    expect(appStore.get(seekerDashboardCountsProvider)).toEqual({ CounsellingCount: 1 });
  });
});
