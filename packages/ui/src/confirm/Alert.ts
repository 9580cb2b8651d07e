// The browser has no native alert dialog with custom buttons, so the browser build draws its
// own: a modal box over a dimmed page with the title, the message and the buttons in order.
// Texts are set as text, never as markup.
import type { AlertButton, AlertDialog, AlertOptions } from './alertTypes';

export type { AlertButton, AlertDialog, AlertOptions } from './alertTypes';

/**
 * Set on the overlay and again on each button, because browsers do not let buttons inherit the
 * page's font by default.
 */
const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * The type parameter ties the result to the tag, so a "button" comes back as HTMLButtonElement and
 * its type can be set without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  return element;
}

function openDialog(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
) {
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '100000',
    fontFamily: FONT,
  });
  overlay.setAttribute('data-alert', 'overlay');

  const box = styled('div', {
    background: '#ffffff',
    color: '#000',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    minWidth: '260px',
    maxWidth: 'min(90vw, 420px)',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');

  if (title) {
    const heading = styled('div', { fontSize: '18px', fontWeight: '600', marginBottom: '8px' });
    // The id exists only so that aria-labelledby can point at the heading; a dialog without a
    // title gets neither.
    heading.id = `alert-title-${Date.now()}`;
    heading.textContent = title;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  }
  if (message) {
    const text = styled('div', {
      fontSize: '15px',
      lineHeight: '1.4',
      whiteSpace: 'pre-wrap',
      marginBottom: '8px',
    });
    text.textContent = message;
    box.appendChild(text);
  }

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '12px' });
  let open = true;
  // Returns true only for the call that really closed the dialog. Callers run a handler only on
  // true, so a second click or a late Escape cannot give a second answer.
  const close = () => {
    if (!open) return false;
    open = false;
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    return true;
  };
  const dismiss = () => {
    // cancelable is tested first; when it is off, close is not called and the dialog stays open.
    if (options.cancelable && close()) options.onDismiss?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Stopped even when the dialog may not be cancelled, so the key does not also act on the page
    // beneath.
    event.stopPropagation();
    dismiss();
  };

  // Without buttons a single OK is added; otherwise a dialog that is not cancelable could never be
  // closed.
  const list = buttons.length ? buttons : [{ text: 'OK' }];
  const elements = list.map((button) => {
    const element = styled('button', {
      background: 'transparent',
      border: 'none',
      padding: '8px 12px',
      fontSize: '15px',
      fontWeight: button.style === 'cancel' ? '400' : '600',
      color: button.style === 'destructive' ? '#F0604D' : '#395CA9',
      cursor: 'pointer',
      fontFamily: FONT,
    });
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.setAttribute('data-alert-button', button.style ?? 'default');
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      // The dialog is gone before the handler runs, so a handler may open another one at once.
      if (close()) button.onPress?.();
    });
    row.appendChild(element);
    return element;
  });
  box.appendChild(row);

  overlay.addEventListener('click', (event) => {
    // Clicks inside the box bubble up to here with another target and must not dismiss.
    if (event.target === overlay) dismiss();
  });
  // The capture phase lets this listener see Escape before the page's elements do. Removal in
  // close needs the same flag, or the listener would stay.
  document.addEventListener('keydown', onKey, true);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  // The last button gets the focus, so Enter presses it; for confirmAlert that is the confirming
  // one.
  elements[elements.length - 1]?.focus();
}

/** The browser build's alert dialog, keeping the contract of the phones' native one. */
export const Alert: AlertDialog = {
  alert(title, message, buttons, options) {
    // Where code runs without a page, the call only warns; no handler is called, so a waiting
    // confirmAlert stays pending.
    if (typeof document === 'undefined' || !document.body) {
      console.warn('Alert: no page to show the dialog on');
      return;
    }
    openDialog(
      String(title ?? ''),
      message == null ? undefined : String(message),
      buttons ?? [],
      options ?? {},
    );
  },
};
