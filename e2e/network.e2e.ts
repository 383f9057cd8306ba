// The shared services as Chromium shapes them: the connectivity cell follows
// the browser's network, every request kind arrives with its declared headers,
// and a normal start asks the main server's root once and gets a 200.
import { expect, openHarness, test } from "./fixtures";

test("connectivity follows the browser going offline and back", async ({ page, context }) => {
  await openHarness(page, "network");
  const shown = page.getByTestId("connectivity");
  // Confirms the online state first, so the change that follows can only be put down to
  // setOffline.
  await expect(shown).toHaveText("isConnected");
  await context.setOffline(true);
  // The spelling is the text the cell renders and must match it exactly. The one-second limit
  // makes a cell that follows the network slowly fail.
  await expect(shown).toHaveText("isDisonnected", { timeout: 1000 });
  await context.setOffline(false);
  await expect(shown).toHaveText("isConnected", { timeout: 1000 });
});

test("every request kind arrives with the headers it declares", async ({ page, standin }) => {
  await openHarness(page, "network");
  // The view's module sets the sender once it has loaded.
  await page.waitForFunction(() => typeof window.sendEveryKind === "function");
  await page.evaluate(() => window.sendEveryKind("tok-123"));
  // Takes in each request below this prefix; the rest of the path names the kind that sent it.
  const entries = await standin.journal({ path: "/kinds/" });
  const bearer = "Bearer tok-123";
  const json = "application/json";
  // The boundary differs from request to request, so only its presence is checked.
  const multipart = /^multipart\/form-data; boundary=\S+$/;
  // The order of the keys is the order in which the kinds must arrive. Headers a kind does not
  // list go unchecked, apart from authorization.
  const expected: Record<string, { method: string; headers: Record<string, string | RegExp> }> = {
    get: { method: "GET", headers: { "content-type": json, accept: "*/*" } },
    getWithToken: { method: "GET", headers: { "content-type": json, authorization: bearer } },
    getBytesWithToken: { method: "GET", headers: { authorization: bearer } },
    post: { method: "POST", headers: { "content-type": json, accept: "*/*" } },
    putWithToken: { method: "PUT", headers: { "content-type": json, authorization: bearer } },
    postWithToken: { method: "POST", headers: { "content-type": json, authorization: bearer } },
    deleteWithToken: { method: "DELETE", headers: { "content-type": json, authorization: bearer } },
    postWithTokenFormData: { method: "POST", headers: { accept: "*/*", authorization: bearer, "content-type": multipart } },
    postWithMultiFormData: { method: "POST", headers: { accept: "*/*", "content-type": multipart } },
    putTokenWithMultiFormData: { method: "PUT", headers: { accept: "*/*", authorization: bearer, "content-type": multipart } },
  };
  // Fails on a missing, repeated, unknown or misplaced kind, so the loop below can look up
  // expected[kind] without a guard.
  expect(entries.map((e) => e.path.slice("/kinds/".length))).toEqual(Object.keys(expected));
  for (const entry of entries) {
    const kind = entry.path.slice("/kinds/".length);
    const { method, headers } = expected[kind];
    expect(entry.method, kind).toBe(method);
    for (const [name, value] of Object.entries(headers)) {
      // The second argument labels a failure, for example "post: accept", since many headers pass
      // through this one line.
      if (typeof value === "string") expect(entry.headers[name], `${kind}: ${name}`).toBe(value);
      else expect(entry.headers[name], `${kind}: ${name}`).toMatch(value);
    }
    // A kind that declares no token must not send one, even though sendEveryKind was handed one.
    if (!("authorization" in headers)) expect(entry.headers["authorization"], `${kind}: no token`).toBeUndefined();
  }
});

test("a normal start asks the main server's root and gets a 200, without a console error", async ({ page, standin }) => {
  const errors: string[] = [];
  // Attached before the goto, because errors logged during loading would otherwise be missed.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/");
  await expect(page.getByTestId("login-screen")).toBeVisible();
  // Read only once the login screen is visible, so the start has had time to send its request; a
  // second probe would add a second pair to the comparison below.
  const probes = (await standin.journal({ server: "main" })).filter((e) => e.path === "/");
  expect(probes.map((e) => [e.method, e.status])).toEqual([["GET", 200]]);
  expect(errors).toEqual([]);
});
