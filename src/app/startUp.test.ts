import "fake-indexeddb/auto";
import { isValidElement } from "react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginScreen } from "@/accounts";
import { OfflineConsultationScreen } from "@/assisted";
import { probe, SocketError } from "@/core/platform/network";
import { pushPageAndWait } from "@/core/ui/nav/navigation";
import { resetAppStore } from "@/core/state";
import { startUp } from "./startUp";

vi.mock("@/core/platform/network", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/platform/network")>()),
  probe: vi.fn(),
}));

vi.mock("@/core/ui/nav/navigation", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/ui/nav/navigation")>()),
  pushPageAndWait: vi.fn(async () => undefined),
  pushPageAndClearStack: vi.fn(async () => undefined),
}));

function opened(): unknown {
  const calls = vi.mocked(pushPageAndWait).mock.calls;
  expect(calls).toHaveLength(1);
  const element = calls[0][0];
  expect(isValidElement(element)).toBe(true);
  return (element as ReactElement).type;
}

beforeEach(() => {
  resetAppStore();
  vi.mocked(pushPageAndWait).mockClear();
  vi.mocked(probe).mockReset();
});

describe("the reachability probe at start-up (no stored token)", () => {
  const runs: { name: string; probe: () => Promise<void>; screen: unknown }[] = [
    { name: "the main server answers: the login page", probe: async () => undefined, screen: LoginScreen },
    { name: "no network: the offline page", probe: async () => Promise.reject(new SocketError()), screen: OfflineConsultationScreen },
    {
      name: "an unexpected failure of the probe counts as offline",
      probe: async () => Promise.reject(new TypeError("probe broke")),
      screen: OfflineConsultationScreen,
    },
  ];
  it.each(runs)("$name", async ({ probe: answer, screen }) => {
    vi.mocked(probe).mockImplementation(answer);
    await startUp();
    // The offline page's code is loaded on demand, so it opens a moment later.
    await vi.waitFor(() => expect(vi.mocked(pushPageAndWait).mock.calls.length).toBeGreaterThan(0));
    expect(opened()).toBe(screen);
  });
});
