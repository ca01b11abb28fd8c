import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';

import { ErrorState } from './ErrorState';

export interface CodeLoadFailureProps {
  /** Loads the missing code again. */
  onRetry: () => void;
  /** Drawn inside a tab, under the place of a header and above the tab bar. */
  inTab?: boolean;
}

/**
 * What stands in for a screen whose code could not be fetched (the network went away before it
 * arrived): the network panel, whose retry fetches the code again, instead of a blank page.
 */
export function CodeLoadFailure({ onRetry, inTab = false }: CodeLoadFailureProps) {
  return (
    <ScreenWrapper withHeader={inTab} withBottomNav={inTab}>
      <ErrorState type="network" onRetry={onRetry} />
    </ScreenWrapper>
  );
}

/** The failure panel of a tab's screens: the tab bar stays beside it. */
export function TabCodeLoadFailure({ onRetry }: Pick<CodeLoadFailureProps, 'onRetry'>) {
  return <CodeLoadFailure onRetry={onRetry} inTab />;
}
