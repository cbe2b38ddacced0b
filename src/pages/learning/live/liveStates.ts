import { Constants } from '@/app/Constants';
import { colors } from '@/app/theme';

type Id = number | string;

/** A live class as the month call sends it. */
export type LiveClass = {
  id: Id;
  name?: string;
  /** State values (`Constants.Course.ExpirationDate`); the first one decides icon and tap. */
  expirationDate?: number[];
  /** The class's time span, start and end joined by "-". */
  classTimes?: string;
};

export type LiveDay = { day?: string; courseDate?: LiveClass[] | null };

export type LiveWeek = { dateVoList?: LiveDay[] | null };

/** The recording entries of a class; the first one's `url` is played. */
export type LiveRecording = { url?: string };

const states = Constants.Course.ExpirationDate;

/** The label order: the first state of this list found anywhere in the class's states wins. */
const labelOrder = [states.NO_START, states.LIVE_STREAMING, states.End];

type Look = { glyph: string; size: number; colour: string };

const looks: Record<number, Look> = {
  [states.NO_START.value]: { glyph: '\ue698', size: 22, colour: colors.grey2 },
  [states.LIVE_STREAMING.value]: { glyph: '\ue625', size: 20, colour: colors.primary },
  [states.End.value]: { glyph: '\ue610', size: 18, colour: colors.blue },
};

/** The state that decides icon, colour and tap: the first value, any unknown one counting as ended. */
export function leadState(expirationDate: readonly number[] | undefined): number | undefined {
  const first = expirationDate?.[0];
  if (first === undefined || first === null) return undefined;
  return first === states.NO_START.value || first === states.LIVE_STREAMING.value
    ? first
    : states.End.value;
}

export type LiveCellLook = Look & { label: string; startTime?: string };

/** How a day cell shows its class: nothing for a class without states. */
export function liveCellLook(item: LiveClass): LiveCellLook | null {
  const lead = leadState(item.expirationDate);
  if (lead === undefined) return null;
  const values = item.expirationDate ?? [];
  const label = labelOrder.find((state) => values.includes(state.value))?.label ?? '';
  const startTime =
    lead === states.NO_START.value && item.classTimes ? item.classTimes.split('-')[0] : undefined;
  return { ...looks[lead], label, ...(startTime ? { startTime } : {}) };
}

export type LiveTap =
  | { kind: 'refuse'; message: string }
  | { kind: 'none' }
  | { kind: 'room'; item: LiveClass }
  | { kind: 'recording'; item: LiveClass };

/** What a tap on a day cell does: a day opens its first class only. */
export function liveTap(joined: boolean, day: LiveDay): LiveTap {
  if (!joined) return { kind: 'refuse', message: '加入课程后才可观看直播' };
  const item = day.courseDate?.[0];
  if (!item) return { kind: 'none' };
  const first = item.expirationDate?.[0];
  if (first === states.LIVE_STREAMING.value) return { kind: 'room', item };
  if (first === states.End.value) return { kind: 'recording', item };
  return { kind: 'none' };
}

/** The month call's time: milliseconds, with the part below the second dropped. */
export const wholeSecond = (ms: number): number => Math.floor(ms / 1000) * 1000;

export const weekdayLabels = ['日', '一', '二', '三', '四', '五', '六'] as const;
