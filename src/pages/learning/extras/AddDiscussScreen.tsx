import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import type { RootScreenProps } from '@/navigation/types';

export function AddDiscussScreen(_props: RootScreenProps<'AddDiscuss'>) {
  return (
    <PageContainer>
      <NoData message="该功能即将开放，敬请期待" />
    </PageContainer>
  );
}
