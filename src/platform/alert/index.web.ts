/*
 * Draws a modal alert in the page for the web build. Each call builds its own backdrop and box,
 * adds them to the body and returns at once; the answer arrives later through the chosen button's
 * onPress. All ways of closing go through one function, which also removes the key listener.
 */
import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

// An in-page dialog with the same title, message and buttons as the phones' system alert. Built with DOM
// nodes and textContent only, so server texts shown in it are never parsed as HTML.
function show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }) {
  // A missing or empty list gets a single OK button; otherwise a dialog that is not cancelable
  // could not be closed.
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    fontFamily: 'sans-serif',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    minWidth: '260px',
    maxWidth: '80vw',
    boxShadow: '0 4px 24px rgba(0,0,0,0.25)',
  });

  const heading = document.createElement('div');
  heading.id = `system-alert-title-${Date.now()}`;
  heading.textContent = title;
  Object.assign(heading.style, { fontWeight: '700', fontSize: '18px', marginBottom: '8px' });
  box.setAttribute('aria-labelledby', heading.id);
  box.appendChild(heading);

  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, { fontSize: '15px', marginBottom: '12px', color: '#333' });
    box.appendChild(body);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' });
  // Removes this dialog's listener along with its nodes; left on the document, the listeners would
  // pile up with each alert.
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  // Escape closes without running a button's onPress, so callers of a cancelable alert may get no
  // answer.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options?.cancelable) close();
  };
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    Object.assign(button.style, {
      border: 'none',
      background: 'transparent',
      color: choice.style === 'destructive' ? '#d32f2f' : '#1a73e8',
      fontSize: '15px',
      fontWeight: '600',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    // Closes first, so the dialog is gone even if the handler throws or shows another alert.
    button.addEventListener('click', () => {
      close();
      choice.onPress?.();
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the box bubble up to here too; the target test lets only those on the backdrop
    // itself close it.
    if (event.target === backdrop && options?.cancelable) close();
  });
  document.addEventListener('keydown', onKey);
  document.body.appendChild(backdrop);
}

export const systemAlert: SystemAlert = { show };
