// @vitest-environment node
import { connect } from "node:net";
import type { AddressInfo } from "node:net";
import express from "express";
import { io as connectSocket } from "socket.io-client";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type StandinHandle } from "./app";
import { seedUsers } from "./data/users";
import { Auth } from "./lib/auth";
import { captureBody, rejectBadBody, upload } from "./lib/body";
import type { ServerName } from "./lib/context";
import type { JournalEntry } from "./lib/journal";
import { State } from "./lib/state";
import type { Envelope } from "./lib/envelope";
import type { Role, UserInfo } from "./lib/users";

/**
 * One running instance serves the whole suite. beforeAll fills it in, url() reads its ports, and
 * some tests read or change its ctx.state directly, so isolation between tests comes from the
 * reset in beforeEach and not from fresh servers.
 */
let standin: StandinHandle;

/**
 * The port is looked up at call time because it is known only once beforeAll has finished. Calling
 * this while a test table is being built would find standin still undefined.
 */
function url(server: ServerName, path: string): string {
  return `http://127.0.0.1:${standin.ports[server]}${path}`;
}

function call(server: ServerName, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url(server, path), init);
}

/**
 * Every answer is parsed as JSON and handed back with its status, error answers included, so a
 * test can check a refusal without catching anything. An undefined body sends neither body nor
 * Content-Type, while null would be sent as the JSON text null.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
  const res = await call("main", `/__standin${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

/**
 * The status check makes a failed setup stop here, instead of showing up later as a puzzling 401
 * in the test that uses the token.
 */
async function tokenFor(who: { role: Role } | { userId: number }): Promise<string> {
  const { status, json } = await control<{ token: string }>("POST", "/token", who);
  expect(status).toBe(200);
  return json.token;
}

/**
 * The query must bring its own leading question mark. Reading the journal adds nothing to it,
 * since control requests are not recorded, so a test may call this repeatedly.
 */
async function journal(query = ""): Promise<JournalEntry[]> {
  return (await control<JournalEntry[]>("GET", `/journal${query}`)).json;
}

/** The user-info answer's data, for a token that should work. */
async function infoData(token: string): Promise<UserInfo> {
  const res = await userInfo(token);
  expect(res.status).toBe(200);
  return ((await res.json()) as Envelope<UserInfo>).data;
}

function userInfo(token?: string, extra: Record<string, string> = {}): Promise<Response> {
  // The copy keeps the Authorization line below from writing into the caller's object, which may
  // be a row of a test table. When both are given, the token wins over an Authorization in extra.
  const headers: Record<string, string> = { ...extra };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return call("main", "/api/v1/user/info", { headers });
}

