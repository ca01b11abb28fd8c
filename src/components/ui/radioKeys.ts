/**
 * Where a key moves the focus in a group of `count` options from the one at `index`: the arrows go
 * to the next or previous one and round at the ends, Home and End to the first and last. Any
 * other key does not move it (null). Choosing is Space's and Enter's, not the arrows': in the
 * app's lists a choice closes the sheet or saves it.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The option that is the group's one stop of the Tab key: the chosen one, else the first. */
export function radioTabStop(checked: readonly boolean[]): number {
  const chosen = checked.indexOf(true);
  return chosen === -1 ? 0 : chosen;
}
