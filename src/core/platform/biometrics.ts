// Biometric sign-in in the browser: a WebAuthn credential on the device's own
// (platform) authenticator, always used with user verification required, so
// the fingerprint, face or device check of the phone stands in for typing.
//
// What the sign-in needs (the identifier and the password) is kept only in the
// secure store, as one record under BIOMETRIC_KEY:
// - "prf" mode, where the authenticator has the PRF extension: the identifier
//   and password are encrypted (AES-GCM) with a key derived (HKDF) from the PRF
//   output of the credential. That output is released only by a user-verified
//   assertion, so without the user's biometric check the record is ciphertext
//   even to a script of this origin. The secure store seals it once more.
// - "verified" mode, where it has not: the identifier and password are sealed
//   by the secure store's non-extractable device key only, and this module
//   hands them out only after a user-verified assertion of the enrolled
//   credential. This keeps them off disk in the clear and out of reach of
//   anyone without the device check through the app, but a script running in
//   this origin could still read them through the secure store.
// The challenges are made here and checked here: this is a local unlock, not
// a sign-in to the server (the server still gets the ordinary login).
import { secureStorage } from "./secureStorage";
import type { SecureStorage } from "./secureStorage";

export const BIOMETRIC_KEY = "biometricCredential";

const HKDF_INFO = "legal-aid register: biometric sign-in credential v1";
const RP_NAME = "Legal Aid Register";
const PROMPT_TIMEOUT_MS = 60_000;
/** The UV ("user verified") bit of the authenticator data's flags byte. */
const FLAG_USER_VERIFIED = 0x04;

export interface BiometricCredentials {
  identifier: string;
  password: string;
}

/** Whose credential it is; not secret (the same as the stored "userId" / "userRole"). */
export interface BiometricOwner {
  userId: string;
  role: string;
}

interface StoredRecord extends BiometricOwner {
  version: 1;
  mode: "prf" | "verified";
  credentialId: string;
  /** PRF input (prf mode). */
  salt?: string;
  /** The credentials encrypted with the PRF-derived key (prf mode). */
  sealed?: { iv: string; data: string };
  /** The credentials themselves, sealed only by the secure store (verified mode). */
  credentials?: BiometricCredentials;
}

export type EnrolFailure = "unavailable" | "cancelled" | "not-verified" | "failed";

export class BiometricEnrolError extends Error {
  constructor(readonly reason: EnrolFailure) {
    super("biometric enrolment: " + reason);
    this.name = "BiometricEnrolError";
  }
}

/** The browser's WebAuthn entry points, behind an interface for tests. */
export interface WebAuthnPort {
  isPlatformAuthenticatorAvailable(): Promise<boolean>;
  create(options: PublicKeyCredentialCreationOptions): Promise<PublicKeyCredential | null>;
  get(options: PublicKeyCredentialRequestOptions): Promise<PublicKeyCredential | null>;
}

export const browserWebAuthn: WebAuthnPort = {
  async isPlatformAuthenticatorAvailable() {
    if (typeof window === "undefined" || typeof window.PublicKeyCredential === "undefined" || !window.isSecureContext) return false;
    const check = window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable;
    return typeof check === "function" ? check.call(window.PublicKeyCredential) : false;
  },
  async create(options) {
    return (await navigator.credentials.create({ publicKey: options })) as PublicKeyCredential | null;
  },
  async get(options) {
    return (await navigator.credentials.get({ publicKey: options })) as PublicKeyCredential | null;
  },
};

// ---- bytes ----

function random(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = "";
  for (const b of view) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function sameBytes(a: ArrayBuffer | Uint8Array, b: Uint8Array): boolean {
  const x = a instanceof Uint8Array ? a : new Uint8Array(a);
  return x.length === b.length && x.every((v, i) => v === b[i]);
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & FLAG_USER_VERIFIED) !== 0;
}

function prfOutput(credential: PublicKeyCredential): ArrayBuffer | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (!first) return undefined;
  return first instanceof ArrayBuffer ? first : (new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice().buffer as ArrayBuffer);
}

async function keyFromPrf(output: ArrayBuffer): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey("raw", output, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "HKDF", hash: "SHA-256", salt: new Uint8Array(32), info: new TextEncoder().encode(HKDF_INFO) },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

async function seal(key: CryptoKey, credentials: BiometricCredentials): Promise<{ iv: string; data: string }> {
  const iv = random(12);
  const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(JSON.stringify(credentials)));
  return { iv: toBase64(iv), data: toBase64(data) };
}

async function unseal(key: CryptoKey, sealed: { iv: string; data: string }): Promise<BiometricCredentials> {
  const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: fromBase64(sealed.iv) }, key, fromBase64(sealed.data));
  return readCredentials(JSON.parse(new TextDecoder().decode(plain)));
}

function readCredentials(value: unknown): BiometricCredentials {
  const v = value as Partial<BiometricCredentials> | null;
  if (!v || typeof v.identifier !== "string" || typeof v.password !== "string") throw new Error("unreadable credentials");
  return { identifier: v.identifier, password: v.password };
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "AbortError");
}

// ---- the authenticator ----

export interface UnlockedCredential extends BiometricOwner {
  credentials: BiometricCredentials;
}

