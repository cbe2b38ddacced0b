import type { OperationTable } from '../operation';

export const packagesOperations: OperationTable = {};
