// The module reads the build's origin once, when it loads: each case loads it afresh.
type Loaded = { API_BASE_URL: string; API_BASE_URL_ERROR: string | null };

type Case = {
  name: string;
  env: string | undefined;
  development: boolean;
  url: string;
  error: RegExp | null;
  warning: RegExp | null;
};

const cases: Case[] = [
  {
    name: 'no setting: the local demo service',
    env: undefined,
    development: false,
    url: 'http://127.0.0.1:8787',
    error: null,
    warning: null,
  },
  {
    name: 'a LAN address in a development build',
    env: 'http://192.168.1.20:8787',
    development: true,
    url: 'http://192.168.1.20:8787',
    error: null,
    warning: /^Plain http to http:\/\/192\.168\.1\.20:8787: /,
  },
  {
    name: 'the same address in a release build',
    env: 'http://192.168.1.20:8787',
    development: false,
    url: '',
    error: /must be an https/,
    warning: null,
  },
  {
    name: 'https in a development build',
    env: 'https://api.corvane.kg',
    development: true,
    url: 'https://api.corvane.kg',
    error: null,
    warning: null,
  },
];

const saved = { env: process.env.EXPO_PUBLIC_API_BASE_URL, dev: (globalThis as { __DEV__?: boolean }).__DEV__ };

afterEach(() => {
  if (saved.env === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = saved.env;
  (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
  jest.restoreAllMocks();
});

it.each(cases)('$name', async ({ env, development, url, error, warning }) => {
  if (env === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = env;
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = await import('./apiBaseUrl');
  });

  expect(loaded?.API_BASE_URL).toBe(url);
  if (error) expect(loaded?.API_BASE_URL_ERROR).toMatch(error);
  else expect(loaded?.API_BASE_URL_ERROR).toBeNull();
  if (warning) {
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(warning);
  } else {
    expect(warn).not.toHaveBeenCalled();
  }
});
