/*
 * Lays out a filter bar, a tip and a scrolling list for any row type. It holds no state: items and
 * load flags come in through `list`, and filter changes and refreshes go back out through
 * callbacks. The caller must therefore reload the list itself when a filter changes.
 */
import type { Key, ReactNode } from 'react';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import type { PagedList } from '../../../components/usePagedList';
import { GRAB_LIST_TEXTS } from '../grabTexts';
import type { AreaItem } from '../models/AreaResponse';
import { GrabListFilters, GrabTip, type GrabFilterChoice } from './GrabListFilters';

/** The body of the hall and the history: filter bar, tip and the paged list of order cards. */
export function GrabListBody<T>({
  statusLabels,
  areas,
  onFilterChanged,
  tip,
  list,
  onRefresh,
  rowEstimate,
  renderRow,
  rowKey,
}: {
  statusLabels: readonly string[];
  areas: readonly AreaItem[];
  /**
   * Receives a partial choice, so the caller has to merge it into the current one rather than
   * replace it.
   */
  onFilterChanged: (change: Partial<GrabFilterChoice>) => void;
  tip: string;
  list: PagedList<T>;
  onRefresh: () => Promise<void>;
  rowEstimate: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => Key;
}) {
  // `minHeight: 0` lets the flex child shrink below its content's height; without it a long list
  // could stretch past the column instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GrabListFilters statusLabels={statusLabels} areas={areas} onChanged={onFilterChanged} />
      <GrabTip text={tip} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderRow}
          rowKey={rowKey}
          loading={list.loading}
          hasMore={list.hasMore}
          onLoadMore={list.loadMore}
          failed={list.failed}
          onRefresh={onRefresh}
          texts={GRAB_LIST_TEXTS}
          pullWhenEmpty
          padding="12px"
          gap={12}
          rowEstimate={rowEstimate}
        />
      </div>
    </div>
  );
}
