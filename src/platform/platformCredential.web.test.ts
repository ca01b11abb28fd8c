/*
 * Runs the WebAuthn helpers against a browser made of plain objects. browser() installs page
 * globals whose credential calls are shared jest mocks, and the small builders shape the answers
 * those mocks give. The flag, address and base64url helpers are called directly, while creation
 * and verification go through the mocks and are judged by the options they send and by what they
 * make of the answer. Before each test the mocks are reset and a working page is installed, so a
 * case states just what differs from it.
 */
import {
  createCredential,
  fromBase64Url,
  isIpAddress,
  platformAuthenticatorAvailable,
  toBase64Url,
  userVerifiedIn,
  verifyWithCredential,
} from './platformCredential.web';

// The browser's side of WebAuthn, as far as this module meets it.
const create = jest.fn<Promise<Credential | null>, [CredentialCreationOptions]>();
const get = jest.fn<Promise<Credential | null>, [CredentialRequestOptions]>();
const uvpaa = jest.fn<Promise<boolean>, []>();

type Browser = { secure: boolean; host: string; webAuthn: boolean };
/**
 * The module looks these globals up when its functions are called, so they can be swapped after
 * the import. With webAuthn false the property stays but is undefined, which the module's typeof
 * check reads as no support.
 */
function browser({ secure, host, webAuthn }: Browser) {
  Object.assign(globalThis, {
    isSecureContext: secure,
    location: { hostname: host },
    navigator: { credentials: { create, get } },
    PublicKeyCredential: webAuthn ? { isUserVerifyingPlatformAuthenticatorAvailable: uvpaa } : undefined,
  });
}

/**
 * Bits of the flags byte, joined with |: UP | UV | AT is 0x45. Only the 0x04 bit decides the
 * result of userVerifiedIn.
 */
const UP = 0x01;
const UV = 0x04;
const AT = 0x40;

/** authenticatorData: a relying party hash, the flags, a counter (and, for a new credential, more). */
function authenticatorData(flags: number, extra = 0): ArrayBuffer {
  // 37 is 32 bytes of hash, 1 of flags and 4 of counter, the least the module accepts; the flags
  // therefore sit at index 32. Whatever extra adds stays zero, since the module reads nothing past
  // the flags.
  const bytes = new Uint8Array(37 + extra);
  bytes[32] = flags;
  return bytes.buffer;
}

const bytesOf = (...values: number[]) => new Uint8Array(values).buffer;
// Ids whose base64 holds "+" and "/", which base64url writes as "-" and "_".
const RAW_ID = bytesOf(0xfb, 0xff, 0xbf, 0x01, 0x02);
/**
 * The first three bytes split into the six-bit groups 62, 63, 62, 63, giving "-_-_"; the last two
 * give 0, 16, 8, or "AQI", and their one "=" of padding is dropped.
 */
const RAW_ID_TEXT = '-_-_AQI';

/**
 * A new credential gives its authenticator data through a method, while an assertion has it as a
 * property, so the two builders can't be merged.
 */
function attestation(rawId: ArrayBuffer, flags: number): Credential {
  return {
    type: 'public-key',
    id: toBase64Url(rawId),
    rawId,
    response: { getAuthenticatorData: () => authenticatorData(flags, 40) },
  } as unknown as Credential;
}

function assertion(rawId: ArrayBuffer, flags: number): Credential {
  return {
    type: 'public-key',
    id: toBase64Url(rawId),
    rawId,
    response: { authenticatorData: authenticatorData(flags) },
  } as unknown as Credential;
}

/**
 * The module tells a refusal by the error's name, not its class. The name is repeated in the
 * message because toThrow with a string searches the message.
 */
const refusal = (name: string) => Object.assign(new Error(`${name}: refused`), { name });

/**
 * Read while the file loads, before the first beforeEach replaces these globals, so that afterAll
 * can put the real ones back.
 */
const saved = {
  isSecureContext: globalThis.isSecureContext,
  location: globalThis.location,
  navigator: globalThis.navigator,
  PublicKeyCredential: globalThis.PublicKeyCredential,
};

