import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/app/utils/whenIdle';

/**
 * True once the screen has been in front and the frame that shows it is drawn. The home may be
 * built a moment before it shows (beneath the start page): what can wait, waits for this.
 */
export function useSeen(): boolean {
  const inFront = useIsFocused();
  const [seen, setSeen] = useState(inFront);
  useEffect(() => {
    if (inFront) return whenIdle(() => setSeen(true));
  }, [inFront]);
  return seen;
}
