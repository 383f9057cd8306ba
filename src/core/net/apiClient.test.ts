// @vitest-environment node
// The dispatcher against the real stand-in over HTTP: what each kind of request
// puts on the wire, and what every kind of failure turns into.
import { beforeEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "../../../standin/lib/journal";
import { withStandin } from "../../../test/standin";
import { overrideSettings } from "../settings";
import { ApiClient, RequestType, sendEarly, sendRequest, whenRequestsQuiet } from "./apiClient";
import { FilePart, formFromMap } from "./multipart";
import { NO_INTERNET, SERVER_ERROR, TIMED_OUT, toFailure } from "./failure";

/**
 * The limit is read through `settings()` as each request starts, so these 30 seconds hold until a
 * test overrides them; the failure cases put the same value back.
 */
const standin = withStandin({ requestTimeoutMs: 30000 });

/**
 * Expects a journal with at least one entry, and a request that has already settled: called while
 * one is still under way, it could return the entry before it.
 */
async function lastRequest(): Promise<JournalEntry> {
  const entries = await standin.journal();
  return entries[entries.length - 1];
}

/** The header names of a request in the order sent, without the client's own. */
function sentHeaders(entry: JournalEntry): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < entry.rawHeaders.length; i += 2) pairs.push([entry.rawHeaders[i], entry.rawHeaders[i + 1]]);
  // Lower case is used for the lookup only. The pairs returned keep their own spelling, so the
  // tests can tell "accept" from "Accept".
  const ours = new Set(["content-type", "accept", "authorization"]);
  return pairs.filter(([name]) => ours.has(name.toLowerCase()));
}

beforeEach(() => {
  ApiClient.token = "tok-123";
});