beforeEach(() => {
  // mockReset clears recorded calls as well as answers, so mock.calls[0] in a test is that test's
  // own first call.
  create.mockReset();
  get.mockReset();
  uvpaa.mockReset();
  uvpaa.mockResolvedValue(true);
  browser({ secure: true, host: 'app.corvane.kg', webAuthn: true });
});
afterAll(() => Object.assign(globalThis, saved));

describe('the user-verified flag', () => {
  type Case = { name: string; data: ArrayBuffer | ArrayBufferView | null; verified: boolean };
  // The 33-byte case does have the verified bit at index 32, so only the length check can refuse
  // it. In the view case the flags lie at index 35 of the buffer; code that ignored the view's
  // offset would read index 32, find zero and answer false.
  it.each<Case>([
    { name: 'present and verified', data: authenticatorData(UP | UV), verified: true },
    { name: 'verified with attested data', data: authenticatorData(UP | UV | AT, 40), verified: true },
    { name: 'present only', data: authenticatorData(UP), verified: false },
    { name: 'no flags', data: authenticatorData(0), verified: false },
    { name: 'too short to hold a counter', data: new Uint8Array(33).fill(UV).buffer, verified: false },
    { name: 'missing', data: null, verified: false },
    {
      name: 'read through a view that starts later in its buffer',
      data: new Uint8Array([0, 0, 0, ...new Uint8Array(authenticatorData(UV))]).subarray(3),
      verified: true,
    },
  ])('$name: $verified', ({ data, verified }) => {
    expect(userVerifiedIn(data)).toBe(verified);
  });
});

describe('credential ids as text', () => {
  it('writes base64url without padding and reads it back', () => {
    expect(toBase64Url(RAW_ID)).toBe(RAW_ID_TEXT);
    // Seven characters need one "=" before atob: (4 - 7 % 4) % 4 is 1.
    expect([...fromBase64Url(RAW_ID_TEXT)!]).toEqual([...new Uint8Array(RAW_ID)]);
  });

  // Standard base64 signs and padding are refused rather than converted, so one id has one
  // spelling and can be compared as text.
  it.each(['', 'a+b', 'a/b', 'ab==', 'ключ'])('refuses %j', (text) => {
    expect(fromBase64Url(text)).toBeNull();
  });
});

describe('availability', () => {
  type Case = { name: string; browser: Browser; reported?: boolean | 'rejects'; available: boolean };
  const named = { secure: true, host: 'app.corvane.kg', webAuthn: true };
  // Where reported is left out, the authenticator question would still answer true, so a false
  // there comes from the checks made before it.
  it.each<Case>([
    { name: 'a named host whose browser reports a platform authenticator', browser: named, available: true },
    { name: 'localhost', browser: { ...named, host: 'localhost' }, available: true },
    { name: 'no platform authenticator', browser: named, reported: false, available: false },
    { name: 'the question fails', browser: named, reported: 'rejects', available: false },
    { name: 'a browser without WebAuthn', browser: { ...named, webAuthn: false }, available: false },
    { name: 'a page that is not a secure context', browser: { ...named, secure: false }, available: false },
    { name: 'an IPv4 address', browser: { ...named, host: '127.0.0.1' }, available: false },
    { name: 'an IPv6 address', browser: { ...named, host: '[::1]' }, available: false },
  ])('$name: $available', async (c) => {
    browser(c.browser);
    if (c.reported === 'rejects') uvpaa.mockRejectedValue(new Error('no'));
    else if (c.reported !== undefined) uvpaa.mockResolvedValue(c.reported);
    await expect(platformAuthenticatorAvailable()).resolves.toBe(c.available);
  });

  // A leading digit is not enough: four groups of digits make an IPv4 address, and a colon marks
  // IPv6 with or without brackets.
  it.each<[string, boolean]>([
    ['10.0.0.7', true],
    ['::1', true],
    ['[2001:db8::1]', true],
    ['corvane.kg', false],
    ['1.example.kg', false],
  ])('%s is an IP address: %s', (host, ip) => {
    expect(isIpAddress(host)).toBe(ip);
  });
});

