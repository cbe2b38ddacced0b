import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A route of the root stack: how to get its screen, and the screen's navigation options. */
export type RouteEntry = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  getComponent: () => ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /**
   * Asks now for what the screen first draws when opened with `params`, for the app's `state` as
   * it is (the store's, which this layer does not know), so that opening it draws at once.
   */
  ahead?: (params: object | undefined, state: object) => void;
};

export type RouteTable = Record<string, RouteEntry>;

/** One table from many; a later table's route replaces an earlier one of the same name. */
export function mergeRouteTables(tables: readonly RouteTable[]): RouteTable {
  return tables.reduce<RouteTable>((merged, table) => ({ ...merged, ...table }), {});
}
