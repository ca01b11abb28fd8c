import { parseApiBaseUrl } from './apiOrigin';

type Build = 'release' | 'development';

type Case = {
  raw: string | undefined;
  /** The base URL each build takes, or the refusal it throws; `warns` for plain http that only a development build takes. */
  release: string | RegExp;
  development: string | RegExp;
  warns?: boolean;
};

const HTTPS_ONLY = /must be an https/;

const cases: Case[] = [
  { raw: 'https://api.corvane.kg', release: 'https://api.corvane.kg', development: 'https://api.corvane.kg' },
  { raw: 'https://api.corvane.kg/', release: 'https://api.corvane.kg', development: 'https://api.corvane.kg' },
  {
    raw: ' https://api.corvane.kg:8443/base/ ',
    release: 'https://api.corvane.kg:8443/base',
    development: 'https://api.corvane.kg:8443/base',
  },
  // https to a private address needs no exception, so it brings no warning.
  { raw: 'https://192.168.1.20', release: 'https://192.168.1.20', development: 'https://192.168.1.20' },
  { raw: 'http://127.0.0.1:8787', release: 'http://127.0.0.1:8787', development: 'http://127.0.0.1:8787' },
  { raw: 'http://localhost:19006', release: 'http://localhost:19006', development: 'http://localhost:19006' },
  { raw: 'http://[::1]:8787', release: 'http://[::1]:8787', development: 'http://[::1]:8787' },
  // The Android emulator's host and private networks: plain http in a development build only.
  { raw: 'http://10.0.2.2:8787', release: HTTPS_ONLY, development: 'http://10.0.2.2:8787', warns: true },
  { raw: 'http://10.20.30.40:8787/', release: HTTPS_ONLY, development: 'http://10.20.30.40:8787', warns: true },
  { raw: 'http://172.16.0.1:8787', release: HTTPS_ONLY, development: 'http://172.16.0.1:8787', warns: true },
  { raw: 'http://172.31.255.254', release: HTTPS_ONLY, development: 'http://172.31.255.254', warns: true },
  { raw: 'http://192.168.1.20:8787', release: HTTPS_ONLY, development: 'http://192.168.1.20:8787', warns: true },
  { raw: 'http://[fd12:3456::1]:8787', release: HTTPS_ONLY, development: 'http://[fd12:3456::1]:8787', warns: true },
  { raw: 'http://[FC00::5]:8787', release: HTTPS_ONLY, development: 'http://[fc00::5]:8787', warns: true },
  // Another way of writing 192.168.1.20 is read as that address, and named as URL writes it.
  { raw: 'http://0xc0.0xa8.1.20:8787', release: HTTPS_ONLY, development: 'http://192.168.1.20:8787', warns: true },
  // Next to the private ranges, and names that only look like addresses.
  { raw: 'http://172.15.255.1', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://172.32.0.1', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://192.169.1.20', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://11.0.2.2', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://10.0.2.2.evil.example', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://192.168.1.20.nip.io', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://[fc::1]', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://[fe80::1]', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://[::ffff:192.168.1.20]', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://api.corvane.kg', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'http://127.0.0.1.evil.example', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'ftp://192.168.1.20', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'ftp://127.0.0.1', release: HTTPS_ONLY, development: HTTPS_ONLY },
  { raw: 'api.corvane.kg', release: /not a valid address/, development: /not a valid address/ },
  { raw: 'http://192.168.1.300', release: /not a valid address/, development: /not a valid address/ },
  { raw: '', release: /is not set/, development: /is not set/ },
  { raw: undefined, release: /is not set/, development: /is not set/ },
];

const rows = cases.flatMap((row) =>
  (['release', 'development'] as const).map((build: Build) => ({
    ...row,
    build,
    expected: row[build],
    warns: build === 'development' && row.warns === true,
  })),
);

it.each(rows)('$build build, $raw', ({ raw, build, expected, warns }) => {
  const development = build === 'development';
  if (typeof expected !== 'string') {
    expect(() => parseApiBaseUrl(raw, development)).toThrow(expected);
    return;
  }
  const { url, warning } = parseApiBaseUrl(raw, development);
  expect(url).toBe(expected);
  if (warns) {
    // The warning names the origin the app talks to, as URL writes it.
    expect(warning).toContain(new URL(expected).origin);
    expect(warning).toMatch(/development build/);
  } else {
    expect(warning).toBeNull();
  }
});

it('names what a development build would also take when it refuses an origin', () => {
  expect(() => parseApiBaseUrl('http://api.corvane.kg', true)).toThrow(/10\.0\.2\.2 and private-network/);
  expect(() => parseApiBaseUrl('http://api.corvane.kg', false)).not.toThrow(/private-network/);
});
