// The browser's share of the motion layer: the press and fade motions, loaded on first use
// (useMotionLayer). Sheets, toasts, placeholders and list entrances need none of it in the
// browser: they move with CSS and the page's own pointer events.
export { AnimatedListItemMotion } from './AnimatedListItemMotion';
export { AnimatedPressableMotion } from './AnimatedPressableMotion';
export { FadeInViewMotion } from './FadeInViewMotion';
