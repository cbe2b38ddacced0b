import { ok } from '../reply';
import type { OperationTable } from '../operation';

export const pelmoOperations: OperationTable = {
  // Four groups by call round (1, 2-4, 5-7, 8-10); loaded at start-up, signed in or not.
  '/pelmo/api/failReason/callFaillist': ({ state }) => ok(state.failReasons),
};
