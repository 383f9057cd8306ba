// @vitest-environment node
// The provider choice and the final request against the in-process stand-in:
// the bodies on the wire, what counts as success, and the server's message on
// a refusal. A read of the list in slices fails like a read in one go.
import { describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR } from "@/core/net/failure";
import { LIST_SLICE, readListInSlices } from "@/reference";
import { ServiceProviderListItem } from "@/reference";
import { selectServiceProvider, submitFinalCaseRequest } from "./finalStepServices";

const standin = withStandin();
const BASE = "/api/v1/user/caseRequest";

/**
 * Saves a minimal case with a plain fetch and returns the id found in the answer's data field. It
 * also sets the static ApiClient.token to user 1's, which the service calls below then send, so a
 * test calls it before them.
 */
async function draft(): Promise<number> {
  ApiClient.token = await standin.token({ userId: 1 });
  const r = await fetch(standin.mainUrl + BASE + "/saveCaseDetail", {
    method: "POST",
    headers: { Authorization: "Bearer " + ApiClient.token, "Content-Type": "application/json" },
    body: JSON.stringify({
      caseMaster: 0, referOrganization: false, recommendId: "", referOrganizationId: 0, eventDate: "2025-01-02", eventDateBs: "2081-09-18",
      caseDescription: "Unpaid wages.", caseDetail: 1, subCaseDetail: 0, referOrganizationName: "", referOrganizationDateBs: "", referOrganizationDateAd: "",
      legalHelp: false, legalHelpOther: "", confidentialNameBoolean: false, confidentialName: "",
    }),
  });
  return ((await r.json()) as { data: number }).data;
}

describe("selectServiceProvider", () => {
  it("sends the two ids as JSON numbers, in order, and succeeds on an object", async () => {
    const id = await draft();
    await standin.clearJournal();
    expect(await selectServiceProvider({ caseMaster: id, serviceProvider: 302 })).toBe("");
    const [entry] = await standin.journal({ path: BASE + "/selectServiceProvider" });
    // Compared as raw text, not as a parsed object: swapped keys or an id sent as "302" in quotes
    // would fail here.
    expect(entry.body).toBe(`{"caseMaster":${id},"serviceProvider":302}`);
    expect(entry.headers["authorization"]).toBe("Bearer " + ApiClient.token);
  });

  it("gives the server's message on a refusal, and a server error for an answer that is not an object", async () => {
    const id = await draft();
    expect(await selectServiceProvider({ caseMaster: id, serviceProvider: 9999 })).toEqual(new Failure("Service provider not found"));
    // An array also has typeof "object", so [1, 2] gets as far as the Array.isArray check in
    // isJsonObject, which turns it into a Failure although the request itself went through.
    await standin.fault({ kind: "body", path: BASE + "/selectServiceProvider", body: [1, 2] });
    const answer = await selectServiceProvider({ caseMaster: id, serviceProvider: 0 });
    expect(answer).toBeInstanceOf(Failure);
    expect((answer as Failure).message).toBe(SERVER_ERROR);
  });
});

describe("submitFinalCaseRequest", () => {
  it("registers the held case with a GET; never asks for case 0", async () => {
    const id = await draft();
    await standin.clearJournal();
    // The id guard returns before sendRequest. The Failure alone would not prove that, since a
    // refusal by the server gives one too; the empty journal does.
    expect(await submitFinalCaseRequest(0)).toBeInstanceOf(Failure);
    expect(await standin.journal({ path: BASE + "/finalCaseRequest/0" })).toEqual([]);
    expect(await submitFinalCaseRequest(id)).toBe("");
    // Mapping the entries to their methods also counts them: a repeated request would give two
    // elements and fail.
    expect((await standin.journal({ path: `${BASE}/finalCaseRequest/${id}` })).map((e) => e.method)).toEqual(["GET"]);
    // The case belongs to user 1, so user 4's token makes the server refuse it. The token stays in
    // place until something sets it again.
    ApiClient.token = await standin.token({ userId: 4 });
    expect(((await submitFinalCaseRequest(id)) as Failure).message).toBe("You are not allowed to change this case");
  });
});

describe("readListInSlices", () => {
  const row = (i: number) => ({ id: i, name: "P" + i });
  it("reads a long list whole, in order", async () => {
    // Two full slices plus five rows cross two slice borders and end on a partial slice. Comparing
    // the ids with 0, 1, 2 and so on catches a row lost, doubled or moved at a border.
    const list = await readListInSlices(ServiceProviderListItem.schema, Array.from({ length: LIST_SLICE * 2 + 5 }, (_, i) => row(i)));
    expect(list.map((p) => p.id)).toEqual(Array.from({ length: LIST_SLICE * 2 + 5 }, (_, i) => i));
  });
  it("fails the whole list for one entry of the wrong type in a later slice", async () => {
    const data: unknown[] = Array.from({ length: LIST_SLICE * 2 }, (_, i) => row(i));
    // Index LIST_SLICE + 3 lies past the first slice, whose rows are good, so the rejection shows
    // that rows already read are not handed back as a partial list.
    data[LIST_SLICE + 3] = { id: "x" };
    await expect(readListInSlices(ServiceProviderListItem.schema, data)).rejects.toThrow();
  });
});
