// A token goes out in an HTTP header, so only what a header can carry is a token at all: one to
// 8,192 visible ASCII characters. Anything else would make the header step throw before a
// request is sent, and no 401 would ever come to end such a session.
export const MAX_TOKEN_LENGTH = 8192;

export const SENDABLE_TOKEN = /^[\x21-\x7E]{1,8192}$/;

export function isSendableToken(value: unknown): value is string {
  return typeof value === 'string' && SENDABLE_TOKEN.test(value);
}
