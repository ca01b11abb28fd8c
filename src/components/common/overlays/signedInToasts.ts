/** Phones draw their toasts with the motion layer (ToastHost.tsx), which loads with the first toast. */
export function provideSignedInToasts(): void {}
