import { useRef, useState } from 'react';

import { ETips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';

import { pictureUrl, uploadPicked, videoUrl } from './uploadPicked';

type Kind = 'picture' | 'video';

/**
 * Picks one file and uploads it, one at a time: a press while a pick or an upload runs does
 * nothing. Hands the stored address to `done`; a failure shows "上传失败" and changes nothing.
 */
export function usePickedUpload(kind: Kind, done: (url: string) => void) {
  const [uploading, setUploading] = useState(false);
  const [asking, setAsking] = useState(false);
  const busy = useRef(false);
  const doneRef = useRef(done);
  doneRef.current = done;
  // An upload that ends after its screen has gone hands nothing on and says nothing.
  const work = useScreenWork();

  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (imagePicker.needsPermission) {
        setAsking(true);
        const granted = await imagePicker.requestPermission().finally(() => setAsking(false));
        if (!granted) return;
      }
      const picked: PickedFile | null =
        kind === 'picture'
          ? await imagePicker.pickImage({ crop: true })
          : await imagePicker.pickVideo();
      if (!picked) return;
      setUploading(true);
      const reply = await work.own(
        uploadPicked(picked, kind === 'picture' ? '.jpg' : '.mp4', Date.now()),
      );
      setUploading(false);
      const url = kind === 'picture' ? pictureUrl(reply) : videoUrl(reply);
      if (url) doneRef.current(url);
      else ETips('上传失败');
    } catch {
      setUploading(false);
      ETips('上传失败');
    } finally {
      busy.current = false;
    }
  };

  return { uploading, asking, start: () => void start() };
}
