// Runs before the test framework in the web project: what jsdom lacks of the browser the toolkit reads.
// No media query matches (no reduced motion, no dark scheme), as in a plain desktop browser.
window.matchMedia = (query) => ({
  matches: false,
  media: query,
  onchange: null,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
  dispatchEvent: () => false,
});

// jsdom has no pointer events: a mouse event that carries the pointer's type, as browsers send.
if (typeof window.PointerEvent === 'undefined') {
  window.PointerEvent = class PointerEvent extends window.MouseEvent {
    constructor(type, init = {}) {
      super(type, init);
      this.pointerType = init.pointerType ?? 'mouse';
      this.pointerId = init.pointerId ?? 1;
    }
  };
}

// Nor the page position of a mouse event, which the toolkit's responder (swipe rows) reads: the page of a test
// never scrolls, so it is the position in the window.
for (const [page, client] of [['pageX', 'clientX'], ['pageY', 'clientY']]) {
  if (!(page in window.MouseEvent.prototype)) {
    Object.defineProperty(window.MouseEvent.prototype, page, {
      configurable: true,
      get() {
        return this[client];
      },
    });
  }
}
