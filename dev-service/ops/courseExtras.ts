import type { OperationTable } from '../operation';

export const courseExtrasOperations: OperationTable = {};
