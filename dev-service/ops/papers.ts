import type { OperationTable } from '../operation';

export const papersOperations: OperationTable = {};
