import { useCallback, useState } from 'react';

import type { CoursePageProps } from '../coursePage';
import { NoticeEditor } from './NoticeEditor';
import { NoticeManageList } from './NoticeManageList';

/** The course's notices, or the editor of a new one. */
export function Notice(props: CoursePageProps) {
  const [editing, setEditing] = useState(false);
  // Stable, as the views hand them to the screen's header.
  const back = useCallback(() => setEditing(false), []);
  const openEditor = useCallback(() => setEditing(true), []);
  return editing ? (
    <NoticeEditor {...props} back={back} />
  ) : (
    <NoticeManageList {...props} openEditor={openEditor} />
  );
}