describe('making the credential', () => {
  const account = { name: 'aigerim@example.kg', displayName: 'Айгерим Токтогулова' };

  it('asks for a platform credential with user verification, no resident key and an opaque user handle', async () => {
    create.mockResolvedValue(attestation(RAW_ID, UP | UV | AT));
    await expect(createCredential(account)).resolves.toBe(RAW_ID_TEXT);

    const options = create.mock.calls[0]![0].publicKey!;
    // toEqual would fail on an added id, which keeps the relying party the page's own host.
    expect(options.rp).toEqual({ name: 'Corvane' });
    expect(options.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
      requireResidentKey: false,
    });
    expect(options.attestation).toBe('none');
    expect({ name: options.user.name, displayName: options.user.displayName }).toEqual(account);
    // Buffer.from copies the bytes, so the first handle stays fixed for the comparison with the
    // second.
    const handle = Buffer.from(options.user.id as Uint8Array);
    expect(handle).toHaveLength(32);
    expect(handle.includes(Buffer.from('aigerim'))).toBe(false);

    // A second credential gets a handle of its own.
    await createCredential(account);
    expect(Buffer.from(create.mock.calls[1]![0].publicKey!.user.id as Uint8Array).equals(handle)).toBe(false);
  });

  type Case = { name: string; answer: () => Promise<Credential | null>; result: string | null | 'rejects' };
  // Cancelling and a missing verified flag both give null, but an error of another name is
  // rethrown so that it isn't mistaken for the user's choice.
  it.each<Case>([
    { name: 'the user verified', answer: async () => attestation(RAW_ID, UP | UV | AT), result: RAW_ID_TEXT },
    { name: 'made without user verification', answer: async () => attestation(RAW_ID, UP | AT), result: null },
    { name: 'cancelled or not verified', answer: () => Promise.reject(refusal('NotAllowedError')), result: null },
    { name: 'no credential', answer: async () => null, result: null },
    { name: 'refused for this page', answer: () => Promise.reject(refusal('SecurityError')), result: 'rejects' },
  ])('$name', async ({ answer, result }) => {
    // The answer is a function so that a rejected promise comes into being only when the module
    // asks, not while the table is built, where nobody would handle it.
    create.mockImplementation(answer);
    if (result === 'rejects') await expect(createCredential(account)).rejects.toThrow('SecurityError');
    else await expect(createCredential(account)).resolves.toBe(result);
  });
});

describe('verifying with the kept credential', () => {
  it('asserts exactly the kept credential with user verification required', async () => {
    get.mockResolvedValue(assertion(RAW_ID, UP | UV));
    await expect(verifyWithCredential(RAW_ID_TEXT)).resolves.toBe(true);
    const options = get.mock.calls[0]![0].publicKey!;
    expect(options.userVerification).toBe('required');
    // Ids are spread into plain arrays to compare their bytes; a second allowed credential would
    // fail the match.
    expect(options.allowCredentials?.map((c) => [c.type, [...new Uint8Array(c.id as Uint8Array)]])).toEqual([
      ['public-key', [...new Uint8Array(RAW_ID)]],
    ]);
  });

  type Case = { name: string; answer: () => Promise<Credential | null>; verified: boolean | 'rejects' };
  it.each<Case>([
    { name: 'verified', answer: async () => assertion(RAW_ID, UP | UV), verified: true },
    { name: 'present but not verified', answer: async () => assertion(RAW_ID, UP), verified: false },
    {
      name: 'an assertion of another credential',
      // Both flags are set, so only the id comparison can refuse this one: its bytes encode to
      // "AQID", not to the kept text.
      answer: async () => assertion(bytesOf(1, 2, 3), UP | UV),
      verified: false,
    },
    { name: 'no assertion', answer: async () => null, verified: false },
    { name: 'cancelled', answer: () => Promise.reject(refusal('NotAllowedError')), verified: false },
    { name: 'aborted', answer: () => Promise.reject(refusal('AbortError')), verified: false },
    { name: 'refused for this page', answer: () => Promise.reject(refusal('SecurityError')), verified: 'rejects' },
  ])('$name', async ({ answer, verified }) => {
    get.mockImplementation(answer);
    if (verified === 'rejects') await expect(verifyWithCredential(RAW_ID_TEXT)).rejects.toThrow('SecurityError');
    else await expect(verifyWithCredential(RAW_ID_TEXT)).resolves.toBe(verified);
  });

  // The spaces and "!" lie outside the base64url alphabet, so decoding gives null and the function
  // returns before any prompt could appear.
  it('does not ask the browser with a kept id that is no credential id', async () => {
    await expect(verifyWithCredential('not an id!')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
