/*
 * Handles communities, applications for them, their membership and the caller's follow lists.
 * Records sit in store.communities, while membership is kept apart in store.members as user ids by
 * community; wire joins the two into the view of one caller. An application is stored as type 1
 * with its owner as first member, and joining requires type 2. Changes go straight into the shared
 * state, so later requests see them.
 */
import type { HandlerContext, OperationTable } from '../operation';
import {
  checked,
  notSelf,
  paramsOf,
  readChoice,
  readId,
  readPaging,
  readText,
  requireId,
  type Params,
} from '../params';
import { badRequest, fail, ok, paged, ResultCode, withUser } from '../reply';
import type { CommunityRecord, CommunityState, CommunityStore } from '../seed/community';
import { followKey } from '../seed/follows';
import type { ServiceState } from '../state';
import type { ServiceReply, UserRecord } from '../types';

/**
 * The values accepted by the list filter. Elsewhere 2 is the one that can be joined, and 1 and 3
 * are those whose application the owner may still change.
 */
const states: readonly CommunityState[] = [1, 2, 3, 4, 5, 6, 7];

type CommunityWire = Omit<CommunityRecord, 'managers' | 'hidesMemberNum'> & {
  memberNum?: number;
  hasIn: boolean;
};

/**
 * The result may be the stored array itself or a fresh empty one. Callers therefore build a new
 * array and set it instead of pushing, which would be lost for a community without an entry.
 */
const membersOf = (store: CommunityStore, id: number): number[] => store.members.get(id) ?? [];

// The record as the caller sees it: their own membership, and the count where the record has one.
const wire = (store: CommunityStore, record: CommunityRecord, viewer: number): CommunityWire => {
  // managers stays out of the reply. When the count is hidden, the memberNum key is left out
  // altogether rather than sent as 0.
  const { managers: _managers, hidesMemberNum, ...fields } = record;
  const members = membersOf(store, record.id);
  return {
    ...fields,
    ...(hidesMemberNum ? {} : { memberNum: members.length }),
    hasIn: members.includes(viewer),
  };
};

type FollowSide = { id: number; avator: string; name: string; nickName: string };

type FollowRecord = {
  id: string;
  userId: number;
  followedId: number;
  user: FollowSide;
  userName: string;
  followedUser: FollowSide;
  followedName: string;
  createTime: number;
};

const followSide = (user: UserRecord): FollowSide => ({
  id: user.id,
  avator: user.avator,
  name: user.name,
  nickName: user.nickName,
});

// A relation with an account that is gone is left out.
const followRecord = (state: ServiceState, follower: number, followed: number) => {
  const a = state.findUser(follower);
  const b = state.findUser(followed);
  if (!a || !b) return null;
  // An empty nickname falls back to the name. A pair without a recorded time gets 0 and so ends up
  // last in the newest-first list.
  return {
    id: followKey(follower, followed),
    userId: follower,
    followedId: followed,
    user: followSide(a),
    userName: a.nickName || a.name,
    followedUser: followSide(b),
    followedName: b.nickName || b.name,
    createTime: state.feed.followTimes.get(followKey(follower, followed)) ?? 0,
  };
};

const notFound = () => fail('社区不存在或已被删除', ResultCode.notFound);

const findCommunity = (state: ServiceState, id: number) =>
  state.community.communities.find((c) => c.id === id);

