import { FIRST_GLYPHS } from '@/components/ui/iconGlyphs';
import { MORE_GLYPHS } from '@/components/ui/moreIconGlyphs';

import { FIRST_SCREEN_ICONS, iconPaths, OTHER_ICONS } from './iconGlyphs';

// The two modules are written by the script; a list changed without running it, or a font that
// changed with an update of the icon package, shows here.
type Case = { name: string; names: string[]; table: Record<string, string> };

it.each<Case>([
  { name: 'the first screen', names: FIRST_SCREEN_ICONS, table: FIRST_GLYPHS },
  { name: 'the rest', names: OTHER_ICONS, table: MORE_GLYPHS },
])('the outlines of $name are those of the font', ({ names, table }) => {
  expect(Object.fromEntries(iconPaths(names))).toEqual(table);
});

it('draws each icon once', () => {
  expect(FIRST_SCREEN_ICONS.filter((name) => OTHER_ICONS.includes(name))).toEqual([]);
});
