// Every platform facility is replaced by its double; tests read and drive the doubles.
const mockFacilities = [
  'storage',
  'secureStore',
  'network',
  'urlOpener',
  'restart',
  'alert',
  'updates',
  'analytics',
  'direction',
  'device',
  'fileDownload',
  'webView',
  'phoneSignIn',
  'push',
  'keyboard',
  'photos',
  'cardGateways',
  'audio',
  'location',
  'share',
];
for (const mockFacility of mockFacilities) {
  jest.mock(`@/platform/${mockFacility}`, () => jest.requireActual(`@/platform/${mockFacility}/double`));
}

// No native safe-area module in jest: the library's own mock gives zero insets (a provider may set others).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
