// @vitest-environment node
// The sign-in against the stand-in over HTTP: the session is kept only when the
// login and the user record both succeeded, and never for want of a push token.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { MemoryLocalNotifications, MemoryPushMessaging, setPlatformPush } from "@/core/platform/push";
import type { PushMessaging } from "@/core/platform/push";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { currentUser } from "@/core/session/userInfo";
import { resetAppStore } from "@/core/state";
import { signIn } from "./loginService";

const standin = withStandin({ requestTimeoutMs: 2000 });

/**
 * Entries are expected to belong to the running test: the first is read as its own request, and
 * finding none counts as proof that nothing was sent.
 */
const journal = (path: string) => standin.journal({ path });

/**
 * A text or null becomes the device's token; an Error makes getToken reject, which devicePushToken
 * turns into null.
 */
function pushWith(token: string | null | Error): void {
  const push = new MemoryPushMessaging();
  if (token instanceof Error) (push as PushMessaging).getToken = () => Promise.reject(token);
  else push.token = token;
  setPlatformPush(push, new MemoryLocalNotifications());
}

/**
 * signIn opens a SecureStore of its own by default, so reading through this one shows what reached
 * the shared storage.
 */
const store = new SecureStore();
const SEEKER_PATH = "/api/v1/public/admin/loginForServiceSeeker";

beforeEach(async () => {
  resetAppStore();
  await store.delete(SecureKeys.token);
  // A known earlier token lets a failure test tell a token that was put back from one that was
  // cleared or left replaced.
  ApiClient.token = "earlier-token";
  pushWith(null);
});

describe("signing in", () => {
  it("keeps the session once the login and the user record have both succeeded", async () => {
    expect(await signIn(" 9841000001 ", "Seeker@123", false)).toBeUndefined();
    expect(ApiClient.token).toMatch(/^[0-9a-f]{48}$/);
    expect(await store.read(SecureKeys.token)).toBe(ApiClient.token);
    expect(currentUser()).toMatchObject({ id: 1, role: "SEEKER", fullName: "Ram Bahadur Thapa" });
    const [sent] = await journal(SEEKER_PATH);
    // Compared as text, so the key order counts as well as the values: the number has lost its
    // blanks, and a missing push token is sent as null instead of being left out.
    expect(sent.body).toBe('{"phoneNumber":"9841000001","password":"Seeker@123","fcmToken":null}');
  });

  it("signs a provider in by e-mail, the password untrimmed", async () => {
    expect(await signIn("Lawyer@Example.org", "Lawyer@123", true)).toBeUndefined();
    expect(currentUser()?.role).toBe("PROVIDER_INV");
    // The leading blank makes this a different password, so a trim added to submitLogin would turn
    // the refusal into a success.
    expect(await signIn("lawyer@example.org", " Lawyer@123", true)).toMatchObject({ message: "Invalid credentials" });
  });

  // Each row breaks the sign-in at one step, and userAsked tells which: false when submitLogin
  // already gave a Failure, true when a token came back and the user record was requested with it.
  // The server's own message reaches the caller, while malformed data becomes SERVER_ERROR.
  const refused: { name: string; faults: Record<string, unknown>[]; phone?: string; password?: string; message: string; userAsked: boolean }[] = [
    { name: "a wrong password", faults: [], password: "Seeker@999", message: "Invalid credentials", userAsked: false },
    { name: "a provider's number on the seeker login", faults: [], phone: "9851000002", password: "Lawyer@123", message: "Invalid credentials", userAsked: false },
    {
      name: "a login answer without a token",
      faults: [{ path: SEEKER_PATH, kind: "bad-data", data: {} }],
      message: SERVER_ERROR,
      userAsked: false,
    },
    {
      name: "a token that is not a text",
      faults: [{ path: SEEKER_PATH, kind: "bad-data", data: { accessToken: 42 } }],
      message: SERVER_ERROR,
      userAsked: false,
    },
    {
      name: "a user record that fails",
      faults: [{ path: "/api/v1/user/info", kind: "status", status: 503, message: "Service is down for maintenance" }],
      message: "Service is down for maintenance",
      userAsked: true,
    },
    {
      name: "a user record that says nobody",
      faults: [{ path: "/api/v1/user/info", kind: "bad-data", data: null }],
      message: SERVER_ERROR,
      userAsked: true,
    },
  ];
  it.each(refused)("keeps nothing after $name", async ({ faults, phone, password, message, userAsked }) => {
    for (const f of faults) await standin.fault(f);
    const failure = await signIn(phone ?? "9841000001", password ?? "Seeker@123", false);
    expect(failure?.message).toBe(message);
    // In the two user record rows the new token was already in ApiClient, so this holds because
    // signIn puts the previous one back.
    expect(ApiClient.token).toBe("earlier-token");
    expect(await store.read(SecureKeys.token)).toBeUndefined();
    expect((await journal("/api/v1/user/info")).length > 0).toBe(userAsked);
  });

  // Storing is the last step that can fail, after the token was replaced and the user read. The
  // undefined argument keeps the default service, and the plain Error comes out of toFailure as
  // SERVER_ERROR.
  it("keeps nothing when the token cannot be stored", async () => {
    const failing = new SecureStore();
    failing.write = () => Promise.reject(new Error("QuotaExceededError"));
    const failure = await signIn("9841000001", "Seeker@123", false, undefined, failing);
    expect(failure?.message).toBe(SERVER_ERROR);
    expect(ApiClient.token).toBe("earlier-token");
  });

  const pushTokens: { name: string; push: string | null | Error; sent: string | null }[] = [
    { name: "the device's push token", push: "device-push-7f3a", sent: "device-push-7f3a" },
    { name: "null without one", push: null, sent: null },
    { name: "null when the push service fails", push: new Error("push service unavailable"), sent: null },
  ];
  it.each(pushTokens)("sends $name and signs in", async ({ push, sent }) => {
    pushWith(push);
    expect(await signIn("9841000001", "Seeker@123", false)).toBeUndefined();
    const [entry] = await journal(SEEKER_PATH);
    expect((JSON.parse(entry.body) as { fcmToken: unknown }).fcmToken).toBe(sent);
  });
});
