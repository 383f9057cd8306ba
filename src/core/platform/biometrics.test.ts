// @vitest-environment node
// The biometric credential with a scripted authenticator: what is kept, when it
// is handed out, and that nothing of the password is readable without the
// user-verified check where the authenticator has the PRF extension.
import { createHmac, randomBytes } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { BIOMETRIC_KEY, BiometricAuthenticator, BiometricEnrolError } from "./biometrics";
import type { WebAuthnPort } from "./biometrics";
import type { SecureStorage } from "./secureStorage";

/**
 * Keeps the values in the clear, so a test can look directly at the text the authenticator handed
 * to the store. A missing name reads as undefined, which the code under test takes as "nothing
 * enrolled".
 */
class MemoryStore implements SecureStorage {
  readonly values = new Map<string, string>();
  async read(name: string) {
    return this.values.get(name);
  }
  async write(name: string, value: string) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

/**
 * Only the flags byte, at offset 32 behind the 32-byte hash of the relying party id, is filled in;
 * the 4-byte counter after it stays zero. That makes 37 bytes, above the 33 that the check of the
 * flags demands.
 */
function authenticatorData(verified: boolean): ArrayBuffer {
  const data = new Uint8Array(37);
  // User present (0x01) is always set. A verified user gives 0x05, an unverified one 0x01, so
  // masking with 0x04 gives 4 or 0.
  data[32] = 0x01 | (verified ? 0x04 : 0);
  return data.buffer;
}

/**
 * A view may cover only part of its buffer, so its offset and length must be carried over.
 */
function toBuffer(source: BufferSource): Buffer {
  return ArrayBuffer.isView(source) ? Buffer.from(source.buffer, source.byteOffset, source.byteLength) : Buffer.from(source);
}

/** A platform authenticator that keeps its credentials in memory and computes the PRF as an HMAC. */
class FakeAuthenticator implements WebAuthnPort {
  available = true;
  /**
   * Read at each prompt, so a test can enrol with a verified user and then have a later check
   * fail.
   */
  verifies = true;
  /** Where the PRF output is given: at creation, only on use, or never. */
  prf: "at-create" | "on-use" | "none" = "at-create";
  cancel = false;
  /** Answers with a credential other than the one asked for. */
  substitute = false;
  /**
   * Secrets by the credential id in hex, because a Map would compare Buffer keys by identity, not
   * by content.
   */
  readonly secrets = new Map<string, Buffer>();
  /**
   * A prompt is recorded before it can fail, so cancelled ones count too.
   */
  calls: string[] = [];

  async isPlatformAuthenticatorAvailable() {
    return this.available;
  }

  private credential(id: Buffer, response: object, salt: BufferSource | undefined, give: boolean): PublicKeyCredential {
    // Whoever calls this must have stored a secret under the id first.
    const secret = this.secrets.get(id.toString("hex"))!;
    // Three answers are possible: no `prf` at all, which leads enrolment to "verified" mode;
    // enabled without results, which makes it ask for an assertion; or the output itself. The same
    // secret and salt give the same 32 bytes, so unlocking derives the key that enrolment sealed
    // with.
    const prf =
      this.prf === "none"
        ? undefined
        : { enabled: true, results: give && salt ? { first: new Uint8Array(createHmac("sha256", secret).update(toBuffer(salt)).digest()).buffer } : undefined };
    return {
      rawId: new Uint8Array(id).buffer,
      response,
      getClientExtensionResults: () => (prf ? { prf } : {}),
    } as unknown as PublicKeyCredential;
  }

  async create(options: PublicKeyCredentialCreationOptions) {
    this.calls.push("create");
    // Enrolment reports this error name as "cancelled"; an error it does not recognise as a cancel
    // would become "failed".
    if (this.cancel) throw new DOMException("cancelled", "NotAllowedError");
    expect(options.authenticatorSelection).toMatchObject({ authenticatorAttachment: "platform", userVerification: "required" });
    const id = randomBytes(16);
    this.secrets.set(id.toString("hex"), randomBytes(32));
    return this.credential(id, { getAuthenticatorData: () => authenticatorData(this.verifies) }, options.extensions?.prf?.eval?.first, this.prf === "at-create");
  }

