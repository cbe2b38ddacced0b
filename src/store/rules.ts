/**
 * How an action's payload replaces a slice. Each slice follows one of three rules; an action
 * without a usable payload leaves its slice as it was.
 */
export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Record slices become a one-level copy of the payload; an empty record empties the slice.
 * A payload that is not a record (a number, a text, a list) is a caller's mistake and is ignored,
 * so that a record slice always holds a record.
 */
export const applyRecord = <T extends PlainRecord>(state: T, payload: unknown): T =>
  isPlainRecord(payload) ? ({ ...payload } as T) : state;

/** Flag slices take any payload except none and null; false is a value. */
export const applyFlag = (state: boolean, payload: unknown): boolean =>
  payload === undefined || payload === null ? state : (payload as boolean);

/**
 * List slices become a deep copy of the payload made through JSON, so values JSON cannot carry
 * (functions, undefined) are dropped. An empty list replaces the slice; anything that is not a
 * list, or cannot be copied, leaves the slice as it was.
 */
export const applyList = <T>(state: T[] | null, payload: unknown): T[] | null => {
  if (!Array.isArray(payload)) return state;
  try {
    return JSON.parse(JSON.stringify(payload)) as T[];
  } catch (_error) {
    // A cycle or a big integer cannot be copied; keeping the old list beats failing the action.
    return state;
  }
};
