import type { ImagePickerAdapter, PickedFile } from '@/platform/imagePicker';

// A picker that hands out small files in place of the phone's library: the first bytes of a
// JPEG, or of an MP4 for a video type, as the stand-in checks them. Tests queue what the next
// pick returns; an empty queue picks a plain picture.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const mp4 = Buffer.from('\0\0\0\x14ftypisom\0\0\0\0isom', 'latin1');

export const pickedPicture = (
  options: { modifiedAt?: number; type?: string; content?: Buffer } = {},
): PickedFile => {
  const type = options.type ?? 'image/jpeg';
  const content = options.content ?? (type.startsWith('video/') ? mp4 : jpeg);
  return {
    uri: 'file:///picked/photo',
    type,
    size: content.length,
    modifiedAt: options.modifiedAt,
    appendTo: (form, fileName) =>
      form.append('file', new Blob([new Uint8Array(content)], { type }), fileName),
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
