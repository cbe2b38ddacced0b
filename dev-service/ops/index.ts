import type { OperationTable } from '../operation';
import { centroOperations } from './centro';
import { coursesOperations } from './courses';
import { pelmoOperations } from './pelmo';
import { postsOperations } from './posts';
import { teachingOperations } from './teaching';

// One table of gateway operations; each service family adds its own module here.
export const operations: OperationTable = {
  ...centroOperations,
  ...teachingOperations,
  ...pelmoOperations,
  ...postsOperations,
  ...coursesOperations,
};
