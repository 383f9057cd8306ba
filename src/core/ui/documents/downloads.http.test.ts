// @vitest-environment node
// The case-details export against the stand-in: bytes on success, and the
// failure texts of a refusal, a missing case and an unreachable server.
import { afterEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../../test/standin";
import { ApiClient } from "../../net/apiClient";
import { Failure, NO_INTERNET, SERVER_ERROR } from "../../net/failure";
import { setFileSaver } from "../../platform/download";
import { overrideSettings, settings } from "../../settings";
import { ConsultationExportApi, fetchAndSavePdf, saveFailedText } from "./downloads";

const standin = withStandin();

function exportCalls() {
  return standin.handle.ctx.journal.list({ path: "/api/v1/user/export-to-csv/" });
}

// The saver is shared module state, so a fake one left in place would also serve the tests that
// follow.
afterEach(() => {
  setFileSaver(undefined);
});

describe("ConsultationExportApi", () => {
  it("GETs the case's export with the bearer token and gives the PDF bytes unchanged", async () => {
    // The token is a static field of ApiClient, so it stays set until another test replaces it.
    ApiClient.token = await standin.token({ role: "SEEKER" });
    const bytes = await new ConsultationExportApi().fetchConsultationExport(101);
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Latin-1 turns each byte into exactly one character, so the binary parts of the PDF cannot
    // disturb the text searches below.
    const text = Buffer.from(bytes as Uint8Array).toString("latin1");
    expect(text.startsWith("%PDF-")).toBe(true);
    expect(text).toContain("KTM-2081-000101");
    const [call] = exportCalls();
    expect(call.url).toBe("/api/v1/user/export-to-csv/consultation/101");
    expect(call.headers.authorization).toBe("Bearer " + ApiClient.token);
  });

  it.each([
    // A byte answer carries no readable message, whatever the server said.
    ["an unknown case", { role: "SEEKER" }, 999, SERVER_ERROR],
    ["another user's case", { role: "SEEKER" }, 102, SERVER_ERROR],
    ["no valid token", null, 101, SERVER_ERROR],
  ])("%s gives a Failure", async (_label, who, id, message) => {
    ApiClient.token = who ? await standin.token(who) : "not-a-token";
    const result = await new ConsultationExportApi().fetchConsultationExport(id);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).message).toBe(message);
  });

  // None of these ids is a whole number. The caller gets the same server error text as for a
  // refusal, and the empty journal proves that no request left the client.
  it.each([NaN, 1.5, -0.5, Infinity])("sends nothing for the id %s", async (id) => {
    const result = await new ConsultationExportApi().fetchConsultationExport(id);
    expect((result as Failure).message).toBe(SERVER_ERROR);
    expect(exportCalls()).toHaveLength(0);
  });

  it("an unreachable server gives the no-internet text", async () => {
    const before = settings().mainUrl;
    // Nothing normally listens on port 1, so the connection is refused at once and the test needs
    // no timeout.
    overrideSettings({ mainUrl: "http://127.0.0.1:1" });
    try {
      const result = await new ConsultationExportApi().fetchConsultationExport(101);
      expect((result as Failure).message).toBe(NO_INTERNET);
    } finally {
      overrideSettings({ mainUrl: before });
    }
  });
});

describe("fetch, then save", () => {
  it("saves the fetched bytes under the given name and gives them back", async () => {
    ApiClient.token = await standin.token({ role: "SEEKER" });
    const saved: string[] = [];
    // The void discards the number that push returns, so the fake save resolves to undefined.
    setFileSaver({ save: async (_data, name) => void saved.push(name) });
    const api = new ConsultationExportApi();
    const result = await fetchAndSavePdf(() => api.fetchConsultationExport(101), "Case-Details-02-03-2026-09-05-07.pdf");
    expect(result).toBeInstanceOf(Uint8Array);
    expect(saved).toEqual(["Case-Details-02-03-2026-09-05-07.pdf"]);
  });

  it("saves nothing when the fetch fails", async () => {
    const saved: string[] = [];
    setFileSaver({ save: async (_data, name) => void saved.push(name) });
    // The failed fetch resolves to a Failure instead of rejecting, the way the API class reports
    // errors. The same message must come back, with the saver untouched.
    const result = await fetchAndSavePdf(async () => new Failure(NO_INTERNET), "a.pdf");
    expect((result as Failure).message).toBe(NO_INTERNET);
    expect(saved).toEqual([]);
  });

  it("a save that fails ends with a Failure instead of a success or a thrown error", async () => {
    // Here the fetch succeeds and only the save rejects. The result must turn into a Failure,
    // since the caller would otherwise take the returned bytes for a finished download.
    setFileSaver({ save: () => Promise.reject(new Error("quota exceeded")) });
    // console.error is replaced by hand to keep the expected error out of the test output, and
    // restored in finally because the console is shared.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      const result = await fetchAndSavePdf(async () => new Uint8Array([0x25, 0x50]), "a.pdf");
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure).message).toBe(saveFailedText());
    } finally {
      console.error = quiet;
    }
  });
});
