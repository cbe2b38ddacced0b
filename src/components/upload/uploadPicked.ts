import { env } from '@/app/environment';
import type { UploadReply } from '@/app/types';
import type { PickedFile } from '@/platform/imagePicker';

/**
 * The part's name: the file's modification date as the picker gives it, else the time it was
 * picked, with the extension of its kind.
 */
export const partName = (picked: PickedFile, extension: '.jpg' | '.mp4', pickedAt: number) =>
  `${picked.modifiedAt ?? pickedAt}${extension}`;

/** Uploads a picked file as the form's part "file". Resolves to the reply, never throws. */
export async function uploadPicked(
  picked: PickedFile,
  extension: '.jpg' | '.mp4',
  pickedAt: number,
): Promise<UploadReply> {
  const form = new FormData();
  picked.appendTo(form, partName(picked, extension, pickedAt));
  return env.Upload(form);
}

/** A picture upload's stored address, or null when the reply does not count as a success. */
export const pictureUrl = (reply: UploadReply): string | null =>
  reply.success && typeof reply.url === 'string' && reply.url ? reply.url : null;

/** A video upload's stored address (inside `data`), or null. */
export const videoUrl = (reply: UploadReply): string | null => {
  const data = reply.data as { url?: unknown } | null | undefined;
  return reply.success && data && typeof data.url === 'string' && data.url ? data.url : null;
};
