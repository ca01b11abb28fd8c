// Everything that needs the animation and gesture libraries, in one piece of code that loads on
// first use (useMotionLayer), so the first screen carries none of it and it is fetched only once.
// The browser's own list is shorter (motionLayer.web.ts): it draws its sheets and toasts itself.
export { AnimatedListItemMotion } from './AnimatedListItemMotion';
export { AnimatedPressableMotion } from './AnimatedPressableMotion';
export { default as BottomSheetLayer } from '@/components/common/overlays/BottomSheetLayer';
export { FadeInViewMotion } from './FadeInViewMotion';
export { SkeletonMotion } from '@/components/common/placeholders/SkeletonMotion';
export { ToastLayer } from '@/components/common/overlays/ToastLayer';
