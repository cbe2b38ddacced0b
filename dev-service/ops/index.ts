import type { OperationTable } from '../operation';
import { accountOperations } from './account';
import { centroOperations } from './centro';
import { learningOperations } from './learning';
import { pelmoOperations } from './pelmo';
import { postsOperations } from './posts';
import { teachingOperations } from './teaching';

// One table of gateway operations; each service family adds its own module here.
export const operations: OperationTable = {
  ...centroOperations,
  ...teachingOperations,
  ...pelmoOperations,
  ...postsOperations,
  ...accountOperations,
  ...learningOperations,
};