  async get(options: PublicKeyCredentialRequestOptions) {
    this.calls.push("get");
    if (this.cancel) throw new DOMException("cancelled", "NotAllowedError");
    expect(options.userVerification).toBe("required");
    let id = toBuffer(options.allowCredentials![0].id);
    // The other credential has its own secret and passes user verification, so the comparison of
    // the returned id with the enrolled one is what turns it away.
    if (this.substitute) {
      id = randomBytes(16);
      this.secrets.set(id.toString("hex"), randomBytes(32));
    }
    if (!this.secrets.has(id.toString("hex"))) throw new DOMException("unknown credential", "NotAllowedError");
    return this.credential(id, { authenticatorData: authenticatorData(this.verifies) }, options.extensions?.prf?.eval?.first, true);
  }
}

const credentials = { identifier: "9841000001", password: "Seeker@123" };
const owner = { userId: "1", role: "SEEKER", displayName: "Ram Bahadur Thapa" };

let device: FakeAuthenticator;
let store: MemoryStore;
let biometrics: BiometricAuthenticator;

// A new device and store for each test, so no enrolment carries over.
beforeEach(() => {
  device = new FakeAuthenticator();
  store = new MemoryStore();
  biometrics = new BiometricAuthenticator(device, store);
});

describe("with the PRF extension", () => {
  const when = [
    { prf: "at-create", prompts: ["create"] },
    { prf: "on-use", prompts: ["create", "get"] },
  ] as const;
  it.each(when)("given $prf: keeps only ciphertext and unlocks after a verified check", async ({ prf, prompts }) => {
    device.prf = prf;
    expect(await biometrics.enrol(credentials, owner)).toBe("prf");
    // Compared before `unlock`, which adds a "get" of its own.
    expect(device.calls).toEqual(prompts);
    const kept = store.values.get(BIOMETRIC_KEY)!;
    expect(kept).not.toContain(credentials.password);
    expect(kept).not.toContain(credentials.identifier);
    expect(await biometrics.owner()).toEqual({ userId: "1", role: "SEEKER" });
    expect(await biometrics.unlock()).toEqual({ userId: "1", role: "SEEKER", credentials });
  });

  // The changed secret gives another PRF output and so another AES-GCM key; decryption then fails
  // its authentication and `unlock` turns that into undefined.
  it("gives nothing when the key does not open the record (another authenticator's output)", async () => {
    await biometrics.enrol(credentials, owner);
    // The same credential id, but the authenticator's secret has changed.
    for (const id of device.secrets.keys()) device.secrets.set(id, randomBytes(32));
    expect(await biometrics.unlock()).toBeUndefined();
  });
});

describe("without the PRF extension", () => {
  it("keeps the credentials behind the secure store and hands them out only after a verified check", async () => {
    device.prf = "none";
    expect(await biometrics.enrol(credentials, owner)).toBe("verified");
    expect(await biometrics.unlock()).toEqual({ userId: "1", role: "SEEKER", credentials });
    // The record stays in the store; only the flag in the next assertion changes.
    device.verifies = false;
    expect(await biometrics.unlock()).toBeUndefined();
  });
});

describe("what signs nobody in", () => {
  const cases: { what: string; arrange: (d: FakeAuthenticator) => void }[] = [
    { what: "a cancelled prompt", arrange: (d) => (d.cancel = true) },
    { what: "a check that did not verify the user", arrange: (d) => (d.verifies = false) },
    { what: "an answer for another credential", arrange: (d) => (d.substitute = true) },
  ];
  // The device is changed after enrolling, so the enrolment succeeds and only the unlock meets the
  // problem.
  it.each(cases)("$what", async ({ arrange }) => {
    await biometrics.enrol(credentials, owner);
    arrange(device);
    expect(await biometrics.unlock()).toBeUndefined();
  });

  it("nothing enrolled: no prompt at all", async () => {
    expect(await biometrics.unlock()).toBeUndefined();
    expect(device.calls).toEqual([]);
  });

  it("a cleared credential", async () => {
    await biometrics.enrol(credentials, owner);
    await biometrics.clear();
    expect(await biometrics.isEnrolled()).toBe(false);
    expect(await biometrics.unlock()).toBeUndefined();
  });
});

describe("enrolment refusals", () => {
  const cases: { what: string; arrange: (d: FakeAuthenticator) => void; reason: string }[] = [
    { what: "no platform authenticator", arrange: (d) => (d.available = false), reason: "unavailable" },
    { what: "a cancelled prompt", arrange: (d) => (d.cancel = true), reason: "cancelled" },
    { what: "a credential made without user verification", arrange: (d) => (d.verifies = false), reason: "not-verified" },
  ];
  // Here the device is changed first. The catch turns the rejection into a value; had enrolment
  // succeeded, `error` would be the mode string and fail the type check. The store stays empty
  // because writing the record is the last step of enrolling.
  it.each(cases)("$what keeps nothing", async ({ arrange, reason }) => {
    arrange(device);
    const error = await biometrics.enrol(credentials, owner).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricEnrolError);
    expect((error as BiometricEnrolError).reason).toBe(reason);
    expect(store.values.size).toBe(0);
  });

  // Both enrolments write under the same key, so the second record overwrites the first, although
  // the fake device still holds both secrets.
  it("a new enrolment replaces the old one", async () => {
    await biometrics.enrol(credentials, owner);
    await biometrics.enrol({ identifier: "9841000004", password: "Other@123" }, { userId: "4", role: "SEEKER", displayName: "Gita" });
    expect(await biometrics.unlock()).toMatchObject({ userId: "4", credentials: { identifier: "9841000004" } });
  });
});
