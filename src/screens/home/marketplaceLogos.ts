// Plain pictures drawn for this app: each marketplace's colour with its name's sign, so the tiles
// are told apart at a glance.
export const LOGOS: Record<string, { background: string; sign: string; size: number }> = {
  pinduoduo: { background: '#E02E24', sign: '拼', size: 52 },
  taobao: { background: '#FF5000', sign: '淘', size: 52 },
  '1688': { background: '#FF6A00', sign: '1688', size: 30 },
  temu: { background: '#FB7701', sign: 'TEMU', size: 26 },
  jd: { background: '#E1251B', sign: 'JD', size: 40 },
  tmall: { background: '#D40E2D', sign: '天猫', size: 36 },
};

/** The logo of a marketplace id, if it has one. */
export function logoOf(id: string) {
  return Object.hasOwn(LOGOS, id) ? LOGOS[id] : undefined;
}
