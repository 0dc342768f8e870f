/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import type * as Binding from './index.web';

/**
 * `requireActual` passes over any mock registered for this module, so the dialog under test is the
 * real one.
 */
const { shareSheet } = jest.requireActual<typeof Binding>('./index.web');

/**
 * Queries the document on every call, so the same helper finds the open dialog and later returns
 * null.
 */
const dialog = () => document.querySelector('[role="dialog"]');
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
const pressClose = () =>
  Array.from(document.querySelectorAll('button'))
    .find((button) => button.textContent === 'Close')!
    .click();

beforeAll(() => {
  // jsdom lacks the encoder that the URL global of the Expo runtime needs, and object URLs.
  Object.assign(globalThis, { TextEncoder });
  // A fixed address lets the cases compare the link's `href` and the revoked URL with a known
  // value.
  URL.createObjectURL = jest.fn(() => 'blob:http://e2e.test/7f3a');
  URL.revokeObjectURL = jest.fn();
});

// Clears the recorded calls but keeps the implementations from `beforeAll`, so `createObjectURL`
// still returns its address and `calls[0]` belongs to the current case.
beforeEach(() => jest.clearAllMocks());

describe('web share sheet', () => {
  it('shows the link as text in a dialog named Share, and settles when it is closed', async () => {
    let settled = false;
    const sharing = shareSheet
      .shareUrl('https://e2e.test/v2/user/guest_invitations/getGuestInvitation/<b>x</b>', {
        title: 'App link',
      })
      .then(() => {
        settled = true;
      });
    // The dialog is built before `shareUrl` returns its promise, so it can be checked without
    // awaiting anything.
    expect(dialog()?.getAttribute('aria-label')).toBe('Share');
    expect(byTestId('share-url')?.textContent).toBe(
      'https://e2e.test/v2/user/guest_invitations/getGuestInvitation/<b>x</b>',
    );
    // Shown as text: nothing of it became markup.
    expect(dialog()?.querySelector('b')).toBeNull();
    expect(dialog()?.textContent).toContain('App link');
    // Gives a promise that had already resolved one turn to run its `then`; without it `settled`
    // would be false whatever the dialog did.
    await Promise.resolve();
    expect(settled).toBe(false);
    pressClose();
    await sharing;
    expect(dialog()).toBeNull();
  });

  it("shows a file's name and type with a link to its bytes, and revokes the link on closing", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const sharing = shareSheet.shareFile({ bytes, name: 'Invoice.pdf', type: 'application/pdf' });
    const link = byTestId('share-file-name') as HTMLAnchorElement;
    expect(link.textContent).toBe('Invoice.pdf');
    expect(link.getAttribute('href')).toBe('blob:http://e2e.test/7f3a');
    expect(link.download).toBe('Invoice.pdf');
    expect(byTestId('share-file-type')?.textContent).toBe('application/pdf');
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    // The address must stay valid while the dialog is open, or the link in it would lead nowhere.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    pressClose();
    await sharing;
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://e2e.test/7f3a');
    expect(dialog()).toBeNull();
  });

  it('closes on Escape as well', async () => {
    const sharing = shareSheet.shareUrl('https://e2e.test/card');
    // The key listener sits on `document`, so the event is dispatched there and needs no focused
    // element.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await sharing;
    expect(dialog()).toBeNull();
  });
});
