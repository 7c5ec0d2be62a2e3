import { COLORS } from '@/utils/constants';

// The shop's own focus ring for keyboard users, in place of the browser's: a green outline that follows the
// element's rounded corners, drawn only when focus came from the keyboard. The rules weigh nothing (`:where`), so a
// field that sets its own outline keeps it: the search box's text draws none, its rounded frame shows the ring.
// Links are not dragged out of the page: a swipe on a row that holds a link (a cart line) moves the row.
// With a mouse, every pressable darkens a little under the pointer and a product tile lifts its shadow.
const CSS = `
:where(:focus-visible) { outline: 2px solid ${COLORS.green}; outline-offset: 2px; }
:where(input:focus-visible, textarea:focus-visible) { outline-offset: 0; }
a[href] { -webkit-user-drag: none; }
@media (hover: hover) {
  :where(a[href], [role="button"], [role="radio"], [role="checkbox"]):not([aria-disabled="true"]):hover { filter: brightness(0.93); }
  [data-testid^="product-tile-"]:hover { box-shadow: 0 6px 20px rgba(0,0,0,0.18) !important; }
}
`;

const ID = 'korvella-page-styles';

/** The page's own rules, once: the focus ring, hover feedback, and links kept from the browser's drag and drop. */
export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = CSS;
  document.head.appendChild(style);
  // Browsers that do not read the rule above start a link's drag all the same.
  document.addEventListener('dragstart', (event) => {
    if (event.target instanceof Element && event.target.closest('a[href]')) event.preventDefault();
  });
}
