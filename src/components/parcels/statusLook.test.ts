/*
 * Checks that a known status code gets its own look and that an unlisted one falls back. One table
 * drives statusMenuLook. The other runs each status through both statusBadgeLook and historyColor,
 * whose fallbacks differ.
 */
import { historyColor, statusBadgeLook, statusMenuLook } from './statusLook';

describe('status looks', () => {
  type MenuCase = { code: unknown; icon: string; accent: string };
  // Delivered shares its black accent with the fallback, so only the icon tells those rows apart.
  // The `__proto__` row guards the own-key lookup: a plain `in` check would find the inherited
  // name and skip the fallback.
  const menu: MenuCase[] = [
    { code: 'client_created', icon: 'edit', accent: '#6366F1' },
    { code: 'arrived_destination', icon: 'plane', accent: '#F97316' },
    { code: 'return', icon: 'corner-up-left', accent: '#F59E0B' },
    { code: 'delivered', icon: 'check-circle', accent: '#000000' },
    { code: 'lost_in_space', icon: 'package', accent: '#000000' },
    { code: '__proto__', icon: 'package', accent: '#000000' },
    { code: undefined, icon: 'package', accent: '#000000' },
  ];

  it.each(menu)('menu row of $code', ({ code, icon, accent }) => {
    expect(statusMenuLook(code)).toEqual({ icon, accent, tile: `${accent}15`, pill: `${accent}20` });
  });

  type ColourCase = { status: unknown; badgeText: string; history: string };
  const colours: ColourCase[] = [
    { status: 'pending', badgeText: '#F59E0B', history: '#F59E0B' },
    { status: 'cancelled', badgeText: '#EF4444', history: '#EF4444' },
    // The badge's grey default differs from the history's black one.
    { status: 'customs_clearance', badgeText: '#6B7280', history: '#000000' },
    { status: 'toString', badgeText: '#6B7280', history: '#000000' },
  ];

  it.each(colours)('badge and history colour of $status', ({ status, badgeText, history }) => {
    expect(statusBadgeLook(status).text).toBe(badgeText);
    expect(historyColor(status)).toBe(history);
  });
});
