import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

import type { PostRecord } from './records';

export type CommunityNavigation = NavigationProp<RootStackParamList>;

/** Opens a post's detail with the record, so the detail shows it before its own reload arrives. */
export function openPostDetail(navigation: CommunityNavigation, record: PostRecord) {
  navigation.navigate('PostsDetail', { posts: record });
}
