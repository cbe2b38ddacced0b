import type { OperationTable } from '../operation';

export const evaluationsOperations: OperationTable = {};
