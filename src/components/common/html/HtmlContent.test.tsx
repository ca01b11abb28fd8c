import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { links } from '@/platform/links';
import { API_BASE_URL } from '@/config/apiBaseUrl';

import { HtmlContent } from './HtmlContent';
import { sanitizeHtml } from './htmlSafety';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()) } }));

const open = links.open as jest.Mock;

beforeEach(() => {
  open.mockClear();
  // Pictures report a size without any network.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(640, 360));
});

afterEach(() => jest.restoreAllMocks());

async function renderHtml(html: string) {
  render(<HtmlContent html={html} contentWidth={320} />);
  // Let the pictures settle their sizes.
  await act(async () => undefined);
}

const imageUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

type HarmfulCase = { name: string; html: string; shown: string[]; hidden: string[] };

const harmful: HarmfulCase[] = [
  { name: 'a script', html: '<p>Текст</p><script>alert("never")</script>', shown: ['Текст'], hidden: ['never'] },
  {
    name: 'a script after white space',
    html: '<p>Текст</p>\n<script>alert("never")</script>\n',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'a script inside a paragraph',
    html: '<p>До <script>document.cookie="never"</script>после</p>',
    shown: ['До после'],
    hidden: ['never'],
  },
  {
    name: 'a style sheet',
    html: '<style>p { color: red } /* never */</style><p>Текст</p>',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'an inline frame',
    html: '<iframe src="https://evil.example/">never</iframe><p>Текст</p>',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'an object and an embed',
    html: '<object data="x.swf">never</object><embed src="x.swf"><p>Текст</p>',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'a noscript and a template',
    html: '<noscript>never</noscript><template><p>never</p></template><p>Текст</p>',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'an svg with a script',
    html: '<svg><script>never</script><text>never</text></svg><p>Текст</p>',
    shown: ['Текст'],
    hidden: ['never'],
  },
  {
    name: 'broken markup',
    html: '<p>Открыт <b>жирный <i>курсив</p><div><span>хвост',
    shown: ['курсив', 'хвост'],
    hidden: [],
  },
  { name: 'a script tag left open', html: '<p>Текст</p><script>alert("never")', shown: ['Текст'], hidden: ['never'] },
  { name: 'a comment', html: '<p>Текст</p><!-- never --><![CDATA[never]]>', shown: ['Текст'], hidden: ['never'] },
  {
    name: 'escaped markup stays text',
    html: '<p>&lt;script&gt;1&lt;/script&gt;</p>',
    shown: ['<script>1</script>'],
    hidden: [],
  },
];

type LinkCase = { name: string; html: string; press: string; opens: string | null };

const linkCases: LinkCase[] = [
  {
    name: 'https',
    html: '<p><a href="https://example.com/path?q=1">сайт</a></p>',
    press: 'сайт',
    opens: 'https://example.com/path?q=1',
  },
  {
    name: 'relative, against the service',
    html: '<p><a href="/help/faq">справка</a></p>',
    press: 'справка',
    opens: `${API_BASE_URL}/help/faq`,
  },
  {
    name: 'mailto',
    html: '<p><a href="mailto:help@example.com">почта</a></p>',
    press: 'почта',
    opens: 'mailto:help@example.com',
  },
  { name: 'tel', html: '<p><a href="tel:+996555123456">звонок</a></p>', press: 'звонок', opens: 'tel:+996555123456' },
  { name: 'javascript', html: '<p><a href="javascript:alert(1)">ссылка</a></p>', press: 'ссылка', opens: null },
  {
    name: 'javascript in mixed case with spaces',
    html: '<p><a href="  JaVaScRiPt:alert(1)">ссылка</a></p>',
    press: 'ссылка',
    opens: null,
  },
  {
    name: 'javascript written with entities',
    html: '<p><a href="jav&#x61;script&colon;alert(1)">ссылка</a></p>',
    press: 'ссылка',
    opens: null,
  },
  {
    name: 'data',
    html: '<p><a href="data:text/html,<script>alert(1)</script>">ссылка</a></p>',
    press: 'ссылка',
    opens: null,
  },
  { name: 'file', html: '<p><a href="file:///etc/passwd">ссылка</a></p>', press: 'ссылка', opens: null },
  { name: 'an onclick on a paragraph', html: '<p onclick="alert(1)">абзац</p>', press: 'абзац', opens: null },
];

type ImageCase = { name: string; html: string; uris: string[] };

