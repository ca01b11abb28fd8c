// The one place that reads the build's service origin.
import { parseApiBaseUrl, type ApiOrigin } from './apiOrigin';

function resolve(raw: string | undefined, development: boolean): ApiOrigin & { error: string | null } {
  try {
    return { ...parseApiBaseUrl(raw, development), error: null };
  } catch (error) {
    return { url: '', warning: null, error: (error as Error).message };
  }
}

// Set at build time; the demo service's address when the build names none. __DEV__ is false in
// every release build, on phones and on the web.
const resolved = resolve(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787', __DEV__);
if (resolved.warning) console.warn(resolved.warning);

export const API_BASE_URL: string = resolved.url;

/** Why the build's service origin is refused, or null. The app shows it instead of starting. */
export const API_BASE_URL_ERROR: string | null = resolved.error;
