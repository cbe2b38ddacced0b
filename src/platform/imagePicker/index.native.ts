/*
 * Picks one picture or video through Expo's system picker and turns the asset into the app's own
 * shape for uploads. Both picks take the same road: launch, take the first asset unless the user
 * cancelled, then convert it with a fallback MIME type. The upload part carries the file's
 * address, so no bytes are read here.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickerAdapter, PickedVideo } from './types';

export type { PickedFile, PickedVideo, PickImageOptions, ImagePickerAdapter } from './types';

// "2026:12:31 10:05:00", the picture's own date as its EXIF data gives it.
const exifDate = (exif: ImagePickerAsset['exif']): number | undefined => {
  const text = exif?.DateTime ?? exif?.DateTimeOriginal;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  // EXIF counts months from 1 and `Date` from 0, so month 12 is passed as 11. The text is read as
  // the phone's local time.
  const time = new Date(y!, mo! - 1, d, h, mi, s).getTime();
  return Number.isFinite(time) ? time : undefined;
};

const fromAsset = (asset: ImagePickerAsset, fallbackType: string): PickedVideo => {
  // `||` rather than `??`, so that an empty type takes the fallback too.
  const type = asset.mimeType || fallbackType;
  return {
    uri: asset.uri,
    type,
    size: asset.fileSize,
    modifiedAt: exifDate(asset.exif),
    width: asset.width || undefined,
    height: asset.height || undefined,
    duration: asset.duration ?? undefined,
    // React Native's form sends a part given by its address, type and name.
    appendTo: (form, fileName) =>
      form.append('file', { uri: asset.uri, type, name: fileName } as unknown as Blob),
  };
};

// The system picker needs no storage permission on current Android.
export const imagePicker: ImagePickerAdapter = {
  pickImage: async ({ crop }) => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: crop,
      exif: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromAsset(asset, 'image/jpeg') : null;
  },
  pickVideo: async () => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['videos'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromAsset(asset, 'video/mp4') : null;
  },
  needsPermission: false,
  requestPermission: async () => true,
};
