// The web build's stand-in for the card gateways' own screens: an in-page modal dialog that shows what the app
// handed to the gateway and offers one button per outcome. Built with DOM nodes and textContent only.

export interface TestDialogSection {
  label: string;
  text: string;
  /** Shown as preformatted text (JSON). */
  preformatted?: boolean;
}

/** Shows the dialog and resolves with the label of the button pressed, once the dialog has closed. */
export function openTestDialog(
  name: string,
  sections: TestDialogSection[],
  buttons: readonly string[],
): Promise<string> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483646',
      fontFamily: 'sans-serif',
    });

    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', name);
    Object.assign(box.style, {
      background: '#fff',
      borderRadius: '10px',
      padding: '16px',
      width: 'min(92vw, 420px)',
      maxHeight: '88vh',
      overflowY: 'auto',
      boxSizing: 'border-box',
      boxShadow: '0 4px 24px rgba(0,0,0,0.25)',
      direction: 'ltr',
    });

    const heading = document.createElement('div');
    heading.textContent = name;
    Object.assign(heading.style, { fontWeight: '700', fontSize: '17px', marginBottom: '10px' });
    box.appendChild(heading);

    for (const section of sections) {
      const label = document.createElement('div');
      label.textContent = section.label;
      Object.assign(label.style, { fontSize: '12px', color: '#666', marginTop: '8px' });
      const value = document.createElement(section.preformatted ? 'pre' : 'div');
      value.textContent = section.text;
      Object.assign(value.style, {
        fontSize: '13px',
        margin: '2px 0 0',
        wordBreak: 'break-all',
        whiteSpace: section.preformatted ? 'pre-wrap' : 'normal',
        background: section.preformatted ? '#f4f4f4' : 'transparent',
        padding: section.preformatted ? '6px' : '0',
        borderRadius: '4px',
      });
      box.append(label, value);
    }

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', gap: '6px', marginTop: '14px' });
    for (const text of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      Object.assign(button.style, {
        border: '1px solid #1a73e8',
        borderRadius: '6px',
        background: '#fff',
        color: '#1a73e8',
        fontSize: '13px',
        padding: '6px 8px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        backdrop.remove();
        resolve(text);
      });
      row.appendChild(button);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
  });
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Where the dev tenant API plays the gateways' reports to the tenant API (beside the tenant API it serves). */
const TRANSACTIONS_URL = `${withTrailingSlash(
  process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/',
)}card-gateway/transactions`;

/**
 * Tells the tenant API of an accepted payment, as the real gateways do from their own servers, so that what the
 * payment changed (a saved card, a paid invoice) shows when the app reloads it. `reference` is the payment key or
 * the PayTabs cart id the tenant API issued.
 */
export async function reportAccepted(reference: string | undefined, token?: string): Promise<void> {
  if (!reference) return;
  try {
    const response = await fetch(TRANSACTIONS_URL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reference, ...(token ? { token } : {}) }),
    });
    if (!response.ok) console.warn(`[card gateway] the tenant API answered ${response.status}`);
  } catch {
    console.warn('[card gateway] the tenant API was not reached');
  }
}
