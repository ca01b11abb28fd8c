export type { BottomSheetProps } from './BottomSheet';

/**
 * The browser's sheet: drawn by the page with no code to fetch, so its first frame comes with the
 * tap that opens it. A backdrop click, the close cross, Escape or a drag down closes it.
 */
export { default as BottomSheet } from './BottomSheetLayer';

/** Nothing to fetch ahead in the browser: the sheet comes with the screen that shows it. */
export function preloadBottomSheet(): void {}
