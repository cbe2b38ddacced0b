import { NoData } from '@/components/NoData';

import type { CourseRecord } from '../records';
import type { CoursePaneProps } from '../paneProps';

export type LiveCalendarProps = CoursePaneProps & { course: CourseRecord };

/** The month's live classes of a live course. */
export function LiveCalendar(_props: LiveCalendarProps) {
  return <NoData style={{ flex: 0 }} message="直播课表即将开放" />;
}
