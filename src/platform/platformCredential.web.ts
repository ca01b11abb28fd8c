import type { BiometricAccount } from './biometrics.types';

// The browser's platform authenticator (WebAuthn: Touch ID, Windows Hello, an Android screen
// lock), as the web's biometric facility and its bound storage items use it. The check is local,
// as on phones: a prompt passes when the browser hands back an assertion of the one credential
// this app keeps, with the user-verified flag set. No service sees the credential or the
// assertion, so nothing here is a proof to anyone but this page.

const TIMEOUT_MS = 60_000;
// authenticatorData: a 32-byte hash of the relying party, one byte of flags, a 4-byte counter.
const FLAGS_AT = 32;
const MIN_AUTHENTICATOR_DATA = 37;
const USER_VERIFIED = 0x04;

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** Whether the authenticator data says the user was verified (not only present). */
export function userVerifiedIn(authenticatorData: ArrayBuffer | ArrayBufferView | null | undefined): boolean {
  if (!authenticatorData) return false;
  const bytes = ArrayBuffer.isView(authenticatorData)
    ? new Uint8Array(authenticatorData.buffer, authenticatorData.byteOffset, authenticatorData.byteLength)
    : new Uint8Array(authenticatorData);
  if (bytes.length < MIN_AUTHENTICATOR_DATA) return false;
  return ((bytes[FLAGS_AT] ?? 0) & USER_VERIFIED) !== 0;
}

export function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The bytes of a base64url text, or null when it is not one. */
export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null;
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  try {
    const binary = atob(padded);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Browsers take no IP address as the relying party, so on such an address no credential can be made. */
export function isIpAddress(host: string): boolean {
  return IPV4.test(host) || host.includes(':') || host.startsWith('[');
}

/**
 * Whether this page can verify its user with a platform authenticator: a secure context on a
 * named host whose browser reports a user-verifying platform authenticator. Never rejects.
 */
export async function platformAuthenticatorAvailable(): Promise<boolean> {
  const credentialType = globalThis.PublicKeyCredential;
  if (typeof credentialType?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
  if (globalThis.isSecureContext !== true) return false;
  if (isIpAddress(globalThis.location?.hostname ?? '')) return false;
  try {
    return await credentialType.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** The user cancelled, the time ran out, or the authenticator could not verify the user. */
function isRefusal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'AbortError';
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function isPublicKeyCredential(value: Credential | null): value is PublicKeyCredential {
  return value !== null && value.type === 'public-key' && 'rawId' in value;
}

/**
 * Makes a platform credential for this origin and this account, with user verification required
 * and no resident key. The user handle is random bytes: nothing of the customer's (no e-mail, no
 * token) is in it. Gives the credential's id (base64url), or null when the user was not verified.
 */
export async function createCredential(account: BiometricAccount): Promise<string | null> {
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.create({
      publicKey: {
        // No id: the relying party is this page's own host.
        rp: { name: 'Corvane' },
        user: { id: randomBytes(32), name: account.name, displayName: account.displayName },
        // Nothing checks the attestation, so the challenge only has to be fresh.
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
  if (!isPublicKeyCredential(credential)) return null;
  const response = credential.response as AuthenticatorAttestationResponse;
  const authenticatorData =
    typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
  return userVerifiedIn(authenticatorData) ? toBase64Url(credential.rawId) : null;
}

/**
 * Asks the platform authenticator to verify the user with the kept credential. True only when the
 * browser answers with an assertion of exactly that credential whose data says the user was
 * verified; false when the user cancelled or was not verified. Other failures reject.
 */
export async function verifyWithCredential(credentialId: string): Promise<boolean> {
  const id = fromBase64Url(credentialId);
  if (!id) return false;
  let assertion: Credential | null;
  try {
    assertion = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
  if (!isPublicKeyCredential(assertion) || toBase64Url(assertion.rawId) !== credentialId) return false;
  return userVerifiedIn((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
}
