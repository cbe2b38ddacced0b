import { useState } from 'react';

import type { CoursePageProps } from '../coursePage';
import { NoticeEditor } from './NoticeEditor';
import { NoticeManageList } from './NoticeManageList';

/** The course's notices, or the editor of a new one. */
export function Notice(props: CoursePageProps) {
  const [editing, setEditing] = useState(false);
  return editing ? (
    <NoticeEditor {...props} back={() => setEditing(false)} />
  ) : (
    <NoticeManageList {...props} openEditor={() => setEditing(true)} />
  );
}
