import type { PermissionRationale, PickedPhoto, PickOptions, Photos, PhotoSource, PickResult } from './types';

export type { PermissionRationale, PickedPhoto, PickOptions, Photos, PhotoSource, PickResult } from './types';

/** A photo as a test picks it. */
export function testPhoto(fileName = 'photo.jpg', mimeType = 'image/jpeg'): PickedPhoto {
  return { uri: `file:///picked/${fileName}`, fileName, mimeType };
}

/**
 * `answers` are what the next picks give, in order (an Error makes a pick reject; when none is queued a pick is
 * cancelled); `cameraGranted` answers the permission requests in order (true when none is queued).
 */
class FakePhotos implements Photos {
  answers: (PickResult | Error)[] = [];
  cameraGranted: boolean[] = [];
  picks: { source: PhotoSource; options?: PickOptions }[] = [];
  permissionRequests: (PermissionRationale | undefined)[] = [];

  async requestCameraPermission(rationale?: PermissionRationale) {
    this.permissionRequests.push(rationale);
    return this.cameraGranted.shift() ?? true;
  }

  async hasCameraPermission() {
    return this.cameraGranted[0] ?? true;
  }

  async pick(source: PhotoSource, options?: PickOptions) {
    this.picks.push({ source, options });
    const answer = this.answers.shift() ?? { kind: 'cancelled' };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Queues a pick of these photos. */
  willPick(...picked: PickedPhoto[]) {
    this.answers.push({ kind: 'picked', photos: picked });
  }

  reset() {
    this.answers = [];
    this.cameraGranted = [];
    this.picks = [];
    this.permissionRequests = [];
  }
}

export const photos = new FakePhotos();
