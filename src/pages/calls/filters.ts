/** The queue's filters: which options each call round offers and what they add to the request. */

export type QueueFilter = { uploadStatus?: number; connected?: number; postStatus?: number };

export type FilterOption = { label: string; fields: QueueFilter };

const all: FilterOption = { label: '全部', fields: {} };
const notConnected: FilterOption = { label: '未接通', fields: { connected: 0 } };

const optionsByStage: Record<1 | 2 | 3 | 4, readonly FilterOption[]> = {
  1: [],
  2: [
    all,
    { label: '信息已上传', fields: { uploadStatus: 1 } },
    { label: '信息未上传', fields: { uploadStatus: 0 } },
    notConnected,
  ],
  3: [
    all,
    { label: '已妥投', fields: { postStatus: 3 } },
    { label: '邮寄中', fields: { postStatus: 2 } },
    notConnected,
  ],
  4: [all, notConnected],
};

/** Rounds 1, 2-4, 5-7 and 8-10 make the four stages. */
export function stageOfRound(round: number | undefined): 1 | 2 | 3 | 4 | undefined {
  if (round === undefined || !Number.isInteger(round) || round < 1 || round > 10) return undefined;
  if (round === 1) return 1;
  if (round <= 4) return 2;
  if (round <= 7) return 3;
  return 4;
}

/** The drawer's options; none for round 1, none for a round outside 1 to 10. */
export function filterOptions(round: number | undefined): readonly FilterOption[] {
  const stage = stageOfRound(round);
  return stage ? optionsByStage[stage] : [];
}

/** Round 1 has nothing to filter; every other value, none included, shows the button. */
export const hasFilterButton = (round: number | undefined) => round !== 1;

/** Filters are compared as text, as the queue compares them. */
export const filterKey = (filter: QueueFilter) => JSON.stringify(filter);

export type QueueParams = {
  pageSize: 1;
  pageNo: 1;
  callerId: number | string | undefined;
  includeDetail: 1;
  callStatus?: number;
} & QueueFilter;

/** The request for the next customer of the round, with the filter's fields. */
export function queueParams(
  callerId: number | string | undefined,
  round: number | undefined,
  filter: QueueFilter,
): QueueParams {
  return {
    pageSize: 1,
    pageNo: 1,
    callerId,
    includeDetail: 1,
    ...(round === undefined ? {} : { callStatus: round }),
    ...filter,
  };
}
