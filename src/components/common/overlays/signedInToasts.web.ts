import { PageToastHost } from './PageToastHost';
import { provideToastHost } from './ToastHost.web';

/** The browser's toasts come with the signed-in frame (the only screens that show toasts). */
export function provideSignedInToasts(): void {
  provideToastHost(PageToastHost);
}
