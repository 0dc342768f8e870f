// The jest doubles with their own types, for tests to drive and read. jest.setup.ts puts the same instances in
// place of every facility, so `fakes.storage` is what the app's code sees as `storage`.
export { systemAlert as fakeAlert } from './alert/double';
export { analytics as fakeAnalytics } from './analytics/double';
export { device as fakeDevice } from './device/double';
export { direction as fakeDirection } from './direction/double';
export { fileDownloader as fakeFileDownloader } from './fileDownload/double';
export { keyboard as fakeKeyboard } from './keyboard/double';
export { network as fakeNetwork } from './network/double';
export { phoneSignIn as fakePhoneSignIn } from './phoneSignIn/double';
export { push as fakePush } from './push/double';
export { restarter as fakeRestarter } from './restart/double';
export { secureStore as fakeSecureStore } from './secureStore/double';
export { storage as fakeStorage } from './storage/double';
export { updates as fakeUpdates } from './updates/double';
export { urlOpener as fakeUrlOpener } from './urlOpener/double';
