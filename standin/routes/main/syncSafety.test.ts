// @vitest-environment node
// What lets a resumed registration lose and duplicate nothing: idempotent first
// answers, a kept case id that updates the case, a repeatable final submission,
// and the two faults that lose a request halfway (its body, or its answer).
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "../../app";
import { caseDetailsBody, routeTestClient } from "./routeTestClient";

let standin: StandinHandle;
/**
 * A function, because standin has no value until beforeAll has run.
 */
const base = () => `http://127.0.0.1:${standin.ports.main}`;
const { control, tokenOf, call } = routeTestClient(base);
const BASE = "/api/v1/user/caseRequest";

/** A case saved offline: no referral. */
function details(over: Record<string, unknown> = {}): Record<string, unknown> {
  return caseDetailsBody({
    referOrganization: false,
    recommendId: "",
    referOrganizationId: 0,
    caseDescription: "Saved while the network was down.",
    referOrganizationDateBs: "",
    referOrganizationDateAd: "",
    ...over,
  });
}

/**
 * The name goes into both the file's bytes and its file name, so forms for "deed.pdf" and
 * "will.pdf" differ in content too. Parts are numbered from 0 in the order given.
 */
function documentsForm(caseMaster: number, ...names: string[]): FormData {
  const form = new FormData();
  form.append("caseMaster", String(caseMaster));
  names.forEach((name, i) => form.append(`documentRequestDtoList[${i}].caseFile`, new Blob([`%PDF-1.4 ${name}`], { type: "application/pdf" }), name));
  return form;
}

interface CaseSummary {
  caseMasterId: number;
  description: string;
  seekerId: number | null;
  oppositions: unknown[];
  documents: string[];
  submitted: boolean;
}

/**
 * Read through the test controls and not as a user, so one list shows the cases of the different
 * seekers used here.
 */
const cases = async () => (await control("GET", "/cases")) as CaseSummary[];

/** Sends a request over a bare socket; resolves with the status, or "cut" when the connection dropped without one. */
function rawPost(path: string, token: string, body: string, headers: Record<string, string> = {}): Promise<number | "cut"> {
  // The first event settles the promise and later ones are ignored, so an error after the response
  // cannot turn a status into "cut".
  return new Promise((resolve) => {
    const req = httpRequest(base() + path, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body), ...headers },
    });
    req.on("response", (res) => {
      // The body is not needed but has to be drained, or the response would not end and its socket
      // would stay busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // A dropped connection is an expected result here, so it resolves instead of rejecting. A
    // failure to connect would read as "cut" too.
    req.on("error", () => resolve("cut"));
    // Sent in two pieces, so a cut between them is a cut mid-body.
    const half = Math.floor(body.length / 2);
    // Content-Length already announces the full size, so the server knows that more is to come
    // after this half.
    req.write(body.slice(0, half));
    // Put off to a later turn of the event loop, so that the two halves are not written in one go.
    setImmediate(() => req.end(body.slice(half)));
  });
}

beforeAll(async () => {
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control("POST", "/reset");
});

describe("idempotency keys", () => {
  // Each row builds its requests from a case id, since documents need an existing case to belong
  // to. The case-details row uses the id merely to word its other body.
  it.each([
    ["case details", (id: number) => ({ path: `${BASE}/saveCaseDetail`, same: details({ caseMaster: 0 }), other: details({ caseMaster: 0, caseDescription: `Another ${id}` }) })],
    ["documents", (id: number) => ({ path: `${BASE}/saveDocuments`, same: documentsForm(id, "deed.pdf"), other: documentsForm(id, "will.pdf") })],
  ])("%s: a repeat gets the first answer and changes nothing; another body is refused with 422", async (_name, build) => {
    const ram = await tokenOf(1);
    // This set-up case is sent without a key and before the first count, so it does not affect the
    // difference checked at the end.
    const id = (await call("POST", `${BASE}/saveCaseDetail`, ram, details())).body.data as number;
    const { path, same, other } = build(id);
    const key = { "Idempotency-Key": "rec-7-step" };
    const before = await cases();
    const first = await call("POST", path, ram, same, key);
    expect(first.status).toBe(200);
    const afterFirst = await cases();
    // The documents form is built anew for the repeat, so equal content has to be recognised in a
    // separately encoded body.
    const repeat = await call("POST", path, ram, path.endsWith("saveDocuments") ? documentsForm(id, "deed.pdf") : same, key);
    expect(repeat.body.data).toEqual(first.body.data);
    expect(await cases()).toEqual(afterFirst);
    const refused = await call("POST", path, ram, other, key);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe("This Idempotency-Key was already used for another request");
    expect(await cases()).toEqual(afterFirst);
    // Saving case details adds one case; saving documents adds to the case that exists, so the
    // number stays the same.
    expect(afterFirst.length - before.length).toBe(path.endsWith("saveCaseDetail") ? 1 : 0);
  });

  it("keeps keys apart per user", async () => {
    // Both users send the same key and the same body. If keys were shared between users, the
    // second would be given the first one's case id.
    const key = { "Idempotency-Key": "rec-1-caseDetail" };
    const ram = await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(1), details(), key);
    const gita = await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(4), details(), key);
    expect(gita.status).toBe(200);
    expect(gita.body.data).not.toBe(ram.body.data);
  });
});

