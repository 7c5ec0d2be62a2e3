import { COLORS } from '@/utils/constants';

// The shop's own focus ring for keyboard users, in place of the browser's: a green outline that follows the
// element's rounded corners, drawn only when focus came from the keyboard. Fields without a border of their own
// (the search box's text) draw no outline: their rounded frame shows the ring.
const CSS = `
:focus-visible { outline: 2px solid ${COLORS.green}; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible { outline-offset: 0; }
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('korvella-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'korvella-focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}
