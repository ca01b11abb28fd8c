/** What a key does in the tab bar: move the focus to the tab at an index, open the tab with focus, or nothing. */
export type TabKeyAction = { move: number } | 'open' | null;

/**
 * The tab bar's keys, as a tab list has them: the arrows go to the tab before or after (round
 * from the last to the first; left and up before, right and down after, in the bar and in the
 * rail alike), Home and End to the first and the last; Space opens the tab with focus (Enter
 * does so by itself, the tab being a link).
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  if (count <= 0 || index < 0) return null;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return { move: (index - 1 + count) % count };
    case 'ArrowRight':
    case 'ArrowDown':
      return { move: (index + 1) % count };
    case 'Home':
      return { move: 0 };
    case 'End':
      return { move: count - 1 };
    case ' ':
    case 'Spacebar':
      return 'open';
    default:
      return null;
  }
}
