/**
 * Phones draw their toasts with the motion layer (ToastHost.tsx), which loads with the first
 * toast, and their questions as system alerts: nothing to hand over.
 */
export function provideSignedInOverlays(): void {}
