import { totalText } from './money';
import type { CartItem, Id } from './records';

// The cart's picks are row ids in the order they were picked: a reload that reorders or drops
// rows can then never make an order hold goods the user did not pick.

const same = (a: Id, b: Id) => String(a) === String(b);

/** Picks the row, or unpicks it when it was picked. */
export function togglePick(selection: readonly Id[], id: Id): Id[] {
  return selection.some((picked) => same(picked, id))
    ? selection.filter((picked) => !same(picked, id))
    : [...selection, id];
}

/** The picks whose rows are still in the cart, in pick order. */
export function keepExisting(selection: readonly Id[], items: readonly CartItem[]): Id[] {
  return selection.filter((picked) => items.some((item) => same(item.id, picked)));
}

/** Whether every row of a non-empty cart is picked. */
export function isAllPicked(selection: readonly Id[], items: readonly CartItem[]): boolean {
  return items.length > 0 && items.every((item) => selection.some((id) => same(id, item.id)));
}

/** "全选": everything in list order, or nothing when everything was picked. */
export function pickAll(selection: readonly Id[], items: readonly CartItem[]): Id[] {
  return isAllPicked(selection, items) ? [] : items.map((item) => item.id);
}

/** The picked rows, in pick order. */
export function pickedRows(selection: readonly Id[], items: readonly CartItem[]): CartItem[] {
  return selection.flatMap((id) => items.filter((item) => same(item.id, id)));
}

/** The two-decimal total of the picked rows. */
export function pickedTotal(selection: readonly Id[], items: readonly CartItem[]): string {
  return totalText(pickedRows(selection, items));
}
