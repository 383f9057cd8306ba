// File names of downloads and the browser's saving of a Blob.
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserFileSaver, CASE_DETAILS_PREFIX, DownloadFolder, downloadFileName, ensureStoragePermission, PROFILE_PDF_PREFIX, savePdfBytes, setFileSaver } from "./download";

afterEach(() => {
  setFileSaver(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("download file names", () => {
  // `Date` counts months from 0 while the name counts from 1: month 1 with day 3 gives "02-03",
  // and month 11 gives "12".
  it.each([
    ["a morning in February", CASE_DETAILS_PREFIX, new Date(2026, 1, 3, 9, 5, 7), "Case-Details-02-03-2026-09-05-07.pdf"],
    ["the last second of a year, hours 00..23", CASE_DETAILS_PREFIX, new Date(2025, 11, 31, 23, 59, 59), "Case-Details-12-31-2025-23-59-59.pdf"],
    ["midnight", CASE_DETAILS_PREFIX, new Date(2026, 0, 1, 0, 0, 0), "Case-Details-01-01-2026-00-00-00.pdf"],
    ["a profile PDF", PROFILE_PDF_PREFIX, new Date(2026, 6, 15, 14, 30, 0), "Pdf-07-15-2026-14-30-00.pdf"],
  ])("%s", (_label, prefix, at, expected) => {
    expect(downloadFileName(prefix, at)).toBe(expected);
  });

  it("names a file after the local time of the moment it is asked for", () => {
    // The fake clock also drives the `new Date()` default of `downloadFileName`. Its 999 ms are
    // dropped, not rounded up, so the name ends in 07 and not 08.
    vi.useFakeTimers({ now: new Date(2026, 1, 3, 9, 5, 7, 999) });
    expect(downloadFileName(CASE_DETAILS_PREFIX)).toBe("Case-Details-02-03-2026-09-05-07.pdf");
  });
});

describe("the browser's download folder", () => {
  it("needs no permission and names files by their name alone", async () => {
    expect(await ensureStoragePermission("Please allow the storage permission to download")).toBe(true);
    const folder = await new DownloadFolder().getDownloadDirectory();
    expect(folder.filePath("Case-Details-02-03-2026-09-05-07.pdf")).toBe("Case-Details-02-03-2026-09-05-07.pdf");
  });
});

describe("saving", () => {
  it("hands the Blob to a temporary <a download> link, clicks it once and removes it", async () => {
    // Must come before the save, so that the 30-second release timer is set on the fake clock.
    vi.useFakeTimers();
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return "blob:test/1";
    });
    URL.revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string; attached: boolean }[] = [];
    // A plain `function`, because `this` has to be the clicked link. Whether it is attached is
    // recorded during the click, since `save` removes the link straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute("href") ?? "", download: this.download, attached: document.body.contains(this) });
    });
    const blob = new Blob(["%PDF-1.4"], { type: "application/pdf" });
    await browserFileSaver.save(blob, "Case-Details-02-03-2026-09-05-07.pdf");
    expect(clicks).toEqual([{ href: "blob:test/1", download: "Case-Details-02-03-2026-09-05-07.pdf", attached: true }]);
    expect(created).toEqual([blob]);
    expect(document.querySelectorAll("a[download]")).toHaveLength(0);
    // The address outlives the click long enough for the browser to take the file, then is released.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });

  it("saves exactly the given bytes as a PDF, also when they are a view on a larger buffer", async () => {
    const saved: { data: Blob; name: string }[] = [];
    setFileSaver({ save: async (data, name) => void saved.push({ data, name }) });
    // The view covers indexes 2 to 5, the four bytes of "%PDF", but shares the 8-byte buffer.
    // Building the Blob from the view's own `buffer` would also save the zeros and nines around
    // them.
    const buffer = new Uint8Array([0, 0, 0x25, 0x50, 0x44, 0x46, 9, 9]);
    await savePdfBytes(buffer.subarray(2, 6), "x.pdf");
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe("x.pdf");
    expect(saved[0].data.type).toBe("application/pdf");
    expect(new Uint8Array(await saved[0].data.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  });
});
