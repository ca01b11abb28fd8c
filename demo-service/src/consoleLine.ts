// The service's console is read by people and by tools that split it into lines: what a request
// brings (a decoded path, an exception's message) must not start a line of its own or turn the
// text around. Such characters are written as escapes, and so is the backslash, so that an escape
// in the line always means one.
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069\\]/g;

function escape(character: string): string {
  if (character === '\\') return '\\\\';
  const code = character.charCodeAt(0);
  return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

/** One console line, whatever the text holds. */
export function printable(line: string): string {
  return line.replace(UNPRINTABLE, escape);
}
