import { launchImageLibraryAsync } from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The test runner resolves './index' to the phone file; the web one is loaded by its full name.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

// The browser's chooser offers only the kind asked for (its accept attribute is "image/*" or
// "video/*"); the stand-in checks what the file really is.
test.each([
  ['pictures', () => web.imagePicker.pickImage({ crop: true }), ['images']],
  ['videos', () => web.imagePicker.pickVideo(), ['videos']],
])('the web chooser offers %s only, one at a time', async (_kind, pick, mediaTypes) => {
  await expect(pick()).resolves.toBeNull();
  expect(launchImageLibraryAsync).toHaveBeenLastCalledWith({
    mediaTypes,
    allowsMultipleSelection: false,
  });
});
