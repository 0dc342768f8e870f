/*
 * Gets photos from the library or the camera through Expo's picker and turns the answer into the
 * app's own result. Both sources end in `resultOf`, which runs `fitted` on the assets in parallel
 * and keeps their order; one failing asset rejects the whole pick. A camera picture can first be
 * copied to the library, at the size it was taken. `pick` does not ask for the camera permission
 * itself.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PickedPhoto, PickOptions, Photos, PickResult } from './types';

export type { PermissionRationale, PickedPhoto, PickOptions, Photos, PhotoSource, PickResult } from './types';

/** Scales a picture down to fit the asked size and compresses it; a picture that fits keeps its size. */
async function fitted(asset: ImagePicker.ImagePickerAsset, options: PickOptions): Promise<PickedPhoto> {
  const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg';
  const { maxWidth, maxHeight, quality } = options;
  // The tighter limit wins, and the final 1 prevents enlarging: 2000×1500 in a 500×500 box gives
  // min(0.25, 0.33, 1) = 0.25. A missing or zero limit counts as 1.
  const scale = Math.min(maxWidth ? maxWidth / asset.width : 1, maxHeight ? maxHeight / asset.height : 1, 1);
  // A given quality forces the JPEG step even for a picture that already fits.
  if (scale === 1 && quality === undefined) {
    return { uri: asset.uri, fileName, mimeType: asset.mimeType ?? 'image/jpeg' };
  }
  const context = ImageManipulator.manipulate(asset.uri);
  // Only the width is set, so the height follows in proportion: 2000×1500 at 0.25 becomes 500×375.
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality ?? 1, format: SaveFormat.JPEG });
  // The saved file is a JPEG, so `IMG_1.HEIC` becomes `IMG_1.jpg`; a name without an extension
  // stays as it is.
  return { uri: saved.uri, fileName: fileName.replace(/\.\w+$/, '.jpg'), mimeType: 'image/jpeg' };
}

async function resultOf(answer: ImagePicker.ImagePickerResult, options: PickOptions): Promise<PickResult> {
  if (answer.canceled || answer.assets.length === 0) return { kind: 'cancelled' };
  return { kind: 'picked', photos: await Promise.all(answer.assets.map((asset) => fitted(asset, options))) };
}

async function saveToLibrary(answer: ImagePicker.ImagePickerResult) {
  if (answer.canceled) return;
  // Keeping a copy is a courtesy: a refused library permission does not lose the picture.
  if (!(await requestPermissionsAsync(true)).granted) return;
  await Promise.all(answer.assets.map((asset) => Asset.create(asset.uri)));
}

const pickerOptions = (options: PickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsMultipleSelection: options.multiple ?? false,
});

export const photos: Photos = {
  async requestCameraPermission(rationale) {
    // Android explains the request in a dialog of its own when given a rationale; iOS shows the app's usage text.
    if (Platform.OS === 'android' && rationale) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async hasCameraPermission() {
    return (await ImagePicker.getCameraPermissionsAsync()).granted;
  },
  async pick(source, options = {}) {
    if (source === 'library') {
      return resultOf(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
    }
    const answer = await ImagePicker.launchCameraAsync(pickerOptions(options));
    // Waits for the copy but drops its errors, so a failed save still returns the picture.
    if (options.saveToLibrary) await saveToLibrary(answer).catch(() => undefined);
    return resultOf(answer, options);
  },
};
