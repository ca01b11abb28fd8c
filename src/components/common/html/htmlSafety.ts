import { DomUtils, parseDocument } from 'htmlparser2';

import { API_BASE_URL } from '@/config/apiBaseUrl';

/**
 * HTML from the service is laid out, never run: these elements are dropped with everything inside
 * them, `<base>` included so that nobody can move where relative addresses point.
 */
export const DROPPED_HTML_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'base',
  'link',
  'meta',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
]);

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The inline style properties the service's HTML keeps: colour, weight, style, decoration and
 * alignment of text. Sizes, positions, margins, backgrounds and transforms are dropped, so a
 * message stays inside its card whatever its markup says.
 */
export const KEPT_INLINE_STYLES = [
  'color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-align',
];

/** The same properties as the HTML renderer names them. */
export const KEPT_RENDERER_STYLES = ['color', 'fontWeight', 'fontStyle', 'textDecorationLine', 'textAlign'] as const;

/** The declarations of an inline style that are kept, as a style text (empty when none is). */
export function keptInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      // Nothing that loads or computes: a colour or a keyword is all these properties need.
      if (!KEPT_INLINE_STYLES.includes(property) || value === '' || /url\(|expression|[\\<>{}]/i.test(value)) {
        return null;
      }
      return `${property}: ${value}`;
    })
    .filter((declaration): declaration is string => declaration !== null)
    .join('; ');
}

function serviceBase(): string {
  return API_BASE_URL.endsWith('/') ? API_BASE_URL : `${API_BASE_URL}/`;
}

/** The absolute address of a link or picture as written in the HTML, relative ones against the service. */
export function resolveServiceUrl(address: string | null | undefined, base: string = serviceBase()): URL | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '') return null;
  try {
    return new URL(trimmed, base);
  } catch {
    return null;
  }
}

/** The address a link may open (http, https, mailto, tel), or null when it must not be followed. */
export function safeLinkUrl(address: string | null | undefined, base?: string): string | null {
  const url = resolveServiceUrl(address, base);
  return url && LINK_PROTOCOLS.has(url.protocol) ? url.href : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address a picture may load from, or null: over https, or from the service itself (which
 * may be plain http on this machine). Loading a picture tells its host that the message was
 * read and from where, so plain http and other hosts' addresses on the local network are not
 * asked.
 */
export function safeImageUrl(address: string | null | undefined, base: string = serviceBase()): string | null {
  const url = resolveServiceUrl(address, base);
  if (!url) return null;
  if (url.protocol === 'https:' || url.origin === originOf(base)) return url.href;
  return null;
}

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type DomElement = Parameters<typeof DomUtils.getAttributeValue>[0];

function cleanElement(element: DomElement, base: string): 'keep' | 'drop' {
  const name = element.name.toLowerCase();
  if (DROPPED_HTML_TAGS.has(name)) return 'drop';

  for (const attribute of Object.keys(element.attribs)) {
    // Event handlers never run in the renderer, but nothing that looks like code is passed on.
    if (/^on/i.test(attribute) || attribute.toLowerCase() === 'srcset') delete element.attribs[attribute];
  }
  if (element.attribs.style !== undefined) {
    const kept = keptInlineStyle(element.attribs.style);
    if (kept) element.attribs.style = kept;
    else delete element.attribs.style;
  }
  if (name === 'a') {
    const href = safeLinkUrl(element.attribs.href, base);
    if (href) {
      element.attribs.href = href;
    } else {
      // A link that may not be followed is shown as its plain text.
      element.name = 'span';
      delete element.attribs.href;
    }
  }
  if (name === 'img') {
    const src = safeImageUrl(element.attribs.src, base);
    if (!src) return 'drop';
    element.attribs.src = src;
  }
  return 'keep';
}

function cleanChildren(parent: { children: DomNode[] }, base: string): void {
  for (const child of [...parent.children]) {
    if (!DomUtils.isTag(child)) {
      // Comments, processing instructions and CDATA carry nothing to show.
      if (!DomUtils.isText(child)) DomUtils.removeElement(child);
      continue;
    }
    if (cleanElement(child, base) === 'drop') DomUtils.removeElement(child);
    else cleanChildren(child, base);
  }
}

/**
 * The service's HTML with everything that could run or load from elsewhere taken out, and every
 * link and picture address made absolute against the service. Parsed into a full tree first, so
 * broken markup cannot smuggle a dropped element's text past the cleaning.
 */
export function sanitizeHtml(html: string | null | undefined, base: string = serviceBase()): string {
  if (typeof html !== 'string' || html === '') return '';
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  cleanChildren(document, base);
  return DomUtils.getOuterHTML(document.children, { decodeEntities: true });
}
