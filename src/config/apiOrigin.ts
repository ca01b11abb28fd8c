// The rule for the service origin a build may talk to. No module state, so the dev tools can ask it too.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The address at which the Android emulator reaches the computer it runs on (its loopback). */
export const ANDROID_EMULATOR_HOST = '10.0.2.2';

/** 10/8, 172.16/12 and 192.168/16, which the emulator's host address is part of. */
function isPrivateIPv4(host: string): boolean {
  const match = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!match) return false;
  const [first, second] = [Number(match[1]), Number(match[2])];
  return first === 10 || (first === 172 && second >= 16 && second <= 31) || (first === 192 && second === 168);
}

/**
 * fc00::/7 (unique local). URL writes the host bracketed, in lower case and without leading zeros,
 * so the first group has four digits exactly when its first byte is fc or fd. Link-local addresses
 * are left out: they need an interface name, which a URL cannot carry.
 */
function isUniqueLocalIPv6(host: string): boolean {
  return /^\[f[cd][0-9a-f]{2}:/.test(host);
}

/** Hosts a development build may reach over plain http: the emulator's host and private networks. */
export function isDevelopmentHost(hostname: string): boolean {
  return isPrivateIPv4(hostname) || isUniqueLocalIPv6(hostname);
}

export type ApiOrigin = {
  /** The origin (and base path) requests are sent to, without a trailing slash. */
  url: string;
  /** Set when only a development build accepts the origin: plain http to the emulator's host or a private network. */
  warning: string | null;
};

/**
 * Reads EXPO_PUBLIC_API_BASE_URL. A release build takes https, or plain http to this device's
 * loopback only; a development build (`development`: React Native's __DEV__) also takes plain http
 * to the emulator's host and private-network addresses, where the demo service runs on a
 * developer's computer, and says so. Throws with the reason for anything else.
 */
export function parseApiBaseUrl(raw: string | undefined, development: boolean): ApiOrigin {
  const value = (raw ?? '').trim();
  if (!value) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL is not set: build the app with the HTTPS origin of the service.');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not a valid address: ${value}`);
  }
  // Paths are appended to the origin, so no trailing slash.
  const base = `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
    return { url: base, warning: null };
  }
  if (development && url.protocol === 'http:' && isDevelopmentHost(url.hostname)) {
    return {
      url: base,
      warning:
        `Plain http to ${url.origin}: accepted because this is a development build ` +
        '(the emulator host or a private network); a release build refuses it.',
    };
  }
  throw new Error(
    development
      ? 'EXPO_PUBLIC_API_BASE_URL must be an https:// origin (plain http:// only for 127.0.0.1, localhost or [::1], ' +
          `and in a development build for ${ANDROID_EMULATOR_HOST} and private-network addresses); got ${value}`
      : `EXPO_PUBLIC_API_BASE_URL must be an https:// origin (plain http:// only for 127.0.0.1, localhost or [::1]); got ${value}`,
  );
}
