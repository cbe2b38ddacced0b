import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import type { RootScreenProps } from '@/navigation/types';

export function AppraisalScreen(_props: RootScreenProps<'Appraisal'>) {
  return (
    <PageContainer>
      <NoData message="该功能即将开放，敬请期待" />
    </PageContainer>
  );
}
