import type { OperationTable } from '../operation';
import { accountOperations } from './account';
import { callsOperations } from './calls';
import { centroOperations } from './centro';
import { cmsOperations } from './cms';
import { communityOperations } from './community';
import { learningOperations } from './learning';
import { coursesOperations } from './courses';
import { learningMineOperations } from './learningMine';
import { liveClassesOperations } from './liveClasses';
import { courseExtrasOperations } from './courseExtras';
import { papersOperations } from './papers';
import { packagesOperations } from './packages';
import { evaluationsOperations } from './evaluations';
import { pelmoOperations } from './pelmo';
import { postsOperations } from './posts';
import { shopOperations } from './shop';
import { teachingOperations } from './teaching';
import { workbenchOperations } from './workbench';

// One table of gateway operations; each service family adds its own module here.
export const operations: OperationTable = {
  ...centroOperations,
  ...teachingOperations,
  ...workbenchOperations,
  ...pelmoOperations,
  ...postsOperations,
  ...callsOperations,
  ...shopOperations,
  ...communityOperations,
  ...cmsOperations,
  ...accountOperations,
  ...learningOperations,
  ...coursesOperations,
  ...learningMineOperations,
  ...liveClassesOperations,
  ...courseExtrasOperations,
  ...papersOperations,
  ...packagesOperations,
  ...evaluationsOperations,
};
