import type { OperationTable } from '../operation';
import { centroOperations } from './centro';
import { pelmoOperations } from './pelmo';
import { postsOperations } from './posts';
import { teachingOperations } from './teaching';
import { workbenchOperations } from './workbench';

// One table of gateway operations; each service family adds its own module here.
export const operations: OperationTable = {
  ...centroOperations,
  ...teachingOperations,
  ...workbenchOperations,
  ...pelmoOperations,
  ...postsOperations,
};
