// A "<" up to the next ">" is a tag, across line ends; an unclosed "<" runs to the end of the text.
const TAG = /<[^>]*(?:>|$)/g;
// What a script or style element holds is code, never text to read: it goes with its tags (an
// unclosed one takes the rest of the text with it).
const CODE_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/**
 * Plain text of a service message for one-line previews: tags removed as they stand, with no
 * space put in their place and entities left as written; scripts and styles removed whole.
 */
export function stripHtmlTags(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(CODE_ELEMENT, '').replace(TAG, '');
}
