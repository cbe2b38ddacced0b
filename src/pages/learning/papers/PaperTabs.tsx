import { NoData } from '@/components/NoData';

import type { CoursePaneProps } from '../paneProps';

const Soon = (_props: CoursePaneProps) => <NoData style={{ flex: 0 }} message="该栏目即将开放" />;

export const ExamTab = Soon;
export const HomeworkTab = Soon;
export const TestTab = Soon;
