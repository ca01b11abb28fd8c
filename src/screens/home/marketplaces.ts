export type MarketplaceLink = { id: string; label: string; url: string };

/** The marketplace shortcuts of the home screen, in the order shown. */
export const MARKETPLACE_LINKS: readonly MarketplaceLink[] = [
  { id: 'pinduoduo', label: 'Pinduoduo', url: 'https://www.pinduoduo.com/' },
  { id: 'taobao', label: 'TaoBao', url: 'https://www.taobao.com/' },
  { id: '1688', label: '1688', url: 'https://www.1688.com/' },
  { id: 'temu', label: 'Temu', url: 'https://www.temu.com/' },
  { id: 'jd', label: 'JD.com', url: 'https://www.jd.com/' },
  { id: 'tmall', label: 'Tmall', url: 'https://www.tmall.com/' },
];
