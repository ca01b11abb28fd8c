import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { INTER, INTER_BOLD } from './fontFaces';

const ARTICLE_FONTS = { [INTER]: Inter_400Regular, [INTER_BOLD]: Inter_700Bold };

/**
 * Loads the "Inter" face of articles (the instruction) on first use rather than at start.
 * True once it has loaded or failed to: either way the article can be drawn, in the system face
 * if need be.
 */
export function useArticleFonts(): boolean {
  const [loaded, error] = useFonts(ARTICLE_FONTS);
  return loaded || error !== null;
}