describe("resuming a case", () => {
  it("a save naming the kept case updates it and creates none; another user's case is refused", async () => {
    const ram = await tokenOf(1);
    // details() carries caseMaster 0, which creates a case; the answer's data is the new id.
    // Sending that id back as caseMaster makes the next save an update.
    const id = (await call("POST", `${BASE}/saveCaseDetail`, ram, details())).body.data as number;
    const count = (await cases()).length;
    const again = await call("POST", `${BASE}/saveCaseDetail`, ram, details({ caseMaster: id, caseDescription: "Corrected." }));
    expect(again.body.data).toBe(id);
    expect((await cases()).length).toBe(count);
    // The update changes the description, while the case keeps its seeker and stays unsubmitted.
    expect((await cases()).find((c) => c.caseMasterId === id)).toMatchObject({ description: "Corrected.", seekerId: 201, submitted: false });
    // Knowing a case id is not enough: the save is refused with 403 for a user who does not own
    // the case, and no new case is made instead.
    expect((await call("POST", `${BASE}/saveCaseDetail`, await tokenOf(4), details({ caseMaster: id }))).status).toBe(403);
    expect((await cases()).length).toBe(count);
  });

  it("a second final submission answers success and changes nothing", async () => {
    const ram = await tokenOf(1);
    const id = (await call("POST", `${BASE}/saveCaseDetail`, ram, details())).body.data as number;
    await call("POST", `${BASE}/saveDocuments`, ram, documentsForm(id, "deed.pdf"));
    // The final submission is a GET that changes state, so a client may well send it twice.
    expect((await call("GET", `${BASE}/finalCaseRequest/${id}`, ram)).status).toBe(200);
    const once = await cases();
    expect(once.find((c) => c.caseMasterId === id)).toMatchObject({ submitted: true, documents: ["deed.pdf"], oppositions: [] });
    expect((await call("GET", `${BASE}/finalCaseRequest/${id}`, ram)).status).toBe(200);
    // Compares the full list, so a document stored twice or a changed flag would fail as well as
    // an extra case.
    expect(await cases()).toEqual(once);
  });
});

describe("requests lost halfway", () => {
  it("drop-mid-body cuts the connection after the bytes given; the route never runs", async () => {
    const ram = await tokenOf(1);
    const count = (await cases()).length;
    // Armed before the send and matched by path. The count was read first, so it can show that the
    // cut request left no case behind.
    await control("POST", "/faults", { kind: "drop-mid-body", path: `${BASE}/saveCaseDetail`, afterBytes: 20 });
    const body = JSON.stringify(details());
    expect(await rawPost(`${BASE}/saveCaseDetail`, ram, body)).toBe("cut");
    expect((await cases()).length).toBe(count);
    // The journal records the cut request too, with the part of the body that got through and the
    // fault that hit it.
    const journal = (await control("GET", `/journal?path=${BASE}/saveCaseDetail`)) as { body: string; fault?: string }[];
    expect(journal).toHaveLength(1);
    expect(journal[0].fault).toBe("drop-mid-body");
    // The first 20 bytes are {"caseMaster":0,"ref, so what arrived is not valid JSON. Slicing by
    // characters matches bytes here because this text is plain ASCII.
    expect(journal[0].body).toBe(body.slice(0, 20));
    // Used once: the next request goes through.
    expect(await rawPost(`${BASE}/saveCaseDetail`, ram, body)).toBe(200);
    expect((await cases()).length).toBe(count + 1);
  });

  it("drop-answer lets the route act and sends nothing; the same key then answers the first answer", async () => {
    const ram = await tokenOf(1);
    const count = (await cases()).length;
    await control("POST", "/faults", { kind: "drop-answer", path: `${BASE}/saveCaseDetail` });
    const key = { "Idempotency-Key": "rec-3-caseDetail" };
    const body = JSON.stringify(details());
    // The client sees the same "cut" as in the test above, yet this time the case exists; the
    // client cannot tell the two apart, which is why the resend needs the key.
    expect(await rawPost(`${BASE}/saveCaseDetail`, ram, body, key)).toBe("cut");
    const after = await cases();
    expect(after.length).toBe(count + 1);
    // details() gives the same fields in the same order, so this body's JSON text equals the one
    // sent over the raw socket.
    const repeat = await call("POST", `${BASE}/saveCaseDetail`, ram, details(), key);
    // The newest case is the last in the list, so the resend must name the case made by the lost
    // request.
    expect(repeat.body.data).toBe(after[after.length - 1].caseMasterId);
    expect((await cases()).length).toBe(count + 1);
  });

  it.each([
    [{ kind: "drop-mid-body", path: "/x", afterBytes: -1 }, 'Fault "afterBytes" must be a whole number of bytes'],
    [{ kind: "drop-mid-body", path: "/x", afterBytes: 1.5 }, 'Fault "afterBytes" must be a whole number of bytes'],
  ])("refuses the fault %j", async (fault, message) => {
    // control returns the parsed answer whatever the HTTP status, so a refused fault is seen in
    // the body and not as a thrown error.
    expect(await control("POST", "/faults", fault)).toEqual({ ok: false, message });
  });
});
