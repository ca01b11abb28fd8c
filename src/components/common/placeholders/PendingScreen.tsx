import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';

/** The empty frame a tab shows under its header until its screen arrives. */
export function PendingScreen() {
  return <ScreenWrapper withHeader withBottomNav />;
}
