import { colors } from '@/theme';

// One keyboard focus ring for every control of the web build: the browser's own ring is dark and
// thin and disappears on the black buttons. Fields draw their ring themselves (see Input). A
// heading that a new screen focused for the customer is not a control and gets no ring.
const FOCUS_CSS = `
:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px !important; }
input:focus-visible, textarea:focus-visible { outline: none !important; }
[data-screen-focus]:focus { outline: none !important; }
`;

export function installWebStyles(): void {
  if (document.getElementById('corvane-focus')) return;
  const style = document.createElement('style');
  style.id = 'corvane-focus';
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}
