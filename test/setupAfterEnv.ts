// Shared mocks for native modules that cannot load under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio's native module crashes at import under Jest. Tests of the voice button replace the
// recorder adapter with test/fakeRecorder.ts; everything else only needs the import to load.
jest.mock('expo-audio', () => ({
  AudioModule: {},
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Screens hand their opener's `refresh` callback through route parameters on purpose; the
// navigation state is never persisted, so React Navigation's warning about it is noise here.
const warn = console.warn;
// The tab routes and their stacks' single screens share names (BottomHome), as the app's routes
// are named; navigating by either name opens the same screen.
const expectedWarnings = ['Non-serializable values were found', 'Found screens with the same name'];
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    expectedWarnings.some((text) => String(args[0]).startsWith(text))
  )
    return;
  warn(...args);
});

// FlashList measures its window and cells through native layout, which the test renderer lacks:
// every screen test that draws a long list sees a 400 by 900 window of 100-high rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// expo-video and react-native-webview crash at import under Jest: stand-ins for every test.
jest.mock('expo-video', () => require('./fakeVideo').expoVideoMock);
jest.mock('react-native-webview', () => require('./fakeWebView').webViewMock);
