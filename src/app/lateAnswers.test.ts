// @vitest-environment node
// Answers that arrive after the session they were asked in has ended: a late
// profile, count or user record must not bring the previous user back into the
// holders that logout (or the next user's login) has just emptied.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { userInfoProvider, UserInfoNotifier } from "@/core/session/userInfo";
import { appStore, resetAppStore } from "@/core/state";
import { fetchSeekerDashboardCounts, seekerDashboardCountsProvider } from "@/dashboard";
import { fetchSeekerProfile, seekerProfileProvider } from "@/profile";
import { runLogoutCleanUp } from "./logout";

vi.mock("@/messaging", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/messaging")>()),
  disconnectChatSocket: vi.fn(async () => undefined),
}));

const standin = withStandin({ requestTimeoutMs: 5000 });

const DELAYED = ["/api/v1/seeker/getServiceSeeker", "/api/v1/seeker/dashBoard/count", "/api/v1/user/info"];

/** Starts the three user-scoped fetches of a seeker, each answered 3 s late (longer than a logout takes on a loaded machine). */
async function startDelayedFetches() {
  for (const path of DELAYED) await standin.fault({ kind: "delay", path, delayMs: 3000 });
  const results = Promise.all([fetchSeekerProfile(), fetchSeekerDashboardCounts(), new UserInfoNotifier().fetchUserInfo()]);
  // Every request has reached the stand-in (and is being held) before the session ends.
  for (;;) {
    const paths = (await standin.journal()).map((e) => e.path).sort();
    if (paths.join() === [...DELAYED].sort().join()) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Wrapped, so that awaiting this function does not wait for the answers.
  return { results };
}

function expectHoldersEmpty() {
  expect(appStore.get(seekerProfileProvider)).toEqual({});
  expect(appStore.get(seekerDashboardCountsProvider)).toBeNull();
  expect(appStore.get(userInfoProvider).value).toBeNull();
}

beforeEach(async () => {
  resetAppStore();
  ApiClient.token = await standin.token("SEEKER");
});

describe("a late answer of an ended session", () => {
  it("is dropped after logout: profile, counts and user record stay empty", async () => {
    const { results } = await startDelayedFetches();
    await runLogoutCleanUp();
    expect((await results).map((r) => r?.message)).toEqual([SERVER_ERROR, SERVER_ERROR, SERVER_ERROR]);
    expectHoldersEmpty();
  });

  it("is dropped when another user signs in meanwhile", async () => {
    const { results } = await startDelayedFetches();
    ApiClient.token = await standin.token({ userId: 4 });
    await results;
    expectHoldersEmpty();
  });

  it("of the same session is kept", async () => {
    const { results } = await startDelayedFetches();
    expect((await results).map((r) => r?.message)).toEqual([undefined, undefined, undefined]);
    expect(appStore.get(seekerProfileProvider)).toMatchObject({ name: "Ram Bahadur Thapa" });
    expect(appStore.get(seekerDashboardCountsProvider)).toMatchObject({ CaseCount: 3 });
    expect(appStore.get(userInfoProvider).value?.data?.id).toBe(1);
  });
});
