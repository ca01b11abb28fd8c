// The line icons the web build draws: the outlines of the icons the app uses, read from the
// Feather font that @expo/vector-icons ships, written out as SVG paths. The browser then draws
// each icon with the page (no font to fetch, nothing missing on the first drawing), and carries
// only the glyphs in use. Phones keep the font, which comes with the app.
//
//   npx tsx scripts/iconGlyphs.ts     (after changing the lists below; writes the two modules)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const FONT_FILE = path.join(FONTS, 'Fonts', 'Feather.ttf');
export const GLYPH_MAP_FILE = path.join(FONTS, 'glyphmaps', 'Feather.json');

/**
 * Drawn by the sign-in screen and its language sheet (and the network panel, shown when nothing
 * else could load): in the first script.
 */
export const FIRST_SCREEN_ICONS = [
  'check',
  'eye',
  'eye-off',
  'globe',
  'lock',
  'log-in',
  'mail',
  'refresh-cw',
  'shield',
  'wifi-off',
  'x',
];

/** Every other icon the app draws: loaded with the signed-in code, or at the first one drawn. */
export const OTHER_ICONS = [
  'alert-circle',
  'alert-triangle',
  'arrow-down-left',
  'arrow-up-right',
  'bell',
  'bell-off',
  'book-open',
  'box',
  'calendar',
  'check-circle',
  'chevron-down',
  'chevron-right',
  'chevrons-up',
  'clipboard',
  'clock',
  'copy',
  'corner-up-left',
  'credit-card',
  'dollar-sign',
  'edit',
  'edit-2',
  'edit-3',
  'file-text',
  'home',
  'info',
  'key',
  'layers',
  'log-out',
  'map-pin',
  'navigation',
  'package',
  'phone',
  'plus',
  'search',
  'send',
  'settings',
  'share-2',
  'shopping-bag',
  'shopping-cart',
  'square',
  'star',
  'trash-2',
  'truck',
  'user',
  'user-plus',
  'users',
];

export const FIRST_MODULE = path.join(ROOT, 'src', 'components', 'ui', 'iconGlyphs.ts');
export const OTHER_MODULE = path.join(ROOT, 'src', 'components', 'ui', 'moreIconGlyphs.ts');

type Point = { x: number; y: number; on: boolean };

/** The few tables of a TrueType font that outlines need. */
export class TrueTypeFont {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  private readonly tables = new Map<string, number>();
  private readonly shortOffsets: boolean;
  private readonly metricsCount: number;
  private readonly cmap4: number;

  constructor(private readonly data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let n = 0; n < count; n += 1) {
      const at = 12 + n * 16;
      this.tables.set(data.toString('ascii', at, at + 4), data.readUInt32BE(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.shortOffsets = data.readInt16BE(head + 50) === 0;
    const hhea = this.table('hhea');
    this.ascent = data.readInt16BE(hhea + 4);
    this.descent = data.readInt16BE(hhea + 6);
    this.metricsCount = data.readUInt16BE(hhea + 34);
    const cmap = this.table('cmap');
    let format4 = -1;
    for (let n = 0; n < data.readUInt16BE(cmap + 2); n += 1) {
      const sub = cmap + data.readUInt32BE(cmap + 8 + n * 8);
      if (data.readUInt16BE(sub) === 4) format4 = sub;
    }
    if (format4 < 0) throw new Error('the font has no format 4 character map');
    this.cmap4 = format4;
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`the font has no ${tag} table`);
    return at;
  }

  /** The glyph of a character code (0 when there is none). */
  glyphOf(code: number): number {
    const { data, cmap4: sub } = this;
    const segments = data.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let n = 0; n < segments; n += 1) {
      if (code > data.readUInt16BE(ends + n * 2)) continue;
      const start = data.readUInt16BE(starts + n * 2);
      if (code < start) return 0;
      const delta = data.readInt16BE(deltas + n * 2);
      const range = data.readUInt16BE(ranges + n * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = data.readUInt16BE(ranges + n * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  advanceOf(glyph: number): number {
    return this.data.readUInt16BE(this.table('hmtx') + Math.min(glyph, this.metricsCount - 1) * 4);
  }

  private offsetOf(glyph: number): number {
    const loca = this.table('loca');
    return this.shortOffsets ? this.data.readUInt16BE(loca + glyph * 2) * 2 : this.data.readUInt32BE(loca + glyph * 4);
  }

  /** The contours of a glyph in font units, y up; parts of a composite glyph moved into place. */
  contoursOf(glyph: number): Point[][] {
    const { data } = this;
    const start = this.table('glyf') + this.offsetOf(glyph);
    if (this.offsetOf(glyph + 1) === this.offsetOf(glyph)) return [];
    const count = data.readInt16BE(start);
    if (count < 0) {
      const contours: Point[][] = [];
      let at = start + 10;
      for (let more = true; more;) {
        const flags = data.readUInt16BE(at);
        const part = data.readUInt16BE(at + 2);
        at += 4;
        const words = (flags & 1) !== 0;
        const dx = words ? data.readInt16BE(at) : data.readInt8(at);
        const dy = words ? data.readInt16BE(at + 2) : data.readInt8(at + 1);
        at += words ? 4 : 2;
        if (flags & 0x08) throw new Error(`glyph ${glyph} scales a part, which is not read here`);
        if (flags & 0xc0) throw new Error(`glyph ${glyph} transforms a part, which is not read here`);
        for (const contour of this.contoursOf(part))
          contours.push(contour.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })));
        more = (flags & 0x20) !== 0;
      }
      return contours;
    }
    const ends: number[] = [];
    for (let n = 0; n < count; n += 1) ends.push(data.readUInt16BE(start + 10 + n * 2));
    const points = (ends[ends.length - 1] ?? -1) + 1;
    let at = start + 10 + count * 2;
    at += 2 + data.readUInt16BE(at);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = data[at++]!;
      flags.push(flag);
      if (flag & 8) for (let repeat = data[at++]!; repeat > 0; repeat -= 1) flags.push(flag);
    }
    const read = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const step = data[at++]!;
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += data.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const end of ends) {
      const contour: Point[] = [];
      for (let n = first; n <= end; n += 1) contour.push({ x: xs[n]!, y: ys[n]!, on: (flags[n]! & 1) !== 0 });
      contours.push(contour);
      first = end + 1;
    }
    return contours;
  }
}