const imageCases: ImageCase[] = [
  { name: 'https picture', html: '<img src="https://cdn.example.com/a.png">', uris: ['https://cdn.example.com/a.png'] },
  {
    name: 'relative picture, from the service',
    html: '<img src="/uploads/b.png">',
    uris: [`${API_BASE_URL}/uploads/b.png`],
  },
  {
    name: 'a base element cannot move relative pictures',
    html: '<base href="https://evil.example/"><img src="c.png">',
    uris: [`${API_BASE_URL}/c.png`],
  },
  {
    name: 'an absolute picture on the service itself',
    html: `<img src="${API_BASE_URL}/media/d.png">`,
    uris: [`${API_BASE_URL}/media/d.png`],
  },
  { name: 'plain http picture', html: '<img src="http://cdn.example.com/a.png">', uris: [] },
  { name: 'picture on a link-local address', html: '<img src="http://169.254.169.254/latest">', uris: [] },
  { name: 'picture on a local network address', html: '<img src="http://192.168.0.1/a.png">', uris: [] },
  { name: 'protocol-relative picture takes the service scheme', html: '<img src="//cdn.example.com/e.png">', uris: [] },
  { name: 'data picture', html: '<img src="data:image/png;base64,AAAA" onerror="alert(1)">', uris: [] },
  { name: 'javascript picture', html: '<img src="javascript:alert(1)">', uris: [] },
  { name: 'picture without an address', html: '<img alt="нет" onerror="alert(1)">', uris: [] },
];

describe('HtmlContent with harmful HTML', () => {
  it.each(harmful)('$name: drawn without running anything', async ({ html, shown, hidden }) => {
    await renderHtml(html);
    const text = JSON.stringify(screen.toJSON());
    for (const part of shown) expect(screen.getByText(part, { exact: false })).toBeTruthy();
    for (const part of hidden) expect(text).not.toContain(part);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(linkCases)('$name link', async ({ html, press, opens }) => {
    await renderHtml(html);
    fireEvent.press(screen.getByText(press));
    if (opens === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opens);
  });

  it.each(imageCases)('$name', async ({ html, uris }) => {
    await renderHtml(html);
    expect(imageUris()).toEqual(uris);
  });
});

describe('sanitizeHtml', () => {
  it('keeps no event handler, no unsafe address and no dropped element', () => {
    const clean = sanitizeHtml(
      '<p onclick="x()" ONMOUSEOVER="y()">a</p><a href="javascript:z()" onfocus="z()">b</a>' +
        '<img src="x.png" srcset="data:a 1x" onload="w()"><script>s()</script><iframe></iframe>',
      'https://api.example.com/',
    );
    expect(clean).toBe('<p>a</p><span>b</span><img src="https://api.example.com/x.png">');
  });
});

type StyleCase = { name: string; html: string; clean: string };

const styleCases: StyleCase[] = [
  {
    name: 'sizes, positions and backgrounds go; colour and weight stay',
    html: '<p style="width:2000px;height:2000px;background:red;color:#b91c1c;font-weight:bold">a</p>',
    clean: '<p style="color: #b91c1c; font-weight: bold">a</p>',
  },
  {
    name: 'margins, transforms and fixed positions go with the whole attribute',
    html: '<div style="position:fixed;top:0;margin:-500px;transform:scale(9);z-index:99">b</div>',
    clean: '<div>b</div>',
  },
  {
    name: 'style, decoration and alignment stay, in any case',
    html: '<span style="FONT-STYLE: italic; Text-Decoration: underline; text-align: center">c</span>',
    clean: '<span style="font-style: italic; text-decoration: underline; text-align: center">c</span>',
  },
  {
    name: 'a kept property whose value loads or computes goes',
    html: '<b style="color: expression(alert(1)); text-decoration: url(x.png)">d</b>',
    clean: '<b>d</b>',
  },
];

describe('inline styles of the service', () => {
  it.each(styleCases)('$name', ({ html, clean }) => {
    expect(sanitizeHtml(html, 'https://api.example.com/')).toBe(clean);
  });
});

describe('notification message look', () => {
  it('styles paragraphs and bold text only; other tags keep the renderer’s own look', async () => {
    render(
      <HtmlContent
        variant="message"
        html="<h2>Заголовок</h2><p>Текст <b>важно</b></p><div>Подпись</div>"
        contentWidth={320}
      />,
    );
    await act(async () => undefined);
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

    expect(look('Текст ')).toMatchObject({ fontSize: 16, lineHeight: 24, color: '#374151' });
    expect(look('важно')).toMatchObject({ fontWeight: '700', color: '#111827' });
    expect(look('Заголовок').color).not.toBe('#374151');
    expect(look('Подпись').color).not.toBe('#374151');
  });
});
