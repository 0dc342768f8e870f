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
];
for (const mockFacility of mockFacilities) {
  jest.mock(`@/platform/${mockFacility}`, () => jest.requireActual(`@/platform/${mockFacility}/double`));
}
