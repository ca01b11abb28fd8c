export { AnimatedListItem, type AnimatedListItemProps } from './AnimatedListItem';
export { AnimatedPressable, type AnimatedPressableProps } from './AnimatedPressable';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { DEFAULT_RETRY_LABEL, ErrorState, type ErrorStateProps } from './ErrorState';
export { FadeInView, type FadeInViewProps } from './FadeInView';
export { FormCard, type FormCardProps } from './FormCard';
export { HtmlContent, type HtmlContentProps, type HtmlContentVariant } from './HtmlContent';
export { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';
export { Skeleton, SkeletonCard, SkeletonCircle, SkeletonPill, type SkeletonProps } from './Skeleton';
export { SkeletonList, type SkeletonListProps, type SkeletonListType } from './SkeletonList';
export {
  HomeScreenSkeleton,
  NotificationCardSkeleton,
  ParcelCardSkeleton,
  ParcelDetailSkeleton,
  ParcelsMenuSkeleton,
  RecipientCardSkeleton,
} from './SkeletonShapes';
export {
  DEFAULT_TOAST_DURATION,
  dismissToast,
  showToast,
  ToastCard,
  ToastHost,
  toastService,
  useToast,
  type ToastKind,
  type ToastRequest,
  type ToastService,
} from './toast';
