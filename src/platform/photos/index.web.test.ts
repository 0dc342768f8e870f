/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { photos } from './index.web';

// The web picker is a file input that stays in the page while it is open.
const input = () => document.querySelector<HTMLInputElement>('input[type=file]');

/**
 * Plays the user's choice. A file input does not accept a plain array as its `files`, so the
 * property is redefined on the element before the change event is sent.
 */
function choose(files: File[]) {
  const element = input()!;
  Object.defineProperty(element, 'files', { value: files });
  element.dispatchEvent(new Event('change'));
}

beforeAll(() => {
  // jsdom lacks the encoder that the URL global of the Expo runtime needs.
  Object.assign(globalThis, { TextEncoder });
  URL.createObjectURL = jest.fn(() => 'blob:picked');
  // The click does nothing here; the tests send the change or cancel event themselves.
  HTMLInputElement.prototype.click = jest.fn();
});

describe('web photo picker', () => {
  it.each([
    ['library, one photo', 'library', {}, false, null],
    ['library, several photos', 'library', { multiple: true }, true, null],
    ['camera', 'camera', { multiple: true }, false, 'environment'],
  ] as const)('%s: an image file input', async (_, source, options, multiple, capture) => {
    // Not awaited yet: the pick settles only after the event, and the input must already be in the
    // page when this call returns.
    const picking = photos.pick(source, options);
    expect(input()).toMatchObject({ accept: 'image/*', multiple });
    expect(input()!.getAttribute('capture')).toBe(capture);
    choose([new File(['jpeg bytes'], 'beach.jpg', { type: 'image/jpeg' })]);
    const result = await picking;
    expect(result).toMatchObject({
      kind: 'picked',
      photos: [{ uri: 'blob:picked', fileName: 'beach.jpg', mimeType: 'image/jpeg' }],
    });
    // The check of `kind` narrows the type; for any other kind the value is false and the
    // assertion fails.
    expect(result.kind === 'picked' && result.photos[0].blob).toBeInstanceOf(File);
    expect(input()).toBeNull();
  });

  it('answers cancelled when the picker is closed without a file', async () => {
    const picking = photos.pick('library');
    // No file is set, so the cancel event alone has to settle the pick and remove the input.
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ kind: 'cancelled' });
    expect(input()).toBeNull();
  });
});