describe("what each kind of request sends", () => {
  const path = "/echo/anything";
  // The keys are deliberately not in alphabetical order and one value is null: the body must
  // arrive as {"b":2,"a":[1,"x"],"c":null}, neither sorted nor stripped.
  const json = { b: 2, a: [1, "x"], c: null };
  const cases: {
    kind: RequestType;
    method: string;
    /**
     * The order of this list is part of the expectation. A RegExp stands where the value can't be
     * known beforehand, as with the boundary generated for each multipart body.
     */
    headers: [string, string | RegExp][];
    /**
     * Handed to `sendRequest` even when the kind ignores it: the `putWithToken` case passes `json`
     * and still expects an empty body, because its rule says "none".
     */
    body?: unknown;
    sent?: string | RegExp;
  }[] = [
    { kind: RequestType.get, method: "GET", headers: [["Content-Type", "application/json"], ["accept", "*/*"]], sent: "" },
    {
      kind: RequestType.getWithToken,
      method: "GET",
      headers: [["Content-Type", "application/json"], ["Authorization", "Bearer tok-123"]],
      sent: "",
    },
    { kind: RequestType.getBytesWithToken, method: "GET", headers: [["Authorization", "Bearer tok-123"]], sent: "" },
    {
      kind: RequestType.post,
      method: "POST",
      headers: [["Content-Type", "application/json"], ["accept", "*/*"]],
      body: json,
      sent: JSON.stringify(json),
    },
    {
      kind: RequestType.putWithToken,
      method: "PUT",
      headers: [["Content-Type", "application/json"], ["Authorization", "Bearer tok-123"]],
      body: json,
      sent: "",
    },
    {
      kind: RequestType.postWithToken,
      method: "POST",
      headers: [["Content-Type", "application/json"], ["Authorization", "Bearer tok-123"]],
      body: json,
      sent: JSON.stringify(json),
    },
    {
      kind: RequestType.deleteWithToken,
      method: "DELETE",
      headers: [["Content-Type", "application/json"], ["Authorization", "Bearer tok-123"]],
      sent: "",
    },
    {
      kind: RequestType.postWithTokenFormData,
      method: "POST",
      headers: [["accept", "*/*"], ["Authorization", "Bearer tok-123"], ["Content-Type", /^multipart\/form-data; boundary=/]],
      body: formFromMap({ name: "राम", skip: null, file: new FilePart(new Blob(["%PDF-1"], { type: "application/pdf" }), "a.pdf") }),
      sent: /name="name"\r\n\r\nराम\r\n[\s\S]*filename="a.pdf"\r\nContent-Type: application\/pdf/,
    },
    {
      kind: RequestType.postWithMultiFormData,
      method: "POST",
      headers: [["accept", "*/*"], ["Content-Type", /^multipart\/form-data; boundary=/]],
      body: formFromMap({ x: "1" }),
      sent: /name="x"\r\n\r\n1\r\n/,
    },
    {
      kind: RequestType.putTokenWithMultiFormData,
      method: "PUT",
      headers: [["accept", "*/*"], ["Authorization", "Bearer tok-123"], ["Content-Type", /^multipart\/form-data; boundary=/]],
      body: formFromMap({ x: "1" }),
      sent: /name="x"/,
    },
  ];

  it.each(cases)("$kind", async ({ kind, method, headers, body, sent }) => {
    // Only the wire matters here, so a refusal is swallowed; a request that was answered with an
    // error status has still been sent.
    await sendRequest(ApiClient.instance, kind, standin.mainUrl + path, body).catch(() => undefined);
    const entry = await lastRequest();
    expect(entry.method).toBe(method);
    expect(entry.url).toBe(path);
    const got = sentHeaders(entry);
    // Compares names, spelling, order and count in one go. It has to come before the loop below,
    // which relies on `got` and `headers` matching index by index.
    expect(got.map(([n]) => n)).toEqual(headers.map(([n]) => n));
    headers.forEach(([, value], i) => {
      if (typeof value === "string") expect(got[i][1]).toBe(value);
      else expect(got[i][1]).toMatch(value);
    });
    // Tests the type and not the truth of `sent`, because "" is a real expectation (nothing in the
    // body) and must be compared; only an undefined `sent` goes unchecked.
    if (typeof sent === "string") expect(entry.body).toBe(sent);
    else if (sent) expect(entry.body).toMatch(sent);
  });

  it("sends 'Bearer ' with an empty token", async () => {
    ApiClient.token = "";
    await sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + path).catch(() => undefined);
    // HTTP drops white space at the end of a header value, so "Bearer " arrives as "Bearer".
    expect(sentHeaders(await lastRequest())).toContainEqual(["Authorization", "Bearer"]);
  });

  it("reads the token when the request starts", async () => {
    // `dispatch` builds the headers synchronously, before `sendRequest` returns, so the token is
    // fixed by the time the next line changes it. That change also starts a new session, so
    // `pending` rejects with a `SupersededAnswerError`, which the catch absorbs.
    const pending = sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + path).catch(() => undefined);
    ApiClient.token = "later";
    await pending;
    expect(sentHeaders(await lastRequest())).toContainEqual(["Authorization", "Bearer tok-123"]);
  });

  it("trims the URL for post only", async () => {
    await sendRequest(ApiClient.instance, RequestType.post, `  ${standin.mainUrl}/trim/me  `, {}).catch(() => undefined);
    expect((await lastRequest()).url).toBe("/trim/me");
    // The other kinds send the text as given; a URL with blanks is the caller's fault
    // and reaches the server percent-encoded, if at all.
    await sendRequest(ApiClient.instance, RequestType.postWithToken, `${standin.mainUrl}/trim/me%20`, {}).catch(() => undefined);
    expect((await lastRequest()).url).toBe("/trim/me%20");
  });

  it("decodes JSON only when the server labels it JSON, and gives bytes for the byte kind", async () => {
    const token = await standin.token("SEEKER");
    ApiClient.token = token;
    const info = await sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + "/api/v1/user/info");
    expect(info.statusCode).toBe(200);
    // The cast is only good for a decoded body: had the JSON been left as text, `data.data` would
    // be undefined and reading `role` would throw.
    expect((info.data as { data: { role: string } }).data.role).toBe("SEEKER");
    await standin.fault({ path: "/plain", kind: "body", status: 200, body: "not labelled", contentType: "text/plain" });
    const bytes = await sendRequest(ApiClient.instance, RequestType.getBytesWithToken, standin.mainUrl + "/api/v1/user/info");
    // Holds for both forms the HTTP client may deliver: `decode` wraps an ArrayBuffer in a
    // Uint8Array, and a Node Buffer already is one.
    expect(bytes.data).toBeInstanceOf(Uint8Array);
    // The same address gave an object above; the byte kind skips JSON decoding whatever the label
    // says, so the raw text is still there to be read.
    expect(new TextDecoder().decode(bytes.data as Uint8Array)).toContain('"role":"SEEKER"');
  });
});

