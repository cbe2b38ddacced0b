import { colors } from '@/app/theme';

/** The state of a community (`type`) as its card shows it. */
export type CommunityState = { label: string; colour: string; canEnter: boolean };

const warning: Omit<CommunityState, 'label'> = { colour: colors.warning, canEnter: false };

const states: Readonly<Record<number, CommunityState>> = {
  1: { label: '审核中', ...warning },
  2: { label: '已发布', colour: colors.success, canEnter: true },
  3: { label: '审核未通过', ...warning },
  4: { label: '已下架', ...warning },
  5: { label: '已删除', ...warning },
  6: { label: '正在申请解散', ...warning },
  7: { label: '已解散', ...warning },
};

/** A state outside 1 to 7 has no label and cannot be entered. */
export function communityState(type: unknown): CommunityState {
  const known = typeof type === 'number' || typeof type === 'string' ? states[Number(type)] : null;
  return known ?? { label: '', ...warning };
}

/** What pressing the card of a community that cannot be entered says. */
export const closedCommunityText = (type: unknown) =>
  `当前社区状态为【${communityState(type).label}】,不能访问哦`;
