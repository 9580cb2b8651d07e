// Printing one view in the browser build: the page is printed with everything but the given
// element hidden, so only that view reaches the paper. Phones have their own file.

const TARGET = 'data-print-target';

const PRINT_STYLE = `@media print {
  body * { visibility: hidden !important; }
  [${TARGET}], [${TARGET}] * { visibility: visible !important; }
  [${TARGET}] { position: absolute !important; left: 0 !important; top: 0 !important; }
}`;

/** Prints only `view` (a page element); false when there is nothing to print or no printing. */
export function printView(view: unknown): boolean {
  if (typeof window === 'undefined' || typeof window.print !== 'function') return false;
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return false;
  const style = document.createElement('style');
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
  view.setAttribute(TARGET, '');
  try {
    // The browser's print blocks until its dialog closes, so the marks can go right after.
    window.print();
  } finally {
    view.removeAttribute(TARGET);
    style.remove();
  }
  return true;
}