describe("failure texts", () => {
  const target = "/api/v1/user/info";
  // `expected` is the text after `toFailure`. An empty message ends differently by body form: in
  // decoded JSON it is returned as it is, while a text body is parsed in `fromBody`, where ""
  // moves on to `errors[0].message`. An HTML page or an empty errors list makes `fromBody` throw,
  // which `toFailure` turns into `SERVER_ERROR`.
  const cases: { name: string; fault?: Record<string, unknown>; kind?: RequestType; url?: string; timeoutMs?: number; expected: string }[] = [
    { name: "401 with a JSON message", fault: { kind: "status", status: 401, message: "Token expired" }, expected: "Token expired" },
    { name: "500 with no message", fault: { kind: "status", status: 500 }, expected: SERVER_ERROR },
    { name: "an empty JSON message stays empty", fault: { kind: "status", status: 400, message: "" }, expected: "" },
    {
      name: "text body: empty message falls back to errors[0].message",
      fault: { kind: "text-errors", status: 400, message: "", errors: [{ message: "Mobile number is invalid" }] },
      expected: "Mobile number is invalid",
    },
    {
      name: "text body: a message wins over the errors",
      fault: { kind: "text-errors", status: 422, message: "Bad input", errors: [{ message: "other" }] },
      expected: "Bad input",
    },
    { name: "text body: empty errors list", fault: { kind: "text-errors", status: 400, message: "", errors: [] }, expected: SERVER_ERROR },
    { name: "an HTML error page", fault: { kind: "html", status: 502 }, expected: SERVER_ERROR },
    { name: "a closed connection", fault: { kind: "close" }, expected: NO_INTERNET },
    { name: "no server at the address", url: "http://localhost:1/api/v1/user/info", expected: NO_INTERNET },
    { name: "no answer within the limit", fault: { kind: "delay", delayMs: 1500 }, timeoutMs: 300, expected: TIMED_OUT },
    {
      name: "a failed byte request carries no readable message",
      fault: { kind: "status", status: 404, message: "File missing" },
      kind: RequestType.getBytesWithToken,
      expected: SERVER_ERROR,
    },
  ];

  it.each(cases)("$name", async ({ fault, kind, url, timeoutMs, expected }) => {
    if (fault) await standin.fault({ path: target, ...fault });
    // Must precede the request, since the timer takes its length when `sendRequest` runs. In the
    // delay case it fires at 300 ms, and the answer due after 1500 ms is ignored.
    overrideSettings({ requestTimeoutMs: timeoutMs ?? 30000 });
    try {
      // Swaps the outcomes: success becomes undefined and the rejection becomes the value, so the
      // error can be examined outside a catch block.
      const error = await sendRequest(ApiClient.instance, kind ?? RequestType.getWithToken, url ?? standin.mainUrl + target).then(
        () => undefined,
        (e: unknown) => e,
      );
      // Without this check a request that succeeded could pass unnoticed, because
      // `toFailure(undefined)` also gives `SERVER_ERROR`, the text several cases expect.
      expect(error, "the request should fail").toBeDefined();
      expect(toFailure(error).message).toBe(expected);
    } finally {
      // Runs even when an expectation fails; otherwise the 300 ms limit would carry over into
      // later tests.
      overrideSettings({ requestTimeoutMs: 30000 });
    }
  });

  it("a 200 whose data has the wrong type fails the read, not the app", async () => {
    const token = await standin.token("SEEKER");
    ApiClient.token = token;
    await standin.fault({ path: target, kind: "bad-data", data: { id: "seven", provinceId: "3" } });
    const { UserInfoNotifier, userInfoProvider } = await import("../session/userInfo");
    const { appStore } = await import("../state");
    // The failure is expected as the resolved value, not as a rejection; a rejection would end the
    // test here.
    const failure = await new UserInfoNotifier().fetchUserInfo();
    expect(failure?.message).toBe(SERVER_ERROR);
    expect(appStore.get(userInfoProvider).value).toBeNull();
  });

  // Only a thrown string becomes the user's text. Other unknown values, such as a TypeError with
  // its own message, are replaced by the general one.
  it.each([
    ["a thrown text", "Cannot find the database", "Cannot find the database"],
    ["a type error", new TypeError("x is undefined"), SERVER_ERROR],
    ["nothing at all", undefined, SERVER_ERROR],
  ])("%s", (_name, thrown, expected) => {
    expect(toFailure(thrown).message).toBe(expected);
  });
});

