// The case-details download with its result dialog: one name fixed at the
// start, the success text naming it, and failures of the fetch or the save.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, NO_INTERNET } from "../../net/failure";
import { setFileSaver } from "../../platform/download";
import { overrideSettings } from "../../settings";
import { write } from "../../state";
import { CaseDetailsDownloader, ConsultationExportApi } from "./downloads";
import { languageNotifier } from "../language";
import { NavigatorHost, routesCell } from "../nav/navigation";

/**
 * Replaces only the network step: it records the ids asked for and answers with whatever the test
 * supplies, while the rest of the download runs as it is.
 */
class FakeExportApi extends ConsultationExportApi {
  calls: number[] = [];
  /**
   * The answer is a function, not a promise, so a delay inside it starts counting when the fetch
   * is called and not when the fake is built.
   */
  constructor(private readonly answer: () => Promise<Uint8Array | Failure>) {
    super();
  }
  override fetchConsultationExport(caseMasterId: number) {
    this.calls.push(caseMasterId);
    return this.answer();
  }
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

/**
 * Moves the fake clock and lets pending promises run, inside act so that React applies the
 * updates. With 0 ms it still completes work that is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The closing waits below, settle(1500) and settle(2500), match these two durations and must
// change with them.
beforeAll(() => overrideSettings({ successDialogMs: 1500, failureDialogMs: 2500 }));

beforeEach(() => {
  // Installed before the host renders, so that no timer starts on the real clock. Months count
  // from 0, so index 1 is February and appears as "02" in the file name, ahead of the day "03".
  vi.useFakeTimers({ now: new Date(2026, 1, 3, 9, 5, 7) });
  render(<NavigatorHost />);
});

// Routes and language are reset while the fake clock is still in place. restoreAllMocks puts back
// the console.error that one test spies on.
afterEach(() => {
  act(() => write(routesCell, []));
  act(() => languageNotifier.setLocale("en"));
  setFileSaver(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("downloading the case details", () => {
  it("fetches the case's PDF, saves it under Case-Details-<time>.pdf and says where, in English in both languages", async () => {
    act(() => languageNotifier.setLocale("ne"));
    const saved: { name: string; bytes: Uint8Array; type: string }[] = [];
    // Copies the bytes and type out of the saved data, so that one comparison covers name, content
    // and MIME type.
    setFileSaver({ save: async (data, name) => void saved.push({ name, bytes: new Uint8Array(await data.arrayBuffer()), type: data.type }) });
    const api = new FakeExportApi(async () => PDF);
    let done = false;
    // The promise is not returned to act, because it settles only after the dialog has closed, and
    // that needs the clock to be moved by settle() further down.
    act(() => {
      void new CaseDetailsDownloader(api).downloadCaseDetails(101).then(() => (done = true));
    });
    await settle();
    expect(api.calls).toEqual([101]);
    expect(screen.getByRole("status")).toHaveTextContent("Downloaded to Case-Details-02-03-2026-09-05-07.pdf");
    expect(saved).toEqual([{ name: "Case-Details-02-03-2026-09-05-07.pdf", bytes: PDF, type: "application/pdf" }]);
    // After the success time of 1500 ms the dialog is gone and the download's promise has
    // resolved.
    await settle(1500);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(done).toBe(true);
  });

  it("keeps the name fixed when the download started, however long the server takes", async () => {
    const saved: string[] = [];
    setFileSaver({ save: async (_d, name) => void saved.push(name) });
    // The bytes arrive 4000 fake milliseconds later, when the clock reads 09:05:11. The expected
    // name still ends in 09-05-07, so a name built at save time would fail here.
    const api = new FakeExportApi(() => new Promise((resolve) => setTimeout(() => resolve(PDF), 4000)));
    act(() => void new CaseDetailsDownloader(api).downloadCaseDetails(7));
    await settle();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await settle(4000);
    expect(saved).toEqual(["Case-Details-02-03-2026-09-05-07.pdf"]);
    expect(screen.getByRole("status")).toHaveTextContent("Downloaded to Case-Details-02-03-2026-09-05-07.pdf");
  });

  it("a failed fetch shows its message and saves nothing", async () => {
    const save = vi.fn(async () => undefined);
    setFileSaver({ save });
    // The fetch resolves to a Failure, so its own message is shown and the saver is never called.
    act(() => void new CaseDetailsDownloader(new FakeExportApi(async () => new Failure(NO_INTERNET))).downloadCaseDetails(101));
    await settle();
    expect(screen.getByTestId("api-result-failure")).toHaveTextContent(NO_INTERNET);
    expect(save).not.toHaveBeenCalled();
    await settle(2500);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The texts are written out rather than taken from saveFailedText(), so a wrong translation is
  // caught as well.
  it.each([
    ["en", "Couldn't save the file. Please try again"],
    ["ne", "फाइल सुरक्षित गर्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्"],
  ] as const)("a save that fails ends the dialog with a failure, not a success (%s)", async (locale, text) => {
    act(() => languageNotifier.setLocale(locale));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    setFileSaver({ save: () => Promise.reject(new DOMException("blocked", "SecurityError")) });
    act(() => void new CaseDetailsDownloader(new FakeExportApi(async () => PDF)).downloadCaseDetails(101));
    await settle();
    expect(screen.getByTestId("api-result-failure")).toHaveTextContent(text);
    // Guards against showing the success text once the bytes have arrived but before the save has
    // worked.
    expect(screen.queryByText(/Downloaded to/)).toBeNull();
    await settle(2500);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
