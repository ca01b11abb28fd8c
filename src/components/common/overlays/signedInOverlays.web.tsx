import { AlertHost } from '@/components/ui/AlertHost';

import { PageToastHost } from './PageToastHost';
import { provideToastHost } from './ToastHost.web';

function SignedInOverlays() {
  return (
    <>
      <AlertHost />
      <PageToastHost />
    </>
  );
}

/**
 * The browser's toasts and question dialogs come with the signed-in frame: only the signed-in
 * screens show them, so the first screen carries neither.
 */
export function provideSignedInOverlays(): void {
  provideToastHost(SignedInOverlays);
}