/** Sends bytes as written, so header order and spelling are under the test's control. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The request is written and the sending side closed as soon as the connection stands. The
    // promise resolves only when the server ends its side too, which is why the raw request in the
    // journal test asks for Connection: close.
    const socket = connect(port, "127.0.0.1", () => socket.end(text));
    let answer = "";
    socket.on("data", (chunk) => (answer += chunk.toString("utf8")));
    socket.on("end", () => resolve(answer));
    socket.on("error", reject);
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the suite can run next to another instance. The
  // numbers actually chosen are read from standin.ports.
  standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
});

afterAll(async () => {
  // If startup failed, standin is still undefined. The optional call then does nothing, so the
  // startup error stays the only one reported.
  await standin?.close();
});

beforeEach(async () => {
  // Reset also restarts the journal's seq at 1, which the tests that expect exact seq numbers
  // depend on. Checking the answer here keeps a failed reset from leaking one test's tokens or
  // faults into the next.
  expect((await control("POST", "/reset")).json).toEqual({ ok: true });
});

describe("tokens and user info", () => {
  // Rows without a token leave the Authorization header to extra, so the Basic value reaches the
  // server unchanged. All three cases must give the same body, whatever the reason for the
  // refusal.
  it.each([
    ["no Authorization header", undefined, {}],
    ["an unknown token", "0123abcd", {}],
    ["a non-bearer scheme", undefined, { Authorization: "Basic dXNlcjpwYXNz" }],
  ])("answers 401 for %s", async (_label, token, extra) => {
    const res = await userInfo(token, extra);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: "UNAUTHORIZED", message: "Unauthorized", data: null });
  });

  it("answers the token's user with the twelve keys in the register's order", async () => {
    const token = await tokenFor({ role: "SEEKER" });
    const res = await userInfo(token);
    expect(res.status).toBe(200);
    // A response body can be read only once, so the text is kept and parsed by hand. The raw text
    // is needed again below, where the search for a password covers keys and values at any depth.
    const text = await res.text();
    const body = JSON.parse(text);
    expect(body.status).toBe("OK");
    expect(body.message).toBe("Success");
    // JSON.parse keeps the order of these keys as they stand in the text, and toEqual compares
    // arrays by position. A reordered, added or missing key therefore fails the test.
    expect(Object.keys(body.data)).toEqual([
      "id",
      "email",
      "fullName",
      "profileStatus",
      "isPasswordUpdated",
      "licenseStatusType",
      "profileImage",
      "role",
      "name",
      "provinceId",
      "districtId",
      "mobileNo",
    ]);
    expect(body.data).toMatchObject({ id: 1, role: "SEEKER", mobileNo: "9841000001", provinceId: 3, districtId: 27 });
    expect(text).not.toContain("password");
  });

  it.each([
    [{ role: "SEEKER" as const }, 1],
    [{ role: "PROVIDER_INV" as const }, 2],
    [{ role: "PROVIDER_ORG" as const }, 3],
    [{ userId: 4 }, 4],
  ])("issues a token for %o that belongs to user %i", async (who, id) => {
    const { json } = await control<{ token: string; user: { id: number } }>("POST", "/token", who);
    // The user named in the token answer and the user the token really opens are checked
    // separately, because either could be wrong while the other is right.
    expect(json.user.id).toBe(id);
    expect((await infoData(json.token)).id).toBe(id);
  });

  it("keeps tokens of different users apart", async () => {
    // Both tokens are issued before either is used, and the second is used first. A server that
    // only remembered the latest user would give the wrong name for the first token.
    const first = await tokenFor({ userId: 1 });
    const second = await tokenFor({ userId: 4 });
    expect(first).not.toBe(second);
    expect((await infoData(second)).fullName).toBe("Gita Kumari Yadav");
    expect((await infoData(first)).fullName).toBe("Ram Bahadur Thapa");
  });

  // A well-formed id that matches nobody gives 404, while a request of the wrong shape gives 400.
  // The string "1" is refused and not converted to user 1.
  it.each([
    [{ userId: 999 }, 404],
    [{ userId: "1" }, 400],
    [{ role: "ADMIN" }, 400],
    [{}, 400],
  ])("refuses a token request %o with %i and a message", async (who, status) => {
    const res = await control<{ message: string }>("POST", "/token", who);
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(expect.any(String));
  });

  describe("requireUser with roles", () => {
    let server: ReturnType<ReturnType<typeof express>["listen"]>;
    let auth: Auth;
    const state = new State();

    beforeAll(async () => {
      auth = new Auth(state);
      const app = express();
      app.get("/providers-only", auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), (_req, res) => {
        res.json({ id: res.locals.user.id });
      });
      // Waiting for the listen callback matters because the tests ask server.address() for the
      // port, which is known only once the server is bound. The callback runs after listen has
      // returned, so server is already assigned by then.
      await new Promise<void>((resolve) => (server = app.listen(0, "127.0.0.1", () => resolve())));
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // User 1 carries a valid token but has the SEEKER role, so the answer is 403 and not the 401
    // given to unknown tokens. Users 2 and 3 hold one of the two listed roles each and reach the
    // handler.
    it.each([
      [1, 403, { status: "FORBIDDEN", message: "Forbidden", data: null }],
      [2, 200, { id: 2 }],
      [3, 200, { id: 3 }],
    ])("user %i gets %i", async (userId, status, body) => {
      const port = (server.address() as AddressInfo).port;
      const res = await fetch(`http://127.0.0.1:${port}/providers-only`, {
        headers: { Authorization: `Bearer ${auth.issue(userId)}` },
      });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(body);
    });
  });
});

describe("CORS", () => {
  const servers: ServerName[] = ["main", "chat", "attachments"];

  it.each(servers)("answers a preflight on the %s server with 204 and the allowed methods and headers", async (server) => {
    const res = await call(server, "/api/v1/anything", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(res.headers.get("access-control-allow-methods")).toBe("GET,POST,PUT,DELETE,OPTIONS");
    expect(res.headers.get("access-control-allow-headers")).toBe("Content-Type, Authorization, accept, Idempotency-Key");
    expect(res.headers.get("access-control-max-age")).toBe("600");
    // Preflights stay out of the journal by default, so tests that compare the complete journal
    // are not disturbed by them.
    expect(await journal()).toEqual([]);
  });

  it.each([
    ["http://localhost:4173", "http://localhost:4173"],
    [undefined, "*"],
  ])("echoes Origin %s on ordinary answers as %s", async (origin, expected) => {
    // Without a token the answer is a 401, which shows that the CORS header is present on error
    // answers too. A browser page could not read the status otherwise.
    const res = await userInfo(undefined, origin ? { Origin: origin } : {});
    expect(res.status).toBe(401);
    expect(res.headers.get("access-control-allow-origin")).toBe(expected);
  });

  it("the control API takes browser requests from the app's origins only", async () => {
    // The default method sends a real reset, and passing OPTIONS turns the same request into a
    // preflight. Without an origin no Origin header is sent at all, as with a command-line client.
    const reset = (origin?: string, method = "POST") =>
      call("main", "/__standin/reset", { method, headers: origin ? { Origin: origin, "Access-Control-Request-Method": "POST" } : {} });
    for (const origin of ["http://localhost:5173", "http://127.0.0.1:5173", undefined]) {
      const res = await reset(origin);
      expect(res.status).toBe(200);
      expect(res.headers.get("access-control-allow-origin")).toBe(origin ?? "*");
    }
    // Both steps must be refused. A browser sends some plain POST requests without asking first,
    // so turning down the preflight alone would not stop the reset.
    for (const method of ["POST", "OPTIONS"]) {
      const res = await reset("http://evil.example", method);
      expect(res.status).toBe(403);
      expect(res.headers.get("access-control-allow-origin")).toBeNull();
    }
    // Express matches paths without regard to case by default, so the origin rule has to hold for
    // this spelling as well. A text/plain POST is one that browsers send without a preflight.
    const upper = await call("main", "/__STANDIN/faults", { method: "POST", headers: { Origin: "http://evil.example", "Content-Type": "text/plain" }, body: "{}" });
    expect(upper.status).toBe(403);
    // The servers themselves still answer any page.
    expect((await userInfo(undefined, { Origin: "http://evil.example" })).headers.get("access-control-allow-origin")).toBe("http://evil.example");
  });

  it("takes the app's origins from the options", async () => {
    const other = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true, appOrigins: ["http://localhost:4201"] });
    try {
      const reset = (origin: string) =>
        fetch(`http://127.0.0.1:${other.ports.main}/__standin/reset`, { method: "POST", headers: { Origin: origin } });
      expect((await reset("http://localhost:4201")).status).toBe(200);
      // The list given in the options replaces the default origins and does not add to them, so
      // the usual development origin is now refused.
      expect((await reset("http://localhost:5173")).status).toBe(403);
    } finally {
      await other.close();
    }
  });

  it("never spends a fault on a preflight", async () => {
    await control("POST", "/faults", { kind: "status", path: "/api/v1/user/info", status: 503 });
    // The pending fault names no method and has the same path as the preflight. The 204 here and
    // the 503 on the next request together show that the fault was neither applied nor used up.
    const preflight = await call("main", "/api/v1/user/info", { method: "OPTIONS" });
    expect(preflight.status).toBe(204);
    expect((await userInfo()).status).toBe(503);
  });

  it("journals preflights once asked to", async () => {
    await control("POST", "/settings", { journalPreflight: true });
    await call("attachments", "/x", { method: "OPTIONS" });
    expect((await journal()).map((e) => [e.server, e.method, e.path])).toEqual([["attachments", "OPTIONS", "/x"]]);
  });
});

describe("the main server's root", () => {
  it("answers the app's reachability probe with 200", async () => {
    const res = await call("main", "/");
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: "OK", message: "Success", data: null });
  });
});

describe("unknown routes", () => {
  it.each([
    ["main", "/api/v1/nothing-here"],
    ["chat", "/api/nothing-here"],
  ] as const)("the %s server answers %s with the JSON 404", async (server, path) => {
    const res = await call(server, path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: "NOT_FOUND", message: "Not found", data: null });
  });

  it("the attachment server answers an unknown file with a JSON 404 and a message", async () => {
    const res = await call("attachments", "/uploads/missing.pdf");
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ message: expect.any(String) });
  });

  it("the attachment server hands out a stored file", async () => {
    // The file is put straight into the shared world, under the full request path including
    // /uploads. Non-Latin text makes a wrong decoding on the way out visible.
    standin.ctx.state.world.files.set("/uploads/note.txt", { contentType: "text/plain", data: Buffer.from("नमस्ते") });
    const res = await call("attachments", "/uploads/note.txt");
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("नमस्ते");
  });

  it("answers a malformed JSON body with 400 and a message", async () => {
    const res = await call("main", "/api/v1/user/info", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{not json",
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ message: "Malformed JSON body", data: null });
  });
});

describe("journal", () => {
  it("keeps header order, spelling and repeats, and the body byte for byte", async () => {
    const body = '{ "b" : 1,\n  "a":"रा"  }';
    // Content-Length counts bytes, not characters. The two Devanagari code points take six bytes
    // in UTF-8, so this is four more than body.length, and using the latter would cut the body
    // short.
    const length = Buffer.byteLength(body);
    // The lines go over a raw socket because fetch would normalise header names and merge repeats.
    // The empty entry in the list becomes the blank line that ends the headers, and the body
    // follows it directly.
    const answer = await rawRequest(
      standin.ports.main,
      [
        "POST /api/v1/anything?x=1&y=%20 HTTP/1.1",
        `Host: 127.0.0.1:${standin.ports.main}`,
        "X-Zeta: last-letter",
        "accept: application/json",
        "X-Repeat: one",
        "X-Repeat: two",
        "content-TYPE: application/json",
        `Content-Length: ${length}`,
        "Connection: close",
        "",
        body,
      ].join("\r\n"),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 404/);

    const [entry] = await journal();
    expect(entry).toMatchObject({
      seq: 1,
      server: "main",
      method: "POST",
      url: "/api/v1/anything?x=1&y=%20",
      path: "/api/v1/anything",
      contentType: "application/json",
      body,
      status: 404,
    });
    // Names and values alternate in one flat list, so the repeated X-Repeat appears as two pairs.
    // The parsed headers checked afterwards are lower-cased, with the repeats joined as "one,
    // two".
    expect(entry.rawHeaders).toEqual([
      "Host",
      `127.0.0.1:${standin.ports.main}`,
      "X-Zeta",
      "last-letter",
      "accept",
      "application/json",
      "X-Repeat",
      "one",
      "X-Repeat",
      "two",
      "content-TYPE",
      "application/json",
      "Content-Length",
      String(length),
      "Connection",
      "close",
    ]);
    expect(entry.headers).toMatchObject({ "x-zeta": "last-letter", "x-repeat": "one, two", "content-type": "application/json" });
  });

  it("keeps a multipart body as text and lists its fields and files", async () => {
    const form = new FormData();
    form.append("caseTitle", "जग्गा विवाद");
    form.append("document", new Blob(["%PDF-1.4 demo"], { type: "application/pdf" }), "deed.pdf");
    // No Content-Type is set here, because fetch has to add it itself together with the boundary
    // it generated for this form.
    await call("attachments", "/upload", { method: "POST", body: form });

    const [entry] = await journal("?server=attachments");
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toContain('name="caseTitle"');
    expect(entry.body).toContain("%PDF-1.4 demo");
    expect(entry.fields).toEqual({ caseTitle: "जग्गा विवाद" });
    // The size is in bytes: "%PDF-1.4" is 8, the space 1 and "demo" 4, which makes 13. The text
    // field is listed under fields only.
    expect(entry.files).toEqual([{ field: "document", filename: "deed.pdf", contentType: "application/pdf", size: 13 }]);
  });

  it("records the three servers but not the control API", async () => {
    await call("main", "/api/v1/a");
    await call("chat", "/b");
    await call("attachments", "/c");
    // This control request is made on purpose: if it were recorded, a fourth entry would appear
    // below.
    await control("GET", "/faults");
    expect((await journal()).map((e) => [e.seq, e.server, e.path])).toEqual([
      [1, "main", "/api/v1/a"],
      [2, "chat", "/b"],
      [3, "attachments", "/c"],
    ]);
  });

  // The three requests get seq 1, 2 and 3. The since filter excludes the number given, so 2 leaves
  // only the third, and path matches by prefix, so a trailing slash drops /api/v1/cases itself.
  // The method filter finds nothing because all three are GET.
  it.each([
    ["?server=chat", ["/chat-1"]],
    ["?path=/api/v1/cases", ["/api/v1/cases", "/api/v1/cases/7"]],
    ["?server=main&path=/api/v1/cases/", ["/api/v1/cases/7"]],
    ["?since=2", ["/api/v1/cases/7"]],
    ["?method=post", []],
  ])("filters with %s", async (query, paths) => {
    await call("main", "/api/v1/cases");
    await call("chat", "/chat-1");
    await call("main", "/api/v1/cases/7");
    expect((await journal(query)).map((e) => e.path)).toEqual(paths);
  });

  it("refuses an unknown server filter", async () => {
    const res = await control<{ message: string }>("GET", "/journal?server=mail");
    expect(res.status).toBe(400);
    expect(res.json.message).toContain("server");
  });

  // After the delete the next entry is 2, not 1, so a reader polling with since does not miss
  // entries. Only a full reset starts the count again.
  it("is emptied by DELETE while seq keeps counting", async () => {
    await call("main", "/one");
    expect((await control("DELETE", "/journal")).json).toEqual({ ok: true });
    expect(await journal()).toEqual([]);
    await call("main", "/two");
    expect((await journal()).map((e) => e.seq)).toEqual([2]);
  });

  it.each([
    ["polling, then upgrade", undefined],
    ["websocket only", ["websocket"]],
  ])("records a Socket.IO connection (%s) with its handshake auth, once", async (_label, transports) => {
    // The chat server accepts only sockets that carry a known bearer token.
    const token = await tokenFor({ role: "SEEKER" });
    // Undefined transports leave the client on its default of polling first and then upgrading.
    // Reconnection is off so that a refused connection rejects the promise below once and is not
    // retried in the background.
    const socket = connectSocket(url("chat", ""), { auth: { token }, transports, reconnection: false });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on("connect", () => resolve());
        socket.on("connect_error", reject);
      });
      // Socket.IO's own HTTP requests stay with Socket.IO: only the connection is journaled.
      const entries = await journal("?server=chat");
      expect(entries).toEqual([expect.objectContaining({ method: "WS", path: "/socket.io", auth: { token } })]);
    } finally {
      socket.disconnect();
    }
  });
});

describe("faults", () => {
  const infoPath = "/api/v1/user/info";

  // Each row pairs a fault to post with a check on the answer it causes. The row's kind is just
  // the title, while fault.kind is what the server receives and what the journal must show.
  it.each([
    {
      kind: "status with a message",
      fault: { kind: "status", path: infoPath, status: 422, message: "Mobile number is taken" },
      check: async (res: Response) => {
        expect(res.status).toBe(422);
        expect(await res.json()).toEqual({ status: "FAILED", message: "Mobile number is taken", data: null });
      },
    },
    {
      kind: "status without a message",
      fault: { kind: "status", path: infoPath },
      // With neither status nor message given, the status falls back to 500 and the message key is
      // left out of the body altogether.
      check: async (res: Response) => {
        expect(res.status).toBe(500);
        expect(await res.json()).toEqual({ status: "FAILED", data: null });
      },
    },
    {
      kind: "text-errors",
      fault: { kind: "text-errors", path: infoPath, message: "Validation failed", errors: [{ field: "email" }] },
      // The default status is 400. The body is JSON sent as text/plain, so the check parses the
      // text itself.
      check: async (res: Response) => {
        expect(res.status).toBe(400);
        expect(res.headers.get("content-type")).toMatch(/^text\/plain/);
        expect(JSON.parse(await res.text())).toEqual({ message: "Validation failed", errors: [{ field: "email" }] });
      },
    },
    {
      kind: "text-errors with defaults",
      fault: { kind: "text-errors", path: infoPath },
      check: async (res: Response) => {
        expect(JSON.parse(await res.text())).toEqual({ message: "", errors: [] });
      },
    },
    {
      kind: "html",
      fault: { kind: "html", path: infoPath, status: 502 },
      check: async (res: Response) => {
        expect(res.status).toBe(502);
        expect(res.headers.get("content-type")).toMatch(/^text\/html/);
        expect(await res.text()).toMatch(/^<!DOCTYPE html>[\s\S]*502 Bad Gateway/);
      },
    },
    {
      kind: "bad-data",
      fault: { kind: "bad-data", path: infoPath },
      check: async (res: Response) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual({ status: "OK", message: "Success", data: "wrong-type" });
      },
    },
    {
      kind: "bad-data with null data",
      fault: { kind: "bad-data", path: infoPath, data: null },
      // An explicit null is kept as the data, unlike data left out, which becomes the string
      // "wrong-type" as in the row above.
      check: async (res: Response) => {
        expect(await res.json()).toEqual({ status: "OK", message: "Success", data: null });
      },
    },
    {
      kind: "body",
      fault: { kind: "body", path: infoPath, status: 201, body: [1, "two"] },
      check: async (res: Response) => {
        expect(res.status).toBe(201);
        expect(await res.json()).toEqual([1, "two"]);
      },
    },
  ])("$kind answers as told, once", async ({ fault, check }) => {
    // A valid token makes the normal answer a 200, so the second request proves that the fault is
    // spent. The token and fault requests go to the control API, which leaves exactly two journal
    // entries to compare.
    const token = await tokenFor({ role: "SEEKER" });
    expect((await control("POST", "/faults", fault)).json).toEqual({ ok: true });
    await check(await userInfo(token));
    expect((await userInfo(token)).status).toBe(200);
    expect((await journal()).map((e) => e.fault)).toEqual([fault.kind, undefined]);
  });

  it("close drops the connection without an answer", async () => {
    await control("POST", "/faults", { kind: "close", path: infoPath });
    // A connection dropped without a response makes fetch reject, so there is no status to check.
    // The request is still journaled, and the 401 on the next call shows that the fault applied
    // once.
    await expect(userInfo()).rejects.toThrow();
    expect(await journal()).toEqual([expect.objectContaining({ path: infoPath, fault: "close" })]);
    expect((await userInfo()).status).toBe(401);
  });

  it("delay holds the request back, then answers normally", async () => {
    const token = await tokenFor({ role: "PROVIDER_ORG" });
    await control("POST", "/faults", { kind: "delay", path: infoPath, delayMs: 250 });
    const started = Date.now();
    const user = await infoData(token);
    // The bound sits 10 ms below the requested 250 because timers and the clock can disagree by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(user.id).toBe(3);
  });

  it.each([
    ["the exact path, query ignored", { path: "/api/v1/cases" }, "main", "GET", "/api/v1/cases?page=2", true],
    ["a longer path", { path: "/api/v1/cases" }, "main", "GET", "/api/v1/cases/7", false],
    ["a prefix", { path: "/api/v1/cases/*" }, "main", "GET", "/api/v1/cases/7/files", true],
    ["the same method in other case", { path: "/x", method: "post" }, "main", "POST", "/x", true],
    ["another method", { path: "/x", method: "POST" }, "main", "GET", "/x", false],
    ["another server by default", { path: "/x" }, "attachments", "GET", "/x", false],
    ["the server named", { path: "/x", server: "attachments" }, "attachments", "GET", "/x", true],
    ["the chat server", { path: "/health", server: "chat" }, "chat", "GET", "/health", true],
  ] as const)("matching %s: %#", async (_label, where, server, method, path, hits) => {
    // Status 418 marks an answer that came from the fault, as the ordinary answers on these paths
    // do not use it. Fields in where are spread last, so a row can add a method or a server.
    await control("POST", "/faults", { kind: "status", status: 418, ...where });
    const res = await call(server, path, { method });
    expect(res.status === 418).toBe(hits);
    // A fault that hits is used up and leaves the list empty, while one that does not match must
    // stay pending.
    expect((await control<unknown[]>("GET", "/faults")).json).toHaveLength(hits ? 0 : 1);
  });

  it("applies pending faults in the order they were added, and honours times", async () => {
    await control("POST", "/faults", [
      { kind: "status", path: "/x", status: 503, times: 2 },
      { kind: "status", path: "/x", status: 504 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call("main", "/x")).status);
    // The first fault covers two requests, the second covers one, and the fourth request reaches
    // the ordinary 404 for an unknown route.
    expect(statuses).toEqual([503, 503, 504, 404]);
  });

  // In the batch row the first fault is valid by itself, yet the list must stay empty afterwards.
  // A batch is therefore accepted as a whole or not at all.
  it.each([
    ["an unknown kind", { kind: "explode", path: "/x" }],
    ["a path without a slash", { kind: "status", path: "x" }],
    ["an unknown server", { kind: "status", path: "/x", server: "mail" }],
    ["a status out of range", { kind: "status", path: "/x", status: 99 }],
    ["a delay without delayMs", { kind: "delay", path: "/x" }],
    ["a message that is not text", { kind: "status", path: "/x", message: 5 }],
    ["a batch with one bad fault", [{ kind: "status", path: "/x" }, { kind: "nope", path: "/y" }]],
  ])("refuses %s and adds nothing", async (_label, fault) => {
    const res = await control<{ ok: boolean; message: string }>("POST", "/faults", fault);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ ok: false, message: expect.any(String) });
    expect((await control("GET", "/faults")).json).toEqual([]);
  });

  it("DELETE clears pending faults", async () => {
    await control("POST", "/faults", { kind: "status", path: "/x" });
    await control("DELETE", "/faults");
    expect((await call("main", "/x")).status).toBe(404);
  });
});

describe("reset", () => {
  it("forgets tokens, journal, faults and settings, and rebuilds the world from the seeds", async () => {
    const token = await tokenFor({ role: "SEEKER" });
    // One edit changes a user in place and the next shortens the list, so the comparison with the
    // seeds covers both kinds of change.
    standin.ctx.state.world.users[0].fullName = "Changed";
    standin.ctx.state.world.users.pop();
    await control("POST", "/faults", { kind: "status", path: "/later" });
    await control("POST", "/settings", { journalPreflight: true });
    await userInfo(token);

    await control("POST", "/reset");

    expect(await journal()).toEqual([]);
    expect((await control("GET", "/faults")).json).toEqual([]);
    expect((await control("GET", "/settings")).json).toEqual({ journalPreflight: false });
    // The fault waiting on this path would have answered 500. The 404 shows it is gone, and seq 1
    // shows the journal count started over.
    await call("main", "/later");
    expect((await journal()).map((e) => [e.seq, e.status])).toEqual([[1, 404]]);
    expect((await userInfo(token)).status).toBe(401);
    expect(standin.ctx.state.world.users).toEqual(seedUsers);
    expect((await infoData(await tokenFor({ userId: 1 }))).fullName).toBe("Ram Bahadur Thapa");
  });

  it("does not let changes to the world leak into the seeds", async () => {
    // The world needs its own copy of every user object. If only the array were copied, this write
    // would reach seedUsers too, and a later reset would rebuild from changed data.
    standin.ctx.state.world.users[1].licenseStatusType = "PENDING";
    expect(seedUsers[1].licenseStatusType).toBe("APPROVED");
  });
});

describe("upload on routes", () => {
  it("multer still reads a multipart body that was captured for the journal", async () => {
    const app = express();
    // The order matters: captureBody reads the request stream first, and a stream can be read only
    // once. Multer, which runs later on the route, must still find the same bytes.
    app.use(captureBody());
    app.use(rejectBadBody);
    app.post("/files", upload.single("file"), (req, res) => {
      res.json({ note: req.body.note, name: req.file?.originalname, text: req.file?.buffer.toString("utf8") });
    });
    const server = app.listen(0, "127.0.0.1");
    // The port in the URL below comes from server.address(), which gives it only after the server
    // is listening.
    await new Promise((resolve) => server.once("listening", resolve));
    try {
      const form = new FormData();
      form.append("note", "citizenship copy");
      form.append("file", new Blob(["scan"], { type: "image/png" }), "scan.png");
      const res = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/files`, {
        method: "POST",
        body: form,
      });
      expect(await res.json()).toEqual({ note: "citizenship copy", name: "scan.png", text: "scan" });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe("startup", () => {
  it("refuses a port in use and says which server could not start", async () => {
    // Only the attachment port is taken, by the shared instance, while the other two are free to
    // be chosen. The error must therefore name the attachments server.
    await expect(
      startStandin({ mainPort: 0, chatPort: 0, attachmentPort: standin.ports.attachments, quiet: true }),
    ).rejects.toThrow(/attachments server could not listen/);
  });
});
