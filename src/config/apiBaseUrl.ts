// The one place that reads the build's service origin.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function parseApiBaseUrl(raw: string | undefined): string {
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
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be an https:// origin (plain http:// only for 127.0.0.1, localhost or [::1]); got ${value}`,
    );
  }
  // Paths are appended to the origin, so no trailing slash.
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function resolve(raw: string | undefined): { url: string; error: string | null } {
  try {
    return { url: parseApiBaseUrl(raw), error: null };
  } catch (error) {
    return { url: '', error: (error as Error).message };
  }
}

// Set at build time; the demo service's address when the build names none.
const resolved = resolve(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787');

export const API_BASE_URL: string = resolved.url;

/** Why the build's service origin is refused, or null. The app shows it instead of starting. */
export const API_BASE_URL_ERROR: string | null = resolved.error;
