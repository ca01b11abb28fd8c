import { parseApiBaseUrl } from './apiBaseUrl';

type Case = { raw: string | undefined; expected: string | RegExp };

const cases: Case[] = [
  { raw: 'https://api.corvane.kg', expected: 'https://api.corvane.kg' },
  { raw: 'https://api.corvane.kg/', expected: 'https://api.corvane.kg' },
  { raw: ' https://api.corvane.kg:8443/base/ ', expected: 'https://api.corvane.kg:8443/base' },
  { raw: 'http://127.0.0.1:8787', expected: 'http://127.0.0.1:8787' },
  { raw: 'http://localhost:19006', expected: 'http://localhost:19006' },
  { raw: 'http://[::1]:8787', expected: 'http://[::1]:8787' },
  { raw: 'http://api.corvane.kg', expected: /must be an https/ },
  { raw: 'http://127.0.0.1.evil.example', expected: /must be an https/ },
  { raw: 'ftp://127.0.0.1', expected: /must be an https/ },
  { raw: 'api.corvane.kg', expected: /not a valid address/ },
  { raw: '', expected: /is not set/ },
  { raw: undefined, expected: /is not set/ },
];

it.each(cases)('$raw', ({ raw, expected }) => {
  if (typeof expected === 'string') expect(parseApiBaseUrl(raw)).toBe(expected);
  else expect(() => parseApiBaseUrl(raw)).toThrow(expected);
});
