import { colors } from '@/theme';

// One keyboard focus ring for every control of the web build: the browser's own ring is dark and
// thin and disappears on the black buttons. Fields draw their ring themselves (see Input). A
// heading that a new screen focused for the customer is not a control and gets no ring.
const FOCUS_CSS = `
:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px !important; }
input:focus-visible, textarea:focus-visible { outline: none !important; }
[data-screen-focus]:focus { outline: none !important; }
`;

// Forced colours (Windows high contrast) drop fills and shadows: a field's focus shadow goes, so
// it takes an outline there, and a switch that is on fills its thumb with the system's highlight.
// Shapes told by their fill alone keep a transparent outline that these colours draw (see theme).
const FORCED_COLORS_CSS = `
@media (forced-colors: active) {
  input:focus-visible, textarea:focus-visible { outline: 2px solid Highlight !important; }
  [data-forced-fill] { forced-color-adjust: none; background-color: Highlight !important; }
}
`;

export function installWebStyles(): void {
  if (document.getElementById('corvane-focus')) return;
  const style = document.createElement('style');
  style.id = 'corvane-focus';
  style.textContent = FOCUS_CSS + FORCED_COLORS_CSS;
  document.head.appendChild(style);
}