/** Numbers of a path command, as short as SVG allows: a minus sign separates as well as a blank. */
function numbers(values: number[]): string {
  return values.map((value, n) => (n > 0 && value >= 0 ? ` ${value}` : String(value))).join('');
}

/**
 * A glyph as an SVG path with relative commands in a square of `unitsPerEm`, y down, placed as the
 * font places it in a line as high as the font size: centred across, on the baseline a line of
 * that height gives.
 */
export function glyphPath(font: TrueTypeFont, glyph: number): string {
  const em = font.unitsPerEm;
  const left = (em - font.advanceOf(glyph)) / 2;
  const baseline = (em - (font.ascent - font.descent)) / 2 + font.ascent;
  const place = (p: { x: number; y: number }) => [Math.round(p.x + left), Math.round(baseline - p.y)] as const;
  let d = '';
  let [x, y] = [0, 0];
  const to = (command: string, ...points: (readonly [number, number])[]) => {
    const values = points.flatMap(([px, py]) => [px - x, py - y]);
    if (command === 'l' && values.every((value) => value === 0)) return;
    d += command + numbers(values);
    [x, y] = points[points.length - 1]!;
  };
  for (const contour of font.contoursOf(glyph)) {
    if (contour.length === 0) continue;
    // Start on a point of the outline (between two control points when it has none).
    const onIndex = contour.findIndex((p) => p.on);
    const start =
      onIndex >= 0
        ? contour[onIndex]!
        : { x: (contour[0]!.x + contour[1]!.x) / 2, y: (contour[0]!.y + contour[1]!.y) / 2, on: true };
    const rest =
      onIndex >= 0 ? [...contour.slice(onIndex + 1), ...contour.slice(0, onIndex)] : [...contour.slice(1), contour[0]!];
    const origin = place(start);
    to('m', origin);
    let control: readonly [number, number] | null = null;
    for (const point of [...rest, start]) {
      const placed = place(point);
      if (point.on) {
        if (control) to('q', control, placed);
        else to('l', placed);
        control = null;
      } else {
        // Two control points in a row have an implied point of the outline between them.
        if (control)
          to('q', control, [Math.round((control[0] + placed[0]) / 2), Math.round((control[1] + placed[1]) / 2)]);
        control = placed;
      }
    }
    d += 'z';
    [x, y] = origin;
  }
  return d;
}

/** The paths of the named icons, in the order given. */
export function iconPaths(
  names: readonly string[],
  fontFile = FONT_FILE,
  glyphMapFile = GLYPH_MAP_FILE,
): [string, string][] {
  const font = new TrueTypeFont(readFileSync(fontFile));
  const codes = JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>;
  return names.map((name) => {
    const code = codes[name];
    if (code === undefined) throw new Error(`Feather has no icon named ${name}`);
    return [name, glyphPath(font, font.glyphOf(code))];
  });
}

const HEADER = '// Written by scripts/iconGlyphs.ts from the Feather font of @expo/vector-icons; do not edit.';

/** The text of one of the two modules. */
export function glyphModule(constant: string, names: readonly string[], doc: string, extra = ''): string {
  const rows = iconPaths(names).map(([name, d]) => `  '${name}': '${d}',`);
  return `${HEADER}\n${extra}\n/** ${doc} */\nexport const ${constant} = {\n${rows.join('\n')}\n} as const;\n`;
}

export function firstModule(): string {
  const font = new TrueTypeFont(readFileSync(FONT_FILE));
  return glyphModule(
    'FIRST_GLYPHS',
    FIRST_SCREEN_ICONS,
    'The icons of the sign-in screen and the network panel, as paths in a square of GLYPH_BOX units.',
    `\n/** The side of the square the paths are drawn in. */\nexport const GLYPH_BOX = ${font.unitsPerEm};\n`,
  );
}

export function otherModule(): string {
  return glyphModule('MORE_GLYPHS', OTHER_ICONS, 'Every other icon the app draws, in the same square.');
}

if (require.main === module) {
  writeFileSync(FIRST_MODULE, firstModule());
  writeFileSync(OTHER_MODULE, otherModule());
  console.log(`Wrote ${path.relative(ROOT, FIRST_MODULE)} and ${path.relative(ROOT, OTHER_MODULE)}.`);
}
