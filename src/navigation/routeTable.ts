import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A route of the root stack: how to get its screen, and the screen's navigation options. */
export type RouteEntry = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  getComponent: () => ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

export type RouteTable = Record<string, RouteEntry>;

/** One table from many; a later table's route replaces an earlier one of the same name. */
export function mergeRouteTables(tables: readonly RouteTable[]): RouteTable {
  return tables.reduce<RouteTable>((merged, table) => ({ ...merged, ...table }), {});
}
