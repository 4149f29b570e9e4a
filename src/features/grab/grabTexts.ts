import { PULL_LOAD_TEXTS, type ListTexts } from '../../components/RefreshLoadList';
import { sameId, textForm } from '../../core/network/readers';
import type { JsonInt, JsonValue } from '../../core/network/json';
import { GrabDataManager } from './GrabDataManager';

/** Warehouse-type filter labels, in the order offered, and the codes the grab lists send. */
export const GRAB_WAREHOUSE_TYPES: ReadonlyMap<string, string> = new Map([
  ['常温仓', '4'],
  ['恒温仓', '3'],
  ['冷藏仓', '1'],
  ['冷冻仓', '2'],
]);

/** The codes of the chosen labels, in the order chosen; unknown labels are left out. */
export function codesOf(table: ReadonlyMap<string, string>, labels: readonly string[]): string[] {
  return labels.flatMap((label) => {
    const code = table.get(label);
    return code === undefined ? [] : [code];
  });
}

/** The text of a value carried as it came; empty when absent. */
export function shownText(value: JsonValue | undefined): string {
  return textForm(value);
}

/** The intent customer of an order, looked up by its id. */
export function intentCustomerOf(crmIntendedId: JsonInt | undefined) {
  return GrabDataManager.shared.intentCustomers.find((c) => sameId(c.id, crmIntendedId));
}

/** The header and footer words of the hall and the history. */
export const GRAB_LIST_TEXTS: ListTexts = {
  ...PULL_LOAD_TEXTS,
  idle: '上拉加载更多',
  loading: '加载中...',
  end: '已经到底啦！',
};
