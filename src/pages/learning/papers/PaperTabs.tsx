/*
 * Shows a course's papers of one kind as a list that grows page by page. The kind selects a table
 * entry with the paper type to ask for and the empty text; `usePaperPages` loads the rows as
 * `nearEnd` grows, and `paperButton` turns each row's state into the button that `PaperRow` draws.
 * A tap sends the button's path to the paper page.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';

import type { CoursePaneProps } from '../paneProps';
import { paperButton, paperKinds, type PaperKind } from './paperKinds';
import { PaperRow } from './PaperRow';
import { usePaperPages } from './usePaperPages';

type Props = CoursePaneProps & { kind: PaperKind };

/** The student's papers of one kind in the course, each with the button of its state. */
function PaperTab({ kind, courseId, navigation, nearEnd }: Props) {
  const table = paperKinds[kind];
  const { rows, loaded, failure, retry } = usePaperPages(courseId, table.paperType, nearEnd);
  const open = useCallback(
    (path: string) => navigation.navigate('PaperWebView', { path }),
    [navigation],
  );

  // The order of these checks matters: before the first reply `rows` is empty too, and a failed
  // first page must not read as "no papers".
  if (!loaded) return <LoadingView style={{ flex: 0, height: 200 }} message="正在加载中" />;
  if (failure !== null && rows.length === 0) {
    return <LoadFailed message={failure} onRetry={retry} />;
  }
  if (rows.length === 0) return <NoData style={{ flex: 0 }} message={table.empty} />;
  return (
    <View>
      {rows.map((row, index) => (
        <PaperRow
          key={`${String(row.paperId)}-${index}`}
          row={row}
          button={paperButton(kind, row, courseId)}
          onOpen={open}
        />
      ))}
      {failure !== null ? <LoadFailed inline message="加载失败" onRetry={retry} /> : null}
    </View>
  );
}

/**
 * `kind` comes after the spread, so the passed props cannot replace it.
 */
export const ExamTab = (props: CoursePaneProps) => <PaperTab {...props} kind="exam" />;
export const HomeworkTab = (props: CoursePaneProps) => <PaperTab {...props} kind="homework" />;
export const TestTab = (props: CoursePaneProps) => <PaperTab {...props} kind="test" />;
