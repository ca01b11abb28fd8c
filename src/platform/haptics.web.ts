import type { Haptics, ImpactStrength, NotificationSignal } from './haptics.types';

export type { Haptics, ImpactStrength, NotificationSignal } from './haptics.types';

// The browser's haptics: a vibration pattern where the browser has the Vibration API (Android's
// browsers), else, on a touch screen, the tick that iOS Safari gives a switch when it is toggled.
// Written here rather than taken from expo-haptics, whose web module brings Expo's native-module
// layer to the first screen for these few lines.

const IMPACT: Record<ImpactStrength, number[]> = { light: [40], medium: [50], heavy: [60] };
const NOTIFICATION: Record<NotificationSignal, number[]> = {
  success: [40, 100, 40],
  warning: [50, 100, 50],
  error: [60, 100, 60, 100, 60],
};
const SELECTION = [50];

type BrowserNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

function browser(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
}

/** One tick of a hidden switch, which iOS Safari answers with its own haptic. */
function switchTick(): void {
  const label = document.createElement('label');
  label.setAttribute('aria-hidden', 'true');
  label.style.display = 'none';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.setAttribute('switch', '');
  label.appendChild(input);
  document.head.appendChild(label);
  label.click();
  label.remove();
}

function signal(pattern: number[], ticks: number): void {
  try {
    const nav = browser();
    // Browsers refuse (and log) a vibration before the user has touched the page; skip it instead.
    if (!nav || nav.userActivation?.hasBeenActive === false) return;
    if (typeof nav.vibrate === 'function') {
      nav.vibrate(pattern);
      return;
    }
    if (typeof matchMedia !== 'function' || !matchMedia('(pointer: coarse)').matches) return;
    for (let tick = 0; tick < ticks; tick += 1) setTimeout(switchTick, tick * 120);
  } catch {
    // A browser without haptics is not an error worth reporting.
  }
}

export const haptics: Haptics = {
  impact: (strength) => signal(IMPACT[strength], 1),
  notification: (kind) => signal(NOTIFICATION[kind], kind === 'error' ? 3 : 2),
  selection: () => signal(SELECTION, 1),
};