export class BiometricAuthenticator {
  constructor(
    private readonly webAuthn: WebAuthnPort = browserWebAuthn,
    private readonly store: SecureStorage = secureStorage,
  ) {}

  /** Whether this device can run a user-verifying check of its own. */
  async canCheckBiometrics(): Promise<boolean> {
    try {
      return await this.webAuthn.isPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  private async record(): Promise<StoredRecord | undefined> {
    const text = await this.store.read(BIOMETRIC_KEY);
    if (!text) return undefined;
    try {
      const r = JSON.parse(text) as StoredRecord;
      return r && r.version === 1 && typeof r.credentialId === "string" ? r : undefined;
    } catch {
      return undefined;
    }
  }

  /** The enrolled credential's owner, or undefined when none is enrolled. */
  async owner(): Promise<BiometricOwner | undefined> {
    const r = await this.record();
    return r ? { userId: r.userId, role: r.role } : undefined;
  }

  async isEnrolled(): Promise<boolean> {
    return (await this.record()) !== undefined;
  }

  async clear(): Promise<void> {
    await this.store.delete(BIOMETRIC_KEY);
  }

  /**
   * Creates a credential on the platform authenticator (one user-verified
   * prompt, two where the PRF output is only given on use) and keeps the
   * credentials behind it, replacing any earlier enrolment.
   */
  async enrol(credentials: BiometricCredentials, owner: BiometricOwner & { displayName: string }): Promise<"prf" | "verified"> {
    if (!(await this.canCheckBiometrics())) throw new BiometricEnrolError("unavailable");
    const salt = random(32);
    let created: PublicKeyCredential | null;
    try {
      created = await this.webAuthn.create({
        rp: { name: RP_NAME },
        user: { id: random(16), name: owner.displayName || RP_NAME, displayName: owner.displayName || RP_NAME },
        challenge: random(32),
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required", residentKey: "discouraged", requireResidentKey: false },
        attestation: "none",
        timeout: PROMPT_TIMEOUT_MS,
        extensions: { prf: { eval: { first: salt } } },
      });
    } catch (e) {
      throw new BiometricEnrolError(isCancel(e) ? "cancelled" : "failed");
    }
    if (!created) throw new BiometricEnrolError("cancelled");
    const attestation = created.response as AuthenticatorAttestationResponse;
    if (!userVerified(attestation.getAuthenticatorData?.())) throw new BiometricEnrolError("not-verified");
    const credentialId = new Uint8Array(created.rawId);

    let output = prfOutput(created);
    const prfEnabled = output !== undefined || created.getClientExtensionResults().prf?.enabled === true;
    if (prfEnabled && !output) {
      // Some authenticators evaluate the PRF only when the credential is used.
      const assertion = await this.assert(credentialId, salt);
      output = assertion ? prfOutput(assertion) : undefined;
      if (!assertion) throw new BiometricEnrolError("cancelled");
    }

    const base = { version: 1 as const, credentialId: toBase64(credentialId), userId: owner.userId, role: owner.role };
    if (output) {
      const key = await keyFromPrf(output);
      const record: StoredRecord = { ...base, mode: "prf", salt: toBase64(salt), sealed: await seal(key, credentials) };
      await this.store.write(BIOMETRIC_KEY, JSON.stringify(record));
      return "prf";
    }
    const record: StoredRecord = { ...base, mode: "verified", credentials };
    await this.store.write(BIOMETRIC_KEY, JSON.stringify(record));
    return "verified";
  }

  /** One user-verified assertion of the enrolled credential; null when the user cancelled or was not verified. */
  private async assert(credentialId: Uint8Array<ArrayBuffer>, salt?: Uint8Array<ArrayBuffer>): Promise<PublicKeyCredential | null> {
    let assertion: PublicKeyCredential | null;
    try {
      assertion = await this.webAuthn.get({
        challenge: random(32),
        allowCredentials: [{ type: "public-key", id: credentialId }],
        userVerification: "required",
        timeout: PROMPT_TIMEOUT_MS,
        extensions: salt ? { prf: { eval: { first: salt } } } : undefined,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!assertion || !sameBytes(assertion.rawId, credentialId)) return null;
    const response = assertion.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData) ? assertion : null;
  }

  /**
   * Runs the device check and, when the user passed it, gives the stored
   * credentials. Undefined when nothing is enrolled, the user cancelled or
   * failed the check, or the record cannot be opened.
   */
  async unlock(): Promise<UnlockedCredential | undefined> {
    const r = await this.record();
    if (!r) return undefined;
    const owner = { userId: r.userId, role: r.role };
    const id = fromBase64(r.credentialId);
    if (r.mode === "prf") {
      if (!r.salt || !r.sealed) return undefined;
      const assertion = await this.assert(id, fromBase64(r.salt));
      const output = assertion ? prfOutput(assertion) : undefined;
      if (!output) return undefined;
      try {
        return { ...owner, credentials: await unseal(await keyFromPrf(output), r.sealed) };
      } catch {
        return undefined;
      }
    }
    const assertion = await this.assert(id);
    if (!assertion || !r.credentials) return undefined;
    return { ...owner, credentials: readCredentials(r.credentials) };
  }
}

export const biometricAuthenticator = new BiometricAuthenticator();
