/*
 * Shows one community and keeps its record, the user's membership, the member list and the posts
 * in step with the service. The first focus with a signed-in user requests the record and the
 * members, while the paged list takes its own request and hands back a function that reloads it.
 * Join, quit and remove share one busy mark, taken before the call and released after it. Member
 * and owner are derived from the record, so a successful join or quit only has to change `hasIn`
 * there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { BaseHeader } from '@/components/BaseHeader';
import { Confirm, ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { MembersDrawer } from './MembersDrawer';
import { MembershipButton } from './MembershipButton';
import { PostTile } from '../posts/PostTile';
import {
  communityPostsRequest,
  getCommunity,
  joinCommunity,
  leaveCommunity,
  listMembers,
} from '../postCalls';
import type { CommunityMember, CommunityRecord, PostRecord } from '../records';
import { useBusyMark } from '../useBusyMark';

type Props = RootScreenProps<'CommunityDetail'>;

/** One community: its posts as tiles, join and quit, and the owner's member list. */
export function CommunityDetailScreen({ navigation, route }: Props) {
  // The record passed by the opening page supplies the id for loading, and fills the title until
  // the full record arrives.
  const given = route.params?.community as CommunityRecord | undefined;
  const communityId = given?.id;
  const userId = useAppSelector((state) => state.USER?.id);
  const [community, setCommunity] = useState<CommunityRecord>(given ?? {});
  // The header control and the publish button wait for this, so they do not appear on the given
  // record's word while the request is under way. It is set after a failed reply too.
  const [loaded, setLoaded] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [members, setMembers] = useState<CommunityMember[]>([]);
  const { busy, start, end } = useBusyMark();
  // The reload function and the request mark are refs because neither affects what is drawn, and a
  // change must be visible at once without a new render.
  const postsReload = useRef<ReloadList | null>(null);
  const requested = useRef(false);
  // What comes back after the page was left changes nothing; behind another page, it waits.
  const work = useScreenWork();
  // Rebuilt only for another community, so the list is not handed a new request on each render.
  const posts = useMemo(() => communityPostsRequest(communityId), [communityId]);

  const loadMembers = useCallback(async () => {
    const reply = await work.own(listMembers(communityId));
    // A failed reply leaves the members as they were; a successful one whose data is not an array
    // empties the list.
    if (reply.success) setMembers(Array.isArray(reply.data) ? reply.data : []);
  }, [communityId, work]);

  // Asked for once, signed in: a screen opened signed out asks when it returns from the login.
  useFocusEffect(
    useCallback(() => {
      // The user id is a dependency of this callback, so it is rebuilt after signing in, and the
      // next run on focus goes on to the requests.
      if (!userId) {
        navigation.navigate('Login');
        return;
      }
      if (requested.current) return;
      if (communityId === undefined) {
        navigation.goBack();
        return;
      }
      // Marked before any reply, so coming back while the requests are still running does not send
      // them again. The two go out together, and neither waits for the other.
      requested.current = true;
      void work.own(getCommunity(communityId)).then((reply) => {
        if (reply.success && reply.data) setCommunity(reply.data);
        setLoaded(true);
      });
      void loadMembers();
    }, [userId, communityId, navigation, loadMembers, work]),
  );

  const member = Boolean(community.hasIn);
  // Ids are compared as text, so 1001 and "1001" match. Without the undefined checks two missing
  // ids would both read "undefined" and make the user an owner.
  const owner =
    userId !== undefined &&
    community.userId !== undefined &&
    String(userId) === String(community.userId);

  const join = async () => {
    // A press that cannot take the mark ends here without a request. Once taken, the mark is
    // released whether the service accepts or refuses; otherwise the controls would stay busy.
    if (!start()) return;
    const reply = await work.own(joinCommunity(community.id, userId));
    end();
    // Only `hasIn` changes, on top of the latest record, which turns the control to 退出 and brings
    // up the publish button without a reload.
    if (reply.success) setCommunity((shown) => ({ ...shown, hasIn: true }));
    else ETips(reply.message || '加入失败');
  };

  const quit = async () => {
    if (!start()) return;
    const reply = await work.own(leaveCommunity(community.id, userId));
    end();
    if (reply.success) setCommunity((shown) => ({ ...shown, hasIn: false }));
    else ETips(reply.message || '退出失败');
  };

  const onMembership = () => {
    if (busy) return;
    if (member) Confirm({ message: '确定要退出社区吗？', confirm: () => void quit() });
    else void join();
  };

  const remove = (target: CommunityMember) => {
    if (busy) return;
    Confirm({
      message: '确定要移出该用户吗？',
      confirm: async () => {
        // The mark is taken on confirming and not when the dialog opens, because another action
        // may have started in between.
        if (!start()) return;
        const reply = await work.own(leaveCommunity(community.id, target.userId));
        if (reply.success) await loadMembers();
        else ETips(reply.message || '删除失败');
        // Released after the member reload as well, so the next removal does not start from the
        // old rows.
        end();
      },
    });
  };

  const publish = () => {
    // The ref is read when refresh is called, so it uses the reload function held at that moment
    // and does nothing if there is none yet.
    const refresh = () => void postsReload.current?.();
    navigation.navigate('PublishPosts', { id: communityId, refresh });
  };

  const keepReload = useCallback((reload: ReloadList) => {
    postsReload.current = reload;
  }, []);

  const row = useCallback(
    (item: PostRecord) => (
      <PostTile data={item} navigation={navigation} refresh={() => void postsReload.current?.()} />
    ),
    [navigation],
  );

  const header = loaded ? (
    <MembershipButton
      owner={owner}
      member={member}
      busy={busy}
      drawerOpen={drawerOpen}
      onMembership={onMembership}
      onDrawer={() => setDrawerOpen((open) => !open)}
    />
  ) : undefined;

  // Signed out, an empty view takes the list's place, so no posts are requested before the login.
  // The drawer is the last sibling and is therefore drawn over the list and the publish button.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader
          title={community.name}
          navigation={navigation}
          route={route}
          rightContent={header}
        />
        {userId ? (
          <PagedList
            request={posts}
            row={row}
            columns={2}
            refreshFun={keepReload}
            listContainer={styles.posts}
          />
        ) : (
          <View style={styles.posts} />
        )}
        {loaded && member ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发布帖子"
            onPress={publish}
            style={styles.publish}
          >
            <Iconfont size={20} color="#ffffff">
              {'\ue613'}
            </Iconfont>
          </Pressable>
        ) : null}
        {drawerOpen ? (
          <MembersDrawer
            members={members}
            ownerId={community.userId}
            busy={busy}
            onRemove={remove}
            onClose={() => setDrawerOpen(false)}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  posts: { paddingVertical: 20 },
  publish: {
    position: 'absolute',
    right: 10,
    bottom: 100,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(85,104,255,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
