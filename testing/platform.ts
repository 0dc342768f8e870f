// The jest doubles with their own types, for tests to drive and read. jest.setup.ts puts the same instances in
// place of every facility, so `fakes.storage` is what the app's code sees as `storage`.
export { systemAlert as fakeAlert } from '@/platform/alert/double';
export { analytics as fakeAnalytics } from '@/platform/analytics/double';
export {
  payTabs as fakePayTabs,
  paymobSheet as fakePaymobSheet,
  type PayTabsCall,
} from '@/platform/cardGateways/double';
export { audio as fakeAudio, TEST_TAKE } from '@/platform/audio/double';
export { device as fakeDevice } from '@/platform/device/double';
export { direction as fakeDirection } from '@/platform/direction/double';
export { fileDownloader as fakeFileDownloader } from '@/platform/fileDownload/double';
export { keyboard as fakeKeyboard } from '@/platform/keyboard/double';
export { location as fakeLocation } from '@/platform/location/double';
export { photos as fakePhotos, testPhoto } from '@/platform/photos/double';
export { network as fakeNetwork } from '@/platform/network/double';
export { phoneSignIn as fakePhoneSignIn } from '@/platform/phoneSignIn/double';
export { push as fakePush } from '@/platform/push/double';
export { restarter as fakeRestarter } from '@/platform/restart/double';
export { secureStore as fakeSecureStore } from '@/platform/secureStore/double';
export { shareSheet as fakeShareSheet } from '@/platform/share/double';
export { storage as fakeStorage } from '@/platform/storage/double';
export { updates as fakeUpdates } from '@/platform/updates/double';
export { urlOpener as fakeUrlOpener } from '@/platform/urlOpener/double';
