// Phone calls through the link launcher.
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLauncher, launchPhoneCall, setLinkLauncher, telUrl } from "./launcher";

// The launcher is shared module state; after this reset the next `linkLauncher()` call builds the
// browser's again.
afterEach(() => setLinkLauncher(undefined));

describe("tel: addresses", () => {
  // `telUrl` trims first, then requires a digit, then encodes and turns only %2B back into "+". So
  // outer blanks vanish, an inner one becomes %20, and "N/A" yields no address.
  it.each([
    ["a mobile number", "9841000001", "tel:9841000001"],
    ["blanks around it", "  9841000001 ", "tel:9841000001"],
    ["an international number keeps its +", "+977-1-4270555", "tel:+977-1-4270555"],
    ["inner blanks are encoded", "01 4270555", "tel:01%204270555"],
    ["characters that would change the address are encoded", "984?x=1#y", "tel:984%3Fx%3D1%23y"],
    ["nothing", "", undefined],
    ["the callers' N/A", "N/A", undefined],
    ["no number at all", null, undefined],
  ])("%s", (_label, number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });
});

describe("launching a call", () => {
  it("the browser launcher navigates the window to the address", async () => {
    // A plain object stands in for `window`, so the assignment can be read back without
    // navigating.
    const target = { location: { href: "http://app.example/" } };
    expect(await browserLauncher(target).launch("tel:9841000001")).toBe(true);
    expect(target.location.href).toBe("tel:9841000001");
  });

  it("a refused navigation reads as false, not as an error", async () => {
    const target = {
      location: {
        get href() {
          return "";
        },
        set href(_v: string) {
          throw new Error("blocked");
        },
      },
    };
    expect(await browserLauncher(target).launch("tel:1")).toBe(false);
  });

  it("hands the number's address to the launcher in use; nothing to dial launches nothing", async () => {
    const launch = vi.fn(async () => true);
    setLinkLauncher({ launch });
    expect(await launchPhoneCall("9841000001")).toBe(true);
    expect(await launchPhoneCall("N/A")).toBe(false);
    // The single recorded call shows that "N/A" returned false before reaching the launcher.
    expect(launch.mock.calls).toEqual([["tel:9841000001"]]);
  });

  it("a launcher that throws gives false", async () => {
    // The rejection becomes false only because `launchPhoneCall` awaits the launch inside its
    // `try`; returning the bare promise would pass the error on to the caller.
    setLinkLauncher({ launch: () => Promise.reject(new Error("no handler")) });
    expect(await launchPhoneCall("9841000001")).toBe(false);
  });
});