describe("reads sent ahead", () => {
  // A read the stand-in answers for a signed-in seeker, with a body and without.
  const LIST = "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=5";
  // Part of the key under which an answer is held, as JSON text. A later read matches only if its
  // body serializes identically, key order included.
  const BODY = { requestType: "GET_ALL", pageNumber: 1, pageSize: 5, fromDate: null, toDate: null };
  const INFO = "/api/v1/user/info";
  const echo = () => standin.mainUrl + LIST;
  // Matches the whole URL with its query, whatever the method. The exact counts below need a
  // journal that holds no earlier request for that URL when a test starts.
  const sentCount = async (url = LIST) => (await standin.journal()).filter((e) => e.url === url).length;

  beforeEach(async () => {
    // A new token each time: nothing sent ahead in one test is left for the next.
    ApiClient.token = await standin.token("SEEKER");
  });

  it("goes out at once, and the same read made later takes its answer without asking again", async () => {
    sendEarly(ApiClient.instance, RequestType.postWithToken, echo(), BODY);
    // `sendEarly` returns nothing to await, so the journal is the only sign that the request has
    // gone out.
    await expect.poll(sentCount).toBe(1);
    const answer = await sendRequest(ApiClient.instance, RequestType.postWithToken, echo(), BODY);
    expect(answer.statusCode).toBe(200);
    expect(await sentCount()).toBe(1);
    // Taken once: the next call asks the server itself.
    await sendRequest(ApiClient.instance, RequestType.postWithToken, echo(), BODY);
    expect(await sentCount()).toBe(2);
  });

  // Each `later` misses for its own reason: the body text or the kind changes the key, own headers
  // rule out a lookup altogether, and a new token empties the held answers. Every one must
  // therefore add a second request.
  it.each([
    { name: "another body", later: () => sendRequest(ApiClient.instance, RequestType.postWithToken, echo(), { ...BODY, toDate: "2026-01-01" }) },
    { name: "another kind", later: () => sendRequest(ApiClient.instance, RequestType.post, echo(), BODY).catch(() => undefined) },
    { name: "own headers", later: () => sendRequest(ApiClient.instance, RequestType.postWithToken, echo(), BODY, { headers: { "Idempotency-Key": "k" } }) },
    {
      name: "another token (a new session)",
      later: () => {
        ApiClient.token = "tok-other";
        return sendRequest(ApiClient.instance, RequestType.postWithToken, echo(), BODY).catch(() => undefined);
      },
    },
  ])("is not taken by a request with $name", async ({ later }) => {
    sendEarly(ApiClient.instance, RequestType.postWithToken, echo(), BODY);
    await expect.poll(sentCount).toBe(1);
    await later();
    expect(await sentCount()).toBe(2);
  });

  it("gives its failure to the read that takes it, as that read's own", async () => {
    await standin.fault({ path: INFO, kind: "status", status: 500, message: "Boom" });
    sendEarly(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + INFO);
    await expect.poll(() => sentCount(INFO)).toBe(1);
    const failure = await sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + INFO).then(
      () => undefined,
      (e: unknown) => toFailure(e),
    );
    // `sendEarly` puts an empty catch on its promise against an unhandled rejection, but the
    // promise itself still rejects, so the call that takes it sees the error.
    expect(failure?.message).toBe("Boom");
    // Proves that the failure was handed over: a second request meeting the same fault would give
    // the same text but a count of 2.
    expect(await sentCount(INFO)).toBe(1);
  });

  it("is dropped when a write (a request with an Idempotency-Key) goes out first: the read after it asks the server", async () => {
    const info = standin.mainUrl + INFO;
    sendEarly(ApiClient.instance, RequestType.getWithToken, info);
    await expect.poll(() => sentCount(INFO)).toBe(1);
    // The header marks this POST as a write, and `takeEarly` empties the held answers before it is
    // sent. Whether the write succeeds makes no difference, hence the catch.
    await sendRequest(ApiClient.instance, RequestType.postWithToken, standin.mainUrl + "/api/v1/user/anything", {}, { headers: { "Idempotency-Key": "k-1" } }).catch(() => undefined);
    await sendRequest(ApiClient.instance, RequestType.getWithToken, info);
    expect(await sentCount(INFO)).toBe(2);
  });

  it("is sent once while on its way, and never for a write", async () => {
    const info = standin.mainUrl + INFO;
    sendEarly(ApiClient.instance, RequestType.getWithToken, info);
    // Finds the first one under the same key, younger than `EARLY_KEPT_MS`, and returns without
    // sending. The PUT and DELETE below get no key at all, so they stop even earlier.
    sendEarly(ApiClient.instance, RequestType.getWithToken, info);
    sendEarly(ApiClient.instance, RequestType.putWithToken, info);
    sendEarly(ApiClient.instance, RequestType.deleteWithToken, info);
    await expect.poll(() => sentCount(INFO)).toBe(1);
    await sendRequest(ApiClient.instance, RequestType.getWithToken, info);
    // Lists methods instead of counting, so a PUT or DELETE that slipped out to the same address
    // would show by name.
    expect((await standin.journal()).filter((e) => e.url === INFO).map((e) => e.method)).toEqual(["GET"]);
  });
});

describe("quiet network", () => {
  it("is there at once with no request on its way, and only after the last of two requests otherwise (failures too)", async () => {
    await expect(whenRequestsQuiet()).resolves.toBeUndefined();
    ApiClient.token = await standin.token("SEEKER");
    let quiet = false;
    const info = sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + "/api/v1/user/info");
    const missing = sendRequest(ApiClient.instance, RequestType.getWithToken, standin.mainUrl + "/api/v1/no-such-path").catch(() => "failed");
    // Called while both requests are counted, so it joins the waiters instead of resolving at
    // once.
    void whenRequestsQuiet().then(() => (quiet = true));
    await info;
    // True whichever answer comes first: either the other request is still counted, or the waiters
    // are only released by a zero-delay timer, which runs after this line.
    expect(quiet).toBe(false);
    expect(await missing).toBe("failed");
    // Polled because that timer has yet to fire when the last request settles; the rejected
    // request lowers the count just as a successful one does.
    await expect.poll(() => quiet).toBe(true);
  });
});
