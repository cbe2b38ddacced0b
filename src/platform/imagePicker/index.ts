import type { ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickerAdapter, PickedFile, PickedVideo } from './types';

export type { PickedFile, PickedVideo, PickImageOptions, ImagePickerAdapter } from './types';

// The browser's file chooser. It cannot crop: the picture goes up as it was chosen. The part is
// the chosen file itself, under the name the caller gives it.
const fromAsset = (asset: ImagePickerAsset, fallbackType: string): PickedVideo | null => {
  const file = asset.file;
  if (!file) return null;
  return {
    uri: asset.uri,
    type: asset.mimeType || file.type || fallbackType,
    size: file.size,
    modifiedAt: file.lastModified || undefined,
    width: asset.width || undefined,
    height: asset.height || undefined,
    duration: asset.duration ?? undefined,
    appendTo: (form, fileName) => form.append('file', file, fileName),
  };
};

// The picker's code is fetched on the first pick: the screens that hold an uploader load without it.
const pick = async (kind: 'images' | 'videos', fallbackType: string) => {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: [kind],
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? fromAsset(asset, fallbackType) : null;
};

export const imagePicker: ImagePickerAdapter = {
  pickImage: async (): Promise<PickedFile | null> => pick('images', 'image/jpeg'),
  pickVideo: async () => pick('videos', 'video/mp4'),
  needsPermission: false,
  requestPermission: async () => true,
};
