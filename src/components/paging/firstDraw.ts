/**
 * How a virtualised list draws its first screen of rows. Left to itself the list draws them two at
 * a time, laying the whole page out again after each pair, before the first of them shows; a first
 * page drawn at once is laid out twice at most (once as estimated, once as measured).
 */
export const firstDrawAtOnce = { initialDrawBatchSize: 10 } as const;
