import type { PickedPhoto, Photos, PickResult } from './types';

export type { PermissionRationale, PickedPhoto, PickOptions, Photos, PhotoSource, PickResult } from './types';

/**
 * The web's photo picker: a file input (`accept="image/*"`, `multiple` when several photos may be picked, and
 * `capture="environment"` for the camera). It stays in the page while the picker is open, so a browser test can
 * fill it; the picked files go into forms byte for byte.
 */
function chooseFiles(camera: boolean, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function photoOf(file: File): PickedPhoto {
  return {
    uri: URL.createObjectURL(file),
    fileName: file.name,
    mimeType: file.type || 'image/jpeg',
    blob: file,
  };
}

export const photos: Photos = {
  // The browser asks for the camera itself; the app asks nothing of its own.
  requestCameraPermission: () => Promise.resolve(true),
  hasCameraPermission: () => Promise.resolve(true),
  async pick(source, options = {}): Promise<PickResult> {
    const files = await chooseFiles(source === 'camera', source === 'library' && !!options.multiple);
    if (!files || files.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', photos: files.map(photoOf) };
  },
};
