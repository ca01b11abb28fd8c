// A "<" up to the next ">" is a tag, across line ends; an unclosed "<" runs to the end of the text.
const TAG = /<[^>]*(?:>|$)/g;
// What a script or style element holds is code, never text to read: it goes with its tags (an
// unclosed one takes the rest of the text with it).
const CODE_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
// Tags that end a line or a block: the words on either side are apart on screen.
const BREAK_TAG =
  /^<\/?\s*(?:br|p|div|li|ul|ol|dl|dt|dd|h[1-6]|blockquote|pre|hr|table|thead|tbody|tfoot|tr|td|th|caption|section|article|header|footer|nav|aside|main|figure|figcaption|address|details|summary)\b/i;

function isBlank(character: string | undefined): boolean {
  return character !== undefined && /\s/.test(character);
}

/**
 * Plain text of a service message for one-line previews: tags removed, entities left as written,
 * scripts and styles removed whole. An inline tag leaves nothing in its place ("<b>сло</b>во" is
 * "слово"); a line break or a block boundary leaves one space between the words it parted, so
 * "доставки<br>до 10 кг" reads "доставки до 10 кг" (none where a blank already stands, none at
 * either end).
 */
export function stripHtmlTags(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const text = html.replace(CODE_ELEMENT, '');
  const pieces: string[] = [];
  // The last character kept, so that no piece is read again: the text may be a megabyte of tags.
  let last: string | undefined;
  let parted = false;
  const append = (piece: string) => {
    if (piece === '') return;
    if (parted && last !== undefined && !isBlank(last) && !isBlank(piece[0])) pieces.push(' ');
    parted = false;
    pieces.push(piece);
    last = piece[piece.length - 1];
  };
  let end = 0;
  for (const tag of text.matchAll(TAG)) {
    append(text.slice(end, tag.index));
    if (BREAK_TAG.test(tag[0])) parted = true;
    end = tag.index + tag[0].length;
  }
  append(text.slice(end));
  return pieces.join('');
}
