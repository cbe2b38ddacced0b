import type { ImagePickerAdapter, PickedFile } from '@/platform/imagePicker';

// A picker that hands out small JPEG files in place of the phone's library. Tests queue what
// the next pick returns; an empty queue picks a plain picture.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

export const pickedPicture = (options: { modifiedAt?: number; type?: string } = {}): PickedFile => {
  const type = options.type ?? 'image/jpeg';
  return {
    uri: 'file:///picked/photo',
    type,
    size: jpeg.length,
    modifiedAt: options.modifiedAt,
    appendTo: (form, fileName) => form.append('file', new Blob([jpeg], { type }), fileName),
  };
};

export const pickQueue: (PickedFile | null)[] = [];
export const pickCount = { images: 0 };

export const fakePicker: ImagePickerAdapter = {
  pickImage: async () => {
    pickCount.images += 1;
    return pickQueue.length ? (pickQueue.shift() ?? null) : pickedPicture();
  },
  pickVideo: async () => null,
  needsPermission: false,
  requestPermission: async () => true,
};
