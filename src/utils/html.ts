// A "<" up to the next ">" is a tag, across line ends; an unclosed "<" runs to the end of the text.
const TAG = /<[^>]*(?:>|$)/g;

/**
 * Plain text of a service message for one-line previews: tags removed as they stand, with no
 * space put in their place and entities left as written.
 */
export function stripHtmlTags(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(TAG, '');
}
