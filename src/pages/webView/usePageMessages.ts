/*
 * Turns raw messages from a web page into a title held as state and a step back, using
 * readPageMessage to sort them.
 */
import { useCallback, useRef, useState } from 'react';

import { goBack, type BackProps } from '@/app/utils';

import { readPageMessage } from './pageMessages';

/** The title a page may set, and its messages: "goBack" closes the screen once. */
export function usePageMessages({ navigation, route }: BackProps) {
  const [title, setTitle] = useState('');
  // A ref changes at once, so a second goBack arriving before any re-render is already ignored.
  const closing = useRef(false);

  const onMessage = useCallback(
    (data: string, sender: string) => {
      const message = readPageMessage(data, sender);
      if (message?.kind === 'setTitle') setTitle(message.title);
      if (message?.kind === 'goBack' && !closing.current) {
        closing.current = true;
        goBack({ navigation, route });
      }
    },
    [navigation, route],
  );

  return { title, setTitle, onMessage };
}
