import { NoData } from '@/components/NoData';

import type { CoursePaneProps } from '../paneProps';

export function DiscussionTab(_props: CoursePaneProps) {
  return <NoData style={{ flex: 0 }} message="该栏目即将开放" />;
}
