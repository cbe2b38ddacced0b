import type { OperationTable } from '../operation';

export const liveClassesOperations: OperationTable = {};
