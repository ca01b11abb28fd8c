import type { ReactNode } from 'react';

/** Phones move the screen reader to a new screen's header themselves; the sign-in stack shows one screen at a time. */
export function SignedOutScreenLayout({ children }: { children: ReactNode }) {
  return children;
}