// Addresses of uploaded pictures: absolute web addresses only.
const webAddress = /^https?:\/\/[^\s"'<>]+$/i;

/**
 * Returns either the cleaned form or a string with the refusal message; the caller tells them
 * apart by typeof.
 */
const readApplication = (p: Params) => {
  const name = (readText(p, 'name', 20) ?? '').trim();
  const brief = (readText(p, 'brief', 500) ?? '').trim();
  const reason = (readText(p, 'reason', 500) ?? '').trim();
  if (!name || !brief || !reason) return '名称、社区简介和申请理由都不能为空';
  const logo = (readText(p, 'logo', 1000) ?? '').trim();
  if (logo && !webAddress.test(logo)) return '社区标志的图片地址无效';
  // Splits at commas, trims and drops empty parts, so 'a, ,b' counts as two covers and an absent
  // field as none. An address containing a comma would be cut in two.
  const covers = (readText(p, 'cover', 3000) ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  if (covers.length > 3) return '封面最多 3 张';
  if (covers.some((address) => !webAddress.test(address))) return '封面的图片地址无效';
  return { name, brief, reason, logo, cover: covers.join(',') };
};

// Only an application still under review or refused can be changed, by its owner.
const saveApplication = (ctx: HandlerContext & { user: UserRecord }): ServiceReply => {
  const { state, user } = ctx;
  const p = paramsOf(ctx.params);
  const refused = notSelf(p, user);
  if (refused) return refused;
  const form = readApplication(p);
  if (typeof form === 'string') return badRequest(form);
  const store = state.community;
  const id = readId(p, 'id');
  if (id !== undefined) {
    const own = findCommunity(state, id);
    if (!own) return notFound();
    if (own.userId !== user.id) return fail('只能修改自己的申请', ResultCode.forbidden);
    if (own.type !== 1 && own.type !== 3) return fail('该社区已审核，不能再修改申请');
    // A changed application goes back to review.
    Object.assign(own, form, { type: 1, auditReason: '' });
    return ok(wire(store, own, user.id), '提交成功');
  }
  // The form carries only its five text fields, so a type, owner or school sent along cannot reach
  // the record; those come from here and from the account.
  const record: CommunityRecord = {
    id: store.nextId++,
    ...form,
    // Every application starts under review, whatever state the caller asked for.
    type: 1,
    auditReason: '',
    userId: user.id,
    schoolId: user.schoolId,
    createTime: Date.now(),
    managers: { [user.id]: 1 },
  };
  store.communities.push(record);
  // The owner enters the member list first. The member listing relies on this for its order, and
  // joinList for showing the application at all.
  store.members.set(record.id, [user.id]);
  return ok(wire(store, record, user.id), '提交成功');
};

export const communityOperations: OperationTable = {
  // Oldest first, so pages keep a stable order; `type` picks one state.
  '/pelmo/api/community/list': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const type = readChoice(p, 'type', states);
      const rows = state.community.communities.filter((c) => type === undefined || c.type === type);
      // Paging comes before wire, so members are looked up only for the rows of this page.
      const reply = paged(rows, readPaging(p));
      return { ...reply, data: reply.data.map((c) => wire(state.community, c, user.id)) };
    }),
  ),

  '/pelmo/api/community/getById': withUser(
    checked(({ params, state, user }) => {
      const found = findCommunity(state, requireId(paramsOf(params), 'id'));
      return found ? ok(wire(state.community, found, user.id)) : notFound();
    }),
  ),

  '/pelmo/api/community/saveOrUpdate': withUser(checked(saveApplication)),

  // Members in the order they joined, the owner first.
  '/pelmo/api/userCommunity/:id/user': withUser(({ pathParams, state }) => {
    // The id arrives as path text: '301' becomes 301, while 'abc' or more than 15 digits becomes
    // NaN and is refused next.
    const id = /^\d{1,15}$/.test(pathParams.id ?? '') ? Number(pathParams.id) : NaN;
    if (!Number.isSafeInteger(id)) return badRequest('社区编号必须是正整数');
    if (!findCommunity(state, id)) return notFound();
    // Members whose account no longer exists are skipped, so this list can be shorter than
    // memberNum.
    const rows = membersOf(state.community, id).flatMap((userId) => {
      const member = state.findUser(userId);
      return member
        ? [{ userId, userName: member.nickName || member.name, avatar: member.avatar || '' }]
        : [];
    });
    return ok(rows);
  }),

  // Join: the caller only, and only a published community.
  '/pelmo/api/userCommunity/saveOrUpdate': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      const community = findCommunity(state, requireId(p, 'communityId'));
      if (!community) return notFound();
      if (community.type !== 2) return fail('只能加入已发布的社区');
      const members = membersOf(state.community, community.id);
      // Joining again adds no second entry and still answers with success.
      if (!members.includes(user.id))
        state.community.members.set(community.id, [...members, user.id]);
      return ok(wire(state.community, community, user.id), '加入成功');
    }),
  ),

  // Quit (the caller) or remove a member (the owner); the owner stays.
  '/pelmo/api/userCommunity/delete': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const community = findCommunity(state, requireId(p, 'communityId'));
      if (!community) return notFound();
      const target = requireId(p, 'userId');
      if (target !== user.id && community.userId !== user.id) {
        return fail('只有社区创建者可以移出成员', ResultCode.forbidden);
      }
      // This also stops owners from removing themselves, which the check above lets through. The
      // owner thus remains in the member list.
      if (target === community.userId) return fail('社区创建者不能退出或被移出社区');
      const members = membersOf(state.community, community.id);
      if (!members.includes(target)) return fail('该用户不是社区成员');
      state.community.members.set(
        community.id,
        members.filter((id) => id !== target),
      );
      return ok(null, target === user.id ? '已退出社区' : '已移出该成员');
    }),
  ),

  // The caller's communities in every state, their own applications included.
  '/pelmo/api/userCommunity/joinList': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      const rows = state.community.communities.filter((c) =>
        membersOf(state.community, c.id).includes(user.id),
      );
      const reply = paged(rows, readPaging(p));
      return { ...reply, data: reply.data.map((c) => wire(state.community, c, user.id)) };
    }),
  ),

  // One side of the caller's follows: `followedId` lists their fans, `userId` whom they follow.
  '/pelmo/api/follow/list': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const followedId = readId(p, 'followedId');
      const userId = readId(p, 'userId');
      // The two tests are equal when both ids are missing or both are given, and either case is
      // refused. From here on exactly one is set, so the ?? below picks it.
      if ((followedId === undefined) === (userId === undefined)) {
        return badRequest('只能查看粉丝或关注中的一种');
      }
      if ((followedId ?? userId) !== user.id) {
        return fail('只能查看自己的粉丝和关注', ResultCode.forbidden);
      }
      const pairs: [number, number][] = [];
      // Follows are keyed by follower, so finding fans means going through every entry. If 1001
      // follows 1002 and 1004 follows 1001, caller 1001 gets [1004, 1001] by followedId and [1001,
      // 1002] by userId.
      for (const [follower, followed] of state.feed.follows) {
        for (const id of followed) {
          if (followedId !== undefined ? id === user.id : follower === user.id) {
            pairs.push([follower, id]);
          }
        }
      }
      // Pairs with a missing account are dropped before paging, so they neither count as rows nor
      // leave gaps in a page.
      const rows = pairs
        .map(([follower, followed]) => followRecord(state, follower, followed))
        .filter((row): row is FollowRecord => row !== null)
        .sort((a, b) => b.createTime - a.createTime);
      return paged(rows, readPaging(p));
    }),
  ),
};
