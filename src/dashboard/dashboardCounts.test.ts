// @vitest-environment node
// The dashboard counts against the stand-in: strict types, an answer without
// data keeps the counts held, each kind of user only their own route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin } from "../../standin/app";
import type { StandinHandle } from "../../standin/app";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { overrideSettings } from "@/core/settings";
import { appStore, resetAppStore } from "@/core/state";
import { fetchProviderDashboardCounts, fetchSeekerDashboardCounts, providerDashboardCountsProvider, seekerDashboardCountsProvider } from "./index";

let standin: StandinHandle;
let base: string;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${base}/__standin${path}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
  return r.json();
}

async function signInAs(role: string) {
  ApiClient.token = ((await control("POST", "/token", { role })) as { token: string }).token;
}

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  base = `http://localhost:${standin.ports.main}`;
  overrideSettings({ mainUrl: base, requestTimeoutMs: 2000 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  await control("POST", "/reset");
  resetAppStore();
  void ApiClient.instance;
});

describe("dashboard counts", () => {
  it("reads each kind's counts from its own route", async () => {
    await signInAs("PROVIDER_INV");
    expect(await fetchProviderDashboardCounts()).toBeUndefined();
    expect(appStore.get(providerDashboardCountsProvider)).toMatchObject({ totalCases: 23, winCases: 4, pendingCases: 3, totalConcludedCasesForProvider: 6 });
    expect((await fetchSeekerDashboardCounts())?.message).toBe("Forbidden");
    await signInAs("SEEKER");
    expect(await fetchSeekerDashboardCounts()).toBeUndefined();
    expect(appStore.get(seekerDashboardCountsProvider)).toEqual({ ConcludedCase: 1, CounsellingCount: 2, ConcludedCounselling: 1, CaseCount: 3 });
  });

  const answers: { name: string; data: unknown; failure?: string; counts: unknown }[] = [
    { name: "a count sent as text fails the read and keeps the counts", data: { totalCases: "7" }, failure: SERVER_ERROR, counts: { totalCases: 23 } },
    { name: "no data keeps the counts", data: null, counts: { totalCases: 23 } },
    { name: "3.0 reads as 3", data: { totalCases: 3.0 }, counts: { totalCases: 3 } },
  ];
  it.each(answers)("$name", async ({ data, failure, counts }) => {
    await signInAs("PROVIDER_ORG");
    appStore.set(providerDashboardCountsProvider, { totalCases: 23 });
    await control("POST", "/faults", { path: "/api/v1/user/dashBoard", kind: "bad-data", data });
    expect((await fetchProviderDashboardCounts())?.message).toBe(failure);
    expect(appStore.get(providerDashboardCountsProvider)).toEqual(counts);
  });

  it("matches the seeker's capitalised keys exactly", async () => {
    await signInAs("SEEKER");
    await control("POST", "/faults", { path: "/api/v1/seeker/dashBoard/count", kind: "bad-data", data: { caseCount: 5, CounsellingCount: 1 } });
    await fetchSeekerDashboardCounts();
    expect(appStore.get(seekerDashboardCountsProvider)).toEqual({ CounsellingCount: 1 });
  });
});
