/** Family names of the article face, as the fonts are registered and as styles name them. */
export const INTER = 'Inter';
/** Phones draw bold from this file; browsers embolden the regular face themselves. */
export const INTER_BOLD = 'Inter-Bold';
